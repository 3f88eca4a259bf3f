/*
 * Puts users, abilities and balances straight into a wanted state, skipping the one-time code and
 * the payment flow. devUser makes its changes in one transaction, then issues a token and reads
 * the user back; devBalance shares setIrtBalance with it.
 */
import type { Ctx } from '../context.ts'
import { selectOne } from '../engine.ts'
import { badRequest, invalidField, notFound } from '../http.ts'
import { emptyNode } from '../query.ts'
import { findRow, findRows, insertRow, updateRow } from '../records.ts'
import { resourceOf } from '../schema.ts'
import { createUser, issueToken } from '../users.ts'
import { isPlainObject } from '../validate.ts'

/** Development helpers under /api/__dev, for end-to-end tests and demos (DEV_ROUTES=1 only). */
export function devNotices(ctx: Ctx, userId: string | undefined): unknown {
  if (!userId)
    throw badRequest('userId is required')
  return findRows(ctx.db, 'notification', { userId })
}

/** Makes (or updates) a user and signs them in: `{ token, user }`, as the code verification answers. */
export function devUser(ctx: Ctx, body: unknown): unknown {
  const b = isPlainObject(body) ? body : {}
  const phone = String(b.phoneNumber ?? '')
  if (!/^\d{10}$/.test(phone))
    throw invalidField('phoneNumber', 'ten digits')
  // Any other type becomes USER. An existing user is overwritten as well, so a call that leaves
  // out type and authStatus resets them to USER and AUTHORIZED.
  const type = b.type === 'TECHNICIAN' ? 'TECHNICIAN' : 'USER'
  const authStatus = typeof b.authStatus === 'string' ? b.authStatus : 'AUTHORIZED'
  const user = ctx.db.transaction(() => {
    const existing = findRow(ctx.db, 'user', { phoneNumber: phone })
    const u = existing ? updateRow(ctx.db, 'user', existing.id, { type, authStatus }) : createUser(ctx.db, { phoneNumber: phone, type, authStatus })
    // One name is enough to write both: sending only firstName sets lastName to null.
    if (typeof b.firstName === 'string' || typeof b.lastName === 'string') {
      const names = { firstName: b.firstName ?? null, lastName: b.lastName ?? null }
      const profile = findRow(ctx.db, 'profile', { userId: u.id })
      if (profile)
        updateRow(ctx.db, 'profile', profile.id, names)
      else insertRow(ctx.db, 'profile', { userId: u.id, ...names })
    }
    // The list replaces the old abilities: an empty one clears them, a missing one leaves them
    // alone. An unknown category throws and rolls back the whole call, including a user just
    // created.
    if (Array.isArray(b.abilities)) {
      ctx.db.prepare('DELETE FROM "userAbility" WHERE "userId" = ?').run(u.id)
      for (const categoryId of b.abilities) {
        if (!findRow(ctx.db, 'category', { id: categoryId }))
          throw invalidField('abilities', `unknown category ${String(categoryId)}`)
        insertRow(ctx.db, 'userAbility', { userId: u.id, categoryId, isActive: true })
      }
    }
    if (typeof b.balance === 'number')
      setIrtBalance(ctx, u.id, b.balance)
    return u
  })()
  const token = issueToken(ctx.db, user.id)
  // The same tree that "with-profile" would give in a query string.
  const include = emptyNode()
  include.children.set('profile', emptyNode())
  const record = selectOne({ ...ctx, user }, resourceOf('user'), user.id, { filters: [], sort: [], include })
  return { token: { type: 'Bearer', token }, user: record }
}

/**
 * Sets the balance outright instead of adding to it, and writes no transaction record. The wallet
 * must exist already; unlike walletFor in money.ts, none is created.
 */
function setIrtBalance(ctx: Ctx, userId: string, balance: number) {
  const coin = findRow(ctx.db, 'coin', { unit: 'IRT' })
  const wallet = coin && findRow(ctx.db, 'wallet', { userId, coinId: coin.id })
  if (!wallet)
    throw notFound('wallet not found')
  return updateRow(ctx.db, 'wallet', wallet.id, { balance })
}

export function devBalance(ctx: Ctx, body: unknown): unknown {
  const b = isPlainObject(body) ? body : {}
  if (typeof b.userId !== 'string' || typeof b.balance !== 'number')
    throw badRequest('userId and balance are required')
  return setIrtBalance(ctx, b.userId, b.balance)
}
