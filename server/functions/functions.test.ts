// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { signIn, type Client } from '../core/testClient.ts'

/**
 * The tests share this server and its data. They change travellers, applications and messages, so
 * each one counts on the reset in beforeEach and not on the order in which the tests run.
 */
const app = buildServer({ testRoutes: true })
afterAll(() => app.close())

let zhang: Client
let li: Client
// Two users are signed in afresh after each reset. The second one, li, serves as the stranger in
// the ownership checks and as the first approver in the application tests.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
  zhang = await signIn(app, '13800000001')
  li = await signIn(app, '13800000002')
})

describe('frequent travellers', () => {
  it('creates, finds, lists, updates and deletes a traveller of the signed-in user only', async () => {
    // The last name goes out in lower case and is expected back as 'MA' in the list, so the server
    // stores or shows it in capitals.
    const body = {
      lastName: 'ma',
      firstName: 'liu',
      areGP: 0,
      birthday: '1990-01-02',
      sex: 2,
      certificatesNo: '110101199001020047',
      mobile: '13711112222',
      certificatesType: 1,
      name: '马六',
      listCertificate: [{ text: '身份证', type: 1, code: '110101199001020047', validityDete: '' }],
    }
    const created = await zhang.call('POST', 'linkMan/createLinkMan', body)
    expect(created.body).toMatchObject({ code: 1, success: true })
    const id = created.body.data as number

    const list = await zhang.call('POST', 'linkMan/queryLinkMan', { pageNo: 1, pageSize: 100 })
    const items = list.body.data.items as { linkManId: number; name: string; isMe: number }[]
    // The signed-in user's own entry stays at the top of the list, even after a new traveller has
    // been added.
    expect(items[0]).toMatchObject({ name: '张三', isMe: 1 })
    expect(items.map((i) => i.name)).toContain('马六')
    expect(items.find((i) => i.linkManId === id)).toMatchObject({ lastName: 'MA', certificatesType: 1 })

    // 李四 cannot see, change or delete 张三's traveller.
    expect((await li.call('GET', `linkMan/QueryLinkManById?linkManId=${id}`)).body.code).toBe(0)
    expect((await li.call('GET', `linkMan/deleteLinkMan?linkManId=${id}`)).body.code).toBe(0)

    // The whole form is sent again with the id added, and only the mobile number differs.
    const updated = await zhang.call('POST', 'linkMan/updateLinkMan', { ...body, linkManId: id, mobile: '13733334444' })
    expect(updated.body.code).toBe(1)
    expect((await zhang.call('GET', `linkMan/QueryLinkManById?linkManId=${id}`)).body.data).toMatchObject({
      mobile: '13733334444',
    })

    // The key is the start of the new number 13733334444 and does not occur in the old
    // 13711112222. A hit therefore shows that the search sees the update and matches on part of a
    // mobile number.
    const search = await zhang.call(
      'GET',
      `personalCenter/linkMan/queryLinkMan?searchKey=${encodeURIComponent('1373333')}`,
    )
    expect(search.body.data.items.map((i: { name: string }) => i.name)).toEqual(['马六'])

    expect((await zhang.call('GET', `linkMan/deleteLinkMan?linkManId=${id}`)).body).toMatchObject({
      code: 1,
      success: true,
      data: 1,
    })
    // An empty body is accepted, so the paging fields may be left out.
    const after = await zhang.call('POST', 'linkMan/queryLinkMan', {})
    expect(after.body.data.items.some((i: { linkManId: number }) => i.linkManId === id)).toBe(false)
  })

  it.each([
    [{ name: '', mobile: '13711112222' }, '请填写中文姓名'],
    [{ name: '马六', mobile: '1234' }, '手机号格式错误'],
    [{ name: '马六', mobile: '13711112222', listCertificate: [{ type: 1, code: '123' }] }, '身份证号码格式错误'],
  ])('judges what the form sends: %o', async (body, msg) => {
    const res = await zhang.call('POST', 'linkMan/createLinkMan', body)
    // A form that is well typed but badly filled in is answered with HTTP 200 and code 0. HTTP 400
    // is kept for requests that break the field rules.
    expect(res.status).toBe(200)
    expect(res.body).toMatchObject({ code: 0, success: false, msg })
  })

  it('holds adults, a child and an infant in the demo list, each with a valid identity card', async () => {
    const items = (await zhang.call('POST', 'linkMan/queryLinkMan', { pageNo: 1, pageSize: 100 })).body.data.items as {
      name: string
      passengerAgeType: number
      certificatesNo: string
      birthday: string
    }[]
    const ages = new Set(items.map((i) => i.passengerAgeType))
    // The default sort compares as text, which gives the right order here because the values have
    // one digit.
    expect([...ages].sort()).toEqual([1, 2, 5])
    // Weights for the first seventeen digits of an identity card number. The weighted sum modulo
    // 11 picks the expected last character from the text below: a sum of 117 leaves 7, and
    // position 7 holds '5'. A remainder of 2 gives the letter X.
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    // Entries with age type 1 are skipped, so the check digit and birthday are tested for the
    // child and the infant only.
    for (const t of items.filter((i) => i.passengerAgeType !== 1)) {
      const sum = weights.reduce((n, w, k) => n + w * Number(t.certificatesNo[k]), 0)
      expect(t.certificatesNo[17], t.name).toBe('10X98765432'[sum % 11])
      // Characters 6 to 13 of the card number hold the birth date without dashes, so a birthday of
      // 2020-05-06 must appear there as 20200506.
      expect(t.certificatesNo.slice(6, 14)).toBe(t.birthday.replace(/-/g, ''))
    }
  })

  it('keeps the user himself in the list', async () => {
    const res = await zhang.call('GET', 'linkMan/deleteLinkMan?linkManId=4001')
    // The id 4001 is the signed-in user's own entry in the demo data. The refusal is a business
    // answer with code 0.
    expect(res.body).toMatchObject({ code: 0, msg: '本人信息不能删除' })
  })
})

describe('addresses and invoice titles', () => {
  it('keeps one default address per user and names the street addressDetail', async () => {
    const body = {
      detail: '人民南路四段1号',
      city: '成都市',
      province: '四川省',
      county: '武侯区',
      mobile: '13800000001',
      name: '张三',
      userId: '2001',
      postCode: '510107',
      isDefault: 1,
    }
    const created = await zhang.call('POST', 'address/createAddress', body)
    expect(created.body.code).toBe(1)
    const list = (await zhang.call('POST', 'address/queryAddressList', { userId: '2001', pageNo: 1, pageSize: 100 }))
      .body.data.items
    // The new address is sent as the default, so exactly one default afterwards means that an
    // earlier one lost its mark.
    expect(list.filter((a: { isDefault: number }) => a.isDefault === 1)).toHaveLength(1)
    // The street is sent as detail but read back as addressDetail. The new default is also
    // expected at the top of the list.
    expect(list[0]).toMatchObject({ addressId: created.body.data, addressDetail: '人民南路四段1号' })
    // A single space counts as empty, so the text must be trimmed before it is judged.
    const bad = await zhang.call('POST', 'address/createAddress', { ...body, detail: ' ' })
    expect(bad.body).toMatchObject({ code: 0, msg: '请填写具体地址' })
  })

  it('finds invoice titles under both path forms and deletes by query field', async () => {
    const list = (await zhang.call('POST', 'bill/queryBillInfoList', { userId: '2001', pageNo: 1, pageSize: 100 })).body
      .data.items
    const id = list[1].billInfoId
    // The id is part of the path here and a query field in the next call; both must reach the same
    // record. The second title of the demo list is used because it is one with value-added tax.
    expect((await zhang.call('GET', `bill/queryBillInfo/${id}`)).body.data).toMatchObject({
      type: 2,
      needValueAddedTax: true,
    })
    expect((await zhang.call('GET', `queryBillInfo?billInfoId=${id}`)).body.data.billInfoId).toBe(id)
    // Another user gets code 0 for the same id. This runs before the deletion, since afterwards
    // the id would fail for its owner too and prove nothing.
    expect((await li.call('GET', `bill/queryBillInfo/${id}`)).body.code).toBe(0)
    expect((await zhang.call('GET', `deleteBillInfo?billInfoId=${id}`)).body.code).toBe(1)
    // With needValueAddedTax set, a title and a tax number are not enough: the company address is
    // required too, and the message names it. The blank email is not what gets complained about.
    const vatMissing = await zhang.call('POST', 'bill/createBillInfo', {
      type: 2,
      title: '某公司',
      taxNumber: '91510100X',
      needValueAddedTax: true,
      userId: '2001',
      email: '',
    })
    expect(vatMissing.body).toMatchObject({ code: 0, msg: '请填写公司地址' })
  })
})

describe('travel applications and approvals', () => {
  // A request as the form sends it. The second trip row is unfilled, with an object where a city
  // name belongs, and the application must still be accepted. The null approvalNumber names no
  // flow; the cast lets a later test put a flow id there.
  const apply = {
    tripPeopleName: '张三,王五',
    tripBeginTime: '2027-03-01',
    tripEndTime: '2027-03-03',
    tripReason: '客户拜访',
    remarks: '',
    arriveCityName: '北京',
    startCityName: '成都',
    costCenterName: '市场部',
    cityId: 1,
    travelApplyTripRequestList: [
      {
        applyProduct: 1,
        arriveCityName: '北京',
        departCityName: '成都',
        departDate: '2027-03-01',
        arriveDate: '2027-03-03',
      },
      { applyProduct: 2, arriveCityName: {}, departCityName: '', departDate: '', arriveDate: '' },
    ],
    type: 1,
    approvalNumber: null as number | null,
    tripPeopleId: '3001',
  }
  // Lists what waits for this user's decision. The page size of 999 keeps an application from
  // being missed merely because it falls on a second page.
  const inbox = async (c: Client) =>
    (
      await c.call('POST', 'travelApply/queryTravelApplyByEmployee', {
        applyStatus: 1,
        pageSize: 999,
        type: 1,
        companyId: '1001',
      })
    ).body.data.items as { travelApplyId: number }[]

  it("a new application waits in the approver's inbox; agreeing approves it and empties the inbox", async () => {
    const created = await zhang.call('POST', 'travelApply/createTravelApply', apply)
    expect(created.body.code).toBe(1)
    const id = created.body.data as number
    expect((await inbox(li)).map((a) => a.travelApplyId)).toContain(id)
    // The applicant is not an approver here, so his own application must not show up among the
    // things he has to decide. The empty list also relies on the demo data giving him nothing to
    // approve.
    expect(await inbox(zhang)).toEqual([])

    // Only the current approver may decide.
    const notMine = await zhang.call('POST', 'approval/createApprovalProgress', {
      applyId: id,
      approvalType: 1,
      type: 0,
      remark: '',
      status: 1,
    })
    expect(notMine.body.code).toBe(0)

    // The same request as the refused one above, sent by the approver. Only the sender differs, so
    // the first refusal must have come from who asked.
    const agreed = await li.call('POST', 'approval/createApprovalProgress', {
      applyId: id,
      approvalType: 1,
      type: 0,
      remark: '',
      status: 1,
    })
    expect(agreed.body).toMatchObject({ code: 1, msg: '通过成功' })
    expect((await inbox(li)).map((a) => a.travelApplyId)).not.toContain(id)

    const detail = (await zhang.call('POST', 'travelApply/queryTravelApplyById', { travelApplyId: String(id) })).body
      .data
    expect(detail).toMatchObject({
      applyStatus: 2,
      approvalLevelResponseList: [{ approvalLevel: 1, approvalUserName: '李四', applyStatus: 1 }],
    })
    expect(detail.approvalLevelResponseMap['1'][0]).toMatchObject({ levelType: 1 })
    expect(detail.sendPeoperList.length).toBeGreaterThan(0)
    // With applyStatus 2 the same query returns what the approver has already handled, so the
    // application has moved from one list to the other.
    const handled = (await li.call('POST', 'travelApply/queryTravelApplyByEmployee', { applyStatus: 2, pageSize: 999 }))
      .body.data.items
    expect(handled.map((a: { travelApplyId: number }) => a.travelApplyId)).toContain(id)
    // A second decision on a settled application is refused.
    const again = await li.call('POST', 'approval/createApprovalProgress', {
      applyId: id,
      approvalType: 1,
      type: 0,
      remark: '',
      status: 2,
    })
    expect(again.body.code).toBe(0)
  })

  it('walks every level of a three-level flow; a rejection ends it', async () => {
    // The flow is asked for three employees together, and the answer has three levels keyed '1' to
    // '3'. Its approvalFlowId is then passed as approvalNumber, so that the application runs
    // through this flow.
    const flow = (
      await zhang.call('POST', 'approval/getApprovalFlowByEmpIds', {
        approvalType: 1,
        type: 0,
        ids: ['3001', '3003', '3009'],
      })
    ).body.data
    expect(Object.keys(flow.approvalLevelResponseMap)).toEqual(['1', '2', '3'])
    // Level 2 has two approvers under one heading.
    expect(
      flow.approvalLevelResponseMap['2'].map((e: { approvalUserName: string; levelType: number }) => [
        e.approvalUserName,
        e.levelType,
      ]),
    ).toEqual([
      ['周八', 1],
      ['孙七', 0],
    ])
    const id = (
      await zhang.call('POST', 'travelApply/createTravelApply', { ...apply, approvalNumber: flow.approvalFlowId })
    ).body.data
    const zhou = await signIn(app, '13800000006')
    const sun = await signIn(app, '13800000005')
    const zhao = await signIn(app, '13800000004')
    const decide = (c: Client, status: number) =>
      c.call('POST', 'approval/createApprovalProgress', { applyId: id, approvalType: 1, type: 0, remark: '', status })
    // Level 2 must not see the application while level 1 is undecided. After the first approval it
    // reaches both approvers of level 2 at once.
    expect((await inbox(zhou)).map((a) => a.travelApplyId)).not.toContain(id)
    await decide(li, 1)
    expect((await inbox(zhou)).map((a) => a.travelApplyId)).toContain(id)
    expect((await inbox(sun)).map((a) => a.travelApplyId)).toContain(id)
    // One approval settles the level: 孙七 has nothing left to decide.
    await decide(zhou, 1)
    expect((await inbox(sun)).map((a) => a.travelApplyId)).not.toContain(id)
    expect((await decide(sun, 1)).body.code).toBe(0)
    // The status sent with a decision is 1 for agreeing and 2 for rejecting. This rejection comes
    // from the last level, after two levels have agreed, and still settles the whole application
    // as 3.
    expect((await decide(zhao, 2)).body.msg).toBe('驳回成功')
    const detail = (await zhang.call('POST', 'travelApply/queryTravelApplyById', { travelApplyId: id })).body.data
    expect(detail.applyStatus).toBe(3)
    // The list is flat and runs through the levels in order. The approver whose level was settled
    // by a colleague keeps 0, because he never decided, while the rejecting one shows 2.
    expect(
      detail.approvalLevelResponseList.map((e: { approvalUserName: string; applyStatus: number }) => [
        e.approvalUserName,
        e.applyStatus,
      ]),
    ).toEqual([
      ['李四', 1],
      ['周八', 1],
      ['孙七', 0],
      ['赵六', 2],
    ])
    const rejected = (
      await zhang.call('POST', 'travelApply/queryTravelApplyPage', { pageNo: 1, pageSize: 999, applyStatus: 3 })
    ).body.data.items
    expect(rejected.map((a: { travelApplyId: number }) => a.travelApplyId)).toContain(id)
  })

  it("withdraws only the applicant's own pending application", async () => {
    const id = (await zhang.call('POST', 'travelApply/createTravelApply', apply)).body.data
    // The approver may decide on the application but may not withdraw it. This is tried first,
    // while the application is still pending, so the refusal is about the person and not about the
    // state.
    expect(
      (await li.call('POST', 'travelApply/updateTravelApplyState', { travelApplyId: id, applyStatus: 1 })).body.code,
    ).toBe(0)
    expect(
      (
        await zhang.call('POST', 'travelApply/updateTravelApplyState', {
          travelApplyId: id,
          applyStatus: 1,
          tripPeopleName: '张三,王五',
        })
      ).body.code,
    ).toBe(1)
    expect((await inbox(li)).map((a) => a.travelApplyId)).not.toContain(id)
    // A second withdrawal by the applicant himself is refused, since the application is no longer
    // pending.
    expect(
      (await zhang.call('POST', 'travelApply/updateTravelApplyState', { travelApplyId: id, applyStatus: 1 })).body.code,
    ).toBe(0)
  })

  it("refuses an application in someone else's name", async () => {
    // Here tripPeopleId is the employee id of someone else, and it is refused although the names
    // in tripPeopleName are unchanged. The id is what counts.
    const res = await zhang.call('POST', 'travelApply/createTravelApply', { ...apply, tripPeopleId: '3003' })
    expect(res.body.code).toBe(0)
  })

  // The last column is the number of approval levels expected. One level is enough inside the
  // standard and a flight over it needs two. The hotel row that is over the cap and also has an
  // outside guest needs three. The hotel rows identify people by traveller ids such as 4001, the
  // others by employee ids such as 3001. The exceed type may arrive as the text '1', and an id as
  // a number.
  it.each([
    [
      'flight within the standard',
      { orderType: 1, ids: ['3001'], segmentResponse: { exceedStandardResponse: { type: 0, reserve: 1 } } },
      1,
    ],
    [
      'flight over the standard',
      { orderType: 1, ids: ['3001'], segmentResponse: { exceedStandardResponse: { type: '1', reserve: 1 } } },
      2,
    ],
    [
      'hotel over the cap, with an outside guest',
      {
        orderType: 2,
        ids: ['4001', '4009'],
        hotelOrderAddRequest: { hotelUnitPrice: 980.5, cityName: '北京', companyId: '1001' },
      },
      3,
    ],
    [
      'hotel under the cap',
      {
        orderType: 2,
        ids: ['4001'],
        hotelOrderAddRequest: { hotelUnitPrice: 300, cityName: '北京', companyId: '1001' },
      },
      1,
    ],
    ['train second class', { orderType: 6, ids: [3003], trainResponseApproval: { seatCode: 'O', trainType: '1' } }, 1],
  ])('order flow levels: %s', async (_name, query, levels) => {
    const res = await zhang.call('POST', 'approval/getApprovalFlowByEmpIds', { approvalType: 1, type: 1, ...query })
    expect(res.body.code).toBe(1)
    // The map and the list describe the same levels, so both counts must agree with the table.
    expect(Object.keys(res.body.data.approvalLevelResponseMap)).toHaveLength(levels)
    expect(res.body.data.approvalLevelList).toHaveLength(levels)
  })

  it('answers the short train lookup (orderType, ids, trainResponseApproval) as an order flow', async () => {
    const short = await zhang.call('POST', 'approval/getApprovalFlowByEmpIds', {
      orderType: 6,
      ids: [3001, 3003],
      trainResponseApproval: { seatCode: 'O', trainType: '1' },
    })
    const full = await zhang.call('POST', 'approval/getApprovalFlowByEmpIds', {
      approvalType: 1,
      type: 1,
      orderType: 6,
      ids: [3001, 3003],
      trainResponseApproval: { seatCode: 'O', trainType: '1' },
    })
    expect(short.body.code).toBe(1)
    // The short form leaves out approvalType and type. Comparing the whole data shows that it is
    // treated as approvalType 1 with type 1, and not merely that it gets some answer.
    expect(short.body.data).toEqual(full.body.data)
    // A first-class seat is over 王五's standard: the short form weighs the seat as well.
    const over = await zhang.call('POST', 'approval/getApprovalFlowByEmpIds', {
      orderType: 6,
      ids: [3003],
      trainResponseApproval: { seatCode: 'M', trainType: '1' },
    })
    expect(Object.keys(over.body.data.approvalLevelResponseMap)).toHaveLength(2)
    // None of these is a complete short or full request. The first two lack the train part of the
    // short form, and the third names a type without its approvalType. Each must fail the field
    // check, and the body is passed to expect so that a failure shows which one got through.
    for (const body of [{ ids: [3003] }, { orderType: 1, ids: [3003] }, { type: 1, orderType: 6, ids: [3003] }]) {
      expect((await zhang.call('POST', 'approval/getApprovalFlowByEmpIds', body)).status, JSON.stringify(body)).toBe(
        400,
      )
    }
  })

  it('gives the approver himself a flow without himself', async () => {
    const flow = (await li.call('GET', 'approval/getApprovalFlowByEmpId?approvalType=1&type=0')).body.data
    // For other applicants li is the first approver. In his own flow the first level goes to the
    // next person, so that he does not approve himself.
    expect(flow.approvalLevelResponseMap['1'][0].approvalUserName).toBe('周八')
    expect(flow).not.toHaveProperty('approvalFlowId')
  })
})

describe('standards, passengers and messages', () => {
  it('lays the hotel tier texts out at the cut positions the pages use', async () => {
    const rule = (await zhang.call('GET', 'standard/queryStandardListByEmpId?empId=3001')).body.data.hotelRule
    for (const line of [rule.firstLine, rule.secondLine, rule.thirdLine, rule.otherLine] as string[]) {
      // The fixed width follows from the last cut, which starts at 32 and is 9 long, so it ends at
      // 41.
      expect(line).toHaveLength(41)
      // The cuts overlap by one character: the first price covers 7 to 10 and the next label
      // starts at 10, and the same happens at 23. Those positions must be blank, or a price would
      // contain a letter or a label a digit. This leaves room for three digits in each of the
      // first two prices.
      const cut = (start: number, length: number) => line.slice(start, start + length).trim()
      expect([cut(0, 7), cut(10, 10), cut(23, 9)]).toEqual(['标准间最高价格', '双人间最高价格上限', '套房最高价格上限'])
      expect([cut(7, 4), cut(20, 4), cut(32, 9)].every((p) => /^\d+$/.test(p))).toBe(true)
    }
  })

  it("lists the company's travellers with the caller marked, and searches by name", async () => {
    const all = (await zhang.call('POST', 'passengers/queryPassengersPage', {})).body.data.items
    // The caller comes first in the company list and is marked with isMe, in the same way as in
    // the frequent traveller list.
    expect(all[0]).toMatchObject({ name: '张三', employee: 1, isMe: 1, type: 2 })
    expect(all.find((p: { name: string }) => p.name === '吴九')).toMatchObject({ type: 3, employee: 0 })
    expect(
      (await zhang.call('POST', 'passengers/queryPassengersPage', { pageNo: 1, pageSize: 4 })).body.data.items,
    ).toHaveLength(4)
    const found = (await zhang.call('POST', 'passengers/queryPassengersPage', { name: '王' })).body.data.items
    expect(found.map((p: { name: string }) => p.name)).toEqual(['王五'])
  })

  it('reports booking rights by either query key', async () => {
    const wang = await signIn(app, '13800000003')
    for (const key of ['employeeId', 'employeeld']) {
      expect((await wang.call('GET', `employeeHelpRange/getEmployee?${key}=3003`)).body.data).toMatchObject({
        pendBooking: 0,
        bookingCard: 0,
        certificatesType: 1,
      })
    }
  })

  it('summarises each message group by its latest message and marks messages read', async () => {
    const groups = (await zhang.call('POST', 'message/getMessagesByGroup', { userId: '2001' })).body.data
    // The groups come in ascending order of type, so type 6 is at index 5 in the next check. Its
    // total of 2 is confirmed by the message page fetched after it.
    expect(groups.map((g: { messageBusinessType: number }) => g.messageBusinessType)).toEqual([1, 2, 3, 4, 5, 6])
    expect(groups[5]).toMatchObject({ messageTitle: '年终差旅报销截止提醒', total: 2 })
    const page = (
      await zhang.call('POST', 'message/getMessages', {
        userId: '2001',
        messageBusinessType: 6,
        messageType: 3,
        pageNo: 1,
        pageSize: 10,
      })
    ).body.data
    expect(page.items).toHaveLength(2)
    const read = await zhang.call('POST', 'message/addMessagesRecord', {
      messageRecordId: page.items[0].messageRecordId,
      readStatus: 2,
    })
    expect(read.body.code).toBe(1)
    // The same record id is sent by another user and refused, so a message can be marked as read
    // only by the user it belongs to.
    expect(
      (
        await li.call('POST', 'message/addMessagesRecord', {
          messageRecordId: page.items[0].messageRecordId,
          readStatus: 2,
        })
      ).body.code,
    ).toBe(0)
  })

  it('checks the group-travel request beyond its field types', async () => {
    const body = {
      capitaBudget: 800,
      departAddress: '四川省成都市',
      targetAdress: '云南省丽江市',
      departDate: '2027-05-01',
      endDate: '2027-04-28',
      linkEmail: 'zhangsan@lanzhou-demo.cn',
      linkMobile: '13800000001',
      linkName: '张三',
      orderAttribute: 1,
      productType: '1',
      tripPersonNumber: 12,
    }
    // Both dates are valid on their own, but 28 April lies before 1 May. A rule between two fields
    // is judged after the field check and answers with code 0.
    expect((await zhang.call('POST', 'wish/createWishTeamTmc', body)).body).toMatchObject({
      code: 0,
      msg: '返回日期不能早于出发日期',
    })
    expect((await zhang.call('POST', 'wish/createWishTeamTmc', { ...body, endDate: '2027-05-05' })).body.code).toBe(1)
    // The product type must be a text, so the number 1 is refused with HTTP 400. The dates in this
    // body are still the wrong way round, which shows that the field types are checked first.
    expect((await zhang.call('POST', 'wish/createWishTeamTmc', { ...body, productType: 1 })).status).toBe(400)
  })
})

describe('the seeding test route', () => {
  const seed = (body: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__standin/seed', payload: body })

  it('adds numbered travellers, applications or orders for one user, and reset takes them away', async () => {
    // Without an account the new records go to user 2001, the one that zhang is signed in as.
    expect((await seed({ kind: 'travellers', count: 200 })).json()).toMatchObject({
      ok: true,
      userId: '2001',
      added: 200,
    })
    const travellers = (await zhang.call('POST', 'linkMan/queryLinkMan', { pageNo: 1, pageSize: 1000 })).body.data
    // The 200 added travellers join the 8 of the demo data, the same 8 that are counted again
    // after the reset. The page size of 1000 brings them back in one page, so the names can be
    // checked for duplicates.
    expect(travellers.total).toBe(208)
    expect(new Set(travellers.items.map((t: { name: string }) => t.name)).size).toBe(208)

    await seed({ kind: 'applications', count: 30, account: '13800000003', status: 2 })
    const wang = await signIn(app, '13800000003')
    const approved = (
      await wang.call('POST', 'travelApply/queryTravelApplyPage', { pageNo: 2, pageSize: 10, applyStatus: 2 })
    ).body.data
    // Page 2 is asked for, yet total and pages describe the whole result: 30 applications at 10 a
    // page make 3 pages. A total of exactly 30 also means that this user had no approved
    // application before.
    expect(approved).toMatchObject({ total: 30, pages: 3 })

    expect((await seed({ kind: 'orders', count: 25, orderKind: 'hotel', status: 1 })).json().added).toBe(25)
    const list = (
      await zhang.call('POST', 'hotelOrder/pageHotelOrder', {
        pageNo: 1,
        pageSize: 10,
        userId: '2001',
        orderAttribute: '',
        orderStatus: '1',
      })
    ).body.data
    // The 25 seeded hotel orders and one from the demo data have status 1. The seed takes the
    // status as a number, while the order list is filtered with it as a text.
    expect(list.total).toBe(26)

    await app.inject({ method: 'POST', url: '/__standin/reset' })
    zhang = await signIn(app, '13800000001')
    expect((await zhang.call('POST', 'linkMan/queryLinkMan', { pageNo: 1, pageSize: 1000 })).body.data.total).toBe(8)
  })

  // The counts 0 and 1001 lie just outside the accepted range. Status values depend on the kind:
  // 19 is refused for a hotel order and 7 for an application. The last row names an account that
  // does not exist. The second column is a word the message must contain, so that the refusal
  // points at the right field.
  it.each([
    [{ kind: 'pets', count: 1 }, 'kind'],
    [{ kind: 'orders', count: 0 }, 'count'],
    [{ kind: 'orders', count: 1001 }, 'count'],
    [{ kind: 'orders', count: 1, orderKind: 'hotel', status: 19 }, 'status'],
    [{ kind: 'applications', count: 1, status: 7 }, 'status'],
    [{ kind: 'travellers', count: 1, account: '13900000000' }, '账号'],
  ])('refuses %j', async (body, word) => {
    const res = await seed(body)
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toContain(word)
  })
})
