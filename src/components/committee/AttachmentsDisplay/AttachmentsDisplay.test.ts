/*
 * Mounts the attachment list and checks what it draws and where a tap leads. The router is
 * replaced by a recorder, so navigation shows up as entries in a shared array instead of
 * happening. A picture goes to the web page host with a full file address, other types to the
 * document preview with just their id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { BASE_URL } from '@/config/baseUrls'
import { useGlobalStore } from '@/store'
import AttachmentsDisplay from '.'
import { pushes } from '@/test-kit/push-recorder'

// Vitest hoists this call above the imports, so the component already receives the recorder when
// it loads.
vi.mock('@/router', () => import('@/test-kit/push-recorder'))

beforeEach(() => {
  // The array is shared by all cases and emptied in place, since an imported binding cannot be
  // reassigned. The new store below keeps a path set in one case out of the next.
  pushes.length = 0
  setActivePinia(createPinia())
})

const icon = (w: ReturnType<typeof mount>, i: number) => w.findAll('.attachments-display__icon')[i].attributes('src') ?? ''

describe('AttachmentsDisplay', () => {
  it('shows each entry with the icon of its type, in order', () => {
    const w = mount(AttachmentsDisplay, {
      props: {
        attachments: [
          { name: '方案.docx', id: '1', type: 'docx' },
          { name: '报告.pdf', id: '2', type: 'pdf' },
          { name: '现场.jpg', id: '3', type: 'image' },
          { name: '数据.xlsx', id: '4', type: 'xlsx' },
          { name: '其他', id: '5', type: '' },
        ],
      },
    })
    expect(w.findAll('.attachments-display__name').map((n) => n.text())).toEqual(['方案.docx', '报告.pdf', '现场.jpg', '数据.xlsx', '其他'])
    // Only the file name of each icon is compared; "xlsx" and an empty type share other.png.
    expect([0, 1, 2, 3, 4].map((i) => icon(w, i).split('/').pop())).toEqual(['word.png', 'pdf.png', 'image.png', 'other.png', 'other.png'])
  })

  it('opens a picture in the web page host from the office sub-system, read at the tap', async () => {
    const w = mount(AttachmentsDisplay, { props: { attachments: [{ name: '现场.jpg', id: 'f 1', type: 'image' }] } })
    // Set after mounting, so a path captured during setup would fail the expectation.
    useGlobalStore().oaContextPath = '/proxy/other/backend'
    await w.find('.attachments-display__row').trigger('click')
    // The space in the id "f 1" must arrive encoded as %20.
    expect(pushes).toEqual([{ path: '/web-view', query: { urls: `${BASE_URL}/proxy/other/backend/service/rest/tk.File/f%201/view` } }])
  })

  it.each(['pdf', 'xlsx', ''])('opens a %j file read-only in the document preview', async (type) => {
    const w = mount(AttachmentsDisplay, { props: { attachments: [{ name: 'x', id: 'f2', type }] } })
    await w.find('.attachments-display__row').trigger('click')
    expect(pushes).toEqual([{ path: '/wps-preview', query: { id: 'f2' } }])
  })

  it('draws nothing for an empty list', () => {
    const w = mount(AttachmentsDisplay, { props: { attachments: [] } })
    expect(w.find('.attachments-display').exists()).toBe(false)
  })
})
