import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { router } from '@/router'
import { settle, startInboxPhone } from '@/test-kit/inbox-phone'

const CHILDREN = 'GET /service/rest/dm.DataService/ndm.File@queryChildren/invoke'
const MOVE = 'POST /file/move/m1/to/f2'
const MOVE_QUERY = { id: 'f2', title: 'B', isMove: 'isMove', moveId: 'm1', isFile: 'isFile', back: '2', fileName: '报告.docx', canWrite: '' }

const pageNames = (k: ReturnType<typeof startInboxPhone>) => k.stack().map((path) => path.split('/').pop())

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

async function openMoveTarget() {
  kit = startInboxPhone({
    routes: {
      [CHILDREN]: { total: 0, items: [] },
      [MOVE]: { code: 1 },
      'GET /service/rest/fw.System/com.tarvel.lawyer.association.disk.enums.FileType/enums': [],
    },
    pages: [
      // the page "移动" was chosen on, and the roots page of the move
      { path: 'packages/netdisk/pages/netdisk/recycle-bin', component: async () => ({ render: () => h('div', '回收站') }) },
      { path: 'packages/netdisk/pages/netdisk/file-move', component: async () => ({ render: () => h('div', '移动') }) },
      { path: 'packages/netdisk/pages/netdisk/file-detail', component: () => import('./file-detail.vue') },
    ],
  })
  await kit.open({ path: '/recycle-bin' })
  await kit.open({ path: '/file-move' })
  await kit.open({ path: '/file-detail', query: MOVE_QUERY })
  return kit
}

describe('folder page in move-target mode', () => {
  it('goes back the pages of the move 1 s after "移动成功"', async () => {
    const k = await openMoveTarget()
    await k.wrapper.find('.folder-page__move').trigger('click')
    await settle()
    expect(k.toasts()).toContain('移动成功')
    expect(pageNames(k)).toEqual(['recycle-bin', 'file-move', 'file-detail'])
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(pageNames(k)).toEqual(['recycle-bin'])
  })

  it('sends the user no further back when they leave the page before the delay ends', async () => {
    const k = await openMoveTarget()
    await k.wrapper.find('.folder-page__move').trigger('click')
    await settle()
    expect(k.toasts()).toContain('移动成功')
    router.back(1)
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(pageNames(k)).toEqual(['recycle-bin', 'file-move'])
  })
})
