import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { join } from 'node:path';
import { decryptValue, encryptValue } from './support/app-store';
import { demoSession, QUIET, sessionStore } from './support/session';

/*
 * A phone that updates the app keeps its data: values written by the store of earlier builds
 * (the toolkit's store over localforage: database "__lumo", object store "_ionickv", or the same
 * names as a key prefix in localStorage) are read by this build.
 */

const EARLIER_STORE = join(process.cwd(), 'node_modules/localforage/dist/localforage.js');

async function signedInValues(page: Page): Promise<Record<string, string>> {
  const s = await demoSession(page, 'camila.rojas@alumnos.tesk.cl');
  const values = { ...sessionStore(s), ...QUIET };
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, encryptValue(key, value)]));
}

/** Writes the values from a bare page of the app's origin, with the earlier builds' store. */
async function writeWithEarlierStore(
  page: Page,
  values: Record<string, string>,
  driver: 'INDEXEDDB' | 'LOCALSTORAGE',
) {
  await page.route('**/__earlier', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>earlier</title>' }),
  );
  await page.goto('/__earlier');
  await page.addScriptTag({ path: EARLIER_STORE });
  await page.evaluate(
    async ({ values, driver }) => {
      const lf = (window as unknown as { localforage: LocalForageLike }).localforage;
      const store = lf.createInstance({ name: '__lumo', storeName: '_ionickv', driver: lf[driver] });
      await store.ready();
      for (const [key, value] of Object.entries(values)) await store.setItem(key, value);
    },
    { values, driver },
  );
}

interface LocalForageLike {
  INDEXEDDB: string;
  LOCALSTORAGE: string;
  createInstance(options: object): {
    ready(): Promise<void>;
    setItem(key: string, value: string): Promise<unknown>;
  };
}

test('values the earlier store wrote to IndexedDB are read after the update', async ({ page }) => {
  const values = await signedInValues(page);
  await writeWithEarlierStore(page, values, 'INDEXEDDB');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('ui-header .ui-header-name')).toHaveText('Hola Camila!');
});

test('values the earlier store wrote to localStorage are read where IndexedDB is missing', async ({
  page,
}) => {
  const values = await signedInValues(page);
  await writeWithEarlierStore(page, values, 'LOCALSTORAGE');
  await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('ui-header .ui-header-name')).toHaveText('Hola Camila!');
  // What the app writes there keeps the same form: its first-start time, under the same prefix.
  const written = await page.evaluate(() => localStorage.getItem('__lumo/_ionickv/install-app'));
  expect(typeof decryptValue('install-app', JSON.parse(written ?? 'null') as string)).toBe('number');
});
