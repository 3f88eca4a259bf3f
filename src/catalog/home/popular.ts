/*
 * Supplies the popular sections of the home page with cards from the catalog, and works out the
 * description and the "view all" target of cards from either source. Catalog services are filtered
 * and cut first, then turned into the same shape as backend categories, so the two later steps
 * need not know where a card came from.
 */
import type { RouteLocationRaw } from 'vue-router'
import type { CatalogService } from '~/catalog/siteCatalog'
import { FALLBACK_IMAGE, SiteCatalog } from '~/catalog/siteCatalog'

/** What a popular section shows: a backend leaf category as it comes, or one built from a catalog service. */
export interface PopularCard {
  id: string
  name?: string
  title?: string
  icon?: string
  topCategoryId?: string | null
}

export type SectionQuery = Record<string, string | number | boolean | null>

const TITLE_FILTER = 'topCategory:is.title'

/**
 * Id and parent are both the service's category, so two services of one category give cards with
 * the same id; the name tells them apart.
 */
export function cardOfService(service: CatalogService): PopularCard {
  return {
    id: service.categoryId,
    topCategoryId: service.categoryId,
    name: service.name,
    title: service.title,
    icon: SiteCatalog.getCategory(service.categoryId)?.icon || FALLBACK_IMAGE,
  }
}

/** The catalog's cards for a section whose backend list came back empty or not at all. */
export function fallbackCards(query: SectionQuery, hasId: boolean, limit: number): PopularCard[] {
  // The starting value is also the fallback: a filter that matches nothing leaves it in place.
  let list = SiteCatalog.popularServices
  if (hasId) {
    const word = TITLE_FILTER in query ? String(query[TITLE_FILTER]) : undefined
    const matching = SiteCatalog.services.filter((service) => {
      const category = SiteCatalog.getCategory(service.categoryId)
      // A service whose category is not in the catalog is kept whatever the filter says.
      return !category || word === undefined || category.title.includes(word)
    })
    if (matching.length)
      list = matching
  }
  return list.slice(0, limit).map(cardOfService)
}

export function cardDescription(card: PopularCard): string {
  // Both conditions are tried on one service at a time, so catalog order decides: an earlier match
  // by name beats a later one by id.
  const service = SiteCatalog.services.find(s => s.categoryId === card.id || s.name === card.name)
  if (service)
    return service.description
  const category = SiteCatalog.getCategory(card.id) ?? SiteCatalog.categories.find(c => c.name === card.name)
  return category?.blurb ?? 'سرویس در محل با متخصص مرتبط'
}

export function viewAllTarget(hasId: boolean, cards: PopularCard[]): RouteLocationRaw {
  if (!hasId)
    return { name: 'categories' }
  const first = cards[0]
  // Read before any card is looked at, so the catalog must hold at least one category.
  let id = SiteCatalog.categories[0].id
  if (first?.topCategoryId)
    id = first.topCategoryId
  else if (first && SiteCatalog.getCategory(first.id))
    id = first.id
  return { name: 'category-id', params: { id } }
}
