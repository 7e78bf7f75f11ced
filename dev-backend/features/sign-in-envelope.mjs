// Opens the sign-in page's password envelopes. The RSA key pair is made when
// the stand-in starts and lives in memory only.
import { generateKeyPairSync } from 'node:crypto'
import forge from 'node-forge'

const SEPARATOR = ':::'

/** PBKDF2's pseudo-random function; the app reads the same setting. */
export const ENVELOPE_PRF = process.env.VITE_ENVELOPE_PRF === 'sha256' ? 'sha256' : 'sha1'

export function createKeyPair(modulusLength = 2048) {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  })
  return {
    /** The Base64 body of the public key, without armour lines. */
    publicKeyText: publicKey.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, ''),
    publicKeyPem: publicKey,
    privateKey: forge.pki.privateKeyFromPem(privateKey),
  }
}

/**
 * The password inside an envelope, with its header's parts; throws on any
 * malformed envelope.
 */
export function openEnvelope(envelope, privateKey, prf = ENVELOPE_PRF) {
  const fields = String(envelope ?? '').split(SEPARATOR)
  if (fields.length !== 2) throw new Error('an envelope has two fields')
  const header = privateKey.decrypt(forge.util.decode64(fields[0]), 'RSAES-PKCS1-V1_5')
  const parts = header.split(SEPARATOR)
  if (parts.length !== 3) throw new Error('a header has three parts')
  const [passPhrase, saltHex, ivHex] = parts
  if (passPhrase.length !== 32 || !/^[0-9a-f]{32}$/.test(saltHex) || !/^[0-9a-f]{32}$/.test(ivHex)) {
    throw new Error('malformed header')
  }
  const md = prf === 'sha256' ? forge.md.sha256.create() : forge.md.sha1.create()
  const key = forge.pkcs5.pbkdf2(passPhrase, forge.util.hexToBytes(saltHex), 1000, 16, md)
  const decipher = forge.cipher.createDecipher('AES-CBC', key)
  decipher.start({ iv: forge.util.hexToBytes(ivHex) })
  decipher.update(forge.util.createBuffer(forge.util.decode64(fields[1])))
  if (!decipher.finish()) throw new Error('bad padding')
  return {
    password: forge.util.decodeUtf8(decipher.output.getBytes()),
    header,
    passPhrase,
    saltHex,
    ivHex,
    cipherBytes: forge.util.decode64(fields[1]).length,
  }
}
