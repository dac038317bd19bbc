// Vant draws the backdrop of a popup that closes on a tap as a button; this names it for screen
// readers ("关闭"). Pass it as the popup's `overlay-props`.
import type { OverlayProps } from 'vant'

export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>
