/*
 * Checks the bank table of the chooser against a written list of names and against rules for codes
 * and spellings. The names fix which banks there are and in what order; codes are pinned for the
 * first twelve only, while the rest must be distinct and in range. Each spelling is split into one
 * syllable per character, from which the initials are worked out again.
 */
import { describe, expect, it } from 'vitest'
import { splitReadings } from '../../scripts/gen-data/lib/pinyin'
import { bankInfo } from './banks'

// Every bank of the chooser, in its order.
const NAMES = [
  '中信银行',
  '中国邮政储蓄银行',
  '中国银行',
  '中国民生银行',
  '中国农业银行',
  '中国建设银行',
  '中国工商银行',
  '中国光大银行',
  '招商银行',
  '上海浦东发展银行',
  '交通银行',
  '北京银行',
  '平安银行',
  '徽商银行',
  '成都银行',
  '上海银行',
  '河北银行',
  '天津银行',
  '宁夏银行',
  '重庆银行',
  '宁波银行',
  '石嘴山银行',
  '四川农信银行',
  '宁夏黄河银行',
  '天津农商行',
  '青岛银行',
  '广西壮族自治区农村信用社联合社',
  '浙江稠州商业银行',
  '上海农商行',
  '广西北部湾银行',
  '浙江农信',
  '沧州银行',
  '江苏银行',
  '吴江农商行',
  '临商银行',
  '安徽省农村信用社联合社',
  '贵阳银行',
  '成都农商银行',
  '承德银行',
  '桂林银行股份有限公司',
  '南昌银行',
  '湖南农信',
  '绍兴银行',
  '龙江银行',
  '兰州银行',
  '甘肃银行',
  '大连银行',
  '青海农信',
  '包商银行',
  '日照银行',
  '长沙银行',
  '柳州银行',
  '齐鲁银行',
  '佛山顺德农村商业银行',
  '莱商银行',
  '兴业银行',
  '杭州银行',
  '温州银行',
  '甘肃省农村信用社联合社',
  '云南农信',
  '浙商银行',
  '吉林银行',
  '青海银行',
  '华融湘江银行',
  '北京农商行',
  '汉口银行',
  '新疆农信',
  '乌鲁木齐商业银行',
  '无锡农村商业银行',
  '富滇银行',
  '东莞银行',
  '广州银行',
  '江苏农信',
  '鄂尔多斯银行',
  '江苏江阴农村商业银行股份有限公司',
  '齐商银行',
  '东营银行',
  '锦州银行',
  '中原银行商丘分行',
  '丹东银行',
  '重庆农商行',
  '盛京银行',
  '华夏银行',
  '威海市商业银行',
  '辽宁农信',
  '中原银行驻马店分行',
  '中原银行周口分行',
  '抚顺银行',
  '德州银行',
  '辽阳银行',
  '阜新银行',
  '广发银行',
  '福建海峡银行',
  '哈尔滨银行',
  '山东省农村信用社联合社',
  '海口农村商业银行',
  '福建省农村信用社',
  '南京银行',
  '秦皇岛银行',
  '山西省农村信用联合社',
  '张家港农商银行',
  '鄞州银行',
  '贵州农信',
  '泉州银行',
  '东莞农村商业银行',
]

/**
 * The same banks as the first twelve of `NAMES`, in the same order, since the comparison goes by
 * position.
 */
const PINNED_CODES = [
  ['中信银行', 628208],
  ['中国邮政储蓄银行', 628310],
  ['中国银行', 628388],
  ['中国民生银行', 628258],
  ['中国农业银行', 628268],
  ['中国建设银行', 628366],
  ['中国工商银行', 628288],
  ['中国光大银行', 628202],
  ['招商银行', 628290],
  ['上海浦东发展银行', 628222],
  ['交通银行', 628218],
  ['北京银行', 628203],
]

describe('bank table', () => {
  it('lists the 105 banks by name in the chooser order, none of them disabled', () => {
    expect(bankInfo.map((b) => b.bankName)).toEqual(NAMES)
    // `NAMES` has just been matched with the table, so this rules out a repeated bank there too.
    expect(new Set(NAMES).size).toBe(105)
    // Tests for exactly false, so a record without the flag would fail as well, and the failure
    // would print it.
    expect(bankInfo.filter((b) => b.disabled !== false)).toEqual([])
  })

  it('gives each bank its own six-digit code in 628200-628399, the first twelve as known', () => {
    expect(bankInfo.slice(0, 12).map((b) => [b.bankName, b.bankCode])).toEqual(PINNED_CODES)
    expect(new Set(bankInfo.map((b) => b.bankCode)).size).toBe(105)
    for (const b of bankInfo) {
      expect(Number.isInteger(b.bankCode), b.bankName).toBe(true)
      expect(b.bankCode, b.bankName).toBeGreaterThanOrEqual(628200)
      expect(b.bankCode, b.bankName).toBeLessThanOrEqual(628399)
    }
  })

  it('spells each name in upper-case pinyin with 行 as HANG, and its initials', () => {
    expect(bankInfo[0]).toEqual({
      bankCode: 628208,
      bankName: '中信银行',
      bankShortSpellName: 'ZXYH',
      bankSpellName: 'ZHONGXINYINHANG',
      disabled: false,
    })
    for (const b of bankInfo) {
      expect(b.bankSpellName).toMatch(/^[A-Z]+$/)
      const parts = splitReadings(b.bankName, b.bankSpellName)
      expect(parts, `${b.bankName} ${b.bankSpellName}`).not.toBeNull()
      // For 中信银行 the parts ZHONG, XIN, YIN, HANG give ZXYH.
      expect(b.bankShortSpellName, b.bankName).toBe(parts!.map((s) => s[0]).join(''))
      // 行 is also read XING, so a valid split alone does not settle it. Character and syllable
      // share the index.
      Array.from(b.bankName).forEach((ch, i) => {
        if (ch === '行') expect(parts![i], b.bankName).toBe('HANG')
      })
    }
    // 重 and 长 have two readings each as well; these pin CHONG and CHANG, not ZHONG and ZHANG.
    const spelled = (name: string) => bankInfo.find((b) => b.bankName === name)?.bankSpellName
    expect(spelled('重庆农商行')).toBe('CHONGQINGNONGSHANGHANG')
    expect(spelled('长沙银行')).toBe('CHANGSHAYINHANG')
  })

  it('is frozen', () => {
    // The list and its records are frozen separately, so both are tested.
    expect(Object.isFrozen(bankInfo)).toBe(true)
    expect(Object.isFrozen(bankInfo[0])).toBe(true)
  })
})
