// Messages of each user in six groups (messageBusinessType): 1 审批信息, 2 航变消息,
// 3 订单通知, 4 行程提醒, 5 系统消息, 6 企业通知.
import { dateText, defineFunction, onReset, paginate, timeText } from '../core/define.ts'
import { idCounter, num, sameId, text } from '../core/values.ts'
import { people } from '../data/people.ts'

export interface MessageRecord {
  messageRecordId: number
  userId: string
  messageBusinessType: number
  messageType: number
  messageTitle: string
  messageContext: string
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

let messages: MessageRecord[] = []
const ids = idCounter(9501)

/** Adds a message for a user (approvals and orders post theirs here). */
export function postMessage(userId: string, group: number, title: string, context: string, time = Date.now()): void {
  messages.push({
    messageRecordId: ids.next(),
    userId,
    messageBusinessType: group,
    messageType: 3,
    messageTitle: title,
    messageContext: context,
    titleImg: '',
    createTime: timeText(time),
    readStatus: 1,
  })
}

onReset(() => {
  messages = []
  ids.reset()
  const day = 86400_000
  const now = Date.now()
  for (const p of people) {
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
})

function mine(userId: string): MessageRecord[] {
  return messages
    .filter((m) => m.userId === userId)
    .sort((a, b) =>
      a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.messageRecordId - a.messageRecordId,
    )
}

defineFunction({
  name: 'message',
  method: 'POST',
  path: 'message/getMessagesByGroup',
  check: { userId: 'id' },
  handle(ctx) {
    const list = mine(ctx.me().userId as string)
    const groups = Object.keys(messageGroups).map(Number)
    const summaries = []
    for (const g of groups) {
      const inGroup = list.filter((m) => m.messageBusinessType === g)
      const latest = inGroup[0]
      if (!latest) continue
      summaries.push({
        messageBusinessType: g,
        messageBusinessName: messageGroups[g],
        messageTitle: latest.messageTitle,
        total: inGroup.length,
        unread: inGroup.filter((m) => m.readStatus !== 2).length,
        createTime: latest.createTime,
      })
    }
    return ctx.ok(summaries)
  },
})

defineFunction({
  name: 'messageDetails',
  method: 'POST',
  path: 'message/getMessages',
  check: {
    userId: 'id',
    messageBusinessType: { type: 'numeric', oneOf: [1, 2, 3, 4, 5, 6] },
    messageType: { type: 'numeric', optional: true },
    pageNo: 'number',
    pageSize: 'number',
  },
  handle(ctx) {
    const group = num(ctx.body.messageBusinessType)
    const type = ctx.body.messageType === undefined ? undefined : num(ctx.body.messageType)
    const list = mine(ctx.me().userId as string).filter(
      (m) => m.messageBusinessType === group && (type === undefined || m.messageType === type),
    )
    return ctx.ok(
      paginate(
        list.map((m) => ({ ...m })),
        ctx.body.pageNo,
        ctx.body.pageSize,
      ),
    )
  },
})

defineFunction({
  name: 'addMessagesRecord',
  method: 'POST',
  path: 'message/addMessagesRecord',
  check: { messageRecordId: 'id', readStatus: { type: 'numeric', oneOf: [1, 2] } },
  handle(ctx) {
    const userId = ctx.me().userId
    const m = messages.find((x) => x.userId === userId && sameId(x.messageRecordId, ctx.body.messageRecordId))
    if (!m) return ctx.fail('消息不存在')
    m.readStatus = num(ctx.body.readStatus)
    return ctx.ok(1, text('已读'))
  },
})
