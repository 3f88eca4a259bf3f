/*
 * Turns a raw query string into filters, a sort order, a limit and a tree of relations to include,
 * checked against the schema of one resource. parseQuery has parsePairs decode the text, groups
 * the values by key, and sends each group to the limit, sort, include or filter branch.
 * parseInclude walks a relation path and hands a trailing filter back to parseFilter, this time
 * against the related resource. Fields that are unknown or hidden are refused with a bad request.
 */
import type { FieldType, Relation, Resource } from './schema.ts'
import { badRequest } from './http.ts'
import { resourceOf } from './schema.ts'

export type Scalar = string | number | boolean | null

/**
 * An "eq" filter carries exactly one value, "in" the whole list and "is" none. A relation filter
 * without sub tests the relation itself. The flag or records a trailing ":or" in the key.
 */
export type Filter =
  | { kind: 'field', field: string, type: FieldType, op: 'eq' | 'in', values: Scalar[], or: boolean }
  | { kind: 'field', field: string, type: FieldType, op: 'is', values: [], or: boolean }
  | { kind: 'relation', relation: Relation, name: string, sub?: { field: string, type: FieldType, value: Scalar }, or: boolean }

/**
 * One node per relation on the path: "with-a.with-b" gives root, then a, then b.
 */
export interface IncludeNode {
  children: Map<string, IncludeNode>
  /** Filters that narrow which related records are carried. */
  filters: Filter[]
  /**
   * Set on the node where the path before "_count" ends, which is the root for a bare
   * "with-_count".
   */
  count: boolean
}

export interface Sort { field: string, direction: 'ASC' | 'DESC' }

export interface Query {
  filters: Filter[]
  sort: Sort[]
  limit?: number
  include: IncludeNode
}

/**
 * Builds new containers on each call because parseInclude changes nodes in place; a shared
 * constant would carry includes from one query into the next.
 */
export const emptyNode = (): IncludeNode => ({ children: new Map(), filters: [], count: false })
export const emptyQuery = (): Query => ({ filters: [], sort: [], include: emptyNode() })

function decode(part: string): string {
  try {
    // Plus signs become spaces before decoding, so an encoded plus survives: "a+b%2Bc" gives "a
    // b+c".
    return decodeURIComponent(part.replace(/\+/g, ' '))
  }
  catch {
    throw badRequest(`Malformed percent-encoding in query: ${part}`)
  }
}

/** Splits a raw query string into decoded pairs; a key without "=" has the value null. */
export function parsePairs(raw: string): [string, string | null][] {
  const pairs: [string, string | null][] = []
  for (const piece of raw.split('&')) {
    if (!piece)
      continue
    // Only the first "=" splits, so "a=b=c" gives the key "a" and the value "b=c".
    const at = piece.indexOf('=')
    pairs.push(at < 0 ? [decode(piece), null] : [decode(piece.slice(0, at)), decode(piece.slice(at + 1))])
  }
  return pairs
}

/** Turns a query value (always text) into a value of the field's declared type. */
export function coerce(value: string | null, type: FieldType, field: string): Scalar {
  // An empty value means null for every type, even json, so "field=" compares with null.
  if (value === null || value === '')
    return null
  switch (type) {
    case 'boolean':
      if (value === 'true')
        return true
      if (value === 'false')
        return false
      throw badRequest(`Value "${value}" of ${field} must be true or false`)
    case 'number': {
      const n = Number(value)
      // Number() turns blank text into 0, hence the separate trim test; isFinite refuses NaN and
      // Infinity.
      if (!Number.isFinite(n) || value.trim() === '')
        throw badRequest(`Value "${value}" of ${field} must be a number`)
      return n
    }
    case 'json':
      throw badRequest(`Field ${field} cannot be compared with a value`)
    default:
      return value
  }
}

/**
 * A bare key counts as true, so "with-a" and "with-a=true" ask for the same thing.
 */
function truthy(value: string | null, key: string): boolean {
  if (value === null || value === '' || value === 'true' || value === '1')
    return true
  if (value === 'false' || value === '0')
    return false
  throw badRequest(`Value "${value}" of ${key} must be true or false`)
}

export interface ParseOptions {
  /** Fields that no query may filter or sort on (private data). */
  hidden: (resource: string) => readonly string[]
}

/** Parses one filter key ("status:in", "categoryId:eq:or", "topCategory:is.title", "isEnd") of a resource. */
function parseFilter(res: Resource, key: string, values: (string | null)[], options: ParseOptions): Filter[] {
  const parts = key.split(':')
  const name = parts[0]
  const ops = parts.slice(1)
  // The ":or" suffix comes off first, leaving at most one operator: "categoryId:eq:or" becomes or
  // = true and the operator "eq".
  const or = ops.at(-1) === 'or'
  if (or)
    ops.pop()
  if (ops.length > 1)
    throw badRequest(`Unknown filter ${key}`)
  const opText = ops[0] ?? 'eq'
  // "is.title" splits into the operator "is" and the sub-field "title"; other operators pass
  // through whole.
  const [op, sub] = opText.startsWith('is.') ? ['is', opText.slice(3)] : [opText, undefined]

  if (name in res.fields) {
    if (options.hidden(res.name).includes(name))
      throw badRequest(`Field ${name} of ${res.name} cannot be searched`)
    const type = res.fields[name]
    if (op === 'is' && sub === undefined)
      return [{ kind: 'field', field: name, type, op: 'is', values: [], or }]
    if (op === 'in')
      return [{ kind: 'field', field: name, type, op: 'in', values: values.map(v => coerce(v, type, name)), or }]
    // Repeated values give one filter each here, while "in" above folds them into a single filter.
    if (op === 'eq')
      return values.map(v => ({ kind: 'field', field: name, type, op: 'eq', values: [coerce(v, type, name)], or }))
    throw badRequest(`Unknown operator ${opText} in ${key}`)
  }

  const relation = res.relations[name]
  if (!relation)
    throw badRequest(`Unknown field or relation ${name} of ${res.name}`)
  if (op !== 'is')
    throw badRequest(`Relation ${name} of ${res.name} can only be tested with :is`)
  if (sub === undefined)
    return [{ kind: 'relation', relation, name, or }]
  const target = resourceOf(relation.target)
  const type = target.fields[sub]
  if (!type)
    throw badRequest(`Unknown field ${sub} of ${target.name}`)
  // The hidden list of the target resource applies here, otherwise a private field could be probed
  // through a relation to it.
  if (options.hidden(target.name).includes(sub))
    throw badRequest(`Field ${sub} of ${target.name} cannot be searched`)
  return values.map(v => ({ kind: 'relation', relation, name, sub: { field: sub, type, value: coerce(v, type, sub) }, or }))
}

/** Parses the query grammar for one resource; anything naming an unknown field or relation is refused. */
export function parseQuery(res: Resource, raw: string, options: ParseOptions): Query {
  const query = emptyQuery()
  // Grouping lets "status:in=A&status:in=B" become one filter with both values. The Map keeps keys
  // in order of first appearance, which fixes the order of the sort fields.
  const grouped = new Map<string, (string | null)[]>()
  for (const [key, value] of parsePairs(raw)) {
    const list = grouped.get(key)
    if (list)
      list.push(value)
    else grouped.set(key, [value])
  }

  for (const [key, values] of grouped) {
    // For limit and sort keys the last of several values wins.
    const last = values.at(-1) ?? null
    if (key === 'limit') {
      const n = Number(last)
      if (!Number.isInteger(n) || n < 0)
        throw badRequest(`limit must be a whole number, not "${last}"`)
      query.limit = n
    }
    else if (key.startsWith('sort-')) {
      const field = key.slice(5)
      if (!(field in res.fields))
        throw badRequest(`Unknown field ${field} of ${res.name}`)
      if (options.hidden(res.name).includes(field))
        throw badRequest(`Field ${field} of ${res.name} cannot be sorted on`)
      const direction = (last ?? '').toLowerCase()
      if (direction !== 'asc' && direction !== 'desc')
        throw badRequest(`${key} must be asc or desc`)
      query.sort.push({ field, direction: direction === 'asc' ? 'ASC' : 'DESC' })
    }
    else if (key.startsWith('with-')) {
      parseInclude(res, key, values, query.include, options)
    }
    else {
      query.filters.push(...parseFilter(res, key, values, options))
    }
  }
  return query
}

/** "with-a.with-b" includes, "with-a.with-_count", and "with-a.field:op" filters on carried records. */
function parseInclude(res: Resource, key: string, values: (string | null)[], root: IncludeNode, options: ParseOptions): void {
  const segments = key.split('.')
  const path: string[] = []
  // Moves to the related resource with each step, so every segment is checked against the resource
  // before it.
  let current = res
  let filterKey: string | undefined
  let count = false
  segments.forEach((segment, i) => {
    const isLast = i === segments.length - 1
    // A segment without "with-" is a filter key, so it must come last and needs a relation before
    // it to apply to.
    if (!segment.startsWith('with-')) {
      if (!isLast || path.length === 0)
        throw badRequest(`Malformed relation path ${key}`)
      filterKey = segment
      return
    }
    const name = segment.slice(5)
    if (name === '_count') {
      if (!isLast)
        throw badRequest(`_count must end the relation path ${key}`)
      count = true
      return
    }
    const relation = current.relations[name]
    if (!relation)
      throw badRequest(`Unknown relation ${name} of ${current.name}`)
    path.push(name)
    current = resourceOf(relation.target)
  })

  let filters: Filter[] = []
  // A filter includes its relation by itself; without one the value decides, and "with-a=false"
  // adds nothing to the tree.
  if (filterKey !== undefined)
    filters = parseFilter(current, filterKey, values, options)
  else if (!truthy(values.at(-1) ?? null, key))
    return

  // The tree is touched only after the whole key has passed. Existing nodes are reused, so
  // "with-a.with-b" and "with-a.status=X" meet on the same node a.
  let node = root
  for (const name of path) {
    let child = node.children.get(name)
    if (!child) {
      child = emptyNode()
      node.children.set(name, child)
    }
    node = child
  }
  if (count)
    node.count = true
  node.filters.push(...filters)
}
