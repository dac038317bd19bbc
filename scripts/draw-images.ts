// Draws the app's own pictures from the SVG sources in scripts/images/ into PNG files under
// public/static/. Dev-only: it renders with the Chromium that the browser tests use.
// Run: node --import tsx scripts/draw-images.ts [source ...]   (e.g. "shell"; default: all)
import { chromium } from 'playwright-core'
import { mkdirSync, readdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { findChromium } from './chromium.ts'
import type { Picture } from './images/lib.ts'

const wanted = process.argv.slice(2)
const sources = readdirSync(new URL('./images/', import.meta.url))
  .filter((name) => name.endsWith('.ts') && name !== 'lib.ts' && !name.endsWith('.test.ts'))
  .map((name) => name.slice(0, -3))
  .filter((name) => wanted.length === 0 || wanted.includes(name))

const pictures: Picture[] = []
for (const source of sources) {
  const module = (await import(`./images/${source}.ts`)) as { pictures: Picture[] }
  pictures.push(...module.pictures)
}

const found = await findChromium()
const browser = await chromium.launch({ executablePath: found.executablePath, args: found.args })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const picture of pictures) {
  await page.setViewportSize({ width: picture.width, height: picture.height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`)
  const out = `public/static/${picture.file}`
  mkdirSync(dirname(out), { recursive: true })
  await page.screenshot({
    path: out,
    omitBackground: true,
    clip: { x: 0, y: 0, width: picture.width, height: picture.height },
  })
  console.log('drew', out)
}
await browser.close()
