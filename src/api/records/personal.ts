// Personal data and the company's people: frequent travellers, the company's colleagues and
// outside travellers, delivery addresses, invoice titles, the company's employees, the
// conference and custom-tour requests, and the card-issuing bank table.
import type { Id, PageFields } from './common'

// ---------------------------------------------------------------------------------------------
// Frequent travellers

/** One document of a frequent traveller. */
export interface LinkManCertificate {
  /** The type's name, e.g. "身份证". */
  text: string
  /** The `doumentType` code. */
  type: number | string
  /** The document number. */
  code: string
  /** Validity date "yyyy-mm-dd". */
  validityDete: string
}

/** A frequent traveller of the signed-in user, as the server keeps it. */
export interface LinkMan {
  linkManId: Id
  /** The name in Chinese characters. */
  name: string
  /** Surname and given name in Latin letters (travellers saved from the older order page lack them). */
  lastName?: string
  firstName?: string
  /** 1 "男", 2 "女". */
  sex?: number | ''
  /** "yyyy-mm-dd". */
  birthday?: string
  mobile: string
  /** The first document, in the `doumentType` codes; absent when the traveller has no document. */
  certificatesType?: number | string
  certificatesNo?: string
  /** 1 civil servant ("公务员"), 0 not. */
  areGP: number
  /** The civil servant's card-issuing bank (its name), when one was chosen. */
  card?: string
  listCertificate: Array<Pick<LinkManCertificate, 'type' | 'code'> & Partial<LinkManCertificate>>
  /** 1 the signed-in user himself; 2 for a traveller created from the older order page. */
  isMe?: number
  /** Read by the older order page only: 1 adult, 2 child, 5 infant. */
  passengerAgeType?: number
}
export type linkMan = LinkMan

/** The traveller body of the frequent-information form (`updateLinkMan` adds `linkManId`). */
export interface LinkManForm {
  lastName: string
  firstName: string
  areGP: number
  birthday: string
  sex: number | ''
  /** The first document's number and type; left out when the traveller has no document. */
  certificatesNo?: string
  mobile: string
  certificatesType?: number | string
  name: string
  listCertificate: LinkManCertificate[]
  /** The card-issuing bank's name; sent only for a civil servant with a bank chosen. */
  card?: string
}

/** The traveller that the older flight order page saves. */
export interface OlderOrderLinkMan {
  mobile: string
  name: string
  areGP: number
  isMe: 2
  listCertificate: Array<Pick<LinkManCertificate, 'type' | 'code'>>
}

/** The body of `queryLinkMan`: a page of the user's travellers, or {} for the whole list. */
export interface LinkManQuery {
  pageNo?: number
  pageSize?: number
  userId?: Id
}

/** The query of `deleteLinkMan`. */
export interface LinkManIdQuery {
  linkManId: Id
}

// ---------------------------------------------------------------------------------------------
// The company's travellers

/** What tells one traveller from another, on the records of either list (colleagues or frequent travellers). */
export interface TravellerIds {
  employeeId?: unknown
  linkManId?: unknown
  [field: string]: unknown
}

function idOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Two records stand for the same traveller when their employee id, or else their traveller id, agree. */
export function sameTraveller(a: TravellerIds, b: TravellerIds): boolean {
  const ea = idOf(a.employeeId)
  const eb = idOf(b.employeeId)
  if (ea !== '' || eb !== '') return ea === eb
  const la = idOf(a.linkManId)
  return la !== '' && la === idOf(b.linkManId)
}

/** A colleague (type 2) or outside traveller (type 3) of the company passenger list. */
export interface CompanyPassenger {
  /** The colleague's employee id. */
  employeeId?: Id
  /** The traveller's id as a traveller record. */
  linkManId: Id
  name: string
  mobile: string
  certificatesType: number | string
  certificatesNo: string
  departmentName?: string
  /** 1 the signed-in user himself (traveller picker badge "本人"). */
  employee?: number
  /** 1 the signed-in user himself (hotel order tag "本人"). */
  isMe?: number
  /** 2 colleague ("公司同事"), 3 outside traveller ("外部出行人"). */
  type: number
  /** The traveller's travel standard: sent as a business guest's `costCenterId`, shown as "费用归属". */
  travelStandardId?: Id
  travelStandardName?: string
}

/** The body of `queryPassengersPage`: a page ({`pageNo`, `pageSize`}), {} or {`name`} with the search text. */
export interface PassengerQuery {
  pageNo?: number
  pageSize?: number
  name?: string
}

/** One employee of the company (`queryAllEmployee`); the staff page reads the id and name and hands the record on. */
export interface CompanyEmployee {
  employeeId: Id
  name: string
  mobile?: string
  departmentName?: string
}

// ---------------------------------------------------------------------------------------------
// Delivery addresses

/** The address body of the forms (`updateAddress` adds `addressId`). */
export interface AddressRecord {
  /** The street address (the reply calls it `addressDetail`). */
  detail: string
  city: string
  province: string
  county: string
  mobile: string
  name: string
  userId: Id
  /** The region code that the region picker returns. */
  postCode: string
  /** 1 default, 0 not; an edit sends it only after the box was changed. */
  isDefault?: number
}

/** A delivery address as the server returns it (`queryAddress`, the items of `queryAddressList`). */
export interface DeliveryAddress {
  addressId: Id
  name: string
  mobile: string
  province: string
  city: string
  county: string
  /** The street address. */
  addressDetail: string
  postCode: string
  isDefault?: number
}

/** The body of the address and invoice-title lists. */
export interface UserListQuery extends PageFields {
  userId: Id
}

// ---------------------------------------------------------------------------------------------
// Invoice titles

/** The invoice-title body of the form (`updateBillInfo` adds `billInfoId`). */
export interface BillInfoRecord {
  /** 1 "个人", 2 "企业", 3 "政府机关/行政单位". */
  type: number
  title: string
  needValueAddedTax: boolean
  userId: Id
  email: string
  /** Types 2 and 3. */
  taxNumber?: string
  /** Types 2 and 3 with `needValueAddedTax`. */
  registAddress?: string
  telNumber?: string
  accountBank?: string
  bankNumber?: string
}

/** An invoice title as the server returns it. */
export interface BillInfo extends Omit<BillInfoRecord, 'userId'> {
  billInfoId: Id
}

/** The query of `deleteBillInfo`. */
export interface BillInfoIdQuery {
  billInfoId: Id
}

/**
 * The body of bill/queryBillInfoList: the frequent-information list sends the user's page, the
 * company's invoice page (`InvoiceList`) adds `isGetAll` and `orderString`.
 */
export interface BillInfoListQuery extends PageFields {
  /** Left out by the company's invoice page when nobody's record is stored. */
  userId?: Id
  isGetAll?: boolean
  orderString?: { asc: boolean; column: string }
}

// ---------------------------------------------------------------------------------------------
// Conference and custom-tour requests

/** The body of `Customized`: count and budget as positive numbers, the city as the picker's joined names. */
export interface ConferenceRequest {
  conferenceBudget: number
  conferenceName: string
  conferenceAddress: string
  conferencePersonNumber: number
  linkEmail: string
  linkMobile: string
  linkName: string
}

/** The body of `Travel`: the places as the picker's joined names, count and budget as positive numbers. */
export interface CustomTourRequest {
  departAddress: string
  targetAdress: string
  /** The "人均预算" input. */
  conferenceBudget: number
  tripPersonNumber: number
  linkEmail: string
  linkMobile: string
  linkName: string
}

// ---------------------------------------------------------------------------------------------
// Banks

/** One row of the built-in bank table. */
export interface BankRecord {
  bankCode: number
  bankName: string
  bankShortSpellName: string
  bankSpellName: string
  disabled: boolean
}
