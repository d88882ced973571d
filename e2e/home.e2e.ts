/*
 * Drives the home screen in a browser as a regular student and as a graduate, and checks what each
 * sees when the answers are good, failed, malformed, held back or cut off by a lost network. Tests
 * enter through the openHome fixture, which signs in and waits for the screen, so whatever must
 * alter the first load is set up before openHome is called. Answers are altered in two ways:
 * faults sets failures or a holiday for the back end, while page.route answers or holds a request
 * inside the browser. Appearance tests let the page rest, take a picture and expect an empty list
 * of serious violations.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { readStore } from './support/app-store';
import { calls, faults, forgetCalls } from './support/demo-control';
import { resting, seriousViolations } from './support/looks';
import { QUIET } from './support/session';

/** Regular student of 3452: today holds a past class, one under way, a room change and a suspension. */
const REGULAR = 'camila.rojas@alumnos.tesk.cl';
/** Graduate of 5030. */
const GRADUATE = 'constanza.fuentes@alumnos.tesk.cl';

/** The first-use tutorial and the review prompt are out of the way. */

const home = (page: Page) => page.locator('app-home');
/**
 * Looks only inside home-regular; the graduate tests look for evento-titulados instead.
 */
const classCards = (page: Page) => home(page).locator('home-regular evento-item');
/**
 * Ionic puts show-modal on a modal while it is presented, so this matches an open sheet only.
 */
const sheet = (page: Page) => page.locator('ion-modal.modal-bottom.show-modal');

/**
 * The fixture hands over a function instead of a page already opened, so that the test chooses the
 * moment of sign-in, after its faults and routes are in place.
 */
const test = base.extend<{
  openHome: (email: string, extra?: Record<string, unknown>) => Promise<void>;
}>({
  openHome: async ({ page, signIn }, use) => {
    await use(async (email, extra = {}) => {
      // The test's own values are spread last, so they win over a key of the same name in QUIET.
      await signIn(email, { extra: { ...QUIET, ...extra } });
      await page.goto('/tabs/home');
      // This waits for the screen's element only. The cards depend on later answers, so each test
      // still has to wait for the content it reads.
      await expect(home(page)).toBeVisible();
    });
  },
});

test.describe('home', () => {
  test("a regular student sees today's classes in order with their states, the subjects and the workshops", async ({
    page,
    openHome,
  }) => {
    await openHome(REGULAR);
    await expect(home(page).locator('ui-header .ui-header-name')).toHaveText('Hola Camila!');
    await expect(home(page).locator('ui-dropdown .ui-dropdown-title')).toHaveText(
      'Ingeniería Civil Informática',
    );

    // Given a list, toHaveText checks number and order as well: a fifth class, or two in swapped
    // places, fails here.
    await expect(classCards(page).locator('.titulo')).toHaveText([
      'Cálculo Integral',
      'Programación Orientada a Objetos',
      'Bases de Datos',
      'Redes de Computadores',
    ]);
    // The institutional event and the CMS activity of the day stay off the home.
    await expect(home(page)).not.toContainText('Feria de Empleabilidad Tesk');
    // Both absence checks come after the four titles have been seen, because a negative check
    // passes at once on a home that is still loading.
    await expect(home(page)).not.toContainText('Taller de Oratoria');
    // nth counts from 0 and relies on the order checked above: 1 is Programación Orientada a
    // Objetos, 2 is Bases de Datos and 3 is Redes de Computadores.
    await expect(classCards(page).nth(1).locator('ui-tag')).toHaveText('En Curso');
    await expect(classCards(page).nth(2).locator('ui-tag')).toHaveText('Cambio de sala');
    await expect(classCards(page).nth(3).locator('ui-tag')).toHaveText('Suspendida');
    await expect(classCards(page).nth(3).locator('.titulo')).toHaveClass(/suspendida/);

    const subjects = home(page).locator('section[aria-labelledby="home-asignaturas"]');
    await expect(subjects.locator('kel-title')).toHaveText('Mis asignaturas (10)');
    await expect(home(page).locator('section[aria-labelledby="home-talleres"] kel-title')).toHaveText(
      'Mis Talleres (1)',
    );
    // More than one subject may carry the label, and a visibility check on several matches is an
    // error in Playwright, hence first().
    await expect(
      subjects.locator('asignatura-item').filter({ hasText: 'Nueva calificación' }).first(),
    ).toBeVisible();
  });

  test('a class opens its detail, and "Ir a la asignatura" opens its subject', async ({ page, openHome }) => {
    await openHome(REGULAR);
    await classCards(page).filter({ hasText: 'Programación Orientada a Objetos' }).click();
    await expect(sheet(page).locator('evento-detalle kel-title')).toHaveText(
      'Programación Orientada a Objetos',
    );
    await expect(sheet(page).locator('.ui-modal-header')).toContainText('Detalle');
    await expect(sheet(page).locator('evento-detalle ui-tag')).toHaveText('En Curso');
    await sheet(page).getByRole('button', { name: 'Ir a la asignatura' }).click();
    await expect(page).toHaveURL(/\/tabs\/detalle-asignatura\/INF1301$/);
    // readStore gives one reading with no retry, so it comes after the URL check, which waits for
    // the navigation to happen.
    const store = await readStore(page);
    // The stored section depends on where the subject was opened from: 'eventos' from the detail
    // of a class, 'home' from a subject card as in the next test.
    expect(store['seccion']).toBe('eventos');
    expect(store['asignatura']).toMatchObject({ codigo: 'INF1301' });
  });

  test('a subject card opens the subject with the home as origin', async ({ page, openHome }) => {
    await openHome(REGULAR);
    const card = home(page).locator('section[aria-labelledby="home-asignaturas"] asignatura-item').first();
    await expect(card).toBeVisible();
    // The name is taken from the card before the click leaves the home, so the test holds
    // whichever subject comes first. It is trimmed because the stored name is compared exactly.
    const name = (await card.locator('.nombre').textContent())!.trim();
    await card.click();
    // Any subject code will do here, three capitals and four digits, such as INF1301.
    await expect(page).toHaveURL(/\/tabs\/detalle-asignatura\/[A-Z]{3}\d{4}$/);
    const store = await readStore(page);
    expect(store['seccion']).toBe('home');
    expect(store['asignatura']).toMatchObject({ nombre: name });
  });

  test("a holiday today shows its title in place of the day's classes", async ({ page, openHome }) => {
    await faults(page, { holidayToday: 'Día Nacional de la Demostración' });
    await openHome(REGULAR);
    await expect(home(page).locator('home-regular .feriado')).toHaveText('Día Nacional de la Demostración');
    // Checked after the holiday title has appeared, since a home still waiting for its answer
    // would have no class cards either.
    await expect(classCards(page)).toHaveCount(0);
    // The subjects are not affected.
    await expect(home(page).locator('home-regular asignatura-item').first()).toBeVisible();
  });

  test('a failed load of the day shows the error state, not an empty day', async ({ page, openHome }) => {
    // Only the day's request is made to fail. The subjects must still be drawn, so one failed
    // request may not take the whole home with it.
    await faults(page, { errors: [{ path: '/backend/calendario', status: 500 }] });
    await openHome(REGULAR);
    const failure = home(page).locator('home-regular fallo-carga');
    await expect(failure).toHaveCount(1);
    await expect(failure).toContainText('Parece que algo salió mal');
    // A failure must not read as a free day, so the text for a day without events has to stay away
    // while the error block shows.
    await expect(home(page)).not.toContainText('Sin eventos');
    await expect(home(page).locator('home-regular asignatura-item').first()).toBeVisible();

    // Once the back end answers again, "Reintentar" brings the day's classes.
    await faults(page, { errors: [] });
    // The fault is lifted before this click because the click is what asks for the day again; the
    // other way round, the retry would meet the same 500.
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(classCards(page).first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  // A list is read element by element: what is no record is left out, and a field of the wrong
  // kind is read as absent while its subject keeps its place.
  for (const [name, body, cards] of [
    ['no records', [null, 'x', 3], 0],
    [
      'a name that is a record',
      [{ codigo: 'INF1301', nombre: { es: 'POO' }, descSeccion: 'INF1301-001D' }],
      1,
    ],
  ] as const) {
    test(`a subjects answer of ${name} shows what it holds, no error, blank or "[object Object]" card`, async ({
      page,
      openHome,
    }, testInfo) => {
      // Registered before openHome so that the very first load receives this body. From [null,
      // 'x', 3] no card is made; from the record whose nombre is an object one card is made,
      // recognised below by its section, INF1301-001D.
      await page.route(/\/backend\/asignaturas\//, (route) => route.fulfill({ json: body }));
      await openHome(REGULAR);
      await expect(classCards(page).first()).toBeVisible();
      const subjects = home(page).locator('home-regular asignatura-item');
      await expect(subjects).toHaveCount(cards);
      // A count of zero is also true before the answer arrives. The notice for a student without
      // subjects shows that the answer was taken in as an empty list.
      if (cards === 0) await expect(home(page)).toContainText('¡No tienes asignaturas asociadas!');
      else await expect(subjects.first()).toContainText('INF1301-001D');
      await expect(home(page).locator('home-regular fallo-carga')).toHaveCount(0);
      await expect(home(page)).not.toContainText('[object Object]');
      await resting(page);
      await page.screenshot({ path: testInfo.outputPath('subjects-malformed-light.png') });
      expect(await seriousViolations(page, 'app-home')).toEqual([]);
      // The class is set directly on the body, so the same malformed answer is judged in both
      // themes without a second sign-in. The theme tests at the end go through the isDarkTheme
      // setting instead.
      await page.evaluate(() => document.body.classList.add('dark'));
      await resting(page);
      await page.screenshot({ path: testInfo.outputPath('subjects-malformed-dark.png') });
      expect(await seriousViolations(page, 'app-home')).toEqual([]);
    });
  }

  test('offline, the home shows the notice and the last data from the cache', async ({
    page,
    context,
    openHome,
  }) => {
    await openHome(REGULAR);
    // The classes must have arrived before the network is cut, since the cache can give back only
    // what was once answered.
    await expect(classCards(page)).toHaveCount(4);
    // Every screen is fetched in the background once the first one shows.
    await page.waitForLoadState('networkidle');
    // Drops the calls recorded during the online visit, so that the empty list expected further
    // down speaks of the offline time alone.
    await forgetCalls(page);

    await context.setOffline(true);
    const notice = home(page).locator('app-notification-network-offline');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('estás viendo la información guardada hace');

    // A pull-to-refresh without a network is answered from the cache.
    await page.evaluate(() => {
      // The event is raised by hand, which starts the screen's refresh without imitating a finger
      // dragging the page.
      const refresher = document.querySelector('app-home ion-refresher')!;
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
    await expect(classCards(page)).toHaveCount(4);
    // 11 agrees with the headings read in the first test, 10 subjects and 1 workshop.
    await expect(home(page).locator('home-regular asignatura-item')).toHaveCount(11);
    await expect(home(page).locator('fallo-carga')).toHaveCount(0);
    // The cards alone cannot tell where the data came from; an empty list of calls shows that the
    // refresh did not reach the back end.
    expect(await calls(page, '/backend')).toEqual([]);

    await context.setOffline(false);
    await expect(notice).toBeHidden();
  });

  test.describe("a returning student's classes from the offline cache", () => {
    /**
     * A first visit today leaves the day in the offline cache; the app then starts again with
     * the day's request held, so what shows before the answer can only come from that copy.
     */
    async function startAgainWithTheDayHeld(
      page: Page,
      openHome: (email: string) => Promise<void>,
    ): Promise<() => Route | undefined> {
      await openHome(REGULAR);
      await expect(classCards(page)).toHaveCount(4);
      // The copy may be written after the cards are drawn, so the store is polled until it has a
      // key for the day's request. A reload before that could find nothing to paint.
      await expect
        .poll(async () => Object.keys(await readStore(page)).some((k) => k.includes('/backend/calendario?')))
        .toBe(true);
      let held: Route | undefined;
      // Registered only after the first visit, whose request had to go through to fill the cache.
      // The pattern needs a question mark right after calendario, so the graduates' address under
      // the same path is not caught.
      await page.route(/\/backend\/calendario\?/, (route) => {
        // Only the start's request is held; any later one goes through.
        if (held) return route.continue();
        // The handler ends without continuing, fulfilling or aborting the route, which leaves the
        // request pending until the test settles it.
        held = route;
      });
      await page.reload();
      // Makes sure the request has been caught before the titles are read; otherwise they could
      // not be credited to the saved copy.
      await expect.poll(() => held !== undefined).toBe(true);
      await expect(classCards(page).locator('.titulo')).toHaveText([
        'Cálculo Integral',
        'Programación Orientada a Objetos',
        'Bases de Datos',
        'Redes de Computadores',
      ]);
      // Callers get a function that reads the variable when called. They add ! because its type
      // still admits undefined, although the poll above has shown that a route is held.
      return () => held;
    }

    test('paint before the answer, and a changed answer replaces them', async ({ page, openHome }) => {
      const held = await startAgainWithTheDayHeld(page, openHome);
      // Set while the request is still held, so that the back end already knows of the holiday
      // when the next line lets the request go.
      await faults(page, { holidayToday: 'Día Nacional de la Demostración' });
      await held()!.continue();
      await expect(home(page).locator('home-regular .feriado')).toHaveText('Día Nacional de la Demostración');
      await expect(classCards(page)).toHaveCount(0);
      // The notice about classes that could not be refreshed belongs to a failed answer only, and
      // this one succeeded.
      await expect(home(page).locator('home-regular .no-actualizado')).toHaveCount(0);
    });

    test('a failed answer keeps them and says they could not be refreshed', async ({ page, openHome }) => {
      const held = await startAgainWithTheDayHeld(page, openHome);
      // The held request is answered in the browser and does not travel to the back end, so no
      // fault has to be set.
      await held()!.fulfill({ status: 500, json: { codigo: 'X', mensaje: 'caído' } });
      await expect(home(page).locator('home-regular .no-actualizado')).toHaveText(
        'No pudimos actualizar tus clases de hoy. Te mostramos la última información guardada.',
      );
      await expect(classCards(page)).toHaveCount(4);
      // With a saved copy on screen, a failure adds the small notice and keeps the classes. The
      // full error block is for a load with nothing to show, as in the test of the failed day.
      await expect(home(page).locator('fallo-carga')).toHaveCount(0);
      await resting(page);
      await page.screenshot({ path: 'e2e/screenshots/home-regular-not-refreshed.png' });
      expect(await seriousViolations(page)).toEqual([]);
    });
  });

  test('a graduate without events, while the contents cannot be read, sees no stand-in text', async ({
    page,
    openHome,
  }) => {
    await faults(page, {
      errors: [{ path: '/cms/api/content/spaces/app/types/contenido-titulados', status: 503 }],
    });
    // Two conditions are joined here: no events, so the notice of the day takes the place of the
    // cards, and a 503 for the contents while that notice is shown.
    await page.route(/\/backend\/calendario\/titulados\//, (route) => route.fulfill({ json: [] }));
    await openHome(GRADUATE);
    const body = home(page).locator('home-titulados');
    await expect(body.locator('.aviso-dia')).toHaveCount(1);
    await expect(body.locator('.aviso-dia')).toHaveText('');
    await expect(body.locator('evento-titulados')).toHaveCount(0);
  });

  test('a graduate sees the upcoming graduate events, certificates, the access items and requests', async ({
    page,
    openHome,
  }) => {
    await openHome(GRADUATE);
    const body = home(page).locator('home-titulados');
    // The count comes first so that the two absences below are judged on a filled list and not on
    // one still loading.
    await expect(body.locator('evento-titulados')).toHaveCount(5);
    await expect(body.locator('evento-titulados .titulo').first()).toHaveText(
      'Taller de empleabilidad para titulados',
    );
    await expect(body).not.toContainText('Charla cancelada');
    await expect(body).not.toContainText('Ceremonia de titulación');
    await expect(body.locator('.kel-card-titulo')).toHaveText(['Certificados', 'Solicitudes']);
    await expect(body.locator('#home-accesos')).toHaveText('Beneficios para titulados');
    await expect(body.locator('item-acceso-titulados .titulo')).toHaveText([
      'Descuento en postgrados',
      'Bolsa de empleo',
      'Biblioteca',
    ]);

    await body.locator('evento-titulados').first().click();
    const eventSheet = page.locator('ion-modal.modal-create-request.show-modal');
    await expect(eventSheet.locator('evento-titulados-modal kel-title')).toHaveText(
      'Taller de empleabilidad para titulados',
    );
    await expect(eventSheet.getByRole('button', { name: /Ver más información/ })).toBeVisible();
    await eventSheet.getByRole('button', { name: 'Cerrar' }).click();
    // The benefit sheet opened later matches the same selector, so this one must be gone before
    // that one is looked for.
    await expect(eventSheet).toHaveCount(0);

    await body
      .locator('item-acceso-titulados')
      .filter({ hasText: 'Bolsa de empleo' })
      .getByRole('button')
      .click();
    const confirm = page.locator('ion-modal.modal-open-external-link');
    await expect(confirm).toContainText('Bolsa de empleo');
    await expect(confirm).toContainText('https://empleos.tesk.cl/titulados');
    // Declining keeps the browser on the home, which the next step needs in order to open another
    // item.
    await confirm.getByRole('button', { name: /No, continuar en la app/ }).click();
    await expect(confirm).toHaveCount(0);

    // This item shows its content in a sheet of the app, unlike the job board above, which asks
    // before leaving for an outside address.
    await body.locator('item-acceso-titulados').filter({ hasText: 'postgrados' }).getByRole('button').click();
    const itemSheet = page.locator('ion-modal.modal-create-request.show-modal');
    await expect(itemSheet.locator('.ui-modal-header')).toContainText('Descuento en postgrados');
    await expect(itemSheet.locator('item-acceso-titulados-modal strong')).toHaveText('20 % de descuento');
  });

  // Two themes by two accounts give four tests, each with its own pair of pictures, such as
  // home-graduate-dark.png and home-graduate-dark-bottom.png.
  for (const theme of ['light', 'dark'] as const) {
    for (const [who, email] of [
      ['regular', REGULAR],
      ['graduate', GRADUATE],
    ] as const) {
      test(`the ${who} home in ${theme} mode looks right and has no serious accessibility violation`, async ({
        page,
        openHome,
      }) => {
        await openHome(email, { isDarkTheme: theme === 'dark' });
        // The \b on both sides asks for the whole word, so a class called darker would not count.
        if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
        const cards = home(page).locator(who === 'regular' ? 'evento-item' : 'evento-titulados');
        await expect(cards.first()).toBeVisible();
        await expect(home(page).locator('ui-dropdown .ui-dropdown-title')).not.toBeEmpty();
        // Skeletons left over would end up in the picture and in the scan. This follows the wait
        // for a real card, because before anything is drawn there are no skeletons either.
        await expect(home(page).locator('evento-skeleton, asignatura-skeleton')).toHaveCount(0);
        // Let the slider settle on its card.
        await expect(home(page).locator('swiper-container.listo').first()).toBeAttached();
        await resting(page);
        await page.screenshot({ path: `e2e/screenshots/home-${who}-${theme}.png` });
        expect(await seriousViolations(page)).toEqual([]);
        // The rest of the body, below the fold.
        await home(page)
          .locator('ion-content')
          .evaluate((content) =>
            (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
          );
        // The scroll is over by now: evaluate waits for the promise that scrollToBottom returns,
        // and a duration of 0 means no animation.
        await page.screenshot({ path: `e2e/screenshots/home-${who}-${theme}-bottom.png` });
      });
    }
  }
});
