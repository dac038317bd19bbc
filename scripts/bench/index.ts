// Benchmarks: figures, not pass/fail tests. Each module in scripts/bench/scenarios/ exports a
// `scenario`; the runner runs them in name order (or only those named on the command line),
// builds and serves the app and the baseline app once for all of them, and prints every figure
// with its goal and its ratio to the baseline.
// Run: npm run bench [-- name ...]   e.g. npm run bench -- login picker
import { readdirSync } from 'node:fs'
import type { Browser } from 'playwright-core'
import { launchBrowser } from './lib/browser'
import { buildAll, type Builds, type SiteKind } from './lib/build'
import { formatFigure, verdict, type Figure } from './lib/report'
import type { Bench, Scenario } from './lib/scenario'
import { serveSite, type Site } from './lib/serve'

const wanted = process.argv.slice(2)
const names = readdirSync(new URL('./scenarios/', import.meta.url))
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .map((name) => name.slice(0, -3))
  .sort()
const unknown = wanted.filter((name) => !names.includes(name))
if (unknown.length > 0) {
  console.error(`No such scenario: ${unknown.join(', ')} (there are: ${names.join(', ')})`)
  process.exit(1)
}

let builds: Promise<Builds> | undefined
const sites = new Map<SiteKind, Promise<Site>>()
let browser: Promise<Browser> | undefined

const bench: Bench = {
  site(kind) {
    let site = sites.get(kind)
    if (!site) {
      builds ??= buildAll()
      site = builds.then((b) => serveSite(b.sites[kind]))
      sites.set(kind, site)
    }
    return site
  },
  browser: () => (browser ??= launchBrowser()),
  runs: Math.max(1, Number(process.env.BENCH_RUNS) || 5),
}

const missed: string[] = []
try {
  for (const name of names.filter((n) => wanted.length === 0 || wanted.includes(n))) {
    const { scenario } = (await import(`./scenarios/${name}.ts`)) as { scenario: Scenario }
    console.log(`${scenario.title} [${name}]`)
    let figures: Figure[]
    try {
      figures = await scenario.run(bench)
    } catch (error) {
      console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`)
      missed.push(`${name}: failed`)
      continue
    }
    for (const figure of figures) {
      console.log(formatFigure(figure))
      if (verdict(figure) === 'missed') missed.push(`${name}: ${figure.label}`)
    }
  }
} finally {
  if (browser) await (await browser).close()
  for (const site of sites.values()) await (await site).close()
  if (builds) (await builds).remove()
}
console.log(missed.length === 0 ? 'Every goal met.' : `Goals missed (${missed.length}):\n  ${missed.join('\n  ')}`)
