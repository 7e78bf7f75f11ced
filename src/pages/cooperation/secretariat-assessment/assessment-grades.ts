// The colour and picture of an assessment grade.

export interface GradeLook {
  color: string
  picture: string
}

const images = 'static/images/secretariat-assessment/'
const GRADES: Record<string, GradeLook> = {
  优秀: { color: '#52c41a', picture: `${images}green-icon.png` },
  良好: { color: '#1890ff', picture: `${images}blue-icon.png` },
  基本称职: { color: '#faad14', picture: `${images}yellow-icon.png` },
  不称职: { color: '#ec3a3a', picture: `${images}red-icon.png` },
}
const OTHER: GradeLook = { color: '#ff7d00', picture: `${images}orange-icon.png` }

export const gradeLook = (grade: string | undefined): GradeLook => (grade && Object.hasOwn(GRADES, grade) ? GRADES[grade] : OTHER)
