// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startBackends } from '../server.mjs'
import { drawStoredPicture } from '../lib/pictures.mjs'

type Backends = Awaited<ReturnType<typeof startBackends>>

let backends: Backends

beforeAll(async () => {
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(async () => {
  await backends.close()
})

/**
 * Read at call time, because `backends` is still unset while the test file is being loaded.
 */
const office = () => backends.urls.office
/**
 * The base can be switched to the school server, and `thumb` is sent only when it is not empty.
 */
const picture = async (id: string, base = office(), thumb = '') => {
  const res = await fetch(`${base}/service/rest/tk.File/${id}/view${thumb ? `?thumb=${thumb}` : ''}`)
  return { type: res.headers.get('content-type'), svg: await res.text() }
}

describe('outside pages on loopback', () => {
  it('points every seeded outside link at a page the office stand-in serves, also after a reset', async () => {
    // A reset must again leave links pointing at the port chosen for this run, so the checks below
    // look at the state after it.
    backends.state.reset()
    const { data } = backends.state
    expect(data.inbox.courtLinks['tdh-0001']).toBe(`${office()}/outside/court-notice`)
    // Turning the whole state into one string lets a single search cover links at any depth. The
    // fragments below depend on the order of the keys in the seed records.
    const seeded = JSON.stringify(data)
    expect(seeded).toContain(`"name":"律协官网","icon":"f1000000000000000000000000000014","action":"${office()}/outside/about"`)
    expect(seeded).toContain(`"name":"律协官网","icon":"f3000000000000000000000000000002","identifier":"WEBSITE","address":"${office()}/outside/about"`)
    expect(seeded).not.toContain('outside-pages.invalid')
    const res = await fetch(`${office()}/outside/about`)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    // The `s` flag lets the dot cross line breaks between the title and the paragraph.
    expect(await res.text()).toMatch(/<title>澜川省律师协会<\/title>.*<p[^>]*>协会简介/s)
  })

  it('answers 404 for a page it does not hold', async () => {
    expect((await fetch(`${office()}/outside/elsewhere`)).status).toBe(404)
  })
})

describe('stored pictures', () => {
  it.each([
    ['a banner, captioned with its label', 'f2000000000000000000000000000002', '律师执业风险防范专题'],
    ['a grid icon, with the first character of its name', 'f3000000000000000000000000000002', '律'],
    ['an article picture, with its title', 'f1c00000000000000000000000000009', '涉外法律服务人才培养计划发布'],
    ['a contact avatar, with the first character of the name', 'a1000000000000000000000000000002', '林'],
    ['a committee block backdrop, with the first character of its name', 'committee-entry-bg-1', '委'],
    ['the birthday background, with its greeting', 'f4000000000000000000000000000003', '生日快乐'],
    ['an id no record names, with a plain word', 'ffffffffffffffffffffffffffffffff', '图片'],
  ])('draws %s and never the file id', async (_, id, caption) => {
    const { type, svg } = await picture(id)
    expect(type).toBe('image/svg+xml')
    // The closing tag and the preceding bracket pin the complete caption, so one character such as
    // 律 must stand alone and not begin a longer text.
    expect(svg).toContain(`>${caption}</text>`)
    expect(svg).not.toContain(id)
  })

  it('draws the school\'s lecturer portrait with the lecturer, not the class', async () => {
    const { svg } = await picture('s2000000000000000000000000000001', backends.urls.school)
    expect(svg).toContain('>许</text>')
  })

  it('takes the size from the thumb and shortens a caption that does not fit', async () => {
    // A thumb of `100x56` must give width 100 and height 56, which is too narrow for the full
    // title, hence the ellipsis.
    const { svg } = await picture('f1c00000000000000000000000000009', office(), '100x56')
    expect(svg).toMatch(/^<svg [^>]*width="100" height="56"/)
    expect(svg).toMatch(/>[^<]+…<\/text>/)
  })

  it('escapes a caption holding markup', () => {
    // Calls the drawing function directly with a made-up record, so no seed entry needs markup in
    // its title.
    const svg = drawStoredPicture({ items: [{ title: '<b>x</b>', picture: 'p1' }] }, 'p1')
    expect(svg).toContain('>&lt;b&gt;x&lt;/b&gt;</text>')
  })
})
