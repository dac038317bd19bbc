// Server access: the HTTP client, the reply envelope, the server functions and their records.
export { mainApi, hotelApi, trainApi, employeeApi, messageApi, logoutApi, paymentApi } from './functions'
export type { ServerFunction, ArgumentOf, ReplyOf } from './serverFunction'
export { httpRequest, quietly, baseUrl, brandId, platformId } from './http'
export * from './envelope'
export type * from './records'
export { hotelUnitPrice, nightlyFeesOf, bookingScope, selfPassenger, sameTraveller } from './records'
