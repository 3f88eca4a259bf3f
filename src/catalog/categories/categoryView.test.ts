/*
 * Checks the counts, hero texts and tiles of a category page against the real site catalog, which
 * is not mocked, so editing the catalog's entries for the first two ids below can break these
 * expectations. Each function takes a category id, and the hero and tiles also take what the
 * backend loaded. The cases cover catalog data alone, loaded data that takes precedence, and an id
 * the catalog does not have.
 */
import { describe, expect, it } from 'vitest'
import { catalogCounts, categoryHero, categoryTiles } from './categoryView'

const CLEANING = '68e202141e41e29e5b94ff95'
const COUNSELING = '66f2953d84a0a13c04b0af52'
const BACKEND_ONLY = 'aaaaaaaaaaaaaaaaaaaaaaaa'

describe('catalogCounts', () => {
  it.each([
    ['House cleaning', CLEANING, { services: 2, experts: 1, cities: 4 }],
    ['Counseling', COUNSELING, { services: 0, experts: 0, cities: 2 }],
    ['a backend-only category', BACKEND_ONLY, { services: 0, experts: 0, cities: 0 }],
  ])('%s', (_name, id, counts) => {
    expect(catalogCounts(id)).toEqual(counts)
  })
})

describe('categoryHero', () => {
  it('describes a catalog category from its bundle', () => {
    expect(categoryHero(CLEANING, undefined)).toEqual({
      eyebrow: 'نظافت منزل',
      title: 'نظافت منزل',
      subtitle: 'نظافت عادی تا لوکس در محل — 2 سرویس، 1 متخصص، 4 شهر مرتبط',
      meta: ['2 سرویس', '1 متخصص'],
    })
  })

  // A count of 0 is still written out. The generic texts depend on the catalog having no bundle
  // for the id, not on the bundle's lists being empty.
  it('names 2 cities and zero services and experts for Counseling', () => {
    const hero = categoryHero(COUNSELING, undefined)
    expect(hero.subtitle).toBe('مشاوره تخصصی کسبوکار و حقوقی — 0 سرویس، 0 متخصص، 2 شهر مرتبط')
    expect(hero.meta).toEqual(['0 سرویس', '0 متخصص'])
  })

  it('prefers the loaded title over the catalog\'s', () => {
    expect(categoryHero(CLEANING, { title: 'نظافت' }).title).toBe('نظافت')
  })

  it.each([
    ['nothing loaded', undefined, 'خدمات'],
    ['a loaded record', { title: 'باغبانی' }, 'باغبانی'],
  ])('gives the generic texts without chips for a category the catalog does not know (%s)', (_case, loaded, title) => {
    expect(categoryHero(BACKEND_ONLY, loaded)).toEqual({
      eyebrow: 'دسته خدمت',
      title,
      subtitle: 'زیرمجموعهها و سرویسهای مرتبط با این دسته',
      meta: [],
    })
  })
})

describe('categoryTiles', () => {
  // Each tile takes its id from the service's categoryId, so both tiles here share one id and only
  // their names tell them apart.
  it('turns the catalog services into tiles that all open the page\'s own category', () => {
    expect(categoryTiles(CLEANING, undefined)).toEqual([
      { id: CLEANING, name: 'home-cleaning', title: 'نظافت منزل', icon: 'logo-karvel.png' },
      { id: CLEANING, name: 'luxury-cleaning', title: 'سرویس لوکس نظافت', icon: 'logo-karvel.png' },
    ])
  })

  it('shows the loaded sub-categories instead, leaving out records without an id', () => {
    const sub = { id: 's1', name: 'sofa', title: 'مبل', icon: 'sofa.png' }
    expect(categoryTiles(CLEANING, { subCategories: [sub, { id: '', name: 'x', title: 'بی شناسه' }] })).toEqual([sub])
  })

  // An empty sub-category list falls through to the catalog's services, and neither id has one
  // there.
  it.each([
    ['Counseling', COUNSELING],
    ['a backend-only category', BACKEND_ONLY],
  ])('gives no tile for %s without sub-categories', (_name, id) => {
    expect(categoryTiles(id, { subCategories: [] })).toEqual([])
  })
})
