// The home page's data: banners, the menu trees, badge counts, schedules,
// the application list, profiles and the user-centre cells.
import { outsidePage } from './outside-pages.mjs'
import { APPLICATION_MENU_ID } from './approvals.mjs'

import { conferenceId } from './conference.mjs'

export const HOME_MENU_ID = '189781ac6939c1c2b303bdfa9619ec0e'
/**
 * Occurs twice: `homeMenu` and `appTabbarMenu` both hold a node with this id, but the first has
 * ten children and the second only four. A search by id therefore depends on which tree is
 * searched.
 */
export const SERVICE_NODE_ID = '18b4c5b1c0c800a0a684a7b97f9ca433'
/**
 * Unlike the service node, the node with this id is one and the same object in both menus.
 */
export const ASSOCIATION_NODE_ID = '18b4d18fcbda13bc33bab5c78ceaeee9'
export const PARTNER_MINI_PROGRAM = 'gh_5c1a9e3f7b20'
/**
 * Used where other entries have a route: as the action of a service menu item and as the address
 * of the entry of the same name in `applicationList`. Whatever opens an entry therefore meets
 * `gh_` ids as well as paths and outside links.
 */
export const LEGAL_MINI_PROGRAM = 'gh_7d24b6c8e1a3'

/**
 * Fills in what menu entries have in common; `extra` is spread last, so it can override any
 * default, such as `enabled` or `children`. The id must be a string, because `padStart` is called
 * on it: '11' gives the icon id `f1`, 28 zeros and 11, 32 characters in all. The default
 * `properties` and `children` are new for each call, so entries do not share them.
 */
const item = (id, name, action, extra = {}) => ({
  id,
  name,
  icon: `f1${id.padStart(30, '0')}`,
  action,
  enabled: true,
  visible: true,
  code: '',
  properties: {},
  children: [],
  ...extra,
})

/**
 * The banners differ in how they lead on: the first names an information record by id and leaves
 * `openWindow` off, while the second turns it on and takes its link from `outsidePage`. Keep at
 * least one of each when editing the list, so that both ways stay covered.
 */
export const bannerSet = {
  id: 'b0a1c2d3e4f50617283940a1b2c3d4e5',
  path: '首页/轮播图/',
  itemList: [
    {
      id: 'b1000000000000000000000000000001',
      label: '澜川律协2024年会员大会',
      picture: 'f2000000000000000000000000000001',
      openWindow: false,
      link: '',
      informationId: 'a3000000000000000000000000000001',
      properties: { refUrl: '' },
    },
    {
      id: 'b1000000000000000000000000000002',
      label: '律师执业风险防范专题',
      picture: 'f2000000000000000000000000000002',
      openWindow: true,
      link: outsidePage('risk'),
      informationId: '',
      properties: { refUrl: '' },
    },
    {
      id: 'b1000000000000000000000000000003',
      label: '青年律师训练营',
      picture: 'f2000000000000000000000000000003',
      openWindow: true,
      link: '',
      informationId: '',
      properties: { refUrl: '' },
    },
  ],
}

/**
 * The order of the children counts: `appTabbarMenu` takes the first four with `slice(0, 4)`, so an
 * entry inserted near the top pushes another one out of the bottom bar's menu. The entries cover
 * the display cases: 13 is visible but disabled, 16 is hidden, and 17 has a hidden child beside a
 * visible one. Three entries share the route `/cooperation` and are told apart by `code`, which is
 * also the key into `badgeCounts`: `approval` gives 120, `calendar` 2 and `meeting` 0.
 */
const serviceNode = {
  id: SERVICE_NODE_ID,
  name: '服务大厅',
  icon: '',
  action: '',
  enabled: true,
  visible: true,
  code: '',
  properties: {},
  children: [
    item('11', '审批', `/approval?menuId=${APPLICATION_MENU_ID}`, { code: 'approval', properties: { monitor: 'APPROVAL' } }),
    item('12', '更多服务', '/cooperation', { code: 'service', properties: { monitor: 'MORE_SERVICE' } }),
    item('13', '会议室预约', '/meeting-room', { enabled: false, code: 'meeting', properties: { monitor: 'MEETING_ROOM' } }),
    item('14', '律协官网', outsidePage('about'), { properties: { monitor: 'WEBSITE' } }),
    item('15', '法律服务', LEGAL_MINI_PROGRAM, { properties: { monitor: 'LEGAL_SERVICE' } }),
    item('16', '内部通讯', '/mail-list-page', { visible: false }),
    item('17', '日程', '/home-calendar-page', {
      code: 'calendar',
      children: [item('171', '隐藏的子项', '/x', { visible: false }), item('172', '子项', '/y')],
    }),
    item('18', '青衿书苑', '/cooperation', { code: 'lawschool', properties: { monitor: 'LAW_SCHOOL' } }),
    item('19', '通讯录', '/cooperation', { code: 'contacts', properties: { monitor: 'CONTACTS' } }),
    item('20', '我的待办', '/my-pending', { properties: { monitor: 'MY_PENDING' } }),
  ],
}

/**
 * Both menus refer to this one object, so changing it through one tree shows in the other. Entry
 * 26 is hidden and 27 is disabled, while 28 is open and has a route of its own. The code `member`
 * has a badge count of 5. The meeting room entry here uses `meeting-booking`, not the `meeting` of
 * the service node, so `badgeCounts` has no number for it.
 */
const associationNode = {
  id: ASSOCIATION_NODE_ID,
  name: '律协工作',
  icon: '',
  action: '',
  enabled: true,
  visible: true,
  code: '',
  properties: {},
  children: [
    item('21', '会员服务', '/cooperation', { code: 'member' }),
    item('22', '行业规章', '/association-regulations-type'),
    item('23', '启信宝', '/qxb-receive'),
    item('24', '维权中心', '/rights-protection-center'),
    item('25', '律师黄页', '/pages/lawyer-law-office/tabs/tabs'),
    item('26', '隐藏的工作', '/x', { visible: false }),
    item('27', '秘书处考核', '/assessment-results', { enabled: false }),
    item('28', '秘书处考核结果', '/secretariat-assessment-results'),
    // reachable by hand from the association grid's "更多"
    item('29', '会议室预约', '/meeting-room', { code: 'meeting-booking' }),
    item('30', '办公事项', '/approval-list', { code: 'office-list' }),
  ],
}

/**
 * The root of the full tree, with the service node first and the association node second. The
 * nodes are held by reference, not copied, and can be found by the two exported node ids. The
 * bottom bar's menu below is built from the same nodes but puts other groups between and after
 * them, so a position in one tree does not carry over to the other.
 */
export const homeMenu = {
  id: HOME_MENU_ID,
  name: '首页',
  icon: '',
  action: '/',
  enabled: true,
  visible: true,
  code: '',
  properties: {},
  children: [serviceNode, associationNode],
}

/** The bottom bar's menu; the home tab's children are the association mode's groups. */
export const appTabbarMenu = {
  id: 'appTabbar',
  name: '底部导航',
  children: [
    {
      id: 'c0000000000000000000000000000001',
      name: '首页',
      action: '/',
      enabled: true,
      visible: true,
      children: [
        {
          ...serviceNode,
          children: serviceNode.children.slice(0, 4),
        },
        {
          id: 'c0000000000000000000000000000002',
          name: '服务会员',
          action: '',
          enabled: true,
          visible: true,
          children: [item('31', '会员权益', '/insurance-benefits-home')],
        },
        associationNode,
        {
          id: 'c0000000000000000000000000000003',
          name: '已下线',
          action: '',
          enabled: true,
          visible: false,
          children: [item('32', '旧功能', '/old')],
        },
      ],
    },
    { id: 'c0000000000000000000000000000004', name: '资讯', action: '/information', enabled: true, visible: true, children: [] },
    { id: 'c0000000000000000000000000000005', name: '我的', action: '/my', enabled: true, visible: true, children: [] },
  ],
}

/** Badge counts by menu code. */
export const badgeCounts = { approval: 120, calendar: 2, member: 5, meeting: 0 }

/** Today's schedules of the calendar (seed/calendar.mjs); times are filled in for the current day. */
export const scheduleTemplates = [
  {
    id: 'd1000000000000000000000000000001',
    properties: {
      category: '01',
      start: '09:30',
      end: '10:30',
      title: '律协常务理事会',
      relationTypeId: 'f7aed200870a4900988e3ea27b9418bc',
      relationId: conferenceId(1),
      liveCourseId: '',
    },
    displays: { meetingRooms: '一号会议室' },
  },
  {
    id: 'd1000000000000000000000000000002',
    properties: { category: '01', start: '14:00', end: '15:00', title: '案件研讨', relationTypeId: '', relationId: '', liveCourseId: '' },
    displays: { meetingRooms: '三号会议室' },
  },
  {
    id: 'd1000000000000000000000000000003',
    properties: { category: '03', start: '19:00', end: '20:30', title: '刑事辩护实务直播', relationTypeId: '', relationId: '', liveCourseId: 'l1000000000000000000000000000001' },
    displays: { meetingRooms: '' },
  },
]

/** `/api/as/list/app`: a bare array; only "group" elements are used. */
export const applicationList = [
  {
    type: 'group',
    name: '会员服务',
    child: [
      { name: '启信宝', icon: 'f3000000000000000000000000000001', identifier: 'QIXIN', address: '/qxb-receive' },
      { name: '律协官网', icon: 'f3000000000000000000000000000002', identifier: 'WEBSITE', address: outsidePage('about') },
      { name: '法律服务', icon: 'f3000000000000000000000000000003', identifier: '', address: LEGAL_MINI_PROGRAM },
      { name: '保险权益', icon: 'f3000000000000000000000000000004,1', identifier: 'INSURANCE', address: '/insurance-benefits-home' },
      { name: '学分查询', icon: 'f3000000000000000000000000000010', identifier: 'CREDIT', address: '/credit-inquiry' },
      { name: '法院访客预约', icon: 'f3000000000000000000000000000007', identifier: 'VISITOR', address: '/visitor-appointment-home' },
      { name: '律协工作', icon: 'f3000000000000000000000000000005', identifier: '', address: '/cooperation' },
    ],
  },
  {
    type: 'group',
    name: '律师查询',
    child: [
      { name: '查找律师', icon: 'f3000000000000000000000000000008', identifier: 'FIND_LAWYER', address: '/pages/lawyer-law-office/tabs/tabs' },
      { name: '查找律所', icon: 'f3000000000000000000000000000009', identifier: 'FIND_LAW_FIRM', address: '/pages/lawyer-law-office/tabs/tabs' },
    ],
  },
  { type: 'app', name: '单独应用', child: [] },
  { type: 'group', name: '空分组', child: [] },
  {
    type: 'group',
    name: '律所服务',
    child: [{ name: '收费备案', icon: 'f3000000000000000000000000000006', identifier: 'FEE_FILING', address: '/lawfirm-fee-filing?id=f6000000000000000000000000000001' }],
  },
]

/** Profiles by user id (`/user/profile`). */
export const profiles = {
  '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11': {
    id: '9a000000000000000000000000000011',
    properties: {
      name: '周明远',
      nickname: '明远',
      avatar: '',
      email: 'zhoumingyuan@lanchuan-lawyers.example',
      slogan: '办案中',
      logo: '',
      gender: 'MALE',
    },
    displays: {
      organization: '澜川省律师协会',
      mainDepartment: '秘书处',
      majorJob: '秘书长',
      jobs: '秘书长,理事',
      gender: '男',
      mobile: '13800000001',
    },
  },
  '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12': {
    id: '9a000000000000000000000000000012',
    properties: { name: '林晓雯', nickname: '', avatar: '', email: '', slogan: '', logo: '' },
    displays: { organization: '澜川省律师协会', mainDepartment: '会员部', majorJob: '', jobs: '', gender: '', mobile: '' },
  },
}

/**
 * A fixed number, not derived from the inbox. inbox.mjs seeds two `CONTACT_REQUEST` notifications,
 * one `PENDING` and one `ACCEPTED`, and changing those leaves this count as it is.
 */
export const contactRequestCount = 2

/** `tk.Menu/myCell/access`. */
export const myCellMenu = {
  id: 'myCell',
  name: '我的',
  children: [
    {
      name: '账户',
      icon: '',
      action: '',
      properties: {},
      children: [
        { name: '账号安全', icon: 'icon-shield-check-line', action: '/account-security', description: '', properties: { showLine: true }, children: [] },
        { name: '我的二维码', icon: 'icon-home_qr_code', action: '/my-qrcode', description: '', properties: {}, children: [] },
      ],
    },
    { name: '意见反馈', icon: 'icon-feedback-line', action: '/feedback', description: '', properties: {}, children: [] },
    { name: '积分商城', icon: 'icon-gift-line', action: '/mall', description: '', properties: { tipText: '积分商城即将上线' }, children: [] },
    { name: '设置', icon: 'icon-a-settings-3-line', action: '/setUp', description: '', properties: {} },
  ],
}

/**
 * The content is plain text with a newline in the middle, so it shows as two lines only where the
 * display keeps line breaks.
 */
export const reminder = {
  title: '系统升级提醒',
  content: '系统将于今晚22:00升级\n届时暂停服务约30分钟',
}

/**
 * Keyed by kind of popup. The title to show is in `displays`, next to the record's own
 * `properties`. The two differ in their target, an outside page for `image` and an app route for
 * `birthday`, and only the birthday one has the lunar date text and a background picture id.
 */
export const popups = {
  image: {
    properties: { popupImage: 'f4000000000000000000000000000001', action: outsidePage('annual'), backgroundImage: '', title: '' },
    displays: { title: '年会报名' },
  },
  birthday: {
    properties: {
      popupImage: 'f4000000000000000000000000000002',
      action: '/birthday-greetings',
      backgroundImage: 'f4000000000000000000000000000003',
      title: '',
    },
    displays: { title: '生日快乐', lunarBirthdayFormat: '农历三月初五' },
  },
}

/** Live classes on air (school server), as the live list gives them. */
export const liveCourses = [
  {
    id: 'l1000000000000000000000000000001',
    name: '刑事辩护实务直播',
    cover: 's1000000000000000000000000000001',
    lecturer: '许清和',
    lecturerPortrait: 's2000000000000000000000000000001',
    watchNum: 326,
  },
  { id: 'l1000000000000000000000000000002', name: '合同审查要点', lecturer: '韩书宁', watchNum: 58 },
]

/**
 * Gathers the constants above by reference, so a write to `home.profiles` or `home.badgeCounts`
 * changes the exported constant too and lasts as long as the process. `scheduleTemplates` is not
 * part of it, because its times still have to be joined to the current day; it is imported by
 * itself. The node ids and mini program ids are separate exports as well.
 */
export const home = {
  bannerSet,
  homeMenu,
  appTabbarMenu,
  badgeCounts,
  applicationList,
  profiles,
  contactRequestCount,
  myCellMenu,
  reminder,
  popups,
  liveCourses,
}
