// The credit inquiry, under the archives sub-system: a member's yearly credit
// summary, the credit records, and the notice text.
//
// Switches: `creditNotice` ("empty" sends an empty notice), `creditScoreTypes`
// ("fail": the score-type enumeration answers HTTP 500). The current year has 9
// records (one without a cover), last year 8 and the year before 20, and last
// year's summary has no `otherScore`.
import { namePictures } from '../lib/pictures.mjs'
import { CONTEXT_PATHS } from '../lib/app.mjs'

const ARCHIVES = { context: CONTEXT_PATHS.archives }
const SCORE_TYPES = 'com.tarvel.lawyer.apps.association.archives.data.enums.adm.ScoreType'
const TYPE_TEXT = { COURSE: '书苑', ACTIVITY: '线下培训', OTHER: '其他' }
const NOTICE = '2023年度起，学分未达标的会员将无法参加年度考核，请及时完成学习。'

function recordsOf(year) {
  const current = new Date().getFullYear()
  const count = year === current ? 9 : year === current - 1 ? 8 : year === current - 2 ? 20 : 0
  const types = ['COURSE', 'ACTIVITY', 'OTHER']
  return Array.from({ length: count }, (_, i) => {
    const type = types[i % 3]
    return {
      id: `lr-${year}-${i + 1}`,
      properties: { scoreType: type, cover: i === 1 ? '' : `cv-${year}-${i + 1}`, score: 2 + (i % 3), courseId: `course-${year}-${i + 1}` },
      displays: { scoreType: TYPE_TEXT[type], courseName: `${year}年度${TYPE_TEXT[type]}课程${i + 1}`, recordTime: `${year}-0${1 + (i % 9)}-1${i % 9} 10:00:00` },
    }
  })
}

export function register(app) {
  const year = new Date().getFullYear()
  namePictures('credit-inquiry', [recordsOf(year), recordsOf(year - 1), recordsOf(year - 2)])
  const { office } = app

  office.get('/learning-record-stat/summary', ({ query, ctx }) => {
    if (!ctx.user) return { code: 0, description: '未登录' }
    const year = Number(query.year)
    const records = recordsOf(year)
    const sum = (type) => records.filter((r) => !type || r.properties.scoreType === type).reduce((n, r) => n + r.properties.score, 0)
    const properties = { totalScore: sum(), courseScore: sum('COURSE'), activityScore: sum('ACTIVITY'), otherScore: sum('OTHER') }
    if (year !== new Date().getFullYear()) delete properties.otherScore
    return { code: 1, result: { properties } }
  }, ARCHIVES)

  office.get('/learning-record/list', ({ query, ctx }) => {
    if (!ctx.user) return { code: 0, description: '未登录' }
    const type = String(query.scoreType ?? '')
    const all = recordsOf(Number(query.year)).filter((r) => !type || r.properties.scoreType === type)
    const page = Math.max(0, Number(query.page) || 0)
    const size = Math.max(1, Number(query.size) || 8)
    return { code: 1, result: { content: all.slice(page * size, page * size + size), totalElements: all.length } }
  }, ARCHIVES)

  office.get(`/service/rest/fw.System/${SCORE_TYPES}/enums`, ({ ctx }) => {
    if (ctx.state.switches.creditScoreTypes === 'fail') return { status: 500, body: { status: 500 } }
    return Object.entries(TYPE_TEXT).map(([name, local]) => ({ name, local }))
  }, ARCHIVES)

  // the bare text of the setting
  office.get('/service/rest/tk.Config/NOT_PASS_TIPS_2023/retrieve', ({ ctx }) => (ctx.state.switches.creditNotice === 'empty' ? '' : NOTICE), ARCHIVES)
}
