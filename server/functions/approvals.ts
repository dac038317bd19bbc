// Approval flows for travellers and products, and the approver's decisions.
import { defineFunction, timeText, type FunctionContext } from '../core/define.ts'
import { num, text } from '../core/values.ts'
import { buildFlow, flowView } from '../data/approvalFlows.ts'
import { personByAnyId, type Person } from '../data/people.ts'
import { hotelCap, standardById, type StandardDef } from '../data/standards.ts'
import { isPendingApprover, notifyApprovers, visibleApplication } from './applications.ts'
import { postMessage } from './messages.ts'

/** 12306 seat codes to the seat numbers of the travel standards. */
const seatOfCode: Record<string, number> = { '9': 1, P: 2, M: 3, O: 4, '6': 5, '4': 6, '3': 7, '2': 8, '1': 9, W: 10 }

function standardsOf(travellers: Person[], me: Person): StandardDef[] {
  const list = (travellers.length > 0 ? travellers : [me])
    .map((p) => standardById(p.travelStandardId))
    .filter((s): s is StandardDef => s !== undefined)
  return list
}

/** Whether the priced product of an order lookup is over some traveller's standard. */
function overStandard(body: Record<string, unknown>, travellers: Person[], me: Person): boolean {
  const orderType = num(body.orderType)
  const record = (v: unknown) => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {})
  if (orderType === 1) {
    const verdict = record(record(body.segmentResponse).exceedStandardResponse)
    return text(verdict.type) === '1'
  }
  if (orderType === 2) {
    const hotel = record(body.hotelOrderAddRequest)
    const price = num(hotel.hotelUnitPrice)
    return standardsOf(travellers, me).some((s) => price > hotelCap(s, text(hotel.cityName)))
  }
  if (orderType === 6) {
    const train = record(body.trainResponseApproval)
    const seat = seatOfCode[text(train.seatCode)]
    if (seat === undefined) return false
    const highSpeed = text(train.trainType) === '1'
    return standardsOf(travellers, me).some((s) => !(highSpeed ? s.highSpeedSeats : s.trainSeats).includes(seat))
  }
  return false
}

function travellersOf(ids: unknown): Person[] {
  if (!Array.isArray(ids)) return []
  const out: Person[] = []
  for (const id of ids) {
    const p = personByAnyId(id)
    if (p && !out.includes(p)) out.push(p)
  }
  return out
}

function ownFlow(ctx: FunctionContext) {
  const view = flowView(buildFlow('apply', 1, ctx.me()))
  // The applicant's own flow is shown, not carried: no flow id and no level list.
  return { approvalLevelResponseMap: view.approvalLevelResponseMap, sendPeoperList: view.sendPeoperList }
}

defineFunction({
  name: 'getApprovalFlowByEmpIds',
  method: 'POST',
  path: 'approval/getApprovalFlowByEmpIds',
  check: {
    approvalType: 'number',
    type: { type: 'number', oneOf: [0, 1] },
    ids: 'array',
    orderType: { type: 'number', optional: true, oneOf: [1, 2, 6] },
    segmentResponse: { type: 'object', optional: true },
    hotelOrderAddRequest: { type: 'object', optional: true },
    trainResponseApproval: { type: 'object', optional: true },
  },
  validate: (ctx) => (num(ctx.body.type) === 1 && ctx.body.orderType === undefined ? '缺少字段 orderType' : null),
  handle(ctx) {
    const me = ctx.me()
    const travellers = travellersOf(ctx.body.ids)
    const outside = travellers.some((p) => p.type === 3) ? 1 : 0
    const isOrder = num(ctx.body.type) === 1
    const levels = isOrder
      ? 1 + (overStandard(ctx.body, travellers, me) ? 1 : 0) + outside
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
    const a = visibleApplication(ctx.body.applyId, me)
    if (!a) return ctx.fail('申请单不存在')
    if (a.applyStatus !== 0) return ctx.fail('该申请已处理')
    if (!isPendingApprover(a, me)) return ctx.fail('您不是该申请当前的审批人')
    const now = timeText()
    const mine = a.approvers.filter((x) => x.level === a.currentLevel && x.person.employeeId === me.employeeId)
    const agree = num(ctx.body.status) === 1
    for (const x of mine) {
      x.applyStatus = agree ? 1 : 2
      x.decideTime = now
    }
    const notice = (title: string, body: string) => {
      if (a.applicant.userId) postMessage(a.applicant.userId, 1, title, body)
    }
    if (!agree) {
      a.applyStatus = 3
      a.currentLevel = 0
      notice('您的差旅申请已被驳回', `您的差旅申请（申请单号 ${a.travelApplyId}）已被${me.name}驳回。`)
      return ctx.ok(1, '驳回成功')
    }
    // One approval settles a level; the application moves on to the next level or is approved.
    const next = a.approvers.filter((x) => x.level > a.currentLevel).map((x) => x.level)
    if (next.length === 0) {
      a.applyStatus = 2
      a.currentLevel = 0
      notice('您的差旅申请已通过', `您的差旅申请（申请单号 ${a.travelApplyId}）已审批通过。`)
    } else {
      a.currentLevel = Math.min(...next)
      notifyApprovers(a)
    }
    return ctx.ok(1, '通过成功')
  },
})
