// The contacts directory: the member's organisations, organisation trees (bare
// lists, searched by name), contact cards with the plain number for friends,
// remark names and descriptions, friends, the staff search, and friend
// requests with their answers and count.
//
// Switches: `contactsOrganizations` ("minorOnly": no major organisation,
// "refused": code 0), `contactRequestCount` (a number the count answers
// instead of the member's unanswered received requests).
// Plain numbers: `/entity/display-encrypt-raw` gives them for the member's
// friends and the member's own record only.
import { searchTree } from './shared-components.mjs'

/**
 * Handlers signal success with code 1 and failure with code 0 plus a text. NOT_SIGNED_IN below is
 * one object shared by every handler that returns it, so it must not be modified.
 */
const envelope = (result) => ({ code: 1, result })
const refused = (description) => ({ code: 0, description })
const NOT_SIGNED_IN = refused('未登录')

const contacts = (ctx) => ctx.state.data.contacts
/**
 * Gives '' when the user has no personId, so lookups keyed by it simply find nothing unless the
 * data holds an empty id.
 */
const me = (ctx) => ctx.user?.personId ?? ''
const personOf = (ctx, personId) => contacts(ctx).people.find((p) => p.personId === personId)
/**
 * The result depends on the number alone: '138' gives 'ENC:MTM4'. detailOf sends this text out and
 * `/entity/display-encrypt-raw` recomputes it for comparison, so both must keep using this
 * function.
 */
const encrypted = (person) => `ENC:${Buffer.from(person.mobile).toString('base64')}`

/**
 * Creates the missing levels and returns the stored object, so callers change the data by
 * assigning to it. Entries are one-way: the signed-in member's notes about personId, not the
 * reverse.
 */
function relation(ctx, personId) {
  const all = contacts(ctx).relations
  const mine = (all[me(ctx)] ??= {})
  return (mine[personId] ??= { alias: '', description: '' })
}
/**
 * Reads without creating an entry, so listing people leaves the relations untouched.
 */
const aliasOf = (ctx, personId) => contacts(ctx).relations[me(ctx)]?.[personId]?.alias ?? ''

/**
 * A friendship is one pair stored in either order, which is why both orders are tested here and in
 * unfriend.
 */
const isFriend = (ctx, a, b) => contacts(ctx).friendships.some(([x, y]) => (x === a && y === b) || (x === b && y === a))
function befriend(ctx, a, b) {
  if (!isFriend(ctx, a, b)) contacts(ctx).friendships.push([a, b])
}
function unfriend(ctx, a, b) {
  const c = contacts(ctx)
  // Puts a new array in place of the old one, so a reference taken earlier goes stale. Remark
  // names in relations stay, and show again if the two become friends later.
  c.friendships = c.friendships.filter(([x, y]) => !((x === a && y === b) || (x === b && y === a)))
}

/**
 * keyPrefix keeps keys distinct when one person sits in several departments of a minor
 * organisation: under key 'd1', person 'p3' becomes 'd1-person-p3'. majorTree needs no prefix
 * because it places people by their single dept.
 */
function personNode(ctx, person, keyPrefix = '') {
  return {
    key: `${keyPrefix}person-${person.personId}`,
    title: person.name,
    properties: {
      type: 'STAFF',
      personId: person.personId,
      avatar: person.avatar,
      alias: aliasOf(ctx, person.personId),
      nickname: person.nickname,
      majorJob: person.job,
    },
    children: [],
  }
}

function departmentNode(key, title, children) {
  return { key, title, properties: { type: 'DEPARTMENT' }, children }
}

function majorTree(ctx) {
  const { departments, people } = contacts(ctx)
  // Recurses through parent keys, listing sub-departments before people. A department whose parent
  // matches no key is neither a root nor a child, so it and its people drop out of the tree.
  const nodeOf = (d) =>
    departmentNode(d.key, d.title, [
      ...departments.filter((sub) => sub.parent === d.key).map(nodeOf),
      ...people.filter((p) => p.dept === d.key).map((p) => personNode(ctx, p)),
    ])
  return departments.filter((d) => !d.parent).map(nodeOf)
}

function minorTree(ctx, org) {
  const people = contacts(ctx).people
  // Members are 1-based positions in the people list, so 1 means people[0]. Reordering that list
  // changes who belongs here, and a position outside it makes personNode throw.
  return org.tree.map((d) =>
    departmentNode(d.key, d.title, d.members.map((n) => personNode(ctx, people[n - 1], `${d.key}-`))),
  )
}

function treeOf(ctx, organizationId) {
  const c = contacts(ctx)
  if (organizationId === c.major.id) return majorTree(ctx)
  const minor = c.minorOrganizations.find((o) => o.id === organizationId)
  // An unknown organisation id gives an empty tree, not an error.
  return minor ? minorTree(ctx, minor) : []
}

function organisationList(ctx) {
  const c = contacts(ctx)
  const person = personOf(ctx, me(ctx))
  // Membership holds ids only; those that match no organisation are dropped by the Boolean filter.
  const minors = (c.minorMembership[me(ctx)] ?? [])
    .map((id) => c.minorOrganizations.find((o) => o.id === id))
    .filter(Boolean)
    .map((o) => ({ id: o.id, properties: { name: o.name, logo: o.logo } }))
  const deptKeys = person ? [person.dept, ...(c.extraDepartments[me(ctx)] ?? [])] : []
  // Unknown keys become '' rather than being removed, so the titles stay in step with deptKeys,
  // main department first.
  const names = deptKeys.map((k) => c.departments.find((d) => d.key === k)?.title ?? '')
  const major = person && {
    id: c.major.id,
    properties: {
      name: c.major.name,
      logo: c.major.logo,
      staff: { id: `staff-${person.personId}`, properties: { departments: deptKeys }, displays: { departments: names.join(',') } },
    },
  }
  // Here the majorOrganization key is absent altogether, whereas a member without a person record
  // gets it as null below.
  if (ctx.state.switches.contactsOrganizations === 'minorOnly') return { minorOrganizations: minors }
  return { majorOrganization: major ?? null, minorOrganizations: minors }
}

function detailOf(ctx, person) {
  const c = contacts(ctx)
  const rel = contacts(ctx).relations[me(ctx)]?.[person.personId] ?? { alias: '', description: '' }
  // The number leaves in two forms: the encoded text under properties, which the client hands back
  // to ask for the plain one, and the stored shownMobile under displays.
  return {
    id: `cp-${person.personId}`,
    typeId: c.typeId,
    avatar: person.avatar,
    slogan: person.slogan,
    alias: rel.alias,
    properties: {
      name: person.name,
      nickname: person.nickname,
      email: person.email,
      description: rel.description,
      isFriend: isFriend(ctx, me(ctx), person.personId),
      mobile: encrypted(person),
      mainDepartment: person.dept,
      organization: person.organization,
    },
    displays: {
      mobile: person.shownMobile,
      jobs: person.job,
      mainDepartment: c.departments.find((d) => d.key === person.dept)?.title ?? '',
    },
  }
}

/**
 * An empty keyword matches everything, so a caller that wants no results for it must check first.
 * Matching is case-sensitive, and missing texts count as ''.
 */
const matches = (keyword, ...texts) => !keyword || texts.some((t) => String(t ?? '').includes(keyword))

function pageOf(list, query) {
  // Pages count from 0: page 1 with size 10 slices items 10 to 19. Negative or unreadable pages
  // become 0.
  const page = Math.max(0, Number(query.page) || 0)
  // Size 0 falls back to 10, since 0 is falsy, while a negative size becomes 1.
  const size = Math.max(1, Number(query.size) || 10)
  return { content: list.slice(page * size, page * size + size), totalElements: list.length }
}

function requestRow(ctx, r) {
  // Shows the other side of the request, whichever side the member is on.
  const other = personOf(ctx, r.requestor === me(ctx) ? r.responder : r.requestor)
  return {
    id: r.id,
    name: other?.name ?? '',
    avatar: other?.avatar ?? '',
    properties: { status: r.status, requestor: r.requestor, responder: r.responder, description: r.description },
  }
}
const myRequests = (ctx) => contacts(ctx).friendRequests.filter((r) => r.requestor === me(ctx) || r.responder === me(ctx))
const unanswered = (ctx) => contacts(ctx).friendRequests.filter((r) => r.responder === me(ctx) && r.status === 'PENDING')

export function register(app) {
  const { office } = app

  office.get('/organization/list', ({ ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    if (ctx.state.switches.contactsOrganizations === 'refused') return refused('组织信息获取失败')
    return envelope(organisationList(ctx))
  })

  // A bare list, not an envelope.
  office.get('/organization/tree', ({ query, ctx }) => {
    if (!ctx.user || ctx.state.switches.emptyLists) return []
    return searchTree(treeOf(ctx, String(query.organizationId ?? '')), query.search)
  })

  office.get('/contact-person/:personId/detail', ({ params, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const person = personOf(ctx, params.personId)
    return person ? envelope(detailOf(ctx, person)) : refused('联系人不存在')
  })

  office.post('/entity/display-encrypt-raw', ({ body, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    // The entity id is the 'cp-' form that detailOf hands out. Without a body nothing matches, so
    // the next line refuses before reading body's fields.
    const person = contacts(ctx).people.find((p) => `cp-${p.personId}` === body?.entityId)
    if (!person || body.fieldName !== 'mobile' || body.encryptValue !== encrypted(person)) return refused('号码获取失败')
    if (person.personId !== me(ctx) && !isFriend(ctx, me(ctx), person.personId)) return refused('对方还不是您的好友，无法查看号码')
    return envelope(person.mobile)
  })

  office.post('/contact-request/create', ({ body, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const responder = String(body?.responder ?? '')
    if (!personOf(ctx, responder)) return refused('联系人不存在')
    if (responder === me(ctx)) return refused('不能添加自己为好友')
    if (isFriend(ctx, me(ctx), responder)) return refused('对方已是您的好友')
    const list = contacts(ctx).friendRequests
    // The id comes from the list length: with 4 requests stored, the next ends in 5. Ids stay
    // unique only while requests are never removed, so answered ones must remain in the list.
    list.push({
      id: `cr${String(list.length + 1).padStart(30, '0')}`,
      requestor: me(ctx),
      responder,
      status: 'PENDING',
      description: String(body.description ?? ''),
      alias: String(body.alias ?? ''),
      createdDate: new Date().toISOString(),
      read: false,
    })
    return envelope(null)
  })

  office.post('/service/rest/dm.DataService/oa.ContactPerson@updateContactPerson/invoke', ({ body, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    if (!personOf(ctx, String(body?.personId ?? ''))) return refused('联系人不存在')
    const rel = relation(ctx, body.personId)
    // Both fields are overwritten on each call, so sending only an alias clears the description.
    rel.alias = String(body.alias ?? '')
    rel.description = String(body.description ?? '')
    return envelope(null)
  })

  office.post('/contact-person/delete', ({ body, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const target = String(body?.targetPersonId ?? '')
    if (!isFriend(ctx, me(ctx), target)) return refused('对方不是您的好友')
    unfriend(ctx, me(ctx), target)
    return envelope(null)
  })

  office.get('/contact-person/list', ({ query, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    if (ctx.state.switches.emptyLists) return envelope([])
    const keyword = String(query.keyword ?? '').trim()
    const friends = contacts(ctx)
      .people.filter((p) => p.personId !== me(ctx) && isFriend(ctx, me(ctx), p.personId))
      .filter((p) => matches(keyword, p.name, aliasOf(ctx, p.personId), p.mobile))
    return envelope(
      friends.map((p) => ({
        id: `cp-${p.personId}`,
        properties: { targetPersonId: p.personId, name: p.name, alias: aliasOf(ctx, p.personId), avatar: p.avatar },
      })),
    )
  })

  office.get('/staff/find-contact-person', ({ query, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const keyword = String(query.keyword ?? '').trim()
    // The staff search needs a keyword, unlike the friends list, where an empty one returns all
    // friends.
    const found = ctx.state.switches.emptyLists || !keyword ? [] : contacts(ctx).people.filter((p) => matches(keyword, p.name, p.mobile))
    const rows = found.map((p) => ({
      id: `staff-${p.personId}`,
      avatar: p.avatar,
      properties: { personId: p.personId, name: p.name, alias: aliasOf(ctx, p.personId) },
    }))
    return envelope(pageOf(rows, query))
  })

  office.get('/contact-request/list', ({ query, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    // Requests are appended as they are made, so reversing puts the latest first.
    const rows = ctx.state.switches.emptyLists ? [] : [...myRequests(ctx)].reverse().map((r) => requestRow(ctx, r))
    return envelope(pageOf(rows, query))
  })

  office.post('/contact-request/read-all', ({ ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    // Only received requests are marked. The count goes by status, so reading does not lower it.
    for (const r of myRequests(ctx)) if (r.responder === me(ctx)) r.read = true
    return envelope(null)
  })

  // Builds the handler for one outcome; accept and reject share all checks and differ only in the
  // status they set.
  const answer = (status) => ({ body, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const request = contacts(ctx).friendRequests.find((r) => r.id === body?.id)
    if (!request || request.responder !== me(ctx)) return refused('好友申请不存在')
    // A request is answered once; a rejected one cannot be accepted later.
    if (request.status !== 'PENDING') return refused('该申请已处理')
    request.status = status
    if (status === 'ACCEPTED') {
      // If both people asked each other, accepting the second request adds no second pair, because
      // befriend checks first.
      befriend(ctx, request.requestor, request.responder)
      // the remark name asked for is the requestor's name for the new friend
      const mine = (contacts(ctx).relations[request.requestor] ??= {})
      // relation() would not do here, as it writes under the signed-in member, who is the
      // responder. A remark name the requestor has already set is kept.
      const rel = (mine[request.responder] ??= { alias: '', description: '' })
      if (request.alias && !rel.alias) rel.alias = request.alias
    }
    return envelope(null)
  }
  office.post('/contact-request/accept', answer('ACCEPTED'))
  office.post('/contact-request/reject', answer('REJECTED'))

  // Takes over the home feature's fixed count.
  office.get('/contact-request/count', ({ ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const forced = ctx.state.switches.contactRequestCount
    // The type test lets a forced 0 through, which a truthiness test would ignore.
    return envelope(typeof forced === 'number' ? forced : unanswered(ctx).length)
  })
}
