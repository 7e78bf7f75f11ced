/*
 * Checks the step timeline in two layers. The first group calls the plain functions that turn a
 * workflow step into view data: labels, colours, icons, history entries and the people shown. The
 * second mounts the component once with a waiting step and an END step and checks that this data
 * reaches the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { WorkflowStep } from '@/pages/libs/api/workflow-api'
import ApprovalSteps from './ApprovalSteps.vue'
import { methodLabel, stepView, tagColour, takesOptionalPeople } from './approval-steps'

/**
 * Fills in the two fields the tests would otherwise repeat; `fields` is spread last, so a row can
 * replace the APPROVAL node type.
 */
const step = (fields: Partial<WorkflowStep>): WorkflowStep => ({ stepId: 's', stepNodeType: 'APPROVAL', ...fields })

describe('step timeline rules', () => {
  // A method without a label of its own, such as ANY, falls through to "或签"; only an empty or
  // missing one has no label.
  it.each([
    ['ONE_BY_ONE', '依次审批'],
    ['AND', '会签'],
    ['OR', '或签'],
    ['ANY', '或签'],
    ['', ''],
    [undefined, ''],
  ])('method %s is labelled "%s"', (method, label) => {
    expect(methodLabel(method)).toBe(label)
  })

  // The lookup is case-sensitive, so "blue" ends at the green default just as an empty tag does.
  it.each([
    ['BLUE', 'blue'],
    ['YELLOW', 'yellow'],
    ['GREY', 'grey'],
    ['RED', 'red'],
    ['GREEN', 'green'],
    ['', 'green'],
    [undefined, 'green'],
    ['blue', 'green'],
  ])('tag %s is coloured %s', (tag, colour) => {
    expect(tagColour(tag)).toBe(colour)
  })

  // A filled approverSource decides alone: FIXED wins over a copy scope of OPTIONAL. The scopes
  // count only when there is no source, and viewing rules the button out before either is read.
  it.each([
    ['an optional step while creating', { approverSource: 'OPTIONAL' }, true, true],
    ['a fixed step while creating', { approverSource: 'FIXED' }, true, false],
    ['a copy step picked by the applicant', { stepNodeType: 'CIRCULATION', ccSelectionScopes: ['FIXED', 'OPTIONAL'] }, true, true],
    ['a copy step with fixed recipients', { stepNodeType: 'CIRCULATION', ccSelectionScopes: ['FIXED'] }, true, false],
    ['a copy step with a source that is not optional', { approverSource: 'FIXED', ccSelectionScopes: ['OPTIONAL'] }, true, false],
    ['an optional step while viewing', { approverSource: 'OPTIONAL' }, false, false],
  ])('"+" for %s: %s', (_, fields, creating, shown) => {
    expect(takesOptionalPeople(step(fields as Partial<WorkflowStep>), creating)).toBe(shown)
  })

  // The icon follows the node type alone and the pending flag follows the NEXT status alone, so an
  // unknown type can be pending without having an icon.
  it.each([
    ['START', 'NEXT', 'start', true],
    ['CIRCULATION', 'PASSED', 'start', false],
    ['APPROVAL', 'CURRENT', 'approval', false],
    ['END', 'NEXT', 'end', true],
    ['OTHER', 'NEXT', null, true],
  ])('a %s step that is %s shows the %s icon (pending %s)', (stepNodeType, status, icon, pending) => {
    const view = stepView(step({ stepNodeType, status }), false)
    expect([view.icon, view.pending]).toEqual([icon, pending])
  })

  it('an END step has neither connector nor description', () => {
    // The entry in `inputs` shows that END suppresses the description even when there is history
    // to tell.
    expect(stepView(step({ stepNodeType: 'END', inputs: [{ action: '', caller: '甲' }] }), false).described).toBe(false)
  })

  it('history shows decisions, copies and comments, the larger dot on the waiting step last entry, spacers under entries without advice', () => {
    const view = stepView(
      step({
        status: 'CURRENT',
        inputs: [
          { action: '', caller: '甲', actionName: '已同意', tag: 'GREEN', advise: '' },
          { action: 'urge', caller: '乙', actionName: '催办' },
          { action: 'comment', caller: '丙', advise: '补充材料' },
          { action: 'circulation', caller: '丁', actionName: '抄送', tag: 'YELLOW', advise: '' },
        ],
      }),
      false,
    )
    // "urge" is dropped first, which leaves three entries. 甲 has no advice and is not last, so a
    // spacer follows; 丙 has advice, so none does; 丁 is last on a CURRENT step, so it gets the
    // larger dot and no spacer despite its empty advice.
    expect(view.history.map((e) => [e.kind, e.caller, e.large, e.spacer])).toEqual([
      ['action', '甲', false, true],
      ['comment', '丙', false, false],
      ['action', '丁', true, false],
    ])
    // Being the last entry is not enough for the larger dot; the step must also be waiting.
    expect(stepView(step({ status: 'PASSED', inputs: [{ action: '', caller: '甲' }] }), false).history[0].large).toBe(false)
  })

  it('a waiting step lists its owners, a coming one its approvers, a group step its group once', () => {
    const owners = [
      { name: '甲', highlight: true },
      { name: '乙', highlight: false },
    ]
    // approverUsers is filled here to prove that a CURRENT step ignores it in favour of its
    // owners.
    expect(stepView(step({ status: 'CURRENT', owners, approverUsers: ['x'] }), false)).toMatchObject({ owners, approvers: [] })
    expect(stepView(step({ status: 'NEXT', approverUsers: ['甲', '乙'] }), false).approvers).toEqual(['甲', '乙'])
    const group = stepView(step({ status: 'NEXT', approverSource: 'CUSTOM_USER_GROUP', customUserGroupName: '文书组', approverUsers: ['甲'] }), false)
    expect([group.approvers, group.group]).toEqual([[], { name: '文书组', users: ['甲'] }])
    // While creating, approvers are listed without a status; the group source still keeps them out
    // of this list, as the group carries its own users.
    expect(stepView(step({ approverUsers: ['甲'] }), true).approvers).toEqual(['甲'])
    expect(stepView(step({ approverSource: 'CUSTOM_USER_GROUP', approverUsers: ['甲'] }), true).approvers).toEqual([])
  })

  it.each([
    ['ONE_BY_ONE', 'in-turn'],
    ['AND', 'joint'],
    ['OR', 'joint'],
    ['', 'joint'],
  ])('names of a %s step are separated by the %s mark', (approvalMethod, separator) => {
    // Only ONE_BY_ONE gives the in-turn mark; an empty method counts as joint although it has no
    // label.
    expect(stepView(step({ approvalMethod }), false).separator).toBe(separator)
  })

  it('copy recipients are joined by "、"', () => {
    expect(stepView(step({ stepNodeType: 'CIRCULATION', circulationUsers: ['甲', '乙', '丙'] }), false).circulation).toBe('甲、乙、丙')
  })
})

describe('step timeline', () => {
  it('draws a waiting step with both owners and the joint mark, and a comment without an advice line', () => {
    const wrapper = mount(ApprovalSteps, {
      props: {
        stepList: [
          step({
            stepId: 'a',
            title: '分管领导审批',
            status: 'CURRENT',
            approvalMethod: 'AND',
            owners: [
              { name: '周明远', highlight: true },
              { name: '陈静姝', highlight: false },
            ],
            inputs: [{ action: 'comment', caller: '林晓雯', advise: '已补充' }],
          }),
          step({ stepId: 'b', stepNodeType: 'END', title: '结束' }),
        ],
      },
    })
    const current = wrapper.find('[data-step-id="a"]')
    expect(current.find('.approval-step__method').text()).toBe('会签')
    expect(current.findAll('.step-name-list__name').map((n) => n.text())).toEqual(['周明远', '陈静姝'])
    expect(current.find('.step-name-list__name--highlight').text()).toBe('周明远')
    expect(current.find('[data-mark]').attributes('data-mark')).toBe('joint')
    // The entry has no actionName, so the words after the caller are the fixed comment text, with
    // its three non-breaking spaces.
    expect(current.find('.approval-step__caller').text()).toBe('林晓雯\u00a0\u00a0\u00a0添加了评论')
    expect(current.find('.approval-step__comment').text()).toBe('已补充')
    expect(current.text()).not.toContain('意见：')
    expect(wrapper.find('[data-step-id="b"] .approval-step__body').exists()).toBe(false)
    // Neither step has an approver source or copy scopes, so takesOptionalPeople is false for
    // both.
    expect(wrapper.find('.approval-step__add').exists()).toBe(false)
  })
})
