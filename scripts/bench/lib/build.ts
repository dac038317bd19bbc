// Builds what the bench measures into a temporary folder, fresh on every run: the app as
// `npm run build` makes it, the app with the test hooks (the picker and tab scenarios open pages
// through them), and the baseline app. Each site folder holds one app build at "/" and the
// baseline at "/bare/", so one server serves both the same way.
import { execFile } from 'node:child_process'
import { cpSync, mkdtempSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'

const run = promisify(execFile)
const projectRoot = fileURLToPath(new URL('../../../', import.meta.url))
const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin/vite.js')

export type SiteKind = 'app' | 'hooks'

export interface Builds {
  /** Folder served for each kind: the app at its root, the baseline under bare/. */
  sites: Record<SiteKind, string>
  /** Removes the temporary folder. */
  remove(): void
}

async function vite(args: string[], env: Record<string, string>): Promise<void> {
  await run(process.execPath, [viteBin, 'build', '--logLevel', 'error', ...args], {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    maxBuffer: 16 * 1024 * 1024,
  })
}

/** Builds the three apps, one after another (Vite allows one build of a project at a time). */
export async function buildAll(): Promise<Builds> {
  const root = mkdtempSync(join(tmpdir(), 'lz-bench-'))
  const sites = { app: join(root, 'app'), hooks: join(root, 'hooks') }
  const bare = join(root, 'bare')
  await vite(['--outDir', sites.app, '--emptyOutDir'], { VITE_TEST_HOOKS: 'false' })
  await vite(['--outDir', sites.hooks, '--emptyOutDir'], { VITE_TEST_HOOKS: 'true' })
  await vite(['--config', 'scripts/bench/bare.vite.config.ts', '--outDir', bare], {})
  for (const site of Object.values(sites)) cpSync(bare, join(site, 'bare'), { recursive: true })
  return { sites, remove: () => rmSync(root, { recursive: true, force: true }) }
}
