import { expect, test } from '@playwright/test'

test('the app starts with no console errors', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error')
      errors.push(msg.text())
  })
  page.on('pageerror', err => errors.push(err.message))
  await page.goto('/')
  await expect(page.locator('#app')).not.toBeEmpty()
  // The shell shows the hero at once; the last band exists only once the app has mounted and loaded.
  await expect(page.getByRole('region', { name: 'Karvel در شهر شما', exact: true })).toBeAttached()
  expect(errors).toEqual([])
})
