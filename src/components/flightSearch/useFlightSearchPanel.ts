// The flight search panel's state and actions, shared by the business and the private panel:
// the places (kept in the store), the date, cabin and options (the panel's own, fresh at each
// build), the price calendar asked for once per build, the swap and the search.
import { computed, ref, shallowRef } from 'vue'
import { isDoneStrict } from '@/api/envelope'
import { hotelApi } from '@/api/functions'
import type { CalendarDay, FlightPlace, PlaneSingle } from '@/api/records'
import type { PickedAirport } from '@/platform/storage/keys'
import { navigateTo, switchTab } from '@/runtime'
import { useAppStore } from '@/store'
import { marksByDay } from '@/components/calendar/tripCalendar'

/** Today as year, month and day joined by "-", without leading zeros ("2024-6-1"). */
export function todayUnpadded(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}

export interface PanelChoices {
  /** 0 economy, 1 first or business. */
  cabin: number
  civilServant: boolean
  child: boolean
  infant: boolean
  date: string
}

/** The record a search writes: the places as they stand, the panel's choices, the trip kind kept. */
export function searchRecord(record: PlaneSingle, choices: PanelChoices): PlaneSingle {
  return {
    ...record,
    data: record.data.map((place) => ({ cityName: place.cityName, airportCode: place.airportCode })),
    cabinCode: choices.cabin,
    xuanzqi: choices.child ? 1 : 0,
    xuanzqitwo: choices.infant ? 1 : 0,
    idGP: choices.civilServant ? 1 : 0,
    departDate: choices.date,
    typeOfTrip: record.typeOfTrip,
  }
}

/** The pair of places after a pick for the departure (0) or the arrival (1). */
export function placesAfterPick(places: readonly FlightPlace[], which: 0 | 1, pick: PickedAirport): FlightPlace[] {
  const picked = { cityName: pick.cityName, airportCode: pick.airportCode }
  const [departure, arrival] = places
  return which === 0 ? [picked, arrival] : [departure, picked]
}

export function useFlightSearchPanel() {
  const store = useAppStore()
  const places = computed(() => store.planesingle.data)

  // The form and the choices, shared by the one-way form and the multi-trip mock-up.
  const form = ref<1 | 2>(1)
  const date = ref(todayUnpadded())
  const cabin = ref(0)
  const civilServant = ref(false)
  const child = ref(false)
  const infant = ref(false)

  const calendarShown = ref(false)
  const rangeShown = ref(false)
  const pickerShown = ref(false)
  /** The place that the next pick sets: 0 departure, 1 arrival. */
  const picking = ref<0 | 1>(0)

  const priceDays = shallowRef<CalendarDay[]>([])
  const priceMarks = computed(() =>
    marksByDay(
      priceDays.value,
      (day) => day?.departDate,
      (day) => `¥${day.ticketPrice}`,
    ),
  )

  /** The lowest fares per day, once per build, for the places of this moment. */
  async function loadPriceCalendar(): Promise<void> {
    const [departure, arrival] = places.value
    try {
      const reply = await hotelApi.flightCalendar({
        departCityCode: departure?.airportCode ?? '',
        arriveCityCode: arrival?.airportCode ?? '',
        airlineCode: '',
        dataChangeLastTime: '',
        departDate: '',
        flightNo: '',
        discount: 0,
        priceCalendarId: 0,
        ticketPrice: 0,
      })
      if (isDoneStrict(reply) && Array.isArray(reply.data)) priceDays.value = reply.data
    } catch {
      // The client has said "加载错误"; the days simply carry no fares.
    }
  }

  function openPicker(which: 0 | 1): void {
    picking.value = which
    pickerShown.value = true
  }

  function onPick(pick: PickedAirport): void {
    store.setplanesingle({ data: placesAfterPick(places.value, picking.value, pick) })
    pickerShown.value = false
  }

  // The swap changes the order in the store at the tap; the animation only follows it (each
  // tap draws the labels and the button anew, which plays it once). The stored copy is written
  // by the next search.
  const swaps = ref(0)
  function swap(): void {
    const record = store.planesingle
    if (record.data.length < 2) return
    record.data = [record.data[1], record.data[0]]
    swaps.value += 1
  }

  function onCalendar(days: string[]): void {
    if (days[0]) date.value = days[0]
  }

  function search(): void {
    store.setplanesingle(
      searchRecord(store.planesingle, {
        cabin: cabin.value,
        civilServant: civilServant.value,
        child: child.value,
        infant: infant.value,
        date: date.value,
      }),
    )
    void navigateTo('/pages/flightSearch_oneWay/flightSearch_oneWay')
  }

  const goHome = () => void switchTab('/pages/index/index')
  const myOrders = () => void navigateTo('/pages/order/order')

  void loadPriceCalendar()

  return {
    places,
    form,
    date,
    cabin,
    civilServant,
    child,
    infant,
    calendarShown,
    rangeShown,
    pickerShown,
    picking,
    priceDays,
    priceMarks,
    openPicker,
    onPick,
    swaps,
    swap,
    onCalendar,
    search,
    goHome,
    myOrders,
  }
}
