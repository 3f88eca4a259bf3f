// Performance benchmark of the home page: builds the app into .bench/dist, serves it with the local
// backend (compressed, fresh database), runs Lighthouse's mobile profile with simulated throttling in
// the system Chromium, five runs of the home page and five of a floor page (the hero's text in the same
// typeface, no script), and prints the medians, the budgets and the gzip size of every route chunk.
//
//   npm run bench                 five runs each
//   BENCH_RUNS=3 npm run bench    fewer runs
//   CHROMIUM_PATH=/path/to/chrome npm run bench
import { spawn, execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { basename, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import { build } from 'vite'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/**
 * Resolved from the working directory, like the source and backend paths further down, so the
 * script has to be started in the project root.
 */
const ROOT = resolve('.bench')
const DIST = join(ROOT, 'dist')
const FLOOR = 'bench-floor.html'

/**
 * Each row is a label, a key in the result of `figures`, the highest value allowed and the
 * formatter. Limits use the raw unit of the figure: 70 * 1024 is 71680 bytes. A new budget needs a
 * numeric key, since medians are taken of numbers only.
 */
const BUDGETS = [
  ['LCP', 'lcp', 1600, ms],
  ['FCP', 'fcp', 1300, ms],
  ['CLS', 'cls', 0.02, v => v.toFixed(3)],
  ['total blocking time', 'tbt', 100, ms],
  ['JS before first show (gzip)', 'jsGzip', 70 * 1024, kb],
  ['CSS before first show (gzip)', 'cssGzip', 15 * 1024, kb],
  ['font files before first paint', 'fontsBeforeFcp', 1, String],
  ['requests to another origin before LCP', 'foreignBeforeLcp', 0, String],
]
/**
 * Applies to a route's chunk together with the imports it adds beyond the entry, in gzip bytes.
 */
const CHUNK_BUDGET = 30 * 1024

function ms(value) {
  return `${Math.round(value)} ms`
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`
}

function median(values) {
  // Sorts a copy, leaving the caller's list in run order. For 4, 1, 3, 2 the middle pair is 2 and
  // 3, which gives 2.5; for 3, 1, 2 it is simply 2.
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length
}

function freePort() {
  // Port 0 lets the system choose. The promise resolves only after the probe has closed, so the
  // backend can bind the port.
  return new Promise((done, fail) => {
    const server = createServer()
    server.once('error', fail)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => done(port))
    })
  })
}

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return process.env.CHROMIUM_PATH
  // The distribution's `chromium` is a shell wrapper; take the real binary when it is listed.
  try {
    // Lists the package's files and keeps the path ending in /chromium/chromium, for example
    // /usr/lib/chromium/chromium and not /usr/bin/chromium.
    const real = execFileSync('dpkg', ['-L', 'chromium'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
      .split('\n').find(line => /\/chromium\/chromium$/.test(line))
    if (real && existsSync(real))
      return real
  }
  catch {
    // not a Debian package: look on PATH
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (path)
        return path
    }
    catch {
      // not on PATH: try the next name
    }
  }
  // Throws instead of returning nothing, because the caller starts the returned path directly.
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
}

async function waitFor(url, child, seconds = 30) {
  const end = Date.now() + seconds * 1000
  while (Date.now() < end) {
    // Without this check, a server that crashed at startup would be polled until the time runs
    // out, and its exit code would not be reported.
    if (child.exitCode !== null)
      throw new Error(`the server stopped (exit ${child.exitCode})`)
    try {
      const response = await fetch(url)
      if (response.ok)
        return
    }
    catch {
      // not listening yet
    }
    await new Promise(r => setTimeout(r, 200))
  }
  throw new Error(`${url} did not answer within ${seconds} s`)
}

function startChromium(path) {
  // Debugging port 0 makes Chromium choose a free one, which is then read from its output.
  const flags = ['--headless=new', '--remote-debugging-port=0', '--disable-gpu', '--no-first-run', '--no-default-browser-check', `--user-data-dir=${join(ROOT, 'chrome-profile')}`, 'about:blank']
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // where the optional call gives undefined and the flag is left out.
  if (process.getuid?.() === 0)
    flags.unshift('--no-sandbox')
  // Starts from an empty profile, so nothing cached by an earlier benchmark can shorten the loads.
  rmSync(join(ROOT, 'chrome-profile'), { recursive: true, force: true })
  const child = spawn(path, flags, { stdio: ['ignore', 'ignore', 'pipe'] })
  return new Promise((done, fail) => {
    let text = ''
    child.stderr.on('data', (chunk) => {
      text += chunk
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text)
      if (found)
        done({ child, port: Number(found[1]) })
    })
    // Reports a browser that dies before announcing its port, with the end of its output. Once the
    // promise has resolved, this rejection has no effect, so killing Chromium at the end is not an
    // error.
    child.once('exit', code => fail(new Error(`Chromium exited (${code}): ${text.slice(-400)}`)))
  })
}

/** The hero's texts in the same typeface and sizes, as a static page without any script. */
function writeFloorPage() {
  // Reads the finished build, so it can only run after Vite; run earlier, its page would also be
  // wiped when the output folder is emptied.
  const css = readdirSync(join(DIST, 'assets')).filter(f => f.endsWith('.css')).map(f => readFileSync(join(DIST, 'assets', f), 'utf8')).join('\n')
  const faces = css.match(/@font-face\s*\{[^}]*\}/g) ?? []
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  // The home page's font preloads are copied, so that the floor page requests its typeface in the
  // same way.
  const preloads = html.match(/<link rel="preload"[^>]*as="font"[^>]*>/g) ?? []
  const source = readFileSync('src/shell/siteChrome.ts', 'utf8')
  // Takes the first single-quoted value after the given key in the source text; a key that is not
  // found gives an empty string. Double quotes or a template literal in that file would not be
  // recognised.
  const field = name => new RegExp(`${name}: '([^']*)'`).exec(source)?.[1] ?? ''
  writeFileSync(join(DIST, FLOOR), `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${field('name')}</title>
${preloads.join('\n')}
<style>
${faces.join('\n')}
body { margin: 0; font-family: 'Vazirmatn FD', system-ui, sans-serif; color: #1f2937; }
section { padding: 2rem 1rem 2.5rem; background: linear-gradient(#fff1e8, #fff); }
h1 { margin: 0; font-size: 3.75rem; line-height: 1.25; font-weight: 900; }
.tagline { margin: .75rem 0 0; font-size: 1.25rem; font-weight: 700; color: #b8511d; }
.subtitle { margin: .75rem 0 0; font-size: 1rem; line-height: 2; color: #4a5565; }
</style>
</head>
<body>
<section>
<h1>${field('name')}</h1>
<p class="tagline">${field('tagline')}</p>
<p class="subtitle">${field('subtitle')}</p>
</section>
</body>
</html>
`)
}

/**
 * With `simulate`, Lighthouse loads the page at full speed and calculates the slow-network figures
 * from a model. The products work out to a latency of 562.5 ms and a download rate of about 1475
 * Kbps. Storage reset stays on, so each load starts with a cold cache.
 */
const settings = {
  formFactor: 'mobile',
  throttlingMethod: 'simulate',
  throttling: { rttMs: 150, throughputKbps: 1.6 * 1024, cpuSlowdownMultiplier: 4, requestLatencyMs: 150 * 3.75, downloadThroughputKbps: 1.6 * 1024 * 0.9, uploadThroughputKbps: 750 },
  screenEmulation: { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75, disabled: false },
  emulatedUserAgent: 'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  disableStorageReset: false,
  onlyCategories: ['performance'],
}

/** The figures of one Lighthouse run. */
function figures(lhr, origin) {
  const audit = id => lhr.audits[id]
  const requests = audit('network-requests').details?.items ?? []
  const observed = audit('metrics').details?.items?.[0] ?? {}
  // The cut-offs are the observed times because request times are observed as well; the simulated
  // LCP runs on another clock. If a time is missing, Infinity lets all requests count as early.
  const lcpAt = observed.observedLargestContentfulPaint ?? Infinity
  const fcpAt = observed.observedFirstContentfulPaint ?? Infinity
  // Request times count from the document's request, which is within a few ms of navigation start.
  const startedBefore = (item, at) => (item.rendererStartTime ?? 0) < at
  // Critical means started before the largest paint and served from our own origin, whether or not
  // the paint depended on it.
  const critical = requests.filter(r => startedBefore(r, lcpAt) && r.url.startsWith(origin))
  const gzipOf = type => critical
    .filter(r => r.resourceType === type)
    .reduce((sum, r) => {
      // Script and style sizes are measured on the built file, so the result does not depend on
      // how the server compressed it. A URL with no such file, or one ending in a slash, counts
      // with its transferred size.
      const file = join(DIST, new URL(r.url).pathname)
      return sum + (existsSync(file) && !file.endsWith('/') ? gzipSize(file) : (r.transferSize ?? 0))
    }, 0)
  return {
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    jsGzip: gzipOf('Script'),
    cssGzip: gzipOf('Stylesheet'),
    jsSent: critical.filter(r => r.resourceType === 'Script').reduce((s, r) => s + (r.transferSize ?? 0), 0),
    totalBytes: audit('total-byte-weight').numericValue,
    requests: requests.length,
    fontsBeforeFcp: requests.filter(r => r.resourceType === 'Font' && startedBefore(r, fcpAt)).length,
    foreignBeforeLcp: requests.filter(r => startedBefore(r, lcpAt) && !r.url.startsWith(origin) && !r.url.startsWith('data:')).length,
    lcpElement: audit('largest-contentful-paint-element').details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
    criticalFiles: critical.filter(r => ['Script', 'Stylesheet', 'Font'].includes(r.resourceType)).map(r => basename(new URL(r.url).pathname)),
  }
}

function table(rows, columns) {
  // A column is as wide as its longest cell or its heading, and `padStart` aligns cells to the
  // right.
  const widths = columns.map((c, i) => Math.max(c.length, ...rows.map(r => String(r[i]).length)))
  const line = cells => cells.map((cell, i) => String(cell).padStart(widths[i])).join('  ')
  console.log(line(columns))
  console.log(widths.map(w => '-'.repeat(w)).join('  '))
  for (const row of rows)
    console.log(line(row))
}

function routeChunks() {
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'))
  const entryKey = Object.keys(manifest).find(k => manifest[k].isEntry)
  const inEntry = new Set()
  // Collects a chunk and everything it imports statically, at any depth. The set is also the guard
  // against import cycles.
  const walk = (key, into) => {
    if (into.has(key))
      return
    into.add(key)
    for (const next of manifest[key].imports ?? [])
      walk(next, into)
  }
  walk(entryKey, inEntry)
  const sizeOf = key => gzipSize(join(DIST, manifest[key].file))
  // Several chunks can name the same stylesheet, so the files are made unique before their sizes
  // are added.
  const cssOf = keys => [...new Set([...keys].flatMap(k => manifest[k].css ?? []))].reduce((s, f) => s + gzipSize(join(DIST, f)), 0)
  const sum = keys => keys.reduce((s, k) => s + sizeOf(k), 0)
  // The cells are name, file, own size, size with imports, size loaded later and CSS; `main`
  // unpacks the rows in this order.
  const rows = [['entry (shell)', manifest[entryKey].file, sizeOf(entryKey), sum([...inEntry]), 0, cssOf(inEntry)]]
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !/(?:Page|Layout)\.vue$/.test(key))
      continue
    const own = new Set()
    walk(key, own)
    // Leaves out what the visitor already has from the entry. If a page pulls in itself, a list
    // and a helper, and the helper is in the entry, only the page and the list are counted. The
    // page's own chunk is part of this set.
    const extra = [...own].filter(k => !inEntry.has(k))
    // Blocks the page loads later by itself (not the icons, which every screen shares).
    const later = new Set()
    for (const k of extra) {
      for (const lazy of manifest[k].dynamicImports ?? []) {
        if (!lazy.includes('assets/icons/'))
          walk(lazy, later)
      }
    }
    // A block that is also imported directly, or already came with the entry, is not counted a
    // second time as loaded later.
    const lazyOnly = [...later].filter(k => !inEntry.has(k) && !own.has(k))
    rows.push([key.replace(/^src\//, ''), chunk.file, sizeOf(key), sum(extra), sum(lazyOnly), cssOf(extra)])
  }
  return rows
}

async function main() {
  mkdirSync(ROOT, { recursive: true })
  console.log('Building into .bench/dist …')
  // The manifest is switched on for `routeChunks`, which reads it to learn the imports between
  // chunks.
  await build({ logLevel: 'warn', build: { outDir: DIST, emptyOutDir: true, manifest: true } })
  writeFloorPage()

  const port = await freePort()
  const origin = `http://127.0.0.1:${port}`
  // The three files go together: a write-ahead log left behind would belong to the deleted
  // database.
  for (const file of ['db.sqlite', 'db.sqlite-wal', 'db.sqlite-shm'])
    rmSync(join(ROOT, file), { force: true })
  // Runs on the same Node binary as this script. Only the server's error output is passed through,
  // which keeps the result tables readable.
  const server = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: DIST, DATABASE_FILE: join(ROOT, 'db.sqlite'), UPLOADS_DIR: join(ROOT, 'uploads') },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  // Declared outside the `try` so that `finally` can reach it; it is still undefined when the
  // server or the browser failed to start.
  let chromium
  try {
    await waitFor(`${origin}/api/category?limit=1`, server)
    const encoding = (await fetch(`${origin}/`, { headers: { 'accept-encoding': 'br, gzip' } })).headers.get('content-encoding')
    console.log(`Serving on ${origin} (content-encoding: ${encoding ?? 'none'})`)

    chromium = await startChromium(findChromium())
    const results = { home: [], floor: [] }
    let version = ''
    for (let run = 1; run <= RUNS; run++) {
      // The two pages take turns within each run, so a slow spell of the machine affects both and
      // distorts their ratio less.
      for (const [name, path] of [['home', '/'], ['floor', `/${FLOOR}`]]) {
        const answer = await lighthouse(`${origin}${path}`, { port: chromium.port, output: 'json', logLevel: 'error' }, { extends: 'lighthouse:default', settings })
        const lhr = answer?.lhr
        // Lighthouse can report a failed load inside its result instead of throwing. Stopping here
        // keeps such a run out of the medians.
        if (!lhr || lhr.runtimeError)
          throw new Error(`Lighthouse failed on ${path}: ${lhr?.runtimeError?.message ?? 'no result'}`)
        version = lhr.lighthouseVersion
        // The full report of each load is kept, for example as .bench/home-1.json, to look up a
        // figure that stands out.
        writeFileSync(join(ROOT, `${name}-${run}.json`), JSON.stringify(lhr))
        results[name].push(figures(lhr, origin))
        process.stdout.write(`  run ${run}/${RUNS} ${name}: LCP ${ms(results[name].at(-1).lcp)}\n`)
      }
    }

    // Takes the median of each numeric field on its own, so the values in one printed row may come
    // from different runs. Text and lists, such as the LCP element, are dropped and later shown
    // from run 1.
    const med = list => Object.fromEntries(Object.keys(list[0]).filter(k => typeof list[0][k] === 'number').map(k => [k, median(list.map(r => r[k]))]))
    const home = med(results.home)
    const floor = med(results.floor)
    console.log(`\nMedians of ${RUNS} runs, Lighthouse ${version} mobile, simulated throttling (150 ms RTT, 1.6 Mbit/s, CPU 4x, 412x823, cold cache)\n`)
    const row = (name, m) => [name, ms(m.fcp), ms(m.lcp), ms(m.tbt), m.cls.toFixed(3), kb(m.jsGzip), kb(m.cssGzip), kb(m.jsSent), kb(m.totalBytes), m.requests, m.fontsBeforeFcp]
    table([row('home', home), row('floor', floor)], ['page', 'FCP', 'LCP', 'TBT', 'CLS', 'JS gz (crit.)', 'CSS gz (crit.)', 'JS sent (crit.)', 'total bytes', 'requests', 'fonts<FCP'])
    // Compares the app with a page that has almost nothing to load. An LCP of 1800 ms against a
    // floor of 1200 ms gives 1.50, which is still within the budget.
    const ratio = home.lcp / floor.lcp
    console.log(`\nLCP ratio home / floor: ${ratio.toFixed(2)}`)
    console.log(`LCP element (run 1): ${results.home[0].lcpElement}`)
    console.log(`Files on the home page's critical path (run 1): ${results.home[0].criticalFiles.join(', ')}`)

    console.log('\nBudgets (home page):')
    // Limits are inclusive, and exceeding one only prints OVER; the exit code does not change.
    for (const [label, key, limit, show] of BUDGETS)
      console.log(`  ${home[key] <= limit ? 'ok  ' : 'OVER'} ${label}: ${show(home[key])} (budget ${show(limit)})`)
    console.log(`  ${ratio <= 1.5 ? 'ok  ' : 'OVER'} LCP ratio home / floor: ${ratio.toFixed(2)} (budget 1.50)`)

    console.log('\nRoute chunks (gzip): the chunk itself, with the chunks it pulls in beyond the entry, the blocks it loads later, and its CSS\n')
    const chunks = routeChunks()
    table(chunks.map(([src, file, own, withDeps, later, css]) => [src, file, kb(own), `${kb(withDeps)}${withDeps > CHUNK_BUDGET && src !== 'entry (shell)' ? ' OVER' : ''}`, kb(later), kb(css)]), ['route component', 'chunk', 'own', 'with imports', 'loaded later', 'CSS'])
  }
  finally {
    // Runs after a failure too. The server and browser would otherwise keep running after the
    // measurements. `?.` covers the case where Chromium never started.
    chromium?.child.kill()
    server.kill()
  }
}

main().catch((error) => {
  console.error(error)
  // Sets the code without calling `process.exit`, so output still being written is not cut off.
  process.exitCode = 1
})
