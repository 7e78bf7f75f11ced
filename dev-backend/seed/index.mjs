// The whole seed; `state.reset()` takes a fresh copy of it.
import { association, users } from './users.mjs'
import { signInUsers } from './accounts.mjs'
import { enums } from './enums.mjs'
import { launchImage } from './launch-images.mjs'
import { home } from './home.mjs'
import { inboxSeed, taskStatusEnum } from './inbox.mjs'
import { justiceBureaus, lawFirms, lawyers, practiceTypes } from './archives.mjs'
import { organisation } from './organisation.mjs'
import { nominatedSets, reading } from './articles.mjs'
import { meetingsSeed } from './meetings.mjs'
import { calendarSeed } from './calendar.mjs'
import { approvalEnums, approvalsSeed } from './approvals.mjs'
import { conferenceSeed } from './conference.mjs'
import { schoolSeed } from './school.mjs'
import { contacts } from './contacts.mjs'
import { visitorAppointmentSeed } from './visitor-appointment.mjs'
import { netdiskEnums, netdiskSeed } from './netdisk.mjs'
import { committeeSeed } from './committee.mjs'
import { workLogSeed } from './work-logs.mjs'
import { officeListEnums, officeListSeed } from './office-list.mjs'
import { documentSeed, FILE_NAMES as documentFileNames } from './documents.mjs'
import { documentPeopleUsers } from './document-people.mjs'
import { documentActionsSeed, withActionDocuments } from './document-actions.mjs'
import { withRecipientDocuments } from './document-recipients.mjs'

// documents' attachment names answer through the approvals' file-info call
const withFiles = (seed, files) => ({ ...seed, files: { ...seed.files, ...files } })

/**
 * Mixes two kinds of seed: constants built once when their modules load, such as `home` and
 * `contacts`, and functions such as `meetingsSeed()` that run again on each call. Meeting times
 * therefore follow the moment of the call, not the start of the process. In the merged `enums`,
 * and in the file names merged by `withFiles`, a later spread wins when two sources share a key;
 * `users` is plain concatenation, so duplicates would stay.
 */
export function seedData() {
  // The deep copy keeps changes to the returned state out of the imported constants, which the
  // next call reads again. It throws on functions, so seeds must hold plain data. For `documents`
  // the inner call runs first: `withRecipientDocuments` receives what `withActionDocuments`
  // returned.
  return structuredClone({
    association,
    users: [...users, ...signInUsers, ...documentPeopleUsers],
    enums: { ...enums, ...taskStatusEnum, ...approvalEnums, ...netdiskEnums, ...officeListEnums },
    launchImage,
    home,
    inbox: inboxSeed(),
    organisation,
    archives: { justiceBureaus, lawFirms, lawyers, practiceTypes },
    reading,
    approvals: withFiles(approvalsSeed(), documentFileNames),
    nominatedSets: { ...nominatedSets },
    meetings: meetingsSeed(),
    calendar: calendarSeed(),
    conference: conferenceSeed(),
    school: schoolSeed(Date.now()),
    contacts,
    visitorAppointment: visitorAppointmentSeed(),
    netdisk: netdiskSeed(),
    committee: committeeSeed(),
    workLogs: workLogSeed(),
    officeList: officeListSeed(),
    documents: withRecipientDocuments(withActionDocuments(documentSeed())),
    documentActions: documentActionsSeed(),
  })
}
