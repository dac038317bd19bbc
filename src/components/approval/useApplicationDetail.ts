// One application with its approvers and copy recipients, as the approval detail and the own
// application's detail ask for it once when they open.
import { ref, shallowRef } from 'vue'
import { readData } from '@/api/envelope'
import { mainApi } from '@/api/functions'
import type { Id, TravelApplyDetail } from '@/api/records'
import { platform } from '@/platform'

/** Shown when the page's address does not say which application to show. */
export const BAD_PARAMETER = '参数错误'

export type DetailData = Partial<TravelApplyDetail>

/** An id the address may carry: a number, or text that is not blank. */
export function isApplicationId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

export function useApplicationDetail() {
  const detail = shallowRef<DetailData | null>(null)
  /** The address was unreadable: the page says so and asks for nothing. */
  const invalid = ref(false)

  function refuse(): void {
    invalid.value = true
    platform.notice.showToast({ title: BAD_PARAMETER, icon: 'none' })
  }

  async function fetch(travelApplyId: Id): Promise<void> {
    try {
      const data = readData<unknown>(await mainApi.queryTravelApplyById({ travelApplyId }), null)
      if (data && typeof data === 'object' && !Array.isArray(data)) detail.value = data as DetailData
    } catch {
      // the client has shown "加载错误"; the page keeps what it shows
    }
  }

  return { detail, invalid, refuse, fetch }
}
