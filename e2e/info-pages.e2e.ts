/*
 * Checks the two coming-soon pages, benefits and financial summary, in both themes, and the way
 * back from one of them to the home. The page tests are built from the PAGES table: each signs in,
 * opens the route, compares header, title, text and picture with the table's entry, then takes a
 * picture and scans for serious violations.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { goInside } from './support/in-app';
import { resting, seriousViolations } from './support/looks';
import { QUIET } from './support/session';

const CAMILA = 'camila.rojas@alumnos.tesk.cl';

/**
 * Each entry yields two tests, one per theme, so a new page of this kind needs only a new entry.
 * The text is a pattern because just a part of the paragraph is compared.
 */
const PAGES = [
  {
    route: 'beneficios',
    element: 'app-beneficios',
    header: 'Beneficios',
    title: 'Muy pronto conocerás tus beneficios',
    text: /becas, convenios y descuentos/,
    picture: '/cms/assets/pagina-beneficios.svg',
  },
  {
    route: 'resumen-financiero',
    element: 'app-resumen-financiero',
    header: 'Mi resumen financiero',
    title: 'Tu resumen financiero está en camino',
    text: /pagos realizados/,
    picture: '/cms/assets/pagina-resumen-financiero.svg',
  },
] as const;

const screen = (page: Page, element: string) => page.locator(element);

test.describe('coming-soon pages', () => {
  for (const p of PAGES) {
    for (const theme of ['light', 'dark'] as const) {
      test(`${p.route} (${theme}) shows its CMS entry under the "Próximamente" header`, async ({
        page,
        signIn,
      }) => {
        await signIn(CAMILA, { extra: { ...QUIET, isDarkTheme: theme === 'dark' } });
        await page.goto(`/tabs/${p.route}`);
        const s = screen(page, p.element);
        await expect(s.locator('h1')).toHaveText(p.header);
        await expect(s.locator('ui-tag')).toHaveText('Próximamente');
        await expect(s.locator('.titulo-contenido')).toHaveText(p.title);
        await expect(s.locator('.texto')).toContainText(p.text);
        // The entry's script and event handler do not survive.
        await expect(s.locator('.texto script')).toHaveCount(0);
        // Both zero counts follow the check of the text, since a paragraph not yet filled would
        // contain neither a script nor a handler.
        await expect(s.locator('.texto [onclick]')).toHaveCount(0);
        // The pattern is tied to the end of the address only, so the host in front of the path
        // does not matter.
        await expect(s.locator('ui-image img')).toHaveAttribute('src', new RegExp(`${p.picture}$`));
        await resting(page);
        await page.screenshot({ path: `e2e/screenshots/${p.route}-${theme}.png` });
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }

  test('the back arrow goes back to the screen before', async ({ page, signIn }) => {
    await signIn(CAMILA, { extra: QUIET });
    await page.goto('/tabs/home');
    // The home has to be entered first: it is the screen that the arrow must lead back to.
    await expect(page.locator('app-home')).toBeVisible();
    await goInside(page, '/tabs/beneficios');
    await expect(screen(page, 'app-beneficios').locator('.titulo-contenido')).toBeVisible();
    await screen(page, 'app-beneficios').getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
