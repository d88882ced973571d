/*
 * Exercises the certificates screen in a real browser, from the list and its programme chips
 * through the generated PDF to the removal of its files at sign-out. Most tests start with the
 * `open` fixture, which signs in, goes to the screen and waits for its heading; the graduate test
 * signs in by itself because it starts at the home. Server faults are set before the request they
 * are meant to hit. Besides what the screen shows, the tests read the app's own file store in the
 * browser, so they can tell whether a file was really written.
 */
import type { Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { PDFDocument } from 'pdf-lib';
import { faults, resetFaults } from './support/demo-control';
import { pullToRefresh } from './support/in-app';
import { markPresentedDialogs, presented, resting, seriousViolations } from './support/looks';
import { QUIET } from './support/session';

/** One programme: plan 4521 with four certificates, the "alumno regular" most requested. */
const CAMILA = 'camila.rojas@alumnos.tesk.cl';
/** Three programmes: plans 3310 (stored first), 3488 and 2975 (no certificates). */
const MATIAS = 'matias.gonzalez@alumnos.tesk.cl';
/** Graduate: plan 6012, her home's "Ver certificados" leads here. */
const CONSTANZA = 'constanza.fuentes@alumnos.tesk.cl';

const screen = (page: Page) => page.locator('app-certificados');
const cards = (page: Page) => screen(page).locator('certificado-item');
/**
 * `hasText` matches a substring of the card's whole text, ignoring case and including the
 * description. The text passed must occur in one card only, or a click on the result fails for
 * matching several.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/**
 * The `show-modal` class restricts this to a dialog that is on screen, so a count of zero means
 * that it has closed.
 */
const dialog = (page: Page) => page.locator('ion-modal.modal-center.show-modal');

const test = base.extend<{
  open: (email: string, extra?: Record<string, unknown>) => Promise<void>;
}>({
  open: async ({ page, signIn }, use) => {
    await use(async (email, extra = {}) => {
      // `extra` is spread last, so a key that is also in `QUIET` takes the test's value.
      await signIn(email, { extra: { ...QUIET, ...extra } });
      await markPresentedDialogs(page);
      await page.goto('/tabs/certificados');
      // The heading proves that the screen is there, not that its list has loaded. Tests therefore
      // go on with retrying expectations on the cards.
      await expect(screen(page).locator('h1')).toHaveText('Certificados');
    });
  },
});

/** The names of the certificate files the app keeps in its cache directory (the web file system). */
function cachedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a database that is not there would create it empty, under the file system's feet.
    if (!(await indexedDB.databases()).some((db) => db.name === 'Disc')) return [];
    return new Promise<string[]>((resolve, reject) => {
      // No version is given, so the database opens at the version it has and no upgrade is
      // started.
      const request = indexedDB.open('Disc');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
        // The keys are the file paths, so the contents need not be read.
        const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
        keys.onsuccess = () =>
          resolve((keys.result as string[]).filter((k) => /^\/CACHE\/certificado-/.test(k)));
        keys.onerror = () => reject(keys.error);
        // Closing here does not cut off the read: a connection only finishes closing once its
        // running transactions are done. Left open, it could block a later upgrade or deletion of
        // the database.
        db.close();
      };
    });
  });
}

test.describe('certificates', () => {
  test('the list: the most requested first and marked, a description where the CMS has one', async ({
    page,
    open,
  }) => {
    await open(CAMILA);
    // Given an array, `toHaveText` checks the number and order of the cards as well as their
    // names.
    await expect(cards(page).locator('.nombre')).toHaveText([
      'Certificado de alumno regular',
      'Certificado de notas',
      'Certificado de matrícula',
      'Certificado de horario',
    ]);
    await expect(card(page, 'alumno regular').locator('ui-tag')).toHaveText('Más solicitado');
    await expect(cards(page).locator('ui-tag')).toHaveCount(1);
    await expect(card(page, 'notas').locator('.descripcion')).toHaveText(
      'Tus calificaciones del período en curso.',
    );
    // A template without a CMS entry shows its name alone.
    await expect(card(page, 'horario').locator('.descripcion')).toHaveCount(0);
    // One programme: no chips.
    await expect(screen(page).locator('.chip')).toHaveCount(0);
  });

  test('the programme chips switch the list on this page only', async ({ page, open }) => {
    await open(MATIAS);
    const chips = screen(page).locator('.chip');
    await expect(chips).toHaveText(['Técnico en Administración', 'Contador Auditor', 'Técnico en Logística']);
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).locator('.nombre')).toHaveText([
      'Concentración de notas',
      'Certificado de egreso',
    ]);

    // The third programme has no certificates, so the notice has to replace the cards. The second
    // chip then shows that the list comes back from that empty state.
    await chips.nth(2).click();
    await expect(screen(page).locator('information-screen')).toContainText('Aún no tienes certificados');
    await expect(cards(page)).toHaveCount(0);

    await chips.nth(1).click();
    await expect(cards(page).locator('.nombre')).toHaveText([
      'Certificado de alumno regular',
      'Certificado de notas',
    ]);
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  });

  test("the graduates' home leads to the list, and the back arrow to the home", async ({ page, signIn }) => {
    await signIn(CONSTANZA, { extra: QUIET });
    await page.goto('/tabs/home');
    await page.getByRole('button', { name: 'Ver certificados' }).click();
    await expect(page).toHaveURL(/\/tabs\/certificados$/);
    await expect(cards(page).locator('.nombre')).toHaveText([
      'Certificado de título',
      'Concentración de notas',
    ]);
    await screen(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('generating a certificate opens the PDF in a new tab and shares it as a download', async ({
    page,
    context,
    open,
  }) => {
    await open(CAMILA);
    await card(page, 'alumno regular').click();
    await expect(dialog(page)).toContainText('¡Listo! Tu certificado ya está disponible');
    await expect(dialog(page).locator('.nombre-certificado')).toHaveText('Certificado de alumno regular');

    // The wait for the new tab starts together with the click; started after it, it could miss a
    // tab that opens at once.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      dialog(page).getByRole('button', { name: 'Descargar' }).click(),
    ]);
    expect(tab.url()).toMatch(/^blob:http:\/\/localhost:\d+\//);
    // The tab shows the file the app wrote: read its bytes back through the tab's own address.
    const bytes = await page.evaluate(async (url) => {
      const answer = await fetch(url);
      // The bytes leave the browser as a plain array of numbers and become a `Uint8Array` again on
      // the test's side.
      return [...new Uint8Array(await answer.arrayBuffer())];
    }, tab.url());
    const pdf = Uint8Array.from(bytes);
    expect(new TextDecoder().decode(pdf.subarray(0, 5))).toBe('%PDF-');
    const doc = await PDFDocument.load(pdf);
    expect(doc.getTitle()).toBe('Certificado de alumno regular');
    expect(doc.getSubject()).toBe('Camila Andrea Rojas Muñoz — Ingeniería Civil Informática');
    await tab.close();
    // The dialog stays open.
    await expect(dialog(page)).toContainText('¡Listo!');

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      dialog(page).getByRole('button', { name: 'Compartir' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^certificado-101-\d+\.pdf$/);
    const path = await download.path();
    const { readFile } = await import('node:fs/promises');
    const shared = await readFile(path);
    expect(shared.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Exactly one file, with the name of the download: had sharing stored a second copy under
    // another name, this would fail.
    expect(await cachedFiles(page)).toEqual([`/CACHE/${download.suggestedFilename()}`]);
  });

  test('an answer that is no PDF is neither written nor opened: the error dialog, then a retry', async ({
    page,
    context,
    open,
  }) => {
    await faults(page, { generarCertificado: 'no-pdf' });
    await open(CAMILA);
    let tabs = 0;
    // The event fires for new pages only, so the test's own page is not counted and `tabs` stays 0
    // unless the app opens something.
    context.on('page', () => tabs++);
    await card(page, 'notas').click();
    await expect(dialog(page)).toContainText('Parece que algo salió mal');
    await expect(dialog(page)).toContainText(
      'No hemos podido generar el certificado. Intenta nuevamente o contáctanos a la Mesa de Servicios.',
    );
    await expect(dialog(page).getByRole('button', { name: 'Descargar' })).toHaveCount(0);
    await expect(
      dialog(page).getByRole('link', { name: 'Contactar a la Mesa de Servicios' }),
    ).toHaveAttribute('href', 'https://wa.me/56900000000');
    // Read only after the error dialog is up, when the attempt has ended; earlier, an empty cache
    // would prove nothing.
    expect(await cachedFiles(page)).toEqual([]);
    expect(tabs).toBe(0);
    await presented(page, dialog(page));
    await page.screenshot({ path: 'e2e/screenshots/certificates-dialog-error-light.png' });
    expect(await seriousViolations(page)).toEqual([]);

    // The fault is changed while the dialog is still open, so the retry runs from the same dialog
    // and must remember which certificate was asked for.
    await faults(page, { generarCertificado: 'pdf' });
    await dialog(page).getByRole('button', { name: 'Intentar nuevamente' }).click();
    await expect(dialog(page)).toContainText('¡Listo! Tu certificado ya está disponible');
    await expect(dialog(page).locator('.nombre-certificado')).toHaveText('Certificado de notas');
    // One file, from the retry alone.
    expect(await cachedFiles(page)).toHaveLength(1);
  });

  test('a failed list read says so, not "no certificates", and a pull reads it again', async ({
    page,
    open,
  }) => {
    // Set before `open`, because the list is read as the screen loads.
    await faults(page, { errors: [{ path: '/backend/certificados/', status: 500 }] });
    await open(CAMILA);
    await expect(screen(page).locator('information-screen')).toContainText(
      'No pudimos cargar tus certificados',
    );
    // A count of zero passes at once on a screen that is still loading, so this check comes after
    // the wait for the error text.
    await expect(screen(page).getByText('Aún no tienes certificados')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);

    // Pulling down reads the list again.
    await resetFaults(page);
    await pullToRefresh(page, screen(page));
    await expect(cards(page)).toHaveCount(4);
    await expect(screen(page).locator('information-screen')).toHaveCount(0);
  });

  test('sign-out removes the certificate files with the rest of the student', async ({ page, open }) => {
    await open(CAMILA);
    await card(page, 'matrícula').click();
    await expect(dialog(page)).toContainText('¡Listo!');
    // `cachedFiles` reads once, so the poll does the retrying. Seeing one file here gives the
    // empty result after sign-out its meaning.
    await expect.poll(() => cachedFiles(page)).toHaveLength(1);
    await dialog(page).getByRole('button', { name: 'Cerrar' }).click();
    // The dialog has to be gone before the tab bar beneath it can be tapped.
    await expect(dialog(page)).toHaveCount(0);

    await page
      .locator('app-tabs ion-tab-bar')
      .getByRole('tab', { name: 'Menú', exact: true })
      .first()
      .click();
    await page
      .locator('ion-modal.tabs-menu-sheet .tabs-menu-row')
      .filter({ hasText: 'Cerrar sesión' })
      .click();
    await page.locator('modal-logout').getByRole('button', { name: 'Sí, cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/begin$/);
    // Polled, since the address may change before the files are deleted.
    await expect.poll(() => cachedFiles(page)).toEqual([]);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the list and the ready dialog (${theme}) have no serious accessibility finding`, async ({
      page,
      open,
    }) => {
      await open(MATIAS, { isDarkTheme: theme === 'dark' });
      await expect(cards(page)).toHaveCount(2);
      // The picture and the accessibility check both need a screen that has stopped moving.
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/certificates-${theme}.png`, fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);

      await card(page, 'egreso').click();
      await expect(dialog(page)).toContainText('¡Listo!');
      await presented(page, dialog(page));
      await page.screenshot({ path: `e2e/screenshots/certificates-dialog-${theme}.png` });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
