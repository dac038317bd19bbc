// Initial values of the app-wide store's entries. Each call builds a fresh value.
import type { BankRecord, PlaneSingle, SignInPair, TrainParameters, UserData } from '@/api/records'
import { settings } from '@/settings'

/** One traveller of the older flight order page's lists. */
export interface PlaneOrderTraveller {
  name?: string
  /** Document number. */
  number?: string
  mobile?: string
  /** Document type text, e.g. "身份证". */
  doumentType?: string | number
  /** Card-issuing bank text. */
  card?: string
  /** 1 = civil servant. */
  isGP?: number
  typeOfTrip?: number
  [field: string]: unknown
}

/** Working state of the older flight order page. */
export interface PlaneOrder {
  usedoneself: PlaneOrderTraveller[]
  usedinformation: PlaneOrderTraveller[]
  used: PlaneOrderTraveller[]
  newaddition: PlaneOrderTraveller[]
  addused: PlaneOrderTraveller[]
  /** The bank table; filled by `loadBankTable()`, not part of the first load. */
  bankInfo: BankRecord[]
}

export function initialUserInfo(): SignInPair {
  return { account: '', passWord: '' }
}

export function initialUserData(): UserData {
  return { agentId: settings.defaultAgentId, userId: '0', companyId: '0' }
}

export function initialPlaneSingle(): PlaneSingle {
  return {
    data: [
      { cityName: '成都', airportCode: 'CTU' },
      { cityName: '北京', airportCode: 'PEK' },
    ],
    typetwo: 1,
    cabinCode: 1,
    xuanzqi: false,
    xuanzqitwo: false,
    idGP: 0,
    departDate: '',
    typeOfTrip: 2,
  }
}

export function initialTrainParameters(): TrainParameters {
  return { departDate: '2021-06-01', fromStation: '', toStation: '', typeOfTrip: 2 }
}

export function initialPlaneOrder(): PlaneOrder {
  return {
    usedoneself: [
      {
        name: '示例旅客',
        number: '110101199001011234',
        mobile: '13800000000',
        doumentType: '身份证',
        card: '中国银行北京分行',
        isGP: 1,
      },
    ],
    usedinformation: [],
    used: [],
    newaddition: [],
    addused: [],
    bankInfo: [],
  }
}
