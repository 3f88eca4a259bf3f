function afterTwoFrames(run: () => void) {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run)))
}

/**
 * Runs `run` once the page's largest first paint is on the screen, so that work started then does not
 * compete with it. Where the browser cannot tell (no such report, a hidden page, or after the user's
 * first input, when it stops reporting), two frames are waited for instead; `limitMs` bounds the wait.
 */
export function afterFirstPaint(run: () => void, limitMs = 500) {
  const reported = typeof PerformanceObserver !== 'undefined'
    && (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')
  if (!reported || navigator.userActivation?.hasBeenActive || document.visibilityState !== 'visible') {
    afterTwoFrames(run)
    return
  }
  let done = false
  const since = performance.now()
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some(entry => entry.startTime >= since))
      setTimeout(go)
  })
  const timer = setTimeout(go, limitMs)
  function go() {
    if (done)
      return
    done = true
    observer.disconnect()
    clearTimeout(timer)
    run()
  }
  observer.observe({ type: 'largest-contentful-paint' })
}
