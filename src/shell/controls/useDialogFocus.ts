import type { Ref } from 'vue'
import { useScrollLock } from '@vueuse/core'
import { nextTick, onBeforeUnmount, onMounted } from 'vue'

/** Dialogs and the drawer are drawn into the page shell's overlay element. */
export function overlayTarget(): string {
  return typeof document !== 'undefined' && document.getElementById('overlay') ? '#overlay' : 'body'
}

const focusable = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

/**
 * While a dialog is shown: the page behind does not scroll, the focus moves into the panel and
 * stays there, and it returns to where it was when the dialog goes away.
 */
export function useDialogFocus(panel: Readonly<Ref<HTMLElement | null>>) {
  const scrollLock = useScrollLock(typeof document !== 'undefined' ? document.body : null)
  let returnFocus: HTMLElement | null = null

  onMounted(async () => {
    returnFocus = document.activeElement as HTMLElement | null
    scrollLock.value = true
    await nextTick()
    // A field inside (a code entry) may have taken the focus already.
    if (panel.value && !panel.value.contains(document.activeElement))
      panel.value.focus()
  })

  onBeforeUnmount(() => {
    scrollLock.value = false
    if (returnFocus?.isConnected)
      returnFocus.focus()
  })

  /** Keeps Tab and Shift+Tab inside the panel. */
  function trapTab(event: KeyboardEvent) {
    if (event.key !== 'Tab' || !panel.value)
      return
    const items = Array.from(panel.value.querySelectorAll<HTMLElement>(focusable))
    if (!items.length)
      return
    const first = items[0]
    const last = items[items.length - 1]
    if (event.shiftKey && (document.activeElement === first || document.activeElement === panel.value)) {
      event.preventDefault()
      last.focus()
    }
    else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault()
      first.focus()
    }
  }

  return { trapTab }
}
