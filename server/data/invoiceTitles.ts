// Invoice titles, kept per user.
import type { BillInfo as InvoiceTitle } from '../../src/api/records/index.ts'
import { userCollection } from './collection.ts'

/** A stored invoice title: the app's record, every field present (empty where unused), with its owner. */
export interface BillInfo extends Required<InvoiceTitle> {
  billInfoId: number
  userId: string
}

/**
 * What a caller supplies for a title; the id and the owner are left out because they are not part
 * of the form's data.
 */
export type BillFields = Omit<BillInfo, 'billInfoId' | 'userId'>

export const invoiceTitles = userCollection<BillInfo, 'billInfoId'>('billInfoId', 8101, (add) => {
  // `Required` makes every key mandatory, so this type 1 title without tax data writes empty
  // strings instead of omitting the fields.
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
  // Same company and tax number as a title of 2001, yet a separate record, since titles belong to
  // one user and are not shared.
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
