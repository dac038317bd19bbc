// Pictures of the older flight order page, its passenger forms and the date-cell strip: the
// small arrow after "航班详情", the forms' back arrow and hint mark, and the small mark after
// "日历".
import { BRAND, svg, type Picture } from './lib.ts'

const GREY = '#5C6678'
const DARK = '#1F2633'

export const pictures: Picture[] = [
  // A small chevron pointing right, in the brand colour.
  {
    file: '2521.png',
    width: 24,
    height: 24,
    svg: svg(
      24,
      24,
      `<path d="M9 5l7 7-7 7" fill="none" stroke="${BRAND}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // The back arrow of the passenger forms.
  {
    file: 'fsjhs3.png',
    width: 44,
    height: 44,
    svg: svg(
      44,
      44,
      `<path d="M27 9L14 22l13 13" fill="none" stroke="${DARK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // A question mark in a ring: the edit form's right-hand picture.
  {
    file: 'passenger/hint.png',
    width: 44,
    height: 44,
    svg: svg(
      44,
      44,
      `<circle cx="22" cy="22" r="17" fill="none" stroke="${GREY}" stroke-width="3"/>
       <path d="M16.5 17.5a5.5 5.5 0 1 1 7.5 5.1c-1.3.6-2 1.4-2 2.9v1.5" fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>
       <circle cx="22" cy="32" r="2" fill="${GREY}"/>`,
    ),
  },
  // A small downward triangle after "日历".
  {
    file: 'flightSearch_oneWay/icon1.png',
    width: 16,
    height: 16,
    svg: svg(16, 16, `<path d="M3 5h10l-5 6z" fill="${GREY}"/>`),
  },
]
