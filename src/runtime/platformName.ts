// The device's platform name ("android", "ios", or another name such as "windows"), recorded
// once at start-up for pages to test.

let recorded = ''

/** Records the platform name; start-up calls it once. */
export function recordPlatformName(name: string): void {
  recorded = typeof name === 'string' ? name : ''
}

/** The platform name recorded at start-up (`$platform`). */
export function platformName(): string {
  return recorded
}

/** True inside the native shell ("android" or "ios"), where pages run under the status bar. */
export function useIsApp(): boolean {
  return recorded === 'android' || recorded === 'ios'
}
