/*
 * Checks how updateBody builds the seven-field body from a record, the gender list and an edit.
 * The record holds the gender twice, as shown text and as machine value, and the cases settle
 * which one is sent.
 */
import { describe, expect, it } from 'vitest'
import { updateBody, type ProfileRecord } from './profile'

const genders = [
  { name: 'MALE', local: '男' },
  { name: 'FEMALE', local: '女' },
]

const record: ProfileRecord = {
  id: 'p1',
  properties: { name: '周明远', nickname: '明远', avatar: 'av', email: 'a@b.c', slogan: '办案中', gender: 'MALE' },
  displays: { gender: '男', mobile: '13800000001' },
}

describe('updateBody', () => {
  it('fills all seven fields from the record and replaces the one edited', () => {
    // The edit is spread last, so even an empty nickname replaces the stored one.
    expect(updateBody(record, genders, { nickname: '' })).toEqual({
      id: 'p1',
      avatar: 'av',
      mobile: '13800000001',
      email: 'a@b.c',
      gender: 'MALE',
      nickname: '',
      slogan: '办案中',
    })
  })

  it('sends the enumeration name of the shown gender', () => {
    // The stored value is still MALE here, so the match on the shown text takes precedence over
    // it.
    expect(updateBody({ ...record, displays: { gender: '女' } }, genders).gender).toBe('FEMALE')
  })

  it.each([
    ['the enumeration has not arrived', record, []],
    ['the shown gender matches no item', { ...record, displays: { gender: '未知' } }, genders],
  ])('keeps the stored machine value when %s', (_case, profile, list) => {
    expect(updateBody(profile, list).gender).toBe('MALE')
  })

  it('sends empty texts for what the record lacks', () => {
    expect(updateBody({}, genders)).toEqual({ id: '', avatar: '', mobile: '', email: '', gender: '', nickname: '', slogan: '' })
  })
})
