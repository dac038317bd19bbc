// The flight order page's state: the cabin from the cabin page, the flight's price detail, the
// travellers of the trip kind (colleagues with the booking rights on business trips, frequent
// travellers on private ones), the approvers, the contact, the agreement, the submission that
// makes the order and the hand-over of that order to the payment page.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { mainApi } from '@/api/functions'
import { isDone, isDoneWithData, messageOr, type ResponseEnvelope } from '@/api/envelope'
import {
  selfPassenger,
  type CabinSegment,
  type FlightOrderReference,
  type FlightOrderRequest,
  type FlightPriceDetail,
  type OrderPassenger,
  type PlaneSingle,
  type UserData,
} from '@/api/records'
import { platform } from '@/platform'
import { readValue } from '@/platform/storage/keys'
import { readSignedInCopy } from '@/composables/signedInCopy'
import { frequentTravellerRow, travellersOf, useBookingRights } from '@/composables/orderTravellers'
import { useApprovalFlow } from '@/composables/useApprovalFlow'
import { usePassengerSelection, type TickSource } from '@/composables/usePassengerSelection'
import { useSubmit } from '@/composables/useSubmit'
import { navigateTo, type PageQuery } from '@/runtime'
import { useAppStore } from '@/store'
import { centsText } from '@/utils/money'
import { paymentPageUrl } from '@/utils/paymentQuery'
import {
  approvalQuery,
  BAD_FLIGHT_TEXT,
  blankRow,
  CREATE_FAILED_TEXT,
  detailQuery,
  flightOrderRequest,
  isBlankRow,
  MAX_PASSENGERS,
  PASSENGER_LOOKUP_FAILED,
  PASSENGERS_FULL_TEXT,
  passengersOf,
  readCabin,
  readSearch,
  submitRefusal,
  totalCents,
  travellerIdentity,
  travellerRow,
  tripKindOf,
  type Traveller,
  type TripKind,
} from './flightOrder'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A lookup that failed twice before a submission: its notice has been shown. */
class ApproversUnknown extends Error {}

type DetailState = 'loading' | 'ready' | 'failed'

export function useFlightOrder() {
  const store = useAppStore()
  /** The address or the stored records were unreadable: nothing is shown or sent. */
  const broken = ref(false)
  const kind = ref<TripKind>(1)
  const cabin = shallowRef<CabinSegment | null>(null)
  const search = shallowRef<Partial<PlaneSingle>>({})
  const flightData = shallowRef<Partial<FlightPriceDetail>>({})
  const detailState = ref<DetailState>('loading')
  const contactName = ref('')
  const contactPhone = ref('')
  const purpose = ref('')
  const bookingRights = useBookingRights()
  const { pendBooking, bookingCard, selfOnly } = bookingRights
  /** The agreement box's ticked values: empty, or "agreemnet". */
  const agreemnet = ref<string[]>([])
  const isModel = ref(false)
  const isFlightDetails = ref(false)
  const isAddlinkMan = ref(false)
  const isFlightDetailDialog = ref(false)
  let user: UserData = {}
  let closed = false
  onScopeDispose(() => (closed = true))

  const isBusiness = computed(() => kind.value === 2)
  const detailReady = computed(() => detailState.value === 'ready')
  const deletable = computed(() => pendBooking.value !== 0 && bookingCard.value !== 0)

  const approval = useApprovalFlow({
    query: () => (cabin.value ? approvalQuery(selection.rows.value, cabin.value) : null),
  })

  const selection = usePassengerSelection<Traveller, OrderPassenger>({
    identity: (entry) => travellerIdentity(entry, kind.value),
    // A private chip takes the traveller's record from the server; everything else the entry.
    rowOf: (entry: Traveller, from: TickSource) =>
      kind.value === 1 && from === 'chip'
        ? frequentTravellerRow(entry.linkManId, PASSENGER_LOOKUP_FAILED)
        : travellerRow(entry, kind.value),
    isBlank: isBlankRow,
    max: MAX_PASSENGERS,
    fullText: PASSENGERS_FULL_TEXT,
    onChange: () => void approval.lookup(),
  })

  const rows = selection.rows
  const total = computed(() =>
    detailReady.value ? centsText(totalCents(cabin.value, flightData.value, rows.value.length)) : '--',
  )

  function getSelctClass(): void {
    detailState.value = 'loading'
    const flightNo = String(cabin.value?.flightNo ?? '')
    mainApi.searchFlightdetil(detailQuery(search.value, flightNo)).then(
      (reply) => {
        if (closed) return
        if (isDone(reply) && isRecord(reply.data)) {
          flightData.value = reply.data as Partial<FlightPriceDetail>
          detailState.value = 'ready'
          return
        }
        detailState.value = 'failed'
        platform.notice.showToast({ title: messageOr(reply, BAD_FLIGHT_TEXT), icon: 'none' })
      },
      () => {
        // No reply: the client has said "加载错误".
        if (!closed) detailState.value = 'failed'
      },
    )
  }

  function takeEntries(reply: ResponseEnvelope<unknown>): void {
    const list = travellersOf(reply)
    if (list) selection.setEntries(list)
  }

  /** Business trips: the colleagues, then (however that went) the booking rights. */
  async function loadColleagues(): Promise<void> {
    try {
      takeEntries(await mainApi.queryPassengersPage({ pageNo: 1, pageSize: 4 }))
    } catch {
      // no reply: the client has said so; no chips
    }
    if (closed) return
    const rights = await bookingRights.ask(user.employeeId, () => !closed)
    if (!rights) return
    if (selfOnly.value) {
      selection.setEntries([])
      approval.reset()
      selection.place([selfPassenger(user, rights)])
    }
  }

  async function loadFrequentTravellers(): Promise<void> {
    try {
      takeEntries(await mainApi.queryLinkMan({ pageNo: 1, pageSize: 10, userId: store.userData.userId }))
    } catch {
      // no reply: the client has said so; no chips
    }
  }

  /** Load, in the page's order; false (after the notice) when the page has nothing to book. */
  function load(query: PageQuery): boolean {
    const chosen = readCabin(query)
    const stored = readSearch(readValue('planesingle'))
    const copy = readSignedInCopy()
    if (!chosen || !stored || Array.isArray(copy)) {
      broken.value = true
      platform.notice.showToast({ title: BAD_FLIGHT_TEXT, icon: 'none' })
      return false
    }
    cabin.value = chosen
    search.value = stored
    kind.value = tripKindOf(stored)
    user = copy
    contactName.value = String(user.name ?? '')
    contactPhone.value = String(user.mobile ?? '')
    selection.place([blankRow()])
    getSelctClass()
    void (kind.value === 2 ? loadColleagues() : loadFrequentTravellers())
    return true
  }

  // -------------------------------------------------------------------------------------------
  // The order

  /** The order made last, with what it was made of; paying it again needs no new order. */
  const created = shallowRef<{ key: string; reference: FlightOrderReference; url: string } | null>(null)
  /** How the last attempt ended (for "已确定，去支付"). */
  const lastAttempt = ref<'none' | 'done' | 'failed'>('none')

  function orderParts() {
    return {
      flowId: approval.flowId.value,
      detail: flightData.value,
      cabin: cabin.value as CabinSegment,
      search: search.value,
      kind: kind.value,
      contactName: contactName.value,
      contactPhone: contactPhone.value,
      passengers: passengersOf(rows.value),
      reason: isBusiness.value ? purpose.value : '',
    }
  }

  /** What an order is made of: travellers, contact, reason and approval flow. */
  function keyOf(parts: ReturnType<typeof orderParts>): string {
    return JSON.stringify([parts.passengers, parts.contactName, parts.contactPhone, parts.reason, parts.flowId])
  }

  /** The order being made: what it is made of. */
  let attempt: { parts: ReturnType<typeof orderParts>; request: FlightOrderRequest } | null = null

  const creation = useSubmit<[], ResponseEnvelope<FlightOrderReference>>({
    async send() {
      if (isBusiness.value && !(await approval.ready())) throw new ApproversUnknown()
      const parts = orderParts()
      attempt = { parts, request: flightOrderRequest(parts) }
      return mainApi.createFlightOrder(attempt.request)
    },
    accept: isDoneWithData,
    refused: () => ({ title: CREATE_FAILED_TEXT, icon: 'error' }),
    onDone(reply) {
      if (!attempt) return
      const { parts, request } = attempt
      const reference = reply.data as FlightOrderReference
      const url = paymentPageUrl({
        all: centsText(totalCents(parts.cabin, parts.detail, parts.passengers.length)),
        payType: 1,
        orderNumber: reference,
        ticketPrice: parts.cabin.ticketPrice,
        daa: parts.detail,
        orderPassengerList: request.orderPassengerList,
        orderAttribute: parts.kind,
      })
      created.value = { key: keyOf(parts), reference, url }
    },
  })

  /** "提交订单" and "账单明细". */
  async function subMitflighrOrder(): Promise<void> {
    if (broken.value || creation.loading.value) return
    if (agreemnet.value.length === 0) {
      isModel.value = true
      return
    }
    const refusal = submitRefusal(detailReady.value, rows.value)
    if (refusal) {
      if (detailState.value === 'failed') getSelctClass()
      platform.notice.showToast({ title: refusal, icon: 'none' })
      return
    }
    isFlightDetailDialog.value = true
    // The same travellers, contact, reason and flow as the order made last: that order stands.
    if (created.value && !approval.pending.value && created.value.key === keyOf(orderParts())) {
      lastAttempt.value = 'done'
      return
    }
    const outcome = await creation.submit()
    if (outcome === 'done') lastAttempt.value = 'done'
    else if (outcome !== 'ignored') lastAttempt.value = 'failed'
  }

  /** The agreement reminder's confirm: the box is ticked; nothing is submitted. */
  function confirm(): void {
    isModel.value = false
    if (!agreemnet.value.includes('agreemnet')) agreemnet.value = [...agreemnet.value, 'agreemnet']
  }

  let opening = false
  /** "已确定，去支付": the payment page for the order made of what the page now shows. */
  async function goPay(): Promise<void> {
    if (creation.loading.value || opening) return
    const order = created.value
    if (lastAttempt.value !== 'done' || !order || order.key !== keyOf(orderParts())) {
      platform.notice.showToast({ title: CREATE_FAILED_TEXT, icon: 'error' })
      return
    }
    opening = true
    try {
      await navigateTo(order.url)
    } finally {
      opening = false
    }
  }

  return {
    broken,
    kind,
    isBusiness,
    cabin,
    flightData,
    detailReady,
    detailFailed: computed(() => detailState.value === 'failed'),
    contactName,
    contactPhone,
    purpose,
    pendBooking,
    bookingCard,
    selfOnly,
    deletable,
    agreemnet,
    isModel,
    isFlightDetails,
    isAddlinkMan,
    isFlightDetailDialog,
    selection,
    rows,
    total,
    approval,
    orderNumber: computed(() => created.value?.reference ?? 0),
    creating: creation.loading,
    load,
    subMitflighrOrder,
    confirm,
    goPay,
  }
}

export type FlightOrderState = ReturnType<typeof useFlightOrder>
