// Approval flows for travellers and products, and the approver's decisions.
import { timeText } from '../core/define.ts'
import type { Parsed } from '../core/schema.ts'
import { text } from '../core/values.ts'
import { isPendingApprover, notifyApprovers, visibleApplication } from '../data/applications.ts'
import { buildFlow, flowView } from '../data/approvalFlows.ts'
import { postMessage } from '../data/messages.ts'
import { personByAnyId, type Person } from '../data/people.ts'
import { hotelCap, standardById, type StandardDef } from '../data/standards.ts'
import { defineFunction, type Context } from './define.ts'

/** 12306 seat codes to the seat numbers of the travel standards. */
const seatOfCode: Record<string, number> = { '9': 1, P: 2, M: 3, O: 4, '6': 5, '4': 6, '3': 7, '2': 8, '1': 9, W: 10 }

/**
 * Falls back to the signed-in person when no traveller was recognised. People whose standard
 * cannot be found are left out, so the result may be empty, and the `some` tests on it then report
 * nothing over standard.
 */
function standardsOf(travellers: Person[], me: Person): StandardDef[] {
  const list = (travellers.length > 0 ? travellers : [me])
    .map((p) => standardById(p.travelStandardId))
    .filter((s): s is StandardDef => s !== undefined)
  return list
}

const flowQuery = {
  // The train page's lookup after a passenger tick sends only orderType, ids and trainResponseApproval.
  approvalType: { type: 'number', optional: true },
  type: { type: 'number', optional: true, oneOf: [0, 1] },
  ids: 'array',
  orderType: { type: 'number', optional: true, oneOf: [1, 2, 6] },
  segmentResponse: {
    type: 'object',
    optional: true,
    fields: {
      exceedStandardResponse: { type: 'object', optional: true, fields: { type: { type: 'any', optional: true } } },
    },
  },
  hotelOrderAddRequest: {
    type: 'object',
    optional: true,
    fields: { hotelUnitPrice: { type: 'numeric', optional: true }, cityName: { type: 'text', optional: true } },
  },
  trainResponseApproval: {
    type: 'object',
    optional: true,
    fields: { seatCode: { type: 'text', optional: true }, trainType: { type: 'text', optional: true } },
  },
} as const

type FlowQuery = Parsed<typeof flowQuery>

/** Whether the priced product of an order lookup is over some traveller's standard. */
function overStandard(q: FlowQuery, orderType: number | undefined, travellers: Person[], me: Person): boolean {
  // Here the verdict arrives with the request and is not worked out from a price.
  if (orderType === 1) return text(q.segmentResponse?.exceedStandardResponse?.type) === '1'
  if (orderType === 2) {
    const price = q.hotelOrderAddRequest?.hotelUnitPrice ?? 0
    const city = q.hotelOrderAddRequest?.cityName ?? ''
    // One traveller over the cap is enough: a price of 450 against caps of 500 and 400 gives true.
    // A price equal to the cap is within it.
    return standardsOf(travellers, me).some((s) => price > hotelCap(s, city))
  }
  if (orderType === 6) {
    // A seat code without a mapping counts as within the standard. Code "O" becomes seat 4, which
    // is over as soon as one traveller's list for that kind of train lacks 4.
    const seat = seatOfCode[q.trainResponseApproval?.seatCode ?? '']
    if (seat === undefined) return false
    const highSpeed = q.trainResponseApproval?.trainType === '1'
    return standardsOf(travellers, me).some((s) => !(highSpeed ? s.highSpeedSeats : s.trainSeats).includes(seat))
  }
  return false
}

/** An order lookup names its product; the short train form names nothing else. */
function orderTypeOf(q: FlowQuery): number | undefined {
  if (q.orderType !== undefined) return q.orderType
  return q.trainResponseApproval ? 6 : undefined
}

/**
 * Skips ids that match nobody and keeps each person once, even when two different ids name him.
 * The level count depends on this, since three distinct travellers add a level to an application.
 */
function travellersOf(ids: unknown[]): Person[] {
  const out: Person[] = []
  for (const id of ids) {
    const p = personByAnyId(id)
    if (p && !out.includes(p)) out.push(p)
  }
  return out
}

function ownFlow(ctx: Context) {
  const view = flowView(buildFlow('apply', 1, ctx.me()))
  // The applicant's own flow is shown, not carried: no flow id and no level list.
  return { approvalLevelResponseMap: view.approvalLevelResponseMap, sendPeoperList: view.sendPeoperList }
}

defineFunction({
  name: 'getApprovalFlowByEmpIds',
  method: 'POST',
  path: 'approval/getApprovalFlowByEmpIds',
  check: flowQuery,
  validate(ctx) {
    // The rules differ by form: with approvalType and type both absent, only a train lookup
    // (orderType 6 plus its seat details) passes. Otherwise both are required, and type 1 needs an
    // orderType as well.
    const q = ctx.input
    // The short train form stands for an order lookup; the full one says which it is.
    const short = q.approvalType === undefined && q.type === undefined
    if (short) return q.orderType === 6 && q.trainResponseApproval ? null : '缺少字段 approvalType'
    if (q.approvalType === undefined) return '缺少字段 approvalType'
    if (q.type === undefined) return '缺少字段 type'
    return q.type === 1 && q.orderType === undefined ? '缺少字段 orderType' : null
  },
  handle(ctx) {
    const me = ctx.me()
    const q = ctx.input
    const travellers = travellersOf(q.ids)
    // Adds one level in total, however many outside travellers there are.
    const outside = travellers.some((p) => p.type === 3) ? 1 : 0
    const orderType = orderTypeOf(q)
    // The short train form has no type, so its orderType is what marks it as an order.
    const isOrder = q.type === 1 || (q.type === undefined && orderType !== undefined)
    // An order over standard with an outside traveller needs 1 + 1 + 1 = 3 levels. An application
    // for three colleagues needs 1 + 1 + 0 = 2, and for two colleagues just 1; standards play no
    // part in applications.
    const levels = isOrder
      ? 1 + (overStandard(q, orderType, travellers, me) ? 1 : 0) + outside
      : 1 + (travellers.length >= 3 ? 1 : 0) + outside
    return ctx.ok(flowView(buildFlow(isOrder ? 'order' : 'apply', levels, me)))
  },
})

defineFunction({
  name: 'getApprovalFlowByEmpId',
  method: 'GET',
  path: 'approval/getApprovalFlowByEmpId',
  check: { approvalType: 'number', type: 'number' },
  handle: (ctx) => ctx.ok(ownFlow(ctx)),
})

defineFunction({
  name: 'queryApprovalFlowByEmpId',
  method: 'GET',
  path: 'approval/queryApprovalFlowByEmpId',
  // The flows that apply to the signed-in employee, one per kind.
  handle: (ctx) => ctx.ok([flowView(buildFlow('apply', 1, ctx.me())), flowView(buildFlow('order', 1, ctx.me()))]),
})

defineFunction({
  name: 'createApprovalProgress',
  method: 'POST',
  path: 'approval/createApprovalProgress',
  check: {
    applyId: 'id',
    approvalType: 'number',
    type: 'number',
    remark: 'text',
    status: { type: 'number', oneOf: [1, 2] },
  },
  handle(ctx) {
    const me = ctx.me()
    // The checks go from visibility to state to turn, so a visible application that is already
    // closed is reported as handled, even to someone who was never its approver.
    const a = visibleApplication(ctx.input.applyId, me)
    if (!a) return ctx.fail('申请单不存在')
    if (a.applyStatus !== 0) return ctx.fail('该申请已处理')
    if (!isPendingApprover(a, me)) return ctx.fail('您不是该申请当前的审批人')
    const now = timeText()
    // Takes all of this person's entries on the current level; his entries on other levels stay
    // undecided until their turn.
    const mine = a.approvers.filter((x) => x.level === a.currentLevel && x.person.employeeId === me.employeeId)
    const agree = ctx.input.status === 1
    for (const x of mine) {
      x.applyStatus = agree ? 1 : 2
      x.decideTime = now
    }
    const notice = (title: string, body: string) => {
      // An applicant without a userId gets no message, but the decision still stands.
      if (a.applicant.userId) postMessage(a.applicant.userId, 1, title, body)
    }
    // A single rejection closes the application at once; later levels are neither asked nor
    // changed.
    if (!agree) {
      a.applyStatus = 3
      a.currentLevel = 0
      notice('您的差旅申请已被驳回', `您的差旅申请（申请单号 ${a.travelApplyId}）已被${me.name}驳回。`)
      return ctx.ok(1, '驳回成功')
    }
    // One approval settles a level; the application moves on to the next level or is approved.
    const next = a.approvers.filter((x) => x.level > a.currentLevel).map((x) => x.level)
    // No higher level is left, so this approval was the last one needed. Colleagues on the same
    // level who have not decided do not hold it up.
    if (next.length === 0) {
      a.applyStatus = 2
      a.currentLevel = 0
      notice('您的差旅申请已通过', `您的差旅申请（申请单号 ${a.travelApplyId}）已审批通过。`)
    } else {
      // Moves to the lowest remaining level, so gaps in the numbering do no harm: remaining levels
      // 3, 3 and 4 give 3. The level must be set before notifyApprovers receives the application.
      a.currentLevel = Math.min(...next)
      notifyApprovers(a)
    }
    return ctx.ok(1, '通过成功')
  },
})
