/*
 * Route table for the expert pages, each with a name, a layout and a lazily loaded component.
 * Pages in the 'backward' layout also carry a title and the name of the route to go back to. That
 * name, 'expert-services', is defined in this same list, so renaming the route means changing each
 * `backward.to` with it.
 */
import type { RouteRecordRaw } from 'vue-router'

/**
 * Passed as a function, so the import runs when a route is entered.
 */
const placeholder = () => import('~/shell/pages/RoutePlaceholder.vue')

export const expertRoutes: RouteRecordRaw[] = [
  {
    path: '/expert/profile',
    name: 'expert-profile',
    meta: { layout: 'expert-default' },
    component: placeholder,
  },
  {
    path: '/expert/services',
    name: 'expert-services',
    meta: { layout: 'expert-default' },
    component: placeholder,
  },
  {
    path: '/expert/service/:id',
    name: 'expert-service-id',
    meta: { layout: 'backward', backward: { to: 'expert-services', title: 'جزییات درخواست' } },
    component: placeholder,
  },
  {
    path: '/expert/add-recommendation',
    name: 'expert-add-recommendation',
    meta: { layout: 'backward', backward: { to: 'expert-services', title: 'افزودن پیشنهاد' } },
    component: placeholder,
  },
  {
    path: '/expert/setting',
    name: 'expert-setting',
    meta: { layout: 'backward', backward: { to: 'expert-services', title: 'تنظیمات' } },
    component: placeholder,
  },
  {
    path: '/expert/referral',
    name: 'expert-referral',
    meta: { layout: 'backward', backward: { to: 'expert-services', title: 'دعوت از دوستان' } },
    component: placeholder,
  },
]
