// The paged-list inventory on a 390 × 844 phone.
import { walkPagedLists } from './paged-lists-walk.mjs'

walkPagedLists({ width: 390, height: 844 })
