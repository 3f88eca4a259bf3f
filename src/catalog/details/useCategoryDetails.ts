import type { Category } from '~/core/records'
import { shallowRef } from 'vue'
import { fetchCategory } from '~/core/services/categories'

const RECORD_RELATIONS = {
  'with-subCategories': true,
  'with-categoryServices': true,
  'with-topCategory': true,
  'with-abilities.with-user.with-profile': true,
  'with-abilities.with-user.with-scoreBy': true,
  'with-abilities.with-user.with-userAbilities.with-category': true,
  'with-abilities.with-user.with-_count': true,
}

/**
 * The category-details page's two loads, one after the other: the category with its experts, then
 * the categories that share its parent. Only the newest `load` may write, so a quick change of
 * category never shows an older answer.
 */
export function useCategoryDetails() {
  const record = shallowRef<Category>()
  const similar = shallowRef<Category[]>([])
  const loading = shallowRef(false)
  let current = 0

  async function load(id: string) {
    const call = ++current
    loading.value = true
    try {
      const found = await fetchCategory(id, RECORD_RELATIONS)
      // An empty parent id would be sent as a bare key; left out, the list is unfiltered.
      // The list path with a closing slash answers a list, though the category fetch is typed for one record.
      const list: unknown = await fetchCategory('', { 'with-subCategories': true, 'topCategoryId:eq': found?.topCategoryId || undefined })
      if (call !== current)
        return
      record.value = found ?? undefined
      similar.value = Array.isArray(list) ? list.filter(c => c?.id) : []
    }
    finally {
      if (call === current)
        loading.value = false
    }
  }

  return { record, similar, loading, load }
}
