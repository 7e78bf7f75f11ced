/*
 * Checks the pure rules behind the contacts home and the tree page without a page or server. A
 * small fixed tree and a start view with only the root crumb are shared by the tests. Views are
 * passed from one call to the next, as openNode and tapCrumb return a view instead of changing the
 * one given. Tables cover the department pairing and the name line.
 */
import { describe, expect, it } from 'vitest'
import type { ContactTreeNode } from './contacts-api'
import { departmentRows, findNode, nameLine, openNode, ROOT_KEY, tapCrumb } from './contact-tree'

const person = (key: string, title: string): ContactTreeNode => ({ key, title, properties: { type: 'STAFF', personId: `p-${key}` } })
const dept = (key: string, title: string, children: ContactTreeNode[] = []): ContactTreeNode => ({ key, title, properties: { type: 'DEPARTMENT' }, children })

/**
 * The last node covers two edge cases at once: its key is a number, and it has no children
 * property at all.
 */
const tree = [
  dept('a', '会员部', [dept('a1', '入会管理组', [dept('a11', '材料审核小组', [person('x', '孙悦')]), person('y', '王磊')])]),
  dept('b', '财务部', [person('z', '韩梅')]),
  { key: 7, title: '数字键', properties: { type: 'DEPARTMENT' } },
]
const root = { title: '澜川省律师协会', key: ROOT_KEY }
const start = { level: tree, trail: [root] }

describe('the member’s departments', () => {
  // Takes ids as unknown so that a row can pass lists whose length does not match the names.
  const major = (names: string | undefined, ids: unknown) => ({ id: 'org', properties: { staff: { displays: { departments: names }, properties: { departments: ids as string[] } } } })

  it.each([
    ['two names and two ids give two rows in order', major('秘书处,信息中心', ['d1', 'd2']), [{ name: '秘书处', id: 'd1' }, { name: '信息中心', id: 'd2' }]],
    ['a name without an id gives no row', major('秘书处,信息中心', ['d1']), [{ name: '秘书处', id: 'd1' }]],
    ['an id without a name gives no row', major('秘书处', ['d1', 'd2']), [{ name: '秘书处', id: 'd1' }]],
    ['an empty name between commas gives no row', major('秘书处,,信息中心', ['d1', 'd2', 'd3']), [{ name: '秘书处', id: 'd1' }, { name: '信息中心', id: 'd3' }]],
    ['no department names give none', major(undefined, ['d1']), []],
    ['no staff record gives none', { id: 'org', properties: {} }, []],
  ])('%s', (_, record, rows) => {
    // Pairing happens by position before empty rows are dropped. In "秘书处,,信息中心" the third name
    // therefore keeps d3; filtering first would wrongly give it d2.
    expect(departmentRows(record)).toEqual(rows)
  })
})

describe('opening nodes and crumbs', () => {
  it('finds a node depth first and compares keys as text', () => {
    expect(findNode(tree, 'a11')?.title).toBe('材料审核小组')
    expect(findNode(tree, '7')?.title).toBe('数字键')
    expect(findNode(tree, 'nobody')).toBeUndefined()
  })

  it('opens a department three levels down with only its own crumb after the root', () => {
    const view = openNode(start, tree, 'a11')
    expect(view.level.map((n) => n.title)).toEqual(['孙悦'])
    // Neither "a" nor "a1" joins the trail, although the search passed through both.
    expect(view.trail).toEqual([root, { title: '材料审核小组', key: 'a11' }])
  })

  it('changes nothing for a key no node has, and shows an empty level for a department without children', () => {
    // Checks identity, not just equal content: an unknown key hands back the very same view.
    expect(openNode(start, tree, 'missing')).toBe(start)
    expect(openNode(start, tree, '7').level).toEqual([])
  })

  it('adds no second crumb for a department already on the trail', () => {
    const once = openNode(start, tree, 'a')
    // The trail holds the root and "a" after the first opening, and still those two after the
    // second.
    expect(openNode(once, tree, 'a').trail).toHaveLength(2)
  })

  it('tapping the middle crumb shows its level and drops the last; the root shows the top level alone', () => {
    const first = openNode(start, start.level, 'a')
    // Searches the level on show, as a tap on a row does, while the crumbs below are looked up in
    // the whole tree.
    const deep = openNode(first, first.level, 'a1')
    expect(deep.trail.map((c) => c.key)).toEqual([ROOT_KEY, 'a', 'a1'])
    // Index 1 keeps the crumbs up to and including "a" and drops "a1".
    const middle = tapCrumb(deep, tree, 1)
    expect(middle.trail.map((c) => c.key)).toEqual([ROOT_KEY, 'a'])
    expect(middle.level.map((n) => n.title)).toEqual(['入会管理组'])
    const top = tapCrumb(deep, tree, 0)
    expect(top).toEqual({ level: tree, trail: [root] })
  })
})

describe('name lines', () => {
  it.each([
    ['the remark name alone when set', '晓雯', '林晓雯', '小林', '晓雯'],
    ['the name and the nickname in parentheses without a remark name', '', '许文涛', '涛哥', '许文涛(涛哥)'],
    ['the name alone with neither', '', '韩雪', '', '韩雪'],
  ])('shows %s', (_, alias, name, nickname, line) => {
    // An empty remark name counts as unset. In the first row the nickname 小林 is left out because a
    // remark name exists.
    expect(nameLine(alias, name, nickname)).toBe(line)
  })
})
