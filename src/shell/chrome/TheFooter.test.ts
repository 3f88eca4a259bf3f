/*
 * Mounts the footer with the app's real routes and a mocked category call, then compares the
 * titles and links of its popular services list. The helper `popular` sets the answer, mounts and
 * reads the links, so each test differs just in what the call returns.
 */
import type { Category } from '~/core/records'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fetchSixCategories } from '~/core/services/categories'
import { makeCategory } from '~/core/testing/factories'
import { routes } from '../routes'
import { categories } from '../siteChrome'
import TheFooter from './TheFooter.vue'

// Vitest hoists this above the imports, so the footer receives the mock too.
vi.mock('~/core/services/categories', () => ({ fetchSixCategories: vi.fn() }))

async function popular(answer: Category[] | undefined) {
  vi.mocked(fetchSixCategories).mockResolvedValue(answer)
  const router = createRouter({ history: createMemoryHistory(), routes })
  const wrapper = mount(TheFooter, { global: { plugins: [router] } })
  // Lets the mocked answer arrive and render before the links are read.
  await flushPromises()
  return wrapper.findAll('[aria-labelledby="footer-popular"] a').map(a => [a.text(), a.attributes('href')])
}

/**
 * Two more than the list shows, so a missing cut at six would fail the test.
 */
const eight = Array.from({ length: 8 }, (_, i) => makeCategory({ id: `c${i}`, title: `دسته ${i}` }))

describe('TheFooter popular services', () => {
  it('lists the first six of the answer, each to its category page', async () => {
    expect(await popular(eight)).toEqual(eight.slice(0, 6).map(c => [c.title, `/category/${c.id}`]))
  })

  it.each([
    ['empty', []],
    ['missing', undefined],
  ])('falls back to the catalog\'s first six when the answer is %s', async (_, answer) => {
    expect(await popular(answer)).toEqual(categories.slice(0, 6).map(c => [c.title, `/category/${c.id}`]))
  })
})
