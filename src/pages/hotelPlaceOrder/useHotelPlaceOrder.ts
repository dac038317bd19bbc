// The hotel order form's state: the room type and plan from the rooms page, the stay (which may
// change here, taking the same plan's prices for the new dates), the guest rows with their chips
// and the traveller picker, the approvers, the contact, and the submission that hands the new
// order to the payment page.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { hotelApi } from '@/api/functions'
import { isDone, isDoneWithData, messageOr, readData, readItems, type ResponseEnvelope } from '@/api/envelope'
import {
  sameTraveller,
  type HotelOrderReference,
  type HotelOrderRequest,
  type HotelRoomType,
  type Id,
  type UserData,
} from '@/api/records'
import { platform } from '@/platform'
import { readBookingKind, readHotelData, writeHotelData, type TripKind } from '@/composables/hotelSearchRecord'
import { readSignedInCopy } from '@/composables/signedInCopy'
import { useApprovalFlow } from '@/composables/useApprovalFlow'
import { useLatest } from '@/composables/useLatest'
import { useLeaveWithNotice } from '@/composables/useLeaveWithNotice'
import { useSubmit } from '@/composables/useSubmit'
import { $off, $on, navigateTo, onUnload, type PageQuery } from '@/runtime'
import { stayOf, type HotelData } from '@/utils/hotelStay'
import { centsText } from '@/utils/money'
import { paymentPageUrl } from '@/utils/paymentQuery'
import { roomTypesOf } from '@/components/hotel/roomPlans'
import {
  allFilled,
  approvalQuery,
  BAD_ORDER_TEXT,
  blankRow,
  bookingKey,
  costLines,
  hasGuest,
  hotelOrderRequest,
  isBookableStay,
  MAX_ROOMS,
  nightlyCents,
  NO_GUEST_TEXT,
  placeGuest,
  readOrderAddress,
  ROOM_GONE_TEXT,
  ROOMS_FULL_TEXT,
  totalCents,
  withoutGuest,
  type Chip,
  type GuestRow,
  type Person,
} from './hotelOrder'

/**
 * `typeof` also yields 'object' for null and for arrays, so both are excluded before fields are
 * read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A lookup that failed twice before a submission: its notice has been shown. */
class ApproversUnknown extends Error {}

/**
 * Create it inside an effect scope or a component's setup, then call `load`. Until `load` returns
 * true, `room` is null, so `plan` is null, the totals read '0' and `changeStay` returns at once.
 */
export function useHotelPlaceOrder() {
  const kind = ref<TripKind>(1)
  const record = ref<HotelData>(readHotelData())
  // Shallow: replace the room as a whole, as `load` and `changeStay` do. A change made inside the
  // object would not recompute `plan` or the totals.
  const room = shallowRef<HotelRoomType | null>(null)
  const planIndex = ref(0)
  const rows = ref<GuestRow[]>([])
  const chips = ref<Chip[]>([])
  const contactName = ref('')
  const contactPhone = ref('')
  const purpose = ref('')
  const unfolded = ref(false)
  /** A new stay's prices are being asked for. */
  const repricing = ref(false)
  let user: UserData = {}
  let companyId: Id = ''
  /** The order made last, while stay, room and guests stay as they were. */
  let created: { key: string; url: string } | null = null

  const plan = computed(() => room.value?.products[planIndex.value] ?? null)
  const isBusiness = computed(() => kind.value === 2)
  const nights = computed(() => record.value.intervalNight)
  const lines = computed(() => costLines(record.value.checkInDate, nights.value))
  // Blank rows count as rooms too. Three nights, one row and a price of 100.1 give 3 × 1 × 10010 =
  // 30030 cents, shown as '300.3'.
  const total = computed(() => (plan.value ? centsText(totalCents(nights.value, rows.value.length, plan.value)) : '0'))
  const nightly = computed(() => (plan.value ? centsText(nightlyCents(plan.value)) : '0'))

  const { leave } = useLeaveWithNotice()
  const approval = useApprovalFlow({
    // A function, so each call reads the rows, plan, stay and company as they stand then; null
    // while there is no plan or no row.
    query: () => (plan.value ? approvalQuery(rows.value, plan.value, record.value, companyId) : null),
  })

  // Takes the picker's list one person at a time. With two rows filled and nine new people picked,
  // eight are placed, the ninth brings the notice and ends the loop, and those already placed
  // stay.
  function onPicked(list: unknown): void {
    if (!Array.isArray(list) || list.length === 0) return
    let changed = false
    for (const person of list) {
      if (!isRecord(person) || hasGuest(rows.value, person as Person)) continue
      const next = placeGuest(rows.value, person as Person)
      if (!next) {
        platform.notice.showToast({ title: ROOMS_FULL_TEXT, icon: 'none' })
        break
      }
      // Stored before the next turn of the loop, so a person listed twice is found by `hasGuest`
      // and skipped.
      rows.value = next
      tick(person as Person, true)
      changed = true
    }
    // One lookup for the whole list, and none when nobody new was placed.
    if (changed) void approval.lookup()
  }
  const stopListening = () => $off('selectMemberParams', onPicked)
  onUnload(stopListening)
  onScopeDispose(stopListening)

  // Matches by traveller and not by object identity, because the rows hold copies of the chips'
  // people. Someone who has no chip changes nothing.
  function tick(person: Person | GuestRow, checked: boolean): void {
    chips.value = chips.value.map((chip) =>
      sameTraveller(chip.person, person) ? { ...chip, isChecked: checked } : chip,
    )
  }

  // Replaces the dates and the night count together and keeps the rest of the record, such as the
  // city. The stored copy is written too, so it agrees with the form.
  function applyStay(checkInDate: string, checkOutDate: string): void {
    record.value = { ...record.value, ...stayOf(checkInDate, checkOutDate) }
    writeHotelData(record.value)
  }

  async function loadChips(): Promise<void> {
    const body = { pageNo: 1, pageSize: 4 }
    try {
      const reply = kind.value === 2 ? await hotelApi.queryPassengersPage(body) : await hotelApi.queryLinkMan(body)
      // Entries that are not objects are dropped, and at most four chips remain even if the reply
      // holds more.
      chips.value = readItems<unknown>(reply)
        .filter(isRecord)
        .slice(0, 4)
        .map((person) => ({ person: person as Person, isChecked: false }))
    } catch {
      // no reply: the client has said so; no chips
    }
  }

  /** Load, in the form's order; false (after the notice, on the way back) for an address it cannot book. */
  function load(query: PageQuery): boolean {
    $on('selectMemberParams', onPicked)
    const choice = readOrderAddress(query)
    const stored = readHotelData()
    if (!choice || !isBookableStay(stored)) {
      leave(BAD_ORDER_TEXT)
      return false
    }
    room.value = choice.room
    planIndex.value = choice.planIndex
    record.value = stored
    // Works out the night count again from the stored dates, since the cost lines, the total and
    // the order's `bookNumber` all depend on it.
    applyStay(stored.checkInDate, stored.checkOutDate)
    // Must be set before `loadChips`, which reads the kind at once to choose between colleagues
    // and frequent travellers.
    kind.value = readBookingKind()
    void loadChips()
    const copy = readSignedInCopy()
    user = Array.isArray(copy) ? {} : copy
    companyId = user.companyId ?? ''
    resetContact()
    // One blank row means one room, so the total shows a price before a guest is chosen.
    rows.value = [blankRow()]
    return true
  }

  function resetContact(): void {
    contactName.value = String(user.name ?? '')
    contactPhone.value = String(user.mobile ?? '')
  }

  function tapChip(index: number): void {
    const chip = chips.value[index]
    if (!chip) return
    if (chip.isChecked) {
      // The guest's row goes with the guest, so the room count drops by one, unless it was the
      // only row, which turns blank.
      rows.value = withoutGuest(rows.value, chip.person)
      tick(chip.person, false)
    } else if (!hasGuest(rows.value, chip.person)) {
      const next = placeGuest(rows.value, chip.person)
      if (!next) {
        platform.notice.showToast({ title: ROOMS_FULL_TEXT, icon: 'none' })
        // Leaves before the lookup: the rows are unchanged and the chip stays unticked.
        return
      }
      rows.value = next
      tick(chip.person, true)
    } else {
      // The person already has a row though the chip is unticked, for instance when the picker
      // placed them before the chips arrived. Only the mark is set, so no second room is added.
      tick(chip.person, true)
    }
    void approval.lookup()
  }

  function addRoom(): void {
    // The new blank row raises the total at once and blocks submission until it is filled or
    // removed. With ten rows nothing happens.
    if (rows.value.length < MAX_ROOMS) rows.value = [...rows.value, blankRow()]
  }

  function removeLastRoom(): void {
    if (rows.value.length <= 1) return
    removeRoom(rows.value.length - 1)
  }

  /** The delete mark of a row (never the first). */
  function removeRoom(index: number): void {
    if (index < 1 || index >= rows.value.length) return
    // Read before the filter, after which this index would point at the following row.
    const removed = rows.value[index]
    rows.value = rows.value.filter((_, i) => i !== index)
    if (removed) tick(removed, false)
    void approval.lookup()
  }

  function setRoommate(index: number, text: string): void {
    rows.value = rows.value.map((row, i) => (i === index ? { ...row, Roommate: text } : row))
  }

  function openPicker(): void {
    // Ten rows alone do not close the picker: a blank one among them can still take a guest.
    if (rows.value.length >= MAX_ROOMS && allFilled(rows.value)) {
      platform.notice.showToast({ title: ROOMS_FULL_TEXT, icon: 'none' })
      return
    }
    void navigateTo(`../traveler/traveler?type=${kind.value}`)
  }

  const prices = useLatest()

  /** A new stay: the same plan's prices for it, or the old stay kept when the plan is gone. */
  async function changeStay(days: readonly string[]): Promise<void> {
    const current = room.value
    const chosen = plan.value
    if (days.length === 0 || !current || !chosen) return
    // The first and last entries are arrival and departure. A single day gives no night, and the
    // next line drops it before anything is asked.
    const next = stayOf(days[0], days[days.length - 1])
    if (next.intervalNight < 1) return
    repricing.value = true
    try {
      const outcome = await prices.run(() =>
        hotelApi.queryHotelPrice({
          checkInDate: next.checkInDate,
          checkOutDate: next.checkOutDate,
          cityId: record.value.currentCityInfo.cityId,
          companyId,
          hotelId: current.hotelId ?? '',
          cityName: record.value.currentCityInfo.name,
          orderAttribute: kind.value,
        }),
      )
      // Checked before the flag is cleared: an overtaken reply must neither change the stay nor
      // unlock `submit` while the newer request is running.
      if (!outcome.newest) return
      repricing.value = false
      const reply = outcome.reply as ResponseEnvelope<unknown>
      const found = isDone(reply)
        ? roomTypesOf(readData(reply, [])).find((r) => String(r.roomTypeId) === String(current.roomTypeId))
        : undefined
      // Plans are matched by product id, since their position may differ in the new reply: a plan
      // at position 1 may come back at 0. Ids are compared as text because they may be numbers or
      // strings.
      const index = found ? found.products.findIndex((p) => String(p.productId) === String(chosen.productId)) : -1
      // Returns before any state is assigned, so the old dates stay paired with the old prices.
      if (!found || index < 0) {
        platform.notice.showToast({
          title: isDone(reply) ? ROOM_GONE_TEXT : messageOr(reply, ROOM_GONE_TEXT),
          icon: 'none',
        })
        return
      }
      // The reply's fields win except the hotel id, kept from the room the address named. Room,
      // position and stay change with no await between them, and the lookup follows so that it
      // sends the new unit price.
      room.value = { ...current, ...found, hotelId: current.hotelId }
      planIndex.value = index
      applyStay(next.checkInDate, next.checkOutDate)
      void approval.lookup()
    } catch {
      // no reply: the client has said so; the stay stays as it was
      repricing.value = false
    }
  }

  // Kept from `send` to `onDone`, so the payment page receives the very body that was sent.
  let sent: HotelOrderRequest | null = null

  const creation = useSubmit<[], ResponseEnvelope<HotelOrderReference>>({
    check: () => {
      if (allFilled(rows.value)) return true
      platform.notice.showToast({ title: NO_GUEST_TEXT, icon: 'none' })
      return false
    },
    async send() {
      // Business orders wait here, so the `flowId` read below is the one a slow lookup brought. If
      // it fails, the throw keeps the order from being sent.
      if (isBusiness.value && !(await approval.ready())) throw new ApproversUnknown()
      if (!room.value || !plan.value) throw new ApproversUnknown()
      sent = hotelOrderRequest({
        kind: kind.value,
        record: record.value,
        room: room.value,
        plan: plan.value,
        rows: rows.value,
        flowId: approval.flowId.value,
        companyId,
        contactName: contactName.value,
        contactPhone: contactPhone.value,
        purpose: purpose.value,
      })
      return hotelApi.createHotelOrder(sent)
    },
    accept: isDoneWithData,
    onDone: async (reply) => {
      const order = reply.data as HotelOrderReference
      const url = paymentPageUrl({
        all: total.value,
        payType: 2,
        orderNumber: order,
        daa: { ...(sent as HotelOrderRequest), orderNumber: order },
        orderPassengerList: rows.value,
        orderAttribute: kind.value,
      })
      // Stored before leaving, so a submit after coming back finds the address and opens the same
      // order again.
      created = { key: currentKey(), url }
      await navigateTo(url)
    },
  })

  function currentKey(): string {
    return room.value && plan.value ? bookingKey(record.value, room.value, plan.value, rows.value) : ''
  }

  /** "提交订单": the order made for this very booking is paid again; otherwise a new one is made. */
  function submit(): void {
    // While prices are being fetched the total may be about to change, and while an order is being
    // made a second tap would make another.
    if (repricing.value || creation.loading.value) return
    // Putting other guests, another stay or another plan in place changes the key, so a new order
    // is made; restoring them makes the key match again.
    if (created && created.key === currentKey()) {
      void navigateTo(created.url)
      return
    }
    void creation.submit()
  }

  return {
    kind,
    isBusiness,
    record,
    room,
    plan,
    rows,
    chips,
    contactName,
    contactPhone,
    purpose,
    unfolded,
    repricing,
    nights,
    lines,
    total,
    nightly,
    approval,
    submitting: creation.loading,
    load,
    tapChip,
    addRoom,
    removeLastRoom,
    removeRoom,
    setRoommate,
    openPicker,
    resetContact,
    changeStay,
    submit,
  }
}

export type HotelPlaceOrderState = ReturnType<typeof useHotelPlaceOrder>
