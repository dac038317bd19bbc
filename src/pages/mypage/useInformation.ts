// The frequent-information lists: travellers, delivery addresses and invoice titles, each a
// paged list of 100 a page; the traveller search; the add and edit forms; deleting a traveller
// or an address.
import { onScopeDispose, ref, watch } from 'vue'
import { isDoneAndSuccess, messageOr, type ResponseEnvelope } from '@/api/envelope'
import { mainApi } from '@/api/functions'
import type { BillInfo, DeliveryAddress, Id, LinkMan, Paged } from '@/api/records'
import { readSignedInCopy } from '@/composables/signedInCopy'
import { usePagedList } from '@/composables/usePagedList'
import { useSubmit } from '@/composables/useSubmit'
import { platform } from '@/platform'
import { navigateBack, navigateTo, switchTab } from '@/runtime'
import { useAppStore } from '@/store'

/** The kind of frequent information: 0 travellers, 1 delivery addresses, 2 invoice titles. */
export type InfoKind = 0 | 1 | 2

export const INFO_KINDS = [
  { tab: '常旅客', add: '手动增加' },
  { tab: '配送地址', add: '增加配送地址' },
  { tab: '报销凭证', add: '新增报销凭证' },
] as const

export const PAGE_SIZE = 100
/** How long the traveller search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 300
export const DELETE_FAILED_TEXT = '操作失败，请稍后重试'

/** The kind named by an address value; anything but 0, 1 or 2 is 0. */
export function infoKind(raw: unknown): InfoKind {
  const n = Number(raw)
  return n === 1 || n === 2 ? n : 0
}

/** The form's address for an entry of a kind (an invoice title travels whole, as JSON). */
export function editAddress(kind: InfoKind, entry: LinkMan | DeliveryAddress | BillInfo): string {
  const id =
    kind === 0
      ? (entry as LinkMan).linkManId
      : kind === 1
        ? (entry as DeliveryAddress).addressId
        : encodeURIComponent(JSON.stringify(entry))
  return `./addInfo?type=${kind}&id=${kind === 2 ? id : encodeURIComponent(String(id))}`
}

type ListReply<T> = ResponseEnvelope<Paged<T>>

export function useInformation() {
  const store = useAppStore()
  const indexType = ref<InfoKind>(0)
  const userId = ref<Id | undefined>(undefined)
  const keyword = ref('')

  /** The search text a traveller reload was sent with ('' for the plain list). */
  let searchedFor = ''
  const travellers = usePagedList<LinkMan, ListReply<LinkMan>>({
    pageSize: PAGE_SIZE,
    accept: isDoneAndSuccess,
    // A search answers with all its matches at once.
    lastPage: (items) => searchedFor !== '' || items.length < PAGE_SIZE,
    async load(pageNo) {
      searchedFor = keyword.value.trim()
      if (searchedFor !== '') return mainApi.getQueryLinkMan(searchedFor)
      await store.getqueryLinkMan({ pageNo, pageSize: PAGE_SIZE })
      return store.queryLinkMan as ListReply<LinkMan>
    },
  })
  const addresses = usePagedList<DeliveryAddress, ListReply<DeliveryAddress>>({
    pageSize: PAGE_SIZE,
    accept: isDoneAndSuccess,
    onRefused(reply) {
      if (reply.code === 0 || reply.code === '0') platform.notice.showToast({ title: reply.msg, icon: 'error' })
    },
    async load(pageNo) {
      await store.getqueryAddressList({ userId: userId.value ?? '', pageNo, pageSize: PAGE_SIZE })
      return store.queryAddressList as ListReply<DeliveryAddress>
    },
  })
  const invoices = usePagedList<BillInfo, ListReply<BillInfo>>({
    pageSize: PAGE_SIZE,
    accept: isDoneAndSuccess,
    async load(pageNo) {
      await store.getqueryBillInfoList({ userId: userId.value ?? '', pageNo, pageSize: PAGE_SIZE })
      return store.queryBillInfoList as ListReply<BillInfo>
    },
  })
  const lists = [travellers, addresses, invoices] as const

  function load(query: Record<string, string>): void {
    indexType.value = infoKind(query.indexType)
    const record = readSignedInCopy()
    userId.value = Array.isArray(record) ? undefined : record.userId
  }

  /** Shows a tab and loads its list again. */
  function tabClick(index: number): Promise<void> {
    indexType.value = infoKind(index)
    return lists[indexType.value].reload()
  }

  // The search runs 300 ms after the last keystroke; a cleared field lists everyone at once.
  let searchTimer: ReturnType<typeof setTimeout> | undefined
  watch(keyword, (text) => {
    clearTimeout(searchTimer)
    if (text.trim() === '') void travellers.reload()
    else searchTimer = setTimeout(() => void travellers.reload(), SEARCH_DELAY_MS)
  })
  onScopeDispose(() => clearTimeout(searchTimer))

  const addClick = () => void navigateTo(`./addInfo?type=${indexType.value}`)
  const edit = (entry: LinkMan | DeliveryAddress | BillInfo) => void navigateTo(editAddress(indexType.value, entry))

  // Deleting: a long press remembers the entry and asks; "确定" deletes, then the tab reloads
  // whatever the outcome, and the outcome shows once the list is fresh.
  const confirmShown = ref(false)
  let chosen: { kind: InfoKind; id: Id } | null = null

  function open(id: Id): void {
    if (indexType.value === 2) return
    chosen = { kind: indexType.value, id }
    confirmShown.value = true
  }

  function close(): void {
    confirmShown.value = false
  }

  async function sendDelete(kind: InfoKind, id: Id) {
    if (kind === 0) {
      await store.getdeleteLinkMan({ linkManId: id })
      return store.deleteLinkMan
    }
    await store.getdeleteAddress({ addressId: id })
    return store.deleteAddress
  }

  const deletion = useSubmit({
    loading: '加载中',
    send: sendDelete,
    accept: () => true,
    async onDone(reply, kind, _id) {
      await lists[kind].reload()
      const title = isDoneAndSuccess(reply) ? '删除成功' : messageOr(reply, DELETE_FAILED_TEXT)
      platform.notice.showToast({ title, icon: 'none' })
    },
  })

  async function actionitem(): Promise<void> {
    if (!chosen) return
    const { kind, id } = chosen
    const outcome = await deletion.submit(kind, id)
    if (outcome === 'failed') await lists[kind].reload()
  }

  function confirm(): void {
    close()
    void actionitem()
  }

  /** Back: one page back and on to the mine tab. */
  async function rightClick(): Promise<void> {
    await navigateBack()
    await switchTab('/pages/mypage/mypage')
  }

  return {
    indexType,
    keyword,
    lists,
    load,
    tabClick,
    addClick,
    edit,
    open,
    close,
    confirm,
    confirmShown,
    rightClick,
  }
}
