/*
 * Runs the browser's file picking without a real chooser: a test starts a pick, finds the hidden
 * input in the document, and plays the user by firing change or cancel on it. The pick must not be
 * awaited before that, because its promise settles only on one of these events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDomFiles } from './dom-files'
import { createFileRegistry } from './transport'

const openInput = () => document.querySelector<HTMLInputElement>('input[data-picker="files"]')

/**
 * Script cannot assign a plain array to an input's files, so the property is redefined on this one
 * element.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

// Clears an input left by a failed test, which the next openInput would otherwise find first.
afterEach(() => openInput()?.remove())

describe('browser file picking', () => {
  it('hands out registry paths whose files an upload can read back', async () => {
    const registry = createFileRegistry()
    const picking = createDomFiles(registry).pickFiles({ count: 6 })
    const input = openInput()
    expect(input?.multiple).toBe(true)
    choose(input!, [new File(['one'], 'a.pdf', { type: 'application/pdf' }), new File(['two'], 'b.txt')])
    const picked = await picking
    expect(picked.map((f) => f.name)).toEqual(['a.pdf', 'b.txt'])
    expect(await registry.get(picked[0].path)?.blob.text()).toBe('one')
    expect(registry.get(picked[1].path)?.name).toBe('b.txt')
    expect(openInput()).toBeNull()
  })

  it('keeps no more files than asked for', async () => {
    const picking = createDomFiles(createFileRegistry()).pickImages({ count: 2 })
    const input = openInput()!
    expect(input.accept).toBe('image/*')
    choose(input, ['1.png', '2.png', '3.png'].map((n) => new File(['x'], n, { type: 'image/png' })))
    // The limit is 2, so slice(0, 2) drops 3.png even though the chooser returned three files.
    expect((await picking).map((f) => f.name)).toEqual(['1.png', '2.png'])
  })

  it('resolves with no files when the chooser is dismissed', async () => {
    const picking = createDomFiles(createFileRegistry()).pickFiles()
    openInput()!.dispatchEvent(new Event('cancel'))
    await expect(picking).resolves.toEqual([])
    expect(openInput()).toBeNull()
  })
})
