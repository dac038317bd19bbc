// The bench's baseline: a stock Vite + Vue 3 + Vant app with the login page's two fields and
// button, and, opened on demand, a page with a plain Vant list of the server's travellers, or
// every hotel city drawn at once.
import { createApp, type App, type Component } from 'vue'
import BareLogin from './BareLogin.vue'

let app: App = createApp(BareLogin)
app.mount('#app')

/** Puts a screen in place of the one shown. */
function show(screen: Component, props?: Record<string, unknown>): void {
  app.unmount()
  app = createApp(screen, props)
  app.mount('#app')
}

// The list page's code loads when it is opened, as a page of the app does; the page then asks
// for its rows.
async function openList(): Promise<void> {
  const list = await import('./BareList.vue')
  show(list.default)
}

// The baseline of the hotel city picker: every city drawn at once, code and rows on demand.
async function openCities(): Promise<void> {
  const [list, cities] = await Promise.all([
    import('./BareCities.vue'),
    fetch(`${import.meta.env.BASE_URL}cities.json`).then((r) => r.json() as Promise<unknown[]>),
  ])
  show(list.default, { cities })
}

;(window as unknown as { __bare: unknown }).__bare = { openList, openCities }
