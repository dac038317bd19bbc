// JSONP requests, only to the configured outside hosts.
import { settings } from '@/settings'
import type { JsonpFacility, JsonpOptions } from '../types'

export interface JsonpConfig {
  tencentMapUrl: string
  amapUrl: string
  jsonpHosts: readonly string[]
  networkTimeout: number
}

const CALLBACK_PREFIX = '__lzJsonp_'
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/**
 * True for text that starts with a scheme, or with `//`.
 */
function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')
}

/** Decides whether a JSONP address may be fetched. */
export function createHostCheck(config: JsonpConfig, pageOrigin: string) {
  // `origins` holds exact scheme, host and port combinations; `hosts` holds bare host names from
  // the list.
  const origins = new Set<string>()
  const hosts = new Set<string>()
  for (const setting of [config.tencentMapUrl, config.amapUrl]) {
    if (!setting) continue
    try {
      // A relative setting resolves against the page, so `/standin/amap/v3/geocode/regeo` adds the
      // page's own origin.
      origins.add(new URL(setting, pageOrigin).origin)
    } catch {
      /* an unusable setting allows nothing */
    }
  }
  for (const entry of config.jsonpHosts) {
    const text = entry.trim().toLowerCase()
    if (!text) continue
    if (isAbsolute(text)) {
      try {
        origins.add(new URL(text).origin)
      } catch {
        /* ignored */
      }
    } else {
      // Only the host part counts: `maps.example.cn/api` is kept as `maps.example.cn`.
      hosts.add(text.replace(/\/.*$/, ''))
    }
  }

  // Returns the refusal text, or null when the address is allowed.
  return (url: URL): string | null => {
    const own = url.origin === pageOrigin
    // Plain http passes only for the page's own origin or a loopback host. Other schemes, such as
    // `javascript:`, stop here, before any list is consulted.
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && (own || LOOPBACK.has(url.hostname)))) {
      return `JSONP 只允许 https 地址：${url.origin}`
    }
    if (url.username || url.password) return 'JSONP 地址不能带登录信息'
    if (
      origins.has(url.origin) ||
      hosts.has(url.host) ||
      (url.protocol === 'https:' && hosts.has(url.hostname) && !url.port)
    ) {
      return null
    }
    // `url.host` includes a port that isn't the default, so listing `maps.example.cn` does not
    // admit `maps.example.cn:8443`.
    return `JSONP 不允许访问该主机：${url.host}`
  }
}

function callbackName(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  // Padding keeps every byte two digits wide (5 becomes `05`), so the name always ends in 32 hex
  // digits.
  return CALLBACK_PREFIX + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

type CallbackHost = Record<string, unknown>

export function createJsonp(win: Window = window, config: JsonpConfig = settings): JsonpFacility {
  const globals = win as unknown as CallbackHost

  return {
    request<T = unknown>(url: string, params: Record<string, string | number>, options: JsonpOptions = {}): Promise<T> {
      const pageOrigin = win.location.origin
      let target: URL
      try {
        target = new URL(url, win.location.href)
      } catch {
        return Promise.reject(new Error(`JSONP 地址无效：${url}`))
      }
      // Checked on the parsed address, before a callback name or script exists, so a refusal
      // leaves nothing to clean up.
      const refusal = createHostCheck(config, pageOrigin)(target)
      if (refusal) return Promise.reject(new Error(refusal))

      const name = callbackName()
      for (const [key, value] of Object.entries(params ?? {})) target.searchParams.set(key, String(value))
      // Set after the caller's parameters, so a parameter of the same name cannot replace the
      // generated callback.
      target.searchParams.set(options.callbackParam || 'callback', name)
      // A missing, zero or negative time-out falls back to the configured one.
      const timeout = options.timeout && options.timeout > 0 ? options.timeout : config.networkTimeout

      return new Promise<T>((resolve, reject) => {
        const doc = win.document
        const script = doc.createElement('script')
        let settled = false

        // Shared by reply, load error and time-out. Whichever comes first sets `settled`, and the
        // others then do nothing.
        const finish = () => {
          settled = true
          clearTimeout(timer)
          script.onload = null
          script.onerror = null
          script.remove()
          delete globals[name]
        }

        globals[name] = (data: T) => {
          if (settled) return
          finish()
          resolve(data)
        }
        script.onerror = () => {
          if (settled) return
          finish()
          reject(new Error(`JSONP 请求失败：${target.host}${target.pathname}`))
        }
        // Declared after the callbacks that clear it; none of them can run before the script is added.
        const timer = setTimeout(() => {
          if (settled) return
          finish()
          // A reply that still arrives calls this name: let it land on a no-op that removes
          // itself, and drop the no-op after a while in case nothing comes.
          const tombstone = () => {
            if (globals[name] === tombstone) delete globals[name]
          }
          // Must follow `finish()`, which deletes this name.
          globals[name] = tombstone
          // If a late reply has already removed the placeholder, the identity check makes this
          // second call harmless.
          setTimeout(tombstone, config.networkTimeout)
          reject(new Error(`JSONP 请求超时：${target.host}${target.pathname}`))
        }, timeout)

        script.async = true
        script.src = target.toString()
        ;(doc.head ?? doc.documentElement).appendChild(script)
      })
    },
  }
}
