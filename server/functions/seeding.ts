// The test route that adds many records for one user at once (POST /__standin/seed), so
// that browser tests and the bench can open long lists: frequent travellers, travel
// applications or orders.
import { parseFields } from '../core/schema.ts'
import { seedApplications } from '../data/applications.ts'
import { allOrders, isKnownState } from '../data/orders.ts'
import { seedMoreOrders } from '../data/ordersFixtures.ts'
import { personByAccount } from '../data/people.ts'
import { seedTravellers } from '../data/travellers.ts'

export const MAX_SEEDED = 1000

const seedRequest = {
  kind: { type: 'text', oneOf: ['travellers', 'applications', 'orders'] },
  count: 'number',
  /** The user's sign-in account; 张三 when absent. */
  account: { type: 'text', optional: true },
  /** Orders: the product (flight by default). */
  orderKind: { type: 'text', optional: true, oneOf: ['flight', 'hotel', 'train'] },
  /** Orders: the order state (3 by default); applications: the application state (0 by default). */
  status: { type: 'number', optional: true },
} as const

/** An order the seeding added, for tests that open it (the payment page, its detail). */
export interface SeededOrder {
  orderNumber: string
  id: number
  payPrice: number
  orderStatus: number
  orderAttribute: number
}

export type SeedResult =
  { ok: true; kind: string; userId: string; added: number; orders?: SeededOrder[] } | { ok: false; msg: string }

export function seedForTests(body: unknown): SeedResult {
  const record = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}
  const parsed = parseFields(seedRequest, {
    params: {},
    fields: record as Record<string, unknown>,
    fieldsAreText: false,
  })
  if (!parsed.ok) return { ok: false, msg: parsed.message }
  const q = parsed.value
  if (!Number.isInteger(q.count) || q.count < 1 || q.count > MAX_SEEDED) {
    return { ok: false, msg: `字段 count 应为 1 到 ${MAX_SEEDED} 的整数` }
  }
  const person = personByAccount(q.account ?? '13800000001')
  if (!person?.userId) return { ok: false, msg: `没有这个账号：${q.account}` }
  const userId = person.userId
  if (q.kind === 'travellers') {
    return { ok: true, kind: q.kind, userId, added: seedTravellers(userId, q.count).length }
  }
  if (q.kind === 'applications') {
    const state = q.status ?? 0
    if (![0, 1, 2, 3].includes(state)) return { ok: false, msg: '字段 status 应为 0、1、2、3 之一' }
    return { ok: true, kind: q.kind, userId, added: seedApplications(person, q.count, state).length }
  }
  const orderKind = q.orderKind ?? 'flight'
  const status = q.status ?? 3
  if (!isKnownState(orderKind, status)) return { ok: false, msg: `字段 status 不是${orderKind}订单的状态` }
  const before = allOrders().length
  const added = seedMoreOrders(userId, orderKind, q.count, status)
  const orders = allOrders()
    .slice(before)
    .map((o) => ({
      orderNumber: o.orderNumber,
      id: o.id,
      payPrice: o.payPrice,
      orderStatus: o.orderStatus,
      orderAttribute: o.orderAttribute,
    }))
  return { ok: true, kind: q.kind, userId, added, orders }
}
