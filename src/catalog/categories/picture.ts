import { FALLBACK_IMAGE } from '~/catalog/siteCatalog'

const FILE_NAME = /^[\w\-. ()]+$/

/**
 * A picture name from the backend, safe to hand to `AppIcon`: a full http(s) address or one of our
 * own file names under /images/. Anything else (another scheme, a path) gives the fallback picture.
 */
export function pictureName(value: unknown, fallback = FALLBACK_IMAGE): string {
  if (typeof value !== 'string' || !value.trim())
    return fallback
  const name = value.trim()
  if (FILE_NAME.test(name) && !name.includes('..'))
    return name
  try {
    const url = new URL(name)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : fallback
  }
  catch {
    return fallback
  }
}

/** The same check for an address that may be missing: nothing instead of the fallback. */
export function safeAddress(value: unknown): string | undefined {
  const name = pictureName(value, '')
  return name || undefined
}
