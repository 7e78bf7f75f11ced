// The accessibility walk shared by the every-route journeys: one phone signed
// in for the file, each route of the given groups opened in turn and checked
// with the journeys' axe rules; an uncaught page error fails the route too.
import { after, before, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { backend, launchBrowser, newPhonePage, seriousAxeViolations } from './helpers.mjs'
import { openWalkRoute, routeLabel, routesNotWalked, signInForWalk, walkRoutesOf, WALK_ROUTES } from './route-walk.mjs'

/** Describes one test per route of `groups`; `coverage` adds the check that the walk misses no route of the table. */
export function describeAccessibilityWalk(title, groups, { coverage = false } = {}) {
  describe(title, () => {
    let browser
    let phone
    before(async () => {
      await backend.reset()
      await backend.clearForced()
      browser = await launchBrowser()
      phone = await newPhonePage(browser)
      await signInForWalk(phone.page)
    })
    after(async () => {
      await browser?.close()
    })

    if (coverage) {
      test('the walk opens every route of the route table', async () => {
        assert.deepEqual(await routesNotWalked(phone.page, WALK_ROUTES), [])
      })
    }

    // an error thrown late, after a route's check, fails the next route's test
    const pageErrors = () => phone.errors.splice(0).map((error) => `page error: ${error.message}`)

    for (const route of walkRoutesOf(...groups)) {
      test(`${routeLabel(route)} has no serious accessibility break and no page error`, async () => {
        await openWalkRoute(phone.page, route)
        const found = [...(await seriousAxeViolations(phone.page)), ...pageErrors()]
        assert.ok(found.length === 0, `${routeLabel(route)}:\n  ${found.join('\n  ')}`)
      })
    }

    test('the walk ends without a page error', async () => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      assert.deepEqual(pageErrors(), [])
    })
  })
}
