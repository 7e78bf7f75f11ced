// Archives of the lawyer and law-office directories, under their own context path,
// and the two statistics menus of the entry page on the office backend (switch
// `directoryMenus`: "partial" leaves one key out of each, "empty" sends none).
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { enumItems } from './enums.mjs'

const context = CONTEXT_PATHS.archives

const STATUS_TEXT = {
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  418: "I'm a teapot",
}

/** The `directoryStatus` switch overrides every archive reply. */
function guarded(handler) {
  return (request) => {
    const forced = request.ctx.state.switches.directoryStatus
    if (forced === 'code401') return { code: 401, description: '登录已过期，请重新登录' }
    if (forced) {
      const status = Number(forced)
      return { status, body: { status, error: STATUS_TEXT[status] ?? 'Error' } }
    }
    return handler(request)
  }
}

function pageOf(rows, query, state) {
  const page = Math.max(0, Number(query.page) || 0)
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const all = state.switches.emptyLists ? [] : rows
  return { code: 1, result: { item: all.slice(page * pageSize, (page + 1) * pageSize), total: all.length } }
}

function lookups(state) {
  const { justiceBureaus, lawFirms } = state.data.archives
  const bureau = (id) => justiceBureaus.find((b) => b.id === id)
  const firm = (id) => lawFirms.find((f) => f.id === id)
  const enumLocal = (className, name) =>
    state.data.enums[className]?.find((e) => e.name === name)?.local ?? ''
  return { bureau, firm, enumLocal }
}

const GENDER = 'com.tarvel.framework.boot.usersystem.enums.Gender'
const FIRM_TYPE =
  'com.tarvel.lawyer.apps.association.archives.data.product.commons.enums.adm.OrganizationalForm'

function lawyerRow(lawyer, { bureau, firm }) {
  const f = firm(lawyer.firm)
  return {
    id: lawyer.id,
    idPhoto: lawyer.idPhoto,
    name: lawyer.name,
    justiceBureauDisplay: bureau(f?.bureau)?.name ?? '',
    practiceOrgDisplay: f?.name ?? '',
    licenseNumber: lawyer.licenseNumber,
  }
}

function lawyerDetail(lawyer, state, look) {
  const f = look.firm(lawyer.firm)
  const display = {
    name: lawyer.name,
    practiceOrg: f?.name ?? '',
    justiceBureau: look.bureau(f?.bureau)?.name ?? '',
    gender: look.enumLocal(GENDER, lawyer.gender),
    practiceType: state.data.archives.practiceTypes[lawyer.practiceType] ?? '',
    licenseNumber: lawyer.licenseNumber,
    practiceStatus: lawyer.practiceStatus,
  }
  if (lawyer.age != null) display.age = String(lawyer.age)
  if (lawyer.mobile) display.mobile = lawyer.mobile
  return {
    id: lawyer.id,
    properties: {
      idPhoto: lawyer.idPhoto,
      gender: lawyer.gender,
      practiceOrg: lawyer.firm,
      justiceBureau: f?.bureau ?? '',
    },
    display,
  }
}

function firmRow(firm, lawyers, { bureau }) {
  const principal = lawyers.find((l) => l.firm === firm.id && l.role === 'partner') ??
    lawyers.find((l) => l.firm === firm.id)
  return {
    id: firm.id,
    name: firm.name,
    justiceBureauDisplay: bureau(firm.bureau)?.name ?? '',
    principalDisplay: principal?.name ?? '',
    creditCode: firm.creditCode,
  }
}

function firmDetail(firm, lawyers, look) {
  const members = lawyers.filter((l) => l.firm === firm.id)
  const pick = (role) => members.filter((l) => l.role === role).map(({ id, name }) => ({ id, name }))
  const row = firmRow(firm, lawyers, look)
  return {
    id: firm.id,
    properties: { lawFirmType: firm.type, justiceBureau: firm.bureau },
    display: {
      name: firm.name,
      principal: row.principalDisplay,
      justiceBureau: row.justiceBureauDisplay,
      creditCode: firm.creditCode,
      practiceStatus: '正常执业',
      phone: firm.phone,
      domicilePostcode: firm.postcode,
      officeAddress: firm.address,
    },
    lawyerOfLawFirm: { partners: pick('partner'), soleLawyers: pick('sole'), sideLawyers: pick('side') },
  }
}

const AGE_BANDS = [
  ['30以下', (a) => a < 30],
  ['30-39', (a) => a >= 30 && a < 40],
  ['40-49', (a) => a >= 40 && a < 50],
  ['50-59', (a) => a >= 50 && a < 60],
  ['60以上', (a) => a >= 60],
]

const SIZE_BANDS = [
  ['1-2', (n) => n <= 2],
  ['3-4', (n) => n >= 3 && n <= 4],
  ['5-10', (n) => n >= 5 && n <= 10],
  ['10以上', (n) => n > 10],
]

function lawyerStatistics(lawyers) {
  const count = (pred) => lawyers.filter(pred).length
  const total = lawyers.length
  const byType = (type) => count((l) => l.practiceType === type)
  const round = (x) => Math.round(x * 10000) / 10000
  return {
    lawyerAgeStatistics: Object.fromEntries(
      AGE_BANDS.map(([label, inBand]) => [label, count((l) => l.age != null && inBand(l.age))]),
    ),
    lawyerGenderStatistics: {
      male: total ? round(count((l) => l.gender === 'MALE') / total) : 0,
      female: total ? round(count((l) => l.gender === 'FEMALE') / total) : 0,
    },
    lawyerNumberStatistics: {
      totalLawyerNumber: total,
      soleLawyerNumber: byType('sole'),
      // the archives send some figures as text
      sideLawyerNumber: String(byType('side')),
      gbaLawyerNumber: 0,
      governmentLawyerNumber: byType('government'),
      corporationLawyerNumber: byType('corporation'),
      legalAidLawyerNumber: byType('legalAid'),
      MALawyerNumber: 0,
      TWLawyerNumber: 0,
      HKLawyerNumber: 0,
    },
  }
}

function lawFirmStatistics(firms, lawyers, state) {
  const total = firms.length
  const types = state.data.enums[FIRM_TYPE] ?? []
  return {
    totalLawFirmNumber: total,
    lawFirmNumberStatistics: types.map(({ name, local }) => {
      const n = firms.filter((f) => f.type === name).length
      return { name: local, count: n, percent: total ? Math.round((n / total) * 10000) / 10000 : 0 }
    }),
    lawFirmLawyerNumberStatistics: Object.fromEntries(
      SIZE_BANDS.map(([label, inBand]) => [
        label,
        firms.filter((f) => inBand(lawyers.filter((l) => l.firm === f.id).length)).length,
      ]),
    ),
  }
}

const LAWYER_MENU = '/service/rest/tk.Menu/18c1f853b76a64761dbc10709f2704ee/access'
const LAW_FIRM_MENU = '/service/rest/tk.Menu/18c1f857eb0225ec2a761a621aa6da07/access'
const LAWYER_KEYS = ['total-number-of-lawyers', 'gender-distribution-map-of-lawyers', 'lawyer-age-distribution-chart']
const LAW_FIRM_KEYS = ['total-number-of-law-firms', 'distribution-map-of-law-firm-size']

/** The statistics menus of the directory's entry page; `directoryMenus` "partial" leaves the last key out, "empty" sends none. */
function statisticsMenu(id, keys, mode) {
  const shown = mode === 'empty' ? [] : mode === 'partial' ? keys.slice(0, -1) : keys
  return { id, children: shown.map((action, i) => ({ id: `${id}-${i}`, name: action, action })) }
}

export function register(app) {
  app.office.get(LAWYER_MENU, ({ ctx }) => statisticsMenu('lawyer-statistics', LAWYER_KEYS, ctx.state.switches.directoryMenus))
  app.office.get(LAW_FIRM_MENU, ({ ctx }) => statisticsMenu('law-firm-statistics', LAW_FIRM_KEYS, ctx.state.switches.directoryMenus))
  const get = (path, handler) => app.office.get(path, guarded(handler), { context })

  get('/product/app/archives/lawyer', ({ query, ctx }) => {
    const { state } = ctx
    const look = lookups(state)
    const rows = state.data.archives.lawyers.filter((l) => {
      if (query.key && !l.name.includes(String(query.key))) return false
      if (query.gender && l.gender !== query.gender) return false
      if (query.justiceBureau && look.firm(l.firm)?.bureau !== query.justiceBureau) return false
      return true
    })
    return pageOf(rows.map((l) => lawyerRow(l, look)), query, state)
  })

  get('/product/app/archives/lawyer/:id', ({ params, ctx }) => {
    const lawyer = ctx.state.data.archives.lawyers.find((l) => l.id === params.id)
    if (!lawyer) return { code: 0, description: '未找到该律师' }
    return { code: 1, result: lawyerDetail(lawyer, ctx.state, lookups(ctx.state)) }
  })

  get('/product/app/statistics/lawyer', ({ ctx }) => ({
    code: 1,
    result: lawyerStatistics(ctx.state.data.archives.lawyers),
  }))

  get('/product/app/archives/lawFirm', ({ query, ctx }) => {
    const { state } = ctx
    const look = lookups(state)
    const { lawFirms, lawyers } = state.data.archives
    const rows = lawFirms.filter((f) => {
      if (query.key && !f.name.includes(String(query.key))) return false
      if (query.lawFirmType && f.type !== query.lawFirmType) return false
      if (query.justiceBureau && f.bureau !== query.justiceBureau) return false
      return true
    })
    return pageOf(rows.map((f) => firmRow(f, lawyers, look)), query, state)
  })

  get('/product/app/archives/lawFirm/:id', ({ params, ctx }) => {
    const { lawFirms, lawyers } = ctx.state.data.archives
    const firm = lawFirms.find((f) => f.id === params.id)
    if (!firm) return { code: 0, description: '未找到该律所' }
    return { code: 1, result: firmDetail(firm, lawyers, lookups(ctx.state)) }
  })

  get('/product/app/statistics/lawFirm', ({ ctx }) => {
    const { lawFirms, lawyers } = ctx.state.data.archives
    return { code: 1, result: lawFirmStatistics(lawFirms, lawyers, ctx.state) }
  })

  get('/product/app/archives/DirectJusticeBureau', ({ ctx }) => ({
    code: 1,
    result: structuredClone(ctx.state.data.archives.justiceBureaus),
  }))

  // the option lists of the filter panel come from the generic enumerations
  get('/service/rest/fw.System/:className/enums', ({ params, ctx }) => enumItems(ctx.state, params.className))
}
