// The colour and picture of an assessment grade.

export interface GradeLook {
  color: string
  picture: string
}

const images = 'static/images/secretariat-assessment/'
// each grade's hue, dark enough for its text to read on the white card (4.5:1)
const GRADES: Record<string, GradeLook> = {
  优秀: { color: '#388612', picture: `${images}green-icon.png` },
  良好: { color: '#0075e1', picture: `${images}blue-icon.png` },
  基本称职: { color: '#a06b03', picture: `${images}yellow-icon.png` },
  不称职: { color: '#e91b1b', picture: `${images}red-icon.png` },
}
const OTHER: GradeLook = { color: '#bb5c00', picture: `${images}orange-icon.png` }

export const gradeLook = (grade: string | undefined): GradeLook => (grade && Object.hasOwn(GRADES, grade) ? GRADES[grade] : OTHER)
