// The document record as the compose call answers it, and what the detail
// page derives from it.
import { attachmentFiles, bodyFile, type DocumentFile } from './document-rules'

export interface DocumentRecord {
  id?: string
  typeId?: string
  properties?: Record<string, unknown>
  $displays?: Record<string, unknown>
  attributes?: Record<string, unknown>
  code?: number
  description?: string
}

export interface WorkflowOwner {
  currentOwner?: string[]
  historyOwner?: string[]
}

/** A reply that carries a `code` other than 1 is a refusal, not a record. */
export const isRefusal = (reply: DocumentRecord | null | undefined): boolean =>
  !reply || typeof reply !== 'object' || (reply.code !== undefined && reply.code !== 1)

export function recordFiles(record: DocumentRecord, names?: Record<string, string>): { body: DocumentFile | null; attachments: DocumentFile[] } {
  const p = record.properties ?? {}
  const d = record.$displays ?? {}
  return {
    body: bodyFile(p.contentAttachment, d.contentAttachment),
    attachments: typeof d.attachments === 'string' && d.attachments ? attachmentFiles(p.attachments, d.attachments, names) : [],
  }
}

export const ownsStep = (owner: WorkflowOwner, userId: string, field: 'currentOwner' | 'historyOwner'): boolean =>
  Boolean(userId) && Array.isArray(owner[field]) && owner[field].includes(userId)

/** What the detail page gives the document bar and the loan bar. */
export interface DocumentBarProps {
  id?: string
  entityId?: string
  entity?: DocumentRecord | null
  workflowOwner?: WorkflowOwner
  isInitiator?: boolean
  isPreviousApprovalUser?: boolean
  isCurrentApprover?: boolean
  isShowApproved?: boolean
}
