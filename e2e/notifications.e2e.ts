/*
 * Checks the notifications screen: grouping by day, reading one or all, the empty and error
 * notices, and accessibility in both themes. Tests enter through the open fixture, and the
 * requests that mark notifications as read are taken from the recorded calls, so a test can
 * compare what the screen shows with what was sent. Those calls are read once, without retry, so
 * they are looked at only after the screen has reacted.
 */
import type { Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { calls, faults } from './support/demo-control';
import { resting, seriousViolations } from './support/looks';
import { QUIET } from './support/session';

/** Two today (one class suspension), one yesterday just after midnight, two and eight days back, one of 12 days. */
const CAMILA = 'camila.rojas@alumnos.tesk.cl';
/** No notifications. */
const MATIAS = 'matias.gonzalez@alumnos.tesk.cl';

const screen = (page: Page) => page.locator('app-notification');
const group = (page: Page, key: string) => screen(page).locator(`section.grupo[data-grupo="${key}"]`);
/**
 * hasText matches part of the text and ignores case, so 'Inscripción' is enough for the enrolment
 * notice. The part chosen must fit one row only, because a click on several matches is an error.
 */
const row = (page: Page, title: string) => screen(page).locator('notification-item', { hasText: title });
const sheet = (page: Page) => page.locator('ion-modal.show-modal');

const markReadCalls = (page: Page) => calls(page, '/backend/notificaciones/marcar-leidas');

const test = base.extend<{
  open: (email: string, extra?: Record<string, unknown>) => Promise<void>;
}>({
  open: async ({ page, signIn }, use) => {
    await use(async (email, extra = {}) => {
      await signIn(email, { extra: { ...QUIET, ...extra } });
      await page.goto('/tabs/notification');
      // The heading does not prove that the list has loaded, so tests go on to wait for a group, a
      // row or a notice.
      await expect(screen(page).locator('h1')).toHaveText('Notificaciones');
    });
  },
});

test.describe('notifications', () => {
  test('grouped by day, the suspension marked, opened in a sheet and marked read', async ({ page, open }) => {
    await open(CAMILA);
    // The list fixes the order of the groups and leaves no room for a fourth one.
    await expect(screen(page).locator('h2.titulo-grupo')).toHaveText(['Hoy', 'Ayer', 'Última semana']);
    await expect(group(page, 'today').locator('notification-item .titulo')).toHaveText([
      /Clase suspendida: Cálculo II/,
      /Cambio de sala: Programación/,
    ]);
    await expect(group(page, 'yesterday').locator('notification-item .titulo')).toHaveText([
      /Nueva calificación en Bases de Datos/,
    ]);
    await expect(group(page, 'lastWeek').locator('notification-item .titulo')).toHaveText([
      /Inscripción de asignaturas abierta/,
      /Encuesta docente/,
    ]);
    // The five rows above account for the other dates, so this is the one of 12 days, which gets
    // neither a group nor a row.
    await expect(screen(page).locator('notification-item', { hasText: 'Aviso antiguo' })).toHaveCount(0);
    // One alert icon on the whole screen and one in the suspension's row together mean that no
    // other row has it.
    await expect(screen(page).locator('ui-icon.alerta')).toHaveCount(1);
    await expect(row(page, 'Clase suspendida').locator('ui-icon.alerta')).toHaveCount(1);
    await expect(row(page, 'Cambio de sala').locator('.mensaje')).toHaveCount(0);

    await row(page, 'Nueva calificación').click();
    await expect(sheet(page)).toContainText('Detalle');
    await expect(sheet(page).locator('.detalle-titulo')).toHaveText('Nueva calificación en Bases de Datos');
    // Only the shape of the date is checked, because the notifications are dated relative to the
    // day the test runs.
    await expect(sheet(page).locator('.detalle-fecha')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(sheet(page).locator('.detalle-mensaje')).toHaveText(
      'Ya puedes revisar la nota de tu solemne 1.',
    );
    await expect(row(page, 'Nueva calificación').locator('.fila')).toHaveClass(/leida/);
    // The row has turned read by now, so the request has been recorded. The comparison also
    // demands that it is the only one and that it carries this single id.
    expect((await markReadCalls(page)).map((c) => c.body)).toEqual([{ notificacionAlumnoIds: [9103] }]);
    await resting(page);
    await page.screenshot({ path: 'e2e/screenshots/notifications-detail-light.png' });
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet(page)).toHaveCount(0);

    // An already read one opens without a request.
    await row(page, 'Cambio de sala').click();
    await expect(sheet(page).locator('.detalle-titulo')).toHaveText('Cambio de sala: Programación');
    // Still one, the call made for the grade a moment ago; opening the notice already read added
    // none.
    expect(await markReadCalls(page)).toHaveLength(1);
  });

  test('"Marcar todo como leído" sends the unread ids and shows them read', async ({ page, open }) => {
    await open(CAMILA);
    await screen(page).getByRole('button', { name: 'Opciones' }).click();
    await expect(sheet(page)).toContainText(
      'Ten en cuenta, que todas las notificaciones se eliminan automáticamente después de una semana.',
    );
    await resting(page);
    await page.screenshot({ path: 'e2e/screenshots/notifications-options-light.png' });
    await sheet(page).getByRole('button', { name: 'Marcar todo como leído' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The unread ids travel together in a single request, so the expected list has one body with
    // three ids, fewer than the five rows on screen.
    expect((await markReadCalls(page)).map((c) => c.body)).toEqual([
      { notificacionAlumnoIds: [9101, 9103, 9104] },
    ]);
    await expect(screen(page).locator('notification-item .fila:not(.leida)')).toHaveCount(0);
  });

  test('a failed mark-read leaves the row unread and still opens the sheet', async ({ page, open }) => {
    await open(CAMILA);
    // Set once the screen is open, and only for marking as read, so the list itself loads
    // normally.
    await faults(page, { errors: [{ path: '/backend/notificaciones/marcar-leidas', status: 500 }] });
    await row(page, 'Inscripción').click();
    await expect(sheet(page).locator('.detalle-titulo')).toHaveText('Inscripción de asignaturas abierta');
    // The sheet has opened by this point, so the click was handled, and the row must not claim a
    // state that the back end refused.
    await expect(row(page, 'Inscripción').locator('.fila')).not.toHaveClass(/leida/);
  });

  test('no notifications show the empty notice; a failed read the error notice', async ({ page, open }) => {
    await open(MATIAS);
    await expect(screen(page).locator('information-screen')).toContainText('No tienes notificaciones');
    await faults(page, { errors: [{ path: '/backend/notificaciones/alumno', status: 500 }] });
    // The first load went well with an empty list. The reload asks again and meets the fault,
    // which must bring a different notice from the one for no notifications.
    await page.reload();
    await expect(screen(page).locator('information-screen')).toContainText(
      'No pudimos cargar tus notificaciones',
    );
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the list (${theme}) has no serious accessibility finding`, async ({ page, open }) => {
      await open(CAMILA, { isDarkTheme: theme === 'dark' });
      await expect(group(page, 'today')).toBeVisible();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/notifications-${theme}.png` });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
