// The travellers chosen on an order page (flights, trains): one selection that the chips, the
// "选择乘客" popup and the passenger cards all show. Each list entry is one traveller by its
// identity (the page says which id); ticking it adds that traveller's one row at the end,
// untick, a second tap or the delete of its card removes that traveller's row and nothing else.
// A row that the page placed itself (the blank card, the self row) belongs to no entry.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'

/** Where a tick came from: a chip, or a box of the popup. */
export type TickSource = 'chip' | 'popup'

export interface PassengerSelectionOptions<E, R> {
  /** The entry's identity on this trip (empty, null or absent: the entry's place in the list stands in). */
  identity: (entry: E) => unknown
  /**
   * The row a ticked entry adds, or a promise of it (a row the server must give); null adds
   * none and leaves the entry unticked (the maker shows why).
   */
  rowOf: (entry: E, from: TickSource) => R | null | Promise<R | null>
  /** A row that stands for nobody yet (the blank card); it gives way to the first tick. */
  isBlank: (row: R) => boolean
  /** The most travellers one order takes. */
  max: number
  /** The notice of a tick past `max`. */
  fullText: string
  /** After every change of the rows (the approval lookup). */
  onChange?: () => void
}

interface Slot<R> {
  /** The entry's key, or null for a row the page placed. */
  key: string | null
  row: R
}

export function usePassengerSelection<E, R extends object>(options: PassengerSelectionOptions<E, R>) {
  const entries = shallowRef<readonly E[]>([])
  const slots = ref([]) as Ref<Slot<R>[]>
  /** Entries ticked whose row is still on its way. */
  const pending = ref<string[]>([])
  // A replacement of the rows makes every row still on its way stale.
  let generation = 0

  function keyOf(entry: E): string {
    const id = options.identity(entry)
    const text = id === null || id === undefined ? '' : String(id).trim()
    return text !== '' ? `id:${text}` : `at:${entries.value.indexOf(entry)}`
  }

  const rows = computed(() => slots.value.map((slot) => slot.row))
  /** Travellers chosen: the rows that stand for someone, and those on their way. */
  const count = computed(() => slots.value.filter((slot) => !options.isBlank(slot.row)).length + pending.value.length)
  const placesLeft = computed(() => Math.max(0, options.max - count.value))

  function isChosen(entry: E): boolean {
    const key = keyOf(entry)
    return pending.value.includes(key) || slots.value.some((slot) => slot.key === key)
  }

  function changed(): void {
    options.onChange?.()
  }

  function drop(key: string): void {
    pending.value = pending.value.filter((k) => k !== key)
    slots.value = slots.value.filter((slot) => slot.key !== key)
  }

  /** A tap on a chip or a popup box: ticks the entry, or unticks it when it is chosen. */
  async function toggle(entry: E, from: TickSource): Promise<void> {
    const key = keyOf(entry)
    if (isChosen(entry)) {
      drop(key)
      changed()
      return
    }
    if (count.value >= options.max) {
      platform.notice.showToast({ title: options.fullText, icon: 'none' })
      return
    }
    slots.value = slots.value.filter((slot) => !options.isBlank(slot.row))
    const made = options.rowOf(entry, from)
    if (!(made instanceof Promise)) {
      if (made) slots.value = [...slots.value, { key, row: made }]
      changed()
      return
    }
    const started = generation
    pending.value = [...pending.value, key]
    const row = await made.catch(() => null)
    // Unticked meanwhile, or the rows were replaced: the row is not wanted any more.
    if (started !== generation || !pending.value.includes(key)) return
    pending.value = pending.value.filter((k) => k !== key)
    if (!row || slots.value.some((slot) => slot.key === key)) return
    slots.value = [...slots.value, { key, row }]
    changed()
  }

  /** The delete of the card at `index`: that traveller goes (a placed row, just that row). */
  function remove(index: number): void {
    const slot = slots.value[index]
    if (!slot) return
    if (slot.key === null) slots.value = slots.value.filter((_, i) => i !== index)
    else drop(slot.key)
    changed()
  }

  /** Replaces the rows with rows the page places (the blank card, the self row); no entry is chosen. */
  function place(list: readonly R[]): void {
    generation++
    pending.value = []
    slots.value = list.map((row) => ({ key: null, row }))
  }

  function setEntries(list: readonly E[]): void {
    entries.value = list
  }

  return {
    /** The selectable travellers (the chips and the popup list). */
    entries: computed(() => entries.value),
    /** The passenger rows in order; their fields may be edited in place (document number, mobile). */
    rows,
    count,
    placesLeft,
    isChosen,
    toggle,
    remove,
    place,
    setEntries,
  }
}

export type PassengerSelection<E, R extends object> = ReturnType<typeof usePassengerSelection<E, R>>
