// The page registry: every address the app can open, with its window settings, and the tab bar.
// A page can only be opened by an address listed here. Each entry loads its page on demand
// (one dynamic import per entry), so the first load carries only the runtime and the login page.
// An address finds its page file by name: "pages/login/login" loads src/pages/login/login.vue
// ("components/listNull/index" loads src/components/listNull/index.vue). An address without its
// file yet loads the shared placeholder, so a page comes in by adding its file.
import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component }>

export interface PageEntry {
  /** Address without the leading "/", e.g. "pages/login/login". */
  readonly path: string
  /** Navigation title; the page title of the browser window when not empty. */
  readonly title: string
  /** Top-level page: the system back key here leaves the app instead of going back. */
  readonly isQuit: boolean
  /** One of the four tab pages, reached only by switching tabs. */
  readonly isTabBar: boolean
  /** Distance in px from the bottom at which the reached-bottom event fires. */
  readonly reachBottomDistance: number
  /**
   * The module of the page's code ("/src/pages/login/login.vue", the placeholder's for an
   * address without a page file); "" for a loader given by hand.
   */
  readonly source: string
  /** Loads the page's code. Later calls share the first one's promise; after a failure the next call tries again. */
  readonly load: PageLoader
  /** True once `load` has been called, unless that load failed. */
  readonly requested: boolean
}

/** Reached-bottom distance of pages that set none. */
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

/** Window title of pages whose registry title is empty. */
export const DEFAULT_WINDOW_TITLE = '岚舟尚旅'

export interface EntryOptions {
  title?: string
  isQuit?: boolean
  isTabBar?: boolean
  reachBottomDistance?: number
}

// Every .vue file under src/pages/ and the registered component pages, each its own chunk.
// The entry page is left out: it comes in the first file (see entryPage below).
const pageFiles = import.meta.glob<{ default: Component }>([
  '@/pages/**/*.vue',
  '@/components/listNull/index.vue',
  '!@/pages/login/login.vue',
])

// src/main.ts imports the entry page, so that it paints with no second round trip, and hands it
// over here; its address then opens it without an import of its own.
let entryComponent: Component | null = null

export function provideEntryPage(component: Component): void {
  entryComponent = component
}

const entryPage: PageLoader = () =>
  entryComponent
    ? Promise.resolve({ default: entryComponent })
    : Promise.reject(new Error('the entry page has not been handed over'))

export const PLACEHOLDER_SOURCE = '/src/components/page/PagePlaceholder.vue'
const placeholder: PageLoader = () => import('@/components/page/PagePlaceholder.vue')

/** The module of the page file at an address, or the placeholder's when there is none. */
export function pageSource(path: string): string {
  const source = `/src/${path}.vue`
  return source in pageFiles ? source : PLACEHOLDER_SOURCE
}

/** The loader of the page file at an address, or the placeholder when there is none. */
export function pageLoader(path: string): PageLoader {
  return pageFiles[`/src/${path}.vue`] ?? placeholder
}

export function page(path: string, options: EntryOptions = {}, load?: PageLoader): PageEntry {
  const loadCode = load ?? pageLoader(path)
  let pending: ReturnType<PageLoader> | null = null
  return {
    path,
    title: options.title ?? '',
    isQuit: options.isQuit ?? false,
    isTabBar: options.isTabBar ?? false,
    reachBottomDistance: options.reachBottomDistance ?? DEFAULT_REACH_BOTTOM_DISTANCE,
    source: load ? '' : pageSource(path),
    load() {
      pending ??= loadCode().catch((err: unknown) => {
        pending = null
        throw err
      })
      return pending
    },
    get requested() {
      return pending !== null
    },
  }
}

const TAB = { isQuit: true, isTabBar: true } as const

/** The 76 pages, in registry order. */
export const pageTable: readonly PageEntry[] = [
  page('pages/login/login', { isQuit: true }, entryPage),
  page('pages/index/index', { ...TAB, title: '岚舟尚旅' }),
  page('pages/trip/trip'),
  page('pages/order/order'),
  page('pages/hotelorder/order'),
  page('pages/trainorder/order'),
  page('pages/mypage/mypage', { ...TAB, reachBottomDistance: 10 }),
  page('pages/calendar/calendar'),
  page('pages/reserve/reserve'),
  page('pages/hotelSearch/hotelSearch'),
  page('pages/setting/setting'),
  page('pages/setting/edit'),
  page('pages/mypage/policy'),
  page('pages/mypage/information'),
  page('pages/mypage/addInfo'),
  page('pages/mypage/bankList'),
  page('pages/queryplane/queryplanelist'),
  page('pages/queryplane/details'),
  page('pages/queryplane/planeOrder'),
  page('pages/flightSearch_oneWay/flightSearch_oneWay'),
  page('pages/newpassword/newpassword'),
  page('pages/register/register', TAB),
  page('pages/letter/letter', TAB),
  page('pages/letter/letterList/letterList'),
  page('pages/letter/letterList/details/details'),
  page('pages/rese/rese'),
  page('pages/hotel/hotel'),
  page('pages/perfect_order/perfect_order'),
  page('pages/citychoicetwo/citychoicetwo'),
  page('pages/private-order/private-order'),
  page('pages/selectClass/selectClass'),
  page('pages/enit/enit'),
  page('pages/payment/payment'),
  page('pages/addplanepelple/addplanepelple'),
  page('pages/orderDetails/orderDetails'),
  page('components/listNull/index', { title: 'listNull' }),
  page('pages/hotelHome/hotelHome'),
  page('pages/hotelList/hotelList'),
  page('pages/hotelRoomInfo/hotelRoomInfo'),
  page('pages/hotelAlbum/hotelAlbum'),
  page('pages/hotelDetails/hotelDetails'),
  page('pages/hotelPlaceOrder/hotelPlaceOrder'),
  page('pages/traveler/traveler'),
  page('pages/customized/customized'),
  page('pages/pickerAddress/pickerAddress'),
  page('pages/travel/travel'),
  page('pages/apply/apply'),
  page('pages/matters/matters'),
  page('pages/ascription/ascription'),
  page('pages/pending/pending'),
  page('pages/information/information'),
  page('pages/copyme/copyme'),
  page('pages/applicationhistory/applicationhistory'),
  page('pages/vipservice/vipservice'),
  page('pages/standard/standard'),
  page('pages/trainList/trainList'),
  page('pages/trip/personManage/personManage', { title: '员工管理' }),
  page('pages/trip/employeeRank/employeeRank', { title: '员工职级' }),
  page('pages/trip/employeeRank/addRank/addRank', { title: '职级' }),
  page('pages/trip/employeeRank/employeeList/employeeList', { title: '职级' }),
  page('pages/train-ImprovementOrder/train-ImprovementOrder', { title: '员工管理' }),
  page('pages/trip/components/controlOverInvoices/controlOverInvoices'),
  page('pages/trip/components/OrderManagement/OrderManagement'),
  page('pages/mypage/myBid/myBid'),
  page('pages/trip/pendingReview/pendingReview'),
  page('pages/mypage/components/myInitiate/myInitiate'),
  page('pages/mypage/components/myInfomation/myInfomation'),
  page('pages/mypage/components/costCenter/costCenter'),
  page('pages/trip/basicInformation/basicInformation'),
  page('pages/protocol/service/service'),
  page('pages/protocol/privacy/privacy'),
  page('pages/Vehicle/Vehicle'),
  page('pages/set/set'),
  page('pages/mypage/feedback/feedback'),
  page('pages/mypage/aboutMe/aboutMe'),
  page('pages/mypage/helpCenter/helpCenter'),
]

/** The entry page, opened at start-up. */
export const ENTRY_PAGE = 'pages/login/login'

/** The tab bar's items; its colours and height live in the theme (src/styles/theme.css). */
export interface TabBarItem {
  readonly text: string
  readonly pagePath: string
  readonly iconPath: string
  readonly selectedIconPath: string
}

export const tabBarItems: readonly TabBarItem[] = [
  {
    text: '首页',
    pagePath: 'pages/index/index',
    iconPath: '/static/tabbar/index.png',
    selectedIconPath: '/static/tabbar/indexActive.png',
  },
  {
    text: '行程',
    pagePath: 'pages/register/register',
    iconPath: '/static/tabbar/itinerary.png',
    selectedIconPath: '/static/tabbar/itineraryActive.png',
  },
  {
    text: '消息',
    pagePath: 'pages/letter/letter',
    iconPath: '/static/tabbar/message.png',
    selectedIconPath: '/static/tabbar/messageActive.png',
  },
  {
    text: '我的',
    pagePath: 'pages/mypage/mypage',
    iconPath: '/static/tabbar/mine.png',
    selectedIconPath: '/static/tabbar/mineActive.png',
  },
]

export type PageRegistry = ReadonlyMap<string, PageEntry>

export function createRegistry(entries: readonly PageEntry[]): PageRegistry {
  return new Map(entries.map((e) => [e.path, e]))
}

/** The app's registry, by address. */
export const registry: PageRegistry = createRegistry(pageTable)
