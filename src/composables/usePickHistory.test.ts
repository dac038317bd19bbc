/*
 * Checks the pick history at two levels: `historyAfterPick` as a plain function on lists, then
 * `usePickHistory` with its ref and the JSON text it stores. Picks go in through `pick`, and the
 * ref and the stored text must then hold the same list. The cases with a damaged store write the
 * value before the composable is built, because the stored list is read only at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { historyAfterPick, usePickHistory } from './usePickHistory'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
})

/**
 * The code falls back to the city name, so cases that look at names alone can leave it out.
 */
const place = (cityName: string, airportCode = cityName) => ({ cityName, airportCode })
/**
 * The airport code plays no part, which lets one airport of a city replace another.
 */
const sameName = (a: { cityName: string }, b: { cityName: string }) => a.cityName === b.cityName
const names = (list: readonly { cityName: string }[]) => list.map((p) => p.cityName)

describe('the history after a pick', () => {
  it.each([
    ['a new name goes first', ['上海', '广州'], '北京', ['北京', '上海', '广州']],
    [
      'a name already held moves to the front, once',
      ['广州', '深圳', '上海', '杭州'],
      '上海',
      ['上海', '广州', '深圳', '杭州'],
    ],
    ['the newest is never dropped', [], '北京', ['北京']],
  ])('%s', (_case, before, picked, after) => {
    // Twelve is more than any of these lists holds, so nothing is cut here and only the order and
    // the duplicates matter.
    expect(
      names(
        historyAfterPick(
          before.map((n) => place(n)),
          place(picked),
          12,
          sameName,
        ),
      ),
    ).toEqual(after)
  })

  it('a pick of the other airport of a name replaces it; airports with two names stay apart', () => {
    let list = [place('遵义', 'ZYI'), place('北京(首都)', 'PEK'), place('北京', 'PEK')]
    // WMT takes the place of ZYI because the names match; the two PEK entries both stay because
    // theirs differ.
    list = historyAfterPick(list, place('遵义', 'WMT'), 12, sameName)
    expect(list).toEqual([place('遵义', 'WMT'), place('北京(首都)', 'PEK'), place('北京', 'PEK')])
  })
})

describe('usePickHistory', () => {
  it('thirteen picks leave the last twelve, newest first, in the ref and in storage after each pick', () => {
    const { history, pick } = usePickHistory('planeTicket', 12, sameName)
    const picked = Array.from({ length: 13 }, (_, i) => `城市${i + 1}`)
    for (const name of picked) {
      pick(place(name))
      // Written before pick returns: a host reacting to the pick reads the new list.
      expect(JSON.parse(fake.storage.getStorageSync<string>('planeTicket') as string)[0].cityName).toBe(name)
    }
    // Drops 城市1, the oldest of the thirteen, and turns the rest round: 城市13 down to 城市2, twelve
    // names.
    const expected = picked.slice(1).reverse()
    expect(names(history.value)).toEqual(expected)
    expect(names(JSON.parse(fake.storage.getStorageSync<string>('planeTicket') as string))).toEqual(expected)
    // A picker built later starts from the stored list.
    expect(names(usePickHistory('planeTicket', 12, sameName).history.value)).toEqual(expected)
  })

  it.each<[string, unknown]>([
    ['text that does not parse', '[{"cityName":'],
    ['a record instead of a list', '{"cityName":"北京"}'],
    ['a stored value that is not text', [place('北京')]],
    ['an empty text', ''],
  ])('reads %s as no history, and the next pick stores a sound list', (_case, stored) => {
    fake.storage.setStorageSync('planeTicket', stored)
    const { history, pick } = usePickHistory('planeTicket', 12, sameName)
    expect(history.value).toEqual([])
    pick(place('成都', 'CTU'))
    // The bad value is overwritten as a whole, so the stored text holds the new pick alone.
    expect(fake.storage.getStorageSync('planeTicket')).toBe('[{"cityName":"成都","airportCode":"CTU"}]')
  })

  it('leaves out entries of a stored list that are not records', () => {
    // Entries are judged one by one: null, 3 and 'x' go, and the sound one between them is kept.
    fake.storage.setStorageSync('planeTicket', JSON.stringify([null, 3, place('上海'), 'x']))
    expect(names(usePickHistory('planeTicket', 12, sameName).history.value)).toEqual(['上海'])
  })
})
