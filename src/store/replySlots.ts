// The server functions that run through store actions, and what the store derives from their
// names: a reply slot each (the state entry of the same name), its set mutation (`set` and
// the name) and its action (`get` and the name; `getdeleteBillInfoget` for `deleteBillInfo`).
import type { ResponseEnvelope } from '@/api/envelope'
import { mainApi } from '@/api/functions'
import type { EmptyRecord, Id, ReplySlot } from '@/api/records'
import type { ArgumentOf, ReplyOf } from '@/api/serverFunction'

export const STORE_RUN = [
  'UserLogin',
  'createAddress',
  'updateAddress',
  'queryAddress',
  'queryAddressList',
  'deleteAddress',
  'createLinkMan',
  'updateLinkMan',
  'QueryLinkManById',
  'queryLinkMan',
  'deleteLinkMan',
  'createBillInfo',
  'updateBillInfo',
  'queryBillInfoList',
  'deleteBillInfo',
] as const satisfies ReadonlyArray<keyof typeof mainApi>

export type StoreRunName = (typeof STORE_RUN)[number]

type StoreFunction<K extends StoreRunName> = (typeof mainApi)[K]

/** The `data` of a slot's replies. */
export type SlotData<K extends StoreRunName> = ReplyOf<StoreFunction<K>>

/** The actions whose server function puts a bare id into the path take a record with that id. */
type ByAddressId = 'queryAddress' | 'deleteAddress'
const BY_ADDRESS_ID: ReadonlySet<StoreRunName> = new Set<ByAddressId>(['queryAddress', 'deleteAddress'])

export type ActionPayload<K extends StoreRunName> = K extends ByAddressId
  ? { addressId: Id }
  : ArgumentOf<StoreFunction<K>>
export type ActionName<K extends StoreRunName> = K extends 'deleteBillInfo' ? 'getdeleteBillInfoget' : `get${K}`

export type Slots = { [K in StoreRunName]: ReplySlot<SlotData<K>> }
export type SlotMutations = { [K in StoreRunName as `set${K}`]: (reply: ResponseEnvelope<SlotData<K>>) => void }
export type SlotActions = {
  [K in StoreRunName as ActionName<K>]: (payload: ActionPayload<K>) => Promise<ResponseEnvelope<SlotData<K>>>
}

export function actionName<K extends StoreRunName>(name: K): ActionName<K> {
  return (name === 'deleteBillInfo' ? 'getdeleteBillInfoget' : `get${name}`) as ActionName<K>
}

/** A slot before any call: `code` 999, empty texts and the slot's initial data. */
export function initialSlot<K extends StoreRunName>(name: K): ReplySlot<SlotData<K>> {
  const empty: EmptyRecord = {}
  const data = name === 'UserLogin' ? null : name === 'createAddress' ? 0 : empty
  return { code: 999, data: data as ReplySlot<SlotData<K>>['data'], msg: '', success: '' }
}

/** Calls the slot's server function with an action's payload, as the server function takes it. */
export function callForSlot<K extends StoreRunName>(
  name: K,
  payload: ActionPayload<K>,
): Promise<ResponseEnvelope<SlotData<K>>> {
  const arg = BY_ADDRESS_ID.has(name) ? ((payload as { addressId?: Id } | null)?.addressId ?? '') : payload
  // Looked up at each call, so that a test may replace the module's function.
  const call = mainApi[name] as (arg: unknown) => Promise<ResponseEnvelope<SlotData<K>>>
  return call(arg)
}
