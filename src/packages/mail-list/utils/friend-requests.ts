// Rules of the new-friends page: the state mark of a request and what a tap on it opens.
import type { NavigationTarget } from '@/router'
import type { ContactRequest } from './contacts-api'

export interface RequestMark {
  text: '查看' | '待通过' | '已添加' | '已拒绝'
  /** Drawn as the blue button. */
  actionable: boolean
}

const isResponder = (request: ContactRequest, me: string) => me !== '' && String(request.properties?.responder ?? '') === me

export function requestMark(request: ContactRequest, me: string): RequestMark {
  const status = request.properties?.status
  if (status === 'PENDING') return isResponder(request, me) ? { text: '查看', actionable: true } : { text: '待通过', actionable: false }
  if (status === 'ACCEPTED') return { text: '已添加', actionable: false }
  return { text: '已拒绝', actionable: false }
}

/** A pending request to the member opens the request page; any other row the other party's card. */
export function requestTarget(request: ContactRequest, me: string): NavigationTarget {
  const p = request.properties ?? {}
  const toMe = isResponder(request, me)
  if (p.status === 'PENDING' && toMe) {
    return {
      path: '/friend-application',
      query: { id: request.id ?? '', description: p.description ?? '', name: request.name ?? '', avatar: request.avatar ?? '' },
    }
  }
  return { path: '/mail-list-user-detail', query: { personId: String((toMe ? p.requestor : p.responder) ?? '') } }
}
