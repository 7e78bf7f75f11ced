// Rules of the countersign bar: its buttons by role and wording, and what a
// press does (a message, the recipient picker, or one request with its texts).
import { ADVICE_REQUIRED, leaderWord, NOT_LOADED, plainTexts, RECIPIENT_PAGE, type Press, type RoleInfo } from './document-bar-rules'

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
  /** The president's person id; empty until the secretary-general and president reply has arrived. */
  chairmanPersonId: string
  /** Empty when the relation-id reply was refused or has not come. */
  countersignRelationId: string
}

export function countersignPress(button: CountersignButton, facts: CountersignFacts): Press {
  const { entityId, advice } = facts
  if (!advice) return { kind: 'toast', text: ADVICE_REQUIRED }
  switch (button.type) {
    case 'transmitChairman': {
      if (!facts.chairmanPersonId) return { kind: 'toast', text: NOT_LOADED }
      const word = leaderWord(facts.roles)
      return {
        kind: 'send',
        request: {
          call: 'countersignTransmit',
          body: { entityId, advice, transmitOwner: facts.chairmanPersonId },
          texts: { loading: `正在送会长${word}中`, done: `送会长${word}成功`, failed: '失败' },
        },
      }
    }
    case 'complete':
      return { kind: 'send', request: { call: 'countersignComplete', body: { entityId, advice }, texts: { loading: '正在结束中', done: '结束成功', failed: '结束失败' } } }
    case 'handover':
      return { kind: 'send', request: { call: 'countersignHandover', body: { entityId, advice }, texts: { loading: '正在送回中', done: '送回成功', failed: '送回失败' } } }
    case 'comment':
      return {
        kind: 'send',
        // the relation goes as the source even when empty
        request: { call: 'comment', body: { sourceId: facts.countersignRelationId, actionName: button.name, content: advice, entityId }, texts: plainTexts(button.name) },
      }
    default:
      return {
        kind: 'open',
        path: RECIPIENT_PAGE,
        query: { entityId, btnType: button.type, advice, actionName: button.name, circulationId: facts.countersignRelationId },
      }
  }
}
