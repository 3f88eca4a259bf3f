import type { User } from '~/core/records'
import { computed, ref } from 'vue'
import { api } from '~/core/api'
import { isSignedIn, useToken, useUser, useUserId } from '~/core/state'

/** How long the header waits for the user refresh before it shows anyway. */
export const HEADER_WAIT_MS = 1500

/**
 * The signed-in user as the header shows it, refreshed silently from the backend when the header
 * is built, so changes made on other devices show up.
 */
export function useHeaderUser() {
  const user = useUser()
  // A visitor without a session has nothing to wait for, so the first render already shows the header.
  const ready = ref(!useUserId().value || !useToken().value)

  async function refresh() {
    const userId = useUserId().value
    const token = useToken().value
    if (!userId || !token)
      return
    const outcome = await api.get<User>(`/user/${userId}`, { params: { 'with-profile': true }, headers: { 'no-error': '1' } })
    if (outcome.result && typeof outcome.result === 'object')
      user.value = outcome.result
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, HEADER_WAIT_MS)
  })
  const done = Promise.race([refresh(), waited]).finally(() => {
    clearTimeout(timer)
    ready.value = true
  })

  return { user, signedIn: computed(() => isSignedIn(user.value)), ready, done }
}
