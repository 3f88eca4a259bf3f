/*
 * Drives the running app to check its frame: which layout each route opens, redirects and sign-in,
 * the mobile bar, the drawer, the header's user name and menu, the footer's newsletter, and
 * accessibility. A signed-in visitor is made by seeding localStorage and answering the user
 * request in the browser, so this has to be set up before the page is opened. Many tests are
 * generated from tables of paths and expectations; to cover a new route, add a row. Parts that
 * exist on one screen width only are skipped or branched by viewport or project name.
 */
import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from '@playwright/test'

interface StoredUser { id: string, phoneNumber?: string, profile?: { firstName?: string, lastName?: string } }

/** A device on which this user is signed in; the header's refresh answers with the same record. */
async function signedInAs(page: Page, user: StoredUser) {
  // An init script runs before the page's own scripts on each navigation, so the app already finds
  // the session when it starts. It does nothing to a page that is already open, hence the call
  // must come before `goto`. The user travels as a JSON string because that is the form in which
  // it is stored.
  await page.addInitScript((u) => {
    localStorage.setItem('token', 'Bearer e2e')
    localStorage.setItem('userId', JSON.parse(u).id)
    localStorage.setItem('user', u)
  }, JSON.stringify(user))
  await page.route(`**/api/user/${user.id}?*`, route => route.fulfill({ json: user }))
}

/**
 * Takes the project name from the Playwright configuration, so renaming the `phone` project there
 * would send these tests down the desktop branch.
 */
const isPhone = (name: string) => name === 'phone'
const layout = (page: Page, name: string) => page.locator(`[data-layout="${name}"]`)

test.describe('route table', () => {
  // Each row holds the path opened, the pathname expected once the app has settled, and the
  // layout's `data-layout` value. The first two differ only for /logout, which ends on the home
  // page.
  const signedOut: [path: string, lands: string, layout: string][] = [
    ['/', '/', 'default'],
    ['/services', '/services', 'default'],
    ['/categories', '/categories', 'default'],
    ['/faq', '/faq', 'default'],
    ['/about-us', '/about-us', 'default'],
    ['/download-app', '/download-app', 'default'],
    ['/login', '/login', 'auth'],
    ['/logout', '/', 'default'],
    ['/orders', '/orders', 'default'],
    ['/profile', '/profile', 'default'],
    ['/wallet', '/wallet', 'default'],
    ['/add-wallet', '/add-wallet', 'backward'],
    ['/expert/login', '/expert/login', 'auth'],
    ['/expert/profile', '/expert/profile', 'expert-default'],
    ['/expert/services', '/expert/services', 'expert-default'],
    ['/expert/wallet', '/expert/wallet', 'expert-default'],
    ['/expert/add-recommendation', '/expert/add-recommendation', 'backward'],
    ['/expert/setting', '/expert/setting', 'backward'],
    ['/expert/referral', '/expert/referral', 'backward'],
    ['/category/66fd0b42240e13491957f32a', '/category/66fd0b42240e13491957f32a', 'default'],
    ['/category-details/66fd0b42240e13491957f32a', '/category-details/66fd0b42240e13491957f32a', 'default'],
    ['/subcategory/abc', '/subcategory/abc', 'default'],
    ['/submit-order/r1', '/submit-order/r1', 'default'],
    ['/technician/t1', '/technician/t1', 'default'],
    ['/expert/service/s1', '/expert/service/s1', 'backward'],
  ]
  for (const [path, lands, name] of signedOut) {
    test(`a reload of ${path} serves the shell and opens the ${name} layout`, async ({ page }) => {
      const response = await page.goto(path)
      // The status tests the server's answer to a reload, the layout tests the app's own route
      // table; a route missing from either one fails.
      expect(response?.status()).toBe(200)
      await expect(layout(page, name)).toBeVisible()
      // Read after the layout is visible, because redirects such as the one from /logout are made
      // by the app after loading.
      expect(new URL(page.url()).pathname).toBe(lands)
    })
  }

  const wizard = ['/submit-order/select', '/submit-order/select/sub-service', '/submit-order/select/details', '/submit-order/select/time', '/submit-order/select/address', '/submit-order/select/type', '/submit-order/select/more-data']
  for (const path of wizard) {
    test(`a reload of ${path} opens the wizard in the default layout for a signed-in customer`, async ({ page }) => {
      // Without a session these steps lead to the sign-in page, as a later test checks, so the
      // customer is needed to see the wizard at all.
      await signedInAs(page, { id: 'e2e-customer', phoneNumber: '9120000001', profile: { firstName: 'سارا' } })
      const response = await page.goto(`${path}?id=66fd0b42240e13491957f32a`)
      expect(response?.status()).toBe(200)
      await expect(layout(page, 'default')).toBeVisible()
      expect(new URL(page.url()).pathname).toBe(path)
    })
  }

  test('/no-such-page is the plain not-found page with status 404', async ({ page }) => {
    const response = await page.goto('/no-such-page')
    expect(response?.status()).toBe(404)
    await expect(page.getByRole('heading', { name: 'صفحه پیدا نشد' })).toBeVisible()
    // This page stands outside the layouts, so neither a layout element nor a header may be
    // present.
    await expect(page.locator('[data-layout]')).toHaveCount(0)
    await expect(page.getByRole('banner')).toHaveCount(0)
  })

  test('/submit-order lands on the sub-service step without a query', async ({ page }) => {
    await signedInAs(page, { id: 'e2e-customer', phoneNumber: '9120000001', profile: { firstName: 'سارا' } })
    await page.goto('/submit-order?id=x')
    // The `$` is what proves that the query is dropped: with ?id=x still there the pattern would
    // not match.
    await expect(page).toHaveURL(/\/submit-order\/select\/sub-service$/)
  })

  test('a signed-out visitor opening a wizard step lands on sign-in with the encoded way back', async ({ page }) => {
    await page.goto('/submit-order/select/type?id=X')
    await expect(page).toHaveURL(/\/login\?/)
    const url = new URL(page.url())
    // `get` decodes the parameter, so this compares the whole way back, including its own query,
    // and not the encoded form.
    expect(url.searchParams.get('redirect')).toBe('/submit-order/select/type?id=X')
    expect(url.search).not.toContain('id=X&')
    await expect(layout(page, 'auth')).toBeVisible()
  })

  test('/expert/setting shows the title bar "تنظیمات" leading to the expert\'s requests', async ({ page }) => {
    await page.goto('/expert/setting')
    // The title is itself the back link. Its target is checked first and then followed, which also
    // covers the change from one layout to the other.
    const back = page.locator('[data-layout="backward"] header').getByRole('link', { name: 'تنظیمات' })
    await expect(back).toHaveAttribute('href', '/expert/services')
    await back.click()
    await expect(page).toHaveURL(/\/expert\/services$/)
    await expect(layout(page, 'expert-default')).toBeVisible()
  })
})

test.describe('mobile navigation bar', () => {
  // The opposite of the footer's condition below, with the same limit of 768: width 390 runs,
  // width 1440 is skipped.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 768, 'the bar shows on narrow screens only')

  // add-wallet is framed by the backward layout, which has no bar: its rule is a unit test.
  for (const [path, item, title] of [['/submit-order/r1', 'سفارشها', 'ثبت سفارش'], ['/category-details/abc', '', 'دسته خدمت'], ['/categories', 'خدمات', 'دستهبندیها']] as const) {
    test(`on ${path} it highlights "${item || 'nothing'}"`, async ({ page }) => {
      await page.goto(path)
      const bar = page.getByRole('navigation', { name: 'منوی اصلی' })
      const current = bar.locator('[aria-current="page"]')
      // An empty item means that no entry may be marked as current, as for /category-details/abc.
      // An empty string cannot be passed to `toHaveText` for this, since there would be no element
      // to read.
      if (item)
        await expect(current).toHaveText(item)
      else
        await expect(current).toHaveCount(0)
      await expect(page.getByRole('banner').locator('[data-test="route-title"]')).toHaveText(title)
    })
  }

  test('the account item and the drawer\'s last quick link lead to sign-in, then to the profile', async ({ page }) => {
    await page.goto('/faq')
    // A locator is looked up anew at each use, so this one also finds the link after the second
    // `goto`, when it points to the profile.
    const account = page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('link', { name: 'حساب' })
    await expect(account).toHaveAttribute('href', '/login')
    await expect(account).toHaveAttribute('aria-current', 'page')
    await page.getByRole('button', { name: 'منو' }).click()
    await expect(page.getByRole('dialog', { name: 'منو' }).getByRole('link', { name: 'حساب کاربری' })).toHaveAttribute('href', '/login')

    // Takes effect with the navigation that follows; until then the open page still shows the
    // signed-out state.
    await signedInAs(page, { id: 'e2e-customer', phoneNumber: '9120000001', profile: { firstName: 'سارا' } })
    await page.goto('/faq')
    await expect(account).toHaveAttribute('href', '/profile')
    await page.getByRole('button', { name: 'منو' }).click()
    await expect(page.getByRole('dialog', { name: 'منو' }).getByRole('link', { name: 'حساب کاربری' })).toHaveAttribute('href', '/profile')
  })
})

test.describe('header', () => {
  // Each row gives the user, the desktop text and the phone text. With only the number 9121234567,
  // the desktop shows all of it and the phone its last four digits, 4567. With a full name, the
  // phone shows the first name alone. With nothing known, the desktop text is empty and the phone
  // falls back to a general word.
  for (const [label, user, desktop, phone] of [
    ['without names', { id: 'e2e-noname', phoneNumber: '9121234567', profile: {} }, '9121234567', '4567'],
    ['with a first name', { id: 'e2e-named', phoneNumber: '9121234567', profile: { firstName: 'سارا', lastName: 'احمدی' } }, 'سارا احمدی', 'سارا'],
    ['with neither name nor number', { id: 'e2e-empty' }, '', 'حساب'],
  ] as const) {
    test(`a user ${label} is named as the screen allows`, async ({ page }, info) => {
      await signedInAs(page, user)
      await page.goto('/faq')
      const header = page.getByRole('banner')
      if (isPhone(info.project.name))
        await expect(header.locator('[data-test="short-name"]')).toHaveText(phone)
      else
        await expect(header.locator('[data-test="full-name"]')).toHaveText(desktop)
    })
  }

  test('the user refresh replaces the stored user with the backend\'s record', async ({ page }, info) => {
    await signedInAs(page, { id: 'e2e-refresh', phoneNumber: '9120000009' })
    // Playwright tries the most recently added matching route first, so this answer wins over the
    // one from `signedInAs`. The stored user has no name, so a name in the header can only come
    // from the refresh.
    await page.route('**/api/user/e2e-refresh?*', route => route.fulfill({ json: { id: 'e2e-refresh', phoneNumber: '9120000009', profile: { firstName: 'نیما', lastName: 'رضایی' } } }))
    await page.goto('/faq')
    const name = isPhone(info.project.name) ? '[data-test="short-name"]' : '[data-test="full-name"]'
    await expect(page.getByRole('banner').locator(name)).toHaveText(isPhone(info.project.name) ? 'نیما' : 'نیما رضایی')
  })

  test('the user menu opens, lists its links and closes from outside', async ({ page }, info) => {
    await signedInAs(page, { id: 'e2e-menu', phoneNumber: '9121234567', profile: { firstName: 'سارا', lastName: 'احمدی' } })
    await page.goto('/faq')
    // Names match by substring unless `exact` is set, so without it another button whose label
    // contains the first name could match too.
    const button = page.getByRole('banner').getByRole('button', { name: isPhone(info.project.name) ? 'سارا' : 'سارا احمدی', exact: true })
    await button.click()
    await expect(button).toHaveAttribute('aria-expanded', 'true')
    // The menu is found through the id that the button announces in `aria-controls`, so the test
    // also fails if that link between the two is broken.
    const menu = page.locator(`#${await button.getAttribute('aria-controls')}`)
    await expect(menu.getByRole('link')).toHaveText(['اطلاعات کاربری', 'درخواست ها', 'خروج'])
    // The point has to lie outside the menu and inside both viewports, 390x844 and 1440x900.
    await page.mouse.click(200, 500)
    await expect(menu).toHaveCount(0)
    await expect(button).toHaveAttribute('aria-expanded', 'false')
  })

  test('the drawer opens, locks scrolling and closes from the backdrop', async ({ page }, info) => {
    test.skip(!isPhone(info.project.name), 'the drawer is a narrow-screen part')
    await page.goto('/faq')
    // Makes the page taller than the 844-pixel screen. Otherwise `scrollY` would stay 0 even
    // without a scroll lock, and the check below would prove nothing.
    await page.evaluate(() => document.body.style.minHeight = '3000px')
    await page.getByRole('button', { name: 'منو' }).click()
    const drawer = page.getByRole('dialog', { name: 'منو' })
    await expect(drawer).toBeVisible()
    // Given an array, the check needs as many links as entries and in the same order, each
    // containing its text; a link added to the drawer must be added here.
    await expect(drawer.getByRole('link')).toContainText(['دستهبندی خدمات', 'ثبت سفارش', 'سوالات متداول', 'درباره ما', 'دانلود اپ', 'خانه', 'سفارشها', 'کیف پول', 'حساب کاربری', 'ثبت نام/ورود', 'ورود متخصصین'])
    await expect(drawer.getByRole('link', { name: 'سوالات متداول' })).toHaveAttribute('aria-current', 'page')
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden')
    // Only the open dialog is analysed, and minor or moderate findings are let through.
    const { violations } = await new AxeBuilder({ page }).include('[role="dialog"]').analyze()
    expect(violations.filter(v => v.impact === 'serious' || v.impact === 'critical').map(v => v.id)).toEqual([])
    await page.mouse.wheel(0, 800)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    // A press on the dimmed strip beside the panel.
    await page.mouse.click(20, 400)
    await expect(drawer).toHaveCount(0)
    // Closing must also lift the lock; a drawer that vanished but left `overflow` hidden would
    // leave the page stuck.
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe('hidden')
  })
})

test.describe('footer', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 768, 'the footer shows on wide screens only')

  test('the newsletter sends one request for two quick presses and empties the field', async ({ page }) => {
    const sent: unknown[] = []
    await page.route('**/api/incomingNumber', async (route) => {
      sent.push(route.request().postDataJSON())
      // Holding back the answer keeps the first request unfinished while the second press arrives,
      // which is the situation under test.
      await new Promise(resolve => setTimeout(resolve, 400))
      await route.fulfill({ json: { id: 'n1', phoneNumber: 'x' } })
    })
    await page.goto('/faq')
    const field = page.getByLabel('ایمیل خود را وارد کنید.')
    await field.fill('me@example.com')
    const send = page.getByRole('contentinfo').getByRole('button', { name: 'ثبت' })
    await send.click()
    await send.click()
    await expect(page.locator('[data-sonner-toast]', { hasText: 'شماره شما با موفقیت ثبت شد!' })).toBeVisible()
    await expect(field).toHaveValue('')
    // Compared after the toast, when the first request has been answered. One entry means that the
    // second press sent nothing, and the field's text goes out under `phoneNumber` even when it is
    // a mail address.
    expect(sent).toEqual([{ phoneNumber: 'me@example.com' }])
  })
})

test.describe('accessibility of the layouts', () => {
  for (const [name, path] of [['default', '/faq'], ['backward', '/expert/setting'], ['auth', '/login'], ['expert-default', '/expert/services'], ['not-found', '/no-such-page']] as const) {
    test(`the ${name} layout has no serious or critical axe violation`, async ({ page }) => {
      await page.goto(path)
      // The not-found page has no `data-layout` element to wait for; it relies on the network
      // becoming quiet, which the other pages wait for as well.
      if (name !== 'not-found')
        await expect(layout(page, name)).toBeVisible()
      await page.waitForLoadState('networkidle')
      // The chrome only: each screen's own content is checked by its feature's tests.
      const { violations } = await new AxeBuilder({ page }).exclude('[data-page]').analyze()
      const bad = violations.filter(v => v.impact === 'serious' || v.impact === 'critical')
      // Findings are turned into texts such as "color-contrast: header a", so a failing comparison
      // prints the rule and the elements concerned.
      expect(bad.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])
    })
  }
})
