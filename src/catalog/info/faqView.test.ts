/*
 * Checks where the FAQ's questions come from and how the category filter narrows them. The list is
 * chosen first, and both the filter categories and the shown questions are derived from it.
 */
import { describe, expect, it } from 'vitest'
import { faqList, filterCategories, shownFaqs } from './faqView'

const CLEANING = '68e202141e41e29e5b94ff95'
const NETWORK = '66ed254920fa67ddfb16a24c'

describe('FAQ list and filters', () => {
  it('without backend questions: eight catalog questions under seven filter categories, House cleaning filtering to two', () => {
    const list = faqList([])
    // Eight questions give seven categories because the two on House cleaning share one filter
    // entry.
    expect(list).toHaveLength(8)
    expect(filterCategories(list).map(c => c.name)).toEqual([
      'House cleaning',
      'installation',
      'Repairs and maintenance',
      'network',
      'office services',
      'Interior decoration',
      'Business development',
    ])
    expect(shownFaqs(list, CLEANING).map(q => q.categoryId)).toEqual([CLEANING, CLEANING])
  })

  it('takes the backend\'s questions when there are any; one of a category the catalog does not know shows only unfiltered', () => {
    const loaded = [
      { id: 'f1', question: 'الف؟', answer: 'الف', categoryId: NETWORK },
      { id: 'f2', question: 'ب؟', answer: 'ب', categoryId: 'bbbbbbbbbbbbbbbbbbbbbbbb' },
      { id: 'f3', question: 'ج؟', answer: 'ج', categoryId: null },
    ]
    const list = faqList(loaded)
    // `toBe` demands the very array that was loaded, not a copy or a mix with catalog questions.
    expect(list).toBe(loaded)
    // The unknown category and the null one get no filter entry, so `f2` and `f3` cannot be
    // reached through a filter.
    expect(filterCategories(list).map(c => c.id)).toEqual([NETWORK])
    expect(shownFaqs(list, '').map(q => q.id)).toEqual(['f1', 'f2', 'f3'])
    expect(shownFaqs(list, NETWORK).map(q => q.id)).toEqual(['f1'])
  })
})
