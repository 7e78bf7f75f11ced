/*
 * Checks how a record's file ids are matched with the names in its display text, and which icon
 * path a name's suffix gives. The pairing cases pass their own lookup, so they can tell a pairing
 * by position from one that had to ask, or make the asking fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { fileIcon, pairFileNames } from './file-names'

describe('pairing stored files with their names', () => {
  it('pairs by position when the counts agree, without asking', async () => {
    const lookup = vi.fn()
    expect(await pairFileNames(['a', 'b'], '议程.docx,会场.png', lookup)).toEqual([
      { fileId: 'a', name: '议程.docx' },
      { fileId: 'b', name: '会场.png' },
    ])
    expect(lookup).not.toHaveBeenCalled()
  })

  it('asks for the names when a name holds a comma, so no file takes its neighbour\'s name', async () => {
    // The display text splits into three parts for two ids, so position is no guide. The reply
    // lists b before a to show that names are matched by id, not by reply order.
    const lookup = vi.fn(async () => [{ id: 'b', name: '会场.png' }, { id: 'a', name: '议程,第一版.docx' }])
    expect(await pairFileNames(['a', 'b'], '议程,第一版.docx,会场.png', lookup)).toEqual([
      { fileId: 'a', name: '议程,第一版.docx' },
      { fileId: 'b', name: '会场.png' },
    ])
    expect(lookup).toHaveBeenCalledWith(['a', 'b'])
  })

  it('keeps every file, nameless, when the names cannot be had', async () => {
    expect(await pairFileNames('a,b', '', async () => { throw new Error('offline') })).toEqual([
      { fileId: 'a', name: '' },
      { fileId: 'b', name: '' },
    ])
    expect(await pairFileNames([], 'x', vi.fn())).toEqual([])
  })

  it.each([
    ['纪要.doc', 'word'], ['纪要.DOCX', 'word'], ['预算.xlsx', 'excel'], ['汇报.ppt', 'ppt'], ['汇报.pptx', 'ppt'],
    ['通知.pdf', 'pdf'], ['会场.png', 'image'], ['会场.jpg', 'image'], ['会场.jpeg', 'other'], ['说明', 'other'],
  ])('shows %s with the %s icon', (name, kind) => {
    expect(fileIcon(name)).toBe(`/static/images/document/${kind}.png`)
  })
})
