/** One row of a travel standard: its label and either a text or a list shown side by side. */
export interface StandardRow {
  label: string
  value: string | string[]
}
