// Building blocks that the records of every domain share.

/** An id as the server sends it: sometimes a number, sometimes its text. */
export type Id = number | string

/** A page of records under `data.items`. */
export interface Paged<T> {
  items: T[]
}

/** The page fields of a paged list request: `pageNo` from 1 and a fixed `pageSize`. */
export interface PageFields {
  pageNo: number
  pageSize: number
}

/**
 * The `data` of a change (an edit, a delete, a decision, a read mark): 1, or its text, when the
 * change was made. The order lists and the order detail test it; the other pages judge `code`
 * (and `success`) alone.
 */
export type DoneMark = number | string

/** The `data` of a create reply: the new record's id. No page reads it; pages judge `code` and `msg`. */
export type CreatedId = Id

/**
 * The `data` of a reply that no page reads and whose form the server's description leaves open
 * (functions that no page calls, suggestions that are only sent). A bare `object`, so that no
 * field can be read before the reply is given a type of its own.
 */
export type Unread = object

/** The empty record that a store reply slot holds before its first call (`createAddress` holds 0). */
export interface EmptyRecord {
  readonly [field: string]: undefined
}

/** The last reply of one store-run server call; `code` 999 and empty texts before any call. */
export interface ReplySlot<T> {
  code: number | string
  data: T | EmptyRecord | null
  msg: string
  success: boolean | string
}
