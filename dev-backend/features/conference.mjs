// The conference back end: the manager flag, the user's and the sign-up
// lists, invitations and sign-ups, the conference detail with the user's own
// status and the head counts, the leave and online request checks, sign-in
// by code and online, the sign-in code, file names, contacts, invitation
// states and the attendance certificate. Everything lives under the
// conference context path only. A sign-up or registration joins the managers'
// review, whose decision reaches the member's own lists.
//
// Seeds (`dev-backend/seed/conference.mjs`): 周明远 manages; 宋清和 has two
// invitations, 林晓雯 none. Scanning 2027年度律师代表大会 answers 1, 青年律师培训班
// "1", 2026年度理事会 a refusal, any other a message. Failures of any call are
// forced through the control API (`/__control/force`).
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { matching, queryPage } from '../lib/data-query.mjs'
import { LEAVE_TYPES, VOTE_OPTION_CATEGORY, VOTE_TYPE_ID } from '../seed/conference.mjs'

const CONFERENCE = CONTEXT_PATHS.conference
const on = { context: CONFERENCE }
const ds = (entity, operation) => `/service/rest/dm.DataService/${entity}@${operation}/invoke`

const refused = (description) => ({ code: 0, description })
const ok = (result) => ({ code: 1, result, description: '' })
const notSignedIn = { status: 302, body: {} }

const data = (ctx) => ctx.state.data.conference
const find = (ctx, id) => data(ctx).conferences.find((c) => c.id === String(id ?? ''))

/** The flat row of a conference for one user. */
function listItem(ctx, record) {
  const signUps = data(ctx).signUps[ctx.user.userId] ?? {}
  return {
    id: record.id,
    name: record.name,
    type: record.typeName,
    address: record.address,
    startDate: record.startDate,
    endDate: record.endDate,
    signUpStartDate: record.signUpStartDate,
    signUpEndDate: record.signUpEndDate,
    status: signUps[record.id] ?? 'NOT_REGISTERED',
    statusDisplay: data(ctx).statusDisplays[record.id] ?? '',
    isLimitNumber: record.isLimitNumber,
    surplus: record.surplus,
    organization: record.organization,
  }
}

/** A member's sign-up, as the managers' review lists it. */
function addReport(ctx, conference) {
  const list = data(ctx).reports
  list.push({
    id: `b7${String(list.length + 100).padStart(30, '0')}`,
    conference,
    userId: ctx.user.userId,
    staff: ctx.user.nickname ?? '',
    status: 'WAIT_APPROVAL',
    dateCreated: nowText(),
    rejectReason: '',
  })
}

const PUBLIC_DETAIL = [
  'name', 'typeName', 'status', 'holdType', 'address', 'startDate', 'endDate', 'classHour', 'integral', 'introduction',
  'description', 'leaveApprovers', 'agendaList', 'conferenceFileList', 'meetingMinuteList',
]
const detailOf = (record) => Object.fromEntries(PUBLIC_DETAIL.map((k) => [k, structuredClone(record[k])]))

const signedIn = (handler) => (req) => (req.ctx.user ? handler(req) : notSignedIn)

function registerLists(office) {
  office.get('/cas/user/isManager', signedIn(({ ctx }) => ok(data(ctx).managers.includes(ctx.user.userId))), on)

  office.get(
    ds('cas.Conference', 'getMyConference'),
    signedIn(({ query, ctx }) => {
      const d = data(ctx)
      if (String(query.today) === 'true') return ok(d.today.map((id) => listItem(ctx, find(ctx, id))))
      if (query.participantStatus === 'WAIT_CONFIRM') {
        const ids = d.invitations[ctx.user.userId] ?? []
        return ok(ids.map((id) => ({ ...listItem(ctx, find(ctx, id)), status: 'WAIT_CONFIRM' })))
      }
      return ok([])
    }),
    on,
  )

  office.get(
    ds('cas.Conference', 'queryReportConference'),
    signedIn(({ ctx }) => ok(data(ctx).reportList.map((id) => listItem(ctx, find(ctx, id))))),
    on,
  )

  office.post(
    ds('cas.Report', 'report'),
    signedIn(({ body, ctx }) => {
      const record = find(ctx, body?.conference)
      if (!record) return refused('会议不存在')
      const signUps = (data(ctx).signUps[ctx.user.userId] ??= {})
      const state = signUps[record.id] ?? 'NOT_REGISTERED'
      if (state !== 'NOT_REGISTERED') return refused('您已报名该会议')
      if (record.isLimitNumber && !(Number(record.surplus) > 0)) return refused('报名人数已满')
      signUps[record.id] = 'WAIT_APPROVAL'
      if (record.isLimitNumber) record.surplus = Number(record.surplus) - 1
      addReport(ctx, record.id)
      return ok(null)
    }),
    on,
  )

  office.post(
    ds('cas.Participant', 'confirm'),
    signedIn(({ body, ctx }) => {
      const ids = data(ctx).invitations[ctx.user.userId] ?? []
      const id = String(body?.conference ?? '')
      if (!ids.includes(id)) return refused('该邀请已失效')
      if (find(ctx, id)?.status === 'END') return refused('会议已结束，无法确认参加')
      data(ctx).invitations[ctx.user.userId] = ids.filter((i) => i !== id)
      ;(data(ctx).signUps[ctx.user.userId] ??= {})[id] = 'CONFIRMED'
      // a confirmed invitation makes the member one of its participants
      const mine = (data(ctx).takingPart[ctx.user.userId] ??= [])
      if (!mine.includes(id)) mine.push(id)
      return ok(null)
    }),
    on,
  )
}

function registerDetail(office) {
  office.get(
    '/cas/conference/detail/:id',
    signedIn(({ params, ctx }) => {
      const record = find(ctx, params.id)
      return record ? ok(detailOf(record)) : refused('会议不存在或已删除')
    }),
    on,
  )

  office.post(
    ds('cas.Conference', 'getStatus'),
    signedIn(({ body, ctx }) => ok(data(ctx).ownStatus[ctx.user.userId]?.[String(body?.conference ?? '')] ?? '')),
    on,
  )

  office.get(
    ds('cas.Conference', 'statisticsParticipantNumber'),
    signedIn(({ query, ctx }) =>
      ok(data(ctx).headCounts[String(query.entityId ?? '')] ?? { participantNumber: 0, signInNumber: 0, leaveNumber: 0, absentNumber: 0 }),
    ),
    on,
  )

}

const KINDS = {
  leave: { entity: 'cas.LeaveApplication', typeId: 'dcef31dea71e4224b25d8c086258db38', key: 'leaveApplication' },
  online: { entity: 'cas.OnlineParticipation', typeId: '8de2d341cf09d8b8269af36b9f1c8db6', key: 'onlineParticipation' },
}
const typeText = (name) => LEAVE_TYPES.find((t) => t.name === name)?.local ?? ''

/** A request with its conference and covered agenda, as both detail loads answer it. */
function requestDetail(ctx, request) {
  const record = find(ctx, request.conference) ?? {}
  const ids = Array.isArray(request.agendas) ? request.agendas : []
  return {
    [KINDS[request.kind].key]: {
      id: request.id,
      properties: {
        status: request.status,
        reason: request.reason,
        type: request.type,
        attachments: structuredClone(request.attachments),
        rejectReason: request.rejectReason,
      },
      $displays: { type: typeText(request.type) },
    },
    conference: {
      id: record.id,
      properties: { name: record.name, address: record.address, startDate: record.startDate, endDate: record.endDate },
      $displays: { type: record.typeName, leaveApprovers: (record.leaveApprovers ?? []).map((a) => a.name).join('、') },
    },
    agendas: (record.agendaList ?? [])
      .filter((a) => ids.includes(a.id))
      .map((a) => ({ id: a.id, properties: { name: a.name, startDate: a.startDate, endDate: a.endDate } })),
  }
}

const requestRow = (request) => ({
  id: request.id,
  properties: { reason: request.reason, status: request.status, conference: request.conference },
  $displays: { staff: request.staff, applicationDate: request.applicationDate },
})

const nowText = () => {
  const d = new Date()
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function registerRequests(office) {
  for (const [kind, { entity, typeId }] of Object.entries(KINDS)) {
    const mine = (ctx, conference) =>
      data(ctx).requests.filter((r) => r.kind === kind && r.userId === ctx.user.userId && r.conference === String(conference ?? ''))

    office.post(
      ds(entity, 'create'),
      signedIn(({ body, ctx }) => {
        if (body?.typeId !== typeId) return refused('实体类型不正确')
        const record = find(ctx, body?.parentId)
        if (!record) return refused('会议不存在')
        const p = body.properties ?? {}
        if (!String(p.reason ?? '').trim()) return refused('请填写申请原因')
        if (String(p.reason).length > 50) return refused('申请原因不能超过50个字')
        if (!Array.isArray(p.attachments) || p.attachments.length === 0) return refused('请上传证明附件')
        if (mine(ctx, record.id).some((r) => r.status === 'WAIT_APPROVAL')) return refused('您已有待审核的申请')
        const list = data(ctx).requests
        const request = {
          id: `${kind === 'leave' ? 'b5' : 'b6'}${String(list.length + 100).padStart(30, '0')}`,
          kind,
          conference: record.id,
          userId: ctx.user.userId,
          staff: ctx.user.nickname ?? ctx.user.name ?? '',
          status: 'WAIT_APPROVAL',
          reason: String(p.reason),
          type: String(p.type ?? ''),
          agendas: structuredClone(p.agendas ?? ''),
          attachments: structuredClone(p.attachments),
          rejectReason: '',
          applicationDate: nowText(),
        }
        list.push(request)
        return ok({ id: request.id })
      }),
      on,
    )

    office.post(
      ds(entity, 'getNewByCurrentUser'),
      signedIn(({ body, ctx }) => {
        const latest = mine(ctx, body?.conference).at(-1)
        return ok(latest ? requestDetail(ctx, latest) : null)
      }),
      on,
    )

    office.post(
      ds(entity, 'getDetail'),
      signedIn(({ body, ctx }) => {
        const request = data(ctx).requests.find((r) => r.kind === kind && r.id === String(body?.id ?? ''))
        return request ? ok(requestDetail(ctx, request)) : refused('申请不存在或已删除')
      }),
      on,
    )

    const decide = (status) => ({ body, ctx }) => {
      const request = data(ctx).requests.find((r) => r.kind === kind && r.id === String(body?.entityId ?? ''))
      if (!request) return refused('申请不存在或已删除')
      if (request.status !== 'WAIT_APPROVAL') return refused('该申请已审核')
      request.status = status
      if (status === 'REFUSE') request.rejectReason = String(body?.rejectReason ?? '')
      return ok(null)
    }
    office.post(ds(entity, 'approved'), signedIn(decide('PASS')), on)
    office.post(ds(entity, 'rejected'), signedIn(decide('REFUSE')), on)

    office.post(
      ds(entity, 'query'),
      signedIn(({ body, ctx }) => queryPage(data(ctx).requests.filter((r) => r.kind === kind), body, { shape: requestRow })),
      on,
    )
  }

  office.post(
    ds('cas.OnlineParticipation', 'hasApply'),
    signedIn(({ body, ctx }) =>
      ok(data(ctx).requests.some((r) => r.kind === 'online' && r.userId === ctx.user.userId && r.conference === String(body?.conference ?? ''))),
    ),
    on,
  )
}

function registerReports(office) {
  const reportRow = (report) => ({
    id: report.id,
    dateCreated: report.dateCreated,
    properties: { status: report.status, conference: report.conference },
    $displays: { staff: report.staff, status: { WAIT_APPROVAL: '待审核', PASS: '已通过', REFUSE: '已驳回' }[report.status] ?? report.status },
  })
  office.post(ds('cas.Report', 'query'), signedIn(({ body, ctx }) => queryPage(data(ctx).reports, body, { shape: reportRow })), on)

  const decide = (status) => ({ body, ctx }) => {
    const report = data(ctx).reports.find((r) => r.id === String(body?.entityId ?? ''))
    if (!report) return refused('报名记录不存在')
    if (report.status !== 'WAIT_APPROVAL') return refused('该报名已审核')
    report.status = status
    if (status === 'REFUSE') report.rejectReason = String(body?.rejectReason ?? '')
    // the member's own lists follow the decision
    if (report.userId) {
      const own = find(ctx, report.conference)?.isEvent ? data(ctx).eventReports : data(ctx).signUps
      ;(own[report.userId] ??= {})[report.conference] = status
    }
    return ok(null)
  }
  office.post(ds('cas.Report', 'approved'), signedIn(decide('PASS')), on)
  office.post(ds('cas.Report', 'rejected'), signedIn(decide('REFUSE')), on)
}

function registerParticipantInfo(office) {
  office.get(
    ds('cas.Participant', 'getParticipantInfo'),
    signedIn(({ query, ctx }) => {
      const id = String(query.conference ?? '')
      const submitted = data(ctx).participantSubmissions[ctx.user.userId]?.[id]
      if (submitted) return ok({ submit: true, participantInfo: submitted })
      const form = data(ctx).participantForms[id]
      if (form === undefined) return refused('该会议无需提交参会信息')
      if (typeof form === 'object' && form.refused) return refused(form.refused)
      return ok({ submit: false, participantInfo: form })
    }),
    on,
  )

  office.post(
    ds('cas.Participant', 'submitParticipantInfo'),
    signedIn(({ body, ctx }) => {
      const id = String(body?.conference ?? '')
      if (!find(ctx, id)) return refused('会议不存在')
      let items
      try {
        items = JSON.parse(String(body?.participantInfo ?? ''))
      } catch {
        return refused('参会信息格式不正确')
      }
      if (!Array.isArray(items)) return refused('参会信息格式不正确')
      const submissions = (data(ctx).participantSubmissions[ctx.user.userId] ??= {})
      submissions[id] = JSON.stringify(items)
      return ok(null)
    }),
    on,
  )
}

const VOTE_STATUS_TEXTS = { PLANE: '计划中', IN_PROGRESS: '进行中', END: '已完成' }

function registerVotes(office) {
  const identity = (ctx) => data(ctx).voteIdentities[ctx.user.userId] ?? {}
  const vote = (ctx, id) => data(ctx).votes.find((v) => v.id === String(id ?? ''))
  const isVoterOf = (ctx, v) => v.voterList.some((p) => p.id === identity(ctx).staffId)
  const isSupervisorOf = (ctx, v) => (v.supervisorList ?? []).some((p) => p.id === identity(ctx).boardId)
  const answers = (ctx, v) => (data(ctx).voteAnswers[v.id] ??= {})
  const advices = (ctx, v) => (data(ctx).supervisorAdvices[v.id] ??= {})
  const isManagerOf = (ctx) => data(ctx).managers.includes(ctx.user.userId)

  office.post(
    ds('cas.Vote', 'query'),
    signedIn(({ body, ctx }) => {
      const all = data(ctx).votes.filter((v) => v.conference === String(body?.relationId ?? ''))
      const size = Math.max(1, Math.min(Number(body?.pageSize) || 10, 200))
      const items = all.slice(0, size).map((v) => ({
        id: v.id,
        properties: {
          name: v.name,
          status: v.status,
          votingOptions: [...v.votingOptions],
          voterNumber: v.voterList.length,
          isVoter: isVoterOf(ctx, v),
          isSupervisor: isSupervisorOf(ctx, v),
          supervisorList: (v.supervisorList ?? []).map((p) => p.name).join('、'),
        },
        $displays: { status: VOTE_STATUS_TEXTS[v.status] ?? '' },
      }))
      return { total: all.length, items }
    }),
    on,
  )

  office.get(
    ds('cas.Vote', 'hasVoted'),
    signedIn(({ query, ctx }) => {
      const v = vote(ctx, query.vote)
      if (!v) return refused('表决不存在')
      if (String(query.isSupervisor) === 'true') return ok(v.status === 'IN_PROGRESS' && isSupervisorOf(ctx, v) && !Object.hasOwn(advices(ctx, v), identity(ctx).boardId))
      if (String(query.isVoter) === 'true') return ok(v.status === 'IN_PROGRESS' && isVoterOf(ctx, v) && !Object.hasOwn(answers(ctx, v), identity(ctx).staffId))
      return refused('缺少参数')
    }),
    on,
  )

  const saveVote = (update) => ({ body, ctx }) => {
    if (!isManagerOf(ctx)) return refused('您不是该会议的管理员')
    if (body?.typeId !== VOTE_TYPE_ID) return refused('实体类型不正确')
    const p = body?.properties ?? {}
    if (!String(p.name ?? '').trim()) return refused('表决名称不能为空')
    if (!Array.isArray(p.votingOptions) || p.votingOptions.length === 0) return refused('请选择表决内容')
    if (!Array.isArray(p.voterList) || p.voterList.length === 0) return refused('请选择表决人员')
    const fields = {
      conference: String(p.conference ?? body.parentId ?? ''),
      name: String(p.name),
      votingOptions: [...p.votingOptions],
      voterList: structuredClone(p.voterList),
      supervisorList: Array.isArray(p.supervisorList) ? structuredClone(p.supervisorList) : null,
      status: p.status === 'IN_PROGRESS' ? 'IN_PROGRESS' : 'PLANE',
    }
    if (update) {
      const v = vote(ctx, body.entityId)
      if (!v) return refused('表决不存在')
      if (v.status !== 'PLANE') return refused('表决已发起，不能修改')
      Object.assign(v, fields)
      return ok({ id: v.id })
    }
    const list = data(ctx).votes
    const id = `v5${String(list.length + 100).padStart(30, '0')}`
    list.push({ id, ...fields })
    return ok({ id })
  }
  office.post(ds('cas.Vote', 'customCreate'), signedIn(saveVote(false)), on)
  office.post(ds('cas.Vote', 'customUpdate'), signedIn(saveVote(true)), on)

  office.post(
    '/service/rest/dm.Entity/:id/compose',
    signedIn(({ params, body, ctx }) => {
      const v = body?.typeId === 'cas.Vote' ? vote(ctx, params.id) : undefined
      if (!v) return { status: 404, body: { status: 404 } }
      const { id, ...properties } = structuredClone(v)
      return { id, typeId: VOTE_TYPE_ID, properties }
    }),
    on,
  )

  office.post(`/service/rest/tk.Category/${VOTE_OPTION_CATEGORY}/childNodes`, ({ ctx }) => structuredClone(data(ctx).voteOptions), on)

  office.post(
    ds('cas.Participant', 'searchByConference'),
    signedIn(({ body, ctx }) => {
      if (!find(ctx, body?.conference)) return refused('会议不存在')
      const name = String(body?.name ?? '')
      return ok(data(ctx).voteParticipants.filter((p) => !name || p.name.includes(name)).map((p) => ({ ...p })))
    }),
    on,
  )

  office.post(
    ds('cas.Participant', 'queryBySupervisoryBoardDepartment'),
    signedIn(({ body, ctx }) => {
      const name = String(body?.name ?? '')
      return ok(data(ctx).supervisoryBoard.filter((p) => !name || p.name.includes(name)).map((p) => ({ ...p })))
    }),
    on,
  )

  office.get(
    '/cas/vote/result/:id',
    signedIn(({ params, ctx }) => {
      const v = vote(ctx, params.id)
      if (!v) return refused('表决不存在')
      const options = data(ctx).voteOptions.filter((o) => v.votingOptions.includes(o.id))
      const given = answers(ctx, v)
      const nameOf = (optionId) => data(ctx).voteOptions.find((o) => o.id === optionId)?.name ?? ''
      return ok({
        conferenceName: find(ctx, v.conference)?.name ?? '',
        name: v.name,
        status: v.status,
        votingOptions: options,
        optionList: options.map((o) => ({ name: o.name, number: Object.values(given).filter((g) => g === o.id).length })),
        voterList: v.voterList.map((p) => ({ name: p.name, option: given[p.id] ? nameOf(given[p.id]) : '未表决' })),
        supervisorAdvice: Object.values(advices(ctx, v)).filter(Boolean).join('\n'),
      })
    }),
    on,
  )

  office.post(
    ds('cas.Vote', 'finish'),
    signedIn(({ body, ctx }) => {
      const v = vote(ctx, body?.id)
      if (!v) return refused('表决不存在')
      if (!isManagerOf(ctx)) return refused('您不是该会议的管理员')
      if (v.status === 'END') return refused('表决已结束')
      v.status = 'END'
      return ok(null)
    }),
    on,
  )

  office.post(
    ds('cas.VoterAdvice', 'vote'),
    signedIn(({ body, ctx }) => {
      const v = vote(ctx, body?.vote)
      if (!v) return refused('表决不存在')
      if (v.status !== 'IN_PROGRESS') return refused('表决未在进行中')
      if (!isVoterOf(ctx, v)) return refused('您不是该表决的表决人员')
      if (!v.votingOptions.includes(String(body?.option ?? ''))) return refused('表决项不存在')
      answers(ctx, v)[identity(ctx).staffId] = String(body.option)
      return ok(null)
    }),
    on,
  )

  office.post(
    ds('cas.SupervisorAdvice', 'publishAdvice'),
    signedIn(({ body, ctx }) => {
      const v = vote(ctx, body?.vote)
      if (!v) return refused('表决不存在')
      if (!isSupervisorOf(ctx, v)) return refused('您不是该表决的监事会人员')
      advices(ctx, v)[identity(ctx).boardId] = String(body?.advice ?? '')
      return ok(null)
    }),
    on,
  )
}

function registerBoardOpinions(office) {
  const isBoardMember = (ctx) => Boolean(data(ctx).voteIdentities[ctx.user.userId]?.boardId)
  office.get('/cas/conference/:id/isSupervisor', signedIn(({ params, ctx }) => (find(ctx, params.id) ? ok(isBoardMember(ctx)) : refused('会议不存在'))), on)

  office.post(
    ds('cas.ConferenceAdvice', 'queryAdvice'),
    signedIn(({ body, ctx }) =>
      ok(data(ctx).conferenceAdvices.filter((a) => a.conference === String(body?.conference ?? '')).map(({ conference: _, ...a }) => a)),
    ),
    on,
  )

  office.post(
    ds('cas.ConferenceAdvice', 'createAdvice'),
    signedIn(({ body, ctx }) => {
      if (!isBoardMember(ctx)) return refused('您不是监事会成员')
      if (!find(ctx, body?.conference)) return refused('会议不存在')
      if (!String(body?.advice ?? '').trim()) return refused('请填写意见')
      const list = data(ctx).conferenceAdvices
      list.push({
        id: `d5${String(list.length + 100).padStart(30, '0')}`,
        conference: String(body.conference),
        participant: ctx.user.nickname ?? '',
        personId: ctx.user.personId ?? '',
        createDate: nowText(),
        advice: String(body.advice),
      })
      return ok(null)
    }),
    on,
  )

  office.post(
    ds('cas.ConferenceAdvice', 'deleteMyAdvice'),
    signedIn(({ body, ctx }) => {
      const list = data(ctx).conferenceAdvices
      const at = list.findIndex((a) => a.id === String(body?.entityId ?? ''))
      if (at < 0) return refused('意见不存在')
      if (list[at].personId !== ctx.user.personId) return refused('只能删除自己的意见')
      list.splice(at, 1)
      return ok(null)
    }),
    on,
  )
}

const STATUS_LOCALS = { DRAFT: '草稿', PLANE: '计划中', IN_PROGRESS: '进行中', END: '已结束', LOCK: '已锁定' }
const ROW_FIELDS = ['name', 'type', 'address', 'openSignUp', 'startDate', 'endDate', 'signUpStartDate', 'signUpEndDate', 'status', 'organization']

/** The data-service row of a conference, with the fields asked for. */
function conferenceRow(ctx, record, responseFields) {
  const org = data(ctx).organizations.find((o) => o.name === record.organization)
  const all = { ...Object.fromEntries(ROW_FIELDS.map((f) => [f, record[f]])), organization: org?.id ?? '' }
  const wanted = Array.isArray(responseFields) && responseFields.length ? responseFields.filter((f) => ROW_FIELDS.includes(f)) : ROW_FIELDS
  return {
    id: record.id,
    properties: Object.fromEntries(wanted.map((f) => [f, structuredClone(all[f])])),
    $displays: {
      type: record.typeName,
      status: STATUS_LOCALS[record.status] ?? record.status,
      organization: record.organization,
      startDate: record.startDate,
      endDate: record.endDate,
    },
  }
}

/** Conditions of the flat lists read the conference itself: its type id and status. */
const flatFilter = (record) => ({ id: record.id, name: record.name, type: record.type, status: record.status, startDate: record.startDate, endDate: record.endDate })

function registerSquare(office) {
  office.post(ds('cas.ConferenceType', 'queryByDisable'), signedIn(({ ctx }) => {
    const items = data(ctx).conferenceTypes.map((t) => ({ id: t.id, properties: { name: t.name } }))
    return { items, total: items.length }
  }), on)

  const flatList = (ctx, ids, body) => {
    const records = ids.map((id) => find(ctx, id)).filter(Boolean)
    const kept = new Set(matching(records.map(flatFilter), body?.expression).map((r) => r.id))
    const page = Math.max(1, Number(body?.page) || 1)
    const size = Math.max(1, Math.min(Number(body?.pageSize) || 10, 1000))
    return records.filter((r) => kept.has(r.id)).slice((page - 1) * size, page * size)
  }

  office.post(
    ds('cas.Conference', 'queryPlaneReportConference'),
    signedIn(({ body, ctx }) => ok(flatList(ctx, data(ctx).reportList, body).map((r) => listItem(ctx, r)))),
    on,
  )

  office.post(
    ds('cas.Conference', 'getMyConference'),
    signedIn(({ body, ctx }) => {
      if (body?.participantStatus !== 'WAIT_CONFIRM') return ok([])
      const ids = data(ctx).invitations[ctx.user.userId] ?? []
      return ok(flatList(ctx, ids, body).map((r) => ({ ...listItem(ctx, r), status: 'WAIT_CONFIRM' })))
    }),
    on,
  )

  const rowQuery = (ids) => ({ body, ctx }) => {
    const rows = ids(ctx).map((id) => find(ctx, id)).filter(Boolean).map((r) => conferenceRow(ctx, r))
    const page = queryPage(rows, body)
    // the rows carry only the fields asked for
    const wanted = body?.responseFields
    return { ...page, items: page.items.map((row) => conferenceRow(ctx, find(ctx, row.id), wanted)) }
  }
  office.post(ds('cas.Conference', 'queryByCurrentUser'), signedIn(rowQuery((ctx) => data(ctx).takingPart[ctx.user.userId] ?? [])), on)
  office.post(ds('cas.Conference', 'queryMyManage'), signedIn(rowQuery((ctx) => data(ctx).managed[ctx.user.userId] ?? [])), on)
}

/** An activity as the two list queries answer it; `status` as the tab wants it. */
function eventRow(ctx, record, status) {
  const org = data(ctx).organizations.find((o) => o.name === record.organization)
  return {
    id: record.id,
    properties: {
      name: record.name,
      type: record.type,
      address: record.address,
      openSignUp: record.openSignUp,
      startDate: record.startDate,
      endDate: record.endDate,
      signUpStartDate: record.signUpStartDate,
      signUpEndDate: record.signUpEndDate,
      status,
      organization: org?.id ?? '',
      isLimitNumber: record.isLimitNumber,
      surplus: record.surplus,
      maxSignupNumber: record.maxSignupNumber,
    },
    $displays: { organization: record.organization, type: record.typeName, status: STATUS_LOCALS[status] ?? '' },
  }
}

function registerActivities(office) {
  const reportOf = (ctx, id) => data(ctx).eventReports[ctx.user.userId]?.[id] ?? ''
  const events = (ctx, ids) => ids.map((id) => find(ctx, id)).filter(Boolean)

  office.post(
    ds('cas.Event', 'queryReportConference'),
    signedIn(({ body, ctx }) => {
      const rows = events(ctx, data(ctx).eventList).map((r) => eventRow(ctx, r, r.status))
      const kept = new Set(matching(rows, body?.expression).map((r) => r.id))
      return ok(rows.filter((r) => kept.has(r.id)).map((r) => ({ ...r, properties: { ...r.properties, status: reportOf(ctx, r.id) } })))
    }),
    on,
  )

  office.post(
    ds('cas.Event', 'queryByCurrentUser'),
    signedIn(({ body, ctx }) => queryPage(events(ctx, data(ctx).eventsTakingPart[ctx.user.userId] ?? []).map((r) => eventRow(ctx, r, r.status)), body)),
    on,
  )

  office.post(ds('cas.EventType', 'queryByDisable'), signedIn(({ ctx }) => {
    const items = data(ctx).eventTypes.map((t) => ({ id: t.id, properties: { name: t.name } }))
    return { items, total: items.length }
  }), on)

  office.get('/cas/user/association-info', signedIn(({ ctx }) => ok(structuredClone(data(ctx).associationInfo))), on)

  const DETAIL_FIELDS = ['name', 'typeName', 'status', 'classHour', 'address', 'startDate', 'endDate', 'signUpStartDate', 'signUpEndDate', 'isLimitNumber', 'surplus', 'maxSignupNumber', 'introduction', 'visibilitiesDisplay', 'description']
  office.get(
    '/cas/event/detail/:id',
    signedIn(({ params, ctx }) => {
      const record = find(ctx, params.id)
      return record?.isEvent ? ok(Object.fromEntries(DETAIL_FIELDS.map((f) => [f, structuredClone(record[f])]))) : refused('活动不存在或已删除')
    }),
    on,
  )

  office.post(ds('cas.Event', 'getReportStatus'), signedIn(({ body, ctx }) => ok(reportOf(ctx, String(body?.entityId ?? '')))), on)

  office.get(
    '/cas/user/identity-info',
    signedIn(({ ctx }) => {
      const identity = data(ctx).identities[ctx.user.userId]
      return identity ? ok(structuredClone(identity)) : refused('未找到您的身份信息')
    }),
    on,
  )

  office.post(
    ds('cas.Report', 'reportEvent'),
    signedIn(({ body, ctx }) => {
      const record = find(ctx, body?.event)
      if (!record?.isEvent) return refused('活动不存在')
      if (!String(body?.mobile ?? '').trim()) return refused('请填写手机号码')
      if (!String(body?.workUnit ?? '').trim()) return refused('请填写工作单位')
      const reports = (data(ctx).eventReports[ctx.user.userId] ??= {})
      if (reports[record.id] === 'PASS' || reports[record.id] === 'WAIT_APPROVAL') return refused('您已报名该活动')
      if (record.isLimitNumber && !(Number(record.surplus) > 0)) return refused('报名人数已满')
      reports[record.id] = 'WAIT_APPROVAL'
      if (record.isLimitNumber) record.surplus = Number(record.surplus) - 1
      data(ctx).eventRegistrations.push(structuredClone(body))
      addReport(ctx, record.id)
      return ok(null)
    }),
    on,
  )
}

/** A sign-in that succeeded shows as the member's own status. */
function signedInBy(ctx, id, reply) {
  if (reply.code === 1) (data(ctx).ownStatus[ctx.user.userId] ??= {})[id] = '已签到'
  return reply
}

function registerSignIn(office) {
  office.post(
    ds('cas.SignInForm', 'scanSignIn'),
    signedIn(({ body, ctx }) => {
      const id = String(body?.conference ?? '')
      if (!find(ctx, id)) return refused('签到码无效')
      return signedInBy(ctx, id, structuredClone(data(ctx).scanSignIn[id] ?? ok('签到成功')))
    }),
    on,
  )

  office.post(
    ds('cas.Event', 'onlineSignIn'),
    signedIn(({ body, ctx }) => {
      const id = String(body?.entityId ?? '')
      if (!find(ctx, id)) return refused('会议不存在')
      return signedInBy(ctx, id, structuredClone(data(ctx).onlineSignIn[id] ?? refused('该会议不支持线上签到')))
    }),
    on,
  )

  office.get(
    '/cas/conference/:id/sign-in',
    signedIn(({ params, ctx }) => (find(ctx, params.id) ? ok(codePicture(`route=check-in&type=conference-check-in&conference=${params.id}`)) : refused('会议不存在'))),
    on,
  )
}

/** An inline picture standing for a code that carries `content`. */
function codePicture(content) {
  const cells = []
  let seed = [...content].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7)
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      seed = (seed * 1103515245 + 12345) >>> 0
      const dark = finder ? (x % 14 === 0 || x % 14 === 6 || y % 14 === 0 || y % 14 === 6 || (x % 14 > 1 && x % 14 < 5 && y % 14 > 1 && y % 14 < 5)) : seed % 2 === 0
      if (dark) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`)
    }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25" shape-rendering="crispEdges"><title>${content.replace(/&/g, '&amp;')}</title><rect x="-2" y="-2" width="25" height="25" fill="#fff"/>${cells.join('')}</svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

function registerInformation(office) {
  office.post(
    '/service/rest/tk.File/collection/info',
    signedIn(({ body, ctx }) => {
      const names = data(ctx).files
      const ids = Array.isArray(body?.ids) ? body.ids.map(String) : []
      return ids.filter((id) => Object.hasOwn(names, id)).map((id) => ({ id, name: names[id] }))
    }),
    on,
  )

  const contacts = (ctx, { name, keep }) =>
    data(ctx)
      .contacts.filter(keep)
      .filter((c) => !name || c.name.includes(name))
      .map(({ name: n, mobile }) => ({ name: n, mobile }))

  office.get(
    ds('cas.Participant', 'searchByConference'),
    signedIn(({ query, ctx }) => {
      if (!find(ctx, query.conference)) return refused('会议不存在')
      const type = String(query.type ?? '')
      return ok(contacts(ctx, { name: String(query.name ?? ''), keep: (c) => !type || c.state === type }))
    }),
    on,
  )

  office.get(
    ds('cas.SignInForm', 'getNonAttendeeSign'),
    signedIn(({ query, ctx }) => {
      if (!find(ctx, query.conference)) return refused('会议不存在')
      return ok(contacts(ctx, { name: String(query.name ?? ''), keep: (c) => !c.signedIn }))
    }),
    on,
  )

  office.post(
    ds('cas.Participant', 'queryAllByConference'),
    signedIn(({ body, ctx }) => (find(ctx, body?.conference) ? ok(structuredClone(data(ctx).invitationStates)) : refused('会议不存在'))),
    on,
  )

  office.post(
    ds('cas.Participant', 'getParticipationCertificate'),
    signedIn(({ body, ctx }) => {
      const certificate = data(ctx).certificates[String(body?.conference ?? '')]
      return certificate ? ok(structuredClone(certificate)) : refused('您不是该会议的参会人')
    }),
    on,
  )

  office.get(
    '/cas/conference/:id/participation-certificate',
    signedIn(({ params, headers, ctx }) =>
      data(ctx).certificates[params.id]
        ? ok(`http://${headers.host ?? '127.0.0.1:18080'}/backend/service/rest/tk.File/${params.id}/view`)
        : refused('暂无参会证'),
    ),
    on,
  )
}

export function register(app) {
  registerLists(app.office)
  registerDetail(app.office)
  registerRequests(app.office)
  registerReports(app.office)
  registerParticipantInfo(app.office)
  registerVotes(app.office)
  registerSquare(app.office)
  registerActivities(app.office)
  registerBoardOpinions(app.office)
  registerSignIn(app.office)
  registerInformation(app.office)
}
