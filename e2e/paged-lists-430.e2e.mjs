// The paged-list inventory on a 430 × 932 phone.
import { walkPagedLists } from './paged-lists-walk.mjs'

walkPagedLists({ width: 430, height: 932 })
