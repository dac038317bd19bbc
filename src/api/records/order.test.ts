/*
 * Checks which booking rights two permission flags grant, and how a self-booking traveller is
 * built from the user record and the permission.
 */
import { describe, expect, it } from 'vitest'
import { bookingScope, selfPassenger } from './order'

describe('booking rights', () => {
  // Mixed flags grant neither right; a missing flag is neither zero nor non-zero, so {} must not
  // read as self only.
  it.each([
    [{ pendBooking: 0, bookingCard: 0 }, true, false],
    [{ pendBooking: '0', bookingCard: '0' }, true, false],
    [{ pendBooking: 1, bookingCard: 0 }, false, false],
    [{ pendBooking: 0, bookingCard: 1 }, false, false],
    [{ pendBooking: 1, bookingCard: 1 }, false, true],
    [{}, false, false],
    [null, false, false],
  ])('%j: self only %s, colleagues %s', (permission, selfOnly, colleagues) => {
    expect(bookingScope(permission)).toEqual({ selfOnly, colleagues })
  })

  it('builds the self passenger from the user record and the permission', () => {
    // Type 1 here against 2 in the permission, and 3003 against 4003, show which source wins.
    const user = { name: '王五', mobile: '13800000003', employeeId: '3003', linkManId: '4003', doumentType: 1 }
    expect(
      selfPassenger(user, { pendBooking: 0, bookingCard: 0, certificatesType: 2, certificatesNo: 'E123' }),
    ).toEqual({
      name: '王五',
      mobile: '13800000003',
      doumentType: 2,
      number: 'E123',
      empId: '3003',
    })
    // A stored record without an employee id still names its traveller.
    expect(selfPassenger({ ...user, employeeId: undefined }, null).empId).toBe('4003')
    // Each of these counts as no type in the permission, so the user's own 1 is used.
    for (const certificatesType of [null, '', 0, undefined]) {
      expect(selfPassenger(user, { certificatesType, certificatesNo: '510' }).doumentType).toBe(1)
    }
  })
})
