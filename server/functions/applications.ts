// Travel applications: creation, the applicant's lists, the approver's inbox and handled
// list, details with their approvers, withdrawal. Decisions are in approvals.ts.
import { dateText, defineFunction, onReset, paginate, timeText } from '../core/define.ts'
import { idCounter, num, sameId, text } from '../core/values.ts'
import { approverEntry, buildFlow, flowById, type ApproverEntry, type Flow } from '../data/approvalFlows.ts'
import { personByEmployeeId, type Person } from '../data/people.ts'
import { cityList } from '../../src/data/hotelCities.ts'
import { postMessage } from './messages.ts'

export interface ApplicationApprover {
  level: number
  person: Person
  /** 0 waiting, 1 approved, 2 rejected. */
  applyStatus: number
  decideTime: string
}

export interface Application {
  travelApplyId: number
  applicant: Person
  tripPeopleName: string
  tripBeginTime: string
  tripEndTime: string
  tripReason: string
  remarks: string
  startCityName: string
  arriveCityName: string
  costCenterName: string
  cityId: number
  type: number
  approvalNumber: number
  travelApplyTripRequestList: Record<string, unknown>[]
  createTime: string
  /** 0 in approval, 1 withdrawn, 2 approved, 3 rejected. */
  applyStatus: number
  /** Level whose decision is awaited while in approval. */
  currentLevel: number
  approvers: ApplicationApprover[]
  copies: Person[]
}

/** The hotel city id of a city name, 0 when the table has no such city. */
function hotelCityId(name: string): number {
  for (const g of cityList) for (const c of g.hotelCityList) if (c.name === name) return c.cityId
  return 0
}

let applications: Application[] = []
const ids = idCounter(70001)

export function allApplications(): Application[] {
  return applications
}

function approversOf(flow: Flow): ApplicationApprover[] {
  return flow.levels.flatMap((list, i) =>
    list.map((person) => ({ level: i + 1, person, applyStatus: 0, decideTime: '' })),
  )
}

function segments(
  product: number | null,
  from: string,
  to: string,
  begin: string,
  end: string,
): Record<string, unknown>[] {
  return [
    { applyProduct: product, departCityName: from, arriveCityName: to, departDate: begin, arriveDate: end },
    { applyProduct: 2, departCityName: from, arriveCityName: to, departDate: begin, arriveDate: end },
  ]
}

onReset(() => {
  applications = []
  ids.reset()
  const day = 86400_000
  const now = Date.now()
  const seed = (
    applicantId: string,
    names: string,
    from: string,
    to: string,
    startIn: number,
    days: number,
    reason: string,
    levels: number,
    decisions: number[],
    state: number,
    createdAgo: number,
  ) => {
    const applicant = personByEmployeeId(applicantId) as Person
    const flow = buildFlow('apply', levels, applicant)
    const approvers = approversOf(flow)
    decisions.forEach((d, i) => {
      const a = approvers[i]
      if (a) {
        a.applyStatus = d
        a.decideTime = timeText(now - createdAgo * day + 3600_000 * (i + 1))
      }
    })
    const begin = dateText(startIn)
    const end = dateText(startIn + days)
    applications.push({
      travelApplyId: ids.next(),
      applicant,
      tripPeopleName: names,
      tripBeginTime: begin,
      tripEndTime: end,
      tripReason: reason,
      remarks: '',
      startCityName: from,
      arriveCityName: to,
      costCenterName: applicant.departmentName,
      cityId: hotelCityId(to),
      type: 1,
      approvalNumber: flow.approvalFlowId,
      travelApplyTripRequestList: segments(1, from, to, begin, end),
      createTime: timeText(now - createdAgo * day),
      applyStatus: state,
      currentLevel: state === 0 ? decisions.filter((d) => d === 1).length + 1 : 0,
      approvers,
      copies: flow.copies,
    })
  }
  seed('3001', '张三,王五', '成都', '北京', 7, 3, '拜访北京重点客户', 1, [], 0, 1)
  seed('3001', '张三', '成都', '上海', 12, 2, '参加行业展会', 1, [1], 2, 6)
  seed('3001', '张三,孙七', '成都', '深圳', 10, 4, '华南市场调研', 1, [2], 3, 9)
  seed('3001', '张三', '成都', '杭州', 20, 2, '供应商洽谈', 1, [], 1, 12)
  seed('3003', '王五', '成都', '西安', 5, 2, '系统上线技术支持', 1, [], 0, 2)
  seed('3004', '赵六,吴九', '成都', '重庆', 3, 1, '年度审计对账', 2, [1], 0, 3)
})

/** What the lists show of an application. */
export function applicationRecord(a: Application): Record<string, unknown> {
  return {
    travelApplyId: a.travelApplyId,
    tripPeopleName: a.tripPeopleName,
    tripPeopleId: a.applicant.employeeId,
    applyUserName: a.applicant.name,
    tripBeginTime: a.tripBeginTime,
    tripEndTime: a.tripEndTime,
    tripReason: a.tripReason,
    remarks: a.remarks,
    startCityName: a.startCityName,
    arriveCityName: a.arriveCityName,
    costCenterName: a.costCenterName,
    cityId: a.cityId,
    type: a.type,
    approvalNumber: a.approvalNumber,
    travelApplyTripRequestList: structuredClone(a.travelApplyTripRequestList),
    createTime: a.createTime,
    applyStatus: a.applyStatus,
  }
}

/** The detail: the record with its approvers (list and by level) and copy recipients. */
export function applicationDetail(a: Application): Record<string, unknown> {
  const firstOfLevel = new Set<number>()
  const list: (ApproverEntry & { approvalTime: string })[] = a.approvers.map((x) => {
    const first = !firstOfLevel.has(x.level)
    firstOfLevel.add(x.level)
    return { ...approverEntry(x.person, x.level, first, x.applyStatus), approvalTime: x.decideTime }
  })
  const map: Record<string, ApproverEntry[]> = {}
  for (const e of list) (map[String(e.approvalLevel)] ??= []).push(e)
  return {
    ...applicationRecord(a),
    approvalLevelResponseList: list,
    approvalLevelResponseMap: map,
    sendPeoperList: a.copies.map((p) => approverEntry(p, 0, false)),
  }
}

export function isPendingApprover(a: Application, p: Person): boolean {
  return (
    a.applyStatus === 0 &&
    a.approvers.some((x) => x.level === a.currentLevel && x.applyStatus === 0 && x.person.employeeId === p.employeeId)
  )
}

function concerns(a: Application, p: Person): boolean {
  return (
    a.applicant.employeeId === p.employeeId ||
    a.approvers.some((x) => x.person.employeeId === p.employeeId) ||
    a.copies.some((c) => c.employeeId === p.employeeId)
  )
}

export function visibleApplication(id: unknown, p: Person): Application | undefined {
  return applications.find((a) => sameId(a.travelApplyId, id) && concerns(a, p))
}

const newestFirst = (a: Application, b: Application) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.travelApplyId - a.travelApplyId

/** Tells the approvers of the current level that an application waits for them. */
export function notifyApprovers(a: Application): void {
  for (const x of a.approvers) {
    if (x.level === a.currentLevel && x.person.userId) {
      postMessage(
        x.person.userId,
        1,
        '您有新的差旅申请待审批',
        `${a.applicant.name}提交了${a.startCityName}至${a.arriveCityName}的差旅申请（申请单号 ${a.travelApplyId}），请及时处理。`,
      )
    }
  }
}

defineFunction({
  name: 'createTravelApply',
  method: 'POST',
  path: 'travelApply/createTravelApply',
  check: {
    tripPeopleName: 'text',
    tripPeopleId: 'id',
    tripBeginTime: 'text',
    tripEndTime: 'text',
    tripReason: 'text',
    remarks: 'text',
    startCityName: 'text',
    // The form holds an empty record here while no city was picked.
    arriveCityName: 'any',
    costCenterName: { type: 'text', optional: true },
    cityId: 'number',
    type: { type: 'number', oneOf: [1] },
    approvalNumber: { type: 'id', optional: true },
    travelApplyTripRequestList: 'array',
  },
  handle(ctx) {
    const me = ctx.me()
    const b = ctx.body
    if (!sameId(b.tripPeopleId, me.employeeId)) return ctx.fail('申请人应为当前登录的员工')
    const names = text(b.tripPeopleName)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    if (names.length === 0) return ctx.fail('请选择出差人员')
    const begin = text(b.tripBeginTime)
    const end = text(b.tripEndTime)
    if (begin && end && end < begin) return ctx.fail('结束日期不能早于开始日期')
    const list = (b.travelApplyTripRequestList as unknown[]).filter(
      (s): s is Record<string, unknown> => typeof s === 'object' && s !== null && !Array.isArray(s),
    )
    const flow = flowById(b.approvalNumber, me) ?? buildFlow('apply', 1, me)
    const a: Application = {
      travelApplyId: ids.next(),
      applicant: me,
      tripPeopleName: names.join(','),
      tripBeginTime: begin,
      tripEndTime: end,
      tripReason: text(b.tripReason),
      remarks: text(b.remarks),
      startCityName: text(b.startCityName),
      arriveCityName: text(b.arriveCityName),
      costCenterName: text(b.costCenterName),
      cityId: num(b.cityId),
      type: 1,
      approvalNumber: flow.approvalFlowId,
      travelApplyTripRequestList: list.map((s) => ({
        applyProduct: s.applyProduct ?? null,
        departCityName: text(s.departCityName),
        arriveCityName: text(s.arriveCityName),
        departDate: text(s.departDate),
        arriveDate: text(s.arriveDate),
      })),
      createTime: timeText(),
      applyStatus: 0,
      currentLevel: 1,
      approvers: approversOf(flow),
      copies: flow.copies,
    }
    applications.push(a)
    notifyApprovers(a)
    return ctx.ok(a.travelApplyId, '提交成功')
  },
})

defineFunction({
  name: 'queryTravelApplyByEmployee',
  method: 'POST',
  path: 'travelApply/queryTravelApplyByEmployee',
  check: {
    // 1: waiting for my decision (the approval inbox); 2: my own and those I have decided.
    applyStatus: { type: 'number', oneOf: [1, 2] },
    pageSize: 'number',
    pageNo: { type: 'number', optional: true },
    type: { type: 'number', optional: true },
    companyId: { type: 'id', optional: true },
  },
  handle(ctx) {
    const me = ctx.me()
    const list =
      num(ctx.body.applyStatus) === 1
        ? applications.filter((a) => isPendingApprover(a, me))
        : applications.filter(
            (a) =>
              a.applicant.employeeId === me.employeeId ||
              a.approvers.some((x) => x.person.employeeId === me.employeeId && x.applyStatus !== 0),
          )
    return ctx.ok(paginate(list.sort(newestFirst).map(applicationRecord), ctx.body.pageNo, ctx.body.pageSize))
  },
})

defineFunction({
  name: 'queryTravelApplyPage',
  method: 'POST',
  path: 'travelApply/queryTravelApplyPage',
  check: {
    pageNo: 'number',
    pageSize: 'number',
    applyStatus: { type: 'number', oneOf: [0, 1, 2, 3] },
    tripPeopleName: { type: 'text', optional: true },
  },
  handle(ctx) {
    const me = ctx.me()
    const state = num(ctx.body.applyStatus)
    const key = text(ctx.body.tripPeopleName).trim()
    const list = applications
      .filter((a) => a.applicant.employeeId === me.employeeId && a.applyStatus === state)
      .filter((a) => !key || a.tripPeopleName.includes(key))
      .sort(newestFirst)
    return ctx.ok(paginate(list.map(applicationRecord), ctx.body.pageNo, ctx.body.pageSize))
  },
})

defineFunction({
  name: 'queryTravelApplyById',
  method: 'POST',
  path: 'travelApply/queryTravelApplyById',
  check: { travelApplyId: 'id' },
  handle(ctx) {
    const a = visibleApplication(ctx.body.travelApplyId, ctx.me())
    return a ? ctx.ok(applicationDetail(a)) : ctx.fail('申请单不存在')
  },
})

defineFunction({
  name: 'updateTravelApplyState',
  method: 'POST',
  path: 'travelApply/updateTravelApplyState',
  check: {
    travelApplyId: 'id',
    // Only withdrawal ("撤销") can be set by the applicant.
    applyStatus: { type: 'number', oneOf: [1] },
    tripPeopleName: { type: 'text', optional: true },
  },
  handle(ctx) {
    const me = ctx.me()
    const a = applications.find(
      (x) => sameId(x.travelApplyId, ctx.body.travelApplyId) && x.applicant.employeeId === me.employeeId,
    )
    if (!a) return ctx.fail('申请单不存在')
    if (a.applyStatus !== 0) return ctx.fail('该申请已处理，无法撤销')
    a.applyStatus = 1
    a.currentLevel = 0
    return ctx.ok(1, '撤销成功')
  },
})

defineFunction({
  name: 'queryTravelApplyByExceed',
  method: 'POST',
  path: 'travelApply/queryTravelApplyByExceed',
  // Over-standard applications: the demo company has none.
  handle: (ctx) => ctx.ok(paginate([], ctx.body.pageNo, ctx.body.pageSize)),
})

defineFunction({
  name: 'queryTravelApplyCondition',
  method: 'POST',
  path: 'travelApply/queryTravelApplyCondition',
  // The signed-in employee's approved applications, which bookings could refer to.
  handle(ctx) {
    const me = ctx.me()
    const list = applications
      .filter((a) => a.applicant.employeeId === me.employeeId && a.applyStatus === 2)
      .sort(newestFirst)
    return ctx.ok(paginate(list.map(applicationRecord), ctx.body.pageNo, ctx.body.pageSize ?? Math.max(list.length, 1)))
  },
})
