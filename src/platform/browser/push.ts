// Push in a browser: there is no push service, so the facility keeps the listeners and the
// posted notifications. Test builds expose `window.__lzPush` so browser tests can deliver
// messages and read what was posted.
import { settings } from '@/settings'
import type { LocalNotification, PushFacility, PushMessage } from '../types'

export interface PushTestHooks {
  receive(message: PushMessage): void
  click(message: PushMessage): void
  notifications: LocalNotification[]
}

declare global {
  interface Window {
    __lzPush?: PushTestHooks
  }
}

type Listener = (message: PushMessage) => void

/** Calls every listener; one that throws does not keep the message from the others. */
function deliver(listeners: readonly Listener[], message: PushMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message)
    } catch (err) {
      console.error('推送处理出错', err)
    }
  }
}

export interface BrowserPush extends PushFacility, PushTestHooks {}

export function createBrowserPush(win: Window = window, exposeTestHooks = settings.testHooks): BrowserPush {
  const clickListeners: Listener[] = []
  const receiveListeners: Listener[] = []
  const notifications: LocalNotification[] = []

  const push: BrowserPush = {
    notifications,
    onClick: (listener) => void clickListeners.push(listener),
    onReceive: (listener) => void receiveListeners.push(listener),
    receive: (message) => deliver(receiveListeners, message),
    click: (message) => deliver(clickListeners, message),

    createLocalNotification(notification) {
      notifications.push({ ...notification })
      // Shown by the system only when the user has already allowed it; never ask here.
      const SystemNotification = (win as unknown as { Notification?: typeof Notification }).Notification
      if (!SystemNotification || SystemNotification.permission !== 'granted') return
      try {
        const shown = new SystemNotification(notification.title || settings.appName, {
          body: notification.content,
          data: notification.payload,
          tag: notification.cover ? 'lz-push' : undefined,
        })
        shown.onclick = () => push.click({ payload: notification.payload, content: { title: notification.title } })
      } catch {
        /* some browsers only show notifications from a service worker */
      }
    },
  }

  if (exposeTestHooks) {
    win.__lzPush = { receive: push.receive, click: push.click, notifications }
  }
  return push
}
