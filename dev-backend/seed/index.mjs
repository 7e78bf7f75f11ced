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
import { conferenceSeed } from './conference.mjs'
import { schoolSeed } from './school.mjs'
import { contacts } from './contacts.mjs'
import { visitorAppointmentSeed } from './visitor-appointment.mjs'
import { netdiskEnums, netdiskSeed } from './netdisk.mjs'
import { committeeSeed } from './committee.mjs'
import { workLogSeed } from './work-logs.mjs'

export function seedData() {
  return structuredClone({
    association,
    users: [...users, ...signInUsers],
    enums: { ...enums, ...taskStatusEnum, ...netdiskEnums },
    launchImage,
    home,
    inbox: inboxSeed(),
    organisation,
    archives: { justiceBureaus, lawFirms, lawyers, practiceTypes },
    reading,
    nominatedSets: { ...nominatedSets },
    conference: conferenceSeed(),
    school: schoolSeed(Date.now()),
    contacts,
    visitorAppointment: visitorAppointmentSeed(),
    netdisk: netdiskSeed(),
    committee: committeeSeed(),
    workLogs: workLogSeed(),
  })
}
