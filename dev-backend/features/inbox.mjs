// The work inbox: pending tasks and their in-place answers, undertaking
// feedback, file upload (the approval items, their form data and decisions
// are the approvals feature's), notifications with their read marks and court
// links and scan-login bindings. Meeting answers and check-in: features/meetings.mjs.
//
// Uploads: a file whose name begins with "fail" is refused with HTTP 500; the
// switch `uploadWithoutFileId` answers 200 without a `fileId`, and `uploadDelayMs`
// answers every upload that many milliseconds late. Uploaded pictures are kept
// and served back by the file view.
// Notifications: `/notification/read/list` answers the records sent at or
// before the `sendDate` cursor, newest first.
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { TASK_CATEGORY_ID } from '../seed/inbox.mjs'
import { csrfAccepted, forbidden } from '../lib/csrf.mjs'


const refused = (description) => ({ code: 0, description })
const notSignedIn = { status: 302, body: {} }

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

  // Answers to meeting invitations live with the meetings (features/meetings.mjs).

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
    async ({ files, ctx }) => {
      const delay = Number(ctx.state.switches.uploadDelayMs) || 0
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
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
}

export function register(app) {
  const { office } = app
  registerTasks(office)
  registerUpload(office)
  registerNotifications(office)
  registerScans(office)
}
