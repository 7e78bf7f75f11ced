// The unified office list on the office sub-system: its tab menu and counts,
// the item families (`tk.Category` childNodes), and the four lists of
// `imm.SimpleProject@<action>` over rows of every family and layout. A list
// query must ask the 28 response fields, else it is refused; it honours
// `processStatus` EQUALS/IN, `title` CONTAINS (the title or the name) and
// `relationType` EQUALS/IN (an IN holding the empty code matches every type). The statuses come from the enumerations feature.
//
// A member with rows of her own in the seed (`rowsOf`) lists those instead.
// Switches: `officeNoFamilies` (the category answers no nodes),
// `officeCountsEmpty` (the counts answer `{}`). Failures and delays: `force`.
import { CONTEXT_PATHS } from '../lib/app.mjs'
import {
  ITEM_FAMILY_CATEGORY_ID,
  OFFICE_COUNTS_MENU_ID,
  OFFICE_RESPONSE_FIELDS,
  OFFICE_TABS_MENU_ID,
  itemFamilies,
  countsOf,
  officeCounts,
  officeTabs,
} from '../seed/office-list.mjs'

const OA = CONTEXT_PATHS.oa
const notSignedIn = { status: 302, body: {} }
const refused = (description) => ({ code: 0, description })
const on = { context: OA }

function matches(row, condition) {
  const value =
    condition?.field === 'processStatus' ? row.processStatus
    : condition?.field === 'relationType' ? row.code
    : condition?.field === 'title' ? `${row.properties.title ?? ''}${row.properties.name ?? ''}`
    : undefined
  if (value === undefined) return true
  if (condition.operator === 'EQUALS') return value === condition.value
  // the empty type code stands for every type, those of no enabled filter entry included
  if (condition.operator === 'IN') return Array.isArray(condition.value) && (condition.value.includes(value) || (condition.field === 'relationType' && condition.value.includes('')))
  if (condition.operator === 'CONTAINS') return String(value).includes(String(condition.value ?? ''))
  return true
}

function rowOut(row) {
  const { processStatus, ...out } = structuredClone(row)
  delete out.code
  return { ...out, properties: { ...out.properties, processStatus } }
}

export function register(app) {
  const office = app.office
  office.post(`/service/rest/tk.Menu/${OFFICE_TABS_MENU_ID}/access`, ({ ctx }) => (ctx.user ? structuredClone(officeTabs) : notSignedIn), on)
  office.post(
    `/service/rest/tk.Menu/${OFFICE_COUNTS_MENU_ID}/notificationCount`,
    ({ ctx }) => (!ctx.user ? notSignedIn : ctx.state.switches.officeCountsEmpty ? {} : { ...(countsOf[ctx.user.userId] ?? officeCounts) }),
    on,
  )
  office.get(
    `/service/rest/tk.Category/${ITEM_FAMILY_CATEGORY_ID}/childNodes`,
    ({ ctx }) => (!ctx.user ? notSignedIn : ctx.state.switches.officeNoFamilies ? [] : structuredClone(itemFamilies)),
    on,
  )
  for (const tab of officeTabs.children) {
    office.post(
      `/service/rest/dm.DataService/imm.SimpleProject@${tab.action}/invoke`,
      ({ body, ctx }) => {
        if (!ctx.user) return notSignedIn
        if (JSON.stringify(body?.responseFields) !== JSON.stringify(OFFICE_RESPONSE_FIELDS)) return refused('返回字段不正确')
        const expression = Array.isArray(body?.expression) ? body.expression : []
        const { rows, rowsOf } = ctx.state.data.officeList
        const all = (rowsOf[ctx.user.userId] ?? rows).filter((row) => expression.every((c) => matches(row, c)))
        const page = Math.max(1, Number(body?.page) || 1)
        const size = Math.max(1, Math.min(Number(body?.pageSize) || 10, 50))
        return { items: all.slice((page - 1) * size, page * size).map(rowOut), total: all.length }
      },
      on,
    )
  }
}
