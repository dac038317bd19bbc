/*
 * Checks that a page's files are all fetched before its import starts, and that a failed or
 * offline fetch leaves the page able to open later. Each case calls setup, which builds a fetcher
 * over a document with a file list, a recording fetch and a counting import, and then drives load
 * or warm. The fetcher remembers fetched files between calls, so cases that call it twice depend
 * on their order.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { PageCodeUnavailable, createPageCodeFetcher } from './pageCode'
import { PAGE_FILES_ELEMENT_ID } from './pageFileList'
import { page } from './registry'

const Hotel = defineComponent({ name: 'HotelHome', render: () => null })

/** A document carrying the build's list: the hotel page needs its chunk, a shared chunk and a style. */
function documentWithList(): Document {
  const doc = document.implementation.createHTMLDocument('app')
  const list = doc.createElement('script')
  list.type = 'application/json'
  list.id = PAGE_FILES_ELEMENT_ID
  list.textContent = JSON.stringify({
    files: ['assets/hotel-1.js', 'assets/shared-2.js', 'assets/hotel-3.css'],
    pages: { '/src/pages/hotel/hotel.vue': [0, 1, 2] },
  })
  doc.head.append(list)
  return doc
}

/**
 * `answer` decides each response by URL, and `asked` collects bare file names, recorded before the
 * answer, so failed requests count too.
 */
function setup(answer: (url: string) => Response | Promise<Response>, online = () => true) {
  const asked: string[] = []
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input)
    asked.push(url.replace(/^.*\/assets\//, ''))
    return answer(url)
  })
  const importPage = vi.fn(async () => ({ default: Hotel }))
  // The hotel page's entry, with a loader standing in for the dynamic import.
  const entry = { ...page('pages/hotel/hotel', {}, importPage), source: '/src/pages/hotel/hotel.vue' }
  const code = createPageCodeFetcher({ doc: documentWithList(), fetch: fetch as typeof globalThis.fetch, online })
  return { asked, importPage, entry, load: code.load, warm: code.warm }
}

describe('page code', () => {
  it('fetches every file of the page before importing it, once', async () => {
    const { asked, importPage, entry, load } = setup(() => new Response('x'))
    expect(await load(entry)).toBe(Hotel)
    expect(asked.sort()).toEqual(['hotel-1.js', 'hotel-3.css', 'shared-2.js'])
    expect(importPage).toHaveBeenCalledTimes(1)
    // The spread in setup froze `requested` at false, so this second load does reach the file
    // check; the fetcher's set of fetched files is what stops new requests, and the entry's shared
    // promise is what avoids a second import.
    await load(entry)
    expect(asked).toHaveLength(3)
  })

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', () => new Response('', { status: 503 })],
  ])('on %s imports nothing, so that the next try can still succeed', async (_label, failure) => {
    let down = true
    const { importPage, entry, load } = setup((url) =>
      down && url.endsWith('shared-2.js') ? failure() : new Response('x'),
    )
    await expect(load(entry)).rejects.toBeInstanceOf(PageCodeUnavailable)
    expect(importPage).not.toHaveBeenCalled()
    down = false
    expect(await load(entry)).toBe(Hotel)
  })

  it('offline, asks nothing at all', async () => {
    const { asked, importPage, entry, load } = setup(
      () => new Response('x'),
      () => false,
    )
    // The connection is checked after the missing files are worked out but before any request, so
    // `asked` stays empty.
    await expect(load(entry)).rejects.toThrow('offline')
    expect(asked).toEqual([])
    expect(importPage).not.toHaveBeenCalled()
  })

  it('imports directly without the list (dev server), for a page not in it, or one already loading', async () => {
    // Reporting offline here shows that a missing list ends the file step before the connection is
    // checked.
    const plain = createPageCodeFetcher({
      doc: document.implementation.createHTMLDocument('dev'),
      online: () => false,
    }).load
    const { entry, load } = setup(
      () => Promise.reject(new TypeError('down')),
      () => false,
    )
    expect(await plain(entry)).toBe(Hotel)
    expect(
      await load({ ...page('pages/hotel/hotel', {}, async () => ({ default: Hotel })), source: '/src/pages/x/x.vue' }),
    ).toBe(Hotel)
    const started = page('pages/hotel/hotel', {}, async () => ({ default: Hotel }))
    void started.load()
    // `requested` being true skips the file step, so the rejecting fetch and the offline answer
    // don't matter.
    expect(await load({ ...started, source: '/src/pages/hotel/hotel.vue', requested: true })).toBe(Hotel)
  })

  it('warms the cache without importing; an opening meanwhile fetches nothing twice; a failed warm-up leaves the opening to try', async () => {
    let down = true
    const { asked, importPage, entry, load, warm } = setup((url) =>
      down && url.endsWith('hotel-3.css') ? Promise.reject(new TypeError('down')) : new Response('x'),
    )
    await expect(warm(entry)).rejects.toBeInstanceOf(PageCodeUnavailable)
    expect(importPage).not.toHaveBeenCalled()
    down = false
    // Not awaited, so the load on the next line finds the style still in flight and waits on the
    // same request.
    const warming = warm(entry)
    expect(await load(entry)).toBe(Hotel)
    await warming
    // The first warm-up kept the two files it got; the second fetched only the style, once.
    expect(asked.sort()).toEqual(['hotel-1.js', 'hotel-3.css', 'hotel-3.css', 'shared-2.js'])
    expect(importPage).toHaveBeenCalledTimes(1)
  })
})
