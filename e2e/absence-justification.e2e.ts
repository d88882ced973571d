/*
 * Drives the absence justification from a subject's attendance view to the request that is sent.
 * The path is explanation sheet, then a programme chooser when the student has several, then the
 * form, then a closing dialog. The locators at the top tell these layers apart by their modal
 * class. What reached the server is read from the demo's call log, and a failing enrolment read is
 * set up through `faults`.
 */
import type { Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { resting, seriousViolations } from './support/looks';
import { calls, faults } from './support/demo-control';
import { QUIET } from './support/session';

/** Regular student of 3452 alone; the demo catalogue holds both justification services. */
const REGULAR = 'camila.rojas@alumnos.tesk.cl';
/** Three programmes, only 3452 active. */
const THREE_PROGRAMMES = 'matias.gonzalez@alumnos.tesk.cl';

const detail = (page: Page) => page.locator('app-detalle-asignatura');
const attendance = (page: Page) => detail(page).locator('asistencia-tab');
/**
 * Ionic puts `show-modal` on a modal once it is presented, so a modal that is in the page but not
 * shown does not match.
 */
const explanation = (page: Page) => page.locator('ion-modal.modal-bottom.show-modal');
const formSheet = (page: Page) => page.locator('ion-modal.modal-create-request.show-modal');
/**
 * Shared by three dialogs: the programme chooser, the "¡Listo!" message and the error. A test has
 * to see one gone before it looks for the next.
 */
const dialog = (page: Page) => page.locator('ion-modal.modal-center.show-modal');

/** Cálculo Integral of 3452, as the subjects service stores it (the second student has none). */
const CALCULO = {
  codigo: 'MAT1120',
  nombre: 'Cálculo Integral',
  descSeccion: 'MAT1120-004D',
  otroFormato: false,
  asistencia: [
    {
      modalidad: 'TEORICO',
      porcentaje: 68,
      umbralRi: 75,
      clasesRealizadas: 19,
      clasesProgramadas: 13,
      presentes: 13,
      ausente: 6,
      justificadas: 1,
      vidasTotales: 4,
      vidasRestantes: 0,
      vidasUsadas: 5,
    },
  ],
};

/** The attendance view of a subject, reached from the subjects list. */
const test = base.extend<{
  /** The attendance view of a subject, reached from the subjects list. */
  openAttendance: (email?: string, extra?: Record<string, unknown>) => Promise<void>;
}>({
  openAttendance: async ({ page, signIn }, use) => {
    await use(async (email = REGULAR, extra = {}) => {
      // `extra` is spread last, so a test can override a value of `QUIET`.
      await signIn(email, { extra: { ...QUIET, ...extra } });
      await page.goto('/tabs/courses');
      await page.locator('app-courses asignatura-item').filter({ hasText: 'Cálculo Integral' }).click();
      await expect(page).toHaveURL(/\/tabs\/detalle-asignatura\/MAT1120$/);
      await expect(attendance(page)).toBeVisible();
    });
  },
});

/**
 * The path filter also lets through longer paths such as `/solicitudes/matricula`, so the method
 * and the end of the path pick out the sends.
 */
const sentRequests = async (page: Page) =>
  (await calls(page, '/solicitudes')).filter((c) => c.method === 'POST' && c.path.endsWith('/solicitudes'));

test.describe('absence justification', () => {
  test('from the attendance view: the explanation, the form with the subject as its text, the send and "¡Listo!"', async ({
    page,
    openAttendance,
  }) => {
    await openAttendance();
    await attendance(page).getByRole('button', { name: 'Justificar Inasistencias' }).click();
    const sheet = explanation(page);
    await expect(sheet).toContainText('Justificar inasistencia');
    await expect(sheet.locator('.justificar-titulo')).toHaveText('¿Faltaste a clases?');
    await expect(sheet.locator('.justificar-detalle p')).toHaveCSS('text-align', 'center');

    // One programme: the sheet's button goes straight to the look-ups.
    await sheet.getByRole('button', { name: 'Justificar inasistencia' }).click();
    const form = formSheet(page);
    // Both names are in the catalogue: the later one is taken.
    await expect(form.locator('.solicitud-titulo')).toHaveText(
      'Justificación de inasistencia a evaluaciones',
    );
    const text = form.getByLabel('Detalla tu solicitud (Obligatorio)');
    await expect(text).toHaveValue('Cálculo Integral');
    // The enrolment is read once for one opening of the form.
    expect((await calls(page, '/solicitudes/matricula')).length).toBe(1);

    await form.locator('ui-dropdown').click();
    // The options open in a modal of their own, so they are looked up from the page and not from
    // the form.
    await page.locator('ion-modal.modal-single.show-modal').getByRole('radio', { name: 'Examen' }).click();
    await text.fill('Cálculo Integral: no pude rendir el examen por una licencia médica.');
    await form.getByRole('button', { name: 'Enviar' }).click();

    await expect(dialog(page)).toContainText('¡Listo!');
    await expect(dialog(page)).toContainText('Hemos enviado tu solicitud al área correspondiente.');
    const sent = await sentRequests(page);
    expect(sent.map((c) => c.status)).toEqual([201]);
    // `toMatchObject` ignores further fields of the body, but the fourth level must be present as
    // null.
    expect(sent[0].body).toMatchObject({
      categoriaTemaSubtemaTipo: {
        ServicioNivel1: { Id: '10' },
        ServicioNivel2: { Id: '1015' },
        ServicioNivel3: { Id: '101520' },
        ServicioNivel4: null,
      },
      documentoDescripcion: {
        Description: 'Cálculo Integral: no pude rendir el examen por una licencia médica.',
      },
    });
    // Closing the message must also take the form away and leave the student on the view where the
    // flow began.
    await dialog(page).getByRole('button', { name: 'Entendido' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(formSheet(page)).toHaveCount(0);
    await expect(attendance(page)).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the explanation, the chooser and the form in ${theme} mode look right and have no serious accessibility finding`, async ({
      page,
      signIn,
    }) => {
      // The subject is put into the stored state instead of being opened from the list, because
      // this student's list lacks it. Its figures agree with each other: 13 present of 19 classes
      // held is 68%, under the `umbralRi` of 75.
      await signIn(THREE_PROGRAMMES, {
        extra: { ...QUIET, isDarkTheme: theme === 'dark', asignaturas: [CALCULO] },
      });
      await page.goto('/tabs/detalle-asignatura/MAT1120');
      await expect(attendance(page)).toBeVisible();
      await attendance(page)
        .getByRole('button', { name: 'Justificar Inasistencias' })
        .scrollIntoViewIfNeeded();
      // `resting` comes before the screenshot and the accessibility check at each stop, so both
      // look at the same settled screen.
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/justification-attendance-${theme}.png` });
      expect(await seriousViolations(page, 'asistencia-tab')).toEqual([]);
      // A second way in: "Ver detalle" opens the same explanation as the button used in the other
      // tests.
      await attendance(page).getByRole('button', { name: 'Ver detalle' }).click();
      const sheet = explanation(page);
      await expect(sheet.locator('.justificar-titulo')).toHaveText('¿Faltaste a clases?');
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/justification-explanation-${theme}.png` });
      expect(await seriousViolations(page, 'ion-modal.modal-bottom')).toEqual([]);

      // Several programmes: the chooser, with nothing chosen and "Siguiente" off until a tap.
      await sheet.getByRole('button', { name: 'Justificar inasistencia' }).click();
      const chooser = dialog(page);
      await expect(chooser).toContainText('¿Para cuál de tus carreras necesitas realizar la solicitud?');
      const next = chooser.getByRole('button', { name: 'Siguiente' });
      // Checked before the tap, since it proves that no programme is chosen in advance.
      await expect(next).toBeDisabled();
      await chooser.getByRole('radio', { name: /Contador Auditor/ }).click();
      await expect(next).toBeEnabled();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/justification-chooser-${theme}.png` });
      expect(await seriousViolations(page, 'ion-modal.modal-center')).toEqual([]);

      await next.click();
      const form = formSheet(page);
      await expect(form.locator('.solicitud-titulo')).toHaveText(
        'Justificación de inasistencia a evaluaciones',
      );
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/justification-form-${theme}.png` });
      expect(await seriousViolations(page, 'ion-modal.modal-create-request')).toEqual([]);
    });
  }

  test('an enrolment that cannot be read shows the error dialog and no form; a later try opens it', async ({
    page,
    openAttendance,
  }) => {
    await openAttendance();
    // `times: 1` makes only the first enrolment read fail, so the second try below succeeds
    // without clearing the fault.
    await faults(page, {
      errors: [{ method: 'GET', path: '/backend/solicitudes/matricula', status: 500, times: 1 }],
    });
    await attendance(page).getByRole('button', { name: 'Justificar Inasistencias' }).click();
    await explanation(page).getByRole('button', { name: 'Justificar inasistencia' }).click();
    await expect(dialog(page)).toBeVisible();
    await expect(formSheet(page)).toHaveCount(0);
    await resting(page);
    await page.screenshot({ path: 'e2e/screenshots/justification-error-light.png' });
    await dialog(page).getByRole('button').first().click();
    await expect(dialog(page)).toHaveCount(0);

    await attendance(page).getByRole('button', { name: 'Justificar Inasistencias' }).click();
    await explanation(page).getByRole('button', { name: 'Justificar inasistencia' }).click();
    await expect(formSheet(page).locator('.solicitud-titulo')).toHaveText(
      'Justificación de inasistencia a evaluaciones',
    );
    // Neither the failed try nor the opened form may have sent anything.
    expect(await sentRequests(page)).toEqual([]);
  });
});
