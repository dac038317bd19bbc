// Build step: writes into index.html, for every page module, the files its code needs besides the
// entry's (its chunk, the chunks that chunk imports, and their styles), so that the page runtime
// can fetch them before it imports the page (see src/runtime/pageCode.ts for why).
import path from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { PAGE_FILES_ELEMENT_ID, type PageFileList } from '../../src/runtime/pageFileList.ts'

/** The list for a bundle: `isPage` picks the page modules among the absolute module ids. */
export function pageFileList(
  bundle: Rollup.OutputBundle,
  root: string,
  isPage: (moduleId: string) => boolean,
): PageFileList {
  const chunks = Object.values(bundle).filter((out): out is Rollup.OutputChunk => out.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const list: PageFileList = { files: [], pages: {} }
  const index = new Map<string, number>()
  const indexOf = (file: string) => {
    if (!index.has(file)) index.set(file, list.files.push(file) - 1)
    return index.get(file)!
  }

  /** The chunk's own files and those of every chunk it imports, the entry's left out. */
  function filesOf(chunk: Rollup.OutputChunk, seen = new Set<string>()): string[] {
    if (chunk.isEntry || seen.has(chunk.fileName)) return []
    seen.add(chunk.fileName)
    const css = [...(chunk.viteMetadata?.importedCss ?? [])]
    const imported = chunk.imports.flatMap((name) => {
      const next = byName.get(name)
      return next ? filesOf(next, seen) : []
    })
    return [chunk.fileName, ...css, ...imported]
  }

  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) {
      if (!isPage(id)) continue
      const key = '/' + path.relative(root, id).split(path.sep).join('/')
      const files = [...new Set(filesOf(chunk))]
      if (files.length) list.pages[key] = files.map(indexOf)
    }
  }
  return list
}

export function pageFiles(root: string, isPage: (moduleId: string) => boolean): Plugin {
  return {
    name: 'lz-page-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        // "<" escaped, so that no text in the list can close the element.
        const json = JSON.stringify(pageFileList(ctx.bundle, root, isPage)).replace(/</g, '\\u003c')
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: PAGE_FILES_ELEMENT_ID },
            children: json,
            injectTo: 'head',
          },
        ]
      },
    },
  }
}
