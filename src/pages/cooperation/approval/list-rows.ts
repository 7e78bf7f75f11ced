// Rules of the unified office list: the item families and type filter from the
// category reply, the list query, the lines of each row and the page a row opens.
import type { QueryCondition } from '@/pages/libs/api/rest-client'
import type { MenuNode } from './home/approval-home'

export const OFFICE_TABS_MENU_ID = '18d3a8399d0e7823ff2ce23cc64f7b48'
export const ITEM_FAMILY_CATEGORY_ID = '49cceca0c97147418bde919447d391da'
export const HANDLE_STATUS_CLASS = 'com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.dps.enums.DocumentHandleStatus'
export const HANDLE_STATUS_PATH = `/service/rest/fw.System/${HANDLE_STATUS_CLASS}:PROCESSING,PROCESSED/enums`
export const ALL_ITEM_TYPES = '全部审批'
/** The title without one in the query: what the list holds, never the route's placeholder. */
export const OFFICE_LIST_TITLE = '办公事项'
export const ALL_STATUSES = '全部'
export const PERSON_PICTURE = '/static/images/man.png'

export const OFFICE_RESPONSE_FIELDS = [
  'relationType', 'title', 'documentType', 'writer', 'dispatchOrganization', 'secretLevel', 'loadType',
  'previousApprovalUser', 'currentApprovalUser', 'createDate', 'circulationSender', 'workFlowStartDateDisplay',
  'handleStatus', 'circulation', 'name', 'processStatus', 'type', 'hostCommittee', 'startDate', 'project', 'task',
  'year', 'integral', 'committee', 'user', 'endDate', 'submitDate', 'summary',
]

/** A child of a family node: one item type. */
export interface ItemTypeNode {
  id?: string
  name?: string
  code?: string
  disabled?: boolean
  properties?: { typeName?: string }
}
export interface FamilyNode {
  name?: string
  disabled?: boolean
  children?: ItemTypeNode[]
}
export interface OfficeTab extends MenuNode {
  badge: { value: number | undefined }
  disabled: boolean
}
export interface StatusChip {
  name?: string
  local?: string
}

export interface OfficeRow {
  id: string
  typeName?: string
  properties?: Record<string, string | number | undefined>
  $displays?: Record<string, string | undefined>
}

export interface Families {
  document: string[]
  committee: string[]
  oa: string[]
}
export type Family = 'document' | 'committee' | 'general'

export const ALL_TYPES_ENTRY: ItemTypeNode = { name: ALL_ITEM_TYPES, code: '', id: '', properties: { typeName: '' } }

const nodesOf = (reply: unknown): FamilyNode[] => (Array.isArray(reply) ? (reply as FamilyNode[]) : [])
const kids = (node: FamilyNode): ItemTypeNode[] => (Array.isArray(node.children) ? node.children : [])

/**
 * Per family the entity types of its children. A disabled node gives none (its types count as
 * general); a disabled child under an enabled node still decides its rows' family.
 */
export function familiesOf(reply: unknown): Families {
  const families: Families = { document: [], committee: [], oa: [] }
  for (const node of nodesOf(reply)) {
    if (node.disabled) continue
    const name = node.name as keyof Families
    if (name !== 'document' && name !== 'committee' && name !== 'oa') continue
    families[name] = kids(node).map((child) => String(child.properties?.typeName ?? ''))
  }
  return families
}

/** "全部审批", then the enabled children of every enabled node, in reply order. */
export function typeFilterOf(reply: unknown): ItemTypeNode[] {
  const entries = nodesOf(reply)
    .filter((node) => !node.disabled)
    .flatMap((node) => kids(node).filter((child) => !child.disabled))
  return [ALL_TYPES_ENTRY, ...entries]
}

export function familyOf(typeName: string | undefined, families: Families): Family {
  const type = String(typeName ?? '')
  if (families.document.includes(type)) return 'document'
  if (families.committee.includes(type)) return 'committee'
  return 'general'
}

export interface ListState {
  chip: number
  search: string
  chosenId: string
  filter: ItemTypeNode[]
}

/** Status, then title, then type; the type condition by the chosen entry. */
export function officeExpression({ chip, search, chosenId, filter }: ListState): QueryCondition[] {
  const expression: QueryCondition[] = []
  if (chip === 1) expression.push({ field: 'processStatus', operator: 'EQUALS', value: 'APPROVING' })
  else if (chip > 1) expression.push({ field: 'processStatus', operator: 'IN', value: ['APPROVED', 'REJECTED'] })
  if (search) expression.push({ field: 'title', operator: 'CONTAINS', value: search })
  if (!chosenId) {
    expression.push({ field: 'relationType', operator: 'IN', value: filter.map((entry) => String(entry.code ?? '')) })
  } else {
    const chosen = filter.find((entry) => entry.id === chosenId)
    // an entry the filter no longer holds sends no type condition
    if (chosen) expression.push({ field: 'relationType', operator: 'EQUALS', value: String(chosen.code ?? '') })
  }
  return expression
}

export const officeListBody = (page: number, state: ListState) => ({
  page,
  pageSize: 10,
  expression: officeExpression(state),
  responseFields: OFFICE_RESPONSE_FIELDS,
})

export type TagTone = 'yellow' | 'red' | 'green' | ''
const TAG_TONES: Record<string, TagTone> = {
  'imm.DispatchDocument': 'yellow',
  'imm.InternalApproval': 'red',
  'imm.LoadApproval': 'green',
}
export const tagTone = (typeName: string | undefined): TagTone => TAG_TONES[String(typeName ?? '')] ?? ''

/** One body line: a label (may be empty, a line of its value alone) and its value. */
export interface RowLine {
  label: string
  value: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Body lines of a row by its entity type; `undefined` for a type shown by its rich-text summary. */
export function bodyLines(row: OfficeRow, family: Family, tabIndex: number): RowLine[] | undefined {
  const d = row.$displays ?? {}
  const p = row.properties ?? {}
  const line = (label: string, value: unknown): RowLine => ({ label, value: text(value) })
  let lines: RowLine[]
  switch (row.typeName) {
    case 'imm.DispatchDocument':
      lines = [line('公文分类', d.documentType), line('拟稿人员', d.writer)]
      break
    case 'imm.ReceivedDocument':
      lines = [line('公文分类', d.documentType), line('来文单位', p.dispatchOrganization), line('登记人', d.writer)]
      break
    case 'imm.InternalApproval':
      lines = [line('是否加密', d.secretLevel), line('拟稿人', d.writer)]
      break
    case 'imm.LoadApproval':
      lines = [line('借款类型', d.loadType), line('借款人', d.writer)]
      break
    case 'imm.CommitteeProject':
      return [line('项目类型：', d.type), line('主办委：', d.hostCommittee), line('活动/会议时间：', d.startDate)]
    case 'imm.CommitteeAchievement':
      return [line('', d.hostCommittee), line('成果类型：', d.type), line('关联项目/任务：', d.project || d.task)]
    case 'imm.CommitteeIntegralApplication':
      return [line('', d.hostCommittee), line('计分年度：', p.year), line('申请积分：', p.integral)]
    case 'imm.CommitteeTask':
      return [line('处理单位：', d.committee), line('指派人：', d.user), line('结束时间：', d.endDate)]
    default:
      return undefined
  }
  if (family === 'document') {
    if (tabIndex === 0) lines.push(line('上一环节', d.previousApprovalUser))
    else if (tabIndex !== 2) lines.push(line('当前环节', d.currentApprovalUser))
  }
  return lines
}

/** Head text: the title of a document, the name of a committee item. */
export function headTitle(row: OfficeRow, family: Family): string {
  if (family === 'document') return text(row.properties?.title)
  if (family === 'committee') return text(row.properties?.name)
  return ''
}

export type HandleTone = 'processing' | 'processed' | ''
export interface DocumentFoot {
  date: string
  mark: string
  toDo: boolean
  handleStatus?: { text: string; tone: HandleTone }
}

export function documentFoot(row: OfficeRow, tabIndex: number): DocumentFoot {
  const d = row.$displays ?? {}
  const p = row.properties ?? {}
  let foot: DocumentFoot
  if (tabIndex === 3) foot = { date: text(d.createDate), mark: `· ${row.typeName === 'imm.ReceivedDocument' ? '登记' : '起草'}`, toDo: false }
  else if (tabIndex === 2) foot = { date: text(d.circulationSender), mark: '· 抄送', toDo: false }
  else foot = { date: text(p.workFlowStartDateDisplay), mark: '· 送达', toDo: tabIndex === 0 }
  if (tabIndex === 1) {
    const tone: HandleTone = p.handleStatus === 'PROCESSING' ? 'processing' : p.handleStatus === 'PROCESSED' ? 'processed' : ''
    foot.handleStatus = { text: text(d.handleStatus), tone }
  }
  return foot
}

/** A general row has the person foot only when its type is in the "oa" family. */
export const hasPersonFoot = (row: OfficeRow, families: Families) => families.oa.includes(String(row.typeName ?? ''))

const GENERAL_TYPES = ['waitApproval', 'approved', 'cc', 'submitted']

export interface RowTarget {
  path: string
  query: Record<string, string>
  /** The store is reset before opening (committee and general rows). */
  resetStore: boolean
  /** General rows also put the approval home back on its list pane. */
  listPane: boolean
}

export function rowTarget(row: OfficeRow, family: Family, tabIndex: number, tabName: string): RowTarget {
  const p = row.properties ?? {}
  if (family === 'document') {
    return {
      path: '/document-detail',
      query: {
        id: text(row.typeName),
        type: tabIndex === 2 ? 'circulation' : '',
        entityId: text(row.id),
        circulationId: text(p.circulation),
        stepId: text(p.stepId),
      },
      resetStore: false,
      listPane: false,
    }
  }
  if (family === 'committee') {
    return {
      path: '/approvalDetails-committee',
      query: {
        entityId: text(row.id),
        workflowDefinitionId: text(p.workflowDefinition),
        workflowEntryId: text(p.workflowEntryId),
        itemType: text(p.relationType),
        navbarTitle: tabName,
        tabIndex: String(tabIndex),
      },
      resetStore: true,
      listPane: false,
    }
  }
  return {
    path: '/approval-detail',
    query: { entityId: text(row.id), type: GENERAL_TYPES[tabIndex] ?? '' },
    resetStore: true,
    listPane: true,
  }
}

/** The chips: "全部", then the enumeration's items when the reply is a list. */
export const statusChipsOf = (reply: unknown): StatusChip[] => [{ local: ALL_STATUSES }, ...(Array.isArray(reply) ? (reply as StatusChip[]) : [])]
