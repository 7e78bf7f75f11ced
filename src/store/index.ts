// The global store: what pages hand to each other. Nothing of it is saved.
import { defineStore } from 'pinia'
import { useCommitteeStore } from './modules/committee'
import { useConferenceStore } from './modules/conference'

export { pinia } from './pinia'
export { useCommitteeStore } from './modules/committee'
export { useConferenceStore } from './modules/conference'
export type { VotePerson, VoteFormData } from './modules/conference'

/** The signed-in user as `/api/user/info` or the sign-in reply gives it (guest: an empty record). */
export interface UserInfo {
  /**
   * Every declared field is optional, so a guest's empty record fits the type. Code must therefore
   * allow for a missing id even when `userInfo` is not null.
   */
  userId?: string
  personId?: string
  nickname?: string
  avatar?: string
  roleDomains?: unknown[]
  anonymous?: boolean
  csrfToken?: string
  /**
   * Admits further server fields, but as `unknown`, so a reader has to narrow them before use.
   */
  [field: string]: unknown
}

/** Result of a personnel chooser. */
export interface PersonnelSelection {
  /**
   * All lists are optional, which lets the initial `{}` stand for no selection; check for
   * undefined before indexing.
   */
  titles?: string[]
  personIds?: string[]
  userIds?: string[]
  uris?: string[]
  keys?: string[]
}

/** Node of the organisation and job trees. */
export interface OrgNode {
  key: string
  title: string
  type?: string
  isLeaf?: boolean
  userId?: string
  personId?: string
  uri?: string
  /**
   * Makes the type recursive. A node may lack the field altogether, so a tree walk has to accept
   * undefined as well as an empty list.
   */
  children?: OrgNode[]
  [field: string]: unknown
}

/** People chosen for one workflow step. */
export interface StepApprover {
  /**
   * The only required field: an entry can exist before anyone is chosen, as in `{ stepId: 's1',
   * titles: [] }`.
   */
  stepId: string
  approverPersonIds?: string[]
  ccPersonIds?: string[]
  titles?: string[]
  [field: string]: unknown
}

export interface SelectedGroup {
  title: string
  key: string
  type: string
  total: number
}

/**
 * `stepId` is the common key between a step and the people chosen for it in `StepApprover` and
 * `StepApproverUsers`.
 */
export interface WorkflowStep {
  stepId: string
  stepNodeType?: string
  [field: string]: unknown
}

/**
 * Holds user entries of unknown shape, where `StepApprover` holds id strings; the two are kept in
 * separate state fields and are not interchangeable.
 */
export interface StepApproverUsers {
  stepId: string
  approverUsers?: unknown[]
  [field: string]: unknown
}

export interface ListApprovalTab {
  url: string
  num: number
  /** The list pane's tab to open on. */
  tabIndex?: number
}

/**
 * The five named texts are required, so a replacement has to supply each of them, with an empty
 * string where there is none.
 */
export interface HomePopupData {
  backgroundImage: string
  action: string
  title: string
  popupImage: string
  lunarBirthdayFormat: string
  [field: string]: unknown
}

export interface OperateInfo {
  addSignature?: unknown
  [field: string]: unknown
}

export interface AtPersonnel {
  [field: string]: unknown
}

/**
 * A function, so that each Pinia instance gets its own objects and arrays. The casts widen types
 * that would otherwise be inferred too narrowly, such as `null` or an empty array. No action here
 * writes the five context paths or the four 'imm.' entity types.
 */
const state = () => ({
  userInfo: null as UserInfo | null,
  currentOrg: [] as OrgNode[],
  checkedPersonnel: {} as PersonnelSelection,
  leaveInfo: {} as Record<string, unknown>,
  operateInfo: {} as OperateInfo,
  stepId: '',
  stepApproverList: [] as StepApprover[],
  titleText: '首页',
  leftBtnText: '',
  rightBtnText: '',
  rightIcon: '',
  listApprovalTab: { url: '/apply', num: 0 } as ListApprovalTab,
  selectedPeople: [] as SelectedGroup[],
  approvalType: '',
  stepIndex: 0,
  stepList: [] as WorkflowStep[],
  checkedPersonnelCreate: [] as StepApproverUsers[],
  oaContextPath: '/proxy/ve-ro-bar-oa-webapp/backend',
  samContextPath: '/proxy/ve-ro-bar-secretariat-assessment-webapp/backend',
  creditContextPath: '/proxy/lawyer-association-archives-data/backend',
  conferenceContextPath: '/proxy/ve-ro-conference-webapp/backend',
  feeFilingContextPath: '/proxy/ve-ro-fee-filing-webapp/backend',
  dispatchDocument: 'imm.DispatchDocument',
  receivedDocument: 'imm.ReceivedDocument',
  internalApproval: 'imm.InternalApproval',
  loadApproval: 'imm.LoadApproval',
  atPersonnel: null as AtPersonnel | null,
  isAppFirstOpen: true,
  homePopupData: {
    backgroundImage: '',
    action: '',
    title: '',
    popupImage: '',
    lunarBirthdayFormat: '',
  } as HomePopupData,
})

/**
 * Derived from the function above, so a new field appears in the type without a second edit.
 */
export type GlobalState = ReturnType<typeof state>

/**
 * Pages share one instance per Pinia. Setters replace a whole field and never merge, so a caller
 * that wants to keep old parts must include them in the payload.
 */
export const useGlobalStore = defineStore('global', {
  state,
  getters: {
    /** The store modules, by their names. */
    conference: () => useConferenceStore(),
    // Calls the module's function on access, not while this file loads, so an active Pinia is
    // needed only once the getter is read. It returns the shared module store, not a copy.
    committee: () => useCommitteeStore(),
  },
  actions: {
    // Null is accepted and restores the initial state; an empty record is a different value and
    // passes a null check.
    setUserInfo(payload: UserInfo | null) {
      this.userInfo = payload
    },
    setCurrentOrg(payload: OrgNode[]) {
      this.currentOrg = payload
    },
    setCheckedPersonnel(payload: PersonnelSelection) {
      this.checkedPersonnel = payload
    },
    setLeaveInfo(payload: Record<string, unknown>) {
      this.leaveInfo = payload
    },
    setOperateInfo(payload: OperateInfo) {
      this.operateInfo = payload
    },
    setStepId(payload: string) {
      this.stepId = payload
    },
    // Keeps the given array without copying. Pages may then change `stepApproverList` in place
    // through the store, and others holding it see the change.
    setStepApproverList(payload: StepApprover[]) {
      this.stepApproverList = payload
    },
    setTitleText(payload: string) {
      this.titleText = payload
    },
    setLeftBtnText(payload: string) {
      this.leftBtnText = payload
    },
    setRightBtnText(payload: string) {
      this.rightBtnText = payload
    },
    setRightIcon(payload: string) {
      this.rightIcon = payload
    },
    // Replaces the whole record: after `{ url: '/done', num: 2, tabIndex: 1 }`, a payload without
    // `tabIndex` leaves none behind.
    setListApprovalTab(payload: ListApprovalTab) {
      this.listApprovalTab = payload
    },
    setSelectedPeople(payload: SelectedGroup[]) {
      this.selectedPeople = payload
    },
    setApprovalType(payload: string) {
      this.approvalType = payload
    },
    // Stores the number unchecked against `stepList`, so callers have to keep it within that
    // list's range.
    setStepIndex(payload: number) {
      this.stepIndex = payload
    },
    setStepList(payload: WorkflowStep[]) {
      this.stepList = payload
    },
    setCheckedPersonnelCreate(payload: StepApproverUsers[]) {
      this.checkedPersonnelCreate = payload
    },
    setAtPersonnel(payload: AtPersonnel | null) {
      this.atPersonnel = payload
    },
    // Sets either value, but nothing in the store switches the flag back to true; once cleared it
    // stays false until a new Pinia is made.
    setOpenStatus(payload: boolean) {
      this.isAppFirstOpen = payload
    },
    setHomePopupData(payload: HomePopupData) {
      this.homePopupData = payload
    },

    // The `Aset` actions pass their payload to the setter of the same field, synchronously and
    // with no result. Going through `this` runs the setter as an action of its own, so a
    // subscriber to the store's actions sees two calls.
    AsetUserInfo(payload: UserInfo | null) {
      this.setUserInfo(payload)
    },
    AsetTitleText(payload: string) {
      this.setTitleText(payload)
    },
    AsetLeftBtnText(payload: string) {
      this.setLeftBtnText(payload)
    },
    AsetRightBtnText(payload: string) {
      this.setRightBtnText(payload)
    },
    AsetRightIcon(payload: string) {
      this.setRightIcon(payload)
    },
    AsetSelectedPeople(payload: SelectedGroup[]) {
      this.setSelectedPeople(payload)
    },
    AsetApprovalType(payload: string) {
      this.setApprovalType(payload)
    },
    AsetStepIndex(payload: number) {
      this.setStepIndex(payload)
    },
    AsetStepList(payload: WorkflowStep[]) {
      this.setStepList(payload)
    },
    AsetCheckedPersonnelCreate(payload: StepApproverUsers[]) {
      this.setCheckedPersonnelCreate(payload)
    },
    // Accepts null like its setter, which clears the field again.
    AsetAtPersonnel(payload: AtPersonnel | null) {
      this.setAtPersonnel(payload)
    },
  },
})

export type GlobalStore = ReturnType<typeof useGlobalStore>

/**
 * The same function as the named export, so both import styles reach one store.
 */
export default useGlobalStore
