// The copy action of the detail page's cards (`fzticketNumber`): the text goes on the clipboard,
// and the page shows nothing further.
import { platform } from '@/platform'

export function fzticketNumber(text: unknown): void {
  void platform.clipboard.setClipboardData(text === undefined || text === null ? '' : String(text)).catch(() => {})
}
