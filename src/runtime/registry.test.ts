/*
 * Pins the page table, the tab bar items and the lookup map against each other, so a page added,
 * removed or retitled in the table alone makes a case fail.
 */
import { describe, expect, it } from 'vitest'
import { pageTable, registry, tabBarItems } from './registry'

describe('page registry', () => {
  it('holds the 76 addresses once each, starting with the login page', () => {
    expect(pageTable).toHaveLength(76)
    // A map keeps one entry per key, so a repeated address would leave the size below the table's
    // length.
    expect(registry.size).toBe(76)
    expect(pageTable[0].path).toBe('pages/login/login')
    expect(pageTable.every((e) => !e.path.startsWith('/') && typeof e.load === 'function')).toBe(true)
  })

  it('the tab bar names exactly the four tab pages, which are top-level pages', () => {
    const tabs = pageTable.filter((e) => e.isTabBar).map((e) => e.path)
    expect(tabBarItems.map((t) => t.pagePath)).toEqual([
      'pages/index/index',
      'pages/register/register',
      'pages/letter/letter',
      'pages/mypage/mypage',
    ])
    // Both sides are sorted because the table lists mypage before register and the tab bar lists
    // it last.
    expect([...tabs].sort()).toEqual(tabBarItems.map((t) => t.pagePath).sort())
    const quit = pageTable.filter((e) => e.isQuit).map((e) => e.path)
    expect(quit.sort()).toEqual(['pages/login/login', ...tabs].sort())
  })

  it('carries the titles and the mine tab reach-bottom distance', () => {
    const titled = Object.fromEntries(pageTable.filter((e) => e.title).map((e) => [e.path, e.title]))
    expect(titled).toEqual({
      'pages/index/index': '岚舟尚旅',
      'components/listNull/index': 'listNull',
      'pages/trip/personManage/personManage': '员工管理',
      'pages/trip/employeeRank/employeeRank': '员工职级',
      'pages/trip/employeeRank/addRank/addRank': '职级',
      'pages/trip/employeeRank/employeeList/employeeList': '职级',
      'pages/train-ImprovementOrder/train-ImprovementOrder': '员工管理',
    })
    // This page sets 10 px in place of the default 50.
    expect(registry.get('pages/mypage/mypage')?.reachBottomDistance).toBe(10)
  })
})
