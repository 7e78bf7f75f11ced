// The office backend's side of the shared screen parts: the camera switch and
// QR decryption, the organisation and job trees, the organisation's profile,
// and stored files (pictures and preview pages).
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { drawStoredPicture, isStoredFileId } from '../lib/pictures.mjs'

const OFFICE_AND_OA = ['', CONTEXT_PATHS.oa]

const envelope = (result) => ({ code: 1, result })

/** Nodes whose title holds the text, each with its whole subtree; the tree itself for no text. */
export function searchTree(tree, text) {
  // Text of spaces alone counts as no text and returns the whole tree; a text that matches nothing
  // returns an empty array.
  const needle = String(text ?? '').trim()
  if (!needle) return structuredClone(tree)
  const found = []
  // Stops at a matching node, since its clone already holds the subtree. If "Sales" has a child
  // "Sales East", searching "Sales" gives one result, not two. A node that does not match is left
  // out, but its children are searched, so results from different depths end up in one flat list.
  const walk = (nodes) => {
    for (const node of nodes) {
      if (String(node.title).includes(needle)) found.push(structuredClone(node))
      else if (node.children?.length) walk(node.children)
    }
  }
  walk(tree)
  return found
}

function previewPage(id) {
  // The id is written into the HTML, so everything but letters, digits, underscore and hyphen is
  // removed: `a<b>` becomes `ab`.
  const safe = id.replace(/[^A-Za-z0-9_-]/g, '')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>文件预览 ${safe}</title></head>` +
    `<body style="font-family:sans-serif;padding:16px"><h1 style="font-size:18px">文件预览</h1><p>文件 ${safe} 的预览页。</p></body></html>`
}

export function register(app) {
  const org = (ctx) => ctx.state.data.organisation

  app.office.get('/service/rest/tk.Config/:key/retrieve', ({ params, ctx }) => {
    const config = org(ctx).config
    // `hasOwn` keeps inherited names such as `toString` from being answered as settings; an
    // unknown key gives null. The value goes out without the envelope.
    return Object.hasOwn(config, params.key) ? config[params.key] : null
  }, { everyContext: true })

  // Form post; answers the bare scene record.
  app.office.post('/qr-code/decrypt', ({ body, ctx }) => {
    const content = body?.encryptedContent
    // Content that is not a string, or not a key of `qrCodes` itself, is treated as an unknown
    // code and gets the text below in place of a scene record.
    const known = typeof content === 'string' && Object.hasOwn(org(ctx).qrCodes, content) ? org(ctx).qrCodes[content] : null
    return known ? structuredClone(known) : { result: '二维码无效或已过期' }
  }, { everyContext: true })

  app.office.get('/service/rest/dm.DataService/org.Staff@queryCurrentOrg/invoke', ({ query, ctx }) => {
    if (ctx.state.switches.emptyLists) return envelope([])
    return envelope(query.search === undefined ? structuredClone(org(ctx).tree) : searchTree(org(ctx).tree, query.search))
  }, { context: OFFICE_AND_OA })

  app.office.get('/job/tree-with-staffs', ({ ctx }) =>
    envelope(ctx.state.switches.emptyLists ? [] : structuredClone(org(ctx).jobTree)))

  app.office.get('/job/tree-search', ({ query, ctx }) =>
    envelope(ctx.state.switches.emptyLists ? [] : searchTree(org(ctx).jobTree, query.keyword)))

  app.office.get('/staff/info', ({ ctx }) => {
    // Without a user, or with one not among `people`, the id is empty and the name falls back to
    // the nickname, then to an empty string.
    const person = ctx.user && org(ctx).people.find((p) => p.userId === ctx.user.userId)
    return envelope({
      id: person?.personId ?? '',
      name: person?.title ?? ctx.user?.nickname ?? '',
      displays: { organization: org(ctx).name },
    })
  })

  app.office.get('/organization/profile', ({ ctx }) =>
    envelope({ org: { id: 'org-lanchuan', properties: { name: org(ctx).name } } }), { everyContext: true })

  app.office.get('/service/rest/tk.File/:id/view', ({ params, query, ctx }) => {
    if (!isStoredFileId(params.id)) return { status: 404, body: { status: 404 } }
    // An upload that has picture data is served with its own content type; an upload without it,
    // or a missing inbox, falls through to the drawn SVG.
    const uploaded = ctx.state.data.inbox?.uploads?.find((u) => u.fileId === params.id && u.picture)
    if (uploaded) return { status: 200, raw: uploaded.picture, headers: { 'Content-Type': uploaded.contentType } }
    return { status: 200, raw: drawStoredPicture(ctx.state.data, params.id, query.thumb), headers: { 'Content-Type': 'image/svg+xml' } }
  }, { everyContext: true })

  // The page is generated from the id alone and does not read the file, so any id of the accepted
  // form gets a preview.
  app.office.get('/service/rest/tk.File/:id/preview', ({ params }) => {
    if (!isStoredFileId(params.id)) return { status: 404, body: { status: 404 } }
    return { status: 200, raw: previewPage(params.id), headers: { 'Content-Type': 'text/html; charset=utf-8' } }
  }, { everyContext: true })
}
