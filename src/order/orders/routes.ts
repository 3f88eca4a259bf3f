/*
 * Route table for the order, technician and profile pages, which share one layout and one
 * component loaded on first visit. Ids arrive as the `:id` path parameter.
 */
import type { RouteRecordRaw } from 'vue-router'

const placeholder = () => import('~/shell/pages/RoutePlaceholder.vue')

export const ordersRoutes: RouteRecordRaw[] = [
  {
    path: '/submit-order/:id',
    name: 'submit-order-id',
    meta: { layout: 'default' },
    component: placeholder,
  },
  {
    path: '/orders',
    name: 'orders',
    meta: { layout: 'default' },
    component: placeholder,
  },
  {
    path: '/technician/:id',
    name: 'technician-id',
    meta: { layout: 'default' },
    component: placeholder,
  },
  {
    path: '/profile',
    name: 'profile',
    meta: { layout: 'default' },
    component: placeholder,
  },
]
