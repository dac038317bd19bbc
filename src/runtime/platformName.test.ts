/*
 * Checks that only android and ios count as the app, and that the spacer component follows that
 * answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StatusBarSpacer from '@/components/common/StatusBarSpacer.vue'
import { platformName, recordPlatformName, useIsApp } from './platformName'

afterEach(() => recordPlatformName(''))

describe('platform name and status-bar spacer', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['windows', false],
    ['web', false],
  ])('on %s the spacer shows: %s', (name, isApp) => {
    // Recorded before mounting, because the name is a plain variable and not reactive state.
    recordPlatformName(name)
    expect(platformName()).toBe(name)
    expect(useIsApp()).toBe(isApp)
    expect(mount(StatusBarSpacer).find('.status-bar-spacer').exists()).toBe(isApp)
  })
})
