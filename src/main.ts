import { createApp } from 'vue'
import App from './App.vue'
import { loadIcon } from './shell/controls/iconSet'
import { router } from './shell/router'
import './style.css'

// The font weights besides the regular one wait for the first frame, so that it needs one font file.
requestAnimationFrame(() => setTimeout(() => import('./shell/fontWeights.css')))

const root = document.getElementById('app')!
const app = createApp(App).use(router)

// The page shell may already show the first screen; the app replaces it once it can draw the same
// screen at once: the route's code resolved and the icons on it parsed.
if (root.hasAttribute('data-prerendered')) {
  const icons = new Set(Array.from(root.querySelectorAll('[data-icon]'), el => el.getAttribute('data-icon')!))
  Promise.allSettled([router.isReady(), ...Array.from(icons, loadIcon)]).then(() => {
    root.dataset.prerendered = 'replaced'
    app.mount(root)
  })
}
else {
  app.mount(root)
}
