/*
 * Holds every request of the paged list open until the test settles it, so that the order of
 * replies is the test's own choice. A case starts a call, keeps its promise, settles the matching
 * entry of `asked`, and awaits the promise before it reads the resulting rows and flags. Entries
 * follow the order of requests, not page numbers, so page 2 asked for three times takes three
 * entries. With a page size of 3, three rows make a full page and a single row ends the list.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from './testing'
import { usePagedList } from './usePagedList'

type Reply = { code: number; msg: string; data: { items: number[] } | null }

/**
 * A code other than 1 does not refuse a page by itself: the list takes any reply unless the case
 * passes an `accept` that looks at the code.
 */
const page = (items: number[], code = 1): Reply => ({ code, msg: code === 1 ? '' : '不行', data: { items } })
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** A list whose requests wait until the test answers them, in any order. */
function scripted(options: { accept?: (r: Reply) => boolean; onRefused?: (r: Reply) => void } = {}) {
  const asked: { pageNo: number; answer: ReturnType<typeof deferred<Reply>> }[] = []
  const list = usePagedList<number, Reply>({
    pageSize: 3,
    load: (pageNo) => {
      const answer = deferred<Reply>()
      // Must happen within the call that starts the request, since the cases reach for `asked[0]`
      // right after `reload()` without waiting.
      asked.push({ pageNo, answer })
      return answer.promise
    },
    ...options,
  })
  return { list, asked }
}

describe('a paged list', () => {
  it('loads page 1, appends the next pages and stops at a short page', async () => {
    const { list, asked } = scripted()
    const first = list.reload()
    expect(list.loading.value).toBe(true)
    expect(list.empty.value).toBe(false) // nothing is known yet
    asked[0].answer.resolve(page(range(1, 3)))
    await first
    const second = list.more()
    void list.more() // a second reach while the page is loading asks for nothing
    asked[1].answer.resolve(page(range(4, 3)))
    await second
    const third = list.more()
    asked[2].answer.resolve(page([7]))
    await third
    // One row is fewer than 3, so the list is finished; a request sent here would never be
    // answered and the await would hang.
    await list.more()
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 3])
    expect(list.rows.value).toEqual(range(1, 7))
    expect(list.finished.value).toBe(true)
  })

  it('a reload drops every earlier reply, also one that arrives after it', async () => {
    const { list, asked } = scripted()
    const slow = list.reload()
    const fresh = list.reload()
    // The newer request is answered first, so the older reply lands last and would leave 1, 2, 3
    // if it were taken.
    asked[1].answer.resolve(page([9]))
    asked[0].answer.resolve(page([1, 2, 3]))
    await Promise.all([slow, fresh])
    expect(list.rows.value).toEqual([9])
    expect(list.loading.value).toBe(false)
  })

  it('keeps its rows on a failure or a refusal, and asks for the same page again on retry', async () => {
    const refused: Reply[] = []
    const { list, asked } = scripted({ accept: (r) => r.code === 1, onRefused: (r) => refused.push(r) })
    const first = list.reload()
    asked[0].answer.resolve(page(range(1, 3)))
    await first
    const failing = list.more()
    asked[1].answer.reject(new Error('offline'))
    await failing
    expect(list.failed.value).toBe(true)
    await list.more() // nothing while failed: the list shows its retry
    const retried = list.retry()
    // A refusal carrying no rows: the three rows stay, and page 2 remains the one to retry.
    asked[2].answer.resolve(page([], 0))
    await retried
    expect(refused).toHaveLength(1)
    const again = list.retry()
    asked[3].answer.resolve(page([4]))
    await again
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 2, 2])
    expect(list.rows.value).toEqual([1, 2, 3, 4])
    expect(list.failed.value).toBe(false)
  })

  it('reaching the end (next) asks for a failed page again, else for the next one', async () => {
    const { list, asked } = scripted()
    const first = list.reload()
    asked[0].answer.resolve(page(range(1, 3)))
    await first
    const failing = list.next()
    asked[1].answer.reject(new Error('offline'))
    await failing
    const again = list.next()
    asked[2].answer.resolve(page(range(4, 3)))
    await again
    const onward = list.next()
    asked[3].answer.resolve(page([7]))
    await onward
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 2, 3])
    expect(list.rows.value).toEqual(range(1, 7))
  })

  it('is empty only once a first page without rows came', async () => {
    const { list, asked } = scripted()
    const first = list.reload()
    asked[0].answer.resolve({ code: 1, msg: '', data: null })
    await first
    expect(list.empty.value).toBe(true)
    expect(list.finished.value).toBe(true)
  })

  it('is not empty while the newest query could not be read', async () => {
    const { list, asked } = scripted()
    const first = list.reload()
    asked[0].answer.resolve(page([]))
    await first
    // `loaded` stays true from the first reload, so only the failure keeps `empty` false here.
    const second = list.reload() // another tab, say, whose page does not come
    asked[1].answer.reject(new Error('offline'))
    await second
    expect(list.failed.value).toBe(true)
    expect(list.empty.value).toBe(false) // the feed shows its retry, not "列表为空"
  })
})
