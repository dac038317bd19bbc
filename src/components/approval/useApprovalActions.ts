// The actions on one travel application: the approver's decision and the applicant's
// withdrawal. Each runs inside one in-flight guard, so taps while its request is out do
// nothing; a refusal shows the server's message and leaves the buttons ready for another try.
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import { isDone, messageOr, type ResponseEnvelope } from '@/api/envelope'
import { mainApi } from '@/api/functions'
import type { ApprovalDecision, Id, TravelApplyStateRequest } from '@/api/records'
import { useSubmit } from '@/composables/useSubmit'
import { platform, type ToastOptions } from '@/platform'
import { navigateBack } from '@/runtime'

/** Shown for a refusal that carries no message of its own. */
export const ACTION_FAILED = '操作失败，请稍后重试'

/** How long a decision's notice shows, and how long after the reply the detail goes back. */
export const DECIDED_MS = 2000

const refusal = (reply: ResponseEnvelope<unknown>): ToastOptions => ({
  title: messageOr(reply, ACTION_FAILED),
  icon: 'error',
})

/** Leaves the page a while after a success; the timer goes with the page. */
export function useLeaving() {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer))
  return (ms: number) => {
    clearTimeout(timer)
    timer = setTimeout(() => void navigateBack(), ms)
  }
}

/**
 * "驳回" (2) and "同意" (1) on the approval detail: one request per decision, none after a
 * success, which shows its notice and goes back 2000 ms after the reply.
 */
export function useDecision(applyId: () => Id | undefined) {
  const decided = ref(false)
  const leave = useLeaving()
  const submission = useSubmit({
    send: (status: ApprovalDecision) =>
      mainApi.createApprovalProgress({ applyId: applyId() as Id, approvalType: 1, remark: '', status, type: 0 }),
    accept: isDone,
    refused: refusal,
    keepClosed: true,
    onDone: (_reply, status) => {
      decided.value = true
      platform.notice.showToast({
        title: status === 2 ? '驳回成功' : '通过成功',
        icon: 'success',
        duration: DECIDED_MS,
      })
      leave(DECIDED_MS)
    },
  })
  return { decide: submission.submit, deciding: submission.loading, decided: readonly(decided) }
}

export interface WithdrawOptions {
  /** The notice after a withdrawal the server took. */
  done: string
  onDone: () => void
  /** No further withdrawal after a success (a page that goes back). */
  keepClosed?: boolean
}

/** "撤销": the withdrawal request, its notice on success and the message of a refusal. */
export function useWithdraw(options: WithdrawOptions) {
  const submission = useSubmit({
    send: (body: TravelApplyStateRequest) => mainApi.updateTravelApplyState(body),
    accept: isDone,
    done: { title: options.done, icon: 'success', duration: 2000 },
    refused: refusal,
    onDone: options.onDone,
    keepClosed: options.keepClosed,
  })
  return { withdraw: submission.submit, withdrawing: submission.loading }
}
