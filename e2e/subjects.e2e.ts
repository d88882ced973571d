/*
 * Signs one demo student in and drives the subject list and the subject detail through the real
 * pages, from the home, the list or a bare address. Two fixtures carry the shared path: one signs
 * in and opens the list, the other goes on from there to a subject's detail and waits until it has
 * loaded. Tests that begin elsewhere or need a fault in the first load sign in by themselves.
 * Faults are set just before the request they must hit, and the app's decrypted store is read back
 * to check what navigation recorded. The last tests walk the same screens in both themes for
 * screenshots and accessibility.
 */
import type { Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { readStore } from './support/app-store';
import { faults } from './support/demo-control';
import { resting, seriousViolations } from './support/looks';
import { QUIET } from './support/session';

/**
 * Regular student of 3452: a summer subject (FGL1010), six enrolled ones (INF3500 of a future
 * period), a workshop, a pending one and two recognised ones of two years.
 */
const REGULAR = 'camila.rojas@alumnos.tesk.cl';

/**
 * Locators start from the page's own element because Ionic can keep a page that was left in the
 * DOM, where the same names would match again.
 */
const list = (page: Page) => page.locator('app-courses');
const detail = (page: Page) => page.locator('app-detalle-asignatura');
/**
 * hasText matches a part of the card's text, ignoring case, and a click fails when two cards
 * match, so the name passed must occur in a single card of the list.
 */
const card = (page: Page, name: string) => list(page).locator('asignatura-item').filter({ hasText: name });
/**
 * The show-modal class is part of the selector, so an ion-modal without it does not count. That
 * makes toHaveCount(0) the check that the dialog has closed.
 */
const dialog = (page: Page) => page.locator('ion-modal.modal-center.show-modal');
const sheet = (page: Page) => page.locator('ion-modal.modal-bottom.show-modal');
const chip = (page: Page, label: string) => detail(page).locator('button.chip', { hasText: label });

/**
 * Both fixtures hand the test a function instead of opening the page themselves, so a test can
 * still grant permissions, choose extra values or set faults at the right moment.
 */
const test = base.extend<{
  openList: (extra?: Record<string, unknown>) => Promise<number>;
  openSubject: (name: string, code: string) => Promise<void>;
}>({
  openList: async ({ page, signIn }, use) => {
    await use(async (extra = {}) => {
      // The caller's values are spread last and win over a QUIET value of the same key.
      await signIn(REGULAR, { extra: { ...QUIET, ...extra } });
      await page.goto('/tabs/courses');
      // The store is read once, without retry, so a visible card is awaited first. If 'carrera'
      // were not there yet, reading its year would throw.
      await expect(list(page).locator('asignatura-item').first()).toBeVisible();
      const store = await readStore(page);
      return Number((store['carrera'] as { agnoCarrera: number }).agnoCarrera);
    });
  },
  openSubject: async ({ page, openList }, use) => {
    await use(async (name, code) => {
      // Opens the list with the QUIET values alone. A test that needs other stored values has to
      // call openList and click the card itself, as the theme tests do.
      await openList();
      await card(page, name).click();
      // The code goes into the pattern unescaped, which suits plain letters and digits such as
      // INF1301. The closing $ rejects an address that goes on after the code.
      await expect(page).toHaveURL(new RegExp(`/tabs/detalle-asignatura/${code}$`));
      await expect(detail(page).locator('.nombre')).toHaveText(name);
      // The name can be there while placeholders still stand for the rest, so the function returns
      // only once no skeleton is left.
      await expect(detail(page).locator('asignatura-skeleton')).toHaveCount(0);
    });
  },
});

test.describe('subjects', () => {
  test('the tab bar opens the list with its groups, periods and new-grade marks', async ({
    page,
    signIn,
  }) => {
    // Signs in directly instead of through openList, which goes to the list by its address and
    // would bypass the tab bar under test.
    await signIn(REGULAR, { extra: QUIET });
    await page.goto('/tabs/home');
    await page
      .locator('app-tabs ui-navbar:not(.ui-navbar-sheet) ion-tab-bar')
      .getByRole('tab', { name: 'Asignaturas', exact: true })
      .click();
    await expect(page).toHaveURL(/\/tabs\/courses$/);
    await expect(list(page).locator('.titulo-pagina')).toHaveText('Mis asignaturas');
    // The year comes from the app's store, not from the clock. The semester below does use the
    // browser's clock: getMonth counts from 0, so January to July (0 to 6) give '1º' and August to
    // December '2º'.
    const year = Number(((await readStore(page))['carrera'] as { agnoCarrera: number }).agnoCarrera);
    // The subjects being taken are of today's semester (in the demo's time zone, the browser's);
    // the summer term leads into the first.
    const semester = (await page.evaluate(() => new Date().getMonth())) < 7 ? '1º' : '2º';

    // An array in toHaveText checks the number of elements and their order too, so an extra,
    // missing or moved group fails here.
    await expect(list(page).locator('.grupo kel-title')).toHaveText([
      'Asignaturas inscritas de verano (1)',
      'Asignaturas inscritas (6)',
      'Talleres inscritos (1)',
      'Asignaturas pendientes (1)',
      'Asignaturas Finalizadas (2)',
    ]);
    // Five groups give six subtitles because the finished one spans two periods. With a stored
    // year of 2025 the list starts with 'VERANO 2025' and ends with '1º Semestre 2024' and '2º
    // Semestre 2023'.
    await expect(list(page).locator('.subtitulo')).toHaveText([
      `VERANO ${year}`,
      `${semester} Semestre ${year}`,
      `${semester} Semestre ${year}`,
      `${semester} Semestre ${year}`,
      `1º Semestre ${year - 1}`,
      `2º Semestre ${year - 2}`,
    ]);
    await expect(list(page).locator('.verano asignatura-item .nombre')).toHaveText(['Inglés Técnico II']);
    // The section's prefix, FGL1000, differs from the subject's code in brackets, FGL1010, so a
    // line built from only one of the two would not match.
    await expect(list(page).locator('.verano asignatura-item .linea')).toHaveText('FGL1000-010D (FGL1010)');
    // The order is alphabetical with accents ignored: 'Ética' stands between 'Cálculo' and
    // 'Programación'. A comparison by character code would put it last, since É comes after every
    // plain letter.
    await expect(list(page).locator('.inscritas asignatura-item .nombre')).toHaveText([
      'Bases de Datos',
      'Cálculo Integral',
      'Ética Profesional',
      'Programación Orientada a Objetos',
      'Redes de Computadores',
      'Seguridad Informática',
    ]);
    // Picks the cards by their mark and then compares names, so it also proves that the unmarked
    // ones, such as 'Redes de Computadores', carry no mark.
    await expect(
      list(page).locator('asignatura-item').filter({ hasText: 'Nueva calificación' }).locator('.nombre'),
    ).toHaveText([
      'Inglés Técnico II',
      'Bases de Datos',
      'Cálculo Integral',
      'Programación Orientada a Objetos',
    ]);
    await expect(card(page, 'Álgebra Lineal').locator('ui-tag')).toHaveText(['Aprobada', 'Convalidada']);
    await expect(card(page, 'Introducción a la Informática').locator('ui-tag')).toHaveText([
      'Cursada',
      'Convalidada',
    ]);
  });

  test('a first load that fails shows the error state, and its retry the groups', async ({
    page,
    signIn,
  }) => {
    await signIn(REGULAR, { extra: QUIET });
    // Set after signing in and before the page opens, so that the list's first request meets it.
    // With times at 1, the retry further down gets a normal answer.
    await faults(page, { errors: [{ path: '/backend/asignaturas', status: 500, times: 1 }] });
    await page.goto('/tabs/courses');
    await expect(list(page).locator('fallo-carga')).toContainText('Parece que algo salió mal');
    // The notice screen is what an empty result shows, as in the test without grades. A failed
    // load must not pass for an empty list.
    await expect(list(page).locator('information-screen')).toHaveCount(0);
    await list(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(list(page).locator('.grupo kel-title').first()).toHaveText(
      'Asignaturas inscritas de verano (1)',
    );
  });

  test('a pull-to-refresh that fails keeps the groups and says so', async ({ page, openList }) => {
    await openList();
    // The list has to load first: there must be groups to keep, and the single fault must be left
    // for the refresh.
    await faults(page, { errors: [{ path: '/backend/asignaturas', status: 500, times: 1 }] });
    // Sends the refresher's event by hand, so the page's handler runs without a drag gesture. This
    // event has a null detail, so a handler has to reach the refresher through the event's target
    // and not through detail.complete().
    await page.evaluate(() => {
      const refresher = document.querySelector('app-courses ion-refresher')!;
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
    // Compares the toast's message property as a whole, whatever else the toast renders.
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'No pudimos actualizar tus asignaturas.',
    );
    await expect(list(page).locator('.grupo kel-title').first()).toHaveText(
      'Asignaturas inscritas de verano (1)',
    );
    await expect(list(page).locator('fallo-carga, information-screen')).toHaveCount(0);
  });

  test('a future subject and a pending one open their dialogs and store nothing', async ({
    page,
    openList,
  }) => {
    await openList();
    await card(page, 'Seguridad Informática').click();
    await expect(dialog(page)).toContainText('Esta asignatura es de un periodo futuro');
    await resting(page);
    await dialog(page).getByRole('button', { name: 'Entendido' }).click();
    // The first dialog must be gone before the next card is clicked. While open it would lie over
    // the list, and two open dialogs would make the locator ambiguous.
    await expect(dialog(page)).toHaveCount(0);
    await card(page, 'Ingeniería de Software').click();
    await expect(dialog(page)).toContainText('Tienes esta asignatura pendiente');
    await expect(page).toHaveURL(/\/tabs\/courses$/);
    // readStore returns just the keys that exist, so undefined means 'seccion' was never written.
    // Opening a detail does write it, as the next tests show.
    expect((await readStore(page))['seccion']).toBeUndefined();
  });

  test('a subject of the list opens its detail, and the back arrow returns to the list', async ({
    page,
    openSubject,
  }) => {
    await openSubject('Programación Orientada a Objetos', 'INF1301');
    const store = await readStore(page);
    // 'seccion' holds where the detail was opened from: 'asignaturas' here and 'home' in the next
    // test, matching the page the back arrow leads to in each.
    expect(store['seccion']).toBe('asignaturas');
    // Compares these two fields and ignores the rest of the stored subject. The new-grade flag
    // agrees with the mark this subject has in the list.
    expect(store['asignatura']).toMatchObject({ codigo: 'INF1301', nuevaCalificacion: true });
    await expect(detail(page).locator('.carrera')).toHaveText('Ingeniería Civil Informática');
    await expect(detail(page).locator('.seccion')).toHaveText('INF1301-001D');
    await expect(detail(page).locator('button.chip')).toHaveText([
      'Asistencia',
      'Calificaciones',
      'Agenda',
      'Información',
    ]);
    await expect(chip(page, 'Asistencia')).toHaveClass(/active/);
    await detail(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/courses$/);
  });

  test('a subject of the home opens its detail, and the back arrow returns to the home', async ({
    page,
    signIn,
  }) => {
    await signIn(REGULAR, { extra: QUIET });
    await page.goto('/tabs/home');
    // Narrowed to the subjects section, because the home also lists classes that carry subject
    // names.
    await page
      .locator('app-home section[aria-labelledby="home-asignaturas"] asignatura-item')
      .filter({ hasText: 'Redes de Computadores' })
      .click();
    await expect(page).toHaveURL(/\/tabs\/detalle-asignatura\/INF2450$/);
    await expect(detail(page).locator('.nombre')).toHaveText('Redes de Computadores');
    expect((await readStore(page))['seccion']).toBe('home');
    await detail(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('a class opened from the home returns to the calendar', async ({ page, signIn }) => {
    await signIn(REGULAR, { extra: QUIET });
    await page.goto('/tabs/home');
    await page
      .locator('app-home home-regular evento-item')
      .filter({ hasText: 'Programación Orientada a Objetos' })
      .click();
    // A class opens a sheet first, and this button leads on to the subject. Though the way began
    // at the home, the back arrow must end at the calendar.
    await sheet(page).getByRole('button', { name: 'Ir a la asignatura' }).click();
    await expect(page).toHaveURL(/\/tabs\/detalle-asignatura\/INF1301$/);
    await expect(detail(page).locator('.nombre')).toHaveText('Programación Orientada a Objetos');
    await detail(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/calendar$/);
  });

  test('the attendance view switches between theory and practice and explains the calculation', async ({
    page,
    openSubject,
  }) => {
    await openSubject('Programación Orientada a Objetos', 'INF1301');
    const view = detail(page).locator('asistencia-tab');
    await expect(view.locator('.anillo .valor')).toHaveText('92%');
    await expect(view.locator('.minimo')).toContainText('Asistencia mínima requerida: 75%');
    // The theory figures agree with each other: 11 of 12 classes is 91.7, shown as 92%. A minimum
    // of 75% leaves 8 of 32 classes to miss, and the one missed brings that to 7.
    await expect(view.locator('.dictadas .cifra')).toHaveText('12 de 32');
    await expect(view.locator('.vidas .cifra')).toHaveText('7 de 8');
    await view.getByRole('button', { name: 'Clases Prácticas' }).click();
    await expect(view.locator('.anillo .valor')).toHaveText('83%');
    await expect(view.locator('.minimo')).toContainText('Asistencia mínima requerida: 85%');
    await expect(view.locator('.texto-minimo')).toHaveText('Porcentaje mínimo de asistencia');
    // 83 under the practice minimum of 85: the ring takes the error colour.
    await expect(view.locator('circle.progreso')).toHaveClass(/progress-nevative/);

    await view.getByRole('button', { name: 'Ver cálculo' }).click();
    await expect(dialog(page)).toContainText('Información');
    await expect(dialog(page).locator('kel-title')).toHaveText('¿Cómo se calcula tu asistencia?');
    await expect(dialog(page)).toContainText('Tu porcentaje de asistencia es el número de clases');
    await resting(page);
    // This only writes the picture to disk. Nothing is compared with it, so a change in looks does
    // not fail the test.
    await page.screenshot({ path: 'e2e/screenshots/subjects-calculation-light.png' });
    await dialog(page).getByRole('button', { name: 'Entendido' }).click();
    // Both buttons open the same kind of dialog, so the first has to be closed before the second
    // is checked.
    await expect(dialog(page)).toHaveCount(0);

    await view.getByRole('button', { name: 'Más información' }).click();
    await expect(dialog(page)).toContainText('¿Cómo se calculan las clases a las que puedo faltar?');
  });

  test('attendance past its limit shows the error alert, the outlined heart and the error colour', async ({
    page,
    openSubject,
  }) => {
    await openSubject('Cálculo Integral', 'MAT1120');
    await expect(detail(page).locator('ui-notification.alerta-reprobado')).toContainText(
      'Estás bajo el porcentaje mínimo de asistencia',
    );
    const view = detail(page).locator('asistencia-tab');
    await expect(view.locator('.anillo .valor')).toHaveText('68%');
    await expect(view.locator('circle.progreso')).toHaveClass(/progress-nevative/);
    const heart = view.locator('.vidas ui-icon ion-icon');
    // The icon's src is a property read by evaluate, which does not retry. The poll repeats the
    // reading until it names the outlined heart or time runs out.
    await expect
      .poll(() => heart.evaluate((icon) => (icon as HTMLElement & { src?: string }).src))
      .toContain('heart-outline');
  });

  test('the grades view shows its cards; the exam card opens with its detail exams', async ({
    page,
    openSubject,
  }) => {
    await openSubject('Bases de Datos', 'INF2210');
    await chip(page, 'Calificaciones').click();
    // The order asserted next is what later steps rely on: first() is the final grade and nth(1)
    // the exam.
    const cards = detail(page).locator('calificaciones-tab asignatura-nota');
    await expect(cards.locator('.texto-titulo')).toHaveText([
      'Calificación Final',
      'Calificación de Examen',
      'Calificación de Presentación',
      'Evaluación 1',
      'Evaluación 2',
    ]);
    await expect(cards.locator('.caja').first()).toHaveText('5.8');
    // The exam takes the date of its latest detail exam, six days ago: a new grade.
    await expect(cards.nth(1).locator('ui-tag')).toHaveText('Nueva calificación');
    await cards.nth(1).locator('ion-item').click();
    const exam = cards.nth(1).locator('.contenido');
    await expect(exam.locator('ui-notification')).toContainText(
      'Esta calificación se compone de 3 notas de examen.',
    );
    await expect(exam.locator('.detalle .fila-titulo')).toHaveText([
      'Examen final escrito',
      'Examen final oral',
      'Examen final práctico',
    ]);
    await expect(exam.locator('.presentacion')).toHaveText('Nota de Presentación: 5.7');
    await expect(exam.locator('.promedio')).toHaveText(
      'Promedio del curso: 5.0 (Tu calificación está sobre el promedio del curso.)',
    );
    await resting(page);
    await page.screenshot({ path: 'e2e/screenshots/subjects-grade-card-light.png', fullPage: true });
  });

  test('an exam with a make-up shows the make-up alert and its row', async ({ page, openSubject }) => {
    await openSubject('Cálculo Integral', 'MAT1120');
    await chip(page, 'Calificaciones').click();
    // Found by its title and not by position, so this test does not depend on which other cards
    // the subject has.
    const exam = detail(page).locator('asignatura-nota').filter({ hasText: 'Calificación de Examen' });
    await exam.locator('ion-item').click();
    await expect(exam.locator('.alerta-repechaje')).toContainText(
      'Se considera la mejor nota entre el examen y el repechaje.',
    );
    await expect(exam.locator('.repechaje .fila-titulo')).toHaveText('Extraordinario');
    // Scoped to the make-up row, since the card's other grades use the same box class.
    await expect(exam.locator('.repechaje .caja')).toHaveText('4.5');
  });

  test('a subject without grades shows the CMS notice', async ({ page, openSubject }) => {
    await openSubject('Ética Profesional', 'OFG2001');
    // This subject already opens on its grades, so the click lands on the active chip and must
    // leave the view in place.
    await chip(page, 'Calificaciones').click();
    await expect(detail(page).locator('calificaciones-tab information-screen')).toContainText(
      'Aún no hay calificaciones',
    );
    await expect(detail(page).locator('asignatura-nota')).toHaveCount(0);
  });

  test('the agenda lists the coming classes and opens one in a sheet without a way to the subject', async ({
    page,
    openSubject,
  }) => {
    await openSubject('Programación Orientada a Objetos', 'INF1301');
    await chip(page, 'Agenda').click();
    const agenda = detail(page).locator('daily-course');
    await expect(agenda.locator('kel-title')).toHaveText('Próximas clases');
    await expect(agenda.locator('evento-item').first()).toBeVisible();
    await expect(agenda.locator('evento-item').first().locator('.fecha')).toHaveText(
      /^[A-ZÁÉÍÓÚ][a-zé]+, \d+ de /,
    );
    await agenda.locator('evento-item').first().click();
    await expect(sheet(page).locator('evento-detalle')).toContainText('Programación Orientada a Objetos');
    // Means something only after the sheet's text was seen above. Before the sheet opens, a count
    // of zero would pass at once.
    await expect(sheet(page).getByRole('button', { name: 'Ir a la asignatura' })).toHaveCount(0);
  });

  test('a calendar that cannot be read shows the error state; icons that cannot be read leave the classes', async ({
    page,
    openSubject,
  }) => {
    await openSubject('Programación Orientada a Objetos', 'INF1301');
    // Set with the detail already open, because the calendar is requested when the agenda is. Set
    // after the chip's click, it could come too late.
    await faults(page, { errors: [{ path: '/backend/calendario/inicio', status: 500, times: 1 }] });
    await chip(page, 'Agenda').click();
    const agenda = detail(page).locator('daily-course');
    await expect(agenda.locator('fallo-carga')).toContainText('Parece que algo salió mal');
    await agenda.getByRole('button', { name: 'Reintentar' }).click();
    await expect(agenda.locator('evento-item').first()).toBeVisible();

    await faults(page, {
      errors: [{ path: '/cms/api/content/spaces/app/types/imagen-evento', status: 503 }],
    });
    // Leaving for another view and coming back opens the agenda again with the icons failing.
    // Unlike the calendar's own failure, this one must leave the classes on screen.
    await chip(page, 'Información').click();
    await chip(page, 'Agenda').click();
    await expect(agenda.locator('evento-item').first()).toBeVisible();
  });

  test('the information view lists the teachers and copies an address', async ({
    page,
    context,
    openSubject,
  }) => {
    // Reading the clipboard back at the end needs this permission, so it is granted before the
    // page is opened.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSubject('Programación Orientada a Objetos', 'INF1301');
    await chip(page, 'Información').click();
    const info = detail(page).locator('informacion-tab');
    await expect(info.locator('.docente .label')).toHaveText(['Profesor 1', 'Profesor 2']);
    await expect(info.locator('.docente .nombre')).toHaveText(['Andrés Pizarro Leiva', 'Marcela Díaz']);
    await expect(info.locator('.direccion')).toHaveText([
      'andres.pizarro@docentes.tesk.cl',
      'marcela.diaz@docentes.tesk.cl',
    ]);
    // The view shows just the tail of the section, 001D, where the header has INF1301-001D.
    await expect(info.locator('.seccion .valor')).toHaveText('001D');
    await expect(info.locator('.creditos .valor')).toHaveText('6');
    await expect(info.locator('.tematica')).toContainText('Clases y objetos');
    await info.getByRole('button', { name: 'Copiar el correo de Marcela Díaz' }).click();
    // The toast is awaited before the clipboard is read, because that reading happens once and
    // could otherwise come before the copy. The address is listed in lower case but copied in
    // capitals, and toBe tells the two apart.
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Texto copiado en el portapapeles');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MARCELA.DIAZ@DOCENTES.TESK.CL');
  });

  test('an elective shows its kind in the header and in the information view', async ({
    page,
    openSubject,
  }) => {
    await openSubject('Ética Profesional', 'OFG2001');
    // An elective has its kind in front of the section, while INF1301 shows the section alone.
    await expect(detail(page).locator('.seccion')).toHaveText('OFC - OFG2001-003D');
    await chip(page, 'Información').click();
    await expect(detail(page).locator('informacion-tab .optativa .valor')).toHaveText('Formación valórica');
  });

  test('a subject of another format opens on its grades with two chips under its alert', async ({
    page,
    openSubject,
  }) => {
    await openSubject('Ética Profesional', 'OFG2001');
    await expect(detail(page).locator('ui-notification.alerta-online')).toContainText(
      'Esta asignatura tiene clases online y prácticas presenciales',
    );
    // There is no attendance chip for this format, so the grades are the first view and the active
    // one.
    await expect(detail(page).locator('button.chip')).toHaveText(['Calificaciones', 'Información']);
    await expect(chip(page, 'Calificaciones')).toHaveClass(/active/);
    await expect(detail(page).locator('calificaciones-tab')).toBeVisible();
  });

  test('a recognised subject shows only its notice and final grade', async ({ page, openSubject }) => {
    await openSubject('Álgebra Lineal', 'MAT1010');
    await expect(detail(page).locator('ui-notification.convalidada')).toContainText(
      'Aprobaste esta asignatura en el período actual por convalidación.',
    );
    await expect(detail(page).locator('.caja-final')).toHaveText('5.8');
    // With no chips there are no views to switch to, and the notice and the final grade stand
    // alone.
    await expect(detail(page).locator('button.chip')).toHaveCount(0);
  });

  test('a pull-to-refresh of the detail whose grades fail keeps the cards and says so', async ({
    page,
    openSubject,
  }) => {
    await openSubject('Bases de Datos', 'INF2210');
    await chip(page, 'Calificaciones').click();
    const cards = detail(page).locator('calificaciones-tab asignatura-nota');
    // Waiting for the five cards makes sure the first grades request is over, so the fault set
    // next falls on the refresh.
    await expect(cards).toHaveCount(5);
    await faults(page, { errors: [{ path: '/backend/calificaciones', status: 500, times: 1 }] });
    await page.evaluate(() => {
      const refresher = document.querySelector('app-detalle-asignatura ion-refresher')!;
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'No pudimos actualizar las calificaciones.',
    );
    await expect(cards).toHaveCount(5);
    await expect(detail(page).locator('fallo-carga')).toHaveCount(0);
  });

  test('a CMS that cannot be read shows the error state with a retry', async ({ page, openList }) => {
    // Uses openList because the fault must go in between the list and the click, and because
    // openSubject would wait for a subject name that a failed detail need not show.
    await openList();
    await faults(page, {
      errors: [{ path: '/cms/api/content/spaces/app/types/textos-asignaturas', status: 503, times: 1 }],
    });
    await card(page, 'Bases de Datos').click();
    await expect(detail(page).locator('fallo-carga')).toContainText('Parece que algo salió mal');
    await expect(detail(page).locator('asignatura-skeleton')).toHaveCount(0);
    await detail(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(detail(page).locator('asistencia-tab')).toBeVisible();
  });

  test('an address of no stored subject shows the empty state with the way back', async ({
    page,
    openList,
  }) => {
    await openList();
    // Changes the address without reloading the app. pushState fires no event of its own, so
    // popstate is dispatched by hand to let the router notice.
    await page.evaluate(() => {
      history.pushState({}, '', '/tabs/detalle-asignatura/NADA0000');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(detail(page)).toContainText('No encontramos esta asignatura');
    await detail(page).locator('.sin-asignatura').getByRole('button', { name: 'Regresar' }).click();
    // Checks only that the unknown subject's address was left, not which page follows.
    await expect(page).not.toHaveURL(/NADA0000/);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the list and the detail views in ${theme} mode look right and have no serious accessibility finding`, async ({
      page,
      openList,
    }) => {
      // The theme is stored in both rounds, as true or false, so the light one does not rest on a
      // default.
      await openList({ isDarkTheme: theme === 'dark' });
      // Waits for the dark class on the body, so that neither the picture nor the contrast check
      // catches the page still light.
      if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/subjects-list-${theme}.png` });
      expect(await seriousViolations(page, 'app-courses')).toEqual([]);

      // This subject is under its attendance minimum, so the error colours are part of the picture
      // and of the check in both themes.
      await card(page, 'Cálculo Integral').click();
      await expect(detail(page).locator('asistencia-tab .anillo .valor')).toHaveText('68%');
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/subjects-attendance-${theme}.png` });
      expect(await seriousViolations(page, 'app-detalle-asignatura')).toEqual([]);

      // Pairs each chip's label with the word used in the file name, so the agenda in dark mode
      // goes to subjects-agenda-dark.png.
      for (const [label, part] of [
        ['Calificaciones', 'grades'],
        ['Agenda', 'agenda'],
        ['Información', 'information'],
      ] as const) {
        await chip(page, label).click();
        await expect(detail(page).locator('asignatura-skeleton, card-skeleton')).toHaveCount(0);
        // Opens the first grade card so that its inner content is pictured and checked too, not
        // just the closed rows.
        if (part === 'grades') await detail(page).locator('asignatura-nota ion-item').first().click();
        await resting(page);
        await page.screenshot({ path: `e2e/screenshots/subjects-${part}-${theme}.png` });
        expect(await seriousViolations(page, 'app-detalle-asignatura')).toEqual([]);
      }
    });
  }
});
