// Messages: the six groups of the tab, a group's messages, reading one, and what a reply
// without messages or with markup in its texts shows.
import { test, expect, type Page } from '@playwright/test'
import {
  expectAccessibleWhenSettled,
  openApp,
  openPages,
  recordedRequests,
  resetStandin,
  runtimeCall,
  scriptReply,
  signIn,
  top,
} from './support'

test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * A reply the tab should show on its first load has to be scripted before this is called. The
 * final wait lets the group data arrive before the caller checks badges or taps a group.
 */
async function openTab(page: Page): Promise<void> {
  await openApp(page)
  await signIn(page)
  await runtimeCall(page, 'switchTab', '/pages/letter/letter')
  await expect(top(page).getByRole('heading', { name: '消息中心' })).toBeVisible()
  await page.waitForLoadState('networkidle')
}

const group = (page: Page, type: number) => top(page).locator(`[data-test=group-${type}]`)
/**
 * Wraps data in the envelope of a successful reply, so a test states only the part it cares about.
 */
const ok = (data: unknown) => ({ code: 1, msg: '', success: true, data })

test('reading a message clears its dot and lowers its group badge', async ({ page, request }) => {
  await openTab(page)
  await expect(group(page, 6).locator('[data-test=badge] .van-badge')).toHaveText('2')
  await expect(group(page, 6).locator('[data-test=desc]')).toHaveText('年终差旅报销截止提醒')
  await expect(top(page).locator('[data-test=no-message]')).toHaveCount(0)
  await expectAccessibleWhenSettled(page)

  await group(page, 6).click()
  await expect(top(page).getByRole('heading', { name: '企业通知' })).toBeVisible()
  const messages = top(page).locator('[data-test=message]')
  await expect(messages).toHaveCount(2)
  await expect(top(page).locator('[data-test=unread]')).toHaveCount(2)
  await expectAccessibleWhenSettled(page)
  // The search text is also the beginning of getMessagesByGroup, the tab's own request, so the
  // ending of the path singles out the request for one group's list.
  const [asked] = (await recordedRequests(request, 'message/getMessages')).filter((r) =>
    r.path.endsWith('/message/getMessages'),
  )
  // The tapped group's number goes out as messageBusinessType, and opening a group asks for its
  // first ten messages.
  expect(asked.body).toEqual({ userId: '2001', messageBusinessType: 6, messageType: 3, pageNo: 1, pageSize: 10 })

  await messages.first().click()
  await expect(top(page).getByRole('heading', { name: '消息详情' })).toBeVisible()
  await expect(top(page).locator('[data-test=message-title]')).toHaveText('年终差旅报销截止提醒')
  await expect(top(page).locator('[data-test=picture]')).toHaveCount(0)
  // The read mark is sent while the details page opens, so the network must be quiet before the
  // recorded requests are read.
  await page.waitForLoadState('networkidle')
  await expectAccessibleWhenSettled(page)
  const marked = await recordedRequests(request, 'addMessagesRecord')
  // One opened message gives exactly one mark. Its id may be any number, but the status has to be
  // 2.
  expect(marked.map((r) => r.body)).toEqual([{ messageRecordId: expect.any(Number), readStatus: 2 }])

  await runtimeCall(page, 'navigateBack')
  // Of the two dots one is left, and the next check makes sure it was the opened message that lost
  // its dot.
  await expect(top(page).locator('[data-test=unread]')).toHaveCount(1)
  await expect(messages.first().locator('[data-test=unread]')).toHaveCount(0)
  // The badge goes from 2 to 1 without a restart of the app, just by returning to the tab.
  await runtimeCall(page, 'switchTab', '/pages/letter/letter')
  await expect(group(page, 6).locator('[data-test=badge] .van-badge')).toHaveText('1')
})

test('a tab without messages says so; codes as text still match, 120 shows as 99+', async ({ page, request }) => {
  // The empty reply is used once, for the first load, so it has to be in place before the tab
  // opens.
  await scriptReply(request, { path: 'message/getMessagesByGroup', body: ok([]), times: 1 })
  await openTab(page)
  await expect(top(page).locator('[data-test=no-message]')).toHaveText('暂时没有消息')
  await expect(group(page, 3).locator('[data-test=desc]')).toHaveText('暂无通知')
  await expect(group(page, 3).locator('.van-badge')).toHaveCount(0)

  await scriptReply(request, {
    path: 'message/getMessagesByGroup',
    body: ok([{ messageBusinessType: '3', messageTitle: '机票已出票', total: 120, createTime: '2027-01-01 08:00' }]),
  })
  // Leaving the tab and coming back makes it load again, which brings in the newly scripted reply.
  await runtimeCall(page, 'switchTab', '/pages/mypage/mypage')
  await runtimeCall(page, 'switchTab', '/pages/letter/letter')
  await expect(group(page, 3).locator('.van-badge')).toHaveText('99+')
  await expect(group(page, 3).locator('[data-test=desc]')).toHaveText('机票已出票')
  await expect(group(page, 3).locator('[data-test=time]')).toHaveText('2027-01-01 08:00')
  await expect(top(page).locator('[data-test=no-message]')).toHaveCount(0)
})

test('texts show as text; an empty group says 暂无消息~; a bad address asks nothing', async ({ page, request }) => {
  await scriptReply(request, {
    path: 'message/getMessages',
    body: ok({ items: [{ messageRecordId: 1, messageTitle: '<img src=x onerror=alert(1)>通知', readStatus: 2 }] }),
    times: 1,
  })
  await openTab(page)
  await group(page, 1).click()
  await expect(top(page).locator('[data-test=message]')).toContainText('<img src=x onerror=alert(1)>通知')
  // Had the title been inserted as markup, it would have created an image element inside the
  // message.
  await expect(top(page).locator('[data-test=message] img')).toHaveCount(0)
  await runtimeCall(page, 'navigateBack')

  await scriptReply(request, { path: 'message/getMessages', body: ok({ items: [] }), times: 1 })
  await group(page, 4).click()
  await expect(top(page).locator('[data-test=empty]')).toContainText('暂无消息~')
  await expectAccessibleWhenSettled(page)
  await runtimeCall(page, 'navigateBack')

  // Counted just before the bad addresses open, so that an equal number afterwards proves that
  // neither page asked for anything.
  const before = (await recordedRequests(request, 'message/')).length
  // The option decodes to {bad, which isn't JSON. The one for the details page decodes to [],
  // which is valid JSON but an array without the expected fields. Both must end in the same
  // notice.
  await runtimeCall(page, 'navigateTo', '/pages/letter/letterList/letterList?option=%7Bbad')
  await expect(page.locator('.van-toast').filter({ hasText: '参数错误' })).toBeVisible()
  await runtimeCall(page, 'navigateTo', '/pages/letter/letterList/details/details?option=%5B%5D')
  await expect(page.locator('.van-toast').filter({ hasText: '参数错误' })).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(await recordedRequests(request, 'message/')).toHaveLength(before)
  // A bad address still opens its page: both stay on the stack above the tab, each with nothing
  // loaded.
  expect((await openPages(page)).map((p) => p.route)).toEqual([
    'pages/letter/letter',
    'pages/letter/letterList/letterList',
    'pages/letter/letterList/details/details',
  ])
})
