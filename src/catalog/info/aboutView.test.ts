/*
 * Checks how a backend record and the catalog's texts are combined for the about page, from no
 * record at all to one with unusable values. Expectations are mostly taken from the catalog
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { SiteCatalog } from '~/catalog/siteCatalog'
import { mergeAbout } from './aboutView'

const catalog = SiteCatalog.about
const catalogTexts = {
  firstTitle: catalog.firstTitle,
  firstText: catalog.firstText,
  secondTitle: catalog.secondTitle,
  secondText: catalog.secondText,
  lastTitle: catalog.lastTitle,
  lastText: catalog.lastText,
}

describe('mergeAbout', () => {
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
  ])('gives the catalog\'s texts and benefits and no pictures or video for %s', (_case, record) => {
    // `toEqual` ignores keys whose value is undefined, so the picture and video keys may be
    // present without a value.
    expect(mergeAbout(record)).toEqual({ ...catalogTexts, benefits: catalog.benefits })
  })

  it('takes a filled field from the backend and every other from the catalog', () => {
    // A title of blanks and a list without entries count as unfilled, just as a missing field
    // does.
    const about = mergeAbout({ firstTitle: 'ما کیستیم', firstText: '', secondTitle: '  ', benefits: [] })
    expect(about).toMatchObject({ ...catalogTexts, firstTitle: 'ما کیستیم' })
    expect(about.benefits).toEqual(['متخصصین احراز هویتشده', 'پوشش شهرهای اصلی', 'پیگیری سفارش تا پایان', 'امتیاز و نظر واقعی مشتریان'])
  })

  it('keeps the backend\'s benefits when it lists any, dropping entries that are not texts', () => {
    // One usable text is enough to keep the backend's list; the catalog's benefits are not added
    // to it.
    expect(mergeAbout({ benefits: ['پرداخت امن', 3, ''] }).benefits).toEqual(['پرداخت امن'])
  })

  it('keeps pictures and the video only at addresses that are safe to show', () => {
    // The full address and the bare file name come through unchanged, while the `javascript:` one
    // is dropped.
    const about = mergeAbout({ firstImage: 'https://cdn.example.com/team.jpg', lastImage: 'team.png', video: 'javascript:alert(1)' })
    expect(about.firstImage).toBe('https://cdn.example.com/team.jpg')
    expect(about.lastImage).toBe('team.png')
    expect(about.video).toBeUndefined()
  })
})
