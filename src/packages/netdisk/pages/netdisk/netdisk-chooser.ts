// The netdisk's personnel chooser over the shared chooser rules: its modes,
// the people it locks, the hand-over through local storage and how each mode
// finishes. The tree, the tick rules, the summary and the gathered selection
// are the organisation chooser's own.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { findLast, peopleBelow } from '@/components/member-picker/org-tree'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { usePlatform } from '@/platform'
import { calendarApi, type CalendarMemberItem } from '@/pages/libs/api/calendar-api'
import { restClient, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { gatherSelection, resultOf, useOrgTreeWalk } from '@/pages/cooperation/choosePersonnel/personnel-chooser'
import { router } from '@/router'
import { useGlobalStore, type OrgNode, type PersonnelSelection, type StepApproverUsers } from '@/store'
import { netdiskCalls } from '../../utils/netdisk-api'

export const QUERY_CURRENT_ORG = '/service/rest/dm.DataService/org.Staff@queryCurrentOrg/invoke'
/**
 * `checked` and `checkedCreate` are read on load and written back on confirm; the tree and the
 * summary are only written here.
 */
export const STORAGE = {
  checked: 'setCheckedPersonnel',
  checkedCreate: 'setCheckedPersonnelCreate',
  currentOrg: 'setCurrentOrg',
  selectedPeople: 'setSelectedPeople',
  userId: 'netdiskl_userId',
} as const
export const NO_TREE_TEXT = '组织架构加载失败，请返回重试'
const CALENDAR_BACK_DELAY_MS = 1500

export type ChooserMode = 'file' | 'creating' | 'meeting' | 'schedule' | 'calendar' | 'range' | 'none'

/**
 * The page's route query. Most fields count merely as set or not set; `file` and `calendarId` are
 * used as ids, and `calendar` is also compared with "editCalendar".
 */
export interface ChooserQuery {
  file?: string
  isCreate?: string
  meeting?: string
  schedule?: string
  calendar?: string
  calendarId?: string
  range?: string
}

const isPerson = (node: OrgNode) => node.type === 'STAFF'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Gives undefined for anything but an array, so damaged or absent storage falls back to the
 * caller's default.
 */
const textList = (value: unknown): string[] | undefined => (Array.isArray(value) ? value.map(text) : undefined)

/** The mode that decides how the page finishes; the first that matches wins. */
export function finishMode(q: ChooserQuery): ChooserMode {
  // The order matters when several are set: a file together with `isCreate` finishes as "file",
  // and a meeting together with `isCreate` as "meeting".
  if (q.file) return 'file'
  if (q.calendar) return 'calendar'
  if (q.range) return 'range'
  if (q.schedule) return 'schedule'
  if (q.meeting) return 'meeting'
  if (q.isCreate) return 'creating'
  return 'none'
}

/** Creating alone: none of range, meeting, schedule or calendar beside it. */
export const creatingAlone = (q: ChooserQuery): boolean => !!q.isCreate && !q.range && !q.meeting && !q.schedule && !q.calendar

/** People a grant must not touch: those handed over (owner and members) keep their level. */
export function newcomers(selection: PersonnelSelection, handedOver: readonly string[]): string[] {
  const known = new Set(handedOver)
  const uris = selection.uris ?? []
  // `uris` runs parallel to `personIds`, so the index must come from the unfiltered list. With ids
  // p1, p2, p3 and p2 known, positions 0 and 2 are kept; a person without a uri becomes '' and is
  // filtered out.
  return (selection.personIds ?? []).flatMap((id, i) => (known.has(id) ? [] : [uris[i] ?? ''])).filter(Boolean)
}

/** Member records of "editCalendar": one per person chosen, or below a chosen group, who is not locked. */
export function calendarMembers(tree: OrgNode[], chosenKeys: string[], lockedKeys: readonly string[], calendarId: string): CalendarMemberItem[] {
  const locked = new Set(lockedKeys)
  const owners: string[] = []
  for (const key of chosenKeys) {
    // A chosen key that is locked is skipped whole; locked people below a chosen group are
    // filtered out further down.
    if (locked.has(key)) continue
    const node = findLast(tree, (n) => n.key === key)
    // A stored key may no longer occur in the loaded tree; it then adds nobody.
    if (!node) continue
    const people = isPerson(node) ? [node] : peopleBelow(node, isPerson).filter((p) => !locked.has(p.key))
    // The same person can be reached twice, through a group and through their own tick, so owners
    // are kept unique by person id. People without a person id are left out.
    for (const person of people) if (person.personId && !owners.includes(person.personId)) owners.push(person.personId)
  }
  return owners.map((owner) => ({ owner, role: 'MEMBER', calendar: calendarId }))
}

/**
 * State and actions of the chooser page. `load` has to run first, since it sets the query that the
 * modes and locks depend on; `confirm` then stores the selection through `handOver` and lets
 * `finish` send requests and navigate. Tree, ticks and summary live in the shared walk.
 */
export function useNetdiskChooser() {
  const store = useGlobalStore()
  const { storage, feedback } = usePlatform()
  const granting = useSubmitOnce()

  const loading = ref(false)
  const popupOpen = ref(false)
  const meeting = ref(false)
  const storageUserId = ref('')
  // These are plain variables that Vue does not track; the functions below read their current
  // value on each call.
  let query: ChooserQuery = {}
  let lockedKeys: string[] = []
  let handedOver: string[] = []
  let ownKey = ''
  let leaving = false
  // the delayed return after adding calendar members ends with the page
  let backTimer: ReturnType<typeof setTimeout> | undefined
  // Outside a scope there is nothing to tie the cleanup to, and `onScopeDispose` would warn, hence
  // the guard.
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(backTimer))

  const mode = () => finishMode(query)
  // in these modes the user is a member anyway: no line and no count for them
  const skipsOwnLine = () => !!(query.meeting || query.schedule || query.calendar)
  // File mode locks the user's row but still shows their summary line; calendar mode hides the
  // line but leaves the row free.
  const locksOwnRow = () => !!(query.meeting || query.schedule || query.file)
  // `lockedKeys` is also filled in modes such as meeting or range, where the stored people must
  // stay free to untick. This check limits the lock to files and "editCalendar".
  const locksHandedOver = () => !!query.file || query.calendar === 'editCalendar'
  /** A row whose tick box does nothing. */
  const isOwn = (node: OrgNode) =>
    (locksOwnRow() && !!storageUserId.value && node.userId === storageUserId.value) || (locksHandedOver() && lockedKeys.includes(node.key))
  // The walk gets functions instead of values because the query and the own key are only known
  // after `load`.
  const walk = useOrgTreeWalk({ isOwn, ownKey: () => ownKey, leftOutOfSummary: () => (skipsOwnLine() ? storageUserId.value : undefined) })
  const { tree, chosenKeys, summary } = walk

  function readStored(): void {
    // Creating keeps one selection per step, so only the entry of the current step is read. A file
    // in the query overrules `isCreate`, here and again in `handOver`.
    if (query.isCreate && !query.file) {
      const list = (storage.get(STORAGE.checkedCreate) as StepApproverUsers[] | undefined) ?? []
      const entry = Array.isArray(list) ? list.find((e) => e.stepId === store.stepId) : undefined
      chosenKeys.value = textList((entry?.approverUsers as PersonnelSelection | undefined)?.keys) ?? []
      return
    }
    const stored = (storage.get(STORAGE.checked) as PersonnelSelection | undefined) ?? {}
    const keys = textList(stored.keys)
    chosenKeys.value = keys ? [...keys] : []
    // A separate copy from `chosenKeys`: ticks change the choice, while the locks must stay as
    // they were handed over.
    lockedKeys = keys ? [...keys] : []
    handedOver = textList(stored.personIds) ?? []
  }

  function takeTree(nodes: OrgNode[]) {
    walk.showTree(nodes)
    storage.set(STORAGE.currentOrg, nodes)
    // The remaining modes never use the user's own key, so it stays empty for them.
    if (!(query.range || query.meeting || query.schedule || query.calendar)) return
    const own = findLast(nodes, (n) => isPerson(n) && n.userId === text(store.userInfo?.userId))
    ownKey = own?.key ?? ''
    const storedKeys = (storage.get(STORAGE.checked) as PersonnelSelection | undefined)?.keys
    // The user is added only when no key list was stored. A stored empty list counts as a choice
    // and stays empty, and range mode looks up the key without choosing it.
    if ((query.meeting || query.schedule || query.calendar) && !Array.isArray(storedKeys) && ownKey && !chosenKeys.value.includes(ownKey)) {
      chosenKeys.value = [...chosenKeys.value, ownKey]
    }
  }

  async function load(q: ChooserQuery) {
    query = q
    meeting.value = !!q.meeting
    storageUserId.value = text(storage.get(STORAGE.userId)) || text(store.userInfo?.userId)
    // Must come before the tree request: it replaces `chosenKeys`, and `takeTree` may then append
    // the user's own key.
    readStored()
    // Not awaited, so a slow or failing profile request holds up neither the tree nor the page;
    // without a reply the root just gets no organisation name.
    restClient
      .get<ReplyEnvelope<{ displays?: { organization?: string } }>>('/user/profile')
      .then((reply) => {
        walk.nameRoot(reply?.result?.displays?.organization)
      })
      .catch((error) => console.warn('organisation name unavailable', error))
    loading.value = true
    try {
      const nodes = resultOf(await restClient.get(QUERY_CURRENT_ORG))
      // Without a result the tree stays empty, which `confirm` later answers with a toast.
      if (nodes) takeTree(nodes)
    } catch (error) {
      console.warn('organisation tree unavailable', error)
    } finally {
      loading.value = false
    }
  }

  async function search(textValue: string) {
    try {
      const nodes = resultOf(await restClient.get(QUERY_CURRENT_ORG, { search: textValue }))
      walk.showFound(nodes)
    } catch (error) {
      console.warn('personnel search failed', error)
    }
  }

  function handOver(selection: PersonnelSelection) {
    if (query.isCreate && !query.file) {
      const stored = storage.get(STORAGE.checkedCreate)
      // The list is copied before an entry is replaced or added, so the array read from storage is
      // not changed in place. Entries of other steps are carried over.
      const list: StepApproverUsers[] = Array.isArray(stored) ? [...(stored as StepApproverUsers[])] : []
      const at = list.findIndex((e) => e.stepId === store.stepId)
      if (at >= 0) list[at] = { ...list[at], approverUsers: selection as unknown as unknown[] }
      else list.push({ stepId: store.stepId, approverUsers: selection as unknown as unknown[] })
      storage.set(STORAGE.checkedCreate, list)
    } else storage.set(STORAGE.checked, selection)
    storage.set(STORAGE.selectedPeople, summary.value.map((row) => ({ ...row })))

    // With a meeting, schedule, calendar or range beside `isCreate`, or with no step at the index,
    // the ids count as approvers.
    const circulation = creatingAlone(query) && store.stepList[store.stepIndex]?.stepNodeType === 'CIRCULATION'
    const field = circulation ? 'ccPersonIds' : 'approverPersonIds'
    const entry = store.stepApproverList.find((e) => e.stepId === store.stepId)
    // An existing entry is updated in place, so whatever it holds under the other id field
    // survives.
    if (entry) {
      entry[field] = selection.personIds
      entry.titles = selection.titles
    } else store.stepApproverList.push({ stepId: store.stepId, [field]: selection.personIds, titles: selection.titles })
  }

  /** Resolves true once the page is leaving. */
  async function finish(selection: PersonnelSelection): Promise<boolean> {
    const finishing = mode()
    if (finishing === 'file') {
      const uris = newcomers(selection, handedOver)
      // An empty list means everyone was handed over already; the page then goes back without a
      // request.
      if (uris.length > 0) {
        const reply = await granting.run(() => netdiskCalls.grantRead(query.file ?? '', uris))
        // a failed grant leaves the page as it was
        if (reply?.code !== 1) return false
      }
      router.back(1)
      return true
    }
    // "addCalendar" does not enter here: it sends nothing and leaves the records to the page it
    // returns to, one page back.
    if (finishing === 'calendar' && query.calendar === 'editCalendar') {
      const members = calendarMembers(tree.value, chosenKeys.value, lockedKeys, text(query.calendarId))
      const reply = await granting.run(() => calendarApi.createCalendarMember(members))
      if (reply?.code !== 1) return false
      feedback.toast('添加成功')
      // True is returned before the delay has passed, so `leaving` stays set and a second tap
      // within the 1.5 seconds cannot add the members again.
      backTimer = setTimeout(() => router.back(1), CALENDAR_BACK_DELAY_MS)
      return true
    }
    router.back(finishing === 'range' || finishing === 'schedule' || finishing === 'calendar' ? 1 : 2)
    return true
  }

  async function confirm() {
    // `leaving` covers the time after a successful finish, `busy` the time while a request is
    // running.
    if (leaving || granting.busy.value) return
    // With an empty tree the chosen keys could not be resolved to people, and handing over would
    // overwrite the stored selection, so this check comes first.
    if (tree.value.length === 0) {
      feedback.toast(NO_TREE_TEXT)
      return
    }
    const selection = gatherSelection(tree.value, chosenKeys.value)
    handOver(selection)
    leaving = true
    // A refused request sets this back to false and allows another try. `handedOver` still holds
    // the ids read on load, so the retry finds the same newcomers although storage has been
    // rewritten.
    leaving = await finish(selection)
  }

  return {
    shown: walk.shown,
    path: walk.path,
    chosenKeys,
    loading,
    popupOpen,
    meeting,
    total: walk.total,
    summary,
    chosenCount: walk.chosenCount,
    isChosen: walk.isChosen,
    isOwn,
    isPerson,
    countBelow: walk.countBelow,
    load,
    enter: walk.enter,
    goTo: walk.goTo,
    toggle: walk.toggle,
    remove: walk.remove,
    search,
    confirm,
    /** A write of the confirmation is under way. */
    busy: granting.busy,
  }
}
