// A phone page signed in as the demo user, on the home tab, with the network quiet: the start
// of the scenarios that measure the app after sign-in. It signs in as the browser tests do.
import type { Browser } from 'playwright-core'
import { signIn } from '../../../tests/e2e/support'
import { phonePage, type PhonePage } from './browser'
import type { Site } from './serve'

export async function signedInPage(browser: Browser, site: Site): Promise<PhonePage> {
  const phone = await phonePage(browser)
  await phone.page.goto(site.appUrl)
  await signIn(phone.page)
  await phone.page.waitForLoadState('networkidle')
  return phone
}
