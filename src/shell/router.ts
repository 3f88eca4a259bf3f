import { createRouter, createWebHistory } from 'vue-router'
import { routes } from './routes'

export const router = createRouter({
  history: createWebHistory(),
  routes,
  scrollBehavior(to, from, saved) {
    if (saved)
      return saved
    // A query change on the same page (a tab, a filter) keeps the scroll position.
    if (to.path === from.path)
      return false
    return { top: 0 }
  },
})
