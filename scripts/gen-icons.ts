// Draws the tab bar icons (home, itinerary, messages, mine; grey outlines and black filled
// "active" forms) and writes them as PNG files under public/static/tabbar/.
// Run: node --import tsx scripts/gen-icons.ts
import { png } from '../server/standin/images.ts'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * A relative path, so the script has to be run from the project root for the icons to land in the
 * right folder.
 */
const OUT_DIR = 'public/static/tabbar'
const SIZE = 81
/** The shapes are drawn on a 24-unit grid. */
const SCALE = SIZE / 24
/**
 * Samples along each side of a pixel: 4 × 4 gives 16 tests and therefore 17 possible opacities.
 * The drawing time grows with the square of this number.
 */
const SAMPLES = 4
/**
 * In grid units, not pixels: 1.7 × 3.375 is about 5.7 pixels in the finished icon.
 */
const STROKE = 1.7

type Rgb = readonly [number, number, number]
const GREY: Rgb = [0x99, 0x99, 0x99]
const BLACK: Rgb = [0x00, 0x00, 0x00]

type Vec = readonly [number, number]
/** Signed distance to a shape: negative inside. */
type Shape = (x: number, y: number) => number

// ---- distance functions -------------------------------------------------------------------

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r

/**
 * hw and hh are half the width and height, and r must not exceed the smaller of them. At the
 * centre of the door (2.4, 3.3, 0.6) qx is -1.8 and qy is -2.7, so the result is -1.8 - 0.6 =
 * -2.4, the distance to the nearest side.
 */
const roundRect =
  (cx: number, cy: number, hw: number, hh: number, r: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r
    const qy = Math.abs(y - cy) - hh + r
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }

const polygon =
  (points: readonly Vec[]): Shape =>
  (x, y) => {
    // d stays a squared distance until the return; the first corner only gives it a starting value
    // for the edges to lower.
    let d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2
    let sign = 1
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
      const [vix, viy] = points[i]
      const [vjx, vjy] = points[j]
      const ex = vjx - vix
      const ey = vjy - viy
      const wx = x - vix
      const wy = y - viy
      // Position of the closest point along the edge, held between its two ends. Two equal
      // neighbouring points would divide zero by zero here.
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
      const bx = wx - ex * t
      const by = wy - ey * t
      d = Math.min(d, bx * bx + by * by)
      // One bound includes its end and the other does not, so a corner lying exactly at height y
      // is not counted twice. Each edge crossed on one side of the point flips the sign, and an
      // odd number of flips means inside.
      const c1 = y >= viy
      const c2 = y < vjy
      const c3 = ex * wy > ey * wx
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign
    }
    return sign * Math.sqrt(d)
  }

/**
 * Holding t between 0 and 1 rounds both ends, which reach halfWidth beyond a and b. The two points
 * must differ.
 */
const segment =
  (a: Vec, b: Vec, halfWidth: number): Shape =>
  (x, y) => {
    const ex = b[0] - a[0]
    const ey = b[1] - a[1]
    const t = Math.max(0, Math.min(1, ((x - a[0]) * ex + (y - a[1]) * ey) / (ex * ex + ey * ey)))
    return Math.hypot(x - (a[0] + ex * t), y - (a[1] + ey * t)) - halfWidth
  }

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)))
const subtract =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    Math.max(shape(x, y), ...holes.map((h) => -h(x, y)))
const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)))
/**
 * The line is centred on the edge, so it also grows outwards by half its width: the house wall at
 * x = 4 is drawn from 3.15 to 4.85.
 */
const stroke =
  (shape: Shape, width = STROKE): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2
/**
 * y grows downwards, so the negative side, the part kept by intersect, is what appears above the
 * limit in the picture.
 */
const halfPlaneBelow =
  (yLimit: number): Shape =>
  (_x, y) =>
    y - yLimit

// ---- the icons ----------------------------------------------------------------------------

const house = polygon([
  [4, 10.8],
  [12, 3.8],
  [20, 10.8],
  [20, 20.5],
  [4, 20.5],
])
/**
 * The door ends at 17.2 + 3.3 = 20.5, exactly on the floor of the house. When it is cut from the
 * filled icon, the outer half of the floor line stays as a sill.
 */
const door = roundRect(12, 17.2, 2.4, 3.3, 0.6)

const caseBody = roundRect(12, 13.8, 8.6, 6.6, 2)
/**
 * Reaches down to y = 9, past the top of the case at 7.2; the icons subtract the case from it so
 * that the handle does not show through.
 */
const caseHandle = roundRect(12, 6.6, 3.4, 2.4, 1.1)
const caseStraps = union(segment([8.2, 8.5], [8.2, 19], 0.75), segment([15.8, 8.5], [15.8, 19], 0.75))

const bubble = union(
  roundRect(12, 10.8, 9, 7, 3.2),
  polygon([
    [6.5, 16.5],
    [6.5, 21.5],
    [12, 16.5],
  ]),
)
const dots = union(circle(8, 10.8, 1.25), circle(12, 10.8, 1.25), circle(16, 10.8, 1.25))

const head = circle(12, 7.8, 3.9)
/**
 * The cap of a large circle, from y = 13.6 to the cut at 20.5. With both outlines drawn, the head
 * ends at 12.55 and the shoulders start at 12.75.
 */
const shoulders = intersect(circle(12, 22, 8.4), halfPlaneBelow(20.5))

const icons: Record<string, { shape: Shape; color: Rgb }> = {
  'index.png': { shape: union(stroke(house), stroke(door)), color: GREY },
  'indexActive.png': { shape: subtract(union(house, stroke(house)), door), color: BLACK },
  'itinerary.png': {
    shape: union(stroke(caseBody), subtract(stroke(caseHandle), caseBody), intersect(caseStraps, caseBody)),
    color: GREY,
  },
  'itineraryActive.png': {
    shape: union(subtract(caseBody, caseStraps), subtract(stroke(caseHandle), caseBody)),
    color: BLACK,
  },
  'message.png': { shape: union(stroke(bubble), dots), color: GREY },
  'messageActive.png': { shape: subtract(union(bubble, stroke(bubble)), dots), color: BLACK },
  'mine.png': { shape: union(stroke(head), stroke(shoulders)), color: GREY },
  'mineActive.png': { shape: union(head, stroke(head), shoulders, stroke(shoulders)), color: BLACK },
}

// ---- rasterising ----------------------------------------------------------------------------

/** Coverage of one pixel by the shape, sampled SAMPLES × SAMPLES for smooth edges. */
function pixel(shape: Shape, color: Rgb, px: number, py: number): [number, number, number, number] {
  let hits = 0
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      // Samples sit at the centres of the sub-cells, 0.125 to 0.875 of a pixel, and are then
      // converted to grid units because the shapes know nothing of pixels.
      const x = (px + (sx + 0.5) / SAMPLES) / SCALE
      const y = (py + (sy + 0.5) / SAMPLES) / SCALE
      if (shape(x, y) <= 0) hits++
    }
  }
  // The colour stays the same at partly covered pixels and only the alpha changes: 8 hits of 16
  // give 128.
  return [color[0], color[1], color[2], Math.round((hits / (SAMPLES * SAMPLES)) * 255)]
}

mkdirSync(OUT_DIR, { recursive: true })
for (const [file, { shape, color }] of Object.entries(icons)) {
  writeFileSync(
    join(OUT_DIR, file),
    png(SIZE, (x, y) => pixel(shape, color, x, y)),
  )
  console.log(`wrote ${join(OUT_DIR, file)}`)
}
