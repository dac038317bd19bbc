/*
 * Drives one traveller selection and checks what it shows: taps go in through `toggle`, deletes
 * through `remove` and page rows through `place`, then the rows, `isChosen`, `placesLeft` and the
 * number of `onChange` calls are read back. The cases share four entries, but each builds a
 * selection of its own that starts from one blank card. Notices are read from the fake platform,
 * which is renewed before each case. The last case holds the row replies open by hand, so that an
 * untick or a replacement can fall between a tick and its reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { deferred } from './testing'
import { usePassengerSelection, type PassengerSelectionOptions } from './usePassengerSelection'

interface Entry {
  id?: string
  name: string
  mobile: string
}
interface Row {
  name: string
  id: string
}

// 甲 and 丁 share a name and a mobile; 丙 has no id.
const ENTRIES: Record<string, Entry> = {
  甲: { id: '1', name: '张三', mobile: '13800000001' },
  乙: { id: '2', name: '李四', mobile: '13800000002' },
  丙: { name: '王五', mobile: '13800000003' },
  丁: { id: '4', name: '张三', mobile: '13800000001' },
}
const blank: Row = { name: '', id: '' }

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
})

/**
 * The entries must be set before the first tap, because an entry without an id takes its key from
 * its place in that list: 丙 gets `at:2`. `place` does not call `onChange`, so the counts in the
 * cases start from zero.
 */
function make(over: Partial<PassengerSelectionOptions<Entry, Row>> = {}) {
  const onChange = vi.fn()
  const selection = usePassengerSelection<Entry, Row>({
    identity: (e) => e.id,
    rowOf: (e) => ({ name: e.name, id: e.id ?? '' }),
    isBlank: (r) => r.name === '',
    max: 3,
    fullText: '最多可添加3位乘机人',
    onChange,
    ...over,
  })
  selection.setEntries(Object.values(ENTRIES))
  selection.place([blank])
  return { selection, onChange }
}
/**
 * A row without an id is shown by its name, so the row of 丙 can still be told apart.
 */
const ids = (rows: Row[]) => rows.map((r) => (r.name === '' ? 'blank' : r.id || r.name))

describe('one selection of travellers', () => {
  it.each([
    ['a tick replaces the blank card', ['甲'], ['1']],
    ['ticks add at the end', ['乙', '甲'], ['2', '1']],
    ['a second tap removes that traveller only, not his namesake', ['甲', '丁', '甲'], ['4']],
    ['an entry without an id is still one traveller', ['丙', '乙', '丙'], ['2']],
    ['the last untick leaves no row', ['乙', '乙'], []],
  ])('%s', async (_, taps, expected) => {
    const { selection, onChange } = make()
    for (const tap of taps) await selection.toggle(ENTRIES[tap], 'chip')
    expect(ids(selection.rows.value)).toEqual(expected)
    // After 甲, 丁, 甲 only 丁 may report true, although both entries hold the same name and mobile.
    expect(Object.keys(ENTRIES).filter((k) => selection.isChosen(ENTRIES[k]))).toEqual(
      Object.keys(ENTRIES).filter((k) => expected.includes(ENTRIES[k].id ?? ENTRIES[k].name)),
    )
    expect(onChange).toHaveBeenCalledTimes(taps.length)
  })

  it('the delete of a card removes that traveller; of a placed row, that row alone', async () => {
    const { selection, onChange } = make()
    selection.place([blank, { name: '本人', id: '' }])
    // Index 0 is the blank card. It has no key, so it goes by its position; the other placed row
    // has no key either and stays.
    selection.remove(0)
    expect(ids(selection.rows.value)).toEqual(['本人'])
    await selection.toggle(ENTRIES.甲, 'popup')
    await selection.toggle(ENTRIES.丁, 'popup')
    // Row 1 is 甲 by now, behind the placed row. It goes by its key `id:1`, so 丁 stays.
    selection.remove(1)
    expect(ids(selection.rows.value)).toEqual(['本人', '4'])
    expect(selection.isChosen(ENTRIES.甲)).toBe(false)
    // Two deletes and two ticks.
    expect(onChange).toHaveBeenCalledTimes(4)
  })

  it('takes no more than the most travellers; the places left never go below 0', async () => {
    const { selection, onChange } = make()
    expect(selection.placesLeft.value).toBe(3)
    // The fourth tick finds 3 rows against a maximum of 3, so it shows the notice and returns
    // before `onChange`.
    for (const tap of ['甲', '乙', '丙', '丁']) await selection.toggle(ENTRIES[tap], 'chip')
    expect(ids(selection.rows.value)).toEqual(['1', '2', '王五'])
    expect(selection.isChosen(ENTRIES.丁)).toBe(false)
    expect(fake.notice.toasts.map((t) => t.title)).toEqual(['最多可添加3位乘机人'])
    expect(selection.placesLeft.value).toBe(0)
    expect(onChange).toHaveBeenCalledTimes(3)
    // Rows the page placed count as well.
    selection.place([1, 2, 3, 4].map((n) => ({ name: `人${n}`, id: '' })))
    // Four placed rows give max(0, 3 - 4) = 0.
    expect(selection.placesLeft.value).toBe(0)
  })

  it('a row the server must give is added only while still wanted, and only once', async () => {
    // Holds one open reply per tick that asks for a row, in order; an untick asks for none and
    // takes no index.
    const replies: ReturnType<typeof deferred<Row | null>>[] = []
    const { selection, onChange } = make({
      rowOf: () => {
        const reply = deferred<Row | null>()
        replies.push(reply)
        return reply.promise
      },
    })
    // Ticked, then unticked before the reply: the reply adds nothing.
    const first = selection.toggle(ENTRIES.甲, 'chip')
    // A row still on its way already counts as chosen and takes a place: 3 - 1 = 2.
    expect(selection.isChosen(ENTRIES.甲)).toBe(true)
    expect(selection.placesLeft.value).toBe(2)
    await selection.toggle(ENTRIES.甲, 'chip')
    replies[0].resolve({ name: '张三', id: '1' })
    await first
    // The blank card went when the first tick began, so no row at all is left.
    expect(ids(selection.rows.value)).toEqual([])

    // Ticked again: its reply adds the row.
    const second = selection.toggle(ENTRIES.甲, 'chip')
    replies[1].resolve({ name: '张三', id: '1' })
    await second
    expect(ids(selection.rows.value)).toEqual(['1'])

    // A refused or failed reply leaves the traveller unticked.
    const third = selection.toggle(ENTRIES.乙, 'chip')
    // `toggle` turns the rejection into null, so awaiting the tick does not throw.
    replies[2].reject(new Error('no reply'))
    await third
    expect(selection.isChosen(ENTRIES.乙)).toBe(false)

    // Rows replaced while a reply is out: the reply is stale.
    const fourth = selection.toggle(ENTRIES.丁, 'chip')
    selection.place([{ name: '本人', id: '' }])
    replies[3].resolve({ name: '张三', id: '4' })
    await fourth
    expect(ids(selection.rows.value)).toEqual(['本人'])
    // The untick and the one row added.
    expect(onChange).toHaveBeenCalledTimes(2)
  })
})
