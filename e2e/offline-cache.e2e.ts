/*
 * Follows one student through online, offline and online again to check two rules of the offline
 * cache: a menu once read comes back from an encrypted store, and a write made without a network
 * is not sent. The tab names read online are the reference for the offline ones, and the count of
 * push-token registrations shows whether writes reached the back end. Recorded calls are cleared
 * before each stretch that is counted from zero.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { calls, forgetCalls } from './support/demo-control';

const REGULAR = 'camila.rojas@alumnos.tesk.cl';

/**
 * The navbar marked as a sheet is left out, so that a tab name is looked up in one bar only.
 */
const bar = (page: Page) => page.locator('app-tabs ui-navbar:not(.ui-navbar-sheet) ion-tab-bar');
const tab = (page: Page, name: string) => bar(page).getByRole('tab', { name, exact: true });
const tabNames = (page: Page) =>
  bar(page)
    .getByRole('tab')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));

/** The raw texts the phone's store holds, by key, without decrypting anything. */
function rawStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version number, so the existing database keeps the version it has.
      const request = indexedDB.open('__lumo');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const out: Record<string, string> = {};
    await new Promise<void>((resolve, reject) => {
      const cursor = db.transaction('_ionickv').objectStore('_ionickv').openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        // The success handler runs once per record, because continue() below fires it again; a
        // null cursor means that the end was reached and the promise can settle.
        if (!c) return resolve();
        out[String(c.key)] = String(c.value);
        c.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
    // An open connection could block a later upgrade or deletion of the database by the app.
    db.close();
    return out;
  });
}

async function registrations(request: APIRequestContext): Promise<number> {
  return (await calls(request, '/notificaciones/registrar')).length;
}

/**
 * Leaves the home and comes back through the tabs, without a page load, since entering the home is
 * what sets off the registration. Both URL checks are needed so that the second click starts from
 * another screen.
 */
async function enterHomeAgain(page: Page): Promise<void> {
  await tab(page, 'Calendario').click();
  await expect(page).toHaveURL(/\/tabs\/calendar$/);
  await tab(page, 'Inicio').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

test.describe('offline cache', () => {
  test('a CMS value read online comes back offline from the encrypted store, and a write is not sent', async ({
    page,
    signIn,
    context,
    request,
  }) => {
    await forgetCalls(request);
    await signIn(REGULAR, { extra: { 'tutorial-was-shown': true } });
    await page.goto('/');
    await expect(tab(page, 'Menú')).toBeVisible();
    const online = await tabNames(page);
    // At least three names are required, so that the offline comparison is not made between two
    // nearly empty lists.
    expect(online.length).toBeGreaterThan(2);
    // The home's push-token registration is a write; online it reaches the back end.
    await expect.poll(() => registrations(request)).toBeGreaterThan(0);
    // The store is read only once below, so the answers have to be in before that.
    await page.waitForLoadState('networkidle');

    // The menu answer is kept under its whole address, encrypted: no clear text in the phone's store.
    const raw = await rawStore(page);
    const menuKey = Object.keys(raw).find(
      (key) => key.startsWith('storage::') && key.includes('/item-menu/'),
    );
    // The query is part of the key, so the same path with other parameters would be kept apart. If
    // no key was found, this check fails before the value is used.
    expect(menuKey).toContain('per_page=40');
    expect(raw[menuKey!].startsWith('U2FsdGVkX1')).toBe(true); // "Salted__"
    for (const name of online) expect(raw[menuKey!]).not.toContain(name);

    await forgetCalls(request);
    await context.setOffline(true);
    await expect(page.getByRole('status').filter({ hasText: 'Sin conexión a internet' })).toBeVisible();
    await enterHomeAgain(page);
    // The whole list is compared, so offline the tabs must have the same names in the same order.
    expect(await tabNames(page)).toEqual(online);
    await expect(page.locator('app-home app-notification-network-offline')).toBeVisible();
    // The entry's registration ran offline: the pipeline refused it, so nothing reached the back end.
    await page.waitForLoadState('domcontentloaded');
    // A request that should not happen cannot be waited for, so a late one gets 800 ms to turn up
    // before the count is read.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(await registrations(request)).toBe(0);

    await context.setOffline(false);
    await expect(page.getByRole('status').filter({ hasText: 'Sin conexión a internet' })).toHaveCount(0);
    // The home is entered again with the network back, and this new entry must send its
    // registration, which shows that the refusal lasted only while offline.
    await enterHomeAgain(page);
    await expect.poll(() => registrations(request)).toBeGreaterThan(0);
  });
});
