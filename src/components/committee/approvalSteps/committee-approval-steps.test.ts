/*
 * Tests the timeline in two layers. The first group feeds workflow steps to the pure rules and
 * checks the resulting plain data; the second mounts the component and checks that this data
 * reaches the page as text, classes and data attributes. Both build their steps with the same
 * helper, so a case spells out only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { WorkflowStep } from '@/pages/libs/api/workflow-api'
import ApprovalSteps from './ApprovalSteps.vue'
import { methodLabel, stepView, tagTone } from './committee-approval-steps'

/**
 * An approval step by default. Given fields are spread last and can replace any default. No status
 * is set, so a step without one is neither current nor coming and has no owners or approvers in
 * its view.
 */
const step = (fields: Partial<WorkflowStep>): WorkflowStep => ({ stepId: 's', stepNodeType: 'APPROVAL', ...fields })
const draw = (stepList: WorkflowStep[], isShowTitle = false) => mount(ApprovalSteps, { props: { stepList, isShowTitle } })

describe('committee step timeline rules', () => {
  it.each([
    ['ONE_BY_ONE', '依次审批'],
    ['AND', '会签'],
    ['OR', '或签'],
    ['ANYONE', '或签'],
    ['', ''],
    [undefined, ''],
  ])('approval method %s is labelled "%s"', (method, label) => {
    // "ANYONE" stands for any unrecognised method: a non-empty value that is neither of the first
    // two reads "或签".
    expect(methodLabel(method)).toBe(label)
  })

  it.each([
    ['BLUE', 'blue'],
    ['YELLOW', 'yellow'],
    ['GREY', 'grey'],
    ['RED', 'red'],
    ['PURPLE', 'green'],
    [undefined, 'green'],
  ])('a %s tag is drawn %s', (tag, tone) => {
    // An unknown colour and a missing tag both end in green, so a new tag value still gets a tone.
    expect(tagTone(tag)).toBe(tone)
  })

  it.each([
    ['a current step without inputs shows only its owners', step({ status: 'CURRENT', owners: [{ name: '甲', highlight: true }] }), { history: [], owners: [{ name: '甲', highlight: true }], approvers: [] }],
    ['a coming step shows its approvers', step({ status: 'NEXT', approverUsers: ['甲', '乙'] }), { upcoming: true, approvers: ['甲', '乙'], group: undefined }],
    ['a coming step of a custom group shows the group and no approver chips', step({ status: 'NEXT', approverSource: 'CUSTOM_USER_GROUP', customUserGroupName: '秘书组', approverUsers: ['甲'] }), { approvers: [], group: { name: '秘书组', users: ['甲'] } }],
    ['a current step of a custom group shows owners and the group', step({ status: 'CURRENT', approverSource: 'CUSTOM_USER_GROUP', customUserGroupName: '秘书组', approverUsers: ['甲'], owners: [{ name: '乙' }] }), { owners: [{ name: '乙' }], group: { name: '秘书组', users: ['甲'] } }],
    ['a passed step shows neither owners nor approvers', step({ status: 'PASSED', owners: [{ name: '乙' }], approverUsers: ['甲'] }), { owners: [], approvers: [], upcoming: false }],
    ['three copied people are joined by "、"', step({ stepNodeType: 'CIRCULATION', circulationUsers: ['甲', '乙', '丙'] }), { circulation: '甲、乙、丙', icon: 'start' }],
    ['an end step has no body', step({ stepNodeType: 'END', inputs: [{ caller: '甲' }] }), { body: false, icon: 'end' }],
    ['an unknown node type has no icon', step({ stepNodeType: 'OTHER' }), { icon: undefined }],
    ['in-turn names are joined by a chevron', step({ approvalMethod: 'ONE_BY_ONE' }), { joiner: 'chevron' }],
    ['other names by a plus', step({ approvalMethod: 'AND' }), { joiner: 'plus' }],
  ])('%s', (_, given, expected) => {
    // Only the fields listed in a row are compared, but a listed array must match in full: an
    // empty array really demands no owners or approvers.
    expect(stepView(given)).toMatchObject(expected)
  })

  it('draws decisions, copies and comments, drops other inputs, and marks the current step last entry large', () => {
    // The "urge" input is dropped before the last entry is determined, so sizes and spacers are
    // worked out on the three remaining entries.
    const view = stepView(
      step({
        status: 'CURRENT',
        inputs: [
          { action: '', caller: '甲', actionName: '已同意', tag: 'BLUE', completedDate: '2026-12-01 10:00', advise: '' },
          { action: 'urge', caller: '乙', completedDate: '2026-12-01 11:00' },
          { action: 'comment', caller: '丙', completedDate: '2026-12-02 09:00', advise: '' },
          { action: 'circulation', caller: '丁', actionName: '抄送', advise: '请阅' },
        ],
      }),
    )
    // "丁" is last in a current step, hence large and without a spacer. "甲" and "丙" have empty
    // advice and are not last, so each gets one. The missing date of "丁" becomes an empty text,
    // not "undefined".
    expect(view.history.map((e) => [e.kind, e.caller, e.date, e.large, e.spacer])).toEqual([
      ['decision', '甲', '2026-12-01 10:00', false, true],
      ['comment', '丙', '2026-12-02 09:00', false, true],
      ['decision', '丁', '', true, false],
    ])
    // The same last position in a passed step stays small, so the status matters as well as the
    // place.
    expect(stepView(step({ status: 'PASSED', inputs: [{ caller: '甲' }] })).history[0].large).toBe(false)
  })
})

describe('committee step timeline', () => {
  it.each([
    [true, '审批流程'],
    [false, ''],
  ])('an empty list with the header %s shows only the card', (isShowTitle, text) => {
    const wrapper = draw([], isShowTitle)
    // The card itself must exist even for an empty list, and its text is either the header or
    // nothing.
    expect(wrapper.find('.committee-steps').text()).toBe(text)
    expect(wrapper.findAll('.committee-step')).toHaveLength(0)
  })

  it('shows a comment without text as its date and "添加了评论" only, with no date for an unknown action', () => {
    const wrapper = draw([
      step({
        stepId: 'a',
        status: 'PASSED',
        inputs: [
          { action: 'comment', caller: '林晓雯', completedDate: '2026-12-02 09:00' },
          { action: 'remind', caller: '周明远', completedDate: '2026-12-03 09:00' },
        ],
      }),
    ])
    // The "remind" input has a date of its own, so a single date proves that the whole entry is
    // left out, not just its caller.
    expect(wrapper.findAll('.committee-step__date').map((d) => d.text())).toEqual(['2026-12-02 09:00'])
    // The three gaps are no-break spaces, which an exact comparison tells apart from ordinary
    // ones.
    expect(wrapper.find('.committee-step__caller').text()).toBe('林晓雯\u00a0\u00a0\u00a0添加了评论')
    // Without a text the advice element is missing altogether, not merely empty.
    expect(wrapper.find('.committee-step__advice').exists()).toBe(false)
  })

  it('writes the advice of a decision after "意见：" and a comment text alone', () => {
    const wrapper = draw([
      step({
        inputs: [
          { caller: '甲', actionName: '同意', advise: '材料齐全' },
          { action: 'comment', caller: '乙', advise: '请补充' },
        ],
      }),
    ])
    // Neither input has a completed date or the step a status, and the advice is still drawn: it
    // depends on the input alone.
    expect(wrapper.findAll('.committee-step__advice').map((a) => a.text())).toEqual(['意见：材料齐全', '请补充'])
  })

  it('greys the icon and line of a coming step only, and an end step has neither line nor names', () => {
    // Three steps side by side show that the classes belong to each step and not to the whole
    // timeline.
    const wrapper = draw([
      step({ stepId: 'now', status: 'CURRENT', owners: [{ name: '甲', highlight: true }, { name: '乙' }], approvalMethod: 'ONE_BY_ONE' }),
      step({ stepId: 'later', status: 'NEXT', approverUsers: ['丙', '丁'] }),
      step({ stepId: 'end', stepNodeType: 'END', status: 'NEXT', title: '结束' }),
    ])
    expect(wrapper.find('[data-step-id="now"]').classes()).not.toContain('committee-step--upcoming')
    expect(wrapper.find('[data-step-id="later"]').classes()).toContain('committee-step--upcoming')
    // The highlight flag of an owner turns into the dark name class; "乙", without the flag, is not
    // matched.
    expect(wrapper.find('[data-step-id="now"] .committee-step-names__name--dark').text()).toBe('甲')
    expect(wrapper.find('[data-step-id="now"] [data-joiner]').attributes('data-joiner')).toBe('chevron')
    // This step has no approval method, so its two names are joined by one plus.
    expect(wrapper.findAll('[data-step-id="later"] [data-joiner]').map((j) => j.attributes('data-joiner'))).toEqual(['plus'])
    // The end step is also a coming one, yet the node type removes its body and leaves the title
    // as its only text.
    expect(wrapper.find('[data-step-id="end"] .committee-step__body').exists()).toBe(false)
    expect(wrapper.find('[data-step-id="end"]').text()).toBe('结束')
  })
})
