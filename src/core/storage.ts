import type { Ref } from 'vue'
import type { Serializer } from '@vueuse/core'
import { useStorage } from '@vueuse/core'
import { effectScope, ref, watch } from 'vue'

/** A persisted value: assigning null removes the key and the value reads as its default again. */
export type PersistedRef<T> = Ref<T, T | null>

interface PersistedEntry {
  value: Ref<unknown>
  reload: () => void
}

// One ref per key for the whole window: VueUse syncs two refs of a key only after a tick,
// and screens must see each other's writes at once. The scope outlives any component.
const scope = effectScope(true)
const persisted = new Map<string, PersistedEntry>()
const shared = new Map<string, Ref<unknown>>()
const cookies = new Map<string, { value: Ref<string | null>, reload: () => void }>()

function localStore(): Storage | undefined {
  try {
    return globalThis.localStorage
  }
  catch {
    return undefined
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// Through JSON, as stored: nested values may be reactive proxies, which structuredClone refuses.
function copyOf<T>(value: T): T {
  return typeof value === 'object' && value !== null ? JSON.parse(JSON.stringify(value)) as T : value
}

// The default's kind picks the encoding; a value of another shape (or broken JSON) reads as the default.
function serializerFor<T>(defaultValue: T): Serializer<T | null> {
  const fallback = () => copyOf(defaultValue)
  if (Array.isArray(defaultValue) || isPlainRecord(defaultValue)) {
    return {
      read: (raw) => {
        try {
          const parsed: unknown = JSON.parse(raw)
          const sameKind = Array.isArray(defaultValue) ? Array.isArray(parsed) : isPlainRecord(parsed)
          return sameKind ? parsed as T : fallback()
        }
        catch {
          return fallback()
        }
      },
      write: value => JSON.stringify(value),
    }
  }
  if (typeof defaultValue === 'number') {
    return {
      read: (raw) => {
        const n = Number.parseFloat(raw)
        return (Number.isNaN(n) ? defaultValue : n) as T
      },
      write: value => String(value),
    }
  }
  if (typeof defaultValue === 'boolean')
    return { read: raw => (raw === 'true') as T, write: value => String(value) }
  return { read: raw => raw as T, write: value => String(value) }
}

function createPersisted<T>(key: string, defaultValue: T): PersistedEntry {
  const serializer = serializerFor(defaultValue)
  const storage = localStore()
  // Storage access only; events from other windows are handled below so that nothing is written back.
  const stored = useStorage<T | null>(key, null, storage, {
    serializer,
    writeDefaults: false,
    listenToStorageChanges: false,
    shallow: true,
    deep: false,
    flush: 'sync',
    onError: () => {},
  })
  const value = ref(stored.value ?? copyOf(defaultValue)) as Ref<T | null>
  let applying = false

  function show(next: T | null) {
    applying = true
    value.value = next ?? copyOf(defaultValue)
    applying = false
  }

  watch(value, (next) => {
    if (applying)
      return
    applying = true
    stored.value = next === null ? null : copyOf(next)
    applying = false
    if (next === null)
      show(null)
  }, { deep: true, flush: 'sync' })

  function fromStorage(raw: string | null) {
    const next = raw === null ? null : serializer.read(raw)
    // Keep VueUse's copy in step too, or a later write of the value it still holds would be skipped.
    applying = true
    stored.value = next
    applying = false
    show(next)
  }

  if (typeof window !== 'undefined' && storage) {
    window.addEventListener('storage', (event) => {
      // Our own writes echo back as events; other windows' writes and removals are shown, never re-written.
      if (applying || event.storageArea !== storage)
        return
      if (event.key === null)
        fromStorage(null)
      else if (event.key === key)
        fromStorage(event.newValue)
    })
  }

  return {
    value: value as Ref<unknown>,
    reload: () => fromStorage(storage?.getItem(key) ?? null),
  }
}

/**
 * A reactive value bound to a key of the local storage. The default's kind chooses the encoding
 * (text as is, records and lists as JSON); an absent or unreadable key reads as the default;
 * null removes the key; changes inside a record or list are written back whole.
 */
export function usePersisted<T>(key: string, defaultValue: T): PersistedRef<T> {
  let entry = persisted.get(key)
  if (!entry) {
    entry = scope.run(() => createPersisted(key, defaultValue))!
    persisted.set(key, entry)
  }
  return entry.value as PersistedRef<T>
}

function readCookie(name: string): string | null {
  if (typeof document === 'undefined')
    return null
  for (const part of document.cookie.split(';')) {
    const at = part.indexOf('=')
    const key = (at < 0 ? part : part.slice(0, at)).trim()
    if (key !== name)
      continue
    const raw = at < 0 ? '' : part.slice(at + 1).trim()
    try {
      return decodeURIComponent(raw)
    }
    catch {
      return raw
    }
  }
  return null
}

function writeCookie(name: string, value: string | null, maxAge: number, path: string) {
  if (typeof document === 'undefined')
    return
  const secure = globalThis.location?.protocol === 'https:' ? '; Secure' : ''
  const lifetime = value === null ? 'Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT' : `Max-Age=${maxAge}`
  const body = value === null ? '' : encodeURIComponent(value)
  document.cookie = `${name}=${body}; ${lifetime}; Path=${path}; SameSite=Lax${secure}`
}

export interface CookieOptions {
  /** Lifetime in seconds. */
  maxAge: number
  path?: string
}

/** A reactive cookie: assigning writes it with the max age, null deletes it. */
export function useCookie(name: string, options: CookieOptions): Ref<string | null> {
  let cookie = cookies.get(name)
  if (!cookie) {
    const path = options.path ?? '/'
    cookie = scope.run(() => {
      const value = ref<string | null>(readCookie(name))
      let reading = false
      watch(value, (next) => {
        if (!reading)
          writeCookie(name, next, options.maxAge, path)
      }, { flush: 'sync' })
      const reload = () => {
        reading = true
        value.value = readCookie(name)
        reading = false
      }
      return { value, reload }
    })!
    cookies.set(name, cookie)
  }
  return cookie.value
}

/** An app-wide in-memory value; the initial value is used only when the key is first created. */
export function useShared<T>(key: string, initial?: T): Ref<T | undefined> {
  let value = shared.get(key)
  if (!value) {
    value = ref(initial) as Ref<unknown>
    shared.set(key, value)
  }
  return value as Ref<T | undefined>
}

/** Re-reads every persisted value and cookie from the device and forgets the in-memory values, as a reload would. */
export function reloadClientState() {
  for (const entry of persisted.values())
    entry.reload()
  for (const cookie of cookies.values())
    cookie.reload()
  shared.clear()
}
