/*
 * Reads the Vue components under src as text, not as mounted components. The names a file gives
 * the kit's overlays come from its import lines, the opening tags are then found in its template
 * by those names, and a tag passes if it teleports to `popupLayer`.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// The kit's components that draw over the page, by module.
const OVERLAY_MODULES = ['popup', 'action-sheet', 'dialog', 'calendar', 'dropdown-item', 'share-sheet', 'popover', 'image-preview', 'number-keyboard']

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

/** Each opening tag of a kit overlay in a file, as "file: <Tag …>". */
function overlayTags(file: string): { where: string; tag: string }[] {
  const text = readFileSync(file, 'utf8')
  const names = OVERLAY_MODULES.flatMap((module) => [...text.matchAll(new RegExp(`import (\\w+) from 'vant/es/${module}'`, 'g'))].map((m) => m[1]))
  // With no template, indexOf gives -1 and slice keeps one last character, so no tag matches.
  const template = text.slice(text.indexOf('<template>'))
  return names.flatMap((name) =>
    [...template.matchAll(new RegExp(`<${name}(?=[\\s>/])[^>]*>`, 'g'))].map((m) => ({ where: `${file}: <${name}>`, tag: m[0] })),
  )
}

describe("the kit's popups", () => {
  it("are each drawn in their page's layer, so no moved or clipped box of the page holds them", () => {
    const tags = vueFiles('src').flatMap(overlayTags)
    // An empty list would pass the next check too.
    expect(tags.length).toBeGreaterThan(0)
    expect(tags.filter(({ tag }) => !/:teleport="popupLayer"/.test(tag)).map(({ where }) => where)).toEqual([])
  })
})
