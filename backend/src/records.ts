/*
 * Reads and writes stored rows by resource name and converts between their stored form and
 * records. On the way in, encodeValue and toSql turn booleans into 1 or 0 and json fields into
 * text; decodeRow reverses this on the way out. insertRow and updateRow read the row back, so the
 * caller gets what was really stored. Nothing here opens a transaction: callers group writes that
 * belong together.
 */
import type { DB } from './db.ts'
import type { Resource } from './schema.ts'
import { newId, now } from './db.ts'
import { quote, resourceOf } from './schema.ts'

export type Row = Record<string, unknown>
// Records are shaped by the schema at run time; handlers read their fields freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Rec = Record<string, any>

/** Builds one SQL statement: collects parameters and hands out aliases that never clash. */
export class Sql {
  params: unknown[] = []
  private next = 0

  /**
   * One counter serves all prefixes: alias() and then alias('c') give "t1" and "c2".
   */
  alias(prefix = 't'): string {
    this.next += 1
    return `${prefix}${this.next}`
  }

  /** Adds a parameter and gives back its placeholder. */
  p(value: unknown): string {
    // Placeholders are positional, so calls must follow the order in which the question marks
    // stand in the finished statement.
    this.params.push(toSql(value))
    return '?'
  }

  list(values: unknown[]): string {
    return values.map(v => this.p(v)).join(', ')
  }
}

export function toSql(value: unknown): unknown {
  if (typeof value === 'boolean')
    return value ? 1 : 0
  return value
}

/**
 * Goes by the schema, not the row: columns outside it are dropped, and absent ones come out as
 * null.
 */
export function decodeRow(res: Resource, row: Row): Rec {
  const rec: Rec = {}
  for (const [name, type] of Object.entries(res.fields)) {
    const v = row[name]
    if (v === null || v === undefined)
      rec[name] = null
    else if (type === 'boolean')
      rec[name] = v === 1 || v === true
    else if (type === 'json')
      rec[name] = JSON.parse(String(v))
    else rec[name] = v
  }
  return rec
}

export function encodeValue(res: Resource, field: string, value: unknown): unknown {
  if (value === null || value === undefined)
    return null
  const type = res.fields[field]
  if (type === 'json')
    return JSON.stringify(value)
  return toSql(value)
}

/** Raw access to stored records, without any read rule: for the backend's own checks. */
export function getRow(db: DB, resource: string, id: unknown): Rec | undefined {
  // Handlers can pass an unchecked request value as the id; anything but a string simply finds
  // nothing.
  if (typeof id !== 'string')
    return undefined
  const res = resourceOf(resource)
  const row = db.prepare(`SELECT * FROM ${quote(res.name)} WHERE id = ?`).get(id) as Row | undefined
  return row && decodeRow(res, row)
}

export function findRows(db: DB, resource: string, where: Record<string, unknown>, order = 'rowid'): Rec[] {
  const res = resourceOf(resource)
  const keys = Object.keys(where)
  // In SQL "= NULL" is never true, so null conditions become IS NULL and are left out of the
  // parameters below. The order argument is SQL text, so it must come from code and not from a
  // request.
  const sql = `SELECT * FROM ${quote(res.name)}${keys.length ? ` WHERE ${keys.map(k => where[k] === null ? `${quote(k)} IS NULL` : `${quote(k)} = ?`).join(' AND ')}` : ''} ORDER BY ${order}`
  const rows = db.prepare(sql).all(...keys.filter(k => where[k] !== null).map(k => toSql(where[k]))) as Row[]
  return rows.map(r => decodeRow(res, r))
}

export function findRow(db: DB, resource: string, where: Record<string, unknown>): Rec | undefined {
  // With several matches the lowest rowid wins.
  return findRows(db, resource, where)[0]
}

export function insertRow(db: DB, resource: string, values: Record<string, unknown>): Rec {
  const res = resourceOf(resource)
  const stamp = now()
  const full: Record<string, unknown> = { ...values, id: (values.id as string | undefined) ?? newId(), createdAt: values.createdAt ?? stamp, updatedAt: values.updatedAt ?? values.createdAt ?? stamp }
  // Names outside the schema are silently dropped here. updateRow has no such filter, so its
  // callers must pass known fields.
  const names = Object.keys(full).filter(k => k in res.fields)
  db.prepare(`INSERT INTO ${quote(res.name)} (${names.map(quote).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`)
    .run(...names.map(n => encodeValue(res, n, full[n])))
  return getRow(db, resource, full.id)!
}

export type Change = unknown | { increment: number } | { decrement: number }

/**
 * Exactly one key is required, so an object with both increment and decrement is no counter.
 */
export function isCounter(value: unknown): value is { increment: number } | { decrement: number } {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    && Object.keys(value).length === 1 && ('increment' in value || 'decrement' in value)
}

export function updateRow(db: DB, resource: string, id: string, changes: Record<string, Change>): Rec {
  const res = resourceOf(resource)
  const sets: string[] = []
  const params: unknown[] = []
  for (const [name, value] of Object.entries(changes)) {
    if (isCounter(value)) {
      const by = 'increment' in value ? value.increment : -value.decrement
      // The database does the sum on the stored value, not on one read earlier, and counts null as
      // 0: a decrement of 50 on 200 stores 200 + -50 = 150.
      sets.push(`${quote(name)} = COALESCE(${quote(name)}, 0) + ?`)
      params.push(by)
    }
    else {
      sets.push(`${quote(name)} = ?`)
      params.push(encodeValue(res, name, value))
    }
  }
  sets.push(`"updatedAt" = ?`)
  params.push(now())
  db.prepare(`UPDATE ${quote(res.name)} SET ${sets.join(', ')} WHERE id = ?`).run(...params, id)
  return getRow(db, resource, id)!
}

export function deleteRow(db: DB, resource: string, id: string): void {
  db.prepare(`DELETE FROM ${quote(resourceOf(resource).name)} WHERE id = ?`).run(id)
}
