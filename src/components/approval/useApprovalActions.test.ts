/*
 * Runs the decision, withdrawal and list composables against mocked API functions, a fake platform
 * that records toasts, and a mocked navigateBack. Each test queues replies, awaits the action's
 * outcome ('done', 'refused' or 'ignored'), then reads the toasts and mock calls. The list tests
 * pass their request in as a function, so they need no API mock. Mocks, platform and clock are set
 * up afresh before each test, so no queued reply or toast carries over.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mainApi } from '@/api/functions'
import { deferred } from '@/composables/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack } from '@/runtime'
import { ACTION_FAILED, useDecision, useWithdraw } from './useApprovalActions'
import { useApplicationList } from './useApplicationList'

// Vitest hoists this call above the imports, so the composables already receive these mocks when
// they load.
vi.mock('@/api/functions', () => ({
  mainApi: { createApprovalProgress: vi.fn(), updateTravelApplyState: vi.fn() },
}))
// Spreads the real module so that its other exports keep working; navigateBack alone is replaced,
// to count how often the page is left.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn() }))
const decideFn = vi.mocked(mainApi.createApprovalProgress)
const withdrawFn = vi.mocked(mainApi.updateTravelApplyState)
/**
 * Success follows the code: 1 is done, any other code a refusal. The cast to never lets one
 * builder serve mocks with different reply types.
 */
const reply = (code: number, msg = '', data: unknown = 1) => ({ code, msg, success: code === 1, data }) as never

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  decideFn.mockReset()
  withdrawFn.mockReset()
  vi.mocked(navigateBack).mockReset()
  // The wait before going back runs on this clock; awaited promises still settle without advancing
  // it.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('a decision', () => {
  it('is sent once however fast the taps, never again after a success, and goes back 2000 ms later', async () => {
    // A scope is needed for useLeaving to register its clean-up; stopping it at the end clears the
    // timer.
    const scope = effectScope()
    const { decide, decided } = scope.run(() => useDecision(() => 70001))!
    // Holds the first request open, so the second tap arrives while it is still in flight.
    const answer = deferred<never>()
    decideFn.mockReturnValueOnce(answer.promise)
    const first = decide(1)
    expect(await decide(2)).toBe('ignored')
    answer.resolve(reply(1))
    expect(await first).toBe('done')
    // This tap comes after the reply, so keepClosed refuses it rather than the in-flight guard.
    expect(await decide(1)).toBe('ignored')
    expect(decideFn.mock.calls).toEqual([[{ applyId: 70001, approvalType: 1, remark: '', status: 1, type: 0 }]])
    expect(decided.value).toBe(true)
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '通过成功', icon: 'success', duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  it.each([
    ['its message', reply(0, '该申请已处理'), '该申请已处理'],
    ['a fixed text without one', reply(0, ''), ACTION_FAILED],
  ])('a refusal shows %s and may be tried again', async (_case, refusal, text) => {
    // The refusal must release the guard without setting decided, otherwise the second decide(2)
    // would come back as 'ignored'.
    const { decide, decided } = useDecision(() => 70001)
    decideFn.mockResolvedValueOnce(refusal).mockResolvedValueOnce(reply(1))
    expect(await decide(2)).toBe('refused')
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: text, icon: 'error' })
    expect(decided.value).toBe(false)
    expect(await decide(2)).toBe('done')
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '驳回成功' })
  })
})

describe('a withdrawal', () => {
  it('says so on success and runs what follows; a refusal never reads as done', async () => {
    const onDone = vi.fn()
    const { withdraw } = useWithdraw({ done: '撤销成功', onDone })
    withdrawFn.mockResolvedValueOnce(reply(0, '该申请已处理，无法撤销')).mockResolvedValueOnce(reply(1))
    const body = { travelApplyId: 70001, tripPeopleName: '张三', applyStatus: 1 }
    expect(await withdraw(body)).toBe('refused')
    expect(onDone).not.toHaveBeenCalled()
    // The whole toast list is compared, so a success notice shown beside the refusal would fail
    // here.
    expect(fake.notice.toasts.map((t) => t.title)).toEqual(['该申请已处理，无法撤销'])
    expect(await withdraw(body)).toBe('done')
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '撤销成功', icon: 'success' })
  })
})

describe('an application list', () => {
  const items = (...ids: number[]) => reply(1, '', { items: ids.map((travelApplyId) => ({ travelApplyId })) })
  const ids = (list: ReturnType<typeof useApplicationList>) => list.rows.value.map((r) => r.travelApplyId)

  it('shows the newest reply, reversed when asked, and keeps its rows when a request fails', async () => {
    const list = useApplicationList()
    await list.load(() => Promise.resolve(items(1, 2, 3)), { reversed: true })
    expect(ids(list)).toEqual([3, 2, 1])
    await list.load(() => Promise.reject(new Error('no reply')))
    // Code 0 with no items array: load returns before touching the rows.
    await list.load(() => Promise.resolve(reply(0, '失败', null)))
    expect(ids(list)).toEqual([3, 2, 1])
    const slow = deferred<never>()
    // Deliberately not awaited: the request for 9 starts later and finishes first, so the reply
    // with 7 is no longer the newest when it arrives.
    const stale = list.load(() => slow.promise)
    await list.load(() => Promise.resolve(items(9)))
    slow.resolve(items(7))
    await stale
    expect(ids(list)).toEqual([9])
    // A done reply without items does empty the list, unlike the refusal above.
    await list.load(() => Promise.resolve(reply(1, '', null)))
    expect(ids(list)).toEqual([])
  })
})
