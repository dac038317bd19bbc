// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { signIn, type Client } from '../core/testClient.ts'
import { receivedWishes } from '../data/wishes.ts'

/**
 * Checks the conference and tour requests and the company's employee lists through the routes.
 * Replies are read through signed-in clients, while receivedWishes looks straight into the store
 * of the same process. The tests compare its whole content, so they need the reset before each
 * one.
 */
const app = buildServer({ testRoutes: true })
afterAll(() => app.close())

let zhang: Client
let wang: Client
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
  zhang = await signIn(app, '13800000001')
  wang = await signIn(app, '13800000003')
})

const contact = { linkEmail: 'zhangsan@lanzhou-demo.cn', linkMobile: '13800000001', linkName: '张三' }
const conference = {
  conferenceBudget: 100,
  conferenceName: '年会',
  conferenceAddress: '四川省成都市',
  conferencePersonNumber: 10,
  ...contact,
}
/**
 * conferenceBudget holds the budget per person here, and targetAdress is spelled as the route's
 * check spells it.
 */
const tour = {
  departAddress: '北京市',
  targetAdress: '云南省丽江市',
  conferenceBudget: 100,
  tripPersonNumber: 10,
  ...contact,
}

describe('conference and custom-tour requests', () => {
  it('keep the conference city and the tour destination with the rest of the body', async () => {
    expect((await zhang.call('POST', 'wish/createWishCompanyConference', conference)).body.code).toBe(1)
    expect((await zhang.call('POST', 'wish/createWishCompanyTrip', tour)).body.code).toBe(1)
    // Expects the wishes in the order sent, each with its complete body.
    expect(receivedWishes().map((w) => [w.kind, w.body])).toEqual([
      ['conference', conference],
      ['trip', tour],
    ])
  })

  // Each case spoils one field of a valid body, so the message can only come from that field.
  it.each([
    [
      'a conference without its city',
      'wish/createWishCompanyConference',
      { ...conference, conferenceAddress: '请选择城市' },
      '请选择会议城市',
    ],
    [
      'a conference for nobody',
      'wish/createWishCompanyConference',
      { ...conference, conferencePersonNumber: 0 },
      '请填写参会人数',
    ],
    ['a tour without its destination', 'wish/createWishCompanyTrip', { ...tour, targetAdress: '' }, '请选择目的地'],
    ['a tour without a budget', 'wish/createWishCompanyTrip', { ...tour, conferenceBudget: -5 }, '请填写人均预算'],
  ])('refuse %s', async (_, path, body, msg) => {
    expect((await zhang.call('POST', path, body)).body).toMatchObject({ code: 0, msg })
    // A refused request must leave nothing in the store.
    expect(receivedWishes()).toEqual([])
  })

  it('take counts and budgets as numbers only', async () => {
    const typed = await zhang.call('POST', 'wish/createWishCompanyConference', {
      ...conference,
      conferenceBudget: '100',
    })
    // A wrong type fails the field check with status 400, whereas a well-typed but unacceptable
    // value gets code 0 and a message.
    expect(typed.status).toBe(400)
    // JSON leaves out undefined values, so the field is absent from the request.
    const missing = await zhang.call('POST', 'wish/createWishCompanyTrip', { ...tour, targetAdress: undefined })
    expect(missing.status).toBe(400)
  })
})

describe('the employee lists of the company pages', () => {
  it.each(['employee/queryAllEmployee?companyId=1001', 'employee/queryActiveEmployee'])(
    '%s answers administrators and refuses other employees',
    async (path) => {
      const admin = await zhang.call('GET', path)
      expect(admin.body.code).toBe(1)
      expect(Array.isArray(admin.body.data)).toBe(true)
      // The second account is no administrator: it gets the refusal with null data, not an empty
      // list.
      expect((await wang.call('GET', path)).body).toMatchObject({ code: 0, data: null, msg: '仅企业管理员可查看' })
    },
  )
})
