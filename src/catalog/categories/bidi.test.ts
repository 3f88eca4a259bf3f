/*
 * Runs textDir over a table: a single Persian letter anywhere gives rtl, while Latin text, digits
 * and a missing value give auto.
 */
import { describe, expect, it } from 'vitest'
import { textDir } from './bidi'

describe('textDir', () => {
  it.each([
    ['a Persian sentence opening with a Latin name', 'Karvel؛ همراه خدمات در محل', 'rtl'],
    ['Persian text', 'نظافت منزل', 'rtl'],
    ['Latin text alone', 'SEO audit', 'auto'],
    ['digits alone', '09120000000', 'auto'],
    ['nothing', undefined, 'auto'],
  ])('%s', (_case, text, dir) => {
    expect(textDir(text)).toBe(dir)
  })
})
