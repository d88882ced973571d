import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { seedStore } from './support/app-store';
import { drawnContrast, type Drawn } from './support/contrast';
import { resting, seriousViolations } from './support/looks';
import { demoSession, QUIET } from './support/session';

/*
 * The pictures of the home and its sheets in both looks: a picture given by address (a school's
 * icon) is drawn as it is, and the kit's event-kind pictures and row icons stand out from the
 * surface they sit on by at least the 3:1 that WCAG asks of non-text contrast.
 */

const REGULAR = 'camila.rojas@alumnos.tesk.cl';
/** Three programmes of three schools, only 3452 active; has requests. */
const THREE_PROGRAMMES = 'matias.gonzalez@alumnos.tesk.cl';
/** Two active programmes, one online: the programme chooser. */
const CHOOSER = 'sofia.herrera@alumnos.tesk.cl';
const NON_TEXT = 3;

const home = (page: Page) => page.locator('app-home');
const sheet = (page: Page) => page.locator('ion-modal.modal-bottom.show-modal');

const test = base.extend<{
  openHome: (dark: boolean) => Promise<void>;
}>({
  openHome: async ({ page, signIn }, use) => {
    await use(async (dark) => {
      await signIn(REGULAR, { extra: { ...QUIET, isDarkTheme: dark } });
      await page.goto('/tabs/home');
      await expect(home(page).locator('home-regular evento-item').first()).toBeVisible();
      if (dark) await expect(page.locator('body')).toHaveClass(/\bdark\b/);
      else await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
      await expect(home(page).locator('swiper-container.listo').first()).toBeAttached();
      await expect
        .poll(() => page.evaluate(() => Array.from(document.images).every((img) => img.complete)))
        .toBe(true);
      await resting(page);
    });
  },
});

/** Measures each element, logs the figure for the record and checks it against 3:1. */
async function expectVisible(label: string, elements: Locator): Promise<void> {
  const count = await elements.count();
  expect(count, label).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const element = elements.nth(i);
    await element.scrollIntoViewIfNeeded();
    // Measured once its picture has arrived and been drawn.
    await expect
      .poll(() =>
        element.evaluate((el) =>
          Array.from(el.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0),
        ),
      )
      .toBe(true);
    const drawn: Drawn = await drawnContrast(element);
    console.log(
      `${label} #${i + 1}: ink rgb(${drawn.ink.join(', ')}) on rgb(${drawn.background.join(', ')}), ${drawn.ratio.toFixed(2)}:1`,
    );
    expect(drawn.ratio, `${label} #${i + 1}`).toBeGreaterThanOrEqual(NON_TEXT);
  }
}

test.describe('pictures in both looks', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`${theme}: the school icon is drawn as it is, and the class kinds and rows stand out`, async ({
      page,
      openHome,
    }, testInfo) => {
      await openHome(theme === 'dark');

      // The school's icon is a blue tile with a white drawing: never a white square.
      const school = home(page).locator('ui-dropdown .ui-dropdown-icon img');
      await expect(school).toBeVisible();
      expect(await school.evaluate((img) => getComputedStyle(img).filter)).toBe('none');
      const tile = await drawnContrast(school);
      expect(tile.background.slice(0, 3)).not.toEqual([255, 255, 255]);

      // Each class card's kind picture on its box.
      await expectVisible(`${theme} class card kind`, home(page).locator('home-regular evento-item .icono'));
      await page.screenshot({ path: testInfo.outputPath(`home-${theme}.png`) });

      // The class detail: the kind picture, the room pin and the teacher's icon.
      await home(page).locator('home-regular evento-item').filter({ hasText: 'Bases de Datos' }).click();
      const detail = sheet(page).locator('evento-detalle');
      await expect(detail.locator('kel-title')).toHaveText('Bases de Datos');
      await resting(page);
      await expectVisible(`${theme} detail kind`, detail.locator('.icono'));
      await expectVisible(`${theme} detail room pin`, detail.locator('.sala img'));
      await expectVisible(`${theme} detail teacher icon`, detail.locator('.profesor ui-icon'));
      await page.screenshot({ path: testInfo.outputPath(`detail-${theme}.png`) });
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);

      // The programme sheet shows the school icons by address as well, unchanged.
      await home(page).locator('ui-header ui-dropdown button').click();
      const row = sheet(page).locator('usuario-detalle .escuela img').first();
      await expect(row).toBeVisible();
      expect(await row.evaluate((img) => getComputedStyle(img).filter)).toBe('none');
    });
  }

  test('dark: the programme chooser and the request screens ask for no picture that fails', async ({
    page,
    signIn,
  }) => {
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image' && response.status() >= 400) {
        failed.push(`${response.status()} ${response.url()}`);
      }
    });
    page.on('requestfailed', (request) => {
      if (request.resourceType() === 'image') failed.push(`failed ${request.url()}`);
    });
    const allDrawn = async () => {
      await expect
        .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
        .toBe(true);
      await resting(page);
    };

    // The programme chooser, with a school icon on each row.
    const chooser = await demoSession(page, CHOOSER);
    await page.goto('/');
    await expect(page).toHaveURL(/\/begin$/);
    await seedStore(page, {
      isDarkTheme: true,
      access_token: chooser.access_token,
      token: chooser.token,
      carreras: chooser.carreras,
    });
    await page.goto('/carreras');
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await expect(page.locator('.carrera-row .carrera-icon img').first()).toBeVisible();
    await allDrawn();
    await page.screenshot({ path: 'e2e/screenshots/pictures-chooser-dark.png' });

    // The request list, a request, the programme dialog, the catalogue and the form.
    await signIn(THREE_PROGRAMMES, { extra: { ...QUIET, isDarkTheme: true } });
    await page.goto('/tabs/request');
    const list = page.locator('app-request-list');
    await expect(list.locator('ui-accordion').first()).toBeVisible();
    await list.locator('ui-accordion ion-item').first().click();
    await list.locator('lumo-request-item-list').first().click();
    await expect(page.locator('app-request-detail')).toBeVisible();
    await allDrawn();
    await page.goBack();
    await list.getByRole('button', { name: 'Crear nueva solicitud' }).click();
    const dialog = page.locator('ion-modal.modal-center.show-modal');
    await expect(dialog.locator('.selector-icono img')).toHaveCount(3);
    await allDrawn();
    await page.screenshot({ path: 'e2e/screenshots/pictures-request-programmes-dark.png' });
    await dialog.getByRole('radio', { name: /Contador Auditor/ }).click();
    await dialog.getByRole('button', { name: 'Siguiente' }).click();
    const catalogue = page.locator('app-request-categories');
    await expect(catalogue.locator('ui-accordion').first()).toBeVisible();
    await allDrawn();
    const section = catalogue
      .locator('ui-accordion')
      .filter({ has: page.locator('h2', { hasText: 'Documentos y certificados' }) });
    await section.locator('ion-item').click();
    await section.locator('ui-card').filter({ hasText: 'Concentración de notas' }).click();
    await expect(page.locator('ion-modal.modal-create-request.show-modal textarea')).toBeVisible();
    await allDrawn();

    expect(failed).toEqual([]);
  });
});
