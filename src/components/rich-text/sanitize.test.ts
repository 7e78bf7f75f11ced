/*
 * Passes picture markup through `sanitizeHtml` and parses the result into a detached element to
 * read the `alt` it ends up with.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('pictures of server text', () => {
  it.each([
    ['a picture without a text alternative is left out of what is read', '<img src="https://pics.example/a.png">', ''],
    ['a picture keeps the text alternative it comes with', '<img src="https://pics.example/a.png" alt="会场">', '会场'],
  ])('%s', async (_, html, alt) => {
    const box = document.createElement('div')
    box.innerHTML = await sanitizeHtml(html)
    // A missing attribute would read as null, so the first case passes only when an empty `alt`
    // was added.
    expect(box.querySelector('img')?.getAttribute('alt')).toBe(alt)
  })
})
