// Calls of the conference votes and the board opinions.
import type { VotePerson } from '@/store/modules/conference'
import type { EntityRecord, ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { conferenceClient, dataService, type RowPage } from '../utils/conference-api'
import { pathSegment } from '@/pages/libs/api/path-segment'

/**
 * Goes into each saved vote: voteRecord writes it as the record's typeId. The compose call below
 * passes the text 'cas.Vote' as its typeId instead, so the two are not interchangeable here.
 */
export const VOTE_TYPE_ID = '261a3ad4eaec4b88be3c42ef9b206fbd'
export const VOTE_OPTION_CATEGORY = '3c62d4fcaca14d418e45ec9a79011bce'

/**
 * Only IN_PROGRESS puts a vote in the running list and keeps its result page reloading; PLANE is
 * the one status in which a manager's tap opens the editor.
 */
export type VoteStatus = 'PLANE' | 'IN_PROGRESS' | 'END'

/** A vote as the list query answers it. */
export interface VoteListItem {
  id: string
  properties: {
    name?: string
    status?: VoteStatus | string
    votingOptions?: string[]
    voterNumber?: number
    /**
     * runningVoteTarget asks the server about a role only when its flag here is truthy; without
     * either flag the tap goes straight to the result page.
     */
    isVoter?: boolean
    isSupervisor?: boolean
    supervisorList?: string
  }
}

export interface VoteOption {
  id: string
  name: string
}

/** The properties of a saved vote. */
export interface VoteProperties {
  conference?: string
  name?: string
  votingOptions?: string[]
  /**
   * Null and an empty list both fail editorProblem, but chosenCountText tells them apart: null
   * gives an empty text, [] gives a count of 0.
   */
  voterList?: VotePerson[] | null
  supervisorList?: VotePerson[] | null
  status?: VoteStatus | string
}

export interface VoteResult {
  conferenceName?: string
  name?: string
  status?: VoteStatus | string
  votingOptions?: VoteOption[]
  /**
   * Printed as it comes by resultSentence, so number may be text; nothing here adds these up.
   */
  optionList?: { name: string; number: number | string }[]
  voterList?: { name: string; option: string }[]
  supervisorAdvice?: string
}

export interface ParticipantPerson {
  name: string
  /**
   * personKey and roleText recognise a participant by the presence of this key, so a BoardPerson
   * must never carry a staffId, even an undefined one.
   */
  staffId: string
  isParticipant?: boolean
  isAttendees?: boolean
  isHost?: boolean
  isRecorder?: boolean
}

export interface BoardPerson {
  name: string
  id: string
}

export interface BoardOpinion {
  id: string
  participant?: string
  personId?: string
  createDate?: string
  advice?: string
}

type Envelope<T> = ReplyEnvelope<T>
export const voteApi = {
  // Asks for a single page of 200 and no further one. splitVotes needs the reply's total as well
  // as its items, or it lists nothing.
  list: (relationId: string) =>
    conferenceClient().post<RowPage<VoteListItem>>(dataService('cas.Vote', 'query'), {
      page: 1,
      pageSize: 200,
      relationId,
      responseFields: ['name', 'voterNumber', 'votingOptions', 'status'],
    }),
  // The computed key sends just the role asked about: hasVoted('v1', 'isVoter') sends { vote:
  // 'v1', isVoter: true }.
  hasVoted: (vote: string, role: 'isSupervisor' | 'isVoter') =>
    conferenceClient().get<Envelope<boolean>>(dataService('cas.Vote', 'hasVoted'), { vote, [role]: true }),
  // update alone picks the action and is not checked against the record, so pass true only with a
  // record that has an entityId.
  save: (record: EntityRecord<VoteProperties>, update: boolean) =>
    conferenceClient().post<Envelope<unknown>>(dataService('cas.Vote', update ? 'customUpdate' : 'customCreate'), { ...record } as Record<string, unknown>),
  // Being async, it turns anything thrown while the path is built into a rejection, which callers
  // handle like a failed request. The reply has no envelope, so there is no code to check.
  compose: async (id: string) => conferenceClient().post<{ properties?: VoteProperties }>(`/service/rest/dm.Entity/${pathSegment(id)}/compose`, { typeId: 'cas.Vote' }),
  options: () => conferenceClient().post<VoteOption[]>(`/service/rest/tk.Category/${VOTE_OPTION_CATEGORY}/childNodes`),
  participants: (conference: string, name: string) =>
    conferenceClient().post<Envelope<ParticipantPerson[]>>(dataService('cas.Participant', 'searchByConference'), { conference, name }),
  board: (conference: string, name: string) =>
    conferenceClient().post<Envelope<BoardPerson[]>>(dataService('cas.Participant', 'queryBySupervisoryBoardDepartment'), { conference, name }),
  result: async (id: string) => conferenceClient().get<Envelope<VoteResult>>(`/cas/vote/result/${pathSegment(id)}`),
  finish: (id: string) => conferenceClient().post<Envelope<unknown>>(dataService('cas.Vote', 'finish'), { id }),
  vote: (vote: string, option: string) => conferenceClient().post<Envelope<unknown>>(dataService('cas.VoterAdvice', 'vote'), { vote, option }),
  publishAdvice: (vote: string, advice: string) =>
    conferenceClient().post<Envelope<unknown>>(dataService('cas.SupervisorAdvice', 'publishAdvice'), { vote, advice }),
  isSupervisor: async (conference: string) => conferenceClient().get<Envelope<boolean>>(`/cas/conference/${pathSegment(conference)}/isSupervisor`),
  boardOpinions: (conference: string) =>
    conferenceClient().post<Envelope<BoardOpinion[]>>(dataService('cas.ConferenceAdvice', 'queryAdvice'), { conference }),
  createBoardOpinion: (conference: string, advice: string) =>
    conferenceClient().post<Envelope<unknown>>(dataService('cas.ConferenceAdvice', 'createAdvice'), { conference, advice }),
  deleteBoardOpinion: (entityId: string) => conferenceClient().post<Envelope<unknown>>(dataService('cas.ConferenceAdvice', 'deleteMyAdvice'), { entityId }),
}
