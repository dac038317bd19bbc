/*
 * Checks notices at two levels. The first group draws real Vant components into the test document
 * and reads or clicks the resulting elements. The second wraps a recording view with
 * `drawByFrames` and steps the frames by hand, which shows exactly what is drawn and when.
 * Promises must be flushed before the results are read wherever drawing depends on Vue or on the
 * `ready` promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { NoticeView } from '../common/noticeSlot'
import { createBrowserNotice, drawByFrames } from './notice'

// Node cannot load the style sheets that Vant's style entries import.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

afterEach(() => {
  // Removes the elements that the notices added to the body, so that one test's text is not found
  // by the next.
  document.body.innerHTML = ''
})

describe('notices drawn with Vant', () => {
  it('shows a notice in place of the loading indicator and hides it after its time', async () => {
    // Running each step at once takes frame timing out of this test.
    const notice = createBrowserNotice(document, { beforeFrame: (step) => step() })
    notice.showLoading({ title: '加载中...' })
    await flushPromises()
    expect(document.body.textContent).toContain('加载中...')
    notice.showToast({ title: '加载错误', duration: 50 })
    await flushPromises()
    expect(document.body.textContent).toContain('加载错误')
    expect(document.body.textContent).not.toContain('加载中...')
    // The loading indicator has already been replaced, so hiding it must leave the error notice
    // standing.
    notice.hideLoading()
    await flushPromises()
    expect(document.querySelector('.van-toast')?.textContent).toContain('加载错误')
    // A failure is text alone: no tick.
    expect(document.querySelector('.van-toast--text')).not.toBeNull()
    expect(document.querySelector('.van-toast__icon')).toBeNull()
  })

  it('answers a dialog and an action sheet with what was tapped', async () => {
    // Frames are left at their default here, since only the answers of the dialog and the sheet
    // matter.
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
    // The sheet answers only after it has closed. The race turns a missing answer into a clear
    // mismatch after one second instead of a hanging test.
    const result = await Promise.race([sheet, wait(1000).then(() => 'no answer')])
    expect(result).toEqual({ tapIndex: 1 })
  })
})

describe('notices drawn once a frame', () => {
  // Builds a view that only logs its calls, and a `frame()` that runs the steps queued so far.
  function framedView(ready?: Promise<unknown>) {
    const drawn: string[] = []
    const frames: (() => void)[] = []
    const view: NoticeView = {
      showToast: (toast) => drawn.push(`toast ${toast.title}`),
      showLoading: (loading) => drawn.push(`loading ${loading.title}`),
      clear: () => drawn.push('clear'),
    }
    const framed = drawByFrames(view, { ready, beforeFrame: (step) => frames.push(step) })
    // `splice(0)` empties the queue before running it, so a step queued during a frame waits for
    // the next one.
    const frame = () => frames.splice(0).forEach((step) => step())
    return { framed, drawn, frame }
  }
  const loading = { title: '加载中...', mask: false }
  const failure = { title: '加载错误', icon: 'none' as const, duration: 1500 }

  it('draw what the slot holds at each frame; a change undone within a frame draws nothing', () => {
    const { framed, drawn, frame } = framedView()
    framed.showLoading(loading)
    // Asking for a notice draws nothing until the frame comes.
    expect(drawn).toEqual([])
    frame()
    expect(drawn).toEqual(['loading 加载中...'])
    // One request settles and the next starts before the frame: the indicator stays up.
    framed.clear()
    // A copy, not the same object: the notice must be recognised as unchanged by its content, so
    // no second drawing appears.
    framed.showLoading({ ...loading })
    frame()
    expect(drawn).toEqual(['loading 加载中...'])
    framed.showToast(failure)
    frame()
    framed.clear()
    frame()
    // Three entries for five calls: the clear and the repeated loading within one frame cancelled
    // out.
    expect(drawn).toEqual(['loading 加载中...', 'toast 加载错误', 'clear'])
  })

  it('draw nothing before the first screen is drawn, then what the slot holds by then', async () => {
    let ready: () => void = () => undefined
    // The promise runs its executor at once, so `ready` already holds the resolver when
    // `framedView` is called.
    const { framed, drawn, frame } = framedView(new Promise<void>((resolve) => (ready = resolve)))
    framed.showLoading(loading)
    // A frame that passes before `ready` resolves must not draw, and the request must not be lost
    // either.
    frame()
    expect(drawn).toEqual([])
    ready()
    await flushPromises()
    frame()
    expect(drawn).toEqual(['loading 加载中...'])

    // Here the indicator is shown and cleared before the first drawing, so the slot is empty by
    // then and not even a `clear` is logged.
    const second = framedView(Promise.resolve())
    second.framed.showLoading(loading)
    second.framed.clear()
    await flushPromises()
    second.frame()
    expect(second.drawn).toEqual([])
  })
})
