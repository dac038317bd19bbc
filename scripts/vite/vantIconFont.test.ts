/*
 * Runs moveIconFont on the icon CSS of the installed vant package, so the pattern is tested
 * against the real text.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { moveIconFont } from './vantIconFont'

describe("Vant's icon font taken out of its CSS", () => {
  const cssFile = createRequire(import.meta.url).resolve('vant/es/icon/index.css')

  it('writes the font to a file that the CSS names, with no inline or outside copy left', () => {
    const font = join(mkdtempSync(join(tmpdir(), 'lz-icon-')), 'vant-icon.woff2')
    const moved = moveIconFont(readFileSync(cssFile, 'utf8'), cssFile, font) ?? ''
    expect(moved).not.toMatch(/data:font|url\(\/\/|https?:/)
    // A woff2 file begins with these four bytes, which shows that the base64 text was decoded
    // before writing.
    expect(readFileSync(font).subarray(0, 4).toString('latin1')).toBe('wOF2')
    const url = /src:url\("([^"]+)"\) format\("woff2"\)/.exec(moved)?.[1] ?? ''
    // The url is relative to the CSS file's folder, so resolving it from there must lead back to
    // the font.
    expect(resolve(dirname(cssFile), url)).toBe(font)
    // The glyph classes stay.
    expect(moved).toContain('.van-icon-success:before')
  })

  it('leaves CSS without an inline font alone', () => {
    // Null is returned before anything is written, so unused.woff2 is not created.
    expect(moveIconFont('.van-icon{display:inline-block}', cssFile, join(tmpdir(), 'unused.woff2'))).toBeNull()
  })
})
