// A page opened with an address it cannot use: its notice shows over the page, and once the
// notice has been read the page goes back, unless another page covers it by then or it has been
// closed (the timer goes with the page).
import { getCurrentScope, onScopeDispose } from 'vue'
import { platform } from '@/platform'
import { getCurrentPages, navigateBack, onUnload, usePage } from '@/runtime'

/** How long the notice stays before the page goes back. */
export const LEAVE_DELAY_MS = 1500

export function useLeaveWithNotice() {
  const page = usePage()
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }
  onUnload(cancel)
  if (getCurrentScope()) onScopeDispose(cancel)

  /** Shows `text` and goes back one page after it. */
  function leave(text: string): void {
    platform.notice.showToast({ title: text, icon: 'none', duration: LEAVE_DELAY_MS })
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      if (!page || getCurrentPages().at(-1) === page) void navigateBack()
    }, LEAVE_DELAY_MS)
  }

  return { leave }
}
