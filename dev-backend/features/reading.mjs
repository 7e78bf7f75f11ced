// The reading side of the content service: released information lists,
// article details with read counts, featured sets, the information pane's
// menus, achievement catalogs and category counts, associations; the
// web-office assistant (token, editor address and a small editor page) and
// the legal-information redirects.
//
// Switches: `legalInfo` ("refused": the redirects answer code 0 without a
// description).
import { randomBytes } from 'node:crypto'
import { meets } from '../lib/data-query.mjs'
import { outsidePageAt } from '../seed/outside-pages.mjs'

/**
 * Serves articles, catalogs, featured sets, associations and the web-office editor from one shared
 * object, `ctx.state.data.reading`. List and count routes narrow the articles through `filtered`,
 * and the record builders then shape copies for the reply. Read counts, tokens and editor entries
 * are written back to that object, so later calls see them. Opening a document needs the token and
 * url routes first, then the editor page, which trades the token for the document.
 */
const envelope = (result) => ({ code: 1, result })
/**
 * Each byte becomes two characters, so `hex(16)` gives 32 of them.
 */
const hex = (bytes) => randomBytes(bytes).toString('hex')

/**
 * Serves both as the default set and as the limit on what a list caller may ask for; other names
 * are dropped without an error.
 */
const LIST_FIELDS = ['title', 'publishedDate', 'picture', 'hits', 'refUrl', 'parentId', 'attachments', 'summary', 'author', 'category', 'subTitle', 'attributes']

function reading(ctx) {
  return ctx.state.data.reading
}

/**
 * An unknown id gives an empty name, so a record whose catalog is missing can still be listed.
 */
function catalogName(ctx, id) {
  return reading(ctx).catalogs.find((c) => c.id === id)?.name ?? ''
}

/**
 * A `parentIds` array takes precedence over a single `parentId`. With neither, articles of all
 * catalogs pass, whereas an empty array lets none through. The search looks in the title only, and
 * the conditions must all hold.
 */
function filtered(ctx, body) {
  const parents = Array.isArray(body?.parentIds) ? body.parentIds.map(String) : body?.parentId ? [String(body.parentId)] : null
  const search = typeof body?.search === 'string' ? body.search.trim() : ''
  const expression = Array.isArray(body?.expression) ? body.expression : []
  // The filters build new arrays, so the sort leaves the stored order alone. Publication dates are
  // compared as plain strings, newest first, which needs a format whose text order is also its
  // time order. Articles with equal dates keep their stored order.
  return reading(ctx)
    .information.filter((r) => !parents || parents.includes(r.parentId))
    .filter((r) => !search || r.title.includes(search))
    .filter((r) => expression.every((condition) => meets(r, condition)))
    .sort((a, b) => (a.publishedDate < b.publishedDate ? 1 : a.publishedDate > b.publishedDate ? -1 : 0))
}

/**
 * A missing or empty field list means all of `LIST_FIELDS`. Asking for `title` alone still returns
 * `id` and `$parentName`, plus the summary and attributes where the record has them.
 */
function listRecord(ctx, record, fields) {
  const wanted = Array.isArray(fields) && fields.length ? fields.filter((f) => LIST_FIELDS.includes(f)) : LIST_FIELDS
  const out = { id: record.id }
  // Cloning keeps arrays and objects in the reply separate from the stored record.
  for (const f of wanted) out[f] = structuredClone(record[f])
  // the server sends the summary, the attributes and the catalog's name whether asked or not
  if (record.summary) out.summary = record.summary
  // and the article's attributes (the partner offer's mark)
  if (record.attributes && Object.keys(record.attributes).length) out.attributes = structuredClone(record.attributes)
  out.$parentName = catalogName(ctx, record.parentId)
  return out
}

/**
 * The attachments appear twice: as ids under `properties`, and as file names joined with commas
 * under `$displays`. An id without a file entry stands in for its own name, so the two keep the
 * same length and order.
 */
function detailRecord(ctx, record) {
  const { files } = reading(ctx)
  return {
    id: record.id,
    typeId: 'CMS.Information',
    properties: {
      title: record.title,
      content: record.content,
      publishedDate: record.publishedDate,
      picture: record.picture,
      share: record.share,
      attachments: [...record.attachments],
      parentId: record.parentId,
    },
    $displays: {
      attachments: record.attachments.map((id) => files[id]?.name ?? id).join(','),
      parentId: catalogName(ctx, record.parentId),
    },
  }
}

/**
 * Builds a page that works inside a frame. On loading it posts `requestToken` to its parent, then
 * waits for a `setToken` message and sends that token to `openPath`. Messages from other windows
 * or without a string token are ignored, and `done` makes the first accepted token the only one
 * used. The path is written through `JSON.stringify` so that it becomes a quoted script string.
 */
function editorPage(openPath) {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>在线文档</title>
<style>body{margin:0;font-family:sans-serif;background:#f3f5f8}main{padding:20px}h1{font-size:18px;margin:0 0 8px}
p{margin:0;color:#666}.bar{height:36px;background:#2f6bff;color:#fff;line-height:36px;padding:0 12px;font-size:14px}</style></head>
<body><div class="bar">在线文档</div><main id="editor" data-state="waiting"><h1 id="doc-name">等待授权…</h1><p id="doc-mode"></p></main>
<script>
(function () {
  var openPath = ${JSON.stringify(openPath)};
  var done = false;
  function show(state, name, mode) {
    document.getElementById('editor').setAttribute('data-state', state);
    document.getElementById('doc-name').textContent = name;
    document.getElementById('doc-mode').textContent = mode;
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (done || event.source !== window.parent || !data || data.type !== 'setToken' || typeof data.token !== 'string') return;
    done = true;
    fetch(openPath, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: data.token }) })
      .then(function (r) { return r.json(); })
      .then(function (reply) {
        if (reply.code === 1) show('ready', reply.result.name, reply.result.write ? '可编辑' : '只读');
        else show('refused', '无法打开文档', reply.description || '');
      })
      .catch(function () { show('refused', '无法打开文档', '网络错误'); });
  });
  window.parent.postMessage({ type: 'requestToken' }, '*');
})();
</script></body></html>`
}

export function register(app) {
  const { office } = app

  office.post('/api/Information/findReleasedInformationList', ({ body, ctx }) => {
    const page = Math.max(1, Number(body?.page) || 1)
    // Sizes are held between 1 and 100: a missing, zero or unreadable size becomes 10, 500 becomes
    // 100 and -3 becomes 1.
    const pageSize = Math.max(1, Math.min(100, Number(body?.pageSize) || 10))
    const all = ctx.state.switches.emptyLists ? [] : filtered(ctx, body)
    // Page 2 with size 7 takes positions 7 to 13. Records are shaped after the cut, so only the
    // returned page is copied, while `total` still counts all matches.
    const content = all.slice((page - 1) * pageSize, page * pageSize).map((r) => listRecord(ctx, r, body?.responseFields))
    return envelope({ content, total: all.length })
  })

  office.post('/api/Information/getDetail', ({ body, ctx }) => {
    const record = reading(ctx).information.find((r) => r.id === String(body?.id ?? ''))
    // A found article is returned bare, without the code and result wrapper; only the failure
    // carries a code.
    return record ? detailRecord(ctx, record) : { code: 0, description: '信息不存在' }
  })

  office.post('/service/rest/dm.DataService/CMS.Information@createAccessRecord/invoke', ({ body, ctx }) => {
    const record = reading(ctx).information.find((r) => r.id === String(body?.entityId ?? ''))
    if (!record) return { code: 0, description: '信息不存在' }
    // Changes the stored record itself, so lists and featured sets report the new count on their
    // next read.
    record.hits += 1
    return envelope(null)
  })

  // Featured sets by POST; items linked to an article get the asked fields of it.
  office.post('/api/nominated-set/findSetAndItem', ({ body, ctx }) => {
    const set = ctx.state.data.nominatedSets?.[String(body?.path ?? '')]
    if (!set) return { code: 0, description: '未找到推荐位' }
    const fields = Array.isArray(body?.fields) ? body.fields.map(String) : []
    const info = reading(ctx).information
    const itemList = ctx.state.switches.emptyLists
      ? []
      : set.itemList.map((item) => {
          // The link is resolved on each request, so the copied fields show the article's present
          // values. An item without a link, or whose article is not found, keeps empty
          // `properties`.
          const linked = item.informationId && info.find((r) => r.id === item.informationId)
          const properties = {}
          if (linked) for (const f of fields) if (f in linked) properties[f] = structuredClone(linked[f])
          return { ...structuredClone(item), properties }
        })
    // `itemList` must come after the spread, or the set's stored items would replace the ones just
    // filled in.
    return envelope({ ...structuredClone(set), itemList })
  })

  for (const menu of ['newsMenu', 'columnId']) {
    office.get(`/service/rest/tk.Menu/${menu}/access`, ({ ctx }) => structuredClone(reading(ctx).menus[menu]))
  }

  office.post('/service/rest/dm.DataService/org.Association@query/invoke', ({ body, ctx }) => {
    const sort = typeof body?.sort === 'string' ? body.sort : 'code'
    const dir = String(body?.dir ?? 'ASC').toUpperCase() === 'DESC' ? -1 : 1
    // Sorting happens in place, so it works on a clone and the stored order survives a request
    // with another `sort` or `dir`.
    const all = ctx.state.switches.emptyLists ? [] : structuredClone(reading(ctx).associations)
    // Multiplying by -1 reverses the order for DESC. Values are compared as text, so 10 sorts
    // before 9, and a missing property counts as empty text.
    all.sort((a, b) => dir * String(a.properties[sort] ?? '').localeCompare(String(b.properties[sort] ?? '')))
    const pageSize = Math.max(1, Number(body?.pageSize) || 10)
    // No page number is read here: the reply holds the first `pageSize` rows, while `total` tells
    // how many exist.
    return { items: all.slice(0, pageSize), total: all.length }
  })

  office.post('/api/catalog/queryBySiteWithInfoCount', ({ body, ctx }) => {
    const parentId = String(body?.parentId ?? '')
    const author = String(body?.author ?? '')
    const { catalogs, information } = reading(ctx)
    // Catalogs without a parent are left out even if the request names no parent. Each count
    // covers articles placed directly in the catalog, not those in its sub-catalogs, and is
    // narrowed by author only when one is given.
    return envelope(
      catalogs
        .filter((c) => c.parentId && c.parentId === parentId)
        .map((c) => ({
          id: c.id,
          properties: { name: c.name },
          informationCount: information.filter((r) => r.parentId === c.id && (!author || r.author === author)).length,
        })),
    )
  })

  // The catalog's own record first (its cover in `property.picture`), then its sub-catalogs.
  office.post('/api/catalog/getChildrenCatalog', ({ body, ctx }) => {
    const id = String(body?.id ?? '')
    const { catalogs } = reading(ctx)
    const self = catalogs.find((c) => c.id === id)
    // An unknown catalog gives a successful empty list, not a refusal.
    if (!self) return envelope([])
    const entry = (c) => ({ id: c.id, properties: { name: c.name }, property: { picture: c.cover ? [c.cover] : [] } })
    return envelope([entry(self), ...catalogs.filter((c) => c.parentId === id).map(entry)])
  })

  office.post('/api/Information/countByAchievementCategory', ({ body, ctx }) => {
    const counts = new Map()
    for (const record of filtered(ctx, { parentId: body?.parentId, expression: body?.expression })) {
      // An article counts once for each of its labels: one labelled A and B and another labelled A
      // give A 2 and B 1, a sum of 3 from two articles. Labels come out in the order they are
      // first met, starting from the newest article.
      for (const label of record.category) counts.set(label, (counts.get(label) ?? 0) + 1)
    }
    return envelope([...counts].map(([label, value]) => ({ label, value })))
  })

  // ---------------------------------------------------------------- web office
  office.get(
    '/service/rest/tk.WpsAssist/collection/token',
    ({ ctx }) => {
      if (!ctx.user) return { code: 0, description: '未登录' }
      const token = hex(16)
      // The token is remembered with its user, which the open route later compares with the
      // editor's user.
      reading(ctx).wpsTokens[token] = { userId: ctx.user.userId }
      return envelope(token)
    },
    { everyContext: true },
  )

  office.post(
    '/service/rest/tk.WpsAssist/collection/url',
    ({ body, headers, ctx }) => {
      if (!ctx.user) return { code: 0, description: '未登录' }
      const fileId = typeof body?.fileId === 'string' ? body.fileId : ''
      if (!fileId) return { code: 0, description: '缺少文件' }
      const sid = hex(12)
      // Fixes the file, the mode and the user under a random id, so the editor address carries
      // none of them. Only the string `1` grants writing; `0`, the number 1 or a missing value
      // means read-only.
      reading(ctx).wpsEditors[sid] = {
        fileId,
        write: body._w_write === '1',
        userId: ctx.user.userId,
        contextPath: ctx.contextPath,
      }
      // The address reuses the host of the incoming request, so it leads back to the port the
      // caller reached.
      return envelope(`http://${headers.host}/backend/wps-editor/${sid}`)
    },
    { everyContext: true },
  )

  office.get('/wps-editor/:sid', ({ params, ctx }) => {
    if (!reading(ctx).wpsEditors[params.sid]) return { status: 404, raw: 'not found' }
    return {
      status: 200,
      raw: editorPage(`/backend/wps-editor/${encodeURIComponent(params.sid)}/open`),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }
  })

  // The editor page trades the token for the document; the token is its credential.
  office.post(
    '/wps-editor/:sid/open',
    ({ params, body, ctx }) => {
      // The user is known here only through the token. It must exist and belong to the same user
      // as the editor entry, so one user's token cannot open an editor made for another. The route
      // is exempt from the CSRF check because the editor page sends no such header.
      const { wpsEditors, wpsTokens, files } = reading(ctx)
      const editor = wpsEditors[params.sid]
      const token = wpsTokens[String(body?.token ?? '')]
      if (!editor || !token || token.userId !== editor.userId) return { code: 0, description: '令牌无效' }
      return envelope({
        fileId: editor.fileId,
        name: files[editor.fileId]?.name ?? `文档 ${editor.fileId}`,
        write: editor.write,
      })
    },
    { csrfExempt: true },
  )

  // ---------------------------------------------------------------- legal information
  const redirect = (name) => ({ ctx }) => {
    // The switch is tested before the sign-in, so it gives the bare refusal to signed-out callers
    // too.
    if (ctx.state.switches.legalInfo === 'refused') return { code: 0 }
    if (!ctx.user) return { code: 0, description: '请先登录' }
    // Each call adds a new random ticket of 16 characters to the address.
    return envelope(outsidePageAt(ctx.state.officeUrl, name, `?ticket=${hex(8)}`))
  }
  office.post('/fa-xin/redirect-to-h5', redirect('faxin'))
  office.post('/open-law/redirect-to-mobile', redirect('openlaw'))
}
