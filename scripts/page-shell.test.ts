// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isFixed, routePaths, runtimeScript, shellFile, toPattern } from './page-shell'

/**
 * One route for each case: the root, a parameter, relative children, a parameter with its own
 * expression, and a catch-all. The child "type" has no leading slash, so it joins its parent as
 * "/submit-order/select/type".
 */
const table = [
  { path: '/' },
  { path: '/category/:id' },
  { path: '/submit-order/select', children: [{ path: 'sub-service' }, { path: 'type' }] },
  { path: '/expert/service/:id(\\w+)' },
  { path: '/:pathMatch(.*)*' },
]

describe('page shell build', () => {
  it('lists every path with children joined and without the catch-all', () => {
    expect(routePaths(table)).toEqual(['/', '/category/:id', '/submit-order/select', '/submit-order/select/sub-service', '/submit-order/select/type', '/expert/service/:id(\\w+)'])
  })

  it.each([
    ['/orders', true, 'orders/index.html'],
    ['/submit-order/select/type', true, 'submit-order/select/type/index.html'],
    ['/', true, 'index.html'],
    ['/category/:id', false, ''],
  ])('%s is fixed: %s', (path, fixed, file) => {
    expect(isFixed(path)).toBe(fixed)
    // The file name is checked for fixed paths only; the empty string in the "/category/:id" row
    // just fills the column.
    if (fixed)
      expect(shellFile(path)).toBe(file)
  })

  it.each([
    ['/category/:id', '/category/:id'],
    ['/expert/service/:id(\\w+)', '/expert/service/:id'],
    ['/a/:slug?', '/a/:slug'],
  ])('writes %s as the server pattern %s', (path, pattern) => {
    expect(toPattern(path)).toBe(pattern)
  })

  it('keeps the configuration from closing its script element', () => {
    const script = runtimeScript({ isApp: true, i18n: { locales: [] }, device: { enabled: true, refreshOnResize: false, defaultUserAgent: '</script><script>x()' }, app: { baseURL: '/', cdnURL: '', buildAssetsDir: '/assets/', buildId: 'b' } })
    expect(script.match(/<\/script>/g)).toHaveLength(1)
    expect(script).toContain('\\u003c/script>')
  })
})
