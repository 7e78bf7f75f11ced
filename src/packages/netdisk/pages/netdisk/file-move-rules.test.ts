import { describe, expect, it } from 'vitest'
import { backCount, moveRoots, movesIntoItself, sameNamed } from './file-move-rules'

const folderPage = (id: string, moveId = 'm1', isMove = 'isMove') => ({
  path: '/packages/netdisk/pages/netdisk/file-detail',
  query: { id, moveId, isMove },
})
const rootsPage = { path: '/packages/netdisk/pages/netdisk/file-move', query: { id: 'm1', isMove: 'isMove' } }
const home = { path: '/pages/cooperation/netdisk-wrap', query: {} }

describe('the move flow', () => {
  it.each([
    ['3 within a deep stack', '3', 6, 3],
    ['"x"', 'x', 6, 1],
    ['"0"', '0', 6, 1],
    ['"2.5"', '2.5', 6, 1],
    ['empty', undefined, 6, 1],
    ['a count beyond the stack', '9', 4, 3],
  ])('going back %s pages', (_, back, depth, pages) => {
    expect(backCount(back, depth)).toBe(pages)
  })

  it.each([
    ['a folder elsewhere', [home, rootsPage, folderPage('root'), folderPage('a')], false],
    ['the moved folder itself', [home, rootsPage, folderPage('root'), folderPage('m1')], true],
    ['a sub-folder of the moved folder', [home, rootsPage, folderPage('root'), folderPage('m1'), folderPage('m1-sub')], true],
    ['a folder page of another move', [home, folderPage('m1', 'other'), folderPage('x', 'm1')], false],
    ['a browsing page of the moved folder', [home, folderPage('m1', '', ''), rootsPage, folderPage('a')], false],
  ])('moving into %s is refused: %s', (_, stack, refused) => {
    expect(movesIntoItself(stack, 'm1')).toBe(refused)
  })

  it('offers the three roots, readable as the spaces say, without write rights', () => {
    const roots = moveRoots({ personalFolder: 'p', teamFolder: 't', teamFolderCanRead: false, groupFolder: 'g', groupFolderCanRead: true })
    expect(roots.map((r) => [r.properties.name, r.id, r.properties.canRead, r.properties.permissions, r.properties.canWrite])).toEqual([
      ['我的空间', 'p', true, [31], undefined],
      ['团队空间', 't', false, [31], undefined],
      ['群文件', 'g', true, [31], undefined],
    ])
  })

  it('finds a same-named entry only by its exact name', () => {
    const children = [{ id: 'a', properties: { name: '报告.docx' } }]
    expect([sameNamed(children, '报告.docx'), sameNamed(children, '报告.DOCX'), sameNamed(children, '')]).toEqual([true, false, false])
  })
})
