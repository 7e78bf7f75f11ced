// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { useStandIns } from '@/test-kit/stand-ins'
import type { SimulatedPhone } from '@/platform/simulated'
import { routeTable } from '@/router/table'
import { parsePairs, scanCode, scanForPage, UNKNOWN_TYPE, type PageScanOutcome } from './scan-code'

/**
 * What the mocked router was asked to open, in order. It must stay the same array, since the mock
 * below writes to it.
 */
const pushes: { path?: string; query?: Record<string, unknown> }[] = []

// vitest lifts this call above the imports, so the factory may touch outside names only inside
// functions that run later.
vi.mock('@/router', () => ({
  router: {
    // A getter, so routeTable is read when the routes are asked for and not while the modules are
    // still loading.
    get routes() {
      return routeTable
    },
    // Records the target instead of navigating, and resolves like a push that went through.
    async push(target: { path?: string; query?: Record<string, unknown> }) {
      pushes.push(target)
      return true
    },
  },
}))

const standIns = useStandIns()
let phone: SimulatedPhone

beforeEach(() => {
  // Emptied in place rather than replaced, because the mock holds on to this array.
  pushes.length = 0
  phone = standIns.phone()
  // The client is shared by the whole module, so its base address and token are set again before
  // each test.
  restClient.setContextPath(BASE_URL)
  restClient.setCsrfToken('')
})

/** Scans one text through the whole dispatcher. */
async function scan(text: string | null) {
  // The text has to be waiting before scanCode opens the scanner; null plays a cancelled scan.
  phone.control.injectScan(text)
  await scanCode()
}

const toasts = () => phone.control.toasts.map((t) => t.text)

describe('scanCode: plain scene texts', () => {
  // The route and type pick the page together, and each pair passes on its own selection: login
  // with ve-ro hands over the tokenId alone, while the other login types add their type. In
  // "tokenId=ab=cd" the value ends at the second "=", giving "ab".
  it.each([
    ['route=login&type=ve-ro&tokenId=abc', '/scan-login', { tokenId: 'abc' }],
    ['route=login&type=secretariat-assessment&tokenId=t1', '/scan-login', { tokenId: 't1', type: 'secretariat-assessment' }],
    ['route=login&type=conference&tokenId=t2', '/scan-login', { tokenId: 't2', type: 'conference' }],
    ['route=login_qr_code&type=ve-ro&tokenId=t3', '/scan-login', { tokenId: 't3' }],
    ['route=check-in&type=check-in&id=42', '/check-in', { id: '42', type: 'check-in' }],
    ['route=check-in&type=conference-check-in&conference=c7', '/conference-signin', { conference: 'c7' }],
    ['route=reset_password_qr_code&type=ve-ro&tokenId=t4', '/scan-login', { isTestVerify: 'resetPassword', tokenId: 't4' }],
    ['route=law_firm_complete_qr_code&type=ve-ro&tokenId=t5', '/scan-login', { isTestVerify: 'lawFirmFirstLogin', tokenId: 't5' }],
    ['route=fill-in&type=committee-work-log&projectId=p9', '/committee-work-log-create', { projectId: 'p9', type: 'qrcode' }],
    ['route=login&type=ve-ro&tokenId=ab=cd', '/scan-login', { tokenId: 'ab' }],
    ['route=add-contact&personId=p-1', '/mail-list-user-detail', { personId: 'p-1' }],
  ])('%s opens %s with its query', async (text, path, query) => {
    await scan(text)
    expect(pushes).toEqual([{ path, query }])
    // toEqual ignores keys whose value is undefined, so the key lists are compared as well. This
    // also fixes their order.
    expect(Object.keys(pushes[0].query ?? {})).toEqual(Object.keys(query))
  })

  // Each route is known here, but its type is missing or belongs to another route, so the result
  // is the unknown-type toast and not the scanned text.
  it.each([
    'route=login&type=other&tokenId=abc',
    'route=check-in&type=login&id=1',
    'route=fill-in&projectId=p9',
    'route=login_qr_code&type=conference',
  ])('%s opens nothing and says the type is unknown', async (text) => {
    await scan(text)
    expect(pushes).toEqual([])
    expect(toasts()).toEqual([UNKNOWN_TYPE])
  })

  // "toString" exists on every plain object by inheritance, so a lookup of scenes must not take it
  // for one.
  it.each(['route=nothing&x=1', 'route', 'route=toString'])('%s is shown unchanged as a toast', async (text) => {
    await scan(text)
    expect(pushes).toEqual([])
    expect(toasts()).toEqual([text])
  })
})

describe('scanCode: app links', () => {
  it('opens a route of the table with every pair as its query', async () => {
    await scan('route=app-link&path=/news-list&titleText=x')
    // The whole set of pairs becomes the query, including route and path themselves.
    expect(pushes).toEqual([{ path: '/news-list', query: { route: 'app-link', path: '/news-list', titleText: 'x' } }])
  })

  it('opens a page path of the table as well', async () => {
    // A page can be named by its short route or by its page path; both are looked up in the route
    // table.
    await scan('route=app-link&path=/pages/common/news-list')
    expect(pushes.map((p) => p.path)).toEqual(['/pages/common/news-list'])
  })

  // The web view and the update page are refused under both of their names, so a rule on one name
  // alone would fail here. The remaining rows have a path that matches no route, or no path at
  // all. In each case the scanned text is shown as a toast.
  it.each([
    'route=app-link&path=/web-view&urls=https://evil.example/',
    'route=app-link&path=/pages/common/web-view&urls=https://evil.example/',
    'route=app-link&path=/no-such-page',
    'route=app-link&path=news-list?urls=x',
    'route=app-link',
    'route=app-link&path=/app-update&obj={"edition_url":"https://evil.example/app.apk"}',
    'route=app-link&path=/pages/app-update/app-update&obj={"edition_url":"https://evil.example/app.apk"}',
  ])('%s opens nothing', async (text) => {
    await scan(text)
    expect(pushes).toEqual([])
    expect(toasts()).toEqual([text])
  })
})

describe('scanCode: web addresses and encrypted texts', () => {
  // The scheme is recognised in capitals too, and the address is opened exactly as scanned.
  it.each(['HTTPS://Example.org/a?b=c', 'http://example.org/'])('opens %s in the phone browser', async (text) => {
    await scan(text)
    expect(phone.control.openedUrls).toEqual([text])
    expect(pushes).toEqual([])
  })

  // The text between the first and second "=" is sent: "k=abc=def" gives "abc". An ftp address is
  // not opened as a web address, so its "1" goes the same way. A text without "=" sends no field
  // at all, which differs from "k=" with its empty value.
  it.each([
    ['k=abc=def', { encryptedContent: 'abc' }],
    ['ftp://host/x=1', { encryptedContent: '1' }],
    ['k=', { encryptedContent: '' }],
    ['opaque-text', {}],
  ])('%s is sent to be decrypted as %j', async (text, body) => {
    await scan(text)
    const sent = await standIns.requests('office', '/qr-code/decrypt')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    // The endpoint is called with form fields, not JSON.
    expect(String(sent[0].headers['content-type'])).toContain('application/x-www-form-urlencoded')
    expect(sent[0].body).toEqual(body)
    expect(phone.control.openedUrls).toEqual([])
  })

  it('opens the contact card of a decrypted add-contact code', async () => {
    await scan('q=ENC-ADD-CONTACT-4')
    // The same page that a plain add-contact text opens, this time with the id from the decrypted
    // reply.
    expect(pushes).toEqual([{ path: '/mail-list-user-detail', query: { personId: 'b0000000000000000000000000000004' } }])
  })

  it('hands the decrypted parameters of a text scene to its handler', async () => {
    await scan('q=ENC-LOGIN-VE-RO')
    // The reply ends in the same handler as the plain login text, so again only the tokenId is
    // passed on.
    expect(pushes).toEqual([{ path: '/scan-login', query: { tokenId: 'desk-7788' } }])
  })

  const forceDecrypt = (body: unknown) => standIns.control('office', 'force', { method: 'POST', path: '/qr-code/decrypt', body })

  // The parameters come once as an object and once as text of pairs. The limits on app links have
  // to hold for both forms, as they do for a link scanned in plain text.
  it.each([
    ['an app link to the update dialog by alias', { scene: 'app-link', params: { path: '/app-update', obj: '{"edition_url":"https://evil.example/a.apk"}' } }],
    ['an app link to the update dialog by page path', { scene: 'app-link', params: 'path=/pages/app-update/app-update&obj=x' }],
  ])('a decrypted %s opens nothing', async (_case, reply) => {
    await forceDecrypt(reply)
    await scan('q=anything')
    expect(pushes).toEqual([])
  })

  // An object whose toString is the number 1 makes String() throw a TypeError, so a reply field
  // must be checked before it is turned into text. The scan has to end normally, without opening a
  // page.
  it.each([
    [{ result: { toString: 1 } }],
    [{ result: ['a'] }],
    [{ result: null }],
    [{ scene: { toString: 1 } }],
  ])('a decrypt reply %j whose result is no text is the unknown case, without throwing', async (reply) => {
    await forceDecrypt(reply)
    await expect(scan('q=anything')).resolves.toBeUndefined()
    expect(pushes).toEqual([])
  })

  it('shows a numeric decrypt result as text', async () => {
    await forceDecrypt({ result: 404 })
    await scan('q=anything')
    // A number is a usable result, unlike the objects and arrays above, and is shown as "404".
    expect(toasts()).toEqual(['404'])
  })

  it('shows the reply text of a code that does not decrypt', async () => {
    await scan('q=not-a-code')
    expect(pushes).toEqual([])
    // This text comes from the server's reply. The next test differs: there the scene is unknown
    // and the scanned text itself is shown.
    expect(toasts()).toEqual(['二维码无效或已过期'])
  })

  it('shows the scanned text when the decrypted scene is unknown', async () => {
    await scan('q=ENC-UNKNOWN-SCENE')
    expect(pushes).toEqual([])
    expect(toasts()).toEqual(['q=ENC-UNKNOWN-SCENE'])
  })

  it('shows nothing when the decrypt request fails', async () => {
    // A failed request ends the scan without a toast, in contrast to a reply that carries a
    // message.
    await standIns.control('office', 'force', { path: '/qr-code/decrypt', status: 500 })
    await scan('q=ENC-ADD-CONTACT-4')
    expect(pushes).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('scanCode: the camera switch', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the switch %s the scanner is camera-only: %s', async (value, onlyFromCamera) => {
    // The forced body is the value of the switch, and it should reach the scanner unchanged as
    // onlyFromCamera.
    await standIns.control('office', 'force', { path: '/service/rest/tk.Config/IS_IT_ENABLED/retrieve', body: value })
    // The spy still calls the real scan of the simulated phone, so the injected text is delivered
    // as usual.
    const spy = vi.spyOn(phone.scanner, 'scan')
    await scan('route=nothing')
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ onlyFromCamera }))
  })

  it('opens no scanner when the switch request fails', async () => {
    await standIns.control('office', 'force', { path: '/service/rest/tk.Config/IS_IT_ENABLED/retrieve', status: 500 })
    const spy = vi.spyOn(phone.scanner, 'scan')
    // Called directly, with no text injected, because the switch is read first and its failure
    // must keep the scanner closed.
    await scanCode()
    expect(spy).not.toHaveBeenCalled()
  })

  it('reads the switch again for every scan, at the current base', async () => {
    await scan('route=nothing')
    await scan('route=nothing')
    const reads = await standIns.requests('office', '/tk.Config/IS_IT_ENABLED/retrieve')
    // Two scans give two reads, so the value is not kept between scans and a changed switch
    // applies to the next one.
    expect(reads.map((r) => r.path)).toEqual(['/backend/service/rest/tk.Config/IS_IT_ENABLED/retrieve', '/backend/service/rest/tk.Config/IS_IT_ENABLED/retrieve'])
  })

  it('ends silently when the scan is cancelled', async () => {
    await scan(null)
    expect(pushes).toEqual([])
    expect(toasts()).toEqual([])
    // A cancelled scan must not be mistaken for an unreadable text, which would be sent to be
    // decrypted.
    expect(await standIns.requests('office', '/qr-code/decrypt')).toEqual([])
  })
})

describe('parsePairs', () => {
  it('keeps values as they stand, takes the last of a repeated key and gives no value without "="', () => {
    // The second a replaces the first, b has no "=" and so no value, and c has one that is empty.
    expect(parsePairs('a=%20x&b&a=2&c=')).toEqual({ a: '2', b: undefined, c: '' })
  })
})

describe('a page scanning its own codes', () => {
  // Keyed by the scanned text, so a test selects the page's decision by the text it injects.
  const outcomes: Record<string, PageScanOutcome> = {
    web: { kind: 'web', url: 'https://example.org/a' },
    open: { kind: 'open', path: '/check-in', query: { id: 'm1' } },
    toast: { kind: 'toast', text: '未知的码' },
    empty: { kind: 'toast', text: '' },
    none: { kind: 'none' },
  }
  const scanOnPage = async (text: string | null) => {
    phone.control.injectScan(text)
    // The callback only returns a decision; scanForPage carries it out. The 2000 is the toast
    // duration in milliseconds, checked below.
    await scanForPage((scanned) => outcomes[scanned], 2000)
  }

  it('opens an address, opens a page or toasts the text, as the page decides', async () => {
    await scanOnPage('web')
    await scanOnPage('open')
    await scanOnPage('toast')
    expect(phone.control.openedUrls).toEqual(['https://example.org/a'])
    expect(pushes).toEqual([{ path: '/check-in', query: { id: 'm1' } }])
    expect(phone.control.toasts.map((t) => [t.text, t.duration])).toEqual([['未知的码', 2000]])
  })

  it('does nothing for a cancelled scan, a code the page ignores or an empty text', async () => {
    await scanOnPage(null)
    await scanOnPage('none')
    // An empty toast text counts as nothing to say, so no blank toast appears.
    await scanOnPage('empty')
    expect(pushes).toEqual([])
    expect(toasts()).toEqual([])
    expect(phone.control.openedUrls).toEqual([])
  })
})
