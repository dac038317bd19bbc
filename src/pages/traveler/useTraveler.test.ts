/*
 * Pins how ticks build the picker's selection, when two records count as one traveller, and which
 * colleague reply wins when several are pending. The first group calls the pure functions
 * directly. The last drives the whole picker over mocked lookups whose replies the test releases
 * in an order of its choosing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mainApi } from '@/api/functions'
import { deferred } from '@/composables/testing'
import { applyTick, sameTraveller, useTraveler } from './useTraveler'

// Vitest hoists this above the imports, so the picker gets these mocks and no request leaves the
// test.
vi.mock('@/api/functions', () => ({ mainApi: { queryPassengersPage: vi.fn(), queryLinkMan: vi.fn() } }))

/** A paged reply holding `items`. */
const page = (items: object[]) => ({ code: 1, msg: '', success: true, data: { items } })

const li = { name: '李四', employeeId: '3002', linkManId: '4002', checked: false }
const wang = { name: '王五', employeeId: '3003', linkManId: '4003', checked: false }
/**
 * Has no employee id, so comparisons on this record fall back to `linkManId`.
 */
const friend = { name: '钱一', linkManId: '5001' }

describe('the selection built by ticks', () => {
  it('keeps tick order, and a traveller ticked again stands last', () => {
    let list: (typeof li)[] = []
    list = applyTick(list, li, true)
    list = applyTick(list, wang, true)
    list = applyTick(list, li, false)
    // The untick left only 王五, so this tick appends 李四 after him.
    list = applyTick(list, li, true)
    expect(list.map((t) => t.name)).toEqual(['王五', '李四'])
  })

  it('an untick removes only the same traveller, also when the row holds a fresh record', () => {
    const fresh = { ...li } // a row of a later search: another record of the same person
    expect(applyTick([li, wang], fresh, false)).toEqual([wang])
    expect(applyTick([wang], fresh, false)).toEqual([wang])
  })

  // A tick on a selected traveller returns the selection as it was, so he also keeps his place.
  it('ticking a traveller already selected does not add him twice', () => {
    expect(applyTick([li, wang], { ...li }, true)).toEqual([li, wang])
  })

  it('tells travellers apart by employee id, else by traveller id', () => {
    expect(sameTraveller(li, { ...li, linkManId: 'other' })).toBe(true)
    expect(sameTraveller(li, wang)).toBe(false)
    expect(sameTraveller(friend, { name: '钱一', linkManId: '5001' })).toBe(true)
    expect(sameTraveller(friend, { name: '钱一', linkManId: '5002' })).toBe(false)
    // With neither id present, an equal name is not enough to match.
    expect(sameTraveller({ name: 'a' }, { name: 'a' })).toBe(false)
  })
})

describe('colleague replies', () => {
  it('only the newest applies: a slow opening or earlier search never replaces a later search', async () => {
    // Filled in call order: 0 is the opening load, 1 the search for 李, 2 the search for 王. Index 2
    // is read straight after the calls, so each lookup must reach the mock without waiting.
    const replies: ReturnType<typeof deferred<unknown>>[] = []
    vi.mocked(mainApi.queryPassengersPage).mockImplementation(() => {
      const reply = deferred<unknown>()
      replies.push(reply)
      return reply.promise as never
    })
    vi.mocked(mainApi.queryLinkMan).mockResolvedValue(page([{ name: '钱一', linkManId: '5001' }]) as never)
    const picker = useTraveler()
    // This name would make 王五 start ticked if the opening reply were applied, which the `[false]`
    // below rules out.
    const opening = picker.open({ type: '2', peoplenamestr: encodeURIComponent('王五') })
    picker.keyword.value = '李'
    const firstSearch = picker.search()
    picker.keyword.value = '王'
    const secondSearch = picker.search()

    // The newest reply lands first and the two older ones after it, the order in which a late
    // reply could overwrite newer rows.
    replies[2].resolve(page([wang]))
    await secondSearch
    replies[1].resolve(page([li]))
    replies[0].resolve(page([li, wang]))
    // Waiting for `opening` also covers the frequent list, which `open` requests only after its
    // colleague reply.
    await Promise.all([firstSearch, opening])

    expect(picker.colleagues.value.map((r) => r.name)).toEqual(['王五'])
    expect(picker.ticks.colleagues).toEqual([false]) // search rows start unticked
    // The stale opening reply still lets the frequent list load.
    expect(picker.frequentTravellers.value.map((r) => r.name)).toEqual(['钱一'])
  })
})
