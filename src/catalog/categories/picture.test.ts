/*
 * Checks which backend values are accepted as a picture: plain file names and full http(s)
 * addresses pass, the rest become the fallback picture or, through safeAddress, undefined.
 */
import { describe, expect, it } from 'vitest'
import { pictureName, safeAddress } from './picture'

describe('pictureName', () => {
  // The script and data rows also contain "http", so a mere search for that text would accept
  // them; the parsed protocol decides. The last two rows are relative, and URL throws on those
  // without a base.
  it.each([
    ['an own file name', 'cleaning.png', 'cleaning.png'],
    ['an https address', 'https://cdn.example.com/a/b.png', 'https://cdn.example.com/a/b.png'],
    ['an http address', 'http://cdn.example.com/b.png', 'http://cdn.example.com/b.png'],
    ['an empty name', '', 'logo-karvel.png'],
    ['blanks', '   ', 'logo-karvel.png'],
    ['nothing', undefined, 'logo-karvel.png'],
    ['a number', 42, 'logo-karvel.png'],
    ['a script address', 'javascript:alert(1)//http', 'logo-karvel.png'],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>http', 'logo-karvel.png'],
    ['a path climbing out of /images/', '../../api/user/1', 'logo-karvel.png'],
    ['a protocol-relative address', '//evil.example/x.png', 'logo-karvel.png'],
  ])('%s', (_case, value, expected) => {
    expect(pictureName(value)).toBe(expected)
  })

  it('gives nothing instead of the fallback where a missing address must stay missing', () => {
    expect(safeAddress('javascript:alert(1)')).toBeUndefined()
    expect(safeAddress('')).toBeUndefined()
    expect(safeAddress('intro.mp4')).toBe('intro.mp4')
  })
})
