// Fails the build when the app's own modules import each other in a ring. A ring makes start-up
// order depend on which module is reached first (a value read before its module has run), and
// it ties the first file to code that should load on demand.
import type { Plugin } from 'vite'

/** Each ring of a graph once, as the list of its modules from where it was entered, e.g. [a, b, a]. */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const found: string[][] = []
  const visit = (id: string): void => {
    state.set(id, 'open')
    path.push(id)
    for (const next of graph.get(id) ?? []) {
      if (state.get(next) === 'open') found.push([...path.slice(path.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(id, 'done')
  }
  for (const id of graph.keys()) if (!state.has(id)) visit(id)
  return found
}

/** `srcDir` is the absolute path of the app's sources; modules outside it are not followed. */
export function noImportCycles(srcDir: string): Plugin {
  const own = (id: string) => id.startsWith(srcDir)
  const short = (id: string) => id.slice(srcDir.length).replace(/\?.*$/, '')
  return {
    name: 'lz:no-import-cycles',
    apply: 'build',
    buildEnd(error) {
      if (error) return
      const graph = new Map<string, string[]>()
      for (const id of this.getModuleIds()) {
        if (own(id)) graph.set(id, (this.getModuleInfo(id)?.importedIds ?? []).filter(own))
      }
      const cycles = findCycles(graph)
      if (cycles.length === 0) return
      const rings = cycles.map(
        (ring) =>
          '  ' +
          ring
            .map(short)
            .filter((id, i, all) => id !== all[i - 1])
            .join(' -> '),
      )
      this.error(`import cycles among the app's modules:\n${rings.join('\n')}`)
    },
  }
}
