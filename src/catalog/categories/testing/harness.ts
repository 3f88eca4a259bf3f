import type { Component } from 'vue'
import type * as Api from '~/core/api'
import type { ApiClient, ApiResult, CallOptions } from '~/core/api'
import type { Category, User, UserAbility } from '~/core/records'
import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { h } from 'vue'
import { createRouter, createWebHistory, RouterView } from 'vue-router'

export interface Call {
  path: string
  /** The query string as the REST client writes it. */
  query: string
}

type Answer = ApiResult<unknown> | ((call: Call) => ApiResult<unknown> | Promise<ApiResult<unknown>>)

export const ok = <T>(result: T): ApiResult<T> => ({ result })
export const fail = (status = 500): ApiResult<never> => ({ error: { status } })

/** GET calls as the pages make them, answered by path; an unscripted path fails as an unreachable backend would. */
export const backend = {
  calls: [] as Call[],
  answers: new Map<string, Answer>(),
  on(path: string, answer: Answer) {
    this.answers.set(path, answer)
  },
  reset() {
    this.calls.length = 0
    this.answers.clear()
  },
  paths() {
    return this.calls.map(c => c.query ? `${c.path}?${c.query}` : c.path)
  },
}

async function get(path: string, options?: CallOptions): Promise<ApiResult<never>> {
  const call = { path, query: buildQuery(options?.params) }
  backend.calls.push(call)
  const answer = backend.answers.get(path)
  if (!answer)
    return fail() as ApiResult<never>
  return (typeof answer === 'function' ? await answer(call) : answer) as ApiResult<never>
}

export const fakeApi: ApiClient = {
  get,
  post: async () => fail() as ApiResult<never>,
  put: async () => fail() as ApiResult<never>,
  delete: async () => fail() as ApiResult<never>,
}

// The real query writer; a plain import would wait on the mocked client that this module feeds.
const { buildQuery } = await vi.importActual<typeof Api>('~/core/api')

const Elsewhere = () => h('p', 'elsewhere')

export function makeRouter() {
  return createRouter({
    // The browser's history, as in the app: it keeps the previous in-app entry that the back arrow reads.
    history: createWebHistory(),
    routes: [
      { path: '/', name: 'index', component: Elsewhere },
      { path: '/categories', name: 'categories', component: () => import('../CategoriesPage.vue') },
      { path: '/category/:id', name: 'category-id', component: () => import('../CategoryPage.vue') },
      { path: '/category-details/:id', name: 'category-details-id', component: () => import('../../details/CategoryDetailsPage.vue') },
      { path: '/faq', name: 'faq', component: () => import('../../info/FaqPage.vue') },
      { path: '/about-us', name: 'about-us', component: () => import('../../info/AboutPage.vue') },
      { path: '/technician/:id', name: 'technician-id', component: Elsewhere },
      { path: '/submit-order/select/sub-service', name: 'submit-order-select-sub-service', component: Elsewhere },
    ],
  })
}

/** Opens `path` in a fresh app, as a visitor arriving from outside would, and waits for its loads. */
export async function open(path: string) {
  history.replaceState(null, '', '/')
  const router = makeRouter()
  await router.replace(path)
  const wrapper = mount(RouterView as Component, {
    global: { plugins: [router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, router }
}

export function makeCategory(overrides: Partial<Category> = {}): Category {
  return { id: 'c1', name: 'sofa-cleaning', title: 'شستشوی مبل', icon: '', image: '', ...overrides }
}

export function makeExpert(overrides: Partial<User> = {}, scores: number[] = []): UserAbility {
  const user: User = {
    id: 'u1',
    phoneNumber: '9120000000',
    type: 'TECHNICIAN',
    profile: { id: 'p1', userId: 'u1', firstName: 'علی', lastName: 'کریمی', avatar: '' },
    scoreBy: scores.map((number, i) => ({ id: `s${i}`, fromId: 'c', toId: 'u1', requestId: `r${i}`, number })),
    userAbilities: [],
    _count: { acceptedRequest: 12, scoreBy: scores.length },
    ...overrides,
  }
  return { userId: user.id, categoryId: 'c1', user }
}

/** What the device holds under a key. */
export function stored(key: string): string | null {
  return localStorage.getItem(key)
}
