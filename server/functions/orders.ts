// The flight, hotel and train order lists, their details, cancelling and deleting. Every
// order belongs to the user who booked it: another user's order is neither listed nor found.
import type { Envelope } from '../core/define.ts'
import type { Schema } from '../core/schema.ts'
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
  type FlightOrder,
  type HotelOrder,
  type Order,
  type OrderKind,
  type TrainOrder,
} from '../data/orders.ts'
import '../data/ordersFixtures.ts'
import { defineFunction, type Context } from './define.ts'

function listView(o: Order): Record<string, unknown> {
  return o.kind === 'flight' ? flightListItem(o) : o.kind === 'hotel' ? hotelListItem(o) : trainListItem(o)
}

function detailView(o: Order): Record<string, unknown> {
  return o.kind === 'flight'
    ? flightDetail(o as FlightOrder)
    : o.kind === 'hotel'
      ? hotelDetail(o as HotelOrder)
      : trainDetail(o as TrainOrder)
}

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

function defineList(name: string, path: string, kind: OrderKind, extra: Schema = {}): void {
  defineFunction({
    name,
    method: 'POST',
    path,
    check: { ...extra, ...listQuery },
    validate: (ctx) => (/^[\d,\s]*$/.test(ctx.input.orderStatus) ? null : '字段 orderStatus 应为以逗号分隔的状态码'),
    handle(ctx) {
      const page = listOrders(kind, ctx.userId(), ctx.input)
      return ctx.ok({ ...page, items: page.items.map(listView) })
    },
  })
}

function defineDetail(name: string, path: string, kind: OrderKind): void {
  defineFunction({
    name,
    method: 'GET',
    path,
    check: { id: 'number' },
    handle(ctx) {
      const order = orderById(kind, ctx.userId(), ctx.input.id)
      return order ? ctx.ok(detailView(order)) : ctx.fail('没有找到该订单')
    },
  })
}

const refusals: Record<'cancel' | 'delete', Record<Exclude<ChangeResult, 'done'>, string>> = {
  cancel: { missing: '没有找到该订单', refused: '只有未支付的订单可以取消' },
  delete: { missing: '没有找到该订单', refused: '只有已取消或已退票的订单可以删除' },
}

/** Cancel and delete answer `data` 1 when done and 0 (with `code` 0) when refused. */
function changeReply(ctx: Context, action: 'cancel' | 'delete', result: ChangeResult): Envelope {
  if (result === 'done') return ctx.ok(1, action === 'cancel' ? '取消成功' : '删除成功')
  return { code: 0, msg: refusals[action][result], success: false, data: 0 }
}

function defineChange(name: string, path: string, kind: OrderKind, action: 'cancel' | 'delete'): void {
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

defineList('orderList', 'flightOrder/pageFlightOrder', 'flight')
defineDetail('getFlightOrder', 'flightOrder/getFlightOrder/:id', 'flight')
defineChange('cancellationOfOrder', 'flightOrder/closeFlightOrderByOrderNumber/:orderNumber', 'flight', 'cancel')
defineChange('DeleteOrder', 'flightOrder/deleteFlightOrderByOrderNumber/:orderNumber', 'flight', 'delete')

defineList('HtelorderList', 'hotelOrder/pageHotelOrder', 'hotel', {
  startBookingTime: { type: 'text', optional: true },
  startGuestTime: { type: 'text', optional: true },
})
defineDetail('getHotelOrder', 'hotelOrder/getHotelOrder/:id', 'hotel')
defineChange('hotelCancelTrainOrder', 'hotelOrder/closeHotelOrderByOrderNumber/:orderNumber', 'hotel', 'cancel')
defineChange('hotelDeleteOrder', 'hotelOrder/deleteHotelOrderByOrderNumber/:orderNumber', 'hotel', 'delete')

// The two train paths start with "/": they arrive as "/zodari-service//trainOrder/...".
defineList('pageTrainOrder', '/trainOrder/pageTrainOrder', 'train')
defineDetail('getTrainOrderByTrainOrderId', '/trainOrder/getTrainOrderByTrainOrderId/:id', 'train')
defineChange('trainCancelTrainOrder', 'trainOrder/closeTrainOrderByOrderNumber/:orderNumber', 'train', 'cancel')
defineChange('trainDeleteOrder', 'trainOrder/deleteTrainOrderByOrderNumber/:orderNumber', 'train', 'delete')

defineFunction({
  name: 'getOrderDetails',
  method: 'GET',
  path: 'trainProduct/trainProduct/getOrderDetail',
  check: { orderNumber: 'text' },
  handle(ctx) {
    const order = orderByNumber(ctx.userId(), ctx.input.orderNumber, 'train')
    return order ? ctx.ok(detailView(order)) : ctx.fail('没有找到该订单')
  },
})
