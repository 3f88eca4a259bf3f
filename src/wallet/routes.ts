/*
 * Declares the wallet pages, which share one lazily imported placeholder component and differ in
 * their meta: the layout and, for add-wallet, a title bar that leads back to expert-wallet.
 */
import type { RouteRecordRaw } from 'vue-router'

const placeholder = () => import('~/shell/pages/RoutePlaceholder.vue')

export const walletRoutes: RouteRecordRaw[] = [
  {
    path: '/wallet',
    name: 'wallet',
    meta: { layout: 'default' },
    component: placeholder,
  },
  {
    path: '/add-wallet',
    name: 'add-wallet',
    meta: { layout: 'backward', backward: { to: 'expert-wallet', title: 'افزایش موجودی' } },
    component: placeholder,
  },
  {
    path: '/expert/wallet',
    name: 'expert-wallet',
    meta: { layout: 'expert-default' },
    component: placeholder,
  },
]
