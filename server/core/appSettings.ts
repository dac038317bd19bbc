// The app's own build settings (the VITE_ variables), read the way the production build reads
// them: .env.example gives the defaults, the .env files override them and the environment
// overrides both. The stand-in needs them for the page's content security policy: the
// outside hosts the built app talks to.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

const FILES = ['.env.example', '.env', '.env.local', '.env.production', '.env.production.local']

function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const raw of text.split('\n')) {
    const match = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(raw)
    if (!match) continue
    const value = match[2] as string
    const quoted = /^(["'])(.*)\1$/.exec(value)
    out[match[1] as string] = quoted ? (quoted[2] as string) : value
  }
  return out
}

export function readAppSettings(
  root: string = process.cwd(),
  env: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const out: Record<string, string> = {}
  for (const name of FILES) {
    const file = resolve(root, name)
    if (existsSync(file)) Object.assign(out, parseEnvFile(readFileSync(file, 'utf8')))
  }
  for (const [key, value] of Object.entries(env)) if (key.startsWith('VITE_') && value !== undefined) out[key] = value
  return out
}

/** The origin of an absolute address ("https://host:port"), or null for a path on the page's own origin. */
export function originOf(address: string): string | null {
  const text = address.trim()
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(text) && !text.startsWith('//')) return null
  try {
    return new URL(text.startsWith('//') ? `https:${text}` : text).origin
  } catch {
    return null
  }
}

/** Hosts the app reaches outside its own origin, by what it does with them. */
export interface AppHosts {
  /** JSONP (scripts): the geocoders and the extra JSONP hosts. */
  scripts: string[]
  /** Pictures of the image server. */
  images: string[]
  /** The travel-management server and the geocoders. */
  connect: string[]
  /** The web payment pages that the payment forms post to (always over https). */
  forms: string[]
}

export function appHosts(settings: Record<string, string>): AppHosts {
  const origins = (...names: string[]) =>
    names.map((n) => originOf(settings[n] ?? '')).filter((o): o is string => o !== null)
  // A JSONP host without a scheme is reached over https (the app allows no other).
  const hostList = (name: string) =>
    (settings[name] ?? '')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean)
      .map((h) => originOf(h) ?? originOf(`https://${h.replace(/\/.*$/, '')}`))
      .filter((o): o is string => o !== null)
  const jsonpHosts = hostList('VITE_JSONP_HOSTS')
  const geocoders = origins('VITE_TENCENT_MAP_URL', 'VITE_AMAP_URL')
  const unique = (list: string[]) => [...new Set(list)]
  return {
    scripts: unique([...geocoders, ...jsonpHosts]),
    images: unique(origins('VITE_IMAGE_BASE')),
    connect: unique([...origins('VITE_SERVER_BASE'), ...geocoders]),
    forms: unique(hostList('VITE_PAY_HOSTS').filter((o) => o.startsWith('https:'))),
  }
}
