import type { ComputedRef, InjectionKey } from 'vue'
import { useMediaQuery } from '@vueuse/core'
import { computed, inject } from 'vue'

/** True inside the phone-sized column of the expert pages, where the narrow chrome is drawn. */
export const phoneColumnKey: InjectionKey<ComputedRef<boolean>> = Symbol('phone-column')

/** Wide screens (768 px on) outside the phone-sized column; the CSS variant `wide:` is the same rule. */
export function useWideChrome(): ComputedRef<boolean> {
  const wideWindow = useMediaQuery('(min-width: 768px)')
  const inColumn = inject(phoneColumnKey, computed(() => false))
  return computed(() => wideWindow.value && !inColumn.value)
}
