import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { getCurrentPages, navigateBack, usePage, type PageRecord } from '@/runtime'
import { LEAVE_DELAY_MS, useLeaveWithNotice } from './useLeaveWithNotice'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(async () => true),
  usePage: vi.fn(() => undefined),
  getCurrentPages: vi.fn(() => []),
}))

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  fake = useFakePlatform()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('leaving a page with a notice', () => {
  it('shows the notice at once and goes back one page once it has been read', () => {
    effectScope()
      .run(() => useLeaveWithNotice())!
      .leave('酒店信息有误，请重新选择')
    expect(fake.notice.toasts.map((t) => t.title)).toEqual(['酒店信息有误，请重新选择'])
    vi.advanceTimersByTime(LEAVE_DELAY_MS - 1)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each<[string, (stop: () => void) => void]>([
    ['the page has been closed', (stop) => stop()],
    [
      'another page covers it',
      () => vi.mocked(getCurrentPages).mockReturnValue([page, { ...page, route: 'pages/other/other' }]),
    ],
  ])('stays where the user is when %s', (_, meanwhile) => {
    vi.mocked(usePage).mockReturnValue(page)
    vi.mocked(getCurrentPages).mockReturnValue([page])
    const scope = effectScope()
    scope.run(() => useLeaveWithNotice())!.leave('订单信息有误，请重新选择')
    meanwhile(() => scope.stop())
    vi.advanceTimersByTime(LEAVE_DELAY_MS)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

const page = { route: 'pages/hotelPlaceOrder/hotelPlaceOrder' } as unknown as PageRecord
