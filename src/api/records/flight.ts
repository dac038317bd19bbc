// Flight booking: the search record kept in the store, the flight list and its filter
// choices, the price calendars, the flight price detail with its cabins and the flight order
// request.
import type { ExceedStandardResponse } from './approval'
import type { Id } from './common'
import type { OrderContacts, OrderPassenger } from './order'

// ---------------------------------------------------------------------------------------------
// Search record kept in the store

/** One place of the flight search. */
export interface FlightPlace {
  cityName: string
  airportCode: string
}

/** The flight search record `planesingle`. */
export interface PlaneSingle {
  /** Departure place first, then arrival. */
  data: FlightPlace[]
  typetwo: number
  /** 0 economy, 1 first or business. */
  cabinCode: number
  /** Child flag: false initially, 0 or 1 once a search stored it. */
  xuanzqi: boolean | number
  /** Infant flag, as `xuanzqi`. */
  xuanzqitwo: boolean | number
  /** Civil-servant fare flag, 0 or 1. */
  idGP: number
  /** "YYYY-MM-DD". */
  departDate: string
  /** 1 private "因私", 2 business "因公". */
  typeOfTrip: number
}

// ---------------------------------------------------------------------------------------------
// Flight list

/** The one-way flight search (also kept under "flightData"); a field whose source is absent is left out. */
export interface FlightListQuery {
  arriveCityCode?: string
  departCityCode?: string
  departDate?: string
  cabinCode?: number
  isGP?: number
  typeOfTrip?: number
  voyage: 1
}

/** One flight of the flight list. */
export interface FlightListEntry {
  flightNo: string
  airShorterName: string
  airIconUrl48: string
  aircraft: string
  departDate: string
  /** "HH:mm". */
  departTime: string
  arriveTime: string
  departShorterAirport: string
  arriveShorterAirport: string
  departAirport: string
  arriveAirport: string
  departTerminal: string
  arriveTerminal: string
  ticketPrice: number
  /** The fare in tenths of the full fare (10 = full fare). */
  discount: number
  childPrice: number
  babyPrice: number
  /** Set when the fare is over the traveller's travel standard. */
  exceed: boolean | number
  /** Non-zero for a code-share flight. */
  isCarrier: number | boolean
  /** 1 direct, 2 with a stop-over. */
  stopStatus: number
  /** Total travel time text. */
  flightTime: string
  /** Stop-over flights only. */
  stopCityName?: string
  /** The length of the stop in minutes (stop-over flights only). */
  stopTime?: number | string
  airName: string
  airCode: string
}

/** The filter choices of the flight list. */
export interface FlightFilter {
  airResponseSet: Array<{ airName: string; airCode: string }>
  /** Departure airport names. */
  departAirportSet: string[]
  /** Arrival airport names. */
  arriveAirport: string[]
}

/** `data` of the flight search. */
export interface FlightListResult {
  flightList: FlightListEntry[]
  flightFilter: FlightFilter
}

/** The price calendar request of the flight list. */
export interface PriceCalendarQuery {
  arriveCityCode?: string
  departCityCode?: string
  departDate?: string
}

/** The flight (and train) calendar request; the codes are empty texts where no route is given. */
export interface CalendarQuery {
  airlineCode: string
  arriveCityCode: string
  dataChangeLastTime: string
  departCityCode: string
  departDate: string
  discount: number
  flightNo: string
  priceCalendarId: number
  ticketPrice: number
}

/** One day of a flight calendar reply. */
export interface CalendarDay {
  /** "YYYY-MM-DD". */
  departDate: string
  /** The day's lowest fare. */
  ticketPrice: number
}

// ---------------------------------------------------------------------------------------------
// Flight price detail and cabins

/** The flight price request of the cabin page (the flight order page sends it without `typeOfTrip`). */
export interface FlightPriceQuery {
  arriveCityCode?: string
  departCityCode?: string
  departDate?: string
  isGP?: number
  flightNo?: string
  typeOfTrip?: number
}

/** One cabin of a flight price reply; the pages hand it on exactly as the server sent it. */
export interface CabinSegment {
  /** 3 economy, 2 first or business. */
  cabinLevel: number
  cabinDescribe: string
  /** The fare in tenths of the full fare (10 = full fare). */
  discount: number
  /** The adult fare. */
  ticketPrice: number
  exceedStandardResponse: ExceedStandardResponse
  cabinCode: string
  productId: Id
  flightNo: string
  /** The fare's reduction; zero shows nothing. */
  reductionPrice: number | string
}

/** The `data` of the flight price reply: one flight with its fees and its cabins. */
export interface FlightPriceDetail {
  flightNo: string
  airCode: string
  airShorterName: string
  airIconUrl32: string
  departCityName: string
  arriveCityName: string
  departCityCode: string
  arriveCityCode: string
  /** "YYYY-MM-DD". */
  departDate: string
  departTime: string
  arriveTime: string
  flightTime: string
  departAirport: string
  departShorterAirport: string
  departTerminal: string
  arriveAirport: string
  arriveShorterAirport: string
  arriveTerminal: string
  /** 1 direct; any other value a stop-over. */
  stopStatus: number
  /** Stop-over flights only. */
  stopCityName?: string
  stopAirport?: string
  stopTime?: number | string
  /** On-time rate in percent. */
  punctualityRate: number | string
  /** Set when a meal is served. */
  meals: number | boolean
  aircraft: string
  /** Non-zero for a code-share flight. */
  isCarrier: number | boolean
  /** Code-share flights only: the operating airline, its icon and its own flight number. */
  carrier?: string
  carrierNo?: string
  carrierIconUrl32?: string
  /** The lowest economy fare, and the lowest first or business fare (0: the flight has none). */
  economyTotalPrice: number
  businessTotalPrice: number
  /** Adult, child and infant fares. */
  ticketPrice: number
  childPrice: number
  babyPrice: number
  /** Fees per adult, as numbers or numeric texts. */
  machineBuildExpenses: number | string
  fuelExpenses: number | string
  taxesExpenses: number | string
  /** Fees per child. */
  childrenMachineBuildExpenses: number | string
  childrenFuelExpenses: number | string
  childrenTaxesExpenses: number | string
  reductionPrice: number | string
  segment: CabinSegment[]
}

// ---------------------------------------------------------------------------------------------
// Flight order request

/** The flight part of a flight order. */
export interface FlightOrderAddFlight {
  airCode: string
  arriveCityCode: string
  cabinCode: string
  departCityCode: string
  departDate: string
  flightNo: string
  /** 0 or 1. */
  isGP: number
  productId: Id
  /** No return leg: empty texts and 0. */
  voyageAirCode: string
  voyageCabinCode: string
  voyageCabinPrice: number
  voyageProductId: string
}

/** The body of `createFlightOrder` from the flight order page. */
export interface FlightOrderRequest {
  /** 0 until an approval lookup has answered. */
  approvalFlowId: Id
  flightOrderAddFlight: FlightOrderAddFlight
  /** Always empty. */
  insuranceIds: never[]
  /** The search record's `typeOfTrip`. */
  orderAttribute: number
  orderContacts: OrderContacts
  orderPassengerList: OrderPassenger[]
  /** Always empty text. */
  reason: string
  /** Always 0. */
  reasonId: number
}

/** The shorter body that the older flight order page sends. */
export interface OlderFlightOrderRequest {
  flightOrderAddFlight: {
    arriveCityCode: string
    cabinCode: string
    cabinPrice: number
    departCityCode: string
    departDate: string
    flightNo: string
    productId: Id
    voyage: 1
  }
  orderAttribute: 1
  orderContacts: Pick<OrderContacts, 'orderLink' | 'mobile'>
  orderPassengerList: OrderPassenger[]
}
