import type { Ctx } from './context.ts'
import { createHash } from 'node:crypto'
import { now } from './db.ts'
import { conflict, HttpError } from './http.ts'

interface Stored { fingerprint: string, status: number, contentType: string, body: string }

const inFlight = new Set<string>()

/**
 * Honours "Idempotency-Key" on POST and PUT of a signed-in caller: the first answer (status and
 * body) of a successful call is kept, and a repeat with the same key replays it without applying the change again.
 * Keys are per caller, so one user's key never replays another's answer.
 */
export async function idempotent(ctx: Ctx, req: Request, key: string | undefined, run: () => Promise<Response>): Promise<Response> {
  if (!key || !ctx.user || (req.method !== 'POST' && req.method !== 'PUT'))
    return run()
  if (key.length > 255)
    throw new HttpError(400, 'Idempotency-Key is too long')
  const url = new URL(req.url)
  const body = Buffer.from(await req.clone().arrayBuffer())
  const fingerprint = createHash('sha256').update(`${req.method} ${url.pathname}?${url.search}\n`).update(body).digest('hex')
  const userId = ctx.user.id as string
  const stored = ctx.db.prepare('SELECT fingerprint, status, contentType, body FROM idempotency WHERE userId = ? AND key = ?').get(userId, key) as Stored | undefined
  if (stored) {
    if (stored.fingerprint !== fingerprint)
      throw new HttpError(422, 'این کلید یکتایی قبلا برای درخواست دیگری به کار رفته است.')
    return new Response(stored.body, { status: stored.status, headers: { 'Content-Type': stored.contentType, 'Idempotent-Replayed': 'true' } })
  }
  const slot = `${userId}\n${key}`
  if (inFlight.has(slot))
    throw conflict('درخواستی با همین کلید یکتایی در حال انجام است.')
  inFlight.add(slot)
  try {
    const response = await run()
    // Only a change that took effect is kept: a refusal (say, too small a balance) may succeed
    // once its cause is mended, and the client retries with the same key.
    if (response.status >= 200 && response.status < 300) {
      const text = await response.clone().text()
      ctx.db.prepare('INSERT OR IGNORE INTO idempotency (userId, key, fingerprint, status, contentType, body, createdAt) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(userId, key, fingerprint, response.status, response.headers.get('content-type') ?? 'application/json', text, now())
    }
    return response
  }
  finally {
    inFlight.delete(slot)
  }
}
