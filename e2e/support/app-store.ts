import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import { environment } from '../../src/environments/environment';
import { parseString } from '../../src/app/core/storage/store-keys';

/*
 * The app's store as the phone keeps it: IndexedDB "__lumo", object store "_ionickv",
 * every value in the OpenSSL salted format. Written here with Node's own crypto, so the
 * browser tests also prove the format is the standard one.
 */

const DB = '__lumo';
const OBJECT_STORE = '_ionickv';

function keyAndIv(salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(environment.storageKey, 'utf8');
  let block = Buffer.alloc(0);
  let all = Buffer.alloc(0);
  while (all.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, pass, salt]))
      .digest();
    all = Buffer.concat([all, block]);
  }
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}

export function encryptValue(key: string, value: unknown): string {
  const text = parseString.includes(key) ? String(value ?? '') : JSON.stringify(value);
  const salt = randomBytes(8);
  const { key: aesKey, iv } = keyAndIv(salt);
  const cipher = createCipheriv('aes-256-cbc', aesKey, iv);
  return Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(text, 'utf8'), cipher.final()]).toString(
    'base64',
  );
}

export function decryptValue(key: string, stored: string): unknown {
  const bytes = Buffer.from(stored, 'base64');
  const { key: aesKey, iv } = keyAndIv(bytes.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', aesKey, iv);
  const text = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
  return parseString.includes(key) ? text : JSON.parse(text);
}

/** Writes values into the app's store of the page's origin, creating it as the app would. */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [key, encryptValue(key, value)]);
  await page.evaluate(
    async ({ entries, db, objectStore }) => {
      // Version 1 with the one object store is what the app's store creates on first open.
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(db);
        request.onupgradeneeded = () => request.result.createObjectStore(objectStore);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = database.transaction(objectStore, 'readwrite');
        for (const [key, value] of entries) tx.objectStore(objectStore).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    { entries, db: DB, objectStore: OBJECT_STORE },
  );
}

/** Every key and its decrypted value in the app's store of the page's origin. */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(
    async ({ db, objectStore }) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(db);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      if (!database.objectStoreNames.contains(objectStore)) return [];
      const result = await new Promise<[string, string][]>((resolve, reject) => {
        const out: [string, string][] = [];
        const cursor = database.transaction(objectStore).objectStore(objectStore).openCursor();
        cursor.onsuccess = () => {
          const c = cursor.result;
          if (!c) return resolve(out);
          out.push([String(c.key), c.value as string]);
          c.continue();
        };
        cursor.onerror = () => reject(cursor.error);
      });
      database.close();
      return result;
    },
    { db: DB, objectStore: OBJECT_STORE },
  );
  return Object.fromEntries(raw.map(([key, value]) => [key, decryptValue(key, value)]));
}
