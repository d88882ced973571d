import { md5 } from '@noble/hashes/legacy.js';

/*
 * The OpenSSL pass-phrase format of `openssl enc -aes-256-cbc -md md5 -salt -a -A`:
 * Base64("Salted__" + 8-byte salt + AES-256-CBC/PKCS#7 ciphertext), key and IV from
 * EVP_BytesToKey(MD5, one iteration). Values written by any build read back in any other.
 */

const MAGIC = new TextEncoder().encode('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

const utf8Encoder = new TextEncoder();
// fatal: a wrong pass phrase can unpad by luck; invalid UTF-8 must then fail, not give mojibake
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export interface DerivedKey {
  key: Uint8Array;
  iv: Uint8Array;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration. */
export function evpBytesToKey(passphrase: Uint8Array, salt: Uint8Array): DerivedKey {
  const blocks: Uint8Array[] = [];
  let previous = new Uint8Array(0);
  let length = 0;
  while (length < KEY_LENGTH + IV_LENGTH) {
    previous = md5(concat(previous, passphrase, salt));
    blocks.push(previous);
    length += previous.length;
  }
  const joined = concat(...blocks);
  return { key: joined.slice(0, KEY_LENGTH), iv: joined.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function importKey(key: Uint8Array, usage: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, [usage]);
}

/** Encrypts UTF-8 text with a fresh random salt; WebCrypto adds the PKCS#7 padding. */
export async function opensslEncrypt(
  plainText: string,
  passphrase: string,
  salt?: Uint8Array,
): Promise<string> {
  const usedSalt = salt ?? crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
  if (usedSalt.length !== SALT_LENGTH) throw new Error('salt must be 8 bytes');
  const { key, iv } = evpBytesToKey(utf8Encoder.encode(passphrase), usedSalt);
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: iv as BufferSource },
    await importKey(key, 'encrypt'),
    utf8Encoder.encode(plainText) as BufferSource,
  );
  return toBase64(concat(MAGIC, usedSalt, new Uint8Array(cipher)));
}

/** Reverses `opensslEncrypt`; rejects on any malformed input, wrong pass phrase or invalid UTF-8. */
export async function opensslDecrypt(encoded: string, passphrase: string): Promise<string> {
  const bytes = fromBase64(encoded.trim());
  const cipherLength = bytes.length - MAGIC.length - SALT_LENGTH;
  if (cipherLength <= 0 || cipherLength % IV_LENGTH !== 0 || !MAGIC.every((b, i) => bytes[i] === b)) {
    throw new Error('not an OpenSSL salted text');
  }
  const salt = bytes.subarray(MAGIC.length, MAGIC.length + SALT_LENGTH);
  const { key, iv } = evpBytesToKey(utf8Encoder.encode(passphrase), salt);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: iv as BufferSource },
    await importKey(key, 'decrypt'),
    bytes.subarray(MAGIC.length + SALT_LENGTH) as BufferSource,
  );
  return utf8Decoder.decode(plain);
}
