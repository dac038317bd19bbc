// Regenerates every built-in table from the source lists under scripts/gen-data/sources/.
// Run: npm run gen:data
import { generateAirports } from './airports'
import { generateBanks } from './banks'
import { generateWeather } from './weather'
import { generateHotelCities } from './hotelCities'

generateAirports()
generateBanks()
generateWeather()
generateHotelCities()
