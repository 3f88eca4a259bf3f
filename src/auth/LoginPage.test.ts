/*
 * Walks the customer sign-in page through its steps: phone number, code, name, and leaving for the
 * `redirect` target. The step follows from the expiry cookie, the token and the stored user, so
 * each group seeds those values, or reaches them by typing a code, before it checks its own step.
 * Replies come from handlers scripted on `backend`, and a call without one is answered with a 404
 * error. The clock is fixed, so the countdown moves only when a test advances it.
 */
import type * as Api from '~/core/api'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePhoneNumber, useToken, useUser, useUserId } from '~/core/state'
import { toastError, toastSuccess } from '~/core/toast'
import { backend, fail, later, makeUser, ok, verified } from './testing/fakeBackend'
import { clearDevice, cookie, inSeconds, open, setCookie, useFixedClock } from './testing/harness'

vi.mock('~/core/api', async importOriginal => ({
  ...await importOriginal<typeof Api>(),
  api: (await import('./testing/fakeBackend')).fakeApi,
}))
// Spies take the place of the toasts, so the tests can read the messages and nothing is displayed.
vi.mock('~/core/toast', () => ({ toastSuccess: vi.fn(), toastError: vi.fn() }))

const errors = () => vi.mocked(toastError).mock.calls.map(c => c[0])
const successes = () => vi.mocked(toastSuccess).mock.calls.map(c => c[0])
const sent = () => backend.calls.map(c => `${c.method} ${c.path}`)
/**
 * Has a first name, so `customerStep` answers 'done' once a token is stored and the name step is
 * skipped.
 */
const named = makeUser({ profile: { id: 'p1', userId: '7', firstName: 'سارا', lastName: 'رضایی' } })

beforeEach(() => {
  clearDevice()
  useFixedClock()
  // `clearDevice` resets the backend but not these spies, so messages from an earlier test would
  // otherwise be counted again.
  vi.mocked(toastError).mockClear()
  vi.mocked(toastSuccess).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Typing starts at the first box on every call, so a second call overwrites earlier digits instead
 * of continuing after them.
 */
async function typeDigits(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], digits: string) {
  const boxes = wrapper.findAll('[role="group"] input')
  for (const [i, d] of [...digits].entries())
    await boxes[i].trigger('keydown', { key: d })
  await flushPromises()
}

function signInButton(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  return wrapper.find('button[type="submit"]')
}

describe('phone step', () => {
  // `requestCode` asks for exactly ten characters, so lengths of 9, 11 and 0 end in the toast
  // before a request is made.
  it.each([
    ['nine characters', '912345678'],
    ['eleven characters', '09123456789'],
    ['nothing', ''],
  ])('refuses %s without calling the backend', async (_, number) => {
    const { wrapper } = await open('/login')
    await wrapper.find('input').setValue(number)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(errors()).toEqual(['لطفا شماره تلفن را به درستی وارد کنید'])
    expect(backend.calls).toEqual([])
  })

  it('sends ten characters as typed, stores the expiry and moves to the code step', async () => {
    backend.on('POST', '/login-by-phone-otp', ok({ expiredAt: inSeconds(120) }))
    const { wrapper } = await open('/login')
    expect(wrapper.find('label').text()).toBe('شماره تلفن')
    // Ten characters pass even with a leading zero, since only the length is checked, and the
    // number is sent unchanged.
    await wrapper.find('input').setValue('0912345678')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(backend.calls[0].body).toEqual({ phoneNumber: '0912345678' })
    expect(usePhoneNumber().value).toBe('0912345678')
    // The cookie holds the expiry exactly as the backend sent it. At 120 seconds ahead it is still
    // valid, which moves the page to the code step.
    expect(cookie()).toBe(inSeconds(120))
    expect(successes()).toEqual(['کد با موفقیت ارسال شد'])
    expect(wrapper.find('h2').text()).toBe('ورود')
    expect(wrapper.find('p').text()).toBe('کد ارسال شده به شماره 0912345678 را وارد کنید')
    expect(wrapper.find('bdi').attributes('dir')).toBe('ltr')
  })

  it('sends one request while one is running and keeps the step when it fails', async () => {
    // Holds the reply back so that the busy state can be observed between the request and its
    // answer.
    const slow = later(fail(500))
    backend.on('POST', '/login-by-phone-otp', slow.handler)
    usePhoneNumber().value = '9123456789'
    const { wrapper } = await open('/login')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(signInButton(wrapper).attributes('disabled')).toBeDefined()
    expect(signInButton(wrapper).attributes('aria-busy')).toBe('true')
    // Submitting the form directly gets past the disabled button, so it is the busy check in
    // `requestCode` that has to stop a second request.
    await wrapper.find('form').trigger('submit')
    slow.release()
    await flushPromises()
    expect(sent()).toEqual(['POST /login-by-phone-otp'])
    // A failed request writes no expiry, so the page has no valid code and remains on the phone
    // step.
    expect(wrapper.find('h2').text()).toBe('ورود/ثبت نام')
    expect(signInButton(wrapper).attributes('disabled')).toBeUndefined()
  })
})

describe('code step', () => {
  beforeEach(() => {
    usePhoneNumber().value = '9123456789'
    // A cookie that is still valid and no stored user make `customerStep` answer 'otp', so these
    // tests start on the code step without requesting a code.
    setCookie(inSeconds(120))
  })

  it('verifies as soon as the sixth digit is typed and stores the session', async () => {
    backend.on('POST', '/get-token-by-otp', verified(named))
    const { wrapper, router } = await open('/login?redirect=%2Forders%3Fby%3Dtrue')
    // Five digits must not trigger anything. The next call types from the first box again, and the
    // single recorded request shows that only the full code was sent.
    await typeDigits(wrapper, '12345')
    expect(backend.calls).toEqual([])
    await typeDigits(wrapper, '123456')
    expect(backend.calls).toEqual([{
      method: 'POST',
      path: '/get-token-by-otp',
      body: { phoneNumber: '9123456789', code: '123456' },
      params: { 'with-profile': true },
    }])
    // Clearing the expiry together with storing the token and user takes the page out of the code
    // step; the encoded `redirect` is then decoded to /orders?by=true.
    expect(cookie()).toBeUndefined()
    expect(useToken().value).toBe('Bearer tok-1')
    expect(useUserId().value).toBe('7')
    expect(useUser().value).toEqual(named)
    expect(router.currentRoute.value.fullPath).toBe('/orders?by=true')
  })

  it('does not verify on completion once the countdown has run out, but the button does', async () => {
    backend.on('POST', '/get-token-by-otp', verified(named))
    const { wrapper } = await open('/login')
    // One second past the 120-second expiry, so the countdown has ended and the resend link stands
    // in its place.
    vi.advanceTimersByTime(121_000)
    await flushPromises()
    expect(wrapper.find('[role="timer"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('ارسال مجدد کد')
    await typeDigits(wrapper, '123456')
    expect(backend.calls).toEqual([])
    // `codeComplete` checks the `expired` flag, but `verify` checks only the length and the busy
    // flag, so an explicit submit still reaches the backend. The event bubbles from the button to
    // the form.
    await signInButton(wrapper).trigger('submit')
    await flushPromises()
    expect(sent()).toEqual(['POST /get-token-by-otp'])
  })

  it('resends after expiry without a toast and restarts the countdown', async () => {
    backend.on('POST', '/login-by-phone-otp', ok({ expiredAt: inSeconds(240) }))
    const { wrapper } = await open('/login')
    vi.advanceTimersByTime(121_000)
    await flushPromises()
    await wrapper.find('button[type="button"]').trigger('click')
    await flushPromises()
    expect(backend.calls[0].body).toEqual({ phoneNumber: '9123456789' })
    expect(cookie()).toBe(inSeconds(240))
    // The clock stands at 121 seconds and the new expiry at 240, which leaves 119 seconds, shown
    // as one minute and 59.
    expect(wrapper.find('[role="timer"]').text()).toBe('1: 59')
    expect(successes()).toEqual([])
  })

  // In both cases `verify` returns before its first write, so the cookie, the empty token and the
  // typed digits all stay. Its `finally` block frees the button again.
  it.each([
    ['a refusal', fail(400)],
    ['an answer without a token', ok({ user: named })],
  ])('changes nothing on %s', async (_, reply) => {
    backend.on('POST', '/get-token-by-otp', reply)
    const { wrapper } = await open('/login')
    await typeDigits(wrapper, '111111')
    expect(cookie()).toBe(inSeconds(120))
    expect(useToken().value).toBe('')
    expect(wrapper.find('h2').text()).toBe('ورود')
    expect(wrapper.findAll('[role="group"] input').map(i => (i.element as HTMLInputElement).value).join('')).toBe('111111')
    expect(signInButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('refuses a short code without calling the backend', async () => {
    const { wrapper } = await open('/login')
    // Three digits never complete the code, so the refusal comes from the length check in `verify`
    // when the button is used.
    await typeDigits(wrapper, '123')
    await signInButton(wrapper).trigger('submit')
    expect(errors()).toEqual(['لطفا کد تایید را به درستی وارد کنید'])
    expect(backend.calls).toEqual([])
  })
})

describe('name step', () => {
  beforeEach(() => {
    usePhoneNumber().value = '9123456789'
    setCookie(inSeconds(120))
    // This user has no profile, so a verified code leads to the name step instead of out of the
    // page.
    backend.on('POST', '/get-token-by-otp', verified(makeUser()))
  })

  // Gets there by typing a code rather than by seeding a session, so the verification request is
  // the first entry in `backend.calls`.
  async function reachNameStep(path = '/login?redirect=/wallet') {
    const opened = await open(path)
    await typeDigits(opened.wrapper, '123456')
    return opened
  }

  // Both names are required, and a first name made only of spaces counts as missing.
  it.each([
    ['an empty last name', 'سارا', ''],
    ['a blank first name', '   ', 'رضایی'],
  ])('refuses %s', async (_, first, last) => {
    const { wrapper } = await reachNameStep()
    expect(wrapper.find('h2').text()).toBe('تکمیل اطلاعات')
    const [firstField, lastField] = wrapper.findAll('input')
    await firstField.setValue(first)
    await lastField.setValue(last)
    await wrapper.find('form').trigger('submit')
    expect(errors()).toEqual(['نام و نام خانوادگی را وارد کنید'])
    expect(sent()).toEqual(['POST /get-token-by-otp'])
  })

  // The type change is secondary: once the profile exists, a refused PUT must not keep the
  // customer on the page.
  it.each([
    ['accepted', ok(makeUser())],
    ['refused', fail(500)],
  ])('creates the profile, marks a customer and leaves when the type change is %s', async (_, typeReply) => {
    const profile = { id: 'p9', userId: '7', firstName: 'سارا', lastName: 'رضایی' }
    backend.on('POST', '/profile', ok(profile))
    backend.on('PUT', '/user/7', typeReply)
    const { wrapper, router } = await reachNameStep()
    const routeAtToast: string[] = []
    // Records the route at the moment of the toast. Expecting /wallet there proves that the
    // message appears after the navigation, not before it.
    vi.mocked(toastSuccess).mockImplementation(() => {
      routeAtToast.push(router.currentRoute.value.fullPath)
    })
    const [firstField, lastField] = wrapper.findAll('input')
    await firstField.setValue('سارا')
    await lastField.setValue('رضایی')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // Skips the verification call that `reachNameStep` made.
    expect(backend.calls.slice(1)).toEqual([
      { method: 'POST', path: '/profile', body: { firstName: 'سارا', lastName: 'رضایی', userId: '7' } },
      { method: 'PUT', path: '/user/7', body: { type: 'USER' } },
    ])
    // The stored profile is the backend's answer, including its id 'p9', not just the two typed
    // names.
    expect(useUser().value.profile).toEqual(profile)
    expect(successes()).toEqual(['اطلاعات با موفقیت ثبت شد'])
    expect(routeAtToast).toEqual(['/wallet'])
  })

  it('stays on the name step with the names kept when the profile is refused', async () => {
    backend.on('POST', '/profile', fail(400))
    const { wrapper } = await reachNameStep()
    const [firstField, lastField] = wrapper.findAll('input')
    await firstField.setValue('سارا')
    await lastField.setValue('رضایی')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // A refused profile ends the sequence, so no type change follows it.
    expect(sent()).toEqual(['POST /get-token-by-otp', 'POST /profile'])
    expect((wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('سارا')
    expect(signInButton(wrapper).attributes('disabled')).toBeUndefined()
  })
})

describe('leaving when already signed in', () => {
  // Addresses that `returnTarget` rejects fall back to the home page. It would keep '/login'
  // itself, so the last row checks the page's own handling of a redirect that leads back to
  // sign-in.
  it.each([
    ['/login?redirect=/orders', '/orders'],
    ['/login', '/'],
    ['/login?redirect=https://evil.example/x', '/'],
    ['/login?redirect=//evil.example', '/'],
    ['/login?redirect=/login', '/'],
  ])('%s goes to %s at once', async (path, target) => {
    useToken().value = 'Bearer tok-1'
    useUserId().value = '7'
    useUser().value = named
    const { router, wrapper } = await open(path)
    expect(router.currentRoute.value.fullPath).toBe(target)
    expect(wrapper.text()).toBe('elsewhere')
  })
})
