// The hotel travel standard comes from the server as one line of text per city tier, with the
// three label and price pairs at fixed character positions. Both the travel-standard popup and
// the standards page cut it here.

/** One row of a tier: the label and the nightly price, as cut (without ":" and "/夜"). */
export interface HotelTierRow {
  label: string
  price: string
}

/** The tiers in their order on screen, with the standard's field of each. */
export const HOTEL_TIERS = [
  { title: '一级城市', field: 'firstLine' },
  { title: '二级城市', field: 'secondLine' },
  { title: '三级城市', field: 'thirdLine' },
  { title: '其他城市', field: 'otherLine' },
] as const

// [start, length] of each label and price. The cuts overlap by one character twice (the first
// price ends where the second label starts, and likewise for the second price): the server's
// lines are laid out that way.
const CUTS: readonly (readonly [label: readonly [number, number], price: readonly [number, number]])[] = [
  [
    [0, 7],
    [7, 4],
  ],
  [
    [10, 10],
    [20, 4],
  ],
  [
    [23, 9],
    [32, 9],
  ],
]

/** The three rows of a tier line; a missing or short line gives empty texts where it ends. */
export function cutHotelTierLine(line: string | null | undefined): HotelTierRow[] {
  const text = typeof line === 'string' ? line : ''
  return CUTS.map(([[labelAt, labelLength], [priceAt, priceLength]]) => ({
    label: text.substring(labelAt, labelAt + labelLength),
    price: text.substring(priceAt, priceAt + priceLength),
  }))
}
