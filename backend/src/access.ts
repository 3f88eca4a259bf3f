/**
 * Read rules: who may see which records and which of their fields.
 *
 * - The catalog (categories, their services and questions), FAQs, about texts and coins: anyone.
 * - Approved experts' public faces (user, profile, abilities, the scores they received): anyone;
 *   the scorer's name with a score: anyone signed in.
 * - A request, with its customer, address, sub-services and offers: its customer, its technician,
 *   the experts who offered on it, and the approved experts whose abilities cover its category.
 * - An expert's phone number: the customer of a request on which that expert has an accepted offer
 *   or is the technician. A customer's phone number: the request's assigned expert.
 * - Everything else of a user (e-mail, national id, invite code, push subscriptions, wallets,
 *   transactions, notices): only that user. A wallet's id (not its balance) is also seen by the
 *   customer who is to pay into it for a request.
 */
import type { Ctx } from './context.ts'
import type { Rec, Sql } from './records.ts'
import { isApprovedExpert } from './context.ts'

/** Resources that anyone may read, signed in or not. */
export const publicResources = new Set([
  'category',
  'categoryService',
  'categoryInput',
  'inputDefinition',
  'inputOption',
  'faq',
  'aboutUs',
  'coin',
  'gateway',
  'coinGateway',
])

/** Resources that a signed-out caller may ask for: the public ones and approved experts' faces. */
export const anonymousReadable = new Set([...publicResources, 'user', 'profile', 'userAbility'])

/** Fields shown only to their owner (or by the exceptions in `maskRecord`); never searchable. */
export const privateFields: Record<string, readonly string[]> = {
  user: ['phoneNumber', 'email', 'inviteCode', 'notifSubscriptions', 'firebaseTokens'],
  profile: ['idCard', 'docImage'],
  wallet: ['balance'],
}

export const hiddenFields = (resource: string) => privateFields[resource] ?? []

const approvedExpertSql = (a: string) => `(${a}."type" = 'TECHNICIAN' AND ${a}."authStatus" = 'AUTHORIZED')`

function requestVisible(a: string, ctx: Ctx, q: Sql): string {
  const me = ctx.user?.id
  if (!me)
    return '0'
  const po = q.alias('po')
  const parts = [
    `${a}."userId" = ${q.p(me)}`,
    `${a}."technicianId" = ${q.p(me)}`,
    `EXISTS (SELECT 1 FROM "priceOrder" ${po} WHERE ${po}."requestId" = ${a}.id AND ${po}."userId" = ${q.p(me)})`,
  ]
  if (isApprovedExpert(ctx.user)) {
    const ua = q.alias('ua')
    parts.push(`EXISTS (SELECT 1 FROM "userAbility" ${ua} WHERE ${ua}."userId" = ${q.p(me)} AND ${ua}."categoryId" = ${a}."categoryId" AND ${ua}."isActive" = 1)`)
  }
  return `(${parts.join(' OR ')})`
}

function userVisible(a: string, ctx: Ctx, q: Sql): string {
  const me = ctx.user?.id
  if (!me)
    return approvedExpertSql(a)
  const s = q.alias('s')
  const r = q.alias('r')
  const po = q.alias('po')
  const r2 = q.alias('r')
  return `(${a}.id = ${q.p(me)} OR ${approvedExpertSql(a)}`
    + ` OR EXISTS (SELECT 1 FROM "score" ${s} WHERE ${s}."fromId" = ${a}.id)`
    + ` OR EXISTS (SELECT 1 FROM "request" ${r} WHERE (${r}."userId" = ${a}.id OR ${r}."technicianId" = ${a}.id) AND ${requestVisible(r, ctx, q)})`
    + ` OR EXISTS (SELECT 1 FROM "priceOrder" ${po} JOIN "request" ${r2} ON ${r2}.id = ${po}."requestId" WHERE ${po}."userId" = ${a}.id AND ${requestVisible(r2, ctx, q)}))`
}

function ofVisibleUser(a: string, ctx: Ctx, q: Sql): string {
  const u = q.alias('u')
  return `EXISTS (SELECT 1 FROM "user" ${u} WHERE ${u}.id = ${a}."userId" AND ${userVisible(u, ctx, q)})`
}

function ofVisibleRequest(a: string, ctx: Ctx, q: Sql): string {
  const r = q.alias('r')
  return `EXISTS (SELECT 1 FROM "request" ${r} WHERE ${r}.id = ${a}."requestId" AND ${requestVisible(r, ctx, q)})`
}

function ownOnly(a: string, ctx: Ctx, q: Sql): string {
  return ctx.user ? `${a}."userId" = ${q.p(ctx.user.id)}` : '0'
}

/** The SQL condition under which a record (table alias `a`) is visible; null when all are. */
export function visibleSql(resource: string, a: string, ctx: Ctx, q: Sql): string | null {
  if (publicResources.has(resource))
    return null
  const me = ctx.user?.id
  switch (resource) {
    case 'user':
      return userVisible(a, ctx, q)
    case 'profile':
    case 'userAbility':
      return ofVisibleUser(a, ctx, q)
    case 'score': {
      if (me)
        return null
      // Signed out, the scores that approved experts' public pages show.
      const u = q.alias('u')
      return `EXISTS (SELECT 1 FROM "user" ${u} WHERE ${u}.id = ${a}."toId" AND ${approvedExpertSql(u)})`
    }
    case 'request':
      return requestVisible(a, ctx, q)
    case 'priceOrder':
    case 'requestService':
      return ofVisibleRequest(a, ctx, q)
    case 'address': {
      if (!me)
        return '0'
      const r = q.alias('r')
      return `(${a}."userId" = ${q.p(me)} OR EXISTS (SELECT 1 FROM "request" ${r} WHERE ${r}."addressId" = ${a}.id AND ${requestVisible(r, ctx, q)}))`
    }
    case 'wallet': {
      if (!me)
        return '0'
      const r = q.alias('r')
      const po = q.alias('po')
      return `(${a}."userId" = ${q.p(me)} OR EXISTS (SELECT 1 FROM "request" ${r} WHERE ${r}."userId" = ${q.p(me)} AND ${r}."status" IN ('ACCEPTED', 'COMPLETED')`
        + ` AND (${r}."technicianId" = ${a}."userId" OR EXISTS (SELECT 1 FROM "priceOrder" ${po} WHERE ${po}."requestId" = ${r}.id AND ${po}."userId" = ${a}."userId" AND ${po}."status" IN ('USER_ACCEPTED', 'ACCEPTED')))))`
    }
    case 'transaction':
    case 'notification':
      return ownOnly(a, ctx, q)
    default:
      return '0'
  }
}

function sharesAcceptedWork(ctx: Ctx, customerId: string, expertId: string): boolean {
  return Boolean(ctx.db.prepare(`SELECT 1 FROM "request" r WHERE r."userId" = ? AND (r."technicianId" = ?
    OR EXISTS (SELECT 1 FROM "priceOrder" p WHERE p."requestId" = r.id AND p."userId" = ? AND p."isActive" = 1 AND p."status" IN ('USER_ACCEPTED', 'ACCEPTED')))`)
    .get(customerId, expertId, expertId))
}

/** Removes the fields that the viewer may not see from a visible record. */
export function maskRecord(resource: string, rec: Rec, ctx: Ctx): void {
  const me = ctx.user?.id
  const hide = (fields: readonly string[]) => fields.forEach(f => delete rec[f])
  if (resource === 'user' && rec.id !== me) {
    const phoneShown = me !== undefined && (
      sharesAcceptedWork(ctx, me, rec.id)
      || Boolean(ctx.db.prepare(`SELECT 1 FROM "request" WHERE "userId" = ? AND "technicianId" = ?`).get(rec.id, me)))
    hide(privateFields.user.filter(f => !(phoneShown && f === 'phoneNumber')))
  }
  else if ((resource === 'profile' || resource === 'wallet') && rec.userId !== me) {
    hide(privateFields[resource])
  }
}
