import type { SectionQuery } from './popular'
import type { Category } from '~/core/records'
import { fetchLeafCategories } from '~/core/services/categories'

export interface PopularSection {
  title: string
  query: SectionQuery
  funcName: string
  hasId: boolean
  limit: number
}

export const popularSections: PopularSection[] = [
  { title: 'سرویسهای پرطرفدار', query: { limit: 6 }, funcName: 'pop-cats', hasId: false, limit: 6 },
  { title: 'خدمات کسب و کار', query: { 'limit': 6, 'topCategory:is.title': 'کسب' }, funcName: 'business-cats', hasId: true, limit: 6 },
  { title: 'خدمات شبکه و سرور', query: { 'limit': 6, 'topCategory:is.title': 'شبکه' }, funcName: 'network-cats', hasId: true, limit: 6 },
  { title: 'خدمات تعمیرات و نگهداری', query: { 'limit': 6, 'topCategory:is.title': 'تعمیرات' }, funcName: 'repair-cats', hasId: true, limit: 6 },
]

const started = new Map<string, Promise<Category[] | undefined>>()

/** Sends the four sections' requests ahead of their blocks, so that they need not wait for the blocks' code. */
export function preloadSections() {
  for (const { funcName, query } of popularSections)
    started.set(funcName, fetchLeafCategories(query))
}

/** The section's request: the one sent ahead under its name, taken once, or a new one. */
export function loadSection(funcName: string, query: SectionQuery): Promise<Category[] | undefined> {
  const ahead = started.get(funcName)
  started.delete(funcName)
  return ahead ?? fetchLeafCategories(query)
}
