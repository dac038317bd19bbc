// A list loaded page by page: `reload()` asks for page 1 and replaces the rows, `more()` asks for
// the next page and appends it. One request at a time: a `more` while a request runs is
// dropped, and a `reload` makes every earlier reply stale (through useLatest), so rows of an
// earlier query never land on the new ones.
import { computed, readonly, ref, shallowRef, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/api/envelope'
import { isDone } from '@/api/envelope'
import { useLatest } from './useLatest'

export interface PagedListOptions<T> {
  /** Sends the query for one page (from 1). Rejects when no reply came (the client said so). */
  load: (pageNo: number) => Promise<ResponseEnvelope<unknown>>
  /** The rows of an accepted reply; none when the reply carries none. */
  rowsOf: (reply: ResponseEnvelope<unknown>) => T[]
  /** The reply test before rows are taken; default `code` 1. */
  accept?: (reply: ResponseEnvelope<unknown>) => boolean
  pageSize: number
  /** A page shorter than `pageSize` is the last one: `more` asks nothing until the next reload. */
  endOnShortPage?: boolean
  /** After every accepted reply, with the page number and whether it was the newest query's. */
  onAccepted?: (reply: ResponseEnvelope<unknown>, pageNo: number) => void
  /** After a refused reply (the page shows its message). */
  onRefused?: (reply: ResponseEnvelope<unknown>, pageNo: number) => void
}

export interface PagedList<T> {
  rows: Readonly<Ref<readonly T[]>>
  /** The page last asked for. */
  pageNo: Readonly<Ref<number>>
  /** A request is on its way. */
  loading: Readonly<Ref<boolean>>
  /** The newest query has had an accepted reply. */
  loaded: Readonly<Ref<boolean>>
  /** The last page has arrived (only with `endOnShortPage`). */
  finished: Readonly<Ref<boolean>>
  /** The last request of the newest query was refused or failed. */
  failed: Readonly<Ref<boolean>>
  /** Loaded and without rows. */
  empty: Readonly<Ref<boolean>>
  /** Page 1 of the query as it stands now; the rows shown stay until its reply replaces them. */
  reload(): Promise<void>
  /** The next page, appended; nothing while a request runs, before page 1 or after the last page. */
  more(): Promise<void>
  /** Empties the rows at once (a new query whose old rows must not stay up). */
  clear(): void
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const accept = options.accept ?? isDone
  const rows = shallowRef<T[]>([])
  const pageNo = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const latest = useLatest()

  async function ask(page: number): Promise<void> {
    loading.value = true
    failed.value = false
    let outcome
    try {
      outcome = await latest.run(() => options.load(page))
    } catch {
      // No reply: the HTTP client has shown its notice.
      loading.value = false
      failed.value = true
      return
    }
    if (!outcome.newest) return
    loading.value = false
    const reply = outcome.reply
    if (!accept(reply)) {
      failed.value = true
      options.onRefused?.(reply, page)
      return
    }
    const got = options.rowsOf(reply)
    pageNo.value = page
    rows.value = page <= 1 ? [...got] : [...rows.value, ...got]
    loaded.value = true
    if (options.endOnShortPage && got.length < options.pageSize) finished.value = true
    options.onAccepted?.(reply, page)
  }

  return {
    rows: readonly(rows) as Readonly<Ref<readonly T[]>>,
    pageNo: readonly(pageNo),
    loading: readonly(loading),
    loaded: readonly(loaded),
    finished: readonly(finished),
    failed: readonly(failed),
    empty: computed(() => loaded.value && rows.value.length === 0),
    reload() {
      loaded.value = false
      finished.value = false
      return ask(1)
    },
    more() {
      if (loading.value || finished.value || !loaded.value) return Promise.resolve()
      return ask(pageNo.value + 1)
    },
    clear() {
      rows.value = []
    },
  }
}
