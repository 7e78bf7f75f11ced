// The people who act on official documents: one account per role the action
// bars tell apart, and the departments they work in, each with a master (the
// department director) and a responsible leader (a vice secretary-general).
// Other features' stand-ins and journeys import these constants.

const hex = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`

export const DOCUMENT_PASSWORD = 'Lawyer@2027'

/** Departments of the secretariat: the master and the responsible leader are role keys below. */
export const DOCUMENT_DEPARTMENTS = {
  general: { id: hex('ddep', 1), name: '综合部', master: 'director', responsibleLeader: 'viceSecretary' },
  business: { id: hex('ddep', 2), name: '业务部', master: 'secretaryDirector', responsibleLeader: 'viceSecretary' },
  finance: { id: hex('ddep', 3), name: '财务部', master: 'director', responsibleLeader: 'viceSecretary' },
}

const person = (n, account, nickname, roles, department) => ({
  userId: hex('d0u', n),
  personId: hex('d0p', n),
  account,
  nickname,
  avatar: '',
  mobile: `1390002${String(n).padStart(4, '0')}`,
  roleDomains: roles.map((name) => ({ name })),
  department,
})

/** By role key. `department` is a key of `DOCUMENT_DEPARTMENTS`. */
export const DOCUMENT_PEOPLE = {
  staff: person(1, 'doc-staff', '贺文静', [], 'general'),
  director: person(2, 'doc-director', '方志诚', [], 'general'),
  agent: person(3, 'doc-agent', '唐可欣', [], 'general'),
  viceSecretary: person(4, 'doc-vice-secretary', '邓启明', ['ViceSecretary'], 'general'),
  secretary: person(5, 'doc-secretary', '罗秉文', ['Secretary'], 'general'),
  secretaryDirector: person(6, 'doc-secretary-director', '袁立新', ['Secretary'], 'business'),
  viceChairman: person(7, 'doc-vice-chairman', '邵景行', ['ViceChairman'], 'general'),
  chairman: person(8, 'doc-chairman', '顾怀远', ['Chairman'], 'general'),
  chiefSupervisor: person(9, 'doc-chief-supervisor', '严守正', ['ChiefSupervisor'], 'general'),
  viceChairmanSecretary: person(10, 'doc-vice-chairman-secretary', '孟书涵', ['ViceChairman', 'Secretary'], 'general'),
  applicant: person(11, 'doc-applicant', '田小禾', [], 'finance'),
}

/** Sign-in names by role key. */
export const DOCUMENT_ACCOUNTS = Object.fromEntries(Object.entries(DOCUMENT_PEOPLE).map(([key, p]) => [key, p.account]))

/** The secretary-general and the president the documents go up to. */
export const SECRETARY_GENERAL = 'secretary'
export const PRESIDENT = 'chairman'

/** Users of the stand-ins (joined to `users` in the seed). */
export const documentPeopleUsers = Object.values(DOCUMENT_PEOPLE).map(({ department: _department, ...user }) => user)

/** Passwords by account (joined to the sign-in credentials). */
export const documentPeopleCredentials = Object.fromEntries(Object.values(DOCUMENT_PEOPLE).map((p) => [p.account, { password: DOCUMENT_PASSWORD }]))

/** The `org.Staff` record of a person, as staff queries answer it. */
export function staffRecord(key) {
  const p = DOCUMENT_PEOPLE[key]
  if (!p) return null
  const department = DOCUMENT_DEPARTMENTS[p.department]
  return {
    id: hex('d0s', Number(p.userId.slice(-2))),
    properties: { personId: p.personId, user: p.userId, name: p.nickname, department: department?.id ?? '' },
    $displays: { department: department?.name ?? '' },
  }
}

/** The role key of a signed-in user, or undefined for anyone else. */
export const documentRoleOf = (userId) => Object.keys(DOCUMENT_PEOPLE).find((key) => DOCUMENT_PEOPLE[key].userId === userId)

/** Whether the user directs a department. */
export const directsDepartment = (userId) => {
  const key = documentRoleOf(userId)
  return Boolean(key) && Object.values(DOCUMENT_DEPARTMENTS).some((d) => d.master === key)
}
