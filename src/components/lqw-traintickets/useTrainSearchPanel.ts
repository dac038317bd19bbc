// The train search panel's state: the two city names (remembered through the stored search
// record), the departure date (today, padded, until the calendar gives another), the two options,
// the swap with its 300 ms animation, and the search that writes the record and opens the list.
import { onScopeDispose, ref } from 'vue'
import { navigateTo, switchTab } from '@/runtime'
import { useAppStore } from '@/store'
import {
  DEFAULT_TRAIN_CITIES,
  hasBothCities,
  lastBookableDay,
  readTrainParameters,
} from '@/composables/trainSearchRecord'
import { getNowTime } from '@/utils/commonUtils'

/** How long the swap's animations run before the names change places. */
export const SWAP_MS = 300

/** The train list's address for the panel's high-speed option. */
export function trainListAddress(highSpeedRail: boolean): string {
  return `/pages/trainList/trainList?&highSpeedRail=${highSpeedRail ? 'true' : 'false'}`
}

/** The names a panel starts with: the stored record's when it has both, else 北京 and 成都. */
export function startingCities(): [string, string] {
  const stored = readTrainParameters()
  return hasBothCities(stored) ? [stored.fromStation, stored.toStation] : [...DEFAULT_TRAIN_CITIES]
}

export function useTrainSearchPanel() {
  const store = useAppStore()

  /** Departure first, arrival second. */
  const cities = ref<[string, string]>(startingCities())
  const date = ref(getNowTime())
  /** The date last confirmed in the calendar ("" before any). */
  const currentDate = ref('')
  const calendarShown = ref(false)
  const pickerShown = ref(false)
  /** The city the next pick fills: 0 departure, 1 arrival. */
  const index = ref<0 | 1>(0)
  const student = ref(false)
  const highSpeedRail = ref(false)

  function assers(i: 0 | 1): void {
    index.value = i
    pickerShown.value = true
  }

  function onselect(record: { cityName: string }): void {
    const next: [string, string] = [...cities.value]
    next[index.value] = record.cityName
    cities.value = next
    pickerShown.value = false
  }

  // The swap: the animations run for 300 ms (the names slide towards each other's place, the
  // button turns), then they are put back at once and the names exchanged. Every tap runs its
  // own timer, so two quick taps exchange the names twice.
  const swapping = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function animationClick(): void {
    swapping.value = true
    const timer = setTimeout(() => {
      timers.delete(timer)
      swapping.value = false
      cities.value = [cities.value[1], cities.value[0]]
    }, SWAP_MS)
    timers.add(timer)
  }
  onScopeDispose(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  function confirm(days: string[]): void {
    if (!days[0]) return
    date.value = days[0]
    currentDate.value = days[0]
  }

  // One tap opens one list: taps while the list is on its way do nothing.
  let opening = false
  async function trainQueryfn(): Promise<void> {
    if (opening) return
    opening = true
    try {
      store.setTrainparameters({
        departDate: date.value,
        fromStation: cities.value[0],
        toStation: cities.value[1],
        typeOfTrip: readTrainParameters().typeOfTrip,
      })
      await navigateTo(trainListAddress(highSpeedRail.value))
    } finally {
      opening = false
    }
  }

  return {
    cities,
    date,
    currentDate,
    /** The last day the calendar offers. */
    lastDay: lastBookableDay(),
    calendarShown,
    pickerShown,
    index,
    student,
    highSpeedRail,
    swapping,
    assers,
    onselect,
    animationClick,
    confirm,
    studentFn: () => (student.value = !student.value),
    highSpeedRailFn: () => (highSpeedRail.value = !highSpeedRail.value),
    trainQueryfn,
    indexFn: () => void switchTab('/pages/index/index'),
    myOrder: () => void navigateTo('/pages/trainorder/order'),
  }
}
