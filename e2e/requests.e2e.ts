/*
 * Drives a student's requests from end to end against the demo back end: the list, a detail, the
 * catalogue of services and the form that files a request. The fixtures build on one another, from
 * signing in to the list, the catalogue and a half-written form, and hand out functions, so a test
 * can plant faults before anything loads. Many tests compare two views of the same act: what the
 * screen says, and the log of calls the back end received. Faults stay planted until they are used
 * up or replaced, so their place among taps and page loads matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { readStore } from './support/app-store';
import { resting, seriousViolations } from './support/looks';
import { calls, faults } from './support/demo-control';
import { pullToRefresh } from './support/in-app';
import { QUIET } from './support/session';

/** Regular student of 3452 with requests in every state; a justification was filed today. */
const REGULAR = 'camila.rojas@alumnos.tesk.cl';
/** Three programmes, only 3452 active. */
const THREE_PROGRAMMES = 'matias.gonzalez@alumnos.tesk.cl';

const list = (page: Page) => page.locator('app-request-list');
const catalogue = (page: Page) => page.locator('app-request-categories');
const detail = (page: Page) => page.locator('app-request-detail');
/**
 * The inner h2 locator is matched inside each accordion, so a group is found by its heading and
 * not by the text of a request within it. hasText matches a part of the text, whatever its case.
 */
const group = (page: Page, title: string) =>
  list(page)
    .locator('ui-accordion')
    .filter({ has: page.locator('h2', { hasText: title }) });
/**
 * The show-modal class narrows the match to a sheet that is being shown, so a modal that is in the
 * page without it is not picked up.
 */
const formSheet = (page: Page) => page.locator('ion-modal.modal-create-request.show-modal');
const dialog = (page: Page) => page.locator('ion-modal.modal-center.show-modal');

// First bytes of real files of each kind, padded: the app checks them.
const PDF = Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(2000, 0x20)]);
/**
 * The contents have known sizes, 8 + 500 = 508 bytes here and 9 + 2000 = 2009 for the PDF, and the
 * filing test compares both the sizes and the encoded bytes with what was sent.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(500, 1),
]);
/**
 * Chosen later under a PDF name and MIME type, so that the contents are the one thing that gives
 * it away.
 */
const PROGRAM = Buffer.concat([Buffer.from('MZ'), Buffer.alloc(800, 0)]);

const test = base.extend<{
  openList: (email?: string, extra?: Record<string, unknown>) => Promise<void>;
  /** From the list: the chooser with the only programme chosen, then the catalogue. */
  openCatalogue: (extra?: Record<string, unknown>) => Promise<void>;
  /** The form of a grades transcript, opened from the catalogue, with its detail written. */
  openTranscriptForm: () => Promise<Locator>;
}>({
  openList: async ({ page, signIn }, use) => {
    await use(async (email = REGULAR, extra = {}) => {
      // Keys in extra are spread after QUIET, so a test's own value wins over the quiet default.
      await signIn(email, { extra: { ...QUIET, ...extra } });
      await page.goto('/tabs/request');
      // Ends with a group on screen, so this fixture cannot serve a test in which the list or its
      // texts fail to load; that one signs in by itself.
      await expect(list(page).locator('ui-accordion').first()).toBeVisible();
    });
  },
  openCatalogue: async ({ page, openList }, use) => {
    await use(async (extra = {}) => {
      await openList(REGULAR, extra);
      await list(page).getByRole('button', { name: 'Crear nueva solicitud' }).click();
      // The chooser marks the single programme by itself. Waiting for that mark keeps the next tap
      // from going out before a programme is chosen.
      await expect(dialog(page).getByRole('radio', { name: /Ingeniería Civil Informática/ })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await dialog(page).getByRole('button', { name: 'Siguiente' }).click();
      await expect(page).toHaveURL(/\/tabs\/request\/create\/3452$/);
      await expect(catalogue(page).locator('ui-accordion').first()).toBeVisible();
    });
  },
  openTranscriptForm: async ({ page, openCatalogue }, use) => {
    await use(async () => {
      await openCatalogue();
      await openService(page, 'Documentos y certificados', 'Concentración de notas');
      const sheet = formSheet(page);
      // Filling this field also sets off a duplicate check, which the test of a failed send has to
      // wait for.
      await sheet.getByLabel('Detalla tu solicitud (Obligatorio)').fill('Para postular a una beca.');
      return sheet;
    });
  },
});

/**
 * The category is opened first because its cards can be clicked once they are shown. A service may
 * ask for confirmation before its form opens, so the caller handles whichever dialog or form comes
 * next.
 */
async function openService(page: Page, category: string, service: string): Promise<void> {
  const section = catalogue(page)
    .locator('ui-accordion')
    .filter({ has: page.locator('h2', { hasText: category }) });
  await section.locator('ion-item').click();
  await section.locator('ui-card').filter({ hasText: service }).click();
}

/** The requests filed with the demo back end, oldest first. */
async function filed(page: Page) {
  // The log also holds longer paths such as /solicitudes/existe and /solicitudes/alumno. Requiring
  // POST and a path that ends in /solicitudes leaves just the filings, failed ones included, so a
  // caller that cares about success has to read the status.
  return (await calls(page, '/solicitudes')).filter(
    (c) => c.method === 'POST' && c.path.endsWith('/solicitudes'),
  );
}

test.describe('requests', () => {
  test('the list shows the open, closed and historical requests with their days and state tags', async ({
    page,
    openList,
  }) => {
    await openList();
    await expect(list(page).locator('h1')).toHaveText('Mis solicitudes');
    // An array given to toHaveText checks the number of headings and their order as well as their
    // text.
    await expect(list(page).locator('ui-accordion h2')).toHaveText(['Abiertas', 'Cerradas', 'Históricas']);

    await group(page, 'Abiertas').locator('ion-item').click();
    const open = group(page, 'Abiertas').locator('lumo-request-item-list');
    await expect(open.locator('.solicitud-titulo')).toHaveText([
      'Justificación De Inasistencia',
      'Becas Y Beneficios',
    ]);
    await expect(open.locator('ui-tag')).toHaveText(['Esperando respuesta', 'Sin SubEstado']);
    // The pattern fixes the form of the date and not the day, since the newest request carries the
    // day of the run.
    await expect(open.first().locator('.solicitud-fecha')).toHaveText(/^Creación: \d{2}\/\d{2}\/\d{4}$/);

    await group(page, 'Cerradas').locator('ion-item').click();
    const closed = group(page, 'Cerradas').locator('lumo-request-item-list');
    await expect(closed.locator('ui-tag')).toHaveText(['Aprobada', 'Rechazada', 'Pendiente de documentos']);
    // nth counts from 0, so this is the third tag, the one that waits for documents. The warning
    // class is read from the inner .ui-tag and not from the host element.
    await expect(closed.nth(2).locator('ui-tag .ui-tag')).toHaveClass(/warning/);

    await group(page, 'Históricas').locator('ion-item').click();
    const historical = group(page, 'Históricas').locator('lumo-request-item-list');
    await expect(historical.locator('ui-tag')).toHaveText(['Aprobada', 'Derivada a Finanzas']);
    await expect(historical.first().locator('.solicitud-fecha')).toHaveText(/^Resolución: /);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the list and a detail in ${theme} mode look right and have no serious accessibility finding`, async ({
      page,
      openList,
    }) => {
      await openList(REGULAR, { isDarkTheme: theme === 'dark' });
      await group(page, 'Cerradas').locator('ion-item').click();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/requests-list-${theme}.png` });
      expect(await seriousViolations(page, 'app-request-list')).toEqual([]);

      // The state tag is part of the item's text, so it singles out the rejected request, whose id
      // then shows up in the address.
      await group(page, 'Cerradas')
        .locator('lumo-request-item-list')
        .filter({ hasText: 'Rechazada' })
        .click();
      await expect(page).toHaveURL(/\/tabs\/request\/detail\/8f85a289-bc6f-409d-8cf8-6b798b278262$/);
      await expect(detail(page).locator('.detalle-ticket')).toBeVisible();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/requests-detail-${theme}.png` });
      expect(await seriousViolations(page, 'app-request-detail')).toEqual([]);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`the catalogue, the form and its dialogs in ${theme} mode look right and have no serious accessibility finding`, async ({
      page,
      openCatalogue,
    }) => {
      await openCatalogue({ isDarkTheme: theme === 'dark' });
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/requests-catalogue-${theme}.png` });
      expect(await seriousViolations(page, 'app-request-categories')).toEqual([]);

      // The student already filed a justification today, so this service stops at the duplicate
      // question before its form, and that dialog gets its screenshot and audit on the way.
      await openService(page, 'MAS FRECUENTES', 'Justificación de inasistencia');
      await expect(dialog(page)).toContainText('¿Estás seguro de crear nuevamente esta solicitud?');
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/requests-duplicate-${theme}.png` });
      expect(await seriousViolations(page, 'ion-modal.modal-center')).toEqual([]);
      await dialog(page).getByRole('button', { name: 'Crear de todas formas' }).click();

      const sheet = formSheet(page);
      await sheet.locator('ui-dropdown').click();
      // The options open in a modal of their own, outside the form sheet, so they are looked up
      // from the page.
      await page
        .locator('ion-modal.modal-single.show-modal')
        .getByRole('radio', { name: 'Actividad institucional o deportiva' })
        .click();
      await sheet
        .getByLabel('Detalla tu solicitud (Obligatorio)')
        .fill('Competencia universitaria de atletismo.');
      // setInputFiles works on the input itself, so no system file dialog opens; the app receives
      // the buffer under the name and type given here.
      await sheet
        .locator('input[type=file]')
        .setInputFiles([{ name: 'citacion.pdf', mimeType: 'application/pdf', buffer: PDF }]);
      await expect(sheet.locator('.ui-input-file-name')).toHaveText(['citacion.pdf']);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/requests-form-${theme}.png` });
      expect(await seriousViolations(page, 'ion-modal.modal-create-request')).toEqual([]);

      // With times set to 1 the first send gets the 500 and the second goes through, so one pass
      // shows both the error and the success dialog.
      await faults(page, {
        errors: [{ method: 'POST', path: '/backend/solicitudes', status: 500, times: 1 }],
      });
      await sheet.getByRole('button', { name: 'Enviar' }).click();
      await expect(dialog(page)).toContainText('No pudimos enviar tu solicitud');
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/requests-send-error-${theme}.png` });
      expect(await seriousViolations(page, 'ion-modal.modal-center')).toEqual([]);
      // This button closes the error dialog and returns to the form; the request goes out again on
      // the next press of "Enviar".
      await dialog(page).getByRole('button', { name: 'Intentar nuevamente' }).click();

      await sheet.getByRole('button', { name: 'Enviar' }).click();
      await expect(dialog(page)).toContainText('¡Listo!');
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/requests-sent-${theme}.png` });
      expect(await seriousViolations(page, 'ion-modal.modal-center')).toEqual([]);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`a form whose options cannot be read says so in ${theme} mode, and its retry fills it`, async ({
      page,
      openCatalogue,
    }) => {
      await openCatalogue({ isDarkTheme: theme === 'dark' });
      // No times is given, so the failure lasts until the faults are replaced. The path also
      // covers the longer one that is read, /solicitudes/form/subservicios/3010. The fault has to
      // stand before the service is opened, since that is when the options are read.
      await faults(page, {
        errors: [{ method: 'GET', path: '/backend/solicitudes/form/subservicios', status: 500 }],
      });
      await openService(page, 'Documentos y certificados', 'Concentración de notas');
      const sheet = formSheet(page);
      const failure = sheet.locator('.solicitud-fallo');
      await expect(failure.locator('p')).toHaveText('No pudimos cargar las opciones de esta solicitud.');
      // Without its options the form cannot be sent, so the button is absent rather than disabled.
      await expect(sheet.getByRole('button', { name: 'Enviar' })).toHaveCount(0);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/requests-form-failed-${theme}.png` });
      expect(await seriousViolations(page, 'ion-modal.modal-create-request')).toEqual([]);

      // Replacing the faults with an empty list clears them. This must come before the retry, or
      // the second read would fail too.
      await faults(page, { errors: [] });
      await failure.getByRole('button', { name: 'Intentar nuevamente' }).click();
      await expect(sheet.getByLabel('Detalla tu solicitud (Obligatorio)')).toBeVisible();
      await expect(failure).toHaveCount(0);
      const reads = await calls(page, '/solicitudes/form/subservicios/3010');
      // One failed read and one good one: the retry asked the back end again, and did so once.
      expect(reads.map((c) => c.status)).toEqual([500, 200]);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`a failed read of the texts or of the list shows the error notice in place of the groups in ${theme} mode`, async ({
      page,
      signIn,
    }) => {
      const notice = list(page).locator('information-screen');
      // The fault comes before signIn and goto because the texts are read as the screen loads.
      await faults(page, {
        errors: [{ path: '/cms/api/content/spaces/app/types/texto-solicitudes', status: 503 }],
      });
      await signIn(REGULAR, { extra: { ...QUIET, isDarkTheme: theme === 'dark' } });
      await page.goto('/tabs/request');
      // The list itself arrived; its texts did not.
      await expect(notice).toContainText('No pudimos cargar tus solicitudes');
      await expect(list(page).locator('ui-accordion')).toHaveCount(0);
      expect((await calls(page, '/solicitudes/alumno')).map((c) => c.status)).toEqual([200]);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/requests-list-error-${theme}.png` });
      expect(await seriousViolations(page, 'app-request-list')).toEqual([]);

      await faults(page, { errors: [] });
      await pullToRefresh(page, list(page));
      await expect(list(page).locator('ui-accordion')).toHaveCount(3);
      // The first pull must be over before the next one starts, so the refresher has to leave both
      // of its busy states.
      await expect(list(page).locator('ion-refresher')).not.toHaveClass(/refresher-(refreshing|completing)/);
      await resting(page);

      // A pull-down whose list read fails replaces the groups too.
      await faults(page, { errors: [{ path: '/backend/solicitudes/alumno', status: 500 }] });
      await pullToRefresh(page, list(page));
      // The three reads are the first load, the pull that worked and the pull that fails. The log
      // is polled because the third read may still be on its way when pullToRefresh returns.
      await expect
        .poll(async () => (await calls(page, '/solicitudes/alumno')).map((c) => c.status))
        .toEqual([200, 200, 500]);
      await expect(notice).toContainText('No pudimos cargar tus solicitudes');
      await expect(list(page).locator('ui-accordion')).toHaveCount(0);
      // The spinner must let go after a failed read as well, or the list would look busy for good.
      await expect(list(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    });

    test(`a catalogue whose frequent services cannot be read shows its load-failed state in ${theme} mode`, async ({
      page,
      openList,
    }) => {
      // Just the frequent services fail, so the list and the chooser still work and openList can
      // be used as usual.
      await faults(page, {
        errors: [{ path: '/cms/api/content/spaces/app/types/solicitud-frecuente', status: 503 }],
      });
      await openList(REGULAR, { isDarkTheme: theme === 'dark' });
      await list(page).getByRole('button', { name: 'Crear nueva solicitud' }).click();
      await dialog(page).getByRole('button', { name: 'Siguiente' }).click();
      await expect(page).toHaveURL(/\/tabs\/request\/create\/3452$/);
      await expect(catalogue(page).locator('ui-empty-state')).toContainText(
        'Lo siento, hubo un problema al cargar las solicitudes',
      );
      // One missing part empties the whole catalogue: no category is shown beside the failure
      // message.
      await expect(catalogue(page).locator('ui-accordion')).toHaveCount(0);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/requests-catalogue-error-${theme}.png` });
      expect(await seriousViolations(page, 'app-request-categories')).toEqual([]);
    });
  }

  test('a rejected request shows its ticket, dates, agent, text, answer and the desk contact', async ({
    page,
    openList,
  }) => {
    await openList();
    await group(page, 'Cerradas').locator('ion-item').click();
    await group(page, 'Cerradas').locator('lumo-request-item-list').filter({ hasText: 'Rechazada' }).click();
    // Tapping an item leaves the request under request-item in the store, with the same id that
    // the detail's address carries.
    const store = await readStore(page);
    expect(store['request-item']).toMatchObject({ incidentId: '8f85a289-bc6f-409d-8cf8-6b798b278262' });

    await expect(detail(page).locator('h1')).toHaveText('Acceso A Plataformas');
    await expect(detail(page).locator('ui-header ui-tag')).toHaveText('Rechazada');
    const ticket = detail(page).locator('.detalle-ticket');
    await expect(ticket).toContainText('Nº Ticket:CAS-46988-P4N7C2');
    await expect(ticket).toContainText(/Fecha de creación:\d{2}\/\d{2}\/\d{4}/);
    await expect(ticket).toContainText('Agente asignado:Felipe Cárdenas Rojas');
    const mine = detail(page).locator('ui-card[type="bubble-right"]');
    await expect(mine).toContainText('Formulario de Solicitud');
    await expect(mine.locator('.detalle-subservicio')).toHaveText('Aula virtual');
    await expect(mine.locator('.detalle-texto')).toHaveText('No puedo entrar al aula virtual con mi cuenta.');
    const answer = detail(page).locator('ui-card[type="bubble-left"]');
    await expect(answer.locator('.detalle-respuesta-fecha')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(answer.locator('.detalle-texto')).toContainText('contraseña vencida');

    await detail(page).getByRole('button', { name: 'Contactar a la Mesa de Servicios' }).click();
    const confirm = page.locator('ion-modal.modal-open-external-link');
    await expect(confirm).toContainText('https://wa.me/56900000000');
    // Declining keeps the test inside the app, so the external link is not followed.
    await confirm.getByRole('button', { name: 'No, continuar en la app' }).click();
    await expect(confirm).toHaveCount(0);

    // Back to the list, as it was.
    await detail(page).getByRole('button', { name: 'Volver' }).click();
    await expect(group(page, 'Cerradas').locator('lumo-request-item-list')).toHaveCount(3);
  });

  test('filing a request with two attachments: it reaches the back end as plain base64 and heads the open list', async ({
    page,
    openCatalogue,
  }) => {
    await openCatalogue();
    await expect(catalogue(page).locator('.cabecera-nota')).toHaveText('Ingeniería Civil Informática');
    await expect(catalogue(page).locator('ui-accordion h2').first()).toHaveText('MAS FRECUENTES');
    await openService(page, 'Documentos y certificados', 'Programa de asignaturas');

    const sheet = formSheet(page);
    await expect(sheet.locator('.solicitud-titulo')).toHaveText('Programa de asignaturas');
    await expect(sheet.locator('ui-notification')).toContainText('Antes de enviar tu solicitud');
    // A service without sub-services has no pickers.
    await expect(sheet.locator('ui-dropdown')).toHaveCount(0);
    await sheet
      .getByLabel('Detalla tu solicitud (Obligatorio)')
      .fill('Necesito los programas de primer año.');
    // The counter takes in spaces and the full stop: the sentence above has 37 characters.
    await expect(sheet.locator('.solicitud-contador')).toHaveText('37/1000');
    await sheet.locator('input[type=file]').setInputFiles([
      { name: 'programa-calculo.pdf', mimeType: 'application/pdf', buffer: PDF },
      { name: 'firma.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await expect(sheet.locator('.ui-input-file-name')).toHaveText(['programa-calculo.pdf', 'firma.png']);

    await sheet.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialog(page)).toContainText('¡Listo!');
    const sent = await filed(page);
    expect(sent).toHaveLength(1);
    expect(sent[0].status).toBe(201);
    // toMatchObject ignores extra keys in objects but compares arrays by length, so File must hold
    // exactly these two files in this order. The ids are the category, 30, and the service, 3020;
    // the levels below them have to be null. Plain base64 has no data URL prefix: the 2009 bytes
    // of the PDF become 670 groups of four characters, 2680 in all.
    expect(sent[0].body).toMatchObject({
      categoriaTemaSubtemaTipo: {
        ServicioNivel1: { Id: '30', Name: null },
        ServicioNivel2: { Id: '3020', Name: null },
        ServicioNivel3: null,
        ServicioNivel4: null,
      },
      documentoDescripcion: {
        Description: 'Necesito los programas de primer año.',
        File: [
          {
            Nombre: 'programa-calculo.pdf',
            MineType: 'application/pdf',
            Largo: PDF.length,
            ArchivoBase64: PDF.toString('base64'),
          },
          {
            Nombre: 'firma.png',
            MineType: 'image/png',
            Largo: PNG.length,
            ArchivoBase64: PNG.toString('base64'),
          },
        ],
      },
    });

    await dialog(page).getByRole('button', { name: 'Entendido' }).click();
    await expect(page).toHaveURL(/\/tabs\/request$/);
    await group(page, 'Abiertas').locator('ion-item').click();
    const open = group(page, 'Abiertas').locator('lumo-request-item-list');
    // The list comes back as it was; only a pull-down reads it again.
    await expect(open).toHaveCount(2);
    // One read so far, from the first load: filing and coming back did not ask again, which is why
    // the count above is still 2 and not 3.
    expect(await calls(page, '/solicitudes/alumno')).toHaveLength(1);
    await pullToRefresh(page, list(page));
    await expect(open).toHaveCount(3);
    await expect(open.first().locator('.solicitud-titulo')).toHaveText('Programa De Asignaturas');
    await expect(open.first().locator('ui-tag')).toHaveText('Esperando respuesta');
  });

  test('a file chosen with a path is listed and sent by its own name, once', async ({
    page,
    openTranscriptForm,
  }) => {
    const sheet = await openTranscriptForm();
    // Both names come down to x.png once the path is dropped, and the second is then a duplicate,
    // so one tile is left and one file goes out.
    await sheet.locator('input[type=file]').setInputFiles([
      { name: '../../x.png', mimeType: 'image/png', buffer: PNG },
      { name: 'x.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await expect(sheet.locator('.ui-input-file-name')).toHaveText(['x.png']);
    await sheet.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialog(page)).toContainText('¡Listo!');
    const sent = await filed(page);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      documentoDescripcion: {
        File: [{ Nombre: 'x.png', MineType: 'image/png', Largo: PNG.length }],
      },
    });
  });

  test('a frequent service filed within 24 hours asks first; its checks carry its own category', async ({
    page,
    openCatalogue,
  }) => {
    await openCatalogue();
    await openService(page, 'MAS FRECUENTES', 'Justificación de inasistencia');
    await expect(dialog(page)).toContainText('¿Estás seguro de crear nuevamente esta solicitud?');
    await expect(dialog(page)).toContainText('Esta solicitud fué creada en menos de 24 horas.');
    await dialog(page).getByRole('button', { name: 'Crear de todas formas' }).click();

    const sheet = formSheet(page);
    await expect(sheet.locator('.solicitud-titulo')).toHaveText('Justificación de inasistencia');
    await expect(sheet.locator('ui-dropdown')).toHaveCount(1);
    // The body of the first check shows which category was asked about: id 10, the service's own,
    // although it was opened from the group of frequent ones.
    const checks = (await calls(page, '/solicitudes/existe')).map((c) => c.body as Record<string, unknown>);
    expect(checks[0]).toMatchObject({ categoriaTemaSubtemaTipo: { ServicioNivel1: { Id: '10' } } });

    // "Enviar" without a sub-service flags the picker and sends nothing.
    await sheet.getByRole('button', { name: 'Enviar' }).click();
    await expect(sheet.locator('.solicitud-error').first()).toHaveText('Este campo es obligatorio');

    // The internship sub-service has no form in the app.
    await sheet.locator('ui-dropdown').click();
    const chooser = page.locator('ion-modal.modal-single.show-modal');
    await expect(chooser.locator('.solicitud-titulo')).toHaveText('Sub-Servicio');
    await chooser.getByRole('radio', { name: 'Motivo de salud' }).click();
    await expect(sheet.locator('ui-dropdown')).toHaveCount(2);
    await expect(sheet.locator('ui-dropdown').nth(1)).toContainText('Selecciona una opción');
    // Read at the end, so it covers the earlier press of "Enviar" and everything since.
    expect(await filed(page)).toEqual([]);
  });

  test('a renamed program and a fifth file are refused at the field, and nothing is sent', async ({
    page,
    openTranscriptForm,
  }) => {
    const sheet = await openTranscriptForm();
    await sheet
      .locator('input[type=file]')
      .setInputFiles([{ name: 'certificado.pdf', mimeType: 'application/pdf', buffer: PROGRAM }]);
    // The refused file stays on the list, marked, so that it can be removed by its name further
    // down.
    await expect(sheet.locator('.ui-input-file-tile.refused')).toHaveText(/certificado\.pdf/);
    await expect(sheet.locator('.ui-input-file-caption')).toHaveClass(/error/);
    await resting(page);
    await page.screenshot({ path: 'e2e/screenshots/requests-refused-file-light.png' });
    await sheet.getByRole('button', { name: 'Enviar' }).click();
    // The form is still there after the press, so the sheet did not close as if the request had
    // gone out. The log then confirms that no filing was made.
    await expect(sheet.getByRole('button', { name: 'Enviar' })).toBeVisible();
    expect(await filed(page)).toEqual([]);

    await sheet.getByRole('button', { name: 'Quitar certificado.pdf' }).click();
    await expect(sheet.locator('.ui-input-file-caption')).not.toHaveClass(/error/);
    // Four files are the limit: of five chosen at once the first four are kept in order, the fifth
    // is dropped and the caption turns to its error state.
    const five = ['1', '2', '3', '4', '5'].map((n) => ({
      name: `hoja-${n}.pdf`,
      mimeType: 'application/pdf',
      buffer: PDF,
    }));
    await sheet.locator('input[type=file]').setInputFiles(five);
    await expect(sheet.locator('.ui-input-file-name')).toHaveText([
      'hoja-1.pdf',
      'hoja-2.pdf',
      'hoja-3.pdf',
      'hoja-4.pdf',
    ]);
    await expect(sheet.locator('.ui-input-file-caption')).toHaveClass(/error/);
  });

  test('a failed send shows the error dialog and keeps what was written; a second try goes once', async ({
    page,
    openTranscriptForm,
  }) => {
    const sheet = await openTranscriptForm();
    // The text area's duplicate check has gone out before the send is made to fail.
    await expect.poll(async () => (await calls(page, '/solicitudes/existe')).length).toBe(2);
    // A fault's path also covers longer ones, here /solicitudes/existe, and this fault works once.
    // A duplicate check still to come could use it up and the send would then succeed, hence the
    // wait for both checks above.
    await faults(page, { errors: [{ method: 'POST', path: '/backend/solicitudes', status: 500, times: 1 }] });
    await sheet.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialog(page)).toContainText('No pudimos enviar tu solicitud');
    await dialog(page).getByRole('button', { name: 'Intentar nuevamente' }).click();
    await expect(sheet.getByLabel('Detalla tu solicitud (Obligatorio)')).toHaveValue(
      'Para postular a una beca.',
    );

    // Two presses in quick succession, the case in which one request might be filed twice; the log
    // below must show a single 201 after the 500.
    await sheet.getByRole('button', { name: 'Enviar' }).dblclick();
    await expect(dialog(page)).toContainText('¡Listo!');
    const posts = await filed(page);
    expect(posts.map((c) => c.status)).toEqual([500, 201]);
  });

  test('a catalogue address of a programme that is not the student’s goes back to the list saying so', async ({
    page,
    openList,
  }) => {
    await openList(THREE_PROGRAMMES);
    // A full page load with a code that is not among the student's programmes, so the address has
    // to be checked without the chooser having been used.
    await page.goto('/tabs/request/create/0000');
    await expect(page).toHaveURL(/\/tabs\/request$/);
    await expect(list(page).locator('ui-notification[role=alert]')).toContainText(
      'No encontramos esa carrera',
    );
    // The code was turned down before the back end was asked about it: this path got no call at
    // all.
    expect((await calls(page, '/solicitudes/matricula')).length).toBe(0);
  });
});
