// The flight booking entry: the trip kind (always "因公" at load, written to the flight search
// record on every tap of the switch), the domestic / international tabs with the international
// notice and its countdown, and the city pair of the multi-trip mock-up.
import { computed, ref } from 'vue'
import { useCountdown } from '@/composables/useCountdown'
import { useAppStore } from '@/store'

export const BUSINESS = 2
export const PRIVATE = 1
export const DOMESTIC = 1
export const INTERNATIONAL = 2
/** Seconds the international notice counts down from. */
export const NOTICE_SECONDS = 3

export function useFlightEntry() {
  const store = useAppStore()
  /** The trip kind shown: 2 "因公", 1 "因私". */
  const type = ref(BUSINESS)
  /** The highlighted flight tab: 1 "国内机票", 2 "国际机票" (only while the notice is open). */
  const typetwo = ref(DOMESTIC)
  const noticeShown = ref(false)
  const cityArry = ref<string[]>(['上海', '成都'])

  function fanhui(): void {
    typetwo.value = DOMESTIC
    noticeShown.value = false
    countdown.stop()
  }

  const countdown = useCountdown({ onEnd: fanhui })

  /** Opens the international notice; each opening runs one countdown from 3. */
  function pop(): void {
    typetwo.value = INTERNATIONAL
    noticeShown.value = true
    countdown.start(NOTICE_SECONDS)
  }

  function handleChangePublicOrPrivatetype(kind: number): void {
    type.value = kind
    store.setplanesingleCurrent(kind)
  }

  /** Every load starts on "因公" and writes kind 2, whatever the record held. */
  function load(): void {
    handleChangePublicOrPrivatetype(BUSINESS)
  }

  return {
    type,
    typetwo,
    noticeShown,
    cityArry,
    noticeButton: computed(() => `确定${countdown.count.value}`),
    load,
    pop,
    fanhui,
    handleChangePublicOrPrivatetype,
  }
}
