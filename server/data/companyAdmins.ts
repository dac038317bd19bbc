// Who administers the demo company. The company management pages are reachable by address
// for anyone signed in, so the stand-in answers their employee lists to administrators only.

const adminEmployeeIds: ReadonlySet<string> = new Set(['3001'])

export function isCompanyAdmin(person: { employeeId: string }): boolean {
  return adminEmployeeIds.has(person.employeeId)
}
