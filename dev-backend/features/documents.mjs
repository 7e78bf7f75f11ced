// Official documents under the office sub-system: the area's waiting counts
// (dispatched above 99, internal refused), the list tabs with their counts and
// the four tab lists (`page`, `pageSize`, `handleStatus` EQUALS, `title`
// CONTAINS, `relationType` EQUALS by type id), the handling-status chips, a
// document's record, its workflow owners by signed-in user, the open notice
// (counted per document and user), the handling advice, the secretariat's
// departments with the undertaking-department change (recorded), and the crown
// sizes, years, proposed number and setting of a number (recorded; the number
// "0" is refused). File names of the
// attachments are answered by the approvals' file-info call.
//
// Switches: `documentTabsForeign` gives the first tab an "https://…" action and
// the second a "//…" one; `documentComposeRefused` answers the record with
// {code 0, description "公文不存在"}.
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { ADVICE, CROWN_SIZES, DOCUMENT_TABS_MENU_ID, SECRETARIAT, YEAR_CATEGORY_ID, YEARS, KINDS, LIST_ACTION, listTabs, TAB_ACTIONS, TAB_COUNTS, WAITING_COUNTS } from '../seed/documents.mjs'

const OA = CONTEXT_PATHS.oa
const on = { context: OA }
const notSignedIn = { status: 302, body: {} }
const ok = (result) => ({ code: 1, result, description: '' })
const refused = (description) => ({ code: 0, description })
const documents = (ctx) => ctx.state.data.documents
const signedIn = (handler) => (req) => (req.ctx.user ? handler(req) : notSignedIn)

const matches = (row, expression) =>
  (Array.isArray(expression) ? expression : []).every((c) => {
    const value = row.properties[c?.field]
    if (c?.operator === 'CONTAINS') return String(value ?? '').includes(String(c.value ?? ''))
    if (c?.operator === 'EQUALS') return value === c.value
    return true
  })

function page(body, all) {
  const number = Math.max(1, Number(body?.page) || 1)
  const size = Math.max(1, Math.min(Number(body?.pageSize) || 10, 100))
  return { total: all.length, items: all.slice((number - 1) * size, number * size) }
}

export function register(app) {
  const office = app.office
  for (const entityType of Object.keys(KINDS)) {
    office.get(`/service/rest/dm.DataService/${entityType}@waitApprovalItemTemplateCount/invoke`, signedIn(() =>
      entityType === 'imm.InternalApproval' ? refused('统计失败') : ok(WAITING_COUNTS[entityType] ?? 0)), on)

    office.get(`/service/rest/dm.DataService/${entityType}@compose/invoke`, signedIn(({ query, ctx }) => {
      if (ctx.state.switches.documentComposeRefused) return refused('公文不存在')
      const found = documents(ctx).documents.find((d) => d.id === String(query.entityId ?? ''))
      // an unknown document answers an empty record, as the data service does
      return found ? structuredClone(found) : {}
    }), on)
  }

  office.post(`/service/rest/tk.Menu/${DOCUMENT_TABS_MENU_ID}/access`, signedIn(({ ctx }) => {
    const menu = listTabs()
    if (ctx.state.switches.documentTabsForeign) {
      menu.children[0].action = 'https://elsewhere.example/list'
      menu.children[1].action = '//elsewhere.example/list'
    }
    return menu
  }), on)
  office.post(`/service/rest/tk.Menu/${DOCUMENT_TABS_MENU_ID}/notificationCount`, signedIn(() => ({ ...TAB_COUNTS })), on)

  office.post('/service/rest/fw.System/com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.dps.enums.DocumentHandleStatus:PROCESSING,PROCESSED/enums', signedIn(() => [
    { name: 'PROCESSING', local: '办理中' },
    { name: 'PROCESSED', local: '已办结' },
  ]), on)

  for (const tab of TAB_ACTIONS) {
    office.post(LIST_ACTION(tab), signedIn(({ body, ctx }) =>
      page(body, documents(ctx).rows.filter((r) => r.tab === tab && matches(r, body?.expression)).map(({ tab: _tab, ...row }) => row))), on)
  }

  office.get('/simple-project/:id/workflow-owner', signedIn(({ params, ctx }) => {
    const owners = documents(ctx).owners[params.id]
    return owners ? ok(owners) : ok({ currentOwner: [], historyOwner: [] })
  }), on)

  office.post('/document/:id/sign', signedIn(({ params, ctx }) => {
    const key = `${params.id}:${ctx.user.userId}`
    documents(ctx).signs[key] = (documents(ctx).signs[key] ?? 0) + 1
    return ok(null)
  }), on)

  office.post('/service/rest/dm.DataService/org.Department@querySecretariatDepartment/invoke', signedIn(() => ({
    total: SECRETARIAT.length,
    items: SECRETARIAT.map(({ id, name }) => ({ id, properties: { name } })),
  })), on)

  office.post('/service/rest/dm.DataService/imm.SimpleProject@updateAndTrace/invoke', signedIn(({ body, ctx }) => {
    documents(ctx).updates.push(structuredClone(body))
    const found = documents(ctx).documents.find((d) => d.id === String(body?.entityId ?? ''))
    const department = SECRETARIAT.find((d) => d.id === body?.properties?.undertakeDepartment)
    if (!found || !department) return refused('：部门不存在')
    found.properties.undertakeDepartment = department.id
    found.$displays.undertakeDepartment = department.name
    return ok(null)
  }), on)

  office.get('/service/rest/dm.DataService/dps.CrownSize@queryCurrentOrgAndEnable/invoke', signedIn(({ query }) =>
    ({ total: CROWN_SIZES.length, items: CROWN_SIZES.slice(0, Number(query.pageSize) || 10) })), on)

  office.get(`/service/rest/tk.Category/${YEAR_CATEGORY_ID}/childNodes`, signedIn(() => YEARS.map((name, at) => ({ id: `y${at}`, name, code: name }))), on)

  office.get('/service/rest/dm.DataService/dps.CrownSize@getTitleNumber/invoke', signedIn(({ query }) =>
    ok({ number: String(Number(String(query.year ?? '0').slice(-2)) + CROWN_SIZES.findIndex((c) => c.id === query.entityId) + 1) })), on)

  office.post('/service/rest/dm.DataService/imm.Document@setTitleNumber/invoke', signedIn(({ body, ctx }) => {
    documents(ctx).numbers.push(structuredClone(body))
    if (String(body?.number ?? '') === '0') return refused('：文号已被使用')
    // the detail, which reloads on show, reads the number and its series
    const found = documents(ctx).documents.find((d) => d.id === String(body?.entityId ?? ''))
    const crown = CROWN_SIZES.find((c) => c.id === body?.categoryId)
    if (found && crown) {
      Object.assign(found.properties, { number: String(body.number ?? ''), titleNumber: crown.id })
      found.$displays.titleNumber = crown.properties.name
    }
    return ok(null)
  }), on)

  office.get('/document/:id/advice', signedIn(() => ok(structuredClone(ADVICE))), on)
}
