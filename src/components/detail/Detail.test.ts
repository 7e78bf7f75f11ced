/*
 * Mounts the article detail with plain props and checks the text it draws and the page an
 * attachment opens. Navigation goes to a recorder in place of the router, so a tap can be checked
 * by its pushed target.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import Detail from '.'
import { pushes } from '@/test-kit/push-recorder'

// Vitest hoists this above the imports, so the component gets the recorder, and its pushes land in
// the same `pushes` array the test imports.
vi.mock('@/router', () => import('@/test-kit/push-recorder'))

beforeEach(() => {
  // Emptied in place, because the recorder keeps writing to this same array.
  pushes.length = 0
})

describe('article detail', () => {
  it('shows the title, the publish time and the body', async () => {
    const w = mount(Detail, { props: { info: { title: '年会通知', content: '<p>请各位<b>准时</b>参加</p>' }, time: '2024-03-05 09:30' } })
    // The body is not drawn at once on mounting, so the test polls until it has text.
    await vi.waitFor(() => expect(w.find('.rich-text').text()).not.toBe(''))
    expect(w.find('.article-detail__title').text()).toBe('年会通知')
    expect(w.find('.article-detail__time').text()).toBe('发布时间：2024-03-05 09:30')
    expect(w.find('.rich-text').text()).toBe('请各位准时参加')
  })

  it('with an empty record shows the label without a time, and no attachments section', () => {
    const w = mount(Detail, { props: {} })
    expect(w.find('.article-detail__time').text()).toBe('发布时间：')
    expect(w.find('.article-detail__attachments').exists()).toBe(false)
  })

  it('lists the attachments and opens one as a preview page in the web page host', async () => {
    const w = mount(Detail, { props: { attachments: [{ name: '附件一.pdf', id: 'f1' }, { name: '附件二.docx', id: 'f2' }] } })
    expect(w.find('.article-detail__attachments-head').text()).toBe('附件')
    expect(w.findAll('.article-detail__attachment').map((a) => a.text())).toEqual(['附件一.pdf', '附件二.docx'])
    await w.findAll('.article-detail__attachment')[1].trigger('click')
    expect(pushes).toEqual([{ path: '/web-view', query: { urls: `${BASE_URL}/service/rest/tk.File/f2/preview`, isShare: 'isShare' } }])
  })
})
