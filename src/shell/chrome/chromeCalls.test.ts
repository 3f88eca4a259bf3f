// @vitest-environment node
// Real HTTP against a local server; the browser-like environment would add cross-origin preflights.
import type { TestServer } from '~/core/testing/server'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from 'vue-sonner'
import { toasterReady } from '~/core/toast'
import { useToken, useUser, useUserId } from '~/core/state'
import { makeUser } from '~/core/testing/factories'
import { pointApiAt, queryPairs, startTestServer } from '~/core/testing/server'
import { HEADER_WAIT_MS, useHeaderUser } from './useHeaderUser'
import { useNewsletter } from './useNewsletter'

// Hoisted above the imports, so the `toast` imported here is the mocked object.
vi.mock('vue-sonner', () => ({ toast: { success: vi.fn(), error: vi.fn() } }))
// Hands the mock to the toast queue at once. Without this the messages would wait in the queue and
// the assertions on `toast.error` and `toast.success` would see no calls.
toasterReady(toast)

let server: TestServer

// One server serves the whole file. Its handler is not reset between tests, so a test that expects
// a call sets its own.
beforeAll(async () => {
  server = await startTestServer()
  pointApiAt(server.url)
})
afterAll(() => server.close())
beforeEach(() => {
  // Emptied in place because the server keeps pushing to this same array.
  server.requests.length = 0
  // Token, user id and user are shared between tests, so a session left by one would make the next
  // start signed in.
  useToken().value = null
  useUserId().value = null
  useUser().value = null
  vi.mocked(toast.success).mockClear()
  vi.mocked(toast.error).mockClear()
})

describe('header user refresh', () => {
  it('loads the user with the profile, silently, and replaces the stored record', async () => {
    useToken().value = 'tok'
    useUserId().value = 'user-1'
    useUser().value = { id: 'user-1', phoneNumber: 'old' }
    const fresh = makeUser({ phoneNumber: '9350000000' })
    server.handle(() => ({ body: fresh }))
    const { ready, done, signedIn } = useHeaderUser()
    // Checked before any await: the header is still held back while the call runs.
    expect(ready.value).toBe(false)
    await done
    expect(ready.value).toBe(true)
    expect(server.requests).toHaveLength(1)
    const [seen] = server.requests
    expect([seen.method, seen.path]).toEqual(['GET', '/user/user-1'])
    expect(queryPairs(seen)).toEqual([['with-profile', 'true']])
    // The header marks the call as silent, which the failing case below relies on to show no
    // toast.
    expect(seen.headers['no-error']).toBe('1')
    expect(useUser().value).toEqual(fresh)
    expect(signedIn.value).toBe(true)
  })

  // The stored record stays complete, so a failed refresh doesn't sign the user out or blank the
  // header.
  it('keeps the stored user and shows no toast when the call fails', async () => {
    useToken().value = 'tok'
    useUserId().value = 'user-1'
    useUser().value = { id: 'user-1', phoneNumber: '9121234567' }
    server.handle(() => ({ status: 500, body: { message: 'down' } }))
    await useHeaderUser().done
    expect(useUser().value).toEqual({ id: 'user-1', phoneNumber: '9121234567' })
    expect(toast.error).not.toHaveBeenCalled()
  })

  it('shows the header after a short wait when the backend does not answer', async () => {
    useToken().value = 'tok'
    useUserId().value = 'user-1'
    // This promise never settles, so the request stays open past the end of the test. The server's
    // `close` cuts open connections, which lets `afterAll` finish.
    server.handle(() => new Promise(() => {}))
    const started = Date.now()
    const { ready, done } = useHeaderUser()
    await done
    expect(ready.value).toBe(true)
    // Allows 50 ms of slack between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(HEADER_WAIT_MS - 50)
  })

  // Either half of the session missing is enough to skip the call. The missing half is an empty
  // string here, not the null set before each test.
  it.each([
    ['no token', { userId: 'user-1', token: '' }],
    ['no user id', { userId: '', token: 'tok' }],
  ])('makes no call with %s and shows at once', async (_, session) => {
    useToken().value = session.token
    useUserId().value = session.userId
    const { ready, done } = useHeaderUser()
    expect(ready.value).toBe(true)
    await done
    expect(ready.value).toBe(true)
    expect(server.requests).toHaveLength(0)
  })
})

describe('newsletter', () => {
  it('sends the text unchanged once for two quick presses, then empties the field', async () => {
    let release!: () => void
    // `release` gets its value when the request reaches the handler, so the test has to wait for
    // the recorded request before calling it.
    server.handle(() => new Promise(resolve => release = () => resolve({ body: { id: 'n1' } })))
    const { text, busy, submit } = useNewsletter()
    text.value = ' me@example.com '
    const first = submit()
    // Pressed while the first call is still open; the single recorded request below shows that it
    // was ignored.
    const second = submit()
    await vi.waitFor(() => expect(server.requests).toHaveLength(1))
    expect(busy.value).toBe(true)
    release()
    await Promise.all([first, second])
    // The spaces around the address are still in the body, so trimming the text would fail here.
    expect(server.requests.map(r => [r.method, r.path, r.body])).toEqual([['POST', '/incomingNumber', { phoneNumber: ' me@example.com ' }]])
    expect(text.value).toBe('')
    expect(busy.value).toBe(false)
    expect(toast.success).toHaveBeenCalledWith('شماره شما با موفقیت ثبت شد!')
  })

  it('keeps the text and can send again after a refusal', async () => {
    server.handle(() => ({ status: 422, body: { message: 'نامعتبر' } }))
    const { text, busy, submit } = useNewsletter()
    text.value = 'abc'
    await submit()
    expect(text.value).toBe('abc')
    expect(busy.value).toBe(false)
    expect(toast.success).not.toHaveBeenCalled()
    // The toast carries the message from the server's answer.
    expect(toast.error).toHaveBeenCalledWith('نامعتبر')
    // A second request going out proves that the refusal released the busy state.
    await submit()
    expect(server.requests).toHaveLength(2)
  })
})
