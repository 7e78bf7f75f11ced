// Rules of the vote pages: the two lists, where a tap on a vote leads, the
// editor's checks and record, the option chips and the people chooser.
import { ENTITY_JAVA_CLASS, type EntityRecord, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import type { PageQuery } from '@/platform/types'
import type { VotePerson } from '@/store/modules/conference'
import { VOTE_TYPE_ID, type BoardPerson, type ParticipantPerson, type VoteListItem, type VoteProperties, type VoteResult } from './vote-api'

const STATUS_TEXTS: Record<string, string> = { PLANE: '计划中', IN_PROGRESS: '进行中', END: '已完成' }

export const voteStatusText = (status: string | undefined) => (status && STATUS_TEXTS[status]) || ''

/** Running votes and all others, in reply order; nothing when the reply has no total. */
export function splitVotes(reply: { items?: VoteListItem[]; total?: number } | undefined | null) {
  const running: VoteListItem[] = []
  const managed: VoteListItem[] = []
  if (!reply || !Number(reply.total) || !Array.isArray(reply.items)) return { running, managed }
  for (const item of reply.items) (item.properties?.status === 'IN_PROGRESS' ? running : managed).push(item)
  return { running, managed }
}

export interface VoteTarget {
  path: string
  query: PageQuery
}

/** The result page; `isVoter` is sent only when true. */
export function resultTarget(item: VoteListItem, conference: string): VoteTarget {
  const query: PageQuery = { id: item.id, conference }
  if (item.properties?.isVoter === true) query.isVoter = 'true'
  return { path: '/conference-vote-detail', query }
}

/** A tap on a card of the management list. */
export function managedVoteTarget(item: VoteListItem, conference: string, isManager: boolean): VoteTarget {
  if (isManager && item.properties?.status === 'PLANE') return { path: '/conference-vote-edit', query: { id: item.id, conference } }
  return resultTarget(item, conference)
}

type Ask = (role: 'isSupervisor' | 'isVoter') => Promise<Pick<ReplyEnvelope<unknown>, 'code' | 'result'> | undefined>

/**
 * A tap on a running vote: an opinion that is due comes first, then a vote
 * that is due, else the result page. Someone who is neither is not asked.
 */
export async function runningVoteTarget(item: VoteListItem, conference: string, ask: Ask): Promise<VoteTarget> {
  const own = { id: item.id, conference }
  const due = (reply: Awaited<ReturnType<Ask>>) => reply?.code === 1 && reply.result === true
  if (item.properties?.isSupervisor && due(await ask('isSupervisor'))) return { path: '/conference-opinion', query: own }
  if (item.properties?.isVoter && due(await ask('isVoter'))) return { path: '/conference-vote', query: own }
  return resultTarget(item, conference)
}

/** A tap on a chip adds it at the end, a second tap takes it back. */
export function toggleVoteOption(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((o) => o !== id) : [...chosen, id]
}

export interface VoteForm {
  name: string
  votingOptions: string[]
  voterList: VotePerson[] | null
  supervisorList: VotePerson[] | null
}

export function editorProblem(form: VoteForm): string | null {
  if (!form.name) return '请输入表决名称'
  if (form.votingOptions.length === 0) return '请选择表决内容'
  if (!form.voterList || form.voterList.length === 0) return '请选择表决人员'
  return null
}

export function voteRecord(conference: string, form: VoteForm, options: { id?: string; start: boolean }): EntityRecord<VoteProperties> {
  const properties: VoteProperties = {
    conference,
    name: form.name,
    supervisorList: form.supervisorList ?? null,
    voterList: form.voterList,
    votingOptions: [...form.votingOptions],
  }
  if (options.start) properties.status = 'IN_PROGRESS'
  const record: EntityRecord<VoteProperties> = { javaClass: ENTITY_JAVA_CLASS, parentId: conference, typeId: VOTE_TYPE_ID, properties }
  if (options.id) record.entityId = options.id
  return record
}

/** "已选择<n>人" once a list is known, else the placeholder. */
export const chosenCountText = (list: readonly VotePerson[] | null) => (list ? `已选择${list.length}人` : '')

// ---------------------------------------------------------------- the people chooser

export type ChooserPerson = ParticipantPerson | BoardPerson

export const personKey = (person: ChooserPerson) => ('staffId' in person ? person.staffId : person.id)

const ROLES: [keyof ParticipantPerson, string][] = [
  ['isParticipant', '参会人'],
  ['isAttendees', '列席人'],
  ['isHost', '主持人'],
  ['isRecorder', '记录人'],
]

export function roleText(person: ChooserPerson): string {
  if (!('staffId' in person)) return '监事会'
  return ROLES.filter(([flag]) => person[flag] === true)
    .map(([, text]) => text)
    .join('、')
}

/** The stored choice, kept for the people shown, in shown order; others drop out. */
export function initialChoice(stored: readonly VotePerson[] | null, shown: readonly ChooserPerson[]): ChooserPerson[] {
  const ids = new Set((stored ?? []).map((p) => p.id))
  return shown.filter((p) => ids.has(personKey(p)))
}

export function togglePerson(chosen: readonly ChooserPerson[], person: ChooserPerson): ChooserPerson[] {
  const key = personKey(person)
  return chosen.some((p) => personKey(p) === key) ? chosen.filter((p) => personKey(p) !== key) : [...chosen, person]
}

/** Every shown person is chosen (and someone is shown). */
export function allShownChosen(chosen: readonly ChooserPerson[], shown: readonly ChooserPerson[]): boolean {
  const keys = new Set(chosen.map(personKey))
  return shown.length > 0 && shown.every((p) => keys.has(personKey(p)))
}

/** Select-all over the people shown: ticking adds those not chosen yet, unticking removes only them. */
export function selectShown(chosen: readonly ChooserPerson[], shown: readonly ChooserPerson[], select: boolean): ChooserPerson[] {
  const shownKeys = new Set(shown.map(personKey))
  if (!select) return chosen.filter((p) => !shownKeys.has(personKey(p)))
  const keys = new Set(chosen.map(personKey))
  return [...chosen, ...shown.filter((p) => !keys.has(personKey(p)))]
}

export const asVotePeople = (chosen: readonly ChooserPerson[]): VotePerson[] => chosen.map((p) => ({ name: p.name, id: personKey(p) }))

// ---------------------------------------------------------------- results

/** "参与表决人员共 <n> 名，其中，<number> 人<name>，…". */
export function resultSentence(result: VoteResult): string {
  const parts = (result.optionList ?? []).map((o) => `${o.number} 人${o.name}`)
  return `参与表决人员共 ${(result.voterList ?? []).length} 名，其中，${parts.join('，')}`
}
