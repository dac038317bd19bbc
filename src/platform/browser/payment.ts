// Payment in the app's web runtime. Inside the native shell the phone's payment service is
// reached through the shell's bridge (`plus.payment`); a plain browser has no such service and
// pays on the web payment pages instead, in a window of their own.
//
// The server's Alipay form arrives as markup. It is read with DOMParser (inert: nothing in it
// runs or loads), exactly one form is taken, its address must pass the payment address check,
// and a fresh form holding only its hidden fields is built with DOM calls inside the payment
// window and submitted there. None of the server's markup enters the app's own document.
import { settings, testOverrides } from '@/settings'
import { payAddressCheck } from '../common/payAddress'
import type { PaymentFacility, PaymentRequest, PaymentWindow } from '../types'

/** A payment form as it is rebuilt: its address, method and hidden fields in document order. */
export interface PayForm {
  action: URL
  method: 'get' | 'post'
  fields: [string, string][]
}

/** Reads the one payment form of the server's markup; null when there is none, several, or its address is refused. */
export function readPayForm(
  markup: unknown,
  parser: DOMParser,
  allowed: (address: unknown) => URL | null,
): PayForm | null {
  if (typeof markup !== 'string' || markup.trim() === '') return null
  const doc = parser.parseFromString(markup, 'text/html')
  const forms = doc.querySelectorAll('form')
  if (forms.length !== 1) return null
  const form = forms[0] as HTMLFormElement
  const action = allowed(form.getAttribute('action'))
  if (!action) return null
  const method = (form.getAttribute('method') ?? 'get').trim().toLowerCase()
  if (method !== 'get' && method !== 'post') return null
  const fields: [string, string][] = []
  for (const input of Array.from(form.querySelectorAll('input'))) {
    const name = input.getAttribute('name')
    if ((input.getAttribute('type') ?? '').trim().toLowerCase() !== 'hidden' || !name) continue
    fields.push([name, input.getAttribute('value') ?? ''])
  }
  return { action, method, fields }
}

function submitInto(target: Window, form: PayForm): void {
  const doc = target.document
  const element = doc.createElement('form')
  element.method = form.method
  element.action = form.action.href
  element.acceptCharset = 'utf-8'
  for (const [name, value] of form.fields) {
    const input = doc.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    element.appendChild(input)
  }
  ;(doc.body ?? doc.documentElement).appendChild(element)
  element.submit()
}

/** The phone's payment service as the facility needs it. */
export interface PhonePayment {
  getProviders(): Promise<string[]>
  requestPayment(request: PaymentRequest): Promise<void>
}

interface NativeChannel {
  id?: unknown
}

interface NativePayment {
  getChannels(success: (channels: NativeChannel[]) => void, error?: (e: unknown) => void): void
  request(channel: NativeChannel, statement: string, success: () => void, error: (e: unknown) => void): void
}

function nativePayment(bridge: NativePayment): PhonePayment {
  let channels: NativeChannel[] = []
  const load = () =>
    new Promise<string[]>((resolve) => {
      try {
        bridge.getChannels(
          (list) => {
            channels = Array.isArray(list) ? list : []
            resolve(channels.map((c) => String(c.id)))
          },
          () => resolve([]),
        )
      } catch {
        resolve([])
      }
    })
  return {
    getProviders: load,
    async requestPayment(request) {
      if (!channels.some((c) => c.id === request.provider)) await load()
      const channel = channels.find((c) => c.id === request.provider)
      if (!channel) throw new Error(`没有可用的支付渠道：${request.provider}`)
      const statement = typeof request.orderInfo === 'string' ? request.orderInfo : JSON.stringify(request.orderInfo)
      await new Promise<void>((resolve, reject) => {
        bridge.request(channel, statement, resolve, (e) => reject(e instanceof Error ? e : new Error('支付未完成')))
      })
    },
  }
}

/** Test builds: the phone's payment service as the browser test scripts it. */
function scriptedPayment(win: Window, script: NonNullable<ReturnType<typeof testOverrides>['payment']>): PhonePayment {
  const host = win as unknown as { __lzPayments?: PaymentRequest[] }
  host.__lzPayments = []
  return {
    getProviders: async () => [...(script.providers ?? ['alipay', 'wxpay'])],
    async requestPayment(request) {
      host.__lzPayments?.push(JSON.parse(JSON.stringify(request)) as PaymentRequest)
      const outcome = script.outcome ?? 'success'
      if (outcome !== 'success') throw new Error(outcome === 'cancel' ? '用户取消' : '支付失败')
    },
  }
}

const NO_PHONE_PAYMENT: PhonePayment = {
  getProviders: async () => [],
  requestPayment: async () => {
    throw new Error('没有可用的支付服务')
  },
}

function phonePaymentOf(win: Window): PhonePayment {
  const bridge = (win as unknown as { plus?: { payment?: NativePayment } }).plus?.payment
  if (bridge && typeof bridge.getChannels === 'function') return nativePayment(bridge)
  const script = testOverrides().payment
  if (settings.testHooks && script) return scriptedPayment(win, script)
  return NO_PHONE_PAYMENT
}

function paymentWindow(target: Window, win: Window, allowed: (address: unknown) => URL | null): PaymentWindow {
  return {
    submitForm(markup) {
      const Parser = (win as unknown as { DOMParser: typeof DOMParser }).DOMParser
      const form = readPayForm(markup, new Parser(), allowed)
      if (!form) return false
      submitInto(target, form)
      return true
    },
    load(address) {
      const url = allowed(address)
      if (!url) return false
      target.location.replace(url.href)
      return true
    },
    close() {
      try {
        if (!target.closed) target.close()
      } catch {
        /* already gone */
      }
    },
  }
}

export function createBrowserPayment(
  win: Window = window,
  phone: PhonePayment = phonePaymentOf(win),
  hosts: readonly string[] = settings.payHosts,
): PaymentFacility {
  const allowed = (address: unknown) => payAddressCheck(hosts, win.location.origin)(address)
  return {
    getProviders: () => phone.getProviders(),
    requestPayment: (request) => phone.requestPayment(request),
    openWindow() {
      let target: Window | null
      try {
        target = win.open('', '_blank')
      } catch {
        target = null
      }
      if (!target) return null
      try {
        // The payment page gets no hold on the app's window.
        target.opener = null
        target.document.title = '支付'
        target.document.body.textContent = '正在打开支付页面…'
      } catch {
        /* a window we cannot write to still takes a form or an address */
      }
      return paymentWindow(target, win, allowed)
    },
    onReturn(listener) {
      const handler = () => listener()
      win.addEventListener('focus', handler)
      return () => win.removeEventListener('focus', handler)
    },
  }
}
