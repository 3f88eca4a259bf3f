import type { RouteLocationRaw } from 'vue-router'
import { ref } from 'vue'
import { useRouter } from 'vue-router'

/**
 * Leaves a sign-in page by replacing it in the history, so that Back does not return to a page
 * that would only send the user on again. Asking twice for the same target while the first
 * navigation runs yields that navigation; `leaving` hides the page meanwhile.
 */
export function useLeave() {
  const router = useRouter()
  const leaving = ref(false)
  let pending: { key: string, done: Promise<unknown> } | undefined

  function leave(to: RouteLocationRaw): Promise<unknown> {
    const key = router.resolve(to).fullPath
    if (pending?.key === key)
      return pending.done
    leaving.value = true
    const done = router.replace(to).then((failure) => {
      if (failure && pending?.done === done) {
        pending = undefined
        leaving.value = false
      }
      return failure
    })
    pending = { key, done }
    return done
  }

  return { leaving, leave }
}
