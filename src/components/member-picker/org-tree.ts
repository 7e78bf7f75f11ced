// Walks over organisation trees (groups with people below them).

export interface TreeNode {
  title?: string
  children?: TreeNode[]
  [field: string]: unknown
}

type IsPerson<N> = (node: N) => boolean

const childrenOf = <N extends TreeNode>(node: N): N[] => (Array.isArray(node.children) ? (node.children as N[]) : [])

/** The people below a node: reached through its children, descending through nodes that are not people. */
export function peopleBelow<N extends TreeNode>(node: N, isPerson: IsPerson<N>): N[] {
  const found: N[] = []
  const walk = (nodes: N[]) => {
    for (const child of nodes) {
      if (isPerson(child)) found.push(child)
      else walk(childrenOf(child))
    }
  }
  walk(childrenOf(node))
  return found
}

/** Every node below a node, at every depth, descending through nodes that are not people. */
export function nodesBelow<N extends TreeNode>(node: N, isPerson: IsPerson<N>): N[] {
  const found: N[] = []
  const walk = (nodes: N[]) => {
    for (const child of nodes) {
      found.push(child)
      if (!isPerson(child)) walk(childrenOf(child))
    }
  }
  walk(childrenOf(node))
  return found
}

/** The number of people in a whole tree (a person listed twice counts twice). */
export function countPeople<N extends TreeNode>(tree: N[], isPerson: IsPerson<N>): number {
  let n = 0
  for (const node of tree) n += isPerson(node) ? 1 : peopleBelow(node, isPerson).length
  return n
}

/** Depth-first over every node; the last node that matches wins. */
export function findLast<N extends TreeNode>(tree: N[], match: (node: N) => boolean): N | undefined {
  let found: N | undefined
  const walk = (nodes: N[]) => {
    for (const node of nodes) {
      if (match(node)) found = node
      walk(childrenOf(node))
    }
  }
  walk(tree)
  return found
}

/** Depth-first over every node. */
export function eachNode<N extends TreeNode>(tree: N[], visit: (node: N) => void): void {
  for (const node of tree) {
    visit(node)
    eachNode(childrenOf(node), visit)
  }
}
