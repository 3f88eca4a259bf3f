import type { Ctx } from '../context.ts'
import { randomBytes } from 'node:crypto'
import { now } from '../db.ts'
import { forbidden, invalid, notFound } from '../http.ts'
import { getRow, insertRow, updateRow } from '../records.ts'
import { isPlainObject } from '../validate.ts'
import { normalizeDigits } from '../writes.ts'

const MAX_TOP_UP = 500_000_000

/** Origins the gateway may send the browser back to. */
export function allowedOrigins(ctx: Ctx): Set<string> {
  // publicUrl must be an absolute URL, or this throws.
  const own = new URL(ctx.settings.publicUrl)
  const origins = new Set([own.origin, ...ctx.settings.allowedOrigins])
  // "localhost" and "127.0.0.1" are the same machine: a browser may use either for the app.
  const alias = { 'localhost': '127.0.0.1', '127.0.0.1': 'localhost' }[own.hostname]
  if (alias)
    origins.add(`${own.protocol}//${alias}${own.port ? `:${own.port}` : ''}`)
  return origins
}

function isAllowedRedirect(ctx: Ctx, url: unknown): url is string {
  try {
    // Compares whole origins (scheme, host and port), so an address that merely begins like an
    // allowed one fails. A relative address makes URL throw, which counts as not allowed.
    return typeof url === 'string' && allowedOrigins(ctx).has(new URL(url).origin)
  }
  catch {
    return false
  }
}

/** POST /transaction/zarinpal/get-url: a pending top-up of the caller's own wallet and its payment page. */
export function createTopUp(ctx: Ctx, body: unknown): { url: string } {
  const b = isPlainObject(body) ? body : {}
  // Faults are gathered so that the client hears of all bad fields in one answer.
  const errors = []
  const amountText = normalizeDigits(String(b.amount ?? '')).trim()
  const amount = Number(amountText)
  // The pattern is needed beside Number(), which would read "1e3" as 1000. "5000" and "5000.00"
  // pass; "5000.5", "-5" and empty text do not.
  if (!/^\d+(?:\.0*)?$/.test(amountText) || !Number.isInteger(amount) || amount < 1 || amount > MAX_TOP_UP)
    errors.push({ field: 'amount', message: 'مبلغ باید عددی صحیح و بیشتر از صفر باشد' })
  if (b.type !== undefined && b.type !== 'DEPOSIT')
    errors.push({ field: 'type', message: 'نوع تراکنش باید DEPOSIT باشد' })
  if (!isAllowedRedirect(ctx, b.redirectUrl))
    errors.push({ field: 'redirectUrl', message: 'نشانی بازگشت مجاز نیست' })
  if (errors.length)
    throw invalid(errors)
  const wallet = getRow(ctx.db, 'wallet', b.walletId)
  // A missing wallet and someone else's get the same answer, so the reply does not reveal which
  // ids exist.
  if (!wallet || wallet.userId !== ctx.user!.id || (b.userId !== undefined && b.userId !== ctx.user!.id))
    throw forbidden('فقط کیف پول خودتان را می‌توانید شارژ کنید.')
  // The balance stays as it is until gatewayAction settles this record.
  const tx = insertRow(ctx.db, 'transaction', {
    userId: wallet.userId,
    walletId: wallet.id,
    type: 'DEPOSIT',
    amount,
    status: 'PENDING',
    redirectUrl: b.redirectUrl,
  })
  // 18 bytes make 24 URL-ready characters without padding. The page and its action find the
  // payment by this value.
  const authority = randomBytes(18).toString('base64url')
  ctx.db.prepare('INSERT INTO gatewayPayment (authority, transactionId, createdAt) VALUES (?, ?, ?)').run(authority, tx.id, now())
  return { url: `${ctx.settings.publicUrl}/api/gateway/${authority}` }
}

/**
 * Throws not found both for an unknown authority and for one whose transaction is gone.
 */
function paymentOf(ctx: Ctx, authority: string) {
  const row = ctx.db.prepare('SELECT transactionId FROM gatewayPayment WHERE authority = ?').get(authority) as { transactionId: string } | undefined
  const tx = row && getRow(ctx.db, 'transaction', row.transactionId)
  if (!tx)
    throw notFound('این پرداخت پیدا نشد.')
  return tx
}

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again: "<" becomes
 * "&#60;".
 */
const escape = (s: string) => s.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)

/**
 * form-action names the allowed origins because browsers may apply it to the redirect after a form
 * post too; with 'self' alone the way back to the app could be blocked.
 */
function pageHeaders(ctx: Ctx): Record<string, string> {
  return {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${[...allowedOrigins(ctx)].join(' ')}; frame-ancestors 'none'; base-uri 'none'`,
  }
}

/** GET /gateway/{authority}: the stand-in gateway's payment page. */
export function gatewayPage(ctx: Ctx, authority: string): Response {
  const tx = paymentOf(ctx, authority)
  const amount = new Intl.NumberFormat('fa-IR').format(tx.amount)
  // Once settled, the pay button is disabled, but the cancel button still works as a way back,
  // since gatewayAction then changes nothing and only redirects.
  const open = tx.status === 'PENDING'
  const note = open ? '' : `<p class="note">${tx.status === 'SUCCESS' ? 'این پرداخت انجام شده است.' : 'این پرداخت لغو شده است.'}</p>`
  const html = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت</title>
<style>
body{font-family:Vazirmatn,Tahoma,sans-serif;background:#f4f5f7;margin:0;display:grid;place-items:center;min-height:100vh;color:#222}
main{background:#fff;border-radius:16px;box-shadow:0 4px 24px #0001;padding:32px;max-width:360px;width:calc(100% - 48px);text-align:center}
h1{font-size:1.2rem;margin:0 0 8px}.amount{font-size:1.6rem;font-weight:700;margin:16px 0}.note{color:#666}
form{display:flex;gap:12px;justify-content:center;margin-top:24px}
button{font:inherit;border:0;border-radius:10px;padding:10px 28px;cursor:pointer}
.pay{background:#FF7028;color:#fff}.cancel{background:#e9ebee;color:#222}
</style></head><body><main>
<h1>درگاه پرداخت آزمایشی</h1>
<p>مبلغ قابل پرداخت</p>
<p class="amount">${escape(amount)} تومان</p>${note}
<form method="post">
<button class="pay" name="action" value="pay" type="submit"${open ? '' : ' disabled'}>پرداخت</button>
<button class="cancel" name="action" value="cancel" type="submit">انصراف</button>
</form></main></body></html>`
  return new Response(html, { status: 200, headers: pageHeaders(ctx) })
}

/** POST /gateway/{authority}: pays (credits the wallet exactly once) or cancels, then goes back. */
export function gatewayAction(ctx: Ctx, authority: string, action: string): Response {
  // Status and balance change together or not at all. An unknown action, or a payment no longer
  // pending, changes nothing and still yields the return address.
  const settle = ctx.db.transaction(() => {
    const tx = paymentOf(ctx, authority)
    if (tx.status === 'PENDING' && action === 'pay') {
      // The status test inside the UPDATE is the gate: only the call that really moves the row out
      // of PENDING sees one change and credits the wallet; a repeat sees none.
      const done = ctx.db.prepare(`UPDATE "transaction" SET "status" = 'SUCCESS', "updatedAt" = ? WHERE id = ? AND "status" = 'PENDING'`).run(now(), tx.id)
      if (done.changes === 1)
        updateRow(ctx.db, 'wallet', tx.walletId, { balance: { increment: tx.amount } })
    }
    else if (tx.status === 'PENDING' && action === 'cancel') {
      updateRow(ctx.db, 'transaction', tx.id, { status: 'CANCELED' })
    }
    return tx.redirectUrl as string
  })
  const target = settle()
  // The allowed origins may have changed since the top-up was created. The settlement is already
  // committed here, so a refusal does not undo it.
  if (!isAllowedRedirect(ctx, target))
    throw forbidden('نشانی بازگشت مجاز نیست.')
  // Status 303 makes the browser follow with GET, so reloading the target does not post the form
  // again.
  return new Response(null, { status: 303, headers: { 'Location': target, 'Cache-Control': 'no-store' } })
}
