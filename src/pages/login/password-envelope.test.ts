/*
 * Tests the password envelope from outside with throwaway RSA keys: first the pass phrase
 * generator, then the layout, sizes and failures of `encrypt`. One 1024-bit key is made on load
 * and shared as PEM text and as its bare Base64 body. Its private half is dropped at once, so the
 * tests judge lengths, fields and freshness, not decrypted content.
 */
import { generateKeyPairSync } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import { EnvelopeKeyError, PASS_PHRASE_ALPHABET, passwordEnvelope } from './password-envelope'

function publicKeyPem(modulusLength: number): string {
  return generateKeyPairSync('rsa', {
    modulusLength,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  }).publicKey
}

const pem = publicKeyPem(1024)
const body = pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '')
/**
 * Counts the second field, the AES ciphertext; the first field's size depends on the RSA key
 * alone.
 */
const cipherBytes = (envelope: string) => Buffer.from(envelope.split(':::')[1], 'base64').length

describe('pass phrase', () => {
  it('draws the asked number of characters from the 73-character alphabet, never a colon', () => {
    expect(PASS_PHRASE_ALPHABET).toHaveLength(73)
    expect(new Set(PASS_PHRASE_ALPHABET).size).toBe(73)
    const phrase = passwordEnvelope.generateEncryptPassword(500)
    expect(phrase).toHaveLength(500)
    expect([...phrase].every((c) => PASS_PHRASE_ALPHABET.includes(c))).toBe(true)
    expect(phrase).not.toContain(':')
  })

  it('drops random bytes that would favour the first characters', () => {
    // 219 = 3 × 73: bytes from 219 up would make the first 37 characters likelier.
    const feed = [219, 255, 0, 72, 73, 218, 146]
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView>(array: T): T => {
      const bytes = array as unknown as Uint8Array
      // The generator asks for 4 + 8 = 12 bytes but the feed holds seven, so the rest stay zero.
      bytes.fill(0).set(feed.splice(0, bytes.length))
      return array
    })
    // 219 and 255 are dropped; 0 and 73 give index 0, 72 and 218 give index 72. The fourth
    // character ends the loop before 146 is used.
    expect(passwordEnvelope.generateEncryptPassword(4)).toBe('0)0)')
  })
})

describe('envelope', () => {
  it('is two Base64 fields joined by ":::" and takes the key with or without armour', async () => {
    for (const key of [pem, body]) {
      const envelope = await passwordEnvelope.encrypt('Lawyer@2027', key)
      const fields = envelope.split(':::')
      expect(fields).toHaveLength(2)
      for (const field of fields) expect(field).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
      // 1024-bit key: one 128-byte block
      expect(Buffer.from(fields[0], 'base64')).toHaveLength(128)
    }
  })

  it.each([
    ['an empty password', '', 16],
    ['15 ASCII characters', 'a'.repeat(15), 16],
    ['16 ASCII characters (a whole padding block is added)', 'b'.repeat(16), 32],
    ['six Chinese characters (18 UTF-8 bytes)', '澜川律协密码', 32],
  ])('encrypts %s into %i ciphertext bytes', async (_name, password, bytes) => {
    expect(cipherBytes(await passwordEnvelope.encrypt(password, body))).toBe(bytes)
  })

  it('differs between two calls with the same password and key', async () => {
    const a = await passwordEnvelope.encrypt('Lawyer@2027', body)
    const b = await passwordEnvelope.encrypt('Lawyer@2027', body)
    expect(a.split(':::')[0]).not.toBe(b.split(':::')[0])
    expect(a.split(':::')[1]).not.toBe(b.split(':::')[1])
  })

  // The first two leave nothing once white space is stripped; the last two fail inside the
  // decoding and reading step.
  it.each([
    ['empty', ''],
    ['blank', '  \n '],
    ['not a key', 'bm90IGEga2V5'],
    ['not Base64', '%%%%'],
  ])('fails with a key text that is %s', async (_name, key) => {
    await expect(passwordEnvelope.encrypt('Lawyer@2027', key)).rejects.toBeInstanceOf(EnvelopeKeyError)
  })

  it('fails with a key too short for the 102-byte header', async () => {
    // The header is 32 + 3 + 32 + 3 + 32 = 102 bytes; a 512-bit key takes at most 64 - 11 = 53
    // with PKCS #1 v1.5 padding.
    await expect(passwordEnvelope.encrypt('Lawyer@2027', publicKeyPem(512))).rejects.toBeInstanceOf(EnvelopeKeyError)
  })
})
