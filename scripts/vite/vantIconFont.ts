// Vant ships its icon font inside its icon CSS as a data URL, so every page whose CSS pulls in
// an icon style (field, button, checkbox, nav bar, toast ...) carries 44 KiB of font text, used
// or not. This plugin takes the font out into a file of its own: the CSS keeps a plain url(), and
// the browser fetches the font only when an icon is first drawn. The remote fallback that Vant
// names (an outside host) is dropped; every browser the app targets reads woff2.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/

/** The @font-face source of Vant's icon CSS with the font written to `fontFile`, or null when there is none. */
export function moveIconFont(css: string, cssFile: string, fontFile: string): string | null {
  const match = FONT_SRC.exec(css)
  if (!match) return null
  mkdirSync(dirname(fontFile), { recursive: true })
  writeFileSync(fontFile, Buffer.from(match[1], 'base64'))
  const url = relative(dirname(cssFile), fontFile).split('\\').join('/')
  return css.replace(FONT_SRC, `src:url("${url}") format("woff2")`)
}

export function vantIconFont(cacheDir = 'node_modules/.cache/vant-icon-font'): Plugin {
  return {
    name: 'lz:vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      const moved = moveIconFont(code, file, join(process.cwd(), cacheDir, 'vant-icon.woff2'))
      if (moved === null) this.warn('no inline icon font found in Vant icon CSS; it stays as it is')
      return moved === null ? null : { code: moved, map: null }
    },
  }
}
