/*
 * Checks the service browser twice: mounted at a route with the category load mocked, and through
 * its selection functions on small plain records. The route drives what is shown. An id in the
 * path, or else the search in the query, decides the selected tab, and the search then filters
 * that category's links. Clicking another tab navigates to that category's page, and the selection
 * follows the new id.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchTopCategories } from '~/core/services/categories'
import { makeCategory, mountAt } from '~/catalog/testing'
import { initialSelection, shownSubCategories, titleContains } from './serviceBrowser'
import ServiceBrowser from './ServiceBrowser.vue'

vi.mock('~/core/services/categories', () => ({ fetchTopCategories: vi.fn() }))

/**
 * The order of the three matters: cleaning comes first and is the default, repairs has nothing to
 * match, and only network, the last, has sub-categories containing the searched word, two out of
 * three.
 */
const cleaning = makeCategory({ id: 'a'.repeat(24), title: 'نظافت', subCategories: [makeCategory({ id: 'a1', title: 'نظافت منزل' }), makeCategory({ id: 'a2', title: 'نظافت راه‌پله' })] })
const repairs = makeCategory({ id: 'b'.repeat(24), title: 'تعمیرات', subCategories: [] })
const network = makeCategory({ id: 'c'.repeat(24), title: 'شبکه', subCategories: [makeCategory({ id: 'c1', title: 'راه‌اندازی شبکه' }), makeCategory({ id: 'c2', title: 'پشتیبانی سرور' }), makeCategory({ id: 'c3', title: 'شبکه بی‌سیم' })] })

beforeEach(() => {
  vi.mocked(fetchTopCategories).mockResolvedValue([cleaning, repairs, network])
})

async function browse(path: string) {
  const { wrapper, router } = await mountAt(ServiceBrowser, path)
  // A function instead of a stored list, so that each call queries the current page; selected and
  // buttons do the same, and assertions after a click see the new state.
  const tabs = () => wrapper.findAll('[role="tab"]')
  return {
    wrapper,
    router,
    tabs,
    selected: () => tabs().filter(t => t.attributes('aria-selected') === 'true').map(t => t.text()),
    buttons: () => wrapper.findAll('a').map(a => [a.text(), a.attributes('href')]),
  }
}

describe('ServiceBrowser', () => {
  it('selects the first category with a matching sub-category and shows only the matching buttons', async () => {
    const { selected, buttons, tabs } = await browse(`/services?search=${encodeURIComponent('شبکه')}&city=tehran`)
    // The search narrows the links but not the tabs: all three tabs stay, while c2 is missing from
    // the links of the selected category.
    expect(tabs().map(t => t.text())).toEqual(['نظافت', 'تعمیرات', 'شبکه'])
    expect(selected()).toEqual(['شبکه'])
    expect(buttons()).toEqual([
      ['راه‌اندازی شبکه', '/submit-order/select-sub-service?id=c1'],
      ['شبکه بی‌سیم', '/submit-order/select-sub-service?id=c3'],
    ])
  })

  // The search is not trimmed. With a leading blank it still matches, because the title has a
  // blank before its second word; with a trailing blank it matches nothing, because the title ends
  // there. When nothing matches, the first tab is selected but its links stay filtered out.
  it.each([
    ['no search', '/services', ['نظافت منزل', 'نظافت راه‌پله']],
    ['a search that matches nothing', `/services?search=${encodeURIComponent('باغبانی')}`, []],
    ['a blank before the word, which no title has there', `/services?search=${encodeURIComponent(' منزل')}`, ['نظافت منزل']],
    ['a blank after the word, which no title has there', `/services?search=${encodeURIComponent('منزل ')}`, []],
  ])('selects the first category for %s', async (_, path, titles) => {
    const { selected, buttons } = await browse(path)
    expect(selected()).toEqual(['نظافت'])
    expect(buttons().map(([text]) => text)).toEqual(titles)
  })

  it('marks no tab and shows no button for a category page outside the loaded list', async () => {
    // An id in the path wins even if no loaded category has it, and there is no falling back to
    // the first tab.
    const { selected, buttons, tabs } = await browse(`/category/${'z'.repeat(24)}`)
    expect(tabs()).toHaveLength(3)
    expect(selected()).toEqual([])
    expect(buttons()).toEqual([])
  })

  it('shows its heading alone when the load fails', async () => {
    // A failed load arrives as undefined, not as a rejection. The beforeEach hook puts the list
    // back for the next test.
    vi.mocked(fetchTopCategories).mockResolvedValue(undefined)
    const { wrapper } = await browse('/services?search=x')
    expect(wrapper.find('h2').text()).toBe('خدمت ها')
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(wrapper.findAll('a')).toHaveLength(0)
  })

  it('opens the page of another category and does nothing for the selected one', async () => {
    const { tabs, router, selected } = await browse('/services')
    // Without an id or a search the first tab is already selected, so this click must leave the
    // address as it was.
    await tabs()[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/services')

    await tabs()[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('category-id')
    expect(router.currentRoute.value.params.id).toBe(network.id)
    expect(router.currentRoute.value.query).toEqual({})
    expect(selected()).toEqual(['شبکه'])
  })
})

/**
 * The same three categories as plain objects, with just an id, a title and sub-categories, and
 * short ids that keep the tables readable.
 */
const rules = [
  { id: 'a', title: 'نظافت', subCategories: [{ id: 'a1', title: 'نظافت منزل' }, { id: 'a2', title: 'نظافت راه‌پله' }] },
  { id: 'b', title: 'تعمیرات', subCategories: [] },
  { id: 'c', title: 'شبکه', subCategories: [{ id: 'c1', title: 'راه‌اندازی شبکه' }, { id: 'c2', title: 'پشتیبانی سرور' }, { id: 'c3', title: 'شبکه بی‌سیم' }] },
]

describe('the search rule', () => {
  // Matching is a literal substring test: letter case, the Arabic and Persian forms of yeh, Latin
  // and Persian digits and the order of words all make a difference. An empty search matches
  // everything, even a missing title.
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
  // The rows follow the order of precedence: route id, first match, first category. In the first
  // row only c matches the search, yet b is taken because the route names it.
  it.each([
    ['the route\'s id first', 'b', 'شبکه', 'b'],
    ['the route\'s id even when no category has it', 'zz', '', 'zz'],
    ['the first category with a matching sub-category', undefined, 'شبکه', 'c'],
    ['the first category when the search matches nothing', undefined, 'باغبانی', 'a'],
    ['the first category without a search', undefined, '', 'a'],
  ])('takes %s', (_, routeId, search, expected) => {
    expect(initialSelection(rules, routeId, search)).toBe(expected)
  })

  it('is nothing when nothing was loaded', () => {
    expect(initialSelection([], undefined, 'x')).toBeUndefined()
  })
})

describe('the shown sub-categories', () => {
  // The filter stays inside the selected category, so a gives nothing for a word that only c has.
  // An unknown id gives an empty list and does not throw.
  it.each([
    ['c', 'شبکه', ['c1', 'c3']],
    ['c', '', ['c1', 'c2', 'c3']],
    ['a', 'شبکه', []],
    ['zz', '', []],
  ])('of %s for %j', (selected, search, ids) => {
    expect(shownSubCategories(rules, selected, search).map(s => s.id)).toEqual(ids)
  })
})
