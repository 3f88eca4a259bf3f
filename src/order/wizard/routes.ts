/*
 * Route table for the steps of placing an order, nested under one parent that holds the sign-in
 * guard. The bare '/submit-order' path redirects to the first step, so it passes through the same
 * guard. Child paths have no leading slash and extend the parent's: 'time' becomes
 * '/submit-order/select/time'.
 */
import type { RouteRecordRaw } from 'vue-router'
import { requireSignedIn } from '~/shell/guards'

const placeholder = () => import('~/shell/pages/RoutePlaceholder.vue')

/**
 * The empty `query` in the redirect matters: without it vue-router would carry the query of the
 * old address over to the first step.
 */
export const wizardRoutes: RouteRecordRaw[] = [
  {
    path: '/submit-order',
    name: 'submit-order',
    meta: { layout: 'default' },
    redirect: { name: 'submit-order-select-sub-service', query: {} },
  },
  {
    // The frame of the wizard: the guard runs once on entering it, not between its steps.
    path: '/submit-order/select',
    name: 'submit-order-select',
    meta: { layout: 'default' },
    beforeEnter: requireSignedIn,
    component: placeholder,
    children: [
      {
        path: 'sub-service',
        name: 'submit-order-select-sub-service',
        component: placeholder,
      },
      {
        path: 'details',
        name: 'submit-order-select-details',
        component: placeholder,
      },
      {
        path: 'time',
        name: 'submit-order-select-time',
        component: placeholder,
      },
      {
        path: 'address',
        name: 'submit-order-select-address',
        component: placeholder,
      },
      {
        path: 'type',
        name: 'submit-order-select-type',
        component: placeholder,
      },
      {
        path: 'more-data',
        name: 'submit-order-select-more-data',
        component: placeholder,
      },
    ],
  },
]
