// Messages of the signed-in user: the group summaries, one group's list and marking read.
import { paginate } from '../core/define.ts'
import { sameId } from '../core/values.ts'
import { messageGroups, messagesOf } from '../data/messages.ts'
import { defineFunction } from './define.ts'

defineFunction({
  name: 'message',
  method: 'POST',
  path: 'message/getMessagesByGroup',
  check: { userId: 'id' },
  handle(ctx) {
    const list = messagesOf(ctx.userId())
    // Object keys are strings, and the strict comparison with messageBusinessType below needs
    // numbers.
    const groups = Object.keys(messageGroups).map(Number)
    const summaries = []
    for (const g of groups) {
      const inGroup = list.filter((m) => m.messageBusinessType === g)
      // Taking the first entry as the latest relies on messagesOf giving the newest message first.
      // A group without messages is left out of the answer, not shown with zeros.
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
    const group = ctx.input.messageBusinessType
    const type = ctx.input.messageType
    // Without a messageType the whole group is listed; the group itself is always required.
    const list = messagesOf(ctx.userId()).filter(
      (m) => m.messageBusinessType === group && (type === undefined || m.messageType === type),
    )
    return ctx.ok(
      paginate(
        list.map((m) => ({ ...m })),
        ctx.input.pageNo,
        ctx.input.pageSize,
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
    // The search covers only the signed-in user's messages, so the id of another user's message
    // gets the same answer as an unknown one.
    const m = messagesOf(ctx.userId()).find((x) => sameId(x.messageRecordId, ctx.input.messageRecordId))
    if (!m) return ctx.fail('消息不存在')
    // Changes the found message in place, which lasts only if messagesOf hands out the stored
    // objects. The summaries count every status but 2 as unread, so writing 1 puts the message
    // back in that count.
    m.readStatus = ctx.input.readStatus
    return ctx.ok(1, '已读')
  },
})
