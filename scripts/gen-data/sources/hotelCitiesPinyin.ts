// Readings of hotel city names that pinyin-pro gets wrong out of context (on top of the
// shared place-name readings in ../lib/pinyin.ts). Longest word wins at each position.
import type { PinyinOverrides } from '../lib/pinyin.ts'

export const hotelCityReadings: PinyinOverrides = {
  // Whole characters that always read one way in these names.
  都: ['DU'], // 丰都, 于都, 都匀, 江都 ... (pinyin-pro says DOU)
  什: ['SHI'], // 喀什, 什邡, 阿图什, 克什克腾 (pinyin-pro says SHEN)

  // Words.
  重庆: ['CHONG', 'QING'],
  长沙: ['CHANG', 'SHA'],
  长春: ['CHANG', 'CHUN'],
  长子: ['ZHANG', 'ZI'],
  厦门: ['XIA', 'MEN'],
  蚌埠: ['BENG', 'BU'],
  蚌山: ['BENG', 'SHAN'],
  六安: ['LU', 'AN'],
  六合: ['LU', 'HE'],
  乐山: ['LE', 'SHAN'],
  乐亭: ['LAO', 'TING'],
  民乐: ['MIN', 'LE'],
  大理: ['DA', 'LI'],
  大城: ['DA', 'CHENG'],
  大埔: ['DA', 'BU'],
  朝阳: ['CHAO', 'YANG'],
  曲阜: ['QU', 'FU'],
  单县: ['SHAN', 'XIAN'],
  莘县: ['SHEN', 'XIAN'],
  东阿: ['DONG', 'E'],
  洪洞: ['HONG', 'TONG'],
  繁峙: ['FAN', 'SHI'],
  浚县: ['XUN', 'XIAN'],
  尉犁: ['YU', 'LI'],
  歙县: ['SHE', 'XIAN'],
  涡阳: ['GUO', 'YANG'],
  黄陂: ['HUANG', 'PI'],
  曾都: ['ZENG', 'DU'],
  召陵: ['SHAO', 'LING'],
  覃塘: ['TAN', 'TANG'],
  筠连: ['JUN', 'LIAN'],
  吴堡: ['WU', 'BU'],
  寺堡: ['SI', 'BU'],
  宕昌: ['TAN', 'CHANG'],
  调兵山: ['DIAO', 'BING', 'SHAN'],
  珲春: ['HUN', 'CHUN'],
  穆棱: ['MU', 'LING'],
  番禺: ['PAN', 'YU'],
  荥阳: ['XING', 'YANG'],
}
