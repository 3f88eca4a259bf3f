import type { UserAbility } from '~/core/records'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { makeCategory, makeExpert, makeRouter } from '~/catalog/categories/testing/harness'
import SpecialistCard from './SpecialistCard.vue'

function card(ability: UserAbility) {
  return mount(SpecialistCard, { props: { ability }, global: { plugins: [makeRouter()] } })
}

/**
 * Reads the icon names in document order, which is what lets the tests check that empty stars
 * precede filled ones.
 */
const stars = (wrapper: ReturnType<typeof card>) => wrapper.findAll('[role="img"] [data-icon]').map(s => s.attributes('data-icon'))

describe('SpecialistCard', () => {
  // The average is rounded to whole stars: 4.5 becomes 5, and 10 / 3 = 3.33 becomes 3, leaving 5 -
  // 3 = 2 empty ones in front.
  it.each<[string, number[], string[]]>([
    ['scores averaging 4.5', [4, 5], ['star-fill', 'star-fill', 'star-fill', 'star-fill', 'star-fill']],
    ['no scores', [], ['star', 'star', 'star', 'star', 'star']],
    ['scores averaging 3.3', [3, 3, 4], ['star', 'star', 'star-fill', 'star-fill', 'star-fill']],
  ])('draws %s as the empty stars first, then the filled ones', async (_case, scores, icons) => {
    const wrapper = card(makeExpert({}, scores))
    // Waits for dynamic imports still under way and then for the updates that follow, before the
    // icons are read.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(stars(wrapper)).toEqual(icons)
  })

  it('shows the titles of the last two of three abilities as chips', () => {
    // The chips keep the order of the list, so the first of the three titles is the one left out.
    const userAbilities = ['نظافت', 'تاسیسات', 'شبکه'].map((title, i) => ({ userId: 'u1', categoryId: `c${i}`, category: makeCategory({ id: `c${i}`, title }) }))
    const wrapper = card(makeExpert({ userAbilities }))
    expect(wrapper.findAll('span.rounded-full').map(c => c.text())).toEqual(['تاسیسات', 'شبکه'])
  })

  it('links to the expert\'s page and shows the counts of work done and of scores', () => {
    const wrapper = card(makeExpert({ id: 'u9', _count: { acceptedRequest: 31, scoreBy: 4 } }, [5, 5, 4, 4]))
    expect(wrapper.find('a').attributes('href')).toBe('/technician/u9')
    expect(wrapper.text()).toContain('علی کریمی')
    expect(wrapper.text()).toContain('31 خدمت انجام شده')
    expect(wrapper.text()).toContain('4 نظر')
  })

  it('names an expert without a profile by the type word, with the fallback picture', () => {
    // Name and picture both come from the profile, so a null one has to replace both.
    const wrapper = card(makeExpert({ profile: null }))
    expect(wrapper.text()).toContain('متخصص Karvel')
    expect(wrapper.find('img').attributes('src')).toBe('/images/logo-karvel.png')
  })
})
