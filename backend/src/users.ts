/*
 * Creates users with their wallets, and issues and resolves the bearer tokens that identify them.
 * issueToken stores a token's SHA-256 hash with an expiry; userOfAuthorization hashes the
 * presented token the same way to find the session and then its user.
 */
import type { DB } from './db.ts'
import type { Rec } from './records.ts'
import { createHash, randomBytes, randomInt } from 'node:crypto'
import { now } from './db.ts'
import { findRow, findRows, insertRow } from './records.ts'

const SESSION_DAYS = 90

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex')

/**
 * Draws from 100000 to 999999, since the upper bound is exclusive, until no user holds the code.
 */
function freshInviteCode(db: DB): string {
  for (;;) {
    const code = String(randomInt(100000, 1000000))
    if (!findRow(db, 'user', { inviteCode: code }))
      return code
  }
}

/** Makes a user with a zero wallet in every walletable coin. */
export function createUser(db: DB, fields: { phoneNumber: string, type?: string, authStatus?: string, id?: string, createdAt?: string }): Rec {
  // The caller's fields are spread last and so override the defaults.
  const user = insertRow(db, 'user', {
    type: 'USER',
    authStatus: 'UNAUTHORIZED',
    notifSubscriptions: [],
    firebaseTokens: [],
    inviteCode: freshInviteCode(db),
    ...fields,
  })
  for (const coin of findRows(db, 'coin', { walletable: true }))
    insertRow(db, 'wallet', { userId: user.id, coinId: coin.id, balance: 0 })
  return user
}

/** A new bearer token for the user: 256 random bits, of which only the hash is kept. */
export function issueToken(db: DB, userId: string): string {
  const token = randomBytes(32).toString('base64url')
  const expires = new Date(Date.now() + SESSION_DAYS * 86400_000).toISOString()
  db.prepare('INSERT INTO session (tokenHash, userId, createdAt, expiresAt) VALUES (?, ?, ?, ?)').run(sha256(token), userId, now(), expires)
  return token
}

/** The user of an "Authorization: Bearer <token>" value, or null. */
export function userOfAuthorization(db: DB, header: string | undefined): Rec | null {
  // A missing header becomes an empty string and fails the match.
  const match = /^Bearer\s+(\S+)$/i.exec(header?.trim() ?? '')
  if (!match)
    return null
  const session = db.prepare('SELECT userId, expiresAt FROM session WHERE tokenHash = ?').get(sha256(match[1])) as { userId: string, expiresAt: string } | undefined
  // Compares text, which follows time order as long as now() yields the same ISO form as
  // toISOString.
  if (!session || session.expiresAt < now())
    return null
  return findRow(db, 'user', { id: session.userId }) ?? null
}
