// Switches of the stand-in that browser tests change through POST /__standin/config.

export interface StandinConfig {
  /** Version text answered by account/getVersion. */
  version: string
  /** Fixed reverse-geocoding answer; null = the nearest seeded city. */
  geocodeAddress: string | null
  geocodeCity: string | null
  geocodeProvince: string | null
  geocodeDistrict: string | null
  /** A non-zero `status` that the Tencent geocoder answers with (a refusal); 0 = answer normally. */
  geocodeTencentStatus: number
  /** Flights on every route and day (1 to 250, spread over the whole day, every airline); null = each route's own. */
  flightsPerDay: number | null
}

export function defaultConfig(): StandinConfig {
  return {
    version: 'v1.0.0',
    geocodeAddress: null,
    geocodeCity: null,
    geocodeProvince: null,
    geocodeDistrict: null,
    geocodeTencentStatus: 0,
    flightsPerDay: null,
  }
}

export const config: StandinConfig = defaultConfig()

export function resetConfig(): void {
  Object.assign(config, defaultConfig())
}

/** Applies the known keys of a config request; returns the names that were refused. */
export function applyConfig(input: Record<string, unknown>): string[] {
  const refused: string[] = []
  for (const [key, value] of Object.entries(input)) {
    switch (key) {
      case 'version':
        if (typeof value === 'string') config.version = value
        else refused.push(key)
        break
      case 'geocodeAddress':
      case 'geocodeCity':
      case 'geocodeProvince':
      case 'geocodeDistrict':
        if (typeof value === 'string' || value === null) config[key] = value
        else refused.push(key)
        break
      case 'geocodeTencentStatus':
        if (typeof value === 'number' && Number.isInteger(value)) config.geocodeTencentStatus = value
        else refused.push(key)
        break
      case 'flightsPerDay':
        if (value === null || (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 250)) {
          config.flightsPerDay = value
        } else refused.push(key)
        break
      default:
        refused.push(key)
    }
  }
  return refused
}
