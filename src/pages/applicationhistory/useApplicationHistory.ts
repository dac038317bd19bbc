// The applicant's history: the own applications of one state per tab, a search by traveller
// name within the tab, and the withdrawal of an application still in approval.
import { ref, shallowRef } from 'vue'
import { mainApi } from '@/api/functions'
import type { TravelApplyPageQuery, TravelApplyRecord } from '@/api/records'
import { APPLICATION_PAGE, useApplicationList, type ListLoadOptions } from '@/components/approval/useApplicationList'
import { useWithdraw } from '@/components/approval/useApprovalActions'

/** The tabs and the state each one lists; "审批中" and "撤销" show a tab tap's reply reversed. */
export const HISTORY_TABS = [
  { name: 1, title: '同意', state: 2, reversed: false },
  { name: 2, title: '驳回', state: 3, reversed: false },
  { name: 3, title: '审批中', state: 0, reversed: true },
  { name: 4, title: '撤销', state: 1, reversed: true },
] as const

const IN_APPROVAL = 0

function tabOf(name: number) {
  return HISTORY_TABS.find((entry) => entry.name === name) ?? HISTORY_TABS[0]
}

export function useApplicationHistory() {
  const tab = ref<number>(1)
  const keyword = ref('')
  const popupShown = ref(false)
  const target = shallowRef<TravelApplyRecord | null>(null)
  const { rows, load } = useApplicationList()

  function request(applyStatus: number, tripPeopleName?: string, options: ListLoadOptions = {}): Promise<void> {
    const body: TravelApplyPageQuery = { pageSize: APPLICATION_PAGE, pageNo: 1, applyStatus }
    if (tripPeopleName !== undefined) body.tripPeopleName = tripPeopleName
    return load(() => mainApi.queryTravelApplyPage(body), options)
  }

  const { withdraw, withdrawing } = useWithdraw({
    done: '撤销成功',
    // The applications in approval, in reply order, under the notice; the tab stays as it was.
    onDone: () => void request(IN_APPROVAL, undefined, { quiet: true }),
  })

  function open(): Promise<void> {
    tab.value = 1
    return request(tabOf(1).state)
  }

  /** A tab tap: the search text goes, the tab's state is asked for anew. */
  function selectTab(name: number): Promise<void> {
    const entry = tabOf(name)
    keyword.value = ''
    tab.value = entry.name
    return request(entry.state, undefined, { reversed: entry.reversed })
  }

  /** The keyboard's confirm: the tab's state with the text typed, also an empty one. */
  function search(): Promise<void> {
    return request(tabOf(tab.value).state, keyword.value)
  }

  function ask(item: TravelApplyRecord): void {
    target.value = item
    popupShown.value = true
  }

  function confirm(): void {
    const item = target.value
    popupShown.value = false
    if (!item) return
    void withdraw({ travelApplyId: item.travelApplyId, tripPeopleName: item.tripPeopleName, applyStatus: 1 })
  }

  return { tab, keyword, rows, popupShown, withdrawing, open, selectTab, search, ask, confirm }
}
