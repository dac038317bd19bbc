// @vitest-environment node
// Every request the app can make has a stand-in function with the same method and path.
import { describe, expect, it } from 'vitest'
import { apiTable, type ApiEntry } from '../../src/api/table.ts'
import { api } from './define.ts'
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
