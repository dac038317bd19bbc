// The platform name that start-up records as `$platform`.
import { settings, testOverrides } from '@/settings'

/** What the naming looks at; read from the window by `readPlatformEnvironment`. */
export interface PlatformEnvironment {
  /** A name forced by the build or, in test builds, by the test's start-up overrides. */
  forced?: string
  /** The native shell's bridge object (`window.plus`); absent in a browser. */
  bridge?: unknown
  userAgentDataPlatform?: string
  navigatorPlatform?: string
  userAgent?: string
}

function bridgeOsName(bridge: unknown): string {
  if (!bridge || typeof bridge !== 'object') return ''
  const os = (bridge as { os?: { name?: unknown } }).os
  return typeof os?.name === 'string' ? os.name.toLowerCase() : ''
}

/**
 * "android" / "ios" only inside the native shell; in a browser "windows", "mac", "linux", or
 * "web" for anything else (phone browsers included). A forced name wins over everything.
 */
export function platformNameFrom(env: PlatformEnvironment): string {
  const forced = env.forced?.trim().toLowerCase()
  if (forced) return forced

  const native = bridgeOsName(env.bridge)
  if (native === 'android') return 'android'
  if (native === 'ios') return 'ios'

  const uad = env.userAgentDataPlatform?.trim().toLowerCase()
  if (uad) {
    if (uad === 'windows') return 'windows'
    if (uad === 'macos') return 'mac'
    if (uad === 'linux') return 'linux'
    return 'web'
  }

  const ua = env.userAgent ?? ''
  // Phones and tablets in a browser are "web", whatever their navigator.platform says.
  if (/Android|iPhone|iPad|iPod/i.test(ua)) return 'web'

  const nav = env.navigatorPlatform?.trim() ?? ''
  if (/^Win/i.test(nav)) return 'windows'
  if (/^Mac/i.test(nav)) return 'mac'
  if (/Linux/i.test(nav)) return 'linux'
  if (/iPhone|iPad|iPod/i.test(nav)) return 'web'

  if (/Windows/i.test(ua)) return 'windows'
  if (/Macintosh|Mac OS X/i.test(ua)) return 'mac'
  if (/Linux|X11/i.test(ua)) return 'linux'
  return 'web'
}

interface NavigatorWithUAData {
  userAgentData?: { platform?: string }
  platform?: string
  userAgent?: string
}

export function readPlatformEnvironment(win: Window = window): PlatformEnvironment {
  const nav = win.navigator as unknown as NavigatorWithUAData | undefined
  return {
    forced: testOverrides().platform || settings.forcedPlatform,
    bridge: (win as unknown as { plus?: unknown }).plus,
    userAgentDataPlatform: nav?.userAgentData?.platform,
    navigatorPlatform: nav?.platform,
    userAgent: nav?.userAgent,
  }
}
