// Start-up: the store and its persisted entries, the platform, the platform name, the entry page
// (always the login page), then the one app instance, which draws it; once it is on the screen,
// the keyboard activation, the launch handler and the history binding.
import { createApp } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import App from './App.vue'
import { installPlatform, platform } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { holdRequestsUntil } from '@/api/http'
import { settings } from '@/settings'
import { restoreStore } from '@/store'
import { appStack, reLaunch } from '@/runtime/navigation'
import { bindHistory } from '@/runtime/history'
import { launch } from '@/runtime/launch'
import { afterNextPaint } from '@/runtime/paint'
import { recordPlatformName } from '@/runtime/platformName'
import { ENTRY_PAGE, provideEntryPage } from '@/runtime/registry'
import { exposeTestHooks } from '@/runtime/testHooks'
import { installKeyActivation } from '@/utils/keyActivation'
import './styles/theme.css'
import './styles/global.css'
// The entry page is part of the first file: it paints with no second round trip. The registry
// still opens it by address, with the component handed over below.
import EntryPage from '@/pages/login/login.vue'

async function restorePersistedStore(pinia: Pinia): Promise<void> {
  try {
    await restoreStore(pinia)
  } catch (err) {
    // Unreadable saved state must not keep the app from starting: it starts from the defaults.
    console.error('[start] the saved state could not be restored', err)
  }
}

// Notices are drawn, and requests sent, once the first screen is on the screen (see
// createBrowserNotice and holdRequestsUntil); so are the parts of start-up that nothing on it
// needs before a first tap.
let firstScreenDrawn: () => void = () => undefined
const firstScreen = new Promise<void>((resolve) => (firstScreenDrawn = resolve))
holdRequestsUntil(firstScreen)

async function start(): Promise<void> {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The persisted entries are read through the platform's storage, so it goes in first.
  installPlatform(createBrowserPlatform(window, { drawNoticesFrom: firstScreen }))
  await restorePersistedStore(pinia)

  const platformName = platform.system.getSystemInfo().platform
  recordPlatformName(platformName)
  if (settings.testHooks) exposeTestHooks()

  provideEntryPage(EntryPage)
  // The entry page goes on the stack first, so that mounting the app draws it in one pass.
  await reLaunch('/' + ENTRY_PAGE)
  const app = createApp(App)
  app.use(pinia)
  app.config.globalProperties.$platform = platformName
  app.mount('#app')
}

/** What waits for the first screen: the keyboard's Enter and Space, the launch handler, the back key. */
function afterFirstScreen(): void {
  installKeyActivation(document)
  launch(platform)
  bindHistory(appStack)
}

start()
  .catch((err) => {
    console.error('[start] the app could not start', err)
  })
  .finally(() =>
    afterNextPaint().then(() => {
      try {
        afterFirstScreen()
      } catch (err) {
        console.error('[start] the app could not finish starting', err)
      }
      firstScreenDrawn()
    }),
  )
