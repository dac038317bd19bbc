// The app's launch handler: the two push listeners, registered once for the life of the app.
// A tapped notification is only read; a received message is posted again as a local
// notification on "android" (always) and on "ios" (only messages of type "receive").
import type { Platform, PushMessage } from '@/platform'

/** The payload of a tapped notification as a record: JSON text is parsed, anything else is taken as it is. */
export function readPushPayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload
  try {
    return JSON.parse(payload)
  } catch {
    return undefined
  }
}

/** Whether a received message is posted again as a local notification on this platform. */
export function shouldRepost(platformName: string, message: PushMessage): boolean {
  if (platformName === 'android') return true
  if (platformName === 'ios') return message?.type === 'receive'
  return false
}

function jsonText(value: unknown): string {
  // JSON.stringify gives no text for undefined; such a field becomes "".
  return JSON.stringify(value) ?? ''
}

/** Handles one received message. */
export function repostMessage(platform: Pick<Platform, 'push'>, platformName: string, message: PushMessage): void {
  if (!message || typeof message !== 'object' || !shouldRepost(platformName, message)) return
  const content = message.content
  if (!content || typeof content !== 'object') return
  let text: string
  let payload: string
  try {
    text = jsonText(content.msg)
    payload = jsonText(message.payload)
  } catch (err) {
    // A value that has no JSON text (a cycle, a big integer) posts nothing.
    console.error('[push] received message cannot be posted', err)
    return
  }
  platform.push.createLocalNotification({ content: text, payload, title: content.title, cover: false })
}

/** Registers the tap and receive listeners. */
export function launch(platform: Pick<Platform, 'system' | 'push'>): void {
  const name = platform.system.getSystemInfo().platform
  platform.push.onClick((message) => {
    // Read only: a tap opens no page and changes no state.
    readPushPayload(message?.payload)
  })
  platform.push.onReceive((message) => {
    try {
      repostMessage(platform, name, message)
    } catch (err) {
      console.error('[push] received message not handled', err)
    }
  })
}
