// @vitest-environment node
// Real HTTP against a local server; the browser-like environment would add cross-origin preflights.
import type { Reply, TestServer } from './testing/server'
import { toast } from 'vue-sonner'
import { toasterReady } from '~/core/toast'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api, buildQuery } from './api'
import { useToken } from './state'
import { pointApiAt, startTestServer } from './testing/server'

// Vitest lifts this call above the imports, so the toast imported at the top is already the pair
// of spies made here.
vi.mock('vue-sonner', () => ({ toast: { success: vi.fn(), error: vi.fn() } }))
toasterReady(toast)

let server: TestServer

// One server serves the whole file. Each test changes only its handler, so the address given to
// the client stays valid until afterAll closes it.
beforeAll(async () => {
  server = await startTestServer()
  pointApiAt(server.url)
})
afterAll(() => server.close())
// State shared by the tests goes back to a known start: no recorded requests, a plain answer, no
// token, no recorded toasts. Otherwise requests[0] and the length checks would count calls of
// earlier tests.
beforeEach(() => {
  server.requests.length = 0
  server.handle(() => ({ body: { ok: true } }))
  useToken().value = null
  vi.mocked(toast.error).mockClear()
})

/**
 * The first argument of each toast.error call, in call order; an empty list means no error was
 * shown.
 */
const shown = () => vi.mocked(toast.error).mock.calls.map(call => call[0])

describe('query string', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['booleans and numbers', { 'with-profile': true, 'isEnd:eq': false, 'limit': 6 }, 'with-profile=true&isEnd:eq=false&limit=6'],
    ['null and empty text as the bare key', { 'topCategory:is': null, 'q': '', 'isActive:eq': true }, 'topCategory:is&q&isActive:eq=true'],
    ['undefined left out', { a: undefined, b: 1 }, 'b=1'],
    ['a list repeats its key', { 'status:in': ['PENDING', 'ACCEPTED'] }, 'status:in=PENDING&status:in=ACCEPTED'],
    ['a list of one is one pair', { 'status:in': ['PENDING'] }, 'status:in=PENDING'],
    ['an empty list sends nothing', { 'status:in': [], 'x': 'y' }, 'x=y'],
    ['null inside a list is the bare key', { k: ['a', null] }, 'k=a&k'],
    ['dots, dashes, underscores and colons stay', { 'with-priceOrders.with-user.with-_count': true }, 'with-priceOrders.with-user.with-_count=true'],
    ['a blank is "+"', { search: 'نظافت منزل' }, 'search=%D9%86%D8%B8%D8%A7%D9%81%D8%AA+%D9%85%D9%86%D8%B2%D9%84'],
    ['"+", "&", "#", "/" are encoded', { v: 'a+b&c#d/e' }, 'v=a%2Bb%26c%23d%2Fe'],
    ['"=" in a key is encoded', { 'a=b': 'c' }, 'a%3Db=c'],
    ['other punctuation is encoded', { v: '(x)!*~\'' }, 'v=%28x%29%21%2A%7E%27'],
    ['no parameters', {}, ''],
  ])('%s', (_case, params, expected) => {
    // The order of replacements in encodePart shows here: a blank becomes %20 and only then "+",
    // while a typed "+" is already %2B by that time, so the two stay apart.
    expect(buildQuery(params)).toBe(expected)
  })

  it('reaches the backend exactly as written, in the caller\'s order', async () => {
    // The query is compared as raw text, so a changed order, an encoded ":" or a "topCategory:is="
    // with an equals sign would fail the test.
    await api.get('/request', { params: { 'with-category': true, 'status:in': ['PENDING', 'ACCEPTED'], 'topCategory:is': null } })
    expect(server.requests[0].path).toBe('/request')
    expect(server.requests[0].query).toBe('with-category=true&status:in=PENDING&status:in=ACCEPTED&topCategory:is')
  })
})

describe('headers', () => {
  it('sends an empty Authorization when signed out', async () => {
    await api.get('/faq')
    expect(server.requests[0].headers.authorization).toBe('')
    expect(server.requests[0].headers['app-code']).toBe('karvel')
  })

  it.each([
    ['Authorization', 'app-code'],
    ['authorization', 'APP-CODE'],
  ])('sends its own token and app code over the caller\'s %s / %s', async (auth, code) => {
    useToken().value = 'Bearer t-1'
    // Both spellings matter because header names ignore case. If requestHeaders kept the caller's
    // "authorization" beside its own "Authorization", fetch would join the two values into one
    // header. The boolean checks that values are turned into text.
    await api.post('/score', {}, { headers: { [auth]: 'Bearer forged', [code]: 'other', 'x-extra': 'kept', 'multi': true } })
    const { headers } = server.requests[0]
    expect(headers.authorization).toBe('Bearer t-1')
    expect(headers['app-code']).toBe('karvel')
    expect(headers['x-extra']).toBe('kept')
    expect(headers.multi).toBe('true')
  })

  it('reads the token when each call starts', async () => {
    useToken().value = 'Bearer old'
    // Deliberately not awaited: send reads the token before its first await, so this call must
    // keep "Bearer old" although the token changes on the next line.
    const first = api.get('/faq')
    useToken().value = 'Bearer new'
    await Promise.all([first, api.get('/faq')])
    // Sorted because two calls under way at once may arrive in either order.
    expect(server.requests.map(r => r.headers.authorization).sort()).toEqual(['Bearer new', 'Bearer old'])
  })
})

describe('retries', () => {
  // Each row holds the method, the outcome and the number of requests the server should see. 2
  // means the first try plus one repeat, which only GET gets, and only for a listed status or no
  // answer; 501 is not listed, so it counts 1.
  it.each<['GET' | 'POST' | 'PUT' | 'DELETE', number | 'drop', number]>([
    ['GET', 408, 2],
    ['GET', 409, 2],
    ['GET', 425, 2],
    ['GET', 429, 2],
    ['GET', 500, 2],
    ['GET', 502, 2],
    ['GET', 503, 2],
    ['GET', 504, 2],
    ['GET', 'drop', 2],
    ['GET', 400, 1],
    ['GET', 401, 1],
    ['GET', 404, 1],
    ['GET', 422, 1],
    ['GET', 501, 1],
    ['POST', 503, 1],
    ['POST', 'drop', 1],
    ['PUT', 500, 1],
    ['PUT', 'drop', 1],
    ['DELETE', 429, 1],
    ['DELETE', 'drop', 1],
  ])('%s answered %s is sent %i time(s)', async (method, outcome, times) => {
    // Each attempt gets the same outcome, so a repeated GET fails too and the call ends with an
    // error.
    server.handle(() => outcome === 'drop' ? 'drop' : { status: outcome, body: { message: 'x' } })
    // get and delete take no body while post and put require one, hence the separate branches.
    const call = method === 'GET'
      ? api.get('/wallet')
      : method === 'DELETE' ? api.delete('/address/1') : api[method === 'POST' ? 'post' : 'put']('/request/1', {})
    const outcomeResult = await call
    expect(outcomeResult.error).toBeDefined()
    expect(server.requests).toHaveLength(times)
  })

  it('gives the second answer of a repeated GET', async () => {
    let calls = 0
    server.handle(() => ++calls === 1 ? { status: 503 } : { body: [{ id: 'w1' }] })
    // The 503 of the first attempt leaves no trace: send reaches its catch block only when the
    // last attempt fails, so no toast appears either.
    expect(await api.get('/wallet')).toEqual({ result: [{ id: 'w1' }] })
    expect(shown()).toEqual([])
  })
})

describe('failures', () => {
  // The rows follow the order in failureMessage: field errors, a text body, the message, the
  // status text, then the fallback. An empty text body counts as a text, so it ends the search
  // with nothing to show, unlike a dropped connection, which reaches the fallback.
  it.each<[string, Reply | 'drop', string | undefined]>([
    ['two field errors', { status: 422, body: { errors: [{ field: 'phoneNumber', message: 'نامعتبر است' }, { field: 'code', message: 'الزامی است' }] } }, 'phoneNumber:نامعتبر است , code:الزامی است'],
    ['field errors win over message', { status: 422, body: { errors: [{ field: 'a', message: 'b' }], message: 'm' } }, 'a:b'],
    ['an empty field list falls to the message', { status: 400, body: { errors: [], message: 'کد اشتباه است' } }, 'کد اشتباه است'],
    ['a message', { status: 400, body: { message: 'کد اشتباه است' } }, 'کد اشتباه است'],
    ['a text body', { status: 403, body: 'دسترسی ندارید' }, 'دسترسی ندارید'],
    ['a record without errors or message shows the status text', { status: 404, statusText: 'Not Found', body: { code: 1 } }, 'Not Found'],
    ['no status text either', { status: 404, statusText: '', body: { code: 1 } }, 'خطایی رخ داد'],
    ['an empty text body shows nothing', { status: 400, body: '' }, undefined],
    ['no answer', 'drop', 'خطایی رخ داد'],
  ])('%s', async (_case, reply, toastText) => {
    server.handle(() => reply)
    // A POST goes out once, so a failure here gives at most one toast and needs no second answer.
    const outcome = await api.post('/login-by-phone-otp', { phoneNumber: '9120000000' })
    expect(outcome.result).toBeUndefined()
    expect(outcome.error).toBeDefined()
    expect(shown()).toEqual(toastText === undefined ? [] : [toastText])
  })

  it('hands the failure to the caller', async () => {
    server.handle(() => ({ status: 400, statusText: 'Bad Request', body: { message: 'm' } }))
    expect(await api.put('/user/1', {})).toEqual({ error: { data: { message: 'm' }, status: 400, statusMessage: 'Bad Request' } })
    server.handle(() => 'drop')
    // With no answer the error is an empty record, still truthy, so callers can test for error and
    // then tell this case by the missing status.
    expect(await api.put('/user/1', {})).toEqual({ error: {} })
  })

  // The boolean and the text form silence the toast alike, as both are truthy. The header is not
  // held back on the client: the server receives "true" or "1".
  it.each([[true], ['1']])('stays silent with "no-error" = %s and still sends the header', async (value) => {
    server.handle(() => ({ status: 404, body: { message: 'not found' } }))
    const outcome = await api.get('/score/requestId/r1', { headers: { 'no-error': value } })
    expect(outcome.error?.status).toBe(404)
    expect(shown()).toEqual([])
    expect(server.requests[0].headers['no-error']).toBe(String(value))
  })
})

describe('bodies and results', () => {
  // The body is read as text first and parsed only for a JSON content type, so a plain address
  // comes back as a string and a 204 as undefined.
  it.each<[string, Reply, unknown]>([
    ['JSON', { body: { id: 'r1', status: 'PENDING' } }, { id: 'r1', status: 'PENDING' }],
    ['text', { body: 'https://pay.example/123' }, 'https://pay.example/123'],
    ['no body', { status: 204 }, undefined],
  ])('a %s answer', async (_case, reply, result) => {
    server.handle(() => reply)
    expect(await api.get('/x')).toEqual({ result })
  })

  it('sends records and lists as JSON', async () => {
    await api.post('/requestService', [{ requestId: 'r1', categoryServiceId: 's1' }])
    expect(server.requests[0].headers['content-type']).toContain('application/json')
    expect(server.requests[0].body).toEqual([{ requestId: 'r1', categoryServiceId: 's1' }])
  })

  it('sends a form as multipart', async () => {
    const form = new FormData()
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png')
    await api.post('/upload', form)
    // The boundary is written by fetch itself from the FormData; a content type set by hand would
    // lack it and the server could not split the parts.
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(String(server.requests[0].body)).toContain('name="file"; filename="a.png"')
  })
})
