/*
 * Checks how a bench figure is judged against its goal and printed, with each case's overrides
 * spread over one shared 300 ms figure.
 */
import { describe, expect, it } from 'vitest'
import { formatFigure, verdict, type Figure } from './report'

describe('bench figures', () => {
  const base: Figure = { label: 'Login painted', value: 300, unit: 'ms' }

  // Bounds are inclusive, so 8 against a max of 8 is met, while 300 / 240 = 1.25 breaks a max of
  // 1.
  it.each([
    ['ratio within its bound', { bare: 300, goal: { of: 'ratio', max: 1 } }, 'met'],
    ['ratio over its bound', { bare: 240, goal: { of: 'ratio', max: 1 } }, 'missed'],
    ['ratio without a baseline', { goal: { of: 'ratio', max: 1 } }, 'none'],
    ['value under its floor', { value: 97, goal: { of: 'value', min: 99 } }, 'missed'],
    ['value at its cap', { value: 8, goal: { of: 'value', max: 8 } }, 'met'],
    ['no goal', { bare: 100 }, 'none'],
  ] as const)('%s', (_name, extra, expected) => {
    expect(verdict({ ...base, ...extra } as Figure)).toBe(expected)
  })

  it('prints the value, the baseline, the ratio and the goal on one line', () => {
    // 300 / 250 gives 1.20x; the amounts show no decimals because `digits` is unset.
    expect(formatFigure({ ...base, bare: 250, goal: { of: 'ratio', max: 1 } })).toBe(
      '  Login painted: 300 ms | bare app 250 ms, 1.20x | goal ratio <= 1.00x: missed',
    )
  })
})
