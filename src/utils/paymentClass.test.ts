/*
 * Drives the payment flow from the prepayment request to its outcome word, using a fake platform
 * and a mocked prepayment call. Each flow starts when a paymentClass is constructed, and its
 * finished promise tells how it ended. Phones hand the reply to a payment provider; browsers open
 * a window first and put the form or payment page into it. The tests then read the fake's
 * requests, windows and toasts, and the host's counter, which must rise only when the payment was
 * really handed over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { paymentApi } from '@/api/functions'
import { deferred } from '@/composables/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { paymentClass, phonePaymentOf, platformCode, prepaymentRequest, type PaymentHost } from './paymentClass'

// Vitest hoists this above the imports, so the payment code already receives the mocked function
// when it loads.
vi.mock('@/api/functions', () => ({ paymentApi: { prepaymentOrder: vi.fn() } }))

const ORDER = { orderNumber: '120240501000001', payPrice: '1920.6', userId: '2001' }
/**
 * Holds the fields for both routes: the phone provider gets the signed set, the browser window
 * gets payUrl.
 */
const WX = {
  appid: 'wx1',
  noncestr: 'n1',
  packageValue: 'Sign=WXPay',
  partnerid: 'p1',
  prepayid: 'wx123',
  timestamp: '1714500000',
  sign: 'S',
  payUrl: '/standin/pay/wechat?prepay_id=wx123',
}
const FORM = '<form method="post" action="/standin/pay/alipay"><input type="hidden" name="a" value="1"></form>'
/**
 * Wraps data in the reply envelope of a successful request.
 */
const ok = (data: object) => ({ code: 1, msg: '', success: true, data })

let fake: FakePlatform
let host: PaymentHost & { handed: number }
beforeEach(() => {
  fake = useFakePlatform()
  host = {
    handed: 0,
    // Counts through the outer host variable, not this, so the count holds however the method is
    // called.
    handedOver() {
      host.handed += 1
    },
  }
  // The mock lives as long as the module. Without the reset, replies and recorded calls would
  // carry over, and calls[0] or not.toHaveBeenCalled would look at an earlier test.
  vi.mocked(paymentApi.prepaymentOrder).mockReset()
})

/**
 * Not async on purpose of the callers: what the constructor does synchronously can be checked
 * before the promise is awaited.
 */
function pay(platformName: string, method: number) {
  return new paymentClass(platformName, method, ORDER, host).finished
}

describe('the prepayment request', () => {
  it('carries its fields in the server’s order, the amount as text', () => {
    // Without a platform name in the arguments, platform is 0; the flow tests below see the real
    // code in the request that is sent.
    expect(prepaymentRequest(4, ORDER)).toEqual({
      description: '测试支付',
      goodsName: '产品名称',
      notifyUrl: '',
      openid: '',
      orderNumber: '120240501000001',
      payPrice: '1920.6',
      payType: 4,
      platform: 0,
      returnUrl: '',
      subOrderNumber: [],
      userIp: '',
      userId: '2001',
      walletAccount: '',
      walletPayPwd: '',
    })
    // toEqual on objects ignores key order, but comparing key arrays doesn't, so both methods must
    // build the same fields in the same sequence.
    expect(Object.keys(prepaymentRequest(1, ORDER))).toEqual(Object.keys(prepaymentRequest(4, ORDER)))
  })

  it.each([
    ['android', 1],
    ['ios', 1],
    ['windows', 2],
    ['mac', 2],
    ['linux', 2],
    ['web', 2],
    ['mp', 3],
    ['harmony', 0],
    ['', 0],
  ])('names the platform %s as %i', (name, code) => {
    // Names outside the known set, the empty one included, give 0 instead of throwing.
    expect(platformCode(name)).toBe(code)
  })

  it('hands WeChat Pay its set with packageValue as package, and refuses answers without what a method needs', () => {
    // packageValue is renamed to package, and payUrl must be gone: toEqual would fail on the extra
    // field.
    expect(phonePaymentOf(2, { wxPayResponse: WX })).toEqual({
      provider: 'wxpay',
      orderInfo: {
        appid: 'wx1',
        noncestr: 'n1',
        package: 'Sign=WXPay',
        partnerid: 'p1',
        prepayid: 'wx123',
        timestamp: '1714500000',
        sign: 'S',
      },
    })
    expect(phonePaymentOf(1, { aliPayStr: 'app_id=1&sign=x' })).toEqual({
      provider: 'alipay',
      orderInfo: 'app_id=1&sign=x',
    })
    expect(phonePaymentOf(1, { aliPayStr: '' })).toBeNull()
    expect(phonePaymentOf(2, { wxPayResponse: undefined })).toBeNull()
    // Method 4 has no phone provider, so it gives null even though an Alipay string is present.
    expect(phonePaymentOf(4, { aliPayStr: 'x' })).toBeNull()
  })
})

describe('on a phone', () => {
  it.each<[number, string, unknown]>([
    [1, 'alipay', 'app_id=1&sign=x'],
    [2, 'wxpay', expect.objectContaining({ package: 'Sign=WXPay', prepayid: 'wx123' })],
  ])('method %i goes to the payment service as %s, then the page watches the order', async (method, provider, info) => {
    // The reply carries data for both providers, so the method alone decides which set is used.
    vi.mocked(paymentApi.prepaymentOrder).mockResolvedValue(ok({ aliPayStr: 'app_id=1&sign=x', wxPayResponse: WX }))
    expect(await pay('android', method)).toBe('handedOver')
    expect(vi.mocked(paymentApi.prepaymentOrder).mock.calls[0][0]).toMatchObject({ platform: 1, payType: method })
    expect(fake.payment.requests).toEqual([{ provider, orderInfo: info }])
    expect(host.handed).toBe(1)
    expect(fake.payment.windows).toEqual([])
  })

  it('says "支付未完成" when the service fails or is cancelled, and does not watch', async () => {
    vi.mocked(paymentApi.prepaymentOrder).mockResolvedValue(ok({ aliPayStr: 'x' }))
    // The prepayment itself succeeds here; the error comes from the provider step, after the
    // reply.
    fake.payment.outcome = new Error('cancel')
    expect(await pay('ios', 1)).toBe('notCompleted')
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '支付未完成' })
    expect(host.handed).toBe(0)
  })

  it('requests nothing for the wallet, nor where the phone offers no provider', async () => {
    vi.mocked(paymentApi.prepaymentOrder).mockResolvedValue(ok({ aliPayStr: 'x', wxPayResponse: WX }))
    expect(await pay('android', 4)).toBe('nothing')
    // The phone lists a provider, but not the one method 1 needs.
    fake.payment.providers = ['unionpay']
    expect(await pay('android', 1)).toBe('nothing')
    // An error in place of the list makes the provider query itself fail; it ends as quietly as a
    // missing provider, with no toast.
    fake.payment.providers = new Error('no bridge')
    expect(await pay('android', 2)).toBe('nothing')
    expect(fake.payment.requests).toEqual([])
    expect(fake.notice.toasts).toEqual([])
  })
})

describe('refusals', () => {
  it('show the server’s message with the error icon; a failed request adds nothing to the client’s notice', async () => {
    vi.mocked(paymentApi.prepaymentOrder).mockResolvedValue({
      code: 0,
      msg: '该订单当前不能支付',
      success: false,
      data: null,
    })
    expect(await pay('windows', 1)).toBe('refused')
    expect(fake.notice.toasts).toEqual([{ title: '该订单当前不能支付', icon: 'error', duration: 1500 }])
    // The window was opened before the reply came, so a refusal has to close it again or an empty
    // one would stay behind.
    expect(fake.payment.windows[0].closed).toBe(true)

    vi.mocked(paymentApi.prepaymentOrder).mockRejectedValue(new Error('offline'))
    expect(await pay('linux', 2)).toBe('failed')
    // The fake keeps the windows of both runs in this test, so the second run's window is at index
    // 1.
    expect(fake.payment.windows[1].closed).toBe(true)
    // The one toast left is the refusal's from above; the rejected request added none.
    expect(fake.notice.toasts).toHaveLength(1)
    expect(host.handed).toBe(0)
  })
})

describe('faulty replies', () => {
  // Each row gives a label, the reply, the expected outcome and the notice. In the third row the
  // code is the text "1" and still isn't taken for a refusal: the missing data makes it
  // "unusable".
  it.each<[string, unknown, string, string]>([
    ['not an envelope (an HTML error page)', { code: -1, msg: '', success: false, data: null }, 'refused', '加载错误'],
    ['a refusal without a message', { code: 0, msg: '', success: false }, 'refused', '加载错误'],
    ['success without data', { code: '1', msg: '', success: true, data: null }, 'unusable', '支付失败，请稍后重试'],
    [
      'success with data of the wrong shape',
      ok({ aliPayStr: 42, wxPayResponse: 'x' }),
      'unusable',
      '支付失败，请稍后重试',
    ],
  ])('%s: one clear notice, the window closed, nothing handed on', async (_label, reply, outcome, title) => {
    for (const platformName of ['android', 'windows']) {
      // Empties the array in place before each platform, so the check below proves exactly one
      // notice per run.
      fake.notice.toasts.length = 0
      vi.mocked(paymentApi.prepaymentOrder).mockResolvedValue(reply as never)
      expect(await pay(platformName, 2)).toBe(outcome)
      expect(fake.notice.toasts).toEqual([{ title, icon: 'error', duration: 1500 }])
    }
    expect(fake.payment.windows.every((w) => w.closed)).toBe(true)
    expect(fake.payment.requests).toEqual([])
    expect(host.handed).toBe(0)
  })
})

describe('in a browser', () => {
  it('opens the window on the tap, before the request goes out, and hands the form into it', async () => {
    // Holding the reply back lets the test look at the state between the tap and the answer.
    // Browsers tend to block windows opened outside a user gesture, so opening one after the wait
    // would be too late.
    const reply = deferred<unknown>()
    vi.mocked(paymentApi.prepaymentOrder).mockReturnValue(reply.promise as never)
    const flow = pay('linux', 1)
    // Synchronously, within the tap.
    expect(fake.payment.windows).toHaveLength(1)
    reply.resolve(ok({ aliPayStr: FORM }))
    expect(await flow).toBe('handedOver')
    expect(vi.mocked(paymentApi.prepaymentOrder).mock.calls[0][0]).toMatchObject({ platform: 2, payType: 1 })
    // The form lands in the window that was already open, and that window stays open for the
    // payer.
    expect(fake.payment.windows[0]).toMatchObject({ forms: [FORM], closed: false })
    expect(host.handed).toBe(1)
  })

  it('loads the WeChat Pay page into the window, not into the app', async () => {
    vi.mocked(paymentApi.prepaymentOrder).mockResolvedValue(ok({ aliPayStr: '', wxPayResponse: WX }))
    expect(await pay('web', 2)).toBe('handedOver')
    expect(fake.payment.windows[0].loads).toEqual([WX.payUrl])
  })

  it.each<[string, number, object]>([
    ['a form the window refuses', 1, { aliPayStr: '<form action="javascript:alert(1)"></form>' }],
    ['no form', 1, { aliPayStr: '' }],
    ['no payment page', 2, { wxPayResponse: { ...WX, payUrl: undefined } }],
    ['no WeChat Pay set', 2, { wxPayResponse: null }],
  ])('closes the window for %s and says "支付失败，请稍后重试"', async (_label, method, data) => {
    // The fake window takes only values with these beginnings. The first row starts with "<form
    // action", not "<form method", so it is refused and the flow must clean up.
    fake.payment.accepts = (_kind, value) => value.startsWith('<form method') || value.startsWith('/standin/')
    vi.mocked(paymentApi.prepaymentOrder).mockResolvedValue(ok(data))
    expect(await pay('windows', method)).toBe('unusable')
    expect(fake.payment.windows[0].closed).toBe(true)
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '支付失败，请稍后重试', icon: 'error' })
    expect(host.handed).toBe(0)
  })

  it('a blocked window sends nothing; the wallet opens no window', async () => {
    fake.payment.windowsAllowed = false
    expect(await pay('mac', 1)).toBe('blocked')
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '请允许打开新窗口后重试' })
    // No window means no request, so no prepayment is created that the user couldn't complete.
    expect(paymentApi.prepaymentOrder).not.toHaveBeenCalled()

    vi.mocked(paymentApi.prepaymentOrder).mockResolvedValue(ok({}))
    // Windows are still disallowed here, so "nothing" instead of "blocked" shows that the wallet
    // never asks for one.
    expect(await pay('mac', 4)).toBe('nothing')
    expect(fake.payment.windows).toEqual([])
    // The wallet request does go out, with an empty password; it is calls[0] because the blocked
    // attempt sent nothing.
    expect(vi.mocked(paymentApi.prepaymentOrder).mock.calls[0][0]).toMatchObject({ payType: 4, walletPayPwd: '' })
  })

  it('elsewhere stops after the reply', async () => {
    vi.mocked(paymentApi.prepaymentOrder).mockResolvedValue(ok({ aliPayStr: FORM }))
    // On this platform the request is made and the form arrives, but it is neither shown nor
    // handed on.
    expect(await pay('mp', 1)).toBe('nothing')
    expect(vi.mocked(paymentApi.prepaymentOrder).mock.calls[0][0]).toMatchObject({ platform: 3 })
    expect(fake.payment.windows).toEqual([])
  })
})
