// Frequent travellers of the signed-in user: create, update, find, list, delete and search.
import { paginate } from '../core/define.ts'
import type { Parsed } from '../core/schema.ts'
import { isMobile, num, text } from '../core/values.ts'
import { documentNames, travellers, travellersOf, type Certificate, type TravellerFields } from '../data/travellers.ts'
import { defineFunction } from './define.ts'
import { numberOrBlankField } from './fields.ts'

/**
 * Gives back either the checked list or a message, and callers tell the two apart with typeof. The
 * first bad entry ends the loop, so a partly read list never gets out; an absent list gives an
 * empty one.
 */
function certificates(list: unknown[] | undefined): Certificate[] | string {
  const out: Certificate[] = []
  for (const c of list ?? []) {
    if (typeof c !== 'object' || c === null) return '字段 listCertificate 的每一项应为对象'
    const o = c as Record<string, unknown>
    // NaN is not an integer, so a type that num cannot turn into a number ends in the message
    // below instead of being stored.
    const type = num(o.type, NaN)
    if (!Number.isInteger(type)) return '证件类型错误'
    // Builds a new object of four fields, so other keys sent by the client are dropped. A blank
    // text takes the name listed for the type, or stays blank if the type has none.
    out.push({
      text: text(o.text) || documentNames[type] || '',
      type,
      code: text(o.code),
      validityDete: text(o.validityDete),
    })
  }
  return out
}

const travellerFields = {
  name: 'text',
  mobile: 'text',
  lastName: { type: 'text', optional: true },
  firstName: { type: 'text', optional: true },
  sex: { ...numberOrBlankField, optional: true },
  birthday: { type: 'text', optional: true },
  areGP: { type: 'numeric', optional: true },
  certificatesType: { type: 'numeric', optional: true },
  certificatesNo: { type: 'text', optional: true },
  listCertificate: { type: 'array', optional: true },
  passengerAgeType: { type: 'numeric', optional: true },
  card: { type: 'text', optional: true },
} as const

/** Checks the content of a traveller request; returns the record's new fields or a message. */
function readTraveller(b: Parsed<typeof travellerFields>): Omit<TravellerFields, 'isMe' | 'createTime'> | string {
  const name = b.name.trim()
  if (!name) return '请填写中文姓名'
  const mobile = b.mobile.trim()
  if (!mobile) return '请填写手机号'
  if (!isMobile(mobile)) return '手机号格式错误'
  const list = certificates(b.listCertificate)
  if (typeof list === 'string') return list
  for (const c of list) {
    // Tests only the shape: 17 digits and then a digit, X or x. A blank code passes, and the codes
    // of other types are not tested at all.
    if (c.type === 1 && c.code !== '' && !/^\d{17}[\dXx]$/.test(c.code)) return '身份证号码格式错误'
  }
  const sex = b.sex ?? ''
  if (sex !== '' && sex !== 1 && sex !== 2) return '性别错误'
  const birthday = b.birthday ?? ''
  // The pattern has no end anchor, so "1990-05-01 00:00:00" passes and is cut to "1990-05-01" by
  // the slice below.
  if (birthday !== '' && !/^\d{4}-\d{2}-\d{2}/.test(birthday)) return '生日格式错误'
  // The first certificate outranks the separate certificatesType and certificatesNo: a list
  // starting with type 2 and code "E1" stores those two, whatever the other fields say. They count
  // only when the list is empty.
  const first = list[0]
  return {
    name,
    lastName: (b.lastName ?? '').trim().toUpperCase(),
    firstName: (b.firstName ?? '').trim().toUpperCase(),
    sex,
    birthday: birthday.slice(0, 10),
    mobile,
    certificatesType: first ? first.type : b.certificatesType,
    certificatesNo: first ? first.code : (b.certificatesNo ?? ''),
    areGP: b.areGP === 1 ? 1 : 0,
    // Only a civil servant keeps a card bank.
    card: b.areGP === 1 ? (b.card ?? '').trim() : '',
    listCertificate: list,
    passengerAgeType: b.passengerAgeType ?? 1,
  }
}

defineFunction({
  name: 'createLinkMan',
  method: 'POST',
  path: 'linkMan/createLinkMan',
  check: travellerFields,
  handle(ctx) {
    const fields = readTraveller(ctx.input)
    if (typeof fields === 'string') return ctx.fail(fields)
    const userId = ctx.userId()
    // Only the user's own travellers are compared, and both the trimmed name and the mobile must
    // match; the same name with another mobile is accepted.
    if (travellersOf(userId).some((l) => l.name === fields.name && l.mobile === fields.mobile)) {
      return ctx.fail('该常旅客已存在')
    }
    // The client cannot choose isMe or createTime: both are set here, after the spread. With isMe
    // 0 the record can later be deleted.
    const linkMan = travellers.add(userId, { ...fields, isMe: 0, createTime: new Date().toISOString() })
    return ctx.ok(linkMan.linkManId, '添加成功')
  },
})

defineFunction({
  name: 'updateLinkMan',
  method: 'POST',
  path: 'linkMan/updateLinkMan',
  check: { ...travellerFields, linkManId: 'id' },
  handle(ctx) {
    const linkMan = travellers.find(ctx.userId(), ctx.input.linkManId)
    if (!linkMan) return ctx.fail('常旅客不存在')
    const fields = readTraveller(ctx.input)
    if (typeof fields === 'string') return ctx.fail(fields)
    // Writes into the object that find returned, so it must be the stored record and not a copy.
    // isMe and createTime are not among the fields and survive. All the others are replaced: an
    // omitted lastName becomes blank, not the old value.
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
    const linkMan = travellers.find(ctx.userId(), ctx.input.linkManId)
    // The clone also copies the nested certificate list, so nothing done to the answer can change
    // the stored record.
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
    const list = travellersOf(ctx.userId()).map((l) => structuredClone(l))
    // Without a pageSize the whole list fits on one page; the lower bound of 1 keeps the size from
    // being 0 when the user has no travellers.
    return ctx.ok(paginate(list, ctx.input.pageNo, ctx.input.pageSize ?? Math.max(list.length, 1)))
  },
})

defineFunction({
  name: 'deleteLinkMan',
  method: 'GET',
  path: 'linkMan/deleteLinkMan',
  check: { linkManId: 'number' },
  handle(ctx) {
    const linkMan = travellers.find(ctx.userId(), ctx.input.linkManId)
    if (!linkMan) return ctx.fail('常旅客不存在')
    // Neither creating nor updating here can set isMe to 1, so a record that has it came from
    // elsewhere.
    if (linkMan.isMe === 1) return ctx.fail('本人信息不能删除')
    travellers.remove(linkMan)
    return ctx.ok(1, '删除成功')
  },
})

defineFunction({
  name: 'getQueryLinkMan',
  method: 'GET',
  path: 'personalCenter/linkMan/queryLinkMan',
  check: { searchKey: 'text' },
  handle(ctx) {
    const key = ctx.input.searchKey.trim()
    // A blank key keeps everyone. Otherwise a case-sensitive part of the name, mobile or
    // certificatesNo is enough; of several certificates only the first can match, because
    // readTraveller copies only that one's code into certificatesNo.
    const list = travellersOf(ctx.userId()).filter(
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
