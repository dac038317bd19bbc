// Finds the Chromium that browser tests, the bench and the picture script drive. Playwright's own
// browser download is never used. Order: CHROMIUM_PATH; then `chromium`, `chromium-browser` or
// `google-chrome` on PATH; last, the build shipped in the npm package @sparticuz/chromium, which
// unpacks itself on first use.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, symlinkSync } from 'node:fs'

export interface ChromiumLaunch {
  executablePath: string
  args: string[]
  /** Where the binary came from, for the log line. */
  source: 'CHROMIUM_PATH' | 'PATH' | '@sparticuz/chromium'
}

/** Flags every launch gets: no background traffic on a closed network, no GPU. */
export const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

// Flags of the packaged build that would hide faults the tests look for (CORS, mixed content),
// and its one-process mode, in which a second browser context closes the browser.
const DROPPED_PACKAGE_ARGS = new Set(['--disable-web-security', '--allow-running-insecure-content', '--single-process'])

function onPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (found) return found
    } catch {
      /* try the next name */
    }
  }
  return undefined
}

// The packaged build reads fonts from /tmp/fonts only; let it see the machine's own fonts too,
// so screenshots show Chinese text where the machine has a CJK font.
function shareSystemFonts(): void {
  try {
    mkdirSync('/tmp/fonts', { recursive: true })
    for (const dir of ['/usr/share/fonts', '/usr/local/share/fonts']) {
      const link = `/tmp/fonts/system${dir.replaceAll('/', '-')}`
      if (existsSync(dir) && !existsSync(link)) symlinkSync(dir, link)
    }
  } catch {
    /* fonts are a nicety; the tests read the DOM */
  }
}

export async function findChromium(): Promise<ChromiumLaunch> {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting) return { executablePath: fromSetting, args: BASE_ARGS, source: 'CHROMIUM_PATH' }
  const fromPath = onPath()
  if (fromPath) return { executablePath: fromPath, args: BASE_ARGS, source: 'PATH' }
  try {
    const packaged = (await import('@sparticuz/chromium')).default
    const executablePath = await packaged.executablePath()
    shareSystemFonts()
    const args = packaged.args.filter((arg: string) => !DROPPED_PACKAGE_ARGS.has(arg))
    return { executablePath, args: [...BASE_ARGS, ...args], source: '@sparticuz/chromium' }
  } catch (error) {
    throw new Error(
      `No Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run npm ci to get @sparticuz/chromium (${String(error)})`,
      { cause: error },
    )
  }
}
