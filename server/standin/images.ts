// The maker's image server: a few drawn icons (calendar, hint, logo) and a grey placeholder
// for any other name, as PNG or SVG by the extension asked for.
import type { FastifyInstance } from 'fastify'
import { deflateSync } from 'node:zlib'

type Rgba = [number, number, number, number]
type Painter = (x: number, y: number, size: number) => Rgba

/**
 * Holds the CRC-32 remainder for each possible byte, worked out once at load by eight shift steps,
 * so that crc32 needs one lookup per byte.
 */
const crcTable = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final ">>> 0" matters because
 * "^" gives a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers type and data but not the length.
 * The 13 data bytes of IHDR thus make a chunk of 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

export function png(size: number, paint: Painter): Buffer {
  // Each row is one filter byte followed by four bytes per pixel. At size 48 a row takes 193 bytes
  // and the picture 9264; pixel x 2, y 1 starts at 193 + 1 + 8 = 202.
  const raw = Buffer.alloc((size * 4 + 1) * size)
  for (let y = 0; y < size; y++) {
    // Filter type 0 means the row's bytes are stored unchanged.
    raw[y * (size * 4 + 1)] = 0
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = paint(x, y, size)
      const o = y * (size * 4 + 1) + 1 + x * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      raw[o + 3] = a
    }
  }
  // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const clear: Rgba = [0, 0, 0, 0]
const accent: Rgba = [0x1e, 0x88, 0xe5, 255]
const white: Rgba = [255, 255, 255, 255]
const grey: Rgba = [0xcc, 0xcc, 0xcc, 255]

/**
 * At size 48 the margin is 5, the coloured header covers rows 7 to 16 and the rings are centred on
 * columns 14 and 34. The tests run from outside to inside, so each later one can assume the pixel
 * lies within the frame.
 */
const calendar: Painter = (x, y, s) => {
  const m = Math.round(s * 0.1)
  if (x < m || x >= s - m || y < m + 2 || y >= s - m) {
    // rings above the frame
    const ring = (cx: number) => Math.abs(x - cx) <= 1 && y >= m - 2 && y < m + 4
    return ring(Math.round(s * 0.3)) || ring(Math.round(s * 0.7)) ? accent : clear
  }
  if (y < m + Math.round(s * 0.25)) return accent
  const edge = x === m || x === s - m - 1 || y === s - m - 1
  if (edge) return accent
  const cell = Math.round(s * 0.16)
  const gx = (x - m) % cell
  const gy = (y - m - Math.round(s * 0.25)) % cell
  // With a cell of 8 pixels, offsets 3 to 6 are coloured, which leaves white gaps between the
  // 4-pixel day squares.
  return gx > 2 && gx < cell - 1 && gy > 2 && gy < cell - 1 ? [0xbb, 0xdd, 0xfb, 255] : white
}

/**
 * At size 48 the centre is 23.5 and pixels farther than 23 from it are transparent. The stem
 * covers columns 21 to 26 and rows 21 to 37, with the dot above it.
 */
const hint: Painter = (x, y, s) => {
  const c = (s - 1) / 2
  const r = Math.hypot(x - c, y - c)
  if (r > s / 2 - 1) return clear
  const stem = Math.abs(x - c) <= s * 0.06
  if ((stem && y > s * 0.42 && y < s * 0.78) || Math.hypot(x - c, y - s * 0.28) <= s * 0.07) return white
  return [0xff, 0x98, 0x00, 255]
}

const placeholder: Painter = (x, y, s) => {
  const border = x === 0 || y === 0 || x === s - 1 || y === s - 1
  const diagonal = Math.abs(x - y) <= 0 || Math.abs(x + y - (s - 1)) <= 0
  return border || diagonal ? [0x99, 0x99, 0x99, 255] : grey
}

/**
 * The first match wins, so "date-info.png" gets the calendar. The patterns are not anchored and
 * see the whole path, folders included. They carry no "g" flag, so test() keeps no position
 * between calls.
 */
const painters: { test: RegExp; paint: Painter; svg: string }[] = [
  {
    test: /calendar|rili|date/i,
    paint: calendar,
    svg: '<rect x="4" y="7" width="40" height="36" rx="3" fill="#fff" stroke="#1e88e5" stroke-width="2"/><rect x="4" y="7" width="40" height="10" fill="#1e88e5"/><rect x="13" y="3" width="3" height="8" fill="#1e88e5"/><rect x="32" y="3" width="3" height="8" fill="#1e88e5"/><g fill="#bbddfb"><rect x="10" y="22" width="6" height="5"/><rect x="21" y="22" width="6" height="5"/><rect x="32" y="22" width="6" height="5"/><rect x="10" y="32" width="6" height="5"/><rect x="21" y="32" width="6" height="5"/></g>',
  },
  {
    test: /hint|tip|info|help|question/i,
    paint: hint,
    svg: '<circle cx="24" cy="24" r="22" fill="#ff9800"/><rect x="21.5" y="20" width="5" height="17" fill="#fff"/><circle cx="24" cy="13" r="3" fill="#fff"/>',
  },
]

function pick(name: string) {
  return painters.find((p) => p.test.test(name))
}

/**
 * Keyed by the pattern of the painter, not by the requested name, so however many names are asked
 * for it holds at most three pictures: two icons and the placeholder.
 */
const cache = new Map<string, Buffer>()

export function registerImages(app: FastifyInstance): void {
  app.get('/standin/images/*', async (req, reply) => {
    const name = String((req.params as Record<string, string>)['*'] ?? '')
    const kind = pick(name)
    reply.header('cache-control', 'public, max-age=3600')
    // Only a name ending in .svg gets SVG; any other ending, or none, falls through to PNG. The
    // name itself is never written into the drawing.
    if (/\.svg$/i.test(name)) {
      const inner =
        kind?.svg ??
        '<rect x="1" y="1" width="46" height="46" fill="#ccc" stroke="#999"/><path d="M1 1L47 47M47 1L1 47" stroke="#999"/>'
      return reply
        .type('image/svg+xml')
        .send(`<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${inner}</svg>`)
    }
    const key = kind ? kind.test.source : 'placeholder'
    let buf = cache.get(key)
    if (!buf) {
      buf = png(48, kind?.paint ?? placeholder)
      cache.set(key, buf)
    }
    return reply.type('image/png').send(buf)
  })
}
