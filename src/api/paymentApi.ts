// The prepayment request of the payment flow.
import type { PrepaymentRequest, PrepaymentResult } from './records'
import { serverFunctions } from './serverFunction'

const fn = serverFunctions('paymentApi')

export const prepaymentOrder = fn<PrepaymentRequest, PrepaymentResult>('prepaymentOrder')

export default { prepaymentOrder }
