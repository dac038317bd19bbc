// Every script file of the build starts with V8's compile hint `//# allFunctionsCalledOnLoad`:
// the browser then compiles the whole file when it arrives instead of each function at its
// first call. A file is fetched when its code is about to run (the entry at start-up, a page's
// files when it opens), so most of its functions run at once; compiled ahead, they run without
// the main thread stopping to compile each. Other browsers read a plain comment.
import type { Plugin, Rollup } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** Puts the hint on the first line of every script file of the bundle, once. */
export function addCompileHints(bundle: Rollup.OutputBundle): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || file.code.startsWith(COMPILE_HINT)) continue
    file.code = `${COMPILE_HINT}\n${file.code}`
    // The code moved one line down; so do the lines of its source map.
    if (file.map) file.map.mappings = ';' + file.map.mappings
    const mapFile = bundle[file.fileName + '.map']
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string }
      map.mappings = ';' + map.mappings
      mapFile.source = JSON.stringify(map)
    }
  }
}

export function compileHints(): Plugin {
  return {
    name: 'lz:compile-hints',
    apply: 'build',
    // Last of all: after minification, which drops comments, and after the lines that Vite
    // itself puts at the top of a file.
    enforce: 'post',
    generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHints(bundle) },
  }
}
