// The platform as a browser provides it.
import { platformNameFrom, readPlatformEnvironment } from '../common/naming'
import { createStorageFacility, MemoryStorage, type StorageLike } from '../common/storage'
import type { Platform, SystemInfoFacility } from '../types'
import { createBrowserCredentials } from './credentials'
import { createJsonp } from './jsonp'
import { createBrowserLocation } from './location'
import { createBrowserNotice } from './notice'
import { createBrowserPayment } from './payment'
import { createBrowserPush } from './push'
import { createBrowserClipboard, createBrowserDialer, createBrowserMaps } from './small'

function createBrowserSystem(win: Window): SystemInfoFacility {
  // Named once: the recorded `$platform` never changes while the app runs.
  const name = platformNameFrom(readPlatformEnvironment(win))
  return {
    getSystemInfo: () => ({
      platform: name,
      windowWidth: win.innerWidth,
      windowHeight: win.innerHeight,
      statusBarHeight: 0,
      pixelRatio: win.devicePixelRatio || 1,
    }),
  }
}

function localStorageOf(win: Window): StorageLike {
  try {
    const storage = win.localStorage
    if (storage) return storage
  } catch {
    /* refused (privacy settings, sandboxed frame) */
  }
  console.warn('本地存储不可用，数据只保留到页面关闭')
  return new MemoryStorage()
}

export interface BrowserPlatformOptions {
  /** Notices asked for before this resolves are drawn once it has (see createBrowserNotice). */
  drawNoticesFrom?: Promise<unknown>
}

type Makers = { [K in keyof Platform]: () => Platform[K] }

/** The platform with each facility made when it is first asked for, then kept. */
function madeOnFirstUse(makers: Makers): Platform {
  const made: Partial<Platform> = {}
  const facilities = {} as Platform
  for (const name of Object.keys(makers) as (keyof Platform)[]) {
    Object.defineProperty(facilities, name, {
      enumerable: true,
      get: () => (made[name] ??= makers[name]() as never),
    })
  }
  return facilities
}

// Start-up asks only for the system, storage, notices and push; the first screen for nothing
// more. The others are made when a page first uses them.
export function createBrowserPlatform(win: Window = window, options: BrowserPlatformOptions = {}): Platform {
  const platform: Platform = madeOnFirstUse({
    system: () => createBrowserSystem(win),
    storage: () => createStorageFacility(localStorageOf(win)),
    notice: () => createBrowserNotice(win.document, { drawFrom: options.drawNoticesFrom }),
    location: () => createBrowserLocation(win.navigator, platform.jsonp),
    jsonp: () => createJsonp(win),
    push: () => createBrowserPush(win),
    credentials: () => createBrowserCredentials(win),
    clipboard: () => createBrowserClipboard(win),
    dialer: () => createBrowserDialer(win),
    maps: () => createBrowserMaps(win),
    payment: () => createBrowserPayment(win),
  })
  return platform
}

export { LocationError } from './location'
