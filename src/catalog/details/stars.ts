import { averageScore } from '~/core/format'

/** The five star icons of an expert, in reading order: the empty stars first, then the filled ones. */
export function starIcons(scores: { number?: number }[] | undefined): ('star' | 'star-fill')[] {
  const filled = Math.min(5, Math.max(0, Math.round(averageScore(scores ?? [], 'number'))))
  return [...Array.from({ length: 5 - filled }, () => 'star' as const), ...Array.from({ length: filled }, () => 'star-fill' as const)]
}
