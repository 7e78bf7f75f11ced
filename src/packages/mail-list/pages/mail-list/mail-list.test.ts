/*
 * Exercises the organisation tree page from opening to late replies. The page loads a tree, keeps
 * it under the "mailList" storage key, and shows one level of it together with a crumb trail. Taps
 * on departments open nodes from the level shown, crumbs open them from the loaded tree, and a
 * confirmed search asks the server and puts its result in place of the level. The tests read
 * crumbs, rows, storage and the recorded tree requests to tell these sources apart.
 */
import { describe, expect, it } from 'vitest'
import { idle, tap, typeAndConfirm, useContactsPhone } from '../../contacts-test-kit'

const kit = useContactsPhone()
const TREE = '/packages/mail-list/pages/mail-list/mail-list'
const REVIEW = 'dept-members-intake-review'
/**
 * The given query is spread last and overrides the defaults. The empty organisation name makes the
 * page fetch it from the profile.
 */
const open = (query: Record<string, string>) => kit.open({ path: '/mail-list', query: { id: '', minorOrganizationId: 'org-lanchuan', minorOrganizationName: '', ...query } })

/**
 * Reads only the first child node of a crumb, so anything else inside the element stays out of the
 * title.
 */
const crumbs = () => kit.all('.breadcrumb__item').map((e) => e.firstChild?.textContent)
const rows = () => kit.all('.mail-list-tree__row .mail-list-tree__name').map((e) => e.textContent)
const row = (key: string) => kit.one(`.mail-list-tree__row[data-key="${key}"]`)
const crumb = (index: number) => kit.all('.breadcrumb__item')[index]

describe('organisation tree', () => {
  it('shows the top level under the organisation name fetched from the profile, and stores the tree', async () => {
    await open({})
    expect(crumbs()).toEqual(['澜川省律师协会'])
    expect(rows()).toEqual(['秘书处', '会员部', '业务指导部', '财务部', '信息中心'])
    const stored = kit.app.phone.storage.get('mailList') as { title: string }[]
    // Compares titles in order, so the stored value is the top level as shown.
    expect(stored.map((n) => n.title)).toEqual(rows())
    expect((await kit.requests('/organization/tree')).map((r) => r.query)).toEqual([{ organizationId: 'org-lanchuan', search: '' }])
  })

  it('opened at a department three levels down shows that department alone after the root crumb', async () => {
    // The two departments above this one get no crumb, because opening by id adds a crumb for the
    // found node alone.
    await open({ id: 'dept-members-intake-review' })
    expect(crumbs()).toEqual(['澜川省律师协会', '材料审核小组'])
    expect(rows()).toEqual(['孙悦', '张子墨'])
  })

  it('walks departments by tap; the middle crumb drops the last, the root crumb shows the top level', async () => {
    await open({})
    await tap(row('dept-members'))
    await tap(row('dept-members-intake'))
    expect(crumbs()).toEqual(['澜川省律师协会', '会员部', '入会管理组'])
    await tap(crumb(1))
    expect(crumbs()).toEqual(['澜川省律师协会', '会员部'])
    expect(rows()).toEqual(['入会管理组', '会员服务组', '郑浩然'])
    await tap(crumb(0))
    expect(crumbs()).toEqual(['澜川省律师协会'])
    expect(rows()).toHaveLength(5)
    // departments and crumbs open from memory
    expect(await kit.requests('/organization/tree')).toHaveLength(1)
  })

  it('a search replaces the level and cuts the trail; the root crumb then shows the whole tree again', async () => {
    await open({})
    await tap(row('dept-members'))
    // Searching from inside a department also shows that the trail is cut back to the root, not
    // extended.
    await typeAndConfirm(kit.one('.mail-list-tree__search input') as HTMLInputElement, '王磊')
    expect(crumbs()).toEqual(['澜川省律师协会'])
    expect(rows()).toEqual(['王磊(小王)', '业务部王磊'])
    expect((await kit.requests('/organization/tree')).at(-1)?.query).toEqual({ organizationId: 'org-lanchuan', search: '王磊' })
    await tap(crumb(0))
    expect(rows()).toEqual(['秘书处', '会员部', '业务指导部', '财务部', '信息中心'])
    // The root crumb restores the level without clearing the field, so the field's text need not
    // describe the rows shown.
    expect((kit.one('.mail-list-tree__search input') as HTMLInputElement).value).toBe('王磊')
  })

  it('a department found by a search opens from the result, its crumb later from the loaded tree; an empty search leaves the stored tree alone', async () => {
    await open({ id: 'dept-members-intake' })
    // Reference rows from the full tree, people included, to compare with after the search.
    const INTAKE_ROWS = rows()
    // The forced result below gives this department one child. With a single row here too, the
    // later comparison could not tell the loaded tree from the search result.
    expect(INTAKE_ROWS.length).toBeGreaterThan(1)
    await tap(crumb(0))
    // Kept as text, so a later change to the stored object in place would still be noticed.
    const stored = JSON.stringify(kit.app.phone.storage.get('mailList'))
    const input = kit.one('.mail-list-tree__search input') as HTMLInputElement
    // the search result holds the department without its people
    const found = { key: 'dept-members-intake', title: '入会管理组', properties: { type: 'DEPARTMENT' }, children: [{ key: REVIEW, title: '材料审核小组', properties: { type: 'DEPARTMENT' } }] }
    // Limited to one reply, so that the empty search at the end gets the full tree again.
    await kit.control('force', { path: '/organization/tree', times: 1, status: 200, body: [found] })
    await typeAndConfirm(input, '入会')
    expect(rows()).toEqual(['入会管理组'])
    // Opens from the search result, which has the review group but no people, hence one row.
    await tap(row('dept-members-intake'))
    expect(rows()).toEqual(['材料审核小组'])
    await tap(row(REVIEW))
    expect(crumbs()).toEqual(['澜川省律师协会', '入会管理组', '材料审核小组'])
    // The same department now opens from the loaded tree and shows its people again. Looking it up
    // in the search result would give the single row from before.
    await tap(crumb(1))
    expect(crumbs()).toEqual(['澜川省律师协会', '入会管理组'])
    expect(rows()).toEqual(INTAKE_ROWS)
    await typeAndConfirm(input, '')
    expect(crumbs()).toEqual(['澜川省律师协会'])
    expect(rows()).toEqual(['秘书处', '会员部', '业务指导部', '财务部', '信息中心'])
    // Opening, the search and the empty search make three requests; the taps in between add none.
    expect((await kit.requests('/organization/tree')).map((r) => r.query.search)).toEqual(['', '入会', ''])
    expect(JSON.stringify(kit.app.phone.storage.get('mailList'))).toBe(stored)
  })

  it('name lines follow the remark name and nickname rules, with the job below when set', async () => {
    await open({ id: 'dept-secretariat' })
    const line = (name: string) => kit.all('.mail-list-tree__person').find((p) => p.querySelector('.mail-list-tree__name')?.textContent === name)
    expect(line('周明远(明远)')?.querySelector('.mail-list-tree__job')?.textContent).toBe('秘书长')
    expect(line('许文涛(涛哥)')).toBeTruthy()
    expect(line('韩雪')).toBeTruthy()
    await open({ id: 'dept-it' })
    // A person who is not found gives undefined, which fails toBeNull, so the check proves both
    // that the row exists and that it has no job line.
    expect(line('Anna Li(Anna)')?.querySelector('.mail-list-tree__job')).toBeNull()
  })

  it('a person opens the card with the tree’s organisation', async () => {
    await open({ id: 'dept-secretariat' })
    await tap(kit.all('.mail-list-tree__row:not(.mail-list-tree__row--department)')[0])
    expect(kit.top()).toBe('/packages/mail-list/pages/mail-list/user-detail')
    expect(kit.topQuery()).toEqual({ personId: 'c1e2d3f4a5b6478899aabbccddeeff01', minorOrganizationId: 'org-lanchuan' })
  })

  it('a smaller organisation’s tree is titled by the query and a department id no node has shows the top level', async () => {
    await kit.open({ path: '/mail-list', query: { id: 'nowhere', minorOrganizationId: 'org-youth', minorOrganizationName: '青年律师工作委员会' } })
    expect(crumbs()).toEqual(['青年律师工作委员会'])
    expect(rows()).toEqual(['委员会办公室', '培训小组'])
    // The name came with the query, so the profile request is not needed.
    expect(await kit.requests('/organization/profile')).toHaveLength(0)
  })

  it('a failed load ends the loading state with the empty picture', async () => {
    await kit.control('force', { path: '/organization/tree', status: 500 })
    await open({})
    // The failure must leave the member on the tree page with the empty picture, not send them
    // elsewhere.
    expect(kit.top()).toBe(TREE)
    expect(kit.all('.no-data__empty')).toHaveLength(1)
    expect(kit.all('.no-data__loading')).toHaveLength(0)
  })

  it('a tree answered with a refusal instead of a list shows the empty picture and leaves the stored tree alone', async () => {
    // A good load comes first so that storage holds a tree the refused one could overwrite.
    await open({})
    const stored = JSON.stringify(kit.app.phone.storage.get('mailList'))
    // The tree call normally answers with a bare list. Here a status of 200 carries an object, so
    // the page has to check the shape and cannot rely on the status.
    await kit.control('force', { path: '/organization/tree', status: 200, body: { code: 0, description: '无权访问' } })
    await kit.app.router.push({ path: '/mail-list', query: { id: '', minorOrganizationId: 'org-youth', minorOrganizationName: '青年律师工作委员会' } })
    await idle()
    expect(kit.all('.mail-list-tree__row')).toHaveLength(0)
    expect(kit.all('.no-data__empty')).toHaveLength(1)
    expect(kit.all('.no-data__loading')).toHaveLength(0)
    expect(JSON.stringify(kit.app.phone.storage.get('mailList'))).toBe(stored)
  })

  it('a slow first search’s reply does not replace a later search’s level', async () => {
    await open({})
    // The delay applies to one reply and is set after the first load, so it hits the first search
    // and not the second.
    await kit.control('force', { path: '/organization/tree', delayMs: 300, times: 1, status: 200, body: [{ key: 'late', title: '迟到的结果', properties: { type: 'DEPARTMENT' } }] })
    const input = kit.one('.mail-list-tree__search input') as HTMLInputElement
    // Not awaited on purpose: the second search has to start while this one is still waiting.
    void typeAndConfirm(input, '旧')
    await idle(1)
    await typeAndConfirm(input, '韩')
    // By now the 300 ms reply has arrived as well, and its row must not have replaced the newer
    // result.
    await new Promise((r) => setTimeout(r, 400))
    await idle()
    expect(rows()).toEqual(['韩雪', '韩梅(梅姐)'])
  })
})
