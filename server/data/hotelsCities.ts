// The hotel cities behind the generated hotels, keyed by the server's `cityId`. One accessor
// (`hotelCities()`), so the source of the table can change in one place.

export interface HotelCityRow {
  cityId: number
  eName: string
  name: string
  simpleName: string
}

// Until the app's hotel city table is in place the hotels run on the 20 hot cities.
const localCities: readonly HotelCityRow[] = [
  { cityId: 1, eName: 'BJS', name: '北京', simpleName: 'BeiJing' },
  { cityId: 20, eName: 'TJS', name: '天津', simpleName: 'TianJinShi' },
  { cityId: 500, eName: 'SY', name: '沈阳', simpleName: 'ShenYang' },
  { cityId: 515, eName: 'DL', name: '大连', simpleName: 'DaLian' },
  { cityId: 860, eName: 'SHS', name: '上海', simpleName: 'ShangHaiShi' },
  { cityId: 881, eName: 'NJ', name: '南京', simpleName: 'NanJing' },
  { cityId: 928, eName: 'SZ', name: '苏州', simpleName: 'SuZhou' },
  { cityId: 1013, eName: 'HZ', name: '杭州', simpleName: 'HangZhou' },
  { cityId: 1028, eName: 'NB', name: '宁波', simpleName: 'NingBo' },
  { cityId: 1280, eName: 'XM', name: '厦门', simpleName: 'XiaMen' },
  { cityId: 1492, eName: 'JN', name: '济南', simpleName: 'JiNan' },
  { cityId: 1504, eName: 'QD', name: '青岛', simpleName: 'QingDao' },
  { cityId: 1667, eName: 'ZZ', name: '郑州', simpleName: 'ZhengZhou' },
  { cityId: 1862, eName: 'WH', name: '武汉', simpleName: 'WuHan' },
  { cityId: 2141, eName: 'GZ', name: '广州', simpleName: 'GuangZhou' },
  { cityId: 2167, eName: 'SZ', name: '深圳', simpleName: 'Shenzhen' },
  { cityId: 2447, eName: 'SY', name: '三亚', simpleName: 'SanYa' },
  { cityId: 2469, eName: 'CQS', name: '重庆', simpleName: 'ChongQingShi' },
  { cityId: 2511, eName: 'CD', name: '成都', simpleName: 'ChengDu' },
  { cityId: 3071, eName: 'XA', name: '西安', simpleName: 'XiAn' },
]
const hotIds = new Set(localCities.map((c) => c.cityId))

/** Every hotel city of the table. */
export function hotelCities(): readonly HotelCityRow[] {
  return localCities
}

let byId: Map<number, HotelCityRow> | null = null

export function hotelCityById(id: unknown): HotelCityRow | undefined {
  if (!byId) byId = new Map(hotelCities().map((c) => [c.cityId, c]))
  const n = Number(id)
  return Number.isInteger(n) ? byId.get(n) : undefined
}

/** A hot city of the table (larger hotel choice, metro lines). */
export function isHotCity(cityId: number): boolean {
  return hotIds.has(cityId)
}
