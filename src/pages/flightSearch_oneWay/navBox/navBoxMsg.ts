// What a host hands the flight list's header bar.

export interface NavBoxMsg {
  /** true: the route of the flight search; false: the plain title. */
  type: boolean
  /** The text over the trip kind in the route layout ("单程"). */
  pattern?: string
  /** The title of the title layout ("订单详情"). */
  title?: string
  /** 2 shows "差标"; any other value hides it (the flight list: the trip kind of its last request). */
  poorMarkImg?: number | boolean
}
