// Server functions of the train module: search, calendar, stops, orders and cost centres.
import type { CalendarQuery, Id, Payload, TrainParameters } from './records'
import { serverFunctions } from './serverFunction'

const fn = serverFunctions('trainApi')

export const TrainList = fn<
  TrainParameters,
  { trains?: Record<string, unknown>[] | null; fromStations?: string[]; toStations?: string[] }
>('TrainList')
export const TrainCalendar = fn<CalendarQuery, { buyDates?: string[] | null; reserveDates?: string[] | null }>(
  'TrainCalendar',
)
export const StopoverList = fn<{ trainNo: string; departDate: string }, Record<string, unknown>[]>('StopoverList')
/** On `code` 1 the reply's `data` is the bare number of the new order. */
export const establishOrderDetails = fn<Payload, string>('establishOrderDetails')
export const trainCancelTrainOrder = fn<Id, unknown>('trainCancelTrainOrder')
export const trainDeleteOrder = fn<Id, unknown>('trainDeleteOrder')
export const AttributionOfExpenses = fn<Id, Array<{ text: string; [field: string]: unknown }>>('AttributionOfExpenses')
export const getOrderDetails = fn<Payload | void, unknown>('getOrderDetails')

export default {
  TrainList,
  TrainCalendar,
  StopoverList,
  establishOrderDetails,
  trainCancelTrainOrder,
  trainDeleteOrder,
  AttributionOfExpenses,
  getOrderDetails,
}
