/*
 * Drives the frame around the signed-in app in a real browser: the tab bar, the menu sheet opened
 * from it, the tutorial dialog and signing out. A test seeds the app's store through `enter` or
 * `signIn`, acts through the small locator and step helpers, then checks the screen, the stored
 * keys or the calls the demo server recorded. Faults, init scripts and request listeners have to
 * be in place before the step they are meant to affect, as they do nothing for loads and requests
 * already past. The shared fixtures put the connection and the demo server back after each test,
 * so the tests lean on no order among themselves.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { readStore } from './support/app-store';
import { calls, faults, forgetCalls, resetFaults } from './support/demo-control';
import { markPresentedDialogs, presented, resting, seriousViolations } from './support/looks';

/**
 * The two accounts get different content from the same screens: this one sees five tabs and eight
 * rows under "Menú", the graduate four tabs and five rows.
 */
const REGULAR = 'camila.rojas@alumnos.tesk.cl';
const GRADUATE = 'constanza.fuentes@alumnos.tesk.cl';

/** The bar under the screens (the sheet holds a copy of its own). */
const bar = (page: Page) => page.locator('app-tabs ui-navbar:not(.ui-navbar-sheet) ion-tab-bar');
// The toolkit hands each button's accessible name to the link inside it.
const tabs = (page: Page) => bar(page).getByRole('tab');
/**
 * Playwright matches names by substring and ignores case unless `exact` is set. Being scoped to
 * `bar`, the locator also leaves out the sheet's copy of the same tab.
 */
const tab = (page: Page, name: string) => bar(page).getByRole('tab', { name, exact: true });
/**
 * The sheet's element stays in the page after it closes, so tests tell open from closed by the
 * `show-modal` class and not by counting elements.
 */
const sheet = (page: Page) => page.locator('ion-modal.tabs-menu-sheet');
const rows = (page: Page) => sheet(page).locator('.tabs-menu-row');
/**
 * `hasText` matches part of a row's text, so `name` has to occur in one row only: a click on a
 * locator that finds several elements throws.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/**
 * Reads the labels at once, without waiting for tabs to appear, so the bar must already be built.
 * `enter` sees to that by waiting for the "Menú" tab.
 */
async function tabNames(page: Page): Promise<string[]> {
  return tabs(page).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

/** Each row's words, section by section, as the student reads them. */
async function sheetSections(page: Page): Promise<Record<string, string[]>> {
  // Headings and rows are siblings in one flat list, so the sections are rebuilt by walking it in
  // order and remembering the last heading met.
  return sheet(page)
    .locator('.tabs-menu-list')
    .evaluate((list) => {
      const out: Record<string, string[]> = {};
      let current = '';
      for (const node of Array.from(list.children)) {
        // One statement makes this heading the current one and gives it an empty array, so a
        // section without rows still shows up in the result as an empty list.
        if (node.classList.contains('tabs-menu-heading')) out[(current = node.textContent!.trim())] = [];
        else if (node.classList.contains('tabs-menu-row')) {
          // Relies on a heading having come first, as that is what creates the array. Parts
          // without text, such as an icon, drop out: children reading "Pago en línea", nothing and
          // "PRÓXIMAMENTE" become "Pago en línea PRÓXIMAMENTE".
          out[current].push(
            Array.from(node.children)
              .map((part) => (part.textContent ?? '').trim())
              .filter(Boolean)
              .join(' '),
          );
        }
      }
      return out;
    });
}

/**
 * Returns only when the sheet is open, filled and still, so callers can read rows, take pictures
 * or run accessibility checks straight away. It clicks the tab in the bar below, so the sheet must
 * be closed when it is called.
 */
async function openMenu(page: Page): Promise<void> {
  await tab(page, 'Menú').click();
  await expect(sheet(page)).toHaveClass(/show-modal/);
  await expect(rows(page).first()).toBeVisible();
  // The sheet has slid all the way up once the toolkit's wrapper has no offset left.
  await expect
    .poll(() =>
      sheet(page).evaluate((modal) => {
        // With no wrapper yet the result matches neither accepted form, so the poll goes on. A
        // sheet still 240 pixels low would compute to `matrix(1, 0, 0, 1, 0, 240)` and is refused
        // too; only `none` or the identity matrix passes.
        const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
        return wrapper ? getComputedStyle(wrapper).transform : '';
      }),
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  // The wrapper's position says nothing about other animations on the page, so those that end are
  // waited for as well.
  await resting(page);
}

/**
 * Adds `enter`, which signs a student in and stops on the home with the bar built. Tests that need
 * the tutorial to open, or the menu to fail, use `signIn` directly.
 */
const test = base.extend<{
  enter: (email: string, extra?: Record<string, unknown>) => Promise<void>;
}>({
  enter: async ({ page, signIn }, use) => {
    await use(async (email, extra = {}) => {
      // `extra` is spread last, so a caller can override the tutorial flag as well as add keys.
      await signIn(email, { extra: { 'tutorial-was-shown': true, ...extra } });
      // `signIn` leaves the page on the begin screen with the store freshly written. This second
      // load makes the app start from that store and land on the home.
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(tab(page, 'Menú')).toBeVisible();
    });
  },
});

/** Turns dark mode on from the menu's switch, then closes the menu from its bar copy. */
async function darkFromMenu(page: Page): Promise<void> {
  // The switch is flipped without looking at its state, so this must be called while the app is
  // light; called in dark mode it would turn the look back and fail on the next check.
  await openMenu(page);
  await sheet(page).getByRole('switch', { name: 'Modo oscuro' }).click();
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  // The last button of the sheet's own bar is the menu tab, which closes the sheet when it is
  // already open.
  await sheet(page).locator('ion-tab-button').last().click();
  await expect(sheet(page)).not.toHaveClass(/show-modal/);
}

/**
 * Keeps a picture in the test's own output folder and compares it with nothing. A name used twice
 * in one test would overwrite the first picture.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await resting(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('tabs shell and menu', () => {
  test('a regular student: the CMS tab bar by "orden", the menu sections, moving between screens', async ({
    page,
    enter,
  }, testInfo) => {
    await enter(REGULAR);
    // Comparing whole arrays checks the order of the tabs as well as their names.
    expect(await tabNames(page)).toEqual(['Inicio', 'Calendario', 'Asignaturas', 'Notificaciones', 'Menú']);
    await expect(tab(page, 'Notificaciones')).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, testInfo, 'tabs-regular-light');

    await tab(page, 'Calendario').click();
    await expect(page).toHaveURL(/\/tabs\/calendar$/);
    // The active tab carries the bar's marker.
    const active = bar(page).locator('ion-tab-button', { has: page.locator('ui-icon.ui-navbar-labelIcon') });
    // Exactly one marked button means the marker has left "Inicio" as well as reached
    // "Calendario".
    await expect(active).toHaveCount(1);
    await expect(active.getByRole('tab')).toHaveAccessibleName('Calendario');

    await openMenu(page);
    // `toEqual` is strict about the order of rows within a section, but not about the order of the
    // sections, which are keys of an object.
    expect(await sheetSections(page)).toEqual({
      Menú: [
        'Progreso académico',
        'Solicitudes',
        'Certificados',
        'Finanzas',
        'Bienestar y salud mental',
        'Pago en línea PRÓXIMAMENTE',
        'Beneficios Tesk',
        // The demo build lists the CMS test items.
        'Pantalla de pruebas',
      ],
      Configuración: ['Modo oscuro', 'Ver tutorial', 'Cerrar sesión'],
    });
    await shot(page, testInfo, 'menu-regular-light');
    expect(await seriousViolations(page, 'ion-modal.tabs-menu-sheet')).toEqual([]);

    await row(page, 'Certificados').click();
    // Still one sheet in the page after a row was chosen: it is hidden, not removed, so the next
    // line looks at its class.
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page)).not.toHaveClass(/show-modal/);
    await expect(page).toHaveURL(/\/tabs\/certificados$/);
    await expect(page.locator('app-certificados certificado-item').first()).toBeVisible();
    await shot(page, testInfo, 'certificados-light');
    expect(await seriousViolations(page, 'app-certificados')).toEqual([]);

    await openMenu(page);
    await row(page, 'Bienestar y salud mental').click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/walkthrough$/);

    // The menu tab of the sheet's own bar closes it.
    await openMenu(page);
    await sheet(page).locator('ion-tab-button').last().click();
    await expect(sheet(page)).not.toHaveClass(/show-modal/);

    // An external row asks first, under its name, and opens nothing when declined.
    await openMenu(page);
    // The address stands in the question itself, so the student sees where the row leads before
    // agreeing.
    await row(page, 'Beneficios Tesk').click();
    const confirm = page.locator('app-open-page-modal');
    await expect(confirm).toContainText('Beneficios Tesk');
    await expect(confirm).toContainText('https://www.tesk.cl/beneficios-estudiantiles');
    await confirm.getByRole('button', { name: 'No, continuar en la app' }).click();
    await expect(confirm).toHaveCount(0);
    // The walkthrough was the screen before the menu opened, so the same address here shows that
    // declining navigated nowhere.
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/walkthrough$/);

    await tab(page, 'Inicio').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await seriousViolations(page, 'app-tabs ui-navbar ion-tab-bar')).toEqual([]);
  });

  test('a graduate: other keys give other tabs and rows, the notifications tab disabled', async ({
    page,
    enter,
  }) => {
    await enter(GRADUATE);
    expect(await tabNames(page)).toEqual(['Inicio', 'Calendario', 'Notificaciones', 'Menú']);
    await expect(tab(page, 'Notificaciones')).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for the element to be ready for a click, so the click is
    // sent although the tab is marked disabled. The student is on the home already, and the
    // address must stay there.
    await tab(page, 'Notificaciones').click({ force: true });
    await expect(page).toHaveURL(/\/tabs\/home$/);

    await openMenu(page);
    // Against the regular student's list, "Progreso académico", "Finanzas" and "Pago en línea" are
    // gone, while the settings are the same.
    expect(await sheetSections(page)).toEqual({
      Menú: [
        'Solicitudes',
        'Certificados',
        'Bienestar y salud mental',
        'Beneficios Tesk',
        'Pantalla de pruebas',
      ],
      Configuración: ['Modo oscuro', 'Ver tutorial', 'Cerrar sesión'],
    });
  });

  test('dark mode switched from the menu is stored and survives a reload', async ({
    page,
    enter,
  }, testInfo) => {
    await enter(REGULAR);
    await openMenu(page);
    // Drawing the switch stores the current look.
    await expect.poll(async () => (await readStore(page))['isDarkTheme']).toBe(false);
    // With `false` known to be stored, the `true` polled for below can only have come from this
    // click.
    await sheet(page).getByRole('switch', { name: 'Modo oscuro' }).click();
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await expect.poll(async () => (await readStore(page))['isDarkTheme']).toBe(true);
    await shot(page, testInfo, 'menu-regular-dark');
    expect(await seriousViolations(page, 'ion-modal.tabs-menu-sheet')).toEqual([]);

    // A reload drops everything held in memory, so a dark body afterwards has to come from the
    // stored value.
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(tab(page, 'Menú')).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await shot(page, testInfo, 'tabs-regular-dark');
    expect(await seriousViolations(page, 'app-tabs ui-navbar ion-tab-bar')).toEqual([]);

    await openMenu(page);
    // The switch must show the restored look too; if it started unchecked, the next click would
    // ask for dark again instead of light.
    await expect(sheet(page).getByRole('switch', { name: 'Modo oscuro' })).toBeChecked();
    await sheet(page).getByRole('switch', { name: 'Modo oscuro' }).click();
    await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
    await expect.poll(async () => (await readStore(page))['isDarkTheme']).toBe(false);
  });

  test('the tutorial opens by itself once per phone, then from the menu every time', async ({
    page,
    signIn,
  }, testInfo) => {
    // Adds a script that runs on later page loads only, so it comes before the first one. Without
    // its mark, `presented` further down would wait until it timed out.
    await markPresentedDialogs(page);
    // Uses `signIn` and not `enter`, because `enter` stores the flag that keeps the tutorial
    // closed.
    await signIn(REGULAR);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const dialog = page.locator('ion-modal.modal-tutorial');
    await expect(dialog).toHaveClass(/show-modal/);
    // The flag is stored while the dialog is still open, so it does not depend on how the student
    // leaves the tutorial.
    await expect.poll(async () => (await readStore(page))['tutorial-was-shown']).toBe(true);
    await expect(dialog.locator('.tutorial-title')).toHaveText('Conoce tu nueva app Lumo Tesk');
    // Stored as "1", "10", "2": shown by their numbers.
    await expect(dialog.locator('swiper-slide .tutorial-text')).toHaveText([
      /Muévete por la app/,
      /Todo lo demás, en el menú/,
      /Tus clases de hoy/,
    ]);
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);

    // Not again on this phone.
    await page.reload();
    await expect(tab(page, 'Menú')).toBeVisible();
    // A count of zero passes at once on an empty page, so the home is waited for before the
    // dialog's absence is checked.
    await expect(page.locator('app-home')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // Light has to come first: the app starts light here, and `darkFromMenu` only works from that
    // state.
    for (const look of ['light', 'dark']) {
      // Leaves the home first, so that the address check after "Ver tutorial" shows the row really
      // goes back there.
      await tab(page, 'Calendario').click();
      await expect(page).toHaveURL(/\/tabs\/calendar$/);
      if (look === 'dark') await darkFromMenu(page);
      await openMenu(page);
      await row(page, 'Ver tutorial').click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(dialog).toHaveClass(/show-modal/);
      const picture = dialog.locator('swiper-slide img').first();
      await expect(picture).toHaveAttribute(
        'src',
        look === 'dark' ? /tutorial-1-oscuro\.svg$/ : /tutorial-1\.svg$/,
      );
      await presented(page, dialog);
      await shot(page, testInfo, `tutorial-${look}`);
      expect(await seriousViolations(page, 'ion-modal.modal-tutorial')).toEqual([]);

      const back = dialog.locator('.tutorial-link').first();
      const forward = dialog.locator('.tutorial-link').last();
      await expect(back).toHaveAttribute('aria-disabled', 'true');
      await expect(forward).toHaveText('Siguiente >');
      // There are three steps: the first click leads to the second step and enables going back,
      // the next reaches the last step and turns the label into "Finalizar", and the third closes
      // the dialog.
      await forward.click();
      await expect(back).toHaveAttribute('aria-disabled', 'false');
      await forward.click();
      await expect(forward).toHaveText('Finalizar');
      await forward.click();
      await expect(dialog).toHaveCount(0);
    }
    expect((await readStore(page))['tutorial-was-shown']).toBe(true);
  });

  test('tutorial steps that cannot be read leave the placeholder in the dialog, which still closes', async ({
    page,
    enter,
  }, testInfo) => {
    await markPresentedDialogs(page);
    // Set before the app first loads, so no earlier successful read can have left the steps in the
    // offline cache.
    await faults(page, { errors: [{ path: '/cms/api/content/spaces/app/types/tutorial-app', status: 503 }] });
    await enter(REGULAR);
    for (const look of ['light', 'dark']) {
      if (look === 'dark') await darkFromMenu(page);
      await openMenu(page);
      // Listening starts before the click, as an answer that came before the listener would be
      // missed; the promise is awaited only once the dialog is open.
      const refused = page.waitForResponse((answer) => answer.url().includes('/types/tutorial-app'));
      await row(page, 'Ver tutorial').click();
      const dialog = page.locator('ion-modal.modal-tutorial');
      await expect(dialog).toHaveClass(/show-modal/);
      expect((await refused).status()).toBe(503);
      await expect(dialog.locator('.tutorial-title')).toHaveText('Conoce tu nueva app Lumo Tesk');
      await expect(dialog.getByLabel('Cargando tutorial')).toBeVisible();
      await expect(dialog.locator('.tutorial-slide')).toHaveCount(0);
      await presented(page, dialog);
      await shot(page, testInfo, `tutorial-failed-${look}`);
      expect(await seriousViolations(page, 'ion-modal.modal-tutorial')).toEqual([]);
      const forward = dialog.locator('.tutorial-link').last();
      await forward.click();
      // With no steps loaded, going forward leads nowhere: the label does not turn into
      // "Finalizar" and the dialog stays open until it is closed by its button.
      await expect(forward).toHaveText('Siguiente >');
      await dialog.getByRole('button', { name: 'Cerrar' }).click();
      await expect(dialog).toHaveCount(0);
    }
  });

  test("the home registers the phone's stored push token with the back end", async ({ page, signIn }) => {
    // Clears the log before signing in, so the registration found below comes from this test's
    // home.
    await forgetCalls(page);
    const session = await signIn(REGULAR, {
      extra: { 'tutorial-was-shown': true, 'fcm-token': 'tok-demo' },
    });
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    const registered = () => calls(page, '/notificaciones/registrar');
    // Any number of registrations from one up is accepted. The log is oldest first, so the one
    // examined next is the earliest.
    await expect.poll(async () => (await registered()).length).toBeGreaterThan(0);
    const [first] = await registered();
    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      alumnoId: session.alumno['alumnoId'],
      deviceToken: 'tok-demo',
      email: REGULAR,
      oldDeviceToken: null,
    });
    // The time is stored apart from the call, so it is polled for; only its type is checked, since
    // its value depends on when the test runs.
    await expect.poll(async () => typeof (await readStore(page))['fcm-lastUpdate']).toBe('number');
  });

  test('sign-out from the menu returns to the begin screen and leaves no student data', async ({
    page,
    enter,
  }) => {
    // Seeds one key that sign-out must keep, the push token, and one it must remove, the dark
    // look.
    await enter(REGULAR, { 'fcm-token': 'tok-demo', isDarkTheme: true });
    // Makes sure the seeded look took effect; otherwise the check for a light body after sign-out
    // would prove nothing.
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await openMenu(page);
    await row(page, 'Cerrar sesión').click();
    const confirm = page.locator('ion-modal.modal-center modal-logout');
    await expect(confirm).toContainText('¿Estás seguro que quieres cerrar sesión?');

    // Declining changes nothing.
    await confirm.getByRole('button', { name: 'No, continuar en la app' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // The sheet closed when the row was first chosen, so the way to the confirmation starts again
    // from the tab.
    await openMenu(page);
    await row(page, 'Cerrar sesión').click();
    await page.locator('modal-logout').getByRole('button', { name: 'Sí, cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/begin$/);
    await expect(page.locator('app-begin')).toBeVisible();
    await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);

    const store = await readStore(page);
    for (const key of [
      'access_token',
      'token',
      'alumno',
      'carreras',
      'carrera',
      'contactId',
      'ahora',
      'asignaturas',
      'config-app',
      'isDarkTheme',
    ]) {
      // The key is passed as the message too, so a failure in this loop names the key that was
      // left behind.
      expect(store, key).not.toHaveProperty(key);
    }
    // The phone's own keys stay.
    expect(store['tutorial-was-shown']).toBe(true);
    expect(store['fcm-token']).toBe('tok-demo');
    // Exactly one call: the declined confirmation sent nothing and the accepted one was not sent
    // twice.
    expect(await calls(page, '/usuario/logout')).toHaveLength(1);
  });

  test(`sign-out: the "Cargando" overlay is up before the provider's sign-out goes out`, async ({
    page,
    enter,
  }, testInfo) => {
    // Marks the body once the overlay has finished appearing, which the route handler below can
    // then read at the moment the request leaves. It must be added before `enter` loads the app.
    await page.addInitScript(() =>
      document.addEventListener('ionLoadingDidPresent', () =>
        document.body.setAttribute('data-loading-up', 'true'),
      ),
    );
    // The confirmation turns dark mode off before the sign-out starts: the overlay shows light.
    await enter(REGULAR);
    // Has three states: undefined until the provider's request goes out, then false or true for
    // whether the overlay was up at that moment.
    let upAtProvider: boolean | undefined;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Notes the overlay's state first and then holds the request, which freezes the sign-out half
    // way so the overlay can be checked and pictured without a race.
    await page.route('**/idp/**/oauth2/v2.0/logout', async (route) => {
      upAtProvider = await page.evaluate(() => document.body.hasAttribute('data-loading-up'));
      await held;
      await route.continue();
    });

    await openMenu(page);
    await row(page, 'Cerrar sesión').click();
    await page.locator('modal-logout').getByRole('button', { name: 'Sí, cerrar sesión' }).click();
    // Waiting for any value first separates a request that was not sent, which times out here,
    // from one sent too early, which fails on the next line.
    await expect.poll(() => upAtProvider).toBeDefined();
    expect(upAtProvider).toBe(true);
    const overlay = page.locator('ion-loading.custom-loading');
    await expect(overlay).toContainText('Cargando');
    await shot(page, testInfo, 'sign-out-loading-light');

    // Lets the held request go on to the server; the begin screen is expected only after this.
    release();
    await expect(page.locator('app-begin')).toBeVisible();
    await expect(overlay).toHaveCount(0);
  });

  test('sign-out reads nothing from the CMS on the way out and leaves no offline copy behind', async ({
    page,
    enter,
  }) => {
    // The cache must be seen filled before signing out, or finding it empty at the end would say
    // nothing about the sign-out.
    await enter(REGULAR);
    // The home and the bar have filled the offline cache.
    await expect
      .poll(async () => Object.keys(await readStore(page)).filter((k) => k.startsWith('storage::')).length)
      .toBeGreaterThan(2);
    await openMenu(page);
    await row(page, 'Cerrar sesión').click();

    // Recording starts with the confirmation already open, so reads made by the home and the menu
    // are not counted. Preflight requests are left out, and only paths are kept, so query strings
    // play no part.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'OPTIONS') sent.push(new URL(request.url()).pathname);
    });
    await page.locator('modal-logout').getByRole('button', { name: 'Sí, cerrar sesión' }).click();
    await expect(page.locator('app-begin')).toBeVisible();
    await expect.poll(() => sent).toContain('/backend/usuario/logout');

    const config = '/cms/api/content/spaces/app/types/configuracion/entries/';
    // The poll above guarantees the logout path is in the list, so `indexOf` finds it. A list of
    // config, config, logout, other gives the first two.
    const beforeLogout = sent.slice(0, sent.indexOf('/backend/usuario/logout'));
    // Only the sign-out's own maintenance checks (its own and the pipeline's) read the CMS.
    expect(beforeLogout.filter((path) => path.startsWith(config)).length).toBeGreaterThan(0);
    // Looks at the whole list and not just the part before the logout, so a CMS read made
    // afterwards, up to this point, fails as well.
    expect(sent.filter((path) => path.startsWith('/cms/') && !path.startsWith(config))).toEqual([]);
    const store = await readStore(page);
    expect(Object.keys(store).filter((key) => key.startsWith('storage::'))).toEqual([]);
    expect(store['tutorial-was-shown']).toBe(true);
  });

  test('offline, the tab bar stays and the menu opens from the cache', async ({
    page,
    signIn,
    context,
  }, testInfo) => {
    // The first entry on this phone opens the tutorial, which reads (and keeps) its steps.
    await signIn(REGULAR);
    await page.goto('/');
    const dialog = page.locator('ion-modal.modal-tutorial');
    // Closing waits until all three steps have arrived, since the same three are expected again
    // without a connection.
    await expect(dialog.locator('swiper-slide')).toHaveCount(3);
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);
    // Opens the menu once while connected, so that what it loads can be kept before the connection
    // goes.
    await openMenu(page);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).not.toHaveClass(/show-modal/);
    // Every screen is fetched in the background once the first one shows.
    await page.waitForLoadState('networkidle');

    // Cuts the connection for the whole browser context. Nothing here restores it; the `demoReset`
    // fixture does so after the test.
    await context.setOffline(true);
    await expect(page.getByRole('status').filter({ hasText: 'Sin conexión a internet' })).toBeVisible();
    expect(await tabNames(page)).toEqual(['Inicio', 'Calendario', 'Asignaturas', 'Notificaciones', 'Menú']);
    // The home tells how old the cached data is.
    await expect(page.locator('app-home app-notification-network-offline')).toContainText(
      /^Sin conexión: estás viendo la información guardada hace (1 minuto|\d+ minutos)\.$/,
    );
    await openMenu(page);
    // Only the settings section is compared, so this does not check the rows under "Menú".
    expect((await sheetSections(page))['Configuración']).toEqual([
      'Modo oscuro',
      'Ver tutorial',
      'Cerrar sesión',
    ]);
    await shot(page, testInfo, 'menu-offline-light');
    await row(page, 'Ver tutorial').click();
    // The same three steps as before, now with no server in reach, so they come from what the
    // phone kept.
    await expect(dialog.locator('swiper-slide')).toHaveCount(3);
    await expect(dialog.locator('swiper-slide .tutorial-text').first()).toBeVisible();
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);

    await tab(page, 'Calendario').click();
    await expect(page).toHaveURL(/\/tabs\/calendar$/);
    // The calendar opened without a connection, and the network error dialog must not cover it.
    await expect(page.locator('ion-modal.modal-network-error')).toHaveCount(0);
  });

  test('a menu that cannot be read is said so, and a retry builds the bar', async ({
    page,
    signIn,
  }, testInfo) => {
    // In place before the first load, so the bar has no earlier copy of the menu to fall back on.
    await faults(page, { errors: [{ path: '/cms/api/content/spaces/app/types/item-menu', status: 503 }] });
    // `enter` cannot be used here: it waits for the "Menú" tab, which does not appear while the
    // menu cannot be read.
    await signIn(REGULAR, { extra: { 'tutorial-was-shown': true } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const alert = page.locator('app-tabs [role="alert"]');
    await expect(alert).toContainText('No pudimos cargar el menú');
    await expect(page.locator('app-tabs .ui-navbar-placeholder')).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
    await shot(page, testInfo, 'menu-failed-light');
    expect(await seriousViolations(page, 'app-tabs [role="alert"]')).toEqual([]);

    // The fault must be off before the retry, or the second read would fail like the first. This
    // reset also empties the call log and restores the demo data.
    await resetFaults(page);
    await alert.getByRole('button', { name: 'Reintentar' }).click();
    await expect(tab(page, 'Menú')).toBeVisible();
    await expect(alert).toHaveCount(0);
  });
});
