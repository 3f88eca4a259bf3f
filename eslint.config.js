/*
 * Lints the whole project and also guards its structure: core imports from no other folder, shell
 * only from core, and features are kept apart from each other. It is a flat configuration, where a
 * file may match several entries and a later entry replaces an earlier one's setting of the same
 * rule. General rules therefore come first and exceptions for folders, tests and tooling last.
 */
import js from '@eslint/js'
import stylistic from '@stylistic/eslint-plugin'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/**
 * Each name is both a folder under src and an import prefix after `~/`. Adding one gives that
 * folder its own import rule and bars core, shell and the other features from importing it.
 */
const features = ['auth', 'catalog', 'order', 'wallet', 'expert', 'pwa']

// Shared screen blocks that one feature may take from another feature's folder.
const sharedBlocks = [
  '~/catalog/components/PageHero.vue',
  '~/order/wizard/components/MSDropdwonList.vue',
  '~/order/wizard/address/**',
  '~/order/orders/components/RequestCard.vue',
  '~/order/orders/components/OfferCard.vue',
  '~/order/orders/components/Points.vue',
]

/**
 * Two rules are needed: the first catches the bare global `localStorage`, the second the same
 * store reached through `window`, and also `document.cookie`.
 */
const restrictStorage = {
  'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use the typed accessors in ~/core/state.ts' }],
  'no-restricted-properties': ['error', { object: 'document', property: 'cookie', message: 'Use the cookie value in ~/core/storage.ts' }, { object: 'window', property: 'localStorage', message: 'Use the typed accessors in ~/core/state.ts' }],
}

/**
 * Order matters, because a rule's options are replaced and not merged. The test entry comes after
 * the features and turns off only the storage rules, so a test inside a feature still keeps that
 * feature's import limits.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'data/**', 'test-results/**', 'playwright-report/**', '.e2e/**', '.bench/**', 'public/**', 'node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  stylistic.configs.customize({ indent: 2, quotes: 'single', semi: false, jsx: false }),
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...restrictStorage,
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': ['error', { html: { void: 'always', normal: 'never', component: 'always' } }],
    },
  },
  {
    files: ['src/core/**'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-imports': ['error', { patterns: [{ group: ['~/shell/**', ...features.map(f => `~/${f}/**`)], message: 'core/ imports from no other folder' }] }],
    },
  },
  {
    files: ['src/shell/**'],
    ignores: ['src/shell/routes.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: features.map(f => `~/${f}/**`), message: 'shell/ imports only core/' }] }],
    },
  },
  ...features.map(f => ({
    files: [`src/${f}/**`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: [...features.filter(o => o !== f).map(o => `~/${o}/**`), ...sharedBlocks.map(b => `!${b}`)], message: 'features import core/, shell/ and only the shared screen blocks of other features' }] }],
    },
  })),
  {
    // Tests look at what was stored, byte for byte.
    files: ['src/**/*.test.ts', 'src/**/testing/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['backend/**', 'scripts/**', 'e2e/**', '*.config.*'],
    rules: { 'no-console': 'off', 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
)
