// The meeting editor's rules that need no screen: the submit checks, the
// request body, the personnel text and the tree keys of loaded participants.
import type { OrgNode, PersonnelSelection } from '@/store'
import { clockMinutes, SLOT_NAMES, type SlotRange } from './meeting-time-line'

export const TEXTS = {
  noStart: '您还有开始时间未选',
  noEnd: '您还有结束时间未选',
  noTitle: '您还有会议标题未填',
  noRange: '您还有会议时间未选',
  endNotAfterStart: '结束时间需晚于开始时间',
  noSlotRange: '请选择时间段',
  created: '发起成功',
  updated: '修改成功',
  uploadFailed: '图片上传失败',
  stillUploading: '附件上传中，请稍后再提交',
  notifyQuestion: '向参会者发送会议修改通知?',
} as const

export interface EditorForm {
  cloud: boolean
  /** "yyyy-MM-dd" */
  date: string
  title: string
  /** Cloud: the confirmed start "hh:mm". */
  start: string
  /** Cloud: the confirmed end "hh:mm". */
  end: string
  /** Physical: the picked slots. */
  range: SlotRange | null
  /** A picked attachment is still on its way: sending now would leave it out. */
  uploading?: boolean
  summary: string
  reminder: number | string
  enabledLeave: boolean
  link: string
  number: string
  attachmentIds: string[]
  roomId: string
  participantIds: string[] | undefined
  ownUserId: string
}

/** The first failing check's toast, in the order the user is told; '' when the form can be sent. */
export function formProblem(form: Pick<EditorForm, 'cloud' | 'title' | 'start' | 'end' | 'range' | 'uploading'>): string {
  const hasTitle = form.title.trim() !== ''
  if (form.cloud) {
    if (!form.start) return TEXTS.noStart
    if (!form.end) return TEXTS.noEnd
    if (!hasTitle) return TEXTS.noTitle
    const from = clockMinutes(form.start)
    const to = clockMinutes(form.end)
    if (from === null || to === null || to <= from) return TEXTS.endNotAfterStart
  } else {
    if (!hasTitle) return TEXTS.noTitle
    if (!form.range) return TEXTS.noRange
  }
  return form.uploading ? TEXTS.stillUploading : ''
}

/** Whether the submit button looks active. */
export function formLooksComplete(form: Pick<EditorForm, 'cloud' | 'title' | 'start' | 'end' | 'range' | 'link' | 'number'>): boolean {
  const hasTitle = form.title.trim() !== ''
  if (form.cloud) return !!form.start && !!form.end && hasTitle && !!form.link.trim() && !!form.number.trim()
  return !!form.range && hasTitle
}

/** The create body (an update adds `id` and `needNotification`). */
export function meetingBody(form: EditorForm): Record<string, unknown> {
  const start = form.cloud ? form.start : form.range ? SLOT_NAMES[form.range.first] : ''
  const end = form.cloud ? form.end : form.range ? SLOT_NAMES[form.range.last + 1] : ''
  const participants = form.participantIds?.length ? [...form.participantIds] : [form.ownUserId]
  const body: Record<string, unknown> = {
    title: form.title.trim(),
    startTime: `${form.date} ${start}`,
    endTime: `${form.date} ${end}`,
    attachments: [...form.attachmentIds],
    meetingRoom: form.roomId,
    participants,
    dueMinuteReminder: Number(form.reminder),
    summary: form.summary,
    enabledLeave: form.enabledLeave,
  }
  if (form.cloud) {
    body.videoMeetingNumber = form.number
    body.videoMeetingLink = form.link
  }
  return body
}

/** "已选择周明远等3人", or '' without anyone chosen. */
export function personnelText(selection: PersonnelSelection | undefined): string {
  const titles = selection?.titles ?? []
  return titles.length ? `已选择${titles[0]}等${titles.length}人` : ''
}

/**
 * The tree keys of the chosen people, found depth first: a node of a chosen
 * person gives its key; any other node that is not a person is searched below.
 */
export function keysOfPeople(tree: OrgNode[], personIds: string[]): string[] {
  const wanted = new Set(personIds.filter(Boolean))
  const keys: string[] = []
  const walk = (nodes: OrgNode[] | undefined) => {
    for (const node of nodes ?? []) {
      if (node.personId && wanted.has(String(node.personId))) keys.push(node.key)
      else if (node.type !== 'STAFF') walk(node.children)
    }
  }
  walk(tree)
  return keys
}

/** The selection of loaded participants, without keys (the chooser ticks them once found). */
export function selectionOfParticipants(rows: { user?: unknown; name?: unknown; personId?: unknown }[]): PersonnelSelection {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    titles: rows.map((r) => text(r.name)),
    userIds: rows.map((r) => text(r.user)),
    personIds: rows.map((r) => text(r.personId)),
  }
}

/** "MM-dd" of a "yyyy-MM-dd" date. */
export const shortDate = (date: string) => date.slice(5, 10)
