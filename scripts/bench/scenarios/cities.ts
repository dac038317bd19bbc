// The hotel city regrouping that the city picker runs on opening and on every search keystroke.
import { performance } from 'node:perf_hooks'
import { returnSelectCityData } from '../../../src/utils/cityUtils'
import type { Scenario } from '../lib/scenario'

/** Milliseconds per call of returnSelectCityData, the mean of many calls after a warm-up. */
function msPerCall(calls = 2000): number {
  for (let i = 0; i < 200; i++) returnSelectCityData()
  let placed = 0
  const start = performance.now()
  for (let i = 0; i < calls; i++) placed += returnSelectCityData()[0].list.length
  const ms = (performance.now() - start) / calls
  if (placed === 0) throw new Error('returnSelectCityData placed no city')
  return ms
}

export const scenario: Scenario = {
  title: 'Hotel city regrouping',
  async run() {
    return [
      {
        label: 'returnSelectCityData per call',
        value: msPerCall(),
        unit: 'ms',
        digits: 3,
        goal: { of: 'value', max: 2 },
      },
    ]
  },
}
