/*
 * Mounts the home page with both category services mocked and checks what its bands show from
 * backend data, from the catalog, or while requests are still pending. The `home` helper mounts
 * the page and returns readers that find a band by its `data-section` name. Mocked answers and the
 * selected city must be set before `home` runs, since the page is already mounted when it returns.
 * The selected city is module state shared with the catalog, so it is put back after each test.
 */
import type { Category } from '~/core/records'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SiteCatalog } from '~/catalog/siteCatalog'
import { deferred, makeCategory, mountAt, settle } from '~/catalog/testing'
import { fetchLeafCategories, fetchTopCategories } from '~/core/services/categories'
import HomePage from './HomePage.vue'

// The whole module is replaced, so only these two functions exist for the page. They return
// undefined until `beforeEach` gives them an answer.
vi.mock('~/core/services/categories', () => ({ fetchTopCategories: vi.fn(), fetchLeafCategories: vi.fn() }))

/**
 * Looks the id up by the category's name, which keeps raw ids out of the tests. An unknown name
 * throws here, at the read of `id`.
 */
const categoryId = (name: string) => SiteCatalog.categories.find(c => c.name === name)!.id

// By default the backend has no categories, so the bands are built from the catalog. Setting this
// again before each test also replaces an implementation left by the test before.
beforeEach(() => {
  vi.mocked(fetchTopCategories).mockResolvedValue([])
  vi.mocked(fetchLeafCategories).mockResolvedValue([])
})

afterEach(() => {
  // Tests that don't choose a city rely on Tehran being selected.
  SiteCatalog.selectedCityId = 'city-teh'
  document.body.innerHTML = ''
})

async function home() {
  const { wrapper, router } = await mountAt(HomePage)
  const section = (funcName: string) => wrapper.find(`[data-section="${funcName}"]`)
  // Reduces each linked card of a band to the three values the tests compare. The text is the
  // second nested span, so a change to the card's markup can shift it.
  const cards = (funcName: string) => section(funcName).findAll('li a').map(a => ({
    title: a.find('.font-bold').text(),
    text: a.findAll('span span')[1].text(),
    href: a.attributes('href'),
  }))
  return { wrapper, router, section, cards }
}

describe('the home page', () => {
  it('shows its bands when the four popular requests end, without waiting for the category grid', async () => {
    const grid = deferred<Category[] | undefined>()
    // One promise per popular band. The `Once` answers are handed out in call order, so each of
    // the four requests waits on its own promise.
    const sections = [0, 1, 2, 3].map(() => deferred<Category[] | undefined>())
    vi.mocked(fetchTopCategories).mockReturnValue(grid.promise)
    sections.forEach(s => vi.mocked(fetchLeafCategories).mockReturnValueOnce(s.promise))

    const { wrapper } = await home()
    // The hero needs no data and stands at once.
    expect(wrapper.find('h1').text()).toBe('Karvel')
    expect(wrapper.find('[data-section]').exists()).toBe(false)
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true)

    // Three finished requests out of four must not bring up any band.
    sections.slice(0, 3).forEach(s => s.resolve([]))
    await settle()
    expect(wrapper.find('[data-section]').exists()).toBe(false)

    // The last request ends with undefined instead of a list, and that still counts as finished.
    sections[3].resolve(undefined)
    await settle()
    expect(wrapper.findAll('[data-section]')).toHaveLength(4)
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false)
    // The grid's own request is still pending here, yet its list is already filled.
    expect(wrapper.find('[aria-labelledby] ul').findAll('li')).toHaveLength(11)

    // The backend's answer replaces the whole list. The second record names the first as its
    // parent, so it gets no entry of its own.
    grid.resolve([makeCategory({ id: 't'.repeat(24), title: 'دسته بک‌اند' }), makeCategory({ id: 's'.repeat(24), topCategoryId: 't'.repeat(24) })])
    await settle()
    expect(wrapper.find('[aria-labelledby] ul').findAll('li').map(li => li.text())).toEqual(['دسته بک‌اند0 سرویس'])
  })

  it('with Rasht selected and no backend data, shows the catalog\'s Rasht case', async () => {
    SiteCatalog.selectedCityId = 'city-rsh'
    const { wrapper, section, cards } = await home()

    expect(section('pop-cats').find('h2').text()).toBe('سرویسهای پرطرفدار')
    expect(section('pop-cats').text()).toContain('مرتبط با رشت')
    // No catalog service covers Rasht, so the popular band has no cards. The other three bands
    // still show a catalog service each, although none of those services lists Rasht among its
    // cities.
    expect(cards('pop-cats')).toEqual([])
    expect(['business-cats', 'network-cats', 'repair-cats'].map(s => cards(s).map(c => c.title)))
      .toEqual([['توسعه کسبوکار'], ['خدمات شبکه و سرور'], ['تعمیرات و نگهداری']])

    // No catalog expert lives in Rasht either; the band then lists all six, while the city's own
    // figures below count zero.
    expect(wrapper.findAll('[data-expert]')).toHaveLength(6)
    expect(wrapper.text()).toContain('متخصصین رشت · 6 نفر فعال')

    const figures = wrapper.findAll('dl > div').map(d => [d.find('dt').text(), d.find('dd').text()])
    expect(figures).toEqual([['سرویسهای این شهر', '0 مورد'], ['متخصصین این شهر', '0 نفر'], ['استان', 'گیلان'], ['وضعیت', 'فعال']])
  })

  // Tehran is the default city here, and all six popular services cover it. A card's link carries
  // the category id rather than the service id, so the two cleaning services share one address.
  it('with Tehran selected, shows six cards, both cleaning cards opening House cleaning with its home-cleaning text', async () => {
    const { cards } = await home()
    const list = cards('pop-cats')
    expect(list).toHaveLength(6)
    const wizard = `/submit-order/select-sub-service?id=${categoryId('House cleaning')}`
    expect(list.slice(0, 2)).toEqual([
      { title: 'نظافت منزل', text: SiteCatalog.getService('svc-clean-home')!.description, href: wizard },
      { title: 'سرویس لوکس نظافت', text: SiteCatalog.getService('svc-clean-home')!.description, href: wizard },
    ])
  })

  it('shows the backend\'s leaf categories, up to the limit, and leads "مشاهده همه" to the first one\'s parent', async () => {
    const parent = 'p'.repeat(24)
    // Seven leaves, one more than a band shows, all under the same parent.
    const leaves = Array.from({ length: 7 }, (_, i) => makeCategory({ id: `${i}`.repeat(24), title: `خدمت ${i}`, name: `leaf-${i}`, topCategoryId: parent }))
    // Only the query for the network title gets the leaves; the other bands receive an empty list
    // and stay on catalog cards.
    vi.mocked(fetchLeafCategories).mockImplementation(async query => query?.['topCategory:is.title'] === 'شبکه' ? leaves : [])
    const { cards, section } = await home()
    const network = cards('network-cats')
    expect(network.map(c => c.title)).toEqual(leaves.slice(0, 6).map(l => l.title))
    expect(network[0].text).toBe('سرویس در محل با متخصص مرتبط')
    expect(section('network-cats').find('h2 + p').text()).toBe('مرتبط با تهران')
    expect(section('network-cats').find(`a[href="/category/${parent}"]`).text()).toBe('مشاهده همه')
  })

  // Tehran's popular cards come from five different categories, so their link goes to the list of
  // all categories. The business band belongs to one category and links to that.
  it.each([
    ['pop-cats', '/categories'],
    ['business-cats', `/category/${categoryId('Business development')}`],
  ])('leads "مشاهده همه" of %s built from catalog cards to %s', async (funcName, href) => {
    const { section } = await home()
    const link = section(funcName).findAll('a').find(a => a.text() === 'مشاهده همه')!
    expect(link.attributes('href')).toBe(href)
  })

  // Both controls show the same selected city, so a press in one has to move the mark in the
  // other. Index 2 is Isfahan and index 5 is Tabriz in the order of the popular cities.
  it('marks the city chosen in the cities band in the hero\'s menu, and the other way round', async () => {
    const { wrapper } = await home()
    const cityButtons = () => wrapper.find('[aria-labelledby="cities-title"]').findAll('button[aria-pressed]')
    // Some buttons carry a badge text beside the city's name; it is removed so that only names are
    // compared.
    const pressed = (buttons: ReturnType<typeof cityButtons>) => buttons.filter(b => b.attributes('aria-pressed') === 'true').map(b => b.text().replace('پربازدید', ''))
    const menuButtons = () => wrapper.find('form[role="search"] + div').findAll('button[aria-pressed]')

    await cityButtons()[2].trigger('click')
    await wrapper.find('button[aria-expanded]').trigger('click')
    expect(pressed(menuButtons())).toEqual(['اصفهان'])

    await menuButtons()[5].trigger('click')
    expect(pressed(cityButtons())).toEqual(['تبریز'])
    expect(wrapper.find('button[aria-expanded]').text()).toContain('تبریز')
  })

  it('lists the steps in order and sends an expert\'s request to its first category', async () => {
    const { wrapper } = await home()
    expect(wrapper.findAll('ol > li h3').map(h => h.text())).toEqual(SiteCatalog.steps.map(s => s.title))
    // This expert has two categories, installation and then repairs. The request link takes the
    // first one, while the card's text names both in that order.
    const cleaningExpert = wrapper.find('[data-expert="exp-2"]')
    expect(cleaningExpert.find('a').attributes('href')).toBe(`/submit-order/select-sub-service?id=${categoryId('installation')}`)
    expect(cleaningExpert.text()).toContain('تاسیسات · تعمیرات و نگهداری')
  })
})
