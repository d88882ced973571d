import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../settings';
import { opensslDecrypt, opensslEncrypt } from './data-encrypt';
import { parseString } from './store-keys';

export const decryptErrorText = (key: string) => `${key} - decrypt error`;
export const encryptErrorText = (key: string) => `${key} - encrypt error`;

/** True for the value a damaged or foreign stored text reads back as. */
export function isDecryptError(key: string, value: unknown): boolean {
  return value === decryptErrorText(key);
}

export class EncryptError extends Error {
  constructor(key: string) {
    super(encryptErrorText(key));
    this.name = 'EncryptError';
  }
}

@Injectable({ providedIn: 'root' })
export class CryptoService {
  private readonly settings = inject(ENVIRONMENT);

  private isRawText(key: string): boolean {
    return parseString.includes(key);
  }

  private toText(key: string, value: unknown): string {
    if (this.isRawText(key)) return value === null || value === undefined ? '' : String(value);
    const json = JSON.stringify(value);
    if (json === undefined) throw new TypeError('value has no JSON form');
    return json;
  }

  /**
   * The stored form of a value. Rejects with `EncryptError` instead of handing back an
   * error text, so a failed write never replaces a good stored value.
   */
  async encrypt(key: string, value: unknown): Promise<string> {
    try {
      const text = this.toText(key, value);
      if (!this.settings.enableEncryptedStorage) return text;
      return await opensslEncrypt(text, this.settings.storageKey);
    } catch {
      throw new EncryptError(key);
    }
  }

  /**
   * The value a read of this write gives back (a JSON round trip, or the raw text), without the
   * cipher; undefined when the value has no stored form, which `encrypt` refuses.
   */
  readBack(key: string, value: unknown): unknown {
    try {
      const text = this.toText(key, value);
      return this.isRawText(key) ? text : JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  /** The value of a stored text; never rejects: a damaged text reads as "<key> - decrypt error". */
  async decrypt(key: string, stored: unknown): Promise<unknown> {
    if (stored === null || stored === undefined) return stored;
    try {
      if (typeof stored !== 'string') throw new TypeError('stored value is not text');
      const text = this.settings.enableEncryptedStorage
        ? await opensslDecrypt(stored, this.settings.storageKey)
        : stored;
      return this.isRawText(key) ? text : JSON.parse(text);
    } catch {
      return decryptErrorText(key);
    }
  }
}
