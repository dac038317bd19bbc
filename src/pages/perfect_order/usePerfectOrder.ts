// The older flight order page: the flight and its fares, the travellers (the user's frequent
// travellers, shown as chips and cards), deleting and choosing them, the official-card bank,
// the agreement and check popups, the order and the hand-over to the payment page.
import { computed, reactive, ref } from 'vue'
import { isDone, isDoneAndSuccess, messageOr } from '@/api/envelope'
import { mainApi } from '@/api/functions'
import type { FlightOrderReference, FlightPriceDetail, Id } from '@/api/records'
import type { FlightDetailsMsg } from '@/components/lqw-pay/flightDetails/flightDetails.vue'
import { useLatest } from '@/composables/useLatest'
import { useSubmit } from '@/composables/useSubmit'
import { platform } from '@/platform'
import { decodeQueryJson, navigateTo, type PageQuery } from '@/runtime'
import { useAppStore } from '@/store'
import { paymentPageUrl } from '@/utils/paymentQuery'
import {
  ALREADY_CHOSEN_TEXT,
  BAD_ITEMS_TEXT,
  CHIP_COUNT,
  DELETE_DONE_TEXT,
  DELETE_FAILED_TEXT,
  MAX_TRAVELLERS,
  ORDER_FAILED_TEXT,
  SAVE_FAILED_TEXT,
  ageCounts,
  bankReport,
  bookedFares,
  byName,
  chooserVerdict,
  chosenLinkMan,
  faresOf,
  orderBody,
  passengerRows,
  placesLeft,
  priceLines,
  readItems,
  reversedTravellers,
  totalCents,
  withBanks,
  yuan,
  type Fares,
  type OlderOrderItems,
  type OrderTraveller,
} from './perfectOrder'

export const NO_TRAVELLER_TEXT = '请新增乘客'
export const NO_PRICE_TEXT = '航班价格未获取，请返回重新选择'

/** The trip summary of the header and the check popup, handed to the payment page. */
export interface TripSummary {
  departCityName: string
  arriveCityName: string
  departDate: string
  departTime: string
  ticketPrice: number | string
}

/** The flight shown by the details card until the price reply has come. */
const SAMPLE_FLIGHT: FlightDetailsMsg = {
  departDate: '2022-04-22',
  departTime: '07:00',
  departShorterAirport: '双流机场',
  departTerminal: 'T2',
  arriveTime: '09:40',
  arriveShorterAirport: '萧山机场',
  arriveTerminal: 'T3',
  flightTime: '2h40m',
  airShorterName: '国航',
  flightNo: 'CA4503',
  isCarrier: 1,
  carrier: '东航',
  carrierNo: 'CZ3444',
  stopStatus: 1,
  stopCityName: '襄阳',
  stopAirport: '刘集机场',
  odd_ven: 0,
}

/** A create reply's `data` that names an order. */
function isOrderReference(data: unknown): data is FlightOrderReference {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false
  const number = (data as Partial<FlightOrderReference>).orderNumber
  return (typeof number === 'string' && number !== '') || typeof number === 'number'
}

const toast = (title: string, icon: 'none' | 'success' = 'none') => platform.notice.showToast({ title, icon })

export function usePerfectOrder() {
  const store = useAppStore()
  const lists = store.planeorder

  const segmentList = ref<OlderOrderItems | null>(null)
  const data = ref<TripSummary>({
    departCityName: '',
    arriveCityName: '',
    departDate: '',
    departTime: '',
    ticketPrice: '',
  })
  const detail = ref<Partial<FlightPriceDetail>>({})
  const msg = ref<FlightDetailsMsg>(SAMPLE_FLIGHT)
  const fares = ref<Fares | null>(null)

  // The cards are the order's travellers: counts, fares and total follow them.
  const cards = computed(() => lists.usedinformation.slice(0, MAX_TRAVELLERS) as OrderTraveller[])
  const chips = computed(() => lists.used.slice(0, CHIP_COUNT))
  const counts = computed(() => ageCounts(cards.value))
  const num = computed(() => placesLeft(lists.usedinformation))
  const total = computed(() => (fares.value ? totalCents(fares.value, counts.value) : null))
  /** The total in yuan; null (shown as nothing) before the fares are in. */
  const all = computed(() => (total.value === null ? null : yuan(total.value)))
  const lines = computed(() => (fares.value ? priceLines(fares.value, counts.value) : []))
  const reduction = computed(() => (fares.value ? yuan(fares.value.reductionPrice) : null))
  const faresShown = computed(() => ({
    childPrice: fares.value ? yuan(fares.value.childPrice) : '',
    babyPrice: fares.value ? yuan(fares.value.babyPrice) : '',
  }))

  const contact = reactive({ name: '', phone: '' })
  const arrg = ref(false)
  const popups = reactive({
    show: false,
    addshow: false,
    addshowtwo: false,
    againshow: false,
    payment: false,
    flightDetils: false,
  })

  // --- the travellers --------------------------------------------------------------------
  /** Banks chosen on this page, by traveller: a reload brings them back onto the cards. */
  const banks = new Map<Id, string>()
  const travellerLookup = useLatest()

  /** Replaces the cards and chips with the server's list; true when the list came. */
  async function reloadTravellers(): Promise<boolean> {
    if (!segmentList.value) return false // no flight to book: nothing is asked
    try {
      const result = await travellerLookup.run(() => mainApi.queryLinkMan({}))
      if (!result.newest) return true
      const items = result.reply.data?.items
      if (!isDone(result.reply) || !Array.isArray(items)) {
        toast(messageOr(result.reply, '出行人加载失败'))
        return false
      }
      const list = withBanks(reversedTravellers(items as OrderTraveller[]), banks)
      lists.usedinformation = list
      lists.used = [...list]
      return true
    } catch {
      return false // no reply: the client has said so; the lists stay
    }
  }

  async function load(query: PageQuery): Promise<void> {
    const items = readItems(decodeQueryJson(query.items))
    if (!items) {
      toast(BAD_ITEMS_TEXT)
      return
    }
    segmentList.value = items
    try {
      const reply = await mainApi.searchFlightdetil(items)
      const d = reply.data
      if (!isDone(reply) || d === null || typeof d !== 'object' || Array.isArray(d)) {
        toast(messageOr(reply, '航班信息加载失败'))
        return
      }
      detail.value = d
      const booked = bookedFares(d, items)
      data.value = {
        departCityName: d.departCityName ?? '',
        arriveCityName: d.arriveCityName ?? '',
        departDate: d.departDate ?? '',
        departTime: d.departTime ?? '',
        ticketPrice: (booked.ticketPrice as number | string | undefined) ?? '',
      }
      msg.value = { ...d, odd_ven: 0 }
      fares.value = faresOf(booked)
    } catch {
      return
    }
    await reloadTravellers()
    // The bank chooser is drawn ahead, once the page is up, so that it opens at once.
    void store.loadBankTable()
  }

  // Any of the page's requests in flight makes the other buttons wait.
  const deletion = useSubmit({
    send: async (linkManId: Id) => {
      await store.getdeleteLinkMan({ linkManId })
      return store.deleteLinkMan
    },
    accept: isDoneAndSuccess,
    refused: (reply) => ({ title: messageOr(reply, DELETE_FAILED_TEXT), icon: 'none' }),
    async onDone() {
      popups.show = false
      // The list first: its loading indicator would take the notice's place.
      await reloadTravellers()
      toast(DELETE_DONE_TEXT)
    },
  })
  const creation = useSubmit({
    send: async (row: OrderTraveller) => {
      await store.getcreateLinkMan(chosenLinkMan(row))
      return store.createLinkMan
    },
    accept: isDoneAndSuccess,
    refused: (reply) => ({ title: messageOr(reply, SAVE_FAILED_TEXT), icon: 'none' }),
    async onDone() {
      popups.addshow = false
      await reloadTravellers()
    },
  })
  const ordering = useSubmit({
    check: () => {
      if (!segmentList.value) return (toast(BAD_ITEMS_TEXT), false)
      if (!fares.value) return (toast(NO_PRICE_TEXT), false)
      if (cards.value.length === 0) return (toast(NO_TRAVELLER_TEXT), false)
      return true
    },
    send: () => mainApi.createFlightOrder(orderBody(segmentList.value!, cards.value, contact)),
    accept: (reply) => isDone(reply) && isOrderReference(reply.data),
    refused: () => ({ title: ORDER_FAILED_TEXT, icon: 'none' }),
    async onDone(...[reply]) {
      await navigateTo(paymentAddress(reply.data!))
    },
  })
  const busy = computed(() => deletion.loading.value || creation.loading.value || ordering.loading.value)

  function paymentAddress(orderNumber: FlightOrderReference): string {
    const d = detail.value
    return paymentPageUrl({
      all: all.value ?? 0,
      payType: 1,
      orderNumber,
      ticketPrice: fares.value ? yuan(fares.value.ticketPrice) : 0,
      daa: {
        ...data.value,
        departAirport: d.departAirport ?? '',
        arriveAirport: d.arriveAirport ?? '',
        machineBuildExpenses: d.machineBuildExpenses ?? '',
        fuelExpenses: d.fuelExpenses ?? '',
      },
      orderPassengerList: passengerRows(cards.value),
      orderAttribute: 1,
    })
  }

  // --- delete ------------------------------------------------------------------------------
  let doomed: { index: number; linkManId: Id } | null = null
  function clone(index: number): void {
    const t = cards.value[index]
    if (!t || t.linkManId === undefined || busy.value) return
    doomed = { index, linkManId: t.linkManId }
    popups.show = true
  }
  function splplaneorder(): void {
    if (!doomed || busy.value) return
    // A refusal has been told; without a reply the question stays up to be tried again.
    void deletion.submit(doomed.linkManId).then((outcome) => {
      if (outcome === 'refused') popups.show = false
    })
  }

  // --- the edit form and the add form -------------------------------------------------------
  function img(index: number): void {
    const t = cards.value[index]
    if (!t) return
    void navigateTo(`/pages/enit/enit?index=${index}&item=${encodeURIComponent(JSON.stringify(t))}`)
  }
  const addpop = () => void navigateTo('/pages/addplanepelple/addplanepelple')

  // --- passenger chooser ---------------------------------------------------------------------
  const chooserLookup = useLatest()
  const chooserSearch = ref('')
  const chooserRows = computed(() => byName(lists.newaddition as OrderTraveller[], chooserSearch.value))
  /** The row changed last, ticked or not. */
  const hipquindex = ref<OrderTraveller | null>(null)
  const ticks = ref<number[]>([])

  async function add(): Promise<void> {
    popups.addshow = true
    try {
      const result = await chooserLookup.run(() => mainApi.queryLinkMan({}))
      if (!result.newest) return
      const items = result.reply.data?.items
      if (isDone(result.reply) && Array.isArray(items)) lists.newaddition = items as OrderTraveller[]
      else toast(messageOr(result.reply, '乘客加载失败'))
    } catch {
      // the rows stay as they were
    }
  }
  function huoqu(row: OrderTraveller): void {
    hipquindex.value = row
  }
  function qd(): void {
    if (busy.value) return
    const verdict = chooserVerdict(hipquindex.value, lists.usedinformation as OrderTraveller[], num.value)
    if (verdict === 'duplicate') toast(ALREADY_CHOSEN_TEXT)
    if (verdict === 'add') void creation.submit(hipquindex.value!)
  }
  let closingChooser = false
  async function addtwo(): Promise<void> {
    if (closingChooser) return
    closingChooser = true
    try {
      if (await reloadTravellers()) popups.addshow = false
    } finally {
      closingChooser = false
    }
  }

  // --- official-card bank -------------------------------------------------------------------
  const morightindex = ref<number | null>(null)
  /** The ticked bank names, as the checkbox group keeps them. */
  const bankcard = ref<string[]>([])
  const bankSearch = ref('')
  const bankRows = computed(() =>
    byName(
      lists.bankInfo.map((b) => ({ ...b, name: b.bankName })),
      bankSearch.value,
    ),
  )

  async function moright(index: number): Promise<void> {
    morightindex.value = index
    await store.loadBankTable()
    popups.addshowtwo = true
  }
  function determine(): void {
    const index = morightindex.value
    const t = index === null ? undefined : cards.value[index]
    const card = bankReport(bankcard.value, lists.bankInfo)[0]
    if (t && index !== null && card !== undefined) {
      store.setplaneorder({
        index,
        name: t.name,
        number: t.number,
        mobile: t.mobile,
        doumentType: t.doumentType,
        card,
        isGP: t.isGP,
      })
      if (t.linkManId !== undefined) banks.set(t.linkManId, card)
    }
    popups.addshowtwo = false
  }

  // --- agreement, check and pay ---------------------------------------------------------------
  function again(): void {
    if (arrg.value) popups.payment = true
    else popups.againshow = true
  }
  function againyes(): void {
    popups.againshow = false
    popups.payment = true
  }
  function gopay(): void {
    if (!busy.value) void ordering.submit()
  }

  return {
    segmentList,
    data,
    msg,
    fares,
    faresShown,
    cards,
    chips,
    counts,
    num,
    all,
    lines,
    reduction,
    contact,
    arrg,
    popups,
    busy,
    ordering: ordering.loading,
    load,
    reloadTravellers,
    clone,
    splplaneorder,
    img,
    addpop,
    chooserSearch,
    chooserRows,
    hipquindex,
    ticks,
    add,
    huoqu,
    qd,
    addtwo,
    bankcard,
    bankSearch,
    bankRows,
    moright,
    determine,
    again,
    againyes,
    gopay,
  }
}
