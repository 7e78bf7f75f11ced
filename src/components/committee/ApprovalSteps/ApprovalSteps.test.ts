/*
 * Checks the step timeline at two levels: the label and joiner rules are called directly, while
 * the rest mounts the component and reads its text, class names and data-names attributes. Each
 * case mounts its own component, so none depends on another. Whole lists of dates, names and
 * advice are compared, which fixes their order as well as their content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ApprovalSteps from './ApprovalSteps.vue'
import { joiner, methodLabel, type WorkflowStep } from './approval-steps'

const render = (stepList: WorkflowStep[], isShowTitle = false) => mount(ApprovalSteps, { props: { stepList, isShowTitle } })

describe('step timeline', () => {
  it.each([
    ['ONE_BY_ONE', '依次审批', 'chevron'],
    ['AND', '会签', 'plus'],
    ['OR', '或签', 'plus'],
    [undefined, '', 'plus'],
  ])('method %s reads "%s" with a %s between names', (method, label, join) => {
    // Without a method the label is empty, yet the joiner still falls back to a plus, so neither
    // result can be derived from the other.
    expect(methodLabel(method)).toBe(label)
    expect(joiner(method)).toBe(join)
  })

  it('shows only the card, with its header when asked, for no steps', () => {
    // The header is the card's entire text here, so an exact match also rules out any step being
    // drawn.
    expect(render([], true).text()).toBe('审批流程')
    expect(render([]).text()).toBe('')
  })

  it('an END step shows its title only; a NEXT step is grey with its foreseen approvers', () => {
    // The END step carries an input, so its missing body shows that the node type decides, not the
    // absence of data.
    const w = render([
      { stepNodeType: 'APPROVAL', title: '复审', status: 'NEXT', approvalMethod: 'ONE_BY_ONE', approverUsers: ['郑浩然', '沈立群'] },
      { stepNodeType: 'END', title: '完成', status: 'NEXT', inputs: [{ caller: 'x', actionName: 'y' }] },
    ])
    const [next, end] = w.findAll('.approval-steps__step')
    expect(next.classes()).toContain('approval-steps__step--next')
    expect(next.findAll('.approval-steps__name').map((n) => n.text())).toEqual(['郑浩然', '沈立群'])
    // Two names have one gap, hence one chevron.
    expect(next.findAll('.approval-steps__joiner.ri-arrow-right-s-line')).toHaveLength(1)
    expect(end.find('.approval-steps__body').exists()).toBe(false)
  })

  it('a current step shows its history with the last input’s dot, advice and comments, and its owners', () => {
    const w = render([
      {
        stepNodeType: 'APPROVAL',
        title: '主任确认',
        status: 'CURRENT',
        approvalMethod: 'AND',
        owners: [{ name: '陈静姝', highlight: true }, { name: '周明远' }],
        inputs: [
          { caller: '林晓雯', actionName: '同意', tag: 'BLUE', completedDate: '2026-12-21 10:00', advise: '材料齐全' },
          { action: 'unknown', caller: '谁', completedDate: '2026-12-21 10:30' },
          { action: 'comment', caller: '周明远', completedDate: '2026-12-21 11:20', advise: '请核对页码' },
        ],
      },
    ])
    // Three inputs give two dates: the action "unknown" is hidden, which also makes the comment
    // the second caller below.
    expect(w.findAll('.approval-steps__date').map((d) => d.text())).toEqual(['2026-12-21 10:00', '2026-12-21 11:20'])
    expect(w.find('.approval-steps__tag--blue').text()).toBe('同意')
    // Only a decision's advice gets the "意见：" prefix; a comment's text stands alone.
    expect(w.findAll('.approval-steps__advice').map((a) => a.text())).toEqual(['意见：材料齐全', '请核对页码'])
    expect(w.findAll('.approval-steps__caller')[1].text()).toBe('周明远\u00a0\u00a0\u00a0添加了评论')
    expect(w.findAll('.approval-steps__dot--current')).toHaveLength(1)
    expect(w.find('[data-names="owners"] .approval-steps__name--highlight').text()).toBe('陈静姝')
    expect(w.findAll('[data-names="owners"] .ri-add-line')).toHaveLength(1)
  })

  it('a custom group shows its block instead of separate approvers; copies are joined by "、"', () => {
    const w = render([
      { stepNodeType: 'APPROVAL', title: '小组', status: 'NEXT', approverSource: 'CUSTOM_USER_GROUP', customUserGroupName: '审核组', approverUsers: ['甲', '乙'] },
      { stepNodeType: 'CIRCULATION', title: '抄送', status: 'PASSED', circulationUsers: ['甲', '乙', '丙'] },
    ])
    expect(w.findAll('[data-names="approvers"]')).toHaveLength(0)
    expect(w.find('[data-names="group"] .approval-steps__group').text()).toBe('审核组')
    expect(w.find('.approval-steps__copied').text()).toBe('甲、乙、丙')
  })
})
