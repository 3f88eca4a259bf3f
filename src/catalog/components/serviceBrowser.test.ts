/*
 * Pins down how the search text and the route's id decide which category is selected and which of
 * its sub-categories are listed. The cases call the plain functions directly, with no component
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { initialSelection, shownSubCategories, titleContains } from './serviceBrowser'

/**
 * Sub-category titles with "شبکه" occur in `c` alone, so selecting `c` for that search shows that
 * the first category was passed over.
 */
const list = [
  { id: 'a', title: 'نظافت', subCategories: [{ id: 'a1', title: 'نظافت منزل' }, { id: 'a2', title: 'نظافت راه‌پله' }] },
  { id: 'b', title: 'تعمیرات', subCategories: [] },
  { id: 'c', title: 'شبکه', subCategories: [{ id: 'c1', title: 'راه‌اندازی شبکه' }, { id: 'c2', title: 'پشتیبانی سرور' }, { id: 'c3', title: 'شبکه بی‌سیم' }] },
]

describe('the search rule', () => {
  // The blank rows differ in where the blank stands: the title has one before "منزل" but none
  // after it. The "سرويس" and "طبقه" rows pair look-alike characters with different code points,
  // which `includes` keeps apart.
  it.each([
    ['نظافت منزل', 'نظافت منزل', true],
    ['نظافت منزل', 'منزل', true],
    ['نظافت منزل', ' منزل', true],
    ['نظافت منزل', 'منزل ', false],
    ['نظافت منزل', ' نظافت', false],
    ['SEO audit', 'seo', false],
    ['سرويس', 'سرویس', false],
    ['طبقه 3', 'طبقه ۳', false],
    ['نظافت منزل', 'منزل نظافت', false],
    ['هر چیزی', '', true],
    [undefined, '', true],
  ])('%j contains %j: %s', (title, search, expected) => {
    expect(titleContains(title, search)).toBe(expected)
  })
})

describe('the initial selection', () => {
  it.each([
    ['the route\'s id first', 'b', 'شبکه', 'b'],
    ['the route\'s id even when no category has it', 'zz', '', 'zz'],
    ['the first category with a matching sub-category', undefined, 'شبکه', 'c'],
    ['the first category when the search matches nothing', undefined, 'باغبانی', 'a'],
    ['the first category without a search', undefined, '', 'a'],
  ])('takes %s', (_, routeId, search, expected) => {
    expect(initialSelection(list, routeId, search)).toBe(expected)
  })

  // `list[0]?.id` gives undefined for an empty list instead of throwing.
  it('is nothing when nothing was loaded', () => {
    expect(initialSelection([], undefined, 'x')).toBeUndefined()
  })
})

describe('the shown sub-categories', () => {
  // The selected id decides first and the search then filters within it: `a` shows nothing for
  // "شبکه" although `c` has two matches.
  it.each([
    ['c', 'شبکه', ['c1', 'c3']],
    ['c', '', ['c1', 'c2', 'c3']],
    ['a', 'شبکه', []],
    ['zz', '', []],
  ])('of %s for %j', (selected, search, ids) => {
    expect(shownSubCategories(list, selected, search).map(s => s.id)).toEqual(ids)
  })
})
