// One open page and its life-cycle hooks. A page registers its hooks during setup
// (`onLoad(...)`, `onShow(...)`, ...); the page host calls them:
//   load         once, with the query as it stands in the address, before the first render;
//   show         after it is mounted, and again each time it becomes the visible page;
//   hide         when another page covers it or another tab is shown;
//   unload       when it is closed (back, redirect, relaunch, switch to a tab);
//   reachBottom  when the user scrolls it to within its registry distance of the bottom.
import { getCurrentInstance, inject, type Component, type InjectionKey } from 'vue'
import type { PageEntry } from './registry'
import type { PageQuery } from './query'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each hook takes its own arguments
type Hook = (...args: any[]) => unknown
type Hooks = Record<HookName, Hook[]>

/** What `getCurrentPages()` tells about a page. */
export interface PageRecord {
  /** Registry address, e.g. "pages/login/login". */
  readonly route: string
  /** The query as it stands in the address (values not decoded). */
  readonly options: Readonly<PageQuery>
  /** The address the page was opened with, from "/" on. */
  readonly fullPath: string
}

let nextId = 1

export class PageInstance implements PageRecord {
  readonly id = nextId++
  readonly route: string
  readonly options: Readonly<PageQuery>
  readonly fullPath: string
  readonly entry: PageEntry
  readonly component: Component
  /** Set once the page's component has run its setup and load. */
  loaded = false
  mounted = false
  closed = false
  /** Whether show was the last of show / hide to run. */
  visible = false
  /** Scroll position kept while the page is covered. */
  scrollTop = 0
  /** Whether the page is inside its reached-bottom distance (the event fires on entering it). */
  atBottom = false
  private readonly hooks: Hooks = { load: [], show: [], hide: [], unload: [], reachBottom: [] }

  constructor(entry: PageEntry, component: Component, query: PageQuery, rawQuery: string) {
    this.entry = entry
    this.route = entry.path
    this.component = component
    this.options = Object.freeze({ ...query })
    this.fullPath = '/' + entry.path + (rawQuery ? '?' + rawQuery : '')
  }

  addHook(name: HookName, fn: Hook): void {
    if (typeof fn !== 'function') return
    this.hooks[name].push(fn)
    // A load hook registered after the load (by a part rendered later) still gets the query.
    if (name === 'load' && this.loaded) this.call(fn, this.queryCopy())
  }

  /** Runs the load hooks; only the first call counts. */
  runLoad(): void {
    if (this.loaded || this.closed) return
    this.loaded = true
    for (const fn of [...this.hooks.load]) this.call(fn, this.queryCopy())
  }

  run(name: Exclude<HookName, 'load'>): void {
    for (const fn of [...this.hooks[name]]) this.call(fn)
  }

  private queryCopy(): PageQuery {
    return { ...this.options }
  }

  private call(fn: Hook, ...args: unknown[]): void {
    try {
      const result = fn(...args)
      if (result instanceof Promise) result.catch((err) => reportHookError(this, err))
    } catch (err) {
      reportHookError(this, err)
    }
  }
}

function reportHookError(page: PageInstance, err: unknown): void {
  console.error(`[runtime] a life-cycle hook of ${page.route} failed`, err)
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('lz-page')

function currentPage(): PageInstance | undefined {
  // Outside a component's setup there is no page to attach to.
  if (!getCurrentInstance()) return undefined
  return inject(PAGE_KEY, undefined)
}

function register(name: HookName, fn: Hook): void {
  currentPage()?.addHook(name, fn)
}

/** Runs once when the page opens, with its query as it stands in the address. */
export function onLoad(fn: (query: PageQuery) => unknown): void {
  register('load', fn)
}

/** Runs when the page is shown: after opening, and each time it is uncovered or its tab is chosen. */
export function onShow(fn: () => unknown): void {
  register('show', fn)
}

/** Runs when another page covers this one or another tab is chosen. */
export function onHide(fn: () => unknown): void {
  register('hide', fn)
}

/** Runs when the page is closed. */
export function onUnload(fn: () => unknown): void {
  register('unload', fn)
}

/** Runs when the page is scrolled to within its registry distance of the bottom. */
export function onReachBottom(fn: () => unknown): void {
  register('reachBottom', fn)
}

/** The page the calling component belongs to (its address and query); undefined outside a page. */
export function usePage(): PageRecord | undefined {
  return currentPage()
}
