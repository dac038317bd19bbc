import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '../index'
import { createBrowserPlatform } from './index'

afterEach(() => vi.restoreAllMocks())

describe('the browser platform', () => {
  it('makes a facility when it is first used, through the installed platform too, and keeps it', () => {
    // This test window has no IndexedDB: the credential storage says so when it is made.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    installPlatform(createBrowserPlatform(window))
    expect(warn).not.toHaveBeenCalled()
    const credentials = platform.credentials
    expect(warn).toHaveBeenCalledTimes(1)
    expect(platform.credentials).toBe(credentials)
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
