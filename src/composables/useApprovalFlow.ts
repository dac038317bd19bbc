// The approval flow that applies to the travellers now chosen on a booking or application form.
// The form calls `lookup()` after every change of its travellers (or of what it books); only the
// newest lookup's reply is shown. Before a submission, `ready()` makes sure the flow shown is
// the one of the current travellers: it waits for a lookup still out, sends a failed one once
// more, and reports a second failure.
import { computed, readonly, ref, shallowRef } from 'vue'
import { mainApi } from '@/api/functions'
import { isDone } from '@/api/envelope'
import type { ApprovalFlow, ApprovalFlowQuery, ApproverEntry, Id, ResponseEnvelope } from '@/api'
import { platform } from '@/platform'
import { useLatest } from './useLatest'

/** One level of the flow, as the approver section shows it. */
export interface ApprovalLevelView {
  /** The level number as the reply names it ("1", "2" …). */
  key: string
  approvers: ApproverEntry[]
}

export interface ApprovalFlowOptions {
  /**
   * The lookup's body for the travellers now chosen, or null when there is nobody to look up:
   * the flow then is none (id 0, no approvers) and nothing is sent.
   */
  query: () => ApprovalFlowQuery | null
  /**
   * Order pages take a flow only from a `code` 1 reply (the default); the travel application
   * takes the data of any reply that has one.
   */
  strict?: boolean
}

export const APPROVAL_LOOKUP_FAILED = '获取审批人失败，请重试'

type State = 'none' | 'pending' | 'answered' | 'failed'

/** The levels of a reply's map in ascending numeric order ("10" after "2"). */
export function approvalLevels(map: Record<string, ApproverEntry[]> | null | undefined): ApprovalLevelView[] {
  if (!map || typeof map !== 'object') return []
  return Object.keys(map)
    .filter((key) => Array.isArray(map[key]))
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((key) => ({ key, approvers: map[key] }))
}

export function useApprovalFlow(options: ApprovalFlowOptions) {
  const strict = options.strict ?? true
  const latest = useLatest()
  const flowId = ref<Id>(0)
  const flow = shallowRef<ApprovalFlow | null>(null)
  const state = ref<State>('none')
  let running: Promise<void> | null = null

  const levels = computed(() => approvalLevels(flow.value?.approvalLevelResponseMap))
  const copies = computed<ApproverEntry[]>(() =>
    Array.isArray(flow.value?.sendPeoperList) ? flow.value.sendPeoperList : [],
  )

  function show(next: ApprovalFlow | null): void {
    flow.value = next
    flowId.value = next?.approvalFlowId ?? 0
  }

  function accepted(reply: ResponseEnvelope<ApprovalFlow>): ApprovalFlow | null {
    if (strict && !isDone(reply)) return null
    const data = reply?.data
    return data && typeof data === 'object' ? data : null
  }

  /** Looks the flow up again for the travellers now chosen. */
  function lookup(): Promise<void> {
    const body = options.query()
    if (body === null) {
      latest.dropPending()
      running = null
      show(null)
      state.value = 'none'
      return Promise.resolve()
    }
    state.value = 'pending'
    const run = latest
      .run(() => mainApi.getApprovalFlowByEmpIds(body))
      .then(
        (result) => {
          if (!result.newest) return
          const data = accepted(result.reply)
          show(data)
          state.value = data ? 'answered' : 'failed'
        },
        () => {
          // No reply: the client has shown its notice. The travellers' flow is unknown.
          show(null)
          state.value = 'failed'
        },
      )
    running = run
    return run
  }

  /** Settles the newest lookup, whichever lookup is the newest by the time it answers. */
  async function settled(): Promise<void> {
    while (state.value === 'pending' && running) {
      const waiting = running
      await waiting
      if (running === waiting) break
    }
  }

  /**
   * Before a submission: true once the current travellers' flow is known (or there is none to
   * know); a failed lookup is sent once more, and a second failure shows
   * "获取审批人失败，请重试" and gives false.
   */
  async function ready(): Promise<boolean> {
    await settled()
    if (state.value === 'failed') {
      await lookup()
      await settled()
    }
    if (state.value === 'failed') {
      platform.notice.showToast({ title: APPROVAL_LOOKUP_FAILED, icon: 'none' })
      return false
    }
    return true
  }

  /** Forgets the flow (every traveller removed) without a request. */
  function reset(): void {
    latest.dropPending()
    running = null
    show(null)
    state.value = 'none'
  }

  return {
    flowId: readonly(flowId),
    levels,
    copies,
    /** True while the current travellers' lookup has not answered. */
    pending: computed(() => state.value === 'pending'),
    lookup,
    ready,
    reset,
  }
}
