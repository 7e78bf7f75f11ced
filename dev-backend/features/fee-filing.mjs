// Fee-standard filing, under the fee-filing sub-system: the standard in force,
// the filing in progress, its application, its workflow steps, and the
// principal's confirmation or return.
//
// Switches: `feeStandard` ("none": no standard, "emptyValue": the file key with
// ""), `feeFilingStatus` (a machine status to force on the filing in progress),
// `feeFilingDecision` ("refused": confirm and return answer code 0).
// Confirming moves the filing to "ASSOCIATION_REVIEW" (shown "律协审核中"),
// returning it to "WAIT_SUBMIT".
import { CONTEXT_PATHS } from '../lib/app.mjs'

const FEE = { context: CONTEXT_PATHS.feeFiling }
const DATA_SERVICE = '/service/rest/dm.DataService/lff.FeeFilingRecord'
const envelope = (result) => ({ code: 1, result })
/**
 * Signed-out callers get this as an ordinary reply body with code 0, not as a redirect or an HTTP
 * error.
 */
const NOT_SIGNED_IN = { code: 0, description: '未登录' }

export const GUIDELINE_FILE = 'f6000000000000000000000000000001'
const STANDARD_FILE = 'f6000000000000000000000000000002'
const PROPOSED_FILE = 'f6000000000000000000000000000003'
const SCAN_FILE = 'f6000000000000000000000000000004'
const FILING_ID = 'ff000000000000000000000000000001'

/**
 * A status missing from this table is shown as its raw machine name, which can happen when a
 * switch forces another value.
 */
const STATUS_TEXT = {
  WAIT_SUBMIT: '待提交',
  WAIT_CONFIRM_PRINCIPAL: '待主任确认',
  ASSOCIATION_REVIEW: '律协审核中',
}

/**
 * Local time to the minute, in the same form as the dates in `steps`: 5 March at 09:07 gives
 * "-03-05 09:07" after the year. The month gets 1 added because `getMonth` counts from 0.
 */
const nowText = () => {
  const d = new Date()
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}
/**
 * Created on first use and kept in the state data, so the status query, the workflow and the
 * decisions share one record whichever is called first.
 */
const filing = (ctx) => (ctx.state.data.feeFiling ??= { status: 'WAIT_CONFIRM_PRINCIPAL', decisions: [] })
/**
 * The switch changes the status shown and leaves the stored one alone; `decide` checks the stored
 * one.
 */
const statusOf = (ctx) => ctx.state.switches.feeFilingStatus ?? filing(ctx).status

/**
 * A template shared by all requests, so it must be cloned before decisions are added. The title of
 * the principal's step is also the key `getWorkFlow` finds it by, so the two texts have to change
 * together.
 */
const steps = [
  { stepNodeType: 'START', title: '发起备案', status: 'PASSED', inputs: [{ action: '', caller: '澜川青山律师事务所', actionName: '已提交', tag: 'BLUE', completedDate: '2026-12-20 09:30', advise: '' }] },
  {
    stepNodeType: 'APPROVAL',
    title: '律所主任确认',
    status: 'CURRENT',
    approvalMethod: 'ONE_BY_ONE',
    owners: [{ name: '陈静姝', highlight: true }, { name: '周明远', highlight: false }],
    inputs: [
      { action: '', caller: '林晓雯', actionName: '同意', tag: 'GREEN', completedDate: '2026-12-21 10:00', advise: '材料齐全' },
      { action: 'comment', caller: '周明远', completedDate: '2026-12-21 11:20', advise: '请核对附件页码' },
    ],
  },
  { stepNodeType: 'APPROVAL', title: '律协初审', status: 'CURRENT', approvalMethod: 'AND', owners: [{ name: '韩梅', highlight: false }], inputs: [] },
  { stepNodeType: 'APPROVAL', title: '律协复审', status: 'WAITING', approvalMethod: 'OR', approverUsers: ['郑浩然', '沈立群'], inputs: [] },
  { stepNodeType: 'END', title: '备案完成', status: 'WAITING' },
]

export function register(app) {
  const { office } = app

  office.get('/feeFiling/queryRecodedFile', ({ ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const mode = ctx.state.switches.feeStandard
    // Having no standard is a successful answer without an id or file key, which callers can tell
    // apart from a refusal.
    if (mode === 'none') return envelope({ properties: {}, $displays: {} })
    // In the "emptyValue" case the file key is present but blank, while the display name below is
    // still sent.
    const file = mode === 'emptyValue' ? '' : STANDARD_FILE
    return envelope({ id: 'fs-1', properties: { serviceStandardInfoFile: file }, $displays: { serviceStandardInfoFile: '澜川青山律师事务所律师服务收费标准（2026）.pdf' } })
  }, FEE)

  office.get('/feeFiling/queryRecodingFile', ({ ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const status = statusOf(ctx)
    return envelope({
      id: FILING_ID,
      properties: { status },
      $displays: {
        filingApplyName: '澜川青山律师事务所律师服务收费标准备案申请（2027年度）',
        filingApplyType: '变更备案',
        lawFirmName: '澜川青山律师事务所',
        initiatingTime: '2026-12-20 09:30',
        status: STATUS_TEXT[status] ?? status,
      },
    })
  }, FEE)

  // The bare record, no envelope.
  office.post(`${DATA_SERVICE}@viewApply/invoke`, ({ body }) => {
    if (body?.id !== FILING_ID) return {}
    return {
      id: FILING_ID,
      properties: { filingApplyName: '澜川青山律师事务所律师服务收费标准备案申请（2027年度）', serviceStandardInfoFile: PROPOSED_FILE, filingApplicationFile: SCAN_FILE },
      $displays: {
        initiatingTime: '2026-12-20 09:30',
        changeReason: '新增知识产权类业务收费项目',
        changeDescription: '一、新增商标、专利代理类收费标准；\n二、调整民事案件按标的额计费的分段比例。',
        serviceStandardInfoFile: '律师服务费标准（拟）.pdf',
        filingApplicationFile: '备案申请书盖章扫描件.pdf',
      },
    }
  }, FEE)

  // the principal's decisions stand on the principal's step
  office.get('/feeFiling/getWorkFlow/:id', ({ params, ctx }) => {
    if (params.id !== FILING_ID) return { code: 0, description: '备案不存在' }
    const list = structuredClone(steps)
    const principal = list.find((s) => s.title === '律所主任确认')
    // Decisions are replayed onto the fresh copy at each request. A confirmation adds a GREEN "确认"
    // entry and marks the step PASSED; a return adds a RED "退回" entry and leaves it CURRENT. The
    // step after it keeps its template status either way.
    for (const d of filing(ctx).decisions) {
      principal.inputs.push({ action: '', caller: d.caller, actionName: d.next === 'ASSOCIATION_REVIEW' ? '确认' : '退回', tag: d.next === 'ASSOCIATION_REVIEW' ? 'GREEN' : 'RED', completedDate: d.at, advise: d.advice })
      if (d.next === 'ASSOCIATION_REVIEW') principal.status = 'PASSED'
    }
    return envelope(list)
  }, FEE)

  // Makes the handler for one outcome, with `next` as the status to move to. The checks run in
  // order and nothing is written until all have passed, so a refused call leaves both the status
  // and the decision list as they were.
  const decide = (next) => ({ body, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    if (ctx.state.switches.feeFilingDecision === 'refused') return { code: 0, description: '当前状态不可操作' }
    // The advice must be a string but may be empty.
    if (body?.id !== FILING_ID || typeof body.advice !== 'string') return { code: 0, description: '参数不完整' }
    // Either decision moves the filing out of this status, so a second confirm or return is
    // refused.
    if (filing(ctx).status !== 'WAIT_CONFIRM_PRINCIPAL') return { code: 0, description: '当前状态不可操作' }
    filing(ctx).status = next
    filing(ctx).decisions.push({ next, advice: body.advice, caller: ctx.user.nickname ?? '', at: nowText() })
    return envelope(null)
  }
  office.post(`${DATA_SERVICE}@confirmApply/invoke`, decide('ASSOCIATION_REVIEW'), FEE)
  office.post(`${DATA_SERVICE}@reBackApply/invoke`, decide('WAIT_SUBMIT'), FEE)
}
