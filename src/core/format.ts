import type { UserType } from './records'

/** Keeps ASCII digits and dots, then drops each pair of consecutive dots, scanning left to right. */
export function digitsOnly(value: unknown): string {
  return String(value ?? '').replace(/[^0-9.]/g, '').replace(/\.\./g, '')
}

/** The side padding that keeps content within a centred 1440 px column on windows wider than 768 px. */
export function sidePaddingFor(width: number): string {
  return width > 768 ? `${Math.max((width - 1440) / 2, 0)}px` : '0px'
}

let firstWidth: number | undefined

/** Measured once, when first needed; later resizing does not change it. */
export function sidePadding(): string {
  firstWidth ??= typeof window === 'undefined' ? 0 : window.innerWidth
  return sidePaddingFor(firstWidth)
}

export type DateInput = string | number | Date

function toDate(value: DateInput): Date | undefined {
  const date = value instanceof Date ? value : new Date(value)
  return Number.isNaN(date.getTime()) ? undefined : date
}

const jalaliFormats = new Map<string, Intl.DateTimeFormat>()

// Jalali calendar, Persian month names and digits, in the device's time zone.
function jalaliParts(value: DateInput, options: Intl.DateTimeFormatOptions): Record<string, string> | undefined {
  const date = toDate(value)
  if (!date)
    return undefined
  const id = JSON.stringify(options)
  let format = jalaliFormats.get(id)
  if (!format) {
    format = new Intl.DateTimeFormat('fa-IR-u-ca-persian', options)
    jalaliFormats.set(id, format)
  }
  const parts: Record<string, string> = {}
  for (const part of format.formatToParts(date))
    parts[part.type] = part.value
  return parts
}

/** "jDD jMMMM": ۰۵ مهر */
export function shortDay(value: DateInput): string {
  const p = jalaliParts(value, { day: '2-digit', month: 'long' })
  return p ? `${p.day} ${p.month}` : ''
}

/** "jDD jMMMM | h A", the morning mark written "صبح" and the afternoon mark "عصر": ۰۵ مهر | ۶ عصر */
export function dayAndHour(value: DateInput): string {
  const p = jalaliParts(value, { day: '2-digit', month: 'long', hour: 'numeric', hourCycle: 'h12' })
  const date = toDate(value)
  if (!p || !date)
    return ''
  return `${p.day} ${p.month} | ${p.hour} ${date.getHours() < 12 ? 'صبح' : 'عصر'}`
}

/** "jYYYY jMMMM jDD": ۱۴۰۳ مهر ۰۵ */
export function longDate(value: DateInput): string {
  const p = jalaliParts(value, { year: 'numeric', month: 'long', day: '2-digit' })
  return p ? `${p.year} ${p.month} ${p.day}` : ''
}

/** "jYYYY/jMM/jDD hh:mm", the hour on the 12-hour clock without a mark: ۱۴۰۳/۰۷/۰۵ ۰۶:۳۵ */
export function dateAndTime(value: DateInput): string {
  const p = jalaliParts(value, { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h12' })
  return p ? `${p.year}/${p.month}/${p.day} ${p.hour}:${p.minute}` : ''
}

/** Minutes, hours or days ago under 8 days; the long date from then on. */
export function relativeTime(value: DateInput, now: DateInput = Date.now()): string {
  const date = toDate(value)
  const reference = toDate(now)
  if (!date || !reference)
    return ''
  const seconds = Math.max(0, Math.round((reference.getTime() - date.getTime()) / 1000))
  const days = Math.floor(seconds / 86400)
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor(seconds / 60)
  if (days >= 8)
    return longDate(date)
  if (hours >= 24)
    return `${days} روز پیش`
  return minutes < 60 ? `${minutes} دقیقه پیش` : `${hours} ساعت پیش`
}

/** The mean of the field to one decimal, halves upwards; 0 for no records. */
export function averageScore(list: readonly object[] | null | undefined, field = 'number'): number {
  const values = (list ?? [])
    .map(record => Number((record as Record<string, unknown>)[field]))
    .filter(Number.isFinite)
  if (values.length === 0)
    return 0
  const sum = values.reduce((total, n) => total + n, 0)
  return Math.round((sum * 10) / values.length) / 10
}

/** Never empty: the names, or a word for the user type followed by " Karvel". */
export function displayName(firstName?: string | null, lastName?: string | null, type?: UserType | string | null): string {
  const first = firstName?.trim() ?? ''
  const last = lastName?.trim() ?? ''
  if (first && last)
    return `${first} ${last}`
  if (first || last)
    return first || last
  return `${type === 'TECHNICIAN' ? 'متخصص' : 'کاربر'} Karvel`
}

export interface FieldRule {
  /** The name in the result; the field's own name when absent. */
  label?: string
  /** Its value is taken when it counts as true; otherwise the source's own value is. */
  convert?: (value: unknown, source: object) => unknown
}

function readPath(source: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[key] : undefined), source)
}

function writePath(target: Record<string, unknown>, path: string, value: unknown) {
  const keys = path.split('.')
  let node = target
  for (const key of keys.slice(0, -1)) {
    if (typeof node[key] !== 'object' || node[key] === null)
      node[key] = {}
    node = node[key] as Record<string, unknown>
  }
  node[keys.at(-1)!] = value
}

const unsafeKeys = new Set(['__proto__', 'prototype', 'constructor'])

/** Builds a call body: the listed paths copied as they are, then each ruled field converted and relabelled. */
export function pickFields(source: object, rules: Record<string, FieldRule> = {}, paths: string[] = []): Record<string, unknown> {
  const result: Record<string, unknown> = {}
  for (const path of paths) {
    if (!path.split('.').some(key => unsafeKeys.has(key)))
      writePath(result, path, readPath(source, path))
  }
  for (const [field, rule] of Object.entries(rules)) {
    const own = (source as Record<string, unknown>)[field]
    const converted = field in source && rule.convert ? rule.convert(own, source) : undefined
    result[rule.label ?? field] = converted ? converted : own
  }
  return result
}

function amountNumber(value: number | string | null | undefined): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Grouped by thousands in the device's number format, then " تومان". */
export function formatAmount(value: number | string | null | undefined): string {
  return `${amountNumber(value).toLocaleString()} تومان`
}

/** Grouped in the English format (ASCII digits, a comma every three), then " تومان". */
export function formatAmountEn(value: number | string | null | undefined): string {
  return `${amountNumber(value).toLocaleString('en-US')} تومان`
}
