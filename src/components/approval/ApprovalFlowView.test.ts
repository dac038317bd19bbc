/*
 * Mounts the approval flow display with levels built by `approvalLevels` and checks the approver
 * rows, the copy row and the optional state text. The second test passes no approvers, so only the
 * parts that do not depend on the flow remain.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { approvalLevels } from '@/composables/useApprovalFlow'
import ApprovalFlowView from './ApprovalFlowView.vue'

const entry = (approvalUserName: string, levelType: unknown) => ({
  approvalUserId: approvalUserName,
  approvalUserName,
  levelType,
})

describe('the approval flow display', () => {
  it('lists levels in numeric order; a heading only on a level first entry whose levelType is 1', () => {
    // Level 1 has no heading because its first entry has `levelType` 0, and 孙七 has none despite a
    // 1 because he is second in level 2. The text '1' on level 3 counts like the number.
    const map = {
      '10': [entry('赵六', 1)],
      '2': [entry('周八', 1), entry('孙七', 1)],
      '1': [entry('李四', 0)],
      '3': [entry('吴九', '1')],
    } as never
    const wrapper = mount(ApprovalFlowView, {
      props: { levels: approvalLevels(map), copies: [entry('王五', 0), entry('郑十', 0)] as never },
    })
    const words = (row: ReturnType<typeof wrapper.find>) =>
      row
        .findAll('span')
        .map((span) => span.text())
        .join(' ')
    expect(wrapper.findAll('[data-test=approver]').map(words)).toEqual([
      '李四',
      '2级审批人 周八',
      '孙七',
      '3级审批人 吴九',
      '10级审批人 赵六',
    ])
    expect(words(wrapper.find('[data-test=copies]'))).toBe('抄送人 王五 郑十')
    expect(wrapper.text()).toContain('(已由管理员预设不可修改审批人和删除抄送人)')
    expect(wrapper.find('[data-test=flow-state]').exists()).toBe(false)
  })

  it('before the flow arrives: the cell, the host state and the copy row only', () => {
    // The state text appears here because `state` is passed; the first test leaves it out and
    // expects no such element.
    const wrapper = mount(ApprovalFlowView, {
      props: { levels: [], copies: [], state: { text: '待审核', tone: 'warning' } },
    })
    expect(wrapper.findAll('[data-test=approver]')).toHaveLength(0)
    expect(wrapper.find('[data-test=copies]').text()).toBe('抄送人')
    expect(wrapper.find('[data-test=flow-state]').text()).toBe('待审核')
  })
})
