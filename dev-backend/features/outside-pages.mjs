// The outside sites that seeds link to, as small pages on loopback, so the
// in-app web page host shows a title and a line of text: GET `/outside/<name>`
// (names in `seed/outside-pages.mjs`; any other name answers 404).
import { escapeMarkup } from '../lib/markup.mjs'
import { OUTSIDE_PAGES } from '../seed/outside-pages.mjs'

export function outsidePageHtml({ title, line }) {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeMarkup(title)}</title></head>` +
    '<body style="margin:0;padding:24px 16px;font-family:sans-serif;color:#323233;background:#f7f8fa">' +
    `<h1 style="margin:0 0 12px;font-size:20px">${escapeMarkup(title)}</h1>` +
    `<p style="margin:0;font-size:15px;line-height:1.6">${escapeMarkup(line)}</p></body></html>`
  )
}

export function register(app) {
  app.office.get('/outside/:name', ({ params }) => {
    const page = Object.hasOwn(OUTSIDE_PAGES, params.name) ? OUTSIDE_PAGES[params.name] : null
    if (!page) return { status: 404, raw: 'not found', headers: { 'Content-Type': 'text/plain; charset=utf-8' } }
    return { status: 200, raw: outsidePageHtml(page), headers: { 'Content-Type': 'text/html; charset=utf-8' } }
  })
}
