// The hotel details page: the hotel's own data for the stored stay (taken from a `code` 1 reply
// only) and "联系酒店". An address without a hotel id goes back with a notice.
import { ref } from 'vue'
import { hotelApi } from '@/api/functions'
import { isDone } from '@/api/envelope'
import type { HotelDetail } from '@/api/records'
import { platform } from '@/platform'
import { readHotelData } from '@/composables/hotelSearchRecord'
import { decodeQueryValue, type PageQuery } from '@/runtime'
import { useLeaveWithNotice } from '@/composables/useLeaveWithNotice'
import { dialableNumber } from '@/platform/common/dialer'
import { BAD_HOTEL_TEXT, hotelIdOf } from '@/components/hotel/roomPlans'

export function useHotelDetails() {
  const hotelDetails = ref<Partial<HotelDetail>>({})
  const { leave } = useLeaveWithNotice()

  async function load(query: PageQuery): Promise<void> {
    const hotelId = hotelIdOf(decodeQueryValue(query.hotelId))
    if (hotelId === null) {
      leave(BAD_HOTEL_TEXT)
      return
    }
    const { checkInDate, checkOutDate } = readHotelData()
    try {
      const reply = await hotelApi.queryHotelDetail({ checkInDate, checkOutDate, hotelId })
      if (isDone(reply) && reply.data && typeof reply.data === 'object') hotelDetails.value = reply.data
    } catch {
      // no reply: the client has said so; the hotel's block stays empty
    }
  }

  /** "联系酒店": the dialer gets the number's phone characters; without a number nothing happens. */
  function callHotel(): void {
    const number = dialableNumber(String(hotelDetails.value.mobile ?? ''))
    if (!/\d/.test(number)) return
    platform.dialer.makePhoneCall(number).catch(() => undefined)
  }

  return { hotelDetails, load, callHotel }
}
