// The payment page: what it reads from its address and the phone, the time left, the chosen
// method, the pay button (one payment flow at a time) and the watch that follows a hand-over.
import { computed, ref } from 'vue'
import type { UserData } from '@/api/records'
import { useFormChecks } from '@/composables/useFormChecks'
import { useSubmit } from '@/composables/useSubmit'
import { readJson, readValue } from '@/platform/storage/keys'
import { platformName, type PageQuery } from '@/runtime'
import { useAppStore } from '@/store'
import { paymentClass, paymentModeList, type PaymentMethodCode, type PaymentOutcome } from '@/utils/paymentClass'
import { emptyPaymentData, readPaymentQuery, type OrderKind, type PaymentPageData } from '@/utils/paymentQuery'
import { usePaymentWatch } from './usePaymentWatch'

export const BAD_ORDER_TEXT = '订单信息有误，无法支付'

/** Milliseconds the count-down gives each second left (a limit of 1800 s first reads 29:59). */
export const COUNTDOWN_MS_PER_SECOND = 999.6

const isRecord = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value)

/** The kind whose seconds, list and detail the page uses: 1 and 2 as they are, anything else trains. */
export function listKind(kind: number | null): OrderKind {
  return kind === 1 || kind === 2 ? kind : 3
}

export function usePayment() {
  const store = useAppStore()
  const data = ref<PaymentPageData>(emptyPaymentData())
  const user = ref<UserData>({})
  const tripKind = ref(2)
  const method = ref<PaymentMethodCode>(1)

  /** Reads the address once, on load, and what the page needs from the phone. */
  function load(query: PageQuery): void {
    data.value = readPaymentQuery(query)
    user.value = (readJson('userData', isRecord) as UserData | undefined) ?? {}
    const named = data.value.orderAttribute
    if (named !== null) tripKind.value = named
    else if (data.value.kind === 1) tripKind.value = Number(store.planesingle.typeOfTrip) === 1 ? 1 : 2
    else tripKind.value = Number(readValue('publicOrPrivatetype')) === 1 ? 1 : 2
  }

  const isFlight = computed(() => data.value.kind === 1)
  const title = computed(() => `${tripKind.value === 1 ? '因私' : '因公'}支付`)
  const amount = computed(() => data.value.amount ?? '0')
  const methodName = computed(() => paymentModeList.find((m) => m.code === method.value)?.name ?? '')
  const payText = computed(() => `使用${methodName.value}支付¥${amount.value}`)
  /** The count-down's start in ms; null when the order carries no time for its kind. */
  const countdownMs = computed(() =>
    data.value.seconds === null ? null : Math.round(data.value.seconds * COUNTDOWN_MS_PER_SECOND),
  )
  const mobile = computed(() => String(user.value.mobile ?? ''))

  const watcher = usePaymentWatch()
  const host = {
    handedOver() {
      watcher.watch({
        kind: listKind(data.value.kind),
        orderNumber: data.value.orderNumber,
        userId: user.value.userId ?? '',
      })
    },
  }

  const check = useFormChecks([[() => data.value.orderNumber !== '' && data.value.amount !== null, BAD_ORDER_TEXT]])
  const payment = useSubmit<[], PaymentOutcome>({
    check,
    send: () =>
      new paymentClass(
        platformName(),
        method.value,
        {
          orderNumber: data.value.orderNumber,
          payPrice: data.value.amount ?? '',
          userId: user.value.userId ?? '',
        },
        host,
      ).finished,
    // The flow shows its own notices.
    accept: () => true,
  })

  return {
    load,
    data,
    isFlight,
    title,
    amount,
    method,
    methodName,
    payText,
    countdownMs,
    mobile,
    pay: () => payment.submit(),
    paying: payment.loading,
  }
}
