/*
 * Walks through sign-in by phone: asking for a one-time code, trading it for a token, and using
 * that token on private and public calls. The shared backend hands out random codes, so the tests
 * read each code from the server's log after asking for it. Tests that need an untouched number
 * take the next one from a counter, which keeps one test's waiting time and failed tries from
 * reaching another. Expiry is tested by moving the clock, not by waiting.
 */
import type { TestServer } from './harness.ts'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startTestServer } from './harness.ts'

let server: TestServer
let phone = 9170000000

const ask = (phoneNumber: string) => server.call('POST', '/api/login-by-phone-otp', { body: { phoneNumber } })
const verify = (phoneNumber: string, code: string, query = '?with-profile=true') =>
  server.call('POST', `/api/get-token-by-otp${query}`, { body: { phoneNumber, code } })

/** The code the server printed for the number (random: no fixed code in these tests). */
function printedCode(phoneNumber: string): string {
  // Takes the last matching line, because a number that asked twice has two codes in the log. The
  // number must have asked before this is called.
  const line = server.logs.filter(l => l.includes(`code for ${phoneNumber}:`)).at(-1)
  return /: (\d{6}) /.exec(line ?? '')?.[1] ?? ''
}

/**
 * Adds one and wraps around, so the result always differs from the code and keeps six digits:
 * 000041 gives 000042, and 999999 gives 000000.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

beforeAll(async () => {
  // The 60-second wait set here is the one that the test of repeated requests steps over.
  server = await startTestServer({ otpFixedCode: undefined, otpResendWaitMs: 60_000 })
})
afterAll(() => server.stop())
// Two tests move the clock; without this, the tests after them would go on with the shifted time.
afterEach(() => {
  vi.useRealTimers()
})
/**
 * Counts up before returning, so the first number is 9170000001.
 */
const fresh = () => String(++phone)

describe('one-time codes', () => {
  it('signs a new number up as a customer, once per code', async () => {
    const number = fresh()
    const asked = await ask(number)
    expect(asked.status).toBe(200)
    const left = Date.parse(asked.body.expiredAt) - Date.now()
    // A code lives 120 seconds. The lower bound leaves ten seconds for a slow run, and the upper
    // one holds because the time left is measured after the answer.
    expect(left).toBeGreaterThan(110_000)
    expect(left).toBeLessThanOrEqual(120_000)

    const code = printedCode(number)
    const answer = await verify(number, code)
    expect(answer.status).toBe(200)
    expect(answer.body.token.type).toBe('Bearer')
    expect(answer.body.user).toMatchObject({ phoneNumber: number, type: 'USER', authStatus: 'UNAUTHORIZED', profile: null })

    // The code is spent.
    expect((await verify(number, code)).status).toBe(422)
    // The token works, and only its hash is stored.
    const token = answer.body.token.token as string
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(16)
    expect((await server.call('GET', `/api/user/${answer.body.user.id}`, { token })).status).toBe(200)
    const stored = server.db.prepare('SELECT tokenHash FROM session').all() as { tokenHash: string }[]
    expect(stored.some(s => s.tokenHash === token)).toBe(false)
    // Searches the whole table as text, so the plain code may not stand in any column.
    expect(JSON.stringify(server.db.prepare('SELECT * FROM otp').all())).not.toContain(code)
  })

  it('burns a code after five wrong tries', async () => {
    const number = fresh()
    await ask(number)
    const code = printedCode(number)
    const tries = []
    // Tries one to four report a wrong code, while the fifth reports an expired one. From then on
    // even the right code is refused.
    for (let i = 0; i < 5; i++)
      tries.push((await verify(number, wrongCode(code))).body.errors[0].message)
    expect(tries.slice(0, 4)).toEqual(Array.from({ length: 4 }, () => 'کد تایید اشتباه است'))
    expect(tries[4]).toBe('کد تایید منقضی شده است؛ کد تازه بگیرید')
    expect((await verify(number, code)).status).toBe(422)
  })

  it('refuses a code after its two minutes', async () => {
    const number = fresh()
    await ask(number)
    // Only Date is replaced, so real timers keep running for the HTTP calls. The jump of 121
    // seconds lands one second past the code's life.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 121_000)
    expect((await verify(number, printedCode(number))).status).toBe(422)
  })

  it('makes a number wait between code requests', async () => {
    const number = fresh()
    expect((await ask(number)).status).toBe(200)
    const again = await ask(number)
    expect(again.status).toBe(429)
    expect(again.body.message).toMatch(/ثانیه/)
    // The wait belongs to the number, not to the caller, so another number is served at once.
    expect((await ask(fresh())).status).toBe(200)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 61_000)
    expect((await ask(number)).status).toBe(200)
  })

  it.each([
    ['nine digits', '912345678'],
    ['eleven digits', '09123456789'],
    ['letters', '91234abcde'],
  ])('refuses a number of %s', async (_, number) => {
    const answer = await ask(number)
    expect(answer.status).toBe(422)
    expect(answer.body.errors[0].field).toBe('phoneNumber')
  })

  it('signs a returning user in with their profile', async () => {
    // No code has been asked for yet, so there is nothing this one could match.
    expect((await verify('9120000000', '000000')).status).toBe(422)
    await ask('9120000000')
    const signedIn = await verify('9120000000', printedCode('9120000000'))
    expect(signedIn.body.user).toMatchObject({ type: 'USER', authStatus: 'AUTHORIZED', profile: { firstName: 'سارا', lastName: 'محمدی' } })
  })
})

describe('tokens', () => {
  it.each([
    ['a made-up token', 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['no scheme', 'AAAA'],
    ['an empty header', ''],
  ])('refuses %s on private calls and ignores it on public reads', async (_, authorization) => {
    const headers = { Authorization: authorization }
    expect((await server.call('GET', '/api/request', { headers })).status).toBe(401)
    // A bad header must not turn a public read into a 401; the caller is served as if not signed
    // in.
    expect((await server.call('GET', '/api/category?limit=1', { headers })).status).toBe(200)
  })
})

describe('account type', () => {
  it('lets a user become an expert but not approve themselves', async () => {
    const number = fresh()
    await ask(number)
    const { body } = await verify(number, printedCode(number))
    const token = body.token.token
    const me = `/api/user/${body.user.id}`
    // Users may change their own type, but the account stays UNAUTHORIZED, and setting that status
    // themselves is refused with 403.
    expect((await server.call('PUT', me, { token, body: { type: 'TECHNICIAN' } })).body).toMatchObject({ type: 'TECHNICIAN', authStatus: 'UNAUTHORIZED' })
    expect((await server.call('PUT', me, { token, body: { authStatus: 'AUTHORIZED' } })).status).toBe(403)
  })

  it('approves new users at once when automatic approval is on', async () => {
    // This backend is started without switching the fixed code off, which is why 123456 can be
    // sent without reading a log.
    const auto = await startTestServer({ autoApprove: true })
    try {
      await auto.call('POST', '/api/login-by-phone-otp', { body: { phoneNumber: '9161234567' } })
      const { body } = await auto.call('POST', '/api/get-token-by-otp', { body: { phoneNumber: '9161234567', code: '123456' } })
      expect(body.user.authStatus).toBe('AUTHORIZED')
    }
    finally {
      await auto.stop()
    }
  })
})
