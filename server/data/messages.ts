// Messages of each user in six groups (messageBusinessType): 1 审批信息, 2 航变消息,
// 3 订单通知, 4 行程提醒, 5 系统消息, 6 企业通知.
import type { MessageRecord as MessageRecordView } from '../../src/api/records/index.ts'
import { dateText, timeText } from '../core/define.ts'
import { userCollection } from './collection.ts'
import { people } from './people.ts'

/** A stored message: the app's record with its owner, group, type, time and read state. */
export interface MessageRecord extends MessageRecordView {
  messageRecordId: number
  userId: string
  messageBusinessType: number
  messageType: number
  titleImg: string
  createTime: string
  /** 1 unread, 2 read. */
  readStatus: number
}

export const messageGroups: Record<number, string> = {
  1: '审批信息',
  2: '航变消息',
  3: '订单通知',
  4: '行程提醒',
  5: '系统消息',
  6: '企业通知',
}

/**
 * `time` is in milliseconds; leaving it out means the moment of posting.
 */
type Post = (userId: string, group: number, title: string, context: string, time?: number) => void

/**
 * Seeding gets its own poster built on `add`, because `postMessage` reads `messages`, which has no
 * value until this call returns. Both routes go through `messageFields`, so seeded and posted
 * messages have the same shape.
 */
const messages = userCollection<MessageRecord, 'messageRecordId'>('messageRecordId', 9501, (add) =>
  seedMessages((userId, group, title, context, time) => add(userId, messageFields(group, title, context, time))),
)

/** Adds a message for a user (approvals and orders post theirs here). */
export const postMessage: Post = (userId, group, title, context, time) => {
  messages.add(userId, messageFields(group, title, context, time))
}

function messageFields(
  group: number,
  title: string,
  context: string,
  time = Date.now(),
): Omit<MessageRecord, 'messageRecordId' | 'userId'> {
  // Every new message starts unread, and its time is stored as text, which `messagesOf` later
  // compares as strings.
  return {
    messageBusinessType: group,
    messageType: 3,
    messageTitle: title,
    messageContext: context,
    titleImg: '',
    createTime: timeText(time),
    readStatus: 1,
  }
}

/**
 * The parameter hides the exported `postMessage` here, so these calls go to the poster passed in.
 */
function seedMessages(postMessage: Post): void {
  // One day in milliseconds. `now` is read once, so all ages below count back from the same
  // instant.
  const day = 86400_000
  const now = Date.now()
  for (const p of people) {
    // People without a user id have no one to own a message, so they are skipped.
    if (!p.userId) continue
    const u = p.userId
    postMessage(
      u,
      5,
      '岚舟商旅 v1.0.0 已上线',
      '新版本支持机票、酒店、火车票在线预订与差旅审批，欢迎使用。',
      now - 20 * day,
    )
    postMessage(
      u,
      6,
      '关于调整2027年度差旅标准的通知',
      '自2027年1月1日起，公司差旅标准按新版制度执行，详见“我的差标”。',
      now - 6 * day,
    )
    postMessage(u, 6, '年终差旅报销截止提醒', '请于12月25日前完成本年度差旅费用报销。', now - 3 * day)
  }
  postMessage('2001', 1, '您的差旅申请已通过', `您提交的成都至北京差旅申请已由李四审批通过。`, now - 2 * day)
  postMessage(
    '2001',
    2,
    '航班 CA4193 起飞时间变更',
    `您预订的${dateText(5)}成都—北京 CA4193 航班起飞时间由 08:00 调整为 09:05，请合理安排行程。`,
    now - 1 * day,
  )
  postMessage('2001', 3, '机票订单已出票', '您的订单已出票，请携带有效证件提前到达机场办理乘机手续。', now - 5 * day)
  postMessage('2001', 4, '明日行程提醒', '您明天有一个前往上海的行程，请提前做好准备。', now - 4 * 3600_000)
  postMessage('2002', 1, '您有新的差旅申请待审批', '张三提交了差旅申请，请及时处理。', now - 1 * day)
  postMessage('2003', 3, '火车票订单待支付', '您有一笔火车票订单尚未支付，请在30分钟内完成支付。', now - 2 * 3600_000)
}

/** A user's messages, newest first. */
export function messagesOf(userId: string): MessageRecord[] {
  // Compares the time texts and, when they are equal, puts the higher id first. The seeds of 2001
  // come out by age as 4 hours, then 1, 2, 3, 5, 6 and 20 days, whatever order they were added in.
  return messages
    .of(userId)
    .sort((a, b) =>
      a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.messageRecordId - a.messageRecordId,
    )
}
