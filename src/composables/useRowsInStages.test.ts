/*
 * Checks that rows appear in parts, that a new set starts over, and that stopping the scope ends
 * the drawing.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { useRowsInStages } from './useRowsInStages'

const numbers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
const frames = (n: number) => new Promise((resolve) => setTimeout(resolve, n * 40))

describe('rows drawn in stages', () => {
  it('draw the first part at once and the rest a part per frame; a new set starts again', async () => {
    const rows = shallowRef(numbers(40))
    const scope = effectScope()
    const { drawn } = scope.run(() => useRowsInStages(rows, { first: 12, step: 15 }))!
    expect(drawn.value).toEqual(numbers(12))
    // The count goes 12, 27, 42, and the slice ends at the 40 rows there are.
    await expect.poll(() => drawn.value.length, { timeout: 2000 }).toBe(40)

    rows.value = numbers(30, 100)
    // The watcher that sets the count back to 12 runs in this tick.
    await nextTick()
    expect(drawn.value).toEqual(numbers(12, 100))
    await expect.poll(() => drawn.value.length, { timeout: 2000 }).toBe(30)
    scope.stop()
  })

  it('stop drawing once the page is gone', async () => {
    const scope = effectScope()
    const { drawn } = scope.run(() => useRowsInStages(shallowRef(numbers(200)), { first: 12, step: 15 }))!
    scope.stop()
    // Leaves time for further parts; a count still growing would pass 12.
    await frames(5)
    expect(drawn.value).toHaveLength(12)
  })
})
