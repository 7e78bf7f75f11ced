// The state and rules of the two personnel choosers (organisation tree and job
// tree): one level on show, a path, the chosen keys, a summary, and the
// selection written to the store on confirm.
import { computed, ref, shallowRef } from 'vue'
import type { BreadcrumbItem } from '@/components/breadcrumb'
import { countPeople, eachNode, findLast, nodesBelow, peopleBelow } from '@/components/member-picker/org-tree'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { calendarApi } from '@/pages/libs/api/calendar-api'
import { userApi } from '@/pages/libs/api/user-api'
import { usePlatform } from '@/platform'
import { router } from '@/router'
import { useGlobalStore, type OrgNode, type PersonnelSelection, type SelectedGroup } from '@/store'

export const ROOT_KEY = '1'
export const MEMBERS_ADDED = '添加成功'
/** How long "添加成功" shows before the chooser goes back. */
export const MEMBERS_ADDED_BACK_MS = 1500
const isPerson = (node: OrgNode) => node.type === 'STAFF'

export interface ChooserSource {
  /** The whole tree; rejects when it cannot be had. */
  loadTree(): Promise<OrgNode[] | undefined>
  /** A search result to show, or 'whole' to load the whole tree again. */
  search(text: string): Promise<OrgNode[] | undefined | 'whole'>
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const listOf = (value: unknown): OrgNode[] | undefined => (Array.isArray(value) ? (value as OrgNode[]) : undefined)

/** The `result` of a reply, as it comes. */
export function resultOf(reply: unknown): OrgNode[] | undefined {
  return listOf((reply as { result?: unknown } | null | undefined)?.result)
}

/**
 * The selection of the chosen keys over a tree: every chosen person and every
 * person below a chosen group, each person once, the lists aligned.
 */
export function gatherSelection(tree: OrgNode[], chosenKeys: string[]): PersonnelSelection {
  const chosen = new Set(chosenKeys)
  const people: OrgNode[] = []
  const walk = (nodes: OrgNode[]) => {
    for (const node of nodes) {
      if (chosen.has(node.key)) {
        if (isPerson(node)) people.push(node)
        else people.push(...peopleBelow(node, isPerson))
      } else if (Array.isArray(node.children)) walk(node.children)
    }
  }
  walk(tree)
  const seen = new Set<string>()
  const selection = { titles: [] as string[], personIds: [] as string[], userIds: [] as string[], uris: [] as string[], keys: [...new Set(chosenKeys)] }
  for (const person of people) {
    // Two people may share a name; they stay two, each with their own ids.
    const identity = text(person.personId) || text(person.userId) || `key:${person.key}`
    if (seen.has(identity)) continue
    seen.add(identity)
    selection.titles.push(text(person.title))
    selection.personIds.push(text(person.personId))
    selection.userIds.push(text(person.userId))
    selection.uris.push(text(person.uri))
  }
  return selection
}

/** The summary rows of the chosen keys (one per chosen node), without the own user's node in meeting mode. */
export function summarise(tree: OrgNode[], chosenKeys: string[], ownUserId?: string): SelectedGroup[] {
  const chosen = new Set(chosenKeys)
  const rows: SelectedGroup[] = []
  const have = new Set<string>()
  eachNode(tree, (node) => {
    if (!chosen.has(node.key) || have.has(node.key)) return
    if (ownUserId && isPerson(node) && node.userId === ownUserId) return
    have.add(node.key)
    rows.push({ title: text(node.title), key: node.key, type: text(node.type), total: isPerson(node) ? 1 : peopleBelow(node, isPerson).length })
  })
  return rows
}

export interface OrgTreeWalkOptions {
  /** A row whose tick box does nothing. */
  isOwn: (node: OrgNode) => boolean
  /** The own person's key: ticking a group above them keeps them ticked. */
  ownKey: () => string
  /** The user whose line the summary leaves out, if any. */
  leftOutOfSummary: () => string | undefined
}

/**
 * Walking a tree in a chooser: one level on show, the path to it, the chosen
 * keys with their summary, and ticking a node.
 */
export function useOrgTreeWalk(options: OrgTreeWalkOptions) {
  const tree = shallowRef<OrgNode[]>([])
  const shown = shallowRef<OrgNode[]>([])
  const path = ref<BreadcrumbItem[]>([{ title: '', key: ROOT_KEY }])
  const chosenKeys = ref<string[]>([])

  const total = computed(() => countPeople(tree.value, isPerson))
  const summary = computed<SelectedGroup[]>(() => summarise(tree.value, chosenKeys.value, options.leftOutOfSummary()))
  const chosenCount = computed(() => summary.value.reduce((n, row) => n + row.total, 0))

  const isChosen = (node: OrgNode) => chosenKeys.value.includes(node.key)
  const countBelow = (node: OrgNode) => peopleBelow(node, isPerson).length

  /** The whole tree, shown from its top. */
  function showTree(nodes: OrgNode[]) {
    tree.value = nodes
    shown.value = nodes
  }

  /** The organisation's name on the first step of the path. */
  function nameRoot(name: unknown) {
    if (name !== undefined && name !== null) path.value = path.value.map((item, i) => (i === 0 ? { ...item, title: String(name) } : item))
  }

  /** A search result in place of the level, the path back to its top. */
  function showFound(nodes: OrgNode[] | undefined) {
    shown.value = nodes ?? []
    path.value = path.value.slice(0, 1)
  }

  function enter(node: OrgNode) {
    if (isChosen(node) || isPerson(node)) return
    const found = findLast(tree.value, (n) => n.key === node.key)
    shown.value = listOf(found?.children) ?? []
    if (!path.value.some((item) => item.key === node.key)) path.value = [...path.value, { title: text(node.title), key: node.key }]
  }

  function goTo(key: string, index: number) {
    if (key === ROOT_KEY) shown.value = tree.value
    else shown.value = listOf(findLast(tree.value, (n) => n.key === key)?.children) ?? []
    path.value = path.value.slice(0, index + 1)
  }

  function toggle(node: OrgNode) {
    if (options.isOwn(node)) return
    if (!isChosen(node)) {
      // A chosen group stands for everyone below it.
      const below = new Set(nodesBelow(node, isPerson).map((n) => n.key))
      below.delete(options.ownKey())
      chosenKeys.value = [...chosenKeys.value.filter((k) => !below.has(k)), node.key]
    } else {
      chosenKeys.value = chosenKeys.value.filter((k) => k !== node.key)
    }
  }

  function remove(key: string) {
    chosenKeys.value = chosenKeys.value.filter((k) => k !== key)
  }

  return { tree, shown, path, chosenKeys, total, summary, chosenCount, isChosen, countBelow, showTree, nameRoot, showFound, enter, goTo, toggle, remove }
}

export function usePersonnelChooser(source: ChooserSource) {
  const store = useGlobalStore()

  const loading = ref(false)
  const popupOpen = ref(false)
  const meeting = ref(false)
  let ownUserId = ''
  let ownKey = ''
  let hadStoredKeys = false
  let leaving = false
  // after the members were added the page is on its way back
  const adding = useSubmitOnce({ holdAfter: (reply) => (reply as { code?: number } | undefined)?.code === 1 })
  // adding people to an existing calendar instead of handing a selection back
  let calendarId = ''
  let storedPersonIds = new Set<string>()

  const isOwn = (node: OrgNode) => meeting.value && !!ownUserId && node.userId === ownUserId
  const walk = useOrgTreeWalk({ isOwn, ownKey: () => ownKey, leftOutOfSummary: () => (meeting.value ? ownUserId : undefined) })
  const { tree, path, chosenKeys, summary } = walk

  function takeTree(nodes: OrgNode[] | undefined) {
    walk.showTree(nodes ?? [])
    store.setCurrentOrg(tree.value)
    if (!meeting.value || !ownUserId) return
    const own = findLast(tree.value, (n) => isPerson(n) && n.userId === ownUserId)
    ownKey = own?.key ?? ''
    if (!hadStoredKeys && ownKey && !chosenKeys.value.includes(ownKey)) chosenKeys.value = [...chosenKeys.value, ownKey]
  }

  async function loadWhole() {
    try {
      takeTree(await source.loadTree())
    } catch (error) {
      console.warn('personnel tree unavailable', error)
    }
  }

  /** Page load: the mode, the stored choice, the organisation name and the tree. */
  async function load(query: Record<string, string | undefined>) {
    meeting.value = !!query.meeting
    calendarId = query.calendar === 'editCalendar' ? text(query.calendarId) : ''
    storedPersonIds = new Set((store.checkedPersonnel?.personIds ?? []).map(text).filter(Boolean))
    ownUserId = text(store.userInfo?.userId)
    const stored = store.checkedPersonnel?.keys
    hadStoredKeys = Array.isArray(stored)
    // A copy: the store changes only on confirm.
    chosenKeys.value = hadStoredKeys ? (stored as unknown[]).map(text) : []

    userApi
      .getProfile()
      .then((reply) => {
        walk.nameRoot((reply as { result?: { displays?: { organization?: unknown } } } | undefined)?.result?.displays?.organization)
      })
      .catch((error) => console.warn('organisation name unavailable', error))

    loading.value = true
    await loadWhole()
    loading.value = false
  }

  async function search(textValue: string) {
    try {
      const result = await source.search(textValue)
      if (result === 'whole') {
        await loadWhole()
        return
      }
      walk.showFound(result)
    } catch (error) {
      console.warn('personnel search failed', error)
    }
  }

  /** Posts the people ticked since the chooser opened as members of the calendar. */
  async function addCalendarMembers() {
    const selection = gatherSelection(tree.value, chosenKeys.value)
    const members = (selection.personIds ?? [])
      .filter((personId) => personId && !storedPersonIds.has(personId))
      .map((owner) => ({ owner, role: 'MEMBER', calendar: calendarId }))
    const reply = await adding.run(() => calendarApi.createCalendarMember(members))
    if (reply?.code !== 1) {
      leaving = false
      return
    }
    usePlatform().feedback.toast(MEMBERS_ADDED)
    setTimeout(() => router.back(1), MEMBERS_ADDED_BACK_MS)
  }

  function confirm() {
    if (leaving) return
    leaving = true
    if (calendarId) {
      void addCalendarMembers()
      return
    }
    const selection = gatherSelection(tree.value, chosenKeys.value)
    store.setCheckedPersonnel(selection)
    store.AsetSelectedPeople(summary.value.map((row) => ({ ...row })))
    const stepId = store.stepId
    const entry = store.stepApproverList.find((e) => e.stepId === stepId)
    if (entry) {
      entry.approverPersonIds = selection.personIds
      entry.titles = selection.titles
    } else {
      store.stepApproverList.push({ stepId, approverPersonIds: selection.personIds, titles: selection.titles })
    }
    router.back(2)
  }

  return {
    shown: walk.shown,
    path,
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
    busy: adding.busy,
  }
}

export type PersonnelChooser = ReturnType<typeof usePersonnelChooser>
