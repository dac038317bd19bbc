// Server functions of the company-employee module.
import type { BillInfoRecord, Id, PageQuery, Paged } from './records'
import { serverFunctions } from './serverFunction'

const fn = serverFunctions('employeeApi')

export const queryAllEmployee = fn<Id, Record<string, unknown>[]>('queryAllEmployee')
export const queryActiveEmployee = fn<void, unknown>('queryActiveEmployee')
/** The same request as the main module's `queryBillInfoList`. */
export const InvoiceList = fn<PageQuery | void, Paged<BillInfoRecord>>('InvoiceList')

export default { queryAllEmployee, queryActiveEmployee, InvoiceList }
