// The application and approval lists: every application in one request of up to 999 items,
// shown in reply order (or reversed where a list asks for it). Only the newest request's reply
// is shown; a failed one (no reply, or a refusal without items) keeps what the list showed.
import { shallowRef } from 'vue'
import { isDone, readField, type ResponseEnvelope } from '@/api/envelope'
import { quietly } from '@/api/http'
import type { Paged, TravelApplyRecord } from '@/api/records'
import { useLatest } from '@/composables/useLatest'

/** How many applications a list asks for at once. */
export const APPLICATION_PAGE = 999

export type ApplicationReply = ResponseEnvelope<Paged<TravelApplyRecord>>

export interface ListLoadOptions {
  /** Shown last item first. */
  reversed?: boolean
  /**
   * Without the loading indicator and the failure notice: a refresh of a list already shown,
   * which must not cover the notice that caused it.
   */
  quiet?: boolean
}

export function useApplicationList() {
  const rows = shallowRef<TravelApplyRecord[]>([])
  const latest = useLatest()

  /** Sends the request and shows its items; resolves once the list is settled. */
  async function load(request: () => Promise<ApplicationReply>, options: ListLoadOptions = {}): Promise<void> {
    let result
    try {
      result = await latest.run(options.quiet ? () => quietly(request) : request)
    } catch {
      return // the client has shown "加载错误"; the list stays
    }
    if (!result.newest) return
    const items = readField<unknown>(result.reply, ['data', 'items'], undefined)
    // The lists do not judge the reply: any items are shown; a done reply without them is empty.
    if (!Array.isArray(items) && !isDone(result.reply)) return
    const list = Array.isArray(items) ? (items as TravelApplyRecord[]) : []
    rows.value = options.reversed ? [...list].reverse() : list
  }

  return { rows, load }
}
