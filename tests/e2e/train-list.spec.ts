// The train list: rows and seat lines, stop lists, the "TrainListData" hand-over, the date strip
// and its calendar, the sorts and their labels, "只看高铁", the filter popup, and faulty replies.
// Most tests answer the list query with the fixture below, so that they do not depend on the
// hour at which they run.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import {
  expectAccessible,
  offeredDays,
  openPages,
  openTrainEntry,
  recordedRequests,
  resetStandin,
  scriptReply,
  stored,
  top,
} from './support'

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * Stays the same whatever day is searched, which lets a test tell a date taken from a train's row
 * from one taken from the search.
 */
const DAY = '2030-06-01'
/**
 * `runTime` is in minutes and the price follows from it, so 270 gives ￥370. The number's first
 * letter sets `trainType`: 1 for G, 2 for D, 3 for the rest. Amounts may be texts or numbers, and
 * the fixture uses both.
 */
function train(
  trainNo: string,
  from: string,
  to: string,
  times: [string, string],
  runTime: number,
  seats: [string, string | number][],
) {
  // 270 minutes become "4时30分" and 900 become "15时00分": the minutes are padded, the hours are not.
  const span = `${Math.floor(runTime / 60)}时${String(runTime % 60).padStart(2, '0')}分`
  return {
    trainNo,
    fromStation: from,
    toStation: to,
    fromTime: times[0],
    toTime: times[1],
    runTime,
    runTimeSpan: span,
    departDate: `${DAY} ${times[0]}:00`,
    arriveDate: `${DAY} ${times[1]}:00`,
    trainType: trainNo.startsWith('G') ? 1 : trainNo.startsWith('D') ? 2 : 3,
    seatPrice: 100 + runTime,
    seats: seats.map(([seatName, remainingAmount], i) => ({
      seatName,
      seatCode: String(i),
      seatPrice: 100,
      remainingAmount,
    })),
  }
}

// In the server's order (by departure, as it sends them).
const TRAINS = [
  train('G101', '北京南', '上海虹桥', ['07:00', '11:30'], 270, [
    ['二等座', '99'],
    ['一等座', '5'],
  ]),
  train('T606', '北京', '上海', ['08:00', '23:00'], 900, [['硬座', '99']]),
  train('D202', '北京', '上海', ['09:15', '17:05'], 470, [
    ['二等座', '0'],
    ['无座', 12],
  ]),
  train('G404', '北京南', '上海', ['12:00', '16:30'], 270, [
    ['二等座', '0'],
    ['一等座', 0],
  ]),
  train('K303', '北京', '上海', ['19:32', '07:15'], 703, [
    ['硬卧', '0'],
    ['硬座', '99'],
  ]),
  train('Z505', '北京', '上海南', ['21:00', '09:10'], 730, [['软卧', '3']]),
]
/**
 * Departures rise from 07:00 to 21:00, so this is also the expected order for "早→晚".
 */
const SERVER_ORDER = TRAINS.map((t) => t.trainNo)

/**
 * A `Set` keeps first-seen order, so the full fixture gives 北京南, 北京 and 上海虹桥, 上海, 上海南, the order
 * in which the filter's chips are checked. An empty list still makes a successful reply, with no
 * stations.
 */
const listReply = (trains = TRAINS) => ({
  code: 1,
  msg: '',
  success: true,
  data: {
    trains,
    fromStations: [...new Set(trains.map((t) => t.fromStation))],
    toStations: [...new Set(trains.map((t) => t.toStation))],
  },
})

/**
 * `times` must match the number of list queries the test will make with this fixture. A query
 * beyond it isn't answered by this script.
 */
async function scriptTrains(request: APIRequestContext, times = 1, trains = TRAINS): Promise<void> {
  await scriptReply(request, { path: 'trainProduct/queryTrainList', body: listReply(trains), times })
}

const rows = (page: Page) => top(page).locator('[data-test=train-row]')
const numbers = (page: Page) => rows(page).locator('[data-test=train-no]')
const bar = (page: Page, name: string) => top(page).locator(`[data-test=${name}]`)
/**
 * Reads the record once. Callers wrap it in `expect.poll` where the request may still be on its
 * way.
 */
const listAsks = async (request: APIRequestContext) =>
  (await recordedRequests(request, 'queryTrainList')).map((r) => r.body as Record<string, unknown>)

/** Signs in and searches from the panel (options as given), landing on the list's first reply. */
async function openList(page: Page, highSpeed = false): Promise<void> {
  // The high-speed option has to be set before the search, since it travels in the list's address.
  // The closing wait accepts an empty list as well as rows, but not a failed load.
  await openTrainEntry(page)
  if (highSpeed) await top(page).locator('[data-test=high-speed]').click()
  await top(page).locator('[data-test=search]').click()
  await expect(top(page).locator('[data-test=nav-box]')).toBeVisible()
  await expect(top(page).locator('[data-test=train-row], [data-test=empty]').first()).toBeVisible()
}

test('rows with their seat lines; the stops of a train; a row tap hands the whole train over', async ({
  page,
  request,
}) => {
  // Scripted before the list opens, because its first query leaves during `openList`. The stop
  // list below has no `times`, so it can answer for more than one train.
  await scriptTrains(request)
  await scriptReply(request, {
    path: 'trainProduct/trainProduct/queryStopStationList',
    body: {
      code: 1,
      msg: '',
      success: true,
      data: [
        { serialNo: '1', stationName: '北京南', arrivalTime: '----', departTime: '07:00', stayTimeSpan: '----' },
        { serialNo: '2', stationName: '济南西', arrivalTime: '08:32', departTime: '08:34', stayTimeSpan: '2' },
        { serialNo: '3', stationName: '上海虹桥', arrivalTime: '11:30', departTime: '----', stayTimeSpan: '----' },
      ],
    },
  })
  await openList(page)
  await expect(numbers(page)).toHaveText(SERVER_ORDER)
  const g101 = rows(page).first()
  // Time and station sit in neighbouring elements, so their texts run together without a space.
  await expect(g101).toContainText('07:00北京南')
  await expect(g101).toContainText('4时30分')
  await expect(g101).toContainText('11:30上海虹桥')
  await expect(g101.locator('[data-test=price]')).toHaveText('￥370')
  // 99 reads as "有票", while 5 is shown as a count.
  await expect(g101.locator('[data-test=seat]')).toHaveText(['二等座有票', '一等座 5张'])
  // G404 carries one amount as the text '0' and the other as the number 0; both must come out as
  // "0张".
  await expect(rows(page).nth(3).locator('[data-test=seat]')).toHaveText(['二等座 0张', '一等座 0张'])
  await expect(top(page).locator('[data-test=kind]')).toHaveText('因公')
  await expect(top(page).locator('[data-test=standard]')).toBeVisible()
  await expectAccessible(page)

  // A tap on the number unfolds the stops and leaves the page where it is, as the route check
  // below confirms. Picking the train is a separate target in the same row.
  await numbers(page).first().click()
  const stops = g101.locator('[data-test=stops]')
  await expect(stops.locator('th')).toHaveText(['站名', '到时', '发时', '停留'])
  // Each text is a row's four cells joined: 济南西, 08:32, 08:34, then 2 with "分" added. A "----"
  // stay gets no unit.
  await expect(stops.locator('[data-test=stop]')).toHaveText([
    '北京南----07:00----',
    '济南西08:3208:342分',
    '上海虹桥11:30--------',
  ])
  await expect(stops.locator('.train-stops__stop--end')).toHaveCount(2)
  await expect(numbers(page).first()).toHaveAttribute('aria-expanded', 'true')
  // The date sent is the row's own departure with its time, in the fixture's 2030, and not the day
  // that was searched.
  expect((await recordedRequests(request, 'queryStopStationList')).map((r) => r.body)).toEqual([
    { trainNo: 'G101', departDate: `${DAY} 07:00:00` },
  ])
  expect((await openPages(page)).at(-1)!.route).toBe('pages/trainList/trainList')
  await expectAccessible(page)
  await numbers(page).first().click()
  await expect(stops).toHaveCount(0)
  // Folding the stops away must not ask the server again, so the count is still one.
  expect(await recordedRequests(request, 'queryStopStationList')).toHaveLength(1)
  await numbers(page).nth(1).click()
  await expect(rows(page).nth(1).locator('[data-test=stops]')).toBeVisible()
  await expect(top(page).locator('[data-test=stops]')).toHaveCount(1)

  await rows(page).nth(2).locator('[data-test=train-pick]').click()
  await expect
    .poll(async () => (await openPages(page)).at(-1)!.route)
    .toBe('pages/train-ImprovementOrder/train-ImprovementOrder')
  // The address has no query: the chosen train travels through storage instead.
  expect((await openPages(page)).at(-1)!.fullPath).toBe('/pages/train-ImprovementOrder/train-ImprovementOrder')
  // Kept as a JSON text, hence the parse. The comparison is strict on types, so the '0' text and
  // the number 12 in D202's seats must both survive unchanged.
  expect(JSON.parse((await stored(page, 'TrainListData')) as string)).toEqual(TRAINS[2])
})

test('the strip: today first, a day tap searches it; the calendar restarts the strip at a day in it', async ({
  page,
  request,
}) => {
  // No trains are scripted here: the test looks at the dates asked for, so either rows or an empty
  // list will do.
  await openList(page)
  const cells = top(page).locator('[data-test=date-cell]')
  await expect(cells).toHaveCount(30)
  await expect(cells.first()).toContainText('今天')
  await expect(cells.first()).toHaveAttribute('aria-pressed', 'true')
  const first = (await listAsks(request))[0].departDate as string
  // Adds days to the first date asked for. The `Date` constructor carries over month ends: two
  // days after 2030-05-31 is day 33 of May, which becomes 2030-06-02.
  const dayAfter = async (n: number) =>
    page.evaluate(
      ([d, k]) => {
        const [y, m, day] = (d as string).split('-').map(Number)
        const t = new Date(y, m - 1, day + (k as number))
        const two = (x: number) => String(x).padStart(2, '0')
        return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`
      },
      [first, n] as const,
    )
  await cells.nth(2).click()
  await expect(cells.nth(2)).toHaveAttribute('aria-pressed', 'true')
  // Until the new request arrives, the last one on record is the previous query, so a single read
  // could compare the wrong day.
  await expect.poll(async () => (await listAsks(request)).at(-1)!.departDate).toBe(await dayAfter(2))
  await expect(cells.nth(2)).toContainText('后天')

  await top(page).locator('[data-test=strip-calendar]').click()
  const calendar = top(page).locator('.van-calendar:visible')
  const days = await offeredDays(calendar)
  await expect(days).toHaveCount(30)
  await expect(calendar.locator('.van-calendar__selected-day')).toHaveCount(1)
  await expectAccessible(page)
  // The calendar still counts from today, not from the day now selected, so index 4 is four days
  // after the first search.
  await days.nth(4).click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect.poll(async () => (await listAsks(request)).at(-1)!.departDate).toBe(await dayAfter(4))
  // The strip now runs from day 4 to day 29: 30 − 4 = 26 cells, with the chosen day first. The
  // earlier tap on a cell left the strip's start alone, as the third cell stayed the pressed one.
  await expect(cells).toHaveCount(26)
  await expect(cells.first()).toHaveAttribute('aria-pressed', 'true')
  // The stored copy keeps the panel's date.
  expect(await stored(page, 'trainparameters')).toMatchObject({ departDate: first })
})

test('sorts: labels follow the order shown; "只看高铁" cuts G trains; a strip tap idles the labels', async ({
  page,
  request,
}) => {
  // Two replies: one for the first load, one for the strip tap near the end. Sorting and "只看高铁"
  // work on the rows already loaded.
  await scriptTrains(request, 2)
  await openList(page)
  const time = bar(page, 'sort-time')
  const duration = bar(page, 'sort-duration')
  // The list arrives earliest first, so the first tap turns it to latest first.
  await time.click()
  await expect(time).toHaveText('时间 晚→早')
  await expect(numbers(page)).toHaveText(['Z505', 'K303', 'G404', 'D202', 'T606', 'G101'])
  await time.click()
  await expect(time).toHaveText('时间 早→晚')
  await expect(numbers(page)).toHaveText(SERVER_ORDER)
  await duration.click()
  await expect(duration).toHaveText('时间 长→短')
  // While active, the duration button also reads "时间", so the two buttons are told apart by their
  // test attribute and not by their text.
  await expect(time).toHaveText('时间')
  // Run times fall from 900 through 730, 703 and 470 to 270. G101 and G404 tie at 270 and keep the
  // server's order.
  await expect(numbers(page)).toHaveText(['T606', 'Z505', 'K303', 'D202', 'G101', 'G404'])
  await expectAccessible(page)

  await bar(page, 'high-speed-only').click()
  await expect(bar(page, 'high-speed-only')).toHaveAttribute('aria-pressed', 'true')
  // D202 is dropped here, unlike with the panel's high-speed option, which keeps D trains too.
  await expect(numbers(page)).toHaveText(['G101', 'G404'])
  await duration.click()
  await expect(duration).toHaveText('时间 短→长')
  // The tied pair stays as G101, G404 in this direction as well, so the ascending order is not
  // just the descending list turned round.
  await expect(numbers(page)).toHaveText(['G101', 'G404'])
  await bar(page, 'high-speed-only').click()
  // Switching the cut off brings the other trains back under the sort still in force: 270, 270,
  // 470, 703, 730, 900.
  await expect(numbers(page)).toHaveText(['G101', 'G404', 'D202', 'K303', 'Z505', 'T606'])

  await top(page).locator('[data-test=date-cell]').nth(1).click()
  await expect.poll(async () => (await listAsks(request)).length).toBe(2)
  await expect(time).toHaveText('时间')
  await expect(duration).toHaveText('时长')
  await expect(numbers(page)).toHaveText(SERVER_ORDER)
  // The last direction before the reload was "短→长". Once idle, the button starts again from "长→短"
  // instead of carrying on.
  await duration.click()
  await expect(duration).toHaveText('时间 长→短')
})

test('the filter: AND across categories, OR within; "重置"; "确定" with nothing chosen reloads', async ({
  page,
  request,
}) => {
  // Three replies: the first load, the strip tap, and the reload from submitting with nothing
  // chosen.
  await scriptTrains(request, 3)
  await openList(page)
  const popup = top(page).locator('[data-test=filter-popup]')
  // The exact match is needed because 北京 is also the beginning of 北京南.
  const chip = (part: string, name: string) =>
    popup.locator(`[data-test=filter-${part}] [data-test=filter-chip]`).getByText(name, { exact: true })
  const submit = () => popup.locator('[data-test=filter-submit]').click()
  await bar(page, 'filter').click()
  await expect(popup.locator('[data-test=filter-from] [data-test=filter-chip]')).toHaveText(['北京南', '北京'])
  await expect(popup.locator('[data-test=filter-to] [data-test=filter-chip]')).toHaveText([
    '上海虹桥',
    '上海',
    '上海南',
  ])
  await expectAccessible(page)
  await page.mouse.click(20, 40) // beside the popup: it stays
  await expect(popup).toBeVisible()

  await chip('types', '高铁/动车').click()
  await chip('from', '北京南').click()
  await expect(chip('from', '北京南')).toHaveAttribute('aria-pressed', 'true')
  await submit()
  await expect(popup).toBeHidden()
  await expect(numbers(page)).toHaveText(['G101', 'G404'])

  // Choices outlive a submit, so tapping the same chips again takes them off. "普通车" alone then
  // leaves K303; T606 and Z505 have the same `trainType` of 3 but stay out, so the chip doesn't go
  // by that field.
  await bar(page, 'filter').click()
  await chip('types', '高铁/动车').click()
  await chip('from', '北京南').click()
  await chip('types', '普通车').click()
  await submit()
  await expect(numbers(page)).toHaveText(['K303'])

  await bar(page, 'filter').click()
  await chip('types', '普通车').click()
  await chip('types', '只看有票').click()
  await chip('depart', '19:00-24:00').click()
  await chip('arrive', '00:00-08:00').click()
  // The evening window leaves K303 (19:32) and Z505 (21:00). The arrival window then drops Z505,
  // which gets in at 09:10, and keeps K303 at 07:15.
  await submit()
  await expect(numbers(page)).toHaveText(['K303'])

  // A reload keeps the type and window choices and clears the station ones.
  await bar(page, 'filter').click()
  await chip('from', '北京').click()
  await submit()
  await top(page).locator('[data-test=date-cell]').nth(1).click()
  await expect.poll(async () => (await listAsks(request)).length).toBe(2)
  // With 北京 cleared, the ticket choice and the two windows still cut the fresh list down to K303.
  await expect(numbers(page)).toHaveText(['K303'])
  await bar(page, 'filter').click()
  await expect(chip('from', '北京')).toHaveAttribute('aria-pressed', 'false')
  await expect(chip('types', '只看有票')).toHaveAttribute('aria-pressed', 'true')

  await popup.locator('[data-test=filter-reset]').click()
  await expect(popup).toBeHidden()
  await expect(numbers(page)).toHaveText(SERVER_ORDER)
  await bar(page, 'filter').click()
  await expect(popup.locator('[aria-pressed=true]')).toHaveCount(0)
  await submit()
  // The earlier submits had choices set and sent no query; this one, with nothing chosen, brings
  // the count from two to three.
  await expect.poll(async () => (await listAsks(request)).length).toBe(3)
  await expect(numbers(page)).toHaveText(SERVER_ORDER)
})

test("with the panel's high-speed option only G and D trains show, after every reload", async ({ page, request }) => {
  await scriptTrains(request, 2)
  await openList(page, true)
  await expect(numbers(page)).toHaveText(['G101', 'D202', 'G404'])
  await top(page).locator('[data-test=date-cell]').nth(1).click()
  await expect.poll(async () => (await listAsks(request)).length).toBe(2)
  // The option has to be applied again to each new reply: the second one also contains T606, K303
  // and Z505.
  await expect(numbers(page)).toHaveText(['G101', 'D202', 'G404'])
})

test('faulty replies: messages, the list kept, late replies dropped, an empty day says so', async ({
  page,
  request,
}) => {
  await scriptTrains(request)
  await openList(page)
  const cells = top(page).locator('[data-test=date-cell]')
  const notice = page.locator('.van-toast:visible')
  // Three paths to a message: a refusal shows its own `msg`, an empty `msg` falls back to a
  // general text, and an HTTP 500 still shows the `msg` in its body.
  const faults = [
    [{ status: 200, body: { code: 0, msg: '查询过于频繁', success: false, data: null } }, '查询过于频繁'],
    [{ status: 200, body: { code: '2', msg: '', success: false, data: null } }, '加载失败，请稍后重试'],
    [{ status: 500, body: { code: 500, msg: '服务器错误', success: false, data: null } }, '服务器错误'],
  ] as const
  for (const [fault, text] of faults) {
    await scriptReply(request, { path: 'trainProduct/queryTrainList', ...fault, times: 1 })
    // The same cell is tapped in each round, so a tap on a day already tapped must query again for
    // the next fault to show.
    await cells.nth(1).click()
    await expect(notice.filter({ hasText: text })).toBeVisible()
    await expect(numbers(page)).toHaveText(SERVER_ORDER)
    // The old notice must be gone before the next round, or it would mix with the new one.
    await expect(notice).toHaveCount(0, { timeout: 5000 })
  }

  // Aborted in the browser, so the query never reaches the server and no reply exists to take a
  // message from; the page shows its own text. The route is removed afterwards so that later
  // queries get through.
  await page.route('**/zodari-service/trainProduct/queryTrainList', (route) => route.abort('connectionreset'))
  await cells.nth(2).click()
  await expect(notice.filter({ hasText: '加载错误' })).toBeVisible()
  await expect(numbers(page)).toHaveText(SERVER_ORDER)
  await page.unroute('**/zodari-service/trainProduct/queryTrainList')

  // A slow reply for one day, then the next day's quick one: the slow one is dropped.
  await scriptReply(request, {
    path: 'trainProduct/queryTrainList',
    body: listReply(TRAINS.slice(0, 1)),
    delayMs: 1500,
    times: 1,
  })
  await scriptReply(request, { path: 'trainProduct/queryTrainList', body: listReply(TRAINS.slice(1, 2)), times: 1 })
  await cells.nth(3).click()
  // Tapped without waiting for day 3, so both queries are open at once. Replies are served in the
  // order scripted: the slow G101 list goes to day 3, the quick T606 list to day 4.
  await cells.nth(4).click()
  await expect(numbers(page)).toHaveText(['T606'])
  // Longer than the 1500 ms delay, so the late reply has had time to arrive before the list is
  // checked again.
  await page.waitForTimeout(1800)
  await expect(numbers(page)).toHaveText(['T606'])
  await expect(cells.nth(4)).toHaveAttribute('aria-pressed', 'true')

  // A successful reply without trains is not a fault: the old rows must give way to the empty
  // state.
  await scriptTrains(request, 1, [])
  await cells.nth(5).click()
  await expect(top(page).locator('[data-test=empty]')).toHaveText(/暂无车次/)
  await expect(top(page).locator('[data-test=skeleton]')).toHaveCount(0)
  await expectAccessible(page)
})

test('a first load that fails offers to load again instead of a skeleton that never ends', async ({
  page,
  request,
}) => {
  await scriptReply(request, {
    path: 'trainProduct/queryTrainList',
    body: { code: 0, msg: '系统繁忙', success: false, data: null },
    times: 1,
  })
  // Queued behind the refusal, so the first query fails and the retry gets the full list.
  await scriptTrains(request)
  // `openList` can't be used here: it waits for rows or the empty state, and a failed first load
  // shows neither.
  await openTrainEntry(page)
  await top(page).locator('[data-test=search]').click()
  await expect(top(page).locator('[data-test=failed]')).toContainText('加载失败，请稍后重试')
  await expectAccessible(page)
  await top(page).locator('[data-test=retry]').click()
  await expect(numbers(page)).toHaveText(SERVER_ORDER)
})
