// The association's pages: the member's association, the rights-protection
// report page ("/jubao/"), the secretariat assessment results (under their
// sub-system), the regulations catalogue, and the partner membership claim.
//
// Switches: `assessmentEmpty` (no results), `regulationsEmpty` (no categories),
// `qixin` also takes "noClaimedKey" (`{ authorized: true }` without `claimed`).
// A claim with 11 digits succeeds, and `/qixin/info` then reports it claimed.
import { namePictures } from '../lib/pictures.mjs'
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { CATALOGS, INSURANCE, insuranceCatalog } from '../seed/articles.mjs'

const envelope = (result) => ({ code: 1, result })
export const REGULATIONS_ROOT = '5bcbd417c4da495f9932ebec3abb9a42'

/** The association each account belongs to; 许知远's is not in the app's table. */
const ASSOCIATIONS = { zhoumingyuan: '澜川省律师协会', linxiaowen: '青山市律师协会', '13800138002': '雾隐县律师协会' }

const ASSESSMENTS = [
  { assessmentName: '2023年第四季度秘书处考核', year: 2023, quarter: '第四季度', grade: '优秀' },
  { assessmentName: '2024年第一季度秘书处考核', year: 2024, quarter: '第一季度', grade: '良好' },
  { assessmentName: '2024年第二季度秘书处考核', year: 2024, quarter: '第二季度', grade: '基本称职' },
  { assessmentName: '2024年第三季度秘书处考核', year: 2024, quarter: '第三季度', grade: '不称职' },
  { assessmentName: '2024年度专项考核', year: 2024, quarter: '全年', grade: '待评定' },
]

const REGULATIONS = [
  { key: CATALOGS.association, title: '协会章程', picture: 'a2000000000000000000000000000001' },
  { key: CATALOGS.industry, title: '行业规范', picture: 'a2000000000000000000000000000002' },
  { key: CATALOGS.party, title: '执业纪律', picture: 'a2000000000000000000000000000003' },
  { key: CATALOGS.notice, title: '收费规定', picture: 'a2000000000000000000000000000004' },
]

const reportPage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>在线维权</title></head>
<body style="font-family:sans-serif;padding:16px"><h1 style="font-size:18px">律师执业权利维护申请</h1><p>请填写被侵权情况，协会将在 3 个工作日内联系您。</p></body></html>`

export function register(app) {
  namePictures('association-pages', [REGULATIONS, insuranceCatalog])
  const { office } = app

  office.get('/user/association', ({ ctx }) => {
    if (!ctx.user) return { code: 0, description: '未登录' }
    return envelope(ASSOCIATIONS[ctx.user.account] ?? '澜川省律师协会')
  })

  office.get('/jubao/', () => ({ status: 200, raw: reportPage, headers: { 'Content-Type': 'text/html; charset=utf-8' } }))

  office.get('/service/rest/dm.DataService/sam.SecretariatAssessment@getPublicityAssessment/invoke', ({ ctx }) =>
    envelope(ctx.state.switches.assessmentEmpty ? [] : structuredClone(ASSESSMENTS)), { context: CONTEXT_PATHS.secretariatAssessment })

  // A GET with `id`; the achievement pages' POST stays as it is.
  office.get('/api/catalog/getChildrenCatalog', ({ query, ctx }) => {
    if (query.id === INSURANCE.root) {
      const children = [
        { key: INSURANCE.recommended, title: '推荐福利', property: { picture: [] }, children: [] },
        ...insuranceCatalog.map((c) => ({ key: c.key, title: c.title, property: c.icon ? { picture: [c.icon] } : {}, children: [] })),
      ]
      return envelope([{ key: INSURANCE.root, title: '保险与福利', property: { picture: [] }, children }])
    }
    if (query.id !== REGULATIONS_ROOT) return envelope([])
    const children = ctx.state.switches.regulationsEmpty
      ? []
      : REGULATIONS.map((r) => ({ key: r.key, title: r.title, property: { picture: [r.picture] }, children: [] }))
    return envelope([{ key: REGULATIONS_ROOT, title: '行业规章', property: { picture: [] }, children }])
  })

  const claims = (ctx) => (ctx.state.data.qixinClaims ??= {})

  // Takes over the home feature's partner state, adding the claim.
  office.get('/qixin/info', ({ ctx }) => {
    const mode = ctx.state.switches.qixin
    if (mode === 'error') return { code: 0, description: '启信宝服务异常' }
    if (mode === 'noClaimedKey') return envelope({ authorized: true })
    const claimed = mode === 'claimed' || Boolean(ctx.user && claims(ctx)[ctx.user.userId])
    return envelope({ authorized: mode !== 'unauthorized', claimed })
  })

  office.post('/qixin/claim-vip', ({ body, ctx }) => {
    if (!ctx.user) return { code: 0, description: '未登录' }
    if (!/^\d{11}$/.test(String(body?.mobile ?? ''))) return { code: 0, description: '手机号码格式不正确' }
    claims(ctx)[ctx.user.userId] = String(body.mobile)
    return envelope(null)
  })
}
