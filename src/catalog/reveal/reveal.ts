import type { Directive } from 'vue'
import './reveal.css'

export interface RevealOptions {
  /** Milliseconds after the element comes into view. */
  delay?: number
  variant?: 'scale'
}

let observer: IntersectionObserver | undefined

function show(el: Element) {
  el.classList.add('reveal-shown')
  observer?.unobserve(el)
}

function watcher(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting)
        show(entry.target)
    }
  }, { rootMargin: '0px 0px -8% 0px' })
  return observer
}

function motionAllowed(): boolean {
  return typeof IntersectionObserver !== 'undefined'
    && typeof matchMedia === 'function'
    && !matchMedia('(prefers-reduced-motion: reduce)').matches
}

/** The entrance effect: the element rises (or grows) into place the first time it is scrolled into view. */
export const vReveal: Directive<HTMLElement, RevealOptions | undefined> = {
  mounted(el, { value }) {
    if (!motionAllowed())
      return
    el.classList.add('reveal', value?.variant === 'scale' ? 'reveal-scale' : 'reveal-rise')
    if (value?.delay)
      el.style.setProperty('--reveal-delay', `${value.delay}ms`)
    watcher().observe(el)
  },
  unmounted(el) {
    observer?.unobserve(el)
  },
}
