import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { stackPageKey } from '@/platform/page-lifecycle'
import { createSimulatedPhone, type SimulatedPhone } from '@/platform/simulated'
import { restClient } from '@/pages/libs/api/rest-client'
import { createFakeBackend } from '@/test-kit/fake-backend'
import { pushes } from '@/test-kit/push-recorder'
import type { NetdiskEntry } from '../../utils/netdisk-records'
import FileList from './FileList.vue'

vi.mock('@/router', () => import('@/test-kit/push-recorder'))

const TRASH = '/service/rest/dm.DataService/ndm.File@moveFileToTrash/invoke'
const RENAME_FILE = '/service/rest/dm.DataService/ndm.File@renameFile/invoke'
const RENAME_FOLDER = '/service/rest/dm.DataService/ndm.File@renameFolder/invoke'

const file = (id: string, name: string, extra: Partial<NetdiskEntry['properties']> = {}, parentId = 'p1'): NetdiskEntry => ({
  id,
  parentId,
  properties: { name, isFile: true, canRead: true, canWrite: true, permissions: [31], realFileId: `real-${id}`, location: '我的空间', ...extra },
  $displays: { locations: '我的空间', createdDate: '2026-12-01 09:00' },
})
const folder = (id: string, name: string, extra: Partial<NetdiskEntry['properties']> = {}): NetdiskEntry => ({
  ...file(id, name, extra),
  properties: { ...file(id, name).properties, isFile: false, realFileId: '', ...extra },
})

let phone: SimulatedPhone
let backend: ReturnType<typeof createFakeBackend>
beforeEach(() => {
  pushes.length = 0
  backend = createFakeBackend().on('POST', TRASH, { code: 1 }).on('POST', RENAME_FILE, { code: 1 }).on('POST', RENAME_FOLDER, { code: 1 })
  phone = createSimulatedPhone({ transport: backend.transport })
  installPlatform(phone)
  restClient.setContextPath(BASE_URL)
  restClient.setCsrfToken('csrf-1')
})
afterEach(() => {
  document.body.innerHTML = ''
})

function mountList(fileList: NetdiskEntry[], props: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const wrapper = mount(FileList, {
    props: { fileList, ...props },
    attachTo: document.body,
    global: { provide: { [stackPageKey as symbol]: { id: 1, path: '/packages/netdisk/pages/netdisk/file-detail', query, entry: {} } } },
  })
  const row = (id: string) => wrapper.find(`.file-list__row[data-id="${id}"]`)
  const actions = () => [...document.querySelectorAll('.file-list__action')].map((a) => a.textContent?.trim())
  const action = (text: string) => [...document.querySelectorAll<HTMLElement>('.file-list__action')].find((a) => a.textContent?.trim() === text)!
  const toasts = () => phone.control.toasts.map((t) => t.text)
  return { wrapper, row, actions, action, toasts }
}

describe('file list: opening an entry', () => {
  it.each([
    ['scan.jpeg', 'preview'],
    ['photo.JPG', 'preview'],
    ['contract.pdf', 'document'],
    ['contract.PDF', 'document'],
    ['README', 'toast'],
  ])('%s opens as %s', async (name, outcome) => {
    const l = mountList([file('f1', name, { canWrite: false })])
    await l.row('f1').find('.file-list__main').trigger('click')
    await flushPromises()
    if (outcome === 'preview') {
      expect(document.querySelector<HTMLImageElement>('.preview-picture__image')?.src).toBe(`${BASE_URL}/service/rest/tk.File/real-f1/view`)
    } else expect(document.querySelector('.preview-picture__image')).toBeNull()
    if (outcome === 'document') expect(pushes).toEqual([{ path: '/wps-preview', query: { id: 'real-f1', title: name, canWrite: '' } }])
    else expect(pushes).toEqual([])
    expect(l.toasts()).toEqual(outcome === 'toast' ? ['暂不支持打开此类文件，请在PC下载打开'] : [])
  })

  it.each([
    ['a file', file('f1', 'a.pdf', { canRead: false }), '您没有访问该文件的权限'],
    ['a folder', folder('d1', 'A', { canRead: false }), '您没有访问该文件夹的权限'],
  ])('an unreadable entry toasts for %s, also where rows open nothing', async (_, entry, text) => {
    for (const isShowMore of [true, false]) {
      const l = mountList([entry], { isShowMore })
      await l.row(entry.id).find('.file-list__main').trigger('click')
      expect(l.toasts().at(-1)).toBe(text)
      l.wrapper.unmount()
    }
    expect(pushes).toEqual([])
  })

  it('opens nothing when rows do not open entries', async () => {
    const l = mountList([file('f1', 'contract.pdf')], { isShowMore: false })
    await l.row('f1').find('.file-list__main').trigger('click')
    expect(pushes).toEqual([])
    expect(l.row('f1').find('.file-list__more').exists()).toBe(false)
  })

  it('opens a folder with its query; a writable one with "canWrite"', async () => {
    const l = mountList([folder('d1', 'A')], {}, { id: 'p1', title: '我的空间' })
    await l.row('d1').find('.file-list__main').trigger('click')
    expect(pushes).toEqual([
      { path: '/file-detail', query: { id: 'd1', title: 'A', isMove: '', moveId: '', isFile: '', back: '', fileName: '', canWrite: 'canWrite' } },
    ])
  })

  it('on a move-target page shows no more button and hands the move on with back one higher', async () => {
    const query = { id: 'root', title: '我的空间', isMove: 'isMove', moveId: 'moved', fileName: '报告.docx', isFile: 'isFile', back: '2' }
    const l = mountList([folder('d1', 'A')], { isMove: 'isMove' }, query)
    expect(l.row('d1').find('.file-list__more').exists()).toBe(false)
    await l.row('d1').find('.file-list__main').trigger('click')
    expect(pushes).toEqual([
      { path: '/file-detail', query: { id: 'd1', title: 'A', isMove: 'isMove', moveId: 'moved', isFile: 'isFile', back: '3', fileName: '报告.docx', canWrite: 'canWrite' } },
    ])
  })
})

describe('file list: the more-actions popup', () => {
  it.each([
    ['read only', [2], 'p1', ['信息日志']],
    ['edit', [28], 'p1', ['重命名', '移动', '信息日志']],
    ['manage without a parent', [31], '', ['重命名', '移动', '信息日志']],
    ['manage with a parent', [31], 'p1', ['删除', '重命名', '移动', '信息日志']],
  ])('%s offers %j', async (_, permissions, parentId, rows) => {
    const l = mountList([file('f1', 'a.docx', { permissions }, parentId)])
    await l.row('f1').find('.file-list__more').trigger('click')
    await flushPromises()
    expect(l.actions()).toEqual(rows)
  })

  it('"移动" opens the roots page and "信息日志" the log, leaving the popup open', async () => {
    const l = mountList([file('f1', 'a.docx')])
    await l.row('f1').find('.file-list__more').trigger('click')
    await flushPromises()
    l.action('移动').click()
    l.action('信息日志').click()
    await flushPromises()
    expect(pushes).toEqual([
      { path: '/file-move', query: { id: 'f1', title: 'a.docx', isMove: 'isMove', isFile: 'isFile', back: '1' } },
      { path: '/information-log', query: { id: 'f1', isFile: 'isFile' } },
    ])
    expect(l.actions()).toHaveLength(4)
  })

  async function confirmDelete(l: ReturnType<typeof mountList>) {
    await l.row('f1').find('.file-list__more').trigger('click')
    await flushPromises()
    l.action('删除').click()
    await flushPromises()
    expect(document.querySelector('.file-list__confirm-text')?.textContent).toBe('确定要将文件移到回收站吗')
    document.querySelector<HTMLElement>('.file-list__confirm-ok')!.click()
    await flushPromises()
  }

  it('moves a file to the bin: "删除成功", closes and asks the host to reload', async () => {
    const l = mountList([file('f1', 'a.docx')])
    await confirmDelete(l)
    expect(backend.calls(TRASH).map((c) => c.body)).toEqual([{ entityId: 'f1' }])
    expect(l.toasts()).toEqual(['删除成功'])
    expect(l.wrapper.emitted('getData')).toHaveLength(1)
    expect((l.wrapper.vm as unknown as { isShowDel: boolean }).isShowDel).toBe(false)
  })

  it('keeps the confirmation after a refusal and toasts its reason', async () => {
    backend.on('POST', TRASH, { code: 0, description: '无权删除该文件' })
    const l = mountList([file('f1', 'a.docx')])
    await confirmDelete(l)
    expect(l.toasts()).toEqual(['无权删除该文件'])
    expect(l.wrapper.emitted('getData')).toBeUndefined()
    expect((l.wrapper.vm as unknown as { isShowDel: boolean }).isShowDel).toBe(true)
  })

  async function rename(l: ReturnType<typeof mountList>, id: string, text: string) {
    await l.row(id).find('.file-list__more').trigger('click')
    await flushPromises()
    l.action('重命名').click()
    await flushPromises()
    const field = document.querySelector<HTMLInputElement>('.common-popup__field')!
    const started = field.value
    field.value = text
    field.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.common-popup__button')!.click()
    await flushPromises()
    return started
  }

  it('renames a folder from its own name and reloads after the reply', async () => {
    const l = mountList([folder('d1', 'A'), file('f1', 'b.docx')])
    expect(await rename(l, 'd1', '甲')).toBe('A')
    expect(backend.calls(RENAME_FOLDER).map((c) => c.body)).toEqual([{ entityId: 'd1', newName: '甲' }])
    expect(l.wrapper.emitted('getData')).toHaveLength(1)
    expect(await rename(l, 'f1', 'c.docx')).toBe('b.docx')
    expect(backend.calls(RENAME_FILE).map((c) => c.body)).toEqual([{ entityId: 'f1', newName: 'c.docx' }])
  })

  it.each([
    ['an empty name', '  ', undefined, '请输入名称'],
    ['a refused name', 'b.docx', { code: 0, description: '已存在同名文件' }, '已存在同名文件'],
  ])('keeps the rename popup open for %s', async (_, text, reply, toast) => {
    if (reply) backend.on('POST', RENAME_FILE, reply)
    const l = mountList([file('f1', 'a.docx')])
    await rename(l, 'f1', text)
    expect(l.toasts()).toEqual([toast])
    expect((l.wrapper.vm as unknown as { isShowChangeName: boolean }).isShowChangeName).toBe(true)
    expect(l.wrapper.emitted('getData')).toBeUndefined()
  })
})

describe('file list: selection', () => {
  it('ticked boxes give checkedList, and a list written by the host ticks every box', async () => {
    const entries = [file('a', 'a.docx'), file('b', 'b.docx'), file('c', 'c.docx')]
    const l = mountList(entries, { isShowSelect: true })
    const boxes = () => l.wrapper.findAll('.van-checkbox')
    await boxes()[0].trigger('click')
    await boxes()[1].trigger('click')
    const vm = l.wrapper.vm as unknown as { checkedList: string[] }
    expect(vm.checkedList).toEqual(['a', 'b'])
    await boxes()[0].trigger('click')
    expect(vm.checkedList).toEqual(['b'])
    vm.checkedList = ['a', 'b', 'c']
    await flushPromises()
    expect(l.wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(3)
  })

  it('a long press asks the host to toggle selection and opens nothing', async () => {
    vi.useFakeTimers()
    try {
      const l = mountList([file('f1', 'contract.pdf')], { ifLongpress: true })
      const main = l.row('f1').find('.file-list__main')
      await main.trigger('pointerdown')
      vi.advanceTimersByTime(600)
      await main.trigger('pointerup')
      await main.trigger('click')
      expect(l.wrapper.emitted('update:isShowSelect')).toEqual([[true]])
      expect(pushes).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('file list: names with direction controls', () => {
  const SPOOFED = '\u202Egpj.exe'

  it('draws the row, the tile and the actions popup in the stored order, the true extension last', async () => {
    const rows = mountList([file('f1', SPOOFED)])
    expect(rows.row('f1').find('.file-list__name').text()).toBe('gpj.exe')
    await rows.row('f1').find('.file-list__more').trigger('click')
    await flushPromises()
    expect(document.querySelector('.file-list__actions .file-list__name')?.textContent).toBe('gpj.exe')
    rows.wrapper.unmount()

    const tiles = mountList([file('f1', SPOOFED)], { listStyle: 'two' })
    expect(tiles.wrapper.find('.file-list__tile-name span').text()).toBe('gpj.exe')
  })

  it('offers the name for renaming as it was drawn', async () => {
    const l = mountList([file('f1', SPOOFED)])
    await l.row('f1').find('.file-list__more').trigger('click')
    await flushPromises()
    l.action('重命名').click()
    await flushPromises()
    expect(document.querySelector<HTMLInputElement>('.common-popup input, .common-popup textarea')?.value).toBe('gpj.exe')
  })
})
