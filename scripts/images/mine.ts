// Pictures of the mine tab, the help centre and the messages: menu icons, the three help
// steps, the six message-group icons and the empty message list.
import { BRAND, GREEN, font, svg, type Picture } from './lib.ts'

/**
 * Also the colour of the prices in the help sketches and of the hole in the pin glyph.
 */
const ORANGE = '#F08A24'
const PURPLE = '#7A5AF8'
const RED = '#E5484D'
const TEAL = '#0EA5A4'

/** A rounded square of a colour with a white glyph, 96 px. */
function tile(file: string, color: string, glyph: string): Picture {
  // SVG paints in document order, so the glyph has to follow the ground. It is inserted as raw
  // markup in the tile's own 96 px coordinates, where the ground covers 4 to 92.
  return {
    file,
    width: 96,
    height: 96,
    svg: svg(96, 96, `<rect x="4" y="4" width="88" height="88" rx="26" fill="${color}"/>${glyph}`),
  }
}

/**
 * White lines for the glyphs. One path may hold several separate strokes, each starting with M;
 * fill="none" is needed because SVG otherwise fills a path with black.
 */
const stroke = (d: string, width = 6) =>
  `<path d="${d}" fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

// Glyphs on a 96 px tile.
const plane = `<path d="M48 18 L 54 40 L 76 52 L 76 58 L 54 52 L 52 70 L 60 76 L 60 80 L 48 77 L 36 80 L 36 76 L 44 70 L 42 52 L 20 58 L 20 52 L 42 40 Z" fill="#fff"/>`
/**
 * The windows are a path of their own because they are filled, which the line helper rules out.
 */
const hotel = `${stroke('M26 74 V 30 H 70 V 74 M20 74 H 76')}<path d="M36 40 h8 v8 h-8z M52 40 h8 v8 h-8z M36 54 h8 v8 h-8z M52 54 h8 v8 h-8z" fill="#fff"/>`
/**
 * The four arcs of radius 8 round the corners of a body from x = 24 to 72 and y = 22 to 68.
 */
const train = `${stroke('M32 22 H 64 a 8 8 0 0 1 8 8 V 60 a 8 8 0 0 1 -8 8 H 32 a 8 8 0 0 1 -8 -8 V 30 a 8 8 0 0 1 8 -8 Z M24 46 H 72 M36 68 L 28 78 M60 68 L 68 78')}<circle cx="36" cy="57" r="4" fill="#fff"/><circle cx="60" cy="57" r="4" fill="#fff"/>`
const standard = `${stroke('M30 20 H 60 L 70 30 V 76 H 30 Z M40 42 H 60 M40 54 H 60 M40 66 H 52')}`
/**
 * The two spokes run from the centre to y = 48 - 26 = 22 and x = 48 + 26 = 74, so they end on the
 * ring and mark off a quarter.
 */
const costCentre = `<circle cx="48" cy="48" r="26" fill="none" stroke="#fff" stroke-width="6"/>${stroke('M48 22 V 48 H 74')}`
/**
 * Shared by the pending tile and the approval message group, so a change here shows in both.
 */
const pending = `${stroke('M28 22 H 68 V 76 H 28 Z M38 40 L 44 46 L 58 32 M38 60 H 58')}`
const initiated = `${stroke('M26 70 L 70 26 M48 26 H 70 V 48 M26 40 V 70 H 56')}`
const person = `<circle cx="48" cy="36" r="13" fill="#fff"/><path d="M22 76 C 24 58, 72 58, 74 76 Z" fill="#fff"/>`
/**
 * The inner circle is no real hole: it is painted in the colour of the address tile. On a tile of
 * another colour it would show as an orange dot, so the two must change together.
 */
const pin = `<path d="M48 20 C 34 20, 26 30, 26 42 C 26 58, 48 78, 48 78 C 48 78, 70 58, 70 42 C 70 30, 62 20, 48 20 Z" fill="#fff"/><circle cx="48" cy="42" r="8" fill="${ORANGE}"/>`
/**
 * The lower edge zigzags between y = 78 and 72 like a torn receipt. The order message group uses
 * this glyph too.
 */
const invoice = `${stroke('M30 20 H 66 V 78 L 60 72 L 54 78 L 48 72 L 42 78 L 36 72 L 30 78 Z M38 36 H 58 M38 48 H 58 M38 60 H 50')}`
const clock = `<circle cx="48" cy="48" r="26" fill="none" stroke="#fff" stroke-width="6"/>${stroke('M48 32 V 48 L 60 56')}`
/**
 * The diagonal teeth step 7 px each way from 27 to 34, which makes them about 10 long, like the
 * straight ones, and keeps all eight between roughly 20 and 30 px from the centre.
 */
const gear = `<circle cx="48" cy="48" r="12" fill="none" stroke="#fff" stroke-width="6"/>${stroke('M48 18 V 28 M48 68 V 78 M18 48 H 28 M68 48 H 78 M27 27 L 34 34 M62 62 L 69 69 M27 69 L 34 62 M62 34 L 69 27')}`
const building = `${stroke('M28 76 V 24 H 56 V 76 M56 40 H 70 V 76 M22 76 H 76')}<path d="M36 34 h6 v6 h-6z M46 34 h6 v6 h-6z M36 48 h6 v6 h-6z M46 48 h6 v6 h-6z" fill="#fff"/>`

/** A phone screen sketch for a help step: a status bar, a title and the screen's content. */
function screen(file: string, title: string, body: string): Picture {
  // The phone takes x = 150 to 450 and its title bar ends at y = 84. The body is drawn last in
  // these same coordinates, so it has to stay within them. The second blue rectangle, from 56 to
  // 84, squares off the lower corners that the first one rounds. Title and texts go in unescaped
  // and must not contain & or <.
  const w = 600
  const h = 360
  return {
    file,
    width: w,
    height: h,
    svg: svg(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="24" fill="#EEF3FC"/>
       <rect x="150" y="20" width="300" height="340" rx="28" fill="#fff" stroke="#D5DEEE" stroke-width="3"/>
       <rect x="150" y="20" width="300" height="64" rx="28" fill="${BRAND}"/>
       <rect x="150" y="56" width="300" height="28" fill="${BRAND}"/>
       <text x="300" y="64" ${font} font-size="22" font-weight="700" fill="#fff" text-anchor="middle">${title}</text>
       ${body}`,
    ),
  }
}

/**
 * y is the baseline of the label; the value stands 26 lower and the rule 40 lower. Rows 70 apart
 * fit three above the button: the last, at 248, has its rule at 288 and the button starts at 306.
 */
const field = (y: number, label: string, value: string) =>
  `<text x="176" y="${y}" ${font} font-size="16" fill="#8A94A6">${label}</text>
   <text x="176" y="${y + 26}" ${font} font-size="22" font-weight="700" fill="#1F2633">${value}</text>
   <line x1="176" y1="${y + 40}" x2="424" y2="${y + 40}" stroke="#E6E9EF" stroke-width="2"/>`

/**
 * Here y is the top of the box, not a text baseline. Boxes 58 high placed 68 apart leave gaps of
 * 10. The price is anchored at its right end, so a longer one grows to the left, towards the
 * arrival time. The route under the departure time is fixed and matches the title of the list
 * sketch.
 */
const flightRow = (y: number, from: string, to: string, price: string) =>
  `<rect x="166" y="${y}" width="268" height="58" rx="10" fill="#F6F8FC"/>
   <text x="180" y="${y + 26}" ${font} font-size="18" font-weight="700" fill="#1F2633">${from}</text>
   <text x="180" y="${y + 46}" ${font} font-size="13" fill="#8A94A6">成都 - 北京</text>
   <text x="300" y="${y + 26}" ${font} font-size="18" font-weight="700" fill="#1F2633">${to}</text>
   <text x="420" y="${y + 36}" ${font} font-size="20" font-weight="700" fill="${ORANGE}" text-anchor="end">${price}</text>`

/**
 * The file paths decide which picture each drawing becomes, while glyph and colour are paired
 * freely: the plane appears twice in the same colour, the pending and invoice glyphs each in two.
 * The six message groups all have different colours.
 */
export const pictures: Picture[] = [
  tile('mypage/plane.png', BRAND, plane),
  tile('mypage/hotel.png', ORANGE, hotel),
  tile('mypage/train.png', GREEN, train),
  tile('mypage/myBid.png', PURPLE, standard),
  tile('mypage/costCenter.png', TEAL, costCentre),
  tile('mypage/pending.png', ORANGE, pending),
  tile('mypage/myInitiate.png', BRAND, initiated),
  tile('mypage/traveller.png', BRAND, person),
  tile('mypage/address.png', ORANGE, pin),
  tile('mypage/invoice.png', GREEN, invoice),

  tile('letter/approval.png', PURPLE, pending),
  tile('letter/flight.png', BRAND, plane),
  tile('letter/order.png', ORANGE, invoice),
  tile('letter/trip.png', TEAL, clock),
  tile('letter/system.png', GREEN, gear),
  tile('letter/company.png', RED, building),
  {
    // The empty message list: an open envelope with nothing inside.
    file: 'letter/empty.png',
    width: 300,
    height: 240,
    svg: svg(
      300,
      240,
      `<ellipse cx="150" cy="214" rx="110" ry="14" fill="#E9EEF7"/>
       <path d="M60 100 L 150 40 L 240 100 V 196 H 60 Z" fill="#F1F5FC" stroke="#C9D4E6" stroke-width="4" stroke-linejoin="round"/>
       <path d="M60 100 L 150 160 L 240 100" fill="none" stroke="#C9D4E6" stroke-width="4" stroke-linejoin="round"/>
       <path d="M60 196 L 128 146 M240 196 L 172 146" stroke="#C9D4E6" stroke-width="4" stroke-linecap="round"/>
       <circle cx="128" cy="20" r="6" fill="#C9D4E6"/><circle cx="150" cy="14" r="6" fill="#C9D4E6"/><circle cx="172" cy="20" r="6" fill="#C9D4E6"/>`,
    ),
  },

  screen(
    'svgIcon/planeIndex.png',
    '机票预订',
    `${field(108, '出发城市', '成都')}${field(178, '到达城市', '北京')}${field(248, '出发日期', '01月15日 周五')}
     <rect x="176" y="306" width="248" height="40" rx="20" fill="${BRAND}"/>
     <text x="300" y="332" ${font} font-size="18" font-weight="700" fill="#fff" text-anchor="middle">搜索</text>`,
  ),
  screen(
    'svgIcon/planeList.png',
    '成都 - 北京',
    `${flightRow(100, '07:30', '10:05', '¥680')}${flightRow(168, '09:10', '11:50', '¥720')}${flightRow(236, '13:25', '16:00', '¥590')}
     <text x="300" y="330" ${font} font-size="15" fill="#8A94A6" text-anchor="middle">点击航班查看舱位并预订</text>`,
  ),
  screen(
    'svgIcon/planeOrder.png',
    '订单确认',
    `${field(108, '乘机人', '张三')}${field(178, '联系电话', '138****0001')}
     <text x="176" y="270" ${font} font-size="16" fill="#8A94A6">订单金额</text>
     <text x="424" y="270" ${font} font-size="24" font-weight="700" fill="${ORANGE}" text-anchor="end">¥680</text>
     <rect x="176" y="306" width="248" height="40" rx="20" fill="${BRAND}"/>
     <text x="300" y="332" ${font} font-size="18" font-weight="700" fill="#fff" text-anchor="middle">去支付</text>`,
  ),
]
