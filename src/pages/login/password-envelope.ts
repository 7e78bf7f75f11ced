// Seals a password for the office backend: a fresh AES key derived from a
// random pass phrase encrypts the password; the phrase, salt and IV travel in a
// header encrypted with the server's RSA public key.
import type * as Forge from 'node-forge'
import { ENVELOPE_PRF } from './login-settings'

/** Ten digits, 26 capitals, 26 small letters and eleven signs; no colon. */
export const PASS_PHRASE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz*&-%/!?+=()'

export const SEPARATOR = ':::'
const PASS_PHRASE_LENGTH = 32
const ITERATIONS = 1000
const KEY_BYTES = 16

/** The key text was empty or could not be used. */
export class EnvelopeKeyError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'EnvelopeKeyError'
  }
}

type ForgeModule = typeof Forge
let forgeLoading: Promise<ForgeModule> | undefined

function loadForge(): Promise<ForgeModule> {
  forgeLoading ??= import('node-forge').then((m) => ((m as { default?: ForgeModule }).default ?? m) as ForgeModule)
  return forgeLoading
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count)
  globalThis.crypto.getRandomValues(bytes)
  return bytes
}

const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
const toBinary = (bytes: Uint8Array) => String.fromCharCode(...bytes)

/** `length` characters of the alphabet, each drawn independently with equal weight. */
function generateEncryptPassword(length: number): string {
  const size = PASS_PHRASE_ALPHABET.length
  // Bytes at or above the largest multiple of the alphabet's size are dropped,
  // so every character is equally likely.
  const limit = 256 - (256 % size)
  let out = ''
  while (out.length < length) {
    for (const byte of randomBytes(length - out.length + 8)) {
      if (byte >= limit) continue
      out += PASS_PHRASE_ALPHABET[byte % size]
      if (out.length === length) break
    }
  }
  return out
}

function publicKeyOf(forge: ForgeModule, keyText: string): Forge.pki.rsa.PublicKey {
  const body = keyText
    .replace(/-----(BEGIN|END)[A-Z ]*-----/g, '')
    .replace(/\s+/g, '')
  if (!body) throw new EnvelopeKeyError('no public key')
  try {
    const der = forge.util.decode64(body)
    // A SubjectPublicKeyInfo or a bare RSAPublicKey.
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as Forge.pki.rsa.PublicKey
    if (!key || typeof key.encrypt !== 'function') throw new Error('not an RSA key')
    return key
  } catch {
    throw new EnvelopeKeyError('the public key cannot be read')
  }
}

/**
 * The envelope of `password` under the server's public key text (Base64 body,
 * with or without PEM armour). Rejects with `EnvelopeKeyError` when the key is
 * empty or unusable, so that no password is sent outside an envelope.
 */
async function encrypt(password: string, keyText: string): Promise<string> {
  const forge = await loadForge()
  const publicKey = publicKeyOf(forge, keyText ?? '')

  const passPhrase = generateEncryptPassword(PASS_PHRASE_LENGTH)
  const iv = randomBytes(16)
  const salt = randomBytes(16)
  const md = ENVELOPE_PRF === 'sha256' ? forge.md.sha256.create() : forge.md.sha1.create()
  const contentKey = forge.pkcs5.pbkdf2(passPhrase, toBinary(salt), ITERATIONS, KEY_BYTES, md)

  const cipher = forge.cipher.createCipher('AES-CBC', contentKey)
  cipher.start({ iv: toBinary(iv) })
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(password ?? '')))
  cipher.finish()

  const header = [passPhrase, toHex(salt), toHex(iv)].join(SEPARATOR)
  let wrapped: string
  try {
    wrapped = publicKey.encrypt(header, 'RSAES-PKCS1-V1_5')
  } catch {
    // A key too short for the header.
    throw new EnvelopeKeyError('the public key cannot take the header')
  }
  return forge.util.encode64(wrapped) + SEPARATOR + forge.util.encode64(cipher.output.getBytes())
}

export const passwordEnvelope = { generateEncryptPassword, encrypt }

export default passwordEnvelope
