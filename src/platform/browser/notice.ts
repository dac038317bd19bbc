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
import { createNoticeSlot, type NoticeView } from '../common/noticeSlot'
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
    else showToast({ ...options, type: 'text', ...STATUS })
  },
  showLoading({ title, mask }) {
    showLoadingToast({ message: title, duration: 0, forbidClick: mask, loadingType: 'spinner', ...STATUS })
  },
  clear() {
    closeToast()
  },
}

/**
 * A view that draws nothing until `ready` has resolved, then draws what the slot holds by then
 * (nothing when it was emptied meanwhile) and from then on draws at once. The slot keeps its own
 * timing either way, so a notice still leaves at its time.
 */
export function drawWhenReady(view: NoticeView, ready: Promise<unknown>): NoticeView {
  let open = false
  let waiting: (() => void) | null = null
  const settle = () => {
    open = true
    const draw = waiting
    waiting = null
    draw?.()
  }
  void ready.then(settle, settle)
  const draw = (step: () => void) => {
    if (open) step()
    else waiting = step
  }
  return {
    showToast: (toast) => draw(() => view.showToast(toast)),
    showLoading: (loading) => draw(() => view.showLoading(loading)),
    clear() {
      if (open) view.clear()
      else waiting = null
    },
  }
}

export interface BrowserNoticeOptions {
  /**
   * Notices asked for before this resolves are drawn once it has. Start-up passes the first
   * screen's paint: Vant's toast mounts an app of its own, which would otherwise hold the first
   * screen back (the version request shows "加载中..." while that screen is being built).
   */
  drawFrom?: Promise<unknown>
}

export function createBrowserNotice(doc: Document = document, options: BrowserNoticeOptions = {}): NoticeFacility {
  const slot = createNoticeSlot(options.drawFrom ? drawWhenReady(vantView, options.drawFrom) : vantView)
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
