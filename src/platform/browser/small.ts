// Clipboard, dialer and maps in a browser.
import { settings } from '@/settings'
import { dialableNumber } from '../common/dialer'
import { isKnownMapApp, mapAppLink, mapAppMissingText, mapWebLink, validPoint } from '../common/mapLinks'
import type { ClipboardFacility, DialerFacility, MapPoint, MapsFacility } from '../types'

// Map settings that may not be configured in every build.
const mapSettings = settings

/**
 * Tries the asynchronous clipboard first and then copies from a temporary text area. The promise
 * rejects only when the second way fails too.
 */
export function createBrowserClipboard(win: Window = window): ClipboardFacility {
  return {
    async setClipboardData(text) {
      const value = String(text ?? '')
      const clipboard = win.navigator.clipboard
      // Browsers leave navigator.clipboard undefined on pages without a secure context, hence the
      // optional access.
      if (clipboard?.writeText) {
        try {
          await clipboard.writeText(value)
          return
        } catch {
          /* refused (no focus, no permission): try the older way */
        }
      }
      const doc = win.document
      const area = doc.createElement('textarea')
      area.value = value
      // Read-only keeps a phone's keyboard from popping up on selection. The area is made
      // transparent rather than hidden with display none, because text that is not rendered cannot
      // be selected and copied.
      area.setAttribute('readonly', '')
      area.style.position = 'fixed'
      area.style.opacity = '0'
      doc.body.appendChild(area)
      area.select()
      let copied: boolean
      try {
        // A refusal may come as false or as an exception. Both end in the same error, thrown after
        // the area has been removed.
        copied = doc.execCommand('copy')
      } catch {
        copied = false
      }
      area.remove()
      if (!copied) throw new Error('无法复制到剪贴板')
    },
  }
}

function openLink(doc: Document, href: string, target?: string): void {
  const a = doc.createElement('a')
  a.href = href
  if (target) {
    a.target = target
    a.rel = 'noopener noreferrer'
  }
  a.style.display = 'none'
  doc.body.appendChild(a)
  a.click()
  a.remove()
}

export function createBrowserDialer(win: Window = window): DialerFacility {
  return {
    async makePhoneCall(phoneNumber) {
      const number = dialableNumber(phoneNumber)
      // The filtered number may still hold only signs or spaces, which nobody can dial.
      if (!/\d/.test(number)) throw new Error('无效的电话号码')
      openLink(win.document, `tel:${number}`)
    },
  }
}

interface NativeRuntime {
  runtime?: { openURL?(url: string, onError?: (err: unknown) => void): void }
}

/** Waits a moment for the page to be left for the app; no leaving means no app took the link. */
function leavesPage(win: Window, within: number): Promise<boolean> {
  return new Promise((resolve) => {
    const doc = win.document
    const left = () => finish(true)
    const onVisibility = () => {
      if (doc.visibilityState === 'hidden') left()
    }
    const timer = setTimeout(() => finish(false), within)
    // Clears the timer and all three listeners whichever way the wait ends, so nothing lingers on
    // the window.
    function finish(result: boolean) {
      clearTimeout(timer)
      doc.removeEventListener('visibilitychange', onVisibility)
      win.removeEventListener('pagehide', left)
      win.removeEventListener('blur', left)
      resolve(result)
    }
    doc.addEventListener('visibilitychange', onVisibility)
    win.addEventListener('pagehide', left)
    win.addEventListener('blur', left)
  })
}

export const MAP_APP_WAIT_MS = 2500

export function createBrowserMaps(win: Window = window): MapsFacility {
  return {
    async openLocation(point: MapPoint) {
      if (!validPoint(point)) throw new Error('无效的坐标')
      const base = mapSettings.mapWebUrl
      if (!base) throw new Error('未配置地图网页，无法打开地图')
      const url = mapWebLink(base, point, settings.appName, win.location.origin)
      // The base comes from the settings, so the finished link is checked to be http or https
      // before a window opens on it.
      if (!/^https?:$/.test(new URL(url).protocol)) throw new Error('地图网页地址无效')
      // Opened without the noopener feature, because window.open would then return null even on
      // success and a blocked window could not be told apart.
      const opened = win.open(url, '_blank')
      if (!opened) throw new Error('浏览器阻止了新窗口，无法打开地图')
      // The map page gets no hold on the app's window.
      opened.opener = null
    },

    async openInMapApp(app, point) {
      if (!isKnownMapApp(app)) throw new Error(`不支持的地图应用：${app}`)
      if (!validPoint(point)) throw new Error('无效的坐标')
      const link = mapAppLink(app, point, mapSettings.baiduMapSrc || settings.appName)
      const native = (win as unknown as { plus?: NativeRuntime }).plus?.runtime
      if (native?.openURL) {
        await new Promise<void>((resolve, reject) => {
          // An error within 300 ms rejects with the missing-app text. One that comes later finds
          // the promise already resolved and changes nothing.
          let failed = false
          native.openURL?.(link, () => {
            failed = true
            reject(new Error(mapAppMissingText(app)))
          })
          // The shell reports only failures; give it a moment to do so.
          setTimeout(() => {
            if (!failed) resolve()
          }, 300)
        })
        return
      }
      // Started before the link is opened and awaited after it, so the listeners are in place when
      // the app takes over.
      const leaving = leavesPage(win, MAP_APP_WAIT_MS)
      openLink(win.document, link)
      if (!(await leaving)) throw new Error(mapAppMissingText(app))
    },
  }
}
