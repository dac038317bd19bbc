// Functions that no page calls; they answer so that every path of the app exists.
import { paginate } from '../core/define.ts'
import { defineFunction } from './define.ts'

defineFunction({
  name: 'getLowflightApi',
  method: 'POST',
  path: 'businessTrip/getlowCostFlight',
  handle: (ctx) => ctx.ok(paginate([], 1, 10)),
})

defineFunction({
  name: 'Perment',
  method: 'POST',
  path: 'flightOrder/prepaymentAppFlightOrder',
  handle: (ctx) => ctx.fail('请使用 order/prepaymentOrder 支付订单'),
})
