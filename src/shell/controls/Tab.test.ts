/*
 * Runs the tab row against an in-memory router, so that a press can be followed both into the
 * bound value and into the route's query. The start address is pushed before mounting, so the row
 * sees a settled route from its first render. Each test unmounts its own wrapper, since the row is
 * attached to the document for the focus checks and no hook clears the body.
 */
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import Tab from './Tab.vue'

const orderTabs = [
  { label: 'جاری', value: false },
  { label: 'انجام شده', value: true },
]

/**
 * The default address carries page=2 so that a test can tell whether other query entries survive a
 * press. The given props are spread last and could replace the update handler, which otherwise
 * hands the new value back as v-model would.
 */
async function setup(props: Record<string, unknown>, start = '/orders?page=2') {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/orders', name: 'orders', component: { template: '<div />' } }] })
  await router.push(start)
  const wrapper: VueWrapper = mount(Tab, {
    props: { 'onUpdate:modelValue': (v: unknown) => wrapper.setProps({ modelValue: v }), ...props } as never,
    global: { plugins: [router] },
    attachTo: document.body,
  })
  return { wrapper, router, tabs: () => wrapper.findAll('[role="tab"]') }
}

describe('Tab', () => {
  it('writes "by" = "true" into the query when "انجام شده" is pressed, keeping the query', async () => {
    const { wrapper, router, tabs } = await setup({ items: orderTabs, modelValue: false })
    await tabs()[1].trigger('click')
    // Navigation is asynchronous, so the query is only up to date after a flush.
    await flushPromises()
    // Neither the items nor the props name a key here, so "by" is used, and the boolean true is
    // written as text.
    expect(router.currentRoute.value.query).toEqual({ page: '2', by: 'true' })
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]])
    expect(tabs().map(t => t.attributes('aria-selected'))).toEqual(['false', 'true'])
    wrapper.unmount()
  })

  it.each([
    ['the item\'s key', [{ label: 'الف', value: 'a', key: 'status' }, { label: 'ب', value: 'b', key: 'status' }], { label: 'tab' }, 'status'],
    ['the label property', orderTabs, { label: 'done' }, 'done'],
  ])('uses %s as the query key', async (_, items, props, key) => {
    const { wrapper, router, tabs } = await setup({ items, ...props })
    await tabs()[1].trigger('click')
    await flushPromises()
    // The first row passes the label "tab" as well, yet expects "status": a key on the item wins
    // over the label property.
    expect(router.currentRoute.value.query[key]).toBe(String((items[1] as { value: unknown }).value))
    wrapper.unmount()
  })

  it('reads a dotted value path, compares strictly and leaves the route alone when not routable', async () => {
    const items = [{ name: 'یک', data: { id: 1 } }, { name: 'دو', data: { id: 2 } }]
    const { wrapper, router, tabs } = await setup({ items, labelKey: 'name', valueKey: 'data.id', routable: false, modelValue: '2' }, '/orders')
    expect(tabs().map(t => t.text())).toEqual(['یک', 'دو'])
    // The bound value is the text "2" and the item's is the number 2, so no tab is selected.
    expect(tabs().map(t => t.attributes('aria-selected'))).toEqual(['false', 'false'])
    await tabs()[1].trigger('click')
    await flushPromises()
    // The number found under data.id is emitted as it is, not as text.
    expect(wrapper.emitted('update:modelValue')).toEqual([[2]])
    expect(router.currentRoute.value.fullPath).toBe('/orders')
    wrapper.unmount()
  })

  it('moves the focus with the arrows as the row reads right to left', async () => {
    const items = [{ label: 'الف', value: 1 }, { label: 'ب', value: 2 }, { label: 'پ', value: 3 }]
    const { wrapper, tabs } = await setup({ items, modelValue: 1, routable: false })
    // With the direction set to rtl the next tab lies to the left, so ArrowLeft goes from 0 to 1,
    // and from the last tab it wraps round to 0.
    wrapper.element.setAttribute('dir', 'rtl')
    // Only the selected tab is a Tab stop; the others are reached with the arrow keys.
    expect(tabs().map(t => t.attributes('tabindex'))).toEqual(['0', '-1', '-1'])
    ;(tabs()[0].element as HTMLElement).focus()
    await tabs()[0].trigger('keydown', { key: 'ArrowLeft' })
    expect(document.activeElement).toBe(tabs()[1].element)
    await tabs()[1].trigger('keydown', { key: 'End' })
    expect(document.activeElement).toBe(tabs()[2].element)
    await tabs()[2].trigger('keydown', { key: 'ArrowLeft' })
    expect(document.activeElement).toBe(tabs()[0].element)
    wrapper.unmount()
  })
})
