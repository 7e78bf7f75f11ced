// The work inbox: pending tasks and their in-place answers, undertaking
// feedback, file upload, the office sub-system's form data and decisions,
// notifications with their read marks and court links, scan-login bindings
// and meeting check-in.
//
// Uploads: a file whose name begins with "fail" is refused with HTTP 500; the
// switch `uploadWithoutFileId` answers 200 without a `fileId`. Uploaded pictures
// are kept and served back by the file view.
// Notifications: `/notification/read/list` answers the records sent at or
// before the `sendDate` cursor, newest first.
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { TASK_CATEGORY_ID } from '../seed/inbox.mjs'

const OA = CONTEXT_PATHS.oa
const pad = (n) => String(n).padStart(2, '0')
const dateTimeText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

const refused = (description) => ({ code: 0, description })
const notSignedIn = { status: 302, body: {} }

/** Writes through the plain request module carry the office backend's token, also below a sub-system path. */
function csrfAccepted(ctx, headers) {
  const token = headers['x-csrf-token']
  return ctx.state.csrfValid(ctx.contextPath, ctx.session, token) || ctx.state.csrfValid('', ctx.session, token)
}
const forbidden = { status: 403, body: { status: 403, error: 'Forbidden', message: 'Invalid CSRF token' } }

/** Form fields holding a list arrive as JSON text or repeated keys. */
function listOf(value) {
  if (value === undefined || value === null || value === '') return []
  if (Array.isArray(value)) return value.flatMap(listOf)
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      return listOf(JSON.parse(value))
    } catch {
      return [value]
    }
  }
  return [String(value)]
}

/** "yyyy-MM-dd hh:mm:ss" read as local time; NaN when unreadable. */
function timeOf(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime()
}

const inbox = (ctx) => ctx.state.data.inbox
const myTasks = (ctx) => inbox(ctx).tasks.filter((t) => t.assignee === ctx.user.userId)
const myNotifications = (ctx) => inbox(ctx).notifications.filter((n) => n.userId === ctx.user.userId)
function publicNotification(record) {
  const copy = structuredClone(record)
  delete copy.userId
  delete copy.read
  return copy
}

function pendingInvitation(ctx, meetingScheduleId) {
  return myTasks(ctx).find((t) => t.type === 'MEETING_SCHEDULE_INVITATION' && t.sourceId === meetingScheduleId && t.status === 'PLANE')
}

function registerTasks(office) {
  office.get('/service/rest/dm.DataService/imm.Task@queryList/invoke', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const page = Math.max(1, Number(query.page) || 1)
    const size = Math.max(1, Math.min(Number(query.size) || 10, 100))
    const type = query.type && query.type !== 'ALL' ? query.type : undefined
    const status = query.status || undefined
    const all = ctx.state.switches.emptyLists
      ? []
      : myTasks(ctx).filter((t) => (!type || t.type === type) && (!status || t.status === status))
    const content = all.slice((page - 1) * size, page * size).map((task) => {
        const copy = structuredClone(task)
        delete copy.assignee
        return copy
      })
    return { code: 1, result: { total: all.length, content } }
  })

  office.get(`/service/rest/tk.Category/${TASK_CATEGORY_ID}/childNodes`, ({ ctx }) => structuredClone(inbox(ctx).categories))

  const answer = (path, apply) =>
    office.post(path, ({ body, ctx }) => {
      if (!ctx.user) return notSignedIn
      const task = pendingInvitation(ctx, String(body.meetingScheduleId ?? ''))
      if (!task) return refused('该会议邀请已处理或不存在')
      return apply(task, body, ctx)
    })

  answer('/meeting-participant/accept', (task) => {
    task.status = 'COMPLETED'
    return { code: 1, description: '' }
  })
  answer('/meeting-participant/reject', (task) => {
    task.status = 'COMPLETED'
    return { code: 1, description: '' }
  })
  answer('/meeting-participant/leave', (task, body, ctx) => {
    const reason = String(body.reason ?? '').trim()
    if (!reason) return refused('请填写请假事由')
    if (!task.enabledLeave) return refused('该会议不允许请假')
    inbox(ctx).leaves.push({ meetingScheduleId: task.sourceId, userId: ctx.user.userId, reason, fileIds: listOf(body.fileId ?? body.fileIds) })
    return { code: 1, description: '' }
  })

  const feedback = (operation, completes) =>
    office.post(`/service/rest/dm.DataService/imm.TaskLog@${operation}/invoke`, ({ body, ctx }) => {
      if (!ctx.user) return notSignedIn
      const task = myTasks(ctx).find((t) => t.id === body.parentId && t.type === 'UNDERTAKE')
      if (!task) return refused('承办事项不存在')
      if (!String(body.description ?? '').trim()) return refused('请填写办理情况')
      if (completes && task.status === 'COMPLETED') return refused('该承办已办结')
      inbox(ctx).feedback.push({
        operation,
        parentId: task.id,
        description: body.description,
        attachments: listOf(body.attachments),
        needNotifyWorkflowRelated: body.needNotifyWorkflowRelated,
      })
      if (completes) task.status = 'COMPLETED'
      return { code: 1, description: '' }
    })
  feedback('submitFeedback', false)
  feedback('completeReceivedDocumentTask', true)
}

function registerUpload(office) {
  // The uploader sends no tokens; its reply is JSON as text.
  office.post(
    '/service/rest/tk.File/collection/upload',
    ({ files, ctx }) => {
      const file = files.find((f) => f.field === 'file')
      if (!file) return { status: 400, raw: JSON.stringify({ code: 0, description: '缺少文件' }) }
      if (/^fail/i.test(file.filename)) return { status: 500, raw: JSON.stringify({ code: 0, description: '文件保存失败' }) }
      const uploads = inbox(ctx).uploads
      const fileId = `f9${String(uploads.length + 1).padStart(30, '0')}`
      // pictures are kept, so the file view shows them back
      const picture = /^image\/(png|jpeg|gif|webp)$/.test(file.contentType) ? file.data : undefined
      uploads.push({ fileId, name: file.filename, size: file.size, contentType: file.contentType, picture })
      const reply = ctx.state.switches.uploadWithoutFileId ? { name: file.filename } : { name: file.filename, fileId }
      return { status: 200, raw: JSON.stringify(reply), headers: { 'Content-Type': 'text/plain; charset=utf-8' } }
    },
    { everyContext: true, csrfExempt: true },
  )
}

function registerWorkflow(office) {
  office.get(
    '/workflow/form-data',
    ({ query, ctx }) => {
      if (!ctx.user) return notSignedIn
      const item = inbox(ctx).projects[String(query.simpleProjectId ?? '')]
      return item ? { code: 1, result: structuredClone(item), description: '' } : refused('审批事项不存在或已删除')
    },
    { context: OA },
  )

  // 10 agrees, 7 refuses
  const decisions = { 10: 'APPROVED', 7: 'REFUSED' }
  office.post(
    '/workflow/do-action',
    ({ body, headers, ctx }) => {
      if (!csrfAccepted(ctx, headers)) return forbidden
      if (!ctx.user) return notSignedIn
      const data = inbox(ctx)
      const outcome = decisions[Number(body.actionId)]
      if (!outcome) return refused('不支持的审批操作')
      const project = Object.values(data.projects).find((p) => p.properties.workflowEntryId === body.workflowEntryId)
      if (!project) return refused('审批流程不存在')
      const task = data.tasks.find((t) => t.type === 'APPROVAL' && t.sourceId === project.id)
      if (!task || task.status !== 'PLANE') return refused('该事项已被处理，请刷新后重试')
      task.status = 'COMPLETED'
      task.processStates = outcome
      data.actions.push({ actionId: Number(body.actionId), inputs: body.inputs, workflowEntryId: body.workflowEntryId, userId: ctx.user.userId })
      return { code: 1, description: '' }
    },
    { context: OA, csrfExempt: true },
  )
}

function registerNotifications(office) {
  office.get('/notification/statistics/type', ({ ctx }) => {
    if (!ctx.user) return notSignedIn
    const mine = myNotifications(ctx)
    const rows = inbox(ctx).types
      .map(({ type, typeName }) => {
        const list = mine.filter((n) => n.type === type).sort((a, b) => timeOf(b.sendDate) - timeOf(a.sendDate))
        const latest = list[0]
        return latest && { type, typeName, title: latest.title, sendDate: latest.sendDate, count: list.filter((n) => !n.read).length }
      })
      .filter(Boolean)
    return { code: 1, result: rows }
  })

  office.post('/notification/read', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    const all = body.all === true || body.all === 'true'
    if (!all && !body.type) return refused('请选择消息类型')
    for (const n of myNotifications(ctx)) if (all || n.type === body.type) n.read = true
    return { code: 1, description: '' }
  })

  office.get('/notification/read/list', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const cursor = timeOf(query.sendDate)
    if (Number.isNaN(cursor)) return refused('时间格式不正确')
    const size = Math.max(1, Math.min(Number(query.size) || 5, 50))
    const list = ctx.state.switches.emptyLists
      ? []
      : myNotifications(ctx)
          .filter((n) => n.type === query.type && timeOf(n.sendDate) <= cursor)
          .sort((a, b) => timeOf(b.sendDate) - timeOf(a.sendDate))
    return { code: 1, result: { total: list.length, content: list.slice(0, size).map(publicNotification) } }
  })

  // the court's link, as bare text
  office.post('/tdh-message/:id/link', ({ params, ctx }) => {
    if (!ctx.user) return notSignedIn
    const link = inbox(ctx).courtLinks[params.id]
    if (!link) return { status: 500, body: { status: 500, error: 'Internal Server Error' } }
    return { status: 200, raw: link }
  })
}

function registerScans(office) {
  const bind = (path, kind, options = {}) =>
    office.post(
      path,
      ({ body, headers, ctx }) => {
        if (options.context && !csrfAccepted(ctx, headers)) return forbidden
        if (!ctx.user) return notSignedIn
        const token = inbox(ctx).scanTokens[String(body.tokenId ?? '')]
        if (!token || token.kind !== kind) return refused('二维码无效，请刷新后重新扫码')
        if (token.used) return refused('二维码已失效，请刷新后重新扫码')
        token.used = true
        token.by = ctx.user.userId
        return { code: 1, description: '' }
      },
      options.context ? { context: options.context, csrfExempt: true } : {},
    )
  bind('/login/bind-login-qr-code', 'login')
  bind('/login/bind-reset-password-qr-code', 'resetPassword')
  bind('/login/bind-law-firm-complete-qr-code', 'lawFirmFirstLogin')
  bind('/qr-code-login/bind-qr-code', 'secretariat-assessment', { context: CONTEXT_PATHS.secretariatAssessment })
  bind('/qr-code-login/bind-qr-code', 'conference', { context: CONTEXT_PATHS.conference })

  office.post('/meeting-participant/check-in', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    const meeting = inbox(ctx).meetings[String(body.meetingScheduleId ?? '')]
    if (!meeting) return refused('会议不存在或已取消')
    if (!meeting.participants.includes(ctx.user.userId)) return refused('您不是本次会议的参会人员')
    if (meeting.checkIns[ctx.user.userId]) return refused('您已签到，请勿重复签到')
    const checkInTime = dateTimeText(new Date())
    meeting.checkIns[ctx.user.userId] = checkInTime
    return { code: 1, description: '', result: { checkInTime, title: meeting.title } }
  })
}

export function register(app) {
  const { office } = app
  registerTasks(office)
  registerUpload(office)
  registerWorkflow(office)
  registerNotifications(office)
  registerScans(office)
}
