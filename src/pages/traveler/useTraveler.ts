// The traveller picker: two server lists (the user's frequent travellers and the company's
// colleagues and outside travellers), tick boxes that build the selection in tick order, and
// "确认", which hands the selection to the opener through the app-wide event.
import { reactive, ref, toRaw } from 'vue'
import { mainApi } from '@/api/functions'
import { readItems } from '@/api/envelope'
import { sameTraveller, type CompanyPassenger, type LinkMan, type TravellerIds } from '@/api/records'
import { useLatest } from '@/composables/useLatest'
import { $emit, decodeQueryValue, navigateBack, type PageQuery } from '@/runtime'

/** The lists, by the numbers the opener's `type` uses: 1 frequent travellers, 2 colleagues. */
export const FREQUENT = 1
export const COLLEAGUES = 2
/** `type` 0 (or none): both lists behind tabs, none shown until one is chosen. */
export const BOTH = 0

export type Colleague = CompanyPassenger & { checked: boolean }
type Traveller = TravellerIds

export { sameTraveller }

/** Ticks into a selection kept in tick order; an untick removes that traveller and nothing else. */
export function applyTick<T extends Traveller>(selection: T[], record: T, ticked: boolean): T[] {
  const others = selection.filter((entry) => !sameTraveller(entry, record))
  if (!ticked) return others
  return others.length === selection.length ? [...selection, record] : selection
}

export function useTraveler() {
  /** Which lists the opener offers: BOTH, FREQUENT, COLLEAGUES, or any other number for none. */
  const offered = ref(BOTH)
  /** The list shown: FREQUENT, COLLEAGUES, or any other number for none. */
  const shownList = ref(BOTH)
  const keyword = ref('')
  const frequentTravellers = ref<LinkMan[]>([])
  const colleagues = ref<Colleague[]>([])
  /** The selections, in tick order, one per list. */
  const pickedFrequent = ref<LinkMan[]>([])
  const pickedColleagues = ref<Colleague[]>([])
  /** Names passed by the opener: colleagues bearing one start ticked. */
  const preTickedNames = ref<string[]>([])
  /** The tick marks shown, per row of each list. */
  const ticks = reactive({ frequent: [] as boolean[], colleagues: [] as boolean[] })
  // The opening load and every search ask for the colleague list: only the newest reply applies,
  // so a slow reply never replaces the rows of a later search.
  const colleagueLookup = useLatest()

  function setColleagueRows(records: Colleague[]): void {
    colleagues.value = records
    ticks.colleagues = records.map((record) => record.checked)
  }

  async function open(query: PageQuery): Promise<void> {
    const names = decodeQueryValue(query.peoplenamestr) ?? ''
    preTickedNames.value = names === '' ? [] : names.split(',')
    const rawType = decodeQueryValue(query.type) ?? ''
    offered.value = rawType.trim() === '' ? BOTH : Number(rawType)
    shownList.value = offered.value

    try {
      const result = await colleagueLookup.run(() => mainApi.queryPassengersPage({}))
      if (result.newest) {
        setColleagueRows(
          readItems<CompanyPassenger>(result.reply).map((record) => ({
            ...record,
            checked: preTickedNames.value.includes(String(record.name)),
          })),
        )
      }
    } catch {
      return // the client has shown its notice; the second list is not asked for
    }
    try {
      const frequent = await mainApi.queryLinkMan({})
      frequentTravellers.value = readItems<LinkMan>(frequent)
      ticks.frequent = frequentTravellers.value.map(() => false)
    } catch {
      // the client has shown its notice; the list stays empty
    }
  }

  /** A tick box of the list shown changed: the tick rule on that list's selection. */
  function tick(checked: boolean, index: number): void {
    if (shownList.value === FREQUENT) {
      const record = frequentTravellers.value[index]
      if (!record) return
      ticks.frequent[index] = checked
      pickedFrequent.value = applyTick(pickedFrequent.value, record, checked)
    } else {
      const record = colleagues.value[index]
      if (!record) return
      ticks.colleagues[index] = checked
      pickedColleagues.value = applyTick(pickedColleagues.value, record, checked)
    }
  }

  /** A tap on a frequent traveller's row: that traveller alone is the selection, and alone ticked. */
  function pickOnly(index: number): void {
    const record = frequentTravellers.value[index]
    if (!record) return
    pickedFrequent.value = [record]
    ticks.frequent = frequentTravellers.value.map((_, i) => i === index)
  }

  async function search(): Promise<void> {
    try {
      const result = await colleagueLookup.run(() => mainApi.queryPassengersPage({ name: keyword.value }))
      if (!result.newest) return
      setColleagueRows(readItems<CompanyPassenger>(result.reply).map((record) => ({ ...record, checked: false })))
    } catch {
      // the client has shown its notice; the previous rows stay
    }
  }

  function confirm(): void {
    const selection = shownList.value === FREQUENT ? pickedFrequent.value : pickedColleagues.value
    $emit(
      'selectMemberParams',
      selection.map((record) => toRaw(record)),
    )
    navigateBack()
  }

  return {
    offered,
    shownList,
    keyword,
    frequentTravellers,
    colleagues,
    pickedFrequent,
    pickedColleagues,
    preTickedNames,
    ticks,
    open,
    tick,
    pickOnly,
    search,
    confirm,
    goBack: () => navigateBack(),
    showFrequentTab: () => (shownList.value = FREQUENT),
    showColleagueTab: () => (shownList.value = COLLEAGUES),
  }
}
