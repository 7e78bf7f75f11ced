// The schedule editor's rules: the checks before saving, the save body, the
// default calendar, the requirements popup's result and the room popup title.

export const SCHEDULE_FORM_TEXTS = {
  noTitle: '请输入日程标题',
  noStart: '请选择开始时间',
  noEnd: '请选择结束时间',
  endNotAfterStart: '结束时间需晚于开始时间',
  created: '创建成功',
  updated: '修改成功',
  roomsTaken: '所选会议室在该时段已被占用，已移除',
  uploadFailed: '图片上传失败',
} as const

export interface Requirement {
  id: string
  number: number | string
  name: string
  unit: string
}

export interface Material {
  id: string
  properties?: { name?: string; unit?: string }
}

export interface NamedId {
  name: string
  id: string
}

const minutesOf = (clock: string) => {
  const m = /^(\d{2}):(\d{2})$/.exec(clock)
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

/** The first failing check's toast; '' when the form can be saved. */
export function scheduleProblem(title: string, start: string, end: string): string {
  if (!title.trim()) return SCHEDULE_FORM_TEXTS.noTitle
  if (!start) return SCHEDULE_FORM_TEXTS.noStart
  if (!end) return SCHEDULE_FORM_TEXTS.noEnd
  if (!(minutesOf(end) > minutesOf(start))) return SCHEDULE_FORM_TEXTS.endNotAfterStart
  return ''
}

/** "24:00" from a room's line stands for the day's last minute. */
export const endOfDay = (clock: string) => (clock === '24:00' ? '23:59' : clock)

/** The default calendar: the last personal calendar the user owns. */
export function defaultCalendar(list: unknown, personId: unknown): NamedId | null {
  if (!Array.isArray(list)) return null
  const own = (list as { id?: string; properties?: { name?: string; owner?: string; type?: string } }[]).filter(
    (c) => c?.properties?.type === 'PERSONAL' && String(c.properties.owner ?? '') === String(personId ?? ''),
  )
  const last = own[own.length - 1]
  return last ? { name: String(last.properties?.name ?? ''), id: String(last.id ?? '') } : null
}

/** The requirements after the popup: those still chosen keep their numbers, new materials join with 1. */
export function applyRequirements(current: Requirement[], chosen: string[], materials: Material[]): Requirement[] {
  const kept = current.filter((r) => chosen.includes(r.id))
  const have = new Set(kept.map((r) => r.id))
  for (const id of chosen) {
    if (have.has(id)) continue
    const m = materials.find((x) => x.id === id)
    if (!m) continue
    kept.push({ id, number: 1, name: String(m.properties?.name ?? ''), unit: String(m.properties?.unit ?? '') })
    have.add(id)
  }
  return kept
}

/** "01月05日09:00-10:00可预约的会议室" */
export const roomsTitle = (day: string, start: string, end: string) => `${day.slice(5, 7)}月${day.slice(8, 10)}日${start}-${end}可预约的会议室`

export interface ScheduleForm {
  edit: boolean
  id: string
  title: string
  day: string
  start: string
  end: string
  allDay: boolean
  participantIds: string[] | undefined
  ownPersonId: string
  attachmentIds: string[]
  reminder: number | string
  calendarId: string
  description: string
  repeat: string
  location: string
  roomIds: string[]
  requirements: Requirement[]
}

/** The save body, field by field in the server's order; an edit sends neither calendar nor repeat. */
export function scheduleBody(f: ScheduleForm): Record<string, unknown> {
  const owners = [...new Set((f.participantIds ?? []).filter(Boolean))]
  const body: Record<string, unknown> = {
    title: f.title.trim(),
    startDate: `${f.day} ${f.start}`,
    endDate: `${f.day} ${f.end}`,
    allDay: f.edit ? false : f.allDay,
    participantOwners: owners.length ? owners : [f.ownPersonId],
    attachments: [...f.attachmentIds],
    dueMinuteReminder: Number(f.reminder),
  }
  if (!f.edit) body.calendar = f.calendarId
  body.description = f.description
  if (!f.edit) body.repeat = f.repeat
  if (f.edit) body.id = f.id
  body.location = f.roomIds.length ? '' : f.location
  body.meetingRooms = [...f.roomIds]
  body.requirements = f.requirements.map((r) => ({ id: r.id, number: Number(r.number) }))
  return body
}
