// The train order page's state: the train the list chose, its seat classes and the seat
// letters, the travellers of the trip kind (colleagues with the booking rights on business
// trips, frequent travellers on private ones), each passenger's document and expense
// attribution, the approvers, the contact, the agreement, the submission that makes the order
// and, a second later, the hand-over of that order to the payment page.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { mainApi, trainApi } from '@/api/functions'
import { isDone, isDoneWithData, messageOr, type ResponseEnvelope } from '@/api/envelope'
import { selfPassenger, type OrderPassenger, type SeatClass, type TrainInfo, type UserData } from '@/api/records'
import { platform } from '@/platform'
import { readJson } from '@/platform/storage/keys'
import {
  blankRow,
  frequentTravellerRow,
  isBlankRow,
  travellersOf,
  useBookingRights,
  type Traveller,
  type TripKind,
} from '@/composables/orderTravellers'
import { readSignedInCopy } from '@/composables/signedInCopy'
import { readTrainParameters } from '@/composables/trainSearchRecord'
import { useApprovalFlow } from '@/composables/useApprovalFlow'
import { useLatest } from '@/composables/useLatest'
import { useLeaveWithNotice } from '@/composables/useLeaveWithNotice'
import { usePassengerSelection, type TickSource } from '@/composables/usePassengerSelection'
import { useSubmit } from '@/composables/useSubmit'
import { navigateTo } from '@/runtime'
import { useAppStore } from '@/store'
import { centsText } from '@/utils/money'
import { paymentPageUrl } from '@/utils/paymentQuery'
import {
  approvalQuery,
  BAD_TRAIN_TEXT,
  CREATE_FAILED_TEXT,
  dateHeader,
  firstBookable,
  isSoldOut,
  MAX_PASSENGERS,
  namedRows,
  PASSENGERS_FULL_TEXT,
  PAY_SECONDS,
  readTrain,
  seatLines,
  SOLD_OUT_TEXT,
  submitRefusal,
  totalCents,
  trainOrderRequest,
  travellerIdentity,
  travellerRow,
} from './trainOrder'

/** A passenger row of this page: the order's fields and the card's own attribution text. */
export type TrainPassenger = OrderPassenger & { attribution?: string }

export const PASSENGER_LOOKUP_FAILED = '获取乘客信息失败，请重试'
export const ATTRIBUTION_FAILED = '获取费用归属失败，请重试'
/** From a successful creation to the payment page. */
export const PAYMENT_DELAY_MS = 1000

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A lookup that failed twice before a submission: its notice has been shown. */
class ApproversUnknown extends Error {}

/** The popup's tabs on business trips: 0 "常旅客", 1 "公司同事", 2 "外部出行人". */
export type PopupTab = 0 | 1 | 2

export function useTrainOrder() {
  const store = useAppStore()
  const leaving = useLeaveWithNotice()
  /** The stored train was unreadable: nothing is shown or sent, and the page goes back. */
  const broken = ref(false)
  const kind = ref<TripKind>(2)
  const train = shallowRef<TrainInfo | null>(null)
  const header = ref({ departDate: '', week: '' })
  /** Position of the chosen class in the train's seats; -1 none. */
  const chosenSeat = ref(-1)
  /** Per passenger line, the chosen seat-letter tile. */
  const seatLetters = ref<number[]>(seatLines(1))
  const contactName = ref('')
  const contactPhone = ref('')
  const purpose = ref('')
  const bookingRights = useBookingRights()
  const { selfOnly } = bookingRights
  const agreemnet = ref<string[]>([])
  const isModel = ref(false)
  const isAddlinkMan = ref(false)
  const popupTab = ref<PopupTab>(1)
  /** The company travellers loaded on a business trip (the chips show the colleagues among them). */
  const company = shallowRef<Traveller[]>([])
  /** The frequent travellers of the "常旅客" tab. */
  const frequent = shallowRef<Traveller[]>([])
  let user: UserData = {}
  let closed = false
  let payTimer: ReturnType<typeof setTimeout> | undefined
  let payWait: (() => void) | undefined
  onScopeDispose(() => {
    closed = true
    clearTimeout(payTimer)
    payWait?.()
  })

  const isBusiness = computed(() => kind.value === 2)
  const seat = computed<SeatClass | null>(() => train.value?.seats[chosenSeat.value] ?? null)

  const approval = useApprovalFlow({
    query: () => (selfOnly.value ? null : approvalQuery(selection.rows.value)),
  })

  const selection = usePassengerSelection<Traveller, TrainPassenger>({
    identity: (entry) => travellerIdentity(entry, kind.value),
    // A private chip takes the traveller's record from the server; everything else the entry.
    rowOf: (entry: Traveller, from: TickSource) =>
      kind.value === 1 && from === 'chip'
        ? frequentTravellerRow(entry.linkManId, PASSENGER_LOOKUP_FAILED)
        : travellerRow(entry, kind.value),
    isBlank: isBlankRow,
    max: MAX_PASSENGERS,
    fullText: PASSENGERS_FULL_TEXT,
    onChange: passengersChanged,
  })
  const rows = selection.rows

  function passengersChanged(): void {
    seatLetters.value = seatLines(namedRows(rows.value).length)
    void approval.lookup()
  }

  const totalText = computed(() => centsText(totalCents(seat.value, rows.value)))

  /** The travellers the popup lists: per tab on business trips, the frequent travellers else. */
  const popupEntries = computed<readonly Traveller[]>(() => {
    if (selfOnly.value) return []
    if (!isBusiness.value) return selection.entries.value
    if (popupTab.value === 0) return frequent.value
    const type = popupTab.value === 1 ? 2 : 3
    return company.value.filter((entry) => Number(entry.type) === type)
  })

  // -------------------------------------------------------------------------------------------
  // Seat classes and letters

  /** A tap on a class tile: another class with tickets becomes the chosen one. */
  function chooseSeat(index: number): void {
    const tapped = train.value?.seats[index]
    if (!tapped || index === chosenSeat.value) return
    if (isSoldOut(tapped)) {
      platform.notice.showToast({ title: SOLD_OUT_TEXT, icon: 'none' })
      return
    }
    chosenSeat.value = index
  }

  function chooseLetter(line: number, tile: number): void {
    if (line < 0 || line >= seatLetters.value.length) return
    seatLetters.value = seatLetters.value.map((was, i) => (i === line ? tile : was))
  }

  // -------------------------------------------------------------------------------------------
  // Travellers

  const frequentLookup = useLatest()

  /** The signed-in user's frequent travellers (private chips, the "常旅客" tab); newest reply only. */
  async function loadFrequentTravellers(): Promise<Traveller[] | null> {
    try {
      const result = await frequentLookup.run(() =>
        mainApi.queryLinkMan({ pageNo: 1, pageSize: 10, userId: store.userData.userId }),
      )
      return result.newest ? travellersOf(result.reply) : null
    } catch {
      return null // no reply: the client has said so
    }
  }

  /** Business trips: the company travellers, then (however that went) the booking rights. */
  async function loadColleagues(): Promise<void> {
    try {
      const list = travellersOf(await mainApi.queryPassengersPage({ pageNo: 1, pageSize: 4 }))
      if (list && !closed) {
        company.value = list
        selection.setEntries(list.filter((entry) => Number(entry.type) === 2))
      }
    } catch {
      // no reply: the client has said so; no chips
    }
    if (closed) return
    const rights = await bookingRights.ask(user.employeeId, () => !closed)
    if (!rights) return
    if (selfOnly.value) {
      selection.setEntries([])
      company.value = []
      approval.reset()
      selection.place([selfPassenger(user, rights)])
      seatLetters.value = seatLines(namedRows(rows.value).length)
    }
  }

  /** A tab of the popup: "常旅客" loads the frequent travellers, the others list their own people. */
  async function chooseTab(tab: PopupTab): Promise<void> {
    popupTab.value = tab
    if (tab !== 0 || selfOnly.value) return
    const list = await loadFrequentTravellers()
    if (list && !closed) frequent.value = list
  }

  /** Load, in the page's order; false (after the notice) when there is no train to book. */
  function load(): boolean {
    const stored = readTrain(readJson('TrainListData'))
    const copy = readSignedInCopy()
    if (!stored || Array.isArray(copy)) {
      broken.value = true
      leaving.leave(BAD_TRAIN_TEXT)
      return false
    }
    train.value = stored
    chosenSeat.value = firstBookable(stored.seats)
    header.value = dateHeader(stored.departDate)
    kind.value = readTrainParameters().typeOfTrip === 1 ? 1 : 2
    user = copy
    contactName.value = String(user.name ?? '')
    contactPhone.value = String(user.mobile ?? '')
    selection.place([blankRow()])
    if (kind.value === 2) void loadColleagues()
    else
      void loadFrequentTravellers().then((list) => {
        if (list && !closed) selection.setEntries(list)
      })
    return true
  }

  // -------------------------------------------------------------------------------------------
  // Documents and expense attribution

  function setDocument(index: number, type: number): void {
    const row = rows.value[index]
    if (row) row.doumentType = type
  }

  const attributionLookup = useLatest()
  /** The card whose attribution picker is open, and its choices. */
  const attributionFor = ref(-1)
  const attributionOptions = shallowRef<{ text: string; value: number }[]>([])
  const isAttribution = ref(false)

  async function openAttribution(index: number): Promise<void> {
    const row = rows.value[index]
    if (!row) return
    attributionOptions.value = []
    try {
      const result = await attributionLookup.run(() => trainApi.AttributionOfExpenses(row.empId))
      if (!result.newest || closed) return
      const reply = result.reply
      if (!isDone(reply)) {
        platform.notice.showToast({ title: messageOr(reply, ATTRIBUTION_FAILED), icon: 'none' })
        return
      }
      const items = Array.isArray(reply.data) ? reply.data : []
      attributionOptions.value = items
        .filter(isRecord)
        .map((item, i) => ({ text: String(item.text ?? ''), value: i }))
        .filter((item) => item.text !== '')
      // The card may have gone while the choices were on their way.
      const at = rows.value.indexOf(row)
      if (at < 0) return
      attributionFor.value = at
      isAttribution.value = true
    } catch {
      // no reply: the client has said so
    }
  }

  function setAttribution(text: string): void {
    const row = rows.value[attributionFor.value]
    if (row) row.attribution = text
  }

  // -------------------------------------------------------------------------------------------
  // The order

  /** The order made last, with what it was made of; paying it again needs no new order. */
  const created = shallowRef<{ key: string; number: string; url: string } | null>(null)

  function orderParts() {
    return {
      train: train.value as TrainInfo,
      seat: seat.value as SeatClass,
      kind: kind.value,
      flowId: approval.flowId.value,
      contactName: contactName.value,
      contactPhone: contactPhone.value,
      rows: rows.value.map(({ attribution: _shown, ...row }) => ({ ...row })),
      reason: isBusiness.value ? purpose.value : '',
    }
  }

  /** What an order is made of: class, travellers, contact, reason and approval flow. */
  function keyOf(parts: ReturnType<typeof orderParts>): string {
    return JSON.stringify([
      parts.seat.seatCode,
      parts.rows,
      parts.contactName,
      parts.contactPhone,
      parts.reason,
      parts.flowId,
    ])
  }

  function paymentDelay(): Promise<void> {
    return new Promise((resolve) => {
      payWait = resolve
      payTimer = setTimeout(resolve, PAYMENT_DELAY_MS)
    })
  }

  let attempt: { parts: ReturnType<typeof orderParts> } | null = null

  const creation = useSubmit<[], ResponseEnvelope<string>>({
    async send() {
      if (isBusiness.value && !selfOnly.value && !(await approval.ready())) throw new ApproversUnknown()
      const parts = orderParts()
      attempt = { parts }
      return trainApi.establishOrderDetails(trainOrderRequest(parts))
    },
    accept: isDoneWithData,
    refused: (reply) => ({ title: messageOr(reply, CREATE_FAILED_TEXT), icon: 'error' }),
    async onDone(reply) {
      if (!attempt) return
      const { parts } = attempt
      const number = String(reply.data)
      const total = totalCents(parts.seat, parts.rows) / 100
      const request = trainOrderRequest(parts)
      const url = paymentPageUrl({
        all: total,
        payType: 3,
        orderNumber: { trainOrderSecondExpire: PAY_SECONDS, orderNumber: number, payPrice: total },
        daa: {},
        orderPassengerList: request.orderPassengerList,
        orderAttribute: parts.kind,
      })
      created.value = { key: keyOf(parts), number, url }
      await paymentDelay()
      if (!closed) await navigateTo(url)
    },
  })

  let opening = false

  /** "提交订单". */
  async function submit(): Promise<void> {
    if (broken.value || creation.loading.value || opening) return
    const refusal = submitRefusal({
      agreed: agreemnet.value.length > 0,
      rows: rows.value,
      seat: seat.value,
      kind: kind.value,
      reason: purpose.value,
    })
    if (refusal === 'agreement') {
      isModel.value = true
      return
    }
    if (refusal) {
      platform.notice.showToast({ title: refusal, icon: 'error' })
      return
    }
    // Back from payment with the same order on the page: that order stands.
    const order = created.value
    if (order && !approval.pending.value && order.key === keyOf(orderParts())) {
      opening = true
      try {
        await navigateTo(order.url)
      } finally {
        opening = false
      }
      return
    }
    await creation.submit()
  }

  /** The agreement reminder's confirm: the box is ticked; nothing is submitted. */
  function confirm(): void {
    isModel.value = false
    if (!agreemnet.value.includes('agreemnet')) agreemnet.value = [...agreemnet.value, 'agreemnet']
  }

  return {
    broken,
    kind,
    isBusiness,
    train,
    header,
    chosenSeat,
    seat,
    seatLetters,
    contactName,
    contactPhone,
    purpose,
    selfOnly,
    agreemnet,
    isModel,
    isAddlinkMan,
    popupTab,
    popupEntries,
    selection,
    rows,
    named: computed(() => namedRows(rows.value)),
    totalText,
    approval,
    attributionOptions,
    isAttribution,
    orderNumber: computed(() => created.value?.number ?? ''),
    creating: creation.loading,
    load,
    chooseSeat,
    chooseLetter,
    chooseTab,
    setDocument,
    openAttribution,
    setAttribution,
    submit,
    confirm,
  }
}

export type TrainOrderState = ReturnType<typeof useTrainOrder>
