// The six message groups of the messages tab and how the server's summaries fill them.
import type { MessageGroupSummary } from '@/api/records'

export interface MessageGroup {
  /** The group code (`messageBusinessType`). */
  type: number
  /** The group's name. */
  Notice: string
  img: string
  /** The latest message's title, or the default text until one is known. */
  changeDesc: string
  total?: number
  /** Unread messages, where the server counts them. */
  unread?: number
  createTime?: string
}

export const NO_NOTICE = '暂无通知'

const GROUPS: readonly (readonly [type: number, name: string, icon: string])[] = [
  [1, '审批信息', 'approval'],
  [2, '航变消息', 'flight'],
  [3, '订单通知', 'order'],
  [4, '行程提醒', 'trip'],
  [5, '系统消息', 'system'],
  [6, '企业通知', 'company'],
]

export function defaultGroups(): MessageGroup[] {
  return GROUPS.map(([type, Notice, icon]) => ({
    type,
    Notice,
    img: `/static/letter/${icon}.png`,
    changeDesc: NO_NOTICE,
  }))
}

const count = (value: unknown): number | undefined => {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? undefined : n
}

/**
 * The groups after a reply: each summary, in reply order, fills the group whose code equals
 * its `messageBusinessType` as numbers ("3" is 3); a later summary of a code wins; a summary
 * of no group is ignored.
 */
export function mergeSummaries(groups: readonly MessageGroup[], summaries: unknown): MessageGroup[] {
  const merged = groups.map((g) => ({ ...g }))
  if (!Array.isArray(summaries)) return merged
  for (const summary of summaries as Partial<MessageGroupSummary>[]) {
    if (summary === null || typeof summary !== 'object') continue
    const group = merged.find((g) => g.type === Number(summary.messageBusinessType))
    if (!group) continue
    group.changeDesc = String(summary.messageTitle ?? '')
    group.total = count(summary.total)
    group.unread = count(summary.unread)
    group.createTime = summary.createTime === undefined ? undefined : String(summary.createTime)
  }
  return merged
}

/** The badge's count: the unread messages where the server counts them, else all. */
export function badgeCount(group: MessageGroup): number {
  return group.unread ?? group.total ?? 0
}

/** The badge's text; counts past 99 show as "99+". */
export function badgeText(n: number): string {
  return n > 99 ? '99+' : String(n)
}

/** Whether any group has a message. */
export function anyMessage(groups: readonly MessageGroup[]): boolean {
  return groups.some((g) => (g.total ?? 0) > 0)
}
