/*
 * Maps the public catalog's addresses to their pages as a plain array of vue-router records. Each
 * page sits behind a dynamic import, so its code is loaded on the first visit to its route. All
 * the records name the same default layout in `meta`, and the detail routes take the record's id
 * from the path.
 */
import type { RouteRecordRaw } from 'vue-router'

export const catalogRoutes: RouteRecordRaw[] = [
  {
    path: '/',
    name: 'index',
    meta: { layout: 'default' },
    // Has to stay a function: calling `import()` directly here would load the page as soon as this
    // array is built.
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
    component: () => import('./categories/CategoriesPage.vue'),
  },
  {
    path: '/category/:id',
    name: 'category-id',
    meta: { layout: 'default' },
    component: () => import('./categories/CategoryPage.vue'),
  },
  {
    path: '/category-details/:id',
    name: 'category-details-id',
    meta: { layout: 'default' },
    component: () => import('./details/CategoryDetailsPage.vue'),
  },
  {
    path: '/subcategory/:id',
    name: 'subcategory-id',
    meta: { layout: 'default' },
    component: () => import('./details/SubCategoryPage.vue'),
  },
  {
    path: '/faq',
    name: 'faq',
    meta: { layout: 'default' },
    component: () => import('./info/FaqPage.vue'),
  },
  {
    path: '/about-us',
    name: 'about-us',
    meta: { layout: 'default' },
    component: () => import('./info/AboutPage.vue'),
  },
  {
    path: '/download-app',
    name: 'download-app',
    meta: { layout: 'default' },
    component: () => import('./info/DownloadAppPage.vue'),
  },
]
