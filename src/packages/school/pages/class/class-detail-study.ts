// The course page's study session: opening, loading the detail, playing
// wares, progress reports at most every 30 s, no skipping more than 40 s
// past the furthest reported position, and stopping the study record.
import { reactive } from 'vue'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { usePlatform } from '@/platform'
import { lawschoolGET, NO_BASE } from '../../utils/api'
import type { SchoolReply } from '../../utils/records'
import { isSkipAhead, playableUrl, reportDelayMs, timeDisplay, videoIdOf, type CourseWare, type PlayEntry } from './class-detail-wares'

export const NOT_ALLOWED = '实习人员不可观看！'
export const CHOSEN = '添加成功！'
const CHOSEN_TOAST_MS = 2000

export interface Lecturer {
  portrait?: string
  name?: string
  introduction?: string
}

export interface CourseInfo {
  name?: string
  cover?: string
  courseTime?: number
  credit?: number
  viewNumber?: number
  greatNumber?: number
  publishTime?: string
  professionalScope_display?: string
  score?: number
  total?: number
  description?: string
  lecturers?: Lecturer[]
  isLike?: boolean
  isCollect?: boolean
  [field: string]: unknown
}

interface CourseViewResult {
  course?: Record<string, unknown>
  courseWares?: CourseWare[]
  courseGrade?: Record<string, unknown>
  currentWare?: string
  lecturers?: Lecturer[]
  needRecord?: boolean
  isCollect?: boolean
  isLike?: boolean
}

interface PlayInfo {
  playInfoList?: PlayEntry[]
  lastDuration?: number
  maxDuration?: number
}

/** What the study session needs of the page's player. */
export interface StudyPlayer {
  pause(): void
  seek(seconds: number): void
  exitFullScreen(): void
}

export interface StudyOptions {
  courseId: string
  classId?: string
  /** Open mode: anyone may play. */
  type?: string
  isLawyer: boolean
  player: () => StudyPlayer | undefined
}

export function createCourseStudy(options: StudyOptions) {
  const { feedback } = usePlatform()
  const state = reactive({
    courseId: options.courseId,
    selectId: options.classId ?? '',
    selectText: '',
    planList: [] as { id: string; name: string }[],
    isLawyer: options.isLawyer,
    isLived: Boolean(options.type),
    needRecord: false,
    showSelectCourseBtn: false,
    courseInfo: undefined as CourseInfo | undefined,
    wares: [] as CourseWare[],
    courseWareId: '',
    livingId: '',
    pptList: [] as string[],
    endDuration: 0,
    playURL: '' as string | null,
    lastDuration: 0,
    maxDuration: 0,
    recordId: null as string | null,
    canRecord: true,
    isFirst: true,
    isFirstPlay: true,
    pageIndex: 0,
  })
  let reportTimer: ReturnType<typeof setTimeout> | undefined
  // one choice at a time: the footer and the catalogue stay tappable while it is asked and sent
  // the school client tells HTTP errors and failed transfers itself
  const choosing = useSubmitOnce({ clientTellsErrors: true })
  // The kit shows one toast at a time: a loading indicator right after a success toast would hide it.
  let quietUntil = 0

  const get = <T>(path: string, params: Record<string, unknown>) => lawschoolGET<SchoolReply<T>>(path, params)
  const quietly = <T>(work: Promise<T>): Promise<T | undefined> =>
    work.catch((error) => {
      console.warn('course page: call failed', error)
      return undefined
    })

  function cancelReportTimer() {
    if (reportTimer !== undefined) clearTimeout(reportTimer)
    reportTimer = undefined
  }

  function armReportTimer(ms: number) {
    cancelReportTimer()
    reportTimer = setTimeout(() => {
      reportTimer = undefined
      state.canRecord = true
    }, ms)
  }

  // ---------------------------------------------------------------- opening
  async function open() {
    if (state.needRecord) {
      state.canRecord = true
      state.recordId = null
    }
    if (state.selectId) {
      const reply = await quietly(get<{ classInfo?: { name?: string } }>('/api/miniprogram/classView', { classId: state.selectId }))
      if (reply?.code === 1 && reply.result?.classInfo?.name) state.selectText = reply.result.classInfo.name
    }
    const plans = await quietly(get<{ id: string; name: string }[]>('/api/miniprogram/enableClassList', { courseId: state.courseId }))
    if (plans?.code === 1 && Array.isArray(plans.result)) {
      state.planList = plans.result
      if (!state.selectId && plans.result.length) {
        state.selectId = plans.result[0].id
        state.selectText = plans.result[0].name
      }
    }
    void checkTask()
    void getDetail()
  }

  async function checkTask() {
    const reply = await quietly(get<boolean>('/api/miniprogram/existCourseTask', { courseId: state.courseId, classId: state.selectId }))
    if (reply?.code !== 1) return
    state.showSelectCourseBtn = reply.result === false
    if (state.showSelectCourseBtn) state.playURL = ''
  }

  // ---------------------------------------------------------------- detail
  function takeWare(ware: CourseWare | undefined) {
    state.courseWareId = ware?.$id ?? ''
    state.livingId = videoIdOf(ware)
    state.pptList = ware?.ppt ?? []
  }

  async function getDetail() {
    const indicator = Date.now() >= quietUntil
    if (indicator) feedback.showLoading({ title: 'Loading...', mask: true })
    let reply: SchoolReply<CourseViewResult> | undefined
    try {
      reply = await get<CourseViewResult>('/api/miniprogram/courseView', { courseId: state.courseId, classId: state.selectId })
    } catch (error) {
      console.warn('course detail unavailable', error)
      // a failed transfer's toast has taken the indicator's place; without a base nothing is toasted,
      // and a masked indicator left up would hold the page
      if (indicator && error === NO_BASE) feedback.hideLoading()
      return
    }
    const result = reply?.result
    if (!result) {
      if (indicator) feedback.hideLoading()
      return
    }
    const course = result.course ?? {}
    state.courseInfo = {
      ...course,
      ...(result.courseGrade ?? {}),
      courseTime: Math.trunc((Number(course.courseTime) || 0) / 60),
      lecturers: result.lecturers ?? [],
      isCollect: Boolean(result.isCollect),
      isLike: Boolean(result.isLike),
    }
    const earlier = new Map(state.wares.map((w) => [w.$id, w.progress]))
    const wares = (result.courseWares ?? []).map((w) => ({ ...w, progress: w.progress ?? earlier.get(w.$id), timeDisplay: timeDisplay(w.time) }))
    let serverWare = result.currentWare ?? ''
    if (!serverWare && result.needRecord && wares.length) serverWare = wares[0].$id
    state.wares = wares
    state.needRecord = Boolean(result.needRecord)
    takeWare(wares.find((w) => w.$id === (state.courseWareId || serverWare)))
    if (state.courseWareId && !state.showSelectCourseBtn) void playVideo()
    if (indicator) feedback.hideLoading()
    void refreshProgress()
    if (state.isFirst) {
      state.isFirst = false
      if (wares.length) await clickPlay(wares[0])
    }
  }

  async function refreshProgress() {
    const reply = await quietly(get<{ id: string; progress: number }[]>('/api/miniprogram/getStudyProgressByCourse', { courseId: state.courseId, classId: state.selectId }))
    if (reply?.code !== 1 || !Array.isArray(reply.result)) return
    const progress = new Map(reply.result.map((p) => [p.id, p.progress]))
    state.wares = state.wares.map((w) => (progress.has(w.$id) ? { ...w, progress: progress.get(w.$id) } : w))
  }

  // ---------------------------------------------------------------- playing
  async function clickPlay(ware: CourseWare) {
    options.player()?.pause()
    state.playURL = ''
    state.canRecord = true
    state.endDuration = Number(ware.time) || 0
    if (!(state.isLawyer || state.needRecord || state.isLived)) {
      feedback.toast(NOT_ALLOWED, { icon: 'warning', mask: true })
      return
    }
    if (state.livingId) stop()
    takeWare(ware)
    if (!state.isLawyer || state.needRecord) {
      await getDetail()
      return
    }
    await chooseCourse()
  }

  async function chooseCourse(): Promise<boolean> {
    const reply = await choosing.run(() => get<unknown>('/api/miniprogram/chooseCourse', { courseId: state.courseId, classIds: state.selectId }))
    if (reply?.code !== 1) return false
    state.needRecord = true
    state.showSelectCourseBtn = false
    void playVideo()
    if (state.wares.length) await clickPlay(state.wares[0])
    void checkTask()
    return true
  }

  async function playVideo() {
    const ware = state.courseWareId
    const reply = await quietly(
      get<PlayInfo>('/api/miniprogram/getPlayInfo', {
        videoId: state.livingId,
        courseWareId: state.courseWareId,
        classId: state.selectId,
        courseId: state.courseId,
      }),
    )
    // an answer for a ware that is no longer current would play it at that ware's position
    if (reply?.code !== 1 || ware !== state.courseWareId) return
    const url = playableUrl(reply.result?.playInfoList)
    if (!url) return
    state.playURL = url
    state.lastDuration = Number(reply.result?.lastDuration) || 0
    state.maxDuration = Number(reply.result?.maxDuration) || 0
  }

  /** The player's progress event, with the current time and the duration in seconds. */
  function timeUpdate(current: number, duration: number) {
    if (state.isFirstPlay) {
      state.isFirstPlay = false
      state.pageIndex = 1
    }
    if (current === duration) {
      const at = state.wares.findIndex((w) => w.$id === state.courseWareId)
      if (at >= 0 && at < state.wares.length - 1) {
        void clickPlay(state.wares[at + 1])
        return
      }
    }
    if (isSkipAhead(current, state.maxDuration)) {
      options.player()?.seek(Math.trunc(state.maxDuration))
      cancelReportTimer()
      state.canRecord = true
      return
    }
    if (!state.canRecord) return
    state.canRecord = false
    armReportTimer(reportDelayMs(current, duration))
    state.lastDuration = current
    if (current >= state.maxDuration) state.maxDuration = current
    void report()
  }

  async function report() {
    const reply = await quietly(
      get<{ id?: string }>('/api/miniprogram/study', {
        id: state.recordId ?? '',
        courseId: state.courseId,
        courseWareId: state.courseWareId,
        classId: state.selectId,
        lastDuration: Math.trunc(state.lastDuration),
      }),
    )
    if (!reply?.result) return
    if (reply.result.id) state.recordId = reply.result.id
    void refreshProgress()
  }

  /** The player's end event: close to the end counts as watched to the end. */
  function onEnded() {
    if (state.endDuration - state.maxDuration < 40) state.lastDuration = state.endDuration
    stop()
  }

  function stop() {
    if (!state.recordId) return
    cancelReportTimer()
    const id = state.recordId
    state.recordId = null
    void quietly(get<unknown>('/api/miniprogram/stop', { id, lastDuration: Math.trunc(state.lastDuration) }))
  }

  /** Hide and unload: nothing plays, records or waits behind the page. */
  function leave() {
    options.player()?.pause()
    stop()
    cancelReportTimer()
  }

  // ---------------------------------------------------------------- choosing from the footer
  let asking = false
  async function chooseClass() {
    // one question at a time, and none while a choice is on its way
    if (asking || choosing.busy.value) return
    asking = true
    const plan = state.selectText ? `到“${state.selectText}”培训计划中` : ''
    const confirmed = await feedback.modal({ title: '选课', content: `是否选修此课程${plan}`, confirmText: '确定', cancelText: '取消' }).finally(() => (asking = false))
    if (!confirmed) return
    const reply = await choosing.run(() => get<unknown>('/api/miniprogram/chooseCourse', { courseId: state.courseId, classIds: state.selectId }))
    if (reply?.code !== 1) return
    state.needRecord = true
    // the course now has its task: the footer goes, so the first ware's detail load plays it
    state.showSelectCourseBtn = false
    feedback.toast(CHOSEN, { icon: 'success', mask: true })
    quietUntil = Date.now() + CHOSEN_TOAST_MS
    void playVideo()
    if (state.wares.length) await clickPlay(state.wares[0])
    void checkTask()
  }

  return { state, open, getDetail, clickPlay, playVideo, timeUpdate, onEnded, stop, leave, chooseClass }
}

export type CourseStudy = ReturnType<typeof createCourseStudy>
