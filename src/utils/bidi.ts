// Texts from servers as the app draws them: without the invisible controls that
// reorder what follows, so "\u202Egpj.exe" reads "gpj.exe" and its true
// extension stays in sight.

/** Embedding, override (U+202A–U+202E) and isolate (U+2066–U+2069) controls. */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g

/** The text in its stored order, its bidirectional embedding, override and isolate controls taken out. */
export function withoutBidiControls(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value).replace(BIDI_CONTROLS, '')
}
