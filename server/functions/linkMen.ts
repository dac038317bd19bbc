// Frequent travellers (linkMan), kept per user. Each user's list holds the user himself
// (isMe 1, his own traveller id) and the people he often books for.
import { defineFunction, onReset, paginate } from '../core/define.ts'
import { idCounter, isMobile, num, sameId, text } from '../core/values.ts'
import { people, type Person } from '../data/people.ts'

export interface Certificate {
  text: string
  type: number
  code: string
  validityDete: string
}

export interface LinkMan {
  linkManId: number
  userId: string
  name: string
  lastName: string
  firstName: string
  sex: number | ''
  birthday: string
  mobile: string
  certificatesType: number | null
  certificatesNo: string
  areGP: number
  listCertificate: Certificate[]
  isMe: number
  passengerAgeType: number
  createTime: string
}

export const documentNames: Record<number, string> = {
  1: '身份证',
  2: '护照',
  3: '军人证',
  4: '回乡证',
  5: '台胞证',
  6: '外国人永久居留证',
  7: '户口薄',
  8: '出生证明',
  99: '其他',
}

let linkMen: LinkMan[] = []
const ids = idCounter(4101)

function fromPerson(owner: string, p: Person, linkManId: number, isMe: number): LinkMan {
  return {
    linkManId,
    userId: owner,
    name: p.name,
    lastName: p.lastName,
    firstName: p.firstName,
    sex: p.sex,
    birthday: p.birthday,
    mobile: p.mobile,
    certificatesType: p.doumentType,
    certificatesNo: p.certificatesNo,
    areGP: p.areGP,
    listCertificate: [
      {
        text: documentNames[p.doumentType] ?? '',
        type: p.doumentType,
        code: p.certificatesNo,
        validityDete: '2036-05-01',
      },
    ],
    isMe,
    passengerAgeType: 1,
    createTime: '2026-10-08 09:30:00',
  }
}

onReset(() => {
  ids.reset()
  linkMen = []
  // Everyone with an account has himself as a traveller, under his own traveller id.
  for (const p of people) if (p.userId) linkMen.push(fromPerson(p.userId, p, Number(p.linkManId), 1))
  const byName = (name: string) => people.find((p) => p.name === name) as Person
  for (const name of ['李四', '王五', '赵六']) linkMen.push(fromPerson('2001', byName(name), ids.next(), 0))
  linkMen.push({
    linkManId: ids.next(),
    userId: '2001',
    name: '陈小雨',
    lastName: 'CHEN',
    firstName: 'XIAOYU',
    sex: 2,
    birthday: '1996-04-22',
    mobile: '13912345678',
    certificatesType: 2,
    certificatesNo: 'EA8765432',
    areGP: 0,
    listCertificate: [
      { text: '护照', type: 2, code: 'EA8765432', validityDete: '2031-08-15' },
      { text: '身份证', type: 1, code: '510105199604220028', validityDete: '2035-01-01' },
    ],
    isMe: 0,
    passengerAgeType: 1,
    createTime: '2026-10-12 14:05:00',
  })
  linkMen.push({
    linkManId: ids.next(),
    userId: '2001',
    name: '刘建国',
    lastName: 'LIU',
    firstName: 'JIANGUO',
    sex: 1,
    birthday: '1972-09-03',
    mobile: '13698765432',
    certificatesType: 1,
    certificatesNo: '510103197209030015',
    areGP: 1,
    listCertificate: [{ text: '身份证', type: 1, code: '510103197209030015', validityDete: '2032-03-01' }],
    isMe: 0,
    passengerAgeType: 1,
    createTime: '2026-10-20 08:45:00',
  })
  linkMen.push(fromPerson('2003', byName('张三'), ids.next(), 0))
})

/** The frequent travellers of a user, the user himself first. */
export function linkMenOf(userId: string): LinkMan[] {
  return linkMen.filter((l) => l.userId === userId).sort((a, b) => b.isMe - a.isMe || a.linkManId - b.linkManId)
}

export function linkManOf(userId: string, linkManId: unknown): LinkMan | undefined {
  return linkMen.find((l) => l.userId === userId && sameId(l.linkManId, linkManId))
}

function certificates(v: unknown): Certificate[] | string {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) return '字段 listCertificate 应为列表'
  const out: Certificate[] = []
  for (const c of v) {
    if (typeof c !== 'object' || c === null) return '字段 listCertificate 的每一项应为对象'
    const o = c as Record<string, unknown>
    const type = num(o.type, NaN)
    if (!Number.isInteger(type)) return '证件类型错误'
    out.push({
      text: text(o.text) || documentNames[type] || '',
      type,
      code: text(o.code),
      validityDete: text(o.validityDete),
    })
  }
  return out
}

/** Checks the content of a traveller body; returns the record's new fields or a message. */
function readTraveller(
  b: Record<string, unknown>,
): Omit<LinkMan, 'linkManId' | 'userId' | 'isMe' | 'createTime'> | string {
  const name = text(b.name).trim()
  if (!name) return '请填写中文姓名'
  const mobile = text(b.mobile).trim()
  if (!mobile) return '请填写手机号'
  if (!isMobile(mobile)) return '手机号格式错误'
  const list = certificates(b.listCertificate)
  if (typeof list === 'string') return list
  for (const c of list) {
    if (c.type === 1 && c.code !== '' && !/^\d{17}[\dXx]$/.test(c.code)) return '身份证号码格式错误'
  }
  const sex = b.sex === '' || b.sex === undefined || b.sex === null ? '' : num(b.sex, NaN)
  if (sex !== '' && sex !== 1 && sex !== 2) return '性别错误'
  const birthday = text(b.birthday)
  if (birthday !== '' && !/^\d{4}-\d{2}-\d{2}/.test(birthday)) return '生日格式错误'
  const first = list[0]
  return {
    name,
    lastName: text(b.lastName).trim().toUpperCase(),
    firstName: text(b.firstName).trim().toUpperCase(),
    sex,
    birthday: birthday.slice(0, 10),
    mobile,
    certificatesType: first ? first.type : b.certificatesType === undefined ? null : num(b.certificatesType),
    certificatesNo: first ? first.code : text(b.certificatesNo),
    areGP: num(b.areGP) === 1 ? 1 : 0,
    listCertificate: list,
    passengerAgeType: num(b.passengerAgeType, 1),
  }
}

const travellerFields = {
  name: 'text',
  mobile: 'text',
  lastName: { type: 'text', optional: true },
  firstName: { type: 'text', optional: true },
  birthday: { type: 'text', optional: true },
  areGP: { type: 'numeric', optional: true },
  certificatesType: { type: 'numeric', optional: true },
  certificatesNo: { type: 'text', optional: true },
  listCertificate: { type: 'array', optional: true },
} as const

defineFunction({
  name: 'createLinkMan',
  method: 'POST',
  path: 'linkMan/createLinkMan',
  check: travellerFields,
  handle(ctx) {
    const fields = readTraveller(ctx.body)
    if (typeof fields === 'string') return ctx.fail(fields)
    const userId = ctx.me().userId as string
    if (linkMenOf(userId).some((l) => l.name === fields.name && l.mobile === fields.mobile)) {
      return ctx.fail('该常旅客已存在')
    }
    const linkMan: LinkMan = { ...fields, linkManId: ids.next(), userId, isMe: 0, createTime: new Date().toISOString() }
    linkMen.push(linkMan)
    return ctx.ok(linkMan.linkManId, '添加成功')
  },
})

defineFunction({
  name: 'updateLinkMan',
  method: 'POST',
  path: 'linkMan/updateLinkMan',
  check: { ...travellerFields, linkManId: 'id' },
  handle(ctx) {
    const linkMan = linkManOf(ctx.me().userId as string, ctx.body.linkManId)
    if (!linkMan) return ctx.fail('常旅客不存在')
    const fields = readTraveller(ctx.body)
    if (typeof fields === 'string') return ctx.fail(fields)
    Object.assign(linkMan, fields)
    return ctx.ok(1, '编辑成功')
  },
})

defineFunction({
  name: 'QueryLinkManById',
  method: 'GET',
  path: 'linkMan/QueryLinkManById',
  check: { linkManId: 'number' },
  handle(ctx) {
    const linkMan = linkManOf(ctx.me().userId as string, ctx.query.linkManId)
    return linkMan ? ctx.ok(structuredClone(linkMan)) : ctx.fail('常旅客不存在')
  },
})

defineFunction({
  name: 'queryLinkMan',
  method: 'POST',
  path: 'linkMan/queryLinkMan',
  check: {
    pageNo: { type: 'number', optional: true },
    pageSize: { type: 'number', optional: true },
    userId: { type: 'id', optional: true },
  },
  handle(ctx) {
    const list = linkMenOf(ctx.me().userId as string).map((l) => structuredClone(l))
    return ctx.ok(paginate(list, ctx.body.pageNo, ctx.body.pageSize ?? Math.max(list.length, 1)))
  },
})

defineFunction({
  name: 'deleteLinkMan',
  method: 'GET',
  path: 'linkMan/deleteLinkMan',
  check: { linkManId: 'number' },
  handle(ctx) {
    const linkMan = linkManOf(ctx.me().userId as string, ctx.query.linkManId)
    if (!linkMan) return ctx.fail('常旅客不存在')
    if (linkMan.isMe === 1) return ctx.fail('本人信息不能删除')
    linkMen = linkMen.filter((l) => l !== linkMan)
    return ctx.ok(1, '删除成功')
  },
})

defineFunction({
  name: 'getQueryLinkMan',
  method: 'GET',
  path: 'personalCenter/linkMan/queryLinkMan',
  check: { searchKey: 'text' },
  handle(ctx) {
    const key = (ctx.query.searchKey ?? '').trim()
    const list = linkMenOf(ctx.me().userId as string).filter(
      (l) => key === '' || l.name.includes(key) || l.mobile.includes(key) || l.certificatesNo.includes(key),
    )
    return ctx.ok(
      paginate(
        list.map((l) => structuredClone(l)),
        1,
        Math.max(list.length, 1),
      ),
    )
  },
})
