// Names and roles that Vant's markup leaves out, for screen readers.
import type { OverlayProps } from 'vant'

/**
 * A popup's overlay is drawn as a button that closes the popup: this is its name. The overlay
 * hands attributes it does not know on to its element, which its props type does not say.
 */
export const CLOSE_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>

/**
 * A picker column is a list whose entries are buttons, which a list may not hold: the columns
 * under `root` lose the list role and keep their buttons.
 */
export function unlistPickerColumns(root: Element | null | undefined): void {
  root?.querySelectorAll('.van-picker-column > ul').forEach((list) => list.setAttribute('role', 'none'))
}

/**
 * A calendar month is drawn as a grid of cells with no rows between, which screen readers cannot
 * walk: under `root` the months lose the grid role and every day becomes a button (the days that
 * may not be chosen say so), reachable with the Tab key.
 */
export function dayButtons(root: Element | null | undefined): void {
  if (!root) return
  root.querySelectorAll('.van-calendar__days[role="grid"]').forEach((days) => days.setAttribute('role', 'none'))
  root.querySelectorAll('.van-calendar__day[role="gridcell"]').forEach((day) => {
    day.setAttribute('role', 'button')
    if (day.classList.contains('van-calendar__day--disabled')) day.setAttribute('aria-disabled', 'true')
    else day.setAttribute('tabindex', '0')
  })
}

/**
 * A stepper draws its minus and plus as unnamed buttons and its number as an unlabelled field:
 * under `root` they get the names given. Call it after every render that may redraw a button
 * (a button shown again is a new element).
 */
export function nameStepper(
  root: Element | null | undefined,
  names: { minus: string; plus: string; value: string },
): void {
  root?.querySelector('.van-stepper__minus')?.setAttribute('aria-label', names.minus)
  root?.querySelector('.van-stepper__plus')?.setAttribute('aria-label', names.plus)
  root?.querySelector('.van-stepper__input')?.setAttribute('aria-label', names.value)
}
