// The filter panel of the flight list: the two options, the four sections with their check
// boxes, the "不限" mark and what "确定" does with the choices. The choices live as long as the
// page; only a full reload clears them (the options keep their state).
import { computed, reactive, ref } from 'vue'
import type { FlightFilter, FlightListEntry } from '@/api/records'
import { TIME_WINDOWS, filterFlights, nothingChosen, type FilterChoices } from '@/components/flightList/flightList'

export const SECTIONS = ['起飞时间', '航空公司', '出发机场', '到达机场'] as const

export function useFlightFilter() {
  /** "只看直达" and "不看共享航班" (ticked at first). */
  const direct = ref(false)
  const noShare = ref(true)
  /** The section shown: 0 times, 1 airlines, 2 departure airports, 3 arrival airports. */
  const section = ref(0)
  /** The "不限" mark: ticked while the group changed last holds nothing. */
  const unlimited = ref(true)
  const chosen = reactive({
    /** Names of the chosen windows. */
    times: [] as string[],
    airlines: [] as string[],
    departAirports: [] as string[],
    arriveAirports: [] as string[],
  })

  const choices = computed<FilterChoices>(() => ({
    direct: direct.value,
    noShare: noShare.value,
    times: TIME_WINDOWS.filter((w) => chosen.times.includes(w.name)),
    airlines: chosen.airlines,
    departAirports: chosen.departAirports,
    arriveAirports: chosen.arriveAirports,
  }))

  /** A group was changed: its new values, and "不限" follows that group alone. */
  function change(group: keyof typeof chosen, values: string[]): void {
    chosen[group] = [...values]
    unlimited.value = values.length === 0
  }

  /** Clears every group and ticks "不限"; the options stay. */
  function reset(): void {
    chosen.times = []
    chosen.airlines = []
    chosen.departAirports = []
    chosen.arriveAirports = []
    unlimited.value = true
  }

  /**
   * "确定": null when nothing is chosen (the page loads its list again), else the flights of
   * the copy that pass.
   */
  function apply(copy: readonly FlightListEntry[]): FlightListEntry[] | null {
    return nothingChosen(choices.value) ? null : filterFlights(copy, choices.value)
  }

  /** The check boxes of each group, from the last list reply. */
  function groupsOf(filter: FlightFilter) {
    return [
      TIME_WINDOWS.map((w) => ({ label: w.name, value: w.name })),
      filter.airResponseSet.map((a) => ({ label: a.airName, value: a.airCode })),
      filter.departAirportSet.map((name) => ({ label: name, value: name })),
      filter.arriveAirport.map((name) => ({ label: name, value: name })),
    ]
  }

  return { direct, noShare, section, unlimited, chosen, choices, change, reset, apply, groupsOf }
}

/** The group of `chosen` that each section edits. */
export const SECTION_GROUPS = ['times', 'airlines', 'departAirports', 'arriveAirports'] as const

export type FlightFilterState = ReturnType<typeof useFlightFilter>
