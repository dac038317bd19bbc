// The bench's baseline: a stock Vite + Vue 3 + Vant app with the login page's two fields and
// button, and, opened on demand, a page with a plain Vant list of the server's travellers.
import { createApp, type App } from 'vue'
import BareLogin from './BareLogin.vue'

let app: App = createApp(BareLogin)
app.mount('#app')

// The list page's code loads when it is opened, as a page of the app does; the page then asks
// for its rows.
async function openList(): Promise<void> {
  const list = await import('./BareList.vue')
  app.unmount()
  app = createApp(list.default)
  app.mount('#app')
}

;(window as unknown as { __bare: unknown }).__bare = { openList }
