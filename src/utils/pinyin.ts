// The shared Chinese-to-pinyin converter (loaded on first use): each syllable
// begins with a capital letter.

type PinyinFn = typeof import('pinyin-pro').pinyin

let loading: Promise<PinyinFn> | undefined

function converter(): Promise<PinyinFn> {
  loading ??= import('pinyin-pro').then((m) => m.pinyin)
  return loading
}

const capitalise = (s: string) => (s ? s[0].toUpperCase() + s.slice(1) : s)

/** The whole pinyin of a text, syllables capitalised and joined ("张三" gives "ZhangSan"). */
export async function getFullChars(text: string): Promise<string> {
  if (!text) return ''
  const pinyin = await converter()
  return pinyin(text, { toneType: 'none', type: 'array', nonZh: 'consecutive', v: true }).map(capitalise).join('')
}

/** The letter "A" to "Z" a name is filed under, or "#" when it begins with no letter. */
export async function initialLetter(name: string): Promise<string> {
  const first = (await getFullChars(name.trim())).charAt(0).toUpperCase()
  return /^[A-Z]$/.test(first) ? first : '#'
}

export const pinyin = { getFullChars, initialLetter }

export default pinyin
