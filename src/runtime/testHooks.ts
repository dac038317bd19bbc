// Test builds only: lets browser tests drive the page stack and the event channel.
import { navigateTo, navigateBack, redirectTo, reLaunch, switchTab, preloadPage, getCurrentPages } from './navigation'
import { $emit, $on } from './events'
import { platformName } from './platformName'

export function exposeTestHooks(): void {
  ;(window as unknown as { __lz: unknown }).__lz = {
    navigateTo,
    navigateBack,
    redirectTo,
    reLaunch,
    switchTab,
    preloadPage,
    // Plain records, so that tests can read them across the page boundary.
    getCurrentPages: () =>
      getCurrentPages().map((p) => ({ route: p.route, options: { ...p.options }, fullPath: p.fullPath })),
    $emit,
    $on,
    platformName,
  }
}
