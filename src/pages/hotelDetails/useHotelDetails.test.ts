import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hotelApi } from '@/api/functions'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { defaultHotelData, stayOf } from '@/utils/hotelStay'
import { useHotelDetails } from './useHotelDetails'

vi.mock('@/api/functions', () => ({ hotelApi: { queryHotelDetail: vi.fn() } }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(async () => true),
}))

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform({
    storage: { hotelData: JSON.stringify({ ...defaultHotelData(), ...stayOf('2030-03-01', '2030-03-02') }) },
  })
})

describe('the hotel details page', () => {
  it('asks with the stored stay and takes the hotel from a code 1 reply only', async () => {
    vi.mocked(hotelApi.queryHotelDetail).mockResolvedValueOnce({
      code: 0,
      msg: '',
      success: false,
      data: { hotelName: 'x' },
    } as never)
    const refused = useHotelDetails()
    await refused.load({ hotelId: '220004' })
    expect(refused.hotelDetails.value).toEqual({})
    expect(hotelApi.queryHotelDetail).toHaveBeenCalledWith({
      checkInDate: '2030-03-01',
      checkOutDate: '2030-03-02',
      hotelId: '220004',
    })

    vi.mocked(hotelApi.queryHotelDetail).mockResolvedValueOnce({
      code: 1,
      msg: '',
      success: true,
      data: { hotelName: '样例', mobile: '电话 010-6123 4567转8' },
    } as never)
    const page = useHotelDetails()
    await page.load({ hotelId: '220004' })
    expect(page.hotelDetails.value.hotelName).toBe('样例')
    page.callHotel()
    await Promise.resolve()
    expect(fake.dialer.calls).toEqual(['010-6123 45678'])
  })

  it('"联系酒店" without a number does nothing', async () => {
    vi.mocked(hotelApi.queryHotelDetail).mockRejectedValueOnce(new Error('offline'))
    const page = useHotelDetails()
    await page.load({ hotelId: '220004' })
    page.callHotel()
    await Promise.resolve()
    expect(fake.dialer.calls).toEqual([])
  })

  it('an address without a hotel id sends nothing and goes back', async () => {
    const page = useHotelDetails()
    await page.load({ hotelId: '' })
    expect(hotelApi.queryHotelDetail).not.toHaveBeenCalled()
    expect(fake.notice.toasts.map((t) => t.title)).toEqual(['酒店信息有误，请重新选择'])
  })
})
