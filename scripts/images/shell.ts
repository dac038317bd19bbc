// Pictures of the sign-in screens, the home tab, the traveller picker and the empty states.
import { BRAND, GREEN, font, svg, type Picture } from './lib.ts'

// A round menu icon: a coloured disc with a white glyph.
function menuIcon(color: string, glyph: string): string {
  // The glyph is painted over the disc and brings its own fills, since nothing here sets them.
  // Callers therefore write the disc's colour a second time for details that should look cut out:
  // the hotel passes #FF8A3D as `color` and repeats it for the windows and the door. Change both
  // together, or the windows stop matching the ground. Glyphs should stay within 44 units of the
  // centre (48, 48); the hotel's farthest corner at (28, 72) is about 31 away. The team glyph has
  // no cut-outs and uses 0.85 opacity instead, which lets some of the disc show through its second
  // figure.
  return svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${color}"/>${glyph}`)
}

// A home card: a soft gradient panel with its label and a line drawing.
function card(w: number, h: number, from: string, to: string, label: string, sub: string, art: string): string {
  // Only the canvas and the panel follow `w` and `h`. The two text lines have fixed baselines at
  // y=58 and y=96, so a card must be clearly taller than 96, and `art` is placed by the caller in
  // card coordinates. On the 360 by 180 cards the drawing is shifted to (250, 60): the clock, with
  // centre 40 and radius 34, then covers x from 256 to 324 before its stroke. A seven-character
  // second line at size 22 ends near x=182 and stays clear of it. Longer texts don't wrap and
  // would run under the drawing, which is painted last.
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" rx="20" fill="url(#g)"/>
     <text x="28" y="58" ${font} font-size="34" font-weight="700" fill="#fff">${label}</text>
     <text x="28" y="96" ${font} font-size="22" fill="#fff" fill-opacity="0.85">${sub}</text>
     ${art}`,
  )
}

// The logo, drawn on a 240-unit canvas and scaled to `size` px.
function logo(file: string, size: number): Picture {
  // The root element is written by hand because the coordinates must stay at 240 units while the
  // pixel size varies; `svg()` is called here with just a width, a height and a body, which leaves
  // no place for a separate canvas size. The fixed `viewBox` does the scaling. At `size` 60 the
  // factor is 0.25, so the 220-unit square becomes 55 px, its corners 14 px and the 12-unit arc 3
  // px thick. Keep the `xmlns` attribute, which a standalone SVG document needs. The arc needs
  // `fill="none"`, as SVG would otherwise fill the area under it with black.
  return {
    file,
    width: size,
    height: size,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 240 240">
       <rect x="10" y="10" width="220" height="220" rx="56" fill="${BRAND}"/>
       <path d="M52 150 C 90 110, 150 110, 190 150" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round"/>
       <path d="M70 168 L 172 168" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-opacity="0.7"/>
       <path d="M120 56 L 150 120 L 120 108 L 90 120 Z" fill="#fff"/></svg>`,
  }
}

/**
 * Sizes given in an entry and in its drawing must agree; only `logo` derives both from one
 * argument. Some pictures stand for two states of one control and share their geometry: the ticked
 * box spans 2 to 38, and the empty one 1.5 to 38.5 once half of its 3-unit stroke is added, so
 * swapping them barely moves the edge. Keep such pairs aligned when redrawing either. The header
 * arrow repeats the path of `chevron` in `requestsAndCompany.ts`, and the plane, hotel and train
 * glyphs also recur there in gold, so a new shape has to be entered in both places.
 */
export const pictures: Picture[] = [
  {
    // The header back arrow: a dark left chevron.
    file: 'matters/1279.png',
    width: 64,
    height: 64,
    svg: svg(
      64,
      64,
      `<path d="M40 14 L 22 32 L 40 50" fill="none" stroke="#333" stroke-width="6.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // The logo: the window icon, and the sign-in screens' logo at the size shown (60 CSS px) and
  // at twice that for dense screens.
  logo('logo4.png', 240),
  logo('logo-60.png', 60),
  logo('logo-120.png', 120),
  {
    file: 'login/account.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="16" r="9" fill="none" stroke="#666" stroke-width="3"/><path d="M8 42 C 10 30, 38 30, 40 42" fill="none" stroke="#666" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'login/lock.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<rect x="9" y="21" width="30" height="22" rx="4" fill="none" stroke="#666" stroke-width="3"/><path d="M15 21 V 15 a 9 9 0 0 1 18 0 V 21" fill="none" stroke="#666" stroke-width="3"/><circle cx="24" cy="32" r="3" fill="#666"/>`,
    ),
  },
  {
    file: 'login/see.png',
    width: 48,
    height: 48,
    // Closed eye: the password is hidden.
    svg: svg(
      48,
      48,
      `<path d="M6 22 C 14 32, 34 32, 42 22" fill="none" stroke="#999" stroke-width="3" stroke-linecap="round"/><path d="M14 29 L 11 34 M24 31 L 24 37 M34 29 L 37 34" stroke="#999" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'login/seeopen.png',
    width: 48,
    height: 48,
    // Open eye: the password is shown.
    svg: svg(
      48,
      48,
      `<path d="M5 24 C 14 10, 34 10, 43 24 C 34 38, 14 38, 5 24 Z" fill="none" stroke="${BRAND}" stroke-width="3"/><circle cx="24" cy="24" r="6" fill="${BRAND}"/>`,
    ),
  },
  {
    file: 'login/choosegreen.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<rect x="2" y="2" width="36" height="36" rx="8" fill="${GREEN}"/><path d="M10 20 L 17 27 L 30 13" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'login/choose.png',
    width: 40,
    height: 40,
    svg: svg(40, 40, `<rect x="3" y="3" width="34" height="34" rx="8" fill="#fff" stroke="#bbb" stroke-width="3"/>`),
  },
  {
    file: 'login/agree.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<circle cx="20" cy="20" r="18" fill="${BRAND}"/><path d="M11 20 L 18 27 L 30 14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'login/wechat.png',
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="46" fill="#2DC100"/><ellipse cx="40" cy="42" rx="20" ry="16" fill="#fff"/><ellipse cx="58" cy="56" rx="17" ry="13" fill="#fff" stroke="#2DC100" stroke-width="2"/><circle cx="33" cy="39" r="3" fill="#2DC100"/><circle cx="47" cy="39" r="3" fill="#2DC100"/>`,
    ),
  },
  {
    file: 'Homeheader1.png',
    width: 750,
    height: 420,
    svg: svg(
      750,
      420,
      `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="#5B9BFF"/></linearGradient></defs>
       <rect width="750" height="420" fill="url(#h)"/>
       <circle cx="640" cy="90" r="120" fill="#fff" fill-opacity="0.08"/>
       <circle cx="90" cy="360" r="160" fill="#fff" fill-opacity="0.06"/>
       <path d="M0 330 C 200 280, 420 380, 750 300 L 750 420 L 0 420 Z" fill="#fff" fill-opacity="0.12"/>
       <path d="M470 150 L 560 120 L 600 130 L 540 165 L 565 215 L 548 220 L 515 178 L 480 190 Z" fill="#fff" fill-opacity="0.35"/>
       <text x="48" y="210" ${font} font-size="44" font-weight="700" fill="#fff">岚舟商旅</text>
       <text x="48" y="262" ${font} font-size="26" fill="#fff" fill-opacity="0.85">智慧商旅 · 享在途中</text>`,
    ),
  },
  {
    file: 'home/information.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M12 34 V 22 a 12 12 0 0 1 24 0 V 34 Z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/><path d="M8 34 H 40" stroke="#fff" stroke-width="3" stroke-linecap="round"/><path d="M20 39 a 4 4 0 0 0 8 0" fill="none" stroke="#fff" stroke-width="3"/>`,
    ),
  },
  {
    file: 'home/plane.png',
    width: 96,
    height: 96,
    svg: menuIcon(
      '#3D7BFF',
      `<path d="M24 52 L 44 46 L 58 24 L 64 26 L 56 46 L 72 44 L 76 36 L 80 37 L 78 50 L 80 62 L 76 63 L 72 55 L 56 53 L 64 72 L 58 74 L 44 54 L 24 48 Z" fill="#fff" transform="rotate(-30 52 48)"/>`,
    ),
  },
  {
    file: 'home/hotel.png',
    width: 96,
    height: 96,
    svg: menuIcon(
      '#FF8A3D',
      `<rect x="28" y="26" width="40" height="46" rx="3" fill="#fff"/><g fill="#FF8A3D"><rect x="34" y="32" width="8" height="7"/><rect x="54" y="32" width="8" height="7"/><rect x="34" y="45" width="8" height="7"/><rect x="54" y="45" width="8" height="7"/><rect x="43" y="58" width="10" height="14"/></g>`,
    ),
  },
  {
    file: 'home/train.png',
    width: 96,
    height: 96,
    svg: menuIcon(
      '#19B48C',
      `<rect x="30" y="22" width="36" height="44" rx="10" fill="#fff"/><rect x="36" y="30" width="24" height="14" rx="3" fill="#19B48C"/><circle cx="39" cy="55" r="3.5" fill="#19B48C"/><circle cx="57" cy="55" r="3.5" fill="#19B48C"/><path d="M36 68 L 30 76 M60 68 L 66 76" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'home/meeting.png',
    width: 96,
    height: 96,
    svg: menuIcon(
      '#8C6CFF',
      `<rect x="26" y="26" width="44" height="30" rx="3" fill="#fff"/><path d="M48 56 V 66 M38 72 L 48 66 L 58 72" stroke="#fff" stroke-width="4" stroke-linecap="round" fill="none"/><path d="M33 48 L 42 40 L 50 46 L 62 34" stroke="#8C6CFF" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'home/customTour.png',
    width: 96,
    height: 96,
    svg: menuIcon(
      '#F25C8A',
      `<path d="M48 22 C 36 22, 30 31, 30 39 C 30 52, 48 70, 48 70 C 48 70, 66 52, 66 39 C 66 31, 60 22, 48 22 Z" fill="#fff"/><circle cx="48" cy="39" r="7" fill="#F25C8A"/>`,
    ),
  },
  {
    file: 'home/team.png',
    width: 96,
    height: 96,
    svg: menuIcon(
      '#2DB7F5',
      `<circle cx="38" cy="38" r="8" fill="#fff"/><circle cx="60" cy="40" r="7" fill="#fff" fill-opacity="0.85"/><path d="M22 66 C 24 52, 52 52, 54 66 Z" fill="#fff"/><path d="M50 64 C 52 54, 72 54, 74 64 Z" fill="#fff" fill-opacity="0.85"/>`,
    ),
  },
  {
    file: 'home/travelApplication1.png',
    width: 330,
    height: 380,
    svg: card(
      330,
      380,
      '#4C8DFF',
      '#2360E0',
      '差旅申请',
      '出差前提交申请',
      `<g transform="translate(150 170)" fill="none" stroke="#fff" stroke-width="6" stroke-opacity="0.9" stroke-linejoin="round"><rect x="0" y="20" width="140" height="150" rx="14"/><path d="M30 20 V 0 H 110 V 20"/><path d="M28 70 H 112 M28 102 H 112 M28 134 H 80"/></g>`,
    ),
  },
  {
    file: 'home/myApplication1.png',
    width: 360,
    height: 180,
    svg: card(
      360,
      180,
      '#FFB04C',
      '#FF7A2F',
      '我的申请',
      '查看申请进度',
      `<g transform="translate(250 60)" fill="none" stroke="#fff" stroke-width="5" stroke-opacity="0.9"><circle cx="40" cy="40" r="34"/><path d="M40 20 V 42 L 56 52" stroke-linecap="round"/></g>`,
    ),
  },
  {
    file: 'home/approval.png',
    width: 360,
    height: 180,
    svg: card(
      360,
      180,
      '#3CD3A0',
      '#16A67A',
      '待我审批',
      '处理同事的申请',
      `<g transform="translate(250 60)" fill="none" stroke="#fff" stroke-width="5" stroke-opacity="0.9" stroke-linecap="round" stroke-linejoin="round"><rect x="6" y="4" width="68" height="80" rx="10"/><path d="M22 44 L 36 58 L 60 30"/></g>`,
    ),
  },
  {
    file: 'null.png',
    width: 300,
    height: 240,
    svg: svg(
      300,
      240,
      `<ellipse cx="150" cy="214" rx="110" ry="14" fill="#E8ECF3"/>
       <rect x="80" y="40" width="140" height="160" rx="16" fill="#F3F6FB" stroke="#C9D3E3" stroke-width="4"/>
       <path d="M108 88 H 192 M108 118 H 192 M108 148 H 160" stroke="#C9D3E3" stroke-width="8" stroke-linecap="round"/>
       <circle cx="212" cy="170" r="28" fill="#fff" stroke="#9FB0CC" stroke-width="6"/>
       <path d="M232 190 L 252 210" stroke="#9FB0CC" stroke-width="8" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'traveler/person.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<circle cx="20" cy="20" r="18" fill="#EAF1FF"/><circle cx="20" cy="15" r="6" fill="${BRAND}"/><path d="M9 31 C 11 22, 29 22, 31 31 Z" fill="${BRAND}"/>`,
    ),
  },
  {
    file: 'title/arrow.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M18 10 L 32 24 L 18 38" fill="none" stroke="#999" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'None.png',
    width: 200,
    height: 160,
    svg: svg(
      200,
      160,
      `<rect x="40" y="30" width="120" height="90" rx="12" fill="#F3F6FB" stroke="#C9D3E3" stroke-width="4"/><path d="M70 75 H 130" stroke="#C9D3E3" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
]
