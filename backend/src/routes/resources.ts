/*
 * Serves reads and writes on the declared resources, choosing the action from the HTTP method and
 * the number of path segments: none means the collection, one an id, two a field and its value.
 * handleResource resolves the resource, checks sign-in and parses the query before it branches.
 * Reads go through the engine's select functions, while writes need a matching entry in
 * writeRules; without one the operation is refused as read-only. Creates and updates are read back
 * afterwards, so the answer can carry the relations the query asked for.
 */
import type { Ctx } from '../context.ts'
import type { Query } from '../query.ts'
import type { Rec, Sql } from '../records.ts'
import type { Resource } from '../schema.ts'
import type { Values } from '../writes.ts'
import { anonymousReadable, hiddenFields } from '../access.ts'
import { selectOne, selectRecords } from '../engine.ts'
import { badRequest, forbidden, HttpError, notFound, unauthorized } from '../http.ts'
import { coerce, parseQuery } from '../query.ts'
import { deleteRow, getRow, insertRow, updateRow } from '../records.ts'
import { findResource } from '../schema.ts'
import { validateBody } from '../validate.ts'
import { writeRules } from '../writes.ts'

export interface ResourceCall {
  method: string
  /** Path segments after the resource name ("/request/{id}" gives [id]). */
  rest: string[]
  rawQuery: string
  body: () => Promise<unknown>
  multi: boolean
}

export interface Answer { status: number, body: unknown }

const readOnly = () => forbidden('این بخش را فقط مدیران سامانه تغییر می‌دهند.')

function lookupField(res: Resource, field: string, value: string): (a: string, q: Sql) => string {
  const type = res.fields[field]
  if (!type)
    throw badRequest(`Unknown field ${field} of ${res.name}`)
  if (hiddenFields(res.name).includes(field))
    throw badRequest(`Field ${field} of ${res.name} cannot be searched`)
  const v = coerce(value, type, field)
  return (a, q) => v === null ? `(${a}."${field}" IS NULL OR ${a}."${field}" = '')` : `${a}."${field}" = ${q.p(v)}`
}

/** One call on a resource in any of the grammar's path forms. */
export async function handleResource(ctx: Ctx, name: string, call: ResourceCall): Promise<Answer> {
  const res = findResource(name)
  if (!res)
    throw notFound(`Unknown resource ${name}`)
  const { method, rest } = call
  if (rest.length > 2)
    throw notFound()
  // Two kinds of call work without a signed-in user: GET on a resource listed in
  // anonymousReadable, and POST to the bare incomingNumber path.
  if (!ctx.user && !(method === 'GET' && anonymousReadable.has(res.name)) && !(method === 'POST' && res.name === 'incomingNumber' && rest.length === 0))
    throw unauthorized()

  const query = parseQuery(res, call.rawQuery, { hidden: hiddenFields })
  const [first, second] = rest
  const rules = writeRules[res.name] ?? {}

  if (rest.length === 0) {
    if (method === 'GET')
      return { status: 200, body: selectRecords(ctx, res, query) }
    if (method === 'POST')
      return create(ctx, res, await call.body(), query)
  }
  else if (rest.length === 1) {
    if (method === 'GET') {
      const found = selectOne(ctx, res, first, query)
      if (!found)
        throw notFound()
      return { status: 200, body: found }
    }
    if (method === 'PUT')
      return update(ctx, res, first, await call.body(), query)
    if (method === 'DELETE') {
      // Filters, sort and limit are dropped so they can't hide the record, and the copy is taken
      // before the delete because it becomes the answer. Visibility is tested before the rule, so
      // a record the caller can't see gives notFound rather than forbidden.
      const visible = selectOne(ctx, res, first, emptyOf(query))
      if (!visible)
        throw notFound()
      if (!rules.remove)
        throw readOnly()
      const existing = getRow(ctx.db, res.name, first)!
      ctx.db.transaction(() => {
        rules.remove!(ctx, existing)
        deleteRow(ctx.db, res.name, first)
      })()
      return { status: 200, body: visible }
    }
  }
  else {
    const where = lookupField(res, first, second)
    if (method === 'GET') {
      const found = selectRecords(ctx, res, { ...query, limit: 1 }, { where })[0]
      if (!found)
        throw notFound()
      return { status: 200, body: found }
    }
    if (method === 'DELETE') {
      // A single delete takes one match and answers 404 when there is none; with multi, no matches
      // is a normal result that answers 200 with an empty array.
      const matches = selectRecords(ctx, res, { ...emptyOf(query), limit: call.multi ? undefined : 1 }, { where })
      if (!call.multi && !matches.length)
        throw notFound()
      if (matches.length && !rules.remove)
        throw readOnly()
      // One transaction covers the whole batch: if the rule throws on the third record, the first
      // two deletions are undone as well.
      ctx.db.transaction(() => {
        for (const m of matches) {
          rules.remove!(ctx, getRow(ctx.db, res.name, m.id)!)
          deleteRow(ctx.db, res.name, m.id)
        }
      })()
      return { status: 200, body: call.multi ? matches : matches[0] }
    }
  }
  throw new HttpError(405, `${method} is not allowed on this path`)
}

const emptyOf = (query: Query): Query => ({ ...query, filters: [], sort: [], limit: undefined })

function create(ctx: Ctx, res: Resource, body: unknown, query: Query): Answer {
  const rule = writeRules[res.name]?.create
  if (!rule)
    throw readOnly()
  const items = Array.isArray(body) ? body : [body]
  if (items.length > 500)
    throw badRequest('Too many records in one call')
  // Items are validated and stored in one transaction, so a bad third item leaves nothing of the
  // first two. A rule may also return existingId in place of an insert, which turns the create
  // into an optional update of that row.
  const ids = ctx.db.transaction(() => items.map((item) => {
    const values = validateBody(res, item, 'create')
    const result = rule(ctx, values)
    if ('insert' in result)
      return insertRow(ctx.db, res.name, result.insert).id as string
    if (result.update)
      updateRow(ctx.db, res.name, result.existingId, result.update)
    return result.existingId
  }))()
  const records = ids.map(id => readBack(ctx, res, id, query))
  // The shape follows the request: an array in gives an array out, even for one item or none.
  return { status: 201, body: Array.isArray(body) ? records : records[0] }
}

function update(ctx: Ctx, res: Resource, id: string, body: unknown, query: Query): Answer {
  const rule = writeRules[res.name]?.update
  if (!selectOne(ctx, res, id, emptyOf(query)))
    throw notFound()
  if (!rule)
    throw readOnly()
  const changes = validateBody(res, body, 'update')
  ctx.db.transaction(() => {
    const existing = getRow(ctx.db, res.name, id)!
    // What gets written is the rule's result, not the validated changes themselves; an empty
    // result skips the write.
    const final: Values = rule(ctx, existing, changes)
    if (Object.keys(final).length)
      updateRow(ctx.db, res.name, id, final)
  })()
  return { status: 200, body: readBack(ctx, res, id, query) }
}

/** The stored record as the caller may see it, with the relations the query asked for. */
function readBack(ctx: Ctx, res: Resource, id: string, query: Query): Rec {
  return selectOne(ctx, res, id, query) ?? getRow(ctx.db, res.name, id)!
}
