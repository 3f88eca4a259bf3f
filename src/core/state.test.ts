/*
 * Checks the named state values on top of the storage layer: what sign-out removes and keeps, what
 * counts as signed in, and how device values are stored and defaulted. The refs are shared by key,
 * so every `use…` call reaches the same value, and the state is reset after each test to keep one
 * from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hasSession, isSignedIn, signOut, useCanceled, useExpiredAt, useOrderDraft, usePhoneNumber, useSelectedCity, useToken, useUser, useUserId } from './state'
import { resetClientState } from './testing/clientState'

afterEach(resetClientState)

describe('session', () => {
  it('sign-out removes exactly the token, user id and user', () => {
    useToken().value = 'Bearer abc'
    useUserId().value = 'u1'
    useUser().value = { id: 'u1', phoneNumber: '9121234567' }
    usePhoneNumber().value = '9121234567'
    useCanceled().value = ['r1']
    useOrderDraft().value = { categoryId: 'c1' }
    signOut()
    // Null means the keys are gone from the storage, not stored as empty text; the refs then read
    // as their defaults.
    expect(['token', 'userId', 'user'].map(key => localStorage.getItem(key))).toEqual([null, null, null])
    expect([useToken().value, useUserId().value, useUser().value]).toEqual(['', '', {}])
    expect(usePhoneNumber().value).toBe('9121234567')
    expect(localStorage.getItem('canceled')).toBe('["r1"]')
    expect(localStorage.getItem('order')).toBe('{"categoryId":"c1"}')
  })

  it.each([
    [{}, false],
    [{ phoneNumber: '912' }, false],
    [{ id: 'u1' }, true],
  ])('a stored user %j counts as signed in: %s', (user, signedIn) => {
    expect(isSignedIn(user)).toBe(signedIn)
  })

  // Both values are required, unlike isSignedIn, which looks only at the record's id.
  it.each([
    ['', '', false],
    ['u1', '', false],
    ['', 'Bearer t', false],
    ['u1', 'Bearer t', true],
  ])('user id %j and token %j make a session: %s', (userId, token, session) => {
    useUserId().value = userId
    useToken().value = token
    expect(hasSession()).toBe(session)
  })
})

describe('device values', () => {
  it('keeps the code\'s expiry in a cookie for the whole site', () => {
    useExpiredAt().value = '2024-10-01T10:02:00.000Z'
    // The value is percent-encoded in the cookie, so 10:02:00 appears as 10%3A02%3A00.
    expect(document.cookie).toContain('expiredAt=2024-10-01T10%3A02%3A00.000Z')
    useExpiredAt().value = null
    expect(document.cookie).not.toContain('expiredAt=')
  })

  it('a fresh device reads every key as its default', () => {
    expect([useToken().value, useUser().value, useCanceled().value, useExpiredAt().value, useSelectedCity().value]).toEqual(['', {}, [], null, 'city-teh'])
  })
})
