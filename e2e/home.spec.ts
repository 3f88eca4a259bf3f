/*
 * Drives the home and services pages in a browser. The first group has noBackendData answer the
 * category lists with nothing, so the cards come from the app's own content; the later groups use
 * the seeded backend, and two tests ask it for the expected titles themselves. openHome opens the
 * page and returns once the app has taken over from the shell, so that clicks made after it are
 * handled. The band and cards locators find a section by its title.
 */
import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from '@playwright/test'

const CLEANING = '68e202141e41e29e5b94ff95'
const BUSINESS = '66fbbde8240e13491957f2fd'
/**
 * Several words hold zero-width non-joiners; typed without them the text would no longer match.
 */
const HOME_CLEANING_TEXT = 'نظافت کامل اتاق‌ها، آشپزخانه و سرویس‌ها، گردگیری و شستن کف خانه در محل شما.'

test.use({ serviceWorkers: 'block' })

/** The backend answers every category list empty, as if it had no data. */
async function noBackendData(page: Page) {
  // The pattern needs at least one character after 'category', so it takes list requests with a
  // query and not the bare address.
  await page.route('**/api/category?**', route => route.fulfill({ json: [] }))
}

/**
 * Without exact, a title that is part of a longer one would match both regions.
 */
const band = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true })
/**
 * Stays inside the list, so the band's 'مشاهده همه' link is not counted as a card.
 */
const cards = (page: Page, title: string) => band(page, title).getByRole('list').getByRole('link')
const wizard = (id: string) => `/submit-order/select/sub-service?id=${id}`

// The page shell already shows the hero; the bands below it exist only once the app has taken over.
async function openHome(page: Page) {
  await page.goto('/')
  await expect(page.getByRole('heading', { level: 1, name: 'Karvel' })).toBeVisible()
  await expect(band(page, 'Karvel در شهر شما')).toBeAttached()
}

async function chooseInCitiesBand(page: Page, city: string) {
  await band(page, 'Karvel در شهر شما').getByRole('button', { name: city }).click()
}

test.describe('home page without backend data', () => {
  test.beforeEach(async ({ page }) => {
    await noBackendData(page)
    await openHome(page)
  })

  test('with Rasht selected: no popular card, one card in each titled section, all six experts, empty city figures', async ({ page }) => {
    await chooseInCitiesBand(page, 'رشت')

    // Shows that the choice has taken effect; only then does a count of zero mean anything.
    await expect(band(page, 'سرویسهای پرطرفدار')).toContainText('مرتبط با رشت')
    await expect(cards(page, 'سرویسهای پرطرفدار')).toHaveCount(0)
    for (const [section, title] of [['خدمات کسب و کار', 'توسعه کسبوکار'], ['خدمات شبکه و سرور', 'خدمات شبکه و سرور'], ['خدمات تعمیرات و نگهداری', 'تعمیرات و نگهداری']]) {
      await expect(cards(page, section)).toHaveCount(1)
      await expect(cards(page, section).first()).toContainText(title)
    }

    const experts = band(page, 'یک متخصص انتخاب کن')
    await expect(experts).toContainText('متخصصین رشت · 6 نفر فعال')
    await expect(experts.getByRole('link', { name: 'درخواست سرویس' })).toHaveCount(6)

    const cities = band(page, 'Karvel در شهر شما')
    // In order services, experts, province and status; the expert figure is 0 although the experts
    // band above names six.
    await expect(cities.getByRole('definition')).toHaveText(['0 مورد', '0 نفر', 'گیلان', 'فعال'])
  })

  test('with Tehran selected: six popular cards, both cleaning cards opening House cleaning with its text', async ({ page }) => {
    // No city is chosen first: Tehran is the selection the page opens with.
    const popular = cards(page, 'سرویسهای پرطرفدار')
    await expect(popular).toHaveCount(6)
    // Two cards with different titles share one category, hence the same address and text.
    for (const card of [popular.nth(0), popular.nth(1)]) {
      await expect(card).toHaveAttribute('href', wizard(CLEANING))
      await expect(card).toContainText(HOME_CLEANING_TEXT)
    }
    await expect(popular.nth(1)).toContainText('سرویس لوکس نظافت')
  })

  test('"مشاهده همه" of "خدمات کسب و کار" opens the page of Business development', async ({ page }) => {
    await band(page, 'خدمات کسب و کار').getByRole('link', { name: 'مشاهده همه' }).click()
    await expect(page).toHaveURL(`/category/${BUSINESS}`)
  })
})

test.describe('home page', () => {
  test('an empty search opens the services page with only the city', async ({ page }) => {
    await openHome(page)
    await page.getByRole('search').getByRole('button', { name: 'جستجو' }).click()
    // Matches the whole address, so an empty search must leave no search parameter behind.
    await expect(page).toHaveURL('/services?city=tehran')
  })

  test('the city chosen in the cities band is marked in the hero\'s menu, and the other way round', async ({ page }) => {
    await openHome(page)
    const hero = page.getByRole('search')
    const menu = page.getByRole('group', { name: 'شهرهای پربازدید' })
    const cities = band(page, 'Karvel در شهر شما')

    await chooseInCitiesBand(page, 'مشهد')
    // The hero's button carries the chosen city's name, so finding it by that name already proves
    // the first direction; pressing it opens the menu.
    await hero.getByRole('button', { name: 'مشهد' }).click()
    await expect(menu.getByRole('button', { pressed: true })).toHaveText('مشهد')

    await menu.getByRole('button', { name: 'شیراز' }).click()
    await expect(menu).toBeHidden()
    await expect(cities.getByRole('button', { pressed: true })).toHaveText(/شیراز/)
    await expect(cities).toContainText('شهر فعال: شیراز')
  })

  test('"ثبت" pressed twice sends one number and empties the field', async ({ page }) => {
    let sent = 0
    await page.route('**/api/incomingNumber', async (route) => {
      sent += 1
      // Holds the first request for 600 ms so that the second press falls while it is still under
      // way.
      await new Promise(resolve => setTimeout(resolve, 600))
      await route.continue()
    })
    await openHome(page)
    const block = band(page, 'دسترسی به بهترین متخصصین در اپلیکیشن Karvel')
    const field = block.getByLabel('شماره موبایل')
    await field.fill('9121234567')
    const submit = block.getByRole('button', { name: 'ثبت' })
    await submit.click()
    // Waiting for the busy mark keeps the second press from coming before the first has
    // registered.
    await expect(submit).toHaveAttribute('aria-busy', 'true')
    await submit.click()
    await expect(page.getByText('شماره شما با موفقیت ثبت شد!')).toBeVisible()
    await expect(field).toHaveValue('')
    expect(sent).toBe(1)
  })

  test('shows the seeded backend\'s categories', async ({ page, request }) => {
    const leaves = await (await request.get('/api/category?limit=6&isEnd:eq=true&isActive:eq=true&sort-createdAt=desc')).json() as { title: string }[]
    // An empty answer would let the count and the loop below pass without checking any title.
    expect(leaves.length).toBeGreaterThan(0)
    await openHome(page)
    await expect(cards(page, 'سرویسهای پرطرفدار')).toHaveCount(leaves.length)
    for (const [index, leaf] of leaves.entries())
      await expect(cards(page, 'سرویسهای پرطرفدار').nth(index)).toContainText(leaf.title)
  })

  test('the reviews carousel runs right to left and moves by keyboard and by dragging, without snapping', async ({ page }) => {
    await openHome(page)
    // The carousel is loaded when its band comes near the screen.
    await band(page, 'Karvel در شهر شما').scrollIntoViewIfNeeded()
    const carousel = page.getByRole('region', { name: 'نظر کاربران درباره خدمات Karvel' })
    const strip = carousel.getByRole('list')
    await carousel.scrollIntoViewIfNeeded()
    await expect(strip.getByRole('listitem')).toHaveCount(6)
    // m41 is the horizontal shift in pixels; an untransformed strip gives 0.
    const offset = () => strip.evaluate(el => new DOMMatrix(getComputedStyle(el).transform).m41)
    const firstSlide = () => strip.getByRole('listitem').first().boundingBox()

    // Right to left: the first slide starts at the right edge of the strip.
    const box = (await carousel.getByLabel(/کلیدهای جهت‌نما/).boundingBox())!
    // Compares right edges, allowing just under two pixels: a slide at x 140 and 200 wide ends at
    // 340, and so must the strip's box.
    expect(Math.abs((await firstSlide())!.x + (await firstSlide())!.width - (box.x + box.width))).toBeLessThan(2)

    await carousel.getByLabel(/کلیدهای جهت‌نما/).focus()
    await page.keyboard.press('ArrowLeft')
    // Later slides lie to the left, so moving on shifts the strip right and the offset grows;
    // polling covers the animation.
    await expect.poll(offset).toBeGreaterThan(0)

    await page.keyboard.press('ArrowRight')
    // Under 1 rather than exactly 0 leaves room for a fraction of a pixel.
    await expect.poll(offset).toBeLessThan(1)

    const y = box.y + box.height / 2
    await page.mouse.move(box.x + box.width / 2, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width / 2 + 60, y, { steps: 6 })
    await page.mouse.move(box.x + box.width / 2 + 97, y, { steps: 6 })
    await page.mouse.up()
    // Gives the movement after release time to die down before the resting place is read.
    await page.waitForTimeout(1200)
    const resting = await offset()
    expect(resting).toBeGreaterThan(20)
    // The step is negative from right to left, hence the absolute value below. With a step of 300,
    // resting at 97 leaves 97 and passes, while a snapped 300 leaves 0 and fails.
    const slideStep = (await strip.getByRole('listitem').nth(1).boundingBox())!.x - (await firstSlide())!.x
    expect(Math.abs(resting % Math.abs(slideStep))).toBeGreaterThan(2)
  })
})

test.describe('services page', () => {
  test('a sub-category title searched on the home page selects the first category that has one and shows only matching buttons', async ({ page }) => {
    await openHome(page)
    await page.getByRole('search').getByLabel('جستجوی سرویس').fill('نظافت دفاتر')
    await page.getByRole('search').getByLabel('جستجوی سرویس').press('Enter')
    // encodeURIComponent writes a space as %20 but the address uses +, so the expected value is
    // converted.
    await expect(page).toHaveURL(`/services?search=${encodeURIComponent('نظافت دفاتر').replace(/%20/g, '+')}&city=tehran`)

    const browser = band(page, 'خدمت ها')
    await expect(browser.getByRole('tab', { selected: true })).toHaveText('خدمات دفاتر')
    await expect(browser.getByRole('list').getByRole('link')).toHaveText(['نظافت دفاتر اداری'])
  })

  test('without a search, the first category is selected with all its sub-categories', async ({ page, request }) => {
    const [first] = await (await request.get('/api/category?topCategory:is&with-subCategories=true&isActive:eq=true')).json() as { title: string, subCategories: { title: string }[] }[]
    await page.goto('/services')
    const browser = band(page, 'خدمت ها')
    await expect(browser.getByRole('tab', { selected: true })).toHaveText(first.title)
    await expect(browser.getByRole('list').getByRole('link')).toHaveText(first.subCategories.map(s => s.title))
  })
})

test.describe('accessibility', () => {
  for (const path of ['/', '/services']) {
    test(`${path} has no serious or critical axe violation`, async ({ page }) => {
      if (path === '/')
        await openHome(page)
      else
        await page.goto(path)
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
      await expect(page.locator('[aria-busy="true"]')).toHaveCount(0)
      // Scrolling to the end brings the bands that load late near the screen; the reviews heading
      // shows that they arrived.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      if (path === '/')
        await expect(page.getByRole('heading', { name: 'نظر کاربران درباره خدمات Karvel' })).toBeAttached()
      // Marks the bands as shown without scrolling to each, and the pause lets any transition end,
      // so colours are measured in their final state.
      await page.evaluate(() => document.querySelectorAll('.reveal').forEach(el => el.classList.add('reveal-shown')))
      await page.waitForTimeout(700)
      const { violations } = await new AxeBuilder({ page }).analyze()
      const grave = violations.filter(v => v.impact === 'serious' || v.impact === 'critical')
      expect(grave.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])
    })
  }
})
