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

export function createBrowserPlatform(win: Window = window): Platform {
  const jsonp = createJsonp(win)
  return {
    system: createBrowserSystem(win),
    storage: createStorageFacility(localStorageOf(win)),
    notice: createBrowserNotice(win.document),
    location: createBrowserLocation(win.navigator, jsonp),
    jsonp,
    push: createBrowserPush(win),
    credentials: createBrowserCredentials(win),
    clipboard: createBrowserClipboard(win),
    dialer: createBrowserDialer(win),
    maps: createBrowserMaps(win),
    payment: createBrowserPayment(win),
  }
}

export { LocationError } from './location'
