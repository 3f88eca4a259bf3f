/*
 * Runs the backend against a local HTTPS server that plays the push service, and checks both what
 * the backend sends there and what it does with the replies. The setup hook starts the backend
 * with a new VAPID key pair first, because the certificate files of the receiver go into the
 * backend's own directory. Requests that reach the receiver are noted in one shared array, which
 * the test polls, since delivery may finish after the API call has answered. The suite is skipped
 * where the openssl command can't be run.
 */
import type { IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { TestServer } from './harness.ts'
import { execFileSync } from 'node:child_process'
import { createECDH, randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:https'
import { join } from 'node:path'
import * as webpush from 'web-push'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer } from './harness.ts'

let hasOpenssl = true
try {
  execFileSync('openssl', ['version'])
}
catch {
  hasOpenssl = false
}

describe.skipIf(!hasOpenssl)('web push delivery', () => {
  let server: TestServer
  let pushService: ReturnType<typeof createServer>
  let endpoint: string
  const received: { path: string, headers: IncomingHttpHeaders, size: number }[] = []
  // The path alone picks the reply: /live gets 201, and /gone gets 410, the status by which a push
  // service says a subscription no longer exists.
  const statusFor = (path: string) => path.endsWith('gone') ? 410 : 201

  beforeAll(async () => {
    server = await startTestServer({ vapid: { ...webpush.generateVAPIDKeys(), subject: 'mailto:test@karvel.local' } })
    // A stand-in push service on HTTPS with a certificate of its own.
    execFileSync('openssl', ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-keyout', join(server.dir, 'key.pem'), '-out', join(server.dir, 'cert.pem')], { stdio: 'ignore' })
    pushService = createServer({ key: readFileSync(join(server.dir, 'key.pem')), cert: readFileSync(join(server.dir, 'cert.pem')) }, (req, res) => {
      let size = 0
      // Counting the bytes also drains the request; without a data listener the stream would stay
      // paused and the end event would not fire.
      req.on('data', (c: Buffer) => (size += c.length))
      req.on('end', () => {
        received.push({ path: req.url ?? '', headers: req.headers, size })
        res.writeHead(statusFor(req.url ?? '')).end()
      })
    })
    // Port 0 lets the system choose a free port, so the endpoint can be built only once the server
    // is listening.
    await new Promise<void>(resolve => pushService.listen(0, '127.0.0.1', resolve))
    endpoint = `https://127.0.0.1:${(pushService.address() as AddressInfo).port}`
    // Node would otherwise reject the self-signed certificate. The setting holds for the whole
    // process, which is why the teardown deletes it.
    process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0'
  })
  afterAll(async () => {
    delete process.env.NODE_TLS_REJECT_UNAUTHORIZED
    pushService.close()
    await server.stop()
  })

  // The keys must be usable, a P-256 public point and 16 random bytes, because the payload is
  // encrypted to them before it is sent.
  const subscription = (path: string) => ({
    endpoint: `${endpoint}/${path}`,
    expirationTime: null,
    keys: { p256dh: createECDH('prime256v1').generateKeys().toString('base64url'), auth: randomBytes(16).toString('base64url') },
  })

  it('pushes an encrypted, signed notice to every subscription and drops the gone ones', async () => {
    const user = await server.user('9190000001')
    const me = `/api/user/${user.id}`
    await server.call('PUT', me, { token: user.token, body: { notifSubscriptions: [subscription('live'), subscription('gone')] } })
    const sent = await server.call('POST', '/api/send-notification', { token: user.token, body: { type: 'push', userId: user.id, messageObject: { title: 'آزمایش', body: 'سلام' } } })
    expect(sent.status).toBe(201)

    await expect.poll(() => received.length).toBe(2)
    const live = received.find(r => r.path === '/live')!
    expect(live.headers['content-encoding']).toBe('aes128gcm')
    expect(live.headers.authorization).toMatch(/^vapid t=.+, k=.+/)
    expect(live.size).toBeGreaterThan(0)
    // The list is polled too: the backend can drop the gone subscription only after the 410 has
    // come back.
    await expect.poll(async () => (await server.call('GET', me, { token: user.token })).body.notifSubscriptions.map((s: { endpoint: string }) => s.endpoint))
      .toEqual([`${endpoint}/live`])
  })
})
