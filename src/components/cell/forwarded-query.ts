// The context a row carries from the current page into the page it opens.

type Query = Record<string, string | undefined>

const APPROVAL_KEYS = ['entityId', 'workflowDefinitionId', 'type', 'OperateType', 'stepEntryId', 'form', 'upcomingType', 'status', 'level', 'sourceTypeId']
const INFORMATION_KEYS = ['entityId', 'workflowDefinitionId', 'type', 'OperateType', 'stepEntryId', 'informationType', 'form', 'readType']

const filled = (value: string | undefined) => value !== undefined && value !== ''

function copy(query: Query, keys: string[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of keys) if (Object.hasOwn(query, key) && query[key] !== undefined) out[key] = query[key] as string
  return out
}

/** The query for the next page, by the first case that applies; undefined for none. */
export function forwardedQuery(query: Query): Record<string, string> | undefined {
  if (filled(query.OperateType) && !filled(query.informationType)) return copy(query, APPROVAL_KEYS)
  if (filled(query.OperateType)) return copy(query, INFORMATION_KEYS)
  if (filled(query.meeting)) return copy(query, ['meeting'])
  if (filled(query.calendar)) return copy(query, ['calendar', 'calendarId'])
  if (filled(query.schedule)) return copy(query, ['schedule'])
  return undefined
}
