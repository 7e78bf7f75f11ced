/*
 * Checks the RSA half of the envelope against independent implementations: Node generates the
 * keys, the module parses them and encrypts, and node-forge decrypts with the matching private
 * key. Padding is random, so the tests compare decrypted text and block length, not ciphertext.
 */
import { generateKeyPairSync } from 'node:crypto'
import forge from 'node-forge'
import { describe, expect, it } from 'vitest'
import { MessageTooLongError, readRsaPublicKey, rsaEncryptPkcs1, UnreadableKeyError } from './envelope-crypto'

function keyPair(modulusLength: number, type: 'spki' | 'pkcs1') {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength,
    publicKeyEncoding: { type, format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  })
  return { der: new Uint8Array(publicKey), privateKey: forge.pki.privateKeyFromPem(privateKey) }
}

const spki = keyPair(1024, 'spki')
/**
 * Bytes below 0x80 pass through UTF-8 unchanged; a higher one would become two bytes and break the
 * comparison after decryption.
 */
const text = (bytes: Uint8Array) => new TextEncoder().encode(String.fromCharCode(...bytes))
/**
 * Forge takes binary strings, one character per byte.
 */
const decrypt = (key: forge.pki.rsa.PrivateKey, sealed: Uint8Array) => key.decrypt(String.fromCharCode(...sealed), 'RSAES-PKCS1-V1_5')

describe('RSA PKCS#1 v1.5 encryption', () => {
  it.each([
    ['a SubjectPublicKeyInfo', spki],
    ['a bare RSAPublicKey', keyPair(1024, 'pkcs1')],
  ])('reads %s and seals what the private key opens', (_name, pair) => {
    const key = readRsaPublicKey(pair.der)
    expect(key.size).toBe(128)
    const sealed = rsaEncryptPkcs1(key, new TextEncoder().encode('phrase:::salt:::iv'))
    expect(decrypt(pair.privateKey, sealed)).toBe('phrase:::salt:::iv')
  })

  it('always gives one modulus-sized block, also when the result starts with zero bytes', () => {
    // a 1025-bit modulus has a top byte of 1: about half of all results start with a zero byte
    const odd = keyPair(1025, 'spki')
    const key = readRsaPublicKey(odd.der)
    expect(key.size).toBe(129)
    const leadingZeros: number[] = []
    // Fresh padding makes each result differ, so the chance that none of the 24 starts with a zero
    // byte is at most about 1 in 16 million.
    for (let i = 0; i < 24; i++) {
      const message = text(Uint8Array.of(i, 1, 2, 3))
      const sealed = rsaEncryptPkcs1(key, message)
      expect(sealed).toHaveLength(129)
      if (sealed[0] === 0) leadingZeros.push(i)
      expect(decrypt(odd.privateKey, sealed)).toBe(String.fromCharCode(...message))
    }
    expect(leadingZeros.length).toBeGreaterThan(0)
  })

  it('takes at most the modulus length less 11 bytes', () => {
    const key = readRsaPublicKey(spki.der)
    // A 128-byte block less three fixed bytes and eight of padding leaves 117 for the message.
    expect(() => rsaEncryptPkcs1(key, new Uint8Array(117))).not.toThrow()
    expect(() => rsaEncryptPkcs1(key, new Uint8Array(118))).toThrow(MessageTooLongError)
  })

  // Each case stops at a different check: the missing header, an outer length running past the
  // data, an end that is not the last byte, and an algorithm id other than RSA's.
  it.each([
    ['an empty text', new Uint8Array()],
    ['a truncated key', spki.der.subarray(0, 40)],
    ['a key with bytes after it', Uint8Array.from([...spki.der, 0])],
    ['an EC key', new Uint8Array(generateKeyPairSync('ec', { namedCurve: 'P-256', publicKeyEncoding: { type: 'spki', format: 'der' }, privateKeyEncoding: { type: 'pkcs8', format: 'pem' } }).publicKey)],
  ])('refuses %s', (_name, der) => {
    expect(() => readRsaPublicKey(der)).toThrow(UnreadableKeyError)
  })
})
