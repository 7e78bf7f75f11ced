// Outside sites that seeds link to, each a small page the office stand-in
// serves on loopback (`/backend/outside/<name>`). Seeds name them with
// `outsidePage(name)`; once the office port is bound, `localiseOutsideLinks`
// points those addresses at it.

/** Host of a seeded outside link until the stand-ins know their own address. */
const UNBOUND = 'http://outside-pages.invalid/'

export const OUTSIDE_PAGES = Object.freeze({
  about: { title: '澜川省律师协会', line: '协会简介：澜川省律师协会是全省律师的自律性组织，依法对律师行业实施管理。' },
  risk: { title: '律师执业风险防范专题', line: '执业风险提示、典型案例与防范指引，持续更新。' },
  annual: { title: '年会报名', line: '澜川律协年会报名已开启，请于月底前完成报名。' },
  'court-notice': { title: '檀州中院律师服务平台', line: '开庭排期通知：您代理的案件已排期，请按时到庭。' },
  'public-welfare-week': { title: '律师行业公益法律服务周活动启动', line: '公益法律服务周期间，各律所将在社区开展免费法律咨询。' },
  holiday: { title: '关于春节假期安排的通知', line: '春节假期期间协会办公室暂停对外办公，紧急事务请联系值班人员。' },
  'benefits-plan': { title: '会员福利第2期：保险权益', line: '会员可在活动期内选择一份执业责任保险方案。' },
  committee: { title: '委员会网站', line: '各专门委员会的工作动态与成果展示。' },
  faxin: { title: '法信', line: '法律知识服务平台：法规、案例与文书查询。' },
  openlaw: { title: '法律法规数据库', line: '现行有效的法律、行政法规与司法解释查询。' },
})

/** A seeded link to the outside page of that name. */
export function outsidePage(name, query = '') {
  if (!Object.hasOwn(OUTSIDE_PAGES, name)) throw new Error(`no outside page ${name}`)
  return `${UNBOUND}${name}${query}`
}

/** The link to an outside page made at request time, on the bound office stand-in when known. */
export function outsidePageAt(officeUrl, name, query = '') {
  return localised(outsidePage(name, query), officeUrl ? `${officeUrl}/outside/` : UNBOUND)
}

/** Every seeded outside link in the data, pointed at the office stand-in's `/outside/` pages. */
export function localiseOutsideLinks(data, officeUrl) {
  if (!officeUrl) return data
  const local = `${officeUrl}/outside/`
  const walk = (value) => {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        if (typeof value[i] === 'string') value[i] = localised(value[i], local)
        else walk(value[i])
      }
    } else if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      for (const key of Object.keys(value)) {
        if (typeof value[key] === 'string') value[key] = localised(value[key], local)
        else walk(value[key])
      }
    }
  }
  walk(data)
  return data
}

const localised = (text, local) => (text.startsWith(UNBOUND) ? local + text.slice(UNBOUND.length) : text)
