/*
 * Checks that, of several overlapping runs, only the newest delivers its reply or its failure.
 * Deferred promises hold the lookups open, so a test can start the runs in one order and settle
 * them in another.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { deferred } from './testing'
import { useLatest } from './useLatest'

describe('useLatest', () => {
  it('applies only the newest run, whatever order the replies arrive in', async () => {
    const latest = useLatest()
    const first = deferred<string>()
    const second = deferred<string>()
    const a = latest.run(() => first.promise)
    const b = latest.run(() => second.promise)
    // The runs have ids 1 and 2 and the counter stands at 2, so the first is stale even though its
    // lookup succeeds.
    second.resolve('new')
    first.resolve('old')
    expect(await a).toEqual({ newest: false })
    expect(await b).toEqual({ newest: true, reply: 'new' })
  })

  it('a run alone, or one whose reply came before the next run started, applies', async () => {
    const latest = useLatest()
    // Awaiting each run lets it compare its id before the next one raises the counter.
    expect(await latest.run(async () => 1)).toEqual({ newest: true, reply: 1 })
    expect(await latest.run(async () => 2)).toEqual({ newest: true, reply: 2 })
  })

  it('rejects only for the newest run; a stale failure is dropped like a stale reply', async () => {
    const latest = useLatest()
    const first = deferred<string>()
    const second = deferred<string>()
    const a = latest.run(() => first.promise)
    const b = latest.run(() => second.promise)
    // The stale failure resolves as not newest, so `a` can be awaited without a catch; only `b`
    // rejects.
    first.reject(new Error('old failure'))
    second.reject(new Error('new failure'))
    expect(await a).toEqual({ newest: false })
    await expect(b).rejects.toThrow('new failure')
  })

  it('drops what is pending when asked, and when its scope ends', async () => {
    const latest = useLatest()
    const reply = deferred<string>()
    const pending = latest.run(() => reply.promise)
    // Raises the counter without starting a run, so the waiting run no longer matches it.
    latest.dropPending()
    reply.resolve('late')
    expect(await pending).toEqual({ newest: false })

    const scope = effectScope()
    // It must be created inside the scope, because it registers its clean-up only when a scope is
    // active; stopping the scope then drops the pending run.
    const scoped = scope.run(() => useLatest())!
    const late = deferred<string>()
    const run = scoped.run(() => late.promise)
    scope.stop()
    late.resolve('after close')
    expect(await run).toEqual({ newest: false })
  })
})
