// The app-wide event channel. `$emit` calls the listeners synchronously, before it returns,
// in the order they subscribed. The listeners are those subscribed when the emit starts: one
// added during the emit waits for the next emit, and one removed during the emit (by another
// listener) still receives this one.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners take each event's own payload
export type EventListener = (...args: any[]) => void

interface Subscription {
  fn: EventListener
  once: boolean
}

export interface EventChannel {
  $on(name: string, fn: EventListener): void
  $once(name: string, fn: EventListener): void
  /** Removes a listener (also one added with `$once`), or every listener of the event. */
  $off(name: string, fn?: EventListener): void
  $emit(name: string, ...args: unknown[]): void
}

export function createEventChannel(): EventChannel {
  const listeners = new Map<string, Subscription[]>()

  function add(name: string, fn: EventListener, once: boolean): void {
    if (typeof fn !== 'function') {
      console.error(`[events] listener of "${name}" is not a function`)
      return
    }
    const list = listeners.get(name) ?? []
    list.push({ fn, once })
    listeners.set(name, list)
  }

  function remove(name: string, sub: Subscription): void {
    const list = listeners.get(name)
    if (!list) return
    const i = list.indexOf(sub)
    if (i >= 0) list.splice(i, 1)
    if (list.length === 0) listeners.delete(name)
  }

  return {
    $on(name, fn) {
      add(name, fn, false)
    },
    $once(name, fn) {
      add(name, fn, true)
    },
    $off(name, fn) {
      const list = listeners.get(name)
      if (!list) return
      if (fn === undefined) {
        listeners.delete(name)
        return
      }
      for (const sub of list.filter((s) => s.fn === fn)) remove(name, sub)
    },
    $emit(name, ...args) {
      const list = listeners.get(name)
      if (!list) return
      for (const sub of [...list]) {
        if (sub.once) remove(name, sub)
        try {
          sub.fn(...args)
        } catch (err) {
          // One failing listener must not keep the others from the event.
          console.error(`[events] a listener of "${name}" failed`, err)
        }
      }
    },
  }
}

const appChannel = createEventChannel()

export const $on = appChannel.$on
export const $once = appChannel.$once
export const $off = appChannel.$off
export const $emit = appChannel.$emit
