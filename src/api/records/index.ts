// The records that travel between the app and the travel-management server, by domain, with
// the server's own field names (odd spellings included: `doumentType`, `sendPeoperList`,
// `validityDete`), and the few rules the booking pages share about them.
export type * from './common'
export type * from './account'
export type * from './flight'
export type * from './hotel'
export type * from './train'
export type * from './order'
export type * from './approval'
export type * from './personal'
export type * from './message'
export { hotelUnitPrice, nightlyFeesOf } from './hotel'
export { bookingScope, selfPassenger } from './order'
export { sameTraveller } from './personal'
