import type { Ref } from 'vue'
import type { Category, CategoryInput, InputEntry, OrderDraft, PushSubscriptionRecord, User, Wallet } from './records'
import type { PersistedRef } from './storage'
import { useCookie, usePersisted, useShared } from './storage'

/** The signed-in user's record as last received; an empty record when nobody is signed in. */
export type StoredUser = Partial<User>

// Session
export const useToken = (): PersistedRef<string> => usePersisted('token', '')
export const useUserId = (): PersistedRef<string> => usePersisted('userId', '')
export const useUser = (): PersistedRef<StoredUser> => usePersisted<StoredUser>('user', {})

// Device
export const usePhoneNumber = (): PersistedRef<string> => usePersisted('phoneNumber', '')
export const useOrderDraft = (): PersistedRef<OrderDraft> => usePersisted<OrderDraft>('order', {})
export const useWallets = (): PersistedRef<Wallet[]> => usePersisted<Wallet[]>('wallet', [])
export const useCanceled = (): PersistedRef<string[]> => usePersisted<string[]>('canceled', [])
export const usePushToken = (): PersistedRef<string> => usePersisted('push-token', '')
export const useSubscription = (): PersistedRef<Partial<PushSubscriptionRecord>> =>
  usePersisted<Partial<PushSubscriptionRecord>>('subscription', {})

/** Until when the last one-time code is valid (a date-time text). */
export const useExpiredAt = (): Ref<string | null> => useCookie('expiredAt', { maxAge: 34_560_000, path: '/' })

// Shared in-memory values, lost on a reload
export interface BackwardName {
  /** Route name of the back target. */
  to: string
  title: string
}
export const useBackwardName = () => useShared<BackwardName>('backwardName')
export const useCurrentCategory = () => useShared<Category>('c-cat')
export const useNowCategory = () => useShared<Category>('now-category')
export const useInputs = () => useShared<Record<string, InputEntry>>('inputs')
export const useCurrentCatInputs = () => useShared<CategoryInput[]>('currentCatInputs')
export const useSelectedCity = () => useShared('site-selected-city', 'city-teh') as Ref<string>

/** The header, the mobile bar and the wizard guard count a user as signed in when the record has an id. */
export function isSignedIn(user: StoredUser | null | undefined): boolean {
  return Boolean(user?.id)
}

/** The wallet fetch needs both the user id and the token. */
export function hasSession(): boolean {
  return useUserId().value !== '' && useToken().value !== ''
}

/** Removes exactly the session; the phone number, draft and device lists stay. */
export function signOut() {
  useToken().value = null
  useUserId().value = null
  useUser().value = null
}
