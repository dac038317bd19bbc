/*
 * Drives the expense attribution page's logic against a faked API, with a fresh fake platform and
 * store for each test. The API mocks record what the page asks for, and listeners on the two
 * events collect in `heard` what it returns to its opener. Tests load the page first, as the
 * company id that every list request needs is read there.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mainApi } from '@/api/functions'
import { useFakePlatform } from '@/platform/fake'
import { $off, $on } from '@/runtime'
import { useAppStore } from '@/store'
import { DEPARTMENTS, OTHERS, PROJECTS, isChosenDepartment, isChosenProject, useAscription } from './useAscription'

// Vitest hoists this call above the imports, so useAscription already receives the mocks when it
// loads.
vi.mock('@/api/functions', () => ({
  mainApi: { getAttributionExpensesType: vi.fn(), getAttributionExpenses: vi.fn() },
}))
const kindFn = vi.mocked(mainApi.getAttributionExpensesType)
const listFn = vi.mocked(mainApi.getAttributionExpenses)

/**
 * The cast to never lets one helper stand for every reply type the mocks ask for.
 */
const reply = (data: unknown) => ({ code: 1, msg: '', success: true, data }) as never
const tree = [
  {
    departmentId: '11',
    departmentName: '市场部',
    departmentList: [{ departmentId: '111', departmentName: '市场一组' }],
  },
  { departmentId: '12', departmentName: '研发部', departmentList: null },
]
const projects = [
  { projectId: 'P1', projectName: '平台二期', projecTbalance: 100 },
  { projectId: 'P2', projectName: '客户交付', projecTbalance: 0 },
]

let heard: [string, unknown][]
const onDepartment = (record: unknown) => heard.push(['sataffName', record])
const onItem = (record: unknown) => heard.push(['selectName', record])

beforeEach(() => {
  useFakePlatform()
  setActivePinia(createPinia())
  // load() takes the company id from this sign-in reply; without one it would return before asking
  // for anything.
  useAppStore().UserLogin = reply({ companyId: 'C1', employeeId: 3001 })
  // mockReset also drops one-time replies that an earlier test left unused.
  kindFn.mockReset().mockResolvedValue(reply({ type: 1 }))
  // The two shapes list() reads: departments are the data itself, projects and other items sit in
  // data.items. Kinds 2 and 3 get the same records.
  listFn.mockReset().mockImplementation(async (body) => (body.type === 1 ? reply(tree) : reply({ items: projects })))
  heard = []
  // Earlier listeners go first, so that a choice is not heard more than once.
  $off('sataffName')
  $off('selectName')
  $on('sataffName', onDepartment)
  $on('selectName', onItem)
})

describe('the expense attribution page', () => {
  it('asks for the kind first, then the top departments; tabs and searches ask again', async () => {
    const page = useAscription()
    await page.load()
    expect(kindFn).toHaveBeenCalledWith({ companyId: 'C1' })
    await page.selectTab(PROJECTS)
    page.search.value = ''
    await page.runSearch()
    await page.selectTab(DEPARTMENTS)
    page.search.value = '研发'
    await page.runSearch()
    // A tab tap sends no searchField, whereas a confirmed search sends it even when empty.
    expect(listFn.mock.calls.map(([body]) => body)).toEqual([
      { type: 1, companyId: 'C1', employeeIds: [] },
      { type: 2, companyId: 'C1', employeeIds: [] },
      { type: 2, companyId: 'C1', employeeIds: [], searchField: '' },
      { type: 1, companyId: 'C1', employeeIds: [] },
      { type: 1, companyId: 'C1', employeeIds: [], searchField: '研发' },
    ])
  })

  it('without the kind, the departments wait for a tap on "部门"', async () => {
    kindFn.mockRejectedValue(new Error('no reply'))
    const page = useAscription()
    await page.load()
    expect(listFn).not.toHaveBeenCalled()
    // The company id was stored before the kind request failed, so the tap can still ask for the
    // list.
    await page.selectTab(DEPARTMENTS)
    expect(page.departments.value).toHaveLength(2)
  })

  it('the back arrow returns the choice made last, on whichever tab, with its event', async () => {
    const page = useAscription()
    await page.load()
    page.choose(DEPARTMENTS, page.departments.value[1])
    await page.selectTab(OTHERS)
    page.choose(OTHERS, page.others.value[0])
    await page.selectTab(DEPARTMENTS)
    await page.back()
    // The department was chosen earlier and its tab is the one shown, yet the later choice wins.
    // Other items share the projects' event.
    expect(heard).toEqual([['selectName', projects[0]]])

    heard = []
    // A new call starts with no last choice, as a new visit does.
    const again = useAscription()
    await again.load()
    await again.selectTab(PROJECTS)
    again.choose(PROJECTS, again.projects.value[1])
    // The departments from load() are still held while the projects tab is shown, as each kind
    // keeps its own list.
    again.choose(DEPARTMENTS, again.departments.value[0])
    await again.back()
    expect(heard).toEqual([['sataffName', tree[0]]])
  })

  it('nothing chosen on this visit: nothing is returned', async () => {
    const page = useAscription()
    await page.load()
    await page.selectTab(PROJECTS)
    await page.back()
    expect(heard).toEqual([])
  })

  it('the mark follows the chosen record, not its position', async () => {
    const page = useAscription()
    await page.load()
    page.choose(DEPARTMENTS, page.departments.value[0])
    page.down(page.departments.value[0])
    // down() leaves only department 111 in the list. The choice is still 11, so the row now in
    // first place is not marked.
    expect(page.departments.value.map((d) => isChosenDepartment(page.chosen[DEPARTMENTS], d))).toEqual([false])
    expect(page.chosen[DEPARTMENTS]?.departmentName).toBe('市场部')
    const named = { projectName: '平台二期', projecTbalance: 1 }
    // Neither record has an id, so the names decide and the differing balances do not count.
    expect(isChosenProject(named, { projectName: '平台二期', projecTbalance: 2 })).toBe(true)
    // With ids present the equal names are ignored: P1 is not P2.
    expect(isChosenProject(projects[0], { ...projects[1], projectName: '平台二期' })).toBe(false)
  })

  it('a list that fails keeps its rows; a department reply without data is empty', async () => {
    const page = useAscription()
    await page.load()
    await page.selectTab(PROJECTS)
    // One-time replies are used in order: the first search fails, the second gets a reply without
    // items. Both leave the two projects standing.
    listFn.mockRejectedValueOnce(new Error('no reply')).mockResolvedValueOnce(reply(null))
    await page.runSearch()
    await page.runSearch()
    expect(page.projects.value).toHaveLength(2)
    listFn.mockResolvedValueOnce(reply(null))
    await page.selectTab(DEPARTMENTS)
    expect(page.departments.value).toEqual([])
  })
})
