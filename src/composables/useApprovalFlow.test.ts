/*
 * Exercises the approval flow lookup with the API function mocked and a fake platform collecting
 * notices, so no real request is sent. Each flow gets a `query` callback that the test controls,
 * and deferred replies let a test choose the order in which answers arrive. Assertions then read
 * the flow id, the levels, the copies and the number of calls sent. The mock is reset and the fake
 * platform set up again before each test, so neither calls nor toasts carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mainApi } from '@/api/functions'
import type { ApprovalFlowQuery } from '@/api'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { deferred } from './testing'
import { APPROVAL_LOOKUP_FAILED, approvalLevels, useApprovalFlow } from './useApprovalFlow'

// Vitest hoists this above the imports, so the composable gets the stubbed `mainApi` as well.
vi.mock('@/api/functions', () => ({ mainApi: { getApprovalFlowByEmpIds: vi.fn() } }))
const lookupFn = vi.mocked(mainApi.getApprovalFlowByEmpIds)

const body = (ids: number[]) => ({ approvalType: 1, type: 1, orderType: 1, ids }) as unknown as ApprovalFlowQuery
const approver = (name: string) => ({ approvalUserId: name, approvalUserName: name })
/**
 * The id is repeated in the names, so an assertion can tell which reply is shown: id 12 gives
 * approver "a12" and copy "c12".
 */
const flowReply = (id: number, code: number | string = 1) => ({
  code,
  msg: '',
  success: true,
  data: {
    approvalFlowId: id,
    approvalLevelResponseMap: { '1': [approver(`a${id}`)] },
    sendPeoperList: [approver(`c${id}`)],
    approvalLevelList: [],
  },
})

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  // A reset also drops implementations and queued replies, such as the lasting reply that the
  // submission test leaves behind.
  lookupFn.mockReset()
})

describe('approval levels', () => {
  it('come in ascending numeric order, lists only', () => {
    // `bad` holds null instead of a list and is filtered out before the sort; compared as text,
    // "10" would come before "2".
    const map = { '10': [approver('x')], '2': [approver('y')], '1': [approver('z')], bad: null } as never
    expect(approvalLevels(map).map((level) => level.key)).toEqual(['1', '2', '10'])
    expect(approvalLevels(undefined)).toEqual([])
  })
})

describe('useApprovalFlow', () => {
  it('shows only the newest reply, whatever order the replies come back in', async () => {
    let ids = [1]
    const flow = useApprovalFlow({ query: () => body(ids) })
    const first = deferred<never>()
    const second = deferred<never>()
    lookupFn.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const a = flow.lookup()
    ids = [1, 2]
    const b = flow.lookup()
    // The newer reply settles first. The older run then finds itself no longer the newest, and its
    // handler returns before touching the flow or the state.
    second.resolve(flowReply(12) as never)
    first.resolve(flowReply(1) as never)
    await Promise.all([a, b])
    expect(flow.flowId.value).toBe(12)
    expect(flow.levels.value[0].approvers[0].approvalUserName).toBe('a12')
    expect(flow.copies.value.map((c) => c.approvalUserName)).toEqual(['c12'])
    expect(lookupFn.mock.calls.map(([sent]) => (sent as { ids: number[] }).ids)).toEqual([[1], [1, 2]])
  })

  it('with nobody to look up it sends nothing and clears the flow, dropping a reply still out', async () => {
    let ids: number[] | null = [1]
    const flow = useApprovalFlow({ query: () => (ids ? body(ids) : null) })
    const late = deferred<never>()
    lookupFn.mockReturnValueOnce(late.promise)
    const a = flow.lookup()
    ids = null
    // A null query makes the pending run stale and sets the state to 'none', so the late reply
    // changes nothing and `ready()` passes without a request.
    await flow.lookup()
    late.resolve(flowReply(1) as never)
    await a
    expect(lookupFn).toHaveBeenCalledTimes(1)
    expect(flow.flowId.value).toBe(0)
    expect(flow.levels.value).toEqual([])
    expect(await flow.ready()).toBe(true)
  })

  it.each([
    ['a refusal', () => Promise.resolve(flowReply(5, 0))],
    ['no reply', () => Promise.reject(new Error('timeout'))],
  ])('before a submission, %s is sent once more; a second failure says so', async (_name, failure) => {
    const flow = useApprovalFlow({ query: () => body([1]) })
    // The failure is a lasting implementation, so it meets both the first lookup and the one retry
    // inside `ready()`, which makes two calls.
    lookupFn.mockImplementation(failure as never)
    await flow.lookup()
    expect(flow.flowId.value).toBe(0)
    expect(await flow.ready()).toBe(false)
    expect(lookupFn).toHaveBeenCalledTimes(2)
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: APPROVAL_LOOKUP_FAILED })

    // The state is still 'failed', so this `ready()` sends another lookup, and that one is
    // answered with flow 7.
    lookupFn.mockResolvedValue(flowReply(7) as never)
    expect(await flow.ready()).toBe(true)
    expect(flow.flowId.value).toBe(7)
  })

  it('a submission waits for the lookup still out', async () => {
    const flow = useApprovalFlow({ query: () => body([1]) })
    const reply = deferred<never>()
    lookupFn.mockReturnValueOnce(reply.promise)
    // Left unawaited on purpose: the state turns pending synchronously, and `ready()` has to wait
    // on this same run instead of sending a second one.
    void flow.lookup()
    expect(flow.pending.value).toBe(true)
    const ready = flow.ready()
    reply.resolve(flowReply(3) as never)
    expect(await ready).toBe(true)
    expect(flow.flowId.value).toBe(3)
    expect(lookupFn).toHaveBeenCalledTimes(1)
  })

  it('the application takes the data of any reply; order pages only of code 1', async () => {
    // One reply serves both flows: code 0, but with data. The strict flow discards that data, so
    // its id falls back to 0.
    lookupFn.mockResolvedValue(flowReply(9, 0) as never)
    const loose = useApprovalFlow({ query: () => body([1]), strict: false })
    await loose.lookup()
    expect(loose.flowId.value).toBe(9)
    const strict = useApprovalFlow({ query: () => body([1]) })
    await strict.lookup()
    expect(strict.flowId.value).toBe(0)
  })
})
