// Texts of the course page's introduction pane.

/** The publication time with its "T" as a blank; empty until the record is loaded. */
export function publicationTime(info: { publishTime?: unknown; [field: string]: unknown }): string {
  if (Object.keys(info).length <= 1 || typeof info.publishTime !== 'string') return ''
  return info.publishTime.replace('T', ' ')
}

/** The rating entry: the member's own grade once set, else the invitation. */
export const ratingEntry = (ownGrade: number): string[] => (ownGrade ? [`${ownGrade}分，去修改`] : ['观看后点评', '(共10分)'])
