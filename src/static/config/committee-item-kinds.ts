// The four kinds of committee items that pass through approval. Notification
// openers, the committee list and the committee detail all read this one table.

export type CommitteeKindKey = 'project' | 'task' | 'achievement' | 'intergral'
export type CommitteeKindTint = 'blue' | 'yellow' | 'red' | 'green'

export interface CommitteeItemKind {
  /** Sent as `approvalType`; the integral application's key is spelled "intergral". */
  key: CommitteeKindKey
  /** The kind filter's option and the list tag. */
  label: string
  entityType: string
  /** 32-hex server type id: `typeIds`, `relationType`, `sourceTypeId`. */
  typeId: string
  /** Passed as `navbarTitle` by notification openers. */
  detailTitle: string
  tint: CommitteeKindTint
}

/** In the order project, task, achievement, integral application. */
export const COMMITTEE_ITEM_KINDS: readonly CommitteeItemKind[] = Object.freeze<CommitteeItemKind[]>([
  { key: 'project', label: '项目', entityType: 'imm.CommitteeProject', typeId: 'e6bd4c88a048473f947b3badd4a1590c', detailTitle: '项目详情', tint: 'blue' },
  { key: 'task', label: '任务', entityType: 'imm.CommitteeTask', typeId: '7276a0bffa3f43b3bd8e3ebcf33fb21f', detailTitle: '任务详情', tint: 'yellow' },
  { key: 'achievement', label: '成果', entityType: 'imm.CommitteeAchievement', typeId: 'd9e1bbf3e97c440c8c532ff8b0633546', detailTitle: '成果详情', tint: 'red' },
  { key: 'intergral', label: '积分', entityType: 'imm.CommitteeIntegralApplication', typeId: 'bbb8c1fd7b484195a7278e8b64029399', detailTitle: '积分详情', tint: 'green' },
])

export const COMMITTEE_TYPE_IDS: readonly string[] = COMMITTEE_ITEM_KINDS.map((kind) => kind.typeId)

export const committeeKindByTypeId = (typeId: unknown): CommitteeItemKind | undefined =>
  COMMITTEE_ITEM_KINDS.find((kind) => kind.typeId === typeId)

export const committeeKindByEntityType = (entityType: unknown): CommitteeItemKind | undefined =>
  COMMITTEE_ITEM_KINDS.find((kind) => kind.entityType === entityType)

export const committeeKindByKey = (key: unknown): CommitteeItemKind | undefined =>
  COMMITTEE_ITEM_KINDS.find((kind) => kind.key === key)
