// Every feature of the stand-ins, one line each.
import * as csrf from './csrf.mjs'
import * as user from './user.mjs'
import * as launchImages from './launch-images.mjs'
import * as enums from './enums.mjs'
import * as statistics from './statistics.mjs'
import * as lawyerDirectory from './lawyer-directory.mjs'
import * as testPaths from './test-paths.mjs'
import * as home from './home.mjs'
import * as schoolHome from './school-home.mjs'
import * as school from './school.mjs'
import * as schoolCourse from './school-course.mjs'
import * as schoolLive from './school-live.mjs'
import * as schoolRecords from './school-records.mjs'
import * as inbox from './inbox.mjs'
import * as sharedComponents from './shared-components.mjs'
import * as reading from './reading.mjs'
import * as signIn from './sign-in.mjs'
import * as meetings from './meetings.mjs'
import * as calendar from './calendar.mjs'
import * as calendarBooks from './calendar-books.mjs'
import * as approvals from './approvals.mjs'
import * as conference from './conference.mjs'
import * as contacts from './contacts.mjs'
import * as userCentre from './user-centre.mjs'
import * as visitorAppointment from './visitor-appointment.mjs'
import * as feeFiling from './fee-filing.mjs'
import * as associationPages from './association-pages.mjs'
import * as creditInquiry from './credit-inquiry.mjs'
import * as netdisk from './netdisk.mjs'
import * as committee from './committee.mjs'
import * as workLogs from './work-logs.mjs'
import * as officeList from './office-list.mjs'
import * as documents from './documents.mjs'
import * as documentActions from './document-actions.mjs'
import * as documentRecipients from './document-recipients.mjs'
import * as outsidePages from './outside-pages.mjs'

export const features = [
  csrf,
  user,
  launchImages,
  enums,
  statistics,
  lawyerDirectory,
  testPaths,
  home,
  schoolHome,
  school,
  schoolCourse,
  schoolLive,
  schoolRecords,
  inbox,
  sharedComponents,
  reading,
  signIn,
  meetings,
  calendar,
  calendarBooks,
  approvals,
  conference,
  contacts,
  userCentre,
  visitorAppointment,
  feeFiling,
  associationPages,
  creditInquiry,
  netdisk,
  committee,
  workLogs,
  officeList,
  documents,
  documentActions,
  documentRecipients,
  outsidePages,
]
