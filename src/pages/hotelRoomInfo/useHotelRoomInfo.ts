// The rooms page's state: the hotel, its room types for the stay, the stay (changed here with
// the shared calendar), the over-standard warning, and the map chooser.
//
// The hotel and the prices are asked for side by side once the page is mounted; a new stay asks
// for the prices alone. Only the newest price reply fills the list; every outcome ends the
// placeholders, and a refused or missing reply leaves "重新加载".
import { ref, shallowRef } from 'vue'
import { hotelApi } from '@/api/functions'
import { isDone, messageOr, readData, type ResponseEnvelope } from '@/api/envelope'
import type { HotelDetail, HotelRatePlan } from '@/api/records'
import { LOAD_FAILURE_TEXT, platform, type MapApp } from '@/platform'
import { readBookingKind, readHotelData, writeHotelData, type TripKind } from '@/composables/hotelSearchRecord'
import { readSignedInCopy } from '@/composables/signedInCopy'
import { useLatest } from '@/composables/useLatest'
import { useLeaveWithNotice } from '@/composables/useLeaveWithNotice'
import { decodeQueryValue, navigateTo, platformName, prefetchPage, type PageQuery } from '@/runtime'
import { stayOf, tonightsStay, type HotelData } from '@/utils/hotelStay'
import {
  BAD_HOTEL_TEXT,
  isOverStandard,
  isSoldOut,
  mayBookAnyway,
  placeOrderUrl,
  PRICES_FAILED_TEXT,
  roomTypesOf,
  SOLD_OUT_TEXT,
  hotelIdOf,
  warningText,
  type RoomTypeRow,
} from '@/components/hotel/roomPlans'

export const MAP_APPS: readonly MapApp[] = ['高德地图', '百度地图', '腾讯地图']
const PLACE_ORDER_ROUTE = 'pages/hotelPlaceOrder/hotelPlaceOrder'

/** The stored record, with today and tomorrow when it holds no stay of a night or more. */
export function stayRecord(): HotelData {
  const record = readHotelData()
  if (record.checkInDate && record.checkOutDate && stayOf(record.checkInDate, record.checkOutDate).intervalNight >= 1)
    return record
  const fixed = { ...record, ...tonightsStay() }
  writeHotelData(fixed)
  return fixed
}

export interface OverStandardWarning {
  show: boolean
  text: string
  canContinue: boolean
}

export function useHotelRoomInfo() {
  const hotelId = ref('')
  const record = ref<HotelData>(readHotelData())
  const kind = ref<TripKind>(1)
  const companyId = ref<string | number>('')
  const hotel = shallowRef<Partial<HotelDetail>>({})
  const rooms = ref<RoomTypeRow[]>([])
  /** The price request runs. */
  const loading = ref(false)
  /** A price reply has filled the list. */
  const loaded = ref(false)
  /** The newest price request was refused or got no reply. */
  const failed = ref(false)
  /** Why the prices are missing, shown beside "重新加载". */
  const failedText = ref('')
  const warning = ref<OverStandardWarning>({ show: false, text: '', canContinue: false })
  let chosen: { room: RoomTypeRow; index: number } | null = null
  const prices = useLatest()
  const { leave } = useLeaveWithNotice()

  /** Reads the address and storage; false (after the notice, on the way back) for an address without a hotel. */
  function load(query: PageQuery): boolean {
    const id = hotelIdOf(decodeQueryValue(query.hotelId))
    if (id === null) {
      leave(BAD_HOTEL_TEXT)
      return false
    }
    hotelId.value = id
    record.value = stayRecord()
    kind.value = readBookingKind()
    const user = readSignedInCopy()
    companyId.value = Array.isArray(user) ? '' : (user.companyId ?? '')
    return true
  }

  function stayBody() {
    return {
      checkInDate: record.value.checkInDate,
      checkOutDate: record.value.checkOutDate,
      hotelId: hotelId.value,
    }
  }

  async function loadHotel(): Promise<void> {
    try {
      const reply = await hotelApi.queryHotelDetail(stayBody())
      const data = readData<unknown>(reply, {})
      hotel.value = data !== null && typeof data === 'object' ? (data as Partial<HotelDetail>) : {}
    } catch {
      // no reply: the client has said so; the head stays empty
    }
  }

  async function loadPrices(): Promise<void> {
    loading.value = true
    failed.value = false
    const { currentCityInfo } = record.value
    try {
      const outcome = await prices.run(() =>
        hotelApi.queryHotelPrice({
          ...stayBody(),
          cityId: currentCityInfo.cityId,
          companyId: companyId.value,
          cityName: currentCityInfo.name,
          orderAttribute: kind.value,
        }),
      )
      if (!outcome.newest) return
      loading.value = false
      const reply = outcome.reply as ResponseEnvelope<unknown>
      if (isDone(reply)) {
        rooms.value = roomTypesOf(readData(reply, []))
        loaded.value = true
      } else {
        // The rows shown belong to another stay: they go with the refusal.
        rooms.value = []
        loaded.value = false
        failed.value = true
        failedText.value = messageOr(reply, PRICES_FAILED_TEXT)
        platform.notice.showToast({ title: failedText.value, icon: 'none' })
      }
    } catch {
      // No reply to the newest request: the client has shown "加载错误".
      loading.value = false
      rooms.value = []
      loaded.value = false
      failed.value = true
      failedText.value = LOAD_FAILURE_TEXT
    }
  }

  /** Once mounted: the hotel and the prices, side by side. */
  function start(): void {
    void loadHotel()
    void loadPrices()
  }

  function changeStay(days: readonly string[]): void {
    if (days.length === 0) return
    record.value = { ...record.value, ...stayOf(days[0], days[days.length - 1]) }
    writeHotelData(record.value)
    void loadPrices()
  }

  function toggle(room: RoomTypeRow): void {
    if (room.products.length === 0) return
    room.bedTypeBoxIsShow = !room.bedTypeBoxIsShow
    // Unfolded plans are booked next: the form's code is fetched while the user reads them.
    if (room.bedTypeBoxIsShow) prefetchPage(PLACE_ORDER_ROUTE)
  }

  function openForm(room: RoomTypeRow, index: number): void {
    void navigateTo(placeOrderUrl(room, hotelId.value, index))
  }

  /** "订" of plan `index` of a room type. */
  function book(room: RoomTypeRow, index: number): void {
    const plan: HotelRatePlan | undefined = room.products[index]
    if (!plan) return
    if (isSoldOut(plan)) {
      platform.notice.showToast({ title: SOLD_OUT_TEXT, icon: 'none' })
      return
    }
    room.hotelId = hotelId.value
    chosen = { room, index }
    if (isOverStandard(plan, kind.value)) {
      warning.value = { show: true, text: warningText(plan), canContinue: mayBookAnyway(plan) }
      return
    }
    openForm(room, index)
  }

  /** "继续预定": the form for the plan remembered; the warning stays open under it. */
  function continueBooking(): void {
    if (chosen && warning.value.canContinue) openForm(chosen.room, chosen.index)
  }

  function closeWarning(): void {
    warning.value = { ...warning.value, show: false }
  }

  /** One of the three map apps: the app itself on a phone, the platform's map elsewhere. */
  async function openMap(app: MapApp): Promise<void> {
    const point = {
      latitude: Number(hotel.value.latitude),
      longitude: Number(hotel.value.longitude),
      name: String(hotel.value.hotelName ?? ''),
    }
    const name = platformName()
    try {
      if (name === 'android' || name === 'ios') await platform.maps.openInMapApp(app, point)
      else await platform.maps.openLocation({ ...point, address: point.name, scale: 18 })
    } catch (err) {
      const text = err instanceof Error && err.message ? err.message : '无法打开地图'
      if (name === 'android' || name === 'ios') await platform.notice.showModal({ content: text, showCancel: false })
      else platform.notice.showToast({ title: text, icon: 'none' })
    }
  }

  return {
    hotelId,
    record,
    kind,
    hotel,
    rooms,
    loading,
    loaded,
    failed,
    failedText,
    warning,
    load,
    start,
    retry: () => void loadPrices(),
    changeStay,
    toggle,
    book,
    continueBooking,
    closeWarning,
    openMap,
  }
}
