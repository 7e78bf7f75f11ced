/*
 * Tests the form renderer on two levels: the rules of `view-model` as plain functions, then the
 * mounted component against a fake backend and a simulated phone. Backend and phone are made anew
 * before each test, so a test registers its replies first and then calls `mountRenderer`, which
 * sets off the view request. The results are read through the methods the component exposes and
 * from the drawn page. The picture tests also replace the phone's upload with a queue of prepared
 * answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { installPlatform, type HttpResponse } from '@/platform'
import { createSimulatedPhone, type SimulatedPhone } from '@/platform/simulated'
import { createFakeBackend, type FakeBackend } from '@/test-kit/fake-backend'
import ViewModel from './ViewModel.vue'
import {
  columnItems,
  countsAsEmpty,
  dateBounds,
  displayAsOf,
  filedValueOf,
  numberBoxSettings,
  parseConfig,
  widgetOf,
  WIDGET_CLASS_PREFIX as C,
  type ViewItem,
} from './view-model'

/**
 * An item that can be drawn in either mode. The label falls back to the field name, and `extra` is
 * spread last, so it can add a config or replace the editor and displayer set here.
 */
const item = (field: string, editor: string, extra: Partial<ViewItem['widget']> = {}, label = field): ViewItem => ({
  field,
  label,
  widget: { editor: C + editor, displayer: C + 'DisplayField', ...extra },
})

describe('form renderer rules', () => {
  it('picks the editor class in edit mode and the displayer in display mode; unknown classes draw nothing', () => {
    const i = { field: 'a', widget: { editor: C + 'TextField', displayer: C + 'DateDisplayField' } }
    expect([widgetOf(i, false), widgetOf(i, true)]).toEqual(['textField', 'dateDisplayField'])
    expect(widgetOf({ field: 'b', widget: { editor: C + 'SliderField' } }, false)).toBeUndefined()
    expect(widgetOf({ field: 'c' }, false)).toBeUndefined()
  })

  // Each row gives a record, the value to file and the text to show. An empty display text counts
  // as missing, so the machine value is shown instead. With no value at all, the filed one is
  // undefined but the shown one is an empty text.
  it.each([
    ['a stored record: its properties', { id: '1', properties: { a: 'x' }, $displays: { a: 'X' } }, 'x', 'X'],
    ['a stored record without a display text: the machine value', { id: '1', properties: { a: 'x' }, $displays: {} }, 'x', 'x'],
    ['a stored record with an empty display text', { id: '1', properties: { a: 'x' }, $displays: { a: '' } }, 'x', 'x'],
    ['a flat record', { a: 'y' }, 'y', 'y'],
    ['nothing', { id: '1', properties: {} }, undefined, ''],
  ])('a widget of %s', (_, record, filed, shown) => {
    expect(filedValueOf(record, 'a')).toBe(filed)
    expect(displayAsOf(record, 'a')).toBe(shown)
  })

  // Being empty depends on the widget: an empty list is empty for an image field and filled for a
  // text field. Spaces and 0 are filled, so a plain truth test or a trim would break these rows.
  it.each([
    ['the empty text', 'textField', '', true],
    ['spaces', 'textField', '  ', false],
    ['0', 'doubleField', 0, false],
    ['a list', 'textField', [], false],
    ['an image field without pictures', 'imageField', [], true],
    ['an image field with a picture', 'imageField', ['f1'], false],
  ] as const)('%s counts as empty: %s', (_, widget, value, empty) => {
    expect(countsAsEmpty(widget, value)).toBe(empty)
  })

  // A list is valid JSON but no config, so it reads as null just like broken or missing text.
  it.each([
    ['{"maxlength": 20}', { maxlength: 20 }],
    ['not json', null],
    ['[1]', null],
    ['', null],
    [undefined, null],
  ])('config %s reads as %o', (text, config) => {
    expect(parseConfig(text)).toEqual(config)
  })

  it.each([
    ['a flat list', [{ name: 'A' }, { name: 'B' }]],
    ['a list of columns', [[{ name: 'A' }, { name: 'B' }]]],
  ])('columns given as %s read as the items', (_, columns) => {
    expect(columnItems(columns)).toEqual([{ name: 'A' }, { name: 'B' }])
  })

  it('a number box key that is missing or 0 takes its default', () => {
    // The max of 0 turns into 100, while the min of 2 is kept. A box can therefore not be capped
    // at 0.
    expect(numberBoxSettings({ max: 0, min: 2 })).toEqual({ min: 2, max: 100, step: 1, decimalLength: 0 })
    expect(numberBoxSettings(null)).toEqual({ min: 0, max: 100, step: 1, decimalLength: 0 })
  })

  // Seen from 15 March 2027, the bounds without a config run from 1 January 2026 to 31 December
  // 2028. Each bound falls back on its own: with 'current' as start, the end is still the default
  // one. Month 13 makes a text unreadable.
  it.each([
    ['no config', null, '2026-01-01', '2028-12-31'],
    ['"current" as start', { startDate: 'current' }, '2027-03-15', '2028-12-31'],
    ['"current" as end', { endDate: 'current' }, '2026-01-01', '2027-03-15'],
    ['day texts', { startDate: '2027-02-01', endDate: '2027-06-30' }, '2027-02-01', '2027-06-30'],
    ['unreadable texts', { startDate: 'soon', endDate: '2027/13/01' }, '2026-01-01', '2028-12-31'],
  ])('date bounds with %s', (_, config, min, max) => {
    // Months count from 0, so 2 is March.
    const bounds = dateBounds(config, new Date(2027, 2, 15, 10, 30))
    // Uses the local date parts; an ISO string is in UTC and could show the neighbouring day.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect([day(bounds.min), day(bounds.max)]).toEqual([min, max])
  })
})

// ---------------------------------------------------------------- the renderer
let backend: FakeBackend
let phone: SimulatedPhone
/**
 * Matches the view id that `mountRenderer` sets by default.
 */
const VIEW = '/service/rest/dm.View/v1/retrieve'
/**
 * Each argument becomes one fieldset.
 */
const view = (...fieldsets: ViewItem[][]) => ({ definition: { fieldsets: fieldsets.map((items) => ({ items })) } })

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  backend = createFakeBackend()
  // The backend has to exist first, since the phone sends its requests through it.
  phone = installPlatform(createSimulatedPhone({ transport: backend.transport })) as SimulatedPhone
  // The client is shared by the tests of this file, so its base is set again for each.
  restClient.setContextPath(BASE_URL)
})

/**
 * `validate` returns the number of required fields still empty. `formData` is to be read after
 * `setFormData`, which collects the values.
 */
type Renderer = { validate(): number; setFormData(): void; formData: Record<string, unknown> }

/** The renderer on a host page that sets `viewInfo` after creating it, as both pages do. */
async function mountRenderer(props: { entity?: Record<string, unknown>; showDisplayer?: boolean } = {}, viewInfo = 'v1') {
  // The component is created with an empty id and gets the real one as a change of its prop.
  // Passing the id at once would leave that path untested.
  const viewId = ref('')
  const renderer = ref<Renderer>()
  const host = defineComponent({
    setup: () => () => h(ViewModel, { ref: renderer, viewInfo: viewId.value, ...props }),
  })
  const wrapper = mount(host, { attachTo: document.body })
  viewId.value = viewInfo
  await flushPromises()
  // The first flush lets the view arrive and its widgets be drawn; the second gives time to what
  // the widgets start in turn.
  await flushPromises()
  // The renderer is handed out as a function so that the ref is read when a test needs it. The
  // view id is returned as a ref so that a test can switch to another view.
  return { wrapper, renderer: () => renderer.value as Renderer, viewId }
}

describe('form renderer', () => {
  it('draws nothing for an empty view id: no required fields and nothing collected', async () => {
    const { wrapper, renderer } = await mountRenderer({}, '')
    expect(wrapper.find('.form-widget').exists()).toBe(false)
    expect(renderer().validate()).toBe(0)
    renderer().setFormData()
    expect(renderer().formData).toEqual({})
    expect(backend.calls(VIEW)).toEqual([])
  })

  it('marks required fields, counts untouched ones and counts spaces as filled', async () => {
    // Two of the four fields count as required, title and reason. The remark may stay blank, and
    // the field with the unknown editor is neither drawn, counted nor collected.
    backend.on('GET', VIEW, view([item('title', 'TextField'), item('remark', 'TextField', { allowBlank: true }), item('odd', 'SliderField')], [item('reason', 'TextArea')]))
    const { wrapper, renderer } = await mountRenderer()
    // Two fieldsets give one band, not two.
    expect(wrapper.findAll('.view-model__band')).toHaveLength(1)
    expect(wrapper.find('[data-field="title"] .field-label__required').exists()).toBe(true)
    expect(wrapper.find('[data-field="remark"] .field-label__required').exists()).toBe(false)
    expect(wrapper.find('[data-field="odd"]').exists()).toBe(false)
    expect(renderer().validate()).toBe(2)
    // Three spaces fill the field, so the count drops from 2 to 1, and they are filed untrimmed
    // below.
    await wrapper.find('[data-field="title"] input').setValue('   ')
    expect(renderer().validate()).toBe(1)
    await wrapper.find('[data-field="reason"] textarea').setValue('事由')
    expect(renderer().validate()).toBe(0)
    renderer().setFormData()
    // The untouched remark is filed as an empty text rather than left out.
    expect(renderer().formData).toEqual({ title: '   ', remark: '', reason: '事由' })
  })

  it('forgets the required fields of a view that a new one replaced', async () => {
    backend.on('GET', VIEW, view([item('gone', 'TextField')])).on('GET', '/service/rest/dm.View/v2/retrieve', view([item('kept', 'TextField', { allowBlank: true })]))
    const { renderer, viewId } = await mountRenderer()
    expect(renderer().validate()).toBe(1)
    viewId.value = 'v2'
    await flushPromises()
    await flushPromises()
    // The only required field belonged to the first view. Had it stayed registered, this would
    // still be 1.
    expect(renderer().validate()).toBe(0)
  })

  it('textArea: placeholder "请输入" with a config lacking it, none without any config', async () => {
    backend.on('GET', VIEW, view([item('a', 'TextArea', { config: '{"maxlength": 30}' }), item('b', 'TextArea')]))
    const { wrapper } = await mountRenderer()
    expect(wrapper.find('[data-field="a"] textarea').attributes('placeholder')).toBe('请输入')
    expect(wrapper.find('[data-field="a"] .van-field__word-limit').text()).toBe('0/30')
    // Accepts a missing attribute as well as an empty one.
    expect(wrapper.find('[data-field="b"] textarea').attributes('placeholder')).toBeFalsy()
  })

  it('doubleField with max 0 allows values up to 100', async () => {
    backend.on('GET', VIEW, view([item('n', 'DoubleField', { config: '{"max": 0}' })]))
    const { wrapper, renderer } = await mountRenderer({ entity: {} })
    const plus = wrapper.find('[data-field="n"] .van-stepper__plus')
    // More clicks than the expected limit, so that the result shows the cap: with a step of 1 from
    // 0, the value stops at 100 and the last 20 clicks change nothing.
    for (let i = 0; i < 120; i++) await plus.trigger('click')
    renderer().setFormData()
    expect(renderer().formData.n).toBe(100)
  })

  it.each([
    ['a flat list', JSON.stringify({ columns: [{ name: 'A', local: '甲' }, { name: 'B', local: '乙' }] })],
    ['a list of columns', JSON.stringify({ columns: [[{ name: 'A', local: '甲' }, { name: 'B', local: '乙' }]] })],
  ])('enumField shows a starting value by its text with columns as %s', async (_, config) => {
    // `name` is the filed value and `local` the text shown, so the starting value 'B' has to
    // appear as 乙.
    backend.on('GET', VIEW, view([item('kind', 'EnumField', { config })]))
    const { wrapper } = await mountRenderer({ entity: { kind: 'B' } })
    expect((wrapper.find('[data-field="kind"] input').element as HTMLInputElement).value).toBe('乙')
  })

  it('enumField and optionCombo fetch their items by schema and show the starting value once they come', async () => {
    // The enumeration is matched by `name`. The combo is matched by the key its config names: 'C1'
    // is the item's `code`, not its `id`, and the item's `name` is shown.
    backend
      .on('GET', VIEW, view([item('kind', 'EnumField', { config: '{"schema":"x.Kind"}' }), item('dept', 'OptionCombo', { config: '{"schema":"cat1","valueField":"code"}' })]))
      .on('GET', '/service/rest/fw.System/x.Kind/enums', [{ name: 'A', local: '甲' }])
      .on('GET', '/service/rest/tk.Category/cat1/childNodes', [{ id: 'i1', code: 'C1', name: '秘书处' }])
    const { wrapper } = await mountRenderer({ entity: { kind: 'A', dept: 'C1' } })
    await flushPromises()
    expect((wrapper.find('[data-field="kind"] input').element as HTMLInputElement).value).toBe('甲')
    expect((wrapper.find('[data-field="dept"] input').element as HTMLInputElement).value).toBe('秘书处')
  })

  it('shows the display text in display mode, and the machine value without one', async () => {
    backend.on('GET', VIEW, view([{ field: 'a', label: 'A', widget: { displayer: C + 'OptionDisplayField' } }, { field: 'b', label: 'B', widget: { displayer: C + 'OptionDisplayField' } }]))
    const { wrapper } = await mountRenderer({ showDisplayer: true, entity: { id: '1', properties: { a: 'OFFICIAL', b: 'c8-2' }, $displays: { a: '公章' } } })
    expect(wrapper.find('[data-field="a"] .form-display__content').text()).toBe('公章')
    expect(wrapper.find('[data-field="b"] .form-display__content').text()).toBe('c8-2')
  })

  it('attachmentDisplayField shows one line per file with its trimmed name', async () => {
    backend
      .on('GET', VIEW, view([{ field: 'files', label: '附件', widget: { displayer: C + 'AttachmentDisplayField' } }]))
      .on('POST', '/service/rest/tk.File/collection/info', [{ name: ' 甲.pdf ' }, { name: '乙.docx' }])
    const { wrapper } = await mountRenderer({ showDisplayer: true, entity: { id: '1', properties: { files: ['f1', 'f2'] } } })
    expect(wrapper.findAll('.form-display__file').map((l) => l.text())).toEqual(['甲.pdf', '乙.docx'])
    // The ids must go out in the record's order, because the names are matched to them by
    // position.
    expect(backend.calls('/service/rest/tk.File/collection/info')[0].body).toEqual({ ids: ['f1', 'f2'] })
  })

  it('read-only widgets drawn before the record arrives pick it up', async () => {
    backend.on('GET', VIEW, view([{ field: 'a', label: 'A', widget: { displayer: C + 'DateDisplayField' } }]))
    const entity = ref<Record<string, unknown> | undefined>(undefined)
    // The ref is read inside the render function, so setting the entity later draws the host again
    // with the new prop.
    const host = defineComponent({ setup: () => () => h(ViewModel, { viewInfo: 'v1', entity: entity.value, showDisplayer: true }) })
    const wrapper = mount(host)
    await flushPromises()
    entity.value = { id: '1', properties: { a: '2027-01-04' }, $displays: { a: '2027年01月04日' } }
    await nextTick()
    expect(wrapper.find('[data-field="a"] .form-display__content').text()).toBe('2027年01月04日')
  })
})

describe('form renderer pictures', () => {
  const answers: HttpResponse<unknown>[] = []
  // Runs after the file's own setup, so `phone` is already this test's new one. The list is
  // emptied in place because the constant cannot be given a new one.
  beforeEach(() => {
    answers.length = 0
    // Uploads take the answers in the order they are made; once the queue is empty, an upload
    // fails with status 500.
    vi.spyOn(phone.http, 'upload').mockImplementation(async () => answers.shift() ?? { statusCode: 500, data: '', header: {} })
  })
  // The reply body is JSON text, as an upload returns it, and `fileId` is the value that gets
  // filed.
  const stored = (fileId: string) => ({ statusCode: 200, data: JSON.stringify({ name: 'x', fileId }), header: {} })

  async function mountPictures(allowBlank = false) {
    backend.on('GET', VIEW, view([item('images', 'ImageField', { allowBlank })]))
    return mountRenderer()
  }
  async function pick(wrapper: Awaited<ReturnType<typeof mountRenderer>>['wrapper'], ...names: string[]) {
    // The choice has to be set before the click, which opens the simulated picker.
    phone.control.setPickedFiles(names.map((name) => ({ name })))
    await wrapper.find('.form-image__add').trigger('click')
    await flushPromises()
    await flushPromises()
  }

  it('counts a required picture field without pictures as empty', async () => {
    const { renderer } = await mountPictures()
    expect(renderer().validate()).toBe(1)
  })

  it('uploads to the file service of the office backend, marks a failed picture and skips it, and keeps the others in order', async () => {
    // The second answer belongs to b.jpg, so this is the picture that must fail.
    answers.push(stored('f1'), { statusCode: 500, data: '', header: {} }, stored('f3'))
    const { wrapper, renderer } = await mountPictures()
    await pick(wrapper, 'a.jpg', 'b.jpg', 'c.jpg')
    expect(vi.mocked(phone.http.upload).mock.calls.map(([r]) => [r.url, r.name, r.header])).toEqual(
      Array(3).fill([`${BASE_URL}/service/rest/tk.File/collection/upload`, 'file', undefined]),
    )
    expect(wrapper.findAll('.form-image__item').map((e) => e.attributes('data-state'))).toEqual(['done', 'failed', 'done'])
    expect(wrapper.find('[data-state="failed"] .form-image__mask').text()).toBe('上传失败')
    renderer().setFormData()
    // The failed picture stays visible but is not filed, and the two stored ones are enough for
    // the required field.
    expect(renderer().formData.images).toEqual(['f1', 'f3'])
    expect(renderer().validate()).toBe(0)
  })

  it('takes no seventh picture, and deleting the second of three keeps the first and third ids', async () => {
    answers.push(stored('f1'), stored('f2'), stored('f3'))
    const { wrapper, renderer } = await mountPictures()
    await pick(wrapper, 'a.jpg', 'b.jpg', 'c.jpg')
    await wrapper.findAll('.form-image__delete')[1].trigger('click')
    renderer().setFormData()
    expect(renderer().formData.images).toEqual(['f1', 'f3'])
    // Two pictures are left and five more are picked, which would make seven. The field stops at
    // six and takes its add button away.
    answers.push(...['f4', 'f5', 'f6', 'f7', 'f8'].map(stored))
    await pick(wrapper, 'd.jpg', 'e.jpg', 'f.jpg', 'g.jpg', 'h.jpg')
    expect(wrapper.findAll('.form-image__item')).toHaveLength(6)
    expect(wrapper.find('.form-image__add').exists()).toBe(false)
  })
})
