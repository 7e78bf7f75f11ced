/*
 * Pins down the rules behind the committee approval list without mounting a page. The table of
 * item kinds is the common source: filter options, type ids, row tags and detail titles must agree
 * with it. The other cases feed plain values to pure helpers that turn a tab position, search
 * text, status or row into what is sent or drawn. Most tables end with an unknown or empty input,
 * which fixes the fallback as firmly as the normal result.
 */
import { describe, expect, it } from 'vitest'
import { COMMITTEE_ITEM_KINDS } from '@/static/config/committee-item-kinds'
import { ApprovalDetailTitleSort } from '@/static/config/approval-detail-title-config'
import { ApprovalTypeRequestQuerySort } from '@/static/config/approval-requset-config'
import { KIND_OPTIONS, detailQuery, kindLines, kindTag, listExpression, listTypeIds, statusTone, tabListPath, tabListType } from './approval-committee-rows'

describe('committee item kinds', () => {
  it('holds the four kinds in the order project, task, achievement, integral application', () => {
    // Compares the whole table, order included, because the filter options and the type ids sent
    // for "全部" follow it. The key 'intergral' is spelled this way on purpose of matching: the two
    // configuration files are looked up by the same key.
    expect(COMMITTEE_ITEM_KINDS.map((k) => [k.key, k.label, k.entityType, k.typeId, k.detailTitle, k.tint])).toEqual([
      ['project', '项目', 'imm.CommitteeProject', 'e6bd4c88a048473f947b3badd4a1590c', '项目详情', 'blue'],
      ['task', '任务', 'imm.CommitteeTask', '7276a0bffa3f43b3bd8e3ebcf33fb21f', '任务详情', 'yellow'],
      ['achievement', '成果', 'imm.CommitteeAchievement', 'd9e1bbf3e97c440c8c532ff8b0633546', '成果详情', 'red'],
      ['intergral', '积分', 'imm.CommitteeIntegralApplication', 'bbb8c1fd7b484195a7278e8b64029399', '积分详情', 'green'],
    ])
  })

  it('ships the two configuration files matching the table, without a task row', () => {
    // The task kind is left out since the title configuration has no row for it, and a lookup
    // would give undefined. The casts are needed because key also covers 'task'.
    for (const kind of COMMITTEE_ITEM_KINDS.filter((k) => k.key !== 'task')) {
      expect(ApprovalDetailTitleSort[kind.key as keyof typeof ApprovalDetailTitleSort]).toBe(kind.detailTitle)
      expect(ApprovalTypeRequestQuerySort[kind.key as keyof typeof ApprovalTypeRequestQuerySort]).toBe(kind.entityType)
    }
    expect(Object.keys(ApprovalDetailTitleSort)).not.toContain('task')
  })
})

describe('committee approval list rules', () => {
  // Position 3 has no list type of its own and gives an empty text, which the detail query passes
  // on unchanged.
  it.each([
    [0, 'pending-approval'],
    [1, 'approved'],
    [2, 'cc'],
    [3, ''],
  ])('the tab at position %i hands the list type "%s"', (position, type) => {
    expect(tabListType(position)).toBe(type)
  })

  // Only a path on the app's own backend is taken, so it must start with a single slash. Two
  // slashes would name another host, and a ".." step is refused in its encoded form %2e%2e too,
  // since URL parsing treats both alike.
  it.each([
    ['/service/rest/dm.DataService/imm.SimpleProject@waitApprovalCommittee/invoke', true],
    ['/committee/list?tab=1', true],
    ['https://elsewhere.example/list', false],
    ['//elsewhere.example/list', false],
    ['javascript:alert(1)', false],
    ['/committee/../admin', false],
    ['/committee/%2e%2e/admin', false],
    ['committee/list', false],
    ['', false],
    [undefined, false],
  ])('a tab action %s is posted to: %s', (action, taken) => {
    expect(tabListPath(action) !== undefined).toBe(taken)
  })

  // "全部" is no kind of its own but stands for all of them, so its request lists every type id
  // instead of leaving the filter out.
  it('sends all four type ids for "全部" and one for a kind', () => {
    expect(listTypeIds(KIND_OPTIONS[0])).toEqual(COMMITTEE_ITEM_KINDS.map((k) => k.typeId))
    expect(listTypeIds(KIND_OPTIONS.find((o) => o.label === '成果')!)).toEqual(['d9e1bbf3e97c440c8c532ff8b0633546'])
    expect(KIND_OPTIONS.map((o) => o.label)).toEqual(['全部', '项目', '任务', '成果', '积分'])
  })

  // Each filled input adds one condition, the search text before the status. With neither, the
  // list is empty and nothing is filtered.
  it.each([
    ['', undefined, []],
    ['普法', undefined, [{ field: 'summary', operator: 'CONTAINS', value: '普法' }]],
    ['', 'APPROVED', [{ field: 'processStatus', operator: 'EQUALS', value: 'APPROVED' }]],
    ['普法', 'REJECTED', [{ field: 'summary', operator: 'CONTAINS', value: '普法' }, { field: 'processStatus', operator: 'EQUALS', value: 'REJECTED' }]],
  ])('search "%s" and status %s give the conditions', (search, status, expression) => {
    expect(listExpression(search, status)).toEqual(expression)
  })

  // An unknown type yields an empty text with blue, so a row of a new type still draws without a
  // lookup failing.
  it.each([
    ['imm.CommitteeProject', '项目', 'blue'],
    ['imm.CommitteeTask', '任务', 'yellow'],
    ['imm.CommitteeAchievement', '成果', 'red'],
    ['imm.CommitteeIntegralApplication', '积分', 'green'],
    ['imm.Other', '', 'blue'],
  ])('a row of %s is tagged "%s" in %s', (typeName, text, tint) => {
    expect(kindTag(typeName)).toEqual({ text, tint })
  })

  it.each([
    ['APPROVING', 'amber'],
    ['APPROVED', 'green'],
    ['COMPLETED', 'green'],
    ['REJECTED', 'red'],
    ['CANCELED', 'red'],
  ])('status %s draws the pill %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone)
  })

  // One set of texts serves every kind, so each case also proves that a kind picks only its own
  // fields. project is left empty to make the achievement row fall back to the task, 调研任务.
  const displays = { type: '培训', hostCommittee: '刑事委', startDate: '2027-01-05', project: '', task: '调研任务', committee: '民事委', user: '周明远', endDate: '2027-02-01' }
  it.each([
    ['imm.CommitteeProject', [['项目类型：', '培训'], ['主办委：', '刑事委'], ['活动/会议时间：', '2027-01-05']]],
    ['imm.CommitteeAchievement', [['', '刑事委'], ['成果类型：', '培训'], ['关联项目/任务：', '调研任务']]],
    ['imm.CommitteeIntegralApplication', [['', '刑事委'], ['计分年度：', '2026'], ['申请积分：', '12']]],
    ['imm.CommitteeTask', [['处理单位：', '民事委'], ['指派人：', '周明远'], ['结束时间：', '2027-02-01']]],
    ['imm.Other', []],
  ])('a row of %s shows its kind lines', (typeName, lines) => {
    // year and integral are numbers in properties and have no display text, yet the lines must
    // carry them as the texts '2026' and '12'.
    const item = { id: 'x', typeName, properties: { year: 2026, integral: 12 }, $displays: displays }
    expect(kindLines(item).map((l) => [l.label, l.value])).toEqual(lines)
  })

  it('opens the detail with the row, its workflow and the list type of its tab', () => {
    const item = { id: 'p1', properties: { workflowDefinition: 'wd', workflowEntryId: 'we', relationType: 'tid' } }
    // The row's relationType becomes itemType, and tabIndex is sent as text because route queries
    // hold strings. Position 1 gives 'approved', the same type the tab rule above yields.
    expect(detailQuery(item, 1)).toEqual({ entityId: 'p1', workflowDefinitionId: 'wd', type: 'approved', workflowEntryId: 'we', itemType: 'tid', tabIndex: '1' })
    expect(detailQuery(item, 3).type).toBe('')
  })
})
