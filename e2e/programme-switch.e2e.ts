import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { readStore } from './support/app-store';
import type { DemoSession } from './support/session';

/** Graduate of 5410 and regular student of 5460: two active, on-campus programmes. */
const EMAIL = 'ignacio.vargas@alumnos.tesk.cl';

interface Carrera {
  codCarrera: string;
  nomCarrera: string;
}

const test = base.extend<{
  /** Signed in on the regular programme, 5460. */
  signInRegular: (extra?: Record<string, unknown>) => Promise<DemoSession>;
}>({
  signInRegular: async ({ signIn }, use) => {
    // The first-use tutorial, which the home opens on a new phone, is out of the way.
    await use((extra = {}) =>
      signIn(EMAIL, { codCarrera: '5460', extra: { 'tutorial-was-shown': true, ...extra } }),
    );
  },
});

// The programme sheet; a graduate's home also holds its event and access-item sheets.
const sheet = (page: Page) => page.locator('ion-modal.modal-bottom:not(.modal-create-request)');
const rows = (page: Page) => sheet(page).locator('usuario-detalle button.carrera');

async function openProgrammes(page: Page): Promise<void> {
  await page.locator('app-home ui-header ui-dropdown button').click();
  await expect(sheet(page).locator('usuario-detalle')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  // Let the sheet finish sliding in.
  await expect(sheet(page)).toHaveClass(/show-modal/);
  await expect(rows(page).last()).toBeInViewport({ ratio: 1 });
}

test.describe('programme switch', () => {
  test('another active programme becomes current and the app starts again on the home', async ({
    page,
    signInRegular,
  }) => {
    await signInRegular();
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    await openProgrammes(page);

    const detail = sheet(page).locator('usuario-detalle');
    await expect(detail.locator('kel-title')).toHaveText('Ignacio José Vargas Lagos');
    await expect(detail.locator('.subtitulo')).toHaveText('Tus carreras (2)');
    await expect(rows(page).filter({ hasText: 'Ingeniería en Electricidad' })).toHaveClass(/\bactual\b/);

    // A page that is loaded afresh has lost this mark.
    await page.evaluate(() => ((window as unknown as { marca: number }).marca = 1));
    const reload = page.waitForEvent('load');
    await rows(page).filter({ hasText: 'Técnico en Electricidad' }).click();
    await reload;

    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { marca?: number }).marca)).toBeUndefined();
    const store = await readStore(page);
    expect(store['carrera']).toMatchObject({ codCarrera: '5410', estadoAlumno: 'Titulado' });
    // Nothing else of the sign-in was touched by the switch.
    expect(store['token']).toBeTruthy();
    expect((store['carreras'] as Carrera[]).map((c) => c.codCarrera)).toEqual(['5410', '5460']);

    await openProgrammes(page);
    await expect(rows(page).filter({ hasText: 'Técnico en Electricidad' })).toHaveClass(/\bactual\b/);
  });

  test('a tap on the current programme changes nothing and does not restart', async ({
    page,
    signInRegular,
  }) => {
    await signInRegular();
    await page.goto('/tabs/home');
    await openProgrammes(page);
    await page.evaluate(() => ((window as unknown as { marca: number }).marca = 1));
    // The current row is marked disabled for assistive technology; a tap still reaches it.
    await rows(page).filter({ hasText: 'Ingeniería en Electricidad' }).click({ force: true });
    // The sheet is still the same page: the mark survives, the programme stays.
    await expect(sheet(page).locator('usuario-detalle')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { marca?: number }).marca)).toBe(1);
    expect((await readStore(page))['carrera']).toMatchObject({ codCarrera: '5460' });
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the programme sheet in ${theme} mode has no serious accessibility violation`, async ({
      page,
      signInRegular,
    }) => {
      await signInRegular({ isDarkTheme: theme === 'dark' });
      await page.goto('/tabs/home');
      if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
      await openProgrammes(page);
      await page.screenshot({ path: `e2e/screenshots/programme-switch-${theme}.png` });
      const result = await new AxeBuilder({ page })
        .include('ion-modal.modal-bottom.show-modal')
        .withTags(['wcag2a', 'wcag2aa'])
        .analyze();
      const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
});
