// Rate plans for the unit tests of the rooms page and the order form. Imported only by tests.
import type { HotelRatePlan, HotelRoomType } from '@/api/records'

/** A plan in stock and within the standard, at 300 a night with a list price of 358, unless said. */
export function ratePlan(over: Partial<HotelRatePlan> = {}): HotelRatePlan {
  return {
    productId: 'p1',
    bedName: '大床',
    breakFastDescribe: '无早',
    balanceStock: 3,
    policyType: 1,
    policyDescribe: '可免费取消',
    averagePrice: { averagePrice: 358, settleFee: 300, averagePriceDetail: [] },
    exceed: false,
    highHotelStandardExceed: 1,
    isCanReserve: true,
    ...over,
  }
}

/** A plan charging `settleFee` a night, with the nightly fees given (one entry a night). */
export function pricedPlan(
  productId: string,
  settleFee: unknown,
  nights: readonly unknown[] = [],
  over: Partial<HotelRatePlan> = {},
): HotelRatePlan {
  return ratePlan({
    productId,
    averagePrice: {
      averagePrice: 400,
      settleFee: settleFee as number,
      averagePriceDetail: nights.map((fee) => ({ settleFee: fee as number })),
    },
    ...over,
  })
}

/** A room type of the sample hotel with the plans given. */
export function roomType(products: HotelRatePlan[], over: Partial<HotelRoomType> = {}): HotelRoomType {
  return {
    roomTypeId: 8881,
    hotelId: '220004',
    roomName: '样例大床房',
    bedWidth: '1.8米大床',
    bedName: '大床',
    areaRange: '30㎡',
    hasWindow: '有窗',
    maxPersons: 2,
    minPrice: 100.1,
    products,
    ...over,
  }
}
