// Short notices, the loading indicator, dialogs and action sheets drawn with Vant.
import { createApp, h, ref } from 'vue'
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant/es/toast'
import { showDialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { createNoticeSlot, type NoticeView } from '../common/noticeSlot'
import type { ActionSheetOptions, ModalOptions, ModalResult, NoticeFacility } from '../types'

// The slot times notices itself, so Vant's toast stays until the slot takes it down.
const vantView: NoticeView = {
  showToast({ title, icon }) {
    const options = { message: title, duration: 0, wordBreak: 'break-word' as const }
    if (icon === 'default' || icon === 'success') showSuccessToast(options)
    else if (icon === 'error') showFailToast(options)
    else showToast({ ...options, type: 'text' })
  },
  showLoading({ title, mask }) {
    showLoadingToast({ message: title, duration: 0, forbidClick: mask, loadingType: 'spinner' })
  },
  clear() {
    closeToast()
  },
}

function showActionSheet(doc: Document, options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const items = Array.isArray(options.itemList) ? options.itemList.map(String) : []
  if (items.length === 0) return Promise.reject(new Error('操作菜单没有选项'))
  return new Promise((resolve, reject) => {
    const host = doc.createElement('div')
    doc.body.appendChild(host)
    const show = ref(false)
    let chosen = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title || undefined,
          actions: items.map((name) => ({ name })),
          cancelText: options.cancelText ?? '取消',
          closeOnClickAction: true,
          closeOnClickOverlay: true,
          safeAreaInsetBottom: true,
          'onUpdate:show': (value: boolean) => {
            show.value = value
          },
          onSelect: (_action: unknown, index: number) => {
            chosen = index
          },
          onClosed: () => {
            app.unmount()
            host.remove()
            if (chosen >= 0) resolve({ tapIndex: chosen })
            else reject(new Error('cancel'))
          },
        }),
    })
    app.mount(host)
    show.value = true
  })
}

export function createBrowserNotice(doc: Document = document): NoticeFacility {
  const slot = createNoticeSlot(vantView)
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
        showDialog({
          title: options.title || undefined,
          message: options.content ?? '',
          showCancelButton: options.showCancel !== false,
          confirmButtonText: options.confirmText || '确定',
          cancelButtonText: options.cancelText || '取消',
        }).then(
          () => settle({ confirm: true, cancel: false }),
          () => settle({ confirm: false, cancel: true }),
        )
      })
    },

    showActionSheet: (options) => showActionSheet(doc, options),
  }
}
