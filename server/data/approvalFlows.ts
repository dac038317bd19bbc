// Approval flows of the demo company. A flow has one to three levels taken from the
// approver chain 李四 → 周八 or 孙七 → 赵六 (without the applicant himself; one approval
// settles a level) and copy recipients.
// Travel applications get a second level for three or more travellers, orders one when the
// product is over the travel standard; an outside traveller adds a further level.
import type { ApprovalFlow, ApproverEntry as ApproverRecord } from '../../src/api/records/index.ts'
import type { ReplyView } from '../core/define.ts'
import { personByEmployeeId, type Person } from './people.ts'

export type FlowKind = 'apply' | 'order'

export interface Flow {
  approvalFlowId: number
  kind: FlowKind
  /** Approvers per level, level 1 first. */
  levels: Person[][]
  copies: Person[]
}

/** An approver or copy recipient as the flows and the application details send it, every field present. */
export type ApproverEntry = Required<ApproverRecord>

/** The approvers of each level, in order; level 2 has two of them. */
const CHAIN: readonly (readonly string[])[] = [['3002'], ['3006', '3005'], ['3004']]
const FALLBACK_COPIES = ['3004', '3005', '3003']

const kindBase: Record<FlowKind, number> = { apply: 9100, order: 9200 }

export function buildFlow(kind: FlowKind, levelCount: number, applicant: Person): Flow {
  const chain = CHAIN.map((level) =>
    level.filter((id) => id !== applicant.employeeId).map((id) => personByEmployeeId(id) as Person),
  ).filter((level) => level.length > 0)
  const n = Math.max(1, Math.min(levelCount, chain.length))
  const levels = chain.slice(0, n)
  const taken = new Set([applicant.employeeId, ...levels.flat().map((p) => p.employeeId)])
  const copy = FALLBACK_COPIES.find((id) => !taken.has(id))
  return {
    approvalFlowId: kindBase[kind] + n,
    kind,
    levels,
    copies: copy ? [personByEmployeeId(copy) as Person] : [],
  }
}

/** The flow a flow id stands for, as it applies to this applicant; undefined for unknown ids. */
export function flowById(id: unknown, applicant: Person): Flow | undefined {
  const n = Number(id)
  for (const kind of ['apply', 'order'] as const) {
    const levels = n - kindBase[kind]
    if (Number.isInteger(levels) && levels >= 1 && levels <= CHAIN.length) return buildFlow(kind, levels, applicant)
  }
  return undefined
}

export function approverEntry(p: Person, level: number, first: boolean, applyStatus = 0): ApproverEntry {
  return {
    approvalUserId: p.employeeId,
    approvalUserName: p.name,
    levelType: first ? 1 : 0,
    approvalLevel: level,
    applyStatus,
  }
}

/** A flow as the lookups answer it: approvers by level, copy recipients and the level list. */
export function flowView(flow: Flow): ReplyView<ApprovalFlow> {
  const map: Record<string, ApproverEntry[]> = {}
  flow.levels.forEach((list, i) => {
    map[String(i + 1)] = list.map((p, j) => approverEntry(p, i + 1, j === 0))
  })
  return {
    approvalFlowId: flow.approvalFlowId,
    approvalFlowName: flow.kind === 'apply' ? '差旅申请审批' : '差旅订单审批',
    approvalLevelResponseMap: map,
    sendPeoperList: flow.copies.map((p) => approverEntry(p, 0, false)),
    approvalLevelList: flow.levels.map((_, i) => ({ approvalLevel: i + 1 })),
  }
}
