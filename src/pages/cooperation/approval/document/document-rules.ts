// Rules of the document pages that need no screen: the list query, which tab
// action may be posted, badges, field values, file lines, advice text and the
// choice of the detail page's bar.
import { ALL_DOCUMENT_TYPES, DOCUMENT_TYPE_FILTER, LOAN_APPROVAL } from '@/static/config/document-kinds'

export const EMPTY_VALUE = '空'
export const LIST_TABS_MENU_ID = '18ce848e764070e1b6281e81a51760ca'
export const HANDLE_STATUS_ENUM = 'com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.dps.enums.DocumentHandleStatus'
export const ALL_STATUSES = '全部'
export const COPIES_TAB = 2

export const LIST_RESPONSE_FIELDS = [
  'relationType', 'title', 'documentType', 'writer', 'dispatchOrganization', 'secretLevel', 'loadType',
  'previousApprovalUser', 'currentApprovalUser', 'createDate', 'circulationSender', 'workFlowStartDateDisplay',
  'handleStatus', 'circulation',
]

/** Badge text of a waiting count: nothing at 0, "99" at most. */
export function countBadge(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return ''
  return String(Math.min(Math.floor(n), 99))
}

/**
 * A tab's server-given action is posted only when it is a path of the office
 * sub-system: one leading "/", no scheme or host, no ".." segment.
 */
export function safeTabAction(action: unknown): string {
  if (typeof action !== 'string' || !action.startsWith('/') || action.startsWith('//')) return ''
  if (action.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(action)) return ''
  const path = action.split(/[?#]/)[0]
  if (path.split('/').some((segment) => segment === '..' || decodeURIComponent(segment) === '..')) return ''
  return action
}

export interface ListFilter {
  page: number
  status: string
  search: string
  /** Name of the chosen type filter entry. */
  typeName: string
}

export function documentListBody({ page, status, search, typeName }: ListFilter) {
  const expression: { field: string; operator: string; value: string }[] = []
  if (status && status !== ALL_STATUSES) expression.push({ field: 'handleStatus', operator: 'EQUALS', value: status })
  if (search) expression.push({ field: 'title', operator: 'CONTAINS', value: search })
  const type = DOCUMENT_TYPE_FILTER.find((entry) => entry.name === typeName)
  if (type && type.name !== ALL_DOCUMENT_TYPES) expression.push({ field: 'relationType', operator: 'EQUALS', value: type.typeId })
  return { page, pageSize: 10, expression, responseFields: LIST_RESPONSE_FIELDS }
}

/** A field's shown value: missing, empty, 0 or false show "空". */
export function fieldValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false || value === '0') return EMPTY_VALUE
  return String(value)
}

/** "冠字号" and "公文文号" show unless `generateNumber` is present and falsy. */
export const showsTitleNumber = (properties: Record<string, unknown> | undefined): boolean => {
  if (!properties || !('generateNumber' in properties) || properties.generateNumber === undefined) return true
  return Boolean(properties.generateNumber)
}

export type DocumentFileType = 'docx' | 'pdf' | 'image' | ''
export interface DocumentFile {
  name: string
  id: string
  type: DocumentFileType
}

/** Case-sensitive, in this order: Word, PDF, picture. */
export function fileType(name: string): DocumentFileType {
  if (name.includes('.docx') || name.includes('.doc')) return 'docx'
  if (name.includes('.pdf')) return 'pdf'
  if (name.includes('.png') || name.includes('.jpg')) return 'image'
  return ''
}

const EXTENSIONS = ['.docx', '.doc', '.xlsx', '.xls', '.pdf', '.pptx', '.ppt', '.wps', '.rtf', '.txt', '.png', '.jpg', '.jpeg']

/** Only a listed extension at the end of the name is removed. */
export function nameWithoutExtension(name: string): string {
  const extension = EXTENSIONS.find((ext) => name.endsWith(ext) && name.length > ext.length)
  return extension ? name.slice(0, -extension.length) : name
}

export const FILE_ICONS: Record<DocumentFileType, string> = {
  docx: '/static/images/document/word.png',
  pdf: '/static/images/document/pdf.png',
  image: '/static/images/document/image.png',
  '': '/static/images/document/other.png',
}

const idList = (ids: unknown): string[] =>
  Array.isArray(ids) ? ids.map(String) : typeof ids === 'string' && ids ? ids.split(',') : []

/**
 * The attachments of a record. Names pair with ids by position when splitting
 * at "," gives one name per id; otherwise `names` (looked up by id) gives them,
 * so a comma in a file name never moves a name onto another file.
 */
export function attachmentFiles(ids: unknown, joinedNames: unknown, names?: Record<string, string>): DocumentFile[] {
  const list = idList(ids)
  const split = typeof joinedNames === 'string' && joinedNames ? joinedNames.split(',') : []
  return list.map((id, at) => {
    const name = split.length === list.length ? split[at] : names?.[id] ?? ''
    return { id, name, type: fileType(name) }
  })
}

/** Whether the names must be looked up by id. */
export const attachmentNamesAmbiguous = (ids: unknown, joinedNames: unknown): boolean => {
  const list = idList(ids)
  const split = typeof joinedNames === 'string' && joinedNames ? joinedNames.split(',') : []
  return list.length > 0 && split.length !== list.length
}

export function bodyFile(id: unknown, name: unknown): DocumentFile | null {
  if (typeof name !== 'string' || !name) return null
  return { id: String(id ?? ''), name, type: fileType(name) }
}

/** Advice as plain-text lines: CR LF, CR, LF and "↵" break; other whitespace is kept as non-breaking spaces. */
export function adviceLines(advice: unknown): string[] {
  if (advice === undefined || advice === null || advice === '') return [EMPTY_VALUE]
  return String(advice)
    .split(/\r\n|\r|\n|\u21b5/)
    .map((line) => line.replace(/\s/g, '\u00a0'))
}

export type DocumentBar = 'loadApprovalOperation' | 'countersignOperation' | 'documentApprovalOperation'

export interface BarFacts {
  id: string
  circulationId: string
  attributes?: Record<string, unknown>
  isCurrentApprover: boolean
}

/** The one action bar of the detail page. */
export function chooseDocumentBar({ id, circulationId, attributes, isCurrentApprover }: BarFacts): DocumentBar {
  if (id === LOAN_APPROVAL) return 'loadApprovalOperation'
  if (!circulationId && attributes?.COUNTERSIGNATURE_IN_PROGRESS && !attributes?.COUNTERSIGNATURE_COMPLETED && isCurrentApprover)
    return 'countersignOperation'
  return 'documentApprovalOperation'
}

export interface DocumentRow {
  id?: string
  typeName?: string
  properties?: Record<string, unknown>
  $displays?: Record<string, unknown>
}

/** The detail page's query for a list row. */
export function detailQuery(row: DocumentRow, tabIndex: number) {
  return {
    id: String(row.typeName ?? ''),
    type: tabIndex === COPIES_TAB ? 'circulation' : '',
    entityId: String(row.id ?? ''),
    circulationId: String(row.properties?.circulation ?? ''),
    stepId: String(row.properties?.stepId ?? ''),
  }
}
