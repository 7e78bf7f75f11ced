// Test kit of the home page, its panes and the application grid: a simulated
// phone whose office and school requests a small fake backend answers, the
// app's router over it and the page host. The home, grid and personal
// information pages are real; every other page is a stub showing its path.
import type { SimulatedPhoneOptions } from '@/platform/simulated'
import { ALL_TIMERS, pagesWithStubs, preloadRealPages, startAppPhone, usePageTestHooks } from '@/test-kit/app-phone'
import { createFakeBackend } from '@/test-kit/fake-backend'

export { settle } from '@/test-kit/app-phone'
export type { FakeBackend } from '@/test-kit/fake-backend'

const REAL = new Set(['pages/index/index', 'pages/cooperation/cooperation', 'packages/my/pages/user/personal-Information'])
const isReal = (path: string) => REAL.has(path)

export const SIGNED_IN = {
  tokenId: 'user-token',
  'generate-system-token': 'system-token',
  csrf: 'csrf-old',
  isAppFirstLogin: 'isAppFirstLogin',
}

export function createHomePhone(options: Omit<SimulatedPhoneOptions, 'transport' | 'pages'> = {}, backend = createFakeBackend()) {
  const app = startAppPhone({
    phone: { storage: { ...SIGNED_IN }, ...options, pages: pagesWithStubs(isReal), transport: (req) => backend.transport(req) },
    csrfToken: '',
    freshMonitor: true,
    userInfo: { userId: 'u1', personId: 'p1', anonymous: false },
  })
  const { phone } = app
  return {
    ...app,
    backend,
    usage: () => (phone.storage.get<{ subject: string; action: string }[]>('monitor-logs') || []).map((r) => `${r.subject} ${r.action}`),
  }
}

export type HomePhone = ReturnType<typeof createHomePhone>

/**
 * The hooks of a home-page test file: the real pages loaded once, fake timers
 * and a quiet console for each test, and `current()` taken down after it.
 */
export function useHomeTestHooks(current: () => HomePhone | undefined): void {
  usePageTestHooks({ preload: preloadPages, fakeTimers: ALL_TIMERS, mute: ['log', 'warn'], unmount: () => current()?.unmount() })
}

export const SERVICE_ID = '18b4c5b1c0c800a0a684a7b97f9ca433'
export const ASSOCIATION_ID = '18b4d18fcbda13bc33bab5c78ceaeee9'

export const menuItem = (name: string, action: string, extra: Record<string, unknown> = {}) => ({
  id: `id-${name}`,
  name,
  icon: `icon-${name}`,
  action,
  enabled: true,
  visible: true,
  code: '',
  properties: {},
  children: [],
  ...extra,
})

/** The home menu with the given children of the service and association nodes. */
export function homeMenu(services: unknown[], association: unknown[]) {
  return {
    id: '189781ac6939c1c2b303bdfa9619ec0e',
    children: [
      { id: SERVICE_ID, name: '服务大厅', children: services },
      { id: ASSOCIATION_ID, name: '律协工作', children: association },
    ],
  }
}

export const profileRecord = {
  id: 'profile-1',
  properties: { name: '周明远', nickname: '明远', avatar: '', email: 'zmy@example.com', slogan: '办案中', logo: '', gender: 'MALE' },
  displays: { organization: '澜川省律师协会', mainDepartment: '秘书处', majorJob: '秘书长', jobs: '秘书长,理事', gender: '男', mobile: '13800000001' },
}

/** Answers for everything the home page asks on its load and show. */
export function homeBackend(backend = createFakeBackend()) {
  return backend
    .on('GET', '/api/user/info', { userId: 'u1', personId: 'p1', nickname: '周明远', anonymous: false, csrfToken: 'csrf-of-user' })
    .on('GET', '/mandatory-reminder/latest-reminder', { code: 1, result: { properties: { title: '', content: '' } } })
    .on('GET', '/popup/retrieve', { code: 1, result: { properties: {}, displays: {} } })
    .on('GET', '/jwt/get', { code: 1, result: 'school-jwt' })
    .on('GET', '/service/rest/tk.Notification/collection/unReadCount', 7)
    .on('GET', '/api/nominated-set/findSetAndItem', {
      code: 1,
      result: {
        itemList: [
          { picture: 'pic-1', openWindow: false, link: '', label: '会员大会', informationId: 'article-1' },
          { picture: 'pic-2', openWindow: true, link: 'https://www.example.com/risk', label: '风险防范', informationId: '' },
          { picture: 'pic-3', openWindow: true, link: '', label: '训练营', informationId: '' },
        ],
      },
    })
    .on(
      'GET',
      '/service/rest/tk.Menu/189781ac6939c1c2b303bdfa9619ec0e/access',
      homeMenu(
        [
          menuItem('审批', '/approval', { code: 'approval', properties: { monitor: 'APPROVAL' } }),
          menuItem('会议室', '/meeting-room', { enabled: false, properties: { monitor: 'MEETING' } }),
          menuItem('官网', 'www.example.com/about'),
          menuItem('小程序', 'gh_legal01'),
          menuItem('隐藏', '/x', { visible: false }),
          menuItem('日程', '/home-calendar-page', { code: 'calendar', children: [menuItem('深处隐藏', '/y', { visible: false })] }),
        ],
        ['一', '二', '三', '四', '五', '六', '七'].map((n) => menuItem(n, '/cooperation')),
      ),
    )
    .on('GET', '/service/rest/tk.Menu/appTabbar/notificationCount', { approval: 150, calendar: 0 })
    .on('GET', '/schedule/today-schedules', {
      code: 1,
      result: {
        content: [
          { id: 's1', properties: { category: '01', startDate: '2024-03-05 09:30', endDate: '2024-03-05 10:30', title: '理事会', relationTypeId: 't1', relationId: 'c1' }, displays: { meetingRooms: '一号会议室' } },
          { id: 's2', properties: { category: '01', startDate: '2024-03-05 14:00', endDate: '2024-03-05 15:00', title: '研讨' }, displays: { meetingRooms: '三号会议室' } },
          { id: 's3', properties: { category: '03', startDate: '2024-03-05 19:00', endDate: '2024-03-05 20:30', title: '直播', liveCourseId: 'live-9' }, displays: {} },
        ],
      },
    })
    .on('GET', 'school:/api/liveCourse/living-live-course-list', {
      items: [
        { id: 'live-1', name: '刑事辩护', cover: 'cover-1', lecturer: '许清和', lecturerPortrait: 'portrait-1', watchNum: 326 },
        { id: 'live-2', name: '合同审查', lecturer: '韩书宁', watchNum: 58 },
      ],
      total: 2,
    })
    .on('GET', '/user/profile', { code: 1, result: profileRecord })
    .on('GET', '/service/rest/tk.Menu/myCell/access', {
      children: [
        { name: '账户', children: [{ name: '账号安全', icon: 'icon-shield-check-line', action: '/account-security', properties: { showLine: true } }, { name: '我的二维码', icon: 'icon-home_qr_code', action: '/my-qrcode' }] },
        { name: '积分商城', icon: 'icon-gift-line', action: '/mall', properties: { tipText: '积分商城即将上线' }, children: [] },
        { name: '设置', icon: 'icon-a-settings-3-line', action: '/setUp' },
      ],
    })
    .on('GET', '/service/rest/tk.Config/IS_IT_ENABLED/retrieve', false)
}

/** Loads the real pages once, so the page host renders them without waiting. */
// the home's reminder and popup load their code when they first come: have it compiled, as in a running app
export const preloadPages = async (): Promise<void> => {
  await Promise.all([import('@/pages/index/components/HomeReminderDialog.vue'), import('@/pages/index/components/HomePopupPicture.vue')])
  await preloadRealPages(isReal)
}
