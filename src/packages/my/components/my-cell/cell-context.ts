// What a row of the user-centre package passes on from the route shown.

const pick = (query: Record<string, string>, keys: string[]) => {
  const out: Record<string, string> = {}
  for (const key of keys) if (query[key] !== undefined) out[key] = query[key]
  return out
}

/** The query handed to a row's `url`, by the first rule that fits the current route's query. */
export function cellContext(query: Record<string, string>): Record<string, string> {
  if (query.itemType !== undefined) return pick(query, ['workflowDefinitionId', 'itemType', 'isCreate'])
  if (query.OperateType !== undefined && query.informationType === undefined) {
    return pick(query, [
      'entityId', 'workflowDefinitionId', 'type', 'OperateType', 'stepEntryId', 'form', 'upcomingType', 'status',
      'level', 'sourceTypeId', 'isCreate',
    ])
  }
  if (query.OperateType !== undefined) {
    return pick(query, ['entityId', 'workflowDefinitionId', 'type', 'OperateType', 'stepEntryId', 'informationType', 'form', 'readType', 'isCreate'])
  }
  if (query.meeting !== undefined) return { meeting: query.meeting }
  if (query.schedule !== undefined) return { meeting: query.schedule }
  return {}
}
