// What the train list shows of its last reply: the panel's high-speed option, the "只看高铁"
// toggle and the filter's confirmed choices cut it (AND across the five categories, OR within
// one), and the active sort orders it (the server's order while both sort labels are idle).
import type { SeatClass, TrainInfo } from '@/api/records'

// --- sorts -----------------------------------------------------------------------------------

export type SortKind = 'time' | 'duration'

export interface SortState {
  /** Direction of the next time sort: true earliest first; false (at load) latest first. */
  flag: boolean
  /** Direction of the next duration sort: true shortest first; false (at load) longest first. */
  duration: boolean
  /** The sort the list shows, or null (both labels idle, the server's order). */
  applied: { kind: SortKind; ascending: boolean } | null
}

export function startSort(): SortState {
  return { flag: false, duration: false, applied: null }
}

/** A tap on a sort button: that sort in its next direction; the other button goes idle. */
export function sortTap(state: SortState, kind: SortKind): SortState {
  if (kind === 'time') return { ...state, flag: !state.flag, applied: { kind, ascending: state.flag } }
  return { ...state, duration: !state.duration, applied: { kind, ascending: state.duration } }
}

/** Both labels idle; each button keeps its next direction. */
export function sortIdle(state: SortState): SortState {
  return { ...state, applied: null }
}

export interface SortLabels {
  time: string
  duration: string
  timeActive: boolean
  durationActive: boolean
}

export function sortLabels(state: SortState): SortLabels {
  const a = state.applied
  return {
    time: a?.kind === 'time' ? (a.ascending ? '时间 早→晚' : '时间 晚→早') : '时间',
    duration: a?.kind === 'duration' ? (a.ascending ? '时间 短→长' : '时间 长→短') : '时长',
    timeActive: a?.kind === 'time',
    durationActive: a?.kind === 'duration',
  }
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** `departDate` read by hand as a moment ("YYYY-MM-DD HH:mm:ss"), null when it is not one. */
export function departMoment(train: Pick<TrainInfo, 'departDate'>): number | null {
  const m = typeof train.departDate === 'string' ? DATE_TIME.exec(train.departDate.trim()) : null
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0))
  return Date.UTC(y, mo - 1, d, h, mi, s)
}

function durationOf(train: Pick<TrainInfo, 'runTime'>): number | null {
  const n = typeof train.runTime === 'number' ? train.runTime : Number(train.runTime)
  return Number.isFinite(n) ? n : null
}

/** A stable sort by a key; trains without a readable key go last either way. */
function sortedBy<T>(list: readonly T[], key: (item: T) => number | null, ascending: boolean): T[] {
  return list
    .map((item, i) => ({ item, i, k: key(item) }))
    .sort((a, b) => {
      if (a.k === null || b.k === null) return a.k === b.k ? a.i - b.i : a.k === null ? 1 : -1
      return (ascending ? a.k - b.k : b.k - a.k) || a.i - b.i
    })
    .map((entry) => entry.item)
}

export function sortTrains<T extends TrainInfo>(list: readonly T[], state: SortState): T[] {
  const a = state.applied
  if (!a) return [...list]
  return a.kind === 'time' ? sortedBy(list, departMoment, a.ascending) : sortedBy(list, durationOf, a.ascending)
}

// --- the filter ------------------------------------------------------------------------------

export interface TimeWindow {
  name: string
  /** First and last full hour, both included; "24" is the midnight that ends the day. */
  startDate: string
  endDate: string
}

export const TIME_WINDOWS: readonly TimeWindow[] = [
  { name: '00:00-08:00', startDate: '0', endDate: '8' },
  { name: '08:00-14:00', startDate: '8', endDate: '14' },
  { name: '14:00-19:00', startDate: '14', endDate: '19' },
  { name: '19:00-24:00', startDate: '19', endDate: '24' },
]

export interface TrainTypeChip {
  name: string
  label: 'G/D' | 'K' | '99'
}

export const TRAIN_TYPES: readonly TrainTypeChip[] = [
  { name: '高铁/动车', label: 'G/D' },
  { name: '普通车', label: 'K' },
  { name: '只看有票', label: '99' },
]

/** Minutes since midnight of an "HH:mm" time of day, null when it is not one. */
function minutesOfDay(time: unknown): number | null {
  const m = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time.trim()) : null
  if (!m) return null
  const h = Number(m[1])
  const mi = Number(m[2])
  return h < 24 && mi < 60 ? h * 60 + mi : null
}

/** Whether a time of day lies in a window, both ends included (08:00 is in two windows). */
export function inWindow(time: unknown, window: Pick<TimeWindow, 'startDate' | 'endDate'>): boolean {
  const at = minutesOfDay(time)
  return at !== null && at >= Number(window.startDate) * 60 && at <= Number(window.endDate) * 60
}

function trainNoOf(train: Pick<TrainInfo, 'trainNo'>): string {
  return typeof train.trainNo === 'string' ? train.trainNo.trim().toUpperCase() : ''
}

/** The train number begins with one of the letters. */
export function isKind(train: Pick<TrainInfo, 'trainNo'>, letters: string): boolean {
  const first = trainNoOf(train).charAt(0)
  return first !== '' && letters.includes(first)
}

/** Tickets left in a class: anything but 0 ("0", 0, or no amount at all, counts as none). */
function hasTickets(seat: Pick<SeatClass, 'remainingAmount'> | null | undefined): boolean {
  const amount = seat?.remainingAmount
  if (amount === null || amount === undefined || String(amount).trim() === '') return false
  return Number(amount) !== 0
}

export function matchesType(train: TrainInfo, label: TrainTypeChip['label']): boolean {
  if (label === 'G/D') return isKind(train, 'GD')
  if (label === 'K') return isKind(train, 'K')
  return Array.isArray(train.seats) && train.seats.some(hasTickets)
}

/** The chosen chips by category, each a list of names. */
export interface TrainChoices {
  types: string[]
  from: string[]
  to: string[]
  depart: string[]
  arrive: string[]
}

export type ChoiceCategory = keyof TrainChoices

export function noChoices(): TrainChoices {
  return { types: [], from: [], to: [], depart: [], arrive: [] }
}

export function hasAnyChoice(choices: TrainChoices): boolean {
  return Object.values(choices).some((names) => names.length > 0)
}

/** A chip tap: the name joins its category when absent and leaves it when present. */
export function toggleChoice(choices: TrainChoices, category: ChoiceCategory, name: string): TrainChoices {
  const names = choices[category]
  return {
    ...choices,
    [category]: names.includes(name) ? names.filter((n) => n !== name) : [...names, name],
  }
}

function windowsNamed(names: readonly string[]): TimeWindow[] {
  return TIME_WINDOWS.filter((w) => names.includes(w.name))
}

/** Each category with a choice must match one of its chips; a category without one lets all pass. */
export function matchesChoices(train: TrainInfo, choices: TrainChoices): boolean {
  const types = TRAIN_TYPES.filter((t) => choices.types.includes(t.name))
  const depart = windowsNamed(choices.depart)
  const arrive = windowsNamed(choices.arrive)
  return (
    (types.length === 0 || types.some((t) => matchesType(train, t.label))) &&
    (choices.from.length === 0 || choices.from.includes(train.fromStation)) &&
    (choices.to.length === 0 || choices.to.includes(train.toStation)) &&
    (depart.length === 0 || depart.some((w) => inWindow(train.fromTime, w))) &&
    (arrive.length === 0 || arrive.some((w) => inWindow(train.toTime, w)))
  )
}

/** A new reply: the station choices go (their chips come back unchosen); types and windows stay. */
export function choicesForNewReply(choices: TrainChoices): TrainChoices {
  return { ...choices, from: [], to: [] }
}

// --- the shown list --------------------------------------------------------------------------

export interface ListView {
  /** The panel's "只看高铁/动车": only G and D trains. */
  panelHighSpeed: boolean
  /** The "只看高铁" toggle: only G trains. */
  highSpeedOnly: boolean
  /** The choices confirmed with "确定". */
  choices: TrainChoices
  sort: SortState
}

export function shownTrains<T extends TrainInfo>(trains: readonly T[], view: ListView): T[] {
  const kept = trains.filter(
    (t) =>
      (!view.panelHighSpeed || isKind(t, 'GD')) &&
      (!view.highSpeedOnly || isKind(t, 'G')) &&
      matchesChoices(t, view.choices),
  )
  return sortTrains(kept, view.sort)
}
