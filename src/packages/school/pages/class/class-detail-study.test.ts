import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LAWSCHOOL_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedPhone } from '@/platform/simulated'
import { createFakeBackend, type FakeBackend } from '@/test-kit/fake-backend'
import { createCourseStudy, NOT_ALLOWED } from './class-detail-study'
import { isSkipAhead, playableUrl, reportDelayMs, timeDisplay, wareLook } from './class-detail-wares'

const COURSE = 'course-1'
const PLAN = 'plan-1'
const MP4 = 'http://127.0.0.1/media/a.mp4'
const WARES = [
  { $id: 'w1', name: '第1节', time: 90, resourceType: 'TENCENT', tencent: 'v1', ppt: ['p1', 'p2', 'p3'] },
  { $id: 'w2', name: '第2节', time: 90, resourceType: 'LOCAL', resource: 'v2' },
  { $id: 'w3', name: '第3节', time: 60, resourceType: 'TENCENT', tencent: 'v3' },
]

interface CourseSetup {
  chosen?: boolean
  wares?: typeof WARES
  position?: { lastDuration: number; maxDuration: number }
}

let phone: SimulatedPhone
let backend: FakeBackend
let player: { calls: string[]; pause(): void; seek(s: number): void; exitFullScreen(): void }

function school({ chosen = true, wares = WARES, position = { lastDuration: 0, maxDuration: 0 } }: CourseSetup = {}) {
  let records = 0
  backend = createFakeBackend()
    .on('GET', 'school:/api/miniprogram/classView', { code: 1, result: { classInfo: { name: '年度培训' } } })
    .on('GET', 'school:/api/miniprogram/enableClassList', { code: 1, result: [{ id: PLAN, name: '年度培训' }] })
    .on('GET', 'school:/api/miniprogram/existCourseTask', () => ({ code: 1, result: chosen }))
    .on('GET', 'school:/api/miniprogram/courseView', () => ({
      code: 1,
      result: { course: { name: '课程', courseTime: 270 }, courseWares: wares, currentWare: '', needRecord: chosen, lecturers: [] },
    }))
    .on('GET', 'school:/api/miniprogram/getPlayInfo', () => ({
      code: 1,
      result: { playInfoList: [{ format: 'm3u8', encryptType: '0', playURL: 'x.m3u8' }, { format: 'mp4', encryptType: '0', playURL: MP4 }], ...position },
    }))
    .on('GET', 'school:/api/miniprogram/study', (req: { query: Record<string, string> }) => ({ code: 1, result: { id: req.query.id || `r${++records}` } }))
    .on('GET', 'school:/api/miniprogram/stop', { code: 1 })
    .on('GET', 'school:/api/miniprogram/getStudyProgressByCourse', { code: 1, result: [{ id: 'w2', progress: 100 }] })
    .on('GET', 'school:/api/miniprogram/chooseCourse', () => {
      chosen = true
      return { code: 1, result: true }
    })
  phone = createSimulatedPhone({ storage: { lawschoolUrl: LAWSCHOOL_URL, jwtToken_Lawschool: 'jwt' }, transport: backend.transport })
  installPlatform(phone)
}

const calls = (path: string) => backend.calls(path, 'school').map((r) => r.query)
const reports = () => calls('/api/miniprogram/study').map((q) => [q.id, q.courseWareId, q.lastDuration])
const stops = () => calls('/api/miniprogram/stop').map((q) => [q.id, q.lastDuration])

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

async function openCourse(options: { isLawyer?: boolean; setup?: CourseSetup } = {}) {
  school(options.setup)
  const study = createCourseStudy({ courseId: COURSE, classId: '', isLawyer: options.isLawyer ?? true, player: () => player })
  await study.open()
  await settle()
  return study
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  player = {
    calls: [],
    pause() {
      this.calls.push('pause')
    },
    seek(s) {
      this.calls.push(`seek ${s}`)
    },
    exitFullScreen() {
      this.calls.push('exitFullScreen')
    },
  }
})
afterEach(() => vi.useRealTimers())

describe('course page rules', () => {
  it.each([
    [725, '12:5'],
    [90, '1:30'],
    [59, '0:59'],
    [undefined, '0:0'],
  ])('a ware of %s s reads "%s"', (seconds, text) => {
    expect(timeDisplay(seconds)).toBe(text)
  })

  it.each([
    [0, 90, 30000],
    [70, 90, 19000],
    [59, 90, 30000],
    [60, 90, 29000],
    [89.5, 90, -500],
  ])('a report at %s s of %s s allows the next one after %i ms', (current, duration, ms) => {
    expect(reportDelayMs(current, duration)).toBe(ms)
  })

  it.each([
    [41, 0, true],
    [40, 0, false],
    [85, 90, false],
  ])('a position of %s s with %s s reached is a skip ahead: %s', (current, furthest, skip) => {
    expect(isSkipAhead(current, furthest)).toBe(skip)
  })

  it('plays the first unencrypted mp4 or an address ending in .mp4, and nothing else', () => {
    expect(playableUrl([{ format: 'm3u8', encryptType: '0', playURL: 'a.m3u8' }, { format: 'mp4', encryptType: '0', playURL: 'b' }])).toBe('b')
    expect(playableUrl([{ format: 'mp4', encryptType: '1', playURL: 'c.mp4' }])).toBe('c.mp4')
    expect(playableUrl([{ format: 'mp4', encryptType: '1', playURL: 'c' }])).toBeUndefined()
    expect(playableUrl(undefined)).toBeUndefined()
  })

  it('marks the current ware, then finished ones, then the rest', () => {
    expect(wareLook({ $id: 'a', name: '', time: 1, progress: 100 }, 'a')).toBe('current')
    expect(wareLook({ $id: 'a', name: '', time: 1, progress: 100 }, 'b')).toBe('finished')
    expect(wareLook({ $id: 'a', name: '', time: 1, progress: 99 }, 'b')).toBe('plain')
  })
})

describe('course study', () => {
  it('opens on the first ware with the first plan, its play address and its slides', async () => {
    const study = await openCourse({ setup: { position: { lastDuration: 12, maxDuration: 12 } } })
    expect(study.state.selectId).toBe(PLAN)
    expect(study.state.courseWareId).toBe('w1')
    expect(study.state.pptList).toEqual(['p1', 'p2', 'p3'])
    expect(study.state.playURL).toBe(MP4)
    expect(study.state.lastDuration).toBe(12)
    expect(calls('/api/miniprogram/getPlayInfo').at(-1)).toMatchObject({ videoId: 'v1', courseWareId: 'w1', classId: PLAN, courseId: COURSE })
    expect(study.state.wares.find((w) => w.$id === 'w2')?.progress).toBe(100)
  })

  it('reports the first progress event with an empty id, then not again within 30 s, then with the record id', async () => {
    const study = await openCourse()
    study.timeUpdate(1, 90)
    await settle()
    study.timeUpdate(20, 90)
    await vi.advanceTimersByTimeAsync(29_000)
    study.timeUpdate(30, 90)
    await settle()
    expect(reports()).toEqual([['', 'w1', '1']])
    await vi.advanceTimersByTimeAsync(1_000)
    study.timeUpdate(31, 90)
    await settle()
    expect(reports()).toEqual([['', 'w1', '1'], ['r1', 'w1', '31']])
    expect(study.state.pageIndex).toBe(1)
  })

  it('with 20 s left allows the next report d − c − 1 s later', async () => {
    const study = await openCourse({ setup: { position: { lastDuration: 70, maxDuration: 70 } } })
    study.timeUpdate(70, 90)
    await vi.advanceTimersByTimeAsync(18_900)
    study.timeUpdate(80, 90)
    await vi.advanceTimersByTimeAsync(100)
    study.timeUpdate(81, 90)
    await settle()
    expect(reports().map((r) => r[2])).toEqual(['70', '81'])
  })

  it.each([
    [41, ['seek 0'], []],
    [40, [], ['40']],
  ])('on a fresh ware a position of %s s is sought back or reported', async (position, seeks, reported) => {
    const study = await openCourse()
    player.calls.length = 0
    study.timeUpdate(position, 90)
    await settle()
    expect(player.calls).toEqual(seeks)
    expect(reports().map((r) => r[2])).toEqual(reported)
  })

  it.each([
    ['within 40 s of its length stops with the full length', 60, '90'],
    ['40 s or more short stops with the last reported position', 50, '50'],
  ])('a ware that ends %s', async (_, reached, stopped) => {
    const study = await openCourse({ setup: { position: { lastDuration: reached, maxDuration: reached } } })
    study.timeUpdate(reached, 90)
    await settle()
    study.onEnded()
    await settle()
    expect(stops()).toEqual([['r1', stopped]])
  })

  it('at the end of a ware with a successor plays it; at the end of the last ware the end event stops the record', async () => {
    const study = await openCourse({ setup: { position: { lastDuration: 85, maxDuration: 85 } } })
    study.timeUpdate(85, 90)
    await settle()
    study.timeUpdate(90, 90)
    await settle()
    expect(study.state.courseWareId).toBe('w2')
    expect(stops()).toEqual([['r1', '85']])
    await study.clickPlay(study.state.wares[2])
    await settle()
    study.timeUpdate(55, 60)
    await settle()
    study.timeUpdate(60, 60)
    await settle()
    expect(study.state.courseWareId).toBe('w3')
    study.onEnded()
    await settle()
    expect(stops().at(-1)).toEqual(['r2', '60'])
  })

  it('on leaving stops with the last reported position, and a return opens a new record', async () => {
    const study = await openCourse()
    study.timeUpdate(5, 90)
    await settle()
    study.timeUpdate(25, 90)
    study.leave()
    await settle()
    expect(stops()).toEqual([['r1', '5']])
    expect(player.calls).toContain('pause')
    await study.open()
    await settle()
    study.timeUpdate(26, 90)
    await settle()
    expect(reports().at(-1)?.[0]).toBe('')
  })

  it('refuses playing to a member who is no lawyer and has not chosen the course, on opening and on taps', async () => {
    const study = await openCourse({ isLawyer: false, setup: { chosen: false } })
    expect(phone.control.toasts.map((t) => [t.text, t.icon, t.mask])).toEqual([[NOT_ALLOWED, 'warning', true]])
    expect(study.state.showSelectCourseBtn).toBe(true)
    expect(study.state.playURL).toBe('')
    await study.clickPlay(study.state.wares[1])
    expect(phone.control.toasts).toHaveLength(2)
    expect(calls('/api/miniprogram/chooseCourse')).toEqual([])
  })

  it('chooses the course in the plan without a question for a lawyer, then plays the first ware', async () => {
    const study = await openCourse({ isLawyer: true, setup: { chosen: false } })
    expect(calls('/api/miniprogram/chooseCourse')).toEqual([{ courseId: COURSE, classIds: PLAN }])
    expect(phone.control.modals).toEqual([])
    expect(study.state.needRecord).toBe(true)
    expect(study.state.courseWareId).toBe('w1')
    expect(study.state.playURL).toBe(MP4)
    expect(study.state.showSelectCourseBtn).toBe(false)
  })

  it('chooses from the footer after asking with the plan name', async () => {
    const study = await openCourse({ isLawyer: false, setup: { chosen: false } })
    study.state.selectText = '年度培训'
    const choosing = study.chooseClass()
    await settle()
    expect(phone.control.openModals()[0].options).toMatchObject({ title: '选课', content: '是否选修此课程到“年度培训”培训计划中' })
    phone.control.answerModal(true)
    await choosing
    await settle()
    expect(phone.control.toasts.at(-1)).toMatchObject({ text: '添加成功！', icon: 'success' })
    expect(study.state.courseWareId).toBe('w1')
    expect(study.state.playURL).toBe(MP4)
  })

  it('asks and chooses once when the footer is tapped again while the choice is under way', async () => {
    const study = await openCourse({ isLawyer: false, setup: { chosen: false } })
    const first = study.chooseClass()
    await settle()
    await study.chooseClass()
    expect(phone.control.openModals()).toHaveLength(1)
    phone.control.answerModal(true)
    await study.chooseClass()
    await first
    await settle()
    expect(calls('/api/miniprogram/chooseCourse')).toHaveLength(1)
    expect(phone.control.toasts.filter((t) => t.text === '添加成功！')).toHaveLength(1)
  })

  it('chooses silently once for a lawyer who taps another ware while the first choice is sent', async () => {
    school({ chosen: false })
    const study = createCourseStudy({ courseId: COURSE, classId: '', isLawyer: true, player: () => player })
    await Promise.all([study.clickPlay(WARES[1]), study.clickPlay(WARES[2])])
    await settle()
    expect(calls('/api/miniprogram/chooseCourse')).toHaveLength(1)
    expect(study.state.needRecord).toBe(true)
  })

  it('drops play information that arrives for a ware that is no longer current', async () => {
    const study = await openCourse()
    const late = study.playVideo()
    study.state.courseWareId = 'w3'
    await late
    study.state.playURL = ''
    await study.playVideo().then(() => undefined)
    expect(study.state.playURL).toBe(MP4)
    study.state.playURL = ''
    const stale = study.playVideo()
    await study.clickPlay(study.state.wares[1])
    await stale
    await settle()
    expect(study.state.courseWareId).toBe('w2')
    expect(calls('/api/miniprogram/getPlayInfo').at(-1)?.courseWareId).toBe('w2')
  })

  it('without a school base hides its loading indicator again, since no toast takes its place', async () => {
    school()
    phone.storage.remove('lawschoolUrl')
    const study = createCourseStudy({ courseId: COURSE, classId: '', isLawyer: true, player: () => player })
    await study.getDetail()
    expect(phone.control.loading).toBe(false)
    expect(study.state.courseInfo).toBeUndefined()
  })

  it('a course without wares plays nothing and reports nothing', async () => {
    const study = await openCourse({ setup: { wares: [] } })
    expect(study.state.playURL).toBe('')
    expect(calls('/api/miniprogram/getPlayInfo')).toEqual([])
    expect(reports()).toEqual([])
  })
})
