// Generated hotels: for every hotel city the same hotels, areas, room types and rate plans,
// derived from a seed of the city, the hotel and the stay. Over-standard flags follow the
// traveller's travel standard on business trips.
import type {
  HotelBrand,
  HotelDetail,
  HotelFacility,
  HotelFilterData,
  HotelListEntry,
  HotelLocationCategory,
  HotelPlace,
  HotelRatePlan,
  HotelRoomType,
  HotelStar,
  MetroLine,
  MetroStation,
  NightlyPrice,
} from '../../src/api/records/index.ts'
import { seeded, type Seeded } from '../core/define.ts'
import { cityTier, standardById, standards, type StandardDef } from './standards.ts'
import { hotelCityById, isHotCity, type HotelCityRow } from './hotelsCities.ts'
import { addDays, daysBetween } from './ordersDates.ts'
import type { ExceedVerdict } from './flights.ts'
import { EDGE_CITY_ID, NO_FILTER_CITY_ID, edgeHotels } from './hotelsEdge.ts'
import { ROOM_SAMPLE_HOTEL, sampleRoomTypes } from './hotelRoomsEdge.ts'

/** A place of a location category; one without a position has empty texts instead. */
export interface Place extends HotelPlace {
  /**
   * Built as a category digit, the city id and a two-digit index, so the second business area of
   * city 1 is "1101". The digit is 1 for business areas, 2 for districts and 4 for hubs.
   */
  infoId: string
  latitude: number | ''
  longitude: number | ''
}

export interface Station extends MetroStation {
  /**
   * Follows the same pattern as `infoId` with the digit 3, so hotels can keep station keys and
   * place ids together in `locationIds`.
   */
  key: string
  latitude: number
  longitude: number
}

export interface Line extends MetroLine {
  /**
   * A station served by two lines is the same object in both lists. The list is empty for a line
   * without stations.
   */
  subwayStation: Station[]
}

/** The location categories of a city (the "位置区域" panel). */
export interface LocationCategory extends HotelLocationCategory {
  /**
   * Holds lines for the metro category (type 3) and places for the other types.
   */
  hotelLocation: Place[] | Line[]
}

/**
 * One city's locations in two shapes: grouped for the filter panel, and as flat lists from which
 * hotels draw their hubs and stations. Both shapes hold the same objects.
 */
export interface CityAreas {
  categories: LocationCategory[]
  places: Place[]
  stations: Station[]
}

export interface Brand extends HotelBrand {
  hotelBrandId: number
}

/**
 * The order of the groups matters: `hotelsOf` picks them by index with its own odds and treats the
 * third one differently when it builds names. `star` is the pool a hotel's stars are drawn from.
 */
const brandGroups: readonly { hotelBrandType: string; star: readonly number[]; hotelBrands: readonly Brand[] }[] = [
  {
    hotelBrandType: '经济连锁',
    star: [2],
    hotelBrands: [
      { hotelBrandId: 101, hotelBrandName: '如家' },
      { hotelBrandId: 102, hotelBrandName: '汉庭' },
      { hotelBrandId: 103, hotelBrandName: '7天' },
      { hotelBrandId: 104, hotelBrandName: '锦江之星' },
      { hotelBrandId: 105, hotelBrandName: '格林豪泰' },
    ],
  },
  {
    hotelBrandType: '中高端连锁',
    star: [3, 4],
    hotelBrands: [
      { hotelBrandId: 201, hotelBrandName: '全季' },
      { hotelBrandId: 202, hotelBrandName: '亚朵' },
      { hotelBrandId: 203, hotelBrandName: '桔子' },
      { hotelBrandId: 204, hotelBrandName: '维也纳' },
      { hotelBrandId: 205, hotelBrandName: '丽枫' },
    ],
  },
  {
    hotelBrandType: '国际品牌',
    star: [5],
    hotelBrands: [
      { hotelBrandId: 301, hotelBrandName: '希尔顿' },
      { hotelBrandId: 302, hotelBrandName: '万豪' },
      { hotelBrandId: 303, hotelBrandName: '洲际' },
      { hotelBrandId: 304, hotelBrandName: '香格里拉' },
      { hotelBrandId: 305, hotelBrandName: '喜来登' },
    ],
  },
]

/**
 * Code '1' has a special role: `hotelsOf` adds it to a hotel whose random draw left it out.
 */
export const facilities: readonly (HotelFacility & { childFacilityCode: string })[] = [
  { childFacilityCode: '1', parentName: '免费WiFi' },
  { childFacilityCode: '2', parentName: '停车场' },
  { childFacilityCode: '3', parentName: '餐厅' },
  { childFacilityCode: '4', parentName: '健身房' },
  { childFacilityCode: '5', parentName: '游泳池' },
  { childFacilityCode: '6', parentName: '会议室' },
  { childFacilityCode: '7', parentName: '接机服务' },
  { childFacilityCode: '8', parentName: '洗衣服务' },
  { childFacilityCode: '9', parentName: '行李寄存' },
  { childFacilityCode: '10', parentName: '24小时前台' },
  { childFacilityCode: '11', parentName: '充电桩' },
  { childFacilityCode: '12', parentName: '可携带宠物' },
]

export const starList: readonly (HotelStar & { key: string })[] = [
  { key: '2', name: '经济型' },
  { key: '3', name: '舒适型' },
  { key: '4', name: '高档型' },
  { key: '5', name: '豪华型' },
]

const starNames: Record<number, string> = { 2: '经济型', 3: '舒适型', 4: '高档型', 5: '豪华型' }

/**
 * The raw names from which `cityAreas` builds places and stations. Without `metro` the city gets
 * no metro category and its hotels no station ids.
 */
interface CityPlan {
  center: [number, number]
  districts: string[]
  business: string[]
  metro?: { name: string; stations: string[] }[]
  hubs: string[]
}

/**
 * Looked up by the exact city name; a city that is not listed gets a generated plan from `planOf`.
 * List positions become part of the place ids and decide the order of random draws, so inserting a
 * name shifts the ids and coordinates that follow it.
 */
const knownCities: Record<string, CityPlan> = {
  北京: {
    center: [39.9087, 116.3975],
    districts: ['朝阳区', '东城区', '西城区', '海淀区', '丰台区', '顺义区'],
    business: ['国贸CBD', '王府井', '三里屯', '中关村', '西单', '望京', '亚运村'],
    metro: [
      { name: '1号线', stations: ['复兴门', '西单', '天安门东', '王府井', '东单', '建国门', '国贸', '大望路'] },
      { name: '10号线', stations: ['海淀黄庄', '知春路', '三元桥', '团结湖', '呼家楼', '国贸', '双井'] },
      // A line under construction: no stations yet.
      { name: '28号线', stations: [] },
    ],
    hubs: ['北京南站', '北京西站', '首都国际机场', '大兴国际机场'],
  },
  上海: {
    center: [31.2304, 121.4737],
    districts: ['黄浦区', '浦东新区', '静安区', '徐汇区', '长宁区', '闵行区'],
    business: ['外滩', '人民广场', '陆家嘴', '徐家汇', '静安寺', '虹桥枢纽', '南京路步行街'],
    metro: [
      { name: '2号线', stations: ['虹桥火车站', '娄山关路', '静安寺', '人民广场', '南京东路', '陆家嘴', '世纪大道'] },
      { name: '10号线', stations: ['虹桥路', '交通大学', '新天地', '老西门', '豫园', '南京东路'] },
    ],
    hubs: ['上海虹桥站', '上海站', '虹桥国际机场', '浦东国际机场'],
  },
  广州: {
    center: [23.1291, 113.2644],
    districts: ['天河区', '越秀区', '海珠区', '白云区', '番禺区'],
    business: ['天河城', '珠江新城', '北京路', '琶洲会展', '白云山'],
    metro: [{ name: '3号线', stations: ['林和西', '体育西路', '珠江新城', '广州塔', '客村', '汉溪长隆'] }],
    hubs: ['广州南站', '广州站', '白云国际机场'],
  },
  深圳: {
    center: [22.5431, 114.0579],
    districts: ['福田区', '南山区', '罗湖区', '宝安区', '龙岗区'],
    business: ['福田CBD', '华强北', '科技园', '罗湖口岸', '蛇口'],
    metro: [{ name: '1号线', stations: ['罗湖', '国贸', '会展中心', '车公庙', '深大', '宝安中心'] }],
    hubs: ['深圳北站', '福田站', '宝安国际机场'],
  },
  成都: {
    center: [30.5728, 104.0668],
    districts: ['锦江区', '青羊区', '武侯区', '成华区', '高新区'],
    business: ['春熙路', '天府广场', '宽窄巷子', '太古里', '金融城'],
    metro: [{ name: '1号线', stations: ['火车北站', '骡马市', '天府广场', '锦江宾馆', '华西坝', '省体育馆'] }],
    hubs: ['成都东站', '成都南站', '双流国际机场', '天府国际机场'],
  },
  杭州: {
    center: [30.2741, 120.1551],
    districts: ['上城区', '西湖区', '拱墅区', '滨江区', '萧山区'],
    business: ['西湖', '武林广场', '钱江新城', '黄龙', '湖滨'],
    metro: [{ name: '1号线', stations: ['武林广场', '凤起路', '龙翔桥', '城站', '江陵路'] }],
    hubs: ['杭州东站', '杭州站', '萧山国际机场'],
  },
}

/**
 * Returns the handwritten plan if there is one. Otherwise the seed on the city id gives the same
 * invented centre each time, between latitudes 22 and 44 and longitudes 102 and 122.
 */
function planOf(city: HotelCityRow): CityPlan {
  const known = knownCities[city.name]
  if (known) return known
  const r = seeded(`city-plan:${city.cityId}`)
  const plan: CityPlan = {
    center: [22 + r.next() * 22, 102 + r.next() * 20],
    districts: ['老城区', '新城区', '高新区', '经济开发区'],
    business: ['市中心', '步行街', '万达广场', '大学城', '会展中心'],
    hubs: [`${city.name}站`, `${city.name}汽车站`],
  }
  if (isHotCity(city.cityId)) {
    plan.metro = [{ name: '1号线', stations: ['火车站', '人民广场', '市政府', '体育中心', '会展中心', '大学城'] }]
  }
  return plan
}

/**
 * Keeps one result per city id for the life of the process. Callers get the cached object itself,
 * so changing it would change what later callers see.
 */
const areaCache = new Map<number, CityAreas>()

/** The location categories, places and metro stations of a city. */
export function cityAreas(city: HotelCityRow): CityAreas {
  const cached = areaCache.get(city.cityId)
  if (cached) return cached
  const plan = planOf(city)
  // The draws below come from one sequence, so their order is part of the result: a draw added in
  // the middle moves the places and stations after it.
  const r = seeded(`city-areas:${city.cityId}`)
  // Scatters a point around the city centre by up to 0.08 degrees of latitude and 0.1 of
  // longitude, rounded to six decimals. With centre latitude 39.9087 the result lies between
  // 39.8287 and 39.9887.
  const near = (): [number, number] => [
    Math.round((plan.center[0] + (r.next() - 0.5) * 0.16) * 1e6) / 1e6,
    Math.round((plan.center[1] + (r.next() - 0.5) * 0.2) * 1e6) / 1e6,
  ]
  const places: Place[] = []
  // Besides returning the place for its category, this adds it to the flat `places` list, which
  // therefore runs business areas, districts, then hubs.
  const place = (prefix: string, i: number, name: string, located: boolean): Place => {
    // Drawn even for a place that will not show a position, so `located` has no effect on the
    // coordinates of later places.
    const [lat, lon] = near()
    const p: Place = {
      infoId: `${prefix}${city.cityId}${String(i).padStart(2, '0')}`,
      name,
      latitude: located ? lat : '',
      longitude: located ? lon : '',
    }
    places.push(p)
    return p
  }
  // `hotelsOf` reads business areas at index 0 and districts at index 1, so these two must stay
  // first.
  const categories: LocationCategory[] = [
    { type: 1, name: '热门商圈', hotelLocation: plan.business.map((n, i) => place('1', i, n, true)) },
    // Districts carry no position of their own.
    { type: 2, name: '行政区', hotelLocation: plan.districts.map((n, i) => place('2', i, n, false)) },
  ]
  const stations: Station[] = []
  if (plan.metro) {
    // Shares stations between lines by name. In Beijing 国贸 is the seventh station of the first
    // line and gets key "3106"; the second line then reuses that object, so one id matches hotels
    // whichever line was used to choose it.
    const byName = new Map<string, Station>()
    const lines = plan.metro.map((line) => ({
      name: line.name,
      subwayStation: line.stations.map((n) => {
        let s = byName.get(n)
        if (!s) {
          const [lat, lon] = near()
          // The map's size before the insert serves as the zero-based index, so keys run without
          // gaps over the distinct stations of the city.
          s = { key: `3${city.cityId}${String(byName.size).padStart(2, '0')}`, name: n, latitude: lat, longitude: lon }
          byName.set(n, s)
          stations.push(s)
        }
        return s
      }),
    }))
    // Added only for cities with a metro, which is why the hub category has no fixed index and
    // `hotelsOf` finds hubs by their id prefix instead.
    categories.push({ type: 3, name: '地铁线', hotelLocation: lines })
  }
  categories.push({ type: 4, name: '机场/车站', hotelLocation: plan.hubs.map((n, i) => place('4', i, n, true)) })
  const areas = { categories, places, stations }
  areaCache.set(city.cityId, areas)
  return areas
}

/**
 * A generated hotel: the app's hotel detail and list entry (without the prices of a stay,
 * `distance` is to the city centre) and what the stand-in keeps to find and price it.
 */
export interface Hotel extends HotelDetail, Omit<HotelListEntry, 'minPrice' | 'averagePrice'> {
  /**
   * City id times 1000 plus a number from 1. `hotelById` recovers the city from it, which works as
   * long as a city has fewer than 1000 hotels.
   */
  hotelId: number
  cityId: number
  cityName: string
  /**
   * 0 for an independent hotel, whose `brandName` is then empty.
   */
  hotelBrandId: number
  brandName: string
  star: number
  facilityIds: string[]
  latitude: number
  longitude: number
  address: string
  bulitTime: string
  /** Places and stations the hotel lies in or near (`infoId` / station `key`). */
  locationIds: string[]
  /**
   * Name of the business area the hotel was placed in; the district is found only in `address` and
   * `locationIds`.
   */
  areaName: string
  /** Nightly price of its cheapest room before the day's factor. */
  basePrice: number
  /** Rank of the recommended order (higher first). */
  popularity: number
  /** Prices fixed whatever the stay (the edge-case hotels). */
  fixedPrices?: { minPrice: number; averagePrice: number }
}

const independentWords = ['博雅', '云栖', '嘉园', '澜庭', '锦华', '瑞景', '天元', '华美', '君澜', '悦庭']
const serviceWords = [
  '免费WiFi',
  '停车场',
  '餐厅',
  '健身房',
  '会议室',
  '洗衣服务',
  '行李寄存',
  '24小时前台',
  '接机服务',
  '游泳池',
]
/**
 * Each hotel shuffles this list and takes a short slice, so its tags do not repeat.
 */
const tagWords = ['协议酒店', '免费取消', '含早餐', '近地铁', '亲子', '商务出行', '新开业']
const remarks = ['交通便利', '服务热情', '干净整洁', '早餐丰富', '位置优越', '性价比高', '安静舒适']

/**
 * Filled on the first request for a city, after the edge-case hotels are in place. `searchHotels`
 * works on copies, so stay prices do not end up in here.
 */
const hotelCache = new Map<number, Hotel[]>()

/** Beijing has enough hotels to page far down the list. */
const BEIJING_HOTELS = 128

/**
 * For cities other than Beijing the count is the first draw of the hotel sequence, so changing a
 * range can change the hotels as well as their number.
 */
function hotelCount(city: HotelCityRow, r: Seeded): number {
  if (city.cityId === 1) return BEIJING_HOTELS
  if (isHotCity(city.cityId)) return r.int(36, 52)
  if (/县$/.test(city.name)) return r.int(5, 12)
  return r.int(10, 24)
}

/** Every hotel of a city, in the server's own order (by `hotelId`). */
export function hotelsOf(cityId: unknown): Hotel[] {
  // An unknown city gives an empty list rather than an error, and nothing is cached for it.
  const city = hotelCityById(cityId)
  if (!city) return []
  const cached = hotelCache.get(city.cityId)
  if (cached) return cached
  const areas = cityAreas(city)
  const r = seeded(`hotels:${city.cityId}`)
  // The cast holds because `cityAreas` puts business areas and districts, both made of places, in
  // the first two slots.
  const business = (areas.categories[0]?.hotelLocation ?? []) as Place[]
  const districts = (areas.categories[1]?.hotelLocation ?? []) as Place[]
  const hubs = areas.places.filter((p) => p.infoId.startsWith('4'))
  const hot = isHotCity(city.cityId)
  const count = hotelCount(city, r)
  const hotels: Hotel[] = []
  // Names already used in this city, so that no two generated hotels share one.
  const names = new Set<string>()
  // Each pass takes its draws from the shared sequence in a fixed order. Adding, removing or
  // moving a draw changes the rest of this hotel and the hotels after it.
  for (let i = 0; i < count; i++) {
    const area = r.pick(business)
    const district = r.pick(districts)
    // Splits the hotels into about 40% economy, 35% mid-range and 15% international brands; the
    // remaining tenth has no group and becomes independent. A roll of 0.8, for example, falls in
    // the third group.
    const roll = r.next()
    const group =
      roll < 0.4 ? brandGroups[0]! : roll < 0.75 ? brandGroups[1]! : roll < 0.9 ? brandGroups[2]! : undefined
    const brand = group ? r.pick(group.hotelBrands) : undefined
    // The stars come from the brand's group, so an economy brand has 2 and an international one 5.
    // Independent hotels get 3 or 4.
    const star = group ? r.pick(group.star) : r.pick([3, 4])
    // Drawn for branded hotels too, though only independent names use it, which keeps the number
    // of draws here the same for both.
    const word = r.pick(independentWords)
    // Names in order of preference. International brands put the city first, other chains add a
    // branch in brackets, and independents use a word from the list.
    const candidates = brand
      ? group === brandGroups[2]
        ? [
            `${city.name}${area.name}${brand.hotelBrandName}酒店`,
            `${city.name}${district.name}${brand.hotelBrandName}酒店`,
          ]
        : [
            `${brand.hotelBrandName}酒店(${city.name}${area.name}店)`,
            `${brand.hotelBrandName}酒店(${city.name}${district.name}${area.name}店)`,
          ]
      : [`${city.name}${word}大酒店`, `${city.name}${area.name}${word}酒店`]
    // Takes the first unused candidate. If both are taken, the hotel's number is added to the
    // first, so the 31st hotel would end in "(31)".
    const hotelName = candidates.find((n) => !names.has(n)) ?? `${candidates[0]}(${i + 1})`
    names.add(hotelName)
    // One chance per facility in table order, higher for hotels of four stars or more. The
    // facility filter checks these codes, while the `services` drawn below are only display text.
    const facilityIds = facilities.filter(() => r.chance(star >= 4 ? 0.7 : 0.45)).map((f) => f.childFacilityCode)
    if (!facilityIds.includes('1')) facilityIds.unshift('1')
    const services = r.shuffle(serviceWords).slice(0, r.int(3, 9))
    const stationIds =
      areas.stations.length > 0
        ? r
            .shuffle(areas.stations)
            .slice(0, r.int(1, 2))
            .map((s) => s.key)
        : []
    const hubIds = r.chance(0.25) ? [r.pick(hubs).infoId] : []
    // Puts the hotel within 0.005 degrees of its business area. The 0 satisfies the type for
    // places without a position; business areas are created with one.
    const lat = typeof area.latitude === 'number' ? area.latitude + (r.next() - 0.5) * 0.01 : 0
    const lon = typeof area.longitude === 'number' ? area.longitude + (r.next() - 0.5) * 0.01 : 0
    // Range of nightly base prices by star, before the city factor. Every star a hotel can draw
    // above needs an entry here, or reading the range fails.
    const baseByStar: Record<number, [number, number]> = { 2: [150, 260], 3: [260, 420], 4: [420, 760], 5: [800, 1700] }
    const [lo, hi] = baseByStar[star] as [number, number]
    // Popular cities cost a fifth more and counties a quarter less. A three-star range of 260 to
    // 420 becomes 312 to 504 in a popular city.
    const factor = hot ? 1.2 : /县$/.test(city.name) ? 0.75 : 1
    // One decimal between 3.6 and 5; a draw of 0.5 gives 4.3. The same value feeds `popularity`,
    // so well-rated hotels tend to rank higher.
    const commentRate = Math.round((3.6 + r.next() * 1.4) * 10) / 10
    hotels.push({
      hotelId: city.cityId * 1000 + i + 1,
      cityId: city.cityId,
      cityName: city.name,
      hotelName,
      hotelBrandId: brand?.hotelBrandId ?? 0,
      brandName: brand?.hotelBrandName ?? '',
      star,
      hotelStarName: starNames[star] as string,
      headImage: `/standin/images/hotel/${(i % 12) + 1}.png`,
      commentRate,
      description: `${r.int(120, 5200)}条点评 · ${r.pick(remarks)}`,
      distance: Math.round((0.3 + r.next() * 12) * 10) / 10,
      serviceName: services.join(','),
      facilityIds,
      hotelTag: r
        .shuffle(tagWords)
        .slice(0, r.int(1, 3))
        .map((title) => ({ title })),
      latitude: Math.round(lat * 1e6) / 1e6,
      longitude: Math.round(lon * 1e6) / 1e6,
      address: `${city.name}${district.name}${area.name}${r.int(1, 399)}号`,
      mobile: `0${r.int(10, 99)}-${r.int(6000_0000, 8999_9999)}`,
      bulitTime: String(r.int(2005, 2023)),
      roomQuantity: r.int(60, 480),
      locationIds: [area.infoId, district.infoId, ...stationIds, ...hubIds],
      areaName: area.name,
      basePrice: Math.round((lo + r.next() * (hi - lo)) * factor),
      popularity: Math.round(commentRate * 100 + r.int(0, 200) + (star >= 4 ? 80 : 0)),
    })
  }
  // Lays the edge cases over the first hotels of this city. Id, star, brand, address and locations
  // stay as generated. A popularity near 10,000 is far above the generated maximum of about 780,
  // so they lead the recommended order in the order of their table.
  if (city.cityId === EDGE_CITY_ID) {
    edgeHotels.forEach((edge, i) => {
      const h = hotels[i]
      // Edge cases beyond the number of generated hotels are dropped rather than appended.
      if (!h) return
      hotels[i] = {
        ...h,
        hotelName: edge.hotelName,
        headImage: edge.headImage,
        commentRate: edge.commentRate,
        distance: edge.distance,
        serviceName: edge.serviceName,
        hotelTag: edge.hotelTag,
        fixedPrices: { minPrice: edge.minPrice, averagePrice: edge.averagePrice },
        popularity: 10_000 - i,
      }
    })
  }
  hotelCache.set(city.cityId, hotels)
  return hotels
}

/**
 * Accepts numbers and numeric text and returns undefined for fractions, zero, negatives and
 * non-numbers. Id 1001 leads to city 1, whose hotels are generated if needed and then searched for
 * the exact id.
 */
export function hotelById(hotelId: unknown): Hotel | undefined {
  const id = Number(hotelId)
  if (!Number.isInteger(id) || id <= 0) return undefined
  return hotelsOf(Math.floor(id / 1000)).find((h) => h.hotelId === id)
}

// ---- rooms and rates -----------------------------------------------------------------------

/** A rate plan of a room type: the app's record with the stand-in's own values and more. */
export interface RatePlan extends HotelRatePlan {
  /**
   * The room type id followed by the plan's number: the first plan of room type 10011 is "100111".
   */
  productId: string
  /** Breakfasts included per room and night. */
  breakfast: number
  balanceStock: number
  /**
   * Generated plans set this from the stock, but the sample hotel also has a plan that is false
   * with rooms left, so it cannot be derived from `balanceStock` alone.
   */
  isCanReserve: boolean
  isConfirm: number
  /**
   * The inner `averagePrice` is the list price and `settleFee` the price charged; verdicts,
   * minimum prices and price filters use `settleFee`.
   */
  averagePrice: HotelRatePlan['averagePrice'] & {
    averagePriceDetail: (NightlyPrice & { date: string; settleFee: number; averagePrice: number })[]
  }
  exceedStandardResponse: ExceedVerdict
  highLineSingle: number
}

export interface RoomType extends HotelRoomType {
  /**
   * Hotel id times 10 plus the room's position from 1, which leaves one digit and so at most nine
   * room types per hotel.
   */
  roomTypeId: number
  hotelId: number
  roomUrl: string
  bedName: string
  floor: string
  /**
   * May be empty: the sample hotel has a room type without plans.
   */
  products: RatePlan[]
}

export interface Stay {
  checkInDate: string
  checkOutDate: string
}

/** Nights of a stay; a stay that starts and ends on one day is priced as one night. */
export function pricedNights(stay: Stay): number {
  // A check-out before the check-in also counts as one night, so the list of dates is never empty.
  return Math.max(1, daysBetween(stay.checkInDate, stay.checkOutDate))
}

/** The hotel standard of a traveller on a business trip (undefined: no limit applies). */
export interface HotelShopper {
  orderAttribute: number
  standard: StandardDef | undefined
}

/**
 * Any value other than 2 becomes 1, a private trip. An unknown or missing standard id falls back
 * to the last entry of `standards`, so a business traveller is still checked against a limit as
 * long as that list has entries.
 */
export function hotelShopper(orderAttribute: unknown, travelStandardId: string | undefined): HotelShopper {
  return {
    orderAttribute: Number(orderAttribute) === 2 ? 2 : 1,
    standard: standardById(travelStandardId) ?? standards[standards.length - 1],
  }
}

/**
 * The first kind is offered by every generated hotel; the others are drawn at random.
 */
const roomKinds: readonly {
  name: string
  bed: string
  width: string
  /**
   * Selects which of the standard's limits for the city tier applies to this kind of room.
   */
  cap: 0 | 1 | 2
  factor: number
  persons: number
}[] = [
  { name: '高级大床房', bed: '大床', width: '1.8米大床', cap: 0, factor: 1, persons: 2 },
  { name: '高级双床房', bed: '双床', width: '1.2米双床', cap: 1, factor: 1.05, persons: 2 },
  { name: '豪华大床房', bed: '大床', width: '2米大床', cap: 0, factor: 1.3, persons: 2 },
  { name: '豪华双床房', bed: '双床', width: '1.35米双床', cap: 1, factor: 1.35, persons: 2 },
  { name: '家庭房', bed: '大床+单人床', width: '1.8米大床+1.2米单人床', cap: 1, factor: 1.6, persons: 3 },
  { name: '行政套房', bed: '大床', width: '2米大床', cap: 2, factor: 2.4, persons: 2 },
]

/**
 * Indexed by the plan's position in its room, so the first plan has no breakfast. `extra` is added
 * to the nightly price.
 */
const breakfastPlans = [
  { describe: '无早', count: 0, extra: 0 },
  { describe: '单早', count: 1, extra: 40 },
  { describe: '双早', count: 2, extra: 80 },
]

/**
 * Judges one nightly price. `exceed` says whether it is over the limit, and `high` whether it may
 * still be booked (1) or not (0); `reserve` in the verdict carries the same answer as `high`.
 */
function verdictOf(price: number, cap: 0 | 1 | 2, city: string, shopper: HotelShopper) {
  if (shopper.orderAttribute !== 2 || !shopper.standard) {
    return { exceed: false, verdict: { type: 0, reserve: 1, reasons: [] } as ExceedVerdict, high: 1 }
  }
  // The limit depends on the city's tier and the room's `cap`. A price equal to the limit is
  // within it. With a limit of 350, a price of 525 is over but bookable, and 526 is not.
  const limit = shopper.standard.hotel[cityTier(city)][cap]
  if (price <= limit) return { exceed: false, verdict: { type: 0, reserve: 1, reasons: [] } as ExceedVerdict, high: 1 }
  // Up to half again above the cap may still be booked (with approval); beyond that it may not.
  const high = price > limit * 1.5 ? 0 : 1
  return {
    exceed: true,
    verdict: { type: 1, reserve: high, reasons: [`超出差旅标准：该城市每晚限额¥${limit}`] } as ExceedVerdict,
    high,
  }
}

/** The room types of a hotel for a stay, with rate plans, nightly prices and verdicts. */
export function roomTypesOf(hotel: Hotel, stay: Stay, shopper: HotelShopper): RoomType[] {
  if (hotel.hotelName === ROOM_SAMPLE_HOTEL) return sampleRoomTypes(hotel.hotelId, stay, pricedNights(stay), '3-9层')
  // Seeded by the hotel alone, so room kinds, plans, cancellation terms and stock are the same for
  // every stay; only the prices move with the arrival date.
  const r = seeded(`rooms:${hotel.hotelId}`)
  // `slice(1)` keeps the first kind out of the shuffle, so it stays in front and is never offered
  // twice. Hotels of four stars or more can get more kinds.
  const kinds = [roomKinds[0]!, ...r.shuffle(roomKinds.slice(1)).slice(0, r.int(2, hotel.star >= 4 ? 5 : 3))]
  // The price of a night depends on the day of arrival (demand), the same for every night of the stay.
  const day = seeded(`stay:${hotel.hotelId}:${stay.checkInDate}`)
  // Between 0.9 and 1.2. The check-out date is not in the seed, so a longer stay from the same day
  // has the same nightly price.
  const dayFactor = 0.9 + day.next() * 0.3
  const nights = pricedNights(stay)
  const dates = Array.from({ length: nights }, (_, i) => addDays(stay.checkInDate, i))
  return kinds.map((kind, k) => {
    const roomTypeId = hotel.hotelId * 10 + k + 1
    // A base price of 400 with room factor 1 and day factor 1 gives 400. The plans of the room
    // build on this rounded figure.
    const roomBase = Math.round(hotel.basePrice * kind.factor * dayFactor)
    // The first room gets three plans, so each hotel generated here offers all three breakfast
    // choices.
    const planCount = k === 0 ? 3 : r.int(1, 3)
    const products: RatePlan[] = []
    for (let p = 0; p < planCount; p++) {
      const meal = breakfastPlans[Math.min(p, 2)] as (typeof breakfastPlans)[number]
      const freeCancel = p > 0 ? r.chance(0.6) : r.chance(0.3)
      // Free cancellation adds 5% of the room price. For a room at 400 with one breakfast and free
      // cancellation: 400 + 40 + 20 = 460.
      const settleFee = roomBase + meal.extra + (freeCancel ? Math.round(roomBase * 0.05) : 0)
      // In about 70% of plans the list price is 10 to 30% above the charged one, which shows as a
      // discount; otherwise the two are equal. It is never below `settleFee`.
      const listPrice = r.chance(0.7) ? Math.round(settleFee * (1.1 + r.next() * 0.2)) : settleFee
      // The first plan of the first room is always in stock.
      const balanceStock = k === 0 && p === 0 ? r.int(5, 10) : r.chance(0.15) ? 0 : r.int(1, 10)
      // The check uses the price of one night including breakfast and cancellation surcharges, so
      // plans of one room can get different verdicts.
      const v = verdictOf(settleFee, kind.cap, hotel.cityName, shopper)
      products.push({
        productId: `${roomTypeId}${p + 1}`,
        bedName: kind.bed,
        breakFastDescribe: meal.describe,
        breakfast: meal.count,
        balanceStock,
        isCanReserve: balanceStock > 0,
        isConfirm: r.chance(0.7) ? 1 : 0,
        policyType: freeCancel ? 1 : 8,
        policyDescribe: freeCancel ? '入住当天18:00前可免费取消' : '不可取消',
        averagePrice: {
          averagePrice: listPrice,
          settleFee,
          averagePriceDetail: dates.map((date) => ({ date, settleFee, averagePrice: listPrice })),
        },
        exceed: v.exceed,
        exceedStandardResponse: v.verdict,
        highHotelStandardExceed: v.high,
        highLineSingle: v.exceed ? 1 : 0,
      })
    }
    // Better rooms are larger: factor 1 with an extra draw of 0 gives 32, shown as "32-37㎡".
    const area = Math.round(22 + kind.factor * 10 + r.int(0, 6))
    return {
      roomTypeId,
      hotelId: hotel.hotelId,
      roomName: kind.name,
      roomUrl: `/standin/images/room/${(k % 6) + 1}.png`,
      areaRange: `${area}-${area + 5}㎡`,
      bedWidth: kind.width,
      bedName: kind.bed,
      hasWindow: r.chance(0.85) ? '有窗' : '部分有窗',
      maxPersons: kind.persons,
      floor: `${r.int(2, 6)}-${r.int(8, 28)}层`,
      minPrice: Math.min(...products.map((x) => x.averagePrice.settleFee)),
      products,
    }
  })
}

/** Lowest charged and list price of a hotel for a stay (the list cards). */
export function priceSummary(hotel: Hotel, stay: Stay): { minPrice: number; averagePrice: number } {
  // Returns a copy, so a caller that changes the result does not alter the cached hotel.
  if (hotel.fixedPrices) return { ...hotel.fixedPrices }
  // Prices do not depend on the traveller, so a private trip without a standard is enough here and
  // skips the limit check.
  const rooms = roomTypesOf(hotel, stay, { orderAttribute: 1, standard: undefined })
  let best: RatePlan | undefined
  // Compares charged prices and keeps the first plan on a tie. Sold-out plans count too, so the
  // card's price may belong to a room that cannot be booked.
  for (const room of rooms)
    for (const p of room.products) if (!best || p.averagePrice.settleFee < best.averagePrice.settleFee) best = p
  return best
    ? { minPrice: best.averagePrice.settleFee, averagePrice: best.averagePrice.averagePrice }
    : { minPrice: 0, averagePrice: 0 }
}

// ---- the list query -------------------------------------------------------------------------

export interface HotelQuery extends Stay {
  cityId: unknown
  keyword: string
  sortType: number
  minPrice: number
  /**
   * Values from 2000 up mean no upper limit.
   */
  maxPrice: number
  /** Stars as the panel sends them ("4.0"). */
  stars: string[]
  /** Place or station ids. */
  positions: string[]
  /**
   * A hotel must have every facility listed here, while one match is enough for `positions`,
   * `stars` and `brandIds`.
   */
  facilityIds: string[]
  brandIds: string[]
}

/** The hotels of a query, filtered and sorted, each with its prices for the stay. */
export function searchHotels(q: HotelQuery): (Hotel & { minPrice: number; averagePrice: number })[] {
  // Turns "4.0" into 4 and drops what is not a positive number. If nothing is left, the star
  // filter does not apply.
  const stars = q.stars.map((s) => Math.floor(Number(s))).filter((n) => Number.isFinite(n) && n > 0)
  const keyword = q.keyword.trim()
  const noUpperBound = q.maxPrice >= 2000
  // Prices the whole city before filtering, because the price filter and two of the sort orders
  // need the stay's prices. Spreading makes new objects and leaves the cached hotels unchanged.
  const priced = hotelsOf(q.cityId).map((h) => ({ ...h, ...priceSummary(h, q) }))
  const kept = priced.filter((h) => {
    // Both bounds are inclusive and apply to the charged price, not the list price.
    if (h.minPrice < q.minPrice) return false
    if (!noUpperBound && h.minPrice > q.maxPrice) return false
    if (stars.length > 0 && !stars.includes(h.star)) return false
    if (q.positions.length > 0 && !q.positions.some((p) => h.locationIds.includes(p))) return false
    if (q.facilityIds.length > 0 && !q.facilityIds.every((f) => h.facilityIds.includes(f))) return false
    if (q.brandIds.length > 0 && !q.brandIds.includes(String(h.hotelBrandId))) return false
    // The match is case-sensitive and looks in the name, address and brand; an empty keyword lets
    // every hotel through.
    if (keyword && !(h.hotelName.includes(keyword) || h.address.includes(keyword) || h.brandName.includes(keyword)))
      return false
    return true
  })
  // Equal hotels are ordered by id, so the same query gives the same order each time and pages cut
  // from it do not overlap. Sorting in place is fine because `filter` made a new array.
  const by = (f: (a: (typeof kept)[number], b: (typeof kept)[number]) => number) =>
    kept.sort((a, b) => f(a, b) || a.hotelId - b.hotelId)
  switch (q.sortType) {
    case 1:
      return by((a, b) => b.popularity - a.popularity)
    case 2:
      return by((a, b) => a.minPrice - b.minPrice)
    case 3:
      return by((a, b) => b.minPrice - a.minPrice)
    case 4:
      return by((a, b) => b.commentRate - a.commentRate)
    case 5:
      return by((a, b) => a.distance - b.distance)
    // With the comparison fixed at 0 only the tie-break counts, so an unknown sort type gives the
    // order by `hotelId`.
    default:
      return by(() => 0)
  }
}

/** The filter data of a city: stars, location categories, brands and facilities. */
export function filterDataOf(cityId: unknown): HotelFilterData | null {
  const city = hotelCityById(cityId)
  // An unknown city and the city set aside for having no filter data both give null, which callers
  // must handle.
  if (!city || city.cityId === NO_FILTER_CITY_ID) return null
  const hotels = hotelsOf(city.cityId)
  // Limits the panel to brands that have a hotel in this city. Independent hotels add 0, which
  // matches no brand, and a group left without brands is removed below.
  const brandsHere = new Set(hotels.map((h) => h.hotelBrandId))
  return {
    starList: [...starList],
    hotelLocationList: cityAreas(city).categories,
    hotelBrandList: brandGroups
      .map((g) => ({
        hotelBrandType: g.hotelBrandType,
        hotelBrands: g.hotelBrands.filter((b) => brandsHere.has(b.hotelBrandId)),
      }))
      .filter((g) => g.hotelBrands.length > 0),
    hotelFacilityList: [...facilities],
  }
}
