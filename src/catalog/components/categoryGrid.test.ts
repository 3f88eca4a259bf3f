/*
 * Checks the functions behind the category grid against the real catalog. The two sources rank
 * differently: tiles come from the backend when it has top-level records, while counts prefer the
 * catalog's services.
 */
import { describe, expect, it } from 'vitest'
import { SiteCatalog } from '~/catalog/siteCatalog'
import { gridTiles, serviceCount, tileTarget } from './categoryGrid'

const cleaningId = SiteCatalog.categories[0].id

describe('the category grid', () => {
  it.each([
    ['still loading or failed', undefined],
    ['empty', []],
    ['only sub-categories', [{ id: 'x', title: 'زیر', topCategoryId: 'p' }]],
  ])('shows the catalog\'s categories while the backend list is %s', (_, loaded) => {
    // Compares by identity: the catalog's own array is handed out, not a copy, so changing the
    // result would change the catalog.
    expect(gridTiles(loaded)).toBe(SiteCatalog.categories)
  })

  it('shows the backend\'s top-level records, leaving out the others', () => {
    // Both null and an empty topCategoryId mark a top-level record.
    const loaded = [{ id: 't', title: 'بالا', topCategoryId: null }, { id: 's', title: 'زیر', topCategoryId: 't' }, { id: 'u', title: 'دیگر', topCategoryId: '' }]
    expect(gridTiles(loaded).map(c => c.id)).toEqual(['t', 'u'])
  })

  // In the first row the catalog's 2 services win over the record's 3 sub-categories. In the last,
  // a missing id does not match a record that has none either.
  it.each([
    ['the catalog services of the id', cleaningId, [{ id: cleaningId, subCategories: [1, 2, 3] }], 2],
    ['the backend record\'s sub-categories when the catalog has no service', 'n'.repeat(24), [{ id: 'n'.repeat(24), subCategories: [1, 2, 3] }], 3],
    ['0 for a catalog category without services or backend record', SiteCatalog.categories[10].id, undefined, 0],
    ['0 without an id', undefined, [{ subCategories: [1] }], 0],
  ])('counts %s', (_, id, loaded, count) => {
    expect(serviceCount(id, loaded)).toBe(count)
  })

  // A missing or empty id links to category 1.
  it.each([
    [{ id: 'abc' }, 'abc'],
    [{ title: 'بی‌شناسه' }, '1'],
    [{ id: '' }, '1'],
  ])('links %j to the category page %s', (tile, id) => {
    expect(tileTarget(tile)).toEqual({ name: 'category-id', params: { id } })
  })
})
