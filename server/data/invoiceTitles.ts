// Invoice titles, kept per user.
import { userCollection } from './collection.ts'

export interface BillInfo {
  billInfoId: number
  userId: string
  /** 1 个人, 2 企业, 3 政府机关/行政单位. */
  type: number
  title: string
  needValueAddedTax: boolean
  taxNumber: string
  registAddress: string
  telNumber: string
  accountBank: string
  bankNumber: string
  email: string
}

export type BillFields = Omit<BillInfo, 'billInfoId' | 'userId'>

export const invoiceTitles = userCollection<BillInfo, 'billInfoId'>('billInfoId', 8101, (add) => {
  add('2001', {
    type: 1,
    title: '张三',
    needValueAddedTax: false,
    taxNumber: '',
    registAddress: '',
    telNumber: '',
    accountBank: '',
    bankNumber: '',
    email: 'zhangsan@lanzhou-demo.cn',
  })
  add('2001', {
    type: 2,
    title: '岚舟示范科技有限公司',
    needValueAddedTax: true,
    taxNumber: '91510100MA6C8XYZ3K',
    registAddress: '成都市武侯区天府大道北段1700号',
    telNumber: '028-85550000',
    accountBank: '中国银行成都高新支行',
    bankNumber: '6217000000001234567',
    email: 'finance@lanzhou-demo.cn',
  })
  add('2002', {
    type: 2,
    title: '岚舟示范科技有限公司',
    needValueAddedTax: false,
    taxNumber: '91510100MA6C8XYZ3K',
    registAddress: '',
    telNumber: '',
    accountBank: '',
    bankNumber: '',
    email: 'lisi@lanzhou-demo.cn',
  })
})
