// Records of the hotel city table (src/data/hotelCities.ts).

/** One hotel city as the server knows it. */
export interface hotelCity {
  /** The server's hotel city id (1 to 3567), sent with hotel searches, rate plans and orders. */
  cityId: number
  /** Code of the name's initials, upper case; several cities may share one. */
  eName: string
  /** Chinese name as shown (北京, 蠡县). */
  name: string
  /** The name in pinyin, a capital at each syllable (BeiJing); a few rows keep the server's own spelling. */
  simpleName: string
}

/** One initial of the table with its cities. */
export interface HotelCityGroup {
  hotelCityList: readonly Readonly<hotelCity>[]
  initials: string
}

/** One letter "A" to "Z" with the cities whose `simpleName` begins with it (see returnSelectCityData). */
export interface CityLetterGroup {
  letter: string
  list: hotelCity[]
}
