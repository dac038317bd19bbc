// The line whose fares carry cents: 北京–天津, both ways. Its classes cost 33.3 and a few other
// prices with one decimal, so that an order's total shows whether it is counted in cents
// (3 × 33.3 is 99.9).
import type { Train } from './trains.ts'

const CENT_FARES: Record<string, number> = {
  商务座: 106.6,
  一等座: 55.5,
  二等座: 33.3,
  软卧: 66.6,
  硬卧: 44.4,
  硬座: 33.3,
  无座: 33.3,
}

export function isCentsLine(fromCity: string, toCity: string): boolean {
  return [fromCity, toCity].sort().join('-') === '北京-天津'
}

/** Gives the line's trains their fares with cents. */
export function priceInCents(trains: Train[]): void {
  for (const train of trains) {
    for (const seat of train.seats) seat.seatPrice = CENT_FARES[seat.seatName] ?? seat.seatPrice
    train.seatPrice = Math.min(...train.seats.map((s) => s.seatPrice))
  }
}
