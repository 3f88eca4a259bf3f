/*
 * Opens the SQLite database and derives its resource tables from `resources` in the schema.
 * `openDatabase` drops an outdated layout, creates whatever tables are absent and makes sure
 * `meta` holds a version and a secret; `wipeDatabase` drops and recreates everything on demand.
 * Neither inserts seed data: the caller must do so after a wipe or when `fresh` is true.
 */
import type { FieldType } from './schema.ts'
import { randomBytes } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import Database from 'better-sqlite3'
import { quote, resources } from './schema.ts'

export type DB = Database.Database

/** Bump when the tables change: an older database file is then rebuilt and seeded afresh. */
const SCHEMA_VERSION = '1'

/**
 * SQLite has no boolean, JSON or date type, so booleans are kept as integers and the other two as
 * text.
 */
const sqlType: Record<FieldType, string> = {
  text: 'TEXT',
  number: 'REAL',
  boolean: 'INTEGER',
  json: 'TEXT',
  datetime: 'TEXT',
}

/** Tables of the backend's own bookkeeping, never reachable through the resource grammar. */
const internalTables = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS session (tokenHash TEXT PRIMARY KEY, userId TEXT NOT NULL, createdAt TEXT NOT NULL, expiresAt TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS otp (phoneNumber TEXT PRIMARY KEY, codeHash TEXT NOT NULL, expiresAt INTEGER NOT NULL, sentAt INTEGER NOT NULL, wrongTries INTEGER NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS idempotency (userId TEXT NOT NULL, key TEXT NOT NULL, fingerprint TEXT NOT NULL, status INTEGER NOT NULL, contentType TEXT NOT NULL, body TEXT NOT NULL, createdAt TEXT NOT NULL, PRIMARY KEY (userId, key));
CREATE TABLE IF NOT EXISTS upload (name TEXT PRIMARY KEY, mime TEXT NOT NULL, size INTEGER NOT NULL, userId TEXT NOT NULL, createdAt TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS gatewayPayment (authority TEXT PRIMARY KEY, transactionId TEXT NOT NULL UNIQUE, createdAt TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS settlement (
  requestId TEXT PRIMARY KEY, amount REAL NOT NULL,
  payerId TEXT NOT NULL, payerWalletId TEXT NOT NULL, expertId TEXT NOT NULL, expertWalletId TEXT NOT NULL,
  paymentId TEXT NOT NULL, depositId TEXT NOT NULL,
  depositSeen INTEGER NOT NULL DEFAULT 0, debitSeen INTEGER NOT NULL DEFAULT 0, creditSeen INTEGER NOT NULL DEFAULT 0,
  createdAt TEXT NOT NULL);
`

function createTables(db: DB): void {
  for (const r of Object.values(resources)) {
    const columns = Object.entries(r.fields).map(([name, type]) =>
      name === 'id' ? `${quote(name)} TEXT PRIMARY KEY` : `${quote(name)} ${sqlType[type]}`)
    for (const group of r.unique ?? [])
      columns.push(`UNIQUE (${group.map(quote).join(', ')})`)
    db.exec(`CREATE TABLE IF NOT EXISTS ${quote(r.name)} (${columns.join(', ')})`)
  }
  // A second pass, because an index may sit on the table of a resource that comes later in the
  // list.
  for (const r of Object.values(resources)) {
    for (const rel of Object.values(r.relations)) {
      // Indexes the column by which related records are looked up. Relations that share a target
      // column produce the same index name, and `IF NOT EXISTS` skips the repeat.
      if (rel.kind === 'many' || rel.localKey === 'id') {
        const target = rel.target
        db.exec(`CREATE INDEX IF NOT EXISTS ${quote(`${target}_${rel.targetKey}`)} ON ${quote(target)} (${quote(rel.targetKey)})`)
      }
    }
  }
  db.exec(internalTables)
}

function dropTables(db: DB): void {
  // Reads the names from the database itself, so tables that the current schema no longer lists
  // are dropped too. SQLite's own `sqlite_` tables cannot be dropped and are left out.
  const tables = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`).all() as { name: string }[]
  // With enforcement off the tables can go in any order. It stays off for this connection
  // afterwards.
  db.exec('PRAGMA foreign_keys = OFF')
  for (const t of tables)
    db.exec(`DROP TABLE IF EXISTS ${quote(t.name)}`)
}

/**
 * Gives undefined for an unknown key, but throws when the `meta` table itself does not exist.
 */
export function getMeta(db: DB, key: string): string | undefined {
  return (db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined)?.value
}

export function setMeta(db: DB, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(key, value)
}

/** Opens (or creates) the database file; returns whether it is empty and needs its seed. */
export function openDatabase(file: string): { db: DB, fresh: boolean } {
  if (file !== ':memory:')
    mkdirSync(dirname(file), { recursive: true })
  const db = new Database(file)
  // Write-ahead logging lets reads continue during a write; the timeout below makes a locked
  // database wait up to five seconds before failing.
  db.pragma('journal_mode = WAL')
  db.pragma('busy_timeout = 5000')
  // A new file has no `meta` table yet, so this must be known before `getMeta` is called.
  const hasMeta = db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'`).get()
  if (hasMeta && getMeta(db, 'schemaVersion') !== SCHEMA_VERSION) {
    console.warn('[db] database file has an older layout; starting afresh')
    dropTables(db)
  }
  createTables(db)
  // Goes by the stored mark and not by whether tables exist, so a database whose seeding never
  // reached that mark counts as fresh again.
  const fresh = getMeta(db, 'seeded') !== 'yes'
  if (!getMeta(db, 'schemaVersion'))
    setMeta(db, 'schemaVersion', SCHEMA_VERSION)
  // Made once and then kept, so the secret survives restarts.
  if (!getMeta(db, 'secret'))
    setMeta(db, 'secret', randomBytes(32).toString('hex'))
  return { db, fresh }
}

/** Empties every table (the secret is renewed too, so old tokens and codes die). */
export function wipeDatabase(db: DB): void {
  dropTables(db)
  createTables(db)
  // The `seeded` mark vanished with the old `meta` table and is not restored here.
  setMeta(db, 'schemaVersion', SCHEMA_VERSION)
  setMeta(db, 'secret', randomBytes(32).toString('hex'))
}

/**
 * 12 random bytes give 24 hexadecimal characters.
 */
export const newId = () => randomBytes(12).toString('hex')
/**
 * UTC in a fixed-width format, so comparing these as text also orders them by time.
 */
export const now = () => new Date().toISOString()
