// The page stack: open, back, redirect, relaunch and switch-to-tab.
// - The four tab pages are reached only by switch-to-tab, which closes every non-tab page;
//   a tab page, once created, stays alive (hidden) until a relaunch.
// - Opening an address that is not registered, a tab page with open/redirect or a non-tab
//   page with switch-to-tab does nothing but log an error.
// - Operations run one after another in the order they were called; each waits for its
//   page's code to load before it changes the stack, so the screen never shows an empty page.
// - A page whose code cannot be fetched is not opened: the stack stays as it was, a notice says
//   so, and the next open of the address tries again. While an address is opening, another open
//   of it (a second tap on the same entry) opens nothing more.
import { shallowRef, type ShallowRef } from 'vue'
import { platform } from '@/platform'
import { loadPageCode, type PageCodeLoader } from './pageCode'
import { registry as appRegistry, type PageEntry, type PageRegistry } from './registry'
import { parseAddress, type ParsedAddress } from './query'
import { PageInstance, type PageRecord } from './page'

export type StackChange = (previousTop: PageInstance | undefined, top: PageInstance | undefined) => void

export interface PageStack {
  /** Pushes a non-tab page onto the stack. */
  navigateTo(url: string): Promise<boolean>
  /** Closes `delta` pages (at most down to the first page). */
  navigateBack(delta?: number): Promise<boolean>
  /** Replaces the current page by a non-tab page. */
  redirectTo(url: string): Promise<boolean>
  /** Closes every page, tab pages included, and opens the address. */
  reLaunch(url: string): Promise<boolean>
  /** Closes every non-tab page and shows the tab page. */
  switchTab(url: string): Promise<boolean>
  /**
   * Fetches and loads the code of the page at an address ahead of its first opening, so that
   * opening it later waits for no file. Resolves true once loaded, false when the code could not
   * be had now (nothing is shown; an opening tries again).
   */
  preload(url: string): Promise<boolean>
  /** The open pages, the first at index 0 and the visible one last. */
  getCurrentPages(): PageRecord[]
  /** Every page that is kept mounted: the stack and the hidden tab pages. */
  readonly alive: ShallowRef<readonly PageInstance[]>
  readonly top: ShallowRef<PageInstance | undefined>
  readonly stack: ShallowRef<readonly PageInstance[]>
  /** Called by the page host once a page's component has been set up (runs its load). */
  pageSetUp(page: PageInstance): void
  /** Called by the page host once a page is in the document (runs its first show). */
  pageMounted(page: PageInstance): void
  /** Listeners called synchronously whenever the visible page changes. */
  onChange(fn: StackChange): () => void
  /** Resolves once every operation called so far has run. */
  settled(): Promise<void>
}

type Op = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** What a tap on an entry whose page code cannot be fetched shows. */
export const PAGE_CODE_FAILURE_TEXT = '网络异常，请稍后重试'

export interface PageStackOptions {
  loadPage?: PageCodeLoader
  /** Tells the user that a page could not be opened for want of its code. */
  onPageCodeFailure?: (entry: PageEntry, error: unknown) => void
}

function showPageCodeFailure(): void {
  platform.notice.showToast({ title: PAGE_CODE_FAILURE_TEXT, icon: 'none' })
}

export function createPageStack(registry: PageRegistry = appRegistry, options: PageStackOptions = {}): PageStack {
  const loadPage = options.loadPage ?? loadPageCode
  const onPageCodeFailure = options.onPageCodeFailure ?? showPageCodeFailure
  /** Addresses being opened: an operation is queued or waiting for the page's code. */
  const opening = new Set<string>()
  const stack = shallowRef<readonly PageInstance[]>([])
  const alive = shallowRef<readonly PageInstance[]>([])
  const top = shallowRef<PageInstance | undefined>(undefined)
  const changeListeners = new Set<StackChange>()
  let queue: Promise<unknown> = Promise.resolve()

  function fail(op: string, message: string): Promise<boolean> {
    console.error(`[runtime] ${op}: ${message}`)
    return Promise.resolve(false)
  }

  function enqueue(task: () => Promise<boolean> | boolean): Promise<boolean> {
    const run = queue.then(task, task)
    queue = run.catch(() => undefined)
    return run.catch((err) => {
      console.error('[runtime] page operation failed', err)
      return false
    })
  }

  function currentRoute(): string {
    const s = stack.value
    return s.length ? s[s.length - 1].route : ''
  }

  /** Checks an address for an operation: the page to open, or why it is refused. */
  function target(op: Op, url: unknown): { address: ParsedAddress; entry: PageEntry } | string {
    if (typeof url !== 'string' || url.trim() === '') return `no address given`
    const address = parseAddress(url, currentRoute())
    const entry = registry.get(address.path)
    if (!entry) return `"${url}" is not a registered page`
    if (entry.isTabBar && (op === 'navigateTo' || op === 'redirectTo'))
      return `"${url}" is a tab page and can only be reached with switchTab`
    if (!entry.isTabBar && op === 'switchTab') return `"${url}" is not a tab page`
    return { address, entry }
  }

  /** The new page, or null when its code could not be had (the user has been told). */
  async function instantiate(entry: PageEntry, address: ParsedAddress): Promise<PageInstance | null> {
    let component
    try {
      component = await loadPage(entry)
    } catch (err) {
      console.error(`[runtime] the code of "${entry.path}" could not be loaded`, err)
      onPageCodeFailure(entry, err)
      return null
    }
    return new PageInstance(entry, component, address.query, address.rawQuery)
  }

  function show(page: PageInstance | undefined): void {
    if (!page || page.closed || !page.mounted || page.visible) return
    page.visible = true
    page.run('show')
  }

  function hide(page: PageInstance | undefined): void {
    if (!page || !page.visible) return
    page.visible = false
    page.run('hide')
  }

  /** Closes a page of the stack; a tab page is only hidden, unless `evenTabs`. */
  function close(page: PageInstance, evenTabs: boolean): void {
    if (page.entry.isTabBar && !evenTabs) {
      hide(page)
      return
    }
    if (page.closed) return
    page.visible = false
    page.closed = true
    if (page.loaded) page.run('unload')
  }

  function commit(nextStack: readonly PageInstance[], nextAlive: readonly PageInstance[]): void {
    const previous = top.value
    const next = nextStack[nextStack.length - 1]
    stack.value = nextStack
    alive.value = nextAlive
    top.value = next
    if (previous !== next) for (const fn of [...changeListeners]) fn(previous, next)
    show(next)
  }

  function withoutClosed(list: readonly PageInstance[]): PageInstance[] {
    return list.filter((p) => !p.closed)
  }

  function open(op: Op, url: string, apply: (page: PageInstance) => void): Promise<boolean> {
    const checked = target(op, url)
    if (typeof checked === 'string') return fail(op, checked)
    const { address, entry } = checked
    if (opening.has(entry.path)) return Promise.resolve(false)
    opening.add(entry.path)
    const run = enqueue(async () => {
      // A tab page already alive is shown as it was.
      const reuse = op === 'switchTab' ? alive.value.find((p) => p.route === entry.path && !p.closed) : undefined
      const page = reuse ?? (await instantiate(entry, address))
      if (!page) return false
      apply(page)
      return true
    })
    void run.then(() => opening.delete(entry.path))
    return run
  }

  return {
    stack,
    alive,
    top,

    navigateTo(url) {
      return open('navigateTo', url, (page) => {
        hide(top.value)
        commit([...stack.value, page], [...alive.value, page])
      })
    },

    navigateBack(delta = 1) {
      const count = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
      return enqueue(() => {
        const s = stack.value
        if (s.length <= 1) return false
        const removed = s.slice(Math.max(1, s.length - count)).reverse()
        for (const page of removed) close(page, false)
        commit(s.slice(0, s.length - removed.length), withoutClosed(alive.value))
        return true
      })
    },

    redirectTo(url) {
      return open('redirectTo', url, (page) => {
        const s = stack.value
        const current = s[s.length - 1]
        if (current) close(current, false)
        commit([...s.slice(0, -1), page], [...withoutClosed(alive.value), page])
      })
    },

    reLaunch(url) {
      return open('reLaunch', url, (page) => {
        const s = stack.value
        for (const p of [...s].reverse()) close(p, true)
        for (const p of alive.value) close(p, true)
        commit([page], [page])
      })
    },

    switchTab(url) {
      return open('switchTab', url, (page) => {
        const s = stack.value
        if (s.length === 1 && s[0] === page) return
        for (const p of [...s].reverse()) if (p !== page) close(p, false)
        const kept = withoutClosed(alive.value)
        commit([page], kept.includes(page) ? kept : [...kept, page])
      })
    },

    async preload(url) {
      if (typeof url !== 'string' || url.trim() === '') return false
      const entry = registry.get(parseAddress(url, currentRoute()).path)
      if (!entry) {
        console.error(`[runtime] preload: "${url}" is not a registered page`)
        return false
      }
      try {
        await loadPage(entry)
        return true
      } catch {
        return false
      }
    },

    getCurrentPages() {
      return [...stack.value]
    },

    pageSetUp(page) {
      page.runLoad()
    },

    pageMounted(page) {
      page.mounted = true
      if (top.value === page) show(page)
    },

    onChange(fn) {
      changeListeners.add(fn)
      return () => changeListeners.delete(fn)
    },

    settled() {
      return queue.then(() => undefined)
    },
  }
}
