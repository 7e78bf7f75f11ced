// Every route of conferences, committee work and articles, signed in on a
// phone: no serious accessibility break, no page error.
import { describeAccessibilityWalk } from './every-route-a11y.mjs'

describeAccessibilityWalk('every route: conferences, committee work, articles', ['conference', 'committee', 'cms'])
