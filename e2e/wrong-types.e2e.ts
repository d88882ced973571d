/*
 * Signs in a demo student, has the back end spoil its answers for a list of paths, then walks
 * through the screens that read them. Two walks, one for everyday services and one for academic
 * ones, run once per theme. Within a walk, `signedInUnder` comes first; each screen is then
 * opened, awaited through its own elements and handed to `drawnWell`. Steps build on each other: a
 * detail is reached by clicking a card of the list before it, so an early failure ends the walk.
 */
import { expect, test as base } from './support/fixtures';
import { faults } from './support/demo-control';
import { resting } from './support/looks';
import { QUIET } from './support/session';

/**
 * A back end whose printed text fields arrive as numbers, records, lists or null: every screen
 * still draws its records, with those fields left empty.
 */

/** Requests in every state, five notifications in the groups, four instalments. */
const CAMILA = 'camila.rojas@alumnos.tesk.cl';
const WRONG_TYPES = ['/backend/solicitudes', '/backend/notificaciones', '/backend/finanzas'];
const ACADEMIC = [
  '/backend/asignaturas',
  '/backend/calendario',
  '/backend/progreso-academico',
  '/backend/certificados',
];

/**
 * Both fixtures hand the test a function rather than a value, so the test body picks the theme,
 * paths and screen, and can call `drawnWell` many times.
 */
const test = base.extend<{
  /** Camila signed in, in the theme, with the back end's answers under those paths spoiled. */
  signedInUnder: (theme: 'light' | 'dark', wrongTypes: string[]) => Promise<void>;
  /** The screen at rest, photographed, and drawn without "[object Object]", spoiled values or errors. */
  drawnWell: (screen: string, shot: string) => Promise<void>;
}>({
  signedInUnder: async ({ page, signIn }, use) => {
    await use(async (theme, wrongTypes) => {
      // `isDarkTheme` comes after the `QUIET` spread, so it wins over a key of the same name
      // there. The faults are requested only once sign-in has resolved.
      await signIn(CAMILA, { extra: { ...QUIET, isDarkTheme: theme === 'dark' } });
      await faults(page, { wrongTypes });
    });
  },
  drawnWell: async ({ page, consoleErrors }, use) => {
    await use(async (screen, shot) => {
      await resting(page);
      // Taken before the checks, so a screen that fails them still leaves its picture. The theme
      // in `shot` keeps the runs apart: `requests-dark` gives `wrong-types-requests-dark.png`.
      await page.screenshot({ path: `e2e/screenshots/wrong-types-${shot}.png` });
      await expect(page.locator(screen)).not.toContainText('[object Object]');
      await expect(page.locator(screen)).not.toContainText('no es texto');
      // A plain `toEqual` reads the list once without retrying, so it belongs after the screen has
      // come to rest.
      expect(consoleErrors.problems).toEqual([]);
    });
  },
});

test.describe('a back end answering text fields of the wrong type', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`requests, a detail, the catalogue, payments and notifications draw their records (${theme})`, async ({
      page,
      signedInUnder,
      drawnWell,
    }) => {
      await signedInUnder(theme, WRONG_TYPES);

      await page.goto('/tabs/request');
      const list = page.locator('app-request-list');
      const closed = list
        .locator('ui-accordion')
        .filter({ has: page.locator('h2', { hasText: 'Cerradas' }) });
      await closed.locator('ion-item').click();
      const cards = closed.locator('lumo-request-item-list');
      await expect(cards).toHaveCount(3);
      // The creation date must survive the spoiling: `Creación: 05/03/2024` passes, while an empty
      // date or `5/3/2024` fails.
      await expect(cards.first().locator('.solicitud-fecha')).toHaveText(/^Creación: \d{2}\/\d{2}\/\d{4}$/);
      await drawnWell('app-request-list', `requests-${theme}`);

      await cards.first().click();
      const detail = page.locator('app-request-detail');
      await expect(detail.locator('.detalle-ticket')).toBeVisible();
      await expect(detail.locator('.detalle-ticket')).toContainText(
        /Fecha de creación:\s*\d{2}\/\d{2}\/\d{4}/,
      );
      await drawnWell('app-request-detail', `request-detail-${theme}`);

      // `goto` loads the app afresh, so the session and the faults, both set once at the start,
      // have to outlast a page load.
      await page.goto('/tabs/request/create/3452');
      const catalogue = page.locator('app-request-categories');
      // `count()` below does not wait, so the first accordion must be on screen before it is read.
      await expect(catalogue.locator('ui-accordion').first()).toBeVisible();
      // MAS FRECUENTES and every category of the demo catalogue keep their places.
      expect(await catalogue.locator('ui-accordion').count()).toBeGreaterThan(1);
      // `nth` counts from zero: this opens the second accordion, which the count above has shown
      // to exist.
      await catalogue.locator('ui-accordion').nth(1).locator('ion-item').click();
      await expect(catalogue.locator('ui-accordion').nth(1).locator('ui-card').first()).toBeVisible();
      await drawnWell('app-request-categories', `catalogue-${theme}`);

      // The form of a service: its sub-services and types came spoiled too.
      await catalogue.locator('ui-accordion').nth(1).locator('ui-card').first().click();
      const form = page.locator('ion-modal.modal-create-request.show-modal');
      const duplicate = page.locator('ion-modal.modal-center.show-modal');
      // A service opens either its form or a dialog about a duplicate request. Waiting for one of
      // them first matters because `isVisible()` answers at once and would say false while nothing
      // had opened yet.
      await expect(form.or(duplicate)).toBeVisible();
      if (await duplicate.isVisible())
        await duplicate.getByRole('button', { name: 'Crear de todas formas' }).click();
      // Passes straight away when the dialog never appeared; otherwise it waits for the dialog to
      // go before the form is examined.
      await expect(duplicate).toHaveCount(0);
      await expect(form.locator('textarea.solicitud-texto')).toBeVisible();
      await drawnWell('ion-modal.modal-create-request.show-modal', `request-form-${theme}`);

      await page.goto('/tabs/finances');
      const finances = page.locator('app-finance');
      // Due dates that cannot be read list the four instalments as upcoming.
      await expect(finances.locator('.grupo[data-grupo="proximos"] .contador')).toHaveText('4');
      // Opens the group so its instalments can be counted against the 4 its header shows.
      await finances.locator('.grupo[data-grupo="proximos"] ion-item.ui-accordion-header').click();
      await expect(finances.locator('finance-item')).toHaveCount(4);
      await drawnWell('app-finance', `finances-${theme}`);

      await page.goto('/tabs/notification');
      const notifications = page.locator('app-notification');
      // An array makes `toHaveText` check the number and order of headings too, so a missing,
      // extra or misplaced group fails.
      await expect(notifications.locator('h2.titulo-grupo')).toHaveText(['Hoy', 'Ayer', 'Última semana']);
      await expect(notifications.locator('notification-item')).toHaveCount(5);
      await drawnWell('app-notification', `notifications-${theme}`);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`subjects, a subject's information and agenda, progress and certificates draw their records (${theme})`, async ({
      page,
      signedInUnder,
      drawnWell,
    }) => {
      await signedInUnder(theme, ACADEMIC);

      await page.goto('/tabs/courses');
      const list = page.locator('app-courses');
      // Awaited before the zero count below, which would also pass on a page that has drawn
      // nothing yet.
      await expect(list.locator('asignatura-item').first()).toBeVisible();
      await expect(list.locator('fallo-carga, information-screen')).toHaveCount(0);
      await drawnWell('app-courses', `subjects-${theme}`);

      await list.locator('asignatura-item').first().click();
      const detail = page.locator('app-detalle-asignatura');
      // Confirms the click led to a subject's own page: the address must end in an identifier of
      // letters, digits or underscores.
      await expect(page).toHaveURL(/\/tabs\/detalle-asignatura\/\w+$/);
      await expect(detail.locator('asignatura-skeleton')).toHaveCount(0);
      await detail.locator('button.chip', { hasText: 'Información' }).click();
      await expect(detail.locator('informacion-tab')).toBeVisible();
      await drawnWell('app-detalle-asignatura', `subject-information-${theme}`);
      await detail.locator('button.chip', { hasText: 'Agenda' }).click();
      await expect(detail.locator('fallo-carga')).toHaveCount(0);
      await drawnWell('app-detalle-asignatura', `subject-agenda-${theme}`);

      await page.goto('/tabs/academic-progress');
      const progress = page.locator('app-academic-progress');
      await expect(progress.locator('widget-progress [role="img"]').first()).toBeVisible();
      await expect(progress.locator('fallo-carga')).toHaveCount(0);
      // Opens the first group so that its contents are in the picture and the text checks.
      await progress.locator('.grupo ion-item.ui-accordion-header').first().click();
      await drawnWell('app-academic-progress', `progress-${theme}`);

      await page.goto('/tabs/certificados');
      const certificates = page.locator('app-certificados');
      await expect(certificates.locator('certificado-item')).toHaveCount(4);
      await drawnWell('app-certificados', `certificates-${theme}`);
    });
  }
});
