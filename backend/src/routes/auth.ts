/*
 * Signs people in by phone number with a one-time code. requestCode stores a keyed hash of the
 * code, one row per phone; verifyCode checks the given code against that row, spends it, then
 * finds or creates the user and issues a token. The row's expiry, send time and count of wrong
 * tries are the state the two calls share.
 */
import type { Ctx } from '../context.ts'
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto'
import { getMeta } from '../db.ts'
import { selectOne } from '../engine.ts'
import { invalidField, tooMany } from '../http.ts'
import { parseQuery } from '../query.ts'
import { findRow } from '../records.ts'
import { resourceOf } from '../schema.ts'
import { createUser, issueToken } from '../users.ts'
import { isPlainObject } from '../validate.ts'
import { normalizeDigits } from '../writes.ts'
import { hiddenFields } from '../access.ts'

export const CODE_LIFETIME_MS = 2 * 60_000
export const MAX_WRONG_TRIES = 5

interface OtpRow { phoneNumber: string, codeHash: string, expiresAt: number, sentAt: number, wrongTries: number }

/**
 * Gives exactly ten digits or throws. Both calls take the phone from here, so the row key and the
 * hash input agree.
 */
function phoneOf(body: unknown): string {
  const raw = isPlainObject(body) ? body.phoneNumber : undefined
  const phone = normalizeDigits(String(raw ?? '')).trim()
  if (!/^\d{10}$/.test(phone))
    throw invalidField('phoneNumber', 'لطفا شماره تلفن را به درستی وارد کنید')
  return phone
}

function hashCode(ctx: Ctx, phone: string, code: string): Buffer {
  // The phone is part of the hashed text, so a code is valid for its own number only. Changing the
  // stored secret voids pending codes.
  return createHmac('sha256', getMeta(ctx.db, 'secret')!).update(`${phone}:${code}`).digest()
}

/** POST /login-by-phone-otp: a fresh six-digit code for two minutes; the old one dies. */
export function requestCode(ctx: Ctx, body: unknown): { expiredAt: string } {
  const phone = phoneOf(body)
  const at = Date.now()
  const last = ctx.db.prepare('SELECT * FROM otp WHERE phoneNumber = ?').get(phone) as OtpRow | undefined
  const wait = ctx.settings.otpResendWaitMs
  if (last && at - last.sentAt < wait) {
    // Rounded up so the wait is never understated: with 60000 ms to wait and 45500 gone, 14.5
    // becomes 15 seconds.
    const seconds = Math.ceil((wait - (at - last.sentAt)) / 1000)
    throw tooMany(`برای دریافت کد تازه ${seconds} ثانیه دیگر صبر کنید.`)
  }
  // The upper bound is exclusive, and padding keeps six digits: 42 becomes "000042".
  const code = ctx.settings.otpFixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
  const expiresAt = at + CODE_LIFETIME_MS
  // A new code overwrites the row and clears the wrong tries.
  ctx.db.prepare(`INSERT INTO otp (phoneNumber, codeHash, expiresAt, sentAt, wrongTries) VALUES (?, ?, ?, ?, 0)
    ON CONFLICT (phoneNumber) DO UPDATE SET codeHash = excluded.codeHash, expiresAt = excluded.expiresAt, sentAt = excluded.sentAt, wrongTries = 0`)
    .run(phone, hashCode(ctx, phone, code).toString('hex'), expiresAt, at)
  const expiredAt = new Date(expiresAt).toISOString()
  ctx.settings.log(`[otp] code for ${phone}: ${code} (valid until ${expiredAt})`)
  return { expiredAt }
}

/** POST /get-token-by-otp: checks the code (single use, five wrong tries), signs in or up. */
export function verifyCode(ctx: Ctx, body: unknown, rawQuery: string): { token: { type: string, token: string }, user: unknown } {
  const phone = phoneOf(body)
  const res = resourceOf('user')
  // Parsed before the code is checked, so a malformed query fails without using up the code or a
  // try.
  const query = parseQuery(res, rawQuery, { hidden: hiddenFields })
  const code = normalizeDigits(String(isPlainObject(body) ? body.code ?? '' : '')).trim()
  const wrong = () => invalidField('code', 'کد تایید اشتباه است')
  const stale = () => invalidField('code', 'کد تایید منقضی شده است؛ کد تازه بگیرید')
  const row = ctx.db.prepare('SELECT * FROM otp WHERE phoneNumber = ?').get(phone) as OtpRow | undefined
  if (!row || row.expiresAt <= Date.now() || row.wrongTries >= MAX_WRONG_TRIES)
    throw stale()
  const given = hashCode(ctx, phone, code)
  // timingSafeEqual throws on unequal lengths; both sides are SHA-256 digests, so they match. A
  // badly formed code counts as a wrong try too.
  if (!/^\d{6}$/.test(code) || !timingSafeEqual(given, Buffer.from(row.codeHash, 'hex'))) {
    ctx.db.prepare('UPDATE otp SET wrongTries = wrongTries + 1 WHERE phoneNumber = ?').run(phone)
    // The row was read before the update, so 4 earlier tries plus this one reach 5 and the answer
    // changes to expired.
    throw row.wrongTries + 1 >= MAX_WRONG_TRIES ? stale() : wrong()
  }
  // Single use: the code goes, but its send time stays for the resend wait.
  ctx.db.prepare('UPDATE otp SET expiresAt = 0 WHERE phoneNumber = ?').run(phone)

  // A new user and the token are stored together or not at all.
  const signIn = ctx.db.transaction(() => {
    const user = findRow(ctx.db, 'user', { phoneNumber: phone })
      ?? createUser(ctx.db, { phoneNumber: phone, authStatus: ctx.settings.autoApprove ? 'AUTHORIZED' : 'UNAUTHORIZED' })
    return { user, token: issueToken(ctx.db, user.id) }
  })
  const { user, token } = signIn()
  // The caller was anonymous until now, so the read runs with the new user in the context.
  const record = selectOne({ ...ctx, user }, res, user.id, query)
  return { token: { type: 'Bearer', token }, user: record }
}
