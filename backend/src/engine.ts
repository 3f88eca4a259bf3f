/*
 * Answers read queries: it turns a parsed query into SQL, decodes the rows, attaches the requested
 * relations and masks fields. `selectRecords` fetches the top level, then `shape` loads each
 * relation for all records at once and recurses into it, so the number of queries grows with the
 * relations and key batches, not with single records. The visibility condition applies to the top
 * level, to included records and inside relation filters.
 */
import type { Ctx } from './context.ts'
import type { Filter, IncludeNode, Query } from './query.ts'
import type { Rec, Row } from './records.ts'
import type { Relation, Resource } from './schema.ts'
import { maskRecord, visibleSql } from './access.ts'
import { decodeRow, Sql } from './records.ts'
import { quote, resourceOf } from './schema.ts'

const emptyText = (col: string) => `(${col} IS NULL OR ${col} = '')`

function relationWhere(rel: Relation, t: string, q: Sql): string[] {
  return Object.entries(rel.where ?? {}).map(([k, v]) => `${t}.${quote(k)} = ${q.p(v)}`)
}

/** SQL for one filter on the record under alias `a`. */
function filterSql(a: string, f: Filter, ctx: Ctx, q: Sql): string {
  if (f.kind === 'field') {
    const col = `${a}.${quote(f.field)}`
    if (f.op === 'is')
      return emptyText(col)
    // Null is split off because SQL's `IN` never matches NULL. The values `a` and null become
    // `(col = ? OR (col IS NULL OR col = ''))`, and an empty list becomes `0`, which matches
    // nothing.
    const present = f.values.filter(v => v !== null)
    const parts: string[] = []
    if (present.length === 1)
      parts.push(`${col} = ${q.p(present[0])}`)
    else if (present.length > 1)
      parts.push(`${col} IN (${q.list(present)})`)
    if (present.length < f.values.length)
      parts.push(emptyText(col))
    return parts.length ? `(${parts.join(' OR ')})` : '0'
  }
  const rel = f.relation
  const target = resourceOf(rel.target)
  const t = q.alias('x')
  const conditions = [`${t}.${quote(rel.targetKey)} = ${a}.${quote(rel.localKey)}`, ...relationWhere(rel, t, q)]
  // Hidden related records must not influence the result, or a filter would reveal them. For the
  // absence test below, a record whose related ones are all hidden counts as having none.
  const vis = visibleSql(target.name, t, ctx, q)
  if (vis)
    conditions.push(vis)
  if (!f.sub)
    return `NOT EXISTS (SELECT 1 FROM ${quote(target.name)} ${t} WHERE ${conditions.join(' AND ')})`
  const col = `${t}.${quote(f.sub.field)}`
  // `instr` treats `%` and `_` in the value as plain characters, which `LIKE` would not. SQLite's
  // `lower` folds ASCII letters only.
  const { value, type } = f.sub
  // Text is matched by containment: "topCategory:is.title=کسب" finds "کسبوکار".
  if (value === null)
    conditions.push(emptyText(col))
  else if (type === 'text')
    conditions.push(`instr(lower(${col}), lower(${q.p(value)})) > 0`)
  else conditions.push(`${col} = ${q.p(value)}`)
  return `EXISTS (SELECT 1 FROM ${quote(target.name)} ${t} WHERE ${conditions.join(' AND ')})`
}

/** The filters of one level: all joined by "and", except those ending in ":or", joined by "or" as one group. */
function filtersSql(res: Resource, a: string, filters: Filter[], ctx: Ctx, q: Sql): string[] {
  // Filters A, B, C:or and D:or give `A AND B AND (C OR D)`. A lone `:or` filter therefore acts
  // like an ordinary one.
  const and = filters.filter(f => !f.or).map(f => filterSql(a, f, ctx, q))
  const or = filters.filter(f => f.or).map(f => filterSql(a, f, ctx, q))
  if (or.length)
    and.push(`(${or.join(' OR ')})`)
  return and
}

export interface SelectOptions {
  /** Extra conditions (SQL on alias "m") with their parameters already in `q`. */
  where?: (a: string, q: Sql) => string
}

/** Lists the records of a resource that the caller may see, shaped by the query. */
export function selectRecords(ctx: Ctx, res: Resource, query: Query, options: SelectOptions = {}): Rec[] {
  // Collects the parameters while the text is built. Build the fragments in the order in which
  // they stand in the statement, with the limit last, so that `params` follows the placeholders.
  const q = new Sql()
  const a = 'm'
  const where: string[] = []
  const vis = visibleSql(res.name, a, ctx, q)
  if (vis)
    where.push(vis)
  if (options.where)
    where.push(options.where(a, q))
  where.push(...filtersSql(res, a, query.filters, ctx, q))
  // The closing `rowid` settles ties and gives an unsorted list a steady order, which matters once
  // a limit cuts it.
  const order = [...query.sort.map(s => `${a}.${quote(s.field)} ${s.direction}`), `${a}.rowid`].join(', ')
  const limit = query.limit !== undefined ? ` LIMIT ${q.p(query.limit)}` : ''
  const sql = `SELECT ${a}.* FROM ${quote(res.name)} ${a}${where.length ? ` WHERE ${where.join(' AND ')}` : ''} ORDER BY ${order}${limit}`
  const rows = ctx.db.prepare(sql).all(...q.params) as Row[]
  const records = rows.map(r => decodeRow(res, r))
  shape(ctx, res, records, query.include)
  return records
}

/**
 * Keeps the includes of the query but drops its filters, sort and limit. Visibility still applies,
 * so a hidden record and a missing one both give undefined.
 */
export function selectOne(ctx: Ctx, res: Resource, id: string, query: Query): Rec | undefined {
  return selectRecords(ctx, res, { ...query, filters: [], sort: [], limit: undefined }, {
    where: (a, q) => `${a}.id = ${q.p(id)}`,
  })[0]
}

/**
 * Each key takes one bound parameter, and SQLite caps those per statement. 1,200 keys run as three
 * statements of 500, 500 and 200.
 */
const CHUNK = 500

/**
 * Expects distinct keys: one that appeared in two chunks would bring its records twice. All
 * records of a key come from one chunk, so they stay in `rowid` order.
 */
function fetchRelated(ctx: Ctx, rel: Relation, node: IncludeNode, keys: unknown[]): Rec[] {
  const target = resourceOf(rel.target)
  const out: Rec[] = []
  for (let i = 0; i < keys.length; i += CHUNK) {
    const q = new Sql()
    const t = 'c'
    const where = [`${t}.${quote(rel.targetKey)} IN (${q.list(keys.slice(i, i + CHUNK))})`, ...relationWhere(rel, t, q)]
    const vis = visibleSql(target.name, t, ctx, q)
    if (vis)
      where.push(vis)
    where.push(...filtersSql(target, t, node.filters, ctx, q))
    const rows = ctx.db.prepare(`SELECT ${t}.* FROM ${quote(target.name)} ${t} WHERE ${where.join(' AND ')} ORDER BY ${t}.rowid`).all(...q.params) as Row[]
    out.push(...rows.map(r => decodeRow(target, r)))
  }
  return out
}

function counts(ctx: Ctx, res: Resource, records: Rec[]): void {
  const ids = records.map(r => r.id)
  for (const r of records)
    r._count = {}
  for (const [name, rel] of Object.entries(res.relations)) {
    if (rel.kind !== 'many')
      continue
    // Grouping yields no row for a record without related ones, hence the 0 filled in below. The
    // lookup goes by `id`, so a `many` relation must point at that column.
    const byId = new Map<unknown, number>()
    for (let i = 0; i < ids.length; i += CHUNK) {
      const q = new Sql()
      const where = [`t.${quote(rel.targetKey)} IN (${q.list(ids.slice(i, i + CHUNK))})`, ...relationWhere(rel, 't', q)]
      const rows = ctx.db.prepare(`SELECT t.${quote(rel.targetKey)} AS k, COUNT(*) AS n FROM ${quote(rel.target)} t WHERE ${where.join(' AND ')} GROUP BY k`)
        .all(...q.params) as { k: unknown, n: number }[]
      for (const row of rows)
        byId.set(row.k, row.n)
    }
    for (const r of records)
      r._count[name] = byId.get(r.id) ?? 0
  }
}

/** Attaches the asked-for relations and counts, then hides what the caller may not see. */
function shape(ctx: Ctx, res: Resource, records: Rec[], node: IncludeNode): void {
  if (!records.length)
    return
  for (const [name, child] of node.children) {
    const rel = res.relations[name]
    // Ten requests of one customer ask for a single key; empty keys are not looked up at all.
    const keys = [...new Set(records.map(r => r[rel.localKey]).filter(k => k !== null && k !== undefined))]
    const related = keys.length ? fetchRelated(ctx, rel, child, keys) : []
    // Children are masked here, before grouping, so a relation's `targetKey` must not be a field
    // that `maskRecord` deletes.
    shape(ctx, resourceOf(rel.target), related, child)
    const groups = new Map<unknown, Rec[]>()
    for (const r of related) {
      const k = r[rel.targetKey]
      const list = groups.get(k)
      if (list)
        list.push(r)
      else groups.set(k, [r])
    }
    for (const r of records) {
      // Parents with the same key share the same child objects, so a change made through one shows
      // in the other. A `one` relation takes the first match or null; a `many` relation without
      // matches gives an empty array.
      const found = groups.get(r[rel.localKey]) ?? []
      r[name] = rel.kind === 'one' ? (found[0] ?? null) : found
    }
  }
  if (node.count)
    counts(ctx, res, records)
  // Comes last because the loop above still reads the local keys from these records.
  for (const r of records)
    maskRecord(res.name, r, ctx)
}
