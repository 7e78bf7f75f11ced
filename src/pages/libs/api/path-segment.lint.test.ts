// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Created without options, so it looks up the project's own ESLint configuration; the cases
 * therefore test the rule as it is switched on there. One instance serves all cases.
 */
const eslint = new ESLint()

/** The rule's findings on a source text as if it were a file under src/. */
async function findings(code: string, file = 'src/pages/example.ts') {
  // The text is linted from memory. `filePath` only decides which configuration applies, and one
  // text gives one result.
  const [result] = await eslint.lintText(code, { filePath: file })
  // Messages of other rules are dropped, so a style finding in a sample cannot fail a case.
  return result.messages.filter((m) => m.ruleId === 'paths/no-hand-built-path').map((m) => m.messageId)
}

// The expected ids separate three outcomes: 'path' where an encoded id ends up in a path or is
// held for later, 'copy' where the encoder is merely wrapped or renamed, and an empty list for
// query values, `tel:` numbers and the shared helper.
describe('paths built by hand', () => {
  it.each([
    ['an id encoded in a template path', 'export const p = (id: string) => `/file/${encodeURIComponent(id)}/detail`', ['path']],
    ['an id encoded at the end of a path', 'export const p = (base: string, id: string) => `${base}/cas/detail/${encodeURIComponent(id)}`', ['path']],
    ['an id concatenated into a path', "export const p = (id: string) => '/file/' + encodeURIComponent(id) + '/detail'", ['path']],
    ['an id put in place of a marker', "export const p = (id: string) => '/file/<id>'.replace('<id>', encodeURIComponent(id))", ['path']],
    ['an encoded id held for later', 'export const f = (id: string) => { const e = encodeURIComponent(id); return e }', ['path']],
    ['a local helper', 'export const seg = (id: string) => encodeURIComponent(id)', ['copy']],
    ['an alias', 'export const seg = encodeURIComponent', ['copy']],
    ['a query value', 'export const q = (id: string) => `/schedule-add?id=${encodeURIComponent(id)}`', []],
    ['a query value after a nested query', 'export const q = (p: string) => `/requests${p ? `?path=${encodeURIComponent(p)}` : ""}`', []],
    ['a phone number', "export const tel = (n: string) => 'tel:' + encodeURIComponent(n)", []],
    ['the helper', 'import { pathSegment } from "@/pages/libs/api/path-segment"\nexport const p = (id: string) => `/file/${pathSegment(id)}/detail`', []],
  ])('%s', async (_name, code, expected) => {
    // Compares the whole list, so a sample reported twice fails as well.
    expect(await findings(code)).toEqual(expected)
  })

  it('finds a path built in a page template', async () => {
    // The call sits in a bound attribute, outside the script block, and the `.vue` name passed
    // below selects the configuration for such files.
    const page = '<script setup lang="ts">\nconst id = "a"\n</script>\n<template><img :src="`/tk.File/${encodeURIComponent(id)}/view`" alt="" /></template>\n'
    expect(await findings(page, 'src/pages/example.vue')).toEqual(['path'])
  })
})
