// The demo company and its people: employees who can sign in, colleagues and one outside
// traveller. Everything else (frequent travellers, applications, messages) refers to these ids.
import type { SignInData } from '../../src/api/records/index.ts'
import type { ReplyView } from '../core/define.ts'

/**
 * Holds one demo company and a fixed list of its people, with lookups that scan the list and a
 * function that turns a person into sign-in data. A person is known by up to three ids: employee,
 * linkMan and, for those with an account, user. The id lookups compare as text and give undefined
 * when nobody matches, so callers must handle that. userDataOf joins a person found this way with
 * the company record and a token supplied by the caller. Nothing here changes the list, and demo
 * orders take their travellers' details from it.
 */
export interface Person {
  /**
   * Used as a traveller's empId on demo orders with attribute 2.
   */
  employeeId: string
  /**
   * A second id for the same person, used as empId on the other demo orders. Its values must not
   * overlap the employee ids, because personByAnyId accepts either kind.
   */
  linkManId: string
  /** Present for people who have an account (they can sign in). */
  userId?: string
  /**
   * Present in the list exactly where userId and passWord are, and equal to the mobile number
   * there. personByAccount ignores anyone without it.
   */
  account?: string
  passWord?: string
  email: string
  name: string
  nickName: string
  /** Names in Latin letters. */
  lastName: string
  /**
   * The given name; for Chinese names lastName comes first when the two are joined.
   */
  firstName: string
  sex: 1 | 2
  /**
   * A padded "YYYY-MM-DD" text.
   */
  birthday: string
  mobile: string
  /** Document type in the app's codes (1 身份证, 2 护照, ...). */
  doumentType: number
  /**
   * The number of the document that doumentType names; demo orders copy both onto the traveller,
   * so they have to be changed together.
   */
  certificatesNo: string
  /**
   * Kept as text like the other ids. The outside traveller has '0' here, with a department name
   * that says he is external.
   */
  departmentId: string
  departmentName: string
  position: string
  /** 2 colleague, 3 outside traveller. */
  type: 2 | 3
  pendBooking: 0 | 1
  bookingCard: 0 | 1
  /**
   * Selects the travel rules: the demo orders pass it to flightPolicyOf and hotelShopper when
   * choosing a cabin or a room. Several people may share one standard.
   */
  travelStandardId: string
  travelStandardName: string
  /** Employment state: 1 active, 0 left. */
  status: 0 | 1
  areGP: 0 | 1
}

/**
 * The employer's details that userDataOf copies into the sign-in record.
 */
export interface Company {
  companyId: string
  companyName: string
  agentId: string
}

/**
 * The only company, so userDataOf gives the same company and agent ids for every person.
 */
export const company: Company = {
  companyId: '1001',
  companyName: '岚舟示范科技有限公司',
  agentId: '1',
}

/**
 * Shared by all the people in the list who have an account, so changing it changes the sign-in of
 * each of them.
 */
export const DEMO_PASSWORD = 'lz123456'

/**
 * Lookups return the first match, so each id and account must stay unique in this list. Entries
 * without userId, account and passWord are people who can be travellers but cannot sign in. The
 * last two entries are generated from their employee ids, and their linkManId comes from the
 * position: 4010 for the first and 4011 for the second. User 2003 must remain, since the demo
 * orders use that person as the accompanying colleague.
 */
export const people: readonly Person[] = [
  {
    employeeId: '3001',
    linkManId: '4001',
    userId: '2001',
    account: '13800000001',
    passWord: DEMO_PASSWORD,
    email: 'zhangsan@lanzhou-demo.cn',
    name: '张三',
    nickName: '张三',
    lastName: 'ZHANG',
    firstName: 'SAN',
    sex: 1,
    birthday: '1988-03-12',
    mobile: '13800000001',
    doumentType: 1,
    certificatesNo: '510104198803120011',
    departmentId: '11',
    departmentName: '市场部',
    position: '市场经理',
    type: 2,
    pendBooking: 1,
    bookingCard: 1,
    travelStandardId: '501',
    travelStandardName: '经理级差旅标准',
    status: 1,
    areGP: 0,
  },
  {
    employeeId: '3002',
    linkManId: '4002',
    userId: '2002',
    account: '13800000002',
    passWord: DEMO_PASSWORD,
    email: 'lisi@lanzhou-demo.cn',
    name: '李四',
    nickName: '李四',
    lastName: 'LI',
    firstName: 'SI',
    sex: 1,
    birthday: '1980-07-21',
    mobile: '13800000002',
    doumentType: 1,
    certificatesNo: '510104198007210035',
    departmentId: '1',
    departmentName: '总经理办公室',
    position: '副总经理',
    type: 2,
    pendBooking: 1,
    bookingCard: 1,
    travelStandardId: '502',
    travelStandardName: '高管差旅标准',
    status: 1,
    areGP: 0,
  },
  {
    employeeId: '3003',
    linkManId: '4003',
    userId: '2003',
    account: '13800000003',
    passWord: DEMO_PASSWORD,
    email: 'wangwu@lanzhou-demo.cn',
    name: '王五',
    nickName: '王五',
    lastName: 'WANG',
    firstName: 'WU',
    sex: 1,
    birthday: '1993-11-05',
    mobile: '13800000003',
    doumentType: 1,
    certificatesNo: '510104199311050057',
    departmentId: '12',
    departmentName: '研发部',
    position: '软件工程师',
    type: 2,
    pendBooking: 0,
    bookingCard: 0,
    travelStandardId: '503',
    travelStandardName: '员工差旅标准',
    status: 1,
    areGP: 0,
  },
  {
    employeeId: '3004',
    linkManId: '4004',
    userId: '2004',
    account: '13800000004',
    passWord: DEMO_PASSWORD,
    email: 'zhaoliu@lanzhou-demo.cn',
    name: '赵六',
    nickName: '赵六',
    lastName: 'ZHAO',
    firstName: 'LIU',
    sex: 2,
    birthday: '1991-02-17',
    mobile: '13800000004',
    doumentType: 1,
    certificatesNo: '510104199102170064',
    departmentId: '13',
    departmentName: '财务部',
    position: '会计',
    type: 2,
    pendBooking: 0,
    bookingCard: 0,
    travelStandardId: '503',
    travelStandardName: '员工差旅标准',
    status: 1,
    areGP: 0,
  },
  {
    employeeId: '3005',
    linkManId: '4005',
    userId: '2005',
    account: '13800000005',
    passWord: DEMO_PASSWORD,
    email: 'sunqi@lanzhou-demo.cn',
    name: '孙七',
    nickName: '孙七',
    lastName: 'SUN',
    firstName: 'QI',
    sex: 2,
    birthday: '1995-09-30',
    mobile: '13800000005',
    doumentType: 2,
    certificatesNo: 'E12345678',
    departmentId: '111',
    departmentName: '市场一组',
    position: '市场专员',
    type: 2,
    pendBooking: 0,
    bookingCard: 0,
    travelStandardId: '503',
    travelStandardName: '员工差旅标准',
    status: 1,
    areGP: 0,
  },
  {
    employeeId: '3006',
    linkManId: '4006',
    userId: '2006',
    account: '13800000006',
    passWord: DEMO_PASSWORD,
    email: 'zhouba@lanzhou-demo.cn',
    name: '周八',
    nickName: '周八',
    lastName: 'ZHOU',
    firstName: 'BA',
    sex: 1,
    birthday: '1986-12-08',
    mobile: '13800000006',
    doumentType: 1,
    certificatesNo: '510104198612080079',
    departmentId: '121',
    departmentName: '前端组',
    position: '技术主管',
    type: 2,
    pendBooking: 1,
    bookingCard: 0,
    travelStandardId: '501',
    travelStandardName: '经理级差旅标准',
    status: 1,
    areGP: 0,
  },
  {
    employeeId: '3009',
    linkManId: '4009',
    email: 'wujiu@partner-demo.cn',
    name: '吴九',
    nickName: '吴九',
    lastName: 'WU',
    firstName: 'JIU',
    sex: 1,
    birthday: '1984-05-14',
    mobile: '13900000009',
    doumentType: 1,
    certificatesNo: '110105198405140091',
    departmentId: '0',
    departmentName: '外部出行人',
    position: '合作方顾问',
    type: 3,
    pendBooking: 0,
    bookingCard: 0,
    travelStandardId: '503',
    travelStandardName: '员工差旅标准',
    status: 1,
    areGP: 0,
  },
  // Two colleagues of one name: a traveller is told apart by his id, never by his name.
  ...(['3010', '3011'] as const).map((employeeId, i): Person => ({
    employeeId,
    linkManId: `40${10 + i}`,
    email: `chenming${i + 1}@lanzhou-demo.cn`,
    name: '陈明',
    nickName: '陈明',
    lastName: 'CHEN',
    firstName: 'MING',
    sex: 1,
    birthday: i === 0 ? '1990-03-21' : '1993-07-02',
    mobile: i === 0 ? '13800000010' : '13800000011',
    doumentType: 1,
    certificatesNo: i === 0 ? '510104199003210035' : '510104199307020051',
    departmentId: '121',
    departmentName: '前端组',
    position: '工程师',
    type: 2,
    pendBooking: 0,
    bookingCard: 0,
    travelStandardId: '503',
    travelStandardName: '员工差旅标准',
    status: 1,
    areGP: 0,
  })),
]

/**
 * The id may come straight from a request, so it is turned into text first: the number 3001 and
 * the text "3001" find the same person.
 */
export function personByEmployeeId(id: unknown): Person | undefined {
  const key = String(id ?? '')
  return people.find((p) => p.employeeId === key)
}

/**
 * People without an account have no userId and are never found here, even though the other id
 * lookups find them.
 */
export function personByUserId(id: unknown): Person | undefined {
  const key = String(id ?? '')
  return people.find((p) => p.userId !== undefined && p.userId === key)
}

/**
 * Same text comparison as the employee lookup, but against the traveller id: 4001 finds the person
 * whose employee id is 3001.
 */
export function personByLinkManId(id: unknown): Person | undefined {
  const key = String(id ?? '')
  return people.find((p) => p.linkManId === key)
}

/** The person who signs in with this account (his mobile number) or e-mail address. */
export function personByAccount(account: string): Person | undefined {
  // The account check comes first and guards both comparisons, so the e-mail address of someone
  // without an account finds nobody. Both comparisons are exact: letter case and surrounding
  // spaces count.
  return people.find((p) => p.account !== undefined && (p.account === account || p.email === account))
}

/** Looks a person up by any of the ids the app uses for a traveller (employee or traveller id). */
export function personByAnyId(id: unknown): Person | undefined {
  // The employee id is tried first and wins if both would match. 4009 matches no employee and is
  // then found as a linkManId; a user id such as 2001 is not tried and gives undefined.
  return personByEmployeeId(id) ?? personByLinkManId(id)
}

/** The signed-in user's record as the sign-in reply carries it. */
export function userDataOf(p: Person, token: string): ReplyView<SignInData> {
  // Fields are listed one by one instead of spreading the person, which keeps the password and the
  // document number out of the reply. A new field on Person therefore reaches the client only when
  // it is added here. The token is passed through as given, and userId needs a fallback because it
  // is optional on Person.
  return {
    token,
    agentId: company.agentId,
    userId: p.userId ?? '',
    companyId: company.companyId,
    companyName: company.companyName,
    name: p.name,
    nickName: p.nickName,
    account: p.account,
    email: p.email,
    mobile: p.mobile,
    employeeId: p.employeeId,
    linkManId: p.linkManId,
    doumentType: p.doumentType,
    departmentName: p.departmentName,
    sex: p.sex,
  }
}
