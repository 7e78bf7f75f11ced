// Records of the school server as the package's screens read them.

/** A course as the course lists give it. */
export interface CourseRecord {
  id: string
  properties: { cover?: string; courseTime?: number | string; [field: string]: unknown }
  $displays: { name?: string; viewNumber?: string | number; lecturer?: string; professionalScope?: string }
}

/** A live class as the live lists give it. */
export interface LiveCourse {
  id: string
  name: string
  cover?: string
  lecturer?: string
  lecturerPortrait?: string
  beginTimeMillis?: number
  attended?: boolean
  watchNum?: number
}

/** An option of a drop-down menu or picker. */
export interface MenuOption {
  text: string
  key: string
}

/** The school envelope. */
export interface SchoolReply<T> {
  code?: number
  result?: T
  description?: string
}

/** A page of a school list. */
export interface SchoolPage<T> {
  items?: T[]
  totalCount?: number
}

/** A page of a live list, without the envelope. */
export interface LivePage {
  items?: LiveCourse[]
  total?: number
}
