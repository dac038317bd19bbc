// The travel application form: travellers from the traveller picker (with the approval lookup
// their change starts), cities from the hotel city picker, ranges from the trip calendar, the
// expense attribution from its page, the two trip blocks, the applicant's own approval flow on
// show and the submission.
import { computed, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { isDone, messageOr, readData } from '@/api/envelope'
import { mainApi } from '@/api/functions'
import type { ApproverEntry, CompanyPassenger, Id, LinkMan, OwnApprovalFlow } from '@/api/records'
import { ACTION_FAILED } from '@/components/approval/useApprovalActions'
import { signInReplyField } from '@/composables/signedInCopy'
import { approvalLevels, useApprovalFlow, type ApprovalLevelView } from '@/composables/useApprovalFlow'
import { ATTRIBUTION_PAGE, useAttributionReturn } from '@/composables/useAttributionReturn'
import { useFormChecks } from '@/composables/useFormChecks'
import { useSubmit } from '@/composables/useSubmit'
import { $off, $on, navigateTo, onLoad, onShow, onUnload, preloadPage } from '@/runtime'
import type { hotelCity } from '@/utils/cityUtils'
import {
  buildTravelApply,
  emptyBlock,
  emptyForm,
  gatherTravellers,
  travellerIds,
  travellerNames,
  type DayRange,
  type Vehicle,
} from './travelApply'

const TRAVELLER_PICKER = '/pages/traveler/traveler'

export const HISTORY_PAGE = '/pages/applicationhistory/applicationhistory'
/** How long "提交成功" shows, and how long after it the history opens. */
export const SUBMITTED_MS = 2000

export type BlockName = 'transport' | 'hotel'
/**
 * The city rows, which say what the next pick fills: the application's departure or its
 * destinations, or a block's departure or destinations. A departure is replaced, a destination
 * appended.
 */
export type CityTarget = { row: 'start' | 'arrive' } | { block: BlockName; end: 'depart' | 'arrive' }
/** The ranges: the application's ("出差时间") and each block's. */
export type RangeTarget = 'trip' | BlockName

export function useTravelApplyForm() {
  const form = reactive(emptyForm())
  const ownLevels = shallowRef<ApprovalLevelView[]>([])
  const ownCopies = shallowRef<ApproverEntry[]>([])

  const flow = useApprovalFlow({
    query: () =>
      form.travellers.length === 0 ? null : { approvalType: 1, type: 0, ids: travellerIds(form.travellers) },
    strict: false,
  })
  /** The travellers' flow number; null until a lookup has answered with one. */
  const approvalNumber = (): Id | null => (flow.flowId.value === 0 ? null : flow.flowId.value)

  const names = computed(() => travellerNames(form.travellers))

  // --- travellers --------------------------------------------------------------------------
  function onTravellers(returned: (LinkMan | CompanyPassenger)[]): void {
    const next = gatherTravellers(form.travellers, Array.isArray(returned) ? returned : [])
    if (next.length === form.travellers.length) return // nobody new: nothing changes
    form.travellers = next
    void flow.lookup()
  }

  function removeTraveller(index: number): void {
    if (index < 0 || index >= form.travellers.length) return
    form.travellers.splice(index, 1)
    void flow.lookup()
  }

  function openTravellers(): void {
    void navigateTo(`${TRAVELLER_PICKER}?type=2&peoplenamestr=${encodeURIComponent(names.value)}`)
  }

  // --- cities ------------------------------------------------------------------------------
  const cityShown = ref(false)
  let cityTarget: CityTarget = { row: 'start' }

  function openCity(target: CityTarget): void {
    cityTarget = target
    cityShown.value = true
  }

  function onCity(city: hotelCity): void {
    cityShown.value = false
    const name = city.name
    const target = cityTarget
    if ('block' in target) {
      const block = form[target.block]
      if (target.end === 'depart') block.depart = name
      else block.arrives.push(name)
    } else if (target.row === 'start') form.startCity = name
    else form.arriveCities.push(name)
    const id = Number(city.cityId)
    form.cityId = Number.isFinite(id) ? id : 0
  }

  // --- ranges ------------------------------------------------------------------------------
  // One range calendar: "出差时间" for the application, "行程日期" for the block whose row opened it.
  const calendar = reactive({ shown: false, target: 'trip' as RangeTarget })

  function rangeOf(target: RangeTarget): DayRange | null {
    return target === 'trip' ? form.range : form[target].range
  }

  function openCalendar(target: RangeTarget): void {
    calendar.target = target
    calendar.shown = true
  }

  function onRange(days: string[]): void {
    const first = days[0]
    const last = days[days.length - 1]
    if (!first || !last) return
    const range = { first, last }
    if (calendar.target === 'trip') form.range = range
    else form[calendar.target].range = range
  }

  // --- blocks ------------------------------------------------------------------------------
  const vehicleShown = ref(false)

  function openBlock(block: BlockName): void {
    form[block].open = true
  }

  function deleteBlock(block: BlockName): void {
    form[block] = emptyBlock()
  }

  function onVehicle(word: string): void {
    form.transport.vehicle = word as Vehicle
  }

  // --- attribution -------------------------------------------------------------------------
  useAttributionReturn((pick) => {
    form.attribution = pick.name === '' ? { state: 'cleared' } : { state: 'named', name: pick.name }
  })

  function openAttribution(): void {
    void navigateTo(ATTRIBUTION_PAGE)
  }

  // --- the applicant's own flow and the traveller picker's returns --------------------------
  // The traveller picker's code comes while the form is shown, so that its tap opens it at once.
  onShow(() => void preloadPage(TRAVELLER_PICKER))
  onLoad(() => {
    $on('selectMemberParams', onTravellers)
    mainApi.getApprovalFlowByEmpId({ approvalType: 1, type: 0 }).then(
      (reply) => {
        const data = readData<Partial<OwnApprovalFlow> | null>(reply, null)
        if (!data || typeof data !== 'object') return
        ownLevels.value = approvalLevels(data.approvalLevelResponseMap)
        ownCopies.value = Array.isArray(data.sendPeoperList) ? data.sendPeoperList : []
      },
      () => undefined, // the client has shown "加载错误"; the flow stays empty
    )
  })
  onUnload(() => $off('selectMemberParams', onTravellers))
  onScopeDispose(() => $off('selectMemberParams', onTravellers))

  // --- submission --------------------------------------------------------------------------
  const sent = ref(false)
  let opening: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(opening))

  const check = useFormChecks([[() => form.travellers.length > 0, '请选择出差人员']], { duration: SUBMITTED_MS })
  const submission = useSubmit({
    check,
    send: async () => {
      // The travellers' flow number must be the one of the travellers sent.
      if (!(await flow.ready())) throw new Error('approval flow unknown')
      const tripPeopleId = signInReplyField('employeeId') as Id
      return mainApi.createTravelApply(buildTravelApply(form, approvalNumber(), tripPeopleId))
    },
    accept: isDone,
    done: { title: '提交成功', icon: 'success', duration: SUBMITTED_MS },
    refused: (reply) => ({ title: messageOr(reply, ACTION_FAILED), icon: 'error' }),
    keepClosed: true,
    onDone: () => {
      sent.value = true
      opening = setTimeout(() => void navigateTo(HISTORY_PAGE), SUBMITTED_MS)
    },
  })

  function openHistory(): void {
    void navigateTo(HISTORY_PAGE)
  }

  return {
    form,
    names,
    ownLevels,
    ownCopies,
    cityShown,
    calendar,
    vehicleShown,
    sent,
    submitting: submission.loading,
    rangeOf,
    onTravellers,
    removeTraveller,
    openTravellers,
    openCity,
    onCity,
    openCalendar,
    onRange,
    openBlock,
    deleteBlock,
    onVehicle,
    openAttribution,
    openHistory,
    submit: () => submission.submit(),
  }
}
