/*
 * Pins the cut of a city name by character position and the exact-name lookup that takes it,
 * including cuts that match no weather record.
 */
import { describe, expect, it } from 'vitest'
import { cityNameFromAddress, weatherCodeOf } from './homeWeather'

describe('the city name cut from a located address', () => {
  // 市中心广场 gives null because the pattern needs at least one character before 市.
  it.each([
    ['四川省成都市武侯区天府大道北段1700号', '成都'],
    ['辽宁省朝阳市双塔区', '朝阳'],
    ['北京市朝阳区建国路88号', ''],
    ['黑龙江省哈尔滨市南岗区', '省哈'],
    ['河北省石家庄市长安区', '石家'],
    ['内蒙古自治区呼和浩特市新城区', '自治'],
    ['市中心广场', null],
    ['浙江省杭州西湖区', null],
  ])('%s gives %s', (address, name) => {
    expect(cityNameFromAddress(address)).toBe(name)
  })
})

describe('the weather code of a city name', () => {
  it.each([
    ['成都', '101270101'],
    ['朝阳', '101010300'],
    ['', null],
    ['石家', null],
    ['北京市', null],
  ])('%s gives %s', async (name, code) => {
    expect(await weatherCodeOf(name)).toBe(code)
  })
})
