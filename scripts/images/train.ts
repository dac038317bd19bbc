// Pictures of the train search panel and the train list: the train between the two cities and
// the round swap button beside it; the list's route arrow and its foot bar (time and duration
// sorts at rest and once sorted, the filter).
import { BRAND, svg, type Picture } from './lib.ts'

const GREY = '#5C6678'
const ORANGE = '#C2410C'
const ICON = 48

function icon(file: string, body: string): Picture {
  return { file, width: ICON, height: ICON, svg: svg(ICON, ICON, body) }
}

const clock = (color: string) =>
  `<circle cx="24" cy="24" r="18" fill="none" stroke="${color}" stroke-width="4"/>
   <path d="M24 13v12l8 5" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`

const hourglass = (color: string) =>
  `<path d="M13 6h22M13 42h22" stroke="${color}" stroke-width="4" stroke-linecap="round"/>
   <path d="M15 6c0 10 18 12 18 18S15 32 15 42M33 6c0 10-18 12-18 18s18 8 18 18" fill="none" stroke="${color}" stroke-width="3.5" stroke-linejoin="round"/>`

export const pictures: Picture[] = [
  {
    // A high-speed train seen from the front.
    file: 'traintickets/train.png',
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<rect x="22" y="10" width="52" height="62" rx="16" fill="${BRAND}"/>
       <rect x="30" y="20" width="36" height="20" rx="5" fill="#fff"/>
       <circle cx="35" cy="56" r="5" fill="#fff"/><circle cx="61" cy="56" r="5" fill="#fff"/>
       <path d="M30 72l-10 16M66 72l10 16M26 84h44" stroke="${BRAND}" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
  {
    // Two arrows in a ring: swap the departure and the arrival.
    file: 'traintickets/train1.png',
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="44" fill="#fff" stroke="${BRAND}" stroke-width="4"/>
       <path d="M24 38h46l-10-10" fill="none" stroke="${BRAND}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M72 58H26l10 10" fill="none" stroke="${BRAND}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // The arrow between the two cities of the list's top bar.
    file: 'trainList/goBack.png',
    width: 120,
    height: 40,
    svg: svg(
      120,
      40,
      `<path d="M6 26h104l-16-14" fill="none" stroke="${GREY}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  icon('trainList/shijian.png', clock(GREY)),
  icon('trainList/active.png', clock(ORANGE)),
  icon('trainList/shalou.png', hourglass(GREY)),
  icon('trainList/shijain_active.png', hourglass(ORANGE)),
  icon(
    'trainList/shaixuan.png',
    `<path d="M6 8h36L28 25v14l-8 4V25z" fill="none" stroke="${GREY}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
]
