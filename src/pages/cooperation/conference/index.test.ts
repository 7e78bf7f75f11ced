/*
 * Runs the conference home in a fake phone and looks at what happens when replies fail or change.
 * openHome supplies defaults for the token, the manager flag and the report list, while each test
 * adds its own reply for the user's conferences. The tests then drive the page by clicks or by
 * sending the app to the background and back, and read the page, the store, the toasts and the
 * recorded calls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle, startInboxPhone, type FakeRoutes } from '@/test-kit/inbox-phone'
import { useConferenceStore } from '@/store/modules/conference'

const C = '/proxy/ve-ro-conference-webapp/backend'
/**
 * Builds the address of a data service operation. The route keys put the HTTP method in front,
 * while callsTo takes the method separately.
 */
const ds = (entity: string, op: string) => `${C}/service/rest/dm.DataService/${entity}@${op}/invoke`
const MINE = `GET ${ds('cas.Conference', 'getMyConference')}`
const REPORT = `GET ${ds('cas.Conference', 'queryReportConference')}`
const FLAG = `GET ${C}/cas/user/isManager`
const CONFIRM = `POST ${ds('cas.Participant', 'confirm')}`
const CSRF = `GET ${C}/service/rest/fw.System/collection/csrf`
/**
 * Throws instead of answering, which stands for a failed transfer. That is a different case from a
 * reply carrying an error code.
 */
const lost = () => {
  throw new Error('network lost')
}

/**
 * Waits for confirmation, so the home page offers a button to accept it.
 */
const invitation = { id: 'c1', name: '年会', type: '代表大会', address: '报告厅', startDate: '2027-05-03 09:00:00', endDate: '2027-05-03 17:00:00', status: 'WAIT_CONFIRM' }

let kit: ReturnType<typeof startInboxPhone> | undefined
// Runs after each test, whether it passed or failed, so no mounted page reaches the next one.
afterEach(() => kit?.unmount())

/**
 * The given routes come last and replace a default with the same key.
 */
async function openHome(routes: FakeRoutes) {
  kit = startInboxPhone({
    routes: { [CSRF]: { code: 1, result: 'conference-token' }, [FLAG]: { code: 1, result: false }, [REPORT]: { code: 1, result: [] }, ...routes },
    pages: [{ path: 'pages/cooperation/conference/index', component: () => import('./index.vue') }],
  })
  await kit.open('/conference-index')
  return kit
}

describe('the conference home', () => {
  // Both lists fail, yet the page must keep its sections. The two texts expected at the end are
  // one empty indicator for each of two lists.
  it('shows its sections with empty indicators when both lists fail in transfer', async () => {
    const k = await openHome({ [MINE]: lost, [REPORT]: lost })
    const page = k.wrapper.find('[data-page] .conference-index')
    expect(page.find('.conference-index__today').exists()).toBe(true)
    expect(page.find('.conference-index__invitations').exists()).toBe(false)
    expect(page.findAll('.no-data__text').map((t) => t.text())).toEqual(['暂无数据', '暂无数据'])
  })

  // The flag reply is false from the start, so the test first sets the store to true by hand.
  // Returning to the foreground must fetch the flag again and write the false, otherwise the old
  // value would remain.
  it('clears a former manager flag when the flag answers false', async () => {
    const k = await openHome({ [MINE]: { code: 1, result: [] } })
    useConferenceStore().setIsManager(true)
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    expect(useConferenceStore().isManager).toBe(false)
  })

  it('keeps the confirmation open and says so when accepting fails in transfer, and sends it once', async () => {
    // One address serves more than one query of the page. The fake tells them apart by
    // participantStatus and returns the invitation only when that is set, so it doesn't turn up in
    // the other list.
    const k = await openHome({ [MINE]: (call: { data: Record<string, unknown> }) => ({ code: 1, result: call.data.participantStatus ? [invitation] : [] }), [CONFIRM]: lost })
    await k.wrapper.find('[data-page] .conference-index__attend').trigger('click')
    await settle()
    // Looked up in the document because the dialog is not searched for within the page element.
    const confirm = document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认参加“年会”吗？')
    // Two clicks in a row with no wait between them, so the second arrives before the first
    // request can have failed.
    confirm.click()
    confirm.click()
    await settle()
    expect(k.callsTo('POST', ds('cas.Participant', 'confirm'))).toHaveLength(1)
    expect(k.toasts()).toEqual(['提交失败，请重试'])
    // Waits in real time so that a closing dialog would have finished its transition and be hidden
    // by now.
    await new Promise((r) => setTimeout(r, 400))
    expect((document.querySelector('.van-dialog') as HTMLElement | null)?.style.display).not.toBe('none')
  })
})
