// Records that each user keeps for himself (delivery addresses, frequent travellers, invoice
// titles): ids counted from a start value, every lookup limited to the owner's records, and
// the seed put back on every reset.
import { onReset } from '../core/define.ts'
import { idCounter, sameId } from '../core/values.ts'

export interface UserCollection<T extends { userId: string }, K extends keyof T> {
  /** The owner's records in the order they were added. */
  of(userId: string): T[]
  /** One of the owner's records; another user's id finds nothing. */
  find(userId: string, id: unknown): T | undefined
  /** Adds a record under the next id (or the one given) and returns it. */
  add(userId: string, fields: Omit<T, 'userId' | K>, id?: number): T
  remove(record: T): void
  /** Every record of every user. */
  all(): readonly T[]
}

/** The names of a record's numeric fields (one of them is the id). */
type NumericKey<T> = { [K in keyof T]: T[K] extends number ? K : never }[keyof T]

export function userCollection<T extends { userId: string }, K extends NumericKey<T>>(
  idField: K,
  firstId: number,
  seed: (add: (userId: string, fields: Omit<T, 'userId' | K>, id?: number) => T) => void,
): UserCollection<T, K> {
  let records: T[] = []
  const ids = idCounter(firstId)

  const add = (userId: string, fields: Omit<T, 'userId' | K>, id?: number): T => {
    const record = { [idField]: id ?? ids.next(), userId, ...fields } as unknown as T
    records.push(record)
    return record
  }

  onReset(() => {
    records = []
    ids.reset()
    seed(add)
  })

  return {
    of: (userId) => records.filter((r) => r.userId === userId),
    find: (userId, id) => records.find((r) => r.userId === userId && sameId(r[idField], id)),
    add,
    remove(record) {
      records = records.filter((r) => r !== record)
    },
    all: () => records,
  }
}
