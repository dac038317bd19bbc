// The app-wide store: the signed-in user's record, the remembered sign-in pair, the flight and
// train search records, the older flight order page's lists and one reply slot for each server
// call that runs through a store action. Mutations are synchronous methods (`set...`); every
// mutation rewrites "h5_config_data". Actions (`get...`) call a server function, commit the
// whole reply to the slot of the same name and resolve with it.
import { defineStore, type Pinia } from 'pinia'
import { ref, toRaw, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/api/envelope'
import { setIdentitySource } from '@/api/http'
import type { PlaneSingle, ReplySlot, SignInPair, TrainParameters, UserData } from '@/api/records'
import {
  initialPlaneOrder,
  initialPlaneSingle,
  initialTrainParameters,
  initialUserData,
  initialUserInfo,
  type PlaneOrder,
  type PlaneOrderTraveller,
} from './initial'
import {
  configRecord,
  flushCredentials,
  parseConfig,
  passwordKey,
  queueCredentialWork,
  readCredential,
  storeCredential,
  tokenKey,
} from './persistence'
import { platform } from '@/platform'
import { readJson, writeJson, writeValue, type ValueKey, type ValueKeys } from '@/platform/storage/keys'
import {
  STORE_RUN,
  actionName,
  callForSlot,
  initialSlot,
  type SlotActions,
  type SlotMutations,
  type Slots,
} from './replySlots'

export { flushCredentials }
export type { PlaneOrder, PlaneOrderTraveller }

/** A plain copy of a record (no reactive wrappers, fields holding `undefined` left out). */
function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? {})) as T
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * Hands a search record to storage before the mutation returns. A full storage keeps it in
 * memory for this session and tells the user once; the state is right either way.
 */
function writeCopy<K extends ValueKey>(key: K, record: ValueKeys[K]): void {
  writeValue(key, plainCopy(record))
}

function isIndexOf(list: unknown[], index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length
}

const TRAVELLER_FIELDS = ['name', 'number', 'mobile', 'doumentType', 'card', 'isGP'] as const

export const useAppStore = defineStore('app', () => {
  // --- state -----------------------------------------------------------------------------
  const userInfo = ref<SignInPair>(initialUserInfo())
  const userData = ref<UserData>(initialUserData())
  const token = ref('')

  const planesingle = ref<PlaneSingle>(initialPlaneSingle())
  const trainparameters = ref<TrainParameters>(initialTrainParameters())
  const planeorder = ref<PlaneOrder>(initialPlaneOrder())

  // The request headers read the signed-in record at each call.
  setIdentitySource(() => userData.value)

  // --- persistence -----------------------------------------------------------------------
  function persist(): void {
    // A write the phone cannot keep leaves the state in memory right (see writeJson).
    writeJson('h5_config_data', configRecord(userInfo.value.account, toRaw(userData.value)))
  }

  function mutation<A>(change: (payload: A) => void): (payload: A) => void {
    return (payload: A) => {
      change(payload)
      persist()
    }
  }

  // --- sign-in mutations -----------------------------------------------------------------
  /** Remembers the sign-in pair; the password goes only to the protected credential storage. */
  const setUserInfo = mutation((pair: SignInPair) => {
    const previous = userInfo.value.account
    const next: SignInPair = { account: String(pair?.account ?? ''), passWord: String(pair?.passWord ?? '') }
    userInfo.value = next
    queueCredentialWork(async () => {
      if (previous && previous !== next.account) await platform.credentials.remove(passwordKey(previous))
      if (next.account) await storeCredential(passwordKey(next.account), next.passWord)
    })
  })

  /** Replaces the signed-in record; its token is kept in memory and in the credential storage. */
  const setuserData = mutation((data: UserData) => {
    const next: UserData = isRecord(data) ? { ...toRaw(data) } : {}
    userData.value = next
    const secret = typeof next.token === 'string' ? next.token : next.token == null ? '' : String(next.token)
    queueCredentialWork(() => storeCredential(tokenKey(), secret))
  })

  // --- reply slots, their set mutations and their actions ------------------------------
  // One of each per store-run server function, made from the list of their names. An action
  // calls its function, commits the whole reply to the slot and resolves with it; a failed
  // request rejects and commits nothing.
  const slots = {} as { [K in keyof Slots]: Ref<Slots[K]> }
  const slotMutations = {} as SlotMutations
  const slotActions = {} as SlotActions
  for (const name of STORE_RUN) {
    const slot = ref(initialSlot(name)) as Ref<ReplySlot<unknown>>
    const commit = mutation((reply: ResponseEnvelope<unknown>) => {
      slot.value = reply
    })
    ;(slots as Record<string, unknown>)[name] = slot
    ;(slotMutations as Record<string, unknown>)[`set${name}`] = commit
    ;(slotActions as Record<string, unknown>)[actionName(name)] = async (payload: never) => {
      const reply = await callForSlot(name, payload)
      commit(reply)
      return reply
    }
  }

  // --- search records --------------------------------------------------------------------
  /**
   * Puts each field of a whole or partial flight search record into `planesingle` (fields the
   * payload lacks keep their values) as a new record, and writes the storage copy at once.
   */
  const setplanesingle = mutation((record: Partial<PlaneSingle>) => {
    const patch = isRecord(record) ? plainCopy(record) : {}
    planesingle.value = { ...toRaw(planesingle.value), ...patch }
    writeCopy('planesingle', planesingle.value)
  })

  const setplanesingleCurrent = mutation((typeOfTrip: number) => {
    planesingle.value.typeOfTrip = typeOfTrip
    writeCopy('planesingle', planesingle.value)
  })

  const setplanesingleTimeCurrent = mutation((departDate: string) => {
    planesingle.value.departDate = departDate
    writeCopy('planesingle', planesingle.value)
  })

  const setTrainparameters = mutation((record: TrainParameters) => {
    if (!isRecord(record)) return
    trainparameters.value = plainCopy(record)
    writeCopy('trainparameters', trainparameters.value)
  })

  const setTrainparametersCurrent = mutation((typeOfTrip: number) => {
    trainparameters.value.typeOfTrip = typeOfTrip
    writeCopy('trainparameters', trainparameters.value)
  })

  // --- the older flight order page's lists ----------------------------------------------
  const setplaneorder = mutation((payload: PlaneOrderTraveller & { index: number }) => {
    const list = planeorder.value.usedinformation
    if (!isRecord(payload) || !isIndexOf(list, payload.index)) return
    const entry: Record<string, unknown> = list[payload.index]
    for (const field of [...TRAVELLER_FIELDS, 'typeOfTrip']) entry[field] = payload[field]
  })

  const setusedmation = mutation((payload: PlaneOrderTraveller) => {
    if (!isRecord(payload)) return
    const list = planeorder.value.usedoneself
    if (list.length === 0) list.push({})
    const entry: Record<string, unknown> = list[0]
    for (const field of TRAVELLER_FIELDS) entry[field] = payload[field]
  })

  function removeAt(list: unknown[], index: number): void {
    if (isIndexOf(list, index)) list.splice(index, 1)
  }

  const splplaneorder = mutation((index: number) => removeAt(planeorder.value.usedinformation, index))
  const splplaneorderself = mutation((index: number) => removeAt(planeorder.value.usedoneself, index))
  const splused = mutation((index: number) => removeAt(planeorder.value.used, index))
  const spaddused = mutation((index: number) => removeAt(planeorder.value.addused, index))
  const addplaneorder = mutation((traveller: PlaneOrderTraveller) => {
    planeorder.value.usedinformation.unshift(traveller)
  })
  const addnewaddition = mutation((traveller: PlaneOrderTraveller) => {
    planeorder.value.newaddition.unshift(traveller)
  })
  const addaddused = mutation((traveller: PlaneOrderTraveller) => {
    planeorder.value.addused.unshift(traveller)
  })

  /** Fills `planeorder.bankInfo` from the bank table, loaded on first use. */
  async function loadBankTable(): Promise<PlaneOrder['bankInfo']> {
    if (planeorder.value.bankInfo.length === 0) {
      try {
        const { bankInfo } = await import('@/data/banks')
        planeorder.value.bankInfo = bankInfo.map((bank) => ({ ...bank }))
      } catch {
        // the chooser stays empty; the order page works without it
      }
    }
    return planeorder.value.bankInfo
  }

  // --- start-up and sign-out -------------------------------------------------------------
  /** Brings back the persisted entries: the account and record from storage, the secrets from the credential storage. */
  async function restorePersisted(): Promise<void> {
    await flushCredentials()
    const saved = parseConfig(readJson('h5_config_data'))
    if (!saved) return
    const account = saved.account ?? ''
    const password = account ? await readCredential(passwordKey(account)) : null
    userInfo.value = { account, passWord: password ?? '' }
    if (saved.userData) {
      const record: UserData = { ...saved.userData }
      // A text written before tokens moved to the credential storage may still hold one.
      const textToken = typeof record.token === 'string' ? record.token : ''
      const secret = await readCredential(tokenKey())
      if (secret) record.token = secret
      userData.value = record
      if (textToken) {
        if (!secret) queueCredentialWork(() => storeCredential(tokenKey(), textToken))
        persist()
      }
    }
  }

  /** Puts the signed-in record back to its initial value, here and in the credential storage. */
  function resetSignIn(): void {
    userData.value = initialUserData()
    queueCredentialWork(() => platform.credentials.remove(tokenKey()))
    persist()
  }

  return {
    userInfo,
    userData,
    token,
    ...slots,
    planesingle,
    trainparameters,
    planeorder,

    setUserInfo,
    setuserData,
    ...slotMutations,
    setplanesingle,
    setplanesingleCurrent,
    setplanesingleTimeCurrent,
    setTrainparameters,
    setTrainparametersCurrent,
    setplaneorder,
    setusedmation,
    splplaneorder,
    splplaneorderself,
    addplaneorder,
    addnewaddition,
    splused,
    addaddused,
    spaddused,
    loadBankTable,

    ...slotActions,

    resetSignIn,
    restorePersisted,
  }
})

export type AppStore = ReturnType<typeof useAppStore>

/** Restores the persisted entries; awaited at start-up before the first page loads. */
export async function restoreStore(pinia?: Pinia): Promise<void> {
  await useAppStore(pinia).restorePersisted()
}
