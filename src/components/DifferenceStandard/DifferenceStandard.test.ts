/*
 * Mounts the travel standard component against a mocked server function and a fake storage, then
 * checks the texts drawn for each `bidIndex`. A signed-in record and a successful reply are set up
 * before each test; a test that needs another situation replaces one of them before calling
 * `shown`, which mounts and waits for the load in one go. Rows come back as label and value
 * joined, so the expectations cover the colons too.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mainApi } from '@/api/functions'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import DifferenceStandard from './DifferenceStandard.vue'

// Vitest hoists this call above the imports, so the component and the tests get the same mocked
// function.
vi.mock('@/api/functions', () => ({ mainApi: { queryStandardListByEmpId: vi.fn() } }))

/**
 * 52 distinct letters, so an expected row shows which positions it was cut from.
 */
const long = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'
const standard = {
  flightRule: {
    cabinRule: '经济舱',
    timeLowPriceRule: '前后2小时最低价',
    disCountRule: '8折及以下',
    advanceDayRule: '提前3天',
    exceed: '允许超标预订',
  },
  hotelRule: { firstLine: long, secondLine: long.slice(0, 12), thirdLine: '' },
  trainRule: { highSpeedTrainRule: '二等座', railwayHighSpeedRule: '一等座', trainRule: '硬卧', exceed: '不允许' },
  taxiRule: { carRule: '出租车不可见', priceRule: '100元', exceed: '否' },
}

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform({ storage: { userData: JSON.stringify({ name: '张三', employeeId: 3001 }) } })
  // Clears the calls of earlier tests, which the exactly-once and not-called checks would
  // otherwise count. It must come before the resolved value, which a reset would drop.
  vi.mocked(mainApi.queryStandardListByEmpId).mockReset()
  vi.mocked(mainApi.queryStandardListByEmpId).mockResolvedValue({ code: 1, msg: '', success: true, data: standard })
})

async function shown(bidIndex: number) {
  const wrapper = mount(DifferenceStandard, { props: { bidIndex } })
  // Lets the mocked reply settle and the component redraw; without it the rows would be read
  // before the data is in.
  await flushPromises()
  const rows = wrapper.findAll('[data-test=standard-row]').map((row) => {
    const [label, value] = ['.van-cell__title', '.van-cell__value'].map((s) => row.find(s).text())
    return `${label}${value}`
  })
  return { wrapper, titles: wrapper.findAll('h2').map((h) => h.text()), rows }
}

describe('the three views', () => {
  it('flights: the heading and five rows with full-width colons, asked by the stored employee id', async () => {
    const { titles, rows, wrapper } = await shown(0)
    expect(titles).toEqual(['国内机票'])
    expect(rows).toEqual([
      '可定仓位：经济舱',
      '低价控制：前后2小时最低价',
      '折扣限制：8折及以下',
      '提前预定：提前3天',
      '预定权限：允许超标预订',
    ])
    expect(mainApi.queryStandardListByEmpId).toHaveBeenCalledExactlyOnceWith(3001)
    expect(wrapper.text()).not.toContain('出租车不可见')
  })

  it('hotels: four tiers, each cut into three rows with ":" and "/夜", then the two fixed rows', async () => {
    const { titles, rows } = await shown(1)
    expect(titles).toEqual(['一级城市', '二级城市', '三级城市', '其他城市'])
    const fixed = ['最高价格超标预定:允许', '均价超标预定:允许']
    const empty = [':/夜', ':/夜', ':/夜', ...fixed]
    // The cuts overlap: `long` gives characters 0-6 and 7-10, then 10-19 and 20-23, then 23-31 and
    // 32-40, so K and X appear twice. The 12-letter second line ends at L, which leaves "KL" with
    // no price in its second row and nothing in its third.
    expect(rows).toEqual([
      'ABCDEFG:HIJK/夜',
      'KLMNOPQRST:UVWX/夜',
      'XYZabcdef:ghijklmno/夜',
      ...fixed,
      'ABCDEFG:HIJK/夜',
      'KL:/夜',
      ':/夜',
      ...fixed,
      ...empty, // an empty line
      ...empty, // no otherLine at all
    ])
  })

  it('trains: the title cell and four rows with ASCII colons; other values show nothing', async () => {
    const { titles, rows } = await shown(2)
    expect(titles).toEqual(['火车票'])
    expect(rows).toEqual(['高铁座位:二等座', '动车座位:一等座', '普通火车:硬卧', '超标预定:不允许'])
    const other = await shown(3)
    expect(other.titles).toEqual([])
    expect(other.wrapper.text()).toBe('')
  })

  it('shows the data of a reply whatever its code, and a field of another type as empty text', async () => {
    // The number 3 is drawn as "3", while the object in `exceed` and the three absent fields
    // become empty text; the labels stay because they come from a fixed table.
    vi.mocked(mainApi.queryStandardListByEmpId).mockResolvedValue({
      code: 0,
      msg: '失败',
      success: false,
      data: { flightRule: { cabinRule: 3, exceed: { no: 1 } } },
    } as never)
    const { rows } = await shown(0)
    expect(rows).toEqual(['可定仓位：3', '低价控制：', '折扣限制：', '提前预定：', '预定权限：'])
  })
})

describe('when there is nothing to show', () => {
  it.each([
    ['no stored record', undefined],
    ['a record that is not JSON', '{"employeeId":'],
    ['a record without employeeId', JSON.stringify({ name: '张三' })],
    ['the local sign-out mark', '[]'],
  ])('%s: no request, empty texts', async (_case, stored) => {
    if (stored === undefined) fake.storage.removeStorageSync('userData')
    else fake.storage.setStorageSync('userData', stored)
    const { rows } = await shown(0)
    expect(mainApi.queryStandardListByEmpId).not.toHaveBeenCalled()
    expect(rows).toEqual(['可定仓位：', '低价控制：', '折扣限制：', '提前预定：', '预定权限：'])
  })

  // Replies are functions so that the rejected promise is created only when the component asks,
  // not while the table is built.
  it.each([
    ['a failed request', () => Promise.reject(new Error('no reply'))],
    ['a reply without data', () => Promise.resolve({ code: 1, msg: '', success: true, data: null })],
    ['a body that was no envelope', () => Promise.resolve({ code: -1, msg: '', success: false, data: null })],
  ])('%s: the hotel rows keep their marks and the fixed rows', async (_case, reply) => {
    vi.mocked(mainApi.queryStandardListByEmpId).mockImplementation(reply as never)
    const { rows } = await shown(1)
    expect(rows.slice(0, 5)).toEqual([':/夜', ':/夜', ':/夜', '最高价格超标预定:允许', '均价超标预定:允许'])
    // Four tiers of five rows each, even with no data.
    expect(rows).toHaveLength(20)
  })
})
