/*
 * Mounts App on an in-memory router and checks what surrounds the page: the default layout, no
 * layout, the error page or the backward title bar. Each test calls open, which builds a fresh
 * router, navigates, mounts and waits until the screen has settled. The test then reads the markup
 * or pushes another path on the returned router. The default layout is replaced by a stub whose
 * data-layout attribute shows whether it was drawn.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useBackwardName } from '~/core/state'
import App from './App.vue'

vi.mock('./shell/layouts/DefaultLayout.vue', () => ({ default: defineComponent((_, { slots }) => () => h('div', { 'data-layout': 'default' }, slots.default?.())) }))

const Page = defineComponent(() => () => h('p', 'صفحه'))
/**
 * Fails in setup, after its route has been entered; "/missing" differs by failing while the
 * component loads, so navigation itself is rejected.
 */
const Broken = defineComponent(() => {
  throw new Error('draw failed')
})
/**
 * Sets the shared title during setup. The "/back-own" route has a title in its meta too, so the
 * test shows that the page's own title wins.
 */
const Titled = defineComponent(() => {
  useBackwardName().value = { to: 'index', title: 'عنوان صفحه' }
  return () => h('p', 'صفحه')
})

async function open(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', meta: { layout: 'default' }, component: Page },
      { path: '/expert/x', name: 'expert-x', meta: { layout: 'default' }, component: Page },
      { path: '/broken', name: 'broken', meta: { layout: 'default' }, component: Broken },
      { path: '/missing', name: 'missing', meta: { layout: 'default' }, component: () => Promise.reject(new Error('chunk lost')) },
      { path: '/back', name: 'back', meta: { layout: 'backward', backward: { to: 'index', title: 'از جدول' } }, component: Page },
      { path: '/back-own', name: 'back-own', meta: { layout: 'backward', backward: { to: 'index', title: 'از جدول' } }, component: Titled },
      { path: '/plain', name: 'plain', meta: { layout: 'none' }, component: Page },
    ],
  })
  // Both this and isReady reject when the first navigation fails; the empty catches let App mount
  // anyway.
  router.push(path).catch(() => {})
  await router.isReady().catch(() => {})
  const wrapper = mount(App, { global: { plugins: [router] } })
  await flushPromises()
  // Waits for imports started by mounting; the second flush then draws what they delivered.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { wrapper, router }
}

describe('App', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  it.each([
    ['/', 'default', ''],
    ['/expert/x', 'default', 'phone-column'],
  ])('frames %s in the %s layout', async (path, layout, column) => {
    const { wrapper } = await open(path)
    expect(wrapper.find(`[data-layout="${layout}"]`).text()).toBe('صفحه')
    // The phone column is a class on the layout's direct parent, which the "/expert/x" path gets
    // and "/" does not.
    expect(wrapper.find('[data-layout]').element.parentElement?.className).toBe(column)
  })

  it('draws a page without layout when the route says none', async () => {
    const { wrapper } = await open('/plain')
    expect(wrapper.find('[data-layout]').exists()).toBe(false)
    expect(wrapper.text()).toContain('صفحه')
  })

  // Starts from a working page, so the failure hits an App that is already mounted. The push is
  // caught because "/missing" rejects it.
  it.each(['/broken', '/missing'])('shows the plain error page for %s and leaves it on the next page', async (path) => {
    const { wrapper, router } = await open('/')
    await router.push(path).catch(() => {})
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toContain('خطایی پیش آمد')
    expect(wrapper.find('[data-layout]').exists()).toBe(false)
    await router.push('/expert/x')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.find('[data-layout="default"]').exists()).toBe(true)
  })

  it.each([
    ['/back', 'از جدول'],
    ['/back-own', 'عنوان صفحه'],
  ])('the backward title bar on %s reads "%s"', async (path, title) => {
    const { wrapper } = await open(path)
    expect(wrapper.find('[data-test="backward-title"]').text()).toBe(title)
  })
})
