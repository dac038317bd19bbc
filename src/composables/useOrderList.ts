// The core of the three order lists (flights, hotels, trains): the list query `inferentData`,
// the state tabs, the trip-kind filter with its pending choice, the pages of orders (page 1 on
// every show and after a tab, filter, cancel or delete) and the actions of the cards.
import { computed, reactive, ref, watch } from 'vue'
import { isDone, type ResponseEnvelope } from '@/api/envelope'
import { quietly } from '@/api/http'
import { ORDER_ID_FIELD, orderFunctions } from '@/api/orderFunctions'
import type { OrderListQuery, Paged } from '@/api/records'
import { onLoad, onShow, pageScrollTo, type PageQuery } from '@/runtime'
import { decodeQueryValue } from '@/runtime/query'
import { stateTabs, TRIP_FILTER_OPTIONS, type OrderKind, type TripFilterOption } from '@/utils/orderStates'
import { signedInField } from './signedInCopy'
import { useOrderActions, type OrderTarget } from './useOrderActions'
import { usePagedList } from './usePagedList'

/** Orders a page. */
export const ORDER_PAGE_SIZE = 10

/** How long the scroll back to the top takes after a tab or filter change. */
const SCROLL_MS = 100

export const ORDER_DETAIL_PAGE = '/pages/orderDetails/orderDetails'

/** A row of any of the three lists, as far as the list core reads it. */
export type OrderRow = OrderTarget & Record<string, unknown>

/** The list query of a kind as it stands when the page opens: every state, both trip kinds. */
export function initialOrderQuery(kind: OrderKind, userId: OrderListQuery['userId']): OrderListQuery {
  const query: OrderListQuery = {
    endBookingTime: '',
    flightNo: '',
    isGetAll: true,
    name: '',
    orderAttribute: '',
    orderNumber: '',
    orderStatus: '',
    orderString: { asc: false, column: 'bookingTime' },
    pageNo: 1,
    pageSize: ORDER_PAGE_SIZE,
    userId,
  }
  if (kind === 2) Object.assign(query, { startBookingTime: '', startGuestTime: '' })
  return query
}

function hasItems(reply: ResponseEnvelope<Paged<unknown>> | null | undefined): boolean {
  const data = reply?.data as { items?: unknown } | null | undefined
  return !!data && Array.isArray(data.items)
}

/** The detail page's address for a row of the list. */
export function orderDetailUrl(kind: OrderKind, row: OrderRow, bidIndex: string): string {
  const id = row[ORDER_ID_FIELD[kind]]
  const text = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))
  return `${ORDER_DETAIL_PAGE}?type=${kind}&id=${text(id)}&bidIndex=${text(bidIndex)}`
}

export function useOrderList(kind: OrderKind) {
  const functions = orderFunctions[kind]
  const tabs = stateTabs(kind)
  const query = reactive<OrderListQuery>(initialOrderQuery(kind, ''))
  const tabIndex = ref(0)
  const filterOpen = ref(false)
  /** The option tapped in the popup, applied by "确定"; it outlives closing the popup. */
  const pendingAttribute = ref<TripFilterOption['value']>('')
  /** The list's index that the detail page hands to its title bar (the address's `id`). */
  const bidIndex = ref(String(kind - 1))

  const list = usePagedList<OrderRow, ResponseEnvelope<Paged<unknown>>>({
    pageSize: ORDER_PAGE_SIZE,
    // Flights and trains take the items of any reply that carries them; hotels only with code 1.
    accept: (reply) => hasItems(reply) && (kind !== 2 || isDone(reply)),
    // A next page shows the list's own loading line and retry instead of the app-wide
    // indicator, which would flash over the cards at every page.
    load: (pageNo) => {
      const send = () => functions.list({ ...query, pageNo })
      return pageNo > 1 ? quietly(send) : send()
    },
  })

  /**
   * Changes whenever page 1 replaces the rows: the cards are drawn in a block of this key, so
   * that a long list goes away as one block rather than card by card.
   */
  const generation = ref(0)
  watch(
    () => list.rows.value,
    (now, before) => {
      if (now.length < before.length || now[0] !== before[0]) generation.value += 1
    },
  )

  onLoad((address: PageQuery) => {
    query.userId = signedInField('userId') ?? ''
    const id = decodeQueryValue(address.id)
    if (id !== undefined && id !== '') bidIndex.value = id
  })
  // Page 1 on opening and on every return into view (after the detail or payment page).
  onShow(() => void list.reload())

  function reloadFromTop(): void {
    void list.reload()
    void pageScrollTo({ scrollTop: 0, duration: SCROLL_MS })
  }

  /** A tab: its states, page 1 replacing the rows, back to the top. */
  function tabClick(index: number): void {
    const tab = tabs[index]
    if (!tab) return
    tabIndex.value = index
    query.orderStatus = tab.orderStatus
    reloadFromTop()
  }

  function openFilter(): void {
    filterOpen.value = true
  }

  /** An option of the popup: only remembered until "确定". */
  function causeselect(value: TripFilterOption['value']): void {
    pendingAttribute.value = value
  }

  function cancel(): void {
    filterOpen.value = false
  }

  function confirm(): void {
    filterOpen.value = false
    query.orderAttribute = pendingAttribute.value
    reloadFromTop()
  }

  /** The applied filter as the top bar shows it. */
  const filterLabel = computed(
    () => TRIP_FILTER_OPTIONS.find((o) => o.value === query.orderAttribute) ?? TRIP_FILTER_OPTIONS[2],
  )

  const actions = useOrderActions({ kind, afterChange: () => void list.reload() })

  return {
    kind,
    tabs,
    query,
    tabIndex,
    filterOpen,
    pendingAttribute,
    filterLabel,
    bidIndex,
    list,
    generation,
    actions,
    tabClick,
    openFilter,
    causeselect,
    cancel,
    confirm,
    detailUrl: (row: OrderRow) => orderDetailUrl(kind, row, bidIndex.value),
    idOf: (row: OrderRow) => row[ORDER_ID_FIELD[kind]],
  }
}

export type OrderList = ReturnType<typeof useOrderList>
