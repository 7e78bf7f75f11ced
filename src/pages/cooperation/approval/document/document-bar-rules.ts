// Rules of the document action bar that need no screen: the common words, the
// role groups and their buttons, which buttons show, and what a press does.
import type { CommonWord } from './document-rest'

export const COMMON_WORD_TEXTS = {
  empty: '审批语不能为空',
  added: '添加成功',
  addFailed: '添加失败',
  removed: '删除成功',
  removeFailed: '删除失败',
} as const

/** The words of a list reply, in reply order; anything else gives none. */
export function wordsOf(reply: { items?: unknown } | null | undefined): CommonWord[] {
  const items = Array.isArray(reply?.items) ? (reply.items as CommonWord[]) : []
  return items.filter((item) => item && typeof item === 'object').map((item) => ({ ...item, id: String(item.id ?? '') }))
}
