// What each user searched last, for the requests that refer back to it: the flight date
// strip asks for prices without naming a route, and a train's stop list names only the
// train and the day.
import { onReset } from '../core/define.ts'
import type { Train } from './trains.ts'

export interface Route {
  dep: string
  arr: string
}

/** The flight route each user searched last. */
export const lastRoutes = new Map<string, Route>()

/** The trains each user was shown last, by `trainKey`. */
export const shownTrains = new Map<string, Map<string, Train>>()

export function trainKey(trainNo: string, date: string): string {
  return `${trainNo}|${date}`
}

onReset(() => {
  lastRoutes.clear()
  shownTrains.clear()
})
