/*
 * Looks names up in the real area table: an unknown county falls back to its city, 510100, and
 * three empty names give undefined.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@/data/regions'
import { regionCode } from './regionCodes'

describe('the code of a region named by its three names', () => {
  it.each([
    [['北京市', '北京市', '东城区'], '110101'],
    [['四川省', '成都市', '武侯区'], '510107'],
    [['四川省', '成都市', '没有这个区'], '510100'],
    [['四川省', '', ''], '510000'],
    [['', '', ''], undefined],
  ])('%j → %s', (names, code) => {
    expect(regionCode(areaList, names)).toBe(code)
  })
})
