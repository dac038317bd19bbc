// The train booking entry: the trip kind, "因公" at every load and written into both search
// records (flight and train) on every switch. A load first brings back the cities of the stored
// train search when the store's record has none (after a restart), so that writing the kind does
// not overwrite them with the store's empty initial names.
import { ref } from 'vue'
import { useAppStore } from '@/store'
import { hasBothCities, readTrainParameters } from '@/composables/trainSearchRecord'

export const BUSINESS = 2
export const PRIVATE = 1

export function useTrainEntry() {
  const store = useAppStore()
  /** The trip kind shown: 2 "因公", 1 "因私". */
  const type = ref(BUSINESS)

  function handleChangePublicOrPrivatetype(kind: number): void {
    type.value = kind
    store.setplanesingleCurrent(kind)
    store.setTrainparametersCurrent(kind)
  }

  function load(): void {
    const stored = readTrainParameters()
    if (!hasBothCities(store.trainparameters) && hasBothCities(stored)) store.setTrainparameters(stored)
    handleChangePublicOrPrivatetype(BUSINESS)
  }

  return { type, load, handleChangePublicOrPrivatetype }
}
