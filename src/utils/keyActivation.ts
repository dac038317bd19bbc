// Vant draws several of its controls (check boxes, grid items, tab bar items, tabs) as elements
// with a role and a tab stop but answers only clicks on them. Installed once at start-up, this
// makes Enter and Space press such a control as they press a native button, and lets the
// arrow keys move between the tabs of one tab list, as keyboard users expect.

/** Roles whose controls are pressed by Enter and Space. */
const PRESSABLE_ROLES = new Set(['button', 'checkbox', 'tab', 'radio', 'switch', 'link', 'menuitem'])

/** Elements that answer the keyboard by themselves. */
const NATIVE_CONTROLS = new Set(['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT', 'SUMMARY'])

function pressable(target: EventTarget | null): HTMLElement | null {
  if (!target || !(target as HTMLElement).getAttribute) return null
  const element = target as HTMLElement
  if (NATIVE_CONTROLS.has(element.tagName) || element.isContentEditable) return null
  const role = element.getAttribute('role')
  if (!role || !PRESSABLE_ROLES.has(role)) return null
  if (element.getAttribute('aria-disabled') === 'true') return null
  return element
}

/** The tab `steps` places away from `tab` in its tab list, wrapping at the ends. */
function neighbourTab(tab: HTMLElement, steps: number): HTMLElement | null {
  const list = tab.closest('[role="tablist"]')
  if (!list) return null
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
    (t) => t.closest('[role="tablist"]') === list && t.getAttribute('aria-disabled') !== 'true',
  )
  const index = tabs.indexOf(tab)
  if (index < 0 || tabs.length < 2) return null
  return tabs[(index + steps + tabs.length) % tabs.length]
}

function onKeydown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
  const control = pressable(event.target)
  if (!control) return
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault()
    if (!event.repeat) control.click()
    return
  }
  if (control.getAttribute('role') === 'tab' && (event.key === 'ArrowRight' || event.key === 'ArrowLeft')) {
    const next = neighbourTab(control, event.key === 'ArrowRight' ? 1 : -1)
    if (!next) return
    event.preventDefault()
    next.focus()
    next.click()
  }
}

/** Starts answering the keyboard on the document; returns the function that stops it. */
export function installKeyActivation(doc: Document): () => void {
  doc.addEventListener('keydown', onKeydown)
  return () => doc.removeEventListener('keydown', onKeydown)
}
