// Every route of the directories, the school, approvals, meetings, documents
// and member services, signed in on a phone: no serious accessibility break,
// no page error.
import { describeAccessibilityWalk } from './every-route-a11y.mjs'

describeAccessibilityWalk('every route: directories, school, approvals, meetings, documents, services', ['lawyers', 'school', 'approvals', 'meetings', 'documents', 'services'])
