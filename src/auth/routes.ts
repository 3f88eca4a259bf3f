/*
 * Route records for signing in and out; each page is a dynamic import, so its code loads only when
 * the route is first visited.
 */
import type { RouteRecordRaw } from 'vue-router'

export const authRoutes: RouteRecordRaw[] = [
  {
    path: '/login',
    name: 'login',
    meta: { layout: 'auth' },
    component: () => import('./LoginPage.vue'),
  },
  {
    path: '/logout',
    name: 'logout',
    meta: { layout: 'default' },
    component: () => import('./LogoutPage.vue'),
  },
  {
    path: '/expert/login',
    name: 'expert-login',
    meta: { layout: 'auth' },
    component: () => import('./ExpertLoginPage.vue'),
  },
]
