import { reloadClientState } from '../storage'

/** A fresh device for the next test: empty storage and cookies, values re-read, shared values gone. */
export function resetClientState() {
  localStorage.clear()
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim()
    if (name)
      document.cookie = `${name}=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/`
  }
  reloadClientState()
}
