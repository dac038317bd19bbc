/*
 * Pins down how the travel form's entries become the request body and how picker returns merge
 * into the traveller list. The body cases patch a blank form, so whatever a case leaves out keeps
 * its empty default. The gathering cases feed one result into the next call, because
 * `gatherTravellers` hands back a new array instead of changing the one it was given.
 */
import { describe, expect, it } from 'vitest'
import { buildTravelApply, emptyForm, gatherTravellers, travellerIds, type ApplyForm } from './travelApply'

/**
 * The patch is shallow: a given `transport` or `hotel` replaces the whole block, so a case
 * changing one field must spread an empty block itself.
 */
const form = (patch: Partial<ApplyForm> = {}): ApplyForm => ({ ...emptyForm(), ...patch })
const zhang = { name: '张三', employeeId: 3001 }
const li = { name: '李四', employeeId: '3002' }

describe('the createTravelApply body', () => {
  it('with travellers only: empty texts, cityId 0 and both segments, in the order sent', () => {
    const body = buildTravelApply(form({ travellers: [zhang, li] }), null, 3001)
    // Comparing the JSON text makes field order count, which `toEqual` would ignore. The hotel
    // segment carries product 2 even when blank, while the transport product is null until a
    // vehicle is chosen.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        tripPeopleName: '张三,李四',
        tripBeginTime: '',
        tripEndTime: '',
        tripReason: '',
        remarks: '',
        arriveCityName: '',
        startCityName: '',
        costCenterName: '',
        cityId: 0,
        travelApplyTripRequestList: [
          { applyProduct: null, arriveCityName: '', departCityName: '', departDate: '', arriveDate: '' },
          { applyProduct: 2, arriveCityName: '', departCityName: '', departDate: '', arriveDate: '' },
        ],
        type: 1,
        approvalNumber: null,
        tripPeopleId: 3001,
      }),
    )
  })

  it('takes the blocks as they stand; a deleted block sends its segment empty', () => {
    const full = form({
      travellers: [zhang],
      startCity: '成都',
      arriveCities: ['北京', '上海'],
      range: { first: '2027-03-01', last: '2027-03-04' },
      reason: '客户 %&#?',
      transport: {
        open: true,
        vehicle: '火车',
        depart: '成都',
        arrives: ['北京', '上海'],
        range: { first: '2027-03-01', last: '2027-03-02' },
      },
      hotel: { open: true, vehicle: '', depart: '北京', arrives: ['北京'], range: null },
      cityId: 2,
    })
    const body = buildTravelApply(full, 9101, 3001)
    expect(body).toMatchObject({
      arriveCityName: '北京,上海',
      startCityName: '成都',
      tripBeginTime: '2027-03-01',
      tripEndTime: '2027-03-04',
      tripReason: '客户 %&#?',
      cityId: 2,
      approvalNumber: 9101,
    })
    expect(body.travelApplyTripRequestList).toEqual([
      {
        applyProduct: 3,
        arriveCityName: '北京,上海',
        departCityName: '成都',
        departDate: '2027-03-01',
        arriveDate: '2027-03-02',
      },
      { applyProduct: 2, arriveCityName: '北京', departCityName: '北京', departDate: '', arriveDate: '' },
    ])
    // The segment goes blank but keeps its place at index 0, so the hotel stays second.
    const deleted = buildTravelApply({ ...full, transport: emptyForm().transport }, 9101, 3001)
    expect(deleted.travelApplyTripRequestList[0]).toEqual({
      applyProduct: null,
      arriveCityName: '',
      departCityName: '',
      departDate: '',
      arriveDate: '',
    })
  })

  it.each([
    ['飞机', 1],
    ['火车', 3],
    ['其他', 4],
  ] as const)('the vehicle %s is product %i', (vehicle, product) => {
    const body = buildTravelApply(form({ transport: { ...emptyForm().transport, vehicle } }), null, 1)
    expect(body.travelApplyTripRequestList[0].applyProduct).toBe(product)
  })

  it.each([
    ['never returned', { state: 'never' } as const, ''],
    ['returned with a name', { state: 'named', name: '研发部' } as const, '研发部'],
    ['returned without a name', { state: 'cleared' } as const, undefined],
  ])('costCenterName when %s', (_case, attribution, sent) => {
    const body = buildTravelApply(form({ attribution }), null, 1)
    expect(body.costCenterName).toBe(sent)
    // `toBe(undefined)` would also pass for a key present with the value undefined; only `in`
    // shows that the key was removed.
    expect('costCenterName' in body).toBe(sent !== undefined)
  })
})

describe('gathering travellers', () => {
  it('adds only those not gathered yet: the same employee id, else the same name', () => {
    let list = gatherTravellers([], [zhang, li])
    // Ids are compared as text, so '3001' matches 3001 and the name gathered first stays.
    list = gatherTravellers(list, [
      { name: '张三（重名）', employeeId: '3001' },
      { name: '王五', employeeId: 3003 },
    ])
    // The second guest without an id is dropped because the first is already in the growing list.
    // The new 李四 is added: once either side has an id, 3009 against '3002' decides and the equal
    // names don't count.
    list = gatherTravellers(list, [{ name: '外部客人' }, { name: '外部客人' }, { name: '李四', employeeId: 3009 }])
    expect(list.map((t) => t.name)).toEqual(['张三', '李四', '王五', '外部客人', '李四'])
    expect(travellerIds(list)).toEqual([3001, '3002', 3003, 3009])
  })

  it('an empty or broken return changes nothing', () => {
    const list = gatherTravellers([], [zhang])
    expect(gatherTravellers(list, [])).toEqual(list)
    // Null is skipped, and so is a record with neither name nor id. `onTravellers` compares
    // lengths to detect a change, so an added blank entry would start a needless approval lookup.
    expect(gatherTravellers(list, [null as never, { employeeId: null }])).toEqual(list)
  })
})
