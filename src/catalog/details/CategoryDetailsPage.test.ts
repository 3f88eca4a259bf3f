/*
 * Runs the category-details page against a fake backend and checks both what it requests and what
 * it shows. Each test starts from the same two sibling categories and a filled order draft, and
 * may replace an answer before opening the page. The request log shows which actions load again,
 * and the draft shows whether a category was opened afresh. Answers must be registered before
 * `open`, because the page starts loading as it opens.
 */
import type * as Api from '~/core/api'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fail, makeCategory, makeExpert, ok, open } from '~/catalog/categories/testing/harness'
import { useOrderDraft } from '~/core/state'

// Vitest lifts `vi.mock` above the imports, so the factory fetches the harness with its own
// dynamic import. Spreading the original keeps the module's other exports real and replaces `api`
// alone.
vi.mock('~/core/api', async importOriginal => ({
  ...await importOriginal<typeof Api>(),
  api: (await import('~/catalog/categories/testing/harness')).fakeApi,
}))

/**
 * Paths are compared as whole strings, so this has to list the relations in the same order as the
 * keys of `RECORD_RELATIONS` in useCategoryDetails.ts.
 */
const RELATIONS = 'with-subCategories=true&with-categoryServices=true&with-topCategory=true'
  + '&with-abilities.with-user.with-profile=true&with-abilities.with-user.with-scoreBy=true'
  + '&with-abilities.with-user.with-userAbilities.with-category=true&with-abilities.with-user.with-_count=true'

/**
 * The two services have different descriptions so that a change of tab is visible, and the second
 * expert has no scores. The parent id is the one expected in the second request's filter.
 */
const sofa = makeCategory({
  id: 'c1',
  title: 'شستشوی مبل',
  topCategoryId: 'top',
  sentences: ['متخصص تاییدشده', 'ضمانت کار'],
  categoryServices: [
    { id: 'cs1', categoryId: 'c1', name: 'fabric', title: 'پارچه ای', description: 'شستشوی مبل پارچه ای در محل' },
    { id: 'cs2', categoryId: 'c1', name: 'leather', title: 'چرمی', description: 'تمیز کردن و واکس مبل چرمی' },
  ],
  abilities: [makeExpert({ id: 'u1' }, [5]), makeExpert({ id: 'u2' })],
})
/**
 * Shares the parent `top` with the sofa category, which makes it the other card in the similar
 * row.
 */
const carpet = makeCategory({ id: 'c2', title: 'قالیشویی', topCategoryId: 'top' })

// The draft is filled before each test so that a page which clears it can be told from one which
// leaves it alone.
beforeEach(() => {
  backend.reset()
  backend.on('/category/c1', ok(sofa))
  backend.on('/category/c2', ok(carpet))
  backend.on('/category/', ok([sofa, carpet]))
  useOrderDraft().value = { id: 'c1', services: ['cs1'] }
})
// Empties the document so that elements left by one test cannot be found by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('category-details page', () => {
  it('loads the category, then the categories of its parent, and shows them all', async () => {
    const { wrapper } = await open('/category-details/c1')
    // The order is fixed: the second request filters by the parent id that the first answer
    // brings.
    expect(backend.paths()).toEqual([
      `/category/c1?${RELATIONS}`,
      '/category/?with-subCategories=true&topCategoryId:eq=top',
    ])
    // Opening the page has cleared the draft that `beforeEach` filled.
    expect(useOrderDraft().value).toEqual({})
    expect(wrapper.find('h1').text()).toBe('شستشوی مبل')
    expect(wrapper.findAll('li > span[dir]').slice(0, 2).map(s => s.text())).toEqual(['متخصص تاییدشده', 'ضمانت کار'])
    expect(wrapper.find('a[href^="/submit-order"]').attributes('href')).toBe('/submit-order/select/sub-service?id=c1')
    expect(wrapper.find('#services-heading').text()).toBe('زیردسته بندی های مربوط به شستشوی مبل')
    expect(wrapper.findAll('a[href^="/technician/"]').map(a => a.attributes('href'))).toEqual(['/technician/u1', '/technician/u2'])
    expect(wrapper.findAll('a[href^="/category-details/"]').map(a => a.text())).toEqual(['شستشوی مبل', 'قالیشویی'])
  })

  // Both cases leave `found?.topCategoryId || undefined` undefined, and the filter then has to be
  // absent from the path altogether. The answers are functions, so each is built inside its own
  // test.
  it.each([
    ['has no parent', () => ok(makeCategory({ id: 'c1', topCategoryId: '' }))],
    ['failed to load', () => fail(404)],
  ])('asks for the unfiltered list when the category %s', async (_case, answer) => {
    // Replaces the answer set in `beforeEach`, and has to do so before the page is opened.
    backend.on('/category/c1', answer())
    await open('/category-details/c1')
    expect(backend.paths()[1]).toBe('/category/?with-subCategories=true')
  })

  // A failed first load does not stop the second one, so the row still gets both categories from
  // the list. The order link stays usable but carries no id.
  it('shows an empty band, no experts and the similar row when the category cannot be loaded', async () => {
    backend.on('/category/c1', fail(404))
    const { wrapper } = await open('/category-details/c1')
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(wrapper.find('a[href^="/submit-order"]').attributes('href')).toBe('/submit-order/select/sub-service')
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
    expect(wrapper.find('#specialists-heading').text()).toBe('برترین متخصص ها')
    expect(wrapper.findAll('a[href^="/technician/"]')).toHaveLength(0)
    expect(wrapper.findAll('a[href^="/category-details/"]')).toHaveLength(2)
  })

  it('changes only the description when another sub-service tab is chosen', async () => {
    const { wrapper, router } = await open('/category-details/c1')
    // A function, so that the paragraph is looked up again after the click instead of being read
    // from an earlier render.
    const description = () => wrapper.find('[aria-labelledby="services-heading"] p').text()
    expect(description()).toBe('شستشوی مبل پارچه ای در محل')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(description()).toBe('تمیز کردن و واکس مبل چرمی')
    expect(wrapper.findAll('[role="tab"]').map(t => t.attributes('aria-selected'))).toEqual(['false', 'true'])
    expect(router.currentRoute.value.fullPath).toBe('/category-details/c1')
    // These are the two loads of the opening. The tab's text was already in the record, so
    // choosing it asks for nothing.
    expect(backend.calls).toHaveLength(2)
  })

  it('does nothing when the similar card of the page\'s own category is pressed', async () => {
    const { wrapper } = await open('/category-details/c1')
    // Opening the page cleared the draft, so it is filled again here. If it is still there after
    // the click, the category was not opened a second time.
    useOrderDraft().value = { id: 'c1' }
    const own = wrapper.find('a[href="/category-details/c1"]')
    expect(own.attributes('aria-current')).toBe('page')
    await own.trigger('click')
    await flushPromises()
    expect(backend.calls).toHaveLength(2)
    expect(useOrderDraft().value).toEqual({ id: 'c1' })
  })

  it('opens another category from its similar card afresh, with the back arrow leading back', async () => {
    const { wrapper, router } = await open('/category-details/c1')
    const back = () => wrapper.find('a[aria-label="بازگشت"]')
    // The page was the first one opened, so there is nothing to go back to and the arrow has no
    // address.
    expect(back().attributes('aria-disabled')).toBe('true')
    expect(back().attributes('href')).toBeUndefined()
    // Filled again so that the empty draft expected below can come only from opening the second
    // category.
    useOrderDraft().value = { id: 'c1' }
    await wrapper.find('a[href="/category-details/c2"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('h1').text()).toBe('قالیشویی')
    expect(useOrderDraft().value).toEqual({})
    expect(back().attributes('href')).toBe('/category-details/c1')
    await back().trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/category-details/c1')
  })

  it('shows the newest category when an older answer arrives late', async () => {
    let release!: () => void
    // Holds the first category's answer back by handing its `resolve` to `release`. The test then
    // decides when it arrives, without timers.
    backend.on('/category/c1', () => new Promise((resolve) => {
      release = () => resolve(ok(sofa))
    }))
    const { wrapper, router } = await open('/category-details/c1')
    await router.push('/category-details/c2')
    await flushPromises()
    // By now the second category has loaded, so this is the late answer. The heading must stay as
    // it is once the pending promises have run.
    release()
    await flushPromises()
    expect(wrapper.find('h1').text()).toBe('قالیشویی')
  })
})
