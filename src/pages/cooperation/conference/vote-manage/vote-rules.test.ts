/*
 * Checks the vote pages' rules as plain functions, with literal rows and people and no server or
 * page. The cases follow a vote's course: which list it falls in, where a tap leads, what the
 * editor accepts and saves, who is chosen, and how the result reads. The one server question,
 * whether something is still due from the user, is passed in as a function, so a stub can answer
 * it and record what was asked.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BoardPerson, ParticipantPerson, VoteListItem } from './vote-api'
import {
  allShownChosen,
  asVotePeople,
  editorProblem,
  initialChoice,
  managedVoteTarget,
  resultSentence,
  roleText,
  runningVoteTarget,
  selectShown,
  splitVotes,
  togglePerson,
  toggleVoteOption,
  voteRecord,
  voteStatusText,
} from './vote-rules'

const item = (id: string, properties: VoteListItem['properties']): VoteListItem => ({ id, properties })
const person = (name: string, staffId: string, flags: Partial<ParticipantPerson> = {}): ParticipantPerson => ({ name, staffId, ...flags })

describe('the vote list', () => {
  it('puts running votes apart, in reply order, and lists nothing without a total', () => {
    const items = [item('a', { status: 'PLANE' }), item('b', { status: 'IN_PROGRESS' }), item('c', { status: 'END' }), item('d', { status: 'IN_PROGRESS' })]
    const lists = splitVotes({ total: 4, items })
    expect(lists.running.map((v) => v.id)).toEqual(['b', 'd'])
    expect(lists.managed.map((v) => v.id)).toEqual(['a', 'c'])
    // The items are still there, yet a total of 0 empties both lists: the total decides, not the
    // array.
    expect(splitVotes({ total: 0, items })).toEqual({ running: [], managed: [] })
  })

  it.each([
    ['PLANE', '计划中'],
    ['IN_PROGRESS', '进行中'],
    ['END', '已完成'],
    ['OTHER', ''],
  ])('shows %s as "%s"', (status, text) => {
    expect(voteStatusText(status)).toBe(text)
  })

  // Only a manager on a planned vote reaches the editor. The last row shows that isVoter travels
  // in the query as the text 'true', and the other targets leave the key out.
  it.each([
    ['a manager on a planned vote', true, 'PLANE', false, { path: '/conference-vote-edit', query: { id: 'v', conference: 'c' } }],
    ['a participant on a planned vote', false, 'PLANE', false, { path: '/conference-vote-detail', query: { id: 'v', conference: 'c' } }],
    ['a manager on an ended vote he voted in', true, 'END', true, { path: '/conference-vote-detail', query: { id: 'v', conference: 'c', isVoter: 'true' } }],
  ])('opens for %s', (_, isManager, status, isVoter, target) => {
    expect(managedVoteTarget(item('v', { status, isVoter }), 'c', isManager)).toEqual(target)
  })

  // A role left out of answers gets a false result with code 1, meaning asked and nothing due. The
  // mock keeps its calls, so the order of questions can be checked.
  const due = (answers: Partial<Record<'isSupervisor' | 'isVoter', boolean>>) =>
    vi.fn(async (role: 'isSupervisor' | 'isVoter') => ({ code: 1, result: answers[role] === true }))

  // Each row gives the roles on the vote, the roles with something due, the page expected and the
  // questions expected in order. The opinion outranks the vote: with both due, isVoter is never
  // asked. Once the opinion is given, both are asked and the vote page opens.
  it.each([
    ['a supervisor with an opinion due', { isSupervisor: true }, { isSupervisor: true }, '/conference-opinion', ['isSupervisor']],
    ['a voter who has to vote', { isVoter: true }, { isVoter: true }, '/conference-vote', ['isVoter']],
    ['someone both, with the opinion due', { isSupervisor: true, isVoter: true }, { isSupervisor: true, isVoter: true }, '/conference-opinion', ['isSupervisor']],
    ['someone both, the opinion given', { isSupervisor: true, isVoter: true }, { isVoter: true }, '/conference-vote', ['isSupervisor', 'isVoter']],
    ['a voter who has voted', { isVoter: true }, {}, '/conference-vote-detail', ['isVoter']],
    ['someone neither', {}, {}, '/conference-vote-detail', []],
  ])('sends %s to %s', async (_, roles, answers, path, asked) => {
    const ask = due(answers)
    const target = await runningVoteTarget(item('v', { status: 'IN_PROGRESS', ...roles }), 'c', ask)
    expect(target.path).toBe(path)
    expect(ask.mock.calls.map(([role]) => role)).toEqual(asked)
  })

  // An undefined reply counts as nothing due, so the user still lands on a page that opens instead
  // of being stuck on the tap.
  it('opens the result page when the question fails', async () => {
    const target = await runningVoteTarget(item('v', { isVoter: true }), 'c', async () => undefined)
    expect(target).toEqual({ path: '/conference-vote-detail', query: { id: 'v', conference: 'c', isVoter: 'true' } })
  })
})

describe('the vote editor', () => {
  const voters = [{ name: '宋清和', id: 's1' }]
  // The rows fill the form one field at a time, which fixes the order of the checks: the first row
  // lacks everything but gets only the message about the name.
  it.each([
    ['no name', { name: '', votingOptions: [], voterList: null }, '请输入表决名称'],
    ['no option', { name: '预算', votingOptions: [], voterList: null }, '请选择表决内容'],
    ['no voter list', { name: '预算', votingOptions: ['o1'], voterList: null }, '请选择表决人员'],
    ['an emptied voter list', { name: '预算', votingOptions: ['o1'], voterList: [] }, '请选择表决人员'],
    ['everything', { name: '预算', votingOptions: ['o1'], voterList: voters }, null],
  ])('checks %s', (_, form, problem) => {
    // Supervisors are optional, so null stays in place for every row, including the one that
    // passes.
    expect(editorProblem({ supervisorList: null, ...form })).toBe(problem)
  })

  it('chooses each option once, in the order tapped, and takes one back on a second tap', () => {
    let chosen: string[] = []
    // The choice goes [o2], [o2, o1], [o2, o1, o3] and, on the second o1, [o2, o3]; the rest keep
    // their places.
    for (const id of ['o2', 'o1', 'o3', 'o1']) chosen = toggleVoteOption(chosen, id)
    expect(chosen).toEqual(['o2', 'o3'])
  })

  it('saves a planned vote without status and null supervisors, and starts an edited one with its id', () => {
    const form = { name: '预算', votingOptions: ['o1', 'o2'], voterList: voters, supervisorList: null }
    expect(voteRecord('c1', form, { start: false })).toEqual({
      javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity',
      parentId: 'c1',
      typeId: '261a3ad4eaec4b88be3c42ef9b206fbd',
      properties: { conference: 'c1', name: '预算', supervisorList: null, voterList: voters, votingOptions: ['o1', 'o2'] },
    })
    // An id adds entityId and start adds the status, independently of each other; the record above
    // has neither.
    const started = voteRecord('c1', form, { id: 'v1', start: true })
    expect(started.entityId).toBe('v1')
    expect(started.properties.status).toBe('IN_PROGRESS')
  })
})

describe('the people chooser', () => {
  const song = person('宋清和', 's1', { isParticipant: true, isHost: true })
  const lin = person('林晓雯', 's2', { isParticipant: true })
  const xu = person('许知远', 's4', { isRecorder: true })
  const board: BoardPerson = { name: '陈静姝', id: 'm1' }

  // The texts follow the fixed order of the role table, not the order of the flags. A board member
  // has no staffId and gets the board's label without any flag being looked at.
  it.each([
    [song, '参会人、主持人'],
    [person('陈静姝', 's3', { isAttendees: true, isRecorder: true }), '列席人、记录人'],
    [person('梁见秋', 's6'), ''],
    [board, '监事会'],
  ])('names the roles of %o', (who, text) => {
    expect(roleText(who)).toBe(text)
  })

  // Matching is by id: s9 is not shown and drops out, and s2, s1 as stored come back as s1, s2
  // because the shown list is the one filtered.
  it('ticks the stored people shown, in shown order, and drops those no longer shown', () => {
    const stored = [{ name: '顾言', id: 's9' }, { name: '林晓雯', id: 's2' }, { name: '宋清和', id: 's1' }]
    expect(initialChoice(stored, [song, lin, xu]).map((p) => p.name)).toEqual(['宋清和', '林晓雯'])
    expect(initialChoice(null, [song])).toEqual([])
  })

  it('select-all, then unticking one, leaves the box unticked and that person out of the choice', () => {
    const all = selectShown([], [song, lin, xu], true)
    expect(allShownChosen(all, [song, lin, xu])).toBe(true)
    const less = togglePerson(all, lin)
    expect(less.map((p) => p.name)).toEqual(['宋清和', '许知远'])
    expect(allShownChosen(less, [song, lin, xu])).toBe(false)
  })

  // The chosen s4 is not among the people found. Select-all appends s1 and s2 after it, and
  // undoing removes only the keys shown, so s4 survives both.
  it('keeps people chosen before a search through select-all and its undoing', () => {
    const before = [xu]
    const searched = [song, lin]
    const all = selectShown(before, searched, true)
    expect(all.map((p) => p.name)).toEqual(['许知远', '宋清和', '林晓雯'])
    expect(selectShown(all, searched, false).map((p) => p.name)).toEqual(['许知远'])
    // With nobody shown the box must stay unticked, although a bare every() on an empty list would
    // be true.
    expect(allShownChosen([], [])).toBe(false)
  })

  // A saved person has a single id field, filled from staffId (s1) or from the board member's own
  // id (m1).
  it('saves voters by staff id and board members by their record id', () => {
    expect(asVotePeople([song, board])).toEqual([{ name: '宋清和', id: 's1' }, { name: '陈静姝', id: 'm1' }])
  })
})

describe('the result sentence', () => {
  // The 3 is the length of voterList and includes c, who has not voted. The option figures are
  // copied from optionList, not recounted from the voters, so 1, 1 and 0 need not add up to 3.
  it('counts the voters and each option', () => {
    const result = {
      voterList: [{ name: 'a', option: '同意' }, { name: 'b', option: '反对' }, { name: 'c', option: '未表决' }],
      optionList: [{ name: '同意', number: 1 }, { name: '反对', number: 1 }, { name: '弃权', number: 0 }],
    }
    expect(resultSentence(result)).toBe('参与表决人员共 3 名，其中，1 人同意，1 人反对，0 人弃权')
  })
})
