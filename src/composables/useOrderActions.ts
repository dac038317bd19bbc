// The actions on one order that the order lists and the order detail page share: cancel and
// delete (asked first, done only on `code` 1 with `data` 1), pay (the payment page opened with
// the order's record) and book again, plus the buttons whose service is not open yet.
//
// No duplicates: from the tap until the question is answered, while the request runs and in the
// 1000 ms before the page reloads or leaves, that order's buttons ignore taps (`isBusy`). A reply
// or a timer that comes after the page was covered or closed opens and leaves nothing.
import { getCurrentScope, onScopeDispose, reactive, ref } from 'vue'
import { isDone, isDoneWithDataOne, type ResponseEnvelope } from '@/api/envelope'
import { orderFunctions } from '@/api/orderFunctions'
import type { FlightOrderDetail } from '@/api/records'
import { LOAD_FAILURE_TEXT, platform } from '@/platform'
import { navigateTo, onHide, onShow, onUnload } from '@/runtime'
import { useAppStore } from '@/store'
import {
  detailRebookRecord,
  listRebookRecord,
  paymentQueryOf,
  REBOOK_PAGES,
  type OrderAmount,
  type RebookCard,
  type RebookRecord,
} from '@/utils/orderHandover'
import { CLOSED_SERVICE_TEXT, type OrderKind } from '@/utils/orderStates'
import { paymentPageUrl, type PaymentPageQuery } from '@/utils/paymentQuery'
import { useSubmit } from './useSubmit'

/** How long the success notice stands before the list reloads or the detail page goes back. */
export const AFTER_CHANGE_MS = 1000

export const CANCEL_QUESTION = '确定取消该订单吗？'
export const DELETE_QUESTION = '确定删除该订单吗？'
export const IN_APPROVAL_TEXT = '您的订单正在审批，请稍后再试'
export const ORDER_READ_FAILED_TEXT = '订单信息获取失败'
export const REFUSED_FALLBACK_TEXT = '操作失败'

/** The order an action works on: a list card or the loaded detail. */
export interface OrderTarget extends OrderAmount {
  orderNumber?: unknown
  auditStatus?: unknown
}

export interface OrderActionsOptions {
  kind: OrderKind
  /** After a cancel or delete, once the notice has stood: reload the list or leave the page. */
  afterChange: () => void
}

type Reply = ResponseEnvelope<unknown>

function messageOf(reply: Reply | null | undefined, fallback: string): string {
  const msg = reply?.msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback
}

const keyOf = (target: OrderTarget) => String(target.orderNumber ?? '')

export function useOrderActions(options: OrderActionsOptions) {
  const { kind } = options
  const functions = orderFunctions[kind]
  const store = useAppStore()

  /** The orders whose buttons ignore taps now. */
  const held = reactive(new Set<string>())
  // Whether the page is on screen: a late reply or timer acts only then.
  const shown = ref(true)
  let closed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  onUnload(() => stop())
  if (getCurrentScope()) onScopeDispose(() => stop())

  function stop(): void {
    closed = true
    shown.value = false
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  const onScreen = () => !closed && shown.value

  function isBusy(target: OrderTarget): boolean {
    return held.has(keyOf(target))
  }

  /** After the success notice: the change's follow-up 1000 ms later, then the buttons again. */
  function followUp(key: string): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      held.delete(key)
      if (onScreen()) options.afterChange()
    }, AFTER_CHANGE_MS)
    timers.add(timer)
  }

  function change(send: (orderNumber: string) => Promise<Reply>, doneText: string) {
    return useSubmit<[string], Reply>({
      send,
      accept: isDoneWithDataOne,
      refused: (reply) => ({ title: messageOf(reply, REFUSED_FALLBACK_TEXT), icon: 'error' }),
      onDone(_reply, key) {
        if (closed) return
        platform.notice.showToast({ title: doneText, icon: 'success', duration: AFTER_CHANGE_MS })
        followUp(key)
      },
    })
  }
  const cancelling = change((n) => functions.cancel(n), '取消成功')
  const deleting = change((n) => functions.remove(n), '删除成功')

  async function askAndChange(target: OrderTarget, question: string, submit: typeof cancelling): Promise<void> {
    const key = keyOf(target)
    if (key === '' || held.has(key)) return
    held.add(key)
    const confirmed = await platform.notice
      .showModal({ content: question, cancelText: '再想想', confirmText: '确定' })
      .then((answer) => answer.confirm)
      .catch(() => false)
    const outcome = confirmed && !closed ? await submit.submit(key) : 'stopped'
    if (outcome !== 'done') held.delete(key)
  }

  /** "取消订单": asks, cancels, reloads or leaves 1000 ms after "取消成功". */
  const cancel = (target: OrderTarget) => askAndChange(target, CANCEL_QUESTION, cancelling)
  /** "删除订单": asks, deletes, reloads or leaves 1000 ms after "删除成功". */
  const remove = (target: OrderTarget) => askAndChange(target, DELETE_QUESTION, deleting)

  function openPayment(query: PaymentPageQuery): void {
    if (onScreen()) void navigateTo(paymentPageUrl(query))
  }

  function inApproval(target: OrderTarget): boolean {
    if (kind !== 1 || Number(target.auditStatus) !== 1) return false
    platform.notice.showToast({ title: IN_APPROVAL_TEXT, icon: 'error' })
    return true
  }

  // The list's pay looks the order up first; one lookup at a time.
  let paying: OrderTarget = {}
  const lookup = useSubmit<[string, unknown], Reply>({
    send: (_key, id) => functions.detail(id as never),
    accept: (reply) => isDone(reply) && paymentQueryOf(kind, reply.data, paying) !== null,
    // A reply that was accepted but lacks the flight's parts has no message of its own to show.
    refused: (reply) => ({
      title: isDone(reply) ? ORDER_READ_FAILED_TEXT : messageOf(reply, ORDER_READ_FAILED_TEXT),
      icon: 'error',
    }),
    onDone(reply, ..._args) {
      const query = paymentQueryOf(kind, reply.data, paying)
      if (query) openPayment(query)
    },
  })

  /** "支付订单" on a list card: fetches the order, then opens the payment page. */
  async function payFromList(target: OrderTarget, id: unknown): Promise<void> {
    const key = keyOf(target)
    if (key === '' || held.has(key) || inApproval(target)) return
    held.add(key)
    paying = target
    try {
      await lookup.submit(key, id)
    } finally {
      held.delete(key)
    }
  }

  /** "立即支付" on the detail page: the loaded order is the record, nothing is asked for. */
  function payLoaded(detail: OrderTarget): void {
    if (inApproval(detail)) return
    const query = paymentQueryOf(kind, detail, detail)
    if (query) openPayment(query)
    else platform.notice.showToast({ title: ORDER_READ_FAILED_TEXT, icon: 'error' })
  }

  function openRebook(record: RebookRecord | null): void {
    if (!onScreen()) return
    if (record) store.setplanesingle(record)
    void navigateTo(REBOOK_PAGES[kind])
  }

  /** "再次预定" on a list card: flights look the airport codes up in the airport table. */
  async function rebookFromList(card: RebookCard): Promise<void> {
    if (kind !== 1) return openRebook(null)
    try {
      const { airportData } = await import('@/data/airportsShort')
      openRebook(listRebookRecord(card, airportData))
    } catch {
      platform.notice.showToast({ title: LOAD_FAILURE_TEXT, icon: 'none' })
    }
  }

  /** "再次预订" on the detail page: the first segment's places, the day after it lands. */
  function rebookLoaded(detail: unknown): void {
    openRebook(kind === 1 ? detailRebookRecord(detail as FlightOrderDetail) : null)
  }

  /** A button whose service is not open yet. */
  function closedService(): void {
    platform.notice.showToast({ title: CLOSED_SERVICE_TEXT, icon: 'none' })
  }

  return { isBusy, cancel, remove, payFromList, payLoaded, rebookFromList, rebookLoaded, closedService }
}

export type OrderActions = ReturnType<typeof useOrderActions>
