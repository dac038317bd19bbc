/*
 * Checks the map links, the launch of map apps, the dialer and browser push without leaving the
 * page. Links are opened by clicking a temporary anchor, so the tests replace the anchor's click
 * method; what the replacement does decides whether the page appears to have been left. The push
 * tests deliver messages through the window hook and swap in a fake Notification class to watch
 * what the system would show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mapAppLink, mapWebLink } from '../common/mapLinks'
import { createBrowserPush } from './push'
import { MAP_APP_WAIT_MS, createBrowserDialer, createBrowserMaps } from './small'

afterEach(() => {
  // One test fakes the clock, and the tests after it need real timers again.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const HOTEL = { latitude: 30.6586, longitude: 104.0648, name: '锦江宾馆' }

describe('map links', () => {
  it('build the published links; an ordinary name comes out as the whole-link encoding would give', () => {
    // For a name without reserved characters, encoding the name alone and encoding the whole link
    // give the same text. The source passed here does not show up in the expected link, whereas
    // the 百度地图 link below carries it as src.
    expect(mapAppLink('高德地图', HOTEL, 'src')).toBe(
      encodeURI('androidamap://viewMap?sourceApplication=appname&poiname=锦江宾馆&lat=30.6586&lon=104.0648&dev=0'),
    )
    expect(mapAppLink('百度地图', HOTEL, 'andr.lz.app')).toBe(
      encodeURI('baidumap://map/marker?location=30.6586,104.0648&title=锦江宾馆&coord_type=gcj02&src=andr.lz.app'),
    )
    expect(mapAppLink('腾讯地图', HOTEL, '')).toBe(
      encodeURI('qqmap://map/geocoder?coord=30.6586,104.0648&referer=锦江宾馆'),
    )
  })

  it('keep a name with "&", "#" or "=" inside its own query field', () => {
    // Left unescaped, this name would end at the ampersand, add a second dev field and turn the
    // rest into a fragment. A single dev of 0 shows that it stayed whole.
    const link = new URL(mapAppLink('高德地图', { ...HOTEL, name: 'A&dev=1#x' }, ''))
    expect(link.searchParams.get('poiname')).toBe('A&dev=1#x')
    expect(link.searchParams.getAll('dev')).toEqual(['0'])
    const web = new URL(
      mapWebLink('https://maps.example.cn/marker', { ...HOTEL, name: 'A&b=c', scale: 18 }, '岚舟商旅', 'https://app'),
    )
    expect(web.searchParams.get('marker')).toBe('coord:30.6586,104.0648;title:A&b=c;addr:A&b=c')
    expect(web.searchParams.get('zoom')).toBe('18')
    // The exact list of keys proves that the b=c part of the name did not become a parameter of
    // its own.
    expect([...web.searchParams.keys()]).toEqual(['marker', 'zoom', 'referer'])
  })
})

describe('map apps in a browser', () => {
  it('fail with the missing-app text when the page is not left for the app', async () => {
    // The clock must be faked before the call, because the wait timer is set during it.
    vi.useFakeTimers()
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const outcome = createBrowserMaps(window)
      .openInMapApp('高德地图', HOTEL)
      .catch((e: Error) => e.message)
    // openInMapApp runs without a pause up to its wait, so the timer already exists here and
    // advancing by exactly the wait fires it.
    vi.advanceTimersByTime(MAP_APP_WAIT_MS)
    expect(await outcome).toBe('本机未安装高德地图应用')
    expect(click).toHaveBeenCalledOnce()
  })

  it('succeed when the page is left for the app, and refuse unknown apps and bad points', async () => {
    // The blur comes from inside the click, so this passes only if the page is being watched
    // before the link is opened.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      window.dispatchEvent(new Event('blur'))
    })
    const maps = createBrowserMaps(window)
    await expect(maps.openInMapApp('腾讯地图', HOTEL)).resolves.toBeUndefined()
    // An unknown app is refused before any link is built. The next case has a known app and fails
    // on its latitude.
    await expect(maps.openInMapApp('谷歌地图', HOTEL)).rejects.toThrow('不支持的地图应用')
    await expect(maps.openInMapApp('百度地图', { latitude: Number.NaN, longitude: 1 })).rejects.toThrow('无效的坐标')
  })
})

describe('dialer', () => {
  it('dials only digits, "+", "-" and spaces, and refuses a number without digits', async () => {
    const hrefs: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // The attribute holds the text as it was set, while the href property would return it in the
      // browser's normalised form.
      hrefs.push(this.getAttribute('href') as string)
    })
    const dialer = createBrowserDialer(window)
    await dialer.makePhoneCall('+86 028-8888 6666（前台）<b>')
    expect(hrefs).toEqual(['tel:+86 028-8888 6666'])
    // No digit is left of this text, so the call fails before a link is opened and the list below
    // keeps its one entry.
    await expect(dialer.makePhoneCall('javascript:')).rejects.toThrow('无效的电话号码')
    expect(hrefs).toHaveLength(1)
  })
})

describe('push in a browser', () => {
  it('lets test builds deliver messages through window.__lzPush and read the notifications', () => {
    const push = createBrowserPush(window, true)
    const received: unknown[] = []
    push.onReceive((m) => {
      received.push(m.type)
      push.createLocalNotification({ content: '"你好"', payload: '{}', title: 't', cover: false })
    })
    // Throws on both messages. The error is caught and logged during delivery, so the first
    // receive returns normally and the second still reaches the recording listener.
    push.onReceive(() => {
      throw new Error('a broken listener')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    window.__lzPush?.receive({ type: 'receive' })
    // The method called decides which listeners run, not the message's type, so this one also goes
    // to the receive listeners.
    window.__lzPush?.receive({ type: 'click' })
    expect(received).toEqual(['receive', 'click'])
    expect(window.__lzPush?.notifications.map((n) => n.content)).toEqual(['"你好"', '"你好"'])
  })

  it('shows a system notification only when already allowed, and never asks', () => {
    const shown: string[] = []
    const requestPermission = vi.fn()
    class FakeNotification {
      /**
       * Changed halfway through the test, which works because the permission is read again for
       * each notification.
       */
      static permission = 'default'
      static requestPermission = requestPermission
      onclick: (() => void) | null = null
      constructor(title: string) {
        shown.push(title)
      }
    }
    // One property is enough: with the test hooks off, nothing else of the window is touched.
    const win = { Notification: FakeNotification } as unknown as Window
    const push = createBrowserPush(win, false)
    push.createLocalNotification({ content: 'a', payload: '{}', title: 'A', cover: false })
    FakeNotification.permission = 'granted'
    push.createLocalNotification({ content: 'b', payload: '{}', title: 'B', cover: false })
    expect(shown).toEqual(['B'])
    expect(requestPermission).not.toHaveBeenCalled()
    // Both notifications are recorded, whether or not the system showed them.
    expect(push.notifications).toHaveLength(2)
  })
})
