/*
 * Drives the customer and expert sign-in pages and sign-out in a browser against the running
 * backend. A typical test takes a number from phoneFor, starts recordCalls before the first
 * navigation, then goes through requestCode and typeCode in that order. It ends by judging what
 * the page shows and which API calls went out. Accounts that must exist beforehand come from
 * prepareUser, and signInOnDevice also writes the session into localStorage.
 */
import type { Page, Request, TestInfo } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from '@playwright/test'
import { OTP_CODE } from './harness/env'

// Both projects run at once against one backend: each test takes its own number.
let serial = 0
/**
 * Builds ten digits: 91, one for the project, two for the worker, five for the serial. Project
 * 'phone', worker index 3 and serial 2 give 9110300002. A restarted worker counts from 1 again but
 * has a new index, so its numbers stay distinct. padStart never shortens, so an index of 100 or
 * more would make the number longer.
 */
function phoneFor(info: TestInfo): string {
  const block = info.project.name === 'phone' ? 1 : 2
  serial += 1
  return `91${block}${String(info.workerIndex).padStart(2, '0')}${String(serial).padStart(5, '0')}`
}

/** Every call that reached the backend, as "METHOD /path". */
function recordCalls(page: Page): { calls: string[], requests: Request[] } {
  // The caller gets these arrays while they are still empty and the listener goes on filling them,
  // so a check must first await something on the page. Both grow together: an index in one is the
  // same request in the other.
  const seen = { calls: [] as string[], requests: [] as Request[] }
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith('/api/')) {
      // Cutting four characters drops '/api' and keeps the slash, so /api/profile becomes
      // '/profile'; a query is not part of pathname.
      seen.calls.push(`${request.method()} ${url.pathname.slice(4)}`)
      seen.requests.push(request)
    }
  })
  return seen
}

interface DevUser { phoneNumber: string, type?: 'USER' | 'TECHNICIAN', firstName?: string, lastName?: string }

/** Makes the account on the backend and returns its session, as a verification would. */
async function prepareUser(page: Page, user: DevUser) {
  const response = await page.request.post('/api/__dev/users', { data: user })
  expect(response.ok()).toBe(true)
  return await response.json() as { token: { type: string, token: string }, user: { id: string } }
}

async function signInOnDevice(page: Page, user: DevUser) {
  const { token, user: record } = await prepareUser(page, user)
  // localStorage belongs to an origin, so some page of the app has to be open before anything can
  // be written.
  await page.goto('/about-us')
  // evaluate passes a single argument, hence the pair of strings. The id is stored bare, without
  // JSON quotes.
  await page.evaluate(([t, u]) => {
    localStorage.setItem('token', t)
    localStorage.setItem('userId', JSON.parse(u).id)
    localStorage.setItem('user', u)
  }, [`${token.type} ${token.token}`, JSON.stringify(record)])
}

const phoneField = (page: Page) => page.getByLabel('شماره تلفن')
const submit = (page: Page) => page.getByRole('button', { name: 'ثبت نام/ورود' })
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text })

/**
 * Returns only when the code step for this number is on screen, so typeCode can follow at once.
 */
async function requestCode(page: Page, phone: string) {
  await phoneField(page).fill(phone)
  await submit(page).click()
  await expect(page.getByText(`کد ارسال شده به شماره ${phone} را وارد کنید`)).toBeVisible()
}

/**
 * Clicks the first box only; the remaining digits go to whatever has focus, so the page itself has
 * to spread them.
 */
async function typeCode(page: Page, code = OTP_CODE) {
  await page.getByRole('group', { name: 'کد تایید' }).getByRole('textbox').first().click()
  await page.keyboard.type(code)
}

test.describe('customer sign-in', () => {
  test('a first-time customer gives a name once and lands on the return target', async ({ page }, info) => {
    const phone = phoneFor(info)
    const { calls, requests } = recordCalls(page)
    await page.goto('/login?redirect=%2Forders%3Fby%3Dtrue')
    await expect(page.getByRole('heading', { name: 'ورود/ثبت نام' })).toBeVisible()
    await requestCode(page, phone)
    await expect(toast(page, 'کد با موفقیت ارسال شد')).toBeVisible()

    await typeCode(page)
    await expect(page.getByRole('heading', { name: 'تکمیل اطلاعات' })).toBeVisible()
    // No button was pressed, so the last digit sent the code, and it must have done so just once.
    expect(calls.filter(c => c === 'POST /get-token-by-otp')).toHaveLength(1)

    // Label matching accepts part of a label by default, and this word is also the start of the
    // surname's label, so exact is needed.
    await page.getByLabel('نام', { exact: true }).fill('سارا')
    await submit(page).click()
    await expect(toast(page, 'نام و نام خانوادگی را وارد کنید')).toBeVisible()

    await page.getByLabel('نام خانوادگی').fill('رضایی')
    await submit(page).click()
    await expect(page).toHaveURL('/orders?by=true')
    await expect(toast(page, 'اطلاعات با موفقیت ثبت شد')).toBeVisible()

    const profile = requests.find(r => r.url().endsWith('/api/profile'))!
    const typeChange = requests.find(r => r.method() === 'PUT' && /\/api\/user\/[^/]+$/.test(r.url()))!
    expect(profile.postDataJSON()).toMatchObject({ firstName: 'سارا', lastName: 'رضایی' })
    expect(typeChange.postDataJSON()).toEqual({ type: 'USER' })
    expect(calls.indexOf('POST /profile')).toBeLessThan(calls.findIndex(c => c.startsWith('PUT /user/')))
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'))
    expect(stored.profile).toMatchObject({ firstName: 'سارا', lastName: 'رضایی' })
  })

  test('a returning customer leaves right after the code, keeping the account type', async ({ page }, info) => {
    const phone = phoneFor(info)
    await prepareUser(page, { phoneNumber: phone, firstName: 'مینا', lastName: 'کاظمی' })
    const { calls } = recordCalls(page)
    await page.goto('/login?redirect=/wallet')
    await requestCode(page, phone)
    await typeCode(page)
    await expect(page).toHaveURL('/wallet')
    expect(calls).not.toContain('POST /profile')
    expect(calls.filter(c => c.startsWith('PUT /user/'))).toEqual([])
    expect((await page.context().cookies()).map(c => c.name)).not.toContain('expiredAt')
  })

  test('after the countdown has run out the sixth digit does not verify, but the button does', async ({ page }, info) => {
    const phone = phoneFor(info)
    // The fake clock has to be in place before the page loads, or its timers would run on real
    // time.
    await page.clock.install()
    const { calls } = recordCalls(page)
    await page.goto('/login')
    await requestCode(page, phone)
    await expect(page.getByRole('timer')).toBeVisible()
    await page.clock.fastForward('02:05')
    await expect(page.getByRole('button', { name: 'ارسال مجدد کد' })).toBeVisible()
    await expect(page.getByRole('timer')).toHaveCount(0)

    await typeCode(page)
    // A call that must not happen cannot be awaited, so a short pause gives it time to show up.
    await page.waitForTimeout(300)
    expect(calls).not.toContain('POST /get-token-by-otp')

    // Waiting starts before the click, since a quick request could otherwise pass unseen.
    const verification = page.waitForRequest(r => r.url().includes('/api/get-token-by-otp'))
    await submit(page).click()
    expect((await verification).postDataJSON()).toEqual({ phoneNumber: phone, code: OTP_CODE })
  })

  test('resending after expiry restarts the countdown without a toast', async ({ page }, info) => {
    const phone = phoneFor(info)
    // The first code is made to expire within seconds; the resend gets the backend's own answer.
    let answered = 0
    await page.route('**/api/login-by-phone-otp', async (route) => {
      const response = await route.fetch()
      answered += 1
      if (answered > 1)
        return route.fulfill({ response })
      // Keeps the backend's status and headers and replaces only the body, so the page sees an
      // expiry two seconds ahead.
      await route.fulfill({ response, json: { expiredAt: new Date(Date.now() + 2_000).toISOString() } })
    })
    await page.goto('/login')
    await requestCode(page, phone)
    const resendLink = page.getByRole('button', { name: 'ارسال مجدد کد' })
    await expect(resendLink).toBeVisible()
    // The first send's toast has to leave before the resend, or the closing check for no toast at
    // all would count it.
    await expect(toast(page, 'کد با موفقیت ارسال شد')).toHaveCount(0, { timeout: 10_000 })
    const resent = page.waitForResponse(r => r.url().includes('/api/login-by-phone-otp'))
    await resendLink.click()
    const { expiredAt } = await (await resent).json() as { expiredAt: string }
    // Accepts '1: 50' to '1: 59', so the countdown must have started again from about two minutes.
    await expect(page.getByRole('timer')).toHaveText(/^1: 5\d$/)
    await expect(resendLink).toHaveCount(0)
    expect((await page.context().cookies()).find(c => c.name === 'expiredAt')?.value).toBe(encodeURIComponent(expiredAt))
    await page.waitForTimeout(500)
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0)
  })

  test('a reload keeps the code step while the code is valid, and shows the number step after', async ({ page, context }, info) => {
    const phone = phoneFor(info)
    await page.goto('/login')
    await requestCode(page, phone)
    await page.reload()
    await expect(page.getByText(`کد ارسال شده به شماره ${phone} را وارد کنید`)).toBeVisible()
    await expect(page.getByRole('timer')).toBeVisible()

    const { origin } = new URL(page.url())
    // Moves the expiry one second into the past, so the second reload finds the code no longer
    // valid.
    await context.addCookies([{ name: 'expiredAt', value: encodeURIComponent(new Date(Date.now() - 1000).toISOString()), url: origin }])
    await page.reload()
    await expect(page.getByRole('heading', { name: 'ورود/ثبت نام' })).toBeVisible()
    await expect(phoneField(page)).toHaveValue(phone)
  })

  // One digit too few and one too many around the accepted ten; the second shows that a leading
  // zero is refused, not stripped.
  for (const [label, number] of [['nine', '912345678'], ['eleven', '09123456789']]) {
    test(`a number of ${label} characters is refused and nothing is sent`, async ({ page }) => {
      const { calls } = recordCalls(page)
      await page.goto('/login')
      await phoneField(page).fill(number)
      await submit(page).click()
      await expect(toast(page, 'لطفا شماره تلفن را به درستی وارد کنید')).toBeVisible()
      expect(calls).not.toContain('POST /login-by-phone-otp')
      await expect(page.getByRole('heading', { name: 'ورود/ثبت نام' })).toBeVisible()
    })
  }

  // Each target would leave the app or run script: a full address, one without a scheme, a
  // backslash that browsers read as a slash, a tab that URL parsing drops so that two slashes
  // meet, and a script address. All must fall back to '/'.
  for (const redirect of ['https://evil.example/', '//evil.example', '/\\evil.example', '/\t/evil.example', 'javascript:alert(1)']) {
    test(`a signed-in customer sent to ${JSON.stringify(redirect)} lands on "/"`, async ({ page }, info) => {
      await signInOnDevice(page, { phoneNumber: phoneFor(info), firstName: 'نیما', lastName: 'صادقی' })
      await page.goto(`/login?redirect=${encodeURIComponent(redirect)}`)
      await expect(page).toHaveURL('/')
    })
  }
})

test.describe('expert sign-in', () => {
  for (const [who, names, target] of [
    ['without a name', {}, '/expert/profile'],
    ['with a name', { firstName: 'علی' }, '/expert/services'],
  ] as const) {
    test(`an expert ${who} lands on ${target} and is marked as an expert`, async ({ page }, info) => {
      const phone = phoneFor(info)
      await prepareUser(page, { phoneNumber: phone, type: 'USER', ...names })
      const { calls, requests } = recordCalls(page)
      await page.goto('/expert/login')
      await requestCode(page, phone)
      await typeCode(page)
      await expect(page).toHaveURL(target)
      // Polled because reaching the target page does not prove that the type change has been sent
      // yet.
      await expect.poll(() => calls.filter(c => c.startsWith('PUT /user/'))).toHaveLength(1)
      const mark = requests.find(r => r.method() === 'PUT')!
      expect(mark.postDataJSON()).toEqual({ type: 'TECHNICIAN' })
      expect(calls.indexOf('POST /get-token-by-otp')).toBeLessThan(calls.findIndex(c => c.startsWith('PUT /user/')))
    })
  }

  test('a code asked for on the customer page opens the expert page on its code step', async ({ page }, info) => {
    const phone = phoneFor(info)
    await page.goto('/login')
    await requestCode(page, phone)
    await page.goto('/expert/login')
    await expect(page.getByText(`کد ارسال شده به شماره ${phone} را وارد کنید`)).toBeVisible()
  })
})

test('the number and code steps have no serious accessibility faults', async ({ page }, info) => {
  const serious = async () => (await new AxeBuilder({ page }).include('main').analyze()).violations
    .filter(v => v.impact === 'serious' || v.impact === 'critical')
    .map(v => v.id)
  await page.goto('/login')
  // The scan does not wait for content, so the field must be up first.
  await expect(phoneField(page)).toBeVisible()
  expect(await serious()).toEqual([])
  await requestCode(page, phoneFor(info))
  expect(await serious()).toEqual([])
})

test('sign-out keeps the phone number and the draft, and goes home', async ({ page }, info) => {
  const phone = phoneFor(info)
  await signInOnDevice(page, { phoneNumber: phone, firstName: 'لیلا', lastName: 'نوری' })
  await page.evaluate((p) => {
    localStorage.setItem('phoneNumber', p)
    localStorage.setItem('order', JSON.stringify({ categoryId: 'cat-1', services: ['s1'] }))
  }, phone)
  await page.goto('/logout')
  await expect(page).toHaveURL('/')
  // The key order here matches the expected list below: three session keys gone, the last two
  // unchanged to the character.
  const kept = await page.evaluate(() => ['token', 'userId', 'user', 'phoneNumber', 'order'].map(k => localStorage.getItem(k)))
  expect(kept).toEqual([null, null, null, phone, JSON.stringify({ categoryId: 'cat-1', services: ['s1'] })])
  await page.goto('/login')
  await expect(phoneField(page)).toHaveValue(phone)
})
