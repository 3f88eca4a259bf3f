import type { Profile, User } from '../records'
import { api, resultOf } from '../api'
import { useUser, useUserId } from '../state'

/** "userAbilities.category" → "with-userAbilities.with-category" = true, one parameter per path. */
export function relationParams(paths: string[]): Record<string, true> {
  const params: Record<string, true> = {}
  for (const path of paths) {
    if (path)
      params[path.split('.').map(segment => `with-${segment}`).join('.')] = true
  }
  return params
}

/** The user with the named relations; unless told not to, the answer replaces the stored "user". */
export async function fetchUser(paths: string[] = [], id: string = useUserId().value, store = true): Promise<User | undefined> {
  if (!id)
    return undefined
  const user = resultOf(await api.get<User>(`/user/${id}`, { params: relationParams(paths) }))
  if (user && store)
    useUser().value = user
  return user
}

/** Changes the signed-in user (or the given id, for a sign-in that has just stored it). */
export async function updateUser(changes: Partial<User>, id: string = useUserId().value): Promise<User | undefined> {
  if (!id)
    return undefined
  return resultOf(await api.put<User>(`/user/${id}`, changes))
}

export async function saveProfile(fields: Partial<Profile>, profileId?: string): Promise<Profile | undefined> {
  const outcome = profileId
    ? await api.put<Profile>(`/profile/${profileId}`, fields)
    : await api.post<Profile>('/profile', { ...fields, userId: useUserId().value })
  return resultOf(outcome)
}

/** Approved experts with their profiles. */
export async function fetchExperts(params: Record<string, unknown> = {}): Promise<User[] | undefined> {
  return resultOf(await api.get<User[]>('/user', {
    params: { ...params, 'type:eq': 'TECHNICIAN', 'authStatus:eq': 'AUTHORIZED', 'with-profile': true },
  }))
}

/** The newsletter sign-up; true once the backend took the number. */
export async function registerNumber(phoneNumber: string): Promise<true | undefined> {
  const outcome = await api.post('/incomingNumber', { phoneNumber })
  return outcome.error ? undefined : true
}
