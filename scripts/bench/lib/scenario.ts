// What a scenario module under scripts/bench/scenarios/ exports, and what the runner gives it.
import type { Browser } from 'playwright-core'
import type { SiteKind } from './build'
import type { Figure } from './report'
import type { Site } from './serve'

export interface Bench {
  /**
   * The served site of a kind: "app" is the production build, "hooks" the same with the test
   * hooks (for opening pages by address); both serve the baseline app at /bare/.
   */
  site(kind: SiteKind): Promise<Site>
  /** The shared browser; scenarios open their own contexts in it. */
  browser(): Promise<Browser>
  /** Measured runs per figure (after one warm-up), from BENCH_RUNS, default 5. */
  runs: number
}

export interface Scenario {
  /** Heading printed above the scenario's figures. */
  title: string
  run(bench: Bench): Promise<Figure[]>
}
