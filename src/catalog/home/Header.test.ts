/*
 * Drives the hero of the home page as a user would: typing a search, choosing a city and
 * submitting the form. The chosen city is kept in `SiteCatalog`, outside the component, and the
 * form sends it on as a query value of the services page. Tests therefore read the catalog as well
 * as the page, and the city is put back after each one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { SiteCatalog } from '~/catalog/siteCatalog'
import { mountAt } from '~/catalog/testing'
import Header from './Header.vue'

// The selected city outlives the mounted component, so a test that changes it would otherwise
// alter the city the next one submits.
afterEach(() => {
  SiteCatalog.selectedCityId = 'city-teh'
})

/**
 * `cityButton` and `menu` are functions because the menu's buttons come and go, so each call looks
 * at the page as it stands.
 */
async function hero() {
  const { wrapper, router } = await mountAt(Header)
  const cityButton = () => wrapper.find('button[aria-expanded]')
  const menu = () => wrapper.findAll('button[aria-pressed]')
  return { wrapper, router, cityButton, menu }
}

describe('the hero', () => {
  // The typed text is not trimmed on its way to the query: blanks around a word stay, and a text
  // of two blanks is still sent as `search`.
  it.each([
    ['an empty search with only the city', '', { city: 'tehran' }],
    ['the text as typed, blanks and all', ' نظافت ', { search: ' نظافت ', city: 'tehran' }],
    ['a text of blanks, which is not empty', '  ', { search: '  ', city: 'tehran' }],
  ])('submits %s to the services page', async (_, text, query) => {
    const { wrapper, router } = await hero()
    await wrapper.find('input').setValue(text)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('services')
    expect(router.currentRoute.value.query).toEqual(query)
    wrapper.unmount()
  })

  it('opens the city menu, writes the chosen city and closes', async () => {
    const { wrapper, router, cityButton, menu } = await hero()
    expect(menu()).toHaveLength(0)
    await cityButton().trigger('click')
    expect(cityButton().attributes('aria-expanded')).toBe('true')
    expect(wrapper.text()).toContain('شهرهای پربازدید')
    expect(menu().map(b => [b.text(), b.attributes('aria-pressed')])).toEqual([
      ['تهران', 'true'],
      ['کرج', 'false'],
      ['اصفهان', 'false'],
      ['مشهد', 'false'],
      ['شیراز', 'false'],
      ['تبریز', 'false'],
    ])

    // Index 4 is "شیراز" in the order listed above. The catalog stores the city's id, while the
    // query below carries its name, `shiraz`.
    await menu()[4].trigger('click')
    expect(SiteCatalog.selectedCityId).toBe('city-shz')
    expect(menu()).toHaveLength(0)
    expect(cityButton().text()).toContain('شیراز')

    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ city: 'shiraz' })
    wrapper.unmount()
  })

  it('closes the menu with its own button only', async () => {
    const { wrapper, cityButton, menu } = await hero()
    await cityButton().trigger('click')
    // Neither focus moving to the input nor a click elsewhere on the page may close the menu, so
    // all six cities are still there.
    await wrapper.find('input').trigger('focus')
    document.body.click()
    await flushPromises()
    expect(menu()).toHaveLength(6)
    await cityButton().trigger('click')
    expect(menu()).toHaveLength(0)
    wrapper.unmount()
  })
})
