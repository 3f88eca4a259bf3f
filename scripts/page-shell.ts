// Build-time work on the page shell: the runtime configuration object, the entry script at the end
// of the body, a copy of the shell for every fixed path of the route table, the fallback pages
// 200.html and 404.html, the path patterns the server answers with 200.html, and the build record.
import type { Plugin, ResolvedConfig, Rollup } from 'vite'
import type { RuntimeConfig } from '../src/shell/runtimeConfig'
import { randomUUID } from 'node:crypto'
import { rmSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { Window } from 'happy-dom'
import { build, runnerImport } from 'vite'

interface RouteLike {
  path: string
  children?: RouteLike[]
}

function join(parent: string, path: string): string {
  if (path.startsWith('/'))
    return path
  return `${parent.replace(/\/$/, '')}/${path}`.replace(/\/$/, '') || '/'
}

/** Every path of the table, children joined to their parents, without the catch-all. */
export function routePaths(routes: RouteLike[], parent = ''): string[] {
  return routes.flatMap((route) => {
    const path = join(parent || '/', route.path)
    if (path.includes('(.*)'))
      return []
    return [path, ...routePaths(route.children ?? [], path)]
  })
}

export function isFixed(path: string): boolean {
  return !path.split('/').some(segment => segment.startsWith(':') || segment.includes('*'))
}

/** A parameter keeps its name only: "/category/:id(\\d+)" becomes "/category/:id". */
export function toPattern(path: string): string {
  return path.replace(/:(\w+)\([^)]*\)[?*+]?/g, ':$1').replace(/:(\w+)[?*+]/g, ':$1')
}

/** Where the copy of the shell for a fixed path goes: the server tries "<path>/index.html". */
export function shellFile(path: string): string {
  return path === '/' ? 'index.html' : `${path.slice(1)}/index.html`
}

export function runtimeScript(config: RuntimeConfig): string {
  // The JSON is our own build data; "<" is escaped so that no value can close the script element.
  return `<script>window.__KARVEL__=${JSON.stringify(config).replace(/</g, '\\u003c')}</script>`
}

/** The lazy chunks and style sheets a module needs, other than what the page already loads. */
export function chunksOf(bundle: Rollup.OutputBundle, modules: string[], loaded: Set<string>): { scripts: string[], styles: string[] } {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
  const byName = new Map(chunks.map(chunk => [chunk.fileName, chunk]))
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk) => {
    if (loaded.has(chunk.fileName) || scripts.has(chunk.fileName))
      return
    scripts.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? [])
      styles.add(css)
    for (const name of chunk.imports)
      visit(byName.get(name)!)
  }
  for (const module of modules) {
    const found = chunks.find(chunk => chunk.facadeModuleId?.endsWith(module))
    if (found)
      visit(found)
  }
  return { scripts: [...scripts], styles: [...styles] }
}

/** Puts the markup inside the mount element, marked so that the client knows to wait for the route. */
export function withFirstScreen(html: string, markup: string, links: string[]): string {
  return html
    .replace('</head>', `${links.map(link => `  ${link}\n`).join('')}  </head>`)
    .replace('<div id="app"></div>', `<div id="app" data-prerendered>${markup}</div>`)
}

const root = fileURLToPath(new URL('..', import.meta.url))

/** Renders a route of the app with Vue's server renderer, from a throwaway server build. */
async function renderRoute(path: string): Promise<string> {
  const outDir = `${root}node_modules/.cache/karvel-prerender`
  await build({
    configFile: false,
    logLevel: 'error',
    root,
    plugins: [vue()],
    resolve: { alias: { '~': `${root}src` } },
    build: {
      ssr: `${root}src/prerender.ts`,
      outDir,
      emptyOutDir: true,
      rollupOptions: { output: { inlineDynamicImports: true, entryFileNames: 'prerender.mjs' } },
    },
  })
  // The icon set parses its drawings with the DOM's parser.
  const scope = globalThis as { DOMParser?: unknown }
  const before = scope.DOMParser
  scope.DOMParser = new Window().DOMParser
  try {
    const entry = await import(`${pathToFileURL(`${outDir}/prerender.mjs`).href}?${Date.now()}`) as { render: (path: string) => Promise<string> }
    return await entry.render(path)
  }
  finally {
    scope.DOMParser = before
    rmSync(outDir, { recursive: true, force: true })
  }
}

export function pageShell(options: { routes: string }): Plugin {
  const buildId = randomUUID()
  let config: ResolvedConfig

  return {
    name: 'karvel-page-shell',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const runtime: RuntimeConfig = {
          isApp: true,
          i18n: { locales: [] },
          device: {
            enabled: true,
            refreshOnResize: false,
            defaultUserAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
          },
          app: { baseURL: config.base, cdnURL: '', buildAssetsDir: `${config.base}${config.build.assetsDir}/`, buildId },
        }
        // Vite puts the built entry into the head; the shell keeps it in the body, before the configuration.
        const entries: string[] = []
        html = html.replace(/\s*<script type="module"[^>]*src="[^"]*"[^>]*><\/script>/g, (tag) => {
          entries.push(tag.trim())
          return ''
        })
        return html.replace('<!--runtime-config-->', `${entries.join('\n    ')}\n    ${runtimeScript(runtime)}`)
      },
    },
    generateBundle: {
      // After Vite has written index.html into the bundle.
      order: 'post',
      async handler(_, bundle) {
        if (config.command !== 'build')
          return
        const page = bundle['index.html']
        if (!page || page.type !== 'asset')
          this.error('index.html is missing from the build')
        const html = String(page.source)
        const { module } = await runnerImport<{ routes: RouteLike[] }>(options.routes, {
          configFile: false,
          logLevel: 'error',
          resolve: { alias: { '~': fileURLToPath(new URL('../src', import.meta.url)) } },
        })
        const paths = routePaths(module.routes)
        for (const path of paths.filter(isFixed).filter(p => p !== '/'))
          this.emitFile({ type: 'asset', fileName: shellFile(path), source: html })
        // Only the home page carries its first screen; every other copy starts with an empty mount element.
        const entry = Object.values(bundle).find((item): item is Rollup.OutputChunk => item.type === 'chunk' && item.isEntry)
        const loaded = new Set([entry?.fileName ?? '', ...(entry?.imports ?? [])])
        const home = chunksOf(bundle, ['/src/catalog/pages/HomePage.vue', '/src/shell/controls/iconData.ts'], loaded)
        const links = [
          ...home.styles.map(file => `<link rel="stylesheet" crossorigin href="${config.base}${file}">`),
          ...home.scripts.map(file => `<link rel="modulepreload" crossorigin href="${config.base}${file}">`),
        ]
        page.source = withFirstScreen(html, await renderRoute('/'), links)
        this.emitFile({ type: 'asset', fileName: '200.html', source: html })
        this.emitFile({ type: 'asset', fileName: '404.html', source: html })
        const patterns = [...new Set(paths.filter(p => !isFixed(p)).map(toPattern))]
        this.emitFile({ type: 'asset', fileName: '_routes.json', source: `${JSON.stringify(patterns, null, 2)}\n` })
        this.emitFile({ type: 'asset', fileName: 'build.json', source: `${JSON.stringify({ id: buildId, timestamp: Date.now() })}\n` })
      },
    },
  }
}
