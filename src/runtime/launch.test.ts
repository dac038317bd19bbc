/*
 * Drives the launch handler through a fake platform: messages are fed to its push listeners and
 * the recorded notifications are compared. The cases cover which platform and message type lead to
 * a post, how the texts are built, and how malformed messages and taps are handled.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import type { PushMessage } from '@/platform'
import { launch, readPushPayload } from './launch'

function launched(platformName: string) {
  // The platform name has to be set before `launch`, which reads it once and keeps it for later
  // messages.
  const fake = createFakePlatform({ platform: platformName })
  launch(fake)
  return fake
}

const message = (type?: string): PushMessage => ({
  type,
  content: { msg: '你好', title: '审批提醒' },
  payload: { orderNo: 'A1' },
})

describe('launch handler', () => {
  it('registers one tap and one receive listener', () => {
    expect(launched('android').push.listenerCounts).toEqual({ click: 1, receive: 1 })
  })

  it.each([
    // platform, message type, posts a notification
    ['android', 'receive', true],
    ['android', 'click', true],
    ['android', undefined, true],
    ['ios', 'receive', true],
    ['ios', 'click', false],
    ['ios', undefined, false],
    ['windows', 'receive', false],
    ['web', 'receive', false],
  ])('on %s a message of type %s posts: %s', (platformName, type, posts) => {
    const fake = launched(platformName)
    fake.push.receive(message(type))
    // The content has quotes of its own because a string message is turned into JSON text as well.
    expect(fake.push.notifications).toEqual(
      posts ? [{ content: '"你好"', payload: '{"orderNo":"A1"}', title: '审批提醒', cover: false }] : [],
    )
  })

  it('posts one notification per message, with the JSON text of content.msg and payload', () => {
    const fake = launched('android')
    // This payload is already JSON text and is encoded once more, so its inner quotes come out
    // escaped. In the next message the undefined payload has no JSON text and becomes an empty
    // string, while the number 3 becomes "3".
    fake.push.receive({ content: { msg: { a: 1 }, title: 't' }, payload: '{"x":1}' })
    fake.push.receive({ content: { msg: 3 }, payload: undefined })
    expect(fake.push.notifications).toEqual([
      { content: '{"a":1}', payload: '"{\\"x\\":1}"', title: 't', cover: false },
      { content: '3', payload: '', title: undefined, cover: false },
    ])
  })

  it('posts nothing for a message without content or with a payload that has no JSON text', () => {
    const fake = launched('android')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const cyclic: Record<string, unknown> = {}
    // A cycle makes `JSON.stringify` throw. Both texts are built before the notification is
    // created, so the valid `msg` is not posted alone.
    cyclic.self = cyclic
    // These stop at different points: the null message at the first check, a missing, null or
    // string content at the content check, and the cyclic payload in the conversion, which logs an
    // error.
    for (const bad of [
      { type: 'receive' },
      { content: null },
      { content: 'text' },
      { content: { msg: 1 }, payload: cyclic },
      null,
    ]) {
      expect(() => fake.push.receive(bad as PushMessage)).not.toThrow()
    }
    expect(fake.push.notifications).toEqual([])
    error.mockRestore()
  })

  it('a tapped notification is only read: bad payloads change nothing and never throw', () => {
    const fake = launched('android')
    for (const payload of ['{"orderNo":"A1"}', '{broken', { orderNo: 'A1' }, undefined]) {
      expect(() => fake.push.click({ payload })).not.toThrow()
    }
    expect(fake.push.notifications).toEqual([])
    expect(fake.notice.toasts).toEqual([])
    // The tap listener discards what it reads, so the parsed result can be checked only by calling
    // the reader directly. Broken JSON gives undefined, and an object passes through unparsed.
    expect(readPushPayload('{"orderNo":"A1"}')).toEqual({ orderNo: 'A1' })
    expect(readPushPayload('{broken')).toBeUndefined()
    expect(readPushPayload({ orderNo: 'A1' })).toEqual({ orderNo: 'A1' })
  })
})
