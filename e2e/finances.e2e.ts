/*
 * Checks the payments screen against the demo student with instalments and the one without. The
 * open fixture signs in, loads the screen and waits for its heading; the tests then find groups by
 * their data-grupo value and open them by their headers. Expected due dates are worked out in the
 * browser from today, since the demo's instalments move with the calendar. Failed reads and
 * altered answers are set up before the load that is to meet them, because the screen reads its
 * data while opening.
 */
import type { Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { faults, resetFaults } from './support/demo-control';
import { resting, seriousViolations } from './support/looks';
import { QUIET } from './support/session';

/** Four instalments: 40 days and 1 day overdue, one due today (fractional), one in 30 days. */
const CAMILA = 'camila.rojas@alumnos.tesk.cl';
/** No instalments. */
const MATIAS = 'matias.gonzalez@alumnos.tesk.cl';
/**
 * Indexed by getMonth(), which counts from 0, so the order matters: Enero is 0 and Diciembre 11.
 */
const MESES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

const screen = (page: Page) => page.locator('app-finance');
const group = (page: Page, value: string) => screen(page).locator(`.grupo[data-grupo="${value}"]`);
const header = (page: Page, value: string) => group(page, value).locator('ion-item.ui-accordion-header');

/** "5 de Marzo" of the day `offset` days from today, by the browser's own calendar. */
function dia(page: Page, offset: number): Promise<string> {
  // The callback runs in the page and cannot see this module's variables, so the offset and the
  // month names travel as its argument.
  return page.evaluate(
    ([offset, meses]) => {
      const d = new Date();
      // setDate carries days outside the month into its neighbours: on 5 March of a common year an
      // offset of -40 gives day -35, which becomes 24 January.
      d.setDate(d.getDate() + (offset as number));
      return `${d.getDate()} de ${(meses as string[])[d.getMonth()]}`;
    },
    [offset, MESES] as const,
  );
}

const test = base.extend<{
  open: (email: string, extra?: Record<string, unknown>) => Promise<void>;
}>({
  open: async ({ page, signIn }, use) => {
    // The fixture hands the test a function instead of an opened page, so a test can pick the
    // student and set up faults or routes first. The values in extra are spread after QUIET and
    // win over it where keys coincide.
    await use(async (email, extra = {}) => {
      await signIn(email, { extra: { ...QUIET, ...extra } });
      await page.goto('/tabs/finances');
      await expect(screen(page).locator('h1')).toHaveText('Finanzas');
    });
  },
});

test.describe('pending payments', () => {
  test('overdue and upcoming groups with their counts, amounts and due-date lines', async ({
    page,
    open,
  }) => {
    await open(CAMILA);
    await expect(screen(page).locator('.estado ui-notification')).toHaveText(
      'Tienes pagos pendientes. Regulariza tu situación para evitar recargos.',
    );
    await expect(group(page, 'vencido').locator('.contador')).toHaveText('2');
    await expect(group(page, 'proximos').locator('.contador')).toHaveText('2');

    await header(page, 'vencido').click();
    const vencidos = group(page, 'vencido').locator('finance-item');
    await expect(vencidos).toHaveCount(2);
    await expect(vencidos.locator('.descripcion')).toHaveText([
      'Arancel Anual Cuota 3',
      'Matrícula Complementaria',
    ]);
    // Amounts, descriptions and dates are compared as ordered lists, so the checks also fix the
    // order: the instalment 40 days overdue comes before the one due yesterday.
    await expect(vencidos.locator('.monto')).toHaveText(['$1.245.990', '$999']);
    await expect(vencidos.locator('.vencimiento')).toHaveText([
      `Venció el ${await dia(page, -40)}`,
      `Venció el ${await dia(page, -1)}`,
    ]);
    await expect(vencidos.locator('ui-tag')).toHaveText(['Vencido', 'Vencido']);
    await expect(group(page, 'vencido').locator('ui-notification')).toContainText('48 horas');

    // Opening the other group closes this one.
    await header(page, 'proximos').click();
    const proximos = group(page, 'proximos').locator('finance-item');
    await expect(proximos.locator('.descripcion')).toHaveText([
      'Arancel Anual Cuota 4',
      'Arancel Anual Cuota 5',
    ]);
    // Due today counts as upcoming; a fractional amount is rounded to whole pesos.
    await expect(proximos.locator('.monto')).toHaveText(['$186.501', '$186.500']);
    await expect(proximos.locator('.vencimiento')).toHaveText([
      `Vence el ${await dia(page, 0)}`,
      `Vence el ${await dia(page, 30)}`,
    ]);
    // The tag marks overdue instalments only; one due today must not carry it.
    await expect(proximos.locator('ui-tag')).toHaveCount(0);
    await expect(group(page, 'vencido').locator('ion-accordion')).not.toHaveClass(/accordion-expanded/);

    // The service desk opens the dialler with the number's digits.
    await expect(screen(page).locator('.pie a')).toHaveAttribute('href', 'tel:+566003600000');
  });

  test('the payment portal asks first, with the header "Ir al Portal"', async ({ page, open }) => {
    await open(CAMILA);
    await screen(page).getByRole('button', { name: 'Ir al Portal de Pagos' }).click();
    const dialog = page.locator('ion-modal.modal-open-external-link');
    await expect(dialog.locator('.external-link-title')).toHaveText('Ir al Portal');
    await expect(dialog.locator('.external-link-url')).toHaveText('https://pagos.tesk.cl/portal');
    await dialog.getByRole('button', { name: 'No, continuar en la app' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a student without debts is up to date and both groups say so', async ({ page, open }) => {
    await open(MATIAS);
    await expect(screen(page).locator('.estado ui-notification')).toHaveText('¡Estás al día con tus pagos!');
    await expect(group(page, 'vencido').locator('.contador')).toHaveText('0');
    // Each group is opened before its text is read, and opening the second closes the first, so
    // the two texts are checked in turn.
    await header(page, 'vencido').click();
    await expect(group(page, 'vencido').locator('.sin-pagos')).toHaveText('No tiene pagos vencidos');
    await header(page, 'proximos').click();
    await expect(group(page, 'proximos').locator('.sin-pagos')).toHaveText('No tiene pagos próximos');
  });

  test('a failed debts read shows the error notice; a failed texts read still shows the debts', async ({
    page,
    open,
  }) => {
    await faults(page, { errors: [{ path: '/backend/finanzas', status: 500 }] });
    await open(CAMILA);
    await expect(screen(page).locator('information-screen')).toContainText(
      'No pudimos cargar tu información financiera',
    );

    // The second half needs the debts read to succeed again; with the first fault still in force
    // the error notice would hide what is being tested.
    await resetFaults(page);
    await faults(page, {
      errors: [{ path: '/cms/api/content/spaces/app/types/textos-finanzas', status: 500 }],
    });
    // The sign-in from open still holds, so a fresh load is enough to send both reads again.
    await page.goto('/tabs/finances');
    await expect(screen(page).locator('.estado ui-notification')).toHaveText('Tienes pagos pendientes.');
    await expect(group(page, 'vencido').locator('.contador')).toHaveText('2');
    // Without the CMS links there is nothing to open.
    await expect(screen(page).getByRole('button', { name: 'Ir al Portal de Pagos' })).toHaveCount(0);
    await expect(screen(page).locator('.pie a')).toHaveCount(0);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`texts the entry lacks stay empty; an unreadable due date is shown as it came (${theme})`, async ({
      page,
      open,
    }) => {
      // Both routes let the real request through and change only parts of its answer, so the rest
      // of the screen works on ordinary demo data. They must be in place before open, which
      // triggers the reads.
      await page.route('**/cms/api/content/spaces/app/types/textos-finanzas/entries/*', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { fields: Record<string, unknown> };
        delete body.fields['Pagos pendientes'];
        delete body.fields['Realizaste un pago - vencidos'];
        body.fields['Contacta a la mesa'] = { texto: '¿Dudas?' };
        await route.fulfill({ response, json: body });
      });
      // The back end sends the last instalment's due date in a form of its own.
      await page.route('**/backend/finanzas/deudas/*', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { deudas: { tdetalle: Record<string, unknown>[] } };
        // There is no month 13, so this cannot be read as a date. The instalment must still count
        // as upcoming, keep its place after the one due today and show the text unchanged.
        body.deudas.tdetalle.at(-1)!['vencimiento'] = '2027-13-45';
        await route.fulfill({ response, json: body });
      });
      await open(CAMILA, { isDarkTheme: theme === 'dark' });
      await expect(group(page, 'vencido').locator('.contador')).toHaveText('2');
      await expect(group(page, 'proximos').locator('.contador')).toHaveText('2');
      // An entry that arrives without this field leaves the notice empty, unlike a failed read of
      // the whole entry, where the screen shows 'Tienes pagos pendientes.' instead.
      await expect(screen(page).locator('.estado ui-notification')).toHaveText('');
      await expect(screen(page).locator('.texto-portal')).toHaveText(
        'Serás redirigido a la plataforma de pagos de Tesk.',
      );
      // The replaced contact field has a texto but nothing else, and the footer paragraph is
      // expected to stay empty all the same.
      await expect(screen(page).locator('.pie p')).toHaveText('');

      await header(page, 'vencido').click();
      await expect(group(page, 'vencido').locator('finance-item')).toHaveCount(2);
      await expect(group(page, 'vencido').locator('ui-notification')).toHaveText('');

      await header(page, 'proximos').click();
      const proximos = group(page, 'proximos').locator('finance-item');
      await expect(proximos.locator('.descripcion')).toHaveText([
        'Arancel Anual Cuota 4',
        'Arancel Anual Cuota 5',
      ]);
      await expect(proximos.locator('.vencimiento')).toHaveText([
        `Vence el ${await dia(page, 0)}`,
        'Vence el 2027-13-45',
      ]);
      await expect(proximos.locator('ui-tag')).toHaveCount(0);
      // Catches missing values that were turned into text, which the checks of single elements
      // could overlook elsewhere on the screen.
      await expect(screen(page)).not.toContainText(/undefined|NaN|\[object Object\]/);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/finances-missing-texts-${theme}.png`, fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`the screen (${theme}) has no serious accessibility finding`, async ({ page, open }) => {
      await open(CAMILA, { isDarkTheme: theme === 'dark' });
      // The overdue group is opened and its two instalments awaited first, so that the picture and
      // the accessibility check cover them as well as the closed headers.
      await header(page, 'vencido').click();
      await expect(group(page, 'vencido').locator('finance-item')).toHaveCount(2);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/finances-${theme}.png`, fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
