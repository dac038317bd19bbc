// Saving one of the frequent-information forms: "加载中" from the tap, the checks, the store
// action, then the notice (text alone) and, after a save, back to the list 1000 ms later. Taps
// do nothing while a save runs, and after a save until the form has left.
import { computed, onScopeDispose, ref } from 'vue'
import { messageOr, type ResponseEnvelope } from '@/api/envelope'
import { useSubmit } from '@/composables/useSubmit'
import type { ToastIcon } from '@/platform'
import { navigateBack } from '@/runtime'

export const SAVE_FAILED_TEXT = '操作失败，请稍后重试'
export const BACK_AFTER_MS = 1000

export interface InfoSaveOptions<R> {
  send: () => Promise<R>
  accept: (reply: NoInfer<R>) => boolean
  /** The form's checks (`useFormChecks`). */
  check: () => boolean
  /** The notice of a save ("添加成功", "编辑成功", "成功"). */
  done: string
  /** The notice's icon; none by default. */
  doneIcon?: ToastIcon
}

export function useInfoSave<R extends Partial<ResponseEnvelope<unknown>>>(options: InfoSaveOptions<R>) {
  const saved = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const submission = useSubmit({
    loading: '加载中',
    check: options.check,
    send: options.send,
    accept: options.accept,
    done: { title: options.done, icon: options.doneIcon ?? 'none' },
    refused: (reply) => ({ title: messageOr(reply, SAVE_FAILED_TEXT), icon: 'none' }),
    keepClosed: true,
    onDone() {
      saved.value = true
      timer = setTimeout(() => void navigateBack(), BACK_AFTER_MS)
    },
  })
  onScopeDispose(() => clearTimeout(timer))

  return {
    save: () => void submission.submit(),
    /** True while a save runs and after a save, until the form has left. */
    busy: computed(() => submission.loading.value || saved.value),
  }
}
