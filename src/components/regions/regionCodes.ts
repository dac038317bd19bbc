// Region codes of Vant's area table: province "110000", city "110100", county "110101".
import type { AreaList } from 'vant'

export type { AreaList }

/** One level of a picked region, as the region picker reports it. */
export interface RegionPick {
  code: string
  name: string
}

const provinceOf = (code: string) => code.slice(0, 2) + '0000'
const cityOf = (code: string) => code.slice(0, 4) + '00'

/**
 * The code of the county named by province, city and county names (the region an address
 * holds), else of its city, else of its province; undefined when nothing matches.
 */
export function regionCode(area: AreaList, names: readonly string[]): string | undefined {
  const [province = '', city = '', county = ''] = names
  const provinces = Object.keys(area.province_list).filter((code) => area.province_list[code] === province)
  if (provinces.length === 0) return undefined
  const cities = Object.keys(area.city_list).filter(
    (code) => area.city_list[code] === city && provinces.includes(provinceOf(code)),
  )
  const counties = Object.keys(area.county_list ?? {}).filter(
    (code) => area.county_list[code] === county && cities.includes(cityOf(code)),
  )
  return counties[0] ?? cities[0] ?? provinces[0]
}
