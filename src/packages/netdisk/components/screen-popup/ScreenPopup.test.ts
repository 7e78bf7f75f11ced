import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { restClient } from '@/pages/libs/api/rest-client'
import { createFakeBackend } from '@/test-kit/fake-backend'
import ScreenPopup from './ScreenPopup.vue'
import { tapType } from './screen-choice'

const TYPES = '/service/rest/fw.System/com.tarvel.lawyer.association.disk.enums.FileType/enums'
const threeTypes = [
  { name: 'A', local: '甲' },
  { name: 'B', local: '乙' },
  { name: 'C', local: '丙' },
]

describe('the type choice', () => {
  it.each([
    ['A, B and C give All', ['A', 'B', 'C'], ['All']],
    ['A twice leaves nothing', ['A', 'A'], []],
    ['All after a type gives All', ['A', 'All'], ['All']],
    ['types keep the order tapped', ['C', 'A'], ['C', 'A']],
  ])('%s', (_, taps, choice) => {
    expect(taps.reduce<string[]>((c, name) => tapType(c, name, 3), ['All'])).toEqual(choice)
  })
})

describe('filter popup', () => {
  let backend: ReturnType<typeof createFakeBackend>
  beforeEach(() => {
    backend = createFakeBackend().on('GET', TYPES, threeTypes)
    installPlatform(createSimulatedPhone({ transport: backend.transport }))
    restClient.setContextPath(BASE_URL)
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  async function open() {
    const wrapper = mount(ScreenPopup, { props: { isShowScreen: true }, attachTo: document.body })
    await flushPromises()
    const option = (name: string) => document.querySelector<HTMLElement>(`.screen-popup__option[data-type="${name}"]`)!
    const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.screen-popup button')].find((b) => b.textContent?.trim() === text)!
    const chosen = () => [...document.querySelectorAll('.screen-popup__option--on')].map((o) => o.getAttribute('data-type'))
    const tap = async (el: HTMLElement) => {
      el.click()
      await flushPromises()
    }
    return { wrapper, option, button, chosen, tap }
  }

  it('offers "全部" and the types in the order received', async () => {
    const p = await open()
    expect([...document.querySelectorAll('.screen-popup__option')].map((o) => o.textContent?.trim())).toEqual(['全部', '甲', '乙', '丙'])
    expect(p.chosen()).toEqual(['All'])
  })

  it('confirms an empty list for "全部" with the visited events, and closes', async () => {
    const p = await open()
    await p.tap(p.option('A'))
    await p.tap(p.option('A'))
    await p.tap(p.button('确定'))
    expect(p.wrapper.emitted('choiceType')).toEqual([[[], 'READ,READ_ORG_INSIDE']])
    expect(p.wrapper.emitted('update:isShowScreen')).toEqual([[false]])
  })

  it('closing without confirming restores the last confirmed choice', async () => {
    const p = await open()
    await p.tap(p.option('B'))
    await p.tap(p.button('确定'))
    await p.tap(p.option('C'))
    await p.tap(document.querySelector<HTMLElement>('.screen-popup__close')!)
    expect(p.chosen()).toEqual(['B'])
  })

  it('"重置" then closing restores the last confirmed choice; "重置" then "确定" confirms all types', async () => {
    const p = await open()
    await p.tap(p.option('B'))
    await p.tap(p.button('确定'))
    await p.tap(p.button('重置'))
    expect(p.wrapper.emitted('choiceType')).toHaveLength(1)
    await p.tap(document.querySelector<HTMLElement>('.screen-popup__close')!)
    expect(p.chosen()).toEqual(['B'])
    await p.tap(p.button('重置'))
    await p.tap(p.button('确定'))
    expect(p.wrapper.emitted('choiceType')?.at(-1)).toEqual([[], 'READ,READ_ORG_INSIDE'])
  })

  it('shows no options while the types have not come, and still confirms', async () => {
    backend.on('GET', TYPES, () => new Promise(() => {}))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const p = await open()
    expect(document.querySelectorAll('.screen-popup__option')).toHaveLength(0)
    await p.tap(p.button('确定'))
    expect(p.wrapper.emitted('choiceType')).toEqual([[[], 'READ,READ_ORG_INSIDE']])
  })
})
