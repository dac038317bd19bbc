// A lookup that runs again and again (a search as the user types or confirms, a reload): only
// the reply of the newest run applies. A reply that arrives after a newer run has started is
// dropped, whatever order the replies come back in.
import { getCurrentScope, onScopeDispose } from 'vue'

/** What a run resolves with: the reply when the run is still the newest, else nothing. */
export type LatestResult<T> = { newest: true; reply: T } | { newest: false }

export interface Latest {
  /**
   * Starts a run. Resolves `{ newest: true, reply }` when no newer run has started by the time
   * the reply is in, else `{ newest: false }`. Rejects only when the newest run fails; a stale
   * run's failure resolves `{ newest: false }` too.
   */
  run<T>(lookup: () => Promise<T>): Promise<LatestResult<T>>
  /** Makes every run still waiting stale (a page that closes or resets). */
  dropPending(): void
}

export function useLatest(): Latest {
  let newestRun = 0

  async function run<T>(lookup: () => Promise<T>): Promise<LatestResult<T>> {
    const id = ++newestRun
    try {
      const reply = await lookup()
      return id === newestRun ? { newest: true, reply } : { newest: false }
    } catch (failure) {
      if (id === newestRun) throw failure
      return { newest: false }
    }
  }

  function dropPending(): void {
    newestRun += 1
  }

  if (getCurrentScope()) onScopeDispose(dropPending)

  return { run, dropPending }
}
