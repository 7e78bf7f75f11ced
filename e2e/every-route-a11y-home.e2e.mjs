// Every route of the home, network disk, contacts, calendar and user centre
// pages, signed in on a phone: no serious accessibility break, no page error.
import { describeAccessibilityWalk } from './every-route-a11y.mjs'

describeAccessibilityWalk('every route: home, network disk, contacts, calendar, user centre', ['base', 'netdisk', 'contacts', 'calendar', 'user'], { coverage: true })
