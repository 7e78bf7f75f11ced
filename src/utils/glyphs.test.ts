/*
 * Checks the glyph mapping against expected class names and also against the installed remixicon
 * stylesheet, so a mapping to a class that the font lacks fails too.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { FALLBACK_GLYPH, glyphClass } from './glyphs'

/**
 * Captures the names from selectors such as `.ri-close-line:before`, without the dot. The path is
 * relative, so the tests must run from the directory that holds node_modules.
 */
const remixClasses = new Set(
  [...readFileSync('node_modules/remixicon/fonts/remixicon.css', 'utf8').matchAll(/\.(ri-[a-z0-9-]+):before/g)].map((m) => m[1]),
)

describe('glyphClass', () => {
  it.each([
    ['icon-home_qr_code', 'ri-qr-code-line'],
    ['icon-building-line', 'ri-building-line'],
    ['icon-a-arrow-right-s-line4', 'ri-arrow-right-s-line'],
    ['icon-a-close-line3', 'ri-close-line'],
    ['icon-arrow-left-s-line', 'ri-arrow-left-s-line'],
    ['icon-arrow', 'ri-arrow-right-s-line'],
    ['icon-a-settings-3-line', 'ri-settings-3-line'],
    ['icon-shield-check-line', 'ri-shield-check-line'],
    ['icon-feedback-line', 'ri-feedback-line'],
    ['icon-file-text-line', 'ri-file-text-line'],
    ['ri-star-line', 'ri-star-line'],
  ])('%s draws %s', (name, expected) => {
    expect(glyphClass(name)).toBe(expected)
    expect(remixClasses.has(expected)).toBe(true)
  })

  it('gives a neutral glyph for a name it cannot place, and nothing for no name', () => {
    // "zhuanjia" is left after the prefix goes; it has no entry of its own and no "-line" or
    // "-fill" ending, so the fallback applies.
    expect(glyphClass('icon-zhuanjia')).toBe(FALLBACK_GLYPH)
    expect(remixClasses.has(FALLBACK_GLYPH)).toBe(true)
    expect(glyphClass('')).toBe('')
    expect(glyphClass(undefined)).toBe('')
  })
})
