/*
 * Holds an approval flag and two work-log project values for pages to share. The project and its
 * name have separate setters, so a caller that changes project sets both.
 */
import { defineStore } from 'pinia'

export const useCommitteeStore = defineStore('committee', {
  state: () => ({
    approvalStatus: false,
    workLogAssociatedProject: '',
    /** Unset: no project picked since the work-log list was last shown. */
    workLogAssociatedProjectName: undefined as string | undefined,
  }),
  actions: {
    setApprovalStatus(payload: boolean) {
      this.approvalStatus = payload
    },
    setWorkLogAssociatedProject(payload: string) {
      this.workLogAssociatedProject = payload
    },
    // Passing undefined returns the name to its unset state.
    setWorkLogAssociatedProjectName(payload: string | undefined) {
      this.workLogAssociatedProjectName = payload
    },
  },
})
