// Shared screen parts in a real browser: the article body's sanitising (scripts,
// overlays, sound and video), and the code scanner's dialog on the simulated phone.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { appStarted, backend, openApp, recordOutsideRequests, toast, topPage, until, usePhone } from './helpers.mjs'
import { MEDIA_PAYLOADS } from './fixtures/media-payloads.mjs'

/**
 * Resolved from this module's own URL, so the picture is found whatever directory the tests are
 * started from.
 */
const QR_PICTURE = fileURLToPath(new URL('./fixtures/qr-unknown-scene.png', import.meta.url))
/**
 * Used both in the hostile article and in its expected result, so the test demands that this
 * inline picture's source survives character for character.
 */
const PNG_DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/**
 * Pieces that try to run code write their own label to window.__ran, so a failure names the one
 * that ran; the data: link calls alert instead. The first and last paragraphs show that text on
 * both sides of the bad markup is kept.
 */
const HOSTILE = [
  '<p>正文第一段</p>',
  '<script>window.__ran = "script"</script>',
  '<img src="x-missing.png" onerror="window.__ran = \'onerror\'">',
  '<p onclick="window.__ran = \'onclick\'" id="clicky">点我</p>',
  '<a id="js-link" href="javascript:window.__ran=\'href\'">坏链接</a>',
  '<a id="data-link" href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">数据链接</a>',
  '<a id="web-link" href="https://example.org/news?a=1&amp;b=2" target="_blank">好链接</a>',
  `<img id="data-img" src="${PNG_DOT}">`,
  '<svg><a xlink:href="javascript:window.__ran=\'svg\'"><text>svg</text></a><animate onbegin="window.__ran=\'svg-anim\'"/></svg>',
  '<iframe src="javascript:window.parent.__ran=\'iframe\'"></iframe>',
  '<style>body { display: none !important; }</style>',
  '<form action="https://evil.example/"><input name="q"><button>提交</button></form>',
  '<p>正文第二段</p>',
].join('')

/**
 * The callback runs in the browser and cannot see this file's variables, so the HTML goes in as an
 * argument. It must leave at least one visible paragraph, or the wait below times out.
 */
async function showArticle(page, html) {
  await page.evaluate(async (content) => {
    const { mountArticle } = await import('/e2e/fixtures/article-harness.ts')
    mountArticle(content)
  }, html)
  await page.locator('#article-harness .rich-text p').first().waitFor()
}

describe('shared screen parts', () => {
  const phone = usePhone()

  test('an article whose HTML holds scripts and event attributes shows its text and runs nothing', async () => {
    const { page, errors } = phone
    const dialogs = []
    // Once a dialog listener exists, Playwright no longer closes dialogs itself, so each one must
    // be dismissed here or the page would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openApp(page)
    await appStarted(page)
    await showArticle(page, HOSTILE)
    // Something that must not happen gives no event to wait for, so a fixed pause leaves time for
    // the broken picture and the frame to act.
    await page.waitForTimeout(500)

    const body = page.locator('#article-harness .rich-text')
    const text = await body.innerText()
    assert.match(text, /正文第一段/)
    assert.match(text, /正文第二段/)
    // This first check covers code that runs on its own at load; the one after the clicks covers
    // the onclick attribute and the javascript: link.
    assert.equal(await page.evaluate(() => window.__ran), undefined)
    await page.locator('#clicky').click()
    await page.locator('#js-link').click()
    await page.waitForTimeout(200)
    assert.equal(await page.evaluate(() => window.__ran), undefined)
    assert.deepEqual(dialogs, [])
    assert.deepEqual(errors, [])

    // Only plain data can come back from the browser, hence counts, names and strings. A null
    // means the element or its attribute is gone; for #js-link it means the attribute, since the
    // click above needed the element.
    const shape = await body.evaluate((el) => ({
      scripts: el.querySelectorAll('script, iframe, style, form, input, button, svg').length,
      eventAttributes: [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
      jsHref: el.querySelector('#js-link')?.getAttribute('href') ?? null,
      dataHref: el.querySelector('#data-link')?.getAttribute('href') ?? null,
      webHref: el.querySelector('#web-link')?.getAttribute('href') ?? null,
      webTarget: el.querySelector('#web-link')?.getAttribute('target') ?? null,
      dataImage: el.querySelector('#data-img')?.getAttribute('src') ?? null,
    }))
    assert.deepEqual(shape, {
      scripts: 0,
      eventAttributes: [],
      jsHref: null,
      dataHref: null,
      webHref: 'https://example.org/news?a=1&b=2',
      webTarget: null,
      dataImage: PNG_DOT,
    })
    // The article's style element would have made this "none" had it reached the page.
    assert.equal(await page.evaluate(() => getComputedStyle(document.body).display), 'block')
  })

  test('an article cannot lay a link over the app, and picture sources are checked candidate by candidate', async () => {
    const { page } = phone
    await openApp(page)
    await appStarted(page)
    await showArticle(
      page,
      [
        '<p style="text-align: center; color: rgb(200, 0, 0); position: absolute; top: 0">标题居中</p>',
        '<a id="phish" href="https://evil.example/phish" style="position:fixed;inset:0;z-index:2147483647;display:block;width:100vw;height:100vh">.</a>',
        '<div id="wide" style="transform: scale(50); width: 5000px; background: url(https://evil.example/track.png)">大块</div>',
        '<img id="bad-set" srcset="https://ok.example/a.png 1x, javascript:alert(1) 2x">',
        '<img id="data-set" srcset="data:image/svg+xml,x 1x">',
        '<img id="good-set" srcset="https://ok.example/a.png 1x, https://ok.example/b.png 2x">',
      ].join(''),
    )
    const shape = await page.evaluate(() => {
      const box = document.querySelector('#article-harness .rich-text')
      const anchor = box.querySelector('#phish')
      const styleOf = (sel) => box.querySelector(sel)?.getAttribute('style') ?? null
      // Both rectangles are relative to the viewport, so they compare directly. The right and
      // bottom edges get one pixel of slack for fractional layout.
      const a = anchor.getBoundingClientRect()
      const b = box.getBoundingClientRect()
      return {
        corner: document.elementFromPoint(2, 2)?.id ?? '',
        inside: a.left >= b.left && a.top >= b.top && a.right <= b.right + 1 && a.bottom <= b.bottom + 1,
        phishStyle: styleOf('#phish'),
        centred: styleOf('p'),
        wide: styleOf('#wide'),
        badSet: box.querySelector('#bad-set').getAttribute('srcset'),
        dataSet: box.querySelector('#data-set').getAttribute('srcset'),
        goodSet: box.querySelector('#good-set').getAttribute('srcset'),
        contain: getComputedStyle(box).contain,
      }
    })
    // With its fixed position and inset of 0 intact, the link would be the topmost element at
    // point (2, 2).
    assert.notEqual(shape.corner, 'phish')
    assert.equal(shape.inside, true)
    assert.equal(shape.phishStyle, null)
    // Styles are filtered by property, not dropped whole: of the four given, text-align and color
    // stay while position and top go.
    assert.equal(shape.centred, 'text-align: center; color: rgb(200, 0, 0)')
    assert.equal(shape.wide, null)
    // One bad candidate costs the whole attribute: the https 1x entry goes along with the
    // javascript: 2x one.
    assert.equal(shape.badSet, null)
    assert.equal(shape.dataSet, null)
    assert.equal(shape.goodSet, 'https://ok.example/a.png 1x, https://ok.example/b.png 2x')
    // Paint containment clips the article's content to its box and makes that box the reference
    // for fixed descendants, a second barrier besides the style filter.
    assert.match(shape.contain, /paint/)
  })

  test('sound and video in an article neither play nor load anything before a tap', async () => {
    const { page } = phone
    await openApp(page)
    await appStarted(page)
    const outside = await recordOutsideRequests(page)
    for (const [name, html] of MEDIA_PAYLOADS) {
      await showArticle(page, html)
      await page.waitForTimeout(400)
      const media = await page.evaluate(() =>
        [...document.querySelectorAll('#article-harness .rich-text :is(audio, video, track)')].map((el) => ({
          tag: el.tagName.toLowerCase(),
          autoplay: el.hasAttribute('autoplay'),
          loop: el.hasAttribute('loop'),
          poster: el.getAttribute('poster'),
          preload: el.getAttribute('preload'),
          controls: el.hasAttribute('controls'),
          paused: el.paused,
        })),
      )
      // The expected object borrows m.tag so audio and video share one check, while track is
      // refused outright. An article left with no media skips this loop and is judged by its
      // requests alone.
      for (const m of media) {
        assert.notEqual(m.tag, 'track', name)
        assert.deepEqual(m, { tag: m.tag, autoplay: false, loop: false, poster: null, preload: 'none', controls: true, paused: true }, name)
      }
      assert.deepEqual(outside, [], name)
    }
  })

  test('a link in an article opens in the app\'s web page host, not in place of the app', async () => {
    const { page } = phone
    await openApp(page)
    await appStarted(page)
    const appUrl = page.url()
    await showArticle(page, '<p>见<a id="web-link" href="https://example.org/news?a=1&amp;b=2#top">公告原文</a></p>')
    await page.locator('#web-link').click()
    // The click can return before the app has changed page, so the current path is polled.
    await until(() =>
      page.evaluate(async () => {
        const { usePlatform } = await import('/src/platform/index.ts')
        return usePlatform().pages.current()?.path === '/pages/common/web-view'
      }),
    )
    assert.deepEqual(await topPage(page), { path: '/pages/common/web-view', query: { urls: 'https://example.org/news?a=1&b=2#top' } })
    // Query and fragment are left out, so only a change of origin or path counts as leaving the
    // app.
    assert.equal(new URL(page.url()).origin + new URL(page.url()).pathname, new URL(appUrl).origin + new URL(appUrl).pathname)
  })

  test('the scanner dialog reads a QR code from a picked picture', async () => {
    const { page } = phone
    await openApp(page)
    await appStarted(page)
    await page.evaluate(async () => {
      const { scanCode } = await import('/src/utils/scan-code.ts')
      // The promise is parked on window, not awaited: scanCode settles only after the dialog steps
      // below, which could not start if this call waited for it.
      window.__scanDone = scanCode().then(() => 'done')
    })
    const dialog = page.locator('.dom-scanner')
    await dialog.waitFor()
    // Listening starts before the click, and is awaited only after it, so the chooser event cannot
    // be missed.
    const chooser = page.waitForEvent('filechooser')
    await dialog.getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles(QR_PICTURE)
    await toast(page, 'route=hello&from=picture')
    // Evaluate waits for the parked promise, so a rejected scan fails here.
    assert.equal(await page.evaluate(() => window.__scanDone), 'done')
    assert.equal(await dialog.count(), 0)
  })

  test('the scanner dialog takes the code text typed by hand, and the camera switch hides picture picking', async () => {
    const { page } = phone
    // Forced before the app opens, so the answer is already in place whenever the app asks.
    await backend.force({ path: '/service/rest/tk.Config/IS_IT_ENABLED/retrieve', body: true })
    await openApp(page)
    await appStarted(page)
    await page.evaluate(async () => {
      const { scanCode } = await import('/src/utils/scan-code.ts')
      void scanCode()
    })
    const dialog = page.locator('.dom-scanner')
    await dialog.waitFor()
    // count() does not wait, so zero means something only because the dialog is already visible.
    assert.equal(await dialog.getByRole('button', { name: '从相册选择' }).count(), 0)
    await dialog.getByLabel('二维码内容').fill('route=login&type=unknown')
    await dialog.getByRole('button', { name: '确定' }).click()
    // This message shows that the typed text went beyond the dialog and was handled as a login
    // code with an unknown type.
    await toast(page, '暂无该类型登录，请确认类型是否无误')
    assert.equal(await dialog.count(), 0)
  })
})
