/*
 * Checks how the backend serves a built web app from a folder: which page answers which path, how
 * long files may be cached, how they are compressed, and how the /api paths stay apart from them.
 * A small build is written to a temporary folder before the server starts, and removed after it
 * stops. Each page has its own title, so the tests can tell from the response which file was
 * chosen.
 */
import type { TestServer } from './harness.ts'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer } from './harness.ts'

let server: TestServer
let dist: string
/**
 * One character repeated 4000 times compresses very well, which lets the compression test demand a
 * large saving.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))})\n`

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'karvel-dist-'))
  // The route list in _routes.json is what separates a path with a parameter, answered with
  // 200.html, from an unknown one, answered with 404.html.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>home</title>',
    'services/index.html': '<!doctype html><title>services</title>',
    'about.html': '<!doctype html><title>about</title>',
    '200.html': '<!doctype html><title>shell</title>',
    '404.html': '<!doctype html><title>missing</title>',
    '_routes.json': JSON.stringify(['/category/:id', '/submit-order/:id']),
    'assets/app-1a2b3c.js': script,
    'sw.js': script,
    'manifest.webmanifest': '{"name":"Karvel"}',
  }
  for (const [name, text] of Object.entries(files)) {
    // Joining with two dots gives the parent folder, so assets/app-1a2b3c.js leads to assets. The
    // recursive option also keeps a folder that already exists from being an error.
    mkdirSync(join(dist, name, '..'), { recursive: true })
    writeFileSync(join(dist, name), text)
  }
  server = await startTestServer({ staticDir: dist })
})
afterAll(async () => {
  await server.stop()
  rmSync(dist, { recursive: true, force: true })
})

describe('serving the built app', () => {
  // A parameter stands for exactly one path segment: /category/ with an id gets the shell, while
  // /category/1/extra matches no route. In the last row the slashes are encoded so that fetch
  // doesn't shorten the path before sending it.
  it.each([
    ['the home page', '/', 200, 'home'],
    ['a fixed route\'s own page', '/services', 200, 'services'],
    ['a fixed route with a closing slash', '/services/', 200, 'services'],
    ['a page by its name', '/about', 200, 'about'],
    ['a route with a parameter', '/category/66fbd53c240e13491957f307', 200, 'shell'],
    ['a route with a parameter and a query', '/submit-order/abc?x=1', 200, 'shell'],
    ['a path of no route', '/category/1/extra', 404, 'missing'],
    ['a path outside the folder', '/..%2F..%2Fetc%2Fpasswd', 404, 'missing'],
  ])('%s', async (_, path, status, title) => {
    const response = await fetch(`${server.url}${path}`)
    expect(response.status).toBe(status)
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(response.headers.get('cache-control')).toBe('no-cache')
    expect(await response.text()).toContain(`<title>${title}</title>`)
  })

  // The script under assets carries a hash in its name, so it may be kept for a year (31536000
  // seconds) without asking again. The other two keep their names between builds, so a browser has
  // to check back before reusing them.
  it.each([
    ['/assets/app-1a2b3c.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
  ])('serves %s with its type and cache rule', async (path, type, cache) => {
    const response = await fetch(`${server.url}${path}`)
    expect([response.status, response.headers.get('content-type'), response.headers.get('cache-control')]).toEqual([200, type, cache])
  })

  // The gzip row has no decoder, so only its header and size are checked; the br row also proves
  // that the text survives.
  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', undefined],
  ])('compresses text with %s', async (encoding, decode) => {
    // The plain HTTP client is used because fetch would unpack the body and hide its compressed
    // size.
    const { request } = await import('node:http')
    const answer = await new Promise<{ headers: Record<string, unknown>, body: Buffer }>((resolve, reject) => {
      request(`${server.url}/assets/app-1a2b3c.js`, { headers: { 'Accept-Encoding': encoding } }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', c => chunks.push(c))
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
      }).on('error', reject).end()
    })
    expect(answer.headers['content-encoding']).toBe(encoding)
    // The script is 4016 characters long, so the compressed body must stay below 1004 bytes.
    expect(answer.body.length).toBeLessThan(script.length / 4)
    if (decode)
      expect(decode(answer.body).toString()).toBe(script)
  })

  it('answers a repeated request with 304 when nothing changed', async () => {
    const first = await fetch(`${server.url}/sw.js`)
    // Sending the ETag of the first answer back asks for the file only if it has changed since.
    const again = await fetch(`${server.url}/sw.js`, { headers: { 'If-None-Match': first.headers.get('etag')! } })
    expect(again.status).toBe(304)
  })

  // A null in the second column means the response has no allow-origin header at all, which makes
  // a browser block the call from that origin.
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://evil.example', null],
  ])('answers a preflight from %s', async (origin, allowed) => {
    const response = await fetch(`${server.url}/api/request`, { method: 'OPTIONS', headers: { 'Origin': origin, 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization,app-code,no-error,multi,idempotency-key,content-type' } })
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed)
    if (allowed)
      expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('idempotency-key')
  })

  // An unknown path under /api gets a JSON error and not the app's 404 page, so API callers can
  // still parse the answer.
  it('keeps /api for the backend', async () => {
    const response = await fetch(`${server.url}/api/nothing-here`)
    expect(response.status).toBe(404)
    expect(await response.json()).toHaveProperty('message')
  })

  it('compresses large JSON answers for a caller that accepts it', async () => {
    const response = await fetch(`${server.url}/api/category?with-subCategories=true`, { headers: { 'Accept-Encoding': 'gzip' } })
    // fetch unpacks the body by itself but leaves this header in place, so both the encoding and
    // the parsed list can be checked.
    expect(response.headers.get('content-encoding')).toBe('gzip')
    expect(Array.isArray(await response.json())).toBe(true)
  })
})
