// When the browser has put a frame on the screen.

/**
 * Resolves once the next frame has been painted: in the task after that frame's animation
 * callbacks. A document that is not shown paints no frame; after `atMostMs` it resolves anyway.
 */
export function afterNextPaint(win: Window = window, atMostMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const timer = win.setTimeout(resolve, atMostMs)
    win.requestAnimationFrame(() => {
      const channel = new (win as Window & typeof globalThis).MessageChannel()
      channel.port1.onmessage = () => {
        win.clearTimeout(timer)
        resolve()
      }
      channel.port2.postMessage(null)
    })
  })
}
