/*
 * Runs count-downs on fake timers and checks which steps and ends they report, and when. Most
 * cases go through `logged`, which writes each step's count and the word 'end' into one array, so
 * their relative order is checked too. Time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountdown, type CountdownOptions } from './useCountdown'

// The fake clock has to be in place before a count-down starts, because an interval set on the
// real one would not follow the advances.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** A count-down in its own scope, with every step and end logged. */
function logged(options: CountdownOptions = {}) {
  const log: (number | 'end')[] = []
  const scope = effectScope()
  // Creating it inside the scope lets the count-down register its own stop there. The logging
  // callbacks come after the spread, so they override any passed in `options`.
  const countdown = scope.run(() =>
    useCountdown({ ...options, onStep: (n) => log.push(n), onEnd: () => log.push('end') }),
  )!
  return { countdown, log, scope }
}

describe('useCountdown', () => {
  it('steps once an interval down to its end, then ends and stops', () => {
    const { countdown, log } = logged()
    countdown.start(3)
    expect([countdown.count.value, countdown.running.value]).toEqual([3, true])
    // One millisecond short of the default interval of 1000, so nothing has stepped yet.
    vi.advanceTimersByTime(999)
    expect(log).toEqual([])
    vi.advanceTimersByTime(1)
    expect(log).toEqual([2])
    // Two more intervals give 1 and 0; the step to 0 is reported before the end.
    vi.advanceTimersByTime(2000)
    expect(log).toEqual([2, 1, 0, 'end'])
    expect(countdown.running.value).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(log).toEqual([2, 1, 0, 'end'])
  })

  it('takes its own interval and end (a popup that closes at -1)', () => {
    const { countdown, log } = logged({ interval: 500, end: -1 })
    countdown.start(1)
    // Two intervals of 500 take the count from 1 to 0 and on to -1; with this end, 0 is an
    // ordinary step.
    vi.advanceTimersByTime(1000)
    expect(log).toEqual([0, -1, 'end'])
  })

  it('a restart cancels the running count-down and counts from the new start', () => {
    const { countdown, log } = logged()
    countdown.start(3)
    vi.advanceTimersByTime(1500)
    countdown.start(3)
    vi.advanceTimersByTime(500) // the first count-down's second step would fall here
    expect(log).toEqual([2])
    // Together with the 500 above, this makes 3000 ms since the restart, enough for 2, 1, 0 and
    // the end.
    vi.advanceTimersByTime(2500)
    expect(log).toEqual([2, 2, 1, 0, 'end'])
  })

  it('a stop cancels without an end, and a start at or below the end ends at once', () => {
    const { countdown, log } = logged()
    countdown.start(3)
    vi.advanceTimersByTime(1000)
    countdown.stop()
    vi.advanceTimersByTime(5000)
    expect(log).toEqual([2])
    expect(countdown.running.value).toBe(false)
    // A start of 0 is already at the default end, so it finishes synchronously without an interval
    // or a step; the 2 in the log is from the earlier run.
    countdown.start(0)
    expect(log).toEqual([2, 'end'])
  })

  it('stops when its scope ends, and when the component that made it unmounts', () => {
    const { countdown, log, scope } = logged()
    countdown.start(3)
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(log).toEqual([])

    const steps: number[] = []
    const Host = defineComponent({
      setup() {
        // During setup the component's own scope is active, so unmounting stops the interval after
        // its first step.
        useCountdown({ onStep: (n) => steps.push(n) }).start(3)
        return () => h('div')
      },
    })
    const wrapper = mount(Host)
    vi.advanceTimersByTime(1000)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(steps).toEqual([2])
  })
})
