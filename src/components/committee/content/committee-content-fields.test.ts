/*
 * Tests the field formatters of the content cards as pure functions, mostly through tables of
 * input and expected text. The cases concentrate on the borders: missing, empty and zero values,
 * suffix matching, lists of unequal length and replies that are no record.
 */
import { describe, expect, it } from 'vitest'
import { attachmentList, attachmentType, fieldText, holdType, moneyValue, otherItems, recordOf, timeRange } from './committee-content-fields'

describe('committee content fields', () => {
  it.each([
    [undefined, '空'],
    [null, '空'],
    ['', '空'],
    [0, '空'],
    ['0', '空'],
    ['刑事委', '刑事委'],
    [12, '12'],
  ])('a field of %o shows "%s"', (value, text) => {
    // Zero counts as nothing here, both as number and as text, unlike in the money table below.
    expect(fieldText(value)).toBe(text)
  })

  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [8000, '8000'],
  ])('a money value of %o shows %s', (value, text) => {
    expect(moneyValue(value)).toBe(text)
  })

  it.each([
    ['申报书.docx', 'docx'],
    ['旧稿.doc', 'docx'],
    ['预算表.pdf', 'pdf'],
    ['说明.pdf.doc', 'docx'],
    ['照片.png', 'image'],
    ['照片.jpg', 'image'],
    ['签到表.PDF', ''],
    ['照片.jpeg.JPG', ''],
    ['说明.txt', ''],
  ])('an attachment named %s has the type "%s"', (name, type) => {
    // The name is searched for suffixes in a fixed order, not from its end: "说明.pdf.doc" is a docx
    // because that check runs before pdf. Upper-case suffixes match nothing.
    expect(attachmentType(name)).toBe(type)
  })

  it('pairs attachment names with ids by position and drops names without an id', () => {
    // The third name has no id at its position, so only two entries remain.
    expect(attachmentList('a.docx,b.pdf,c.png', ['1', '2'])).toEqual([
      { name: 'a.docx', id: '1', type: 'docx' },
      { name: 'b.pdf', id: '2', type: 'pdf' },
    ])
    expect(attachmentList('', ['1'])).toEqual([])
    expect(attachmentList(undefined, undefined)).toEqual([])
  })

  it.each([
    [{ online: true, offline: true }, '线上'],
    [{ online: true }, '线上'],
    [{ offline: true }, '线下'],
    [{}, ''],
  ])('holding form of %o is "%s"', (properties, text) => {
    expect(holdType(properties)).toBe(text)
  })

  it('joins the labels of the set other-matter flags in their order', () => {
    // The flags are passed in a different order from the expected labels, which shows that the
    // label table decides the order.
    expect(
      otherItems({ otherItem: true, releaseInformation: true, publishNotice: true, officialAccountPublicity: true, classCertificate: true, invitationLetter: true }),
    ).toBe('官网发布信息稿、官网发布通知、公众号宣传、课时证明、邀请函、其他事项')
    expect(otherItems({ publishNotice: false })).toBe('')
  })

  it.each([
    ['2027-01-15 09:00', '2027-01-15 17:00', '2027-01-15 09:00 ~ 2027-01-15 17:00'],
    [undefined, '2027-01-15 17:00', '空'],
    ['2027-01-15 09:00', '', '空'],
  ])('time from %s to %s shows "%s"', (start, end, text) => {
    // One missing end empties the whole range; no half range is shown.
    expect(timeRange(start, end)).toBe(text)
  })

  it('takes a record only with both properties and display texts', () => {
    expect(recordOf({ properties: {}, $displays: {} })).toEqual({ properties: {}, $displays: {} })
    // An error reply is an object too, but lacks both halves.
    expect(recordOf({ code: 0, description: '记录不存在' })).toBeUndefined()
    expect(recordOf(null)).toBeUndefined()
  })
})
