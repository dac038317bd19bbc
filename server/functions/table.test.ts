// @vitest-environment node
// Every request the app can make has a stand-in function with the same method and path.
import { describe, expect, it } from 'vitest'
import { apiTable, type ApiEntry } from '../../src/api/table.ts'
import { api, defineFunction } from './define.ts'
import './index.ts'

/** The path as the server receives it, without the query, with a sample bare value. */
function receivedPath(e: ApiEntry): string {
  const path = e.path.split('?')[0] as string
  return e.arg.form === 'bare' && e.arg.place === 'segment' ? `${path}1` : path
}

function answered(e: ApiEntry): boolean {
  return api.match(receivedPath(e)).some((m) => m.fn.method === (e.method ?? 'GET'))
}

// The flights, hotels, trains, orders and prepayment functions live in their own modules.
const productPath =
  /^(\/?trainOrder|trainProduct|hotel|flightOrder\/(?!prepaymentAppFlightOrder)|flightProduct\/(?!getBookingPermission)|priceCalendar|order\/)/
const productsRegistered = api.functions().some((f) => productPath.test(f.path))

describe("the app's server functions", () => {
  it('account, personal data, applications, approvals, standards, employees and messages all answer', () => {
    const missing = apiTable
      .filter((e) => !productPath.test(e.path) && !answered(e))
      .map((e) => `${e.method ?? 'GET'} ${e.path}`)
    expect(missing).toEqual([])
  })

  it.skipIf(!productsRegistered)('flights, hotels, trains, orders and prepayment all answer', () => {
    const missing = apiTable
      .filter((e) => productPath.test(e.path) && !answered(e))
      .map((e) => `${e.method ?? 'GET'} ${e.path}`)
    expect(missing).toEqual([])
  })
})

describe('the stand-in replies', () => {
  it("are checked against the app's reply types by the typecheck", () => {
    // Never called: the typecheck proves that these definitions are refused.
    const refused = () => {
      const withoutStreet = { addressId: 1, name: '张三', mobile: '', province: '', city: '', county: '', postCode: '' }
      defineFunction({
        name: 'queryAddress',
        method: 'GET',
        path: 'typeOnly/queryAddress',
        // @ts-expect-error an address without the street address that the app reads
        handle: (ctx) => ctx.ok(withoutStreet),
      })
      defineFunction({
        name: 'TrainCalendar',
        method: 'POST',
        path: 'typeOnly/trainCalendar',
        // @ts-expect-error a date list of the wrong type
        handle: (ctx) => ctx.ok({ buyDates: [1], reserveDates: [] }),
      })
      // @ts-expect-error a name that the app does not have
      defineFunction({ name: 'queryAdress', method: 'GET', path: 'typeOnly/x', handle: (ctx) => ctx.ok(1) })
    }
    expect(refused).toBeTypeOf('function')
  })
})
