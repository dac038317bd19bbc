// The expense attribution a user brings back from "/pages/ascription/ascription": a page that
// opens it calls `useAttributionReturn(onPick)` during setup. The page listens while it is
// shown (the attribution page goes back first and then sends its choice, so the choice reaches
// the page the user returns to and no page beneath it); it stops when covered or closed.
import { onScopeDispose } from 'vue'
import { $off, $on, onHide, onShow, onUnload, type AttributionDepartment, type AttributionProject } from '@/runtime'

/** The address of the attribution page; it reads no query. */
export const ATTRIBUTION_PAGE = '/pages/ascription/ascription'

export type AttributionPick =
  | { event: 'sataffName'; record: AttributionDepartment; name: string }
  | { event: 'selectName'; record: AttributionProject; name: string }

const nameOf = (value: unknown) => (typeof value === 'string' ? value : '')

export function useAttributionReturn(onPick: (pick: AttributionPick) => void): void {
  const department = (record: AttributionDepartment) =>
    onPick({ event: 'sataffName', record, name: nameOf(record?.departmentName) })
  const item = (record: AttributionProject) =>
    onPick({ event: 'selectName', record, name: nameOf(record?.projectName) })
  let listening = false

  function listen(): void {
    if (listening) return
    listening = true
    $on('sataffName', department)
    $on('selectName', item)
  }
  function stop(): void {
    if (!listening) return
    listening = false
    $off('sataffName', department)
    $off('selectName', item)
  }

  onShow(listen)
  onHide(stop)
  onUnload(stop)
  onScopeDispose(stop)
}
