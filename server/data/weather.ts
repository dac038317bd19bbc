// A small weather record per weather city code (9 digits, "101" + province + city + station).
import { seeded } from '../core/random.ts'
import { dateText } from '../core/define.ts'

/**
 * Makes up a weather record for a nine-digit city id, drawing from a source seeded with the id and
 * the date text. The table only supplies labels: an id missing from it still gets weather, with an
 * empty cityName.
 */
const named: Record<string, string> = {
  '101010100': '北京',
  '101020100': '上海',
  '101270101': '成都',
  '101280101': '广州',
  '101280601': '深圳',
  '101210101': '杭州',
  '101110101': '西安',
  '101040100': '重庆',
}

const skies = ['晴', '多云', '阴', '小雨', '阵雨'] as const

export function weatherOf(cityId: string): Record<string, unknown> | null {
  if (!/^\d{9}$/.test(cityId)) return null
  const r = seeded(`weather:${cityId}:${dateText()}`)
  // The upper temperature is low plus a second draw, so low 12 and a draw of 6 read "12℃~18℃".
  const low = r.int(2, 20)
  return {
    cityId,
    cityName: named[cityId] ?? '',
    date: dateText(),
    weather: r.pick(skies),
    temperature: `${low}℃~${low + r.int(4, 10)}℃`,
    wind: `${r.pick(['东风', '南风', '西风', '北风', '东南风'])}${r.int(1, 4)}级`,
    humidity: `${r.int(35, 90)}%`,
  }
}
