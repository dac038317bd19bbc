/*
 * Runs addCompileHints on a small hand-made bundle and then reads the same objects back, because
 * the function changes the bundle in place.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { addCompileHints, COMPILE_HINT } from './compileHints.ts'

describe('compile hints', () => {
  it('start every script file with the hint once, its source map a line lower, and leave other files', () => {
    const bundle = {
      'a.js': { type: 'chunk', fileName: 'a.js', code: 'const a=1;', map: { mappings: 'AAAA' } },
      'a.js.map': { type: 'asset', fileName: 'a.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
      'b.js': { type: 'chunk', fileName: 'b.js', code: `${COMPILE_HINT}\nconst b=1;` },
      'c.css': { type: 'asset', fileName: 'c.css', source: 'a{}' },
    } as unknown as Rollup.OutputBundle
    addCompileHints(bundle)
    // The second pass has to change nothing: a.js now begins with the hint, so it is skipped
    // before its code or either map is touched. Without that check the mappings would grow to
    // ';;AAAA'.
    addCompileHints(bundle)
    const chunk = (name: string) => bundle[name] as Rollup.OutputChunk
    const asset = (name: string) => bundle[name] as Rollup.OutputAsset
    expect(chunk('a.js').code).toBe(`${COMPILE_HINT}\nconst a=1;`)
    // A semicolon ends one output line in the mappings, so AAAA now describes line two.
    expect(chunk('a.js').map?.mappings).toBe(';AAAA')
    expect(JSON.parse(asset('a.js.map').source as string)).toEqual({ version: 3, mappings: ';AAAA' })
    expect(chunk('b.js').code).toBe(`${COMPILE_HINT}\nconst b=1;`)
    expect(asset('c.css').source).toBe('a{}')
  })
})
