// Pictures of the flight list and the cabin page: the foot bar's filter and sort icons, the two
// airline marks the cabin page and the stop-over card fall back on, the stop-over line, the
// arrow between the two ends and the small mark beside "退改签".
import { BRAND, font, svg, type Picture } from './lib.ts'

const GREY = '#5C6678'
const ICON = 48

function icon(file: string, body: string, size = ICON): Picture {
  return { file, width: size, height: size, svg: svg(size, size, body) }
}

/** Two arrows, up and down: the sort icons, grey at rest and in the brand colour once sorted. */
const sortArrows = (color: string) =>
  `<path d="M16 8v30M8 16l8-8 8 8" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M32 40V10M24 32l8 8 8-8" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`

/** A round airline mark with its code. */
function airline(code: string, color: string): Picture {
  return icon(
    `airline-CN/${code}.png`,
    `<circle cx="24" cy="24" r="22" fill="${color}"/>
     <text x="24" y="31" text-anchor="middle" ${font} font-size="19" font-weight="700" fill="#fff">${code}</text>`,
  )
}

export const pictures: Picture[] = [
  // A funnel: the filter.
  icon(
    'flightSearch_oneWay/screen.png',
    `<path d="M6 8h36L28 25v14l-8 4V25z" fill="none" stroke="${GREY}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  // A clock: the time sort at rest.
  icon(
    'flightSearch_oneWay/time.png',
    `<circle cx="24" cy="24" r="18" fill="none" stroke="${GREY}" stroke-width="4"/>
     <path d="M24 13v12l8 5" fill="none" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // The time sort once sorted.
  icon('flightSearch_oneWay/active.png', sortArrows(BRAND)),
  // A yen sign: the price sort at rest, and in the brand colour once sorted.
  icon(
    'flightSearch_oneWay/price.png',
    `<circle cx="24" cy="24" r="18" fill="none" stroke="${GREY}" stroke-width="4"/>
     <path d="M17 13l7 10 7-10M24 23v14M17 26h14M17 32h14" fill="none" stroke="${GREY}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  icon(
    'flightSearch_oneWay/priceActive.png',
    `<circle cx="24" cy="24" r="18" fill="none" stroke="${BRAND}" stroke-width="4"/>
     <path d="M17 13l7 10 7-10M24 23v14M17 26h14M17 32h14" fill="none" stroke="${BRAND}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  // A long arrow between departure and arrival (cabin page, direct flights).
  {
    file: 'flightSearch_oneWay/arrow.png',
    width: 120,
    height: 24,
    svg: svg(
      120,
      24,
      `<path d="M4 16h108l-12-10" fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // A small "i" in a ring beside "退改签".
  icon(
    'flightSearch_oneWay/rule.png',
    `<circle cx="24" cy="24" r="19" fill="none" stroke="${BRAND}" stroke-width="4"/>
     <circle cx="24" cy="14" r="3" fill="${BRAND}"/><path d="M24 21v15" stroke="${BRAND}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  // The stop-over line of the cabin page: departure dot, the stop, arrival dot.
  {
    file: 'xian.png',
    width: 16,
    height: 120,
    svg: svg(
      16,
      120,
      `<path d="M8 12v96" stroke="${GREY}" stroke-width="2" stroke-dasharray="4 4"/>
       <circle cx="8" cy="8" r="5" fill="${BRAND}"/><circle cx="8" cy="60" r="4" fill="#fff" stroke="${GREY}" stroke-width="2"/>
       <circle cx="8" cy="112" r="5" fill="#C2410C"/>`,
    ),
  },
  airline('MU', '#1A4C9C'),
  airline('3U', '#C8102E'),
]
