// The browser the bench drives: the Chromium of the browser tests, a phone-sized page and
// 4x CPU throttling.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { findChromium } from '../../chromium'

export const PHONE = { width: 375, height: 812 }
export const CPU_SLOWDOWN = 4

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const found = await findChromium()
  return chromium.launch({ executablePath: found.executablePath, args: [...found.args, ...extraArgs] })
}

export interface PhonePage {
  context: BrowserContext
  page: Page
  close(): Promise<void>
}

/** A new context (empty cache and storage) with one phone-sized page, its CPU slowed down. */
export async function phonePage(browser: Browser, slowdown = CPU_SLOWDOWN): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  return { context, page, close: () => context.close() }
}
