// Travel applications: creation, the applicant's lists, the approver's inbox and handled
// list, details with their approvers, withdrawal. Decisions are in approvals.ts.
import { paginate, timeText } from '../core/define.ts'
import { sameId, text } from '../core/values.ts'
import {
  addApplication,
  allApplications,
  applicationDetail,
  applicationRecord,
  approversOf,
  isPendingApprover,
  newestFirst,
  notifyApprovers,
  visibleApplication,
} from '../data/applications.ts'
import { buildFlow, flowById } from '../data/approvalFlows.ts'
import { defineFunction } from './define.ts'

/** The page fields of the two lists that no page calls (their bodies are not fixed). */
const pageFields = {
  pageNo: { type: 'numeric', optional: true },
  pageSize: { type: 'numeric', optional: true },
} as const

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
    const b = ctx.input
    // An application can be filed only in the applicant's own name; the travellers listed in
    // tripPeopleName may be other people.
    if (!sameId(b.tripPeopleId, me.employeeId)) return ctx.fail('申请人应为当前登录的员工')
    // Blank parts are dropped before the count, so "A, ,B" gives two names and is stored as "A,B",
    // while " , " gives none and is refused.
    const names = b.tripPeopleName
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    if (names.length === 0) return ctx.fail('请选择出差人员')
    const begin = b.tripBeginTime
    const end = b.tripEndTime
    // Compares the dates as text, which follows the calendar only for year-first, zero-padded
    // dates: "2026-12-09" is before "2026-12-10". Equal dates pass, and the test is skipped when
    // either one is empty.
    if (begin && end && end < begin) return ctx.fail('结束日期不能早于开始日期')
    // Drops null, arrays and plain values without an error, because the mapping below reads
    // properties from each entry and would throw on null.
    const list = b.travelApplyTripRequestList.filter(
      (s): s is Record<string, unknown> => typeof s === 'object' && s !== null && !Array.isArray(s),
    )
    // The flow named in the request is used if it can be found for this employee; otherwise a
    // one-level flow is built. The stored approvalNumber comes from the flow chosen here, so it
    // can differ from the one sent.
    const flow = flowById(b.approvalNumber, me) ?? buildFlow('apply', 1, me)
    // A new application starts at applyStatus 0 and level 1. Status 0 is pending, 1 withdrawn, 2
    // approved and 3 rejected; the approver's decision and the withdrawal both accept only status
    // 0.
    const a = addApplication({
      applicant: me,
      tripPeopleName: names.join(','),
      tripBeginTime: begin,
      tripEndTime: end,
      tripReason: b.tripReason,
      remarks: b.remarks,
      startCityName: b.startCityName,
      // The form holds an empty record here while no city was picked.
      arriveCityName: text(b.arriveCityName),
      costCenterName: b.costCenterName ?? '',
      cityId: b.cityId,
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
    })
    // Needs the stored application with its approvers and current level, so it comes after
    // addApplication.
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
    // The second view joins both conditions in one filter, so an application that the employee
    // both filed and decided appears once. An approver whose own entry is still 0 does not see it
    // there unless he is the applicant.
    const list =
      ctx.input.applyStatus === 1
        ? allApplications().filter((a) => isPendingApprover(a, me))
        : allApplications().filter(
            (a) =>
              a.applicant.employeeId === me.employeeId ||
              a.approvers.some((x) => x.person.employeeId === me.employeeId && x.applyStatus !== 0),
          )
    // Sorting in place is fine because filter has already made a new array; the order of the
    // stored applications stays as it was.
    return ctx.ok(paginate(list.sort(newestFirst).map(applicationRecord), ctx.input.pageNo, ctx.input.pageSize))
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
    const state = ctx.input.applyStatus
    const key = (ctx.input.tripPeopleName ?? '').trim()
    // Only the employee's own applications in exactly the requested state are listed. An empty or
    // blank name key matches all of them; otherwise any part of the joined traveller names may
    // match.
    const list = allApplications()
      .filter((a) => a.applicant.employeeId === me.employeeId && a.applyStatus === state)
      .filter((a) => !key || a.tripPeopleName.includes(key))
      .sort(newestFirst)
    return ctx.ok(paginate(list.map(applicationRecord), ctx.input.pageNo, ctx.input.pageSize))
  },
})

defineFunction({
  name: 'queryTravelApplyById',
  method: 'POST',
  path: 'travelApply/queryTravelApplyById',
  check: { travelApplyId: 'id' },
  handle(ctx) {
    // An application that this employee may not see gets the same reply as an unknown id.
    const a = visibleApplication(ctx.input.travelApplyId, ctx.me())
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
    // The applicant is part of the search, so an approver who can open the application still
    // cannot withdraw it.
    const a = allApplications().find(
      (x) => sameId(x.travelApplyId, ctx.input.travelApplyId) && x.applicant.employeeId === me.employeeId,
    )
    if (!a) return ctx.fail('申请单不存在')
    // Withdrawal works only while the application is pending, even if an earlier level has already
    // approved it. A second withdrawal ends here too.
    if (a.applyStatus !== 0) return ctx.fail('该申请已处理，无法撤销')
    a.applyStatus = 1
    // Level 0 means that no level is waiting any more; final approval and rejection set it as
    // well.
    a.currentLevel = 0
    return ctx.ok(1, '撤销成功')
  },
})

defineFunction({
  name: 'queryTravelApplyByExceed',
  method: 'POST',
  path: 'travelApply/queryTravelApplyByExceed',
  check: pageFields,
  // Over-standard applications: the demo company has none.
  handle: (ctx) => ctx.ok(paginate([], ctx.input.pageNo, ctx.input.pageSize)),
})

defineFunction({
  name: 'queryTravelApplyCondition',
  method: 'POST',
  path: 'travelApply/queryTravelApplyCondition',
  check: pageFields,
  // The signed-in employee's approved applications, which bookings could refer to.
  handle(ctx) {
    const me = ctx.me()
    const list = allApplications()
      .filter((a) => a.applicant.employeeId === me.employeeId && a.applyStatus === 2)
      .sort(newestFirst)
    // Without a pageSize the whole list becomes one page: three approved applications give a size
    // of 3. The lower bound of 1 keeps an empty list from asking for a page size of 0.
    return ctx.ok(
      paginate(list.map(applicationRecord), ctx.input.pageNo, ctx.input.pageSize ?? Math.max(list.length, 1)),
    )
  },
})
