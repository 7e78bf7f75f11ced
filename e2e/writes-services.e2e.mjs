// Every write of the network disk, calendar, contacts, user centre, member
// services and message pages, forced to fail on the stand-ins (rows of
// e2e/writes.mjs).
import { describeWriteJourneys } from './writes.mjs'

describeWriteJourneys('writes of the network disk, calendar, contacts, user centre and member services', 'services')
