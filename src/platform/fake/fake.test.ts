/*
 * Checks the fake platform that other unit tests stand on, so that what they read from it can be
 * relied on. Each test gets a fresh fake installed behind the shared `platform` object, and calls
 * made through either name reach the same facilities. The notice tests step a fake clock, because
 * a notice leaves the slot by timer. The scripted tests first plant an answer on the fake, then
 * call through `platform` as app code would, and finally read the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '../index'
import { useFakePlatform, type FakePlatform } from './index'

let fake: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  // The timers are faked before this, so every notice timer runs on the test clock. The record is
  // planted as JSON text and must come back as the same text, not as an object.
  fake = useFakePlatform({ platform: 'android', storage: { userData: '{"userId":"2001"}' } })
})
afterEach(() => vi.useRealTimers())

describe('fake platform', () => {
  it('is the installed platform, with the name and storage it was given', () => {
    // Identity, not mere equality: each getter on `platform` hands back the installed object
    // itself, so state changed through one name shows through the other.
    expect(platform.notice).toBe(fake.notice)
    expect(platform.system.getSystemInfo().platform).toBe('android')
    expect(platform.storage.getStorageSync('userData')).toBe('{"userId":"2001"}')
  })
})

describe('one slot for notices and the loading indicator', () => {
  it('fills in the default icon and duration, and a notice leaves after its duration', () => {
    fake.notice.showToast({ title: '加载错误' })
    // `toasts` is a history and keeps the entry after the notice has gone; `toast` and `slot` tell
    // what shows now.
    expect(fake.notice.toasts).toEqual([{ title: '加载错误', icon: 'none', duration: 1500 }])
    // Stops one millisecond short of the default 1500, so the next single step pins the exact
    // moment of expiry.
    vi.advanceTimersByTime(1499)
    expect(fake.notice.toast?.title).toBe('加载错误')
    vi.advanceTimersByTime(1)
    expect(fake.notice.slot).toBeNull()
  })

  it.each([
    ['no icon asked for', { title: '请输入账号或密码' }, { title: '请输入账号或密码', icon: 'none' }],
    ['an unknown icon', { title: '失败', icon: 'warning' }, { title: '失败', icon: 'none' }],
    ['the spinner', { title: '暂无数据', icon: 'loading' }, { title: '暂无数据', icon: 'loading' }],
    ['an empty refusal', { title: '' }, { title: '加载错误', icon: 'none' }],
    ['a blank refusal with the error icon', { title: '  ', icon: 'error' }, { title: '加载错误', icon: 'error' }],
    ['a missing text', { title: undefined }, { title: '加载错误', icon: 'none' }],
    ['a success', { title: '提交成功', icon: 'success' }, { title: '提交成功', icon: 'success' }],
  ])('shows the tick only when asked for, and never an empty failure: %s', (_label, options, shown) => {
    // The cast lets through what ToastOptions forbids, such as the icon "warning" or an undefined
    // title. The duration is not compared, as toMatchObject checks just the listed fields.
    fake.notice.showToast(options as never)
    expect(fake.notice.toast).toMatchObject(shown)
  })

  it('a notice shown while loading replaces the indicator, and a later hideLoading leaves it', () => {
    fake.notice.showLoading({ title: '加载中...' })
    fake.notice.showToast({ title: '提交成功', icon: 'none', duration: 2000 })
    expect(fake.notice.loading).toBeNull()
    // The slot holds a notice by now, so this late hide must do nothing; otherwise a request's
    // clean-up would wipe the message it had just shown.
    fake.notice.hideLoading()
    expect(fake.notice.toast).toEqual({ title: '提交成功', icon: 'none', duration: 2000 })
  })

  it('the indicator replaces a notice, whose timer then no longer ends the indicator', () => {
    fake.notice.showToast({ title: '提示', duration: 1000 })
    fake.notice.showLoading({ title: '加载中...', mask: true })
    // Neither this call nor the 1000 ms timer of the replaced notice may touch the indicator,
    // though the clock runs well past that time.
    fake.notice.hideToast()
    vi.advanceTimersByTime(5000)
    expect(fake.notice.loading).toEqual({ title: '加载中...', mask: true })
    fake.notice.hideLoading()
    expect(fake.notice.slot).toBeNull()
  })

  it('showing the indicator again replaces the one shown; one hide ends it', () => {
    fake.notice.showLoading({ title: '登录中' })
    fake.notice.showLoading({ title: '加载中...' })
    expect(fake.notice.loading?.title).toBe('加载中...')
    // Shows are not counted: two shows need one hide, while `loadings` still records both.
    fake.notice.hideLoading()
    expect(fake.notice.loading).toBeNull()
    expect(fake.notice.loadings.map((l) => l.title)).toEqual(['登录中', '加载中...'])
  })

  it('a second notice restarts the time', () => {
    fake.notice.showToast({ title: 'a', duration: 1000 })
    vi.advanceTimersByTime(800)
    fake.notice.showToast({ title: 'b', duration: 1000 })
    // 1600 ms after "a" its own timer would have fired, but "b" has used just 800 of its 1000 ms.
    vi.advanceTimersByTime(800)
    expect(fake.notice.toast?.title).toBe('b')
  })
})

describe('scripted answers', () => {
  it('answers dialogs and action sheets in order, then confirms dialogs and dismisses sheets', async () => {
    // Queues a single answer. The first dialog takes it, and the second finds the queue empty and
    // is confirmed by default.
    fake.notice.answerModal(false)
    expect(await platform.notice.showModal({ content: '确定?' })).toEqual({ confirm: false, cancel: true })
    expect(await platform.notice.showModal({ content: '再次' })).toEqual({ confirm: true, cancel: false })
    expect(fake.notice.modals.map((m) => m.content)).toEqual(['确定?', '再次'])

    fake.notice.actionSheetAnswers.push(1)
    expect(await platform.notice.showActionSheet({ itemList: ['因公', '因私'] })).toEqual({ tapIndex: 1 })
    // The queued 1 is used up, so the sheet counts as dismissed and rejects.
    await expect(platform.notice.showActionSheet({ itemList: ['机票'] })).rejects.toThrow('cancel')
  })

  it('scripts position fixes, addresses and their failures', async () => {
    // The unscripted fix is an Error, which rejects. The request is recorded before the answer is
    // worked out, hence the leading {} in `fixRequests`.
    await expect(platform.location.getLocation()).rejects.toThrow()
    fake.location.fix = { latitude: 30.66, longitude: 104.06 }
    // A function is called with the point asked about: 30.66 is above 30 and gives the address,
    // while a returned Error would reject just as a thrown one does.
    fake.location.address = (p) => (p.latitude > 30 ? '四川省成都市武侯区' : new Error('no'))
    const fix = await platform.location.getLocation({ type: 'gcj02' })
    expect(await platform.location.reverseGeocode(fix)).toBe('四川省成都市武侯区')
    expect(fake.location.fixRequests).toEqual([{}, { type: 'gcj02' }])
  })

  it('delivers push messages to the listeners and records notifications', () => {
    const seen: unknown[] = []
    platform.push.onReceive((m) =>
      platform.push.createLocalNotification({ content: JSON.stringify(m.content?.msg), payload: '{}', cover: false }),
    )
    platform.push.onClick((m) => seen.push(m.payload))
    // Listeners run synchronously, so the notification is recorded when this returns. Its content
    // is JSON text, which is why the expected string carries its own quotes.
    fake.push.receive({ type: 'receive', content: { msg: '你好', title: 't' } })
    fake.push.click({ payload: '{"a":1}' })
    expect(fake.push.notifications.map((n) => n.content)).toEqual(['"你好"'])
    expect(seen).toEqual(['{"a":1}'])
  })

  it('fails to open a missing map app with the text to show', async () => {
    fake.maps.missingApps.add('百度地图')
    await expect(platform.maps.openInMapApp('百度地图', { latitude: 30, longitude: 104 })).rejects.toThrow(
      '本机未安装百度地图应用',
    )
    await platform.maps.openInMapApp('腾讯地图', { latitude: 30, longitude: 104 })
    // The refused open left no record, because the missing-app check comes before the recording.
    expect(fake.maps.opens).toEqual([{ kind: 'app', app: '腾讯地图', point: { latitude: 30, longitude: 104 } }])
  })
})
