// One submission of a form or an action: the in-flight guard, the loading indicator, the
// reply test and the notices. While a submission runs (its request, then the work after an
// accepted reply), a second tap does nothing, so one tap sends one request and a late reply
// can never overturn an earlier one.
import { readonly, ref, type Ref } from 'vue'
import { platform, type ToastOptions } from '@/platform'

/** How a submission ended. */
export type SubmitOutcome =
  /** the reply passed the test (and `onDone` has run) */
  | 'done'
  /** the reply failed the test; its notice was shown */
  | 'refused'
  /** no reply came; the HTTP client has shown its notice */
  | 'failed'
  /** the input checks stopped it before anything was sent */
  | 'stopped'
  /** another submission was still running, or the guard was kept closed after success */
  | 'ignored'

export interface SubmitOptions<A extends unknown[], R> {
  /** Sends the request and resolves with the reply to judge; rejects when no reply came. */
  send: (...args: A) => Promise<R>
  /** The page's reply test. */
  accept: (reply: NoInfer<R>) => boolean
  /** Input checks, run inside the guard before sending; false stops (they show their notice). */
  check?: () => boolean
  /** The loading indicator shown from the tap until the reply is in, e.g. "登录中". */
  loading?: string
  /** The notice after an accepted reply; none by default. */
  done?: ToastOptions
  /**
   * The notice after a refused reply; null shows none. By default the reply's `msg` without an
   * icon, or "加载错误" when the reply carries no message (a body that was not JSON).
   */
  refused?: (reply: NoInfer<R>) => ToastOptions | null
  /** Runs after an accepted reply, with the guard still closed (keep the record, leave the page). */
  onDone?: NoInfer<(reply: R, ...args: A) => unknown>
  /**
   * Keeps the guard closed after an accepted reply, for pages that leave after a delay; `reopen`
   * opens it again (for instance when leaving failed).
   */
  keepClosed?: boolean
}

export interface Submit<A extends unknown[]> {
  /** True while a submission runs: from the tap until the reply is judged and `onDone` is over. */
  readonly loading: Readonly<Ref<boolean>>
  submit(...args: A): Promise<SubmitOutcome>
  /** Opens a guard kept closed after success. */
  reopen(): void
}

const NO_MESSAGE = '加载错误'

function messageOf(reply: unknown): string {
  const msg = reply !== null && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : NO_MESSAGE
}

function defaultRefusal(reply: unknown): ToastOptions {
  return { title: messageOf(reply), icon: 'none' }
}

export function useSubmit<A extends unknown[], R>(options: SubmitOptions<A, R>): Submit<A> {
  const loading = ref(false)
  let keptClosed = false

  async function run(args: A): Promise<SubmitOutcome> {
    const { notice } = platform
    if (options.loading) notice.showLoading({ title: options.loading })
    if (options.check && !options.check()) {
      notice.hideLoading()
      return 'stopped'
    }
    let reply: R
    try {
      reply = await options.send(...args)
    } catch {
      notice.hideLoading()
      return 'failed'
    }
    notice.hideLoading()
    if (!options.accept(reply)) {
      const refusal = (options.refused ?? defaultRefusal)(reply)
      if (refusal) notice.showToast(refusal)
      return 'refused'
    }
    if (options.done) notice.showToast(options.done)
    await options.onDone?.(reply, ...args)
    if (options.keepClosed) keptClosed = true
    return 'done'
  }

  async function submit(...args: A): Promise<SubmitOutcome> {
    if (loading.value || keptClosed) return 'ignored'
    loading.value = true
    try {
      return await run(args)
    } finally {
      loading.value = false
    }
  }

  return {
    loading: readonly(loading),
    submit,
    reopen: () => {
      keptClosed = false
    },
  }
}
