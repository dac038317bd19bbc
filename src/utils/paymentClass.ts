// The payment flow: one tap on the payment page's pay button makes one flow. It asks the server
// to prepare the payment and hands the answer on: on a phone to the payment service (Alipay or
// WeChat Pay), in a browser to the web payment page in a window of its own. The page is told
// when the order has been handed over, so that it can watch for the payment to land.
import { isDone, type ResponseEnvelope } from '@/api/envelope'
import { paymentApi } from '@/api/functions'
import type { Id, PrepaymentRequest, PrepaymentResult } from '@/api/records'
import { platform, type PaymentRequest, type PaymentWindow } from '@/platform'

/** The payment methods in the order shown, with their codes. */
export const paymentModeList = [
  { name: '钱包', code: 4 },
  { name: '支付宝', code: 1 },
  { name: '微信', code: 2 },
] as const

export type PaymentMethodCode = (typeof paymentModeList)[number]['code']

/** Platform names that a browser reports. */
const BROWSERS = ['windows', 'mac', 'linux', 'web']

export function isPhonePlatform(name: string): boolean {
  return name === 'android' || name === 'ios'
}

export function isBrowserPlatform(name: string): boolean {
  return BROWSERS.includes(name)
}

/** The request's `platform`: 1 on a phone, 2 in any browser, 3 on "mp", else 0. */
export function platformCode(name: string): number {
  if (isPhonePlatform(name)) return 1
  if (isBrowserPlatform(name)) return 2
  if (name === 'mp') return 3
  return 0
}

/** The order the flow pays. */
export interface PaymentOrderInfo {
  orderNumber: string
  /** The amount as decimal text, sent as it is. */
  payPrice: string
  userId: Id
}

/** The page that started a flow. */
export interface PaymentHost {
  /** The order has gone to the payment service or page: the page starts watching it. */
  handedOver(): void
}

/** How a flow ended. */
export type PaymentOutcome =
  /** the payment service took the order, or the payment page opened with it */
  | 'handedOver'
  /** the server refused to prepare the payment; its message was shown */
  | 'refused'
  /** no reply came (the HTTP client has said so) */
  | 'failed'
  /** the browser blocked the payment window */
  | 'blocked'
  /** the server's answer could not be handed on */
  | 'unusable'
  /** the phone's payment service reported a failure or a cancel */
  | 'notCompleted'
  /** nothing to hand on: the wallet, or no payment service here */
  | 'nothing'

export const PAY_FAILED_TEXT = '支付失败，请稍后重试'
export const PAY_NOT_COMPLETED_TEXT = '支付未完成'
export const WINDOW_BLOCKED_TEXT = '请允许打开新窗口后重试'

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The prepayment body, field by field in the server's order. */
export function prepaymentRequest(payType: number, order: PaymentOrderInfo, platformValue = 0): PrepaymentRequest {
  return {
    description: '测试支付',
    goodsName: '产品名称',
    notifyUrl: '',
    openid: '',
    orderNumber: order.orderNumber,
    payPrice: order.payPrice,
    payType,
    platform: platformValue,
    returnUrl: '',
    subOrderNumber: [],
    userIp: '',
    userId: order.userId,
    walletAccount: '',
    walletPayPwd: '',
  }
}

/** What the phone's payment service gets for a method, or null when the answer does not carry it. */
export function phonePaymentOf(payType: number, data: PrepaymentResult | null | undefined): PaymentRequest | null {
  if (payType === 1) {
    const orderInfo = textOf(data?.aliPayStr)
    return orderInfo.trim() === '' ? null : { provider: 'alipay', orderInfo }
  }
  if (payType === 2) {
    const wx: unknown = data?.wxPayResponse
    if (!isRecord(wx) || textOf(wx.prepayid) === '') return null
    return {
      provider: 'wxpay',
      orderInfo: {
        appid: textOf(wx.appid),
        noncestr: textOf(wx.noncestr),
        package: textOf(wx.packageValue),
        partnerid: textOf(wx.partnerid),
        prepayid: textOf(wx.prepayid),
        timestamp: textOf(wx.timestamp),
        sign: textOf(wx.sign),
      },
    }
  }
  return null
}

type PrepaymentReply = ResponseEnvelope<PrepaymentResult>

export class paymentClass {
  readonly platform: string
  /** The chosen method code: 1 Alipay, 2 WeChat Pay, 4 wallet. */
  readonly payType: number
  readonly request: PrepaymentRequest
  readonly page: PaymentHost
  /** Settles with the outcome once the flow is over. */
  readonly finished: Promise<PaymentOutcome>
  private window: PaymentWindow | null = null

  constructor(platformName: string, payType: number, order: PaymentOrderInfo, page: PaymentHost) {
    this.platform = platformName
    this.payType = payType
    this.page = page
    this.request = prepaymentRequest(payType, order, 0)
    this.finished = this.main()
  }

  /** The phone payment. */
  async APPPayment(reply: PrepaymentReply): Promise<PaymentOutcome> {
    let providers: string[]
    try {
      providers = await platform.payment.getProviders()
    } catch {
      providers = []
    }
    if (!providers.includes('alipay') && !providers.includes('wxpay')) return 'nothing'
    if (this.payType === 4) return 'nothing'
    const request = phonePaymentOf(this.payType, reply.data)
    if (!request) {
      platform.notice.showToast({ title: PAY_FAILED_TEXT, icon: 'error' })
      return 'unusable'
    }
    try {
      await platform.payment.requestPayment(request)
    } catch {
      platform.notice.showToast({ title: PAY_NOT_COMPLETED_TEXT, icon: 'none' })
      return 'notCompleted'
    }
    this.page.handedOver()
    return 'handedOver'
  }

  /** The web payment, into the window opened on the tap. */
  H5Payment(reply: PrepaymentReply): PaymentOutcome {
    const target = this.window
    if (!target) return 'nothing'
    const data = reply.data
    const wx: unknown = data?.wxPayResponse
    const handed =
      this.payType === 1
        ? target.submitForm(textOf(data?.aliPayStr))
        : this.payType === 2 && isRecord(wx) && target.load(textOf(wx.payUrl))
    if (!handed) {
      this.closeWindow()
      platform.notice.showToast({ title: PAY_FAILED_TEXT, icon: 'error' })
      return 'unusable'
    }
    this.page.handedOver()
    return 'handedOver'
  }

  async main(): Promise<PaymentOutcome> {
    this.request.platform = platformCode(this.platform)
    const web = isBrowserPlatform(this.platform)
    // The window must open on the tap itself: a window opened after the reply would be blocked.
    if (web && (this.payType === 1 || this.payType === 2)) {
      this.window = platform.payment.openWindow()
      if (!this.window) {
        platform.notice.showToast({ title: WINDOW_BLOCKED_TEXT, icon: 'none' })
        return 'blocked'
      }
    }
    let reply: PrepaymentReply
    try {
      reply = await paymentApi.prepaymentOrder(this.request)
    } catch {
      this.closeWindow()
      return 'failed'
    }
    if (!isDone(reply)) {
      this.closeWindow()
      platform.notice.showToast({ title: textOf(reply.msg), icon: 'error' })
      return 'refused'
    }
    if (isPhonePlatform(this.platform)) return this.APPPayment(reply)
    if (web) return this.H5Payment(reply)
    return 'nothing'
  }

  private closeWindow(): void {
    this.window?.close()
    this.window = null
  }
}
