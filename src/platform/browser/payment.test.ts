import { afterEach, describe, expect, it, vi } from 'vitest'
import { payAddressCheck } from '../common/payAddress'
import { createBrowserPayment, readPayForm, type PhonePayment } from './payment'

const APP = 'https://app.example.cn'
const allowed = payAddressCheck(['openapi.alipay.com', 'https://pay.example.cn:8443'], APP)
const read = (markup: unknown) => readPayForm(markup, new DOMParser(), allowed)

afterEach(() => {
  vi.restoreAllMocks()
  // A flag left behind by one test would make a later check for undefined fail for the wrong
  // reason.
  delete (globalThis as { __ran?: unknown }).__ran
})

describe('payment addresses', () => {
  it.each([
    ['/standin/pay/alipay', `${APP}/standin/pay/alipay`],
    ['https://openapi.alipay.com/gateway.do?charset=utf-8', 'https://openapi.alipay.com/gateway.do?charset=utf-8'],
    ['https://pay.example.cn:8443/p', 'https://pay.example.cn:8443/p'],
    ['  https://openapi.alipay.com/x  ', 'https://openapi.alipay.com/x'],
  ])('allows %s', (address, href) => {
    // A refused address gives null, so the optional chain yields undefined and the comparison
    // fails instead of throwing.
    expect(allowed(address)?.href).toBe(href)
  })

  // Most entries are near misses of an allowed address: the wrong scheme, the allowed host as the
  // mere beginning of a longer name, a missing port, or a user name and password in front of the
  // host. The one starting with two slashes inherits its scheme from the app but still names
  // another host. The number shows that a value of another type gives null rather than an error.
  it.each([
    'http://openapi.alipay.com/gateway.do',
    'https://evil.example.cn/gateway.do',
    'https://openapi.alipay.com.evil.cn/',
    'https://pay.example.cn/p',
    'https://user:pw@openapi.alipay.com/',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example.cn/x',
    '',
    undefined,
    42,
  ])('refuses %s', (address) => {
    expect(allowed(address)).toBeNull()
  })
})

describe('reading the server’s form', () => {
  it('takes the address, the method and the hidden fields only', () => {
    // Each input covers one rule of readPayForm. The upper-case HIDDEN still counts because the
    // type is lower-cased, the text and submit inputs are skipped by type, and the hidden input
    // without a name is skipped too. The parser decodes a&amp;b to a&b, so the field holds the
    // value the server meant. The method POST comes back as post.
    const form = read(
      `<form name="alipaysubmit" method="POST" action="https://openapi.alipay.com/gateway.do?charset=utf-8" onsubmit="__ran=1">
        <input type="hidden" name="biz_content" value='{"out_trade_no":"1"}'>
        <input type="HIDDEN" name="sign" value="a&amp;b">
        <input type="text" name="visible" value="x">
        <input type="hidden" value="no name">
        <input type="submit" value="立即支付"></form><script>__ran = 1</script>`,
    )
    expect(form).toEqual({
      action: new URL('https://openapi.alipay.com/gateway.do?charset=utf-8'),
      method: 'post',
      fields: [
        ['biz_content', '{"out_trade_no":"1"}'],
        ['sign', 'a&b'],
      ],
    })
    expect((globalThis as { __ran?: unknown }).__ran).toBeUndefined()
  })

  // The rows fail at different steps. Two forms are refused by their count alone, since /a would
  // resolve to the app's own origin. The odd method sits on an acceptable address, so only the
  // method check can refuse it. The object would turn into a valid form if converted to text, but
  // readPayForm tests the type and does not convert.
  it.each([
    ['no markup', ''],
    ['no form', '<p>请稍候</p>'],
    ['two forms', '<form action="/a"></form><form action="/b"></form>'],
    ['a script address', '<form action="javascript:alert(1)"><input type="hidden" name="a"></form>'],
    ['another host', '<form action="https://evil.example.cn/pay"></form>'],
    ['plain http', '<form action="http://openapi.alipay.com/gateway.do"></form>'],
    ['no address', '<form method="post"></form>'],
    ['an odd method', '<form method="dialog" action="/standin/pay/alipay"></form>'],
    ['not text', { toString: (): string => '<form action="/a"></form>' }],
  ])('refuses %s', (_label, markup) => {
    expect(read(markup)).toBeNull()
  })

  it('runs nothing and loads nothing of hostile markup', () => {
    const fetches = vi.spyOn(globalThis, 'fetch')
    // There is no form here, so the result is null, but the markup is parsed before forms are
    // counted. The image and the script therefore do go through the parser.
    read('<img src="https://evil.example.cn/x.png" onerror="__ran=1"><script>__ran=1</script>')
    expect((globalThis as { __ran?: unknown }).__ran).toBeUndefined()
    expect(fetches).not.toHaveBeenCalled()
  })
})

/** A window stand-in whose document is a real, empty one. */
function windowFor(doc: Document) {
  // The opener starts as an object so that a test can see it become null. With closed set to
  // false, closing the payment window does reach the close mock.
  return { document: doc, opener: {} as unknown, closed: false, close: vi.fn(), location: { replace: vi.fn() } }
}

/**
 * Passing this explicitly keeps the default from looking for a shell bridge or a test script on
 * the window.
 */
const noPhone: PhonePayment = { getProviders: async () => [], requestPayment: async () => {} }

describe('the payment window', () => {
  it('opens blank on the call, cut off from the app, and takes a rebuilt form that it submits', () => {
    const doc = document.implementation.createHTMLDocument('')
    const target = windowFor(doc)
    const open = vi.spyOn(window, 'open').mockReturnValue(target as unknown as Window)
    // submitInto creates its form internally, so the test cannot stub that element beforehand and
    // stubs the prototype instead.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {})
    const payment = createBrowserPayment(window, noPhone, ['openapi.alipay.com'])

    // Not awaited: openWindow returns at once, so window.open runs within the caller's own call.
    // Browsers may block a window opened after the user's click has passed.
    const opened = payment.openWindow()!
    expect(open).toHaveBeenCalledWith('', '_blank')
    expect(target.opener).toBeNull()
    const markup =
      '<form method="post" action="https://openapi.alipay.com/gateway.do"><input type="hidden" name="sign" value="S"></form><script>__ran=1</script>'
    expect(opened.submitForm(markup)).toBe(true)
    expect(submit).toHaveBeenCalledOnce()
    const built = doc.querySelector('form')!
    expect(built.getAttribute('action')).toBe('https://openapi.alipay.com/gateway.do')
    expect(built.method).toBe('post')
    // The script in the markup is not carried over, because the form is rebuilt from its address,
    // method and hidden fields alone.
    expect(doc.querySelectorAll('script')).toHaveLength(0)
    expect(Array.from(built.querySelectorAll('input'), (i) => [i.type, i.name, i.value])).toEqual([
      ['hidden', 'sign', 'S'],
    ])
    // Nothing of it reached the app's own document.
    expect(document.querySelector('form')).toBeNull()
  })

  it('loads only allowed payment pages; a blocked window gives null', () => {
    const target = windowFor(document.implementation.createHTMLDocument(''))
    vi.spyOn(window, 'open').mockReturnValue(target as unknown as Window)
    // With an empty host list only addresses on the app's own origin pass.
    const opened = createBrowserPayment(window, noPhone, []).openWindow()!
    expect(opened.load('https://evil.example.cn/pay')).toBe(false)
    expect(opened.load('/standin/pay/wechat?prepay_id=1')).toBe(true)
    // The count matters as much as the address: it shows that the refused load left the window's
    // location alone.
    expect(target.location.replace).toHaveBeenCalledExactlyOnceWith(
      `${window.location.origin}/standin/pay/wechat?prepay_id=1`,
    )
    opened.close()
    expect(target.close).toHaveBeenCalledOnce()

    // A blocked pop-up makes window.open return null, and openWindow hands that on instead of a
    // payment window.
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(createBrowserPayment(window, noPhone, []).openWindow()).toBeNull()
  })

  it('tells when the app’s window gets the focus back, until unsubscribed', () => {
    const payment = createBrowserPayment(window, noPhone, [])
    const back = vi.fn()
    const off = payment.onReturn(back)
    window.dispatchEvent(new Event('focus'))
    off()
    // The handler was removed by then, so this second focus must not raise the count.
    window.dispatchEvent(new Event('focus'))
    expect(back).toHaveBeenCalledOnce()
  })
})

describe('the phone’s payment service through the shell', () => {
  it('asks for the channels and pays through the chosen one; a failure rejects', async () => {
    const channels = [{ id: 'alipay' }, { id: 'wxpay' }]
    // The statement picks the outcome. The order object is serialised to JSON without the word
    // fail in it and succeeds, while the plain string fail is passed on unchanged and takes the
    // error path.
    const request = vi.fn((_c: unknown, _s: string, ok: () => void, fail: (e: unknown) => void) =>
      _s.includes('fail') ? fail({ code: -100 }) : ok(),
    )
    const shell = { plus: { payment: { getChannels: (ok: (c: unknown[]) => void) => ok(channels), request } } }
    // Deriving from the window adds the bridge without changing the real one, so other tests still
    // see no shell.
    const win = Object.assign(Object.create(window), shell) as Window
    // Undefined triggers the default parameter, which finds the bridge on win.
    const payment = createBrowserPayment(win, undefined, [])
    expect(await payment.getProviders()).toEqual(['alipay', 'wxpay'])
    await payment.requestPayment({
      provider: 'wxpay',
      orderInfo: { appid: 'a', noncestr: 'n', package: 'p', partnerid: 'q', prepayid: 'r', timestamp: 't', sign: 's' },
    })
    // The bridge must get back the very channel object it listed, not a copy or just its id.
    expect(request.mock.calls[0][0]).toBe(channels[1])
    expect(JSON.parse(request.mock.calls[0][1])).toMatchObject({ package: 'p', prepayid: 'r' })
    // The bridge reports a plain object with a code, which is not an Error, so the general text is
    // used for the rejection.
    await expect(payment.requestPayment({ provider: 'alipay', orderInfo: 'fail' })).rejects.toThrow('支付未完成')
  })
})
