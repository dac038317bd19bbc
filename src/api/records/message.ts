// Messages: the group summaries of the messages tab, a group's messages and the read mark.
import type { Id, PageFields } from './common'

/** The group code of a message: 1 "审批信息", 2 "航变消息", 3 "订单通知", 4 "行程提醒", 5 "系统消息", 6 "企业通知". */
export type MessageBusinessType = number

/** The body of `message`. */
export interface MessageGroupQuery {
  userId: Id
}

/** The latest message of one group (`data` of `message` is a list of them). */
export interface MessageGroupSummary {
  messageBusinessType: MessageBusinessType
  messageTitle: string
  total: number
  /** How many of the group's messages are unread, where the server counts them. */
  unread?: number
  createTime: string
}

/** The body of `messageDetails`. */
export interface MessageListQuery extends PageFields {
  userId: Id
  messageBusinessType: MessageBusinessType
  /** Always 3. */
  messageType: number
}

/** One message. */
export interface MessageRecord {
  messageRecordId: Id
  messageTitle: string
  /** May be absent or empty. */
  titleImg?: string
  messageContext: string
  /** 2 = read; anything else is unread. */
  readStatus?: number
  createTime?: string
}

/** The body of `addMessagesRecord`. */
export interface MessageReadRequest {
  messageRecordId: Id
  /** 2 = read. */
  readStatus: number
}
