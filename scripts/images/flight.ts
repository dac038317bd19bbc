// Pictures of the flight search panels: the plane between the two cities and the round swap
// button beside it.
import { BRAND, svg, type Picture } from './lib.ts'

export const pictures: Picture[] = [
  {
    // A plane seen from above, nose to the right.
    file: 'svgIcon/plane.png',
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<path fill="${BRAND}" d="M88 48c0-3-3-5-7-5H58L40 14h-8l9 29H22l-7-9H9l4 14-4 14h6l7-9h19l-9 29h8l18-29h23c4 0 7-2 7-5z"/>`,
    ),
  },
  {
    // Two curved arrows in a ring: swap the departure and the arrival.
    file: 'svgIcon/planeCircle.png',
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="44" fill="#fff" stroke="${BRAND}" stroke-width="4"/>
       <path d="M28 42a21 21 0 0 1 37-10" fill="none" stroke="${BRAND}" stroke-width="6" stroke-linecap="round"/>
       <path d="M70 22v14H56" fill="none" stroke="${BRAND}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M68 54a21 21 0 0 1-37 10" fill="none" stroke="${BRAND}" stroke-width="6" stroke-linecap="round"/>
       <path d="M26 74V60h14" fill="none" stroke="${BRAND}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
]
