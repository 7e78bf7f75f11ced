// What the first screen and the sign-in tap cost in bytes, read from a build's
// manifest: the chunks each needs (static imports followed, dynamic ones not),
// their stylesheets and the fonts those stylesheets name, gzip-compressed.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Sources whose chunks the login page on a new install needs before its title shows. */
export const FIRST_SCREEN_SOURCES = ['index.html', 'src/pages/login/login.vue']
/** Sources whose chunks the signed-in home needs before its title shows. */
export const HOME_SCREEN_SOURCES = ['index.html', 'src/pages/index/index.vue']
/** The module the sign-in tap loads for the password envelope. */
export const SIGN_IN_SOURCES = ['src/pages/login/envelope-crypto.ts']

export const gzipSize = (buffer) => gzipSync(buffer, { level: 9 }).length

/** The manifest entries `sources` need, following static imports. */
export function closure(manifest, sources) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    const chunk = manifest[key]
    if (!chunk) throw new Error(`no chunk for ${key} in the build`)
    seen.add(key)
    for (const next of chunk.imports ?? []) visit(next)
  }
  sources.forEach(visit)
  return seen
}

/** Files (JS, CSS and the fonts the CSS names) of a set of manifest entries. */
export function filesOf(outDir, manifest, keys) {
  const files = new Map()
  const add = (file, kind) => files.set(file, kind)
  for (const key of keys) {
    const chunk = manifest[key]
    add(chunk.file, 'js')
    for (const css of chunk.css ?? []) {
      add(css, 'css')
      const text = readFileSync(join(outDir, css), 'utf8')
      // Only the woff2 source: a browser that reads it fetches none of the others.
      for (const match of text.matchAll(/url\(["']?\/?([^"')?#]+\.woff2)(?:[?#][^"')]*)?["']?\)/g)) add(match[1], 'font')
    }
  }
  return files
}

/** Gzip bytes per kind ({ js, css, font, total }) and the files counted. */
export function measure(outDir, files) {
  const bytes = { js: 0, css: 0, font: 0, total: 0 }
  const list = []
  for (const [file, kind] of files) {
    const size = gzipSize(readFileSync(join(outDir, file)))
    bytes[kind] += size
    bytes.total += size
    list.push({ file, kind, size })
  }
  return { bytes, files: list.sort((a, b) => b.size - a.size) }
}

/** The budgeted figures of a build. */
export function bundleFigures(outDir, manifest, sources = {}) {
  const entryKeys = closure(manifest, ['index.html'])
  const firstKeys = closure(manifest, FIRST_SCREEN_SOURCES)
  const signInKeys = [...closure(manifest, sources.signIn ?? SIGN_IN_SOURCES)].filter((key) => !firstKeys.has(key))
  const entryFiles = filesOf(outDir, manifest, entryKeys)
  for (const [file, kind] of entryFiles) if (kind === 'font') entryFiles.delete(file)
  return {
    entry: measure(outDir, entryFiles),
    firstScreen: measure(outDir, filesOf(outDir, manifest, firstKeys)),
    homeScreen: measure(outDir, filesOf(outDir, manifest, closure(manifest, sources.homeScreen ?? HOME_SCREEN_SOURCES))),
    signIn: measure(outDir, filesOf(outDir, manifest, signInKeys)),
  }
}
