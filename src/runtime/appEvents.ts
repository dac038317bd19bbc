// The app-wide events and what each one carries. Every page that sends or hears one of them
// names it here; `$on`/`$emit` from the runtime accept only these names, each with its payload.
import type { BankRecord, CompanyPassenger, LinkMan } from '@/api/records'

/** A department node of the expense attribution page (its tree walks down `departmentList`). */
export interface AttributionDepartment {
  departmentName?: string
  departmentList?: AttributionDepartment[] | null
  [field: string]: unknown
}

/** A project or other item of the expense attribution page, with its remaining budget. */
export interface AttributionProject {
  projectName?: string
  projecTbalance?: number | string
  [field: string]: unknown
}

/** Nothing chosen on the attribution page's current tab. */
export type NothingChosen = Record<string, never>

export interface AppEvents {
  /** The traveller picker's choice: frequent travellers or colleagues, in tick order. */
  selectMemberParams: (LinkMan | CompanyPassenger)[]
  /** The department chosen on the expense attribution page. */
  sataffName: AttributionDepartment | NothingChosen
  /** The project or other item chosen on the expense attribution page. */
  selectName: AttributionProject | NothingChosen
  /** A city name for the flight list mock-up page (nothing sends it). */
  city: { city: string }
  /** The card-issuing bank chosen on the bank list for the frequent-traveller form. */
  cardBank: BankRecord
}

export type AppEventName = keyof AppEvents
