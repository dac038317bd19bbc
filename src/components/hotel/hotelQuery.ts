// The hotel list's query: the filter state of the sort and filter panels, the request body built
// from it and the search record, the place a location choice stands for, and what a card shows.
import type {
  HotelFilterData,
  HotelListEntry,
  HotelListQuery,
  HotelLocationCategory,
  HotelPlace,
  HotelPositionLimit,
  MetroLine,
  MetroStation,
} from '@/api/records'
import type { Id } from '@/api/records/common'
import type { HotelData } from '@/utils/hotelStay'

export const PAGE_SIZE = 10
export const PRICE_MIN = 0
export const PRICE_MAX = 2000
/** The category whose entries are metro lines with stations. */
export const METRO_TYPE = 3

export const SORT_OPTIONS: readonly { label: string; code: number }[] = [
  { label: '推荐排序', code: 1 },
  { label: '距离优先(直线距离)', code: 5 },
  { label: '好评优先', code: 4 },
  { label: '低价优先', code: 2 },
  { label: '高价优先', code: 3 },
  { label: '通用排序', code: 0 },
]

/** A chosen place with the category it was chosen in. */
export interface ChosenPlace {
  /** `type` of the category open when it was chosen. */
  type: number
  name: string
  /** The station's `key` in the metro category, else the place's `infoId`. */
  value: Id | ''
  latitude: number | string
  longitude: number | string
}

export interface HotelFilters {
  sortType: number
  priceRange: { minPrice: number; maxPrice: number }
  /** The chosen star as its `key` + ".0", or none. */
  star: string[]
  place: ChosenPlace | null
  brandIds: Id[]
  facilityIds: Id[]
}

export function startFilters(): HotelFilters {
  return {
    sortType: 1,
    priceRange: { minPrice: PRICE_MIN, maxPrice: PRICE_MAX },
    star: [],
    place: null,
    brandIds: [],
    facilityIds: [],
  }
}

/** After a city change: the place, star, brands and facilities belong to the old city. */
export function filtersForNewCity(f: HotelFilters): HotelFilters {
  return { ...startFilters(), sortType: f.sortType, priceRange: { ...f.priceRange } }
}

export function positionLimit(place: ChosenPlace | null): HotelPositionLimit[] {
  if (!place || place.value === '' || place.value === null || place.value === undefined) return []
  return [
    {
      infoId: place.value,
      keyTypeId: place.type,
      location: { latitude: place.latitude ?? '', longitude: place.longitude ?? '' },
      name: place.name,
    },
  ]
}

export function hotelListBody(record: HotelData, filters: HotelFilters, pageNo: number): HotelListQuery {
  return {
    checkInDate: record.checkInDate,
    checkOutDate: record.checkOutDate,
    cityId: record.currentCityInfo.cityId,
    keyword: record.keyword,
    pageNo,
    pageSize: PAGE_SIZE,
    sortType: filters.sortType,
    priceRange: { maxPrice: filters.priceRange.maxPrice, minPrice: filters.priceRange.minPrice },
    hotelStarRates: [...filters.star],
    hotelPositionLimit: positionLimit(filters.place),
    facilityIds: [...filters.facilityIds],
    hotelBrands: [...filters.brandIds],
  }
}

function coordinate(v: unknown): number | string {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : ''
}

/**
 * The place chosen by name in the open category: the last entry of that name among the
 * stations shown (metro) or the places shown (otherwise); a chosen name with no entry gives a
 * place without a value, which sends no limit.
 */
export function choosePlace(name: string, type: number, shown: ReadonlyArray<HotelPlace | MetroStation>): ChosenPlace {
  let found: HotelPlace | MetroStation | undefined
  for (const entry of shown) if (entry && entry.name === name) found = entry
  const value = found ? (type === METRO_TYPE ? (found as MetroStation).key : (found as HotelPlace).infoId) : ''
  return {
    type,
    name,
    value: value ?? '',
    latitude: coordinate(found?.latitude),
    longitude: coordinate(found?.longitude),
  }
}

/** The filter lists of a reply, each a list even when the reply lacks it. */
export function filterListsOf(data: Partial<HotelFilterData> | null | undefined): HotelFilterData {
  const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
  return {
    starList: list(data?.starList),
    hotelLocationList: list<HotelLocationCategory>(data?.hotelLocationList).map((c) => ({
      ...c,
      hotelLocation: list(c?.hotelLocation),
    })),
    hotelBrandList: list<HotelFilterData['hotelBrandList'][number]>(data?.hotelBrandList).map((g) => ({
      ...g,
      hotelBrands: list(g?.hotelBrands),
    })),
    hotelFacilityList: list(data?.hotelFacilityList),
  }
}

/** The lines of a metro category. */
export function linesOf(category: HotelLocationCategory | undefined): MetroLine[] {
  if (!category || category.type !== METRO_TYPE) return []
  return (category.hotelLocation as MetroLine[]).map((l) => ({
    ...l,
    subwayStation: Array.isArray(l?.subwayStation) ? l.subwayStation : [],
  }))
}

/** The places of a category other than the metro. */
export function placesOf(category: HotelLocationCategory | undefined): HotelPlace[] {
  if (!category || category.type === METRO_TYPE) return []
  return category.hotelLocation as HotelPlace[]
}

/** Toggles a brand: its id leaves the list, and comes back at the end when it is now chosen. */
export function toggleBrand(ids: readonly Id[], id: Id): Id[] {
  const had = ids.some((x) => String(x) === String(id))
  const rest = ids.filter((x) => String(x) !== String(id))
  return had ? rest : [...rest, id]
}

export interface HotelCardView {
  id: string
  name: string
  image: string
  score: string
  ratingWord: string
  description: string
  /** "距您直线1.2km", or empty. */
  distance: string
  tags: string[]
  /** "￥560", or empty. */
  price: string
  /** The struck list price "￥620", or empty. */
  listPrice: string
  labels: string[]
}

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : NaN
}

function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

// One view per hotel record: appending a page leaves the cards already shown untouched.
const views = new WeakMap<object, HotelCardView>()

/** The card of a hotel of the reply, made once per record. */
export function cardOf(h: Partial<HotelListEntry>): HotelCardView {
  let view = views.get(h)
  if (!view) views.set(h, (view = hotelCardView(h)))
  return view
}

export function hotelCardView(h: Partial<HotelListEntry>): HotelCardView {
  const rate = num(h.commentRate)
  const distance = num(h.distance)
  const service = textOf(h.serviceName)
  const min = num(h.minPrice)
  const average = num(h.averagePrice)
  return {
    id: textOf(h.hotelId),
    name: textOf(h.hotelName),
    image: textOf(h.headImage),
    score: Number.isFinite(rate) ? String(h.commentRate) : '',
    ratingWord: rate > 4 ? '超棒' : '一般',
    description: textOf(h.description),
    distance: distance > 0 ? `距您直线${h.distance}km` : '',
    tags: service.includes(',') ? service.split(',').slice(0, 6) : [],
    price: min > 0 ? `￥${h.minPrice}` : '',
    listPrice: min > 0 && Number.isFinite(average) && average !== min ? `￥${h.averagePrice}` : '',
    labels: Array.isArray(h.hotelTag) ? h.hotelTag.map((t) => textOf(t?.title)).filter((t) => t !== '') : [],
  }
}

/** What the sort and filter panels change; the list page decides which changes ask again. */
export interface HotelPanelActions {
  setSort(code: number): void
  choosePlace(place: ChosenPlace): void
  /** The slider moved: the range is kept, nothing is asked yet. */
  setPrice(low: number, high: number): void
  /** "重置": the range back to 0–2000; the star stays; nothing is asked. */
  resetPrice(): void
  /** A star chip: its `key` + ".0"; nothing is asked yet. */
  chooseStar(key: Id): void
  /** "完成" of the price panel. */
  completePriceStar(): void
  toggleBrand(id: Id): void
  setFacilities(codes: Id[]): void
}
