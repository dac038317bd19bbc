// The app shell in the browser: push messages per platform, the request headers as the server
// receives them, and what the first load fetches.
import { test, expect, type Page } from '@playwright/test'
import { openApp, recordedRequests, resetStandin, runtimeCall, signIn } from './support'

// The header test takes the first recorded request of a kind, so requests from an earlier test
// must not be in the record.
test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * `content` and `payload` are plain strings; the tests below show message objects arriving here as
 * JSON text.
 */
interface Notification {
  content: string
  payload: string
  title?: string
  cover: boolean
}

/**
 * Hands a message to the app's own receiver in the page. It is typed `unknown` because some tests
 * leave out parts such as the payload or the content.
 */
async function push(page: Page, message: unknown): Promise<void> {
  await page.evaluate(
    (m) => (window as unknown as { __lzPush: { receive(m: unknown): void } }).__lzPush.receive(m),
    message,
  )
}

/**
 * The list is copied out of the page at the time of the call, so it has to be read again after
 * further messages.
 */
async function notifications(page: Page): Promise<Notification[]> {
  return page.evaluate(
    () => (window as unknown as { __lzPush: { notifications: Notification[] } }).__lzPush.notifications,
  )
}

test.describe('push messages', () => {
  test('on "android" every received message posts its own notification', async ({ page }) => {
    await openApp(page, { platform: 'android' })
    // The login text shows that the app has started, so its push receiver can be expected to be in
    // place.
    await expect(page.getByText('账号密码登录')).toBeVisible()
    await push(page, { type: 'receive', content: { msg: '你好', title: '岚舟商旅' }, payload: { orderNumber: 'F1' } })
    await push(page, { type: 'click', content: { msg: { a: 1 }, title: '行程' }, payload: '{"x":1}' })
    const posted = await notifications(page)
    expect(posted).toHaveLength(2)
    // The message text is turned into JSON even when it is already a string, hence the quotes
    // inside `content`. The object given as payload becomes JSON text in the same way.
    expect(posted[0]).toEqual({ content: '"你好"', payload: '{"orderNumber":"F1"}', title: '岚舟商旅', cover: false })
    expect(posted[1].content).toBe('{"a":1}')
  })

  test('on "ios" only messages of type "receive" post; without content nothing posts', async ({ page }) => {
    await openApp(page, { platform: 'ios' })
    await expect(page.getByText('账号密码登录')).toBeVisible()
    await push(page, { type: 'click', content: { msg: '你好', title: 't' } })
    await push(page, { type: 'receive' })
    await push(page, { type: 'receive', content: { msg: '你好', title: 't' } })
    // Of the three messages, the first has the wrong type and the second has no content, so just
    // the last one is left.
    expect((await notifications(page)).map((n) => n.content)).toEqual(['"你好"'])
  })

  test('on "windows" nothing posts', async ({ page }) => {
    await openApp(page, { platform: 'windows' })
    await expect(page.getByText('账号密码登录')).toBeVisible()
    await push(page, { type: 'receive', content: { msg: '你好', title: 't' } })
    expect(await notifications(page)).toEqual([])
  })
})

test('the headers reach the server as sent, before and after sign-in', async ({ page, request }) => {
  await openApp(page)
  await signIn(page)
  // The first version request goes out before anyone has signed in, so the user and company are
  // '0' and the token is empty.
  const [version] = await recordedRequests(request, 'account/getVersion')
  expect(version.headers).toMatchObject({
    'content-type': 'application/json',
    platformid: '0',
    brandid: '0',
    agentid: '1',
    userid: '0',
    companyid: '0',
    channel: '2',
    terminal: '3',
    token: '',
  })
  expect((await recordedRequests(request, 'account/userLogin'))[0].headers.token).toBe('')
  // A request after sign-in carries the signed-in record and its token.
  await runtimeCall(page, 'navigateTo', '/pages/traveler/traveler?type=2')
  // The page sends its request after the navigation has returned, so the record is polled until
  // the request is there.
  await expect.poll(async () => (await recordedRequests(request, 'queryPassengersPage')).length).toBe(1)
  const [after] = await recordedRequests(request, 'queryPassengersPage')
  // User and company now come from the signed-in record, while agent, channel and terminal keep
  // the values they had before.
  expect(after.headers).toMatchObject({ agentid: '1', userid: '2001', companyid: '1001', channel: '2', terminal: '3' })
  expect(after.headers.token.length).toBeGreaterThan(8)
})

test('the first load is one script with the login page in it: no icon font, no built-in table', async ({ page }) => {
  // Listening begins before the app is opened, so the very first requests are in the list too.
  const requests: { type: string; path: string }[] = []
  page.on('request', (r) => requests.push({ type: r.resourceType(), path: new URL(r.url()).pathname }))
  await openApp(page)
  await expect(page.getByText('账号密码登录')).toBeVisible()
  // A function rather than a fixed list, so the later check also sees scripts fetched after the
  // first one.
  const scriptsOf = () => requests.filter((r) => r.type === 'script').map((r) => r.path)
  // The login page comes with the entry: nothing else is fetched before it shows.
  expect(scriptsOf()).toEqual([expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/)])
  // Waits until the network is quiet, so files fetched late are included in the checks that
  // follow.
  await page.waitForLoadState('networkidle')
  // Vant's icon font is fetched only when an icon is drawn, and the login page draws none.
  expect(requests.filter((r) => r.type === 'font' || /\.(woff2?|ttf)$/.test(r.path))).toEqual([])
  // These names are looked for as parts of script paths, so a table or screen split into its own
  // file would be noticed if it were fetched here.
  for (const table of [
    'airportsShort',
    'airportsLong',
    'hotelCities',
    'weatherCodes',
    'banks',
    'PagePlaceholder',
    'traveler',
  ]) {
    expect(scriptsOf().filter((s) => s.includes(table))).toEqual([])
  }
})
