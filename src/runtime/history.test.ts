/*
 * Runs a real page stack against a fake browser history and checks that each follows the other.
 * Stack changes push entries or start a traversal, while a popstate from the user closes pages.
 * Both directions finish asynchronously, so the cases call `settle` before they compare the routes
 * with the history position.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bindHistory, type HistoryHost } from './history'
import { createRegistry, page } from './registry'
import { createPageStack, type PageStack } from './stack'

const blank = defineComponent({ render: () => h('div') })
const load = async () => ({ default: blank })
/**
 * The `isQuit` pages end the count of back presses the runtime takes, while `a` and `b` each add
 * one history entry when opened above them.
 */
const registry = createRegistry([
  page('pages/login/login', { isQuit: true }, load),
  page('pages/index/index', { isQuit: true, isTabBar: true }, load),
  page('pages/a/a', {}, load),
  page('pages/b/b', {}, load),
])

/** A browser history: a list of entries and a position; traversals arrive later, as popstate. */
function fakeHistory() {
  // The first entry has no state, so binding has to stamp it with depth 0.
  const entries: unknown[] = [null]
  let index = 0
  const listeners = new Set<(e: { state: unknown }) => void>()
  // The state is read when the popstate arrives, not when `go` is called, so it belongs to the
  // position held at that moment.
  const arrive = () => queueMicrotask(() => listeners.forEach((l) => l({ state: entries[index] })))
  const host: HistoryHost = {
    history: {
      get state() {
        return entries[index]
      },
      pushState(data) {
        // As in a browser, a push discards the forward entries: at index 0 of three entries, it
        // leaves two.
        entries.splice(index + 1, Infinity, data)
        index++
      },
      replaceState(data) {
        entries[index] = data
      },
      go(delta) {
        const target = index + delta
        // A move outside the list sends no popstate, so a back press on the first entry changes
        // nothing.
        if (target < 0 || target >= entries.length) return
        index = target
        arrive()
      },
    },
    addEventListener: (_t, l) => void listeners.add(l),
    removeEventListener: (_t, l) => void listeners.delete(l),
  }
  return {
    host,
    /** The user presses the browser's back button. */
    back: () => host.history.go(-1),
    forward: () => host.history.go(1),
    get index() {
      return index
    },
    get length() {
      return entries.length
    },
  }
}

const routes = (s: PageStack) => s.getCurrentPages().map((p) => p.route)
const settle = async (s: PageStack) => {
  // One round may not be enough: a popstate closes pages, that change runs the sync again, and the
  // sync may start another traversal. The timer lets pending microtasks finish in between.
  for (let i = 0; i < 5; i++) {
    await s.settled()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('browser back button', () => {
  let stack: PageStack
  let browser: ReturnType<typeof fakeHistory>

  beforeEach(async () => {
    stack = createPageStack(registry)
    browser = fakeHistory()
    bindHistory(stack, browser.host)
    await stack.reLaunch('/pages/login/login')
    await settle(stack)
  })

  it('goes back one page per press and leaves the app on a top-level page', async () => {
    await stack.navigateTo('/pages/a/a')
    await stack.navigateTo('/pages/b/b')
    await settle(stack)
    expect(browser.index).toBe(2)

    browser.back()
    await settle(stack)
    expect(routes(stack)).toEqual(['pages/login/login', 'pages/a/a'])
    browser.back()
    await settle(stack)
    expect(routes(stack)).toEqual(['pages/login/login'])
    // On the login page the press is not taken: the browser leaves the app's entries.
    expect(browser.index).toBe(0)
  })

  it('after switch-to-tab no entry leads back to the closed pages', async () => {
    await stack.navigateTo('/pages/a/a')
    await stack.navigateTo('/pages/b/b')
    await settle(stack)
    await stack.switchTab('/pages/index/index')
    await settle(stack)
    expect(routes(stack)).toEqual(['pages/index/index'])
    // One page is left, so no back press is wanted and the runtime goes from depth 2 by -2. The
    // two entries ahead still exist, which is what makes the forward press below possible.
    expect(browser.index).toBe(0)

    // Forward into an entry of a closed page returns to where the stack is.
    browser.forward()
    await settle(stack)
    // The press landed on depth 1 while the stack wants 0, so the runtime went back by one without
    // touching the pages.
    expect(browser.index).toBe(0)
    expect(routes(stack)).toEqual(['pages/index/index'])
  })

  it('a program back and a redirect to a top-level page drop the entries they no longer need', async () => {
    await stack.navigateTo('/pages/a/a')
    await stack.navigateTo('/pages/b/b')
    await settle(stack)
    await stack.navigateBack()
    await settle(stack)
    expect(browser.index).toBe(1)
    await stack.redirectTo('/pages/login/login')
    await settle(stack)
    expect(routes(stack)).toEqual(['pages/login/login', 'pages/login/login'])
    // Two pages are open, but the top one is `isQuit`, so the count stops at 0 and the entry at
    // depth 1 is left by going back one.
    expect(browser.index).toBe(0)
  })
})
