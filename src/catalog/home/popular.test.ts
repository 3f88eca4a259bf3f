/*
 * Checks the home page's popular sections when the catalog has to supply their cards: which cards
 * appear, what each says and where the link to the whole list leads. Expected ids and descriptions
 * are looked up in the catalog, so they follow its data, whereas titles and counts are written out
 * and have to change with it. The selected city affects the results and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SiteCatalog } from '~/catalog/siteCatalog'
import { cardDescription, fallbackCards, viewAllTarget } from './popular'

/**
 * The `!` means that a name missing from the catalog throws here instead of giving a wrong
 * expectation.
 */
const categoryId = (name: string) => SiteCatalog.categories.find(c => c.name === name)!.id
const description = (serviceId: string) => SiteCatalog.getService(serviceId)!.description

/**
 * Repeats the `query` and `hasId` of `popularSections` in sections.ts under the same names, so a
 * change there has to be made here too.
 */
const sections = {
  'pop-cats': { query: { limit: 6 }, hasId: false },
  'business-cats': { query: { 'limit': 6, 'topCategory:is.title': 'کسب' }, hasId: true },
  'network-cats': { query: { 'limit': 6, 'topCategory:is.title': 'شبکه' }, hasId: true },
  'repair-cats': { query: { 'limit': 6, 'topCategory:is.title': 'تعمیرات' }, hasId: true },
}
type Section = keyof typeof sections
const cards = (section: Section) => fallbackCards(sections[section].query, sections[section].hasId, 6)

// The city is shared state of the catalog, and the tests that select Rasht would otherwise change
// the popular services seen by later ones.
afterEach(() => {
  SiteCatalog.selectedCityId = 'city-teh'
})

describe('fallback cards', () => {
  // The popular services depend on the selected city and there are none for Rasht, so the first
  // section is empty. Sections with ids draw on the services of all cities and still find a match.
  it.each([
    ['pop-cats', []],
    ['business-cats', ['توسعه کسبوکار']],
    ['network-cats', ['خدمات شبکه و سرور']],
    ['repair-cats', ['تعمیرات و نگهداری']],
  ] as const)('with Rasht selected, %s shows %j', (section, titles) => {
    SiteCatalog.selectedCityId = 'city-rsh'
    expect(cards(section).map(c => c.title)).toEqual(titles)
  })

  it('with Tehran selected, the first section shows six cards, the two cleaning ones opening House cleaning', () => {
    const list = cards('pop-cats')
    expect(list).toHaveLength(6)
    const cleaning = list.filter(c => c.id === categoryId('House cleaning'))
    expect(cleaning.map(c => c.title)).toEqual(['نظافت منزل', 'سرویس لوکس نظافت'])
    // Both cards carry the same category id, and the lookup stops at the first service of that
    // category. The luxury card therefore gets the home-cleaning description too.
    expect(cleaning.map(cardDescription)).toEqual([description('svc-clean-home'), description('svc-clean-home')])
    expect(cleaning[0]).toMatchObject({ topCategoryId: categoryId('House cleaning'), icon: 'logo-karvel.png' })
  })

  it('keeps every service, of any city, when a section with ids has no title filter', () => {
    SiteCatalog.selectedCityId = 'city-rsh'
    // The cut comes from the third argument. The `limit` of 6 in the query is not read here, so
    // all 10 services come back.
    expect(fallbackCards({ limit: 6 }, true, 20)).toHaveLength(10)
  })

  it('falls back to the popular services when the title filter matches no category', () => {
    // No category title contains the word, so the list stays at its starting value, the popular
    // services of the selected city.
    expect(fallbackCards({ 'topCategory:is.title': 'باغبانی' }, true, 6).map(c => c.name))
      .toEqual(SiteCatalog.popularServices.map(s => s.name))
  })

  it('cuts the list at the limit', () => {
    expect(fallbackCards({}, false, 2).map(c => c.name)).toEqual(['home-cleaning', 'luxury-cleaning'])
  })
})

describe('card description', () => {
  // The rows go down the order of lookup. Ids made of one repeated letter, and the name `x`, match
  // nothing in the catalog, which forces the lookup on to the next step.
  it.each([
    ['a catalog service of the card\'s category', { id: categoryId('network'), name: 'x' }, description('svc-network')],
    ['a catalog service of the card\'s name', { id: 'b'.repeat(24), name: 'seo' }, description('svc-seo')],
    ['the blurb of the category with the card\'s id', { id: categoryId('Counseling'), name: 'x' }, 'مشاوره تخصصی کسبوکار و حقوقی'],
    ['the blurb of the first category with the card\'s name', { id: 'c'.repeat(24), name: 'Real-estate' }, 'خدمات مرتبط با ملک و اجاره'],
    ['the fixed text', { id: 'd'.repeat(24), name: 'plumbing-night' }, 'سرویس در محل با متخصص مرتبط'],
    ['the fixed text, for a record without a name', { id: 'd'.repeat(24) }, 'سرویس در محل با متخصص مرتبط'],
  ])('is %s', (_, card, text) => {
    expect(cardDescription(card)).toBe(text)
  })
})

describe('the target of "مشاهده همه"', () => {
  const cleaning = { name: 'category-id', params: { id: categoryId('House cleaning') } }

  // A parent id is used as it is, without being looked up in the catalog, whereas the card's own
  // id has to be known there. A null parent counts as none.
  it.each([
    ['a section without ids', false, [{ id: categoryId('SEO'), topCategoryId: 'p'.repeat(24) }], { name: 'categories' }],
    ['the first card\'s parent', true, [{ id: 'e'.repeat(24), topCategoryId: 'p'.repeat(24) }], { name: 'category-id', params: { id: 'p'.repeat(24) } }],
    ['the first card itself when it is a catalog category', true, [{ id: categoryId('SEO'), topCategoryId: '' }], { name: 'category-id', params: { id: categoryId('SEO') } }],
    ['House cleaning for an unknown top-level card', true, [{ id: 'e'.repeat(24), topCategoryId: null }], cleaning],
    ['House cleaning for a section without cards', true, [], cleaning],
  ])('is %s', (_, hasId, list, target) => {
    expect(viewAllTarget(hasId, list)).toEqual(target)
  })

  // Cards built from services name their category as their own parent, so the link follows the
  // first card's parent.
  it('leads "خدمات کسب و کار" built from catalog cards to Business development', () => {
    expect(viewAllTarget(true, cards('business-cats'))).toEqual({ name: 'category-id', params: { id: categoryId('Business development') } })
  })
})
