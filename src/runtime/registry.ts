// The page registry: every address the app can open, with its window settings, and the tab bar.
// A page can only be opened by an address listed here. Each entry loads its page on demand
// (one dynamic import per entry), so the first load carries only the runtime and the login page.
// Pages that are not built yet load the shared placeholder: to bring a page in, point its
// `load` at the real file.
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
  readonly load: PageLoader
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

export function page(path: string, load: PageLoader, options: EntryOptions = {}): PageEntry {
  return {
    path,
    title: options.title ?? '',
    isQuit: options.isQuit ?? false,
    isTabBar: options.isTabBar ?? false,
    reachBottomDistance: options.reachBottomDistance ?? DEFAULT_REACH_BOTTOM_DISTANCE,
    load,
  }
}

const TAB = { isQuit: true, isTabBar: true } as const

/** The 76 pages, in registry order. */
export const pageTable: readonly PageEntry[] = [
  page('pages/login/login', () => import('@/pages/login/login.vue'), { isQuit: true }),
  page('pages/index/index', () => import('@/pages/index/index.vue'), { ...TAB, title: '岚舟尚旅' }),
  page('pages/trip/trip', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/order/order', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/hotelorder/order', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/trainorder/order', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/mypage/mypage', () => import('@/pages/placeholder/PagePlaceholder.vue'), { ...TAB, reachBottomDistance: 10 }),
  page('pages/calendar/calendar', () => import('@/pages/calendar/calendar.vue')),
  page('pages/reserve/reserve', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/hotelSearch/hotelSearch', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/setting/setting', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/setting/edit', () => import('@/pages/setting/edit.vue')),
  page('pages/mypage/policy', () => import('@/pages/mypage/policy.vue')),
  page('pages/mypage/information', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/mypage/addInfo', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/mypage/bankList', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/queryplane/queryplanelist', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/queryplane/details', () => import('@/pages/queryplane/details.vue')),
  page('pages/queryplane/planeOrder', () => import('@/pages/queryplane/planeOrder.vue')),
  page('pages/flightSearch_oneWay/flightSearch_oneWay', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/newpassword/newpassword', () => import('@/pages/newpassword/newpassword.vue')),
  page('pages/register/register', () => import('@/pages/placeholder/PagePlaceholder.vue'), TAB),
  page('pages/letter/letter', () => import('@/pages/placeholder/PagePlaceholder.vue'), TAB),
  page('pages/letter/letterList/letterList', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/letter/letterList/details/details', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/rese/rese', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/hotel/hotel', () => import('@/pages/hotel/hotel.vue')),
  page('pages/perfect_order/perfect_order', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/citychoicetwo/citychoicetwo', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/private-order/private-order', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/selectClass/selectClass', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/enit/enit', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/payment/payment', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/addplanepelple/addplanepelple', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/orderDetails/orderDetails', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('components/listNull/index', () => import('@/components/listNull/index.vue'), { title: 'listNull' }),
  page('pages/hotelHome/hotelHome', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/hotelList/hotelList', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/hotelRoomInfo/hotelRoomInfo', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/hotelAlbum/hotelAlbum', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/hotelDetails/hotelDetails', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/hotelPlaceOrder/hotelPlaceOrder', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/traveler/traveler', () => import('@/pages/traveler/traveler.vue')),
  page('pages/customized/customized', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/pickerAddress/pickerAddress', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/travel/travel', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/apply/apply', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/matters/matters', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/ascription/ascription', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/pending/pending', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/information/information', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/copyme/copyme', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/applicationhistory/applicationhistory', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/vipservice/vipservice', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/standard/standard', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/trainList/trainList', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/trip/personManage/personManage', () => import('@/pages/placeholder/PagePlaceholder.vue'), { title: '员工管理' }),
  page('pages/trip/employeeRank/employeeRank', () => import('@/pages/placeholder/PagePlaceholder.vue'), { title: '员工职级' }),
  page('pages/trip/employeeRank/addRank/addRank', () => import('@/pages/placeholder/PagePlaceholder.vue'), { title: '职级' }),
  page('pages/trip/employeeRank/employeeList/employeeList', () => import('@/pages/placeholder/PagePlaceholder.vue'), { title: '职级' }),
  page('pages/train-ImprovementOrder/train-ImprovementOrder', () => import('@/pages/placeholder/PagePlaceholder.vue'), { title: '员工管理' }),
  page('pages/trip/components/controlOverInvoices/controlOverInvoices', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/trip/components/OrderManagement/OrderManagement', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/mypage/myBid/myBid', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/trip/pendingReview/pendingReview', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/mypage/components/myInitiate/myInitiate', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/mypage/components/myInfomation/myInfomation', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/mypage/components/costCenter/costCenter', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/trip/basicInformation/basicInformation', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/protocol/service/service', () => import('@/pages/protocol/service/service.vue')),
  page('pages/protocol/privacy/privacy', () => import('@/pages/protocol/privacy/privacy.vue')),
  page('pages/Vehicle/Vehicle', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/set/set', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/mypage/feedback/feedback', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/mypage/aboutMe/aboutMe', () => import('@/pages/placeholder/PagePlaceholder.vue')),
  page('pages/mypage/helpCenter/helpCenter', () => import('@/pages/placeholder/PagePlaceholder.vue')),
]

/** The entry page, opened at start-up. */
export const ENTRY_PAGE = 'pages/login/login'

export interface TabBarItem {
  readonly text: string
  readonly pagePath: string
  readonly iconPath: string
  readonly selectedIconPath: string
}

export const tabBarStyle = {
  color: '#999',
  selectedColor: '#000',
  backgroundColor: '#ffffff',
  /** Height in px. */
  height: 50,
} as const

export const tabBarItems: readonly TabBarItem[] = [
  { text: '首页', pagePath: 'pages/index/index', iconPath: '/static/tabbar/index.png', selectedIconPath: '/static/tabbar/indexActive.png' },
  { text: '行程', pagePath: 'pages/register/register', iconPath: '/static/tabbar/itinerary.png', selectedIconPath: '/static/tabbar/itineraryActive.png' },
  { text: '消息', pagePath: 'pages/letter/letter', iconPath: '/static/tabbar/message.png', selectedIconPath: '/static/tabbar/messageActive.png' },
  { text: '我的', pagePath: 'pages/mypage/mypage', iconPath: '/static/tabbar/mine.png', selectedIconPath: '/static/tabbar/mineActive.png' },
]

export type PageRegistry = ReadonlyMap<string, PageEntry>

export function createRegistry(entries: readonly PageEntry[]): PageRegistry {
  return new Map(entries.map((e) => [e.path, e]))
}

/** The app's registry, by address. */
export const registry: PageRegistry = createRegistry(pageTable)
