// The server functions of each order kind (1 flight, 2 hotel, 3 train), so that the order lists
// and the detail page name a kind once and find its list, detail, cancel and delete functions.
import type { ResponseEnvelope } from './envelope'
import { hotelApi, mainApi, trainApi } from './functions'
import type { DoneMark, Id, OrderListQuery, Paged } from './records'

export interface OrderFunctions {
  list(query: OrderListQuery): Promise<ResponseEnvelope<Paged<unknown>>>
  detail(id: Id): Promise<ResponseEnvelope<unknown>>
  cancel(orderNumber: string): Promise<ResponseEnvelope<DoneMark>>
  remove(orderNumber: string): Promise<ResponseEnvelope<DoneMark>>
}

export const orderFunctions: Readonly<Record<1 | 2 | 3, OrderFunctions>> = {
  1: {
    list: (q) => mainApi.orderList(q),
    detail: (id) => mainApi.getFlightOrder(id),
    cancel: (n) => mainApi.cancellationOfOrder(n),
    remove: (n) => mainApi.DeleteOrder(n),
  },
  2: {
    list: (q) => mainApi.HtelorderList(q),
    detail: (id) => mainApi.getHotelOrder(id),
    cancel: (n) => hotelApi.hotelCancelTrainOrder(n),
    remove: (n) => hotelApi.hotelDeleteOrder(n),
  },
  3: {
    list: (q) => mainApi.pageTrainOrder(q),
    detail: (id) => mainApi.getTrainOrderByTrainOrderId(id),
    cancel: (n) => trainApi.trainCancelTrainOrder(n),
    remove: (n) => trainApi.trainDeleteOrder(n),
  },
}

/** The id field of an order of each kind, which the detail page is opened with. */
export const ORDER_ID_FIELD = { 1: 'flightOrderId', 2: 'hotelOrderId', 3: 'trainOrderId' } as const
