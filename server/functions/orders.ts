// The flight, hotel and train order lists, their details, cancelling and deleting. Every
// order belongs to the user who booked it: another user's order is neither listed nor found.
import type { DoneMark } from '../../src/api/records/index.ts'
import type { Envelope } from '../core/define.ts'
import type { Parsed, Schema } from '../core/schema.ts'
import {
  cancelOrder,
  deleteOrder,
  flightDetail,
  flightListItem,
  hotelDetail,
  hotelListItem,
  listOrders,
  orderById,
  orderByNumber,
  trainDetail,
  trainListItem,
  type ChangeResult,
  type Order,
  type OrderKind,
} from '../data/orders.ts'
import '../data/ordersFixtures.ts'
import { defineFunction, type Context } from './define.ts'

/** The order-list query, as the three list pages send it. */
const listQuery = {
  pageNo: 'number',
  pageSize: 'number',
  userId: 'id',
  orderAttribute: { type: 'text', oneOf: ['', '1', '2', '3'] },
  orderStatus: 'text',
  orderString: { type: 'object', optional: true },
  isGetAll: { type: 'boolean', optional: true },
  name: { type: 'text', optional: true },
  orderNumber: { type: 'text', optional: true },
  flightNo: { type: 'text', optional: true },
  endBookingTime: { type: 'text', optional: true },
} as const satisfies Schema

/** The orders of one kind (the store finds only orders of the kind it is asked for). */
type OrderOf<K extends OrderKind> = Extract<Order, { kind: K }>

/** The list function of one kind, defined under its name below: each order of the page in `view`. */
function listOf<K extends OrderKind, T>(kind: K, view: (o: OrderOf<K>) => T, extra: Schema = {}) {
  const check = { ...extra, ...listQuery }
  type Input = Parsed<typeof check>
  return {
    method: 'POST' as const,
    check,
    validate: (ctx: Context<Input>) =>
      /^[\d,\s]*$/.test(ctx.input.orderStatus) ? null : '字段 orderStatus 应为以逗号分隔的状态码',
    handle(ctx: Context<Input>) {
      const page = listOrders(kind, ctx.userId(), ctx.input)
      return ctx.ok({ ...page, items: page.items.map((o) => view(o as OrderOf<K>)) })
    },
  }
}

/** The detail function of one kind, defined under its name below: the order of that id in `view`. */
function detailOf<K extends OrderKind, T>(kind: K, view: (o: OrderOf<K>) => T) {
  return {
    method: 'GET' as const,
    check: { id: 'number' } as const,
    handle(ctx: Context<{ id: number }>) {
      const order = orderById(kind, ctx.userId(), ctx.input.id)
      return order ? ctx.ok(view(order as OrderOf<K>)) : ctx.fail('没有找到该订单')
    },
  }
}

const refusals: Record<'cancel' | 'delete', Record<Exclude<ChangeResult, 'done'>, string>> = {
  cancel: { missing: '没有找到该订单', refused: '只有未支付的订单可以取消' },
  delete: { missing: '没有找到该订单', refused: '只有已取消或已退票的订单可以删除' },
}

/** Cancel and delete answer `data` 1 when done and 0 (with `code` 0) when refused. */
function changeReply(ctx: Context, action: 'cancel' | 'delete', result: ChangeResult): Envelope<DoneMark> {
  if (result === 'done') return ctx.ok(1, action === 'cancel' ? '取消成功' : '删除成功')
  return { code: 0, msg: refusals[action][result], success: false, data: 0 }
}

type ChangeName =
  | 'cancellationOfOrder'
  | 'DeleteOrder'
  | 'hotelCancelTrainOrder'
  | 'hotelDeleteOrder'
  | 'trainCancelTrainOrder'
  | 'trainDeleteOrder'

function defineChange(name: ChangeName, path: string, kind: OrderKind, action: 'cancel' | 'delete'): void {
  defineFunction({
    name,
    method: 'GET',
    path,
    check: { orderNumber: 'id' },
    handle(ctx) {
      const change = action === 'cancel' ? cancelOrder : deleteOrder
      const result = change(kind, ctx.userId(), ctx.input.orderNumber)
      return changeReply(ctx, action, result)
    },
  })
}

defineFunction({ name: 'orderList', path: 'flightOrder/pageFlightOrder', ...listOf('flight', flightListItem) })
defineFunction({ name: 'getFlightOrder', path: 'flightOrder/getFlightOrder/:id', ...detailOf('flight', flightDetail) })
defineChange('cancellationOfOrder', 'flightOrder/closeFlightOrderByOrderNumber/:orderNumber', 'flight', 'cancel')
defineChange('DeleteOrder', 'flightOrder/deleteFlightOrderByOrderNumber/:orderNumber', 'flight', 'delete')

defineFunction({
  name: 'HtelorderList',
  path: 'hotelOrder/pageHotelOrder',
  ...listOf('hotel', hotelListItem, {
    startBookingTime: { type: 'text', optional: true },
    startGuestTime: { type: 'text', optional: true },
  }),
})
defineFunction({ name: 'getHotelOrder', path: 'hotelOrder/getHotelOrder/:id', ...detailOf('hotel', hotelDetail) })
defineChange('hotelCancelTrainOrder', 'hotelOrder/closeHotelOrderByOrderNumber/:orderNumber', 'hotel', 'cancel')
defineChange('hotelDeleteOrder', 'hotelOrder/deleteHotelOrderByOrderNumber/:orderNumber', 'hotel', 'delete')

// The two train paths start with "/": they arrive as "/zodari-service//trainOrder/...".
defineFunction({ name: 'pageTrainOrder', path: '/trainOrder/pageTrainOrder', ...listOf('train', trainListItem) })
defineFunction({
  name: 'getTrainOrderByTrainOrderId',
  path: '/trainOrder/getTrainOrderByTrainOrderId/:id',
  ...detailOf('train', trainDetail),
})
defineChange('trainCancelTrainOrder', 'trainOrder/closeTrainOrderByOrderNumber/:orderNumber', 'train', 'cancel')
defineChange('trainDeleteOrder', 'trainOrder/deleteTrainOrderByOrderNumber/:orderNumber', 'train', 'delete')

defineFunction({
  name: 'getOrderDetails',
  method: 'GET',
  path: 'trainProduct/trainProduct/getOrderDetail',
  check: { orderNumber: 'text' },
  handle(ctx) {
    const order = orderByNumber(ctx.userId(), ctx.input.orderNumber, 'train')
    return order?.kind === 'train' ? ctx.ok(trainDetail(order)) : ctx.fail('没有找到该订单')
  },
})
