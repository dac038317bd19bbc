// The recent picks of a city or airport picker, kept under one storage key as JSON text,
// newest first and at most `max` of them. A pick is stored before the picker tells its host,
// so a host that reacts to the pick finds the new history stored.
import { readonly, shallowRef, type Ref } from 'vue'
import { readJson, writeJson, type JsonTextKeys, type PickHistoryKey } from '@/platform/storage/keys'

export type PickedRecord<K extends PickHistoryKey> = JsonTextKeys[K][number]

export interface PickHistory<T> {
  /** The recent picks, newest first. */
  readonly history: Readonly<Ref<readonly T[]>>
  /** Puts the record first, drops every other entry that is the same, keeps at most `max`, stores the list. */
  pick(record: T): void
}

function isRecord(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The stored list; an absent key, a text that does not parse or anything but a list is no history. */
export function readPickHistory<K extends PickHistoryKey>(key: K): PickedRecord<K>[] {
  const stored = readJson(key, Array.isArray) as unknown[] | undefined
  return (stored ?? []).filter(isRecord) as PickedRecord<K>[]
}

/** The history after a pick: the record first, the same ones gone, at most `max` entries. */
export function historyAfterPick<T>(history: readonly T[], record: T, max: number, sameAs: (a: T, b: T) => boolean) {
  return [record, ...history.filter((entry) => !sameAs(entry, record))].slice(0, Math.max(1, max))
}

export function usePickHistory<K extends PickHistoryKey>(
  key: K,
  max: number,
  sameAs: (a: PickedRecord<K>, b: PickedRecord<K>) => boolean,
): PickHistory<PickedRecord<K>> {
  const history = shallowRef<readonly PickedRecord<K>[]>(readPickHistory(key).slice(0, max))

  function pick(record: PickedRecord<K>): void {
    const next = historyAfterPick(history.value, record, max, sameAs)
    history.value = next
    // A storage that cannot keep it keeps it in memory for this session (see writeJson).
    writeJson(key, next as JsonTextKeys[K])
  }

  return { history: readonly(history) as Readonly<Ref<readonly PickedRecord<K>[]>>, pick }
}
