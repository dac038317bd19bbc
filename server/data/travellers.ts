// Frequent travellers (linkMan), kept per user. Each user's list holds the user himself
// (isMe 1, under his own traveller id) and the people he often books for; 张三's list has
// adults, a child and an infant (passengerAgeType 1, 2 and 5).
import { dateText } from '../core/define.ts'
import { userCollection } from './collection.ts'
import { people, type Person } from './people.ts'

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
  /** A civil servant's card-issuing bank, by name ("" or absent: none chosen). */
  card?: string
  listCertificate: Certificate[]
  isMe: number
  /** 1 adult, 2 child, 5 infant. */
  passengerAgeType: number
  createTime: string
}

export type TravellerFields = Omit<LinkMan, 'linkManId' | 'userId'>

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

export const FIRST_TRAVELLER_ID = 4101

function fromPerson(p: Person, isMe: number): TravellerFields {
  return {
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

/** An identity card number of a birthday, with its check character. */
export function idCardNumber(area: string, birthday: string, serial: string): string {
  const body = `${area}${birthday.replace(/-/g, '')}${serial}`
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((s, w, i) => s + w * Number(body[i]), 0)
  return body + ('10X98765432'[sum % 11] as string)
}

/** A child or infant of 张三's list: born the given number of days before today. */
function youngTraveller(
  name: string,
  firstName: string,
  sex: 1 | 2,
  daysOld: number,
  passengerAgeType: 2 | 5,
  serial: string,
): TravellerFields {
  const birthday = dateText(-daysOld)
  const code = idCardNumber('510107', birthday, serial)
  return {
    name,
    lastName: 'ZHANG',
    firstName,
    sex,
    birthday,
    mobile: '13800000001',
    certificatesType: 1,
    certificatesNo: code,
    areGP: 0,
    listCertificate: [{ text: '身份证', type: 1, code, validityDete: '2031-01-01' }],
    isMe: 0,
    passengerAgeType,
    createTime: '2026-11-03 19:10:00',
  }
}

export const travellers = userCollection<LinkMan, 'linkManId'>('linkManId', FIRST_TRAVELLER_ID, (add) => {
  // Everyone with an account has himself as a traveller, under his own traveller id.
  for (const p of people) if (p.userId) add(p.userId, fromPerson(p, 1), Number(p.linkManId))
  const byName = (name: string) => people.find((p) => p.name === name) as Person
  for (const name of ['李四', '王五', '赵六']) add('2001', fromPerson(byName(name), 0))
  add('2001', {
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
  add('2001', {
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
  add('2003', fromPerson(byName('张三'), 0))
  add('2001', youngTraveller('张小禾', 'XIAOHE', 2, 7 * 365 + 40, 2, '042'))
  add('2001', youngTraveller('张小满', 'XIAOMAN', 1, 240, 5, '031'))
})

/** The frequent travellers of a user, the user himself first. */
export function travellersOf(userId: string): LinkMan[] {
  return travellers.of(userId).sort((a, b) => b.isMe - a.isMe || a.linkManId - b.linkManId)
}

/** Adds `count` numbered adult travellers to a user's list (browser tests of long lists). */
export function seedTravellers(userId: string, count: number): number[] {
  const ids: number[] = []
  const start = travellers.of(userId).length
  for (let i = start + 1; i <= start + count; i++) {
    const n = String(i % 10_000).padStart(4, '0')
    const code = idCardNumber('510104', '1990-01-01', n.slice(1))
    const added = travellers.add(userId, {
      name: `测试旅客${n}`,
      lastName: 'CE',
      firstName: `SHI${n}`,
      sex: i % 2 === 0 ? 2 : 1,
      birthday: '1990-01-01',
      mobile: `1370000${n}`,
      certificatesType: 1,
      certificatesNo: code,
      areGP: 0,
      listCertificate: [{ text: '身份证', type: 1, code, validityDete: '2036-01-01' }],
      isMe: 0,
      passengerAgeType: 1,
      createTime: '2026-12-01 09:00:00',
    })
    ids.push(added.linkManId)
  }
  return ids
}
