// Layout on a phone, second share of the routes: the user centre, the lawyer
// directory, the online school, approvals, meetings and documents, each at
// 360 × 640 and 430 × 932; the popups those pages open from their controls; and
// the three roads a member found broken: the course rating sheet, the meeting
// editor's summary and a long comment in the approval timeline.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { backend, scrollToEnd, until } from './helpers.mjs'
import { pastRightEdge, popupsOffScreen } from './layout-checks.mjs'
import { openWalkRoute, settle, signInForWalk, walkRoutesOf } from './route-walk.mjs'
import { SCREENS, checkPopupRoads, control, tap, usePhoneScreens, walkEveryRoute } from './layout-walk.mjs'

/**
 * Fills the number with zeros so that prefix and number make 32 characters: `pad('a2', 3)` is
 * "a2", 29 zeros and "3". `padStart` does not shorten, so a number with more digits than the room
 * left would give a longer id.
 */
const pad = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`
const MEETING_TYPE_ID = '5d0f8e4a1c2b4d6e8f0a1b2c3d4e5f60'
const at = (path, query = {}) => ({ path, query })
const top = (page) => page.locator('.page-host > .app-page:last-child')

/**
 * Each `open` runs with its route already on top and must leave the popup showing.
 * `openRatingSheet` can be named here before its text because function declarations are hoisted.
 */
const ROADS = [
  { name: "the profile's gender sheet", route: at('/personal-Information'), open: (page) => tap(page, top(page).locator('[data-row="性别"]')) },
  { name: "the lawyer list's filter panel", route: at('/pages/lawyer-law-office/lawyers/list'), open: (page) => tap(page, top(page).locator('[data-button="筛选"]')) },
  { name: "the training record's year", route: at('/my-train'), open: (page) => tap(page, top(page).locator('[data-filter="time"]')) },
  { name: "the school credits' year", route: at('/credit-query'), open: (page) => tap(page, top(page).locator('.credit-query__year')) },
  { name: "the course rating sheet", route: at('/class-detail', { id: pad('a2', 3) }), open: openRatingSheet },
  { name: "the booking board's date", route: at('/meeting-room'), open: (page) => tap(page, top(page).locator('.meeting-room__date')) },
  { name: "the meeting's more sheet", route: at('/meeting-details', { entityId: pad('6a', 21), typeId: MEETING_TYPE_ID }), open: (page) => tap(page, top(page).locator('.title-bar__right')) },
  { name: "the pending list's status filter", route: at('/my-pending'), open: (page) => tap(page, top(page).locator('.van-dropdown-menu__item').first()) },
  { name: "the document number's years", route: at('/document-number', { id: 'imm.DispatchDocument', entityId: pad('d0', 1), categoryId: 'cs1' }), open: (page) => tap(page, top(page).locator('.document-number__row--tappable')) },
]

/**
 * The rating control is reached through the "介绍" tab, so the tab is tapped first. The popup table
 * and the rating test share these two taps, and a change to the course page's tabs needs mending
 * only here.
 */
async function openRatingSheet(page) {
  await tap(page, top(page).getByRole('tab', { name: '介绍' }))
  await tap(page, control(page, '观看后点评'))
}

describe('layout on a phone: user centre, lawyers, school, approvals, meetings and documents', () => {
  const phonesOf = usePhoneScreens()
  walkEveryRoute(phonesOf, walkRoutesOf('user', 'lawyers', 'school', 'approvals', 'meetings', 'documents'), 'the user centre, lawyers, school, approvals, meetings and documents')
  checkPopupRoads(phonesOf, ROADS, 'the user centre, lawyers, school, meetings and documents')

  test('the course rating sheet fits the screen, every grade and "取消" can be reached, and "发布" sends the rating on a course not yet chosen', async () => {
    for (const screen of SCREENS) {
      const [page] = await phonesOf([screen])
      await signInForWalk(page)
      await openWalkRoute(page, at('/class-detail', { id: pad('a2', 3) }))
      // Seeing "选修并学习" shows that the course is still unchosen, which is the case this test is
      // about. It has to hold again for the second screen.
      await control(page, '选修并学习').waitFor()
      await openRatingSheet(page)
      assert.deepEqual(await popupsOffScreen(page), [], `the sheet on ${screen.width} × ${screen.height}`)
      const sheet = page.locator('.desc-module__rating')
      // The lowest and highest grades stand for the whole row: if both ends are on the screen, the
      // grades between them are taken to be too.
      for (const text of ['1分', '10分', '取消', '发布']) {
        const box = await sheet.getByText(text, { exact: true }).boundingBox()
        // `boundingBox` gives null for an element that is not visible, so the box is tested before
        // its edges. On the 360 wide screen a button at x 300 with a width of 70 ends at 370 and
        // fails.
        assert.ok(box && box.x >= 0 && box.x + box.width <= screen.width && box.y + box.height <= screen.height, `"${text}" is on the screen`)
      }
      await sheet.getByText('10分', { exact: true }).click()
      await sheet.locator('textarea').fill('讲得清楚')
      await sheet.getByText('发布', { exact: true }).click()
      // The grade is compared as a number, so a body carrying the text "10" would not count. The
      // request leaves some time after the tap, hence the polling.
      await until(async () => (await backend.requests('/api/miniprogram/submitCourseGrade', 'school')).some((r) => r.body?.grade === 10), {
        message: `"发布" sends the rating on ${screen.width} × ${screen.height}`,
      })
    }
  })

  test("editing a meeting shows its summary's words, not its markup, and sends the summary back as it came", async () => {
    for (const screen of SCREENS) {
      const [page] = await phonesOf([screen])
      await signInForWalk(page)
      await openWalkRoute(page, at('/meeting-details', { entityId: pad('6a', 21), typeId: MEETING_TYPE_ID }))
      await tap(page, top(page).locator('.title-bar__right'))
      assert.deepEqual(await popupsOffScreen(page), [])
      await tap(page, page.locator('.van-action-sheet').getByText('修改会议', { exact: true }))
      const summary = top(page).locator('[data-row="summary"] textarea')
      // The box is polled because its text may arrive after the editor opens. The comparison is
      // with the whole value, so a leftover `<p>` tag would keep it from matching.
      await until(async () => (await summary.inputValue()) === '部署年度考核工作。', { message: 'the summary box shows the words' })
      assert.deepEqual(await pastRightEdge(page), [])
      await tap(page, control(page, '保存'))
      // "保存" does not send the meeting yet: it raises a question about notifying, whose place on
      // the screen is checked before "不通知" answers it.
      assert.deepEqual(await popupsOffScreen(page), [])
      await tap(page, control(page, '不通知'))
      // `at(-1)` on an empty list is undefined, which keeps `until` polling. Once a request is
      // there, `until` hands it back, and the latest one is examined.
      const sent = await until(async () => (await backend.requests('updateMeetingSchedule')).at(-1))
      // The box showed the bare words, yet the paragraph tags must be in what is sent. An editor
      // that sent the text of its box would lose them here.
      assert.equal(sent.body.summary, '<p>部署年度考核工作。</p>')
    }
  })

  test('a long unbroken comment in the approval timeline wraps inside its box', async () => {
    // The 300 equal letters offer no place to break a line, so the text fits only if the style
    // allows breaks inside a word. Ordinary prose would wrap by itself and prove nothing.
    const run = `https://www.example.org/lanchuan/${'a'.repeat(300)}`
    for (const screen of SCREENS) {
      const [page] = await phonesOf([screen])
      await signInForWalk(page)
      await openWalkRoute(page, at('/approval-list'))
      await tap(page, top(page).locator(`.office-list-row[data-id="${pad('5a', 1)}"]`))
      await tap(page, top(page).locator('.approval-operation__base-button', { hasText: '评论' }))
      await top(page).locator('textarea').fill(run)
      await tap(page, top(page).locator('.step-action-form__submit'))
      // The comment is found by a piece of the run. `last()` takes the newest match, since a
      // comment sent on the first screen may still be in the timeline on the second.
      const comment = page.locator('.approval-detail .approval-step__comment', { hasText: 'lanchuan' }).last()
      await comment.waitFor()
      await scrollToEnd(page)
      await settle(page)
      // Two measures are needed, because a box can end inside the screen while its text runs out
      // of it. `right` is the box's edge in the viewport; `inner` is the width of text that does
      // not fit, so 900 of content in a 300 wide box gives 600.
      const fit = await comment.evaluate((el) => ({ right: el.getBoundingClientRect().right, inner: el.scrollWidth - el.clientWidth }))
      // One pixel of inner overflow is let through because `scrollWidth` and `clientWidth` are
      // rounded to whole pixels.
      assert.ok(fit.right <= screen.width && fit.inner <= 1, `the comment fits on ${screen.width} × ${screen.height}: ${JSON.stringify(fit)}`)
      assert.deepEqual(await pastRightEdge(page), [])
    }
  })
})
