/*
 * Seals and opens values with real WebCrypto keys to check what a sealed value is bound to and
 * which key bytes are accepted.
 */
import { describe, expect, it } from 'vitest';
import { generateSecretKey, importSecretKey, SecretCipher } from './secret_cipher';

describe('SecretCipher', () => {
  it('opens a value only under the box and key it was sealed for', async () => {
    const cipher = new SecretCipher(await generateSecretKey());
    const sealed = await cipher.seal('bearer', 'settings', 'token');
    expect(await cipher.open(sealed, 'settings', 'token')).toBe('bearer');
    // The additional data is now ["settings","login_type"] instead of ["settings","token"], so
    // AES-GCM authentication fails although the key is the same.
    await expect(cipher.open(sealed, 'settings', 'login_type')).rejects.toThrow();
  });

  it('imports key bytes from a setting as a key that cannot be exported', async () => {
    const key = await importSecretKey(new Uint8Array(32).fill(7));
    expect(key.extractable).toBe(false);
    const sealed = await new SecretCipher(key).seal({ a: [1] }, 'b', 'k');
    expect(
      await new SecretCipher(await importSecretKey(new Uint8Array(32).fill(7))).open(sealed, 'b', 'k'),
    ).toEqual({
      a: [1],
    });
    // The length check throws before any promise exists, hence the wrapping function and no
    // `rejects`.
    expect(() => importSecretKey(new Uint8Array(8))).toThrow(RangeError);
  });
});
