// The cabin page: the flight's price detail asked once, the first tab chosen once the reply is
// in and 200 ms have passed, and the booking gate in front of the flight order page.
import { onScopeDispose, ref, shallowRef } from 'vue'
import { isDoneStrict } from '@/api/envelope'
import { mainApi } from '@/api/functions'
import type { CabinSegment, FlightListQuery, FlightPriceDetail, PlaneSingle } from '@/api/records'
import { platform } from '@/platform'
import { readJson, readValue } from '@/platform/storage/keys'
import { decodeQueryValue, navigateTo, type PageQuery } from '@/runtime'
import { mayBook, priceQuery } from './cabinRows'

export const RESTRICTED_TEXT = '该航班已被限制，请重新选择航班'
export const NO_FLIGHT_TEXT = '航班信息有误，请返回重新选择'
/** The shortest wait before the first tab is chosen. */
export const TAB_DELAY_MS = 200

export const ECONOMY = 3
export const FIRST_OR_BUSINESS = 2

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function useSelectClass() {
  const StoregeData = shallowRef<Partial<PlaneSingle>>({})
  const flightData = shallowRef<FlightListQuery | undefined>(undefined)
  const flightNo = ref('')
  /** The flight's detail and cabins exactly as the last accepted reply sent them. */
  const flightDetli = shallowRef<Partial<FlightPriceDetail>>({})
  const segment = shallowRef<CabinSegment[]>([])
  const isCarrier = ref(false)
  const istopStatus = ref(false)
  const cabinLevel = ref(ECONOMY)
  /** No flight number in the address: nothing is asked. */
  const missing = ref(false)

  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false
  onScopeDispose(() => {
    closed = true
    if (timer !== undefined) clearTimeout(timer)
  })

  function showList(): void {
    cabinLevel.value = segment.value.some((c) => Number(c?.cabinLevel) === FIRST_OR_BUSINESS)
      ? FIRST_OR_BUSINESS
      : ECONOMY
  }

  async function getSelctClass(): Promise<void> {
    const delay = new Promise<void>((resolve) => (timer = setTimeout(resolve, TAB_DELAY_MS)))
    const reply = mainApi.searchFlightdetil(priceQuery(StoregeData.value, flightNo.value)).then(
      (r) => {
        if (closed || !isDoneStrict(r) || !isRecord(r.data)) return
        const detail = r.data as Partial<FlightPriceDetail>
        flightDetli.value = detail
        segment.value = Array.isArray(detail.segment) ? detail.segment.filter(isRecord) : []
        isCarrier.value = !!detail.isCarrier
        istopStatus.value = detail.stopStatus !== 1
      },
      () => {
        // No reply: the client has said "加载错误"; the frame stays empty.
      },
    )
    await Promise.all([reply, delay])
    if (!closed) showList()
  }

  function load(query: PageQuery): void {
    const stored = readValue('planesingle')
    StoregeData.value = isRecord(stored) ? stored : {}
    // A stored request that is no JSON record is simply not there.
    flightData.value = readJson('flightData', isRecord)
    flightNo.value = (decodeQueryValue(query.flightNo) ?? '').trim()
    if (flightNo.value === '') {
      missing.value = true
      return
    }
    void getSelctClass()
  }

  // One "订" opens one order page.
  let opening = false
  function Torders(cabin: CabinSegment): void {
    if (!mayBook(cabin, StoregeData.value.typeOfTrip)) {
      platform.notice.showToast({ title: RESTRICTED_TEXT, icon: 'none' })
      return
    }
    if (opening) return
    opening = true
    const items = encodeURIComponent(JSON.stringify(cabin))
    void navigateTo(`/pages/private-order/private-order?items=${items}`).finally(() => {
      opening = false
    })
  }

  return {
    StoregeData,
    flightData,
    flightNo,
    flightDetli,
    segment,
    isCarrier,
    istopStatus,
    cabinLevel,
    missing,
    load,
    Torders,
  }
}
