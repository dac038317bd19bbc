// The rooms of 霸州房型样例酒店: fixed room types and rate plans for the edge cases of the rooms
// page and the order form, the same for every stay and trip kind (only the nightly entries
// follow the stay's nights):
// - 样例大床房: a plan at 300 whose nights cost 300 and 299.99 in turn (ten rooms left), one at
//   100.1 a night, and one whose nightly list is empty;
// - 样例豪华套房: three plans over the travel standard (the verdict is sent on private trips too),
//   one that may not be booked anyway (`highHotelStandardExceed` 0), one that may (1) and one that
//   does not say;
// - 样例双床房: a sold-out plan and one that is red (`isCanReserve` false) with rooms left;
// - 样例无报价房: a room type without plans.
import { addDays } from './ordersDates.ts'
import { WITHIN, type ExceedVerdict } from './flights.ts'
import type { RatePlan, RoomType, Stay } from './hotels.ts'

export const ROOM_SAMPLE_HOTEL = '霸州房型样例酒店'

interface PlanSpec {
  settleFee: number
  /** The nightly fees in turn; none: an empty nightly list. */
  nights: readonly number[]
  listPrice: number
  breakFastDescribe: string
  breakfast: number
  strict: boolean
  balanceStock: number
  isCanReserve: boolean
  isConfirm: number
  over?: { reason: string; high?: number }
}

const FREE_CANCEL = '入住当天18:00前可免费取消'

const rooms: readonly {
  roomName: string
  bedName: string
  bedWidth: string
  areaRange: string
  hasWindow: string
  maxPersons: number
  plans: readonly PlanSpec[]
}[] = [
  {
    roomName: '样例大床房',
    bedName: '大床',
    bedWidth: '1.8米大床',
    areaRange: '28-32㎡',
    hasWindow: '有窗',
    maxPersons: 2,
    plans: [
      p({ settleFee: 300, nights: [300, 299.99], listPrice: 358, strict: true, balanceStock: 10, isConfirm: 1 }),
      p({ settleFee: 100.1, nights: [100.1], listPrice: 100.1, breakFastDescribe: '单早', breakfast: 1 }),
      p({ settleFee: 188, nights: [], listPrice: 228, breakFastDescribe: '双早', breakfast: 2 }),
    ],
  },
  {
    roomName: '样例豪华套房',
    bedName: '大床',
    bedWidth: '2米大床',
    areaRange: '58-66㎡',
    hasWindow: '有窗',
    maxPersons: 2,
    plans: [
      p({ settleFee: 1288, nights: [1288], listPrice: 1588, over: { reason: '超出差旅标准：每晚限额¥350', high: 0 } }),
      p({
        settleFee: 688,
        nights: [688],
        listPrice: 788,
        over: { reason: '超出差旅标准：每晚限额¥350，需审批', high: 1 },
      }),
      p({ settleFee: 588, nights: [588], listPrice: 588, over: { reason: '超出差旅标准：每晚限额¥350' } }),
    ],
  },
  {
    roomName: '样例双床房',
    bedName: '双床',
    bedWidth: '1.2米双床',
    areaRange: '26-30㎡',
    hasWindow: '部分有窗',
    maxPersons: 2,
    plans: [
      p({ settleFee: 168, nights: [168], listPrice: 198, balanceStock: 0, isCanReserve: false }),
      p({ settleFee: 178, nights: [178], listPrice: 178, balanceStock: 2, isCanReserve: false }),
    ],
  },
  {
    roomName: '样例无报价房',
    bedName: '大床',
    bedWidth: '1.5米大床',
    areaRange: '20-24㎡',
    hasWindow: '无窗',
    maxPersons: 1,
    plans: [],
  },
]

function p(spec: Partial<PlanSpec> & Pick<PlanSpec, 'settleFee' | 'nights' | 'listPrice'>): PlanSpec {
  return {
    breakFastDescribe: '无早',
    breakfast: 0,
    strict: false,
    balanceStock: 5,
    isCanReserve: true,
    isConfirm: 0,
    ...spec,
  }
}

function verdict(spec: PlanSpec): ExceedVerdict {
  if (!spec.over) return { ...WITHIN, reasons: [] }
  return { type: 1, reserve: spec.over.high ?? 1, reasons: [spec.over.reason] }
}

function planOf(spec: PlanSpec, productId: string, bedName: string, stay: Stay, nights: number): RatePlan {
  const dates = Array.from({ length: nights }, (_, i) => addDays(stay.checkInDate, i))
  const plan: RatePlan = {
    productId,
    bedName,
    breakFastDescribe: spec.breakFastDescribe,
    breakfast: spec.breakfast,
    balanceStock: spec.balanceStock,
    isCanReserve: spec.isCanReserve,
    isConfirm: spec.isConfirm,
    policyType: spec.strict ? 8 : 1,
    policyDescribe: spec.strict ? '不可取消' : FREE_CANCEL,
    averagePrice: {
      averagePrice: spec.listPrice,
      settleFee: spec.settleFee,
      averagePriceDetail:
        spec.nights.length === 0
          ? []
          : dates.map((date, i) => ({
              date,
              settleFee: spec.nights[i % spec.nights.length]!,
              averagePrice: spec.listPrice,
            })),
    },
    exceed: spec.over !== undefined,
    exceedStandardResponse: verdict(spec),
    highLineSingle: spec.over ? 1 : 0,
  }
  if (spec.over?.high !== undefined) plan.highHotelStandardExceed = spec.over.high
  else if (!spec.over) plan.highHotelStandardExceed = 1
  return plan
}

/** The fixed rooms of the sample hotel for a stay of `nights` priced nights. */
export function sampleRoomTypes(hotelId: number, stay: Stay, nights: number, floor: string): RoomType[] {
  return rooms.map((room, k) => {
    const roomTypeId = hotelId * 10 + k + 1
    const products = room.plans.map((spec, i) => planOf(spec, `${roomTypeId}${i + 1}`, room.bedName, stay, nights))
    return {
      roomTypeId,
      hotelId,
      roomName: room.roomName,
      roomUrl: k === 2 ? '' : `/standin/images/room/${k + 1}.png`,
      areaRange: room.areaRange,
      bedWidth: room.bedWidth,
      bedName: room.bedName,
      hasWindow: room.hasWindow,
      maxPersons: room.maxPersons,
      floor,
      minPrice: products.length ? Math.min(...products.map((x) => x.averagePrice.settleFee)) : 0,
      products,
    }
  })
}
