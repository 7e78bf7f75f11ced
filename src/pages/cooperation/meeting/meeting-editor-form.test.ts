/*
 * Covers the meeting editor's rules on plain data: which problem is reported first, when the
 * submit button looks active, what body is sent, and how chosen people are named and found in the
 * tree. One base form can be sent as it stands, and each case overrides only the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest'
import type { OrgNode } from '@/store'
import { formLooksComplete, formProblem, keysOfPeople, meetingBody, personnelText, TEXTS, type EditorForm } from './meeting-editor-form'

/**
 * A physical meeting reads its times from the picked slots, so the empty start and end do no harm
 * here. A case that turns cloud on has to supply both itself.
 */
const form = (fields: Partial<EditorForm> = {}): EditorForm => ({
  cloud: false,
  date: '2027-01-04',
  title: '例会',
  start: '',
  end: '',
  range: { first: 4, last: 5 },
  summary: '',
  reminder: 15,
  enabledLeave: false,
  link: '',
  number: '',
  attachmentIds: [],
  roomId: 'room-1',
  participantIds: undefined,
  ownUserId: 'me',
  ...fields,
})

describe('submit checks', () => {
  // Several rows break more than one rule at once, which fixes the order of the messages. A cloud
  // form is asked for start, end and title before the times are compared, a physical one for title
  // and then range, and a running upload is reported last. Equal times fail too, since the end
  // must be later.
  it.each([
    [{ cloud: true, start: '', end: '', title: '' }, TEXTS.noStart],
    [{ cloud: true, start: '09:00', end: '', title: '' }, TEXTS.noEnd],
    [{ cloud: true, start: '09:00', end: '10:00', title: ' ' }, TEXTS.noTitle],
    [{ cloud: true, start: '10:00', end: '09:30' }, TEXTS.endNotAfterStart],
    [{ cloud: true, start: '10:00', end: '10:00' }, TEXTS.endNotAfterStart],
    [{ cloud: true, start: '09:00', end: '10:00' }, ''],
    [{ title: '', range: null }, TEXTS.noTitle],
    [{ range: null }, TEXTS.noRange],
    [{ range: null, uploading: true }, TEXTS.noRange],
    [{ uploading: true }, TEXTS.stillUploading],
    [{ cloud: true, start: '09:00', end: '10:00', uploading: true }, TEXTS.stillUploading],
    [{}, ''],
  ])('a form with %j shows "%s"', (fields, text) => {
    expect(formProblem(form(fields))).toBe(text)
  })

  it('looks complete for a cloud meeting only with its link and number, though it sends without them', () => {
    // Link and number affect only how the button looks; the submit check does not read them, so
    // this same form passes there.
    expect(formLooksComplete(form({ cloud: true, start: '09:00', end: '10:00' }))).toBe(false)
    expect(formLooksComplete(form({ cloud: true, start: '09:00', end: '10:00', link: 'https://m', number: '1' }))).toBe(true)
    expect(formLooksComplete(form())).toBe(true)
  })
})

describe('the meeting body', () => {
  it('sends the picked slots as start and the next slot as end, the user alone and the untouched reminder as a number', () => {
    // Slots 4 and 5 are picked, and the end is the name of slot 6: a meeting lasts until the slot
    // after its last one begins, here 09:00 to 10:00. Without chosen participants the list falls
    // back to the user. Exact equality also proves that a physical meeting sends no video fields.
    expect(meetingBody(form({ reminder: '15' }))).toEqual({
      title: '例会',
      startTime: '2027-01-04 09:00',
      endTime: '2027-01-04 10:00',
      attachments: [],
      meetingRoom: 'room-1',
      participants: ['me'],
      dueMinuteReminder: 15,
      summary: '',
      enabledLeave: false,
    })
  })

  it('sends the chosen people and, for a cloud room, the pickers and the online fields', () => {
    // The base form's slot range is still set here, but for a cloud meeting the typed times win.
    const body = meetingBody(form({ cloud: true, start: '19:05', end: '20:40', participantIds: ['me', 'u2'], link: 'L', number: 'N' }))
    expect(body).toMatchObject({ startTime: '2027-01-04 19:05', endTime: '2027-01-04 20:40', participants: ['me', 'u2'], videoMeetingLink: 'L', videoMeetingNumber: 'N' })
  })
})

describe('people', () => {
  it('reads "已选择" with the first name and the count', () => {
    expect(personnelText({ titles: ['周明远', '林晓雯', '陈静姝'] })).toBe('已选择周明远等3人')
    expect(personnelText({})).toBe('')
  })

  it('finds the keys of loaded participants depth first, not below a found person', () => {
    const tree: OrgNode[] = [
      { key: 'd1', title: '秘书处', type: 'DEPARTMENT', children: [
        { key: 's1', title: '周明远', type: 'STAFF', personId: 'p1' },
        { key: 'd2', title: '组', type: 'DEPARTMENT', children: [{ key: 's2', title: '林晓雯', type: 'STAFF', personId: 'p2' }] },
      ] },
      { key: 'd3', title: '财务部', type: 'DEPARTMENT', personId: 'p3', children: [{ key: 's3', title: '陈静姝', type: 'STAFF', personId: 'p3' }] },
    ]
    // Keys follow the tree, not the order of the ids asked for. The walk takes s1, goes down
    // through d2 to s2, then stops at d3: that department carries p3 itself, so s3 below it is not
    // added a second time.
    expect(keysOfPeople(tree, ['p2', 'p1', 'p3'])).toEqual(['s1', 's2', 'd3'])
  })
})
