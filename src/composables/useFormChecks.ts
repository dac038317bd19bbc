// Input checks of a form, run in a fixed order before anything is sent: the first rule that
// fails shows its notice and stops the rest.
import { platform } from '@/platform'

/** A test that passes for good input, and the notice shown when it fails. */
export type FormRule = readonly [test: () => boolean, notice: string]

export interface FormChecksOptions {
  /** How long a notice stays, in milliseconds; default the notice facility's. */
  duration?: number
}

/**
 * Takes the rules once, at setup; the tests read the form when the returned function runs.
 * That function runs the rules in order and returns true when all pass; at the first failure it
 * shows that rule's notice (text alone, no icon) and returns false without running the rest.
 */
export function useFormChecks(rules: readonly FormRule[], options: FormChecksOptions = {}): () => boolean {
  return () => {
    for (const [test, notice] of rules) {
      if (test()) continue
      platform.notice.showToast({ title: notice, icon: 'none', duration: options.duration })
      return false
    }
    return true
  }
}
