/*
 * Exercises the synchronous event channel: delivery order, one-time and removed listeners,
 * subscriptions changed during an emit, failing listeners and the typing of the app's own names.
 * The first four cases each build their own channel, so their subscriptions cannot reach one
 * another. The last uses the shared app channel, and its type errors are checked by the type
 * checker rather than by an assertion.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, createEventChannel } from './events'

describe('event channel', () => {
  it('delivers synchronously to every listener before the emitter goes on', () => {
    const ch = createEventChannel<{ selectMemberParams: string[] }>()
    const log: string[] = []
    ch.$on('selectMemberParams', (list: string[]) => log.push('a:' + list.join()))
    ch.$on('selectMemberParams', (list: string[]) => log.push('b:' + list.join()))
    ch.$emit('selectMemberParams', ['张三', '李四'])
    log.push('after emit')
    expect(log).toEqual(['a:张三,李四', 'b:张三,李四', 'after emit'])
  })

  it('once fires one time; off removes one listener or all of an event', () => {
    const ch = createEventChannel()
    const once = vi.fn()
    const kept = vi.fn()
    const removed = vi.fn()
    ch.$once('e', once)
    ch.$on('e', kept)
    ch.$on('e', removed)
    ch.$off('e', removed)
    ch.$emit('e', 1)
    ch.$emit('e', 2)
    // `mock.calls` holds one argument list per call, so `[[1]]` means a single call with payload
    // 1. The channel drops a one-time subscription before calling it, so the second emit finds
    // only `kept`.
    expect(once.mock.calls).toEqual([[1]])
    expect(kept.mock.calls).toEqual([[1], [2]])
    expect(removed).not.toHaveBeenCalled()

    // A one-time listener can be removed by its own function because the subscription stores that
    // function, not a wrapper. The `$off` without a function then drops `kept` too, which leaves
    // its count at 2.
    const onceOff = vi.fn()
    ch.$once('e', onceOff)
    ch.$off('e', onceOff)
    ch.$off('e')
    ch.$emit('e', 3)
    expect(onceOff).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(2)
  })

  it('uses the listeners subscribed when the emit starts', () => {
    const ch = createEventChannel()
    const late = vi.fn()
    const second = vi.fn()
    ch.$on('e', () => {
      ch.$off('e', second) // removed during the emit: still gets this one
      ch.$on('e', late) // added during the emit: waits for the next
    })
    ch.$on('e', second)
    ch.$emit('e', 1)
    expect(second).toHaveBeenCalledTimes(1)
    expect(late).not.toHaveBeenCalled()
    // The first listener runs again here and subscribes `late` a second time, but this emit walks
    // a copy taken with one `late` in it, so the count is 1.
    ch.$emit('e', 2)
    expect(second).toHaveBeenCalledTimes(1)
    expect(late).toHaveBeenCalledTimes(1)
  })

  it('a failing listener does not keep the event from the others', () => {
    const ch = createEventChannel()
    // The channel reports a listener's error through `console.error`; the spy keeps the output
    // quiet and shows that the error was reported, not swallowed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    ch.$on('e', () => {
      throw new Error('boom')
    })
    ch.$on('e', after)
    expect(() => ch.$emit('e', 'x')).not.toThrow()
    expect(after).toHaveBeenCalledWith('x')
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })

  it('the app channel takes only the app event names, each with its payload', () => {
    const heard = vi.fn()
    $on('sataffName', heard)
    $emit('sataffName', { departmentName: '财务部', departmentList: null })
    $emit('sataffName', {})
    expect(heard.mock.calls).toEqual([[{ departmentName: '财务部', departmentList: null }], [{}]])
    $off('sataffName', heard)
    // @ts-expect-error a name that is no app event
    $on('selectMember', heard)
    // @ts-expect-error the picker's event carries a list of travellers
    $emit('selectMemberParams', { name: '张三' })
  })
})
