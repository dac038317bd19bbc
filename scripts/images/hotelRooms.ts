// Pictures of the hotel rooms page, the order form and the album: the three map apps of the map
// chooser, the room type without a picture, and the placeholder photos of the album and the
// room-type popup.
import { BRAND, font, svg, type Picture } from './lib.ts'

const ICON = 48

function mapIcon(file: string, color: string, letter: string): Picture {
  return {
    file,
    width: ICON,
    height: ICON,
    svg: svg(
      ICON,
      ICON,
      `<rect x="2" y="2" width="44" height="44" rx="12" fill="${color}"/>
       <path d="M24 10 C 17 10 13 15 13 21 C 13 29 24 38 24 38 C 24 38 35 29 35 21 C 35 15 31 10 24 10 Z" fill="#fff"/>
       <text x="24" y="26" text-anchor="middle" ${font} font-size="12" font-weight="700" fill="${color}">${letter}</text>`,
    ),
  }
}

/** A photo frame: a pale ground, a mountain and a sun, for pictures the server does not send. */
function photo(file: string, width: number, height: number): Picture {
  const w = width
  const h = height
  return {
    file,
    width: w,
    height: h,
    svg: svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="#E9EEF6"/>
       <circle cx="${w * 0.72}" cy="${h * 0.3}" r="${h * 0.1}" fill="#C9D6EA"/>
       <path d="M0 ${h} L ${w * 0.32} ${h * 0.48} L ${w * 0.52} ${h * 0.74} L ${w * 0.66} ${h * 0.58} L ${w} ${h} Z" fill="#C9D6EA"/>`,
    ),
  }
}

export const pictures: Picture[] = [
  mapIcon('hotel/map-amap.png', '#2E7CF6', '高'),
  mapIcon('hotel/map-baidu.png', '#E23B2E', '百'),
  mapIcon('hotel/map-tencent.png', '#1AAD5B', '腾'),
  // A room without a picture: a bed in the brand's blue on the photo ground.
  {
    file: 'hotel/no-room-picture.png',
    width: 144,
    height: 144,
    svg: svg(
      144,
      144,
      `<rect width="144" height="144" rx="12" fill="#E9EEF6"/>
       <rect x="34" y="62" width="76" height="28" rx="6" fill="none" stroke="${BRAND}" stroke-width="5"/>
       <rect x="42" y="48" width="24" height="14" rx="4" fill="${BRAND}" opacity="0.6"/>
       <path d="M34 90 V 102 M110 90 V 102" stroke="${BRAND}" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
  photo('hotel/album-photo.png', 240, 180),
  photo('hotel/room-photo.png', 750, 400),
]
