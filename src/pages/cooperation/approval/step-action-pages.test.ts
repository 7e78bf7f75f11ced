/*
 * Runs the signer, decision and comment pages against faked workflow replies and checks what each
 * sends, which toast appears and what remains in the form. The shared open() mounts one page, and
 * its submit and handBack helpers replay the user's steps, each waiting until the page has
 * settled. Toasts and calls accumulate within a test, so later expectations include the earlier
 * ones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { router } from '@/router'
import { settle, startInboxPhone, type FakeRoutes } from '@/test-kit/inbox-phone'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const ok = (result: unknown) => ({ code: 1, result })
const CSRF = { [`GET ${OA}/service/rest/fw.System/collection/csrf`]: ok('csrf-oa') }

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

/**
 * pagePath is both the route path and the file name in the dynamic import. Vite resolves such an
 * import for files directly in this folder, so a page in a subfolder would need its own entry.
 */
async function open(pagePath: string, alias: string, query: Record<string, string>, routes: FakeRoutes) {
  kit = startInboxPhone({
    routes: { ...CSRF, ...routes },
    pages: [
      { path: `pages/cooperation/approval/${pagePath}`, component: () => import(`./${pagePath}.vue`) },
      { path: 'pages/cooperation/choosePersonnel/choosePersonnel', component: async () => ({ render: () => null }) },
    ],
  })
  await router.push('/')
  // These pages are opened with the office sub-system already in the context path, and it must be
  // set before the page sends its first request.
  restClient.setContextPath(BASE_URL + OA)
  await kit.open({ path: alias, query })
  const w = kit.wrapper
  return {
    ...kit,
    submit: async () => {
      await w.find('.step-action-form__submit').trigger('click')
      await settle()
    },
    /** The chooser hands people back and the page is shown again. */
    handBack: async (titles: string[], personIds: string[]) => {
      // The chooser is a blank page here and picks nobody, so the result is put into the store
      // first. Opening it and going back then makes the page show again and read that result.
      kit!.store.setCheckedPersonnel({ titles, personIds })
      await kit!.phone.pages.open({ path: 'pages/cooperation/choosePersonnel/choosePersonnel', query: {} })
      kit!.phone.pages.back(1)
      await settle()
    },
  }
}

describe('signer page', () => {
  const SIGN = `POST ${OA}/workflow/add-sign`

  // The modes end in a blank. For "前加签 " the action name is the mode followed by the names joined
  // with a comma; for "后加签 " it is a fixed text without names.
  it.each([
    ['前加签 ', { actionName: '前加签 甲,乙', signType: 'BEFORE' }],
    ['后加签 ', { actionName: '已同意后加签', signType: 'AFTER' }],
  ])('mode "%s" sends its action name and sign type', async (mode, sent) => {
    const k = await open('add-signature', '/add-signature', { stepEntryId: 'step-1' }, { [SIGN]: { code: 1 } })
    await k.submit()
    expect(k.toasts()).toEqual(['请选择加签方式'])
    k.store.setOperateInfo({ addSignature: mode })
    // Hands back nobody, just to have the page shown again with the new mode; the next submit must
    // then get past the mode check and stop at the missing people.
    await k.handBack([], [])
    await k.submit()
    expect(k.toasts().at(-1)).toBe('请选择加签审批人')
    await k.handBack(['甲', '乙'], ['p1', 'p2'])
    expect(k.wrapper.findAll('.step-action-people__name').map((n) => n.text())).toEqual(['甲', '乙'])
    await k.submit()
    // Comparing the whole list also proves that the two earlier submits, stopped by a toast, sent
    // nothing.
    expect(k.callsTo('POST', `${OA}/workflow/add-sign`).map((c) => c.data)).toEqual([
      { currentStepEntryId: 'step-1', inputs: { ...{ actionName: sent.actionName }, advice: '' }, signType: sent.signType, personIds: ['p1', 'p2'] },
    ])
    expect(k.toasts()).toContain('加签成功')
  })

  it('its back icon and the back key empty the leave info and the chosen people', async () => {
    const k = await open('add-signature', '/add-signature', {}, {})
    // Both objects get content first, so finding them empty afterwards can only come from going
    // back.
    k.store.setLeaveInfo({ a: 1 })
    k.store.setCheckedPersonnel({ titles: ['甲'] })
    k.phone.pages.pressBack()
    await settle()
    expect([k.store.leaveInfo, k.store.checkedPersonnel]).toEqual([{}, {}])
  })
})

describe('decision page', () => {
  // Only the answer to do-action varies. The single offered action has the numeric id 10, while a
  // page query carries text, so the page has to match "10" with 10.
  const routes = (doAction: unknown): FakeRoutes => ({
    [`POST ${OA}/service/rest/dm.DataService/smm.CommonApprovalWord@queryByCurrentUser/invoke`]: { code: 1, items: [] },
    [`GET ${OA}/workflow/approval-actions`]: ok([{ id: 10, name: '同意', properties: { operatedName: '已同意', tag: 'GREEN' } }]),
    [`GET ${OA}/workflow/form-data`]: ok({ properties: { workflowEntryId: 'entry-1' } }),
    [`POST ${OA}/workflow/do-action`]: doAction,
  })

  it('finds the decision of a text id and keeps the advice after a refusal', async () => {
    const k = await open('agree', '/agree', { entityId: 'item-1', id: '10' }, routes({ code: 0, description: '该事项已被处理，请刷新后重试' }))
    expect(k.wrapper.find('.step-action-form__submit').text()).toBe('确认同意')
    await k.wrapper.find('textarea').setValue('同意')
    await k.submit()
    expect(k.toasts()).toEqual(['该事项已被处理，请刷新后重试'])
    expect((k.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('同意')
    // A second submit must reach the server again: the refusal may not leave the button locked.
    await k.submit()
    expect(k.callsTo('POST', `${OA}/workflow/do-action`)).toHaveLength(2)
  })

  it('sends nothing for an id the server does not offer', async () => {
    // do-action would answer with success here, so the empty call list shows that the page held
    // the request back itself.
    const k = await open('agree', '/agree', { entityId: 'item-1', id: '3' }, routes({ code: 1 }))
    expect(k.wrapper.find('.step-action-form__submit').text()).toBe('确认')
    await k.wrapper.find('textarea').setValue('同意')
    await k.submit()
    expect(k.callsTo('POST', `${OA}/workflow/do-action`)).toEqual([])
  })
})

describe('comment page', () => {
  it('a failed transfer says so, keeps the text and leaves "评论" usable', async () => {
    let calls = 0
    const k = await open('comment', '/comment', { entityId: 'item-1' }, {
      [`POST ${OA}/service/rest/dm.DataService/cwm.Comment@create/invoke`]: () => {
        calls += 1
        // Throws on the first call only, which stands for a lost connection rather than a refusal
        // in the reply; the second submit then succeeds with the same text.
        if (calls === 1) throw new Error('connection dropped')
        return { code: 1 }
      },
    })
    const box = k.wrapper.find('textarea')
    await box.setValue('已阅')
    await k.submit()
    expect(k.toasts()).toEqual(['提交失败，请重试'])
    expect((box.element as HTMLTextAreaElement).value).toBe('已阅')
    await k.submit()
    expect(calls).toBe(2)
    expect(k.toasts()).toEqual(['提交失败，请重试', '评论成功'])
  })
})
