// The bench's baseline: a stock Vite + Vue 3 + Vant app with the login page's two fields and
// button, and, opened on demand, a plain Vant list of the travellers in travellers.json.
import { createApp, type App, type Component } from 'vue'
import BareLogin from './BareLogin.vue'

let app: App = createApp(BareLogin)
app.mount('#app')

export interface BareTraveller {
  id: number
  name: string
  mobile: string
}

/** Puts a screen in place of the one shown. */
function show(screen: Component, props: Record<string, unknown>): void {
  app.unmount()
  app = createApp(screen, props)
  app.mount('#app')
}

// The list's code and rows load when it is opened, as a page of the app does.
async function openList(): Promise<void> {
  const [list, rows] = await Promise.all([
    import('./BareList.vue'),
    fetch(`${import.meta.env.BASE_URL}travellers.json`).then((r) => r.json() as Promise<BareTraveller[]>),
  ])
  show(list.default, { rows })
}

;(window as unknown as { __bare: unknown }).__bare = { openList }

// The baseline of the hotel city picker: every city drawn at once, code and rows on demand.
async function openCities(): Promise<void> {
  const [list, cities] = await Promise.all([
    import('./BareCities.vue'),
    fetch(`${import.meta.env.BASE_URL}cities.json`).then((r) => r.json() as Promise<unknown[]>),
  ])
  show(list.default, { cities })
}

Object.assign((window as unknown as { __bare: object }).__bare, { openCities })
