// Pictures of the request forms (group travel, conference, custom tour), the VIP and car
// pages and the company management pages.
import { BRAND, font, svg, type Picture } from './lib.ts'

/**
 * The VIP pictures share this one gold: it fills the disc under each product glyph, colours the
 * glow, ring and star of the membership card, and paints the windows, lamps and door inside the
 * white glyphs. Those small parts look like holes only because their fill equals the disc's, so
 * change the tone here and not in a single glyph.
 */
const GOLD = '#D9B46A'
/**
 * The dark tone is the gradient's end stop on the membership card, the heading of the car picture
 * and the tyres of its wheels. The back arrows don't use it; they get their colour as an argument
 * to `chevron`.
 */
const INK = '#1F2633'

// A wide banner: a gradient, soft circles, a line drawing at the right and two lines of text.
function banner(from: string, to: string, title: string, sub: string, art: string): string {
  // Later shapes cover earlier ones, so the gradient goes first and `art` last, in the banner's
  // own 750 by 300 coordinates. SVG text doesn't wrap: both lines start at x=48, and the leftmost
  // drawing begins at x=500, which leaves about 450 units. A four-character title at size 48 takes
  // roughly 192 of them and ends near x=240. The strings go into the markup unescaped, so a raw
  // `&` or `<` in a title would break the drawing.
  return svg(
    750,
    300,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="750" height="300" fill="url(#b)"/>
     <circle cx="660" cy="40" r="140" fill="#fff" fill-opacity="0.08"/>
     <circle cx="60" cy="300" r="120" fill="#fff" fill-opacity="0.07"/>
     <text x="48" y="140" ${font} font-size="48" font-weight="700" fill="#fff">${title}</text>
     <text x="48" y="196" ${font} font-size="26" fill="#fff" fill-opacity="0.9">${sub}</text>
     ${art}`,
  )
}

// A grid icon of the company page: a tinted rounded square with a glyph in the brand colour.
function entryIcon(glyph: string, color = BRAND): string {
  // The group hands its stroke and `fill="none"` down to the glyph, so glyphs are passed as bare
  // shapes and one `color` argument recolours ground and lines together. The 0.12 opacity sits on
  // the square alone, which keeps the lines at full strength: over a white page, #19B48C gives a
  // ground of about rgb(227, 246, 241).
  return svg(
    96,
    96,
    `<rect x="6" y="6" width="84" height="84" rx="24" fill="${color}" fill-opacity="0.12"/><g fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  )
}

/**
 * The head and shoulders carry no fill or stroke of their own and rely on the group in
 * `entryIcon`; elsewhere SVG would fill them black. Three icons add a mark at the right, and the
 * room is tight: the head ends at x=52, or 54.5 with half the stroke, while the plus of
 * `trip/addPerson.png` starts at 58, or 55.5 with its round cap. Moving the figure right makes
 * them touch.
 */
const person = `<circle cx="42" cy="36" r="10"/><path d="M24 68 C 26 54, 58 54, 60 68"/>`

// A product icon of the VIP tabs: a gold disc with a white glyph.
function vipIcon(glyph: string): string {
  // There is no styling group here, unlike in `entryIcon`, so each glyph must name its own fill
  // and stroke. It is painted after the disc, which spans 4 to 92 on both axes; white parts
  // reaching beyond that would lose their gold ground.
  return svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${GOLD}"/>${glyph}`)
}

/**
 * The tip lies at (22, 32) and both arms run 18 units across and 18 up or down, which makes a
 * right angle. Without `fill="none"` the open path would be filled as a triangle. Being a `const`,
 * this function must stay above `pictures`, which calls it while the module loads; the hoisted
 * `function` helpers could stand anywhere.
 */
const chevron = (color: string) =>
  svg(
    64,
    64,
    `<path d="M40 14 L 22 32 L 40 50" fill="none" stroke="${color}" stroke-width="6.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  )

/**
 * Each entry states its size twice, once in `width` and `height` and once in the drawing, and the
 * two must be changed together. Gradient ids need to be unique only within one drawing: the
 * membership card has two, `c` for the ground and `g` for the glow. The glow's gradient spans its
 * own shape, from x=300 to x=700, so its opacity climbs from 0 to 0.55 and is about 0.275 at
 * x=500. The car is 560 units wide and shifted by 95, which centres it on the 750 canvas.
 */
export const pictures: Picture[] = [
  // The back arrow of the request forms.
  { file: '2563.png', width: 64, height: 64, svg: chevron('#333') },
  {
    file: 'requests/teamBanner.png',
    width: 750,
    height: 300,
    svg: banner(
      '#1F6FEB',
      '#5B9BFF',
      '团队出行',
      '需求调研 · 方案报价 · 全程执行',
      `<g fill="#fff" fill-opacity="0.85"><circle cx="560" cy="150" r="22"/><circle cx="620" cy="140" r="26"/><circle cx="680" cy="150" r="22"/><path d="M524 230 C 528 190, 592 190, 596 230 Z"/><path d="M578 230 C 584 182, 656 182, 662 230 Z"/><path d="M644 230 C 648 190, 712 190, 716 230 Z"/></g>`,
    ),
  },
  {
    file: 'requests/conferenceBanner.png',
    width: 750,
    height: 300,
    svg: banner(
      '#6B4EFF',
      '#9C86FF',
      '会议会展',
      '场地 · 差旅 · 会务一站式服务',
      `<rect x="520" y="90" width="180" height="110" rx="8" fill="#fff" fill-opacity="0.85"/><path d="M546 176 L 584 140 L 616 164 L 672 116" fill="none" stroke="#6B4EFF" stroke-width="8" stroke-linecap="round"/><path d="M610 200 V 236 M576 250 L 610 236 L 644 250" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none"/>`,
    ),
  },
  {
    file: 'requests/tourBanner.png',
    width: 750,
    height: 300,
    svg: banner(
      '#E8457A',
      '#FF8FB0',
      '定制旅游',
      '按需定制 · 专属行程',
      `<path d="M500 250 L 580 130 L 630 200 L 660 160 L 740 250 Z" fill="#fff" fill-opacity="0.8"/><circle cx="690" cy="100" r="26" fill="#fff" fill-opacity="0.9"/>`,
    ),
  },
  {
    file: 'requests/calendar.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<rect x="7" y="10" width="34" height="31" rx="5" fill="none" stroke="${BRAND}" stroke-width="3"/><path d="M7 19 H 41 M16 6 V 13 M32 6 V 13" stroke="${BRAND}" stroke-width="3" stroke-linecap="round"/><g fill="${BRAND}"><rect x="14" y="25" width="6" height="5" rx="1"/><rect x="28" y="25" width="6" height="5" rx="1"/><rect x="14" y="32" width="6" height="5" rx="1"/></g>`,
    ),
  },
  {
    file: 'requests/choose.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M14 19 L 24 29 L 34 19" fill="none" stroke="#999" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },

  // VIP service.
  { file: 'vip/back.png', width: 64, height: 64, svg: chevron('#fff') },
  {
    // The picture at the right of the top bar: a headset.
    file: 'vip/4018.png',
    width: 64,
    height: 64,
    svg: svg(
      64,
      64,
      `<path d="M14 38 V 32 a 18 18 0 0 1 36 0 V 38" fill="none" stroke="#fff" stroke-width="4"/><rect x="10" y="34" width="9" height="14" rx="3" fill="#fff"/><rect x="45" y="34" width="9" height="14" rx="3" fill="#fff"/><path d="M50 48 C 50 54, 42 56, 36 56" fill="none" stroke="#fff" stroke-width="3"/>`,
    ),
  },
  {
    file: 'vip/4014.png',
    width: 96,
    height: 96,
    svg: vipIcon(
      `<path d="M24 52 L 44 46 L 58 24 L 64 26 L 56 46 L 72 44 L 76 36 L 80 37 L 78 50 L 80 62 L 76 63 L 72 55 L 56 53 L 64 72 L 58 74 L 44 54 L 24 48 Z" fill="#fff" transform="rotate(-30 52 48)"/>`,
    ),
  },
  {
    file: 'vip/4016.png',
    width: 96,
    height: 96,
    svg: vipIcon(
      `<rect x="30" y="22" width="36" height="44" rx="10" fill="#fff"/><rect x="36" y="30" width="24" height="14" rx="3" fill="${GOLD}"/><circle cx="39" cy="55" r="3.5" fill="${GOLD}"/><circle cx="57" cy="55" r="3.5" fill="${GOLD}"/><path d="M36 68 L 30 76 M60 68 L 66 76" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'vip/4015.png',
    width: 96,
    height: 96,
    svg: vipIcon(
      `<rect x="28" y="26" width="40" height="46" rx="3" fill="#fff"/><g fill="${GOLD}"><rect x="34" y="32" width="8" height="7"/><rect x="54" y="32" width="8" height="7"/><rect x="34" y="45" width="8" height="7"/><rect x="54" y="45" width="8" height="7"/><rect x="43" y="58" width="10" height="14"/></g>`,
    ),
  },
  {
    // The membership card's ground; the page writes its texts over it.
    file: 'vip/card.png',
    width: 700,
    height: 400,
    svg: svg(
      700,
      400,
      `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A3142"/><stop offset="1" stop-color="${INK}"/></linearGradient>
       <linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GOLD}" stop-opacity="0"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0.55"/></linearGradient></defs>
       <rect width="700" height="400" rx="28" fill="url(#c)"/>
       <path d="M300 400 C 420 260, 560 240, 700 120 L 700 400 Z" fill="url(#g)"/>
       <circle cx="600" cy="90" r="46" fill="none" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="4"/>
       <path d="M600 62 L 608 82 L 630 84 L 613 98 L 618 120 L 600 108 L 582 120 L 587 98 L 570 84 L 592 82 Z" fill="${GOLD}" fill-opacity="0.8"/>`,
    ),
  },

  // The car service.
  {
    file: 'vehicle/car.png',
    width: 750,
    height: 1000,
    svg: svg(
      750,
      1000,
      `<defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EAF1FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
       <rect width="750" height="1000" fill="url(#v)"/>
       <text x="375" y="170" text-anchor="middle" ${font} font-size="52" font-weight="700" fill="${INK}">商务用车</text>
       <text x="375" y="230" text-anchor="middle" ${font} font-size="28" fill="#5C6678">接送机 · 市内用车 · 包车出行</text>
       <g transform="translate(95 380)">
         <path d="M40 220 L 70 120 C 80 90, 100 80, 130 80 L 430 80 C 460 80, 480 90, 490 120 L 520 220 Z" fill="${BRAND}"/>
         <rect x="0" y="210" width="560" height="110" rx="36" fill="${BRAND}"/>
         <path d="M110 200 L 130 130 C 134 118, 142 112, 156 112 L 404 112 C 418 112, 426 118, 430 130 L 450 200 Z" fill="#fff" fill-opacity="0.85"/>
         <path d="M280 112 V 200" stroke="${BRAND}" stroke-width="10"/>
         <circle cx="130" cy="320" r="56" fill="${INK}"/><circle cx="130" cy="320" r="24" fill="#fff"/>
         <circle cx="430" cy="320" r="56" fill="${INK}"/><circle cx="430" cy="320" r="24" fill="#fff"/>
         <rect x="20" y="240" width="60" height="24" rx="10" fill="#FFD36A"/><rect x="480" y="240" width="60" height="24" rx="10" fill="#FFD36A"/>
       </g>
       <path d="M60 820 H 690" stroke="#C9D6F2" stroke-width="6" stroke-linecap="round" stroke-dasharray="40 30"/>`,
    ),
  },

  // Company management.
  {
    file: 'trip/header.png',
    width: 750,
    height: 320,
    svg: svg(
      750,
      320,
      `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1A5FD0"/><stop offset="1" stop-color="#4F8DF5"/></linearGradient></defs>
       <rect width="750" height="320" fill="url(#t)"/>
       <circle cx="680" cy="60" r="150" fill="#fff" fill-opacity="0.07"/>
       <g fill="#fff" fill-opacity="0.16"><rect x="520" y="120" width="60" height="160"/><rect x="590" y="80" width="70" height="200"/><rect x="670" y="140" width="50" height="140"/></g>`,
    ),
  },
  {
    file: 'trip/addPerson.png',
    width: 96,
    height: 96,
    svg: entryIcon(`${person}<path d="M66 36 V 52 M58 44 H 74"/>`),
  },
  {
    file: 'trip/personManage.png',
    width: 96,
    height: 96,
    svg: entryIcon(`${person}<path d="M62 40 H 74 M62 50 H 74 M62 60 H 70"/>`),
  },
  {
    file: 'trip/bookBehalf.png',
    width: 96,
    height: 96,
    svg: entryIcon(
      `<rect x="26" y="26" width="44" height="48" rx="6"/><path d="M36 42 H 60 M36 54 H 52"/><path d="M56 64 L 62 70 L 74 58"/>`,
    ),
  },
  {
    file: 'trip/organization.png',
    width: 96,
    height: 96,
    svg: entryIcon(
      `<rect x="38" y="22" width="20" height="16" rx="3"/><rect x="20" y="60" width="20" height="16" rx="3"/><rect x="56" y="60" width="20" height="16" rx="3"/><path d="M48 38 V 50 M30 60 V 50 H 66 V 60"/>`,
    ),
  },
  {
    file: 'trip/rank.png',
    width: 96,
    height: 96,
    svg: entryIcon(`<path d="M26 70 V 56 M40 70 V 46 M54 70 V 36 M68 70 V 26"/>`),
  },
  {
    file: 'trip/outPerson.png',
    width: 96,
    height: 96,
    svg: entryIcon(`${person}<path d="M62 44 H 76 M70 38 L 76 44 L 70 50"/>`),
  },
  {
    file: 'trip/Bid.png',
    width: 96,
    height: 96,
    svg: entryIcon(
      `<path d="M48 22 L 70 30 V 48 C 70 60, 60 70, 48 74 C 36 70, 26 60, 26 48 V 30 Z"/><path d="M38 48 L 46 56 L 60 42"/>`,
      '#19B48C',
    ),
  },
  {
    file: 'trip/approve.png',
    width: 96,
    height: 96,
    svg: entryIcon(`<rect x="26" y="22" width="44" height="52" rx="6"/><path d="M36 48 L 44 56 L 60 38"/>`, '#19B48C'),
  },
  {
    file: 'trip/cost.png',
    width: 96,
    height: 96,
    svg: entryIcon(
      `<circle cx="48" cy="48" r="24"/><path d="M40 38 L 48 48 L 56 38 M48 48 V 62 M40 50 H 56 M40 57 H 56"/>`,
      '#19B48C',
    ),
  },
  {
    file: 'trip/orderManage.png',
    width: 96,
    height: 96,
    svg: entryIcon(
      `<rect x="24" y="26" width="48" height="46" rx="6"/><path d="M24 38 H 72 M34 50 H 62 M34 60 H 52"/>`,
      '#FF8A3D',
    ),
  },
  {
    file: 'trip/receipt.png',
    width: 96,
    height: 96,
    svg: entryIcon(
      `<path d="M28 22 H 68 V 74 L 61 69 L 54 74 L 48 69 L 42 74 L 35 69 L 28 74 Z"/><path d="M38 38 H 58 M38 50 H 58"/>`,
      '#FF8A3D',
    ),
  },
]
