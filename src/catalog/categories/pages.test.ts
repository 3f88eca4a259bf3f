/*
 * Opens the real category pages through a router and reads what they render, with only the REST
 * client replaced. A test scripts answers by path in backend and then calls open, which navigates,
 * mounts and waits for the loads, so answers have to be set before open. A path without an answer
 * fails, which is how the tests without backend data get their catalog content. The recorded calls
 * and the order draft are shared by the tests and set anew before each.
 */
import { flushPromises } from '@vue/test-utils'
import type * as Api from '~/core/api'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useOrderDraft } from '~/core/state'
import { backend, fail, makeCategory, ok, open, stored } from './testing/harness'

// Keeps the module's real exports and swaps api alone. The harness is imported inside the factory
// because vitest hoists vi.mock above the imports, where a top-level binding would not be ready
// yet.
vi.mock('~/core/api', async importOriginal => ({
  ...await importOriginal<typeof Api>(),
  api: (await import('./testing/harness')).fakeApi,
}))

const CLEANING = '68e202141e41e29e5b94ff95'
const COUNSELING = '66f2953d84a0a13c04b0af52'

beforeEach(() => {
  backend.reset()
  // The draft starts filled so that a test can see the page empty it; starting from an empty one,
  // those assertions would prove nothing.
  useOrderDraft().value = { id: CLEANING, services: ['svc'] }
})
afterEach(() => {
  // open attaches its wrapper to document.body and the tests do not unmount it, so the leftover
  // markup is removed here.
  document.body.innerHTML = ''
})

const texts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], selector: string) => wrapper.findAll(selector).map(n => n.text())

describe('categories list', () => {
  it.each([
    ['an empty answer', ok([])],
    ['a failed call', fail()],
  ])('shows the eleven catalog categories after %s', async (_case, answer) => {
    // Answers are looked up by path alone; the query string is recorded separately and does not
    // affect the match.
    backend.on('/category', answer)
    const { wrapper } = await open('/categories')
    expect(wrapper.findAll('a[href^="/category-details/"]')).toHaveLength(11)
    expect(wrapper.find('h1').text()).toBe('همه دسته بندی ها')
    expect(texts(wrapper, 'section li')).toEqual(['11 دسته', 'تهران'])
  })

  it('shows the backend\'s leaf categories, with 0 in all three chips for one the catalog does not know', async () => {
    backend.on('/category', ok([
      makeCategory({ id: 'aaaaaaaaaaaaaaaaaaaaaaaa', title: 'باغبانی' }),
      makeCategory({ id: CLEANING, title: 'نظافت منزل' }),
    ]))
    const { wrapper } = await open('/categories')
    const boxes = wrapper.findAll('ul.grid > li')
    // The chips are list items nested in the boxes, which is why the boxes are picked as direct
    // children of the grid. The expected order is the backend's, with the unknown category first.
    expect(boxes.map(b => b.findAll('li').map(c => c.text()))).toEqual([
      ['0 سرویس', '0 متخصص', '0 شهر'],
      ['2 سرویس', '1 متخصص', '4 شهر'],
    ])
    // Compares the full query text and also proves that the page made a single call. The leaf
    // filter is part of this request; the harness itself filters nothing.
    expect(backend.paths()).toEqual(['/category?isEnd:eq=true&isActive:eq=true&sort-createdAt=desc'])
  })

  it('empties the order draft on opening, before any answer', async () => {
    // This promise stays pending, so the emptied draft cannot be the work of code that runs after
    // an answer.
    backend.on('/category', () => new Promise(() => {}))
    await open('/categories')
    expect(useOrderDraft().value).toEqual({})
    // The emptied draft is stored as an empty object; the key is not removed.
    expect(stored('order')).toBe('{}')
  })
})

describe('category page', () => {
  it('without backend data shows House cleaning\'s two tiles, both opening its own details page, one expert and two questions', async () => {
    const { wrapper } = await open(`/category/${CLEANING}`)
    const tiles = wrapper.findAll('ul.grid a[href^="/category-details/"]')
    expect(tiles.map(t => [t.text(), t.attributes('href')])).toEqual([
      ['نظافت منزل', `/category-details/${CLEANING}`],
      ['سرویس لوکس نظافت', `/category-details/${CLEANING}`],
    ])
    expect(wrapper.find('#category-experts').text()).toBe('متخصصین مرتبط')
    expect(wrapper.findAll('[aria-labelledby="category-experts"] li')).toHaveLength(1)
    expect(wrapper.findAll('[aria-expanded]')).toHaveLength(2)
    expect(useOrderDraft().value).toEqual({})
  })

  it('for Counseling shows zero services and experts, 2 cities, and no tile, expert or question panel', async () => {
    const { wrapper } = await open(`/category/${COUNSELING}`)
    const hero = wrapper.find('section')
    expect(texts(wrapper, 'section li')).toEqual(['0 سرویس', '0 متخصص'])
    expect(hero.text()).toContain('2 شهر مرتبط')
    expect(wrapper.findAll('a[href^="/category-details/"]')).toHaveLength(0)
    expect(wrapper.find('#category-experts').exists()).toBe(false)
    expect(wrapper.find('#category-faqs').exists()).toBe(false)
  })

  it('shows the loaded title and sub-categories once they arrive', async () => {
    backend.on(`/category/${CLEANING}`, ok(makeCategory({ id: CLEANING, title: 'نظافت', subCategories: [makeCategory({ id: 's1', title: 'مبل' })] })))
    const { wrapper } = await open(`/category/${CLEANING}`)
    expect(wrapper.find('h1').text()).toBe('نظافت')
    expect(wrapper.findAll('ul.grid a').map(a => a.attributes('href'))).toEqual(['/category-details/s1'])
    // Only the first call is pinned, which leaves room for further calls from the rest of the
    // page.
    expect(backend.paths()[0]).toBe(`/category/${CLEANING}?with-subCategories=true&with-subCategories.with-categoryServices=true`)
  })

  it('of an id that is neither in the catalog nor loadable shows the generic hero alone', async () => {
    const { wrapper } = await open('/category/nope')
    expect(wrapper.find('section').text()).toContain('دسته خدمت')
    expect(wrapper.find('h1').text()).toBe('خدمات')
    expect(wrapper.find('section').text()).toContain('زیرمجموعهها و سرویسهای مرتبط با این دسته')
    expect(wrapper.findAll('section li')).toHaveLength(0)
    expect(wrapper.findAll('a[href^="/category-details/"]')).toHaveLength(0)
  })

  it('opens each question on its own', async () => {
    const { wrapper } = await open(`/category/${CLEANING}`)
    const [first, second] = wrapper.findAll('[aria-expanded]')
    await first.trigger('click')
    expect(first.attributes('aria-expanded')).toBe('true')
    expect(second.attributes('aria-expanded')).toBe('false')
    // The panel is found through the button's aria-controls, so this also checks that the
    // attribute names an existing element.
    expect(wrapper.find(`#${first.attributes('aria-controls')}`).isVisible()).toBe(true)
    await first.trigger('click')
    expect(first.attributes('aria-expanded')).toBe('false')
  })

  it('starts afresh when ServiceBrowser opens another category', async () => {
    const { wrapper, router } = await open(`/category/${CLEANING}`)
    // Vue Router reuses the page instance when only the id parameter changes, so its setup does
    // not run a second time. Filling the draft again shows that the page empties it for the new id
    // too.
    useOrderDraft().value = { id: 'x' }
    await router.push(`/category/${COUNSELING}`)
    // The push settles with the navigation; what the page does afterwards needs this extra flush.
    await flushPromises()
    expect(wrapper.find('h1').text()).toBe('مشاوره')
    expect(useOrderDraft().value).toEqual({})
  })
})
