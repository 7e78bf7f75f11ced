/*
 * Checks the small rule modules behind the search, recycle bin and member pages by calling them
 * directly, without mounting a page or sending a request.
 */
import { describe, expect, it } from 'vitest'
import { LEVEL_CHOICES, currentLevelChoice } from './file-members-rules'
import { historyView, searchQuery } from './file-search-rules'
import { FIRST_SORT, SORT_CHOICES, sortOf } from './recycle-bin-rules'

describe('netdisk search', () => {
  it.each([
    ['a keyword in a folder', '合同', 'DOCUMENT', 'f1', { q: '合同', types: 'DOCUMENT', folderId: 'f1' }],
    ['a keyword for all types', '合同', '', 'f1', { q: '合同', types: null, folderId: 'f1' }],
    ['a keyword outside a folder', '合同', '', undefined, { q: '合同', types: null, folderId: undefined }],
    ['an empty keyword', '', 'DOCUMENT', 'f1', { folderId: 'f1' }],
  ])('%s sends %j', (_, keyword, type, folderId, query) => {
    expect(searchQuery(keyword, type, folderId)).toEqual(query)
  })

  const keywords = (n: number) => Array.from({ length: n }, (_, i) => `k${i + 1}`)
  // 8 and 9 sit on either side of the folding limit: eight keywords all fit and need no toggle,
  // the ninth brings it up.
  it.each([
    [8, false, 8, ''],
    [9, false, 8, '展开'],
    [12, true, 12, '收起'],
    [0, false, 0, ''],
  ])('%i keywords (expanded %s) show %i with the toggle "%s"', (count, expanded, shown, toggle) => {
    const view = historyView(keywords(count), expanded)
    expect([view.keywords.length, view.toggle]).toEqual([shown, toggle])
  })
})

describe('recycle bin sort', () => {
  it('starts by deletion time, newest first', () => {
    expect(FIRST_SORT).toEqual({ sort: 'modifiedDate', dir: 'DESC', label: '按删除时间' })
  })

  // Choosing deletion time in the popup sends ASC, whereas the page's initial sort on the same
  // field is DESC.
  it.each([
    ['按删除时间', 'modifiedDate', 'ASC'],
    ['按名称降序', 'pinyin', 'DESC'],
    ['按名称升序', 'pinyin', 'ASC'],
  ])('"%s" sends %s %s', (label, sort, dir) => {
    expect(sortOf(SORT_CHOICES.find((c) => c.local === label)!)).toEqual({ sort, dir, label })
  })
})

describe('member level popup', () => {
  // A level without a choice of its own, such as 7, and a missing level are both marked as read
  // only.
  it.each([
    [31, '可管理'],
    [28, '可编辑'],
    [2, '仅阅读'],
    [7, '仅阅读'],
    [undefined, '仅阅读'],
  ])('a member of level %s has "%s" marked, as its label reads', (permission, label) => {
    // `currentLevelChoice` gives a choice's name, which is looked up here to compare the visible
    // label.
    expect(LEVEL_CHOICES.find((c) => c.name === currentLevelChoice(permission))?.local).toBe(label)
  })
})
