import { describe, expect, it } from 'vitest'
import {
  canMoveToTrash,
  canRenameOrMove,
  dateFormat,
  entryGlyph,
  fileKind,
  fileOpener,
  folderQuery,
  powerLabel,
  readBarePage,
  type NetdiskEntry,
} from './netdisk-records'

const entry = (properties: NetdiskEntry['properties'], parentId?: string): NetdiskEntry => ({ id: 'e1', parentId, properties })

describe('entry actions by permission', () => {
  it.each([
    ['read only', [2], 'p1', false, false],
    ['edit', [28], 'p1', true, false],
    ['manage without a parent', [31], undefined, true, false],
    ['manage with a parent', [31], 'p1', true, true],
    ['no permissions', undefined, 'p1', false, false],
  ])('%s: rename and move %s, to the bin %s', (_, permissions, parentId, renames, trashes) => {
    const e = entry({ permissions: permissions as number[] | undefined }, parentId)
    expect([canRenameOrMove(e), canMoveToTrash(e)]).toEqual([renames, trashes])
  })

  it.each([
    [31, '可管理'],
    [28, '可编辑'],
    [2, '仅阅读'],
    [7, '仅阅读'],
    [undefined, '仅阅读'],
  ])('a grant of level %s reads "%s"', (value, label) => {
    expect(powerLabel(value)).toBe(label)
  })
})

describe('file kinds and opening', () => {
  it.each([
    ['scan.jpeg', 'img', 'image'],
    ['photo.JPG', 'img', 'image'],
    ['logo.png', 'img', 'image'],
    ['contract.pdf', 'pdf', 'document'],
    ['contract.PDF', 'pdf', 'document'],
    ['report.docx', 'word', 'document'],
    ['sheet.xlsx', 'excel', 'document'],
    ['plan.pptx', 'ppt', 'document'],
    ['macro.xlsm', 'other', 'document'],
    ['README', 'other', 'none'],
    ['pdf', 'other', 'none'],
    ['talk.mp4', 'other', 'none'],
    ['archive.tar.gz', 'other', 'none'],
  ])('%s is of kind %s and opens as %s', (name, kind, opener) => {
    expect(fileKind(name)).toBe(kind)
    expect(fileOpener(name)).toBe(opener)
  })

  it('shows the folder glyph for a folder whatever its name', () => {
    expect(entryGlyph(entry({ name: 'x.pdf', isFile: false }))).toBe('t-icon-a-zu11748')
    expect(entryGlyph(entry({ name: 'x.pdf', isFile: true }))).toBe('t-icon-a-zu11746')
  })
})

describe('the query of a tapped folder', () => {
  const folder: NetdiskEntry = { id: 'f2', properties: { name: 'B', isFile: false, canWrite: true } }

  it('outside move-target mode carries no move fields', () => {
    expect(folderQuery(folder, '', { id: 'f1', title: 'A', canWrite: 'canWrite' })).toEqual({
      id: 'f2',
      title: 'B',
      isMove: '',
      moveId: '',
      isFile: '',
      back: '',
      fileName: '',
      canWrite: 'canWrite',
    })
  })

  it('on the roots page takes the moved entry from the page\'s id and title', () => {
    expect(folderQuery(folder, 'isMove', { id: 'moved', title: '报告.docx', isFile: 'isFile', back: '1' })).toMatchObject({
      isMove: 'isMove',
      moveId: 'moved',
      fileName: '报告.docx',
      isFile: 'isFile',
      back: '2',
    })
  })

  it('deeper in the flow hands the same entry on with back one higher', () => {
    const page = { id: 'f1', title: 'A', isMove: 'isMove', moveId: 'moved', fileName: '报告.docx', isFile: '', back: '3' }
    expect(folderQuery({ ...folder, properties: { ...folder.properties, canWrite: false } }, 'isMove', page)).toMatchObject({
      moveId: 'moved',
      fileName: '报告.docx',
      isFile: '',
      back: '4',
      canWrite: '',
    })
  })
})

describe('the package date formatter', () => {
  const at0905 = new Date(2024, 2, 5, 9, 5, 3, 7)
  it.each([
    [null, 'yyyy', ''],
    [undefined, 'yyyy', ''],
    ['', 'yyyy', ''],
    [0, 'yyyy', ''],
    [at0905, 'yy', '24'],
    [at0905, 'yyyy.MM.dd hh:mm:ss', '2024.03.05 09:05:03'],
    [at0905, 'h:m', '9:5'],
    [at0905, 'hh', '09'],
    [at0905, 'q', '1'],
    [new Date(2024, 10, 1), 'q', '4'],
    [at0905, 'S', '7'],
    [new Date(2024, 2, 5, 14, 30).getTime(), 'hh:mm', '14:30'],
    ['2024-03-05 14:30:00', 'yyyy.MM.dd hh:mm:ss', '2024.03.05 14:30:00'],
  ])('%s with "%s" gives "%s"', (value, pattern, text) => {
    expect(dateFormat(value as never, pattern)).toBe(text)
  })
})

describe('a bare query page', () => {
  it.each([
    ['items and total', { total: 3, items: [{ id: 'a' }] }, { ok: true, rows: [{ id: 'a' }], total: 3 }],
    ['no items', { total: 0 }, { ok: true, rows: [], total: 0 }],
    ['no reply', undefined, { ok: false }],
  ])('reads %s', (_, reply, outcome) => {
    expect(readBarePage(reply as never)).toEqual(outcome)
  })
})
