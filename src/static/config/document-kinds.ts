// The four kinds of official documents: entity type, the office back end's type
// id, and the names and looks each page gives them. Every document page, bar
// and list reads them from here.

export type DocumentTag = 'green' | 'yellow' | 'red' | ''

export interface DocumentKind {
  /** Field of the global store that holds the entity type. */
  storeField: 'loadApproval' | 'dispatchDocument' | 'receivedDocument' | 'internalApproval'
  entityType: string
  typeId: string
  /** Block text of the document area, handed on as the list's `title`. */
  blockTitle: string
  /** Entry of the document list's type filter. */
  filterName: string
  /** Name on the detail page. */
  documentName: string
  tag: DocumentTag
  blockPicture: string
}

const picture = (field: string) => `/static/images/document/home-${field}-bg.png`

/** In the order of the document area's blocks. */
export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  { storeField: 'loadApproval', entityType: 'imm.LoadApproval', typeId: 'c8b097df846f41f1beaaf82f997eddff', blockTitle: '借款申请处理', filterName: '借款', documentName: '借款申请', tag: 'green', blockPicture: picture('loadApproval') },
  { storeField: 'dispatchDocument', entityType: 'imm.DispatchDocument', typeId: '1619f57cddbc4f50879c0f2d48dba544', blockTitle: '发文处理', filterName: '印发公文', documentName: '发文', tag: 'yellow', blockPicture: picture('dispatchDocument') },
  { storeField: 'receivedDocument', entityType: 'imm.ReceivedDocument', typeId: '29867640ae274d60ae6f14935488c615', blockTitle: '收文处理', filterName: '收文', documentName: '收文', tag: '', blockPicture: picture('receivedDocument') },
  { storeField: 'internalApproval', entityType: 'imm.InternalApproval', typeId: 'b1ed07265b1f4ad4ac719cbff2cace4a', blockTitle: '内部呈文处理', filterName: '内部呈文', documentName: '内部呈文', tag: 'red', blockPicture: picture('internalApproval') },
]

export const LOAN_APPROVAL = 'imm.LoadApproval'
export const DISPATCH_DOCUMENT = 'imm.DispatchDocument'
export const RECEIVED_DOCUMENT = 'imm.ReceivedDocument'
export const INTERNAL_APPROVAL = 'imm.InternalApproval'

export const kindOf = (entityType: unknown): DocumentKind | undefined =>
  DOCUMENT_KINDS.find((kind) => kind.entityType === entityType)

export const kindOfTypeId = (typeId: unknown): DocumentKind | undefined =>
  DOCUMENT_KINDS.find((kind) => kind.typeId === typeId)

/** The detail page's name of a kind; the empty text for anything else. */
export const documentNameOf = (entityType: unknown): string => kindOf(entityType)?.documentName ?? ''

export const ALL_DOCUMENT_TYPES = '全部审批'

/** The document pages' title when the query names none and the kind is not known (yet). */
export const DOCUMENTS_TITLE = '公文'

/** The list's type filter: "全部审批", then received, dispatched, internal, loan. */
export const DOCUMENT_TYPE_FILTER: readonly { name: string; entityType: string; typeId: string }[] = [
  { name: ALL_DOCUMENT_TYPES, entityType: '', typeId: '' },
  ...[RECEIVED_DOCUMENT, DISPATCH_DOCUMENT, INTERNAL_APPROVAL, LOAN_APPROVAL].map((entityType) => {
    const kind = kindOf(entityType) as DocumentKind
    return { name: kind.filterName, entityType, typeId: kind.typeId }
  }),
]
