// Time of the hotel city regrouping, which the city picker runs on opening and searching.
// Run alone: node --import tsx scripts/bench-cities.ts (npm run bench calls it too).
import { pathToFileURL } from 'node:url'
import { performance } from 'node:perf_hooks'
import { returnSelectCityData } from '../src/utils/cityUtils'

/** Milliseconds per call of returnSelectCityData, the mean of many calls after a warm-up. */
export function benchReturnSelectCityData(calls = 2000): number {
  for (let i = 0; i < 200; i++) returnSelectCityData()
  let placed = 0
  const start = performance.now()
  for (let i = 0; i < calls; i++) placed += returnSelectCityData()[0].list.length
  const ms = (performance.now() - start) / calls
  if (placed === 0) throw new Error('returnSelectCityData placed no city')
  return ms
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(`returnSelectCityData: ${benchReturnSelectCityData().toFixed(3)} ms per call (budget 2 ms)`)
}
