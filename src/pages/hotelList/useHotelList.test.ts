/*
 * Checks how the hotel list's query, paging and panel filters act on each other, with the API
 * mocked and the platform faked. Each list request leaves a pending promise in `replies`, in the
 * order sent, so a case decides when and in which order replies arrive. `start` opens the list on
 * the stored record, `listCalls` reads back what was sent, and `answer` delivers one reply and
 * waits until the list has taken it in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { hotelApi } from '@/api/functions'
import { deferred } from '@/composables/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { defaultHotelData, stayOf } from '@/utils/hotelStay'
import { LIST_FAILED_TEXT, NO_HOTELS_TEXT, useHotelList } from './useHotelList'

vi.mock('@/api/functions', () => ({
  hotelApi: { queryHotelList: vi.fn(), queryHotelLocation: vi.fn(), keywordSearch: vi.fn() },
}))

type Body = { pageNo: number; cityId: number; checkInDate: string; keyword: string; sortType: number }
const listCalls = () => vi.mocked(hotelApi.queryHotelList).mock.calls.map(([body]) => body as unknown as Body)
const hotels = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ hotelId: `${prefix}${i}` }))
const ok = (data: unknown) => ({ code: 1, msg: '', success: true, data })

let fake: FakePlatform
let replies: ReturnType<typeof deferred<unknown>>[]

beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  replies = []
  // Nothing resolves by itself: request n stays open until a case settles `replies[n]`, which lets
  // an older request be answered after a newer one.
  vi.mocked(hotelApi.queryHotelList).mockImplementation(() => {
    const d = deferred<unknown>()
    replies.push(d)
    return d.promise as never
  })
  vi.mocked(hotelApi.queryHotelLocation).mockResolvedValue(ok({ starList: [{ key: 4, name: '高档型' }] }) as never)
  vi.mocked(hotelApi.keywordSearch).mockResolvedValue(ok([]) as never)
  // The record must be in storage before `start` runs, because `useHotelList` reads it while it is
  // being set up.
  fake.storage.setStorageSync(
    'hotelData',
    JSON.stringify({ ...defaultHotelData(), ...stayOf('2030-01-01', '2030-01-02') }),
  )
})

function start() {
  const list = effectScope().run(() => useHotelList())!
  list.start()
  return list
}
const ids = (list: ReturnType<typeof start>) => list.hotels.rows.value.map((h) => h.hotelId)
async function answer(i: number, reply: unknown) {
  replies[i].resolve(reply)
  await vi.waitFor(() => undefined)
  // The list handles a reply in promise callbacks; one timer turn lets the queued ones finish
  // before the case looks at the rows.
  await new Promise((r) => setTimeout(r))
}

describe('the hotel list', () => {
  it('asks the filter data, then page 1, without waiting; later pages repeat page 1 with their number', async () => {
    const list = start()
    expect(vi.mocked(hotelApi.queryHotelLocation).mock.calls).toEqual([[1]])
    expect(listCalls().map((b) => b.pageNo)).toEqual([1])
    await answer(0, ok({ hotelList: hotels('a', 10) }))
    // A typed keyword is stored and suggested, but waits for the search key.
    list.changeKeyword('')
    list.changeKeyword('国贸')
    expect(vi.mocked(hotelApi.keywordSearch).mock.calls).toEqual([['国贸']])
    void list.more()
    await answer(1, ok({ hotelList: hotels('b', 10) }))
    // The stored record already holds 国贸, yet page 2 carries the empty keyword, because it repeats
    // the query captured for page 1.
    expect(listCalls()[1]).toMatchObject({ pageNo: 2, cityId: 1, checkInDate: '2030-01-01', keyword: '' })
    expect(ids(list)).toHaveLength(20)
  })

  it('never mixes two queries: a late page of the old query is dropped', async () => {
    const list = start()
    await answer(0, ok({ hotelList: hotels('a', 10) }))
    void list.more()
    // Page 2 of the old stay is request 1 and still open; the new stay sends its own page 1 as
    // request 2.
    list.changeStay(['2030-02-01', '2030-02-03'])
    expect(listCalls()[2]).toMatchObject({ pageNo: 1, checkInDate: '2030-02-01' })
    await answer(2, ok({ hotelList: hotels('n', 10) }))
    // The old page lands last. If it were appended, the list would hold 20 rows from two stays
    // instead of n0 to n9.
    await answer(1, ok({ hotelList: hotels('old', 10) }))
    expect(ids(list)).toEqual(hotels('n', 10).map((h) => h.hotelId))
    expect(JSON.parse(fake.storage.getStorageSync('hotelData') as string)).toMatchObject({ intervalNight: 2 })
  })

  it('a new city empties the list, reloads the filter data and clears the city-bound filters', async () => {
    const list = start()
    await answer(0, ok({ hotelList: hotels('a', 10) }))
    list.panels.chooseStar(4)
    // Choosing a star sends nothing, but a sort does; that request stays unanswered while the city
    // changes.
    list.panels.setSort(2)
    list.selectCity({ cityId: 515, eName: 'DL', name: '大连', simpleName: 'DaLian' })
    // The rows go before any reply arrives, so hotels of the old city never stand under the new
    // one.
    expect(ids(list)).toEqual([])
    expect(vi.mocked(hotelApi.queryHotelLocation).mock.calls.at(-1)).toEqual([515])
    expect(listCalls().at(-1)).toMatchObject({ pageNo: 1, cityId: 515, sortType: 2, hotelStarRates: [] })
  })

  it('a short page ends the list; an empty first page says 暂无数据 with a loading icon', async () => {
    const list = start()
    await answer(0, ok({ hotelList: [] }))
    expect(list.hotels.finished.value).toBe(true)
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: NO_HOTELS_TEXT, icon: 'loading' })
    await list.more()
    expect(listCalls()).toHaveLength(1)
  })

  it.each<[string, unknown, string]>([
    ['code 0 shows its msg', { code: 0, msg: '城市不存在', success: false, data: null }, '城市不存在'],
    ['a body that is not JSON', { code: -1, msg: '', success: false, data: null }, LIST_FAILED_TEXT],
  ])('%s, keeps the cards and ends loading', async (_, reply, text) => {
    const list = start()
    await answer(0, ok({ hotelList: hotels('a', 10) }))
    list.panels.setSort(4)
    // A refused reload replaces no rows. The reply's own `msg` is shown, and the fixed text steps
    // in when it is blank.
    await answer(1, reply)
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: text })
    expect(ids(list)).toHaveLength(10)
    expect(list.hotels.loading.value).toBe(false)
  })

  it('the price panel asks only on 完成, with the star as key + ".0"; 重置 keeps the star', async () => {
    const list = start()
    await answer(0, ok({ hotelList: hotels('a', 10) }))
    list.panels.setPrice(300, 800)
    list.panels.chooseStar(4)
    list.panels.resetPrice()
    // Three panel changes so far, and still just the opening request: price and star are saved
    // without asking.
    expect(listCalls()).toHaveLength(1)
    list.panels.completePriceStar()
    expect(listCalls()[1]).toMatchObject({
      pageNo: 1,
      priceRange: { minPrice: 0, maxPrice: 2000 },
      hotelStarRates: ['4.0'],
    })
  })
})
