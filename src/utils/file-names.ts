// Stored files of a record: ids in one field, their names joined by commas
// in a display text. A name may hold a comma itself, so the names are paired
// by position only when the counts agree; otherwise they are asked for.

export interface NamedFile {
  fileId: string
  name: string
}

/** Asks the server for stored files' names: `[{ id, name }]`. */
export type FileNameLookup = (ids: string[]) => Promise<unknown>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** File ids from a record field: a list, or one comma-separated text. */
export function fileIdsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter(Boolean)
  return text(value).split(',').map((id) => id.trim()).filter(Boolean)
}

/** The files with their names; the lookup runs only when the display text cannot be paired. */
export async function pairFileNames(ids: unknown, names: unknown, lookup: FileNameLookup): Promise<NamedFile[]> {
  const fileIds = fileIdsOf(ids)
  if (!fileIds.length) return []
  const shown = text(names) ? text(names).split(',') : []
  if (shown.length === fileIds.length) return fileIds.map((fileId, i) => ({ fileId, name: shown[i] }))
  let known: Record<string, string> = {}
  try {
    const reply = await lookup(fileIds)
    if (Array.isArray(reply)) {
      known = Object.fromEntries(reply.map((r: { id?: unknown; name?: unknown }) => [text(r?.id), text(r?.name)]))
    }
  } catch (error) {
    console.warn('file names unavailable', error)
  }
  return fileIds.map((fileId) => ({ fileId, name: known[fileId] ?? '' }))
}

const ICONS: [RegExp, string][] = [
  [/\.docx?$/i, 'word'],
  [/\.xlsx$/i, 'excel'],
  [/\.pptx?$/i, 'ppt'],
  [/\.pdf$/i, 'pdf'],
  [/\.(png|jpg)$/i, 'image'],
]

/** The icon of a file by its name's suffix. */
export function fileIcon(name: string): string {
  const kind = ICONS.find(([suffix]) => suffix.test(name))?.[1] ?? 'other'
  return `/static/images/document/${kind}.png`
}
