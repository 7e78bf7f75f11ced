// Every write of the meeting and conference pages, forced to fail on the
// stand-ins (rows of e2e/writes.mjs).
import { describeWriteJourneys } from './writes.mjs'

describeWriteJourneys('writes of meetings and conferences', 'meetings')
