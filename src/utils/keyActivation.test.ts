import { afterEach, describe, expect, it, vi } from 'vitest'
import { installKeyActivation } from './keyActivation'

let uninstall: (() => void) | undefined
afterEach(() => {
  uninstall?.()
  document.body.innerHTML = ''
})

function setUp(html: string): (selector: string) => HTMLElement {
  document.body.innerHTML = html
  uninstall = installKeyActivation(document)
  return (selector) => document.querySelector<HTMLElement>(selector)!
}

function press(target: HTMLElement, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  target.dispatchEvent(event)
  return event
}

describe('installKeyActivation', () => {
  it('presses role controls on Enter and Space, once per press, and leaves native controls alone', () => {
    const get = setUp(`
      <div role="checkbox" tabindex="0" id="box"></div>
      <div role="button" tabindex="0" aria-disabled="true" id="off"></div>
      <div tabindex="0" id="plain"></div>
      <button id="native"></button>`)
    const clicks: string[] = []
    document.addEventListener('click', (e) => clicks.push((e.target as HTMLElement).id))

    expect(press(get('#box'), 'Enter').defaultPrevented).toBe(true)
    press(get('#box'), ' ')
    press(get('#box'), ' ', { repeat: true })
    press(get('#box'), 'Enter', { ctrlKey: true })
    press(get('#off'), 'Enter')
    press(get('#plain'), 'Enter')
    expect(press(get('#native'), 'Enter').defaultPrevented).toBe(false)
    expect(clicks).toEqual(['box', 'box'])
  })

  it('moves between the tabs of one list with the arrow keys, wrapping at the ends', () => {
    const get = setUp(`
      <div role="tablist">
        <div role="tab" id="a" tabindex="0"></div>
        <div role="tab" id="b" tabindex="-1"></div>
        <div role="tab" id="c" tabindex="-1" aria-disabled="true"></div>
      </div>`)
    const clicked = vi.fn()
    get('#b').addEventListener('click', clicked)
    press(get('#a'), 'ArrowRight')
    expect(document.activeElement).toBe(get('#b'))
    expect(clicked).toHaveBeenCalledTimes(1)
    press(get('#b'), 'ArrowRight')
    expect(document.activeElement).toBe(get('#a'))
    press(get('#a'), 'ArrowLeft')
    expect(document.activeElement).toBe(get('#b'))
  })
})
