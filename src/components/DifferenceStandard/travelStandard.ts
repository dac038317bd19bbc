// The travel standards of the signed-in employee as the "差标" popup and the standards page
// show them: the rows of each product's view, and the one load by the stored employee id.
import { mainApi } from '@/api/functions'
import type { TravelStandard } from '@/api/records'
import { readJson } from '@/platform/storage/keys'
import { HOTEL_TIERS, cutHotelTierLine } from '@/utils/hotelStandardTiers'

/** The product shown: 0 flights, 1 hotels, 2 trains. */
export type BidIndex = 0 | 1 | 2

export interface StandardRow {
  label: string
  value: string
}

export interface StandardBlock {
  title: string
  rows: StandardRow[]
}

/** A server text as shown; anything that is not a text or a number shows as empty text. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function rowsOf<R extends object>(rule: R | undefined | null, labels: readonly (readonly [string, string])[]) {
  const source = (rule ?? {}) as Record<string, unknown>
  return labels.map(([label, field]) => ({ label, value: shown(source[field]) }))
}

// The flight labels end in the full-width colon, the hotel and train ones in the ASCII colon.
const FLIGHT_LABELS = [
  ['可定仓位：', 'cabinRule'],
  ['低价控制：', 'timeLowPriceRule'],
  ['折扣限制：', 'disCountRule'],
  ['提前预定：', 'advanceDayRule'],
  ['预定权限：', 'exceed'],
] as const

const TRAIN_LABELS = [
  ['高铁座位:', 'highSpeedTrainRule'],
  ['动车座位:', 'railwayHighSpeedRule'],
  ['普通火车:', 'trainRule'],
  ['超标预定:', 'exceed'],
] as const

/** Two rows that every hotel tier shows, from no server field. */
const HOTEL_FIXED_ROWS: readonly StandardRow[] = [
  { label: '最高价格超标预定:', value: '允许' },
  { label: '均价超标预定:', value: '允许' },
]

export function flightBlock(standard: TravelStandard): StandardBlock {
  return { title: '国内机票', rows: rowsOf(standard.flightRule, FLIGHT_LABELS) }
}

export function trainBlock(standard: TravelStandard): StandardBlock {
  return { title: '火车票', rows: rowsOf(standard.trainRule, TRAIN_LABELS) }
}

/** The four city tiers, each with its three cut rows and the two fixed ones. */
export function hotelBlocks(standard: TravelStandard): StandardBlock[] {
  const rule = (standard.hotelRule ?? {}) as Record<string, unknown>
  return HOTEL_TIERS.map(({ title, field }) => {
    const line = typeof rule[field] === 'string' ? (rule[field] as string) : ''
    const cut = cutHotelTierLine(line).map(({ label, price }) => ({ label: `${label}:`, value: `${price}/夜` }))
    return { title, rows: [...cut, ...HOTEL_FIXED_ROWS] }
  })
}

/** The blocks of one product's view; any other value has none. */
export function standardBlocks(standard: TravelStandard, bidIndex: number): StandardBlock[] {
  switch (bidIndex) {
    case 0:
      return [flightBlock(standard)]
    case 1:
      return hotelBlocks(standard)
    case 2:
      return [trainBlock(standard)]
    default:
      return []
  }
}

/** The employee id of the stored sign-in record, or null when there is none to ask with. */
export function storedEmployeeId(): string | number | null {
  const user = readJson('userData')
  if (!user || Array.isArray(user) || typeof user !== 'object') return null
  const id: unknown = (user as Record<string, unknown>).employeeId
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id.trim() !== '') return id
  return null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * Loads the standards of the stored employee. The reply's `code` is not judged: whatever
 * `data` holds is shown. Without an employee id nothing is asked and the standard is empty;
 * a failed request (the HTTP client has said "加载错误") gives the empty standard too.
 */
export async function loadTravelStandard(): Promise<TravelStandard> {
  const empId = storedEmployeeId()
  if (empId === null) return {}
  try {
    const reply = await mainApi.queryStandardListByEmpId(empId)
    const data: unknown = reply?.data
    if (!isRecord(data)) return {}
    const part = <K extends keyof TravelStandard>(name: K) =>
      isRecord(data[name]) ? (data[name] as TravelStandard[K]) : undefined
    return {
      flightRule: part('flightRule'),
      hotelRule: part('hotelRule'),
      trainRule: part('trainRule'),
      taxiRule: part('taxiRule'),
    }
  } catch {
    return {}
  }
}
