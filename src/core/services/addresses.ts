import type { Address, GeoPoint, UserAbility } from '../records'
import { api, resultOf } from '../api'
import { useUserId } from '../state'

export async function fetchAddresses(): Promise<Address[] | undefined> {
  return resultOf(await api.get<Address[]>('/address', { params: { 'userId:eq': useUserId().value } }))
}

export interface AddressFields {
  description: string
  location: GeoPoint
}

export async function createAddress(body: AddressFields & { userId?: string }): Promise<Address | undefined> {
  const { description, location, userId = useUserId().value } = body
  return resultOf(await api.post<Address>('/address', { description, location, userId }))
}

export async function updateAddress(changes: AddressFields, id: string): Promise<Address | undefined> {
  const { description, location } = changes
  return resultOf(await api.put<Address>(`/address/${id}`, { description, location }))
}

/** The answer (true for an empty one), or undefined when the deletion failed. */
export async function deleteAddress(id: string): Promise<unknown> {
  const outcome = await api.delete(`/address/${id}`)
  return outcome.error ? undefined : (outcome.result || true)
}

/** The signed-in expert's abilities with their categories. */
export async function fetchAbilities(): Promise<UserAbility[] | undefined> {
  return resultOf(await api.get<UserAbility[]>('/userAbility', { params: { 'userId:eq': useUserId().value, 'with-category': true } }))
}

export interface AbilityEntry {
  categoryId: string
  userId: string
}

/**
 * Makes the signed-in expert's abilities exactly the given categories, silently. The missing ones
 * are written first and only then are the unwanted ones removed, so a failure part-way never
 * leaves the expert with fewer categories than before. Gives back the creation's answer
 * ([] when nothing had to be created), or undefined when any call failed.
 */
export async function replaceAbilities(entries: AbilityEntry[]): Promise<unknown> {
  const silent = { 'no-error': true }
  const current = resultOf(await api.get<UserAbility[]>('/userAbility', { params: { 'userId:eq': useUserId().value }, headers: silent }))
  if (!Array.isArray(current))
    return undefined

  const wanted = new Set(entries.map(entry => entry.categoryId))
  const kept = new Set<string>()
  const unwanted: UserAbility[] = []
  for (const ability of current) {
    if (ability.isActive !== false && wanted.has(ability.categoryId) && !kept.has(ability.categoryId))
      kept.add(ability.categoryId)
    else
      unwanted.push(ability)
  }

  const missing = entries
    .filter((entry, index) => !kept.has(entry.categoryId) && entries.findIndex(e => e.categoryId === entry.categoryId) === index)
    .map(({ categoryId, userId }) => ({ categoryId, userId, isActive: true }))
  let created: unknown = []
  if (missing.length > 0) {
    const outcome = await api.post('/UserAbility', missing, { headers: silent })
    if (outcome.error)
      return undefined
    created = outcome.result ?? []
  }

  let whole = true
  for (const ability of unwanted) {
    if (!ability.id || (await api.delete(`/userAbility/${ability.id}`, { headers: silent })).error)
      whole = false
  }
  return whole ? created : undefined
}
