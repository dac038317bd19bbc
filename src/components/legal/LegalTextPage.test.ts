import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { navigateBack } from '@/runtime'
import { mountPage } from '@/runtime/testing'
import LegalTextPage from './LegalTextPage.vue'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}))

const text = ['第一章', '1. 条款<b>不是标签</b>', '\u2003（1）子项', '名称\t说明\t用途'].join('\n')
const Page = { render: () => h(LegalTextPage, { title: '协议标题', text }) }

describe('LegalTextPage', () => {
  it('shows each line of the text on its own, as plain text with indents and tabs kept', async () => {
    const { wrapper } = await mountPage(Page)
    expect(wrapper.get('[data-test="title"]').text()).toBe('协议标题')
    const lines = wrapper.findAll('[data-test="body"] .line')
    expect(lines.map((l) => l.element.textContent)).toEqual(text.split('\n'))
    expect(wrapper.find('[data-test="body"] b').exists()).toBe(false)
    expect(wrapper.findAll('h1').map((h) => h.text())).toEqual(['协议标题'])
  })

  it('draws each run of tab-separated lines as one table with a header row', async () => {
    const tables = ['前言', 'A\tB\tC', 'a1\tb1\tc1', 'a2\tb2\tc2', '中间', 'X\tY\tZ', 'x\ty\tz'].join('\n')
    const TwoTables = { render: () => h(LegalTextPage, { title: 't', text: tables }) }
    const { wrapper } = await mountPage(TwoTables)
    const found = wrapper.findAll('table')
    expect(found).toHaveLength(2)
    expect(found[0].findAll('th').map((c) => c.text())).toEqual(['A', 'B', 'C'])
    expect(found[0].findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['a1', 'b1', 'c1'],
      ['a2', 'b2', 'c2'],
    ])
    expect(found[1].findAll('tbody tr')).toHaveLength(1)
  })

  it('goes back one page from the back arrow', async () => {
    const { wrapper } = await mountPage(Page)
    const back = wrapper.get('button[data-test="back"]')
    expect(back.get('img').attributes('src')).toBe('/static/matters/1279.png')
    expect(back.get('img').attributes('alt')).toBe('返回')
    expect(navigateBack).not.toHaveBeenCalled()
    await back.trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(vi.mocked(navigateBack).mock.calls[0][0] ?? 1).toBe(1)
  })
})
