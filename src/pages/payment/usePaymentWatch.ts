// Watching an order after it has been handed to a payment service or page: the payment lands
// on the server, not in the app, so the page asks for the order through its kind's list until
// it is paid or cancelled. It asks every 3 s while the page is shown, and at once when the page
// is shown again and when the user comes back to the app's window. Only the newest answer
// counts. The checks run quietly: no loading indicator flashes over the page.
import { onScopeDispose } from 'vue'
import { readItems, type ResponseEnvelope } from '@/api/envelope'
import { mainApi } from '@/api/functions'
import { quietly } from '@/api/http'
import type { Id, OrderListQuery } from '@/api/records'
import { useLatest } from '@/composables/useLatest'
import { platform } from '@/platform'
import { onHide, onShow, redirectTo } from '@/runtime'
import type { OrderKind } from '@/utils/paymentQuery'

export const CHECK_INTERVAL_MS = 3000
/** How long "支付成功" shows before the order's detail replaces the page. */
export const PAID_REDIRECT_MS = 1000

export const PAID_TEXT = '支付成功'
export const CANCELLED_TEXT = '订单已取消'

export interface WatchedOrder {
  kind: OrderKind
  orderNumber: string
  userId: Id
}

type ListItem = Record<string, unknown>

/** The kind's own order list, asked for one order. */
function askList(kind: OrderKind, query: OrderListQuery): Promise<ResponseEnvelope<unknown>> {
  if (kind === 1) return mainApi.orderList(query)
  if (kind === 2) return mainApi.HtelorderList(query)
  return mainApi.pageTrainOrder(query)
}

const ID_FIELDS: Record<OrderKind, string> = { 1: 'flightOrderId', 2: 'hotelOrderId', 3: 'trainOrderId' }

/** The order's detail page address. */
export function orderDetailsUrl(kind: OrderKind, id: unknown): string {
  return `/pages/orderDetails/orderDetails?type=${kind}&id=${encodeURIComponent(String(id ?? ''))}&bidIndex=${kind - 1}`
}

function isCancelled(kind: OrderKind, state: number): boolean {
  return state === 9 || (kind === 3 && (state === 901 || state === 902))
}

export function listQueryFor(order: WatchedOrder): OrderListQuery {
  return {
    endBookingTime: '',
    flightNo: '',
    isGetAll: true,
    name: '',
    orderAttribute: '',
    orderNumber: order.orderNumber,
    orderStatus: '',
    orderString: { asc: false, column: 'bookingTime' },
    pageNo: 1,
    pageSize: 10,
    userId: order.userId,
  }
}

export function usePaymentWatch() {
  const latest = useLatest()
  let order: WatchedOrder | null = null
  let shown = true
  let over = false
  let timer: ReturnType<typeof setInterval> | undefined
  let redirect: ReturnType<typeof setTimeout> | undefined

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function schedule(): void {
    stopTimer()
    if (order && shown && !over) timer = setInterval(() => void check(), CHECK_INTERVAL_MS)
  }

  function finish(): void {
    over = true
    stopTimer()
    latest.dropPending()
  }

  async function check(): Promise<void> {
    const watched = order
    if (!watched || over) return
    let result
    try {
      result = await latest.run(() => quietly(() => askList(watched.kind, listQueryFor(watched))))
    } catch {
      return // the next check asks again
    }
    if (!result.newest || over) return
    const item = readItems<ListItem>(result.reply).find((row) => String(row.orderNumber) === watched.orderNumber)
    if (!item) return
    const state = Number(item.orderStatus)
    if (state === 2 || state === 3) {
      finish()
      platform.notice.showToast({ title: PAID_TEXT, icon: 'success' })
      const url = orderDetailsUrl(watched.kind, item[ID_FIELDS[watched.kind]])
      redirect = setTimeout(() => void redirectTo(url), PAID_REDIRECT_MS)
    } else if (isCancelled(watched.kind, state)) {
      finish()
      platform.notice.showToast({ title: CANCELLED_TEXT, icon: 'none' })
    }
  }

  /** Starts watching the order (again after a later hand-over); checks at once. */
  function watch(next: WatchedOrder): void {
    if (over) return
    order = next
    void check()
    schedule()
  }

  onShow(() => {
    shown = true
    if (!order || over) return
    void check()
    schedule()
  })
  onHide(() => {
    shown = false
    stopTimer()
  })
  const stopListening = platform.payment.onReturn(() => {
    if (order && shown && !over) void check()
  })
  onScopeDispose(() => {
    over = true
    stopTimer()
    if (redirect !== undefined) clearTimeout(redirect)
    stopListening()
  })

  return {
    watch,
    /** True once the order has been found paid or cancelled. */
    isOver: () => over,
  }
}
