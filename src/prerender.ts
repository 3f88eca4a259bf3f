// Build-time only: the first screen of a route as a signed-out visitor sees it, for the page shell.
import { createSSRApp } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { renderToString } from 'vue/server-renderer'
import App from './App.vue'
import drawings from './shell/controls/iconData'
import { loadIcon } from './shell/controls/iconSet'
import { routes } from './shell/routes'

export async function render(path: string): Promise<string> {
  // Icons are drawn from the cache, so that the markup carries them rather than empty placeholders.
  await Promise.all(Object.keys(drawings).map(loadIcon))
  const router = createRouter({ history: createMemoryHistory(), routes })
  const app = createSSRApp(App).use(router)
  await router.push(path)
  await router.isReady()
  return renderToString(app)
}
