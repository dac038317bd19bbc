// The app's one page stack and the operations pages use on it.
import { createPageStack } from './stack'
import type { PageRecord } from './page'

export const appStack = createPageStack()

/** Opens a page on top of the stack ("/pages/x/x?a=1" or relative to the current page). */
export function navigateTo(url: string): Promise<boolean> {
  return appStack.navigateTo(url)
}

/** Closes the top `delta` pages (never the first page). */
export function navigateBack(delta = 1): Promise<boolean> {
  return appStack.navigateBack(delta)
}

/** Replaces the current page. */
export function redirectTo(url: string): Promise<boolean> {
  return appStack.redirectTo(url)
}

/** Closes every page and opens the address. */
export function reLaunch(url: string): Promise<boolean> {
  return appStack.reLaunch(url)
}

/** Closes every non-tab page and shows the tab page. */
export function switchTab(url: string): Promise<boolean> {
  return appStack.switchTab(url)
}

/**
 * Loads a page's code ahead of its first opening: an opener calls it when it shows, so that a
 * tap on its control opens the page without waiting for files. Never shows anything.
 */
export function preloadPage(url: string): Promise<boolean> {
  return appStack.preload(url)
}

/** The open pages; the visible one last. */
export function getCurrentPages(): PageRecord[] {
  return appStack.getCurrentPages()
}
