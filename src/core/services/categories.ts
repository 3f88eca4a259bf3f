import type { AboutUs, Category, CategoryInput, CategoryService, ChoiceEntry, Faq, InputEntry } from '../records'
import { api, resultOf } from '../api'
import { useCurrentCatInputs, useInputs } from '../state'

type Params = Record<string, unknown>

/** A category with its sub-categories; the caller's parameters win. */
export async function fetchCategory(id: string, params: Params = {}): Promise<Category | undefined> {
  return resultOf(await api.get<Category>(`/category/${id}`, { params: { 'with-subCategories': true, ...params } }))
}

/** Active top-level categories with their sub-categories; the caller's parameters win. */
export async function fetchTopCategories(params: Params = {}): Promise<Category[] | undefined> {
  return resultOf(await api.get<Category[]>('/category', {
    params: { 'topCategory:is': null, 'with-subCategories': true, 'isActive:eq': true, ...params },
  }))
}

/** Active orderable categories, newest first; these filters win over the caller's. */
export async function fetchLeafCategories(params: Params = {}): Promise<Category[] | undefined> {
  return resultOf(await api.get<Category[]>('/category', {
    params: { ...params, 'isEnd:eq': true, 'isActive:eq': true, 'sort-createdAt': 'desc' },
  }))
}

export async function fetchSixCategories(): Promise<Category[] | undefined> {
  return resultOf(await api.get<Category[]>('/category', { params: { 'topCategory:is': null, 'isActive:eq': true, 'limit': 6 } }))
}

/** The category's sub-services as choice entries, in the backend's order. */
export async function fetchCategoryServices(categoryId: string): Promise<ChoiceEntry[] | undefined> {
  const services = resultOf(await api.get<CategoryService[]>('/categoryService', { params: { 'categoryId:eq': categoryId } }))
  if (!Array.isArray(services))
    return undefined
  return services.map(service => ({ label: service.title, key: service.name, id: service.id }))
}

/**
 * Every question by its key (the question's fields overlaid by its input's) and every option by
 * its key; a later key replaces an earlier one, so an option may replace a question.
 */
export function keyInputs(list: CategoryInput[]): Record<string, InputEntry> {
  const inputs: Record<string, InputEntry> = {}
  for (const question of list) {
    if (question.input)
      inputs[question.input.key] = { ...question, ...question.input }
  }
  for (const question of list) {
    for (const option of question.input?.options ?? [])
      inputs[option.key] = option
  }
  return inputs
}

export interface CategoryInputs {
  currentCatInputs: CategoryInput[]
  inputs: Record<string, InputEntry>
}

/** The category's questions and those every category asks, in priority order; kept in the shared values. */
export async function loadCategoryInputs(categoryId: string): Promise<CategoryInputs> {
  const answer = resultOf(await api.get<CategoryInput[]>('/categoryInput', {
    params: { 'categoryId:eq:or': categoryId, 'category:is:or': null, 'sort-priority': 'asc', 'with-input.with-options': true },
  }))
  const currentCatInputs = Array.isArray(answer) ? answer : []
  const inputs = keyInputs(currentCatInputs)
  useInputs().value = inputs
  useCurrentCatInputs().value = currentCatInputs
  return { currentCatInputs, inputs }
}

export async function fetchFaqs(): Promise<Faq[] | undefined> {
  return resultOf(await api.get<Faq[]>('/faq', { params: { 'isActive:eq': true } }))
}

/** The newest about record, or nothing. */
export async function fetchAbout(): Promise<AboutUs | undefined> {
  const list = resultOf(await api.get<AboutUs[]>('/aboutUs', { params: { 'sort-createdAt': 'desc', 'limit': 1 } }))
  return Array.isArray(list) ? list[0] : undefined
}
