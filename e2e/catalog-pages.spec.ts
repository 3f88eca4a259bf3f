/*
 * Checks the category, details, FAQ and about pages in a browser under three kinds of data: lists
 * answered empty, single scripted records, and the seeded backend. With empty lists the pages
 * still show categories and questions, which come from the app's own catalog. Routes have to be
 * registered before a page is opened, which emptyLists does from beforeEach. The tests then read
 * through the main and heroChips locators, and many end with expectNoSeriousViolations on the
 * settled page.
 */
import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from '@playwright/test'

/**
 * Used both with empty lists and with the seeded backend, so the id has to exist in the app's
 * catalog and in the seed.
 */
const CLEANING = '68e202141e41e29e5b94ff95'
const COUNSELING = '66f2953d84a0a13c04b0af52'

// Scripted answers must reach the page itself, not a service worker's cache.
test.use({ serviceWorkers: 'block', reducedMotion: 'reduce' })

/**
 * The trailing ** also takes in longer paths and queries, so a request for one category by id gets
 * the empty list too.
 */
async function emptyLists(page: Page) {
  for (const resource of ['category', 'faq', 'aboutUs'])
    await page.route(`**/api/${resource}**`, route => route.fulfill({ json: [] }))
}

/**
 * Lets minor and moderate findings pass. Comparing strings of the form 'rule: selectors' with an
 * empty list makes a failure name the rule and the elements.
 */
async function expectNoSeriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze()
  const serious = violations.filter(v => v.impact === 'serious' || v.impact === 'critical')
  expect(serious.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])
}

const main = (page: Page) => page.getByRole('main')
/**
 * Relies on the hero being the first section of main; its list items are the chips.
 */
const heroChips = (page: Page) => main(page).locator('section').first().getByRole('listitem')

test.describe('with the backend\'s lists empty', () => {
  test.beforeEach(async ({ page }) => emptyLists(page))

  test('the category page of House cleaning shows two tiles to its own details page, one expert and two questions', async ({ page }) => {
    await page.goto(`/category/${CLEANING}`)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('نظافت منزل')
    const tiles = main(page).locator('ul.grid').getByRole('link')
    await expect(tiles).toHaveText(['نظافت منزل', 'سرویس لوکس نظافت'])
    // all() does not wait; the text check above has already settled the number of tiles.
    for (const tile of await tiles.all())
      await expect(tile).toHaveAttribute('href', `/category-details/${CLEANING}`)
    await expect(main(page).getByRole('region', { name: 'متخصصین مرتبط' }).getByRole('listitem')).toHaveCount(1)
    // The attribute is present on open and closed questions alike, so both are counted.
    const questions = main(page).getByRole('region', { name: 'سوالات مرتبط این دسته' }).locator('[aria-expanded]')
    await expect(questions).toHaveCount(2)
    await questions.first().click()
    await expect(questions.first()).toHaveAttribute('aria-expanded', 'true')
    await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'false')
    await expectNoSeriousViolations(page)
  })

  test('Counseling shows 0 services and 0 experts, 2 cities, and no tile, expert or question panel', async ({ page }) => {
    await page.goto(`/category/${COUNSELING}`)
    await expect(heroChips(page)).toHaveText(['0 سرویس', '0 متخصص'])
    await expect(page.getByText('مشاوره تخصصی کسبوکار و حقوقی — 0 سرویس، 0 متخصص، 2 شهر مرتبط')).toBeVisible()
    // Zero matches would also hold on a page not yet drawn, so the chips and summary above are
    // awaited first.
    await expect(main(page).locator('a[href^="/category-details/"]')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'متخصصین مرتبط' })).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'سوالات مرتبط این دسته' })).toHaveCount(0)
  })

  test('opening either list page empties the order draft', async ({ page }) => {
    for (const path of ['/categories', `/category/${CLEANING}`]) {
      // A page of the app has to be open to write localStorage, and this one lets the draft exist
      // before the page under test loads.
      await page.goto('/faq')
      await page.evaluate(() => localStorage.setItem('order', JSON.stringify({ id: 'x', services: ['a'] })))
      await page.goto(path)
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
      // Emptied means the stored text '{}', not a removed key, which would read as null.
      expect(await page.evaluate(() => localStorage.getItem('order'))).toBe('{}')
    }
  })

  test('the categories list shows the eleven catalog categories', async ({ page }) => {
    await page.goto('/categories')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('همه دسته بندی ها')
    await expect(main(page).locator('a[href^="/category-details/"]')).toHaveCount(11)
    await expect(heroChips(page)).toHaveText(['11 دسته', 'تهران'])
    await expectNoSeriousViolations(page)
  })

  test('the FAQ page shows eight questions under seven filters, House cleaning filtering to two', async ({ page }) => {
    await page.goto('/faq')
    const questions = main(page).locator('[aria-expanded]')
    await expect(questions).toHaveCount(8)
    await expect(heroChips(page)).toHaveText(['8 سوال', '7 دسته'])
    const filters = main(page).getByRole('complementary').getByRole('button')
    // Seven categories plus the button for all questions, which is pressed at the start.
    await expect(filters).toHaveCount(8)
    await expect(filters.first()).toHaveAttribute('aria-pressed', 'true')
    await main(page).getByRole('button', { name: 'نظافت منزل' }).click()
    // The same locator is evaluated again, so it now counts the filtered list; the first chip
    // follows it and the second stays at 7.
    await expect(questions).toHaveCount(2)
    await expect(heroChips(page)).toHaveText(['2 سوال', '7 دسته'])
    await expect(main(page).getByRole('button', { name: 'نظافت منزل' })).toHaveAttribute('aria-pressed', 'true')
    await expectNoSeriousViolations(page)
  })
})

test('on the categories list a backend category unknown to the catalog shows 0 in its three chips', async ({ page }) => {
  await page.route('**/api/category**', route => route.fulfill({
    json: [{ id: 'aaaaaaaaaaaaaaaaaaaaaaaa', name: 'gardening', title: 'باغبانی', icon: '' }],
  }))
  await page.goto('/categories')
  // The child selector leaves out the chips' own list items: counting every li would give 4, one
  // box and three chips.
  const box = main(page).locator('ul.grid > li')
  await expect(box).toHaveCount(1)
  await expect(box.getByRole('link')).toHaveText('باغبانی')
  await expect(box.locator('ul li')).toHaveText(['0 سرویس', '0 متخصص', '0 شهر'])
})

test.describe('the about page', () => {
  test('an about record that fills only firstTitle shows it and the catalog\'s texts and four benefits elsewhere', async ({ page }) => {
    // An empty benefits list counts as not filled in, so the four catalog entries appear.
    await page.route('**/api/aboutUs**', route => route.fulfill({ json: [{ firstTitle: 'Karvel از نزدیک', benefits: [] }] }))
    await page.goto('/about-us')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Karvel از نزدیک')
    await expect(page.getByRole('heading', { level: 2, name: 'چرا Karvel؟' })).toBeVisible()
    await expect(page.getByRole('heading', { level: 2, name: 'از خانه تا دفتر' })).toBeVisible()
    await expect(main(page).getByRole('region', { name: 'از خانه تا دفتر' }).getByRole('listitem')).toHaveText([
      'متخصصین احراز هویتشده',
      'پوشش شهرهای اصلی',
      'پیگیری سفارش تا پایان',
      'امتیاز و نظر واقعی مشتریان',
    ])
    await expect(page.getByText('داستان Karvel')).toBeVisible()
    await expectNoSeriousViolations(page)
  })
})

test.describe('with the seeded backend', () => {
  test('the details page of House cleaning shows its band, sub-service tabs, experts and similar categories', async ({ page }) => {
    await page.goto(`/category-details/${CLEANING}`)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('نظافت منزل')
    await expect(main(page).getByRole('link', { name: 'ثبت سفارش' })).toHaveAttribute('href', `/submit-order/select/sub-service?id=${CLEANING}`)
    await expect(page.getByRole('heading', { name: 'زیردسته بندی های مربوط به نظافت منزل' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'برترین متخصص ها' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'خدمات مشابه' })).toBeVisible()
    // Opened by address, the page has nothing in the app to go back to, so the arrow is disabled;
    // the next test arrives by a tile and can return.
    await expect(page.getByRole('link', { name: 'بازگشت' })).toHaveAttribute('aria-disabled', 'true')
    await expectNoSeriousViolations(page)
  })

  test('a tile of the category page opens the details page, whose back arrow returns', async ({ page }) => {
    await page.goto(`/category/${CLEANING}`)
    await main(page).locator('ul.grid').getByRole('link').first().click()
    await expect(page).toHaveURL(/\/category-details\//)
    await page.getByRole('link', { name: 'بازگشت' }).click()
    // The slash after 'category' keeps the details address, which has the same id, from matching.
    await expect(page).toHaveURL(new RegExp(`/category/${CLEANING}$`))
  })

  for (const path of ['/faq', '/about-us', '/download-app', '/subcategory/1', `/category/${CLEANING}`]) {
    test(`${path} has no serious accessibility fault`, async ({ page }) => {
      await page.goto(path)
      // Loading marks must be gone before the scan; since that also holds before anything is
      // drawn, a heading is awaited as well.
      await expect(page.locator('[aria-busy="true"], main [role="status"]')).toHaveCount(0)
      await expect(page.getByRole('heading').first()).toBeVisible()
      await expectNoSeriousViolations(page)
    })
  }
})
