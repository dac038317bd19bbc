// A list that the server hands out page by page: page 1 on every reload, the next page when
// the user reaches the end, one request at a time, and only the newest reload's replies land.
import { computed, readonly, ref, shallowRef, type Ref } from 'vue'
import { readItems } from '@/api/envelope'
import { useLatest } from './useLatest'

export interface PagedListOptions<T, R> {
  /** Sends the list's query for one page (from 1); rejects when no reply came. */
  load: (pageNo: number) => Promise<R>
  /** The page's reply test; by default every reply that carries a list is taken. */
  accept?: (reply: R) => boolean
  /** The list's fixed page size (10 for orders, hotels and messages, 100 for frequent information). */
  pageSize: number
  /** The rows of an accepted reply; by default its `data.items`. */
  items?: (reply: R) => T[]
  /** Whether the page just taken is the last one; by default a page shorter than `pageSize`. */
  lastPage?: (items: T[], pageNo: number) => boolean
  /** Runs after every accepted reply, with the page it was. */
  onAccepted?: (reply: R, pageNo: number) => void
  /** Runs for a reply that fails the test (the rows stay as they were). */
  onRefused?: (reply: R, pageNo: number) => void
}

export interface PagedList<T> {
  readonly rows: Readonly<Ref<readonly T[]>>
  /** The last page taken (0 before the first). */
  readonly pageNo: Readonly<Ref<number>>
  /** True while a request of the list runs. */
  readonly loading: Readonly<Ref<boolean>>
  /** True once a first page has been taken. */
  readonly loaded: Readonly<Ref<boolean>>
  /** A taken list without rows, whose last request did not fail: show the empty state. */
  readonly empty: Readonly<Ref<boolean>>
  /** The last page has been taken; reaching the end asks for nothing more. */
  readonly finished: Readonly<Ref<boolean>>
  /** The last request failed or was refused; `retry` asks for the same page again. */
  readonly failed: Readonly<Ref<boolean>>
  /** Page 1 again, replacing the rows; every earlier request's reply is dropped. */
  reload(): Promise<void>
  /** The next page, appended; nothing while a request runs, after the last page or a failure. */
  more(): Promise<void>
  /** Asks again for the page whose request failed or was refused. */
  retry(): Promise<void>
  /** The next page, or the failed one again: what reaching the end of the list asks for. */
  next(): Promise<void>
  /** Empties the rows at once (a new query whose old rows must not stay up). */
  clear(): void
}

export function usePagedList<T, R = unknown>(options: PagedListOptions<T, R>): PagedList<T> {
  const accept = options.accept ?? (() => true)
  const itemsOf = options.items ?? ((reply: R) => readItems<T>(reply as never))
  const lastPage = options.lastPage ?? ((items: T[]) => items.length < options.pageSize)
  const latest = useLatest()

  const rows = shallowRef<readonly T[]>([])
  const pageNo = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  /** The page whose request failed or was refused last. */
  let failedPage = 1

  async function fetchPage(page: number): Promise<void> {
    loading.value = true
    failed.value = false
    let result
    try {
      result = await latest.run(() => options.load(page))
    } catch {
      // The HTTP client has shown its notice; the rows stay.
      loading.value = false
      failed.value = true
      failedPage = page
      return
    }
    if (!result.newest) return // a newer reload owns the list now
    loading.value = false
    const reply = result.reply
    if (!accept(reply)) {
      failed.value = true
      failedPage = page
      options.onRefused?.(reply, page)
      return
    }
    const items = itemsOf(reply)
    rows.value = page === 1 ? items : [...rows.value, ...items]
    pageNo.value = page
    loaded.value = true
    finished.value = lastPage(items, page)
    options.onAccepted?.(reply, page)
  }

  async function more(): Promise<void> {
    if (loading.value || !loaded.value || finished.value || failed.value) return
    await fetchPage(pageNo.value + 1)
  }

  async function retry(): Promise<void> {
    if (loading.value || !failed.value) return
    await fetchPage(failedPage)
  }

  return {
    rows: readonly(rows) as Readonly<Ref<readonly T[]>>,
    pageNo: readonly(pageNo),
    loading: readonly(loading),
    loaded: readonly(loaded),
    empty: computed(() => loaded.value && !failed.value && rows.value.length === 0),
    finished: readonly(finished),
    failed: readonly(failed),
    reload() {
      // A new query: nothing is known yet about where it ends.
      finished.value = false
      return fetchPage(1)
    },
    more,
    retry,
    next: () => (failed.value && loaded.value ? retry() : more()),
    clear() {
      rows.value = []
    },
  }
}
