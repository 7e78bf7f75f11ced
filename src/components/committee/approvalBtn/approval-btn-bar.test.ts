/*
 * Covers the action bar's rules as plain functions, without mounting anything. The first table
 * fixes which buttons each list type offers under a given configuration, the second which
 * decisions are outlined. The last case builds every page target from one shared context and
 * compares the queries, so a key that is added, lost or renamed shows up.
 */
import { describe, expect, it } from 'vitest'
import { barLayout, commentTarget, decisionTarget, isOutlinedDecision, stepActionTarget, type BarContext } from './approval-btn-bar'

const titles = (buttons: { title: string }[]) => buttons.map((b) => b.title)
/**
 * With every flag on, a button missing from a row is missing because of its list type, not its
 * configuration.
 */
const ALL = { allowSignature: true, allowTransfer: true, allowFallback: true, allowCirculation: true, allowUrge: true, allowCancel: true, resubmit: true }

describe('committee action bar', () => {
  it.each([
    ['pending-approval', ALL, ['评论', '更多'], ['加签', '转交', '驳回', '抄送'], true],
    ['pending-approval', {}, ['评论', '更多'], [], true],
    ['approved', ALL, ['评论', '撤回'], [], false],
    ['cc', ALL, ['评论'], [], false],
    ['initiated', ALL, ['评论', '更多'], ['催办', '撤销', '再次提交'], true],
    ['initiated', { allowUrge: true }, ['评论', '更多'], ['催办'], true],
    ['', ALL, [], [], false],
    ['draft', ALL, [], [], false],
  ])('list type "%s" with %o offers %o, more %o, decisions %s', (type, config, base, more, decisions) => {
    const layout = barLayout(type, config)
    // "更多" stays in the base row even when its list is empty, as the pending row with an empty
    // configuration shows.
    expect([titles(layout.base), titles(layout.more), layout.decisions]).toEqual([base, more, decisions])
  })

  it.each([
    ['false', true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('a decision whose primary is %o is outlined: %s', (primary, outlined) => {
    // The cast lets the boolean false through the types: only the text "false" counts, so a real
    // false is not outlined.
    expect(isOutlinedDecision({ properties: { primary: primary as string } })).toBe(outlined)
  })

  // The route also holds back and navbarTitle. Neither belongs to the list context, so they reveal
  // a target that copies the whole route.
  const context: BarContext = {
    entityId: 'item-1',
    workflowDefinitionId: 'wd-1',
    type: 'pending-approval',
    stepEntryId: 'se-1',
    approvalMethod: 'ONE_BY_ONE',
    route: { entityId: 'item-1', form: '/approval-committee', informationType: 'info', upcomingType: 'up', status: 's', level: 'l', sourceTypeId: 'st', readType: 'r', back: '2', navbarTitle: 'x' },
  }

  it('opens each page with the query keys it reads and the list context handed on', () => {
    expect(commentTarget(context)).toEqual({
      path: '/comment-committee',
      query: { entityId: 'item-1', workflowDefinitionId: 'wd-1', type: 'pending-approval', OperateType: 'comment', approvalMethod: 'ONE_BY_ONE', informationType: 'info', form: '/approval-committee', readType: 'r' },
    })
    // Step pages receive all seven list keys, while the comment page above gets only three of
    // them.
    const handed = { informationType: 'info', form: '/approval-committee', upcomingType: 'up', status: 's', level: 'l', sourceTypeId: 'st', readType: 'r' }
    expect(stepActionTarget('transfer', context)).toEqual({
      path: '/transfer-committee',
      query: { entityId: 'item-1', workflowDefinitionId: 'wd-1', type: 'pending-approval', OperateType: 'transfer', stepEntryId: 'se-1', approvalMethod: 'ONE_BY_ONE', ...handed },
    })
    expect(stepActionTarget('add-signature', context).path).toBe('/add-signature-committee')
    expect(stepActionTarget('cc', context).path).toBe('/cc-committee')
    const fallback = stepActionTarget('allowFallback', context)
    expect(fallback.path).toBe('/allowFallback-committee')
    // The send-back page is the one step page opened without OperateType.
    expect(fallback.query).not.toHaveProperty('OperateType')
    // The numeric id 10 becomes the text "10", and back is handed on only for decisions.
    expect(decisionTarget({ id: 10 }, context)).toEqual({
      path: '/agree-committee',
      query: { entityId: 'item-1', workflowDefinitionId: 'wd-1', type: 'pending-approval', id: '10', back: '2', informationType: 'info', form: '/approval-committee', readType: 'r' },
    })
  })
})
