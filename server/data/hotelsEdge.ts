// Hotels for the edge cases of the hotel list's cards, all in one city (霸州), and the city
// whose filter data the server cannot give (泊头). The fourth carries the room-type and rate-plan
// edge cases of the rooms page and the order form (hotelRoomsEdge.ts).

/** The city whose hotels are the edge cases. */
export const EDGE_CITY_ID = 220
/** The city whose filter data fails. */
export const NO_FILTER_CITY_ID = 205

export interface EdgeHotel {
  hotelName: string
  headImage: string
  commentRate: number
  distance: number
  serviceName: string
  minPrice: number
  averagePrice: number
  hotelTag: { title: string }[]
}

const nine = ['免费WiFi', '停车场', '餐厅', '健身房', '会议室', '洗衣服务', '行李寄存', '24小时前台', '接机服务']

/** In the list's default order (the recommended one keeps them as written). */
export const edgeHotels: readonly EdgeHotel[] = [
  {
    hotelName: '霸州零距离酒店',
    headImage: '',
    commentRate: 4,
    distance: 0,
    serviceName: '免费WiFi',
    minPrice: 0,
    averagePrice: 0,
    hotelTag: [],
  },
  {
    hotelName: '霸州九项服务大酒店',
    headImage: '/standin/images/hotel/1.png',
    commentRate: 4.5,
    distance: 2.4,
    serviceName: nine.join(','),
    minPrice: 268,
    averagePrice: 268,
    hotelTag: [{ title: '协议酒店' }],
  },
  {
    hotelName: '霸州<b>标记</b>客栈',
    headImage: '/standin/images/hotel/2.png',
    commentRate: 3.9,
    distance: 1.2,
    serviceName: '停车场,餐厅',
    minPrice: 199,
    averagePrice: 239,
    hotelTag: [{ title: '含早餐' }, { title: '<i>新开业</i>' }],
  },
  {
    hotelName: '霸州房型样例酒店',
    headImage: '/standin/images/hotel/3.png',
    commentRate: 4.1,
    distance: 0.8,
    serviceName: '免费WiFi,停车场,餐厅,健身房,会议室',
    minPrice: 100.1,
    averagePrice: 120,
    hotelTag: [{ title: '协议酒店' }],
  },
]
