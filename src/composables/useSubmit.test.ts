/*
 * Runs `useSubmit` on a fake platform, with each reply held back until the test settles it. That
 * gap between tap and reply is where the tests look at the guard, the loading indicator and the
 * toasts. `scripted` supplies the submission with its log of sent bodies and its open replies, and
 * the fake records the notices. The outcome string that `submit` resolves with tells which way a
 * submission ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isDone, type ResponseEnvelope } from '@/api/envelope'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { deferred } from './testing'
import { useSubmit, type SubmitOptions } from './useSubmit'

type Reply = Partial<ResponseEnvelope>

let fake: FakePlatform

// `useSubmit` reads `platform` when a submission runs, not when it is created, so a fake installed
// here is the one the test's submissions use. A new one for each test also keeps toasts from
// adding up.
beforeEach(() => {
  fake = useFakePlatform()
})

/** A submission whose replies the test hands over one by one. */
function scripted(options: Partial<SubmitOptions<[string], Reply>> = {}) {
  // Grows by one per `send`, in step with `sent`. A tap that is ignored or stopped adds to
  // neither, so the index counts requests, not taps.
  const replies: ReturnType<typeof deferred<Reply>>[] = []
  const sent: string[] = []
  // The test's options are spread last and so win over the defaults; a test that passed its own
  // `send` would leave `sent` and `replies` empty.
  const submission = useSubmit<[string], Reply>({
    send: (body) => {
      sent.push(body)
      const reply = deferred<Reply>()
      replies.push(reply)
      return reply.promise
    },
    accept: isDone,
    ...options,
  })
  return { submission, sent, replies }
}

/**
 * A zero timer fires after the pending promise steps, so `run` has got past its `await` of the
 * reply. Needed where the submission itself cannot be awaited yet.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('useSubmit', () => {
  it('ignores taps while a submission runs, and opens again once its reply is judged', async () => {
    const { submission, sent, replies } = scripted()
    const first = submission.submit('a')
    // No await is needed first: `submit` runs without a pause up to the `await` on `send`, so the
    // guard is closed and `replies[0]` exists as soon as the call returns.
    expect(submission.loading.value).toBe(true)
    expect(await submission.submit('b')).toBe('ignored')
    expect(sent).toEqual(['a'])
    replies[0].resolve({ code: 0, msg: '账号或密码错误' })
    expect(await first).toBe('refused')
    expect(submission.loading.value).toBe(false)
    const second = submission.submit('c')
    // Index 1 belongs to 'c', because 'b' never reached `send`.
    replies[1].resolve({ code: 1 })
    expect(await second).toBe('done')
    expect(sent).toEqual(['a', 'c'])
  })

  it('keeps the guard closed through the work after success, and after it when asked', async () => {
    // Stands for slow work in `onDone`, such as leaving a page; `run` awaits it, so `first` stays
    // pending until it is resolved.
    const leaving = deferred<void>()
    const onDone = vi.fn(() => leaving.promise)
    const { submission, sent, replies } = scripted({ onDone, keepClosed: true })
    const first = submission.submit('a')
    replies[0].resolve({ code: 1, data: 7 })
    await flush()
    expect(onDone).toHaveBeenCalledWith({ code: 1, data: 7 }, 'a')
    expect(await submission.submit('b')).toBe('ignored') // still leaving
    leaving.resolve()
    expect(await first).toBe('done')
    // `loading` is false again by now; this tap is turned away by `keptClosed`, the one above by
    // `loading`.
    expect(await submission.submit('c')).toBe('ignored') // kept closed
    submission.reopen()
    // Not awaited, since its reply never comes; the body is in `sent` as soon as the call returns.
    void submission.submit('d')
    expect(sent).toEqual(['a', 'd'])
  })

  it('shows the loading indicator until the reply, then the notices of the outcome', async () => {
    const { submission, replies } = scripted({ loading: '提交中', done: { title: '添加成功', icon: 'success' } })
    const refused = submission.submit('a')
    expect(fake.notice.loading?.title).toBe('提交中')
    replies[0].resolve({ code: 0, msg: '余额不足' })
    await refused
    expect(fake.notice.loading).toBeNull()
    const done = submission.submit('b')
    replies[1].resolve({ code: 1 })
    await done
    // Neither the default refusal nor the `done` option sets a duration, so the 1500 is filled in
    // behind `showToast`.
    expect(fake.notice.toasts).toEqual([
      { title: '余额不足', icon: 'none', duration: 1500 },
      { title: '添加成功', icon: 'success', duration: 1500 },
    ])
  })

  // The first two fail the `trim` test in `messageOf`, the third its string test; all end in the
  // same fallback text.
  it.each<[string, Reply]>([
    ['empty', { code: 0, msg: '' }],
    ['blank', { code: 0, msg: '  ' }],
    ['missing (a body that was not JSON)', { code: -1 }],
  ])('a refusal whose message is %s shows "加载错误"', async (_, reply) => {
    const { submission, replies } = scripted()
    const outcome = submission.submit('a')
    replies[0].resolve(reply)
    expect(await outcome).toBe('refused')
    expect(fake.notice.toasts.map((t) => [t.title, t.icon])).toEqual([['加载错误', 'none']])
  })

  it('a page may choose its refusal notice or none', async () => {
    const { submission, replies } = scripted({ refused: () => null })
    const outcome = submission.submit('a')
    replies[0].resolve({ code: 0, msg: '失败' })
    await outcome
    expect(fake.notice.toasts).toEqual([])
  })

  it('no reply: nothing more is shown, nothing is kept closed, and the indicator is gone', async () => {
    const onDone = vi.fn()
    const { submission, replies } = scripted({ loading: '登录中', onDone, keepClosed: true })
    const outcome = submission.submit('a')
    // The rejection makes `run` return before it reaches `keptClosed = true`, so `keepClosed` has
    // no effect without an accepted reply.
    replies[0].reject(new Error('time-out'))
    expect(await outcome).toBe('failed')
    expect(onDone).not.toHaveBeenCalled()
    expect(fake.notice.loading).toBeNull()
    expect(fake.notice.toasts).toEqual([])
    expect(submission.loading.value).toBe(false)
  })

  it('failed checks stop before anything is sent, and the next tap checks again', async () => {
    let valid = false
    const check = vi.fn(() => valid)
    const { submission, sent } = scripted({ check, loading: '登录中' })
    expect(await submission.submit('a')).toBe('stopped')
    expect(sent).toEqual([])
    // The indicator goes up before the checks run, so the stopped path has to take it down itself.
    expect(fake.notice.loading).toBeNull()
    valid = true
    void submission.submit('b')
    expect(sent).toEqual(['b'])
    expect(check).toHaveBeenCalledTimes(2)
  })

  it('opens the guard again when the work after success throws', async () => {
    const { submission, replies } = scripted({
      onDone: () => {
        throw new Error('broken')
      },
    })
    const outcome = submission.submit('a')
    replies[0].resolve({ code: 1 })
    // `submit` has no catch: its `finally` opens the guard and the error goes on to the caller.
    await expect(outcome).rejects.toThrow('broken')
    expect(submission.loading.value).toBe(false)
  })
})
