import { expect, test, type Page } from '@playwright/test';
import { faults } from './support/demo-control';
import { resting } from './support/looks';
import { CONTROL, signInAs } from './support/session';

/**
 * A back end whose printed text fields arrive as numbers, records, lists or null: every screen
 * still draws its records, with those fields left empty.
 */

/** Requests in every state, five notifications in the groups, four instalments. */
const CAMILA = 'camila.rojas@alumnos.tesk.cl';
const QUIET = { 'tutorial-was-shown': true, 'user-view-rate': true };
const WRONG_TYPES = ['/backend/solicitudes', '/backend/notificaciones', '/backend/finanzas'];

/** Errors the page logs or throws while the test runs. */
function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function drawnWell(page: Page, screen: string, errors: string[]): Promise<void> {
  await expect(page.locator(screen)).not.toContainText('[object Object]');
  await expect(page.locator(screen)).not.toContainText('no es texto');
  expect(errors).toEqual([]);
}

test.describe('a back end answering text fields of the wrong type', () => {
  test.afterEach(async ({ page }) => {
    await page.request.post(`${CONTROL}/reset`);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`requests, a detail, the catalogue, payments and notifications draw their records (${theme})`, async ({
      page,
    }) => {
      const errors = recordErrors(page);
      await signInAs(page, CAMILA, { extra: { ...QUIET, isDarkTheme: theme === 'dark' } });
      await faults(page, { wrongTypes: WRONG_TYPES });

      await page.goto('/tabs/request');
      const list = page.locator('app-request-list');
      const closed = list
        .locator('ui-accordion')
        .filter({ has: page.locator('h2', { hasText: 'Cerradas' }) });
      await closed.locator('ion-item').click();
      const cards = closed.locator('lumo-request-item-list');
      await expect(cards).toHaveCount(3);
      await expect(cards.first().locator('.solicitud-fecha')).toHaveText(/^Creación: \d{2}\/\d{2}\/\d{4}$/);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wrong-types-requests-${theme}.png` });
      await drawnWell(page, 'app-request-list', errors);

      await cards.first().click();
      const detail = page.locator('app-request-detail');
      await expect(detail.locator('.detalle-ticket')).toBeVisible();
      await expect(detail.locator('.detalle-ticket')).toContainText(
        /Fecha de creación:\s*\d{2}\/\d{2}\/\d{4}/,
      );
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wrong-types-request-detail-${theme}.png` });
      await drawnWell(page, 'app-request-detail', errors);

      await page.goto('/tabs/request/create/3452');
      const catalogue = page.locator('app-request-categories');
      await expect(catalogue.locator('ui-accordion').first()).toBeVisible();
      // MAS FRECUENTES and every category of the demo catalogue keep their places.
      expect(await catalogue.locator('ui-accordion').count()).toBeGreaterThan(1);
      await catalogue.locator('ui-accordion').nth(1).locator('ion-item').click();
      await expect(catalogue.locator('ui-accordion').nth(1).locator('ui-card').first()).toBeVisible();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wrong-types-catalogue-${theme}.png` });
      await drawnWell(page, 'app-request-categories', errors);

      await page.goto('/tabs/finances');
      const finances = page.locator('app-finance');
      // Due dates that cannot be read list the four instalments as upcoming.
      await expect(finances.locator('.grupo[data-grupo="proximos"] .contador')).toHaveText('4');
      await finances.locator('.grupo[data-grupo="proximos"] ion-item.ui-accordion-header').click();
      await expect(finances.locator('finance-item')).toHaveCount(4);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wrong-types-finances-${theme}.png` });
      await drawnWell(page, 'app-finance', errors);

      await page.goto('/tabs/notification');
      const notifications = page.locator('app-notification');
      await expect(notifications.locator('h2.titulo-grupo')).toHaveText(['Hoy', 'Ayer', 'Última semana']);
      await expect(notifications.locator('notification-item')).toHaveCount(5);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wrong-types-notifications-${theme}.png` });
      await drawnWell(page, 'app-notification', errors);
    });
  }
});
