import type { BoxValue } from './box';
import type { SealedValue } from './box_backend';

const algorithm = 'AES-GCM';
const ivLength = 12;

/** A new AES-GCM key that cannot be exported, so its bytes never leave WebCrypto. */
export function generateSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: algorithm, length: 256 }, false, ['encrypt', 'decrypt']);
}

/** Imports raw key bytes (16 or 32, e.g. from a setting) as a key that cannot be exported. */
export function importSecretKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  if (raw.length !== 16 && raw.length !== 32) {
    throw new RangeError(`A secret key has 16 or 32 bytes, not ${raw.length}`);
  }
  return crypto.subtle.importKey('raw', raw, algorithm, false, ['encrypt', 'decrypt']);
}

/**
 * Encrypts values of secret keys with AES-GCM, a fresh random IV per value. The
 * box and key are bound in as additional data, so a ciphertext moved to
 * another key does not decrypt.
 */
export class SecretCipher {
  constructor(private readonly key: CryptoKey) {}

  async seal(value: BoxValue, box: string, key: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const plain = new TextEncoder().encode(JSON.stringify(value));
    const data = await crypto.subtle.encrypt(
      { name: algorithm, iv, additionalData: boundName(box, key) },
      this.key,
      plain,
    );
    return { iv, data };
  }

  /** Decrypts a sealed value; rejects when the key or the box and key do not match. */
  async open(sealed: SealedValue, box: string, key: string): Promise<BoxValue> {
    const plain = await crypto.subtle.decrypt(
      { name: algorithm, iv: sealed.iv, additionalData: boundName(box, key) },
      this.key,
      sealed.data,
    );
    return JSON.parse(new TextDecoder().decode(plain)) as BoxValue;
  }
}

function boundName(box: string, key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(JSON.stringify([box, key]));
}
