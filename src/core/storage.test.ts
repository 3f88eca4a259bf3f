/*
 * Exercises the storage layer that keeps one ref per key for local storage values, cookies and
 * in-memory values. Writes go out synchronously, so most tests read the storage straight after an
 * assignment; waiting a tick is kept for proving that no late write follows. Since refs outlive a
 * test, each test uses its own keys or reloads the state, and changes from another window are
 * imitated with storage events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { reloadClientState, useCookie, usePersisted, useShared } from './storage'

/**
 * A browser sends storage events only to the other windows, so the helper changes the storage and
 * then dispatches the event itself. A null key stands for a full clear, and `storageArea` must be
 * set because the listener ignores events of any other storage.
 */
function otherWindowWrites(key: string | null, newValue: string | null) {
  if (key === null)
    localStorage.clear()
  else if (newValue === null)
    localStorage.removeItem(key)
  else
    localStorage.setItem(key, newValue)
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }))
}

// Clearing comes first, so that the reload finds nothing and returns the cached refs to their
// defaults.
afterEach(() => {
  localStorage.clear()
  reloadClientState()
})

describe('usePersisted', () => {
  it.each([
    ['text', 'k-text', '', 'abc', 'abc'],
    ['record', 'k-record', {}, { id: '7' }, '{"id":"7"}'],
    ['list', 'k-list', [], ['a', 'b'], '["a","b"]'],
  ])('stores %s by the default\'s kind', (_kind, key, fallback, value, stored) => {
    const a = usePersisted<unknown>(key, fallback)
    expect(a.value).toEqual(fallback)
    // Creating the ref must not write the default; the key appears with the first assignment.
    expect(localStorage.getItem(key)).toBeNull()
    a.value = value
    expect(localStorage.getItem(key)).toBe(stored)
  })

  it('reads what the device already holds', () => {
    localStorage.setItem('k-held', '{"id":"3","profile":{"firstName":"سارا"}}')
    expect(usePersisted('k-held', {}).value).toEqual({ id: '3', profile: { firstName: 'سارا' } })
  })

  it.each([
    ['broken JSON', '{"id":'],
    ['a list where a record belongs', '[1,2]'],
    ['a bare text', 'hello'],
  ])('reads %s as the default without crashing', (_case, raw) => {
    localStorage.setItem('k-broken', raw)
    // All three cases share one key, whose ref is cached after the first, so only a reload makes
    // it read the new raw text. Broken JSON and bare text fail to parse, while the list parses but
    // is not a record.
    reloadClientState()
    expect(usePersisted('k-broken', {}).value).toEqual({})
  })

  it('shows a write to every reader of the key at once', () => {
    const header = usePersisted<{ id?: string, name?: string }>('k-user', {})
    const page = usePersisted<{ id?: string, name?: string }>('k-user', {})
    header.value = { id: '1', name: 'علی' }
    expect(page.value.name).toBe('علی')
    page.value.name = 'رضا'
    expect(header.value.name).toBe('رضا')
  })

  // The watcher is deep and synchronous, so a nested assignment or a push rewrites the whole JSON
  // text without the ref itself being assigned.
  it('writes a change inside a record or list back whole', () => {
    const user = usePersisted<{ id?: string, profile?: { firstName?: string } }>('k-inner', {})
    user.value.id = '9'
    expect(localStorage.getItem('k-inner')).toBe('{"id":"9"}')
    user.value.profile = { firstName: 'مریم' }
    user.value.profile.firstName = 'نیلوفر'
    expect(JSON.parse(localStorage.getItem('k-inner')!)).toEqual({ id: '9', profile: { firstName: 'نیلوفر' } })
    const list = usePersisted<string[]>('k-append', [])
    list.value.push('r1')
    list.value.push('r2')
    expect(localStorage.getItem('k-append')).toBe('["r1","r2"]')
  })

  // The default is copied each time it is shown. If the same object were handed out, the id '5'
  // would be written into it and come back after the null.
  it('removes the key on null, and the default stays unspoiled', () => {
    const user = usePersisted<{ id?: string }>('k-null', {})
    user.value.id = '5'
    user.value = null
    expect(localStorage.getItem('k-null')).toBeNull()
    expect(user.value).toEqual({})
    user.value.id = '6'
    user.value = null
    expect(user.value).toEqual({})
  })

  it('follows another window\'s writes and removals without writing them back', async () => {
    const token = usePersisted('k-token', '')
    token.value = 'Bearer abc'
    otherWindowWrites('k-token', 'Bearer xyz')
    expect(token.value).toBe('Bearer xyz')
    otherWindowWrites('k-token', null)
    // A tick is given for any delayed write, which would bring the removed key back.
    await nextTick()
    expect(token.value).toBe('')
    expect(localStorage.getItem('k-token')).toBeNull()
    token.value = 'Bearer new'
    expect(localStorage.getItem('k-token')).toBe('Bearer new')
  })

  // VueUse skips assigning a value equal to the one it holds. Its copy must therefore follow the
  // removal, or the second 'Bearer first' would count as no change and the key would stay absent.
  // The lines after it check the same for a reload.
  it('writes the value it held before another window changed it', () => {
    const token = usePersisted('k-back', '')
    token.value = 'Bearer first'
    otherWindowWrites('k-back', null)
    token.value = 'Bearer first'
    expect(localStorage.getItem('k-back')).toBe('Bearer first')
    localStorage.setItem('k-back', 'Bearer other')
    reloadClientState()
    token.value = 'Bearer first'
    expect(localStorage.getItem('k-back')).toBe('Bearer first')
  })

  it('reads a cleared storage as defaults and writes nothing', async () => {
    const user = usePersisted<{ id?: string }>('k-clear', {})
    user.value = { id: '1' }
    otherWindowWrites(null, null)
    await nextTick()
    expect(user.value).toEqual({})
    expect(localStorage.length).toBe(0)
  })
})

describe('useCookie', () => {
  it('writes with the max age and path, and deletes on null', () => {
    const cookie = useCookie('probe', { maxAge: 60, path: '/' })
    expect(cookie.value).toBeNull()
    cookie.value = '2025-01-01T10:00:00.000Z'
    expect(document.cookie).toContain('probe=2025-01-01T10%3A00%3A00.000Z')
    // The second call gets the cached ref, so its own options have no effect; those of the first
    // call stay in force.
    expect(useCookie('probe', { maxAge: 60 }).value).toBe('2025-01-01T10:00:00.000Z')
    cookie.value = null
    expect(document.cookie).not.toContain('probe=')
  })
})

describe('useShared', () => {
  // 'city-other' is ignored because the key already exists.
  it('keeps the first initial value and shares one value per key', () => {
    const a = useShared('k-shared', 'city-teh')
    const b = useShared('k-shared', 'city-other')
    expect(b.value).toBe('city-teh')
    a.value = 'city-mhd'
    expect(b.value).toBe('city-mhd')
    expect(useShared('k-empty').value).toBeUndefined()
  })
})

describe('usePersisted with reactive content', () => {
  // Entries read from the ref are reactive proxies, which structuredClone refuses, so the copy
  // made before storing goes through JSON. Reversing w2, w1 must store w1, w2.
  it('stores a list built from its own reactive entries', () => {
    const wallets = usePersisted<{ id: string, coin?: { unit: string } }[]>('k-proxies', [])
    wallets.value = [{ id: 'w2', coin: { unit: 'USDT' } }, { id: 'w1', coin: { unit: 'IRT' } }]
    wallets.value = [...wallets.value].reverse()
    expect(JSON.parse(localStorage.getItem('k-proxies')!).map((w: { id: string }) => w.id)).toEqual(['w1', 'w2'])
  })
})
