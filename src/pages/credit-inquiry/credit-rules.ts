// Rules of the credit inquiry: the year options, figures, tags and what a record opens.

/** From this year down to 2023, as texts, newest first. */
export function yearOptions(now: Date): string[] {
  const years: string[] = []
  for (let y = now.getFullYear(); y >= 2023; y--) years.push(String(y))
  return years.length ? years : ['2023']
}

/** A figure shows 0 while missing, empty or 0. */
export const figure = (value: unknown) => (value === undefined || value === null || value === '' || Number(value) === 0 ? 0 : value)

export const tagColour = (scoreType: string | undefined) =>
  scoreType === 'COURSE' ? '#F5AC3C' : scoreType === 'ACTIVITY' ? '#69D667' : '#A864F1'

/** Course and activity records open their course; others only say where they come from. */
export const opensCourse = (scoreType: string | undefined) => scoreType === 'COURSE' || scoreType === 'ACTIVITY'
