import { describe, expect, it } from 'vitest'
import { applyTick, sameTraveller } from './useTraveler'

const li = { name: '李四', employeeId: '3002', linkManId: '4002', checked: false }
const wang = { name: '王五', employeeId: '3003', linkManId: '4003', checked: false }
const friend = { name: '钱一', linkManId: '5001' }

describe('the selection built by ticks', () => {
  it('keeps tick order, and a traveller ticked again stands last', () => {
    let list: (typeof li)[] = []
    list = applyTick(list, li, true)
    list = applyTick(list, wang, true)
    list = applyTick(list, li, false)
    list = applyTick(list, li, true)
    expect(list.map((t) => t.name)).toEqual(['王五', '李四'])
  })

  it('an untick removes only the same traveller, also when the row holds a fresh record', () => {
    const fresh = { ...li } // a row of a later search: another record of the same person
    expect(applyTick([li, wang], fresh, false)).toEqual([wang])
    expect(applyTick([wang], fresh, false)).toEqual([wang])
  })

  it('ticking a traveller already selected does not add him twice', () => {
    expect(applyTick([li, wang], { ...li }, true)).toEqual([li, wang])
  })

  it('tells travellers apart by employee id, else by traveller id', () => {
    expect(sameTraveller(li, { ...li, linkManId: 'other' })).toBe(true)
    expect(sameTraveller(li, wang)).toBe(false)
    expect(sameTraveller(friend, { name: '钱一', linkManId: '5001' })).toBe(true)
    expect(sameTraveller(friend, { name: '钱一', linkManId: '5002' })).toBe(false)
    expect(sameTraveller({ name: 'a' }, { name: 'a' })).toBe(false)
  })
})
