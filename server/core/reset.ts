// One place that puts the whole stand-in back to its starting point (the request record
// belongs to each server instance and is cleared by its reset route).
import { resetConfig } from './config.ts'
import { runResetters } from './define.ts'
import { clearScripts } from './traffic.ts'

export function resetAll(): void {
  runResetters()
  resetConfig()
  clearScripts()
}
