// Draws public/static/images/news/magazine-title.png, the information pane's
// title graphic of the magazine "澜川律师": the title in Chromium on a
// transparent ground at twice the size it is shown (20 px high).
// Needs a Chinese font (Debian: fonts-wqy-microhei). Run: node scripts/draw-magazine-title.mjs
import { fileURLToPath } from 'node:url'
import { launchBrowser } from '../e2e/helpers.mjs'

const OUT = fileURLToPath(new URL('../public/static/images/news/magazine-title.png', import.meta.url))

const html = `<!doctype html><meta charset="utf-8"><body style="margin:0;background:transparent">
<div id="t" style="display:inline-flex;align-items:center;gap:3px;height:20px;padding:0 1px;font:bold 17px/20px 'WenQuanYi Micro Hei',sans-serif;color:#1f4fc7;letter-spacing:1px">
<span style="width:3px;height:14px;border-radius:2px;background:#2b64ee"></span>澜川律师</div></body>`

const browser = await launchBrowser()
const page = await browser.newPage({ deviceScaleFactor: 2 })
await page.setContent(html)
await page.locator('#t').screenshot({ path: OUT, omitBackground: true })
await browser.close()
console.log(`written ${OUT}`)
