// Approvals in a real browser on the stand-ins: the approval detail with its
// content, step timeline and action bar.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openAppSignedIn, toast, until, usePhone } from './helpers.mjs'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const item = (n) => `5a${String(n).padStart(30, '0')}`

async function openSignedIn(page, account = 'zhoumingyuan') {
  await openAppSignedIn(page, { account })
  await appStarted(page)
  await until(() =>
    page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      const { router } = await import('/src/router/index.ts')
      return usePlatform().pages.stack().length > 0 && !router.isPending()
    }),
  )
  // the home page points the REST client at the office backend when it is shown
  await page.locator('.index-page').first().waitFor({ state: 'attached' })
  await new Promise((resolve) => setTimeout(resolve, 300))
}

/** Opens a page as a list of the office sub-system would: the REST client pointed there first. */
async function openFromOfficeList(page, path, query) {
  const opened = await page.evaluate(
    async ({ path, query }) => {
      const { setOfficeContextPath } = await import('/src/pages/libs/api/office-context-path.ts')
      const { router } = await import('/src/router/index.ts')
      setOfficeContextPath()
      return router.push({ path, query })
    },
    { path, query },
  )
  assert.ok(opened, `could not open ${path}`)
}

const topPath = (page) =>
  page.evaluate(async () => {
    const { usePlatform } = await import('/src/platform/index.ts')
    return usePlatform().pages.current()?.path
  })

const detail = (page) => page.locator('.approval-detail')
const barButtons = (page) => detail(page).locator('.approval-operation__base-button')
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })

async function openDetail(page, n, type) {
  await openSignedIn(page)
  await openFromOfficeList(page, '/approval-detail', { entityId: item(n), type })
  await detail(page).locator('.approval-detail__heading').waitFor()
  await detail(page).locator('.approval-step').first().waitFor()
}

describe('approvals', () => {
  const phone = usePhone()

  describe('approval detail', () => {
    test('a pending leave opened from the pending items shows its content, timeline, decisions and more menu', async () => {
      const { page } = phone
      await openSignedIn(page)
      await page.evaluate(async () => {
        const { router } = await import('/src/router/index.ts')
        await router.push('/my-pending')
      })
      await page.locator('.my-pending .pending-row', { hasText: '周明远提交的请假申请' }).locator('.pending-row__title').click()
      await detail(page).locator('.approval-detail__heading', { hasText: '周明远提交的请假申请' }).waitFor()
      assert.equal(await page.locator('.van-nav-bar__title:visible').last().innerText(), '审批详情')
      const content = detail(page).locator('.leave-application-view')
      await content.locator('[data-label="假期类型"]', { hasText: '事假' }).waitFor()
      assert.match(await content.locator('[data-label="开始时间"]').innerText(), /2027-01-04 上午/)
      assert.equal(await content.locator('[data-label="图片"] img').count(), 2)
      await detail(page).locator('.approval-step[data-status="CURRENT"] .step-name-list__name--highlight', { hasText: '周明远' }).waitFor()
      await detail(page).locator('.approval-operation__decision', { hasText: '同意' }).waitFor()
      assert.deepEqual(await detail(page).locator('.approval-operation__decision').allInnerTexts(), ['同意', '拒绝'])
      await waitFor(async () => (await barButtons(page).allInnerTexts()).join() === '评论,更多', 'comment and more should show')
      await barButtons(page).filter({ hasText: '更多' }).click()
      assert.deepEqual(await detail(page).locator('.approval-operation__menu-entry').allInnerTexts(), ['加签', '转交', '回退', '抄送'])
    })

    test('a trip shows its attachment names, and without attachments the label alone', async () => {
      const { page } = phone
      await openDetail(page, 2, 'waitApproval')
      const files = detail(page).locator('.travel-application-view__file')
      await waitFor(async () => (await files.allInnerTexts()).join() === '出差通知.pdf,培训日程.docx', 'the file names should show')
      assert.deepEqual(await barButtons(page).allInnerTexts(), ['评论', '更多'])

      await openFromOfficeList(page, '/approval-detail', { entityId: item(7), type: 'approved' })
      const last = page.locator('.approval-detail').last()
      await last.locator('.approval-detail__heading', { hasText: '陈静姝提交的出差申请' }).waitFor()
      await last.locator('[data-label="附件"]').waitFor()
      assert.equal(await last.locator('.travel-application-view__file').count(), 0)
    })

    test('a server-form item shows its display widgets, and its hostile rich text runs nothing', async () => {
      const { page } = phone
      await openDetail(page, 4, 'waitApproval')
      const form = detail(page).locator('.view-model')
      await form.locator('[data-field="reason"] b', { hasText: '执业证明' }).waitFor()
      assert.equal(await form.locator('[data-field="sealType"] .form-display__content').innerText(), '公章')
      // no display text: the machine value
      assert.equal(await form.locator('[data-field="department"] .form-display__content').innerText(), 'c8000000000000000000000000000002')
      assert.equal(await form.locator('[data-field="useDate"] .form-display__content').innerText(), '2027年01月04日')
      await waitFor(async () => (await form.locator('.form-display__file').allInnerTexts()).join() === '用印文件清单.xlsx,律师执业证明.pdf', 'file names')
      assert.equal(await form.locator('[data-field="legacy"]').count(), 0)
      assert.equal(await form.locator('.view-model__band').count(), 1)
      await new Promise((r) => setTimeout(r, 300))
      assert.equal(await page.evaluate(() => window.__hostile), undefined)
      assert.equal(await form.locator('script, img[onerror]').count(), 0)
      assert.deepEqual(phone.errors, [])
    })

    test('before the business name arrives a server-form item shows no field', async () => {
      const { page } = phone
      await backend.force({ method: 'GET', path: `${OA}/workflow/mobile/business-name`, delayMs: 1500, times: 1 })
      await openDetail(page, 4, 'waitApproval')
      assert.equal(await detail(page).locator('.view-model [data-field]').count(), 0)
      await detail(page).locator('.view-model [data-field="title"]').waitFor()
    })

    test('a copied item is marked read on every show and has no buttons', async () => {
      const { page } = phone
      await openDetail(page, 1, 'cc')
      await waitFor(async () => (await backend.requests(`${OA}/circulation/read/mobile/${item(1)}`)).length === 1, 'the read mark should be sent')
      assert.equal(await barButtons(page).count(), 0)
      assert.equal(await detail(page).locator('.approval-operation__decision').count(), 0)
      await page.evaluate(async () => {
        const { usePlatform } = await import('/src/platform/index.ts')
        const pages = usePlatform().pages
        await pages.open({ path: 'pages/cooperation/choosePersonnel/choosePersonnel', query: {} })
        pages.back(1)
      })
      await waitFor(async () => (await backend.requests(`${OA}/circulation/read/mobile/${item(1)}`)).length === 2, 'a return should mark it again')
      const [read] = await backend.requests(`${OA}/circulation/read/mobile/`)
      assert.equal(read.method, 'POST')
      assert.deepEqual(read.body, {})
    })

    test('"确认撤销" cancels a submitted item once, toasts and goes back one page', async () => {
      const { page } = phone
      await openDetail(page, 23, 'submitted')
      await barButtons(page).filter({ hasText: '撤销' }).waitFor()
      await barButtons(page).filter({ hasText: '撤销' }).click()
      await page.locator('.approval-operation__popup', { hasText: '将撤销该流程,请确认是否撤销' }).waitFor()
      await page.locator('.approval-operation__popup-confirm').dblclick()
      await toast(page, '撤销成功')
      await waitFor(async () => (await topPath(page)) !== '/pages/cooperation/approval/detail', 'the page should go back', 4000)
      const cancels = await backend.requests('/service/rest/wf.WorkflowEntry/')
      assert.equal(cancels.length, 1)
      assert.match(cancels[0].path, /5e0+23\/cancel$/)
    })

    test('a refused cancel toasts the reason and keeps the popup open', async () => {
      const { page } = phone
      await openDetail(page, 22, 'submitted')
      await barButtons(page).filter({ hasText: '更多' }).waitFor()
      await barButtons(page).filter({ hasText: '更多' }).click()
      assert.deepEqual(await detail(page).locator('.approval-operation__menu-entry').allInnerTexts(), ['撤销'])
      await backend.force({ method: 'GET', path: `${OA}/service/rest/wf.WorkflowEntry/*`, body: { code: 0, description: '流程已归档' }, times: 1 })
      await detail(page).locator('.approval-operation__menu-entry', { hasText: '撤销' }).click()
      await page.locator('.approval-operation__popup-confirm').click()
      await toast(page, '流程已归档')
      assert.ok(await page.locator('.approval-operation__popup').isVisible())
      assert.equal(await topPath(page), '/pages/cooperation/approval/detail')
    })
  })
})
