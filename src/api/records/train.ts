// Train booking: the search record kept in the store, the train list with its seat classes,
// the bookable dates, the stop lists, the cost-centre choices and the train order request.
import type { ExceedStandardResponse } from './approval'
import type { Id } from './common'
import type { OrderContacts } from './order'

/** The train search record `trainparameters`, also the body of `TrainList`. */
export interface TrainParameters {
  departDate: string
  fromStation: string
  toStation: string
  /** 1 private "因私", 2 business "因公". */
  typeOfTrip: number
}

/** One seat class of a train. */
export interface SeatClass {
  /** E.g. 二等座. */
  seatName: string
  /** Sent as `seatingCode` and `seatType`. */
  seatCode: string
  /** The price of one ticket, read as a number. */
  seatPrice: number | string
  /** Tickets left: 0 (or "0") none, "99" plenty. */
  remainingAmount: number | string
  /** A class without a verdict counts as within the standard. */
  exceedStandardResponse?: ExceedStandardResponse
}

/** One train of the train list. */
export interface TrainInfo {
  /** Its first letter is the train kind ("G" high-speed, "D" multiple unit, "K" ordinary). */
  trainNo: string
  fromStation: string
  toStation: string
  /** "HH:mm". */
  fromTime: string
  toTime: string
  /** The travel duration, the key of the duration sort. */
  runTime: number
  /** The travel duration as shown. */
  runTimeSpan: string
  /** Departure date and time; its first ten characters are "YYYY-MM-DD". */
  departDate: string
  /** Arrival date and time. */
  arriveDate: string
  /** Sent by the order page as it comes. */
  trainType: string | number
  seatPrice: number | string
  seats: SeatClass[]
}

/** `data` of `TrainList`. */
export interface TrainListResult {
  trains: TrainInfo[]
  /** Station names of the filter's chips. */
  fromStations: string[]
  toStations: string[]
}

/** `data` of `TrainCalendar`: "YYYY-MM-DD" lists. */
export interface TrainCalendarDates {
  buyDates: string[]
  reserveDates: string[]
}

/** The body of `StopoverList`. */
export interface TrainStopQuery {
  trainNo: string
  departDate: string
}

/** One stop of a train's run, in run order. */
export interface TrainStop {
  /** Position on the run; "1" is the first stop. */
  serialNo: number | string
  stationName: string
  arrivalTime: string
  departTime: string
  /** Minutes, or "----" when there is none. */
  stayTimeSpan: string
}

/** One cost-centre choice of `AttributionOfExpenses`. */
export interface CostCenterOption {
  /** The expense attribution as shown. */
  text: string
}

/** One passenger of a train order. */
export interface TrainOrderPassenger {
  costCenterId: 0
  doumentType: number | string
  empId: Id
  mobile: string
  name: string
  number: string
}

/** One ticket of a train order. */
export interface TrainTicket {
  birthDate: string
  /** The passenger's document number and type. */
  cardNo: string
  cardType: number | string
  certificateValidity: string
  country: string
  mobile: string
  passengerName: string
  /** The order total (the same in every ticket). */
  price: number
  seatingCode: string
  seatingName: string
}

/** The booking part of a train order. */
export interface TrainBooking {
  acceptNoSeats: 0
  account: string
  /** The train's `arriveDate`. */
  arrivalTime: string
  captcha: string
  /** Empty: the seat letters are not sent. */
  chooseSeats: string
  /** The train's `departDate`. */
  departTime: string
  fromStation: string
  orderPurchase: string
  outOrderId: string
  pwd: string
  tickets: TrainTicket[]
  toStation: string
  trainNo: string
}

/** The body of `establishOrderDetails`. */
export interface TrainOrderRequest {
  /** 0 when no approval lookup has answered. */
  approvalFlowId: Id
  /** The number of passengers. */
  bookingAmount: number
  costCenterId: 0
  createOrderRequest: TrainBooking
  insuranceIds: never[]
  /** The stored search record's `typeOfTrip`. */
  orderAttribute: number
  orderContacts: OrderContacts
  orderPassengerList: TrainOrderPassenger[]
  reason: string
  reasonId: 0
  runTimeSpan: string
  /** The chosen class's `seatCode`. */
  seatType: string
  trainType: string | number
}
