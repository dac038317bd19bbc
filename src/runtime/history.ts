// Ties the page stack to the browser's history so that its back button acts as the phone's
// back key: it goes back one page, except on a top-level (`isQuit`) page, where the runtime
// leaves it to the browser (which leaves the app).
//
// The runtime keeps one history entry above the app's first entry for every page that a back
// press would close: the pages on top of the stack down to the first top-level page. Each
// entry carries its depth; a popstate that lands on a lower depth closes that many pages.
import type { PageStack } from './stack'

const DEPTH_KEY = '__lzDepth'

export interface HistoryHost {
  readonly history: {
    readonly state: unknown
    pushState(data: unknown, unused: string): void
    replaceState(data: unknown, unused: string): void
    go(delta: number): void
  }
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void
}

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY]
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0
}

/** How many back presses the runtime takes for the stack as it is. */
export function consumableBacks(stack: PageStack): number {
  const pages = stack.stack.value
  let count = 0
  for (let i = pages.length - 1; i > 0 && !pages[i].entry.isQuit; i--) count++
  return count
}

/** Keeps the history in step with the stack; returns the function that unbinds it. */
export function bindHistory(stack: PageStack, host: HistoryHost = window as unknown as HistoryHost): () => void {
  let depth = depthOf(host.history.state)
  /** Set while a traversal that the runtime started has not arrived yet. */
  let traversing = false
  let traversalTimer: ReturnType<typeof setTimeout> | undefined

  if (typeof (host.history.state as Record<string, unknown> | null)?.[DEPTH_KEY] !== 'number') {
    host.history.replaceState({ [DEPTH_KEY]: 0 }, '')
  }

  function sync(): void {
    if (traversing) return
    const wanted = consumableBacks(stack)
    while (depth < wanted) {
      depth++
      host.history.pushState({ [DEPTH_KEY]: depth }, '')
    }
    if (wanted < depth) {
      traversing = true
      // Should the traversal never arrive, stop waiting for it.
      traversalTimer = setTimeout(() => {
        traversing = false
        depth = depthOf(host.history.state)
      }, 1000)
      host.history.go(wanted - depth)
    }
  }

  function onPopState(event: { state: unknown }): void {
    const reached = depthOf(event.state)
    if (traversing) {
      traversing = false
      clearTimeout(traversalTimer)
      depth = reached
      sync()
      return
    }
    if (reached < depth) {
      // The user went back: close as many pages (the stack then asks for no traversal).
      const steps = depth - reached
      depth = reached
      void stack.navigateBack(steps)
      return
    }
    // Forward, into entries of pages already closed: return to where the stack is.
    depth = reached
    sync()
  }

  const stopWatching = stack.onChange(() => sync())
  host.addEventListener('popstate', onPopState)
  sync()

  return () => {
    stopWatching()
    clearTimeout(traversalTimer)
    host.removeEventListener('popstate', onPopState)
  }
}
