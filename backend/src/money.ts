/**
 * Money moves in two ways only: a settled gateway payment (gateway.ts) and the completion
 * settlement of a request, here.
 *
 * The client settles a request with five calls: POST /Transaction (PAYMENT of the payer), POST
 * /Transaction (DEPOSIT of the expert), PUT /wallet/{payer} decrement, PUT /wallet/{expert}
 * increment, PUT /request/{id} COMPLETED. The first call does the whole settlement at once, in one
 * database transaction, so that a client that stops half way cannot leave the wallets apart: it
 * checks the request, the accepted offer's price and the payer's balance, moves the money, writes
 * both transactions and completes the request. The four calls that follow are checked against that
 * settlement and acknowledged once each without moving money again.
 */
import type { Ctx } from './context.ts'
import type { Change, Rec } from './records.ts'
import { now } from './db.ts'
import { conflict, forbidden, invalidField } from './http.ts'
import { findRow, getRow, insertRow, isCounter, updateRow } from './records.ts'

interface Settlement {
  requestId: string
  amount: number
  payerId: string
  payerWalletId: string
  expertId: string
  expertWalletId: string
  paymentId: string
  depositId: string
  depositSeen: number
  debitSeen: number
  creditSeen: number
}

const settlementOf = (ctx: Ctx, requestId: unknown) =>
  ctx.db.prepare('SELECT * FROM settlement WHERE requestId = ?').get(requestId) as Settlement | undefined

function irtCoinId(ctx: Ctx): string | undefined {
  return findRow(ctx.db, 'coin', { unit: 'IRT' })?.id
}

/** The user's wallet in a coin, created with a zero balance when missing. */
export function walletFor(ctx: Ctx, userId: string, coinId: string): Rec {
  return findRow(ctx.db, 'wallet', { userId, coinId }) ?? insertRow(ctx.db, 'wallet', { userId, coinId, balance: 0 })
}

function acceptedOffer(ctx: Ctx, requestId: string): Rec | undefined {
  return findRow(ctx.db, 'priceOrder', { requestId, status: 'ACCEPTED', isActive: true })
}

/** POST /Transaction with type PAYMENT: the whole settlement of a request. Gives the PAYMENT record's id. */
export function payForRequest(ctx: Ctx, values: Record<string, unknown>): string {
  const me = ctx.user!.id
  const request = getRow(ctx.db, 'request', values.requestId)
  if (!request)
    throw invalidField('requestId', 'درخواست پیدا نشد')
  if (request.userId !== me || (values.userId !== undefined && values.userId !== me))
    throw forbidden('فقط مشتری این درخواست می‌تواند هزینه آن را بپردازد.')
  if (settlementOf(ctx, request.id) || request.status === 'COMPLETED')
    throw conflict('هزینه این درخواست قبلا پرداخت شده است.')
  const offer = acceptedOffer(ctx, request.id)
  if (request.status !== 'ACCEPTED' || !offer || (request.technicianId && request.technicianId !== offer.userId))
    throw conflict('این درخواست هنوز از سوی متخصص تایید نهایی نشده است.')
  const amount = Number(values.amount)
  if (amount !== offer.price)
    throw invalidField('amount', 'مبلغ باید برابر قیمت پیشنهاد پذیرفته‌شده باشد')
  const payerWallet = getRow(ctx.db, 'wallet', values.walletId)
  if (!payerWallet || payerWallet.userId !== me)
    throw invalidField('walletId', 'کیف پول شما پیدا نشد')
  if (payerWallet.coinId !== irtCoinId(ctx))
    throw invalidField('walletId', 'پرداخت فقط از کیف پول تومانی ممکن است')
  if ((payerWallet.balance ?? 0) < amount)
    throw invalidField('balance', 'موجودی کیف پول کافی نیست')

  const expertWallet = walletFor(ctx, offer.userId, payerWallet.coinId)
  const debited = ctx.db.prepare('UPDATE "wallet" SET "balance" = "balance" - ?, "updatedAt" = ? WHERE id = ? AND "balance" >= ?')
    .run(amount, now(), payerWallet.id, amount)
  if (debited.changes !== 1)
    throw invalidField('balance', 'موجودی کیف پول کافی نیست')
  updateRow(ctx.db, 'wallet', expertWallet.id, { balance: { increment: amount } })
  const common = { requestId: request.id, amount, redirectUrl: '', status: 'SUCCESS' }
  const payment = insertRow(ctx.db, 'transaction', { ...common, userId: me, walletId: payerWallet.id, type: 'PAYMENT' })
  const deposit = insertRow(ctx.db, 'transaction', { ...common, userId: offer.userId, walletId: expertWallet.id, type: 'DEPOSIT' })
  ctx.db.prepare(`INSERT INTO settlement (requestId, amount, payerId, payerWalletId, expertId, expertWalletId, paymentId, depositId, createdAt)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(request.id, amount, me, payerWallet.id, offer.userId, expertWallet.id, payment.id, deposit.id, now())
  updateRow(ctx.db, 'request', request.id, { status: 'COMPLETED', acceptedPrice: amount, technicianId: offer.userId })
  return payment.id
}

/** POST /Transaction with type DEPOSIT for a request: the expert's side, already written by the payment. */
export function confirmDeposit(ctx: Ctx, values: Record<string, unknown>): string {
  if (values.requestId === undefined || values.requestId === null)
    throw forbidden('افزایش موجودی فقط از راه درگاه پرداخت ممکن است.')
  const s = settlementOf(ctx, values.requestId)
  if (!s || s.payerId !== ctx.user!.id)
    throw conflict('ابتدا باید هزینه این درخواست پرداخت شود.')
  if ((values.userId !== undefined && values.userId !== s.expertId)
    || (values.walletId !== undefined && values.walletId !== s.expertWalletId)
    || Number(values.amount) !== s.amount) {
    throw invalidField('walletId', 'واریز باید به کیف پول متخصص و به مبلغ پرداخت‌شده باشد')
  }
  if (s.depositSeen)
    throw conflict('واریز این درخواست قبلا ثبت شده است.')
  ctx.db.prepare('UPDATE settlement SET depositSeen = 1 WHERE requestId = ?').run(s.requestId)
  return s.depositId
}

/**
 * PUT /wallet/{id} with a balance counter: accepted once per settlement, for the settled wallet
 * and amount, and then changes nothing (the settlement has moved the money already).
 */
export function acknowledgeWalletChange(ctx: Ctx, wallet: Rec, changes: Record<string, Change>): Record<string, Change> {
  const fields = Object.keys(changes)
  const balance = changes.balance
  if (fields.length !== 1 || !isCounter(balance))
    throw forbidden('موجودی کیف پول فقط با پرداخت تغییر می‌کند.')
  const debit = 'decrement' in balance
  const amount = debit ? balance.decrement : balance.increment
  const [walletColumn, seenColumn] = debit ? ['payerWalletId', 'debitSeen'] : ['expertWalletId', 'creditSeen']
  const matches = ctx.db.prepare(`SELECT * FROM settlement WHERE ${walletColumn} = ? AND payerId = ? AND amount = ? ORDER BY createdAt`)
    .all(wallet.id, ctx.user!.id, amount) as Settlement[]
  const open = matches.find(s => !(debit ? s.debitSeen : s.creditSeen))
  if (!open) {
    if (matches.length)
      throw conflict(debit ? 'این برداشت قبلا انجام شده است.' : 'این واریز قبلا انجام شده است.')
    throw forbidden('موجودی کیف پول فقط با پرداخت تغییر می‌کند.')
  }
  ctx.db.prepare(`UPDATE settlement SET ${seenColumn} = 1 WHERE requestId = ?`).run(open.requestId)
  return {}
}

/** PUT /request/{id} with status COMPLETED: allowed once the settlement has been made, with its figures. */
export function completeRequest(ctx: Ctx, request: Rec, changes: Record<string, Change>): Record<string, Change> {
  const s = settlementOf(ctx, request.id)
  if (!s)
    throw conflict('ابتدا باید هزینه این درخواست پرداخت شود.')
  if (changes.acceptedPrice !== undefined && Number(changes.acceptedPrice) !== s.amount)
    throw invalidField('acceptedPrice', 'مبلغ باید برابر مبلغ پرداخت‌شده باشد')
  if (changes.technicianId !== undefined && changes.technicianId !== s.expertId)
    throw invalidField('technicianId', 'متخصص باید همان متخصص پیشنهاد پذیرفته‌شده باشد')
  const { status: _s, acceptedPrice: _p, technicianId: _t, ...rest } = changes
  return rest
}
