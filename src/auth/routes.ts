import type { RouteRecordRaw } from 'vue-router'

const placeholder = () => import('~/shell/pages/RoutePlaceholder.vue')

export const authRoutes: RouteRecordRaw[] = [
  {
    path: '/login',
    name: 'login',
    meta: { layout: 'auth' },
    component: placeholder,
  },
  {
    path: '/logout',
    name: 'logout',
    meta: { layout: 'default' },
    component: placeholder,
  },
  {
    path: '/expert/login',
    name: 'expert-login',
    meta: { layout: 'auth' },
    component: placeholder,
  },
]
