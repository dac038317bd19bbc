// The three popups of a hotel search bar: the city picker, the stay calendar and "差标". A pick
// or a confirmed stay closes its popup before the page takes it.
import { ref } from 'vue'
import type { hotelCity } from '@/data/hotelCityTypes'

export function useHotelSearchPopups(take: { city(city: hotelCity): void; stay(days: string[]): void }) {
  const pickerShown = ref(false)
  const calendarShown = ref(false)
  const standardShown = ref(false)
  return {
    pickerShown,
    calendarShown,
    standardShown,
    openPicker: () => void (pickerShown.value = true),
    openCalendar: () => void (calendarShown.value = true),
    openStandard: () => void (standardShown.value = true),
    onCityPicked(city: hotelCity): void {
      pickerShown.value = false
      take.city(city)
    },
    onStay(days: string[]): void {
      calendarShown.value = false
      take.stay(days)
    },
  }
}
