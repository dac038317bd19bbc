// A long list drawn in parts: the first rows with the page, then the next part after each frame
// that reaches the screen, until every row is drawn. The page shows its first screenful without
// waiting for the rows below it, and every row is there soon after (for scrolling, the keyboard
// and finding text). A new set of rows (a new reply, a search) starts again from the first part.
import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'
import { afterNextPaint } from '@/runtime'

export interface RowsInStagesOptions {
  /** Rows drawn with the page: more than a tall phone's screenful. */
  first?: number
  /** Rows added after each frame. */
  step?: number
}

export function useRowsInStages<T>(rows: Ref<readonly T[]>, options: RowsInStagesOptions = {}) {
  const first = options.first ?? 12
  const step = options.step ?? 15
  const count = ref(first)
  /** Which set of rows the parts being drawn belong to; a new set or the end stops the old one. */
  let stage = 0

  async function drawTheRest(run: number): Promise<void> {
    while (run === stage && count.value < rows.value.length) {
      await afterNextPaint()
      if (run !== stage) return
      count.value += step
    }
  }

  watch(
    rows,
    () => {
      count.value = first
      void drawTheRest(++stage)
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    stage++
  })

  return { drawn: computed(() => rows.value.slice(0, count.value)) }
}
