// One place that puts the whole stand-in back to its starting point.
import { resetConfig } from './config.ts'
import { runResetters } from './define.ts'
import { clearTokens } from './session.ts'
import { clearRecords, clearScripts } from './traffic.ts'

export function resetAll(): void {
  runResetters()
  clearTokens()
  resetConfig()
  clearRecords()
  clearScripts()
}
