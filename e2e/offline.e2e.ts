import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { goInside } from './support/in-app';
import { CONTROL, signInAs } from './support/session';

const EMAIL = 'camila.rojas@alumnos.tesk.cl';

const bar = (page: Page) => page.getByRole('status').filter({ hasText: 'Sin conexión a internet' });
const dialog = (page: Page) => page.locator('ion-modal.modal-network-error');

test.describe('offline mode', () => {
  test.afterEach(async ({ page, context }) => {
    await context.setOffline(false);
    await page.request.post(`${CONTROL}/reset`);
  });

  test('the browser offline switch reaches the network status the app follows', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('app-begin')).toBeVisible();
    // The bridge's web forms arrive as their own chunks: let them load before the network goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await expect(bar(page)).toBeVisible();
    await context.setOffline(false);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
    await expect(bar(page)).toBeHidden();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`offline (${theme}): the bar, the dialog outside the offline screens, back home, no bar online`, async ({
      page,
      context,
    }, testInfo) => {
      await signInAs(page, EMAIL, { extra: { isDarkTheme: theme === 'dark' } });
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\/home$/);
      if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
      else await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
      // Every screen is fetched in the background once the first one shows.
      await page.waitForLoadState('networkidle');

      await context.setOffline(true);
      await expect(bar(page)).toBeVisible();
      const box = (await bar(page).boundingBox())!;
      const viewport = page.viewportSize()!;
      expect(Math.round(box.y + box.height)).toBe(viewport.height);
      expect(Math.round(box.width)).toBe(viewport.width);
      expect(await bar(page).evaluate((e) => getComputedStyle(e).zIndex)).toBe('10000');
      await page.screenshot({ path: testInfo.outputPath(`offline-home-${theme}.png`) });

      // The home works offline: no dialog.
      await goInside(page, '/tabs/home?x=1');
      await expect(page.locator('app-home')).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);

      await goInside(page, '/tabs/courses');
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page)).toContainText('Sin conexión a internet');
      await expect(dialog(page)).toContainText(
        'Actualmente no hay conexión a internet. Por favor, verifica tu conexión y vuelve a intentarlo. ' +
          'Mientras tanto, puedes visualizar el home.',
      );
      await page.screenshot({ path: testInfo.outputPath(`offline-dialog-${theme}.png`) });
      const audit = await new AxeBuilder({ page })
        .include('ion-modal.modal-network-error')
        .include('.offline')
        .analyze();
      expect(audit.violations.map((v) => [v.id, v.nodes.map((n) => n.html.slice(0, 200))])).toEqual([]);

      await dialog(page).getByRole('button', { name: 'ir al home' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/home$/);

      // Closed by its close icon, it also leads home.
      await goInside(page, '/tabs/academic-progress');
      await expect(dialog(page)).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Cerrar' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/home$/);

      await context.setOffline(false);
      await expect(bar(page)).toBeHidden();
      // Online again, screens that need the network open without the dialog.
      await goInside(page, '/tabs/courses');
      await expect(page.locator('app-courses')).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
    });
  }
});
