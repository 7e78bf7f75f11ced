/** A name of Chinese characters only shows its last two; any other name its first character. */
export function initialsOf(title: string): string {
  const chars = Array.from(title ?? '')
  if (!chars.length) return ''
  const chineseOnly = chars.every((c) => c >= '\u4e00' && c <= '\u9fa5')
  return chineseOnly ? chars.slice(-2).join('') : chars[0]
}
