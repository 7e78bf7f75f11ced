// Rich text of notifications comes from the server and is sanitised before it is shown.
type Purifier = (html: string) => string

let purifier: Promise<Purifier> | undefined

function loadPurifier(): Promise<Purifier> {
  purifier ??= import('dompurify').then(({ default: DOMPurify }) => (html: string) => DOMPurify.sanitize(html))
  return purifier
}

/** The markup to show for a notification's content; empty for none. */
export async function safeContent(html: string | undefined): Promise<string> {
  if (!html) return ''
  const sanitize = await loadPurifier()
  return sanitize(html)
}
