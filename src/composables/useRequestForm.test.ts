import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ResponseEnvelope } from '@/api/envelope'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack } from '@/runtime'
import { useAppStore } from '@/store'
import { inputChecks } from '@/utils/inputPatterns'
import { deferred } from './testing'
import { signedInContact, useRequestForm } from './useRequestForm'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(async () => true),
}))

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

const envelope = (code: number, msg = ''): ResponseEnvelope => ({ code, msg, success: code === 1, data: null })

type Contact = { linkName: string; linkMobile: string; linkEmail: string }

function form() {
  const replies: ReturnType<typeof deferred<ResponseEnvelope>>[] = []
  const sent: string[] = []
  const scope = effectScope()
  const request = scope.run(() =>
    useRequestForm(
      (contact) => ({ ...contact, linkName: '张三' }),
      [inputChecks<Contact>().filled('linkName', '请填写联系人')],
      (current) => {
        sent.push(current.linkName)
        const reply = deferred<ResponseEnvelope>()
        replies.push(reply)
        return reply.promise
      },
    ),
  )!
  return { entries: request.form, request, replies, sent, scope }
}

describe('the contact prefills', () => {
  it('take nickName, account and email of the sign-in reply, and "" for what is missing', () => {
    expect(signedInContact()).toEqual({ linkName: '', linkMobile: '', linkEmail: '' })
    useAppStore().UserLogin.data = { nickName: '张三', account: '13800000001' } as never
    expect(signedInContact()).toEqual({ linkName: '张三', linkMobile: '13800000001', linkEmail: '' })
  })
})

describe('a request form submission', () => {
  it('sends once however many taps, says "提交成功" and goes back 2000 ms later; later taps send nothing', async () => {
    const { request, replies, sent } = form()
    const first = request.submit()
    expect(await request.submit()).toBe('ignored')
    replies[0].resolve(envelope(1, 'ok'))
    expect(await first).toBe('done')
    expect(fake.notice.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'success', duration: 2000 })
    expect(await request.submit()).toBe('ignored')
    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(sent).toEqual(['张三'])
  })

  it('shows a refusal with its message and the error icon, keeps the entries and takes the next tap', async () => {
    const { entries, request, replies, sent } = form()
    const first = request.submit()
    replies[0].resolve(envelope(0, '请选择目的地'))
    expect(await first).toBe('refused')
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '请选择目的地', icon: 'error' })
    expect(entries.linkName).toBe('张三')
    // A refusal without a message of its own still says something.
    const second = request.submit()
    replies[1].resolve(envelope(0, ' '))
    expect(await second).toBe('refused')
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '提交失败，请稍后重试', icon: 'error' })
    const third = request.submit()
    expect(sent).toHaveLength(3)
    replies[2].reject(new Error('no reply'))
    expect(await third).toBe('failed')
    vi.runAllTimers()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('sends nothing while a check fails, and a closed form never goes back', async () => {
    const { entries, request, replies, sent, scope } = form()
    entries.linkName = ''
    expect(await request.submit()).toBe('stopped')
    expect(sent).toEqual([])
    entries.linkName = '张三'
    const done = request.submit()
    replies[0].resolve(envelope(1))
    await done
    scope.stop()
    vi.runAllTimers()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
