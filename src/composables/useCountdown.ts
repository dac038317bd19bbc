// A stepped count-down: a count that drops by one at each interval until it reaches its end.
// It serves code buttons and notice popups; one instance runs at most one count-down, and it
// stops by itself when the component or scope that made it goes away.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

export interface CountdownOptions {
  /** Milliseconds between two steps; default 1000. */
  interval?: number
  /** The count at which the count-down ends; default 0. */
  end?: number
  /** After each step, with the new count (the last step's count is `end`). */
  onStep?: (count: number) => void
  /** Once the count has reached `end`, after that step's `onStep`; not after a stop. */
  onEnd?: () => void
}

export interface Countdown {
  /** The count now: the starting value until the first step, then one less at each step. */
  readonly count: Readonly<Ref<number>>
  /** True from `start` until the end or a stop. */
  readonly running: Readonly<Ref<boolean>>
  /** Starts from `from`; a count-down still running is cancelled first. */
  start(from: number): void
  /** Cancels the count-down; no step or end follows. Does nothing while none runs. */
  stop(): void
}

export function useCountdown(options: CountdownOptions = {}): Countdown {
  const interval = options.interval ?? 1000
  const end = options.end ?? 0
  const count = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function start(from: number): void {
    stop()
    count.value = from
    running.value = true
    if (from <= end) {
      finish()
      return
    }
    timer = setInterval(() => {
      count.value -= 1
      options.onStep?.(count.value)
      if (count.value <= end) finish()
    }, interval)
  }

  function finish(): void {
    stop()
    options.onEnd?.()
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { count: readonly(count), running: readonly(running), start, stop }
}
