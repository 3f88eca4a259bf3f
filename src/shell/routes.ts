/*
 * Joins the features' route lists into the one table the router is built from. The catch-all takes
 * what nothing else matches; vue-router ranks by specificity, so it can't shadow a feature's
 * route.
 */
import type { RouteRecordRaw } from 'vue-router'
import { authRoutes } from '~/auth/routes'
import { catalogRoutes } from '~/catalog/routes'
import { expertRoutes } from '~/expert/routes'
import { ordersRoutes } from '~/order/orders/routes'
import { wizardRoutes } from '~/order/wizard/routes'
import { walletRoutes } from '~/wallet/routes'

export const routes: RouteRecordRaw[] = [
  ...catalogRoutes,
  ...authRoutes,
  ...wizardRoutes,
  ...ordersRoutes,
  ...walletRoutes,
  ...expertRoutes,
  {
    path: '/:pathMatch(.*)*',
    name: 'not-found',
    meta: { layout: 'none' },
    component: () => import('./pages/NotFoundPage.vue'),
  },
]
