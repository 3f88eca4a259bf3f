/*
 * Checks the pure step functions against a fixed instant, without mounting a page. `future` and
 * `past` lie two minutes either side of `now`.
 */
import { describe, expect, it } from 'vitest'
import { customerStep, expertStep } from './steps'

const now = Date.parse('2025-03-01T12:00:00+03:30')
const future = '2025-03-01T12:02:00+03:30'
const past = '2025-03-01T11:58:00+03:30'
const named = { id: '7', profile: { firstName: 'سارا', lastName: 'رضایی' } }
const unnamed = { id: '7', profile: null }

describe('customerStep', () => {
  // The rows cover the order of the checks. An expiry equal to `now` gives a difference of 0,
  // which is not below zero, so the code has expired. A valid code asks for 'otp' only while no
  // user id is stored; with one, the token and the missing first name decide.
  it.each([
    ['a fresh device', null, '', {}, 'phoneNumber'],
    ['an expired code and no token', past, '', {}, 'phoneNumber'],
    ['a code that expires exactly now', '2025-03-01T12:00:00+03:30', '', {}, 'phoneNumber'],
    ['an unreadable cookie', 'not a date', '', {}, 'phoneNumber'],
    ['a valid code', future, '', {}, 'otp'],
    ['a valid code and a token but no stored user', future, 'Bearer x', {}, 'otp'],
    ['a token and a user without a profile', null, 'Bearer x', unnamed, 'form'],
    ['a token and a profile with only a last name', null, 'Bearer x', { id: '7', profile: { lastName: 'رضایی' } }, 'form'],
    ['a valid code left over with a fresh session', future, 'Bearer x', unnamed, 'form'],
    ['a token and a named user', null, 'Bearer x', named, 'done'],
    ['a named user but no token', null, '', named, 'phoneNumber'],
  ])('%s → %s', (_, expiredAt, token, user, step) => {
    expect(customerStep({ expiredAt, token, user }, now)).toBe(step)
  })
})

describe('expertStep', () => {
  // The expert step depends on the cookie alone, so no token or user appears here.
  it.each([
    [null, 'phoneNumber'],
    [past, 'phoneNumber'],
    ['garbage', 'phoneNumber'],
    [future, 'otp'],
  ])('cookie %s → %s', (expiredAt, step) => {
    expect(expertStep(expiredAt, now)).toBe(step)
  })
})
