/*
 * Checks, one route query per rule, which fields a row hands on to the page it opens.
 */
import { describe, expect, it } from 'vitest'
import { cellContext } from './cell-context'

describe('cellContext', () => {
  // The rows follow the order of the rules. Without informationType, level passes and readType is
  // dropped; with it, the reverse. When meeting and schedule are both present, meeting wins.
  it.each([
    [{ itemType: 'leave', workflowDefinitionId: 'w1', isCreate: '1', entityId: 'e' }, { itemType: 'leave', workflowDefinitionId: 'w1', isCreate: '1' }],
    [
      { OperateType: 'approve', entityId: 'e1', stepEntryId: 's', upcomingType: 'u', level: '2', readType: 'r' },
      { OperateType: 'approve', entityId: 'e1', stepEntryId: 's', upcomingType: 'u', level: '2' },
    ],
    [
      { OperateType: 'read', informationType: 'i', readType: 'r', level: '2', entityId: 'e1' },
      { OperateType: 'read', informationType: 'i', readType: 'r', entityId: 'e1' },
    ],
    [{ meeting: 'm1', schedule: 's1' }, { meeting: 'm1' }],
    [{ schedule: 's1' }, { meeting: 's1' }],
    [{ titleText: 'x' }, {}],
  ])('the route query %j passes %j', (query, passed) => {
    expect(cellContext(query)).toEqual(passed)
  })
})
