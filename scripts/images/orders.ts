// Pictures of the order lists, the order detail page and the itinerary tab: the plane and train
// marks of the cards, the code-share mark of a segment and the itinerary's empty-trip picture.
import { BRAND, GREEN, font, svg, type Picture } from './lib.ts'

const MARK = 48

export const pictures: Picture[] = [
  {
    // An aeroplane seen from above, nose to the upper right.
    file: 'orders/plane.png',
    width: MARK,
    height: MARK,
    svg: svg(
      MARK,
      MARK,
      `<g transform="rotate(45 24 24)" fill="${BRAND}">
         <path d="M22 4 C 22 2, 26 2, 26 4 L 26 18 L 42 28 L 42 32 L 26 27 L 26 38 L 31 42 L 31 45 L 24 43 L 17 45 L 17 42 L 22 38 L 22 27 L 6 32 L 6 28 L 22 18 Z"/>
       </g>`,
    ),
  },
  {
    // A train front: body, windows, lamps and rails.
    file: 'orders/train.png',
    width: MARK,
    height: MARK,
    svg: svg(
      MARK,
      MARK,
      `<rect x="11" y="5" width="26" height="31" rx="7" fill="${GREEN}"/>
       <rect x="15" y="10" width="18" height="10" rx="2" fill="#fff"/>
       <circle cx="17.5" cy="28" r="2.5" fill="#fff"/><circle cx="30.5" cy="28" r="2.5" fill="#fff"/>
       <path d="M15 36 L 10 44 M33 36 L 38 44" stroke="${GREEN}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  {
    // Code share: two linked rings.
    file: 'orders/share.png',
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<circle cx="12" cy="16" r="7" fill="none" stroke="#666" stroke-width="2.5"/>
       <circle cx="20" cy="16" r="7" fill="none" stroke="#666" stroke-width="2.5"/>`,
    ),
  },
  {
    // The itinerary tab without trips: a suitcase on a calendar page with a soft ground.
    file: 'register/empty.png',
    width: 360,
    height: 260,
    svg: svg(
      360,
      260,
      `<ellipse cx="180" cy="226" rx="140" ry="18" fill="#E6EDF9"/>
       <rect x="70" y="40" width="150" height="170" rx="14" fill="#fff" stroke="#C9D6EE" stroke-width="4"/>
       <rect x="70" y="40" width="150" height="38" rx="14" fill="${BRAND}" fill-opacity="0.85"/>
       <rect x="70" y="64" width="150" height="14" fill="${BRAND}" fill-opacity="0.85"/>
       <circle cx="105" cy="40" r="6" fill="#C9D6EE"/><circle cx="185" cy="40" r="6" fill="#C9D6EE"/>
       <g fill="#DCE5F5">
         <rect x="90" y="98" width="26" height="20" rx="4"/><rect x="132" y="98" width="26" height="20" rx="4"/>
         <rect x="174" y="98" width="26" height="20" rx="4"/><rect x="90" y="134" width="26" height="20" rx="4"/>
         <rect x="132" y="134" width="26" height="20" rx="4"/><rect x="90" y="170" width="26" height="20" rx="4"/>
       </g>
       <rect x="196" y="116" width="96" height="92" rx="14" fill="#FFB547"/>
       <path d="M226 116 L 226 100 C 226 94, 262 94, 262 100 L 262 116" fill="none" stroke="#E8902A" stroke-width="7"/>
       <path d="M196 150 L 292 150" stroke="#E8902A" stroke-width="5"/>
       <text x="244" y="185" text-anchor="middle" ${font} font-size="22" font-weight="700" fill="#fff">GO</text>`,
    ),
  },
]
