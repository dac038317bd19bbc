// Travel applications with their approvers and copy recipients: the demo ones put back on
// every reset, and what the lists and the detail show of them.
import type { TravelApply, TravelApplyDetail, TravelApplyRecord } from '../../src/api/records/index.ts'
import { dateText, onReset, timeText, type ReplyView } from '../core/define.ts'
import { idCounter, sameId } from '../core/values.ts'
import { approverEntry, buildFlow, type ApproverEntry, type Flow } from './approvalFlows.ts'
import { hotelCities } from './hotelsCities.ts'
import { postMessage } from './messages.ts'
import { personByEmployeeId, type Person } from './people.ts'

export interface ApplicationApprover {
  level: number
  person: Person
  /** 0 waiting, 1 approved, 2 rejected. */
  applyStatus: number
  decideTime: string
}

/** A stored application: the fields it was raised with, its applicant, approvers and state. */
export interface Application extends Required<
  Omit<TravelApply, 'tripPeopleId' | 'approvalNumber' | 'travelApplyTripRequestList'>
> {
  travelApplyId: number
  applicant: Person
  approvalNumber: number
  /** The segments as they were sent. */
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
  return hotelCities().find((c) => c.name === name)?.cityId ?? 0
}

let applications: Application[] = []
const ids = idCounter(70001)

export function allApplications(): readonly Application[] {
  return applications
}

export function approversOf(flow: Flow): ApplicationApprover[] {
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

/** Stores a new application under the next id. */
export function addApplication(fields: Omit<Application, 'travelApplyId'>): Application {
  const a: Application = { travelApplyId: ids.next(), ...fields }
  applications.push(a)
  return a
}

const DAY_MS = 86400_000

interface DemoApplication {
  applicantId: string
  names: string
  from: string
  to: string
  /** First travel day, from today. */
  startIn: number
  days: number
  reason: string
  levels: number
  /** Decisions of the first approvers, in order (1 approved, 2 rejected). */
  decisions: number[]
  state: number
  /** Days since it was raised. */
  createdAgo: number
}

function addDemoApplication(d: DemoApplication, now: number): Application {
  const applicant = personByEmployeeId(d.applicantId) as Person
  const flow = buildFlow('apply', d.levels, applicant)
  const approvers = approversOf(flow)
  d.decisions.forEach((decision, i) => {
    const a = approvers[i]
    if (a) {
      a.applyStatus = decision
      a.decideTime = timeText(now - d.createdAgo * DAY_MS + 3600_000 * (i + 1))
    }
  })
  const begin = dateText(d.startIn)
  const end = dateText(d.startIn + d.days)
  return addApplication({
    applicant,
    tripPeopleName: d.names,
    tripBeginTime: begin,
    tripEndTime: end,
    tripReason: d.reason,
    remarks: '',
    startCityName: d.from,
    arriveCityName: d.to,
    costCenterName: applicant.departmentName,
    cityId: hotelCityId(d.to),
    type: 1,
    approvalNumber: flow.approvalFlowId,
    travelApplyTripRequestList: segments(1, d.from, d.to, begin, end),
    createTime: timeText(now - d.createdAgo * DAY_MS),
    applyStatus: d.state,
    currentLevel: d.state === 0 ? d.decisions.filter((x) => x === 1).length + 1 : 0,
    approvers,
    copies: flow.copies,
  })
}

const demo = (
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
): DemoApplication => ({ applicantId, names, from, to, startIn, days, reason, levels, decisions, state, createdAgo })

onReset(() => {
  applications = []
  ids.reset()
  const now = Date.now()
  for (const d of [
    demo('3001', '张三,王五', '成都', '北京', 7, 3, '拜访北京重点客户', 1, [], 0, 1),
    demo('3001', '张三', '成都', '上海', 12, 2, '参加行业展会', 1, [1], 2, 6),
    demo('3001', '张三,孙七', '成都', '深圳', 10, 4, '华南市场调研', 1, [2], 3, 9),
    demo('3001', '张三', '成都', '杭州', 20, 2, '供应商洽谈', 1, [], 1, 12),
    demo('3003', '王五', '成都', '西安', 5, 2, '系统上线技术支持', 1, [], 0, 2),
    demo('3004', '赵六,吴九', '成都', '重庆', 3, 1, '年度审计对账', 2, [1], 0, 3),
  ])
    addDemoApplication(d, now)
})

const seedCities = ['北京', '上海', '广州', '深圳', '杭州', '西安', '重庆', '武汉']

/**
 * Adds `count` numbered applications of one applicant in one state (0 in approval, 1
 * withdrawn, 2 approved, 3 rejected), a minute apart (browser tests of long lists).
 */
export function seedApplications(applicant: Person, count: number, state: number, now = Date.now()): number[] {
  const decisions = state === 2 ? [1] : state === 3 ? [2] : []
  const ids: number[] = []
  for (let i = 0; i < count; i++) {
    const to = seedCities[i % seedCities.length] as string
    const d = demo(
      applicant.employeeId,
      applicant.name,
      '成都',
      to,
      3 + (i % 20),
      2,
      `测试出差 ${i + 1}`,
      1,
      decisions,
      state,
      0,
    )
    d.createdAgo = (count - i) / 1440
    ids.push(addDemoApplication(d, now).travelApplyId)
  }
  return ids
}

/** What the lists show of an application. */
export function applicationRecord(a: Application): ReplyView<TravelApplyRecord> {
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
export function applicationDetail(a: Application): ReplyView<TravelApplyDetail> {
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

export const newestFirst = (a: Application, b: Application) =>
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
