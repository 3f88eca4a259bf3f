import type { Category } from '~/core/records'
import { FALLBACK_IMAGE, SiteCatalog } from '~/catalog/siteCatalog'

/** What a `CategoryTile` shows; the id becomes the path of its link. */
export interface TileItem {
  id: string
  name?: string
  title?: string
  icon?: string
}

export interface CategoryCounts {
  services: number
  experts: number
  cities: number
}

/** The catalog's counts of a category; all 0 for a category the catalog does not know. */
export function catalogCounts(id: string): CategoryCounts {
  const bundle = SiteCatalog.relatedBundle(id)
  return {
    services: bundle?.services.length ?? 0,
    experts: bundle?.experts.length ?? 0,
    cities: bundle?.cities.length ?? 0,
  }
}

export interface HeroTexts {
  eyebrow: string
  title: string
  subtitle: string
  meta: string[]
}

export function categoryHero(id: string, loaded: Pick<Category, 'title'> | undefined): HeroTexts {
  const bundle = SiteCatalog.relatedBundle(id)
  if (!bundle) {
    return {
      eyebrow: 'دسته خدمت',
      title: loaded?.title || 'خدمات',
      subtitle: 'زیرمجموعهها و سرویسهای مرتبط با این دسته',
      meta: [],
    }
  }
  const { services, experts, cities } = catalogCounts(id)
  return {
    eyebrow: bundle.category.title,
    title: loaded?.title || bundle.category.title,
    subtitle: `${bundle.category.blurb} — ${services} سرویس، ${experts} متخصص، ${cities} شهر مرتبط`,
    meta: [`${services} سرویس`, `${experts} متخصص`],
  }
}

/** The loaded category's sub-categories, or else one tile per catalog service, each opening the page's own category. */
export function categoryTiles(id: string, loaded: Pick<Category, 'subCategories'> | undefined): TileItem[] {
  const subCategories = (loaded?.subCategories ?? []).filter(c => c.id)
  if (subCategories.length)
    return subCategories
  const icon = SiteCatalog.getCategory(id)?.icon || FALLBACK_IMAGE
  return SiteCatalog.servicesOfCategory(id).map(s => ({ id: s.categoryId, name: s.name, title: s.title, icon }))
}

export const TINTS = ['bg-peach', 'bg-mint', 'bg-sky'] as const

export function tintAt(index: number): string {
  return TINTS[index % TINTS.length]
}
