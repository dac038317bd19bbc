/*
 * Drives the app store through its own mutations and actions and checks what lands in state, local
 * storage and credential storage. A fake platform stands in for the device and is rebuilt before
 * each test, while a restart swaps only the Pinia, so what the new store knows must come from what
 * the old one wrote. Local storage is written before a mutation returns, but credential writes run
 * in a queue, so tests flush that queue before looking at the secrets. The action tests replace
 * server functions with spies and compare the argument sent, the value resolved and the slot.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { watch, nextTick } from 'vue'
import type { ResponseEnvelope } from '@/api/envelope'
import { mainApi } from '@/api/functions'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { flushCredentials, restoreStore, useAppStore } from './index'

/**
 * Shared with `restart` and `storedTexts`; a restart must keep this object, since it holds
 * everything that outlives a store.
 */
let fake: FakePlatform

/** A restart: a new store over the same storage and credential storage. */
async function restart() {
  // The last mutations may still have credential writes queued; they belong to the old run and
  // have to land before the new one is set up.
  await flushCredentials()
  // A new Pinia makes the store's setup run again, so all state is back at its initial values
  // before the restore.
  setActivePinia(createPinia())
  // Without an argument the restore works on the active Pinia, so the `useAppStore()` below
  // returns the very store that was restored.
  await restoreStore()
  return useAppStore()
}

/** Every text the local storage holds, raw. */
function storedTexts(): string[] {
  const raw = fake.storage.raw
  return fake.storage.keys().map((key) => raw.getItem(key) ?? '')
}

beforeEach(() => {
  fake = useFakePlatform()
  setActivePinia(createPinia())
})

describe('initial state', () => {
  it('starts every reply slot untouched and the records at their first values', () => {
    const store = useAppStore()
    // The data before any call depends on the slot: null for `UserLogin`, 0 for `createAddress`
    // and an empty record for the others, of which `deleteBillInfo` is the sample.
    expect(store.UserLogin).toEqual({ code: 999, data: null, msg: '', success: '' })
    expect(store.createAddress).toEqual({ code: 999, data: 0, msg: '', success: '' })
    expect(store.deleteBillInfo).toEqual({ code: 999, data: {}, msg: '', success: '' })
    expect(store.userData).toEqual({ agentId: '1', userId: '0', companyId: '0' })
    expect(store.userInfo).toEqual({ account: '', passWord: '' })
    expect(store.token).toBe('')
    expect(store.planesingle.data.map((p) => p.cityName)).toEqual(['成都', '北京'])
    expect(store.trainparameters).toEqual({ departDate: '2021-06-01', fromStation: '', toStation: '', typeOfTrip: 2 })
    expect(store.planeorder.usedoneself[0]).toMatchObject({ doumentType: '身份证', isGP: 1 })
    expect(store.planeorder.usedoneself[0].number).toMatch(/^\d{17}[\dX]$/)
    expect(store.planeorder.bankInfo).toEqual([])
  })
})

describe('persistence', () => {
  it('keeps the password and the token out of local storage and brings both back after a restart', async () => {
    let store = useAppStore()
    store.setUserInfo({ account: '13800000001', passWord: 'lz123456' })
    store.setuserData({ token: 'T-secret-1', agentId: 1, userId: '2001', companyId: '1001', name: '张三' })
    // The config text is already written at this point; the wait is for the two queued secrets
    // checked further down.
    await flushCredentials()

    const config = JSON.parse(fake.storage.getStorageSync<string>('h5_config_data') as string)
    // The token is dropped from `userData`, and the outer `token` is a constant empty string,
    // whatever the session holds.
    expect(config).toEqual({
      userInfo: { account: '13800000001' },
      userData: { agentId: 1, userId: '2001', companyId: '1001', name: '张三' },
      token: '',
    })
    // Goes through all keys, not just the config entry, so a secret written under some other key
    // would be caught too.
    for (const text of storedTexts()) {
      expect(text).not.toContain('lz123456')
      expect(text).not.toContain('T-secret-1')
    }
    // Sorting makes the check independent of write order; upper-case 'T' sorts before lower-case
    // 'l'.
    expect([...fake.credentials.secrets.values()].sort()).toEqual(['T-secret-1', 'lz123456'])

    store = await restart()
    // The password comes back by way of the account: the restored account name forms the key under
    // which the password is looked up.
    expect(store.userInfo).toEqual({ account: '13800000001', passWord: 'lz123456' })
    expect(store.userData).toMatchObject({ token: 'T-secret-1', userId: '2001', companyId: '1001' })

    // The empty pair forgets the password; the record stays.
    store.setUserInfo({ account: '', passWord: '' })
    // The queued work compares the old account with the new one: '13800000001' differs from '', so
    // its password key is removed, and with no new account nothing is stored. The token has a key
    // of its own and stays.
    await flushCredentials()
    expect([...fake.credentials.secrets.values()]).toEqual(['T-secret-1'])
    store = await restart()
    expect(store.userInfo).toEqual({ account: '', passWord: '' })
    expect(store.userData.userId).toBe('2001')

    // Signing out resets the record and forgets the token.
    store.resetSignIn()
    await flushCredentials()
    // The password went with the empty pair above, so removing the token leaves no secret at all.
    expect(fake.credentials.secrets.size).toBe(0)
    store = await restart()
    // The reset also rewrote the config text, so the restart reads the initial record back from
    // storage rather than finding the old user.
    expect(store.userData).toEqual({ agentId: '1', userId: '0', companyId: '0' })
  })

  it('a new account replaces the password remembered for the old one; edits of the form do not reach it', async () => {
    const store = useAppStore()
    const form = { account: '13800000001', passWord: 'lz123456' }
    store.setUserInfo(form)
    // The mutation builds its own pair from the two strings, so an object bound to a form can go
    // on changing without altering what is remembered.
    form.passWord = 'typed later'
    expect(store.userInfo.passWord).toBe('lz123456')
    store.setUserInfo({ account: '13800000002', passWord: 'other' })
    await flushCredentials()
    // Passwords are keyed by account, so without the removal of the old key both 'lz123456' and
    // 'other' would be here.
    expect([...fake.credentials.secrets.values()]).toEqual(['other'])
  })

  it('moves a token found in an older stored text to the credential storage', async () => {
    // Written straight to storage, because the store's own mutations leave the token out of this
    // text.
    fake.storage.setStorageSync(
      'h5_config_data',
      JSON.stringify({ userInfo: { account: '13800000003' }, userData: { userId: '2003', token: 'T-old' }, token: '' }),
    )
    const store = await restart()
    // The token from the text is usable at once, before its move to the credential storage has
    // finished.
    expect(store.userData).toMatchObject({ userId: '2003', token: 'T-old' })
    // The restore flushes the queue only at its start and queues the move afterwards, so a second
    // flush is needed to see the result.
    await flushCredentials()
    expect(fake.storage.getStorageSync<string>('h5_config_data')).not.toContain('T-old')
    expect([...fake.credentials.secrets.values()]).toEqual(['T-old'])
  })

  // The rows fail at different points. A list, a text or a number is no record, so the whole
  // config is refused. Wrong-shaped members pass that test but are skipped one by one, leaving an
  // empty account and an untouched `userData`. The last row would satisfy `parseConfig`, so the
  // reading step before it has to turn away a value that is not text.
  it.each([
    ['text that is not JSON', '{"userInfo":'],
    ['a JSON list', '[]'],
    ['a JSON text', '"13800000001"'],
    ['members of the wrong shape', '{"userInfo":5,"userData":"2001","token":7}'],
    ['a stored number', 12],
    ['a stored record instead of text', { userData: { userId: '9' } }],
  ])('starts from the initial values on %s', async (_, stored) => {
    fake.storage.setStorageSync('h5_config_data', stored)
    const store = await restart()
    expect(store.userInfo).toEqual({ account: '', passWord: '' })
    expect(store.userData).toEqual({ agentId: '1', userId: '0', companyId: '0' })
  })

  it('keeps a well-formed member when the other one is malformed', async () => {
    // The list `[1]` is no record, so only `userData` is skipped and keeps its initial value.
    fake.storage.setStorageSync('h5_config_data', '{"userInfo":{"account":"13800000001"},"userData":[1]}')
    const store = await restart()
    expect(store.userInfo.account).toBe('13800000001')
    expect(store.userData.userId).toBe('0')
  })
})

describe('search records', () => {
  it('setplanesingle merges a partial record into a new entry and writes the whole copy at once', async () => {
    const store = useAppStore()
    // Sets values that differ from the initial ones, so the second, partial call can show that it
    // keeps them.
    store.setplanesingle({ departDate: '2030-05-01', typeOfTrip: 1, cabinCode: 0, xuanzqi: 1, idGP: 1 })
    const changes: unknown[] = []
    // The getter is watched without `deep`, so it reacts to a new record being assigned and not to
    // a field changing inside the old one.
    watch(
      () => store.planesingle,
      (value) => changes.push(value),
    )

    const places = [
      { cityName: '上海', airportCode: 'SHA' },
      { cityName: '广州', airportCode: 'CAN' },
    ]
    store.setplanesingle({ data: places })
    // Read in the same handler, as a page opened right after would.
    const copy = fake.storage.getStorageSync('planesingle')
    // Three sources meet here: `data` from the second call, `cabinCode`, `xuanzqi`, `idGP`,
    // `departDate` and `typeOfTrip` from the first, `typetwo` and `xuanzqitwo` from the initial
    // record.
    const expected = {
      data: places,
      typetwo: 1,
      cabinCode: 0,
      xuanzqi: 1,
      xuanzqitwo: false,
      idGP: 1,
      departDate: '2030-05-01',
      typeOfTrip: 1,
    }
    expect(copy).toEqual(expected)
    expect(store.planesingle).toEqual(expected)

    // The payload is copied on the way in, so a caller that goes on editing its own list cannot
    // change the store.
    places[0].cityName = '改过'
    expect(store.planesingle.data[0].cityName).toBe('上海')

    // Watch callbacks are batched until the next tick; before it `changes` would still be empty.
    await nextTick()
    expect(changes).toHaveLength(1)
  })

  it('the one-field mutations change the field and the copy; the train record is replaced whole', () => {
    const store = useAppStore()
    store.setplanesingleCurrent(1)
    store.setplanesingleTimeCurrent('2030-06-02')
    // `cabinCode` was never set here; finding its initial 1 in the copy shows that a one-field
    // mutation writes the full record.
    expect(fake.storage.getStorageSync('planesingle')).toMatchObject({
      typeOfTrip: 1,
      departDate: '2030-06-02',
      cabinCode: 1,
    })

    // A replacement takes nothing over from the previous record, so the payload has to carry all
    // four fields.
    store.setTrainparameters({ departDate: '2030-06-03', fromStation: '成都', toStation: '重庆', typeOfTrip: 2 })
    store.setTrainparametersCurrent(1)
    expect(store.trainparameters).toEqual({
      departDate: '2030-06-03',
      fromStation: '成都',
      toStation: '重庆',
      typeOfTrip: 1,
    })
    expect(fake.storage.getStorageSync('trainparameters')).toEqual(store.trainparameters)
  })

  it('a full storage stops no mutation: the state changes, the copies stay readable, one notice', async () => {
    const store = useAppStore()
    // From here no write reaches the raw storage, so what is read back below comes from the copies
    // held in memory.
    fake.storage.raw.capacity = 0
    expect(() => store.setplanesingle({ departDate: '2030-07-01' })).not.toThrow()
    expect(() => store.setuserData({ userId: '2001', token: 'T-1' })).not.toThrow()
    expect(store.planesingle.departDate).toBe('2030-07-01')
    expect(fake.storage.getStorageSync('planesingle')).toMatchObject({ departDate: '2030-07-01' })
    expect(fake.storage.raw.length).toBe(0)
    // Three writes failed by now, the search record and the config for the first call and the
    // config again for the second, yet the user is told once.
    expect(fake.notice.modals).toHaveLength(1)
    // Within this session the restore still finds the record, still without its token.
    const text = fake.storage.getStorageSync<string>('h5_config_data') as string
    expect(JSON.parse(text).userData).toEqual({ userId: '2001' })
  })
})

describe('actions', () => {
  // `payload` is what a page hands to the action and `sent` is what the server function must
  // receive; the two are separate because some actions unwrap their payload.
  type Row = [action: string, payload: unknown, fn: keyof typeof mainApi, sent: unknown, slot: string]
  const record = { name: '李四', mobile: '13800000002' }
  // Only `getqueryAddress` and `getdeleteAddress` unwrap: `{ addressId: 12 }` is sent as 12.
  // `getdeleteLinkMan` passes its record on whole, and `getQueryLinkManById` is given a bare id to
  // begin with. The action for `deleteBillInfo` has a trailing `get` in its name.
  const rows: Row[] = [
    [
      'getUserLogin',
      { account: 'a', passWord: 'p', brandId: '0', platformId: '0', type: 2 },
      'UserLogin',
      { account: 'a', passWord: 'p', brandId: '0', platformId: '0', type: 2 },
      'UserLogin',
    ],
    ['getcreateAddress', record, 'createAddress', record, 'createAddress'],
    ['getupdateAddress', record, 'updateAddress', record, 'updateAddress'],
    ['getqueryAddress', { addressId: 12 }, 'queryAddress', 12, 'queryAddress'],
    [
      'getqueryAddressList',
      { userId: '2001', pageNo: 1, pageSize: 100 },
      'queryAddressList',
      { userId: '2001', pageNo: 1, pageSize: 100 },
      'queryAddressList',
    ],
    ['getdeleteAddress', { addressId: 12 }, 'deleteAddress', 12, 'deleteAddress'],
    ['getcreateLinkMan', record, 'createLinkMan', record, 'createLinkMan'],
    ['getupdateLinkMan', record, 'updateLinkMan', record, 'updateLinkMan'],
    ['getQueryLinkManById', '4002', 'QueryLinkManById', '4002', 'QueryLinkManById'],
    ['getqueryLinkMan', { pageNo: 1, pageSize: 100 }, 'queryLinkMan', { pageNo: 1, pageSize: 100 }, 'queryLinkMan'],
    ['getdeleteLinkMan', { linkManId: 5 }, 'deleteLinkMan', { linkManId: 5 }, 'deleteLinkMan'],
    ['getcreateBillInfo', record, 'createBillInfo', record, 'createBillInfo'],
    ['getupdateBillInfo', record, 'updateBillInfo', record, 'updateBillInfo'],
    [
      'getqueryBillInfoList',
      { userId: '2001', pageNo: 1, pageSize: 100 },
      'queryBillInfoList',
      { userId: '2001', pageNo: 1, pageSize: 100 },
      'queryBillInfoList',
    ],
    ['getdeleteBillInfoget', { billInfoId: 3 }, 'deleteBillInfo', { billInfoId: 3 }, 'deleteBillInfo'],
  ]

  it.each(rows)('%s calls %s and commits any reply into its slot', async (action, payload, fn, sent, slot) => {
    const store = useAppStore() as unknown as Record<string, unknown>
    // An envelope reporting failure is still a reply: the action resolves with it and commits it,
    // leaving the caller to look at `code` and `success`.
    const reply: ResponseEnvelope = { code: 0, msg: '失败了', success: false, data: { from: fn } }
    const functions = mainApi as unknown as Record<string, (arg: unknown) => Promise<ResponseEnvelope>>
    // The spy takes effect because the action looks its function up in `mainApi` at each call; a
    // reference taken when the store was set up would bypass it.
    const spy = vi.spyOn(functions, fn).mockResolvedValue(reply)
    const run = store[action] as (p: unknown) => Promise<unknown>

    // The caller gets the reply object itself, hence `toBe`; the slot is read through Vue's
    // reactive wrapper, so it can only be compared by content.
    await expect(run(payload)).resolves.toBe(reply)
    expect(spy).toHaveBeenCalledWith(sent)
    expect(store[slot]).toEqual(reply)

    // No reply: nothing committed, the action rejects.
    spy.mockRejectedValue(new Error('timeout'))
    await expect(run(payload)).rejects.toThrow('timeout')
    // The rejection leaves the action before its commit, so the slot still shows the previous
    // reply and not its initial 999.
    expect(store[slot]).toEqual(reply)
    // `mainApi` is shared by all tests in the module, so the real function is put back for the
    // rows that follow.
    spy.mockRestore()
  })
})

describe('the older order page entry', () => {
  it('edits its lists in place and ignores indexes that name no entry', () => {
    const store = useAppStore()
    store.addplaneorder({ name: '甲', mobile: '1' })
    store.addplaneorder({ name: '乙', mobile: '2' })
    // New travellers go to the front, so the list is now 乙, 甲 and index 1 names the one added
    // first.
    store.setplaneorder({
      index: 1,
      name: '甲改',
      number: 'N1',
      mobile: '9',
      doumentType: '护照',
      card: '招商银行',
      isGP: 0,
    })
    expect(store.planeorder.usedinformation.map((t) => [t.name, t.mobile, t.card])).toEqual([
      ['乙', '2', undefined],
      ['甲改', '9', '招商银行'],
    ])
    store.setplaneorder({ index: 5, name: 'x' })
    // An unchecked `splice(-1, 1)` would take the last entry, 甲改; it must still be there after the
    // next call removes 乙 at index 0.
    store.splplaneorder(-1)
    store.splplaneorder(0)
    expect(store.planeorder.usedinformation.map((t) => t.name)).toEqual(['甲改'])

    // Empties the list first, so the next mutation has to create the entry it fills instead of
    // overwriting the sample traveller.
    store.splplaneorderself(0)
    store.setusedmation({ name: '本人', number: 'N2', mobile: '3', doumentType: '身份证', card: '中国银行', isGP: 0 })
    expect(store.planeorder.usedoneself).toEqual([
      { name: '本人', number: 'N2', mobile: '3', doumentType: '身份证', card: '中国银行', isGP: 0 },
    ])

    store.addaddused({ name: 'a' })
    store.addaddused({ name: 'b' })
    // 'b' was put in front of 'a', so index 1 is 'a'.
    store.spaddused(1)
    expect(store.planeorder.addused).toEqual([{ name: 'b' }])
  })

  it('loads the bank table only when asked', async () => {
    const store = useAppStore()
    // Importing the table here does not fill the store; its list stays empty until `loadBankTable`
    // copies the entries in.
    const { bankInfo } = await import('@/data/banks')
    expect(store.planeorder.bankInfo).toEqual([])
    const loaded = await store.loadBankTable()
    // Compared by content, since the store holds a copy of each bank and not the table's own
    // objects.
    expect(loaded).toEqual(bankInfo)
    expect(store.planeorder.bankInfo).toHaveLength(bankInfo.length)
  })
})
