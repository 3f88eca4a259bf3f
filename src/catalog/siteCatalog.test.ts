/*
 * Checks the catalog's lookups, joins and city-dependent lists against its real data, so a change
 * to a record can fail a test here even when no logic changed. The first group writes the shared
 * `selectedCityId` and reads the derived lists; the later groups call the joins directly with
 * records or ids. The last group guards the data itself, such as references between records. The
 * selected city is module state and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { SiteCatalog } from './siteCatalog'

/**
 * Lists are compared by id and in order, which also fixes the catalog order of the results.
 */
const ids = (list: { id: string }[]) => list.map(r => r.id)
const svc = (...short: string[]) => short.map(s => `svc-${s}`)
/**
 * Throws for a name the catalog lacks, because the result of `find` is used unchecked.
 */
const categoryId = (name: string) => SiteCatalog.categories.find(c => c.name === name)!.id

afterEach(() => {
  SiteCatalog.selectedCityId = 'city-teh'
})

describe('the derived lists of the selected city', () => {
  // Tehran is served by all ten services, so this is also the complete list in catalog order.
  const all = svc('clean-home', 'clean-luxury', 'install', 'repair', 'network', 'office', 'account', 'decor', 'seo', 'biz')

  // Each row holds the short city name, the services there, the popular ones among them, and the
  // experts. Isfahan, for example, has six services, of which accounting, decoration and business
  // are not popular, leaving three. A city without services or experts gives empty lists, not
  // undefined.
  it.each([
    ['teh', all, svc('clean-home', 'clean-luxury', 'install', 'repair', 'network', 'office'), ['exp-1', 'exp-2', 'exp-6']],
    ['krj', svc('clean-home', 'clean-luxury', 'network', 'office'), svc('clean-home', 'clean-luxury', 'network', 'office'), ['exp-3']],
    ['isf', svc('clean-home', 'install', 'network', 'account', 'decor', 'biz'), svc('clean-home', 'install', 'network'), ['exp-4']],
    ['msh', svc('clean-home', 'repair', 'account'), svc('clean-home', 'repair'), []],
    ['shz', svc('install', 'decor'), svc('install'), ['exp-5']],
    ['tbz', svc('repair'), svc('repair'), []],
    ['rsh', [], [], []],
    ['ahm', [], [], []],
    ['qom', [], [], []],
    ['yzd', [], [], []],
  ])('city-%s', (city, inCity, popular, expertIds) => {
    SiteCatalog.selectedCityId = `city-${city}`
    expect(SiteCatalog.selectedCity.id).toBe(`city-${city}`)
    expect(ids(SiteCatalog.servicesInCity)).toEqual(inCity)
    expect(ids(SiteCatalog.popularServices)).toEqual(popular)
    expect(ids(SiteCatalog.expertsInCity)).toEqual(expertIds)
  })

  // The lists compare with the id as written, while `selectedCity` replaces an unknown id by
  // Tehran. So the title says Tehran although no Tehran service is listed.
  it('falls back to Tehran as the selected city, with empty lists, for an unknown id', () => {
    SiteCatalog.selectedCityId = 'city-xyz'
    expect(SiteCatalog.selectedCity.title).toBe('تهران')
    expect(SiteCatalog.popularServices).toEqual([])
    expect(SiteCatalog.servicesInCity).toEqual([])
    expect(SiteCatalog.expertsInCity).toEqual([])
  })

  // Reading `count` before the write caches 6, so the 1 afterwards shows that the write
  // invalidated it. In Shiraz only installation is popular; decoration is served there but is not
  // popular.
  it('is followed by computed values as soon as the city is written', () => {
    const count = computed(() => SiteCatalog.popularServices.length)
    expect(count.value).toBe(6)
    SiteCatalog.selectedCityId = 'city-shz'
    expect(count.value).toBe(1)
  })

  it('lists the six popular cities', () => {
    expect(ids(SiteCatalog.popularCities)).toEqual(['city-teh', 'city-krj', 'city-isf', 'city-msh', 'city-shz', 'city-tbz'])
  })
})

describe('relatedBundle', () => {
  // The numbers are hand-counted from the records. House cleaning has two services, one expert,
  // the questions `faq-1` and `faq-2`, and four cities from the category's own list. Adding a
  // record to the catalog means updating its row here.
  it.each([
    ['House cleaning', 2, 1, 2, 4],
    ['installation', 1, 1, 1, 3],
    ['Repairs and maintenance', 1, 1, 1, 3],
    ['network', 1, 1, 1, 3],
    ['office services', 1, 1, 1, 2],
    ['accounting', 1, 1, 0, 3],
    ['Interior decoration', 1, 1, 1, 3],
    ['Business development', 1, 1, 1, 2],
    ['SEO', 1, 1, 0, 1],
    ['Counseling', 0, 0, 0, 2],
    ['Real-estate', 0, 0, 0, 3],
  ])('%s has %i services, %i experts, %i FAQs and %i cities', (name, nServices, nExperts, nFaqs, nCities) => {
    const bundle = SiteCatalog.relatedBundle(categoryId(name))!
    expect(bundle.category.name).toBe(name)
    expect([bundle.services.length, bundle.experts.length, bundle.faqs.length, bundle.cities.length])
      .toEqual([nServices, nExperts, nFaqs, nCities])
  })

  // A category carries id lists of its own that can differ from what the records say. Counseling
  // lists `exp-6`, whose categories are business and SEO, and accounting lists `faq-6`, which
  // belongs to office services. In both cases the bundle stays empty.
  it('goes by the records\' own category fields, not the lists a category carries', () => {
    const counseling = SiteCatalog.getCategory(categoryId('Counseling'))!
    expect(counseling.expertIds).toEqual(['exp-6'])
    expect(SiteCatalog.relatedBundle(counseling.id)!.experts).toEqual([])

    const accounting = SiteCatalog.getCategory(categoryId('accounting'))!
    expect(accounting.faqIds).toEqual(['faq-6'])
    expect(SiteCatalog.relatedBundle(accounting.id)!.faqs).toEqual([])
  })

  // A review has no category field, so its service decides. `rev-2` is about `svc-install` and
  // counts for installation only, although its expert also does repairs.
  it.each([
    ['House cleaning', ['rev-1']],
    ['installation', ['rev-2']],
    ['Repairs and maintenance', []],
    ['accounting', []],
    ['Business development', []],
    ['Counseling', []],
    ['Real-estate', []],
  ])('joins the reviews of %s through their services', (name, reviewIds) => {
    expect(ids(SiteCatalog.relatedBundle(categoryId(name))!.reviews)).toEqual(reviewIds)
  })

  // The order comes from the category's `cityIds`: Shiraz stands before Isfahan here, but after it
  // in the list of popular cities.
  it('keeps the cities in the category\'s order', () => {
    expect(ids(SiteCatalog.relatedBundle(categoryId('Interior decoration'))!.cities)).toEqual(['city-teh', 'city-shz', 'city-isf'])
  })

  // An unknown id gives undefined rather than a bundle of empty lists, so a caller can tell it
  // from a category that has no records. A service id doesn't count as a category.
  it.each(['aaaaaaaaaaaaaaaaaaaaaaaa', '', 'svc-seo'])('is nothing for %j, which is no catalog category', (id) => {
    expect(SiteCatalog.relatedBundle(id)).toBeUndefined()
  })
})

describe('joins', () => {
  it('enriches a review with its city, expert, service and category', () => {
    const review = SiteCatalog.enrichedReview(SiteCatalog.reviews[1])
    expect(review).toMatchObject({ id: 'rev-2', rating: 5 })
    expect([review.city?.title, review.expert?.id, review.service?.id, review.category?.name])
      .toEqual(['تهران', 'exp-2', 'svc-install', 'installation'])
  })

  // The category is empty as well, because it can only be reached through the service, which is
  // not found here.
  it('keeps a review whose references find nothing, with those references empty', () => {
    const review = SiteCatalog.enrichedReview({ ...SiteCatalog.reviews[0], cityId: 'city-x', expertId: 'exp-x', serviceId: 'svc-x' })
    expect(review.userName).toBe(SiteCatalog.reviews[0].userName)
    expect([review.city, review.expert, review.service, review.category]).toEqual([undefined, undefined, undefined, undefined])
  })

  // Reviews are found by the expert's id, not through `serviceIds`. `rev-2` is about `svc-install`
  // and still appears, although this copy of the expert doesn't list that service.
  it('enriches an expert, leaving out ids that find nothing', () => {
    const expert = SiteCatalog.enrichedExpert({ ...SiteCatalog.experts[1], categoryIds: [categoryId('installation'), 'nope'], serviceIds: ['svc-repair', 'svc-x'] })
    expect(expert.city?.id).toBe('city-teh')
    expect(expert.categories.map(c => c.name)).toEqual(['installation'])
    expect(ids(expert.services)).toEqual(['svc-repair'])
    expect(ids(expert.reviews)).toEqual(['rev-2'])
  })
})

describe('the data', () => {
  it('refers only to records that exist', () => {
    const missing: string[] = []
    // Collects the broken references instead of failing at the first, so one run names them all.
    const check = (found: unknown, what: string) => found || missing.push(what)
    for (const s of SiteCatalog.services) {
      check(SiteCatalog.getCategory(s.categoryId), `${s.id} category`)
      s.cityIds.forEach(c => check(SiteCatalog.getCity(c), `${s.id} ${c}`))
    }
    for (const e of SiteCatalog.experts) {
      check(SiteCatalog.getCity(e.cityId), `${e.id} city`)
      e.categoryIds.forEach(c => check(SiteCatalog.getCategory(c), `${e.id} ${c}`))
      // An expert's service must exist and must also belong to one of the expert's own categories.
      e.serviceIds.forEach(s => check(SiteCatalog.getService(s)?.categoryId && e.categoryIds.includes(SiteCatalog.getService(s)!.categoryId), `${e.id} ${s}`))
    }
    // The reviewed service has to be one the reviewed expert offers.
    for (const r of SiteCatalog.reviews)
      check(SiteCatalog.getExpert(r.expertId)?.serviceIds.includes(r.serviceId) && SiteCatalog.getCity(r.cityId), r.id)
    for (const f of SiteCatalog.faqs)
      check(SiteCatalog.getCategory(f.categoryId), f.id)
    expect(missing).toEqual([])
  })

  it('asks every FAQ question as a question', () => {
    // The mark is the Persian question mark, so a question ending in the Latin one would fail.
    expect(SiteCatalog.faqItems.filter(f => !f.question.endsWith('؟'))).toEqual([])
  })

  // Case, surrounding spaces and the kind of id all matter: a category id finds no service. `as
  // const` keeps the method names as literal types, so that they can index `SiteCatalog`.
  it.each([
    ['getCategory', 'city-teh'],
    ['getService', '68e202141e41e29e5b94ff95'],
    ['getExpert', 'EXP-1'],
    ['getCity', ' city-teh'],
  ] as const)('%s compares ids as exact text (%j finds nothing)', (lookup, id) => {
    expect(SiteCatalog[lookup](id)).toBeUndefined()
  })
})
