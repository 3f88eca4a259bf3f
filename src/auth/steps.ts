export type CustomerStep = 'phoneNumber' | 'otp' | 'form' | 'done'
export type ExpertStep = 'phoneNumber' | 'otp'

/**
 * Whether the code whose expiry is `expiredAt` can still be used at `now` (ms).
 * An unreadable instant counts as expired, so a damaged cookie cannot hold a page in its code step.
 */
export function codeIsValid(expiredAt: string | null | undefined, now: number): boolean {
  if (!expiredAt)
    return false
  const at = Date.parse(expiredAt)
  return Number.isFinite(at) && now - at < 0
}

/** The fields of the stored user record that the steps look at. */
export interface UserShape {
  id?: string | number | null
  profile?: { firstName?: string | null, lastName?: string | null } | null
}

interface CustomerState {
  expiredAt: string | null | undefined
  token: string | null | undefined
  user: UserShape | null | undefined
}

export function customerStep({ expiredAt, token, user }: CustomerState, now: number): CustomerStep {
  const valid = codeIsValid(expiredAt, now)
  if (!valid && !token)
    return 'phoneNumber'
  if (valid && !user?.id)
    return 'otp'
  if (token && !user?.profile?.firstName)
    return 'form'
  if (token && user?.id)
    return 'done'
  return 'phoneNumber'
}

export function expertStep(expiredAt: string | null | undefined, now: number): ExpertStep {
  return codeIsValid(expiredAt, now) ? 'otp' : 'phoneNumber'
}
