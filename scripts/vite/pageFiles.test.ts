/*
 * Builds a bundle of three chunks and a stylesheet, with hotel and shared importing each other,
 * and checks the file list computed for each page in it.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { pageFileList } from './pageFiles.ts'

const ROOT = '/app'

/**
 * Holds just the fields that pageFileList reads, which is why the bundle below needs a cast.
 */
function chunk(fileName: string, moduleIds: string[], imports: string[], css: string[] = [], isEntry = false) {
  return { type: 'chunk', fileName, moduleIds, imports, isEntry, viteMetadata: { importedCss: new Set(css) } }
}

describe('page file list', () => {
  it('lists for each page its chunk, the chunks it imports and their styles, never the entry', () => {
    const bundle = {
      entry: chunk('assets/index-1.js', ['/app/src/main.ts', '/app/src/pages/login/login.vue'], [], [], true),
      hotel: chunk(
        'assets/hotel-2.js',
        ['/app/src/pages/hotel/hotel.vue'],
        ['assets/index-1.js', 'assets/shared-3.js'],
      ),
      shared: chunk(
        'assets/shared-3.js',
        ['/app/src/components/page/PagePlaceholder.vue', '/app/src/utils/x.ts'],
        ['assets/index-1.js', 'assets/hotel-2.js'],
        ['assets/shared-3.css'],
      ),
      style: { type: 'asset', fileName: 'assets/shared-3.css' },
    } as unknown as Rollup.OutputBundle
    const list = pageFileList(bundle, ROOT, (id) => id.endsWith('.vue'))
    // A page's entry holds positions in list.files, so they are turned back into names before
    // comparing.
    const files = (key: string) => list.pages[key]?.map((i) => list.files[i])
    // The order is the chunk itself, its styles, then its imports; index-1.js is the entry and
    // adds nothing.
    expect(files('/src/pages/hotel/hotel.vue')).toEqual([
      'assets/hotel-2.js',
      'assets/shared-3.js',
      'assets/shared-3.css',
    ])
    // A cycle between chunks ends; a page inside a shared chunk gets that chunk's files.
    expect(files('/src/components/page/PagePlaceholder.vue')).toEqual([
      'assets/shared-3.js',
      'assets/shared-3.css',
      'assets/hotel-2.js',
    ])
    // A page that came with the entry needs nothing more.
    expect(list.pages['/src/pages/login/login.vue']).toBeUndefined()
    // Both pages need the same three files, yet each name is stored once: hotel gets [0, 1, 2] and
    // the shared page [1, 2, 0].
    expect(new Set(list.files).size).toBe(list.files.length)
  })
})
