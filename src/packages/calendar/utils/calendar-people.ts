// People chosen in the calendar's chooser: the record handed back, and the
// members a calendar gains.
import { peopleBelow, type TreeNode } from '@/components/member-picker/org-tree'

interface PersonNode extends TreeNode {
  personId?: unknown
  isLeaf?: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const isPerson = (node: PersonNode) => !!node.isLeaf

/** Every chosen person, and every person below a chosen department, in order; one reached twice is listed twice. */
export function chosenPeople(nodes: PersonNode[]): { titles: string[]; personIds: string[] } {
  const people = nodes.flatMap((node) => (isPerson(node) ? [node] : peopleBelow(node, isPerson)))
  return { titles: people.map((p) => text(p.title)), personIds: people.map((p) => text(p.personId)) }
}

/** One member item for each person not chosen before, each person once. */
export function newMembers(personIds: string[], before: string[], calendar: string) {
  const known = new Set(before)
  return [...new Set(personIds.filter((id) => id && !known.has(id)))].map((owner) => ({ owner, role: 'MEMBER', calendar }))
}
