// Every write of the approvals, documents and committee pages, forced to fail
// on the stand-ins: the user is told, keeps what was typed, sees the control
// busy, and the next tap goes through (rows of e2e/writes.mjs).
import { describeWriteJourneys } from './writes.mjs'

describeWriteJourneys('writes of approvals, documents and committee work', 'office')
