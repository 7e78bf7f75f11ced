// The association's published information: news columns, notices, the
// magazine, achievement articles with their field catalogs, the featured sets
// and menus of the information pane, and the stored files they name.
// All texts, people and places are fictional.
import { outsidePage } from './outside-pages.mjs'

/**
 * Builds a 32-character id from a tag, zeros and a four-digit decimal number: hid('c0a1', 2) is
 * c0a1, 24 zeros, then 0002. Each kind of record needs its own tag, since equal tag and number
 * give equal ids. A number above 9999 would make the id longer than 32.
 */
const hid = (tag, n) => `${tag}${'0'.repeat(32 - tag.length - 4)}${String(n).padStart(4, '0')}`

/**
 * These ids serve as parentId of the articles and as link targets in the sets and menus, so refer
 * to them by key instead of copying the strings. The four fields under achievementRoot share its
 * tag and start at 11.
 */
export const CATALOGS = Object.freeze({
  magazine: 'b029997ba73241269a6c43d7850b2466',
  notice: 'e8e2b0e402c1422484b9caadf94207b0',
  association: hid('c0a1', 1),
  industry: hid('c0a1', 2),
  party: hid('c0a1', 3),
  achievementRoot: hid('c0b2', 1),
  criminal: hid('c0b2', 11),
  civil: hid('c0b2', 12),
  administrative: hid('c0b2', 13),
  intellectual: hid('c0b2', 14),
})

const pad = (n) => String(n).padStart(2, '0')

/** "yyyy-MM-dd hh:mm" of `days` days before now, at the given hour. */
function daysAgo(days, hour = 9, minute = 30) {
  // The clock is read when the module loads, in the local time zone, so the dates stay fixed for
  // the life of the process and move on with a restart.
  const d = new Date()
  // Zero or negative days roll back into the previous month: five days before 3 March gives day
  // -2, which is 26 February in a common year.
  d.setDate(d.getDate() - days)
  // getMonth counts from 0, hence the + 1. The time comes from the arguments and not from the
  // clock, and the zero padding makes text order equal date order.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad(minute)}`
}

/**
 * Texts go in unescaped, so a caller can pass markup, as the forum article does with its img tag.
 */
const paragraphs = (...texts) => texts.map((t) => `<p>${t}</p>`).join('')

// ---------------------------------------------------------------- stored files
const files = {}
/**
 * Registers the name in files as a side effect and returns the id, which is what articles, sets
 * and menus store. Reusing a tag and number would silently replace the earlier entry.
 */
function file(tag, n, name) {
  const id = hid(tag, n)
  files[id] = { name }
  return id
}

/**
 * These take numbers 1 to 12 under tag f1c0. cover() shares the tag and continues from
 * pictures.length, so its first file is number 13 and none collide.
 */
const pictures = Array.from({ length: 12 }, (_, i) => file('f1c0', i + 1, `封面${i + 1}.jpg`))
const icons = Array.from({ length: 8 }, (_, i) => file('f1d0', i + 1, `图标${i + 1}.png`))
// one more cover for each further record with a picture, so a picture shows its own record's title
let covers = pictures.length
/**
 * The counter is raised before the name is built, so id and name carry the same number. Numbers
 * follow the order of calls at load: party news takes 13 to 16 and the spring magazine 17. A new
 * call in between renumbers the later covers.
 */
const cover = () => file('f1c0', ++covers, `封面${covers}.jpg`)

/**
 * One stored file may be attached to several articles: report and training each appear under both
 * association news and notices.
 */
const docs = {
  conduct: file('f1e0', 1, '澜川省律师执业行为规范（2024修订）.docx'),
  fees: file('f1e0', 2, '律师服务收费管理办法.pdf'),
  training: file('f1e0', 3, '2024年度新执业律师培训安排.xlsx'),
  forms: file('f1e0', 4, '会员信息变更申请表.docx'),
  report: file('f1e0', 5, '年度考核工作报告.pdf'),
  spring: file('f1e0', 6, '澜川律师（春季刊）.pdf'),
  summer: file('f1e0', 7, '澜川律师（夏季刊）.pdf'),
}

// ---------------------------------------------------------------- information
let seq = 0
/**
 * seq runs across all columns, so the order of declaration decides both the id and the default
 * date: the first industry article is number 13 and is dated 13 days ago at 09:30. Inserting an
 * article shifts the ids and default dates of those created after it.
 */
function article(parentId, fields) {
  seq += 1
  // Defaults come first and fields last, so a caller's value wins, and extra keys such as subTitle
  // and attributes pass through. The literal gives each article its own attachments and category
  // arrays.
  return {
    id: hid('a7e1', seq),
    parentId,
    title: '',
    publishedDate: daysAgo(seq),
    picture: '',
    hits: 0,
    refUrl: '',
    attachments: [],
    summary: '',
    author: '',
    category: [],
    share: true,
    content: '',
    ...fields,
  }
}

/**
 * The network reminder below embeds a script and an img onerror handler that both set this
 * property on window. If the property exists after the article is displayed, its markup was
 * executed; the value tells which of the two ran.
 */
export const HOSTILE_MARK = '__readingHostile'

/**
 * The featured news set picks entries 0, 1 and 4 by position, so add new articles after those. The
 * last entry has a fixed date and does not move with the clock like the others.
 */
const associationNews = [
  article(CATALOGS.association, {
    title: '省律协召开2024年度理事会第三次会议',
    publishedDate: daysAgo(1, 10, 5),
    picture: pictures[0],
    hits: 1234,
    content: paragraphs('会议审议通过了年度工作报告和财务预算执行情况。', '与会理事围绕行业发展、会员服务等议题进行了讨论。'),
    attachments: [docs.report],
  }),
  article(CATALOGS.association, {
    title: '律师行业公益法律服务周活动启动',
    publishedDate: daysAgo(2, 14, 0),
    picture: pictures[1],
    hits: 356,
    refUrl: outsidePage('public-welfare-week'),
    content: paragraphs('本文在外部网站发布。'),
  }),
  article(CATALOGS.association, {
    title: '关于网络安全的一则提醒',
    publishedDate: daysAgo(3, 8, 45),
    hits: 88,
    content:
      paragraphs('请勿点击来历不明的链接，定期更换登录密码。') +
      `<script>window.${HOSTILE_MARK} = 'script'</script>` +
      `<img src="/no-such-picture.png" onerror="window.${HOSTILE_MARK} = 'onerror'">` +
      paragraphs('如发现异常，请及时联系协会信息中心。'),
  }),
  article(CATALOGS.association, {
    title: '青年律师发展论坛在澜江市举办',
    picture: pictures[2],
    hits: 97,
    content: paragraphs('来自全省的八十余名青年律师参加论坛。', `<img src="/backend/service/rest/tk.File/${pictures[2]}/view" alt="论坛现场">`),
  }),
  article(CATALOGS.association, {
    title: '省律协发布律师执业行为规范修订稿',
    hits: 2045,
    content: paragraphs('修订稿共十章八十六条，现予公布。'),
    attachments: [docs.conduct, docs.fees],
  }),
  article(CATALOGS.association, { title: '律师协会走访基层律师事务所', picture: pictures[3], hits: 41, content: paragraphs('走访组听取了基层律所的意见和建议。') }),
  article(CATALOGS.association, { title: '新执业律师集中培训圆满结束', hits: 120, content: paragraphs('本期培训为期十天。'), attachments: [docs.training] }),
  article(CATALOGS.association, { title: '律师调解工作推进会召开', picture: pictures[4], hits: 15, content: paragraphs('会议总结了律师调解试点经验。') }),
  article(CATALOGS.association, { title: '省律协开展会员满意度调查', hits: 0, content: paragraphs('调查将持续至本月底。') }),
  article(CATALOGS.association, { title: '律师参与信访接待工作总结', picture: pictures[5], hits: 66, content: paragraphs('全年共接待来访群众三千余人次。') }),
  article(CATALOGS.association, { title: '女律师工作委员会举办交流活动', hits: 23, content: paragraphs('活动以“执业与成长”为主题。') }),
  article(CATALOGS.association, {
    title: '省律协与高校签署合作协议',
    publishedDate: '2023-11-20 09:00',
    picture: pictures[6],
    hits: 310,
    content: paragraphs('双方将在人才培养、课题研究等方面开展合作。'),
  }),
]

/**
 * Entries 0 and 2 are featured by position in nominatedSets. The last entry has a fixed date,
 * which keeps it older than its neighbours.
 */
const industryNews = [
  article(CATALOGS.industry, { title: '全国律师行业数字化建设经验交流', picture: pictures[7], hits: 5120, content: paragraphs('多地介绍了智慧律协建设经验。') }),
  article(CATALOGS.industry, { title: '律师事务所管理创新案例汇编出版', hits: 77, content: paragraphs('汇编收录案例四十篇。') }),
  article(CATALOGS.industry, { title: '涉外法律服务人才培养计划发布', picture: pictures[8], hits: 203, content: paragraphs('计划用三年时间培养一批涉外律师。') }),
  article(CATALOGS.industry, { title: '律师执业权利保障典型案例', hits: 64, content: paragraphs('本期发布五个典型案例。'), attachments: [docs.forms] }),
  article(CATALOGS.industry, { title: '公职律师工作座谈会召开', hits: 12, content: paragraphs('座谈会交流了公职律师履职情况。') }),
  article(CATALOGS.industry, { title: '律师行业税收政策解读', picture: pictures[9], hits: 980, content: paragraphs('解读最新的税收优惠政策。') }),
  article(CATALOGS.industry, { title: '法律援助案件质量评估办法', hits: 45, content: paragraphs('评估办法自下月起施行。') }),
  article(CATALOGS.industry, { title: '律师行业信用体系建设进展', hits: 19, content: paragraphs('信用信息平台已上线试运行。') }),
  article(CATALOGS.industry, { title: '互联网法律服务规范研讨', publishedDate: '2022-06-08 15:30', hits: 8, content: paragraphs('研讨会邀请了多位专家。') }),
]

// exactly one page of seven
const partyNews = Array.from({ length: 7 }, (_, i) =>
  article(CATALOGS.party, {
    title: `律师行业党建工作简报（第${7 - i}期）`,
    picture: i % 2 === 0 ? cover() : '',
    hits: 10 * (i + 1),
    content: paragraphs(`第${7 - i}期简报。`),
  }),
)

/**
 * The first notice overrides its date to today, while the second falls back to the running number
 * and is 30 days old. The holiday notice has a refUrl and leaves content empty.
 */
const notices = [
  article(CATALOGS.notice, {
    title: '关于开展2024年度律师执业年度考核的通知',
    publishedDate: daysAgo(0, 8, 0),
    hits: 502,
    content: paragraphs('各律师事务所：现将年度考核有关事项通知如下。'),
    attachments: [docs.report, docs.forms],
  }),
  article(CATALOGS.notice, { title: '关于缴纳年度会费的通知', hits: 310, content: paragraphs('请于本月底前完成缴纳。') }),
  article(CATALOGS.notice, { title: '关于举办执业技能培训的通知', hits: 120, content: paragraphs('培训采用线上方式进行。'), attachments: [docs.training] }),
  article(CATALOGS.notice, { title: '关于春节假期安排的通知', hits: 96, refUrl: outsidePage('holiday') }),
  article(CATALOGS.notice, { title: '关于更新会员信息的通知', hits: 58, content: paragraphs('请登录系统核对会员信息。') }),
  article(CATALOGS.notice, { title: '关于评选优秀律师事务所的通知', hits: 33, content: paragraphs('评选工作分三个阶段进行。') }),
]

/**
 * Issues carry a summary and a PDF in place of content. The first issue relies on the defaults for
 * picture, attachments and hits, which covers an issue with nothing to open.
 */
const magazines = [
  article(CATALOGS.magazine, {
    title: '澜川律师（夏季刊）',
    picture: pictures[11],
    hits: 64,
    summary: '本期聚焦律师参与基层治理。',
    attachments: [docs.summer],
  }),
  article(CATALOGS.magazine, {
    title: '澜川律师（春季刊）',
    picture: cover(),
    hits: 120,
    summary: '本期关注青年律师成长。',
    attachments: [docs.spring],
  }),
  article(CATALOGS.magazine, {
    title: '澜川律师（创刊号）',
    summary: '创刊号，在线资源整理中。',
  }),
]

// ---------------------------------------------------------------- achievements
export const associations = [
  { id: hid('0a55', 1), properties: { name: '澜川省律师协会', code: '001' } },
  { id: hid('0a55', 2), properties: { name: '青川市律师协会', code: '002' } },
  { id: hid('0a55', 3), properties: { name: '澜江市律师协会', code: '003' } },
]
/**
 * Taken by position, so reordering associations changes which name each constant holds. Articles
 * store this name as author, not the association's id.
 */
const [PROVINCE, QINGCHUAN, LANJIANG] = associations.map((a) => a.properties.name)

/**
 * The last entry is also the extra category added to every third article, which is why the list
 * below is passed through a Set.
 */
const CRIMINAL_CATEGORIES = ['经济犯罪', '职务犯罪', '毒品犯罪', '刑事辩护']
/**
 * Index 0 gets two categories. Index 3 would get 刑事辩护 twice, and the Set reduces it to one. Index
 * 9 is a multiple of three but stays empty, because the every-fifth test comes first. Authors
 * rotate through the three associations, and every fourth article takes a new cover.
 */
const criminal = Array.from({ length: 23 }, (_, i) =>
  article(CATALOGS.criminal, {
    title: `刑事辩护成果案例${String(i + 1).padStart(2, '0')}`,
    author: [PROVINCE, QINGCHUAN, LANJIANG][i % 3],
    // every fifth without a category, every third with a second one
    category: i % 5 === 4 ? [] : [...new Set([CRIMINAL_CATEGORIES[i % 4], ...(i % 3 === 0 ? ['刑事辩护'] : [])])],
    picture: i % 4 === 0 ? cover() : '',
    content: paragraphs(`案例${i + 1}的辩护思路与办案体会。`),
  }),
)
/**
 * The category table has one row per article, so raise the length and the table together; a
 * missing row would put undefined over the default empty array. Index 3 is the one with two
 * categories.
 */
const civil = Array.from({ length: 5 }, (_, i) =>
  article(CATALOGS.civil, {
    title: `民商事成果案例${i + 1}`,
    author: i < 3 ? PROVINCE : QINGCHUAN,
    category: [['合同纠纷'], ['公司纠纷'], ['婚姻家庭'], ['合同纠纷', '公司纠纷'], ['婚姻家庭']][i],
    content: paragraphs(`民商事案例${i + 1}。`),
  }),
)
const administrative = Array.from({ length: 3 }, (_, i) =>
  article(CATALOGS.administrative, {
    title: `行政诉讼成果案例${i + 1}`,
    author: PROVINCE,
    category: ['行政复议'],
    content: paragraphs(`行政诉讼案例${i + 1}。`),
  }),
)
const intellectual = Array.from({ length: 2 }, (_, i) =>
  article(CATALOGS.intellectual, {
    title: `知识产权成果案例${i + 1}`,
    author: LANJIANG,
    category: ['商标'],
    content: paragraphs(`知识产权案例${i + 1}。`),
  }),
)

/**
 * A parentId places a field under the achievement root; entries without it are top level. Only two
 * fields have a cover, and the key is absent on the others. Both cover() calls run after the
 * criminal articles have taken their numbers.
 */
const catalogs = [
  { id: CATALOGS.magazine, name: '澜川律师' },
  { id: CATALOGS.notice, name: '通知公告' },
  { id: CATALOGS.association, name: '协会动态' },
  { id: CATALOGS.industry, name: '行业资讯' },
  { id: CATALOGS.party, name: '党建工作' },
  { id: CATALOGS.achievementRoot, name: '成果分享' },
  { id: CATALOGS.criminal, name: '刑事', parentId: CATALOGS.achievementRoot, cover: cover() },
  { id: CATALOGS.civil, name: '民商事', parentId: CATALOGS.achievementRoot, cover: cover() },
  { id: CATALOGS.administrative, name: '行政', parentId: CATALOGS.achievementRoot },
  { id: CATALOGS.intellectual, name: '知识产权', parentId: CATALOGS.achievementRoot },
]

// ---------------------------------------------------------------- sets and menus
const setItem = (n, target) => ({
  id: hid('5e71', n),
  label: target.title,
  picture: target.picture,
  date: target.publishedDate,
  informationId: target.id,
  link: '',
})

/**
 * Each key repeats its path. Items of the first set are copied from articles at load, with
 * informationId filled and link empty; the fifth article picked has no picture, so neither has its
 * item. The other two sets work the other way round, with a catalog id in link, and the 全部 tab
 * joins three ids with commas.
 */
export const nominatedSets = {
  '首页/新闻资讯/': {
    path: '首页/新闻资讯/',
    name: '新闻资讯',
    itemList: [associationNews[0], associationNews[1], industryNews[0], associationNews[4], industryNews[2]].map((a, i) =>
      setItem(i + 1, a),
    ),
  },
  '首页/资讯tab/': {
    path: '首页/资讯tab/',
    name: '资讯tab',
    itemList: [
      { id: hid('5e72', 1), label: '全部', picture: '', link: [CATALOGS.association, CATALOGS.industry, CATALOGS.party].join(',') },
      { id: hid('5e72', 2), label: '协会动态', picture: '', link: CATALOGS.association },
      { id: hid('5e72', 3), label: '行业资讯', picture: '', link: CATALOGS.industry },
      { id: hid('5e72', 4), label: '党建工作', picture: '', link: CATALOGS.party },
    ],
  },
  '首页/成果分享/': {
    path: '首页/成果分享/',
    name: '成果分享',
    itemList: [
      { id: hid('5e73', 1), label: '刑事', picture: icons[4], link: CATALOGS.criminal },
      { id: hid('5e73', 2), label: '民商事', picture: icons[5], link: CATALOGS.civil },
      { id: hid('5e73', 3), label: '行政', picture: icons[6], link: CATALOGS.administrative },
    ],
  },
}

/**
 * The two menus use their fields differently: newsMenu has a stored file id in icon and the
 * catalog id in action, while columnId carries the catalog id in icon and leaves action empty.
 * 行业规章 has no catalog to open.
 */
export const menus = {
  newsMenu: {
    name: 'newsMenu',
    icon: '',
    action: '',
    children: [
      { name: '协会动态', icon: icons[0], action: CATALOGS.association, children: [] },
      { name: '行业资讯', icon: icons[1], action: CATALOGS.industry, children: [] },
      { name: '党建工作', icon: icons[2], action: CATALOGS.party, children: [] },
      { name: '行业规章', icon: icons[3], action: '', children: [] },
    ],
  },
  columnId: {
    name: 'columnId',
    icon: '',
    action: '',
    children: [
      { name: 'noticeId', icon: CATALOGS.notice, action: '', children: [] },
      { name: 'newId', icon: CATALOGS.association, action: '', children: [] },
    ],
  },
}


// ---------------------------------------------------------------- insurance and benefits
export const INSURANCE = Object.freeze({
  root: 'd9e122dd33434fbab5acddda614ce18b',
  recommended: '8c4f6ae074fc41beb7dc4d6173e8bee6',
  searched: [
    '120e7ae002ea4502826c3a06cb487831',
    '45c6337f485348d994aca55e1b9474c0',
    'dc530581eada4ff5b5d7cd23d9fe0b96',
    'c40c25a4aa83432bb57eeb594f92ff6e',
    'c62634b0be184586b926f4d617257187',
    '4f0b40b6348b47f19ab2692de15d4cc3',
    '06a702669e924bb1bb49b365b6ab78c4',
  ],
})
/**
 * Matched by index with INSURANCE.searched, seven entries each, so reorder or extend both
 * together.
 */
const insuranceNames = ['执业责任保险', '意外伤害保险', '健康体检', '法律书籍', '出行优惠', '子女教育', '养老补充']
/**
 * The last category gets null and registers no file, giving one entry without an icon.
 */
const insuranceIcons = insuranceNames.map((name, i) => (i === 6 ? null : file('f1f0', i + 1, `${name}.png`)))
export const insuranceCatalog = insuranceNames.map((name, i) => ({
  key: INSURANCE.searched[i],
  title: name,
  icon: insuranceIcons[i],
}))
const partnerFiles = [file('f1f1', 1, '启信宝会员权益说明.pdf'), file('f1f1', 2, '领取流程.docx')]
/**
 * The low indexes each hold a special case: 0 has the claim flag and files, 1 an outside link, 2 a
 * summary of markup and blanks with no visible text, 3 a six-character label, 4 no picture, 5 an
 * empty summary. The test for index 3 must precede the odd-index test, or it would get 限时.
 */
const recommended = Array.from({ length: 11 }, (_, i) =>
  article(INSURANCE.recommended, {
    title: i === 0 ? '启信宝企业会员免费领' : `会员福利第${i + 1}期：保险权益`,
    subTitle: i === 3 ? '六个字的标签' : i % 2 ? '限时' : '',
    summary: i === 2 ? '<p>&nbsp;</p><br/>&NBSP;' : i === 5 ? '' : `<p>本期<b>福利</b>说明&nbsp;第${i + 1}期</p>`,
    picture: i === 4 ? '' : cover(),
    refUrl: i === 1 ? outsidePage('benefits-plan') : '',
    attributes: i === 0 ? { qixinVipClaim: true } : {},
    content: paragraphs('会员可通过协会免费领取启信宝企业会员一年。', '领取后请注意查收短信。'),
    attachments: i === 0 ? partnerFiles : [],
  }),
)
/**
 * The first category gets 11 articles and the other six get 2 each, 23 in all. The claim flag is
 * set on the very first one, so it occurs in this list as well as in recommended.
 */
const categoryArticles = INSURANCE.searched.flatMap((id, c) =>
  Array.from({ length: c === 0 ? 11 : 2 }, (_, i) =>
    article(id, {
      title: `${insuranceNames[c]}保险方案${i + 1}`,
      subTitle: '专享',
      summary: `<p>${insuranceNames[c]}说明</p>`,
      picture: cover(),
      attributes: c === 0 && i === 0 ? { qixinVipClaim: true } : {},
      content: paragraphs(`${insuranceNames[c]}的保障范围与申请方式。`),
    }),
  ),
)
// older ones, so the recommended list and the first category run to three pages
const olderBenefits = [INSURANCE.recommended, INSURANCE.searched[0]].flatMap((id, c) =>
  Array.from({ length: 14 }, (_, i) =>
    article(id, {
      title: c === 0 ? `会员福利往期回顾${i + 1}` : `执业责任往期资料${i + 1}`,
      summary: `<p>往期说明第${i + 1}期</p>`,
      picture: cover(),
      content: paragraphs('往期福利的说明。'),
    }),
  ),
)
/**
 * Kept in order of creation, so the default dates run from newest to oldest. With the older ones,
 * the recommended list and the first category hold 25 articles each.
 */
const insuranceArticles = [...recommended, ...categoryArticles, ...olderBenefits]

/**
 * information is one flat list in which parentId tells the columns apart. files is the same object
 * that file() fills, so later registrations show up here too. The two wps objects are changed in
 * place and last as long as the loaded module.
 */
export const reading = {
  catalogs,
  files,
  associations,
  information: [...associationNews, ...industryNews, ...partyNews, ...notices, ...magazines, ...criminal, ...civil, ...administrative, ...intellectual, ...insuranceArticles],
  menus,
  /** Issued office tokens and editor sessions (filled at run time). */
  wpsTokens: {},
  wpsEditors: {},
}
