// Travel standards of the signed-in employee: display texts and the coded form.
import { codedStandard, standardById, standardTexts } from '../data/standards.ts'
import { defineFunction } from './define.ts'

// Both routes look the standard up by the signed-in employee's own travelStandardId; empId is
// checked as a number but does not choose whose standard is answered. Without a standard the reply
// is still ok, with null data.
defineFunction({
  name: 'queryStandardListByEmpId',
  method: 'GET',
  path: 'standard/queryStandardListByEmpId',
  check: { empId: 'number' },
  handle(ctx) {
    const s = standardById(ctx.me().travelStandardId)
    return s ? ctx.ok(standardTexts(s)) : ctx.ok(null, '暂无差旅标准')
  },
})

defineFunction({
  name: 'queryStandardByEmpId',
  method: 'GET',
  path: 'standard/queryStandardByEmpId',
  check: { empId: 'number' },
  handle(ctx) {
    const s = standardById(ctx.me().travelStandardId)
    return s ? ctx.ok(codedStandard(s)) : ctx.ok(null, '暂无差旅标准')
  },
})
