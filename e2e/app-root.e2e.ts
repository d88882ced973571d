/*
 * Drives the app in a browser and checks what its root does at start, on a return to the
 * foreground and on navigation. The tests set what the demo back end answers through `faults`,
 * then load or wake the page and watch the address and the screen that result. A fault has to be
 * in place before the load or event that makes the app read its configuration. Navigation records
 * are read from the page's own data layer, not from network traffic.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedStore } from './support/app-store';
import { faults, resetFaults } from './support/demo-control';
import { goInside } from './support/in-app';

/** The "navegacion" records the app has pushed to the page's data layer, by label. */
const navigations = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? [])
      .filter((record) => record['event'] === 'navegacion')
      .map((record) => ({ ...record })),
  );

test.describe('app root', () => {
  test('an outdated version opens the update notice', async ({ page }) => {
    await faults(page, { minVersion: '9.0.0' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/actualizar-app$/);
    await expect(page.locator('app-actualizar')).toBeVisible();
  });

  test('a passing version leaves the update notice for the start address', async ({ page }) => {
    await page.goto('/actualizar-app');
    await expect(page).toHaveURL(/\/begin$/);
    await expect(page.locator('app-begin')).toBeVisible();
  });

  test('back in the foreground, a fresh configuration with a higher minimum opens the update notice', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-begin')).toBeVisible();
    // The start-up requests must be over before the minimum is raised. Otherwise the first load
    // could read 9.0.0 itself and open the notice without a return to the foreground.
    await page.waitForLoadState('networkidle');
    await faults(page, { minVersion: '9.0.0' });
    // The bridge's web form reports a page that becomes visible again as a return to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page).toHaveURL(/\/actualizar-app$/);
    // At the next return, with the minimum met again, the notice is left.
    await resetFaults(page);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page).toHaveURL(/\/begin$/);
  });

  test('every navigation leaves one "navegacion" record, with the address asked for', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/begin$/);
    // Polled because a record may arrive after the address has changed. The whole list is
    // compared, so a second record for the redirect to /begin would fail the test.
    await expect
      .poll(() => navigations(page))
      .toEqual([{ event: 'navegacion', eventCategory: 'navegacion', eventLabel: 'navegación a la ruta: /' }]);
    await goInside(page, '/login');
    await expect(page.locator('app-login')).toBeVisible();
    // The query string has to survive into the record's label, so this step also covers addresses
    // with parameters.
    await goInside(page, '/begin?desde=login');
    await expect(page).toHaveURL(/\/begin\?desde=login$/);
    await expect
      .poll(() => navigations(page))
      .toEqual([
        { event: 'navegacion', eventCategory: 'navegacion', eventLabel: 'navegación a la ruta: /' },
        { event: 'navegacion', eventCategory: 'navegacion', eventLabel: 'navegación a la ruta: /login' },
        {
          event: 'navegacion',
          eventCategory: 'navegacion',
          eventLabel: 'navegación a la ruta: /begin?desde=login',
        },
      ]);
  });

  test('with no tag-manager container or session-recorder account set, no third-party script is loaded', async ({
    page,
  }) => {
    const external: string[] = [];
    // The listener goes on before the first load, because requests sent earlier would not be
    // reported to it.
    page.on('request', (request) => {
      if (!request.url().startsWith('http://localhost:')) external.push(request.url());
    });
    await page.goto('/');
    await expect(page.locator('app-begin')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await page.locator('script[data-lumo-script]').count()).toBe(0);
    expect(external).toEqual([]);
  });

  test('dark mode is restored at start, even on a first start whose configuration cannot be read', async ({
    page,
  }) => {
    // A first start: no configuration copy is stored while the CMS is down.
    await faults(page, { cmsDown: true });
    await page.goto('/');
    await expect(page.locator('app-begin')).toBeVisible();
    // The CMS fault is still active during the reload, so the dark class has to come from the
    // stored preference alone.
    await seedStore(page, { isDarkTheme: true });
    await page.reload();
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await expect(page.locator('app-begin')).toBeVisible();
  });
});
