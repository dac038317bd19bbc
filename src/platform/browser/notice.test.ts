import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { NoticeView } from '../common/noticeSlot'
import { createBrowserNotice, drawWhenReady } from './notice'

// Node cannot load the style sheets that Vant's style entries import.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('notices drawn with Vant', () => {
  it('shows a notice in place of the loading indicator and hides it after its time', async () => {
    const notice = createBrowserNotice(document)
    notice.showLoading({ title: '加载中...' })
    await flushPromises()
    expect(document.body.textContent).toContain('加载中...')
    notice.showToast({ title: '加载错误', duration: 50 })
    await flushPromises()
    expect(document.body.textContent).toContain('加载错误')
    expect(document.body.textContent).not.toContain('加载中...')
    notice.hideLoading()
    await flushPromises()
    expect(document.querySelector('.van-toast')?.textContent).toContain('加载错误')
    // A failure is text alone: no tick.
    expect(document.querySelector('.van-toast--text')).not.toBeNull()
    expect(document.querySelector('.van-toast__icon')).toBeNull()
  })

  it('answers a dialog and an action sheet with what was tapped', async () => {
    const notice = createBrowserNotice(document)
    const modal = notice.showModal({ title: '提示', content: '请阅读并同意购票须知' })
    // Dialogs load on first use.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    expect(await modal).toEqual({ confirm: true, cancel: false })

    const sheet = notice.showActionSheet({ itemList: ['因公', '因私'] })
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(2))
    const items = [...document.querySelectorAll('.van-action-sheet__item')] as HTMLElement[]
    expect(items.map((i) => i.textContent)).toEqual(['因公', '因私'])
    items[1].click()
    const result = await Promise.race([sheet, wait(1000).then(() => 'no answer')])
    expect(result).toEqual({ tapIndex: 1 })
  })
})

describe('notices asked for before the first screen is drawn', () => {
  function recordingView() {
    const drawn: string[] = []
    const view: NoticeView = {
      showToast: (toast) => drawn.push(`toast ${toast.title}`),
      showLoading: (loading) => drawn.push(`loading ${loading.title}`),
      clear: () => drawn.push('clear'),
    }
    return { view, drawn }
  }

  it('draw only what the slot holds once the screen is drawn, then draw at once', async () => {
    const { view, drawn } = recordingView()
    let ready: () => void = () => undefined
    const held = drawWhenReady(view, new Promise<void>((resolve) => (ready = resolve)))
    held.showLoading({ title: '加载中...', mask: false })
    held.showToast({ title: '加载错误', icon: 'none', duration: 1500 })
    expect(drawn).toEqual([])
    ready()
    await flushPromises()
    expect(drawn).toEqual(['toast 加载错误'])
    held.clear()
    expect(drawn).toEqual(['toast 加载错误', 'clear'])
  })

  it('draw nothing for a notice taken down before the screen was drawn', async () => {
    const { view, drawn } = recordingView()
    let ready: () => void = () => undefined
    const held = drawWhenReady(view, new Promise<void>((resolve) => (ready = resolve)))
    held.showLoading({ title: '加载中...', mask: false })
    held.clear()
    ready()
    await flushPromises()
    expect(drawn).toEqual([])
  })
})
