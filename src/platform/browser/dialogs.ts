// Modal dialogs and action sheets of the browser platform, loaded on first use.
import { createApp, h, ref } from 'vue'
import { showDialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ActionSheetOptions } from '../types'

export { showDialog }

/**
 * Mounts a Vue app of its own for one sheet and takes it down again after use. An empty list is
 * rejected before the page is touched.
 */
export function showActionSheet(doc: Document, options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const items = Array.isArray(options.itemList) ? options.itemList.map(String) : []
  if (items.length === 0) return Promise.reject(new Error('操作菜单没有选项'))
  return new Promise((resolve, reject) => {
    const host = doc.createElement('div')
    doc.body.appendChild(host)
    const show = ref(false)
    // -1 means nothing was tapped. Index 0 is a real choice, hence the `>= 0` test at the end.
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
            // Only noted here; the promise settles in `onClosed`, once the sheet has gone. Tapping
            // the second item stores 1 and later resolves with `{ tapIndex: 1 }`.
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
    // The sheet is first rendered closed, and this change opens it.
    show.value = true
  })
}
