/*
 * Drives the credential screen in a browser and checks what a student sees and what a scanner
 * could read. Each test signs in with stored data, opens the screen directly or from the home, and
 * waits for its content before judging it. The first test cuts the network after the home has
 * loaded, so what follows must come from code and data already in the browser. The themed tests
 * run once per look: one decodes a picture of the card and measures the white beside the bars, the
 * other runs the accessibility check.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { decodeCode128, greyShot, quietZones } from './support/barcode';
import { goInside } from './support/in-app';
import { resting, seriousViolations } from './support/looks';
import { QUIET } from './support/session';

const CAMILA = 'camila.rojas@alumnos.tesk.cl';

const screen = (page: Page) => page.locator('app-digital-signature');

test.describe('digital credential', () => {
  test('offline, the credential shows the student, the programme and the barcode of the RUT', async ({
    page,
    signIn,
    context,
  }) => {
    // A name stored in capitals, with the second surname that the card leaves out.
    const alumno = {
      alumnoId: 100234,
      rut: '20456789',
      dvRut: '1',
      nombre: 'CAMILA ANDREA',
      apellidoPat: 'ROJAS',
      apellidoMat: 'MUÑOZ',
      email: CAMILA,
      rol: 'Alumno',
    };
    // The student record goes in with the sign-in, ahead of the first page load. Its capitals are
    // what make the later 'Camila Andrea Rojas' a test of the casing, and the missing MUÑOZ a test
    // of the shortened name.
    await signIn(CAMILA, { extra: { ...QUIET, alumno } });
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    // Every screen is fetched in the background once the first one shows.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // Going offline reaches the page as a change of navigator.onLine, so the click waits until the
    // page itself reports it.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);

    // The home's credential button.
    await page.getByRole('button', { name: 'Credencial digital' }).click();
    await expect(screen(page)).toBeVisible();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expect(screen(page).locator('h1')).toHaveText('Credencial Digital');
    await expect(screen(page).locator('.nombre')).toHaveText('Camila Andrea Rojas');
    await expect(screen(page).locator('dd')).toHaveText([
      'Escuela de Informática y Telecomunicaciones',
      'Ingeniería Civil Informática',
      'Sede Santiago Centro',
    ]);
    const barcode = screen(page).locator('svg#bardcode');
    await expect(barcode).toHaveAttribute('aria-label', 'Código de barras del RUT 20456789-1');
    await expect(barcode.locator('text')).toHaveText('20456789-1');
    expect(await barcode.locator('rect').count()).toBeGreaterThan(10);
    // Narrowest bar 3 px, 70 px high, margins 20 above and 15 below, and ten bar widths of white
    // either side, as Code 128 needs to be read.
    await expect(barcode.locator('g > rect').first()).toHaveAttribute('height', '70');
    // Bars in Code 128 are one to four modules wide; at 3 px a module that leaves 3, 6, 9 or 12.
    // The shift of 30 in the next check is ten modules of 3 px.
    await expect(barcode.locator('g > rect').first()).toHaveAttribute('width', /^(3|6|9|12)$/);
    await expect(barcode.locator('g').first()).toHaveAttribute('transform', 'translate(30, 20)');
  });

  test('the back arrow returns to the screen it was opened from', async ({ page, signIn }) => {
    await signIn(CAMILA, { extra: QUIET });
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    await goInside(page, '/tabs/digital-asignature');
    await expect(screen(page).locator('.nombre')).toHaveText('Camila Andrea Rojas');
    await screen(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`a scanner reads the RUT off a picture of the whole card, with ten bar widths of white either side (${theme})`, async ({
      page,
      signIn,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // A check digit of K puts a letter into the code, which the all-digit RUT of the offline
      // test does not cover.
      const alumno = { rut: '20456789', dvRut: 'K', nombre: 'Camila', apellidoPat: 'Rojas' };
      await signIn(CAMILA, { extra: { ...QUIET, alumno, isDarkTheme: theme === 'dark' } });
      await page.goto('/tabs/digital-asignature');
      if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
      const card = screen(page).locator('.credencial');
      await expect(card.locator('svg#bardcode rect').first()).toBeVisible();
      await resting(page);

      const shot = await greyShot(page, card);
      expect(decodeCode128(shot)).toBe('20456789-K');

      // Along the middle of the bars (20 px below the drawing's top, 70 px high).
      const cardBox = (await card.boundingBox())!;
      const codeBox = (await card.locator('svg#bardcode').boundingBox())!;
      // The bar positions are in the drawing's own units. Without a viewBox the height reads 0,
      // and the rendered height takes over, which makes one unit one CSS pixel.
      const viewBoxHeight = await card
        .locator('svg#bardcode')
        .evaluate(
          (svg) => (svg as SVGSVGElement).viewBox.baseVal.height || svg.getBoundingClientRect().height,
        );
      const scale = shot.width / cardBox.width;
      // Turns the middle of the bars, 20 + 35 = 55 units down the drawing, into a pixel row of the
      // picture. With the drawing 200 px below the card's top, 110 units shown 110 px high and a
      // scale of 2, the row is (200 + 55) * 2 = 510.
      const y = Math.round((codeBox.y - cardBox.y + ((20 + 35) / viewBoxHeight) * codeBox.height) * scale);
      const zones = quietZones(shot, y);
      console.log(
        `${theme}: white either side of the bars ${zones.left.toFixed(1)} and ${zones.right.toFixed(1)} bar widths`,
      );
      expect(zones.left).toBeGreaterThanOrEqual(10);
      expect(zones.right).toBeGreaterThanOrEqual(10);
      await page.screenshot({ path: `e2e/screenshots/credential-390-${theme}.png` });
    });

    test(`the credential (${theme}) has no serious accessibility finding`, async ({ page, signIn }) => {
      await signIn(CAMILA, { extra: { ...QUIET, isDarkTheme: theme === 'dark' } });
      await page.goto('/tabs/digital-asignature');
      if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
      await expect(screen(page).locator('svg#bardcode rect').first()).toBeVisible();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/credential-${theme}.png` });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
