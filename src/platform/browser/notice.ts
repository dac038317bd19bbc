// Short notices, the loading indicator, dialogs and action sheets drawn with Vant.
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant/es/toast'
// The toast's styles. The icon CSS names its font as a file of its own (see
// scripts/vite/vantIconFont.ts), which the browser fetches only when a notice first draws an icon.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import { createNoticeSlot, type NoticeView, type ShownLoading, type ShownToast } from '../common/noticeSlot'
import type { ModalOptions, ModalResult, NoticeFacility } from '../types'

// Dialogs and action sheets are rare: their code and styles load when first needed.
const dialogs = () => import('./dialogs')

// Vant draws a toast as an unnamed dialog; screen readers should hear it as a live message
// instead (these attributes reach the toast's element).
const STATUS = { role: 'status', 'aria-live': 'polite' } as const
const ALERT = { role: 'alert', 'aria-live': 'assertive' } as const

// The slot times notices itself, so Vant's toast stays until the slot takes it down.
const vantView: NoticeView = {
  showToast({ title, icon }) {
    const options = { message: title, duration: 0, wordBreak: 'break-word' as const }
    if (icon === 'success') showSuccessToast({ ...options, ...STATUS })
    else if (icon === 'error') showFailToast({ ...options, ...ALERT })
    else if (icon === 'loading') showLoadingToast({ ...options, loadingType: 'spinner', ...STATUS })
    else showToast({ ...options, type: 'text', ...STATUS })
  },
  showLoading({ title, mask }) {
    showLoadingToast({ message: title, duration: 0, forbidClick: mask, loadingType: 'spinner', ...STATUS })
  },
  clear() {
    closeToast()
  },
}

type Drawing = { kind: 'toast'; toast: ShownToast } | { kind: 'loading'; loading: ShownLoading } | null

function sameDrawing(a: Drawing, b: Drawing): boolean {
  if (a === null || b === null) return a === b
  if (a.kind === 'toast' && b.kind === 'toast') return a.toast === b.toast
  if (a.kind === 'loading' && b.kind === 'loading')
    return a.loading.title === b.loading.title && a.loading.mask === b.loading.mask
  return false
}

export interface FrameDrawing {
  /** Nothing is drawn before this has settled (start-up: the first screen's paint). */
  ready?: Promise<unknown>
  /** Runs a step before the next frame is drawn. */
  beforeFrame: (step: () => void) => void
}

/**
 * A view that draws, once per frame, what the slot holds at that frame. A change undone within a
 * frame draws nothing: the indicator hidden by one request and shown again by the next leaves
 * Vant's toast up, instead of taking it down and putting it up again. The slot keeps its own
 * timing, so a notice still leaves at its time.
 */
export function drawByFrames(view: NoticeView, { ready, beforeFrame }: FrameDrawing): NoticeView {
  let wanted: Drawing = null
  let drawn: Drawing = null
  let open = !ready
  let scheduled = false

  const draw = () => {
    scheduled = false
    if (sameDrawing(wanted, drawn)) return
    drawn = wanted
    if (wanted === null) view.clear()
    else if (wanted.kind === 'toast') view.showToast(wanted.toast)
    else view.showLoading(wanted.loading)
  }
  const want = (next: Drawing) => {
    wanted = next
    if (!open || scheduled) return
    scheduled = true
    beforeFrame(draw)
  }
  if (ready) {
    const settle = () => {
      open = true
      want(wanted)
    }
    void ready.then(settle, settle)
  }

  return {
    showToast: (toast) => want({ kind: 'toast', toast }),
    showLoading: (loading) => want({ kind: 'loading', loading }),
    clear: () => want(null),
  }
}

export interface BrowserNoticeOptions {
  /**
   * Notices asked for before this settles are drawn once it has. Start-up passes the first
   * screen's paint: Vant's toast mounts an app of its own, which would otherwise hold the first
   * screen back (the version request shows "加载中..." while that screen is being built).
   */
  drawFrom?: Promise<unknown>
  /** Runs a drawing step before the next frame; default the window's animation frame. */
  beforeFrame?: (step: () => void) => void
}

export function createBrowserNotice(doc: Document = document, options: BrowserNoticeOptions = {}): NoticeFacility {
  const win = doc.defaultView
  const beforeFrame =
    options.beforeFrame ?? ((step: () => void) => (win ? win.requestAnimationFrame(step) : setTimeout(step, 16)))
  const slot = createNoticeSlot(drawByFrames(vantView, { ready: options.drawFrom, beforeFrame }))
  let openModal: ((result: ModalResult) => void) | null = null

  return {
    showToast: (options) => slot.showToast(options),
    hideToast: () => slot.hideToast(),
    showLoading: (options) => slot.showLoading(options),
    hideLoading: () => slot.hideLoading(),

    showModal(options: ModalOptions) {
      // Vant keeps one dialog: a new one replaces the open one, which then counts as cancelled.
      openModal?.({ confirm: false, cancel: true })
      return new Promise<ModalResult>((resolve) => {
        const settle = (result: ModalResult) => {
          if (openModal !== settle) return
          openModal = null
          resolve(result)
        }
        openModal = settle
        void dialogs()
          .then(({ showDialog }) =>
            showDialog({
              title: options.title || undefined,
              message: options.content ?? '',
              showCancelButton: options.showCancel !== false,
              confirmButtonText: options.confirmText || '确定',
              cancelButtonText: options.cancelText || '取消',
              // Vant names the dialog by an id that does not exist: name it by its words.
              ...({ 'aria-label': options.title || options.content || undefined } as object),
            }),
          )
          .then(
            () => settle({ confirm: true, cancel: false }),
            () => settle({ confirm: false, cancel: true }),
          )
      })
    },

    showActionSheet: (options) => dialogs().then(({ showActionSheet }) => showActionSheet(doc, options)),
  }
}
