/*
 * Stores a notification for one user and then pushes it to that user's browsers. sendNotification
 * gathers the validation errors first, then checks the relationship through mayNotify, and only
 * then writes the row. deliver runs after that without being awaited, so the caller's answer rests
 * on the stored row and not on the push services. Endpoints that a push service reports as gone
 * are removed from the user's subscription list at the end.
 */
import type { Ctx } from '../context.ts'
import * as webpush from 'web-push'
import { forbidden, invalid } from '../http.ts'
import { findRows, getRow, insertRow, updateRow } from '../records.ts'
import { isPlainObject } from '../validate.ts'

/** Someone may notify a user they share a request with (customer and offering or assigned expert). */
function mayNotify(ctx: Ctx, target: string): boolean {
  const me = ctx.user!.id
  if (target === me)
    return true
  const shared = `SELECT 1 FROM "request" r WHERE r."userId" = ? AND (r."technicianId" = ?
    OR EXISTS (SELECT 1 FROM "priceOrder" p WHERE p."requestId" = r.id AND p."userId" = ?))`
  // The query takes the customer first and the expert twice, so it runs in both directions: once
  // with the caller as customer, once with the target.
  return Boolean(ctx.db.prepare(shared).get(me, target, target) || ctx.db.prepare(shared).get(target, me, me))
}

/** POST /send-notification: stores the notice and pushes it to the user's web push subscriptions. */
export function sendNotification(ctx: Ctx, body: unknown): Record<string, unknown> {
  const b = isPlainObject(body) ? body : {}
  const message = isPlainObject(b.messageObject) ? b.messageObject : {}
  const errors = []
  if (b.type !== 'push')
    errors.push({ field: 'type', message: 'نوع اعلان باید push باشد' })
  if (typeof b.userId !== 'string' || !getRow(ctx.db, 'user', b.userId))
    errors.push({ field: 'userId', message: 'کاربر پیدا نشد' })
  if (typeof message.title !== 'string' || !message.title || message.title.length > 200)
    errors.push({ field: 'messageObject.title', message: 'عنوان اعلان را وارد کنید' })
  if (message.body !== undefined && (typeof message.body !== 'string' || message.body.length > 1000))
    errors.push({ field: 'messageObject.body', message: 'متن اعلان معتبر نیست' })
  if (errors.length)
    throw invalid(errors)
  const target = b.userId as string
  if (!mayNotify(ctx, target))
    throw forbidden('فقط به طرف‌های درخواست‌های خودتان می‌توانید اعلان بفرستید.')
  const notice = insertRow(ctx.db, 'notification', {
    userId: target,
    fromId: ctx.user!.id,
    type: 'push',
    title: message.title,
    body: (message.body as string | undefined) ?? '',
  })
  void deliver(ctx, target, { title: notice.title, body: notice.body })
  return notice
}

async function deliver(ctx: Ctx, userId: string, payload: { title: string, body: string }): Promise<void> {
  const vapid = ctx.settings.vapid
  const user = findRows(ctx.db, 'user', { id: userId })[0]
  const subscriptions = (user?.notifSubscriptions ?? []) as webpush.PushSubscription[]
  if (!vapid || !subscriptions.length)
    return
  // Filled while the sends run side by side, then used for a single update after they have all
  // settled; the catch inside each send keeps one failed delivery from rejecting the whole
  // Promise.all.
  const gone = new Set<string>()
  await Promise.all(subscriptions.map(async (s) => {
    try {
      await webpush.sendNotification(s, JSON.stringify(payload), {
        vapidDetails: { subject: vapid.subject, publicKey: vapid.publicKey, privateKey: vapid.privateKey },
        TTL: 3600,
      })
    }
    catch (error) {
      const status = (error as { statusCode?: number }).statusCode
      if (status === 404 || status === 410)
        gone.add(s.endpoint)
      else ctx.settings.log(`[push] delivery to ${userId} failed: ${(error as Error).message}`)
    }
  }))
  if (gone.size) {
    // The sends took time, so the list is read again: filtering this fresh copy keeps a
    // subscription that was added meanwhile.
    const fresh = findRows(ctx.db, 'user', { id: userId })[0]
    if (fresh)
      updateRow(ctx.db, 'user', userId, { notifSubscriptions: (fresh.notifSubscriptions ?? []).filter((s: { endpoint: string }) => !gone.has(s.endpoint)) })
  }
}
