// Byte budgets of the production build (gzip): what the start-up, the first
// screen and the sign-in tap may cost. Bytes are stable from build to build;
// times are not, so no time is asserted here (`npm run bench` measures them).
import assert from 'node:assert/strict'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, before, describe, it } from 'node:test'
import { buildApp } from './build.mjs'
import { bundleFigures } from './bundle-bytes.mjs'

const KB = 1024
export const BUDGETS = {
  entry: { label: "the entry (index.html's script and stylesheet, with their static imports), JS + CSS", max: 65 * KB },
  firstScreen: { label: 'the login page on a new install, JS + CSS + fonts', max: 110 * KB },
  homeScreen: { label: 'the signed-in home, JS + CSS + fonts', max: 120 * KB },
  signIn: { label: "the sign-in tap's extra bytes", max: 30 * KB },
}

const describeFiles = (files) =>
  files
    .slice(0, 8)
    .map((f) => `  ${(f.size / KB).toFixed(1)} KB ${f.kind} ${f.file}`)
    .join('\n')

describe('byte budget of the production build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'budget-'))
  let figures
  before(async () => {
    const { manifest } = await buildApp({ outDir })
    figures = bundleFigures(outDir, manifest)
  })
  after(() => rmSync(outDir, { recursive: true, force: true }))

  for (const [key, { label, max }] of Object.entries(BUDGETS)) {
    it(`keeps ${label} within ${max / KB} KB`, () => {
      const { bytes, files } = figures[key]
      assert.ok(
        bytes.total <= max,
        `${label} grew to ${(bytes.total / KB).toFixed(1)} KB (budget ${max / KB} KB); largest files:\n${describeFiles(files)}`,
      )
    })
  }

  for (const [key, screen] of [['firstScreen', 'the login page'], ['homeScreen', 'the signed-in home']]) {
    it(`loads no icon font with ${screen} beyond the control kit's own`, () => {
      const fonts = figures[key].files.filter((f) => f.kind === 'font')
      assert.deepEqual(fonts.map((f) => f.file), [], `${screen} names a font file`)
    })
  }
})
