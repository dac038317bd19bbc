// Fetching a page's code before the page first opens.
// The browser remembers a module whose fetch failed for as long as the document lives: once an
// import has failed (offline, server down), importing it again fails at once, and so would every
// later tap on the same entry. So before a page's first import the runtime fetches the page's
// files itself (the build lists them, per page file, in index.html); only once all of them have
// arrived does it import the page, which then reads them from the HTTP cache. A failed fetch
// leaves nothing behind, and the next tap tries again. Without the list (the dev server, unit
// tests) pages are imported directly.
import type { Component } from 'vue'
import { settings } from '@/settings'
import { PAGE_FILES_ELEMENT_ID, type PageFileList } from './pageFileList'
import { registry, type PageEntry } from './registry'

/** A page's code could not be fetched; nothing was imported. */
export class PageCodeUnavailable extends Error {
  override name = 'PageCodeUnavailable'
}

export interface PageCodeOptions {
  doc?: Document
  fetch?: typeof globalThis.fetch
  /** false when the device knows it is offline. */
  online?: () => boolean
  timeout?: number
}

function readList(doc: Document | undefined): PageFileList | null {
  const text = doc?.getElementById(PAGE_FILES_ELEMENT_ID)?.textContent
  if (!text) return null
  try {
    const list = JSON.parse(text) as PageFileList
    return Array.isArray(list.files) && list.pages && typeof list.pages === 'object' ? list : null
  } catch {
    return null
  }
}

/** Loads a page's component, fetching its files first the first time. */
export type PageCodeLoader = (entry: PageEntry) => Promise<Component>

export interface PageCodeFetcher {
  load: PageCodeLoader
  /**
   * Fetches a page's files into the HTTP cache without importing them, so that its first opening
   * imports at once. A failure leaves nothing behind: the opening fetches again and reports it.
   */
  warm(entry: PageEntry): Promise<void>
}

export function createPageCodeFetcher(options: PageCodeOptions = {}): PageCodeFetcher {
  const doc = options.doc ?? (typeof document === 'undefined' ? undefined : document)
  const fetchFile = options.fetch ?? ((input, init) => globalThis.fetch(input, init))
  const online = options.online ?? (() => typeof navigator === 'undefined' || navigator.onLine !== false)
  const timeout = options.timeout ?? settings.networkTimeout
  const fetched = new Set<string>()
  // A file asked for by a warm-up and by an opening at once is fetched once.
  const inFlight = new Map<string, Promise<void>>()
  let list: PageFileList | null | undefined

  async function fetchOne(file: string): Promise<void> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeout)
    try {
      const url = new URL(import.meta.env.BASE_URL + file, doc?.baseURI)
      const response = await fetchFile(url, { signal: controller.signal })
      if (!response.ok) throw new PageCodeUnavailable(`${file}: HTTP ${response.status}`)
      // Read to the end, so that the import finds the whole file in the cache.
      await response.arrayBuffer()
      fetched.add(file)
    } catch (err) {
      throw err instanceof PageCodeUnavailable
        ? err
        : new PageCodeUnavailable(`${file}: ${String(err)}`, { cause: err })
    } finally {
      clearTimeout(timer)
    }
  }

  async function fetchFiles(source: string): Promise<void> {
    if (list === undefined) list = readList(doc)
    const indexes = list?.pages[source]
    if (!list || !indexes) return
    const files = list.files
    const missing = indexes.map((i) => files[i]).filter((file) => file && !fetched.has(file))
    if (missing.length === 0) return
    if (!online()) throw new PageCodeUnavailable('offline')
    await Promise.all(
      missing.map((file) => {
        let pending = inFlight.get(file)
        if (!pending) {
          pending = fetchOne(file).finally(() => inFlight.delete(file))
          inFlight.set(file, pending)
        }
        return pending
      }),
    )
  }

  return {
    async load(entry) {
      // A load already started (or done) has its files or is fetching them. Without files to
      // fetch, the import starts at once, in the same task as the opening.
      if (!entry.requested && entry.source) await fetchFiles(entry.source)
      return (await entry.load()).default
    },
    async warm(entry) {
      if (!entry.requested && entry.source) await fetchFiles(entry.source)
    },
  }
}

/** The app's page code loader. */
const appPageCode = createPageCodeFetcher()
export const loadPageCode: PageCodeLoader = appPageCode.load

/** Warms the HTTP cache with the files of the page at `path` (an address without a leading "/"). */
export function warmPageCode(path: string): void {
  const entry = registry.get(path)
  if (entry) appPageCode.warm(entry).catch(() => undefined)
}

/**
 * Fetches the code of a page the user is likely to open next, so that it opens at once; a
 * failure is left for the opening itself to report.
 */
export function prefetchPage(path: string): void {
  const entry = registry.get(path)
  if (entry) loadPageCode(entry).catch(() => undefined)
}
