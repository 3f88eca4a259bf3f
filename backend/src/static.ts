/*
 * Serves a directory over HTTP through one returned function that maps a Request to a Response. A
 * request path is decoded, tried as a file, as a folder's index.html and as an .html page, then as
 * an app route answered by 200.html, and last falls to 404.html. Disk lookups go through fileAt,
 * whose stat result travels with the path so that load can tell whether a cached copy is still
 * current. The entry cache and the parsed route patterns are shared by all requests of one handler
 * and follow changes on disk without a restart.
 */
import type { Stats } from 'node:fs'
import { readFileSync, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
}

/**
 * Anchored at the start only, so "application/json; charset=utf-8" still matches with its
 * parameter.
 */
const compressible = /^(?:text\/|application\/(?:json|manifest\+json|xml|javascript)|image\/svg\+xml)/

/**
 * The compressed variants are filled on first demand and are dropped with the entry when the file
 * changes.
 */
interface Entry { body: Buffer, type: string, etag: string, br?: Buffer, gzip?: Buffer }

/** Serves the built app as a production static host would (see the backend README). */
export function createStaticHandler(dir: string) {
  const root = resolve(dir)
  const cache = new Map<string, Entry>()
  let routes: { mtime: number, patterns: RegExp[] } | undefined

  function fileAt(relative: string): { path: string, stat: Stats } | undefined {
    // The leading dot turns "/a.js" into "./a.js"; without it resolve would take an absolute path
    // and discard root.
    const path = resolve(root, `.${relative}`)
    // Checked after ".." segments are folded. The added separator keeps a root of /srv/app from
    // matching /srv/app-old.
    if (path !== root && !path.startsWith(root + sep))
      return undefined
    try {
      const stat = statSync(path)
      return stat.isFile() ? { path, stat } : undefined
    }
    catch {
      return undefined
    }
  }

  function load(path: string, stat: Stats): Entry {
    // 4096 bytes modified at 1000.5 ms give W/"1000-3e8". The tag is weak because plain, br and
    // gzip bodies share it.
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`
    const cached = cache.get(path)
    if (cached?.etag === etag)
      return cached
    const entry: Entry = { body: readFileSync(path), type: types[extname(path).toLowerCase()] ?? 'application/octet-stream', etag }
    cache.set(path, entry)
    return entry
  }

  /** Path patterns of the app's parameterised routes ("/category/:id"), from `_routes.json`. */
  function routePatterns(): RegExp[] {
    const file = fileAt('/_routes.json')
    if (!file)
      return []
    // A broken file is remembered as an empty list too, so it is parsed again only once its mtime
    // changes.
    if (routes?.mtime !== file.stat.mtimeMs) {
      let list: unknown = []
      try {
        list = JSON.parse(readFileSync(file.path, 'utf8'))
      }
      catch {
        // a broken file lists no patterns
      }
      // "/category/:id" becomes ^/category/[^/]+/?$, which matches /category/7 and /category/7/
      // but not /category/7/edit.
      const patterns = (Array.isArray(list) ? list : []).filter((p): p is string => typeof p === 'string').map(p =>
        new RegExp(`^${p.replace(/\/+$/, '').split('/').map(s => s.startsWith(':') ? '[^/]+' : s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('/')}/?$`))
      routes = { mtime: file.stat.mtimeMs, patterns }
    }
    return routes.patterns
  }

  function cacheControl(pathname: string, type: string): string {
    // Browsers keep these for 365 days without asking, so changed content under /assets/ needs a
    // new file name.
    if (pathname.startsWith('/assets/'))
      return 'public, max-age=31536000, immutable'
    if (type.startsWith('text/html') || (type.startsWith('text/javascript') && !pathname.slice(1).includes('/')) || pathname.endsWith('.webmanifest'))
      return 'no-cache'
    return 'public, max-age=86400'
  }

  function respond(req: Request, pathname: string, file: { path: string, stat: Stats }, status: number): Response {
    const entry = load(file.path, file.stat)
    const headers = new Headers({
      'Content-Type': entry.type,
      'Cache-Control': status === 200 ? cacheControl(pathname, entry.type) : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    })
    if (status === 200)
      headers.set('ETag', entry.etag)
    if (status === 200 && req.headers.get('if-none-match') === entry.etag)
      return new Response(null, { status: 304, headers })
    let body = entry.body
    if (compressible.test(entry.type) && entry.body.length > 1024) {
      // Set even when the plain body is sent, so shared caches keep the encodings apart.
      headers.set('Vary', 'Accept-Encoding')
      const accepted = req.headers.get('accept-encoding') ?? ''
      if (/\bbr\b/.test(accepted)) {
        entry.br ??= brotliCompressSync(entry.body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        body = entry.br
        headers.set('Content-Encoding', 'br')
      }
      else if (/\bgzip\b/.test(accepted)) {
        entry.gzip ??= gzipSync(entry.body, { level: 9 })
        body = entry.gzip
        headers.set('Content-Encoding', 'gzip')
      }
    }
    // Measured after the encoding is chosen; HEAD reports the same length without a body.
    headers.set('Content-Length', String(body.length))
    return new Response(req.method === 'HEAD' ? null : new Uint8Array(body), { status, headers })
  }

  return (req: Request): Response => {
    const url = new URL(req.url)
    let pathname: string
    try {
      // Throws on malformed escapes such as "%zz".
      pathname = decodeURIComponent(url.pathname)
    }
    catch {
      return new Response('Bad request', { status: 400 })
    }
    if (pathname.includes('\0'))
      return new Response('Bad request', { status: 400 })
    // "/about/" gives "/about" and "/" gives an empty string, for which the .html attempt is
    // skipped.
    const bare = pathname.replace(/\/+$/, '')
    const exact = pathname.endsWith('/') ? undefined : fileAt(pathname)
    const found = exact ?? fileAt(`${bare}/index.html`) ?? (bare ? fileAt(`${bare}.html`) : undefined)
    if (found)
      return respond(req, pathname, found, 200)
    const shell = routePatterns().some(p => p.test(pathname)) ? fileAt('/200.html') : undefined
    if (shell)
      return respond(req, pathname, shell, 200)
    const missing = fileAt('/404.html')
    if (missing)
      return respond(req, pathname, missing, 404)
    return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
  }
}
