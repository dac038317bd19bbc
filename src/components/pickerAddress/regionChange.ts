// What the region picker emits on confirmation, and how its hosts turn it into a region text.

export interface RegionChange {
  /** The chosen names in column order. */
  data: string[]
}

/** The region text of a confirmation: the names joined with nothing between them. */
export function regionText(change: RegionChange): string {
  return change.data.join('')
}
