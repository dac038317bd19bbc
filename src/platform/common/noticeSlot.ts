// The one slot shared by short notices and the loading indicator (see NoticeFacility).
// The slot decides what shows and for how long; a view draws it.
import type { LoadingOptions, ToastIcon, ToastOptions } from '../types'

export const DEFAULT_TOAST_DURATION = 1500

/** What a failure notice says when it has no text of its own (and what a failed request shows). */
export const LOAD_FAILURE_TEXT = '加载错误'

/** A notice as it is shown: icon and duration filled in. */
export interface ShownToast {
  title: string
  icon: ToastIcon
  duration: number
}

export interface ShownLoading {
  title: string
  mask: boolean
}

export type SlotContent = { kind: 'toast'; toast: ShownToast } | { kind: 'loading'; loading: ShownLoading } | null

export interface NoticeView {
  showToast(toast: ShownToast): void
  showLoading(loading: ShownLoading): void
  /** Take down whatever is shown. */
  clear(): void
}

const ICONS: readonly ToastIcon[] = ['success', 'error', 'none', 'loading']

export function normalizeToast(options: ToastOptions): ShownToast {
  const icon = options.icon && ICONS.includes(options.icon) ? options.icon : 'none'
  const d = options.duration
  const duration = typeof d === 'number' && Number.isFinite(d) && d > 0 ? d : DEFAULT_TOAST_DURATION
  const text = options.title === undefined || options.title === null ? '' : String(options.title)
  // A refusal whose message is empty (an HTML error page, a body without "msg") still says
  // what happened instead of showing an empty box.
  const title = text.trim() === '' && icon !== 'success' ? LOAD_FAILURE_TEXT : text
  return { title, icon, duration }
}

export interface NoticeSlot {
  readonly content: SlotContent
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
}

export function createNoticeSlot(view: NoticeView): NoticeSlot {
  let content: SlotContent = null
  let timer: ReturnType<typeof setTimeout> | undefined

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const empty = () => {
    stopTimer()
    content = null
    view.clear()
  }

  return {
    get content() {
      return content
    },
    showToast(options) {
      stopTimer()
      const toast = normalizeToast(options)
      content = { kind: 'toast', toast }
      view.showToast(toast)
      timer = setTimeout(() => {
        timer = undefined
        if (content?.kind === 'toast' && content.toast === toast) empty()
      }, toast.duration)
    },
    hideToast() {
      if (content?.kind === 'toast') empty()
    },
    showLoading(options) {
      stopTimer()
      const loading = { title: String(options.title ?? ''), mask: options.mask === true }
      content = { kind: 'loading', loading }
      view.showLoading(loading)
    },
    hideLoading() {
      if (content?.kind === 'loading') empty()
    },
  }
}
