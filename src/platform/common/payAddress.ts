// Which addresses a web payment may lead to: the app's own origin, or an https host named in
// the payment hosts setting. Everything else (other hosts, plain http, "javascript:", "data:",
// addresses with sign-in parts) is refused, so a payment reply can never send the user's window
// somewhere unexpected.

function isAbsolute(text: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')
}

/**
 * A check for payment addresses: it gives the address resolved against the app's origin when it
 * is allowed, else null. `hosts` are entries of the setting: a host ("pay.example.cn",
 * "pay.example.cn:8443") or an origin ("https://pay.example.cn").
 */
export function payAddressCheck(hosts: readonly string[], appOrigin: string): (address: unknown) => URL | null {
  const origins = new Set<string>()
  const hostNames = new Set<string>()
  for (const entry of hosts) {
    const text = entry.trim().toLowerCase()
    if (!text) continue
    if (isAbsolute(text)) {
      try {
        const url = new URL(text)
        if (url.protocol === 'https:') origins.add(url.origin)
      } catch {
        /* an unusable entry allows nothing */
      }
    } else {
      hostNames.add(text.replace(/\/.*$/, ''))
    }
  }

  return (address) => {
    if (typeof address !== 'string' || address.trim() === '') return null
    let url: URL
    try {
      url = new URL(address.trim(), appOrigin + '/')
    } catch {
      return null
    }
    if (url.username || url.password) return null
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
    if (url.origin === appOrigin) return url
    if (url.protocol !== 'https:') return null
    if (origins.has(url.origin) || hostNames.has(url.host) || (hostNames.has(url.hostname) && !url.port)) return url
    return null
  }
}
