// Finds a Chromium to drive: CHROMIUM_PATH, else the usual names on PATH.
import { execFileSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome']

function executable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name)
      if (executable(candidate)) return candidate
    }
  }
  return null
}

export const INSTALL_HINT = [
  'No Chromium found for the browser tests.',
  'Install one, e.g. on Debian/Ubuntu:  sudo apt-get install chromium',
  'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
].join('\n')

/**
 * Whether a font that draws Chinese is installed (fontconfig's list for zh).
 * Without one Chromium draws boxes of another height, and layout checks mean nothing.
 */
export function hasCjkFont() {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim().length > 0
  } catch {
    return false
  }
}

export const CJK_FONT_HINT = [
  'No Chinese (CJK) font found for the browser tests: Chinese would be drawn as empty boxes.',
  'Install one, e.g. on Debian/Ubuntu:  sudo apt-get install fonts-noto-cjk',
].join('\n')
