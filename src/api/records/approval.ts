// Travel policy and approvals: the over-standard verdict, approval flows and their lookups,
// travel standards, travel applications and their decisions, expense attribution and the
// group-travel request.
import type { Id, PageFields, Paged } from './common'
import type { CabinSegment } from './flight'

// ---------------------------------------------------------------------------------------------
// Travel standards

/** The server's verdict of a fare, seat class or rate plan against the traveller's travel standard. */
export interface ExceedStandardResponse {
  /** 1 (or "1") = over the travel standard. */
  type: number | string
  /** 1 = may still be booked on a business trip. */
  reserve: number | string
  /** Why it is over the standard. */
  reasons: string[]
}
export type exceedStandardResponse = ExceedStandardResponse

/** An employee's travel standards as display texts prepared by the server; a missing text shows empty. */
export interface TravelStandard {
  flightRule?: {
    cabinRule?: string
    timeLowPriceRule?: string
    disCountRule?: string
    advanceDayRule?: string
    exceed?: string
  }
  /** One text per city tier, each holding three label and price pairs at fixed positions. */
  hotelRule?: { firstLine?: string; secondLine?: string; thirdLine?: string; otherLine?: string }
  trainRule?: { highSpeedTrainRule?: string; railwayHighSpeedRule?: string; trainRule?: string; exceed?: string }
  /** The car standard: loaded and kept, shown nowhere, so none of its texts is read. */
  taxiRule?: object
}

/** The coded flight standard; each `...Enable` is 1 when its rule applies. */
export interface CodedFlightStandard {
  /** 0 = the flight standard is off. */
  enable: number
  /** Digits of the allowed cabins: 1 "头等舱", 2 "商务舱", 3 "经济舱". */
  cabinRule: string
  cabinRuleEnable: number
  /** A number of hours. */
  timeLowPriceRule: number
  timeLowPriceRuleEnable: number
  /** The number shown before "折及以下". */
  discountRule: number
  discountRuleEnable: number
  /** A number of days. */
  advanceDayRule: number
  advanceDayRuleEnable: number
}

/** The coded train standard: texts of the seat codes allowed (1 "商务座" … 10 "无座"). */
export interface CodedTrainStandard {
  /** 0 = the train standard is off. */
  enable: number
  highSpeedTrain: string
  railwayHighSpeed: string
  train: string
}

/** The `data` of `queryStandardByEmpId`; an empty record (or null) when the employee has none. */
export interface CodedTravelStandard {
  flightStandardResponse?: CodedFlightStandard
  trainStandardResponse?: CodedTrainStandard
}

// ---------------------------------------------------------------------------------------------
// Approval flows

/** One approver or copy recipient of a flow. */
export interface ApproverEntry {
  approvalUserId: Id
  approvalUserName: string
  /** 1 = the entry that carries its level's heading. */
  levelType?: number
  /** The level, 1 to 6 (level lists and an application's detail). */
  approvalLevel?: number
  /** On an application's detail: that approver's decision, 1 approved, 2 rejected. */
  applyStatus?: number
}

export interface FlightApprovalQuery {
  approvalType: 1
  type: 1
  orderType: 1
  ids: Id[]
  /** The chosen cabin exactly as the cabin page handed it over. */
  segmentResponse: CabinSegment
}

export interface HotelApprovalQuery {
  approvalType: 1
  type: 1
  orderType: 2
  /** Each guest's `linkManId`; a guest without one sends null. */
  ids: Array<Id | null>
  hotelOrderAddRequest: { hotelUnitPrice: number; cityName: string; companyId: Id }
}

export interface TrainApprovalQuery {
  /** Left out by the lookup after a passenger chip is ticked. */
  approvalType?: 1
  /** Left out by the lookup after a passenger chip is ticked. */
  type?: 1
  orderType: 6
  /** Each passenger's `empId` as a number. */
  ids: number[]
  trainResponseApproval: { seatCode: 'O'; trainType: '1' }
}

export interface TravelApplyApprovalQuery {
  approvalType: 1
  type: 0
  /** Each picked traveller's `employeeId`. */
  ids: Id[]
}

/** The body of `getApprovalFlowByEmpIds`: one variant per product. */
export type ApprovalFlowQuery = FlightApprovalQuery | HotelApprovalQuery | TrainApprovalQuery | TravelApplyApprovalQuery

/** The query of `getApprovalFlowByEmpId` (1 and 0 for travel applications). */
export interface ApprovalFlowByEmpIdQuery {
  approvalType: Id
  type: Id
}

/** The applicable approval flow of a lookup (`data` of `getApprovalFlowByEmpIds`). */
export interface ApprovalFlow {
  /** The flow that applies; an order sends it back as `approvalFlowId`, an application as `approvalNumber`. */
  approvalFlowId: Id
  /** Approvers by level: the key is the level number. */
  approvalLevelResponseMap: Record<string, ApproverEntry[]>
  /** Copy recipients ("抄送人"); empty hides the copy row. */
  sendPeoperList: ApproverEntry[]
  /** The levels of the flow; the travel application marks which of the levels 1 to 6 exist. */
  approvalLevelList: ApprovalLevel[]
}

/** One level of a flow. */
export interface ApprovalLevel {
  approvalLevel: number
}

/** The signed-in user's own flow (`data` of `getApprovalFlowByEmpId`): approvers and copies only. */
export type OwnApprovalFlow = Omit<ApprovalFlow, 'approvalFlowId' | 'approvalLevelList'>

// ---------------------------------------------------------------------------------------------
// Travel applications

/** `applyProduct` of a segment: 1 flight, 2 hotel, 3 train, 4 other. */
export type ApplyProduct = 1 | 2 | 3 | 4

/** One segment of a travel application: the transport segment first, the hotel segment second. */
export interface TravelApplySegment {
  /** null while no vehicle is chosen for the transport segment. */
  applyProduct: ApplyProduct | null
  arriveCityName: string
  departCityName: string
  departDate: string
  arriveDate: string
}

/** The body of `createTravelApply`. */
export interface TravelApply {
  tripPeopleName: string
  tripBeginTime: string
  tripEndTime: string
  tripReason: string
  remarks: string
  arriveCityName: string
  startCityName: string
  /** Left out after an attribution return that carried no name. */
  costCenterName?: string
  cityId: number
  travelApplyTripRequestList: TravelApplySegment[]
  type: 1
  /** The `approvalFlowId` of the travellers' lookup; null until a reply with data has arrived. */
  approvalNumber: Id | null
  tripPeopleId: Id
}

/**
 * `applyStatus` of an application: 0 in approval, 1 withdrawn, 2 approved, 3 rejected (any
 * other value shows no state text).
 */
export type ApplyStatus = number

/** An application as the lists return it (`data.items`). */
export interface TravelApplyRecord {
  travelApplyId: Id
  tripPeopleName: string
  tripBeginTime: string
  tripEndTime: string
  startCityName: string
  arriveCityName: string
  tripReason: string
  createTime: string
  applyStatus: ApplyStatus
}

/** An application with its approvers (`data` of `queryTravelApplyById`). */
export interface TravelApplyDetail extends TravelApplyRecord {
  /** One entry per approver with its `approvalLevel` and that approver's own `applyStatus`. */
  approvalLevelResponseList: ApproverEntry[]
  approvalLevelResponseMap: Record<string, ApproverEntry[]>
  sendPeoperList: ApproverEntry[]
}

/**
 * The body of `queryTravelApplyByEmployee`: `applyStatus` 2 gives the own applications and the
 * handled ones; 1 with `type` 1 and the company id gives the approval inbox.
 */
export interface TravelApplyByEmployeeQuery {
  applyStatus: number
  pageSize: number
  pageNo?: number
  type?: 1
  companyId?: Id
}

/** The body of `queryTravelApplyPage`: the user's own applications in one state. */
export interface TravelApplyPageQuery extends PageFields {
  applyStatus: ApplyStatus
  /** The search text, only when a search is confirmed. */
  tripPeopleName?: string
}

export interface TravelApplyIdQuery {
  travelApplyId: Id
}

/** The body of `updateTravelApplyState` (a withdrawal sets `applyStatus` 1). */
export interface TravelApplyStateRequest {
  travelApplyId: Id
  applyStatus: ApplyStatus
  /** The history page only. */
  tripPeopleName?: string
}

/** An approver's decision: 1 agree ("同意", "通过"), 2 reject ("驳回"). */
export type ApprovalDecision = 1 | 2

/** The body of `createApprovalProgress`. */
export interface ApprovalProgressRequest {
  applyId: Id
  approvalType: 1
  remark: string
  status: ApprovalDecision
  type: 0
}

// ---------------------------------------------------------------------------------------------
// Expense attribution

/** The kind of attribution: 1 "部门", 2 "项目", 3 "其他". */
export type AttributionKind = 1 | 2 | 3

export interface AttributionTypeQuery {
  companyId: Id
}

/** `data` of `getAttributionExpensesType`: the company's attribution kind. */
export interface AttributionTypeData {
  type: AttributionKind
}

/** The body of `getAttributionExpenses`. */
export interface AttributionQuery {
  type: AttributionKind
  companyId: Id
  /** Always an empty list. */
  employeeIds: Id[]
  /** The search text, only when searching. */
  searchField?: string
}

/** A node of the department tree (kind 1). */
export interface DepartmentNode {
  departmentName: string
  /** The child nodes, or null for a node without children. */
  departmentList: DepartmentNode[] | null
}

/** A project or other item (kinds 2 and 3). */
export interface ProjectItem {
  projectName: string
  /** The remaining budget in 元, shown unchanged. */
  projecTbalance: number | string
}

/** `data` of `getAttributionExpenses`: the department tree for kind 1, a page of items for kinds 2 and 3. */
export type AttributionData = DepartmentNode[] | Paged<ProjectItem>

// ---------------------------------------------------------------------------------------------
// Group travel request ("团队申请")

/** The body of `Apply`. */
export interface GroupTravelRequest {
  /** The "人均预算" input as a number; the form sends only a positive one. */
  capitaBudget: number
  departAddress: string
  targetAdress: string
  departDate: string
  endDate: string
  linkEmail: string
  linkMobile: string
  linkName: string
  /** 1 "因公", 2 "因私": the reverse of the trip-kind codes of the booking requests. */
  orderAttribute: 1 | 2
  /** "1" "机票", "2" "酒店", "3" "火车". */
  productType: string
  /** The "出游人数" input as a number; the form sends only a positive one. */
  tripPersonNumber: number
}
