// The paged-list inventory on a 360 × 640 phone.
import { walkPagedLists } from './paged-lists-walk.mjs'

walkPagedLists({ width: 360, height: 640 })
