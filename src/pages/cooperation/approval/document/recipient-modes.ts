// Rules of the document recipient picker: the tree, kind of choice, default and
// request of each button type, the people a confirmation sends, and its texts.
import { peopleBelow, type TreeNode } from '@/components/member-picker/org-tree'
import { plainTexts, type RoleInfo } from './document-bar-rules'
import { pathSegment } from '@/pages/libs/api/path-segment'

/** The staff query that gives the tree. */
export type OrgAction =
  | 'queryViceSecretary'
  | 'queryDepartmentDirect'
  | 'queryViceChairman'
  | 'querySupervisoryBoard'
  | 'queryCurrentOrg'
  | 'queryCurrentDepartment'
  | 'queryAssociationLeader'

export type RecipientAction = 'transfer' | 'report' | 'countersignStart' | 'countersignPassOn' | 'copy'

/** Whom the department line preselects: the department's responsible leader or its master. */
export type DefaultRole = 'responsibleLeader' | 'master' | ''

export interface RecipientMode {
  orgAction: OrgAction
  several: boolean
  defaultRole: DefaultRole
  action: RecipientAction
  pagesBack: 1 | 2
}

const mode = (orgAction: OrgAction, action: RecipientAction, several = false, defaultRole: DefaultRole = ''): RecipientMode => ({
  orgAction,
  several,
  defaultRole,
  action,
  pagesBack: action === 'transfer' || action === 'report' ? 2 : 1,
})

export const RECIPIENT_MODES: Readonly<Record<string, RecipientMode>> = {
  reportViceSecretary: mode('queryViceSecretary', 'transfer', false, 'responsibleLeader'),
  reportDepartmentDirect: mode('queryDepartmentDirect', 'transfer', false, 'master'),
  reportViceChairman: mode('queryViceChairman', 'report'),
  reportSupervisoryBoard: mode('querySupervisoryBoard', 'report'),
  transmit: mode('queryCurrentOrg', 'transfer'),
  assigned: mode('queryCurrentDepartment', 'transfer'),
  initCountersign: mode('queryAssociationLeader', 'countersignStart', true),
  countersignViceChairman: mode('queryViceChairman', 'countersignPassOn'),
  countersignSupervisoryBoard: mode('querySupervisoryBoard', 'countersignPassOn'),
  circulation: mode('queryCurrentOrg', 'copy', true),
}

/** Any other type (only the my-advice page brings one) transfers over the whole organisation. */
const OTHER_MODE = mode('queryCurrentOrg', 'transfer')

export const recipientModeOf = (btnType: string): RecipientMode =>
  Object.hasOwn(RECIPIENT_MODES, btnType) ? RECIPIENT_MODES[btnType] : OTHER_MODE

export const orgTreePath = (orgAction: OrgAction) => `/service/rest/dm.DataService/org.Staff@${orgAction}/invoke`
export const OWN_DEPARTMENT_LEADERS_PATH = '/service/rest/dm.DataService/org.Staff@getCurrentDepartmentMasterAndLeader/invoke'
export const startingDepartmentLeadersPath = (entityId: string) => `/document/${pathSegment(entityId)}/init-department/master-and-leader`

/** A department's master and responsible leader, staff records as the server sends them. */
export interface DepartmentLeaders {
  master?: { properties?: { personId?: unknown } } | null
  responsibleLeader?: { properties?: { personId?: unknown } } | null
}

const personIdOf = (leaders: DepartmentLeaders | undefined, role: DefaultRole): string => {
  if (!role) return ''
  const id = leaders?.[role]?.properties?.personId
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

export interface DefaultContext {
  btnType: string
  isReceived: boolean
  roles: RoleInfo
}

/** The default after the user's own department has answered: the master or leader the mode names. */
export function ownDepartmentDefault({ btnType, isReceived }: DefaultContext, leaders: DepartmentLeaders | undefined): string {
  if (isReceived || !btnType.includes('report')) return ''
  return personIdOf(leaders, recipientModeOf(btnType).defaultRole)
}

/**
 * The default after the starting department has answered, replacing the one before when it
 * gives somebody: its master for a `ViceSecretary` handing to a department, its responsible
 * leader for a `Secretary` handing to a leader.
 */
export function startingDepartmentDefault({ btnType, isReceived, roles }: DefaultContext, leaders: DepartmentLeaders | undefined): string {
  if (isReceived) return ''
  if (roles.ViceSecretary && btnType === 'reportDepartmentDirect') return personIdOf(leaders, 'master')
  if (roles.Secretary && btnType === 'reportViceSecretary') return personIdOf(leaders, 'responsibleLeader')
  return ''
}

export interface RecipientNode extends TreeNode {
  personId?: unknown
  isLeaf?: boolean
}

/**
 * The person ids of the chosen nodes in their order: a person gives its own, a group every
 * person below it, depth first in tree order. A person reached twice is sent once.
 */
export function collectPersonIds(nodes: readonly RecipientNode[]): string[] {
  const ids: string[] = []
  const add = (node: RecipientNode) => {
    const id = node.personId === undefined || node.personId === null ? '' : String(node.personId)
    if (id && !ids.includes(id)) ids.push(id)
  }
  for (const node of nodes) {
    if (node.isLeaf) add(node)
    else peopleBelow(node, (n) => !!n.isLeaf).forEach(add)
  }
  return ids
}

export interface ConfirmContext {
  btnType: string
  entityId: string
  workflowEntryId: string
  actionId: string
  actionName: string
  advice: string
  circulationId: string
  isReceived: boolean
  roles: RoleInfo
}

export interface RecipientRequest {
  path: string
  body: Record<string, unknown>
}

/** The request a confirmation sends to the chosen people. */
export function recipientRequest(c: ConfirmContext, personIds: readonly string[]): RecipientRequest {
  const [first] = personIds
  const inputs = { actionName: c.actionName, advice: c.advice }
  const entity = () => pathSegment(c.entityId)
  switch (recipientModeOf(c.btnType).action) {
    case 'copy':
      return { path: '/circulation/send', body: { receiverPersonIds: [...personIds], simpleProjectId: c.entityId, sourceId: c.circulationId, content: c.advice } }
    case 'countersignStart':
      return { path: `/countersign/${entity()}/initialize`, body: { countersigners: [...personIds], advice: c.advice } }
    case 'countersignPassOn':
      return { path: `/countersign/${entity()}/transmit`, body: { advice: c.advice, transmitOwner: first } }
    case 'report':
      return { path: '/document/sign', body: { entityId: c.entityId, workflowEntryId: c.workflowEntryId, actionId: c.actionId, inputs, personId: first } }
    default: {
      const departmentDirect = c.isReceived && !!c.roles.ViceSecretary && c.btnType === 'reportDepartmentDirect'
      const path = departmentDirect ? '/received-document/transmit/department-direct' : '/document/transmit'
      return { path, body: { entityId: c.entityId, workflowEntryId: c.workflowEntryId, inputs, personId: first } }
    }
  }
}

/** The texts of one action, by the pressed button's text. */
export const recipientTexts = (actionName: string) => ({ nobody: `请添加${actionName}人`, ...plainTexts(actionName) })
