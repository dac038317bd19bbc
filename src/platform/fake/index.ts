// The platform for unit tests: everything the app asks of it is recorded, and tests script
// what the outside world answers (position fixes, addresses, JSONP replies, push messages,
// dialog answers).
import { dialableNumber } from '../common/dialer'
import { platformNameFrom } from '../common/naming'
import { createNoticeSlot, type ShownLoading, type ShownToast, type SlotContent } from '../common/noticeSlot'
import { createStorageFacility, MemoryStorage } from '../common/storage'
import { isKnownMapApp, mapAppMissingText, validPoint } from '../common/mapLinks'
import { installPlatform } from '../index'
import type {
  ActionSheetOptions,
  ClipboardFacility,
  CredentialFacility,
  DialerFacility,
  JsonpFacility,
  JsonpOptions,
  LocalNotification,
  LocationFacility,
  LocationOptions,
  MapPoint,
  MapsFacility,
  ModalOptions,
  ModalResult,
  NoticeFacility,
  PaymentFacility,
  PaymentRequest,
  PaymentWindow,
  Platform,
  Position,
  PushFacility,
  PushMessage,
  StorageFacility,
  SystemInfo,
  SystemInfoFacility,
} from '../types'

/** A scripted answer: a value, an Error to fail with, or a function giving either (may be async). */
export type Scripted<T, A extends unknown[] = []> = T | Error | ((...args: A) => T | Error | Promise<T | Error>)

/** A JSONP reply as the script would hand it over. */
export type JsonpReply = string | number | boolean | null | object

async function answer<T, A extends unknown[]>(scripted: Scripted<T, A>, args: A): Promise<T> {
  const value =
    typeof scripted === 'function' ? await (scripted as (...a: A) => T | Error | Promise<T | Error>)(...args) : scripted
  if (value instanceof Error) throw value
  return value
}

export interface FakeSystem extends SystemInfoFacility {
  /** What getSystemInfo reports; tests may change it. */
  info: SystemInfo
}

export interface FakeStorage extends StorageFacility {
  /** The stored texts, for planting unreadable values or reading the raw form. */
  raw: MemoryStorage
}

export interface FakeNotice extends NoticeFacility {
  /** Every notice shown, in order. */
  toasts: ShownToast[]
  /** Every loading indicator shown, in order. */
  loadings: ShownLoading[]
  /** What the one slot holds now. */
  readonly slot: SlotContent
  /** The notice showing now, or null. */
  readonly toast: ShownToast | null
  /** The loading indicator showing now, or null. */
  readonly loading: ShownLoading | null
  modals: ModalOptions[]
  /** Answers for the next dialogs, used in order; with none left a dialog is confirmed. */
  modalAnswers: ModalResult[]
  answerModal(confirm: boolean): void
  actionSheets: ActionSheetOptions[]
  /** Answers for the next action sheets: an index, or "cancel"; with none left a sheet is dismissed. */
  actionSheetAnswers: (number | 'cancel')[]
}

export interface FakeLocation extends LocationFacility {
  /** Answer of getLocation; by default it fails. */
  fix: Scripted<Position, [LocationOptions]>
  /** Answer of reverseGeocode; by default it fails. */
  address: Scripted<string, [Position]>
  fixRequests: LocationOptions[]
  geocodeRequests: Position[]
}

export interface JsonpCall {
  url: string
  params: Record<string, string | number>
  options: JsonpOptions
}

export interface FakeJsonp extends JsonpFacility {
  requests: JsonpCall[]
  /** Reply for requests whose address starts with `urlPrefix` (the last one scripted wins). */
  reply(urlPrefix: string, scripted: Scripted<JsonpReply, [JsonpCall]>): void
}

export interface FakePush extends PushFacility {
  notifications: LocalNotification[]
  /** Delivers a received message to the receive listeners. */
  receive(message: PushMessage): void
  /** Delivers a tapped notification to the tap listeners. */
  click(message: PushMessage): void
  readonly listenerCounts: { click: number; receive: number }
}

export interface FakeCredentials extends CredentialFacility {
  secrets: Map<string, string>
}

export interface FakeClipboard extends ClipboardFacility {
  /** Last text put on the clipboard. */
  text: string
  history: string[]
}

export interface FakeDialer extends DialerFacility {
  calls: string[]
}

export interface MapOpen {
  kind: 'location' | 'app'
  app?: string
  point: MapPoint
}

export interface FakeMaps extends MapsFacility {
  opens: MapOpen[]
  /** Map apps that are "not installed": opening them fails with the missing-app text. */
  missingApps: Set<string>
}

export interface FakePaymentWindow extends PaymentWindow {
  closed: boolean
  /** The markup of each form submitted into it. */
  forms: string[]
  /** Each address loaded into it. */
  loads: string[]
}

export interface FakePayment extends PaymentFacility {
  /** What getProviders answers; by default both providers. */
  providers: Scripted<string[]>
  /** How a payment request ends: resolve (the default) or an Error for failure or cancel. */
  outcome: Scripted<void, [PaymentRequest]>
  requests: PaymentRequest[]
  /** Every window opened, in order. */
  windows: FakePaymentWindow[]
  /** false: the browser blocks the next windows. */
  windowsAllowed: boolean
  /** Whether a window takes a form or an address (by default every one). */
  accepts: (kind: 'form' | 'load', value: string) => boolean
  /** The user comes back to the app's window (runs the return listeners). */
  returnToApp(): void
  readonly returnListeners: number
}

export interface FakePlatform extends Platform {
  system: FakeSystem
  storage: FakeStorage
  notice: FakeNotice
  location: FakeLocation
  jsonp: FakeJsonp
  push: FakePush
  credentials: FakeCredentials
  clipboard: FakeClipboard
  dialer: FakeDialer
  maps: FakeMaps
  payment: FakePayment
}

export interface FakePlatformOptions {
  /** The platform name reported; default "web". */
  platform?: string
  system?: Partial<Omit<SystemInfo, 'platform'>>
  /** Values stored before the test starts. */
  storage?: Record<string, unknown>
}

function fakeNotice(): FakeNotice {
  const toasts: ShownToast[] = []
  const loadings: ShownLoading[] = []
  const slot = createNoticeSlot({
    showToast: (toast) => void toasts.push(toast),
    showLoading: (loading) => void loadings.push(loading),
    clear: () => {},
  })
  const notice: FakeNotice = {
    toasts,
    loadings,
    get slot() {
      return slot.content
    },
    get toast() {
      const c = slot.content
      return c?.kind === 'toast' ? c.toast : null
    },
    get loading() {
      const c = slot.content
      return c?.kind === 'loading' ? c.loading : null
    },
    showToast: (o) => slot.showToast(o),
    hideToast: () => slot.hideToast(),
    showLoading: (o) => slot.showLoading(o),
    hideLoading: () => slot.hideLoading(),
    modals: [],
    modalAnswers: [],
    answerModal(confirm) {
      notice.modalAnswers.push({ confirm, cancel: !confirm })
    },
    async showModal(options) {
      notice.modals.push({ ...options })
      return notice.modalAnswers.shift() ?? { confirm: true, cancel: false }
    },
    actionSheets: [],
    actionSheetAnswers: [],
    async showActionSheet(options) {
      notice.actionSheets.push({ ...options, itemList: [...options.itemList] })
      const next = notice.actionSheetAnswers.shift()
      if (next === undefined || next === 'cancel' || next < 0 || next >= options.itemList.length) {
        throw new Error('cancel')
      }
      return { tapIndex: next }
    },
  }
  return notice
}

function fakeJsonp(): FakeJsonp {
  const scripts: { prefix: string; scripted: Scripted<JsonpReply, [JsonpCall]> }[] = []
  const jsonp: FakeJsonp = {
    requests: [],
    reply(urlPrefix, scripted) {
      scripts.unshift({ prefix: urlPrefix, scripted })
    },
    async request<T>(url: string, params: Record<string, string | number>, options: JsonpOptions = {}) {
      const call: JsonpCall = { url, params: { ...params }, options: { ...options } }
      jsonp.requests.push(call)
      const script = scripts.find((s) => url.startsWith(s.prefix))
      if (!script) throw new Error(`JSONP 请求失败：${url}`)
      return (await answer(script.scripted, [call])) as T
    },
  }
  return jsonp
}

function fakePush(): FakePush {
  const click: ((m: PushMessage) => void)[] = []
  const receive: ((m: PushMessage) => void)[] = []
  const notifications: LocalNotification[] = []
  return {
    notifications,
    onClick: (l) => void click.push(l),
    onReceive: (l) => void receive.push(l),
    createLocalNotification: (n) => void notifications.push({ ...n }),
    receive: (m) => receive.forEach((l) => l(m)),
    click: (m) => click.forEach((l) => l(m)),
    get listenerCounts() {
      return { click: click.length, receive: receive.length }
    },
  }
}

function fakePayment(): FakePayment {
  const listeners = new Set<() => void>()
  const payment: FakePayment = {
    providers: ['alipay', 'wxpay'],
    outcome: () => undefined,
    requests: [],
    windows: [],
    windowsAllowed: true,
    accepts: () => true,
    getProviders: () => answer(payment.providers, []),
    async requestPayment(request) {
      payment.requests.push(JSON.parse(JSON.stringify(request)) as PaymentRequest)
      await answer(payment.outcome, [request])
    },
    openWindow() {
      if (!payment.windowsAllowed) return null
      const opened: FakePaymentWindow = {
        closed: false,
        forms: [],
        loads: [],
        submitForm(markup) {
          if (opened.closed || !payment.accepts('form', markup)) return false
          opened.forms.push(markup)
          return true
        },
        load(address) {
          if (opened.closed || !payment.accepts('load', address)) return false
          opened.loads.push(address)
          return true
        },
        close() {
          opened.closed = true
        },
      }
      payment.windows.push(opened)
      return opened
    },
    onReturn(listener) {
      const own = () => listener()
      listeners.add(own)
      return () => void listeners.delete(own)
    },
    returnToApp: () => [...listeners].forEach((l) => l()),
    get returnListeners() {
      return listeners.size
    },
  }
  return payment
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const system: FakeSystem = {
    info: {
      platform: platformNameFrom({ forced: options.platform || 'web' }),
      windowWidth: 375,
      windowHeight: 667,
      statusBarHeight: 0,
      pixelRatio: 2,
      ...options.system,
    },
    getSystemInfo() {
      return { ...system.info }
    },
  }

  const raw = new MemoryStorage()
  const storage: FakeStorage = { ...createStorageFacility(raw), raw }
  for (const [key, value] of Object.entries(options.storage ?? {})) storage.setStorageSync(key, value)

  const location: FakeLocation = {
    fix: new Error('定位失败'),
    address: new Error('逆地址解析失败'),
    fixRequests: [],
    geocodeRequests: [],
    getLocation(o: LocationOptions = {}) {
      location.fixRequests.push({ ...o })
      return answer(location.fix, [o])
    },
    reverseGeocode(point) {
      location.geocodeRequests.push({ ...point })
      return answer(location.address, [point])
    },
  }

  const credentials: FakeCredentials = {
    secrets: new Map(),
    async set(key, secret) {
      credentials.secrets.set(String(key), String(secret))
    },
    async get(key) {
      return credentials.secrets.get(String(key)) ?? null
    },
    async remove(key) {
      credentials.secrets.delete(String(key))
    },
  }

  const clipboard: FakeClipboard = {
    text: '',
    history: [],
    async setClipboardData(text) {
      clipboard.text = String(text)
      clipboard.history.push(clipboard.text)
    },
  }

  const dialer: FakeDialer = {
    calls: [],
    async makePhoneCall(phoneNumber) {
      const number = dialableNumber(phoneNumber)
      if (!/\d/.test(number)) throw new Error('无效的电话号码')
      dialer.calls.push(number)
    },
  }

  const maps: FakeMaps = {
    opens: [],
    missingApps: new Set(),
    async openLocation(point) {
      if (!validPoint(point)) throw new Error('无效的坐标')
      maps.opens.push({ kind: 'location', point: { ...point } })
    },
    async openInMapApp(app, point) {
      if (!isKnownMapApp(app)) throw new Error(`不支持的地图应用：${app}`)
      if (!validPoint(point)) throw new Error('无效的坐标')
      if (maps.missingApps.has(app)) throw new Error(mapAppMissingText(app))
      maps.opens.push({ kind: 'app', app, point: { ...point } })
    },
  }

  return {
    system,
    storage,
    notice: fakeNotice(),
    location,
    jsonp: fakeJsonp(),
    push: fakePush(),
    credentials,
    clipboard,
    dialer,
    maps,
    payment: fakePayment(),
  }
}

/** Installs a fresh fake platform and returns it; call it in `beforeEach`. */
export function useFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const fake = createFakePlatform(options)
  installPlatform(fake)
  return fake
}
