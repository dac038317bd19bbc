// The app-wide event channel. `$emit` calls the listeners synchronously, before it returns,
// in the order they subscribed. The listeners are those subscribed when the emit starts: one
// added during the emit waits for the next emit, and one removed during the emit (by another
// listener) still receives this one.
import type { AppEvents } from './appEvents'

/** Event names with the payload each carries. */
export type EventMap = object

/** A channel for any names, for tests and tools; the app's own channel is typed by `AppEvents`. */
export type AnyEvents = Record<string, unknown>

export type EventListener<P = unknown> = (payload: P) => void

interface Subscription {
  fn: EventListener<never>
  once: boolean
}

export interface EventChannel<E extends EventMap = AnyEvents> {
  $on<K extends keyof E & string>(name: K, fn: EventListener<E[K]>): void
  $once<K extends keyof E & string>(name: K, fn: EventListener<E[K]>): void
  /** Removes a listener (also one added with `$once`), or every listener of the event. */
  $off<K extends keyof E & string>(name: K, fn?: EventListener<E[K]>): void
  $emit<K extends keyof E & string>(name: K, payload: E[K]): void
}

export function createEventChannel<E extends EventMap = AnyEvents>(): EventChannel<E> {
  const listeners = new Map<string, Subscription[]>()

  function add(name: string, fn: EventListener<never>, once: boolean): void {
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
    $emit(name, payload) {
      const list = listeners.get(name)
      if (!list) return
      for (const sub of [...list]) {
        if (sub.once) remove(name, sub)
        try {
          ;(sub.fn as EventListener<typeof payload>)(payload)
        } catch (err) {
          // One failing listener must not keep the others from the event.
          console.error(`[events] a listener of "${name}" failed`, err)
        }
      }
    },
  }
}

/** The app's channel: only the names of `AppEvents`, each with its payload. */
export const appChannel = createEventChannel<AppEvents>()

export const $on = appChannel.$on
export const $once = appChannel.$once
export const $off = appChannel.$off
export const $emit = appChannel.$emit
