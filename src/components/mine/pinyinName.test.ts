/*
 * Runs `pinyinName` over sample names and compares both halves: compound surnames, surname
 * readings, ü written as V, spaces, and text without Chinese characters.
 */
import { describe, expect, it } from 'vitest'
import { pinyinName } from './pinyinName'

describe('a Chinese name in capitals', () => {
  it.each([
    ['张三丰', 'ZHANG', 'SANFENG'],
    ['欧阳娜娜', 'OUYANG', 'NANA'],
    ['单田芳', 'SHAN', 'TIANFANG'],
    ['欧阳', 'OU', 'YANG'],
    ['吕布', 'LV', 'BU'],
    [' 李 四 ', 'LI', 'SI'],
    ['Tom', '', ''],
  ])('%s → %s, %s', (name, surname, given) => {
    expect(pinyinName(name)).toEqual({ surname, given })
  })
})
