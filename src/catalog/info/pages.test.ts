/*
 * Mounts the FAQ and about pages at their routes and compares what they render with the built-in
 * catalog, with the backend replaced by a scripted fake. A test first registers an answer for a
 * path, then opens the page, then reads the wrapper or the list of requested paths. That order
 * matters, because the answer has to be in place before the page asks for it. The fake backend and
 * the document body are shared by the tests, so both are cleared around each one.
 */
import type * as Api from '~/core/api'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fail, ok, open } from '~/catalog/categories/testing/harness'
import { SiteCatalog } from '~/catalog/siteCatalog'

// Only `api` is swapped; the module's other exports stay real. Vitest hoists this call above the
// imports, so the factory loads the harness itself instead of using the static import.
vi.mock('~/core/api', async importOriginal => ({
  ...await importOriginal<typeof Api>(),
  api: (await import('~/catalog/categories/testing/harness')).fakeApi,
}))

beforeEach(() => backend.reset())
afterEach(() => {
  document.body.innerHTML = ''
})

const chips = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.find('section').findAll('li').map(li => li.text())

describe('FAQ page', () => {
  // Both answers must end in the same page: `faqList` takes the catalog's questions for an empty
  // array as well as for undefined.
  it.each([
    ['an empty answer', ok([])],
    ['a failed call', fail()],
  ])('after %s shows the eight catalog questions under seven filters, House cleaning filtering to two', async (_case, answer) => {
    backend.on('/faq', answer)
    const { wrapper } = await open('/faq')
    // A function, so that each use queries the DOM again and sees the current `aria-pressed`
    // values.
    const filters = () => wrapper.findAll('button[aria-pressed]')
    expect(chips(wrapper)).toEqual(['8 سوال', '7 دسته'])
    expect(wrapper.findAll('[aria-expanded]')).toHaveLength(8)
    expect(filters().map(b => [b.text(), b.attributes('aria-pressed')])[0]).toEqual(['همه سوالات', 'true'])
    // Seven categories own at least one of the eight questions, and the button for all questions
    // makes eight.
    expect(filters()).toHaveLength(8)

    await filters().find(b => b.text() === 'نظافت منزل')!.trigger('click')
    expect(wrapper.findAll('[aria-expanded]')).toHaveLength(2)
    // The question count follows the filter, while the category count stays at 7 because it comes
    // from the unfiltered list.
    expect(chips(wrapper)).toEqual(['2 سوال', '7 دسته'])
    expect(filters().filter(b => b.attributes('aria-pressed') === 'true').map(b => b.text())).toEqual(['نظافت منزل'])

    await filters()[0].trigger('click')
    expect(wrapper.findAll('[aria-expanded]')).toHaveLength(8)
  })

  it('asks the backend for its active questions only', async () => {
    backend.on('/faq', ok([]))
    await open('/faq')
    expect(backend.paths()).toEqual(['/faq?isActive:eq=true'])
  })
})

describe('about page', () => {
  it('shows a record that fills only firstTitle with the catalog\'s texts and benefits everywhere else', async () => {
    // The empty `benefits` array must count as not given, just like the absent fields.
    backend.on('/aboutUs', ok([{ firstTitle: 'داستان ما', benefits: [] }]))
    const { wrapper } = await open('/about-us')
    // Sorting by newest first with a limit of one makes the latest record the one shown.
    expect(backend.paths()).toEqual(['/aboutUs?sort-createdAt=desc&limit=1'])
    expect(wrapper.find('h1').text()).toBe('داستان ما')
    expect(wrapper.text()).toContain(SiteCatalog.about.firstText)
    expect(wrapper.find('#about-video').text()).toBe(SiteCatalog.about.secondTitle)
    expect(wrapper.find('#about-detail').text()).toBe(SiteCatalog.about.lastTitle)
    expect(wrapper.findAll('[aria-labelledby="about-detail"] li').map(li => li.text())).toEqual(SiteCatalog.about.benefits)
    expect(wrapper.text()).toContain('ویدیو معرفی بهزودی اینجا قرار میگیرد.')
  })

  it('offers the play button only for a video at a safe address, and a press shows nothing new', async () => {
    backend.on('/aboutUs', ok([{ video: 'https://cdn.example.com/intro.mp4', firstImage: 'javascript:alert(1)' }]))
    const { wrapper } = await open('/about-us')
    // The `javascript:` address must not reach any `src`; the logo is the only image left on the
    // page.
    expect(wrapper.findAll('img').map(i => i.attributes('src'))).toEqual(['/images/logo-karvel.png'])
    const html = wrapper.html()
    // Triggering on an element that was not found throws, so this line also proves that the button
    // is there.
    await wrapper.find('button[aria-label="پخش ویدیو"]').trigger('click')
    expect(wrapper.html()).toBe(html)
  })
})
