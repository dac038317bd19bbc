// The order detail page: reads its address (`type`, `id`, `bidIndex`), loads the order of that
// kind once, keeps it under "orderMsg" while the page is open, and offers the header's actions.
import { computed, ref } from 'vue'
import { isDone } from '@/api/envelope'
import { orderFunctions } from '@/api/orderFunctions'
import { signedInField } from '@/composables/signedInCopy'
import { useOrderActions } from '@/composables/useOrderActions'
import { platform } from '@/platform'
import { removeKey, writeJson } from '@/platform/storage/keys'
import { navigateBack, onLoad, onUnload, usePage, type PageQuery } from '@/runtime'
import { decodeQueryValue } from '@/runtime/query'
import { headerTone, type HeaderTone, type OrderKind } from '@/utils/orderStates'

export const NO_ORDER_TEXT = '订单不存在'
export const LOAD_REFUSED_TEXT = '订单信息获取失败'

/** The page's parameter record: the address as received plus the header colour. */
export interface DetailParams {
  type: string
  id: string
  bidIndex: string
  bgcolor: HeaderTone
}

/** The contact card's record: the signed-in user's name and phone. */
export interface ContactRecord {
  name: string
  mobile: string
}

export type OrderRecord = Record<string, unknown>

const isRecord = (value: unknown): value is OrderRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The order kind of the address's `type`: "1", "2" or "3"; null for anything else. */
export function kindOf(type: string | undefined): OrderKind | null {
  return type === '1' || type === '2' || type === '3' ? (Number(type) as OrderKind) : null
}

/** The title bar's product index: the address's `bidIndex` as a number, 0 when it is none. */
export function bidIndexOf(raw: string | undefined): number {
  const n = Number(raw)
  return raw !== undefined && raw.trim() !== '' && Number.isFinite(n) ? n : 0
}

function readParams(query: PageQuery): DetailParams {
  const text = (key: string) => decodeQueryValue(query[key])?.trim() ?? ''
  return { type: text('type'), id: text('id'), bidIndex: text('bidIndex'), bgcolor: 'none' }
}

export function useOrderDetail() {
  // The address is known when the page is made: the kind chooses the server functions.
  const params = ref<DetailParams>(readParams(usePage()?.options ?? {}))
  const kind = kindOf(params.value.type)
  const order = ref<OrderRecord>({})
  const loaded = ref(false)
  /** The address names no order: nothing is asked for. */
  const missing = ref(kind === null || params.value.id === '')
  const contact = ref<ContactRecord>({ name: '', mobile: '' })
  const bidIndex = computed(() => bidIndexOf(params.value.bidIndex))

  async function load(): Promise<void> {
    contact.value = {
      name: String(signedInField('name') ?? ''),
      mobile: String(signedInField('mobile') ?? ''),
    }
    if (kind === null || missing.value) return
    let reply
    try {
      reply = await orderFunctions[kind].detail(params.value.id)
    } catch {
      return // the HTTP client has shown "加载错误"; the cards keep their labels
    }
    if (!isDone(reply) || !isRecord(reply.data)) {
      const msg = typeof reply?.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : LOAD_REFUSED_TEXT
      platform.notice.showToast({ title: msg, icon: 'none' })
      return
    }
    order.value = reply.data
    params.value = { ...params.value, bgcolor: headerTone(kind, reply.data.orderStatus as number) }
    writeJson('orderMsg', reply.data)
    loaded.value = true
  }

  onLoad(() => void load())
  // The stored order holds document numbers, and nothing reads it once the page is closed.
  onUnload(() => removeKey('orderMsg'))

  const actions = useOrderActions({ kind: kind ?? 1, afterChange: () => void navigateBack() })

  return { params, kind, order, loaded, missing, contact, bidIndex, actions }
}
