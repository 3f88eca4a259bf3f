import type { RouteRecordRaw } from 'vue-router'

const placeholder = () => import('~/shell/pages/RoutePlaceholder.vue')

export const catalogRoutes: RouteRecordRaw[] = [
  {
    path: '/',
    name: 'index',
    meta: { layout: 'default' },
    component: () => import('./pages/HomePage.vue'),
  },
  {
    path: '/services',
    name: 'services',
    meta: { layout: 'default' },
    component: () => import('./pages/ServicesPage.vue'),
  },
  {
    path: '/categories',
    name: 'categories',
    meta: { layout: 'default' },
    component: placeholder,
  },
  {
    path: '/category/:id',
    name: 'category-id',
    meta: { layout: 'default' },
    component: placeholder,
  },
  {
    path: '/category-details/:id',
    name: 'category-details-id',
    meta: { layout: 'default' },
    component: placeholder,
  },
  {
    path: '/subcategory/:id',
    name: 'subcategory-id',
    meta: { layout: 'default' },
    component: placeholder,
  },
  {
    path: '/faq',
    name: 'faq',
    meta: { layout: 'default' },
    component: placeholder,
  },
  {
    path: '/about-us',
    name: 'about-us',
    meta: { layout: 'default' },
    component: placeholder,
  },
  {
    path: '/download-app',
    name: 'download-app',
    meta: { layout: 'default' },
    component: placeholder,
  },
]
