/*
 * Gives the sign-in tests a controlled device, clock and router. The usual order is `clearDevice`,
 * `useFixedClock`, seeding of state, then `open`, which reloads the stored state before the page
 * reads it.
 */
import type { Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { useExpiredAt, useOrderDraft, usePhoneNumber, useToken, useUser, useUserId } from '~/core/state'
import { reloadClientState } from '~/core/storage'
import ExpertLoginPage from '../ExpertLoginPage.vue'
import LoginPage from '../LoginPage.vue'
import LogoutPage from '../LogoutPage.vue'
import { backend } from './fakeBackend'

export const NOW = new Date('2025-03-01T12:00:00+03:30')
/**
 * Yields UTC text: `inSeconds(60)` is '2025-03-01T08:31:00.000Z'.
 */
export const inSeconds = (s: number) => new Date(NOW.getTime() + s * 1000).toISOString()

// Unmounts each page after its test, so it cannot react to the state of the next one.
enableAutoUnmount(afterEach)

const Elsewhere = defineComponent({ render: () => h('p', 'elsewhere') })

/**
 * A `beforeEnter` that returns false cancels the navigation, which is how a test keeps the expert
 * page from being left.
 */
export function makeRouter(extra: { blockExpertProfile?: boolean } = {}) {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: Elsewhere },
      { path: '/login', name: 'login', component: LoginPage },
      { path: '/logout', name: 'logout', component: LogoutPage },
      { path: '/expert/login', name: 'expert-login', component: ExpertLoginPage },
      { path: '/expert/profile', name: 'expert-profile', component: Elsewhere, beforeEnter: () => !extra.blockExpertProfile },
      { path: '/expert/services', name: 'expert-services', component: Elsewhere },
      { path: '/:rest(.*)*', name: 'other', component: Elsewhere },
    ],
  })
}

/** Opens `path` in a fresh app, with the device holding what the test has put there. */
export async function open(path: string, extra: Parameters<typeof makeRouter>[0] = {}) {
  const router = makeRouter(extra)
  reloadClientState()
  // Waits for the route before mounting, so the first render already shows the requested page.
  await router.push(path)
  // Attached to the document because elements outside it cannot take focus.
  const wrapper = mount(RouterView as Component, {
    global: { plugins: [router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, router }
}

export function clearDevice() {
  // Through the accessors, so that their own copies of the stored text are emptied too.
  for (const value of [useToken(), useUserId(), useUser(), usePhoneNumber(), useOrderDraft(), useExpiredAt()])
    value.value = null
  // Leaves cookies alone; the expiry cookie goes through `useExpiredAt` above.
  localStorage.clear()
  reloadClientState()
  backend.reset()
  document.body.innerHTML = ''
}

export function useFixedClock() {
  // Date and timers are faked together, so advancing the clock moves both. Promises still settle
  // by themselves.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(NOW)
}

export function setCookie(expiredAt: string) {
  // Max-Age is 400 days, so the cookie outlives the code; whether the code is valid depends on the
  // value.
  document.cookie = `expiredAt=${encodeURIComponent(expiredAt)}; Max-Age=34560000; Path=/`
}

/** The raw text under a storage key, as the device holds it. */
export function stored(key: string): string | null {
  return localStorage.getItem(key)
}

/**
 * Bypasses the state accessors, so call it before `open`.
 */
export function store(key: string, text: string) {
  localStorage.setItem(key, text)
}

/**
 * Undoes the encoding of `setCookie` and gives undefined when there is no such cookie.
 */
export function cookie(): string | undefined {
  const part = document.cookie.split(';').map(p => p.trim()).find(p => p.startsWith('expiredAt='))
  return part ? decodeURIComponent(part.slice('expiredAt='.length)) : undefined
}
