// Scrolling of the visible page. All pages share the window's scroll; a page that gets covered
// keeps its position and finds it again when it is shown. The reached-bottom event fires when
// the visible page is scrolled to within its registry distance of the bottom (once per arrival).
import { nextTick } from 'vue'
import type { PageStack } from './stack'
import { DEFAULT_WINDOW_TITLE } from './registry'

export interface PageScrollOptions {
  /** Target position in px from the top. */
  scrollTop: number
  /** Length of the scroll animation in ms; default 300, 0 jumps. */
  duration?: number
}

let animation = 0

function scrollElement(): Element {
  return document.scrollingElement ?? document.documentElement
}

function currentScrollTop(): number {
  return window.scrollY ?? scrollElement().scrollTop ?? 0
}

function jumpTo(top: number): void {
  window.scrollTo(0, top)
}

/** Scrolls the visible page to a position over the given time. */
export function pageScrollTo(options: PageScrollOptions): Promise<void> {
  const target = Math.max(0, Number(options?.scrollTop) || 0)
  const duration = Math.max(0, Number(options?.duration ?? 300) || 0)
  if (animation) cancelAnimationFrame(animation)
  animation = 0
  const from = currentScrollTop()
  if (duration === 0 || from === target || typeof requestAnimationFrame !== 'function') {
    jumpTo(target)
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2
      jumpTo(from + (target - from) * eased)
      if (t < 1) animation = requestAnimationFrame(step)
      else {
        animation = 0
        resolve()
      }
    }
    animation = requestAnimationFrame(step)
  })
}

/** True when the window is scrolled to within `distance` px of the document's end. */
export function isNearBottom(distance: number): boolean {
  const el = scrollElement()
  return currentScrollTop() + window.innerHeight >= el.scrollHeight - distance
}

/**
 * Keeps each page's scroll position across covering, sets the window title of the visible
 * page and fires its reached-bottom event. Returns the function that unbinds it.
 */
export function bindPageWindow(stack: PageStack): () => void {
  // A page already shown when the binding starts (the entry page) has its title at once.
  if (stack.top.value) document.title = stack.top.value.entry.title || DEFAULT_WINDOW_TITLE
  const stopWatching = stack.onChange((previous, next) => {
    // The previous page is still on screen at this moment.
    if (previous && !previous.closed) previous.scrollTop = currentScrollTop()
    if (animation) cancelAnimationFrame(animation)
    animation = 0
    if (!next) return
    document.title = next.entry.title || DEFAULT_WINDOW_TITLE
    next.atBottom = false
    void nextTick(() => {
      if (stack.top.value === next) jumpTo(next.scrollTop)
    })
  })

  const onScroll = () => {
    const page = stack.top.value
    if (!page || !page.visible) return
    const near = isNearBottom(page.entry.reachBottomDistance)
    if (near && !page.atBottom) {
      page.atBottom = true
      page.run('reachBottom')
    } else if (!near) page.atBottom = false
  }
  window.addEventListener('scroll', onScroll, { passive: true })

  return () => {
    stopWatching()
    window.removeEventListener('scroll', onScroll)
  }
}
