// The home tab's locating chain: one position fix, the platform's reverse geocoding, the city
// name cut from the address, its weather code and the weather request. Every failure ends the
// chain silently.
import { mainApi } from '@/api/functions'
import { platform } from '@/platform'

/**
 * The two characters after the first three of the address's first stretch that ends with "市"
 * (四川省成都市武侯区 gives 成都). The cut counts characters, so other shapes of address give
 * names that no weather record carries (北京市朝阳区 gives "").
 */
export function cityNameFromAddress(address: string): string | null {
  const match = /^.+?市/.exec(address)
  if (!match) return null
  const stretch = match[0].split(',')[0]
  return Array.from(stretch).slice(3, 5).join('')
}

/** The weather code of the first record whose name equals the city name, or null. */
export async function weatherCodeOf(cityName: string): Promise<string | null> {
  if (cityName === '') return null
  const { cityCode } = await import('@/data/weatherCodes')
  const record = cityCode.find((r) => r.cityNum === cityName)
  return record ? record.emailCode : null
}

/**
 * Runs the whole chain: `onCityName` receives the cut name, and the promise resolves with the
 * weather reply's data, or null wherever the chain stops.
 */
export async function locateAndFetchWeather(onCityName: (name: string) => void = () => {}): Promise<unknown> {
  let address: string
  try {
    const fix = await platform.location.getLocation({ type: 'gcj02', geocode: true, isHighAccuracy: true })
    address = await platform.location.reverseGeocode({ longitude: fix.longitude, latitude: fix.latitude })
  } catch {
    return null
  }
  const cityName = cityNameFromAddress(typeof address === 'string' ? address : '')
  if (cityName === null) return null
  onCityName(cityName)
  const code = await weatherCodeOf(cityName)
  if (code === null) return null
  try {
    const reply = await mainApi.getCityWeatherData(code)
    return reply?.data ?? {}
  } catch {
    return null // the client has shown its failure notice
  }
}
