/*
 * Builds the about page's content from a backend record that may be absent or partly filled. Texts
 * and benefits fall back to the catalog, while pictures and the video have no substitute there.
 */
import type { CatalogAbout } from '~/catalog/siteCatalog'
import type { AboutUs } from '~/core/records'
import { safeAddress } from '~/catalog/categories/picture'
import { SiteCatalog } from '~/catalog/siteCatalog'

export interface AboutView extends CatalogAbout {
  firstImage?: string
  secondImage?: string
  lastImage?: string
  video?: string
}

const TEXTS = ['firstTitle', 'firstText', 'secondTitle', 'secondText', 'lastTitle', 'lastText'] as const

/**
 * Turns anything that is not a string into an empty one, so `trim` can be called on the result.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The backend record completed field by field from the catalog; addresses kept only when they are safe to show. */
export function mergeAbout(record: AboutUs | null | undefined): AboutView {
  const catalog = SiteCatalog.about
  // Trimming only decides whether the field counts as filled. The text itself is kept with its
  // blanks: " a " stays " a ", while "  " gives way to the catalog.
  const texts = Object.fromEntries(TEXTS.map(key => [key, text(record?.[key]).trim() ? text(record?.[key]) : catalog[key]])) as Record<typeof TEXTS[number], string>
  const benefits = Array.isArray(record?.benefits) ? record.benefits.filter(b => typeof b === 'string' && b.trim() !== '') as string[] : []
  return {
    ...texts,
    firstImage: safeAddress(record?.firstImage),
    secondImage: safeAddress(record?.secondImage),
    lastImage: safeAddress(record?.lastImage),
    video: safeAddress(record?.video),
    benefits: benefits.length ? benefits : catalog.benefits,
  }
}
