/*
 * Drives `httpRequest` and `quietly` against a fake platform and a `fetch` that each test answers
 * by hand. Before each test a new fake platform, a new Pinia and an empty list of recorded calls
 * are set up; a test then sends requests, answers them by their index in `calls`, and reads the
 * notices from `fake.notice`. Answers may come in any order, which is how overlapping requests are
 * tested. The client's own module state is not reset between tests, so a test that holds requests
 * back must also release them.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { flushCredentials, restoreStore, useAppStore } from '@/store'
import { baseUrl, holdRequestsUntil, httpRequest, quietly } from './http'

/**
 * One recorded request: what the client passed to `fetch`, plus the means to settle it. Until
 * `answer` is called or the signal aborts, the request stays pending.
 */
interface FetchCall {
  url: string
  init: RequestInit
  answer(status: number, body: string): void
}

let fake: FakePlatform
let calls: FetchCall[]

/** A fetch that waits for the test to answer each call; an abort rejects it as fetch does. */
function installFetch(): void {
  calls = []
  vi.stubGlobal(
    'fetch',
    (url: string, init: RequestInit) =>
      new Promise((resolve, reject) => {
        // Without this listener an unanswered call would never settle, and the time-out test would
        // hang.
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason ?? new Error('aborted')))
        // Runs inside the promise executor, so with no hold in force the call is already recorded
        // when `httpRequest` returns its promise.
        calls.push({
          url,
          init,
          answer: (status, body) => resolve({ status, text: async () => body }),
        })
      }),
  )
}

const headersOf = (call: FetchCall) => call.init.headers as Record<string, string>

beforeEach(() => {
  fake = useFakePlatform()
  setActivePinia(createPinia())
  installFetch()
})
afterEach(() => {
  // The time-out test switches to fake timers; left on, they would stop the clock for the tests
  // after it.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('request headers follow the store', () => {
  it('before sign-in, after sign-in and after a restart', async () => {
    const expected = (agentId: string, userId: string, companyId: string, token: string) => ({
      'content-type': 'application/json',
      platformId: '0',
      brandId: '0',
      agentId,
      userId,
      companyId,
      channel: '2',
      terminal: '3',
      token,
    })
    const headersNow = async () => {
      const pending = httpRequest('account/getVersion')
      // Takes the newest call, since this helper runs several times in one test and `calls` keeps
      // growing.
      const call = calls[calls.length - 1]
      call.answer(200, '{"code":1,"msg":"v1.0.0","success":true,"data":null}')
      await pending
      return headersOf(call)
    }

    const before = await headersNow()
    // `toEqual` ignores key order, so the order of the headers is checked separately through the
    // key lists.
    expect(Object.keys(before)).toEqual(Object.keys(expected('', '', '', '')))
    expect(before).toEqual(expected('1', '0', '0', ''))

    // `agentId` goes in as the number 1 and is expected as the text "1": the client turns each
    // identifier into text.
    useAppStore().setuserData({ token: 'T-abc', agentId: 1, userId: '2001', companyId: '1001', name: '张三' })
    expect(await headersNow()).toEqual(expected('1', '2001', '1001', 'T-abc'))
    // Waits for the credentials to be written before the store is replaced, as the restored store
    // has only the storage to read from.
    await flushCredentials()

    // A restart: a new store over the same storage.
    setActivePinia(createPinia())
    await restoreStore()
    expect(await headersNow()).toEqual(expected('1', '2001', '1001', 'T-abc'))
  })
})

describe('httpRequest', () => {
  it('sends GET data as query fields (encoded once) and POST data as a JSON body', async () => {
    // These five requests are never answered; the test looks only at what reached `fetch`.
    void httpRequest('linkMan/deleteLinkMan', 'GET', { userId: 5, key: 'a b&c' })
    void httpRequest('account/getCityWeatherData?cityId=101270101', 'GET', { x: 1 })
    void httpRequest('linkMan/queryLinkMan', 'POST', { userId: 5 })
    void httpRequest('/trainOrder/pageTrainOrder', 'POST')
    void httpRequest('account/getVersion')

    // In the first address the space becomes `%20` and `&` becomes `%26`; encoding twice would
    // give `%2520`. The second path already has a `?`, so its field joins with `&`. A POST without
    // data still sends `{}`, while a GET without data adds nothing to the address.
    expect(calls.map((c) => [c.init.method, c.url, c.init.body])).toEqual([
      ['GET', baseUrl + 'linkMan/deleteLinkMan?userId=5&key=a%20b%26c', undefined],
      ['GET', baseUrl + 'account/getCityWeatherData?cityId=101270101&x=1', undefined],
      ['POST', baseUrl + 'linkMan/queryLinkMan', '{"userId":5}'],
      ['POST', baseUrl + '/trainOrder/pageTrainOrder', '{}'],
      ['GET', baseUrl + 'account/getVersion', undefined],
    ])
    expect(baseUrl.endsWith('/zodari-service/')).toBe(true)
    // The path is appended as it stands, so a leading slash gives a double one.
    expect(calls[3].url).toContain('zodari-service//trainOrder')
    expect(headersOf(calls[0])['content-type']).toBe('application/json')
  })

  it('resolves with the envelope of an error status without a notice', async () => {
    const pending = httpRequest('account/getVersion')
    // The status 500 plays no part in the outcome: the client looks only at the body.
    calls[0].answer(500, '{"code":0,"success":false,"msg":"服务异常"}')
    await expect(pending).resolves.toEqual({ code: 0, success: false, msg: '服务异常' })
    expect(fake.notice.toasts).toEqual([])
    expect(fake.notice.loading).toBeNull()
  })

  // The first two bodies make `JSON.parse` throw; `null` parses, but is turned down because it is
  // not an object.
  it.each([
    ['an HTML page', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['JSON null', 'null'],
  ])('resolves %s to an envelope that fails every test', async (_, body) => {
    const pending = httpRequest('account/getVersion')
    calls[0].answer(502, body)
    await expect(pending).resolves.toEqual({ code: -1, msg: '', success: false, data: null })
    expect(fake.notice.toasts).toEqual([])
  })

  it('rejects after 60000 ms without a reply and shows "加载错误"', async () => {
    // Must come before the request, which starts its time-out timer with `setTimeout` while it is
    // being sent.
    vi.useFakeTimers()
    // Both handlers are attached before the clock moves, so the rejection is handled when it
    // comes.
    const outcome = httpRequest('account/getVersion').then(
      () => 'resolved',
      () => 'rejected',
    )
    expect(fake.notice.loading).toEqual({ title: '加载中...', mask: false })
    // One millisecond short of the limit nothing is shown; the next step makes 60000 and fires the
    // abort.
    await vi.advanceTimersByTimeAsync(59999)
    expect(fake.notice.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe('rejected')
    expect(fake.notice.toasts).toEqual([{ title: '加载错误', icon: 'none', duration: 1500 }])
    expect(calls[0].init.signal?.aborted).toBe(true)
  })

  it('rejects at once when the request cannot be sent', async () => {
    // This `fetch` rejects by itself, so the failure does not wait for the time-out.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(httpRequest('account/getVersion')).rejects.toThrow('Failed to fetch')
    expect(fake.notice.toasts.map((t) => t.title)).toEqual(['加载错误'])
    expect(fake.notice.toast?.title).toBe('加载错误')
  })

  it('the first of two overlapping calls to settle hides the indicator before its caller goes on', async () => {
    const seen: Array<[string, string | null]> = []
    // Each continuation notes the indicator as its caller finds it, so the order of hiding and
    // resuming is tested, not just the end state.
    const first = httpRequest('a').then(() => seen.push(['first', fake.notice.loading?.title ?? null]))
    const second = httpRequest('b').then(() => seen.push(['second', fake.notice.loading?.title ?? null]))
    expect(fake.notice.loadings.map((l) => l.title)).toEqual(['加载中...', '加载中...'])

    calls[1].answer(200, '{"code":1}')
    await second
    // The first request is still open here, yet the indicator is already gone: the client does not
    // count open requests.
    expect(seen).toEqual([['second', null]])

    calls[0].answer(200, '{"code":1}')
    await first
    expect(seen).toEqual([
      ['second', null],
      ['first', null],
    ])
  })

  it('replaces a page indicator with its own', async () => {
    fake.notice.showLoading({ title: '登录中' })
    const pending = httpRequest('account/userLogin', 'POST', {})
    expect(fake.notice.loading).toEqual({ title: '加载中...', mask: false })
    calls[0].answer(200, '{"code":1}')
    await pending
    expect(fake.notice.loading).toBeNull()
  })

  it('sends what was asked for while the first screen is built once it is drawn, with the indicator at once', async () => {
    let drawn: () => void = () => undefined
    // Keeps the resolver in `drawn`, so the test decides when the screen counts as drawn.
    holdRequestsUntil(new Promise<void>((resolve) => (drawn = resolve)))
    const pending = httpRequest('account/getVersion')
    expect(fake.notice.loading).toEqual({ title: '加载中...', mask: false })
    // Gives waiting continuations a turn, to show that the request is held and not merely late.
    await Promise.resolve()
    expect(calls).toHaveLength(0)

    drawn()
    // Releasing the hold passes through several promise steps before `fetch` is called, hence the
    // polling.
    await vi.waitFor(() => expect(calls.map((c) => c.url)).toEqual([baseUrl + 'account/getVersion']))
    calls[0].answer(200, '{"code":1}')
    await pending
    expect(fake.notice.loading).toBeNull()
    // From then on a request leaves at once.
    void httpRequest('b')
    expect(calls).toHaveLength(2)
  })
})

describe('quietly', () => {
  it('sends its requests without the indicator or the failure notice, and leaves a notice shown alone', async () => {
    fake.notice.showToast({ title: '支付成功', icon: 'success' })
    // `quietly` is over as soon as the request has started, but the client settled on silence at
    // its first line, so the later answer stays quiet too.
    const answered = quietly(() => httpRequest('flightOrder/pageFlightOrder', 'POST', {}))
    // The first request already went to the earlier `fetch` and can still be answered through
    // `calls[0]`; only the next one meets the failing one.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(quietly(() => httpRequest('flightOrder/pageFlightOrder', 'POST', {}))).rejects.toThrow()
    calls[0].answer(200, '{"code":1}')
    expect(await answered).toEqual({ code: 1 })
    expect(fake.notice.loadings).toEqual([])
    expect(fake.notice.toasts.map((t) => t.title)).toEqual(['支付成功'])
    expect(fake.notice.toast?.title).toBe('支付成功')
    // Requests outside it show the indicator again.
    installFetch()
    void httpRequest('a')
    expect(fake.notice.loading?.title).toBe('加载中...')
  })
})

describe('a quiet request', () => {
  it('shows no indicator and no failure notice, and leaves a page indicator alone', async () => {
    fake.notice.showLoading({ title: '加载中' })
    // Here the request itself asks for silence through its options, without `quietly`.
    const answered = httpRequest('account/logout', 'GET', {}, { quiet: true })
    calls[0].answer(200, '{"code":1}')
    expect((await answered).code).toBe(1)
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(httpRequest('account/logout', 'GET', {}, { quiet: true })).rejects.toThrow('Failed to fetch')
    // The page's text has no dots, unlike the client's "加载中...", so an indicator from the client
    // would show up in this list.
    expect(fake.notice.loadings.map((l) => l.title)).toEqual(['加载中'])
    expect(fake.notice.loading?.title).toBe('加载中')
    expect(fake.notice.toasts).toEqual([])
  })
})
