// The data service's query conditions and paging, for the stand-ins: the six
// operators over a record's fields (or its `properties`), `page` from 1 and
// `pageSize`, answering the bare page { items, total }.

const fieldOf = (record, field) => (record[field] !== undefined ? record[field] : record.properties?.[field])

/** Whether a record meets one condition {field, operator, value}. */
export function meets(record, { field, operator, value }, read = fieldOf) {
  const actual = read(record, field)
  const list = Array.isArray(value) ? value.map(String) : [String(value ?? '')]
  switch (operator) {
    case 'CONTAINS':
      return String(actual ?? '').includes(String(value ?? ''))
    case 'EQUALS':
      return Array.isArray(actual) ? actual.includes(value) : String(actual ?? '') === String(value ?? '')
    case 'NOT_EQUALS':
      return String(actual ?? '') !== String(value ?? '')
    case 'IN':
      return Array.isArray(actual) ? actual.some((a) => list.includes(String(a))) : list.includes(String(actual ?? ''))
    case 'GE':
      return String(actual ?? '') >= String(value ?? '')
    case 'LE':
      return String(actual ?? '') <= String(value ?? '')
    default:
      return true
  }
}

/** The records meeting every condition of `expression`. */
export function matching(records, expression, read = fieldOf) {
  const conditions = Array.isArray(expression) ? expression : []
  return records.filter((r) => conditions.every((c) => meets(r, c, read)))
}

/** One page of the records meeting the body's conditions, as the query operations answer it. */
export function queryPage(records, body, { read = fieldOf, shape = (r) => r } = {}) {
  const all = matching(records, body?.expression, read)
  const page = Math.max(1, Number(body?.page) || 1)
  const size = Math.max(1, Math.min(Number(body?.pageSize) || 10, 1000))
  return { items: all.slice((page - 1) * size, page * size).map(shape), total: all.length }
}
