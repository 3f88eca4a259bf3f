import type { NavigationGuard } from 'vue-router'
import { isSignedIn, useUser } from '~/core/state'

/** Sends a visitor without a user id to sign-in, with the page being entered as the way back. */
export const requireSignedIn: NavigationGuard = (to) => {
  if (isSignedIn(useUser().value))
    return true
  return { name: 'login', query: { redirect: to.fullPath } }
}
