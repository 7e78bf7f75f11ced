// Rules of the countersign bar: its buttons by role and wording, and what a
// press does (a message, the recipient picker, or one request with its texts).
import { ADVICE_REQUIRED, DATA_NOT_LOADED, handlingRecord, leaderWord, SELECT_PERSONNEL, type DocumentPressOutcome, type RoleInfo } from './document-press'

export type CountersignButtonType =
  | 'countersignViceChairman'
  | 'transmitChairman'
  | 'countersignSupervisoryBoard'
  | 'complete'
  | 'handover'
  | 'comment'
  | 'circulation'

export interface CountersignButton {
  name: string
  type: CountersignButtonType
}

const SECRETARIES = ['ViceSecretary', 'Secretary']
const LEADERS = ['ViceChairman', 'Chairman', 'DeputyChiefSupervisor', 'ChiefSupervisor']
const hasAny = (roles: RoleInfo, names: string[]) => names.some((name) => roles[name])

/** Left to right; a `Secretary` reads "审批" where others read "批示". */
export function countersignButtons(roles: RoleInfo): CountersignButton[] {
  const word = leaderWord(roles)
  const buttons: CountersignButton[] = []
  if (hasAny(roles, SECRETARIES)) {
    buttons.push(
      { name: `送副会长${word}`, type: 'countersignViceChairman' },
      { name: `送会长${word}`, type: 'transmitChairman' },
      { name: `送监事会领导${word}`, type: 'countersignSupervisoryBoard' },
      { name: '结束汇签', type: 'complete' },
    )
  }
  if (hasAny(roles, LEADERS)) buttons.push({ name: '送回呈报人', type: 'handover' })
  buttons.push({ name: '添加办事记录', type: 'comment' }, { name: '抄送', type: 'circulation' })
  return buttons
}

export interface CountersignFacts {
  entityId: string
  advice: string
  roles: RoleInfo
  /** The president's person id; undefined until the secretary-general and president reply has arrived. */
  chairmanPersonId: string | undefined
  /** Empty when the relation-id reply was refused or has not come. */
  countersignRelationId: string
}

const seg = encodeURIComponent

export function countersignPress(button: CountersignButton, facts: CountersignFacts): DocumentPressOutcome {
  const advice = facts.advice
  if (!advice) return { kind: 'toast', text: ADVICE_REQUIRED }
  const base = `/countersign/${seg(facts.entityId)}`
  switch (button.type) {
    case 'transmitChairman': {
      if (!facts.chairmanPersonId) return { kind: 'toast', text: DATA_NOT_LOADED }
      const word = leaderWord(facts.roles)
      return {
        kind: 'send',
        request: {
          path: `${base}/transmit`,
          body: { advice, transmitOwner: facts.chairmanPersonId },
          loading: `正在送会长${word}中`,
          success: `送会长${word}成功`,
          failure: '失败',
        },
      }
    }
    case 'complete':
      return { kind: 'send', request: { path: `${base}/complete`, body: { advice }, loading: '正在结束中', success: '结束成功', failure: '结束失败' } }
    case 'handover':
      return { kind: 'send', request: { path: `${base}/handover`, body: { advice }, loading: '正在送回中', success: '送回成功', failure: '送回失败' } }
    case 'comment':
      return { kind: 'send', request: handlingRecord({ entityId: facts.entityId, advice, actionName: button.name, sourceId: facts.countersignRelationId }) }
    default:
      return {
        kind: 'open',
        path: SELECT_PERSONNEL,
        query: { entityId: facts.entityId, btnType: button.type, advice, actionName: button.name, circulationId: facts.countersignRelationId },
      }
  }
}
