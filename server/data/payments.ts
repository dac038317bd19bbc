// Prepayments handed out by the prepayment function, so that the web payment pages can settle
// the order they were opened for. Each reset forgets them.
import { onReset } from '../core/define.ts'
import { allOrders, UNPAID_STATES, type Order } from './orders.ts'

export interface Prepayment {
  prepayId: string
  orderNumber: string
  /** The user whose order it is. */
  userId: string
  amount: number
  /** 1 Alipay, 2 WeChat Pay. */
  payType: number
  createdAt: number
}

/** The state a paid order moves to (waiting for the ticket, the hotel's confirmation or the seats). */
export const PAID_STATE = 2

const prepayments = new Map<string, Prepayment>()

onReset(() => prepayments.clear())

export function keepPrepayment(p: Prepayment): void {
  prepayments.set(p.prepayId, p)
}

export function prepaymentById(prepayId: unknown): Prepayment | undefined {
  return typeof prepayId === 'string' ? prepayments.get(prepayId) : undefined
}

export function orderOfPrepayment(p: Prepayment): Order | undefined {
  return allOrders().find((o) => o.orderNumber === p.orderNumber && o.userId === p.userId)
}

export type PayResult = 'paid' | 'missing' | 'notUnpaid'

/** Marks an unpaid order paid. */
export function markPaid(order: Order | undefined): PayResult {
  if (!order) return 'missing'
  if (!UNPAID_STATES.includes(order.orderStatus)) return 'notUnpaid'
  order.orderStatus = PAID_STATE
  return 'paid'
}
