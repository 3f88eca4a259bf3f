import type { CatalogCategory } from '~/catalog/siteCatalog'
import { SiteCatalog } from '~/catalog/siteCatalog'

export interface FaqItem {
  id?: string
  question: string
  answer: string
  categoryId?: string | null
}

/** The backend's questions when it gave any, else the catalog's active ones. */
export function faqList(loaded: FaqItem[] | undefined): FaqItem[] {
  return loaded?.length ? loaded : SiteCatalog.faqItems
}

/** Catalog categories, in catalog order, that at least one question of the list belongs to. */
export function filterCategories(list: FaqItem[]): CatalogCategory[] {
  return SiteCatalog.categories.filter(c => list.some(q => q.categoryId === c.id))
}

export function shownFaqs(list: FaqItem[], selectedId: string): FaqItem[] {
  return selectedId ? list.filter(q => q.categoryId === selectedId) : list
}
