import { describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/api/envelope'
import { deferred } from './testing'
import { usePagedList } from './usePagedList'

type Reply = ResponseEnvelope<unknown>
const rows = (from: number, n: number): Reply => ({
  code: 1,
  msg: '',
  success: true,
  data: Array.from({ length: n }, (_, i) => from + i),
})

function makeList(endOnShortPage = true) {
  const pending: ReturnType<typeof deferred<Reply>>[] = []
  const asked: number[] = []
  const refused = vi.fn()
  const list = usePagedList<number>({
    pageSize: 3,
    endOnShortPage,
    load(pageNo) {
      asked.push(pageNo)
      const d = deferred<Reply>()
      pending.push(d)
      return d.promise
    },
    rowsOf: (reply) => (Array.isArray(reply.data) ? (reply.data as number[]) : []),
    onRefused: refused,
  })
  return { list, pending, asked, refused }
}

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages and ends on a short page', async () => {
    const { list, pending, asked } = makeList()
    const one = list.reload()
    pending[0].resolve(rows(1, 3))
    await one
    const two = list.more()
    // One request at a time: a second arrival at the end asks nothing more.
    void list.more()
    pending[1].resolve(rows(4, 2))
    await two
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5])
    expect(list.finished.value).toBe(true)
    await list.more()
    expect(asked).toEqual([1, 2])
  })

  it('drops the replies of a query that a reload superseded, a late later page included', async () => {
    const { list, pending } = makeList()
    const first = list.reload()
    pending[0].resolve(rows(1, 3))
    await first
    const oldPage2 = list.more()
    const fresh = list.reload()
    pending[2].resolve(rows(100, 3))
    await fresh
    pending[1].resolve(rows(4, 3))
    await oldPage2
    expect(list.rows.value).toEqual([100, 101, 102])
    expect(list.loading.value).toBe(false)
  })

  it('a refused page keeps the rows, ends loading and is asked again next time', async () => {
    const { list, pending, asked, refused } = makeList()
    const first = list.reload()
    pending[0].resolve(rows(1, 3))
    await first
    const failed = list.more()
    pending[1].resolve({ code: 0, msg: '系统繁忙', success: false, data: null })
    await failed
    expect(refused).toHaveBeenCalledOnce()
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.failed.value).toBe(true)
    expect(list.loading.value).toBe(false)
    const again = list.more()
    pending[2].reject(new Error('no reply'))
    await again
    expect(asked).toEqual([1, 2, 2])
    expect(list.loading.value).toBe(false)
  })

  it('is empty only once a page 1 has been accepted without rows; clear empties at once', async () => {
    const { list, pending } = makeList(false)
    const first = list.reload()
    expect(list.empty.value).toBe(false)
    pending[0].resolve(rows(1, 0))
    await first
    expect(list.empty.value).toBe(true)
    expect(list.finished.value).toBe(false)
    const again = list.reload()
    pending[1].resolve(rows(7, 3))
    await again
    list.clear()
    expect(list.rows.value).toEqual([])
  })
})
