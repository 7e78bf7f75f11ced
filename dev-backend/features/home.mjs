// The home page, its panes and the application grid: reminder, popup, school
// token, unread count, banners, menus with badge counts, today's schedules,
// the application list, the partner claim state, profiles and the user-centre cells.
//
// Switches: `homeReminder` ("one" or { title, content }), `homePopup` ("image",
// "birthday" or "fail"), `unreadCount` (a number, or "text" for a non-numeric reply; otherwise the unread notification records),
// `jwtRefused` (true: `/jwt/get` answers code 0), `qixin` ("claimed", "unauthorized",
// "error"), `homeMenuEmpty` (true: the association group has no children).

const GENDER = 'com.tarvel.framework.boot.usersystem.enums.Gender'
/**
 * An update must send all of these as strings, blank ones included; a body with one left out is
 * refused, so partial updates are not possible.
 */
const PROFILE_FIELDS = ['id', 'avatar', 'mobile', 'email', 'gender', 'nickname', 'slogan']

const pad = (n) => String(n).padStart(2, '0')
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const LIST_FIELDS = ['category', 'startDate', 'endDate', 'title', 'relationTypeId', 'relationId', 'liveCourseId']

/**
 * Works on dates as text: `startDate` has to begin with the zero-padded day for the prefix test,
 * and the same padding makes text order follow time order. `filter` returns a new array, so the
 * sort does not reorder the calendar's own list.
 */
function todaySchedules(ctx) {
  const day = today()
  return ctx.state.data.calendar.schedules
    .filter((s) => !s.cancelled && String(s.properties.startDate).startsWith(day))
    .sort((a, b) => String(a.properties.startDate).localeCompare(String(b.properties.startDate)))
    .map((s) => ({
      id: s.id,
      properties: Object.fromEntries(LIST_FIELDS.map((f) => [f, s.properties[f] ?? ''])),
      displays: { meetingRooms: s.displays?.meetingRooms ?? '' },
    }))
}

/**
 * Returns the live record, created on the first call for a user, so changes made by the update
 * route persist; routes that send it out clone it first. Null means nobody is signed in. The id is
 * the user id with its first two characters replaced by "9a", so it stays the same each time it is
 * built.
 */
function profileOf(ctx) {
  if (!ctx.user) return null
  const profiles = ctx.state.data.home.profiles
  if (!profiles[ctx.user.userId]) {
    profiles[ctx.user.userId] = {
      id: `9a${ctx.user.userId.slice(2)}`,
      properties: { name: ctx.user.nickname, nickname: '', avatar: '', email: '', slogan: '', logo: '' },
      displays: { organization: ctx.state.data.association.name, mainDepartment: '', majorJob: '', jobs: '', gender: '', mobile: ctx.user.mobile ?? '' },
    }
  }
  return profiles[ctx.user.userId]
}

/**
 * Empties the association group on a copy, because clearing the children in place would keep the
 * group empty after the switch is turned off.
 */
function withoutHidden(node, emptyAssociation) {
  const copy = structuredClone(node)
  if (emptyAssociation) {
    const association = copy.children?.find((c) => c.id === '18b4d18fcbda13bc33bab5c78ceaeee9')
    if (association) association.children = []
  }
  return copy
}

export function register(app) {
  const { office } = app

  office.get('/mandatory-reminder/latest-reminder', ({ ctx }) => {
    const mode = ctx.state.switches.homeReminder
    if (mode === 'fail') return { status: 500, body: { status: 500 } }
    // "one" takes the seeded reminder, an object is used as the reminder itself, and anything else
    // gives a blank title and content, still with code 1.
    const reminder =
      mode === 'one' ? ctx.state.data.home.reminder : mode && typeof mode === 'object' ? mode : { title: '', content: '' }
    return { code: 1, result: { id: 'r1', properties: { title: reminder.title, content: reminder.content } } }
  })

  office.get('/popup/retrieve', ({ ctx }) => {
    const mode = ctx.state.switches.homePopup
    if (mode === 'fail') return { status: 500, body: { status: 500 } }
    const popup = ctx.state.data.home.popups[mode]
    // Without a popup for the mode, the reply is still a success, with empty properties.
    if (!popup) return { code: 1, result: { properties: {}, displays: {} } }
    return { code: 1, result: structuredClone(popup) }
  })

  office.get('/jwt/get', ({ ctx }) => {
    if (!ctx.user || ctx.state.switches.jwtRefused) return { code: 0, description: '获取令牌失败' }
    return { code: 1, result: `school-jwt-${ctx.session.tokenId}` }
  })

  office.get('/service/rest/tk.Notification/collection/unReadCount', ({ ctx }) => {
    const forced = ctx.state.switches.unreadCount
    // Stands for a reply that is not a number: callers normally get the bare count without an
    // envelope, and here they get an object.
    if (forced === 'text') return { code: 0, description: '未登录' }
    if (typeof forced === 'number') return forced
    if (!ctx.user) return 0
    // the same records the message centre and the notification list read, so reads lower it
    return ctx.state.data.inbox.notifications.filter((n) => n.userId === ctx.user.userId && !n.read).length
  })

  office.get('/api/nominated-set/findSetAndItem', ({ query, ctx }) => {
    const path = String(query.path ?? '')
    const { bannerSet } = ctx.state.data.home
    // The home banner's path is tried first, then the other sets by path; a path found in neither
    // is refused.
    const set = path === bannerSet.path ? bannerSet : ctx.state.data.nominatedSets?.[path]
    if (!set) return { code: 0, description: '未找到推荐位' }
    // With `emptyLists` the set itself is still found and only its items go. The spread makes a
    // new object, so the stored items remain.
    return { code: 1, result: structuredClone(ctx.state.switches.emptyLists ? { ...set, itemList: [] } : set) }
  })

  office.get('/service/rest/tk.Menu/189781ac6939c1c2b303bdfa9619ec0e/access', ({ ctx }) =>
    withoutHidden(ctx.state.data.home.homeMenu, !!ctx.state.switches.homeMenuEmpty),
  )
  office.get('/service/rest/tk.Menu/appTabbar/access', ({ ctx }) => structuredClone(ctx.state.data.home.appTabbarMenu))
  office.get('/service/rest/tk.Menu/appTabbar/notificationCount', ({ ctx }) => ({ ...ctx.state.data.home.badgeCounts }))
  office.get('/service/rest/tk.Menu/myCell/access', ({ ctx }) => structuredClone(ctx.state.data.home.myCellMenu))

  // the calendar's schedules of today, so one added there shows here too
  office.get('/schedule/today-schedules', ({ query, ctx }) => {
    // A missing, zero or unreadable size becomes 10, and a negative one becomes 1.
    const size = Math.max(1, Number(query.size) || 10)
    const all = ctx.user && !ctx.state.switches.emptyLists ? todaySchedules(ctx) : []
    // The total is counted before the cut: 12 schedules with size 10 give 10 rows and a total of
    // 12.
    return { code: 1, result: { content: all.slice(0, size), totalElements: all.length } }
  })

  office.get('/api/as/list/app', ({ ctx }) => structuredClone(ctx.state.data.home.applicationList))

  office.get('/contact-request/count', ({ ctx }) =>
    ctx.user ? { code: 1, result: ctx.state.data.home.contactRequestCount } : { code: 0, description: '未登录' },
  )

  office.get('/qixin/info', ({ ctx }) => {
    const mode = ctx.state.switches.qixin
    if (mode === 'error') return { code: 0, description: '启信宝服务异常' }
    // "claimed" gives both flags true, "unauthorized" gives both false, and any other mode,
    // including none, gives authorized but not claimed.
    return { code: 1, result: { authorized: mode !== 'unauthorized', claimed: mode === 'claimed' } }
  })

  office.get('/user/profile', ({ ctx }) => {
    const profile = profileOf(ctx)
    return profile ? { code: 1, result: structuredClone(profile) } : { code: 0, description: '未登录' }
  })

  office.post('/user/update-profile', ({ body, ctx }) => {
    const profile = profileOf(ctx)
    if (!profile) return { code: 0, description: '未登录' }
    if (!body || PROFILE_FIELDS.some((f) => typeof body[f] !== 'string')) return { code: 0, description: '参数不完整' }
    // The id must be that of the caller's own profile, as `/user/profile` returns it, so one user
    // cannot write another's.
    if (body.id !== profile.id) return { code: 0, description: '用户信息不匹配' }
    // A blank mobile passes; otherwise it must be 11 digits starting with 1. Gender below follows
    // the same pattern: blank, or a name from the enumeration.
    if (body.mobile && !/^1\d{10}$/.test(body.mobile)) return { code: 0, description: '手机号码格式不正确' }
    const genders = ctx.state.data.enums[GENDER] ?? []
    if (body.gender && !genders.some((g) => g.name === body.gender)) return { code: 0, description: '性别取值不正确' }
    // Written only after all the checks, so a refused update changes nothing.
    Object.assign(profile.properties, {
      avatar: body.avatar,
      email: body.email,
      nickname: body.nickname,
      slogan: body.slogan,
    })
    // The machine name goes into `properties` and its label into `displays`, so both must be set
    // together; a blank gender clears both.
    profile.properties.gender = body.gender
    profile.displays.gender = genders.find((g) => g.name === body.gender)?.local ?? ''
    // The mobile is kept under `displays` only, and the signed-in user's own record is not changed
    // here.
    profile.displays.mobile = body.mobile
    return { code: 1, result: null }
  })
}
