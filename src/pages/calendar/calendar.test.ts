/*
 * Mounts the calendar page with a route query and checks the text it renders, once for a readable
 * query and once for a broken one.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/runtime/testing'
import Calendar from './calendar.vue'

// Vant's style sheets cannot be loaded under Node.
vi.mock('vant/es/nav-bar/style/index', () => ({}))

describe('calendar page', () => {
  it('shows the decoded title and date, and falls back on bad text', async () => {
    const { wrapper } = await mountPage(Calendar, {
      route: 'pages/calendar/calendar',
      query: `title=${encodeURIComponent('出发日期')}&val=2024-05-01`,
    })
    expect(wrapper.text()).toContain('出发日期')
    expect(wrapper.text()).toContain('2024-05-01')

    // Both values hold a malformed percent escape, on which `decodeURIComponent` throws; the page
    // must still mount and show its default texts.
    const bad = await mountPage(Calendar, { route: 'pages/calendar/calendar', query: 'title=%E0%A4%A&val=%' })
    expect(bad.wrapper.text()).toContain('选择日期')
    expect(bad.wrapper.text()).toContain('暂未选择日期')
  })
})
