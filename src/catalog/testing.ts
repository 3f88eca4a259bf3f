// Shared pieces of the catalog's component tests: a router with the named routes the blocks link to,
// and small backend records.
import type { Component } from 'vue'
import type { Category } from '~/core/records'
import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, Suspense } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

const blank = { render: () => null }

export function makeRouter() {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: blank },
      { path: '/services', name: 'services', component: blank },
      { path: '/categories', name: 'categories', component: blank },
      { path: '/category/:id', name: 'category-id', component: blank },
      { path: '/submit-order/select-sub-service', name: 'submit-order-select-sub-service', component: blank },
    ],
  })
}

/** Mounts a block at the given address, inside a Suspense as the pages hold it, and waits for its loads. */
export async function mountAt(component: Component, path = '/', props: Record<string, unknown> = {}) {
  const router = makeRouter()
  await router.push(path)
  const holder = defineComponent({ setup: () => () => h(Suspense, null, { default: () => h(component, props) }) })
  const wrapper = mount(holder, { global: { plugins: [router] }, attachTo: document.body })
  await settle()
  return { wrapper, router }
}

/** Waits for pending loads, lazily imported blocks among them. */
export async function settle() {
  await new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))))
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

let serial = 0
export function makeCategory(overrides: Partial<Category> = {}): Category {
  serial += 1
  return { id: `c${String(serial).padStart(23, '0')}`, name: `cat-${serial}`, title: `دسته ${serial}`, icon: '', topCategoryId: null, ...overrides }
}

/** A promise whose settling the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}
