/** Seconds, with fractions, from now until `time`; an unreadable time counts as already passed. */
export function secondsLeft(time: string | number | Date, now = Date.now()): number {
  const at = new Date(time).getTime()
  return Number.isNaN(at) ? 0 : (at - now) / 1000
}

/** "d: h: m: s", each part shown only while the time left exceeds its unit. */
export function countdownText(seconds: number): string {
  const r = Math.max(0, seconds)
  const parts: string[] = []
  if (r > 86_400)
    parts.push(`${Math.floor(r / 86_400)}:`)
  if (r > 3_600)
    parts.push(`${Math.floor(r / 3_600) % 24}:`)
  if (r > 60)
    parts.push(`${Math.floor(r / 60) % 60}:`)
  parts.push(String(Math.floor(r) % 60))
  return parts.join(' ')
}
