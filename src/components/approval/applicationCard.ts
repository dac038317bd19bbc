// The four lists of travel applications draw one card: what each list puts on it.
import type { TravelApplyRecord } from '@/api/records'
import { stateMark, type StateMark } from './applyStatus'

/**
 * The lists: the approval inbox, the approver's handled applications, the applicant's history
 * and the applicant's own list.
 */
export type CardVariant = 'inbox' | 'handled' | 'history' | 'own'

export interface CardRow {
  label: string
  value: string
  /** Kept to one line, cut with an ellipsis. */
  oneLine?: boolean
}

export interface CardFace {
  picture: string
  /** "申请单号:" or "发起单号:". */
  numberLabel: string
  state: StateMark | null
  rows: CardRow[]
}

const INBOX_STATE: StateMark = { text: '待审批', tone: 'warning' }

/** A server value as the text shown: nothing for a missing one. */
export const displayText = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const text = displayText

export function cardFace(item: TravelApplyRecord, variant: CardVariant): CardFace {
  const span = `${text(item.tripBeginTime)} 至 ${text(item.tripEndTime)}`
  if (variant === 'own') {
    return {
      picture: '/static/matters/3932.png',
      numberLabel: '发起单号:',
      state: stateMark('own', item.applyStatus),
      rows: [
        { label: '出差人员:', value: text(item.tripPeopleName) },
        { label: '出差时间:', value: span },
        { label: '起始地点:', value: text(item.startCityName) },
        { label: '出差地点:', value: text(item.arriveCityName) },
        { label: '出差原因:', value: text(item.tripReason) },
      ],
    }
  }
  if (variant === 'inbox') {
    return {
      picture: '/static/matters/card.png',
      numberLabel: '申请单号:',
      // Whatever the item's own state: the inbox lists what waits for a decision.
      state: INBOX_STATE,
      rows: [
        { label: '出差人员', value: text(item.tripPeopleName) },
        { label: '出差时间', value: span },
        { label: '出差地点', value: text(item.arriveCityName) },
        { label: '出差原因', value: text(item.tripReason) },
      ],
    }
  }
  return {
    picture: '/static/matters/card.png',
    numberLabel: '申请单号:',
    state: stateMark(variant, item.applyStatus),
    rows: [
      { label: '出差人员', value: text(item.tripPeopleName) },
      { label: '出差时间', value: span },
      { label: '起始地点', value: text(item.startCityName) },
      { label: '出差地点', value: text(item.arriveCityName) },
      { label: '出差原因', value: text(item.tripReason), oneLine: true },
    ],
  }
}
