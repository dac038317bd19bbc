/*
 * Checks the order in which `platformNameFrom` trusts its evidence: forced name, native bridge,
 * userAgentData, phone words in the user agent, navigator.platform, and last the rest of the user
 * agent. The rows are plain environment objects, so the real window is not consulted. Rows whose
 * fields disagree pin down which source wins.
 */
import { describe, expect, it } from 'vitest'
import { platformNameFrom, type PlatformEnvironment } from './naming'

/**
 * The phone strings also hold desktop words: the Android one contains "Linux" and the iPhone one
 * "Mac OS X". The phone test therefore has to run before the desktop tests, or both would be named
 * as desktops.
 */
const UA = {
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  linux: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  other: 'SomeBot/1.0',
}

describe('platform name', () => {
  // A userAgentData platform that is present but not a known desktop, such as "Chrome OS", ends
  // the search with "web". A forced name is trimmed and lowercased, so " iOS " gives "ios", while
  // "" counts as absent and "MacIntel" decides. A bridge without an OS name likewise falls
  // through, here to "Win32".
  it.each<[string, PlatformEnvironment, string]>([
    ['Windows by userAgentData', { userAgentDataPlatform: 'Windows', userAgent: UA.windows }, 'windows'],
    ['macOS by userAgentData', { userAgentDataPlatform: 'macOS' }, 'mac'],
    ['Linux by userAgentData', { userAgentDataPlatform: 'Linux' }, 'linux'],
    [
      'Android browser by userAgentData',
      { userAgentDataPlatform: 'Android', navigatorPlatform: 'Linux armv8l' },
      'web',
    ],
    ['Chrome OS', { userAgentDataPlatform: 'Chrome OS' }, 'web'],
    ['Windows by navigator.platform', { navigatorPlatform: 'Win32', userAgent: UA.windows }, 'windows'],
    ['Mac by navigator.platform', { navigatorPlatform: 'MacIntel', userAgent: UA.mac }, 'mac'],
    ['Linux by navigator.platform', { navigatorPlatform: 'Linux x86_64', userAgent: UA.linux }, 'linux'],
    [
      'Android browser: Linux platform but a phone',
      { navigatorPlatform: 'Linux armv8l', userAgent: UA.android },
      'web',
    ],
    ['iPhone browser', { navigatorPlatform: 'iPhone', userAgent: UA.iphone }, 'web'],
    ['user agent only: Windows', { userAgent: UA.windows }, 'windows'],
    ['user agent only: Mac', { userAgent: UA.mac }, 'mac'],
    ['user agent only: Linux', { userAgent: UA.linux }, 'linux'],
    ['unknown', { userAgent: UA.other }, 'web'],
    ['nothing known', {}, 'web'],
    ['native shell on Android', { bridge: { os: { name: 'Android' } }, userAgent: UA.android }, 'android'],
    ['native shell on iOS', { bridge: { os: { name: 'iOS' } }, userAgent: UA.iphone }, 'ios'],
    ['a bridge without an OS name is no shell', { bridge: {}, navigatorPlatform: 'Win32' }, 'windows'],
    ['forced name wins over the bridge', { forced: 'windows', bridge: { os: { name: 'Android' } } }, 'windows'],
    ['forced name wins over the browser', { forced: ' iOS ', navigatorPlatform: 'Win32' }, 'ios'],
    ['any forced name', { forced: 'mp' }, 'mp'],
    ['empty forced name is ignored', { forced: '', navigatorPlatform: 'MacIntel' }, 'mac'],
  ])('%s', (_label, env, expected) => {
    expect(platformNameFrom(env)).toBe(expected)
  })
})
