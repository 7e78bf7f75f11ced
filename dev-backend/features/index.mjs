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
import * as inbox from './inbox.mjs'
import * as sharedComponents from './shared-components.mjs'
import * as reading from './reading.mjs'
import * as signIn from './sign-in.mjs'
import * as netdisk from './netdisk.mjs'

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
  inbox,
  sharedComponents,
  reading,
  signIn,
  netdisk,
]
