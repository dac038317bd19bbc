// The phone facilities the app relies on. Each facility has a browser implementation
// (src/platform/browser) and a fake for tests (src/platform/fake); pages reach them only
// through `platform` from src/platform.

export interface SystemInfo {
  /** "android" / "ios" inside the native shell; in a browser "windows", "mac", "linux" or "web". */
  platform: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
}

export interface SystemInfoFacility {
  getSystemInfo(): SystemInfo
}

/**
 * Key-value storage. A value keeps its type: an object comes back as an object, a text as a
 * text, a number as a number, a flag as a flag. A missing key, or a stored value that cannot be
 * read back, reads as "".
 */
export interface StorageFacility {
  getStorageSync<T = unknown>(key: string): T | ''
  /**
   * Throws when the value cannot be kept: a StorageFullError when the storage is full (the value
   * is then kept in memory, and read back, until the app closes), another error when it has no
   * JSON form or the storage refuses it. App code writes through src/platform/storage/keys.ts,
   * which never throws.
   */
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  getStorage<T = unknown>(key: string): Promise<T | ''>
  /**
   * The write is done before the promise is returned, so a page opened right after the call
   * already reads the new value; the promise resolves after the write (rejects when it failed).
   */
  setStorage(key: string, value: unknown): Promise<void>
  removeStorage(key: string): Promise<void>
  /** Every key the app currently holds (the platform's own entries are not listed). */
  keys(): string[]
}

/**
 * "none" shows the text alone; "success" adds the tick and "error" the cross; "loading" a spinner
 * (a short notice all the same, gone after its duration). The tick shows only when asked for by
 * name, so that no failure ever looks like a success.
 */
export type ToastIcon = 'success' | 'error' | 'none' | 'loading'

export interface ToastOptions {
  /** An empty text (a refusal without a message) shows "加载错误" instead, unless the notice is a success. */
  title: string
  /** Default "none". */
  icon?: ToastIcon
  /** Milliseconds; default 1500. */
  duration?: number
}

export interface LoadingOptions {
  title: string
  /** A mask that blocks taps while the indicator shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  /** Label of the cancel entry; default "取消". */
  cancelText?: string
}

/**
 * Short notices, the one app-wide loading indicator, modal dialogs and action sheets.
 *
 * Short notices and the loading indicator share one slot, as on the phone: showing either
 * replaces whatever the slot holds (a notice shown while loading replaces the indicator, and
 * the indicator replaces a notice). `hideLoading` empties the slot only while it holds the
 * loading indicator and `hideToast` only while it holds a notice, so hiding one never takes
 * the other away. A notice leaves the slot by itself after its duration.
 */
export interface NoticeFacility {
  showToast(options: ToastOptions): void
  hideToast(): void
  /** There is one loading indicator for the whole app: showing it replaces the one shown. */
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  /**
   * Resolves when the user answers. A dialog opened while another is still open replaces it;
   * the earlier one then resolves as cancelled.
   */
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the index of the chosen item; rejects when the sheet is dismissed. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

export interface LocationOptions {
  /** Coordinate system of the fix; default "wgs84". */
  type?: 'wgs84' | 'gcj02'
  altitude?: boolean
  geocode?: boolean
  isHighAccuracy?: boolean
  /** How long high-accuracy positioning may take, in milliseconds. */
  highAccuracyExpireTime?: number
  /** Milliseconds before the fix fails; default the network time-out. */
  timeout?: number
}

export interface Position {
  latitude: number
  longitude: number
  /** Metres, when the fix reports it. */
  accuracy?: number
  /** Metres, when asked for and known. */
  altitude?: number
}

export interface LocationFacility {
  /** One position fix; rejects when no fix can be had. */
  getLocation(options?: LocationOptions): Promise<Position>
  /**
   * The platform's own reverse geocoding: the address of a point as one text
   * (for example "四川省成都市武侯区天府大道北段1700号"). Rejects when it cannot be had.
   */
  reverseGeocode(point: Position): Promise<string>
}

export interface JsonpOptions {
  /** Name of the query field that carries the callback name; default "callback". */
  callbackParam?: string
  /** Milliseconds; default the network time-out. */
  timeout?: number
}

export interface JsonpFacility {
  /**
   * A JSONP request to one of the configured outside hosts. `params` are added to the query
   * (each value encoded once). Rejects for a host that is not configured, on time-out and on
   * a script error.
   */
  request<T = unknown>(url: string, params: Record<string, string | number>, options?: JsonpOptions): Promise<T>
}

export interface PushMessage {
  type?: string
  content?: { msg?: unknown; title?: string }
  payload?: unknown
}

export interface LocalNotification {
  content: string
  payload: string
  title?: string
  /** false: each notification adds its own instead of replacing the last. */
  cover: boolean
}

export interface PushFacility {
  onClick(listener: (message: PushMessage) => void): void
  onReceive(listener: (message: PushMessage) => void): void
  createLocalNotification(notification: LocalNotification): void
}

/**
 * Protected storage for secrets (remembered password, session token). A secret never reaches
 * ordinary storage in clear text.
 */
export interface CredentialFacility {
  set(key: string, secret: string): Promise<void>
  /** null when nothing is kept under the key. */
  get(key: string): Promise<string | null>
  remove(key: string): Promise<void>
}

export interface ClipboardFacility {
  setClipboardData(text: string): Promise<void>
}

export interface DialerFacility {
  /** Rejects when the number holds no digit or the dialer cannot be opened. */
  makePhoneCall(phoneNumber: string): Promise<void>
}

export interface MapPoint {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** Zoom scale of the map view (openLocation). */
  scale?: number
}

export type MapApp = '高德地图' | '百度地图' | '腾讯地图'

export interface MapsFacility {
  /** Show a coordinate on the platform's map view; rejects when it cannot be opened. */
  openLocation(point: MapPoint): Promise<void>
  /**
   * Open the point in a named map app ("高德地图", "百度地图", "腾讯地图"). Rejects when the
   * app is missing or unknown, with an Error whose message is the text to show, such as
   * "本机未安装高德地图应用".
   */
  openInMapApp(app: MapApp | string, point: MapPoint): Promise<void>
}

/** The WeChat Pay parameter set handed to the phone's payment service. */
export interface WxPayOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export type PaymentRequest =
  { provider: 'alipay'; orderInfo: string } | { provider: 'wxpay'; orderInfo: WxPayOrderInfo }

/**
 * A window opened for a web payment page. It opens blank, on the user's tap (a window opened
 * later would be blocked), and is then handed the server's payment form or page address.
 */
export interface PaymentWindow {
  /**
   * Takes the one form out of the server's markup (read inertly, never run), rebuilds it from
   * its hidden fields and submits it into this window. False, with nothing sent, when the markup
   * holds no form or several, or the form's address is not an allowed payment address.
   */
  submitForm(markup: string): boolean
  /** Loads a payment page into this window; false, with nothing loaded, for an address that is not allowed. */
  load(address: string): boolean
  close(): void
}

/**
 * The phone's payment service (Alipay and WeChat Pay providers) and, in a browser, windows for
 * the web payment pages.
 */
export interface PaymentFacility {
  /** The payment providers the phone offers ("alipay", "wxpay"); none in a browser. */
  getProviders(): Promise<string[]>
  /** Hands a payment to the phone's service; resolves when it reports success, rejects on failure or cancel. */
  requestPayment(request: PaymentRequest): Promise<void>
  /** Opens a blank window at once; null when the browser blocks it. */
  openWindow(): PaymentWindow | null
  /** Calls the listener each time the app's window gets the focus back; returns the unsubscribe. */
  onReturn(listener: () => void): () => void
}

export interface Platform {
  system: SystemInfoFacility
  storage: StorageFacility
  notice: NoticeFacility
  location: LocationFacility
  jsonp: JsonpFacility
  push: PushFacility
  credentials: CredentialFacility
  clipboard: ClipboardFacility
  dialer: DialerFacility
  maps: MapsFacility
  payment: PaymentFacility
}
