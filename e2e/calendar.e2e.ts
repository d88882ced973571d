/*
 * Checks the calendar screen against the demo back end, both the regular student's month picker
 * with its list per day and the graduate's list of events. `abrirCalendario` signs in, opens the
 * screen and returns the session, whose token lets a test ask the back end for the same data the
 * screen should show. Days are counted from today, so the expected lists are fetched during the
 * run. Tests pick a day with `elegir` and compare it with `esperarDia`, taking screenshots and
 * accessibility audits along the way.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { faults } from './support/demo-control';
import { pullToRefresh } from './support/in-app';
import { AXE_TAGS, resting } from './support/looks';
import { CONTROL, type DemoSession } from './support/session';

const REGULAR = 'camila.rojas@alumnos.tesk.cl';
const GRADUATE = 'constanza.fuentes@alumnos.tesk.cl';
const BACKEND = CONTROL.replace('/__control', '/backend');
/** The demo's time zone, which the browser shares: "today" is its calendar day. */
const ZONE = 'America/Santiago';

/**
 * A calendar day with no time or zone. `m` counts from 1, so code that passes it to `Date` has to
 * subtract 1.
 */
interface Dia {
  d: number;
  m: number;
  y: number;
}

interface EventoDemo {
  tipoEvento: string;
  titulo?: string;
  eventoInstitucional?: { titulo: string; categoria: string };
  eventoCMS?: { Título: string };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first with padded parts, the form the graduate address takes: 5 March 2027 gives
 * "05-03-2027".
 */
const texto = ({ d, m, y }: Dia) => `${pad(d)}-${pad(m)}-${y}`;

/**
 * The en-CA format puts the year first, then month and day, which is the order the split relies
 * on. The zone matters when the test machine runs elsewhere: at 02:00 UTC on 1 March 2027 it is
 * still 28 February in Santiago.
 */
function hoy(): Dia {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date()).split('-');
  return { d: Number(d), m: Number(m), y: Number(y) };
}

/**
 * `Date.UTC` carries a day past the end of the month: 31 January plus 1 asks for day 32 and gives
 * 1 February, and December rolls into the next year. Working in UTC keeps clock changes from
 * shifting the day.
 */
function masDias({ d, m, y }: Dia, n: number): Dia {
  const fecha = new Date(Date.UTC(y, m - 1, d + n));
  return { d: fecha.getUTCDate(), m: fecha.getUTCMonth() + 1, y: fecha.getUTCFullYear() };
}

/**
 * Day 0 of a month is the last day of the one before it. `Date` counts months from 0, so `m`
 * unreduced already names the following month: February 2028 asks for day 0 of March and gives 29.
 */
const diasDelMes = ({ m, y }: Dia) => new Date(Date.UTC(y, m, 0)).getUTCDate();

/** The day record the demo back end gives for the programme, as the app asks for it. */
async function diaDemo(page: Page, session: DemoSession, dia: Dia) {
  // The session's first programme is used, so a comparison holds as long as the screen shows that
  // same programme.
  const carrera = session.carreras[0];
  const query = new URLSearchParams({
    agno: String(dia.y),
    mes: pad(dia.m),
    dia: pad(dia.d),
    codCarrera: carrera.codCarrera,
  });
  // This request is sent by the test process and not by the page, so it still gets an answer while
  // the browser is set offline.
  const answer = await page.request.get(`${BACKEND}/calendario?${query}`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  expect(answer.ok()).toBe(true);
  const [record] = (await answer.json()) as { eventos: EventoDemo[]; feriado?: { titulo: string } }[];
  return record;
}

/**
 * The field holding the title depends on the kind of event. The assertions rely on the back end
 * filling the field that belongs to `tipoEvento`.
 */
const tituloDe = (e: EventoDemo) =>
  e.tipoEvento === 'institucional'
    ? e.eventoInstitucional!.titulo
    : e.tipoEvento === 'cms'
      ? e.eventoCMS!['Título']
      : e.titulo!;

const lista = (page: Page) => page.locator('app-calendar section.dia');
const tarjetas = (page: Page) => lista(page).locator('.tarjeta');
const picker = (page: Page) => page.locator('app-calendar selector-dia ion-datetime');
/**
 * All three attributes are matched because the picker can hold buttons of several months at once,
 * and a day number alone could fit more than one.
 */
const boton = (page: Page, dia: Dia) =>
  picker(page).locator(`.calendar-day[data-day="${dia.d}"][data-month="${dia.m}"][data-year="${dia.y}"]`);
/**
 * Sheets share the same modal class, so the one wanted is found by the view inside it.
 */
const hoja = (page: Page, vista: string) =>
  page.locator('ion-modal.modal-bottom').filter({ has: page.locator(vista) });

/** The month on show in the picker, as its label reads ("enero de 2027"). */
async function mesVisible(page: Page): Promise<string> {
  return (await picker(page).locator('.calendar-month-year').innerText()).trim().toLowerCase();
}

/**
 * Steps forward until the picker's label equals the target month, for example "enero de 2027" for
 * any day of January 2027. It never steps back, so the day must lie in the month on show or a
 * later one, at most 24 months ahead.
 */
async function elegir(page: Page, dia: Dia): Promise<void> {
  const nombre = new Intl.DateTimeFormat('es-ES', { month: 'long', year: 'numeric', timeZone: 'UTC' })
    .format(new Date(Date.UTC(dia.y, dia.m - 1, 1)))
    .toLowerCase();
  for (let i = 0; i < 24 && (await mesVisible(page)) !== nombre; i++) {
    const antes = await mesVisible(page);
    await picker(page).locator('.calendar-next-prev ion-button').nth(1).click();
    // The label must change before it is read again. Without this wait a slow slide would still
    // show the old month, and an extra click could skip past the target.
    await expect.poll(() => mesVisible(page)).not.toBe(antes);
  }
  await boton(page, dia).click();
}

/** The list of a day as the back end gives it: the holiday's title, the empty text, or one card per event. */
async function esperarDia(page: Page, session: DemoSession, dia: Dia): Promise<void> {
  const record = await diaDemo(page, session, dia);
  await expect(lista(page)).toHaveAttribute('aria-busy', 'false');
  // The holiday is tested first because it takes precedence: no card may show, whatever events the
  // record also carries.
  if (record.feriado) {
    await expect(lista(page).locator('.feriado')).toHaveText(record.feriado.titulo);
    await expect(tarjetas(page)).toHaveCount(0);
  } else if (record.eventos.length === 0) {
    await expect(lista(page).locator('.sin-eventos')).toHaveText(
      'No tienes clases ni actividades para este día. ¡Aprovecha de descansar!',
    );
  } else {
    // The count is awaited before the titles are read, since `allInnerTexts` returns what is there
    // at once without retrying.
    await expect(tarjetas(page)).toHaveCount(record.eventos.length);
    const titulos = await tarjetas(page).locator('.titulo').allInnerTexts();
    // Both sides are sorted, so the order of the cards is not checked, while a missing or repeated
    // title still fails.
    expect(titulos.sort()).toEqual(record.eventos.map(tituloDe).sort());
  }
}

const test = base.extend<{
  abrirCalendario: (email?: string, theme?: 'light' | 'dark') => Promise<DemoSession>;
}>({
  abrirCalendario: async ({ page, signIn }, use) => {
    // The fixture hands over a function instead of an open page. Each test can therefore choose
    // its student and theme, and set faults before the screen sends its first request.
    await use(async (email = REGULAR, theme = 'light') => {
      const session = await signIn(email, { extra: { isDarkTheme: theme === 'dark' } });
      await page.goto('/tabs/calendar');
      await expect(page.locator('app-calendar')).toBeVisible();
      return session;
    });
  },
});

/**
 * The toolkit's month picker marks the chosen day button with aria-selected, which ARIA allows
 * only on grid cells and options; it is the toolkit's own markup, not the screen's.
 */
const delSelector = (id: string, n: { html: string; failureSummary?: string }) =>
  id === 'aria-allowed-attr' &&
  n.html.includes('calendar-day') &&
  !!n.failureSummary?.includes('aria-selected');

/**
 * Fails on serious or critical violations, leaving out the nodes `delSelector` accepts. The
 * exception works per node: a violation is dropped when none of its nodes remain, so the same rule
 * broken elsewhere is still reported. The HTML is cut to 160 characters after that filter, which
 * needs the full text.
 */
async function auditar(page: Page, incluir: string): Promise<void> {
  const audit = await new AxeBuilder({ page }).include(incluir).withTags(AXE_TAGS).analyze();
  const graves = audit.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => [v.id, v.nodes.filter((n) => !delSelector(v.id, n)).map((n) => n.html.slice(0, 160))] as const,
    )
    .filter(([, nodos]) => nodos.length > 0);
  expect(graves).toEqual([]);
}

async function captura(page: Page, testInfo: TestInfo, nombre: string): Promise<void> {
  await resting(page);
  // `outputPath` places the image in the running test's own output folder.
  await page.screenshot({ path: testInfo.outputPath(`${nombre}.png`) });
}

/**
 * Waits until the sheet has left the document, so that a later lookup or audit of the shared modal
 * class does not meet the old one.
 */
async function cerrar(page: Page, sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('calendar', () => {
  // The route is set on the context and not on the page, so it also covers the new pages that the
  // event buttons open.
  test.beforeEach(async ({ context }) => {
    // Links out of the app never reach the real sites.
    await context.route(/^https:\/\/(www|meet)\.tesk\.cl\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Tesk</title>' }),
    );
  });

  test('a regular student browses days across a month boundary', async ({ page, abrirCalendario }) => {
    const session = await abrirCalendario();
    const today = hoy();
    await esperarDia(page, session, today);
    await expect(boton(page, today)).toHaveClass(/calendar-day-active/);

    // The last day of this month, then the first of the next.
    const ultimo = { ...today, d: diasDelMes(today) };
    // Derived from the last day so that the year follows too: after 31 December comes 1 January of
    // the next year.
    const primero = masDias(ultimo, 1);
    await elegir(page, ultimo);
    await esperarDia(page, session, ultimo);
    await elegir(page, primero);
    await esperarDia(page, session, primero);
    await expect(boton(page, primero)).toHaveClass(/calendar-day-active/);

    // Nothing before 1 January of this year can be picked.
    const anterior = await picker(page).locator('.calendar-next-prev ion-button').first();
    // Clicks back until the previous button is disabled. The longest way is 12 steps, from January
    // of next year when today is in December, so the limit of 30 just stops an endless loop if the
    // button never becomes disabled.
    for (let i = 0; i < 30 && !(await anterior.evaluate((b) => (b as HTMLButtonElement).disabled)); i++) {
      const antes = await mesVisible(page);
      await anterior.click();
      await expect.poll(() => mesVisible(page)).not.toBe(antes);
    }
    expect(await mesVisible(page)).toBe(`enero de ${today.y}`);
  });

  test('when days change quickly only the last day chosen is shown', async ({ page, abrirCalendario }) => {
    const session = await abrirCalendario();
    const today = hoy();
    await esperarDia(page, session, today);
    // Days 1 to 28 exist in every month, so no choice here needs a change of month. Today is left
    // out because it is already on show: on the 1st the two days taken are 2 and 3, on the 2nd
    // they are 1 and 3.
    const otros = Array.from({ length: 28 }, (_, i) => ({ ...today, d: i + 1 })).filter(
      (d) => d.d !== today.d,
    );
    const [lento, ultimo] = otros;

    // The first day's answer comes late and would show a day that is not the one chosen.
    await page.route(`${BACKEND}/calendario?*`, async (route) => {
      const dia = new URL(route.request().url()).searchParams.get('dia');
      // Requests for other days go on to the back end untouched, which lets the second choice be
      // answered first.
      if (dia !== pad(lento.d)) return route.continue();
      await new Promise((r) => setTimeout(r, 1500));
      await route.fulfill({ json: [{ eventos: [], feriado: { titulo: 'Respuesta tardía' } }] });
    });
    // The wait is set up before the click so that the response cannot be missed, and awaited after
    // the second day has been confirmed.
    const tardia = page.waitForResponse((r) => r.url().includes(`dia=${pad(lento.d)}`));
    await boton(page, lento).click();
    await boton(page, ultimo).click();
    await esperarDia(page, session, ultimo);
    await tardia;
    // Give the late answer every chance to be drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(page.getByText('Respuesta tardía')).toHaveCount(0);
    // Compared once more after the late answer, because the list could have been altered without
    // showing that answer's title.
    await esperarDia(page, session, ultimo);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`each kind of event opens in full with its links (${theme})`, async ({
      page,
      context,
      abrirCalendario,
    }, testInfo) => {
      const session = await abrirCalendario(REGULAR, theme);
      const today = hoy();
      await esperarDia(page, session, today);
      await captura(page, testInfo, `calendar-day-${theme}`);
      await auditar(page, 'app-calendar');

      // A class: its detail with the way to its subject.
      await tarjetas(page).filter({ hasText: 'Bases de Datos' }).click();
      const clase = hoja(page, 'evento-detalle');
      await expect(clase.locator('kel-title').first()).toHaveText('Detalle');
      await expect(clase.locator('evento-detalle kel-title')).toHaveText('Bases de Datos');
      await expect(clase.getByRole('button', { name: 'Ir a la asignatura' })).toBeVisible();
      await cerrar(page, clase);

      // An institutional event: place, description and its call to action, opened in the browser.
      await tarjetas(page).filter({ hasText: 'Feria de Empleabilidad Tesk' }).click();
      const inst = hoja(page, 'event-institucion-modal');
      await expect(inst.locator('.etiqueta')).toHaveText('Institucional');
      await expect(inst.locator('.lugar')).toHaveText('Hall central, Sede Santiago Centro');
      await expect(inst.locator('.descripcion strong')).toHaveText('40 empresas');
      await resting(page);
      await captura(page, testInfo, `calendar-institutional-${theme}`);
      await auditar(page, 'ion-modal.modal-bottom');
      // The wait for the new page has to start together with the click, because a page opened
      // before anyone listens would be missed.
      const [pagina] = await Promise.all([
        context.waitForEvent('page'),
        inst.getByRole('button', { name: 'Inscríbete' }).click(),
      ]);
      // Polled because a new page can report a blank address before its navigation takes hold.
      await expect.poll(() => pagina.url()).toBe('https://www.tesk.cl/empleabilidad');
      await pagina.close();
      await cerrar(page, inst);

      // A multi-day hybrid event without a place.
      const semana = tarjetas(page).filter({ hasText: 'Semana de la Innovación' });
      await expect(semana.locator('.lugar')).toHaveText('Sin ubicación / Online');
      await expect(semana.locator('.hora img')).toHaveAttribute('src', 'assets/app/icons/calendar.svg');

      // An online activity: the meeting and its web page.
      await tarjetas(page).filter({ hasText: 'Taller de Oratoria' }).click();
      const act = hoja(page, 'evento-cms-modal');
      await expect(act.locator('.etiqueta')).toHaveText('Extracurricular');
      await expect(act.locator('.persona')).toHaveText('Dirección de Asuntos Estudiantiles');
      // Given an array, the assertion checks the number and order of the buttons as well as their
      // texts.
      await expect(act.locator('ui-button')).toHaveText(['Unirse a la sesión', 'Ver programa']);
      await resting(page);
      await captura(page, testInfo, `calendar-activity-${theme}`);
      await auditar(page, 'ion-modal.modal-bottom');
      const [meet] = await Promise.all([
        context.waitForEvent('page'),
        act.getByRole('button', { name: 'Unirse a la sesión' }).click(),
      ]);
      await expect.poll(() => meet.url()).toBe('https://meet.tesk.cl/oratoria');
      await meet.close();
      await cerrar(page, act);

      // The eve of a holiday opens nothing; the holiday shows its title alone.
      const vispera = masDias(today, 2);
      // The eve and the holiday are two and three days after today, and may fall in the next
      // month: from 30 April they are 2 and 3 May. `elegir` turns the month when needed.
      await elegir(page, vispera);
      await esperarDia(page, session, vispera);
      await tarjetas(page).filter({ hasText: 'Víspera de feriado' }).click();
      await expect(page.locator('ion-modal.modal-bottom.show-modal')).toHaveCount(0);
      const feriado = masDias(today, 3);
      await elegir(page, feriado);
      await esperarDia(page, session, feriado);
      await captura(page, testInfo, `calendar-holiday-${theme}`);
    });
  }

  test('offline: a day seen answers from its copy, a day never seen says there is no connection', async ({
    page,
    context,
    abrirCalendario,
  }, testInfo) => {
    const session = await abrirCalendario();
    const today = hoy();
    await esperarDia(page, session, today);
    const otros = Array.from({ length: 28 }, (_, i) => ({ ...today, d: i + 1 })).filter(
      (d) => d.d !== today.d,
    );
    // `visto` is opened while online and so leaves a copy, while `nuevo` is not chosen until the
    // connection is gone.
    const [visto, nuevo] = otros;
    await elegir(page, visto);
    await esperarDia(page, session, visto);
    // Every screen is fetched in the background once the first one shows.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await expect(page.locator('app-calendar app-notification-network-offline')).toBeVisible();
    // Today was loaded when the screen opened, so it should answer from its copy as well.
    await elegir(page, today);
    await esperarDia(page, session, today);
    await elegir(page, nuevo);
    await expect(lista(page).locator('ui-empty-state')).toContainText(
      'Parece que no hay conexión a internet',
    );
    await expect(tarjetas(page)).toHaveCount(0);
    await captura(page, testInfo, 'calendar-offline-unseen');
    await auditar(page, 'app-calendar');
    // Going back to a seen day after the failure shows that the empty state gives way to the
    // stored list.
    await elegir(page, visto);
    await esperarDia(page, session, visto);
    await expect(page.locator('ion-modal.modal-network-error')).toHaveCount(0);
  });

  test("a graduate's pull-to-refresh after a failed list brings the events and ends the indicator", async ({
    page,
    abrirCalendario,
  }, testInfo) => {
    // Set before the calendar opens, because opening it sends the request that has to fail. With
    // `times: 1` the request made by the pull gets a normal answer.
    await faults(page, { errors: [{ path: '/backend/calendario/titulados', status: 503, times: 1 }] });
    await abrirCalendario(GRADUATE);
    await expect(page.locator('app-calendar fallo-carga')).toBeVisible();
    await expect(page.locator('app-calendar evento-titulados')).toHaveCount(0);

    await pullToRefresh(page, page.locator('app-calendar'));

    await expect(page.locator('app-calendar fallo-carga')).toHaveCount(0);
    await expect(page.locator('app-calendar evento-titulados').first()).toBeVisible();
    // The events alone do not prove the refresh has ended, since the indicator could go on turning
    // above them.
    await expect(page.locator('app-calendar ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await captura(page, testInfo, 'calendar-graduate-refreshed');
    await auditar(page, 'app-calendar');
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`a graduate lists the upcoming graduate events (${theme})`, async ({
      page,
      abrirCalendario,
    }, testInfo) => {
      const session = await abrirCalendario(GRADUATE, theme);
      const desde = texto(hoy());
      const answer = await page.request.get(`${BACKEND}/calendario/titulados/desde/${desde}`, {
        headers: { Authorization: `Bearer ${session.token}` },
      });
      const dias = (await answer.json()) as {
        eventos: { eventoTituladoCMS: { Activo: boolean; Título: string } }[];
      }[];
      // Inactive events are in the back end's answer but must not appear on screen, so they are
      // removed before counting.
      const activos = dias.flatMap((d) => d.eventos).filter((e) => e.eventoTituladoCMS.Activo === true);
      // At least two are needed because the test later opens the second card. It also keeps the
      // comparisons below from passing on two empty lists.
      expect(activos.length).toBeGreaterThan(1);

      await expect(page.locator('app-calendar .titulo-pagina')).toHaveText('Eventos');
      // The plain page header: square corners, not the rounded row of the other screens.
      await expect(page.locator('app-calendar ui-header .ui-header.page .ui-header-page')).toHaveCount(1);
      await expect(picker(page)).toHaveCount(0);
      const cards = page.locator('app-calendar evento-titulados');
      await expect(cards).toHaveCount(activos.length);
      expect((await cards.locator('.titulo').allInnerTexts()).sort()).toEqual(
        activos.map((e) => e.eventoTituladoCMS['Título']).sort(),
      );
      await captura(page, testInfo, `calendar-graduate-${theme}`);
      await auditar(page, 'app-calendar');

      await cards.first().click();
      const sheet = hoja(page, 'evento-titulados-modal');
      await expect(sheet.locator('evento-titulados-modal')).toBeVisible();
      await cerrar(page, sheet);
      // Closed, the sheet opens again for another event.
      await cards.nth(1).click();
      await expect(hoja(page, 'evento-titulados-modal')).toBeVisible();
    });
  }
});
