/*
 * Pins which `redirect` values `returnTarget` passes through unchanged and which it replaces with
 * '/'.
 */
import { describe, expect, it } from 'vitest'
import { returnTarget } from './returnTarget'

describe('returnTarget', () => {
  // Percent-encoded slashes stay part of the path, because the URL parser does not decode them
  // into a host separator.
  it.each([
    ['/submit-order/select/type?id=12', '/submit-order/select/type?id=12'],
    ['/orders?by=true#top', '/orders?by=true#top'],
    ['/', '/'],
    ['/%2F%2Fevil.example', '/%2F%2Fevil.example'],
  ])('keeps the in-app path %s', (value, expected) => {
    expect(returnTarget(value)).toBe(expected)
  })

  // The value is untyped because a route query can be missing, null or an array. With the tab,
  // '/\t/evil.example' passes both prefix checks, yet a URL parser drops the tab and reads
  // '//evil.example', so the character test has to refuse it.
  it.each([
    ['a missing value', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a repeated query key', ['/orders', '/wallet']],
    ['a full web address', 'https://evil.example/login'],
    ['a scheme-relative address', '//evil.example'],
    ['three slashes', '///evil.example'],
    ['a backslash after the slash', '/\\evil.example'],
    ['a backslash later on', '/foo\\..\\\\evil.example'],
    ['a tab that the parser drops', '/\t/evil.example'],
    ['a newline that the parser drops', '/\n/evil.example'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', 'orders'],
    ['a leading blank', ' //evil.example'],
  ])('sends %s to "/"', (_, value) => {
    expect(returnTarget(value)).toBe('/')
  })
})
