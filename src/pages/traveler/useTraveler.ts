// The traveller picker: two server lists (the user's frequent travellers and the company's
// colleagues and outside travellers), tick boxes that build the selection in tick order, and
// "确认", which hands the selection to the opener through the app-wide event.
import { reactive, ref, toRaw } from 'vue'
import { mainApi } from '@/api/functions'
import { readItems } from '@/api/envelope'
import type { CompanyPassenger, LinkMan } from '@/api/records'
import { $emit, decodeQueryValue, navigateBack, type PageQuery } from '@/runtime'

export const SELECT_MEMBER_EVENT = 'selectMemberParams'

export type Colleague = CompanyPassenger & { checked: boolean }
/** What tells one traveller from another, on either list's records. */
type Traveller = { employeeId?: unknown; linkManId?: unknown; [field: string]: unknown }

function idOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Two records stand for the same traveller when their employee id, or else their traveller id, agree. */
export function sameTraveller(a: Traveller, b: Traveller): boolean {
  const ea = idOf(a.employeeId)
  const eb = idOf(b.employeeId)
  if (ea !== '' || eb !== '') return ea === eb
  const la = idOf(a.linkManId)
  return la !== '' && la === idOf(b.linkManId)
}

/** Ticks into a selection kept in tick order; an untick removes that traveller and nothing else. */
export function applyTick<T extends Traveller>(selection: T[], record: T, ticked: boolean): T[] {
  const others = selection.filter((entry) => !sameTraveller(entry, record))
  if (!ticked) return others
  return others.length === selection.length ? [...selection, record] : selection
}

export function useTraveler() {
  const type = ref(0)
  const num = ref(0)
  const keyword = ref('')
  const data = ref<LinkMan[]>([])
  const datatwo = ref<Colleague[]>([])
  const listtwo = ref<LinkMan[]>([])
  const list = ref<Colleague[]>([])
  const chars = ref<string[]>([])
  /** The tick marks shown, per row of each list. */
  const ticks = reactive({ data: [] as boolean[], datatwo: [] as boolean[] })

  async function open(query: PageQuery): Promise<void> {
    const names = decodeQueryValue(query.peoplenamestr) ?? ''
    chars.value = names === '' ? [] : names.split(',')
    const rawType = decodeQueryValue(query.type) ?? ''
    type.value = rawType.trim() === '' ? 0 : Number(rawType)
    num.value = type.value

    try {
      const colleagues = await mainApi.queryPassengersPage({})
      datatwo.value = readItems<CompanyPassenger>(colleagues).map((record) => ({
        ...record,
        checked: chars.value.includes(String(record.name)),
      }))
      ticks.datatwo = datatwo.value.map((record) => record.checked)
    } catch {
      return // the client has shown its notice; the second list is not asked for
    }
    try {
      const frequent = await mainApi.queryLinkMan({})
      data.value = readItems<LinkMan>(frequent)
      ticks.data = data.value.map(() => false)
    } catch {
      // the client has shown its notice; the list stays empty
    }
  }

  function btn(checked: boolean, index: number): void {
    if (num.value === 1) {
      const record = data.value[index]
      if (!record) return
      ticks.data[index] = checked
      listtwo.value = applyTick(listtwo.value, record, checked)
    } else {
      const record = datatwo.value[index]
      if (!record) return
      ticks.datatwo[index] = checked
      list.value = applyTick(list.value, record, checked)
    }
  }

  /** A tap on a frequent traveller's row: that traveller alone is the selection, and alone ticked. */
  function btnpeople(index: number): void {
    const record = data.value[index]
    if (!record) return
    listtwo.value = [record]
    ticks.data = data.value.map((_, i) => i === index)
  }

  async function search(): Promise<void> {
    try {
      const reply = await mainApi.queryPassengersPage({ name: keyword.value })
      datatwo.value = readItems<CompanyPassenger>(reply).map((record) => ({ ...record, checked: false }))
      ticks.datatwo = datatwo.value.map(() => false)
    } catch {
      // the previous rows stay
    }
  }

  function confirm(): void {
    const payload = (num.value === 1 ? listtwo.value : list.value).map((record) => toRaw(record))
    $emit(SELECT_MEMBER_EVENT, payload)
    navigateBack()
  }

  return {
    type,
    num,
    keyword,
    data,
    datatwo,
    listtwo,
    list,
    chars,
    ticks,
    open,
    btn,
    btnpeople,
    search,
    confirm,
    goback: () => navigateBack(),
    commont: () => (num.value = 1),
    colleague: () => (num.value = 2),
  }
}
