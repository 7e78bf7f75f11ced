// The ciphers of the password envelope, loaded on the sign-in tap only.
// RSA is a public-key operation with PKCS#1 v1.5 padding (type 2) on the
// engine's BigInt, its padding drawn from crypto.getRandomValues; AES-CBC and
// PBKDF2 are node-forge's own modules, without the rest of node-forge.
import type * as Forge from 'node-forge'
import forgeCore from 'node-forge/lib/forge'
import 'node-forge/lib/aes'
import 'node-forge/lib/pbkdf2'
import 'node-forge/lib/sha1'
import 'node-forge/lib/sha256'

const forge = forgeCore as typeof Forge

/** A key text that is not an RSA public key. */
export class UnreadableKeyError extends Error {}
/** An RSA key too short for the message. */
export class MessageTooLongError extends Error {}

export interface RsaPublicKey {
  modulus: bigint
  exponent: bigint
  /** The modulus length in bytes: the length of every ciphertext. */
  size: number
}

// --- DER: just enough to read a SubjectPublicKeyInfo or a bare RSAPublicKey

interface DerNode {
  tag: number
  body: Uint8Array
  /** Index just past this node. */
  end: number
}

function readNode(bytes: Uint8Array, at: number): DerNode {
  if (at + 2 > bytes.length) throw new UnreadableKeyError('truncated')
  const tag = bytes[at]
  let length = bytes[at + 1]
  let start = at + 2
  if (length & 0x80) {
    const count = length & 0x7f
    if (count === 0 || count > 4 || start + count > bytes.length) throw new UnreadableKeyError('bad length')
    length = 0
    for (let i = 0; i < count; i += 1) length = length * 256 + bytes[start + i]
    start += count
  }
  const end = start + length
  if (end > bytes.length) throw new UnreadableKeyError('truncated')
  return { tag, body: bytes.subarray(start, end), end }
}

function children(node: DerNode): DerNode[] {
  const list: DerNode[] = []
  for (let at = 0; at < node.body.length; at = list[list.length - 1].end) list.push(readNode(node.body, at))
  return list
}

const SEQUENCE = 0x30
const INTEGER = 0x02
const BIT_STRING = 0x03
const RSA_ENCRYPTION_OID = '2a864886f70d010101'

const hexOf = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
const bigintOf = (bytes: Uint8Array) => (bytes.length ? BigInt('0x' + hexOf(bytes)) : 0n)

function rsaPublicKeyOf(node: DerNode): RsaPublicKey {
  const [n, e, ...rest] = node.tag === SEQUENCE ? children(node) : []
  if (!n || !e || rest.length || n.tag !== INTEGER || e.tag !== INTEGER) throw new UnreadableKeyError('not an RSA public key')
  const modulus = bigintOf(n.body)
  const exponent = bigintOf(e.body)
  if (modulus < 3n || exponent < 3n) throw new UnreadableKeyError('not an RSA public key')
  return { modulus, exponent, size: Math.ceil(modulus.toString(16).length / 2) }
}

/** Reads a DER SubjectPublicKeyInfo holding an RSA key, or a bare RSAPublicKey. */
export function readRsaPublicKey(der: Uint8Array): RsaPublicKey {
  const top = readNode(der, 0)
  if (top.end !== der.length || top.tag !== SEQUENCE) throw new UnreadableKeyError('not a key')
  const parts = children(top)
  if (parts[0]?.tag === INTEGER) return rsaPublicKeyOf(top)
  const [algorithm, key] = parts
  const oid = algorithm?.tag === SEQUENCE ? children(algorithm)[0] : undefined
  if (!oid || hexOf(oid.body) !== RSA_ENCRYPTION_OID || key?.tag !== BIT_STRING || key.body[0] !== 0) {
    throw new UnreadableKeyError('not an RSA key')
  }
  return rsaPublicKeyOf(readNode(key.body, 1))
}

// --- RSA

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
  }
  return result
}

function nonZeroRandomBytes(count: number): Uint8Array {
  const out = new Uint8Array(count)
  let filled = 0
  while (filled < count) {
    const batch = globalThis.crypto.getRandomValues(new Uint8Array(count - filled + 16))
    for (const byte of batch) {
      if (byte === 0) continue
      out[filled++] = byte
      if (filled === count) break
    }
  }
  return out
}

/** RSAES-PKCS1-v1_5: 00 02, at least eight non-zero random bytes, 00, the message; one modulus-sized block. */
export function rsaEncryptPkcs1(key: RsaPublicKey, message: Uint8Array): Uint8Array {
  const k = key.size
  if (message.length > k - 11) throw new MessageTooLongError('the key cannot take the message')
  const block = new Uint8Array(k)
  block[1] = 2
  block.set(nonZeroRandomBytes(k - message.length - 3), 2)
  block.set(message, k - message.length)
  const sealed = modPow(bigintOf(block), key.exponent, key.modulus)
  const hex = sealed.toString(16).padStart(k * 2, '0')
  const out = new Uint8Array(k)
  for (let i = 0; i < k; i += 1) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  return out
}

// --- AES-CBC under a PBKDF2 key

export type Prf = 'sha1' | 'sha256'

export interface AesJob {
  passPhrase: string
  salt: Uint8Array
  iv: Uint8Array
  iterations: number
  keyBytes: number
  prf: Prf
  plain: Uint8Array
}

const binary = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('')

/** AES-CBC (PKCS#7 padding) of `plain` under the PBKDF2 key of the pass phrase. */
export function aesCbcWithPassPhrase(job: AesJob): Uint8Array {
  const md = job.prf === 'sha256' ? forge.md.sha256.create() : forge.md.sha1.create()
  const key = forge.pkcs5.pbkdf2(job.passPhrase, binary(job.salt), job.iterations, job.keyBytes, md)
  const cipher = forge.cipher.createCipher('AES-CBC', key)
  cipher.start({ iv: binary(job.iv) })
  cipher.update(forge.util.createBuffer(binary(job.plain)))
  cipher.finish()
  return Uint8Array.from(cipher.output.getBytes(), (c) => c.charCodeAt(0))
}
