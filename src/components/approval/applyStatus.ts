// What the approval pages show of an application's state and of its approvers: the state
// texts of each page, and the approvers of the approval detail grouped by level.
import type { ApproverEntry } from '@/api/records'

/** How a state text is drawn: the colour it takes from the theme. */
export type StateTone = 'brand' | 'success' | 'danger' | 'muted' | 'warning'

export interface StateMark {
  text: string
  tone: StateTone
}

/** The pages that show an application's state, each with its own texts. */
export type StateView = 'history' | 'handled' | 'own' | 'detail'

const APPROVED = 2
const REJECTED = 3

/** A state code as a whole number: numbers and digit texts ("2") count, anything else is none. */
export function stateCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

const STATE_TEXTS: Record<StateView, Partial<Record<number, StateMark>>> = {
  // The applicant's history: an application in approval has its "撤销" button instead.
  history: {
    1: { text: '撤销', tone: 'muted' },
    [APPROVED]: { text: '同意', tone: 'success' },
    [REJECTED]: { text: '驳回', tone: 'danger' },
  },
  // The approver's handled applications.
  handled: {
    [APPROVED]: { text: '同意', tone: 'brand' },
    [REJECTED]: { text: '驳回', tone: 'danger' },
  },
  // The applicant's own list.
  own: {
    [APPROVED]: { text: '同意', tone: 'success' },
    [REJECTED]: { text: '驳回', tone: 'danger' },
  },
  // The applicant's own detail, in the cell "审批流程".
  detail: {
    0: { text: '待审核', tone: 'warning' },
    1: { text: '撤销', tone: 'muted' },
    [APPROVED]: { text: '同意', tone: 'success' },
    [REJECTED]: { text: '驳回', tone: 'danger' },
  },
}

/** The state text of an application on a page, or null where that page shows none. */
export function stateMark(view: StateView, applyStatus: unknown): StateMark | null {
  const code = stateCode(applyStatus)
  return code === null ? null : (STATE_TEXTS[view][code] ?? null)
}

/** Whether the applicant may still withdraw it from the history (it is in approval). */
export function inApproval(applyStatus: unknown): boolean {
  return stateCode(applyStatus) === 0
}

// ---------------------------------------------------------------------------------------------
// The approval detail's approvers by level

const LEVEL_HEADINGS = ['第一审批人', '第二审批人', '第三审批人', '第四审批人', '第五审批人', '第六审批人'] as const

/** An approver's own decision as a mark beside the name. */
export type DecisionMark = 'approved' | 'rejected' | null

export interface DetailLevel {
  level: number
  heading: string
  approvers: ApproverEntry[]
}

/**
 * The levels 1 to 6 that have approvers, in rising order, each with its approvers in list order.
 * Levels are compared as numbers ("2" is level 2); entries of any other level are dropped.
 */
export function detailLevels(list: unknown): DetailLevel[] {
  if (!Array.isArray(list)) return []
  const levels: DetailLevel[] = []
  LEVEL_HEADINGS.forEach((heading, i) => {
    const level = i + 1
    const approvers = list.filter(
      (entry): entry is ApproverEntry =>
        entry !== null && typeof entry === 'object' && stateCode((entry as ApproverEntry).approvalLevel) === level,
    )
    if (approvers.length > 0) levels.push({ level, heading, approvers })
  })
  return levels
}

/** The mark of an approver's own decision: 1 approved, 2 rejected, none otherwise. */
export function decisionMark(applyStatus: unknown): DecisionMark {
  const code = stateCode(applyStatus)
  return code === 1 ? 'approved' : code === 2 ? 'rejected' : null
}
