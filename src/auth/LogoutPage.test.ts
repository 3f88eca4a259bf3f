/*
 * Opens the sign-out page on a device that holds both session data and other data, then checks
 * what is left. Signing out is purely local: it removes the token, user id and user, and sends no
 * request.
 */
import type * as Api from '~/core/api'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePhoneNumber, useToken, useUser, useUserId } from '~/core/state'
import { backend, makeUser } from './testing/fakeBackend'
import { clearDevice, cookie, inSeconds, open, setCookie, store, stored, useFixedClock } from './testing/harness'

vi.mock('~/core/api', async importOriginal => ({
  ...await importOriginal<typeof Api>(),
  api: (await import('./testing/fakeBackend')).fakeApi,
}))

beforeEach(() => {
  clearDevice()
  useFixedClock()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sign-out', () => {
  it('forgets only the session and goes home', async () => {
    useToken().value = 'Bearer tok-1'
    useUserId().value = '7'
    useUser().value = makeUser()
    usePhoneNumber().value = '9123456789'
    // Written as raw text; `open` reloads the client state before it mounts the page, so the value
    // is picked up.
    store('order', '{"categoryId":"c1"}')
    setCookie(inSeconds(60))
    const { router } = await open('/logout')
    expect(router.currentRoute.value.fullPath).toBe('/')
    // Reads the storage itself, where null means that the key is gone and not merely emptied.
    expect(['token', 'userId', 'user'].map(stored)).toEqual([null, null, null])
    expect(stored('phoneNumber')).toBe('9123456789')
    expect(stored('order')).toBe('{"categoryId":"c1"}')
    expect(cookie()).toBe(inSeconds(60))
    expect(backend.calls).toEqual([])
  })
})
