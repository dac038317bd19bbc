// A long press on a list entry, by finger or mouse: held for `ms` without moving away, it
// runs the action once; the tap that its release would make is swallowed, and the phone's own
// long-press menu stays shut. Moving the pointer (scrolling the list) or lifting it earlier
// leaves an ordinary tap.
import { getCurrentScope, onScopeDispose } from 'vue'

export const LONG_PRESS_MS = 500
/** How far (px) the pointer may drift while it is held. */
const DRIFT = 10

export interface LongPressHandlers {
  onPointerdown(event: PointerEvent): void
  onPointermove(event: PointerEvent): void
  onPointerup(): void
  onPointercancel(): void
  onPointerleave(): void
  onClickCapture(event: Event): void
  onContextmenu(event: Event): void
}

export function useLongPress<A>(action: (arg: A) => void, ms = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start = { x: 0, y: 0 }
  /** Set when the press ran the action, until the click of its release has been swallowed. */
  let pressed = false

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  if (getCurrentScope()) onScopeDispose(cancel)

  /** The handlers to bind on one entry (`v-bind="press.on(entry)"`). */
  function on(arg: A): LongPressHandlers {
    return {
      onPointerdown(event) {
        if (event.button !== 0) return
        cancel()
        pressed = false
        start = { x: event.clientX, y: event.clientY }
        timer = setTimeout(() => {
          timer = undefined
          pressed = true
          action(arg)
        }, ms)
      },
      onPointermove(event) {
        if (timer && Math.hypot(event.clientX - start.x, event.clientY - start.y) > DRIFT) cancel()
      },
      onPointerup: cancel,
      onPointercancel: cancel,
      onPointerleave: cancel,
      onClickCapture(event) {
        if (!pressed) return
        pressed = false
        event.preventDefault()
        event.stopPropagation()
      },
      onContextmenu(event) {
        event.preventDefault()
      },
    }
  }

  return { on, cancel }
}
