/*
 * Keeps a manager flag, two lists of people and one set of form data in memory for pages to share.
 * A setter replaces its value whole and merges nothing, so a caller that changes one form field
 * passes the complete object.
 */
import { defineStore } from 'pinia'

export interface VotePerson {
  name: string
  id: string
}

export interface VoteFormData {
  actionType?: unknown
  name?: string
  vote?: unknown
  supervisor?: unknown
  /**
   * Further form fields are allowed but read as unknown, so code has to narrow them before use.
   */
  [field: string]: unknown
}

export const useConferenceStore = defineStore('conference', {
  state: () => ({
    isManager: false,
    voterList: null as VotePerson[] | null,
    supervisorList: null as VotePerson[] | null,
    voteFormData: null as VoteFormData | null,
  }),
  actions: {
    setIsManager(payload: boolean) {
      this.isManager = payload
    },
    setVoterList(payload: VotePerson[] | null) {
      this.voterList = payload
    },
    setSupervisorList(payload: VotePerson[] | null) {
      this.supervisorList = payload
    },
    setVoteFormData(payload: VoteFormData | null) {
      this.voteFormData = payload
    },
    // Returns nothing, so there is no promise to wait for.
    AsetIsManager(payload: boolean) {
      this.setIsManager(payload)
    },
    AsetVoterList(payload: VotePerson[] | null) {
      this.setVoterList(payload)
    },
    AsetSupervisorList(payload: VotePerson[] | null) {
      this.setSupervisorList(payload)
    },
    AsetVoteFormData(payload: VoteFormData | null) {
      this.setVoteFormData(payload)
    },
  },
})
