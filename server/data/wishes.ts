// Conference, custom-tour and group-travel requests that the stand-in accepted, as sent.
import { onReset, timeText } from '../core/define.ts'
import { idCounter } from '../core/values.ts'

/**
 * Keeps accepted requests in one module-level list, in order of arrival and numbered by a shared
 * counter; a reset replaces the list and restarts the counter together.
 */
export interface Wish {
  wishId: number
  kind: 'conference' | 'trip' | 'team'
  userId: string
  body: Record<string, unknown>
  createTime: string
}

let wishes: Wish[] = []
const ids = idCounter(5501)
onReset(() => {
  wishes = []
  ids.reset()
})

export function receivedWishes(): readonly Wish[] {
  return wishes
}

/**
 * Copies only the top level of `body`; nested objects stay shared with the caller.
 */
export function keepWish(userId: string, kind: Wish['kind'], body: Record<string, unknown>): Wish {
  const wish: Wish = { wishId: ids.next(), kind, userId, body: { ...body }, createTime: timeText() }
  wishes.push(wish)
  return wish
}
