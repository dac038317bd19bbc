// The expense attribution page: the company's departments as a tree walked level by level, its
// projects and other items as lists with their remaining budget, one choice per tab, and the
// back arrow that returns the choice made last on this visit to the page beneath.
import { reactive, ref, shallowRef, toRaw } from 'vue'
import { readData, readField } from '@/api/envelope'
import { mainApi } from '@/api/functions'
import type { AttributionKind, AttributionQuery, DepartmentNode, Id, ProjectItem } from '@/api/records'
import { signInReplyField } from '@/composables/signedInCopy'
import { useLatest } from '@/composables/useLatest'
import { $emit, navigateBack, type AttributionDepartment, type AttributionProject } from '@/runtime'

export const DEPARTMENTS = 1
export const PROJECTS = 2
export const OTHERS = 3

export type Department = DepartmentNode & AttributionDepartment
export type Project = ProjectItem & AttributionProject

type Chosen = { [DEPARTMENTS]: Department | null; [PROJECTS]: Project | null; [OTHERS]: Project | null }

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Two records of a list are the same choice when their ids agree (`departmentId`, `projectId`),
 * or, where neither has one, their names.
 */
export function sameChoice(
  a: Record<string, unknown> | null,
  b: Record<string, unknown> | null,
  idField: string,
  nameField: string,
): boolean {
  if (!a || !b) return false
  const ia = idText(a[idField])
  const ib = idText(b[idField])
  if (ia !== '' || ib !== '') return ia === ib
  const na = idText(a[nameField])
  return na !== '' && na === idText(b[nameField])
}

export function isChosenDepartment(chosen: Department | null, row: Department): boolean {
  return sameChoice(chosen, row, 'departmentId', 'departmentName')
}

export function isChosenProject(chosen: Project | null, row: Project): boolean {
  return sameChoice(chosen, row, 'projectId', 'projectName')
}

export function useAscription() {
  const tab = ref<AttributionKind>(DEPARTMENTS)
  const search = ref('')
  const departments = shallowRef<Department[]>([])
  const projects = shallowRef<Project[]>([])
  const others = shallowRef<Project[]>([])
  const chosen = reactive<Chosen>({ [DEPARTMENTS]: null, [PROJECTS]: null, [OTHERS]: null })
  /** The company's attribution kind; it changes nothing on the page. */
  const companyKind = ref<unknown>(undefined)
  // The choice made last on this visit, on whichever tab: what the back arrow returns.
  let last: { kind: AttributionKind; record: Department | Project } | null = null
  const lookups = { [DEPARTMENTS]: useLatest(), [PROJECTS]: useLatest(), [OTHERS]: useLatest() }
  let companyId: Id | undefined

  function query(kind: AttributionKind, searchField?: string): AttributionQuery {
    const body: AttributionQuery = { type: kind, companyId: companyId as Id, employeeIds: [] }
    if (searchField !== undefined) body.searchField = searchField
    return body
  }

  /** Asks for one kind's list; only the newest reply of that kind is shown. */
  async function list(kind: AttributionKind, searchField?: string): Promise<void> {
    if (companyId === undefined) return
    const body = query(kind, searchField)
    let result
    try {
      result = await lookups[kind].run(() => mainApi.getAttributionExpenses(body))
    } catch {
      return // the client has shown "加载错误"; the list stays
    }
    if (!result.newest) return
    if (kind === DEPARTMENTS) {
      const data = readData<unknown>(result.reply, [])
      departments.value = Array.isArray(data) ? (data as Department[]) : []
      return
    }
    const items = readField<unknown>(result.reply, ['data', 'items'], undefined)
    if (!Array.isArray(items)) return // a reply without items keeps the list
    if (kind === PROJECTS) projects.value = items as Project[]
    else others.value = items as Project[]
  }

  async function load(): Promise<void> {
    companyId = signInReplyField('companyId')
    if (companyId === undefined) return
    try {
      const reply = await mainApi.getAttributionExpensesType({ companyId })
      companyKind.value = readField<unknown>(reply, ['data', 'type'], undefined)
    } catch {
      return // without the kind the departments wait for a tap on "部门"
    }
    await list(DEPARTMENTS)
  }

  /** A tab tap, also on the tab already shown: its list anew, the search cleared. */
  function selectTab(kind: AttributionKind): Promise<void> {
    tab.value = kind
    search.value = ''
    return list(kind)
  }

  /** The keyboard's confirm in the search bar of the tab shown, also with nothing typed. */
  function runSearch(): Promise<void> {
    return list(tab.value, search.value)
  }

  function choose(kind: AttributionKind, record: Department | Project): void {
    if (kind === DEPARTMENTS) chosen[DEPARTMENTS] = record as Department
    else chosen[kind] = record as Project
    last = { kind, record }
  }

  /** "下级": the node's children take the place of the list shown. */
  function down(node: Department): void {
    departments.value = Array.isArray(node.departmentList) ? (node.departmentList as Department[]) : []
  }

  /** The back arrow: back to the opener, then the choice of this visit (nothing when none). */
  async function back(): Promise<void> {
    const choice = last
    await navigateBack()
    if (!choice) return
    const record = { ...toRaw(choice.record) }
    if (choice.kind === DEPARTMENTS) $emit('sataffName', record as AttributionDepartment)
    else $emit('selectName', record as AttributionProject)
  }

  return {
    tab,
    search,
    departments,
    projects,
    others,
    chosen,
    companyKind,
    load,
    selectTab,
    runSearch,
    choose,
    down,
    back,
  }
}
