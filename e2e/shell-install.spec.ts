/*
 * Checks what a visitor's browser receives around the app's start: the HTML shell, the first
 * screen in its markup, the web manifest with its icons, installability, and the status of fixed,
 * id and unknown paths. Tests use `request` where the served bytes matter and a `page` where the
 * browser's view or the mounted app matters. They share no state, only two small helpers, so they
 * can run in any order. Texts, colours and paths are compared literally, so changing one in the
 * app means changing it here as well.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'

// A missing viewport counts as width 0 and is skipped too. Of the configured projects, the
// 390-wide phone is skipped and the 1440-wide desktop runs.
test.skip(({ viewport }) => (viewport?.width ?? 0) < 768, 'one run is enough: nothing here depends on the screen')

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  // The first byte of the PNG signature is not ASCII, so only bytes 1 to 3 are compared as text.
  // The signature takes 8 bytes and the length and type of the first chunk 8 more, which puts the
  // big-endian width at offset 16 and the height at 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

test('the page shell carries exactly the head and body it should', async ({ page, request }) => {
  // The raw text is fetched apart from the page, because once scripts have run the DOM no longer
  // tells what was sent. The body checks read `html`, the head checks read the live document.
  const html = await (await request.get('/')).text()
  await page.goto('/')
  const head = await page.evaluate(() => {
    // Open Graph tags carry their key in `property`, the others in `name`, so one selector tries
    // both. A missing tag gives undefined, which fails the comparison below.
    const meta = (key: string) => document.querySelector(`meta[name="${key}"], meta[property="${key}"]`)?.getAttribute('content')
    const link = (rel: string) => document.querySelector(`link[rel="${rel}"]`)?.getAttribute('href')
    return {
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      charset: document.characterSet,
      title: document.title,
      viewport: meta('viewport'),
      theme: meta('theme-color'),
      capable: [meta('mobile-web-app-capable'), meta('apple-mobile-web-app-capable')],
      statusBar: meta('apple-mobile-web-app-status-bar-style'),
      names: [meta('apple-mobile-web-app-title'), meta('application-name')],
      description: meta('description'),
      og: [meta('og:title'), meta('og:description'), meta('og:type')],
      formatDetection: meta('format-detection'),
      icon: link('icon'),
      touchIcon: link('apple-touch-icon'),
      manifest: link('manifest'),
      config: (window as unknown as { __KARVEL__?: { isApp: boolean, app: { baseURL: string, buildAssetsDir: string, buildId: string } } }).__KARVEL__,
    }
  })
  // `toMatchObject` tolerates extra keys, so the build id can stay out of this list; it is
  // compared with /build.json further down.
  expect(head).toMatchObject({
    lang: 'fa',
    dir: 'rtl',
    charset: 'UTF-8',
    title: 'Karvel | خدمات آنلاین و تعمیرات در محل',
    viewport: 'width=device-width, initial-scale=1, viewport-fit=cover, maximum-scale=1',
    theme: '#FF7028',
    capable: ['yes', 'yes'],
    statusBar: 'default',
    names: ['Karvel', 'Karvel'],
    description: 'خدمات آنلاین و تعمیرات در محل با Karvel — سفارش سریع متخصص',
    og: ['Karvel', 'خدمات آنلاین و تعمیرات در محل', 'website'],
    formatDetection: 'telephone=no',
    icon: '/favicon.png',
    touchIcon: '/apple-touch-icon.png',
    manifest: '/manifest.webmanifest',
    config: { isApp: true, app: { baseURL: '/', buildAssetsDir: '/assets/' } },
  })
  const build = await (await request.get('/build.json')).json()
  // The id embedded in the page and the one published in /build.json must agree, and the next
  // check requires the lower-case UUID form.
  expect(build.id).toBe(head.config?.app.buildId)
  expect(build.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
  expect(typeof build.timestamp).toBe('number')

  // As served, before the app mounts: the mount element (holding the first screen on the home page only),
  // the empty overlay element, the entry, the configuration.
  const body = html.slice(html.indexOf('<body>') + 6, html.indexOf('</body>')).trim().split(/\s*\n\s*/)
  // The body was split at line breaks, so each element is expected on a line of its own. The
  // prerendered screen must fit on one line too, since `.` does not match a newline. The comment
  // required right after the opening tag is the marker Vue's server renderer puts before a
  // fragment.
  expect(body[0]).toMatch(/^<div id="app" data-prerendered><!--\[-->.*<\/div>$/)
  expect(body[1]).toBe('<div id="overlay"></div>')
  expect(body[2]).toMatch(/^<script type="module" crossorigin src="\/assets\/index-[\w-]+\.js"><\/script>$/)
  expect(body[3]).toMatch(/^<script>window\.__KARVEL__=\{.*\}<\/script>$/)
  // The checks by index would pass with something appended after them; the length rules that out.
  expect(body).toHaveLength(4)
  expect(html).toContain('<link rel="preload" href="/fonts/Vazirmatn-FD-NL-Regular.woff2" as="font" type="font/woff2" crossorigin')
})

test.describe('first screen in the page shell', () => {
  // Needs a body tag without attributes: the search is for the bare tag, and 6 is its length.
  const bodyOf = (html: string) => html.slice(html.indexOf('<body>') + 6, html.indexOf('</body>'))

  test.describe('without scripts', () => {
    // With scripts off, what the page shows can only come from the served markup and styles.
    test.use({ javaScriptEnabled: false })

    test('the home page\'s shell shows the header and the hero, keeping the account buttons\' place empty', async ({ page }) => {
      await page.goto('/')
      const hero = page.locator('section.hero')
      await expect(hero.getByRole('heading', { level: 1 })).toHaveText('Karvel')
      await expect(hero).toContainText('خدمات آنلاین و تعمیرات در محل')
      await expect(hero.getByRole('searchbox', { name: 'جستجوی سرویس' })).toHaveAttribute('placeholder', 'سرویس مورد نظرت رو پیدا کن')
      await expect(page.getByRole('navigation', { name: 'پیوندهای سایت' }).first()).toContainText('دستهبندی خدمات')
      await expect(page.locator('header')).not.toHaveAttribute('aria-busy', 'true')
      // Nobody's session is known yet: no sign-in button flashes before a signed-in visitor's name.
      await expect(page.locator('header a[href="/login"]')).toHaveCount(2)
      // `toBeHidden` also passes for an element that does not exist, so the count of 2 just before
      // is what proves the links are in the markup.
      for (const link of await page.locator('header a[href="/login"]').all())
        await expect(link).toBeHidden()
      // Icons are drawn in the markup, not left as empty placeholders.
      await expect(page.locator('#app svg[data-icon="search"]').first()).toBeAttached()
    })
  })

  // These paths must not carry the home page's screen, or a visitor to /faq would see the hero
  // before the app mounts. The chunk name is checked as well, so that they do not load the home
  // page's code either.
  for (const path of ['/faq', '/login', '/200.html', '/no/such/page']) {
    test(`${path} is served with an empty mount element`, async ({ request }) => {
      const html = await (await request.get(path)).text()
      expect(bodyOf(html)).toContain('<div id="app"></div>')
      expect(html).not.toContain('data-prerendered')
      expect(html).not.toMatch(/HomePage-[\w-]+\.js/)
    })
  }

  test('the app takes over the home page without moving it', async ({ page }) => {
    await page.goto('/')
    // The value `replaced` marks that the mounted app has taken over. Finding exactly one default
    // layout after it shows that the served copy is gone and not left beside the live one.
    await expect(page.locator('#app')).toHaveAttribute('data-prerendered', 'replaced')
    await expect(page.locator('[data-layout="default"]')).toHaveCount(1)
    // `buffered` also delivers shifts recorded before the observer existed, so the takeover is
    // counted although it has already happened. The 300 ms leave time for delivery. Values are
    // simply added: shifts of 0.015 and 0.01 give 0.025 and fail.
    const shift = await page.evaluate(() => new Promise<number>((done) => {
      let sum = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          sum += (entry as unknown as { value: number }).value
      }).observe({ type: 'layout-shift', buffered: true })
      setTimeout(() => done(sum), 300)
    }))
    expect(shift).toBeLessThan(0.02)
  })
})

test('the manifest has every field, icon and shortcut, and the icons have their sizes', async ({ request }) => {
  const response = await request.get('/manifest.webmanifest')
  expect(response.ok()).toBe(true)
  const manifest = await response.json()
  // Icons and shortcuts are split off for checks of their own, so the strict `toEqual` on the rest
  // fails on an added field as well as on a missing one.
  const { icons, shortcuts, ...fields } = manifest
  expect(fields).toEqual({
    id: '/',
    name: 'Karvel',
    short_name: 'Karvel',
    description: 'خدمات آنلاین و تعمیرات در محل — سفارش سریع متخصص',
    lang: 'fa',
    dir: 'rtl',
    start_url: '/?source=pwa',
    scope: '/',
    display: 'standalone',
    display_override: ['standalone', 'minimal-ui'],
    orientation: 'portrait-primary',
    background_color: '#FFF3EB',
    theme_color: '#FF7028',
    categories: ['lifestyle', 'business', 'utilities'],
    prefer_related_applications: false,
  })
  // Each size becomes a path, a size and a purpose: 48 gives /icons/icon-48x48.png, 48, any. Order
  // counts in the comparison, so the manifest must list these first, then the maskable icon, then
  // the two pwa files.
  const any = [48, 72, 96, 128, 144, 152, 192, 256, 384, 512].map(s => [`/icons/icon-${s}x${s}.png`, s, 'any'])
  const expected = [...any, ['/icons/maskable-512x512.png', 512, 'maskable'], ['/pwa-192x192.png', 192, 'any'], ['/pwa-512x512.png', 512, 'any']]
  expect(icons.map((i: { src: string, sizes: string, purpose: string, type: string }) => [i.src, i.sizes, i.purpose, i.type]))
    .toEqual(expected.map(([src, size, purpose]) => [src, `${size}x${size}`, purpose, 'image/png']))
  // The favicon and the touch icon are not in the manifest but get the same check. Sizes are read
  // from the image data, so a wrongly scaled file under the right name fails.
  for (const [src, size] of [...expected, ['/favicon.png', 64], ['/apple-touch-icon.png', 180]]) {
    const file = await request.get(String(src))
    expect(file.headers()['content-type']).toContain('image/png')
    expect(pngSize(await file.body())).toEqual([size, size])
  }
  expect(shortcuts).toEqual([
    { name: 'خدمات', short_name: 'خدمات', url: '/services?source=pwa', icons: [{ src: '/icons/icon-96x96.png', sizes: '96x96', type: 'image/png' }] },
    { name: 'سفارشها', short_name: 'سفارشها', url: '/orders?source=pwa', icons: [{ src: '/icons/icon-96x96.png', sizes: '96x96', type: 'image/png' }] },
  ])
})

test('the browser finds the application installable, and its shortcuts open their pages', async ({ playwright, baseURL }) => {
  const profile = mkdtempSync(join(tmpdir(), 'karvel-install-'))
  // Installability is not offered in incognito-like contexts: use a profile of its own.
  const context = await playwright.chromium.launchPersistentContext(profile, { executablePath: test.info().project.use.launchOptions?.executablePath })
  try {
    const page = await context.newPage()
    await page.goto(`${baseURL}/?source=pwa`)
    await expect(page.locator('[data-layout="default"]')).toBeVisible()
    const cdp = await context.newCDPSession(page)
    // Chromium itself is asked over the DevTools protocol; an empty list means that it has no
    // objection to installing the app.
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([])
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([])
    for (const [url, path] of [['/services?source=pwa', '/services'], ['/orders?source=pwa', '/orders']]) {
      await page.goto(`${baseURL}${url}`)
      await expect(page.locator('[data-layout="default"]')).toBeVisible()
      expect(new URL(page.url()).pathname).toBe(path)
    }
  }
  finally {
    // The browser is closed before its profile folder is deleted, since it uses those files while
    // running. `finally` does both after a failed assertion too.
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
})

test('fixed paths are served from their own shell files, id paths from the fallback', async ({ request }) => {
  const patterns = await (await request.get('/_routes.json')).json()
  // Extra patterns and any order are accepted; only the absence of one of these fails.
  expect(patterns).toEqual(expect.arrayContaining(['/category/:id', '/category-details/:id', '/subcategory/:id', '/submit-order/:id', '/technician/:id', '/expert/service/:id']))
  for (const path of ['/expert/services', '/submit-order/select/type', '/category/abc', '/200.html', '/404.html']) {
    const response = await request.get(path)
    // Asked for by name, even /404.html answers 200. The 404 status is for a path that matches
    // nothing, as checked at the end. The path is passed as the message so that a failure names
    // it.
    expect(response.status(), path).toBe(200)
    expect(await response.text()).toContain('<div id="overlay"></div>')
  }
  expect((await request.get('/no/such/page')).status()).toBe(404)
})
