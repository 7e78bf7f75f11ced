// The network disk of the office backend: the spaces, recent entries, folder
// children, new folders, rename, moves with the same-name choice, the recycle
// bin, search with its history, an entry's detail and log, its members and
// their levels, and its download and share settings. One in-memory tree for
// every signed-in user; the recent list is the shared one unless the seed
// gives the member her own (`recentOf`).
//
// Switches:
// - `netdiskTeamUnreadable`: the team space reads as not readable;
// - `netdiskSpacesFail`: `/folder/get-folder-info` answers HTTP 500;
// - `netdiskChildrenFail`: the folder children answer HTTP 500;
// - `netdiskRefuse`: operation names, comma-separated, answered `{ code: 0, description }`:
//   trash, rename, createFolder, move, restore, deleteForever, clearHistory, history,
//   reset, remove, switchDownload, grant, calendarMember;
// - `netdiskSlowMs`: moves, searches and logs answer after that many milliseconds;
// - `netdiskHistory`: "eight" keeps eight search keywords.
import { NETDISK_ROOTS } from '../seed/netdisk.mjs'

import { addBookMembers } from './calendar-books.mjs'
/**
 * Success and refusal share one reply shape, told apart by `code`: 1 carries a result, 0 a
 * description to show. The two constants below instead stand for replies with an HTTP status of
 * their own.
 */
const envelope = (result) => ({ code: 1, result })
const refused = (description) => ({ code: 0, description })
const notSignedIn = { status: 302, body: {} }
const failed = { status: 500, body: { status: 500, error: 'Internal Server Error' } }
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
/**
 * Cuts the ISO time to `YYYY-MM-DD HH:mm:ss`, in UTC. Fields of fixed width make text order equal
 * time order, which the recycle bin's sort by deletedDate depends on.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

const SUFFIX_TYPES = {
  DOCUMENT: ['doc', 'docx', 'pdf', 'xls', 'xlsx', 'ppt', 'pptx'],
  IMAGE: ['jpg', 'jpeg', 'png'],
  VIDEO: ['mp4', 'mov'],
}

/** Form fields holding a list arrive as JSON text, comma-joined text or repeated keys. */
function listOf(value) {
  if (value === undefined || value === null || value === '') return []
  // Each repeated key may itself hold a list, so the pieces are expanded and flattened: ['a,b',
  // '["c"]'] becomes a, b, c.
  if (Array.isArray(value)) return value.flatMap(listOf)
  const text = String(value).trim()
  if (text.startsWith('[')) {
    try {
      return listOf(JSON.parse(text))
    } catch {
      // Text that opens with a bracket but is not JSON, such as `[draft`, is kept whole as one
      // value.
      return [text]
    }
  }
  // Empty pieces are dropped, so 'a,,b' gives two values.
  return text.split(',').filter(Boolean)
}

const disk = (ctx) => ctx.state.data.netdisk
/**
 * Still finds entries in the recycle bin, which restoring and deleting for ever need; entries
 * deleted for ever are hidden. Use live() for what a user may see in folders.
 */
const byId = (ctx, id) => disk(ctx).entries.find((e) => e.id === id && !e.gone)
/** An entry inside a folder that went to the bin (or for ever) goes with it. */
function buried(ctx, entry) {
  // Remembers the visited folders so that a loop in the parent links ends the walk instead of
  // hanging it.
  const seen = new Set()
  for (let parentId = entry.parentId; parentId && !seen.has(parentId); ) {
    seen.add(parentId)
    const parent = disk(ctx).entries.find((e) => e.id === parentId)
    if (!parent) return false
    if (parent.gone || parent.trashed) return true
    parentId = parent.parentId
  }
  return false
}
/**
 * Trashing a folder flags that folder alone, and its contents disappear through buried(). Clearing
 * the one flag thus brings the whole subtree back, except for parts that were trashed separately.
 */
const live = (ctx) => disk(ctx).entries.filter((e) => !e.gone && !e.trashed && !buried(ctx, e))
const refuses = (ctx, operation) => listOf(ctx.state.switches.netdiskRefuse).includes(operation)
/**
 * A missing or non-numeric switch counts as 0, so the handler still awaits a timer but without a
 * noticeable delay.
 */
const slow = (ctx) => sleep(Number(ctx.state.switches.netdiskSlowMs) || 0)

/**
 * Goes by the text after the last dot, ignoring case: `plan.v2.PDF` is a DOCUMENT. A file without
 * a dot, or with a suffix not in the table, is OTHER.
 */
function typeOf(entry) {
  if (!entry.isFile) return 'FOLDER'
  const suffix = entry.name.includes('.') ? entry.name.slice(entry.name.lastIndexOf('.') + 1).toLowerCase() : ''
  return Object.keys(SUFFIX_TYPES).find((t) => SUFFIX_TYPES[t].includes(suffix)) ?? 'OTHER'
}

/**
 * Lists the folders from the root down to the direct parent, leaving the entry itself out. There
 * is no guard against loops here, so the tree must stay free of them; move() keeps that rule by
 * refusing a target inside the moved entry.
 */
function ancestors(ctx, entry) {
  const path = []
  let parent = entry.parentId && byId(ctx, entry.parentId)
  while (parent) {
    path.unshift(parent)
    parent = parent.parentId && byId(ctx, parent.parentId)
  }
  return path
}

/**
 * An entry counts as inside itself. move() needs that to refuse a folder dropped on itself, while
 * search has to exclude the folder separately.
 */
const insideOf = (ctx, entry, folderId) => entry.id === folderId || ancestors(ctx, entry).some((a) => a.id === folderId)

function canReadOf(ctx, entry) {
  // The switch affects the team root's own flag; entries below it keep their canRead.
  if (entry.id === NETDISK_ROOTS.team && ctx.state.switches.netdiskTeamUnreadable) return false
  return entry.canRead
}

/** The `ndm.File` record as the server sends it. */
function record(ctx, entry) {
  // Joins the ancestors' names, root first, as in `A/B`. For an entry at the top the path is
  // empty, and the two location fields then differ: one falls back to a fixed label, the other to
  // the entry's own name.
  const location = ancestors(ctx, entry).map((a) => a.name).join('/')
  return {
    id: entry.id,
    parentId: entry.parentId,
    properties: {
      name: entry.name,
      isFile: entry.isFile,
      permissions: [...entry.permissions],
      canRead: canReadOf(ctx, entry),
      canWrite: entry.canWrite,
      canShare: true,
      canDownload: true,
      disabledDownload: !!disk(ctx).preferences[entry.id]?.disabledDownload,
      shareScope: disk(ctx).shareScopes[entry.id] ?? 'ALL',
      realFileId: entry.realFileId,
      location: location || '我的空间',
      isFavorite: false,
      isSubscribe: false,
    },
    $displays: {
      locations: location || entry.name,
      createdDate: entry.createdDate,
      dateModified: entry.modifiedDate,
      moderator: entry.owner,
    },
  }
}

function withTypes(list, types) {
  // No types asked for means no filter, not an empty result.
  const chosen = listOf(types)
  return chosen.length ? list.filter((e) => chosen.includes(typeOf(e))) : list
}

/** A bare data-service page, counted from 1. */
function barePage(list, query, defaultSize) {
  // A missing, zero, negative or non-numeric page becomes page 1. Page 2 with pageSize 10 cuts out
  // positions 10 to 19, and `total` remains the length of the full list.
  const page = Math.max(1, Number(query.page) || 1)
  const size = Math.max(1, Number(query.pageSize) || defaultSize)
  return { total: list.length, items: list.slice((page - 1) * size, page * size) }
}

/** An application page inside the envelope, counted from 0. */
function contentPage(list, query, defaultSize) {
  // The first page is 0 and the size parameter is `size`, not `pageSize` as above; page 1 with
  // size 10 therefore means positions 10 to 19.
  const page = Math.max(0, Number(query.page) || 0)
  const size = Math.max(1, Number(query.size) || defaultSize)
  return envelope({ totalElements: list.length, content: list.slice(page * size, (page + 1) * size) })
}

const recordsOf = (ctx, page) => ({ ...page, items: page.items.map((e) => record(ctx, e)) })

const ndm = (operation) => `/service/rest/dm.DataService/ndm.File@${operation}/invoke`

/**
 * Returns the entry holding the name, not just true, because move() needs it to overwrite it.
 * Matching is exact and case-sensitive, and names in the bin are free. `except` lets an entry keep
 * its own name.
 */
function nameTaken(ctx, parentId, name, except) {
  return live(ctx).find((e) => e.parentId === parentId && e.name === name && e.id !== except)
}

function keepBothName(ctx, parentId, name) {
  const dot = name.lastIndexOf('.')
  // The number goes before the suffix: `plan.docx` becomes `plan(1).docx`, or `plan(2).docx` if
  // that is taken too. A name whose only dot comes first, like `.env`, has no suffix and becomes
  // `.env(1)`.
  const [stem, suffix] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, '']
  for (let n = 1; ; n++) {
    const candidate = `${stem}(${n})${suffix}`
    if (!nameTaken(ctx, parentId, candidate)) return candidate
  }
}

function registerBrowsing(office) {
  office.get('/folder/get-folder-info', ({ ctx }) => {
    if (!ctx.user) return notSignedIn
    if (ctx.state.switches.netdiskSpacesFail) return failed
    // The seed must contain the team root, since its readability is read without a check for a
    // missing entry.
    const team = byId(ctx, NETDISK_ROOTS.team)
    return envelope({
      personalFolder: NETDISK_ROOTS.personal,
      teamFolder: NETDISK_ROOTS.team,
      teamFolderCanRead: canReadOf(ctx, team),
      teamFolderCanWrite: !ctx.state.switches.netdiskTeamUnreadable,
      groupFolder: NETDISK_ROOTS.group,
      groupFolderCanRead: true,
    })
  })

  office.get(ndm('queryMyRecent'), ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    // a member with a recent list of her own sees that, in its order
    const own = disk(ctx).recentOf[ctx.user.userId]
    // A member's own list gives ids in display order. In the shared list a smaller `recent` comes
    // first and 0 means not listed. Both start from live(), so trashed entries drop out without
    // the lists being edited.
    const list = own
      ? live(ctx).filter((e) => own.includes(e.id)).sort((a, b) => own.indexOf(a.id) - own.indexOf(b.id))
      : live(ctx).filter((e) => e.recent !== 0).sort((a, b) => a.recent - b.recent)
    return recordsOf(ctx, barePage(withTypes(list, query.types), query, 10))
  })

  office.get(ndm('queryChildren'), ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    if (ctx.state.switches.netdiskChildrenFail) return failed
    const list = live(ctx).filter((e) => e.parentId === query.folderId)
    return recordsOf(ctx, barePage(withTypes(list, query.types), query, 12))
  })

  office.post('/folder/create', ({ body, ctx }) => {
    if (refuses(ctx, 'createFolder')) return refused('新建文件夹失败')
    const name = String(body?.folderName ?? '').trim()
    const parentId = String(body?.parentId ?? '')
    if (!name) return refused('文件夹名称不能为空')
    if (!byId(ctx, parentId)) return refused('目标文件夹不存在')
    if (nameTaken(ctx, parentId, name)) return refused('已存在同名文件夹')
    const entries = disk(ctx).entries
    // Starts from a copy of the parent, so fields not set here are inherited. Ids built from the
    // array's length stay distinct because the handlers here flag entries and do not take them out
    // of the array. `recent` goes one below the lowest value and at most to -1, which puts the
    // newest folder at the head of the shared recent list and avoids 0.
    entries.push({
      ...structuredClone(byId(ctx, parentId)),
      id: `nd-new-${entries.length + 1}`,
      parentId,
      name,
      isFile: false,
      permissions: [31],
      canRead: true,
      canWrite: true,
      realFileId: '',
      createdDate: now(),
      modifiedDate: '',
      owner: ctx.user?.nickname ?? '',
      hits: 0,
      downloadNumber: 0,
      recent: Math.min(0, ...entries.map((e) => e.recent)) - 1,
    })
    return envelope(null)
  })

  office.post(ndm('renameFile'), ({ body, ctx }) => rename(ctx, body))
  office.post(ndm('renameFolder'), ({ body, ctx }) => rename(ctx, body))

  office.post(ndm('moveFileToTrash'), ({ body, ctx }) => {
    if (refuses(ctx, 'trash')) return refused('无权删除该文件')
    const entry = byId(ctx, String(body?.entityId ?? ''))
    if (!entry) return refused('文件不存在')
    // The entry keeps its parentId, so restoring it needs no record of where it was. deletedDate
    // is what the bin sorts by.
    entry.trashed = true
    entry.deletedDate = now()
    return envelope(null)
  })

  const move = async ({ params, body, ctx }) => {
    await slow(ctx)
    if (refuses(ctx, 'move')) return refused('移动失败')
    const entry = byId(ctx, params.id)
    const target = byId(ctx, params.folder)
    if (!entry || !target) return refused('文件不存在')
    // Asks whether the target lies in the moved entry, not the reverse; allowing it would close a
    // loop that ancestors() could not leave.
    if (insideOf(ctx, target, entry.id)) return refused('不能移动到自身或其子文件夹')
    const clash = nameTaken(ctx, target.id, entry.name, entry.id)
    const resolve = body?.resolve
    // Without a choice a name clash changes nothing, so the caller can ask the user and send the
    // same move again with `resolve`.
    if (clash && resolve !== 'KEEP_BOTH' && resolve !== 'OVERRIDE') return refused('目标文件夹已存在同名文件')
    if (clash && resolve === 'OVERRIDE') clash.gone = true
    // The new name has to be found in the target folder, and before the entry is placed there.
    // With `plan.docx` and `plan(1).docx` present, the moved `plan.docx` arrives as
    // `plan(2).docx`.
    if (clash && resolve === 'KEEP_BOTH' && clash.id !== entry.id) entry.name = keepBothName(ctx, target.id, entry.name)
    entry.parentId = target.id
    return envelope(null)
  }
  office.post('/file/move/:id/to/:folder', move)
  office.post('/folder/move/:id/to/:folder', move)
}

/**
 * Serves files and folders alike. The entry's own id is passed as the exception, so saving an
 * unchanged name succeeds.
 */
function rename(ctx, body) {
  if (refuses(ctx, 'rename')) return refused('重命名失败')
  const entry = byId(ctx, String(body?.entityId ?? ''))
  const name = String(body?.newName ?? '').trim()
  if (!entry) return refused('文件不存在')
  if (!name) return refused('名称不能为空')
  if (nameTaken(ctx, entry.parentId, name, entry.id)) return refused('已存在同名文件')
  entry.name = name
  return envelope(null)
}

function registerSearchAndBin(office) {
  office.get(ndm('search'), async ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    await slow(ctx)
    const q = String(query.q ?? '').trim().toLowerCase()
    // Entries without a parent are the spaces themselves and are left out of results.
    let list = live(ctx).filter((e) => e.parentId)
    if (query.folderId) list = list.filter((e) => e.id !== query.folderId && insideOf(ctx, e, query.folderId))
    if (q) {
      list = list.filter((e) => e.name.toLowerCase().includes(q))
      const history = disk(ctx).history
      // Puts the keyword first, removes its earlier copy and keeps 20. It is stored as typed,
      // though matching ignores case, so `Plan` and `plan` are two history entries. A blank query
      // finds nothing and is not recorded.
      disk(ctx).history = [String(query.q).trim(), ...history.filter((k) => k !== String(query.q).trim())].slice(0, 20)
    } else list = []
    return { items: withTypes(list, query.types).map((e) => record(ctx, e)) }
  })

  office.get('/search-history/list', ({ query, ctx }) => {
    if (refuses(ctx, 'history')) return refused('查询失败')
    const all = ctx.state.switches.netdiskHistory === 'eight' ? disk(ctx).history.slice(0, 8) : disk(ctx).history
    // The ids are positions in the current list, so a keyword's id changes when a newer search is
    // put before it.
    return contentPage(all.map((keyword, i) => ({ id: `nd-history-${i}`, properties: { keyword } })), query, 20)
  })

  office.post('/search-history/clear', ({ ctx }) => {
    if (refuses(ctx, 'clearHistory')) return refused('清空失败')
    disk(ctx).history = []
    return envelope(null)
  })

  office.post(ndm('queryTrash'), ({ body, ctx }) => {
    // Any sort other than `pinyin` means by deletion time, and any direction other than `ASC`
    // means descending, so the default shows the latest deletions first.
    const sort = body?.sort === 'pinyin' ? 'pinyin' : 'modifiedDate'
    const dir = body?.dir === 'ASC' ? 1 : -1
    const collator = new Intl.Collator('zh-CN')
    const list = disk(ctx).entries
      .filter((e) => e.trashed && !e.gone)
      .sort((a, b) => dir * (sort === 'pinyin' ? collator.compare(a.name, b.name) : a.deletedDate.localeCompare(b.deletedDate)))
    // Counts pages from 0 and reads `size`, although the reply has the total and items shape of
    // barePage, which counts from 1.
    const page = Math.max(0, Number(body?.page) || 0)
    const size = Math.max(1, Number(body?.size) || 10)
    return { total: list.length, items: list.slice(page * size, (page + 1) * size).map((e) => record(ctx, e)) }
  })

  office.post(ndm('putBackFile'), ({ body, ctx }) => {
    if (refuses(ctx, 'restore')) return refused('恢复失败')
    // Unknown ids are skipped and the reply is still a success. An entry whose parent folder is
    // itself in the bin stays hidden after this until that folder is restored as well.
    for (const id of listOf(body?.ids)) {
      const entry = byId(ctx, id)
      if (entry) entry.trashed = false
    }
    return envelope(null)
  })

  office.post(ndm('deleteFile'), ({ body, ctx }) => {
    if (refuses(ctx, 'deleteForever')) return refused('删除失败')
    for (const id of listOf(body?.ids)) {
      const entry = byId(ctx, id)
      // Requires the entry to be in the bin already, so an id from a normal folder is passed over.
      // The entry stays in the array, flagged, and what it contains is hidden by buried().
      if (entry?.trashed) entry.gone = true
    }
    return envelope(null)
  })
}

function registerInformation(office) {
  office.get('/file/:id/detail', ({ params, ctx }) => {
    const entry = byId(ctx, params.id)
    if (!entry) return refused('文件不存在')
    // The text fields are under `displays` here, without the dollar sign that record() uses.
    return envelope({
      id: entry.id,
      properties: { name: entry.name, hits: entry.hits, downloadNumber: entry.downloadNumber },
      displays: { createdDate: entry.createdDate, modifiedDate: entry.modifiedDate, owner: entry.owner },
    })
  })

  office.get('/file/:id/logs', async ({ params, query, ctx }) => {
    await slow(ctx)
    if (!byId(ctx, params.id)) return refused('文件不存在')
    // An entry with no log yet gives an empty page, not a refusal.
    return contentPage(disk(ctx).logs[params.id] ?? [], query, 10)
  })
}

function registerMembers(office) {
  // Stores the empty list on first use, so that a member pushed onto the returned array is really
  // kept in the state.
  const members = (ctx, id) => (disk(ctx).acl[id] ??= [])
  const ownerOf = (ctx, id) => disk(ctx).owners[id] ?? disk(ctx).defaultOwner
  const people = (ctx) => ctx.state.data.organisation.people

  office.get('/file/:id/owner', ({ params, ctx }) => {
    const { personId, userDisplay, avatar } = ownerOf(ctx, params.id)
    return { personId, userDisplay, avatar }
  })

  office.get('/file/:id/acl', ({ params, query, ctx }) => {
    // An empty powerValue has to be caught before Number(), which would turn it into 0 and filter
    // for level 0 instead of showing everyone.
    const level = query.powerValue === undefined || query.powerValue === '' ? undefined : Number(query.powerValue)
    // Drops `uri` from each member sent out; it is kept in the state to match later grants to the
    // same person.
    const list = members(ctx, params.id)
      .filter((m) => level === undefined || m.permission === level)
      .map(({ uri: _uri, ...grant }) => grant)
    return contentPage(list, query, 20)
  })

  office.post('/file/:id/acl/reset', ({ params, body, ctx }) => {
    if (refuses(ctx, 'reset')) return refused('修改失败')
    const member = members(ctx, params.id).find((m) => m.personId === String(body?.personId ?? ''))
    if (!member) return refused('成员不存在')
    member.permission = Number(body?.powerValue)
    return envelope(null)
  })

  office.post('/file/:id/acl/remove', ({ params, body, ctx }) => {
    if (refuses(ctx, 'remove')) return refused('移除失败')
    const ids = listOf(body?.personIds)
    disk(ctx).acl[params.id] = members(ctx, params.id).filter((m) => !ids.includes(m.personId))
    return envelope(null)
  })

  office.post('/file/:id/acl/authorization', ({ params, body, ctx }) => {
    // Recorded before the refusal check, so the list of grants also holds the refused attempts.
    disk(ctx).grants.push({ id: params.id, powerValue: body?.powerValue, subjects: body?.subjects })
    if (refuses(ctx, 'grant')) return refused('授权失败')
    const list = members(ctx, params.id)
    // A missing, zero or non-numeric level falls back to 2.
    const level = Number(body?.powerValue) || 2
    for (const uri of listOf(body?.subjects)) {
      const known = list.find((m) => m.uri === uri)
      // Granting again to someone already listed changes the level in place, so a person does not
      // appear twice. A subject matching nobody in the organisation is skipped below without
      // failing the rest.
      if (known) {
        known.permission = level
        continue
      }
      const person = people(ctx).find((p) => p.uri === uri)
      if (!person) continue
      list.push({ personId: person.personId, name: person.title, userDisplay: person.title, avatar: '', permission: level, createBy: ctx.user?.nickname ?? '', uri })
    }
    return envelope(null)
  })

  office.get('/folder/:id/preferences', ({ params, ctx }) => ({
    id: params.id,
    properties: { disabledDownload: !!disk(ctx).preferences[params.id]?.disabledDownload },
  }))

  office.post('/file/:id/switch-disabled-download', ({ params, body, ctx }) => {
    if (refuses(ctx, 'switchDownload')) return refused('设置失败')
    // Form bodies carry text, so 'true' is accepted beside the boolean. Plain truthiness would
    // read the text 'false' as on.
    const value = body?.disabledDownload === true || body?.disabledDownload === 'true'
    disk(ctx).preferences[params.id] = { disabledDownload: value }
    return envelope(null)
  })

  office.post('/file/:id/update-share-scope', ({ params, body, ctx }) => {
    // Stored as sent; record() reports it as shareScope, with ALL for entries that were not set.
    disk(ctx).shareScopes[params.id] = String(body?.scope ?? '')
    return envelope(null)
  })
}

// The calendar's member creation, which the netdisk chooser's "editCalendar" mode sends.
function registerCalendarMembers(office) {
  office.post('/calendar-member/create', ({ body, ctx }) => {
    if (refuses(ctx, 'calendarMember')) return refused('添加失败')
    // The list is created on the first call and logs owner, role and calendar as received. The
    // body must be a bare array; anything else adds nothing to it. The same body then goes to
    // addBookMembers, and a refusal returns before either step.
    const list = (disk(ctx).calendarMembers ??= [])
    for (const item of Array.isArray(body) ? body : []) list.push({ owner: item?.owner, role: item?.role, calendar: item?.calendar })
    addBookMembers(ctx, body)
    return envelope(null)
  })
}

/**
 * Every route goes on the office app and works on ctx.state, so resetting the state needs no new
 * registration.
 */
export function register(app) {
  registerCalendarMembers(app.office)
  registerBrowsing(app.office)
  registerSearchAndBin(app.office)
  registerInformation(app.office)
  registerMembers(app.office)
}
