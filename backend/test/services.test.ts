/*
 * Exercises three areas of the backend through its HTTP API: file uploads, the payment page that
 * tops up a wallet, and push notices, plus a check that the development endpoints can be switched
 * off. One backend and one signed-in customer are made before the tests and shared by them, so
 * wallet balances, stored files and notices carry over from test to test. For that reason the
 * wallet and upload checks compare with a value read just before the action instead of assuming a
 * clean start.
 */
import type { TestServer } from './harness.ts'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { seedId, startTestServer } from './harness.ts'

let server: TestServer
let customer: { token: string, id: string }

beforeAll(async () => {
  // The low limit keeps the oversized samples small: 5000 extra bytes are enough to pass 4096.
  server = await startTestServer({ uploadLimitBytes: 4096 })
  customer = await server.user('9151000001', { firstName: 'رویا', lastName: 'صالحی' })
})
afterAll(() => server.stop())

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f0ab1f0000000049454e44ae426082', 'hex')
/**
 * The jpeg, mp4, glb and exe samples are just a leading signature followed by zero bytes, so they
 * exercise recognition of the type and not decoding of the content. The svg carries a script
 * element, which is what makes the headers it is served with matter.
 */
const bytes = {
  png: PNG,
  jpeg: Buffer.concat([Buffer.from([0xFF, 0xD8, 0xFF, 0xE0]), Buffer.alloc(20)]),
  svg: Buffer.from('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
  mp4: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(12)]),
  glb: Buffer.concat([Buffer.from('glTF'), Buffer.alloc(16)]),
  gltf: Buffer.from(JSON.stringify({ asset: { version: '2.0' }, scenes: [] })),
  html: Buffer.from('<!doctype html><script>alert(1)</script>'),
  exe: Buffer.concat([Buffer.from('MZ'), Buffer.alloc(30)]),
}

/**
 * The default token is read at each call, not when the function is defined, so it sees the
 * customer that the setup hook signed in. The type is only what the client claims.
 */
function upload(data: Buffer, name: string, type: string, token = customer.token) {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(data)], { type }), name)
  return server.call('POST', '/api/upload', { token, raw: form })
}

describe('uploads', () => {
  // The last column says whether the file must come back as a sandboxed attachment. The PNG and
  // JPEG rows may be shown in place; the SVG, video and model rows may not.
  it.each([
    ['a PNG picture', bytes.png, 'photo.png', 'image/png', 'image/png', false],
    ['a JPEG picture', bytes.jpeg, 'photo.jpg', 'image/jpeg', 'image/jpeg', false],
    ['an SVG picture', bytes.svg, 'logo.svg', 'image/svg+xml', 'image/svg+xml', true],
    ['an MP4 video', bytes.mp4, 'clip.mp4', 'video/mp4', 'video/mp4', true],
    ['a GLB model', bytes.glb, 'chair.glb', 'model/gltf-binary', 'model/gltf-binary', true],
    ['a glTF model', bytes.gltf, 'chair.gltf', 'model/gltf+json', 'model/gltf+json', true],
  ])('stores %s and serves it safely', async (_, data, name, claimed, served, download) => {
    const answer = await upload(data, name, claimed)
    expect(answer.status).toBe(201)
    const url = answer.body as string
    // The address holds 32 hex digits and an extension, so the stored name does not come from the
    // client's file name.
    expect(url).toMatch(new RegExp(`^${server.url}/api/uploads/[a-f0-9]{32}\\.[a-z0-9]+$`))
    const file = await fetch(url)
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toBe(served)
    expect(file.headers.get('x-content-type-options')).toBe('nosniff')
    // A missing header counts as false here, so the same two lines also prove that the PNG and
    // JPEG rows carry neither an attachment nor a sandbox rule.
    expect(file.headers.get('content-disposition')?.startsWith('attachment') ?? false).toBe(download)
    expect(file.headers.get('content-security-policy')?.includes('sandbox') ?? false).toBe(download)
    // The bytes must come back unchanged; even the script inside the SVG is kept, and the response
    // headers do the containing.
    expect(Buffer.from(await file.arrayBuffer()).equals(data)).toBe(true)
  })

  // The content outweighs the claim: HTML named x.png and sent as image/png still gets 415. The
  // last row starts as a valid PNG, so only its size can cause the 413.
  it.each([
    ['a web page claiming to be a picture', bytes.html, 'x.png', 'image/png', 415],
    ['a program', bytes.exe, 'x.exe', 'application/octet-stream', 415],
    ['a file over the size limit', Buffer.concat([PNG, Buffer.alloc(5000)]), 'big.png', 'image/png', 413],
  ])('refuses %s', async (_, data, name, type, status) => {
    // The folder is counted before and after, because a refused upload must leave no file behind,
    // not even a partial one.
    const before = readdirSync(join(server.dir, 'uploads')).length
    const answer = await upload(data, name, type)
    expect(answer.status).toBe(status)
    expect(typeof answer.body.message).toBe('string')
    expect(readdirSync(join(server.dir, 'uploads'))).toHaveLength(before)
  })

  it('refuses an oversized body sent in chunks without a length', async () => {
    const { request } = await import('node:http')
    const status = await new Promise<number>((resolve, reject) => {
      // Chunked encoding without a Content-Length means the server can learn the size only by
      // counting what arrives. The promise settles on the response, so a connection error after
      // that no longer changes the result.
      const req = request(`${server.url}/api/upload`, { method: 'POST', headers: { 'Authorization': `Bearer ${customer.token}`, 'Content-Type': 'multipart/form-data; boundary=x', 'Transfer-Encoding': 'chunked' } }, (res) => {
        res.resume()
        resolve(res.statusCode ?? 0)
      })
      req.on('error', reject)
      // The part is opened but its closing boundary is never sent. The 200 KiB that follow are 50
      // times the limit, and the answer must be the size refusal, not a complaint about a
      // malformed form.
      req.write(`--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`)
      req.end(Buffer.alloc(200 * 1024))
    })
    expect(status).toBe(413)
  })

  it('never uses the client\'s file name as a path', async () => {
    const answer = await upload(bytes.png, '../../escape.png', 'image/png')
    expect(answer.status).toBe(201)
    expect(existsSync(join(server.dir, 'escape.png'))).toBe(false)
    expect(answer.body).not.toContain('escape')
  })

  // The rows hold functions because the table is built before the setup hook runs, when there is
  // no server or customer yet. In the last row the slash is written as %2F so that URL parsing
  // doesn't fold the two dots away before the request is sent.
  it.each([
    ['without a token', () => upload(bytes.png, 'a.png', 'image/png', ''), 401],
    ['without the field "file"', () => server.call('POST', '/api/upload', { token: customer.token, raw: new FormData() }), 422],
    ['of a name that was never stored', () => server.call('GET', `/api/uploads/${'a'.repeat(32)}.png`), 404],
    ['of a path outside the folder', () => server.call('GET', '/api/uploads/..%2Ftest.sqlite'), 404],
  ])('refuses a call %s', async (_, run, status) => {
    expect((await run()).status).toBe(status)
  })
})

describe('the payment gateway', () => {
  const redirectUrl = 'http://localhost:5173/wallet?tab=1'
  // The given body is spread last, so a test can replace any default, such as redirectUrl. The
  // userId stays the customer's even when another token is passed.
  const topUp = (body: Record<string, unknown>, token = customer.token) =>
    server.call('POST', '/api/transaction/zarinpal/get-url', { token, body: { type: 'DEPOSIT', userId: customer.id, redirectUrl, ...body } })
  // Asks the server each time instead of keeping a copy, so that a balance read after a payment is
  // the current one.
  const wallet = async () => (await server.call('GET', `/api/wallet?userId:eq=${customer.id}`, { token: customer.token })).body[0]
  // Submits the payment page's form as a browser button would. Redirects are not followed, so the
  // 303 and its location stay visible and nothing has to listen on the app's address.
  const press = (url: string, action: string) =>
    fetch(url, { method: 'POST', body: new URLSearchParams({ action }), redirect: 'manual' })

  it('credits the wallet exactly once and returns to the page', async () => {
    const before = (await wallet()).balance
    const { status, body } = await topUp({ amount: '50000', walletId: (await wallet()).id })
    expect(status).toBe(200)
    expect(body.url.startsWith(`${server.url}/api/gateway/`)).toBe(true)

    const page = await fetch(body.url)
    const html = await page.text()
    expect(page.headers.get('content-type')).toContain('text/html')
    // The page shows the amount in Persian digits with a thousands separator, so 50000 appears as
    // ۵۰٬۰۰۰.
    expect(html).toContain('۵۰٬۰۰۰')
    expect(html).toContain('>پرداخت<')
    expect(html).toContain('>انصراف<')

    const paid = await press(body.url, 'pay')
    expect(paid.status).toBe(303)
    expect(paid.headers.get('location')).toBe(redirectUrl)
    // A second press, as from a double click, gets the same redirect but must not pay again: the
    // balance rises by 50000, not 100000, and the history holds one such deposit.
    expect((await press(body.url, 'pay')).headers.get('location')).toBe(redirectUrl)
    expect((await wallet()).balance).toBe(before + 50000)
    const history = await server.call('GET', '/api/transaction?status:eq=SUCCESS&type:eq=DEPOSIT', { token: customer.token })
    expect(history.body.filter((t: { amount: number }) => t.amount === 50000)).toHaveLength(1)
  })

  it('returns without paying on cancel, and a cancelled payment stays unpaid', async () => {
    const before = (await wallet()).balance
    const { body } = await topUp({ amount: '70000', walletId: (await wallet()).id })
    const cancelled = await press(body.url, 'cancel')
    expect(cancelled.status).toBe(303)
    expect(cancelled.headers.get('location')).toBe(redirectUrl)
    // Paying at the same address after cancelling must not revive the payment, so the balance
    // still equals the one read at the start.
    await press(body.url, 'pay')
    expect((await wallet()).balance).toBe(before)
  })

  // Each row spoils one field of an otherwise valid request. The return address matters because
  // the browser is sent there after payment, so another origin or a script URL is refused before a
  // payment page is made.
  it.each([
    ['a return address on another origin', { amount: '1000', redirectUrl: 'https://evil.example/steal' }, 422],
    ['a return address that is a script', { amount: '1000', redirectUrl: 'javascript:alert(1)' }, 422],
    ['an amount of letters', { amount: '' }, 422],
    ['a negative amount', { amount: '-5000' }, 422],
  ])('refuses %s', async (_, body, status) => {
    expect((await topUp({ walletId: (await wallet()).id, ...body })).status).toBe(status)
  })

  it('refuses to top up someone else\'s wallet', async () => {
    const other = await server.user('9151000002')
    // The wallet id is still read with the customer's token, so it is a real one; only the caller
    // differs, which makes the answer 403 and not a validation error.
    expect((await topUp({ amount: '1000', walletId: (await wallet()).id }, other.token)).status).toBe(403)
  })
})

describe('push notices', () => {
  // The expert becomes a party to the customer's request by offering a price on it, so the
  // address, the request and the offer must exist, in that order, before the notice is sent. The
  // stranger has no such link.
  it('stores a notice for a party of a shared request and refuses strangers', async () => {
    const expert = await server.user('9151000003', { type: 'TECHNICIAN', abilities: [seedId('category:bookkeeping')] })
    const stranger = await server.user('9151000004')
    const address = await server.call('POST', '/api/address', { token: customer.token, body: { description: 'قم، بلوار امین', location: { lat: 34.6, lng: 50.9 } } })
    const request = await server.call('POST', '/api/request', { token: customer.token, body: { categoryId: seedId('category:bookkeeping'), addressId: address.body.id, type: 'NORMAL' } })
    await server.call('POST', '/api/priceOrder', { token: expert.token, body: { requestId: request.body.id, price: 900000, description: 'دفترداری سه ماه' } })
    const notice = { type: 'push', userId: customer.id, messageObject: { title: 'دریافت پیشنهاد', body: 'پیشنهادی به ارزش 900000 تومن برای درخواست شما فرستاده شد' } }

    expect((await server.call('POST', '/api/send-notification', { token: expert.token, body: notice })).status).toBe(201)
    expect((await server.call('POST', '/api/send-notification', { token: stranger.token, body: notice })).status).toBe(403)
    expect((await server.call('POST', '/api/send-notification', { body: notice })).status).toBe(401)
    expect((await server.call('POST', '/api/send-notification', { token: expert.token, body: { ...notice, messageObject: {} } })).status).toBe(422)

    const sent = await server.call('GET', `/api/__dev/notices?userId=${customer.id}`)
    // Of the four attempts only the first is stored. The sender is the expert although the body
    // names none, so it must come from the token.
    expect(sent.body.map((n: { title: string, fromId: string }) => [n.title, n.fromId])).toEqual([['دریافت پیشنهاد', expert.id]])
    expect((await server.call('GET', '/api/notification', { token: customer.token })).body).toHaveLength(1)
  })

  it('keeps only well-formed web push subscriptions on a user', async () => {
    const me = `/api/user/${customer.id}`
    // Only the shape counts here: the keys are not usable ones, and the test sends no notice to
    // this endpoint.
    const good = { endpoint: 'https://push.example/abc', expirationTime: null, keys: { p256dh: 'BExample', auth: 'secret' } }
    const saved = await server.call('PUT', me, { token: customer.token, body: { notifSubscriptions: [good] } })
    expect(saved.body.notifSubscriptions).toEqual([good])
    // This entry has two faults, a plain http address and no keys, so the 422 does not tell which
    // of them was caught.
    const bad = await server.call('PUT', me, { token: customer.token, body: { notifSubscriptions: [{ endpoint: 'http://insecure' }] } })
    expect(bad.status).toBe(422)
  })
})

describe('development endpoints', () => {
  it('are absent unless turned on', async () => {
    // Needs a backend of its own, since the shared one serves these endpoints. The finally block
    // stops it even when the expectation fails.
    const plain = await startTestServer({ devRoutes: false })
    try {
      expect((await plain.call('POST', '/api/__dev/reset')).status).toBe(404)
    }
    finally {
      await plain.stop()
    }
  })
})
