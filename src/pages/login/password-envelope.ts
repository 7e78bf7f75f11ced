// Seals a password for the office backend: a fresh AES key derived from a
// random pass phrase encrypts the password; the phrase, salt and IV travel in a
// header encrypted with the server's RSA public key.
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

type EnvelopeCrypto = typeof import('./envelope-crypto')
let cryptoLoading: Promise<EnvelopeCrypto> | undefined

const loadCrypto = (): Promise<EnvelopeCrypto> => (cryptoLoading ??= import('./envelope-crypto'))

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count)
  globalThis.crypto.getRandomValues(bytes)
  return bytes
}

const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
const toBase64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''))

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

function publicKeyOf(ciphers: EnvelopeCrypto, keyText: string) {
  const body = keyText
    .replace(/-----(BEGIN|END)[A-Z ]*-----/g, '')
    .replace(/\s+/g, '')
  if (!body) throw new EnvelopeKeyError('no public key')
  try {
    // A SubjectPublicKeyInfo or a bare RSAPublicKey.
    return ciphers.readRsaPublicKey(Uint8Array.from(atob(body), (c) => c.charCodeAt(0)))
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
  const ciphers = await loadCrypto()
  const publicKey = publicKeyOf(ciphers, keyText ?? '')

  const passPhrase = generateEncryptPassword(PASS_PHRASE_LENGTH)
  const iv = randomBytes(16)
  const salt = randomBytes(16)
  const header = [passPhrase, toHex(salt), toHex(iv)].join(SEPARATOR)
  let wrapped: Uint8Array
  try {
    wrapped = ciphers.rsaEncryptPkcs1(publicKey, new TextEncoder().encode(header))
  } catch {
    // A key too short for the header.
    throw new EnvelopeKeyError('the public key cannot take the header')
  }
  const sealed = ciphers.aesCbcWithPassPhrase({
    passPhrase,
    salt,
    iv,
    iterations: ITERATIONS,
    keyBytes: KEY_BYTES,
    prf: ENVELOPE_PRF,
    plain: new TextEncoder().encode(password ?? ''),
  })
  return toBase64(wrapped) + SEPARATOR + toBase64(sealed)
}

export const passwordEnvelope = { generateEncryptPassword, encrypt }

export default passwordEnvelope
