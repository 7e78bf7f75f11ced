// The online school: classes with their courses, banners, menu categories,
// course types and live classes. Ids are fixed, so other features' records
// can name these courses.

export const YEAR_CATEGORY = '2f89f6fc93e74a2eb0e4f3ff47d17882'
export const LECTURER_TYPE_CATEGORY = '83d0109a73f1469e98ff0bdf09bedb59'
export const SCOPE_CATEGORY = 'ad0829b3dfa743728867810297065480'
export const SEARCH_CATALOGUE = 'c8299faf58a147eba23911d86f1d44c7'

/**
 * Gives a 32-character id, with the prefix keeping kinds of record apart for equal n. Prefixes
 * such as y1 or t1 are not hexadecimal, so treat the ids as plain strings.
 */
const hex32 = (prefix, n) => prefix + String(n).padStart(32 - prefix.length, '0')

/** Class ids: 25 courses, exactly 10, none. */
export const CLASS_IDS = Object.freeze({
  practice: hex32('c1', 1),
  advanced: hex32('c1', 2),
  party: hex32('c1', 3),
})

export const classes = [
  { id: CLASS_IDS.practice, name: '执业基础' },
  { id: CLASS_IDS.advanced, name: '专业提升' },
  { id: CLASS_IDS.party, name: '党建学习' },
]

/**
 * Courses store the code of a year, such as 2024, whereas for scope, lecturer type and course type
 * they store the node's id.
 */
export const yearNodes = [
  { id: hex32('y1', 2024), name: '2024年度', code: '2024' },
  { id: hex32('y1', 2025), name: '2025年度', code: '2025' },
  { id: hex32('y1', 2026), name: '2026年度', code: '2026' },
]

export const lecturerTypeNodes = [
  { id: 'e1ae4f04e5824121b0e247cf46a4d18b', name: '公证员', code: 'notary' },
  { id: '26f6fd1058da408db2bddf1fe1921ea6', name: '法官', code: 'judge' },
  { id: 'c01a402d399941d1968a356efa6ba7db', name: '律师', code: 'lawyer' },
  { id: '7e23bb00d20c47f09a9ea7e5828687c9', name: '专家学者', code: 'expert' },
]

export const scopeNodes = [
  { id: hex32('p1', 1), name: '刑事', code: 'criminal' },
  { id: hex32('p1', 2), name: '民商事', code: 'civil' },
  { id: hex32('p1', 3), name: '知识产权', code: 'ip' },
]

export const courseTypes = [
  { id: hex32('t1', 1), name: '必修课' },
  { id: hex32('t1', 2), name: '选修课' },
  { id: hex32('t1', 3), name: '公开课' },
]

const LECTURERS = ['许清和', '韩书宁', '苏墨白', '顾南枝', '沈知秋']
const TOPICS = ['刑事辩护', '合同审查', '公司治理', '证据规则', '知识产权保护', '劳动争议', '律师执业伦理', '涉外仲裁', '数据合规', '婚姻家事']

/**
 * Everything derives from n, so the same course comes out on every load. Scope, type and year all
 * cycle by three and therefore move together: each 刑事 course is also 必修课 and of 2024, and filters
 * that mix them otherwise find nothing.
 */
function course(n, classId) {
  const scope = scopeNodes[n % scopeNodes.length]
  const lecturerType = lecturerTypeNodes[n % lecturerTypeNodes.length]
  const type = courseTypes[n % courseTypes.length]
  const year = yearNodes[n % yearNodes.length].code
  // Falls by 17 per course, from 983 for the first to 405 for the 35th, and would turn negative
  // from n = 59.
  const views = 1000 - n * 17
  // Each fourth course has two lecturers joined by a comma; n = 4 takes the last name and wraps to
  // the first. The 5 is the length of LECTURERS, so a longer list needs it changed too.
  const lecturer = n % 4 === 0 ? `${LECTURERS[n % 5]},${LECTURERS[(n + 1) % 5]}` : LECTURERS[n % 5]
  // Courses 5, 11, 17, 23, 29 and 35 have no cover. lectureTime counts n days from 1 January 2026
  // UTC, whatever the year field says.
  return {
    id: hex32('a1', n),
    classId,
    properties: {
      cover: n % 6 === 5 ? '' : hex32('f5', n),
      courseTime: 600 + n * 125,
      viewNumber: views,
      lectureTime: Date.UTC(2026, 0, 1) + n * 86400000,
      year,
      type: type.id,
      professionalScope: scope.id,
      lecturerType: lecturerType.id,
    },
    $displays: {
      name: `${TOPICS[n % TOPICS.length]}专题 第${n}讲`,
      viewNumber: String(views),
      lecturer,
      professionalScope: scope.name,
    },
  }
}

/**
 * The second class continues at 26, because restarting at 1 would repeat the ids of the first.
 */
export const courses = [
  ...Array.from({ length: 25 }, (_, i) => course(i + 1, CLASS_IDS.practice)),
  ...Array.from({ length: 10 }, (_, i) => course(i + 26, CLASS_IDS.advanced)),
]

export const banners = [1, 2, 3].map((n) => ({ id: hex32('r1', n), properties: { cover: hex32('f6', n), title: `书苑推荐 ${n}` } }))

const DAY = 86400000

/**
 * Used by the first live class alone. The second lecturer has no portrait, which covers the case
 * of a missing picture. The array is shared by the results of all calls, not copied.
 */
const LECTURER_NOTES = [
  { portrait: hex32('f9', 1), name: '许清和', description: '<p>执业二十年的刑事辩护律师。</p>' },
  { portrait: '', name: '韩书宁', description: '<p>合同法方向的执业律师。</p>' },
]

/**
 * Live classes around `now`: two on air (the first booked, two lecturers; the
 * second one lecturer without a note), ten upcoming (some booked), 21 more on
 * air that the member booked, four booked and not started (today 09:05,
 * yesterday, another day of this year, another year), three ended, one of another
 * status without times, one with a script in its description.
 */
export function liveClassesAt(now) {
  // now has to be a number of milliseconds: with a Date object, now + DAY below would join strings
  // instead of adding.
  const today = new Date(now)
  // Works in the local time zone with months counted from 0. Days out of range roll over, so day 0
  // of March is the last day of February, and the yesterday case holds on the first of a month.
  const at = (y, m, d, h, min) => new Date(y, m, d, h, min).getTime()
  // Defaults describe a class on air from a day ago until a day ahead. Fields replace whole
  // values, so a case that changes lecturer sets lecturers as well when it needs more than a name.
  const live = (n, fields) => ({
    id: hex32('l1', n),
    name: `直播课堂 第${n}期`,
    cover: n % 3 === 0 ? '' : hex32('f7', n),
    lecturer: LECTURERS[n % 5],
    lecturerPortrait: '',
    beginTimeMillis: now - DAY,
    endTimeMillis: now + DAY,
    watchNum: 20 + n,
    greatNumber: 100 + n,
    status: 'LiveIn',
    booked: false,
    description: `<p>第${n}期直播的内容简介。</p>`,
    lecturers: [{ portrait: '', name: LECTURERS[n % 5], description: '' }],
    ...fields,
  })
  // Ten days ahead is normally the other day of this year, as 25 November gives 5 December. Late
  // in December that would cross into the next year, so from the 20th on 5 January is taken
  // instead.
  const y = today.getFullYear()
  // another day of this year, neither today nor yesterday
  const sameYearDay = today.getMonth() === 11 && today.getDate() >= 20 ? at(y, 0, 5, 10, 30) : at(y, today.getMonth(), today.getDate() + 10, 10, 30)
  // Each group has its own range of numbers, which keeps the ids unique. The status is set by hand
  // and not worked out from the times: yesterday's class is still NotStart, and class 701 is
  // EndLive with an end time a day ahead. Of the ten upcoming classes the first, fourth, seventh
  // and tenth are booked.
  return [
    live(1, { name: '刑事辩护实务直播', cover: 's1000000000000000000000000000001', lecturer: '许清和', watchNum: 326, booked: true, lecturers: LECTURER_NOTES }),
    live(2, { name: '合同审查要点', cover: '', lecturer: '韩书宁', watchNum: 58, greatNumber: 0 }),
    live(500, { status: 'NotStart', booked: true, bookedOnly: true, name: '今日直播预约', beginTimeMillis: at(y, today.getMonth(), today.getDate(), 9, 5), endTimeMillis: at(y, today.getMonth(), today.getDate(), 11, 0) }),
    live(501, { status: 'NotStart', booked: true, bookedOnly: true, name: '昨日直播预约', beginTimeMillis: at(y, today.getMonth(), today.getDate() - 1, 14, 30), endTimeMillis: at(y, today.getMonth(), today.getDate() - 1, 16, 0) }),
    live(502, { status: 'NotStart', booked: true, bookedOnly: true, name: '本年直播预约', beginTimeMillis: sameYearDay, endTimeMillis: sameYearDay + 3600000 }),
    live(503, { status: 'NotStart', booked: true, bookedOnly: true, name: '往年直播预约', beginTimeMillis: at(y - 1, 5, 18, 19, 0), endTimeMillis: at(y - 1, 5, 18, 21, 0) }),
    ...Array.from({ length: 10 }, (_, i) =>
      live(100 + i, { status: 'NotStart', beginTimeMillis: now + (i + 1) * DAY, endTimeMillis: now + (i + 1) * DAY + 7200000, booked: i % 3 === 0, watchNum: 0 }),
    ),
    ...Array.from({ length: 21 }, (_, i) => live(400 + i, { booked: true, bookedOnly: true, watchNum: 30 + i })),
    ...[600, 601, 602].map((n) => live(n, { status: 'EndLive', booked: true, bookedOnly: true, beginTimeMillis: now - 10 * DAY, endTimeMillis: now - 10 * DAY + 7200000 })),
    live(700, { status: 'Draft', bookedOnly: true, beginTimeMillis: 0, endTimeMillis: 0, lecturers: [] }),
    live(701, { status: 'EndLive', bookedOnly: true, description: '<p>简介</p><script>window.__hostile = 1</script>' }),
  ]
}

/**
 * Points at live(1), and the id below at live(101), an upcoming class that is not booked yet;
 * renumbering those calls would break both links.
 */
export const hotLiveId = hex32('l1', 1)
/** A live class that refuses bookings. */
export const FULL_LIVE_ID = hex32('l1', 101)


// ------------------------------------------------------------------ course study

export const PLAN = { id: hex32('k1', 1), name: '2026年度执业培训' }

/** Courses of the course page; other features' records may name them. */
export const COURSE_IDS = Object.freeze({
  chosen: hex32('a2', 1),
  noWares: hex32('a2', 2),
  notChosen: hex32('a2', 3),
  refused: hex32('a2', 4),
  hostile: hex32('a2', 5),
  noPlans: hex32('a2', 6),
})

export const SAMPLE_VIDEO = 'sample-course'

/**
 * Odd numbers fill tencent and even ones fill resource, so just one of the two holds an id, in
 * line with resourceType. studySeed spells out the $id of the first two wares of course 1, so the
 * w prefix must stay the same there.
 */
const ware = (courseN, n, fields = {}) => ({
  $id: hex32(`w${courseN}`, n),
  name: `第${n}节`,
  time: 90,
  resourceType: n % 2 ? 'TENCENT' : 'LOCAL',
  tencent: n % 2 ? hex32(`v${courseN}`, n) : '',
  resource: n % 2 ? '' : hex32(`v${courseN}`, n),
  ...fields,
})

/**
 * Fields override the defaults even when undefined, which is how course 2 ends up without a
 * credit. courseTime is a fixed figure, not the sum of the wares' times.
 */
const detail = (n, fields) => ({
  id: hex32('a2', n),
  name: `课程 ${n}`,
  cover: hex32('f8', n),
  courseTime: 270,
  credit: 2,
  viewNumber: 300 + n,
  greatNumber: 10 + n,
  publishTime: '2026-03-05T09:30:00',
  professionalScope_display: '刑事,民商事',
  description: '<p>本课程讲解执业中的常见问题。</p>',
  score: 8.6,
  total: 42,
  lecturers: [{ portrait: hex32('f9', 1), name: '许清和', introduction: '<p>执业二十年的刑事辩护律师。</p>' }],
  wares: [ware(n, 1), ware(n, 2)],
  plans: [PLAN],
  ...fields,
})

/**
 * Both order and numbers matter: n has to match COURSE_IDS, learnerRecordsAt builds its records
 * from the first three entries, and it takes the fourth as the refused favourite. Course 5 keeps
 * its script markup on purpose as test content.
 */
export const courseDetails = [
  detail(1, {
    name: '刑事辩护实务精讲',
    wares: [
      ware(1, 1, { name: '辩护策略', ppt: [hex32('e1', 1), hex32('e1', 2), hex32('e1', 3)] }),
      ware(1, 2, { name: '证据审查' }),
      ware(1, 3, { name: '庭审技巧', time: 85 }),
    ],
    lecturers: [
      { portrait: hex32('f9', 1), name: '许清和', introduction: '<p>执业二十年的刑事辩护律师。</p>' },
      { portrait: '', name: '韩书宁', introduction: '' },
    ],
  }),
  detail(2, { name: '无目录的课程', wares: [], credit: undefined, professionalScope_display: '' }),
  detail(3, { name: '公司治理与合规', lecturers: [{ portrait: '', name: '苏墨白', introduction: '' }] }),
  detail(4, { name: '暂未开放的课程' }),
  detail(5, {
    name: '数据合规入门',
    description: '<p>简介</p><script>window.__hostile = 1</script><img src="x" onerror="window.__hostile = 2">',
    lecturers: [],
  }),
  detail(6, { name: '不在培训计划中的课程', plans: [] }),
]

/** Where each member starts: chosen courses, study positions, grades. */
export const studySeed = {
  refusedCourses: { [COURSE_IDS.refused]: '该课程暂未开放，请稍后再试' },
  chosenBy: {
    [COURSE_IDS.chosen]: ['7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12'],
    [COURSE_IDS.noWares]: ['7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12'],
    [COURSE_IDS.hostile]: ['7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12'],
  },
  /** `${userId}|${wareId}` -> { lastDuration, maxDuration } */
  positions: {
    [`7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11|${hex32('w1', 1)}`]: { lastDuration: 12, maxDuration: 12 },
    [`7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11|${hex32('w1', 2)}`]: { lastDuration: 90, maxDuration: 90 },
  },
  students: {
    '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11': { type: 'lawyer', name: '周明远' },
    '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12': { type: 'trainee', name: '林晓雯' },
  },
}

export const school = {
  classes,
  courses,
  banners,
  yearNodes,
  lecturerTypeNodes,
  scopeNodes,
  courseTypes,
  courseDetails,
}

/** 林晓雯, whose own records run to three pages each: this year's tasks, credits, history and collection. */
export const LONG_RECORDS_LEARNER = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12'

function longerRecords(records, now) {
  // Repeats the list until there are 25 rows, so with 12 sources the 13th row copies the first.
  // The list must not be empty. Cloning keeps repeats from sharing nested objects, and the new ids
  // replace the copied ones.
  const stretch = (list, prefix, make = (row) => row) =>
    Array.from({ length: 25 }, (_, i) => make({ ...structuredClone(list[i % list.length]), id: hex32(prefix, i + 1) }, i))
  // Tasks hold their year as a string while studyYear is a number, so a strict comparison without
  // this conversion would match nothing.
  const year = String(records.studyYear)
  // Just this year's tasks are stretched; the three older ones follow unchanged, 28 in all. Study
  // times step back five hours per row, from 5 to 125 hours before now. A favourite's old number
  // is cut off first, or a repeated name would end in two.
  return {
    ...records,
    tasks: [...stretch(records.tasks.filter((t) => t.year === year), 'q9'), ...records.tasks.filter((t) => t.year !== year)],
    creditRecords: stretch(records.creditRecords, 'g9'),
    // one a few hours before the other, newest first
    learnRecords: stretch(records.learnRecords, 'h9', (row, i) => ({ ...row, properties: { startTime: now - (i + 1) * 5 * 3600000 } })),
    focusCourses: stretch(records.focusCourses, 'o9', (row, i) => ({ ...row, name: `${row.name.replace(/（收藏\d+）$/, '')}（收藏${i + 1}）` })),
  }
}

/** The seed of the school as the stand-ins keep it; live classes start around `now`. */
export function schoolSeed(now) {
  // Built once and used for both entries below, so the long-list learner shares the plans, credit
  // totals and older tasks with the common records.
  const records = learnerRecordsAt(now)
  // studySeed is cloned so that progress written to one seed does not reach the next. The lists
  // spread from school are the module's own arrays and are shared between seeds.
  return {
    ...school,
    live: liveClassesAt(now),
    records,
    recordsOf: { [LONG_RECORDS_LEARNER]: longerRecords(records, Number(now)) },
    study: { ...structuredClone(studySeed), grades: {}, likes: {}, collects: {}, records: {}, seq: 0 },
  }
}

// ------------------------------------------------------------------ learner records

export const FOCUS_TYPE_ID = '1518fb0252c9461f97335dca6a768ddd'
const TASK_STATUSES = [
  ['Done', '已完成'],
  ['Termination', '已终止'],
  ['Failure', '未通过'],
  ['Studying', '学习中'],
]

/** Plans and course tasks by year: this year 22 plans, last year none, the year before two. */
export function learnerRecordsAt(now) {
  const today = new Date(now)
  const y = today.getFullYear()
  const at = (year, m, d, h, min) => new Date(year, m, d, h, min).getTime()
  const plansOf = (year, count) => Array.from({ length: count }, (_, i) => ({ id: hex32(`k${year % 100}`, i + 1), name: `${year}年度培训计划${i + 1}` }))
  // Last year is present with an empty list, which differs from a year with no key at all.
  const plans = { [y]: plansOf(y, 22), [y - 1]: [], [y - 2]: plansOf(y - 2, 2) }
  const detailCourses = courseDetails.slice(0, 3)
  const tasks = []
  // Last year is left out because it has no plans, and picking one for a task would give undefined
  // and fail on plan.id.
  for (const year of [y, y - 2]) {
    const count = year === y ? 12 : 3
    for (let i = 0; i < count; i++) {
      // Statuses repeat every four tasks and courses every three, so this year's twelve tasks
      // cover each pairing once.
      const [status, display] = TASK_STATUSES[i % TASK_STATUSES.length]
      const course = detailCourses[i % detailCourses.length]
      // This year uses the first three of its 22 plans, leaving the rest without tasks; the older
      // year has two, so its third task returns to the first plan.
      const plan = plans[year][i % Math.min(3, plans[year].length)]
      // Tasks with i % 4 === 3, the Studying ones, have no credit fields at all, and the fifth and
      // tenth tasks have a blank cover.
      tasks.push({
        year: String(year),
        id: hex32(`q${year % 100}`, i + 1),
        course: { cover: i % 5 === 4 ? '' : course.cover, lecturerName: course.lecturers.map((l) => l.name).join(',') || '许清和,韩书宁' },
        properties: {
          status,
          course: course.id,
          class: plan.id,
          ...(i % 4 === 3 ? {} : { creditEarned: i % 2, credit: 2 }),
        },
        $displays: { status: display, course: `${course.name}（${i + 1}）` },
      })
    }
  }
  // another day of this year, neither today nor yesterday
  const sameYearDay = today.getMonth() === 0 && today.getDate() <= 2 ? at(y, 0, 5, 10, 0) : at(y, 0, 1, 10, 0)
  // The case above takes 1 January unless that day is today or yesterday, so on 1 and 2 January it
  // moves to the 5th.
  const yesterday = at(y, today.getMonth(), today.getDate() - 1, 20, 15)
  const todayAt = (h, min) => at(y, today.getMonth(), today.getDate(), h, min)
  // Thirteen times in four groups, newest first within each: three today, three yesterday, five on
  // sameYearDay and two in November of last year.
  const learnTimes = [
    todayAt(9, 5), todayAt(8, 30), todayAt(7, 0),
    yesterday, yesterday - 3600000, yesterday - 7200000,
    sameYearDay + 5 * 60000, sameYearDay + 4 * 60000, sameYearDay + 3 * 60000, sameYearDay + 2 * 60000, sameYearDay + 60000,
    at(y - 1, 10, 11, 16, 40), at(y - 1, 10, 11, 15, 0),
  ]
  const learnRecords = learnTimes.map((startTime, i) => {
    const course = detailCourses[i % detailCourses.length]
    // Lengths grow by 61 per record, so the second shows 331 against the course's 270. The last
    // record has no courseTime, and the second, sixth and tenth have no cover.
    return {
      id: hex32('h1', i + 1),
      properties: { startTime },
      course: {
        id: course.id,
        properties: { cover: i % 4 === 1 ? '' : course.cover, ...(i === learnTimes.length - 1 ? {} : { courseTime: course.courseTime + i * 61 }) },
        $displays: { name: course.name, lecturerName: course.lecturers.map((l) => l.name).join(',') },
      },
    }
  })
  const creditRecords = Array.from({ length: 12 }, (_, i) => {
    const course = detailCourses[i % detailCourses.length]
    // The sixth record has no course, just a display text, so readers can't count on course being
    // there. Dates alternate between this year and last: i = 5 gives 8 November of last year. The
    // list is not in time order.
    return {
      id: hex32('g1', i + 1),
      ...(i === 5 ? {} : { course: { id: course.id, properties: { cover: i % 4 === 2 ? '' : course.cover } } }),
      course_display: i === 5 ? '线下培训加分' : course.name,
      achieveTime: at(y - (i % 2), (i * 2) % 12, 3 + i, 10, 0),
      credit: 1 + (i % 3),
    }
  })
  const focusCourses = Array.from({ length: 12 }, (_, i) => {
    // the fourth is a course the school refuses to open
    const course = i === 3 ? courseDetails[3] : detailCourses[i % detailCourses.length]
    // $id is the course and id the favourite itself. Course 1 occurs at i = 0, 6 and 9, so $id
    // repeats and id alone identifies a row.
    return {
      $id: course.id,
      id: hex32('o1', i + 1),
      cover: i === 1 ? '' : course.cover,
      courseTime: course.courseTime + i * 30,
      name: `${course.name}（收藏${i + 1}）`,
      lecturerName: course.lecturers.map((l) => l.name).join(',') || '许清和',
      professionalScope_display: i === 2 ? '' : '刑事,民商事',
    }
  })
  // creditTotals holds fixed figures, not sums of creditRecords, so changing those records leaves
  // the totals as they are.
  return {
    plans,
    tasks,
    learnRecords,
    creditRecords,
    focusCourses,
    studyYear: y,
    creditTotals: { [y]: 12.5, [y - 1]: 31, [y - 2]: 28 },
  }
}
