/*
 * Exercises the global store and its conference and committee modules through their public
 * actions. Before each test a new Pinia instance is made active, so every test starts from the
 * initial state and store calls work without a running app. Table-driven cases call an action by
 * name and then read the field it should have changed. Further cases check what callers rely on:
 * repeated calls return one shared store, changes made in place reach every holder of the list,
 * and the modules reached through the global store are the same instances as those from their own
 * functions.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCommitteeStore, useConferenceStore, useGlobalStore, type StepApprover } from './index'

// Without a fresh active instance, values set in one test would leak into the next.
beforeEach(() => {
  setActivePinia(createPinia())
})

describe('global store', () => {
  it('starts with the initial values of every field', () => {
    // Compares the complete state, so a new field must be added here too. The module getters are
    // not part of `$state` and do not appear.
    expect(useGlobalStore().$state).toEqual({
      userInfo: null,
      currentOrg: [],
      checkedPersonnel: {},
      leaveInfo: {},
      operateInfo: {},
      stepId: '',
      stepApproverList: [],
      titleText: '首页',
      leftBtnText: '',
      rightBtnText: '',
      rightIcon: '',
      listApprovalTab: { url: '/apply', num: 0 },
      selectedPeople: [],
      approvalType: '',
      stepIndex: 0,
      stepList: [],
      checkedPersonnelCreate: [],
      oaContextPath: '/proxy/ve-ro-bar-oa-webapp/backend',
      samContextPath: '/proxy/ve-ro-bar-secretariat-assessment-webapp/backend',
      creditContextPath: '/proxy/lawyer-association-archives-data/backend',
      conferenceContextPath: '/proxy/ve-ro-conference-webapp/backend',
      feeFilingContextPath: '/proxy/ve-ro-fee-filing-webapp/backend',
      dispatchDocument: 'imm.DispatchDocument',
      receivedDocument: 'imm.ReceivedDocument',
      internalApproval: 'imm.InternalApproval',
      loadApproval: 'imm.LoadApproval',
      atPersonnel: null,
      isAppFirstOpen: true,
      homePopupData: { backgroundImage: '', action: '', title: '', popupImage: '', lunarBirthdayFormat: '' },
    })
  })

  // Each row gives the action, the field it writes and a payload. Payloads differ from the initial
  // values where possible, so that an action doing nothing would fail; `setLeaveInfo` is the one
  // row whose payload equals the starting value.
  it.each([
    ['setUserInfo', 'userInfo', { userId: 'u1', anonymous: false }],
    ['setCurrentOrg', 'currentOrg', [{ key: 'k', title: 't' }]],
    ['setCheckedPersonnel', 'checkedPersonnel', { titles: ['张三'], personIds: ['p1'] }],
    ['setLeaveInfo', 'leaveInfo', {}],
    ['setOperateInfo', 'operateInfo', { addSignature: true }],
    ['setStepId', 'stepId', 's1'],
    ['setStepApproverList', 'stepApproverList', [{ stepId: 's1', approverPersonIds: ['p1'], titles: ['张三'] }]],
    ['setTitleText', 'titleText', ''],
    ['setLeftBtnText', 'leftBtnText', '返回'],
    ['setRightBtnText', 'rightBtnText', '保存'],
    ['setRightIcon', 'rightIcon', 'ri-add-line'],
    ['setListApprovalTab', 'listApprovalTab', { url: '/done', num: 2 }],
    ['setSelectedPeople', 'selectedPeople', [{ title: '办公室', key: 'k', type: 'ORG', total: 3 }]],
    ['setApprovalType', 'approvalType', 'project'],
    ['setStepIndex', 'stepIndex', 2],
    ['setStepList', 'stepList', [{ stepId: 's1', stepNodeType: 'APPROVE' }]],
    ['setCheckedPersonnelCreate', 'checkedPersonnelCreate', [{ stepId: 's1', approverUsers: [] }]],
    ['setAtPersonnel', 'atPersonnel', { personId: 'p1' }],
    ['setOpenStatus', 'isAppFirstOpen', false],
    ['setHomePopupData', 'homePopupData', { backgroundImage: 'b', action: 'a', title: 't', popupImage: 'p', lunarBirthdayFormat: 'l' }],
  ])('%s replaces %s with its payload', (mutation, field, payload) => {
    // Action and field names are plain strings here, which the store's own type does not accept as
    // keys, hence the cast through `unknown`.
    const store = useGlobalStore() as unknown as Record<string, unknown> & Record<string, (p: unknown) => void>
    store[mutation](payload)
    // Compared by content, because the store hands objects back as reactive proxies and not as the
    // payload reference itself.
    expect(store[field]).toEqual(payload)
  })

  // The prefixed actions must end in the same state as their plain counterparts. Only the fields
  // listed here have such an action; `stepId` and `currentOrg`, for example, have none.
  it.each([
    ['AsetUserInfo', 'userInfo', {}],
    ['AsetTitleText', 'titleText', '审批'],
    ['AsetLeftBtnText', 'leftBtnText', '取消'],
    ['AsetRightBtnText', 'rightBtnText', '完成'],
    ['AsetRightIcon', 'rightIcon', 'ri-more-line'],
    ['AsetSelectedPeople', 'selectedPeople', []],
    ['AsetApprovalType', 'approvalType', 'task'],
    ['AsetStepIndex', 'stepIndex', 1],
    ['AsetStepList', 'stepList', [{ stepId: 's2' }]],
    ['AsetCheckedPersonnelCreate', 'checkedPersonnelCreate', [{ stepId: 's2' }]],
    ['AsetAtPersonnel', 'atPersonnel', null],
  ])('%s commits its mutation', (action, field, payload) => {
    const store = useGlobalStore() as unknown as Record<string, unknown> & Record<string, (p: unknown) => void>
    store[action](payload)
    expect(store[field]).toEqual(payload)
  })

  it('keeps isAppFirstOpen false once it is cleared', () => {
    const store = useGlobalStore()
    store.setOpenStatus(false)
    // A second call returns the existing store and does not run the initial state again, so the
    // flag stays cleared.
    expect(useGlobalStore().isAppFirstOpen).toBe(false)
  })

  // Protects the sharing of one array between pages: a chooser can edit the list without calling
  // the setter again.
  it('a stepApproverList changed in place is seen by every reader', () => {
    const writer = useGlobalStore()
    writer.setStepApproverList([{ stepId: 's1', titles: [] }])
    // Taken before the changes below, so it proves that an already held reference sees them, not
    // just a later read.
    const seen: StepApprover[] = useGlobalStore().stepApproverList

    // Adds a field to an existing entry; the push that follows changes the array's length. Both
    // kinds of change must be visible.
    writer.stepApproverList[0].approverPersonIds = ['p9']
    writer.stepApproverList.push({ stepId: 's2', ccPersonIds: ['p3'] })

    // The first entry keeps its empty `titles` beside the added ids. If the setter or the read
    // made a copy, `seen` would still hold one entry without them.
    expect(seen).toEqual([
      { stepId: 's1', titles: [], approverPersonIds: ['p9'] },
      { stepId: 's2', ccPersonIds: ['p3'] },
    ])
  })

  it('starts afresh with a new app process', () => {
    useGlobalStore().setTitleText('会议')
    // Replacing the active instance stands for an app restart: the next store call builds its
    // state anew, so the title returns from '会议' to '首页'.
    setActivePinia(createPinia())
    expect(useGlobalStore().titleText).toBe('首页')
  })
})

describe('store modules', () => {
  it('conference starts with no manager flag and no vote state, and is reachable by its name', () => {
    const global = useGlobalStore()
    // `toBe` checks identity, so a write through either route is seen by the other.
    expect(global.conference).toBe(useConferenceStore())
    expect(global.conference.$state).toEqual({ isManager: false, voterList: null, supervisorList: null, voteFormData: null })
  })

  it('conference actions commit the mutations of the same name', () => {
    const conference = useConferenceStore()
    // These four calls go to the module directly, while the result is read through the global
    // store.
    conference.AsetIsManager(true)
    conference.AsetVoterList([{ name: '张三', id: 'p1' }])
    conference.AsetSupervisorList([{ name: '李四', id: 'p2' }])
    conference.AsetVoteFormData({ name: '表决', actionType: 'CREATE' })
    expect(useGlobalStore().conference.$state).toEqual({
      isManager: true,
      voterList: [{ name: '张三', id: 'p1' }],
      supervisorList: [{ name: '李四', id: 'p2' }],
      voteFormData: { name: '表决', actionType: 'CREATE' },
    })
    // Null is the initial value of the list, so passing it returns the field to its unset state.
    conference.setVoterList(null)
    expect(conference.voterList).toBeNull()
  })

  it('committee starts with no decision and no project, and its mutations set the fields', () => {
    const committee = useGlobalStore().committee
    // As with conference, both ways of reaching the module must give one instance.
    expect(committee).toBe(useCommitteeStore())
    expect(committee.approvalStatus).toBe(false)
    expect(committee.workLogAssociatedProject).toBe('')
    // The name starts undefined while the project starts as an empty string, so code testing for
    // "not chosen" must handle both forms.
    expect(committee.workLogAssociatedProjectName).toBeUndefined()

    committee.setApprovalStatus(true)
    committee.setWorkLogAssociatedProject('proj-1')
    committee.setWorkLogAssociatedProjectName('普法项目')
    // Read through the module's own function after writing through the global store.
    expect(useCommitteeStore().$state).toEqual({
      approvalStatus: true,
      workLogAssociatedProject: 'proj-1',
      workLogAssociatedProjectName: '普法项目',
    })
  })
})
