// The company's employees and travellers, booking rights and cost centres.
import type { CompanyPassenger, EmployeeBookingPermission } from '../../src/api/records/index.ts'
import { paginate, type ReplyView } from '../core/define.ts'
import { allDepartments, costItems } from '../data/departments.ts'
import { isCompanyAdmin } from '../data/companyAdmins.ts'
import { company, people, personByAnyId, type Person } from '../data/people.ts'
import { travellers } from '../data/travellers.ts'
import { defineFunction, type Context } from './define.ts'

/** A handler that answers the company's administrators only. */
function adminOnly<I, R>(handle: (ctx: Context<I>) => R) {
  // The right is tested on each request, before the wrapped handler runs, so the handler itself
  // needs no check of its own.
  return (ctx: Context<I>) => (isCompanyAdmin(ctx.me()) ? handle(ctx) : ctx.fail('仅企业管理员可查看'))
}

/** A colleague or outside traveller as the passenger list shows him to `me`. */
export function companyPassenger(p: Person, me: Person): ReplyView<CompanyPassenger> {
  // One value fills both `employee` and `isMe`, so the two flags cannot disagree. It depends on
  // who is asking: the same person is 1 for himself and 0 for a colleague.
  const self = p.employeeId === me.employeeId ? 1 : 0
  return {
    employeeId: p.employeeId,
    linkManId: p.linkManId,
    name: p.name,
    mobile: p.mobile,
    certificatesType: p.doumentType,
    certificatesNo: p.certificatesNo,
    departmentName: p.departmentName,
    employee: self,
    isMe: self,
    type: p.type,
    travelStandardId: p.travelStandardId,
    travelStandardName: p.travelStandardName,
    companyId: company.companyId,
  }
}

/** Everyone the signed-in user may pick as a traveller: himself first, colleagues, outside travellers. */
export function passengersFor(me: Person): Person[] {
  // People whose status is not 1 cannot be picked, which goes for all three groups below.
  const active = people.filter((p) => p.status === 1)
  return [
    ...active.filter((p) => p.employeeId === me.employeeId),
    ...active.filter((p) => p.employeeId !== me.employeeId && p.type === 2),
    ...active.filter((p) => p.type === 3),
  ]
}

defineFunction({
  name: 'queryPassengersPage',
  method: 'POST',
  path: 'passengers/queryPassengersPage',
  check: {
    pageNo: { type: 'number', optional: true },
    pageSize: { type: 'number', optional: true },
    name: { type: 'text', optional: true },
  },
  handle(ctx) {
    const me = ctx.me()
    const key = (ctx.input.name ?? '').trim()
    // The key may match any part of the name, mobile number or department. Filtering keeps the
    // order of passengersFor, so the user still comes first if he matches.
    const list = passengersFor(me)
      .filter((p) => !key || p.name.includes(key) || p.mobile.includes(key) || p.departmentName.includes(key))
      .map((p) => companyPassenger(p, me))
    // Without a pageSize everyone found is put on one page; the minimum of 1 covers a search
    // without matches.
    return ctx.ok(paginate(list, ctx.input.pageNo, ctx.input.pageSize ?? Math.max(list.length, 1)))
  },
})

/**
 * Shared by both booking permission endpoints, so their replies keep the same shape.
 */
function permission(p: Person): ReplyView<EmployeeBookingPermission> {
  return {
    employeeId: p.employeeId,
    name: p.name,
    pendBooking: p.pendBooking,
    bookingCard: p.bookingCard,
    certificatesType: p.doumentType,
    certificatesNo: p.certificatesNo,
  }
}

defineFunction({
  name: 'getEmployeeByUserId',
  method: 'GET',
  path: 'employeeHelpRange/getEmployee',
  // Two forms of the request: the key "employeeId" and the key "employeeld".
  check: { employeeId: { type: 'number', optional: true }, employeeld: { type: 'number', optional: true } },
  // Either spelling of the key is enough; the request is refused only when both are absent.
  validate: (ctx) =>
    ctx.input.employeeId === undefined && ctx.input.employeeld === undefined ? '缺少字段 employeeId' : null,
  // The sent id does not choose the record: the reply describes the signed-in person.
  handle: (ctx) => ctx.ok(permission(ctx.me())),
})

defineFunction({
  name: 'BookingPermissionApi',
  method: 'POST',
  path: 'flightProduct/getBookingPermission',
  handle: (ctx) => ctx.ok(permission(ctx.me())),
})

/**
 * Cost centres a traveller's expenses can go to: his department first, then the projects.
 * The traveller is named by employee id or traveller id; the signed-in user may ask for
 * colleagues and for his own frequent travellers.
 */
function costCentres(userId: string, id: string): { text: string; value: string }[] | null {
  const person = personByAnyId(id)
  // Frequent travellers are looked up under the user's own id, so those of other users are not
  // found.
  const ownTraveller = travellers.find(userId, id)
  // Null means that the id is unknown, which the caller reports as an error. A known traveller
  // without any options gives an empty list instead.
  if (!person && !ownTraveller) return null
  const options: { text: string; value: string }[] = []
  // The department is matched by name, not by id. Someone who is only a frequent traveller has no
  // person record, so he gets the projects alone.
  const dept = person && allDepartments().find((d) => d.departmentName === person.departmentName)
  // Department 12 gets the value "D12", while projects use their projectId without a prefix.
  if (dept) options.push({ text: dept.departmentName, value: `D${dept.departmentId}` })
  for (const c of costItems) if (c.kind === 2) options.push({ text: c.projectName, value: c.projectId })
  return options
}

// Registers the same lookup under two names and paths, so a change to the handler affects both.
for (const [name, path] of [
  ['AttributionOfExpenses', 'passengers/costCenter/queryCostCenterSelect/'],
  ['queryCostCenterApi', 'travelBook/flightReservation/queryCostCenterSelect'],
] as const) {
  defineFunction({
    name,
    method: 'GET',
    path,
    check: { employeeId: 'text' },
    allowOthers: ['employeeId'],
    handle(ctx) {
      // An empty id is caught first to ask for a traveller, rather than report that he does not
      // exist.
      if (!ctx.input.employeeId) return ctx.fail('请先选择出行人')
      const options = costCentres(ctx.userId(), ctx.input.employeeId)
      // An empty array is truthy, so a traveller without options still gets a successful reply.
      return options ? ctx.ok(options) : ctx.fail('出行人不存在')
    },
  })
}

// Lists people of type 2 whatever their status, unlike the passenger list, so the status field is
// needed to tell who is active. Those without a user account have a null userId.
defineFunction({
  name: 'queryAllEmployee',
  method: 'GET',
  path: 'employee/queryAllEmployee',
  check: { companyId: 'id' },
  handle: adminOnly((ctx) =>
    ctx.ok(
      people
        .filter((p) => p.type === 2)
        .map((p) => ({
          employeeId: p.employeeId,
          userId: p.userId ?? null,
          name: p.name,
          mobile: p.mobile,
          email: p.email,
          sex: p.sex,
          departmentName: p.departmentName,
          position: p.position,
          travelStandardName: p.travelStandardName,
          status: p.status,
          companyId: company.companyId,
        })),
    ),
  ),
})

// The reply is one fixed row and is not read from `people`, so changes there do not show up here.
defineFunction({
  name: 'queryActiveEmployee',
  method: 'GET',
  path: 'employee/queryActiveEmployee',
  // Employees who registered and wait for the company's review.
  handle: adminOnly((ctx) =>
    ctx.ok([
      {
        employeeId: '3010',
        name: '郑十',
        mobile: '13700000010',
        departmentName: '研发部',
        applyTime: '2026-12-20 16:40:00',
        status: 0,
      },
    ]),
  ),
})
