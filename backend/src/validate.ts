/*
 * Turns an untrusted JSON body into typed field values, and gives the write rules a collector for
 * their own checks. validateBody tests shape and type per field and gathers the errors so that one
 * response reports them together. Checks does the same for rules that depend on the resource, and
 * throws through the same invalid call.
 */
import type { FieldError } from './http.ts'
import type { Change } from './records.ts'
import type { Resource } from './schema.ts'
import { badRequest, invalid } from './http.ts'
import { isCounter } from './records.ts'

const MAX_TEXT = 5000
const MAX_JSON = 64 * 1024
const systemFields = new Set(['id', 'createdAt', 'updatedAt'])

export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** Checks a body's fields against the resource's declared types; PUT bodies may hold counters. */
export function validateBody(res: Resource, body: unknown, mode: 'create' | 'update'): Record<string, Change> {
  if (!isPlainObject(body))
    throw badRequest('بدنه درخواست باید یک شیء JSON باشد.')
  const errors: FieldError[] = []
  const out: Record<string, Change> = {}
  for (const [field, value] of Object.entries(body)) {
    // Dropped without an error, so a client may send back a record as it read it.
    if (systemFields.has(field))
      continue
    const type = res.fields[field]
    if (!type) {
      errors.push({ field, message: 'این فیلد شناخته شده نیست' })
      continue
    }
    // Null passes for every declared type; refusing it is left to Checks.require.
    if (value === null) {
      out[field] = null
      continue
    }
    // Tested before the type switch, so a counter object cannot be stored as a plain json value.
    // For a number field in an update, { increment: 5 } is kept as an object.
    if (isCounter(value)) {
      const by = 'increment' in value ? value.increment : value.decrement
      if (mode !== 'update' || type !== 'number')
        errors.push({ field, message: 'افزایش و کاهش فقط برای فیلدهای عددی در ویرایش ممکن است' })
      else if (typeof by !== 'number' || !Number.isFinite(by) || by < 0)
        errors.push({ field, message: 'مقدار افزایش یا کاهش باید عددی مثبت باشد' })
      else out[field] = value
      continue
    }
    switch (type) {
      case 'text':
        if (typeof value === 'number')
          out[field] = String(value)
        else if (typeof value !== 'string')
          errors.push({ field, message: 'باید متن باشد' })
        else if (value.length > MAX_TEXT)
          errors.push({ field, message: 'متن بیش از اندازه طولانی است' })
        else out[field] = value
        break
      case 'number': {
        // " 12 " becomes 12. A blank string stays a string and is refused, because Number('')
        // would give 0.
        const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
        if (typeof n !== 'number' || !Number.isFinite(n))
          errors.push({ field, message: 'باید عدد باشد' })
        else out[field] = n
        break
      }
      case 'boolean':
        if (typeof value === 'boolean')
          out[field] = value
        else if (value === 'true' || value === 'false')
          out[field] = value === 'true'
        else errors.push({ field, message: 'باید true یا false باشد' })
        break
      case 'datetime':
        // Normalised to UTC: "2024-01-01" is stored as "2024-01-01T00:00:00.000Z".
        if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
          errors.push({ field, message: 'تاریخ معتبر نیست' })
        else out[field] = new Date(value).toISOString()
        break
      case 'json':
        // The limit counts characters of the serialised text, not bytes.
        if (JSON.stringify(value).length > MAX_JSON)
          errors.push({ field, message: 'مقدار بیش از اندازه بزرگ است' })
        else out[field] = value
        break
    }
  }
  if (errors.length)
    throw invalid(errors)
  return out
}

/** Collects field errors of a resource's own checks and throws them together. */
export class Checks {
  errors: FieldError[] = []

  /**
   * Returns the collector so calls can be chained; nothing is thrown until done runs.
   */
  add(field: string, message: string): this {
    this.errors.push({ field, message })
    return this
  }

  require(values: Record<string, unknown>, fields: Record<string, string>): this {
    for (const [field, message] of Object.entries(fields)) {
      // Zero and false count as given; undefined, null and the empty string do not.
      const v = values[field]
      if (v === undefined || v === null || v === '')
        this.add(field, message)
    }
    return this
  }

  done(): void {
    if (this.errors.length)
      throw invalid(this.errors)
  }
}
