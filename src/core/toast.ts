import type { toast as sonnerToast } from 'vue-sonner'
import { shallowRef } from 'vue'

type Kind = 'success' | 'error'
type Toast = typeof sonnerToast

// The toast library loads with the first toast rather than with the first page: the app shell
// mounts its Toaster once `toasterWanted` turns true, and what was asked before then waits here.
let shown: Toast | undefined
const waiting: [Kind, string][] = []

/** True once a toast has been asked for; the shell then mounts the Toaster. */
export const toasterWanted = shallowRef(false)

function show(kind: Kind, text: string) {
  if (shown) {
    shown[kind](text)
    return
  }
  waiting.push([kind, text])
  toasterWanted.value = true
}

/** Called by the mounted Toaster's host with the library's toast: shows what waited, in order. */
export function toasterReady(toast: Toast) {
  shown = toast
  for (const [kind, text] of waiting.splice(0))
    toast[kind](text)
}

export function toastSuccess(text: string) {
  show('success', text)
}

export function toastError(text: string) {
  show('error', text)
}
