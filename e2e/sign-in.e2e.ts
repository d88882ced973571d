/*
 * Checks sign-in in two ways: what each kind of account ends up with, read from the address, the
 * dialogs and the app's store, and how the screens look in both themes. The flow tests share a
 * chain of helpers: one walks to the login screen, one catches the popup the button opens, and one
 * fills that popup in and waits until it has closed, after which the first page is checked. The
 * look tests mostly seed the store and open an address directly, then take a screenshot. Faults
 * and request routes have to be in place before the step they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { readStore, seedStore } from './support/app-store';
import { faults } from './support/demo-control';
import { resting, seriousViolations } from './support/looks';
import { demoSession } from './support/session';

/*
 * The whole road of a newcomer: begin screen, CMS walkthrough, login, the demo identity
 * provider's own page in a popup, the programme chooser when there are several, the tabs.
 */

const PASSWORD = 'tesk2027';
/**
 * Checked one by one by expectNothingStored. A key missing from this list could stay behind after
 * a refused sign-in without failing a test.
 */
const SIGN_IN_KEYS = ['access_token', 'refresh_token', 'token', 'alumno', 'carreras', 'carrera', 'contactId'];

/**
 * Without exact, Playwright would also accept a button whose name merely contains this text.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Conozco mi cuenta Tesk', exact: true });
/**
 * Matches the centred modal only. The help sheet on the login screen is a modal too, but carries
 * modal-bottom.
 */
const dialog = (page: Page) => page.locator('ion-modal.modal-center modal-logout');
const overlay = (page: Page) => page.locator('ion-loading');

/** From the start address through the walkthrough's "Saltar" to the login screen. */
async function toLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/begin$/);
  await page.getByRole('button', { name: 'Comenzar' }).click();
  await expect(page).toHaveURL(/\/walkthroug$/);
  await page.locator('walkthroug-card').first().getByRole('button', { name: 'Saltar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginButton(page)).toBeEnabled();
}

/** Presses the sign-in button and gets the provider's page that opens for it. */
async function openProvider(page: Page) {
  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // popup that opened while the click was still finishing.
  const popup = page.waitForEvent('popup');
  await loginButton(page).click();
  const provider = await popup;
  await expect(provider.getByRole('heading', { name: 'Inicia sesión' })).toBeVisible();
  return provider;
}

/** Signs in on the provider's page as a real student would: type the account and press the button. */
async function signInAtProvider(page: Page, email: string) {
  const provider = await openProvider(page);
  await provider.locator('#email').fill(email);
  await provider.locator('#password').fill(PASSWORD);
  // Same order as for the popup: the provider page can close as part of the click, so the listener
  // has to exist first. When this helper returns the popup is gone, but the app may still be
  // working, so callers go on with assertions that retry.
  const closed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: 'Iniciar sesión' }).click();
  await closed;
}

async function expectNothingStored(page: Page): Promise<void> {
  // Reads the store once, with no retry. Call this only after something visible, such as the error
  // dialog, shows that the attempt is over.
  const store = await readStore(page);
  // Tests for the key itself, so even an empty value left behind fails. The second argument puts
  // the key's name in the failure message.
  for (const key of SIGN_IN_KEYS) expect(store, key).not.toHaveProperty(key);
}

async function expectErrorDialog(page: Page, title: string): Promise<void> {
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).locator('kel-title')).toHaveText(title);
  // The dialog alone is not enough: a loading overlay left behind would still cover the screen.
  await expect(overlay(page)).toHaveCount(0);
}

test.describe('sign-in', () => {
  test('a student with one active programme goes from the begin screen to the home', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-begin')).toContainText('¡Te damos la Bienvenida!');
    await page.getByRole('button', { name: 'Comenzar' }).click();

    // The CMS slides in "Orden" order, moved with the next button.
    const cards = page.locator('walkthroug-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).locator('kel-title')).toHaveText('Tu día académico en un solo lugar');
    await cards.nth(0).getByRole('button', { name: 'Siguiente' }).click();
    // Bars count from 0, so after the first press the second bar, nth(1), must be active. Waiting
    // for it keeps the next press from coming before the slide has moved.
    await expect(page.locator('.walkthrough-bar').nth(1)).toHaveClass(/active/);
    await cards.nth(1).getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.locator('.walkthrough-bar').nth(2)).toHaveClass(/active/);
    await cards.nth(2).getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await signInAtProvider(page, 'camila.rojas@alumnos.tesk.cl');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();

    // Read only once the home is showing, because the snapshot does not update itself.
    const store = await readStore(page);
    expect(store['access_token']).toEqual(expect.any(String));
    expect(store['token']).toEqual(expect.any(String));
    expect(store['refresh_token']).toEqual(expect.any(String));
    expect(store['alumno']).toMatchObject({
      nombre: 'Camila Andrea',
      email: 'camila.rojas@alumnos.tesk.cl',
      rol: 'Alumno',
    });
    expect(store['carreras']).toHaveLength(1);
    // With a single programme nobody picks one: the only entry of the list is stored as the chosen
    // one.
    expect(store['carrera']).toEqual((store['carreras'] as unknown[])[0]);
    expect(store['contactId']).toBe('5b455c27-22a0-41ee-beb6-4a003484faf8');
  });

  test('several programmes lead to the chooser, which lets only the active one in person be picked', async ({
    page,
  }) => {
    await toLogin(page);
    await signInAtProvider(page, 'matias.gonzalez@alumnos.tesk.cl');
    await expect(page).toHaveURL(/\/carreras$/);

    const rows = page.locator('.carrera-row');
    await expect(rows).toHaveCount(3);
    await expect(page.getByRole('radio', { name: /Contador Auditor/ })).toBeEnabled();
    // Rows 0 and 2 are greyed, which leaves the middle one of the three as the only choice.
    await expect(rows.nth(0)).toHaveAttribute('aria-disabled', 'true');
    await expect(rows.nth(2)).toHaveAttribute('aria-disabled', 'true');
    const enter = page.getByRole('button', { name: 'Ingresar' });
    await expect(enter).toBeDisabled();
    // Reaching the chooser stores no choice yet. The key appears after the button is pressed, as
    // the end of this test checks.
    expect(await readStore(page)).not.toHaveProperty('carrera');

    // A greyed row takes the tap and nothing changes.
    await rows.nth(0).dispatchEvent('click');
    // The click above was dispatched straight to the element, which skips Playwright's wait for an
    // enabled target. An ordinary click would wait on a disabled row instead of testing how it
    // reacts.
    await expect(enter).toBeDisabled();
    await page.getByRole('radio', { name: /Contador Auditor/ }).click();
    await expect(page.getByRole('radio', { name: /Contador Auditor/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await enter.click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect((await readStore(page))['carrera']).toMatchObject({ codCarrera: '2240', seleccionada: true });
  });

  test('an online programme beside one in person is listed greyed as "(online)"', async ({ page }) => {
    await toLogin(page);
    await signInAtProvider(page, 'sofia.herrera@alumnos.tesk.cl');
    await expect(page).toHaveURL(/\/carreras$/);
    const online = page.locator('.carrera-row', { hasText: '(online)' });
    await expect(online).toHaveCount(1);
    await expect(online).toHaveAttribute('aria-disabled', 'true');
    // Exactly one radio can be picked, so greying the online row has not disabled its neighbour.
    await expect(page.getByRole('radio', { disabled: false })).toHaveCount(1);
  });

  // Each row becomes a test of its own: a description, the account and the dialog title it must
  // lead to. Two different causes, no programmes and an unknown account, share the title "Algo
  // salió mal", so the description is what tells their tests apart.
  for (const [who, email, title] of [
    ['two inactive programmes', 'francisca.munoz@alumnos.tesk.cl', 'No tienes una carrera vigente'],
    ['no programmes', 'benjamin.silva@alumnos.tesk.cl', 'Algo salió mal'],
    [
      'an online-only student (USR_NOTALLOWED_ONLINE)',
      'diego.castillo@alumnos.tesk.cl',
      'Aún no estamos disponibles para carreras online',
    ],
    ['a collaborator (USR_NOTALLOWED_COLAB)', 'patricia.morales@tesk.cl', 'Esta app es para estudiantes'],
    [
      'an account unknown to the back end (ALU_NOTFOUND_CODE)',
      'tomas.nunez@alumnos.tesk.cl',
      'Algo salió mal',
    ],
  ]) {
    test(`${who} gets the dialog "${title}" and no programme`, async ({ page }) => {
      await toLogin(page);
      await signInAtProvider(page, email);
      await expectErrorDialog(page, title);
      await expect(page).toHaveURL(/\/login$/);
      expect(await readStore(page)).not.toHaveProperty('carrera');
      await dialog(page).getByRole('button', { name: 'Entendido' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // Closing the dialog must leave the login screen ready for another attempt.
      await expect(loginButton(page)).toBeEnabled();
    });
  }

  // The const assertion keeps each pair a tuple. Without it both elements would have the type
  // string or function, and cancel could not be called.
  for (const [how, cancel] of [
    [
      'with the provider page\'s "Cancelar"',
      (provider: Page) => provider.getByRole('button', { name: 'Cancelar' }).click(),
    ],
    ['by closing the provider page', (provider: Page) => provider.close()],
  ] as const) {
    test(`a sign-in cancelled ${how} removes the overlay and stores nothing`, async ({ page }) => {
      await toLogin(page);
      const provider = await openProvider(page);
      // Seeing the overlay while the provider page is open gives meaning to the later count of 0:
      // it was removed, not simply never shown.
      await expect(overlay(page)).toHaveCount(1);
      await cancel(provider);
      await expectErrorDialog(page, 'Algo salió mal');
      await expectNothingStored(page);
    });
  }

  test('during maintenance the notice opens, the provider page never does and nothing is stored', async ({
    page,
  }) => {
    await toLogin(page);
    // Switched on after the login screen is reached, so it is the press of the button that meets
    // the maintenance.
    await faults(page, { maintenance: true });
    let popups = 0;
    // Listens from before the press. The count is read after the notice and its dialog are up, so
    // a popup opened on the way there would be included.
    page.on('popup', () => popups++);
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/mantenimiento$/);
    await expect(page.locator('app-mantenimiento')).toContainText('Estamos mejorando para tí');
    await expect(dialog(page)).toBeVisible();
    expect(popups).toBe(0);
    await expectNothingStored(page);
  });

  test('a tampered state on the way back is refused and shows the error dialog', async ({
    page,
    context,
  }) => {
    // Set on the context because the request comes from the popup. A route on the page would not
    // catch the first request of a page it opens.
    await context.route('**/idp/*/oauth2/v2.0/authorize?*', async (route) => {
      const url = new URL(route.request().url());
      // The provider hands back the state it was given, so the app receives one that differs from
      // the value it sent.
      url.searchParams.set('state', 'estado-falsificado');
      await route.continue({ url: url.href });
    });
    let tokenRequests = 0;
    await page.route('**/oauth2/v2.0/token', (route) => {
      tokenRequests++;
      return route.continue();
    });
    await toLogin(page);
    await signInAtProvider(page, 'camila.rojas@alumnos.tesk.cl');
    await expectErrorDialog(page, 'Algo salió mal');
    // Zero requests show that the state is checked before the code is exchanged for tokens, not
    // after.
    expect(tokenRequests).toBe(0);
    await expectNothingStored(page);
  });

  test('a tampered verifier is refused by the provider and shows the error dialog', async ({ page }) => {
    let refused = '';
    await page.route('**/oauth2/v2.0/token', async (route) => {
      // Only the verifier is replaced and the other fields pass unchanged, so nothing else in the
      // request can cause the refusal.
      const form = new URLSearchParams(route.request().postData() ?? '');
      // 64 letters fit the 43 to 128 characters PKCE allows, so the value is well formed and fails
      // because it does not match the challenge.
      form.set('code_verifier', 'v'.repeat(64));
      // Sends the changed request on and keeps the real answer: its error is noted for the test,
      // then the same response goes to the app.
      const response = await route.fetch({ postData: form.toString() });
      refused = ((await response.json()) as { error?: string }).error ?? '';
      await route.fulfill({ response });
    });
    await toLogin(page);
    await signInAtProvider(page, 'camila.rojas@alumnos.tesk.cl');
    await expectErrorDialog(page, 'Algo salió mal');
    // Ties the dialog to the provider's refusal. The title alone is shared with other failures.
    expect(refused).toBe('invalid_grant');
    await expectNothingStored(page);
  });

  test('an address under /tabs without a stored sign-in opens the begin screen', async ({ page }) => {
    await page.goto('/tabs/home');
    await expect(page).toHaveURL(/\/begin$/);
    await expect(page.locator('app-begin')).toBeVisible();
  });
});

test.describe('sign-in screens in light and dark mode', () => {
  // Loads the app twice: the first start creates the store, and the second reads the theme and any
  // other seeded values. The seed is spread last, so an isDarkTheme inside it would override the
  // argument.
  async function withLook(page: Page, dark: boolean, url: string, seed: Record<string, unknown> = {}) {
    await page.goto('/');
    // The store exists once the app has started (on the begin screen, or the update notice).
    await expect(page).toHaveURL(/\/(begin|actualizar-app)$/);
    await seedStore(page, { isDarkTheme: dark, ...seed });
    await page.goto(url);
    // The light pattern is a negative lookahead: it accepts a class list such as "md" or an empty
    // one, and rejects "md dark".
    await expect(page.locator('body')).toHaveClass(dark ? /\bdark\b/ : /^(?!.*\bdark\b)/);
    // Waits for the web fonts, so that no screenshot shows fallback letters.
    await page.evaluate(() => document.fonts.ready);
  }

  async function shot(page: Page, name: string) {
    await expect(overlay(page)).toHaveCount(0);
    await resting(page);
    // An image counts as complete once loading has ended, and a page without images passes at
    // once.
    await expect
      .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
      .toBe(true);
    // Writes the picture without comparing it to an earlier one. A repeated name overwrites the
    // file, hence the look in each name.
    await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  }

  // Holds the tokens and the list of programmes but no carrera, so the chooser opens without a
  // stored choice.
  async function chooserSession(page: Page): Promise<Record<string, unknown>> {
    const session = await demoSession(page, 'sofia.herrera@alumnos.tesk.cl');
    return { access_token: session.access_token, token: session.token, carreras: session.carreras };
  }

  // The five tests below run once per theme, ten in all.
  for (const dark of [false, true]) {
    const look = dark ? 'dark' : 'light';

    test(`begin, walkthrough, login and help sheet (${look})`, async ({ page }) => {
      await withLook(page, dark, '/begin');
      await expect(page.locator('app-begin kel-title')).toBeVisible();
      await shot(page, `sign-in-begin-${look}`);
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByRole('button', { name: 'Comenzar' }).click();
      await expect(page.locator('walkthroug-card').first().locator('img.card-image')).toBeVisible();
      await shot(page, `sign-in-walkthrough-${look}`);
      expect(await seriousViolations(page)).toEqual([]);

      await page.locator('walkthroug-card').first().getByRole('button', { name: 'Saltar' }).click();
      await expect(loginButton(page)).toBeVisible();
      await shot(page, `sign-in-login-${look}`);
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByRole('button', { name: 'Necesito ayuda con mi activación' }).click();
      const sheet = page.locator('ion-modal.modal-bottom');
      await expect(sheet).toContainText('Información de ayuda y soporte');
      await expect(sheet).toContainText('Horarios de Atención:');
      await expect(sheet.getByRole('link', { name: 'Llamar a la Mesa de Servicios' })).toHaveAttribute(
        'href',
        /^tel:\+?\d+$/,
      );
      // The sheet can hold its text before it is fully presented, so the class is awaited before
      // the picture is taken.
      await expect.poll(() => sheet.evaluate((el) => el.classList.contains('show-modal'))).toBe(true);
      await resting(page);
      await shot(page, `sign-in-login-help-${look}`);
    });

    test(`sign-in refusal dialog (${look})`, async ({ page }) => {
      await withLook(page, dark, '/login');
      await signInAtProvider(page, 'francisca.munoz@alumnos.tesk.cl');
      await expectErrorDialog(page, 'No tienes una carrera vigente');
      await expect(dialog(page).locator('ui-image img')).toHaveAttribute('src', /mensaje-error\.svg$/);
      await shot(page, `sign-in-error-dialog-${look}`);
      expect(await seriousViolations(page)).toEqual([]);
    });

    test(`programme chooser (${look})`, async ({ page }) => {
      // The session is fetched first, since arguments are evaluated before withLook makes its
      // first page load.
      await withLook(page, dark, '/carreras', await chooserSession(page));
      await expect(page.locator('.carrera-row')).toHaveCount(2);
      // Picks the programme that is not greyed, so the picture shows a selected row with the
      // button enabled.
      await page.getByRole('radio', { name: /Diseño/ }).click();
      await expect(page.getByRole('button', { name: 'Ingresar' })).toBeEnabled();
      await shot(page, `sign-in-chooser-${look}`);
      expect(await seriousViolations(page)).toEqual([]);
    });

    test(`maintenance notice (${look})`, async ({ page }) => {
      await withLook(page, dark, '/mantenimiento');
      await expect(page.locator('app-mantenimiento')).toContainText('Estamos mejorando para tí');
      await shot(page, `sign-in-maintenance-${look}`);
      expect(await seriousViolations(page)).toEqual([]);
    });

    test(`update notice (${look})`, async ({ page }) => {
      // Before the first start, so the configuration the app keeps already has the higher minimum.
      await faults(page, { minVersion: '99.0.0' });
      // The raised minimum can already send the first load to the update notice, which is why
      // withLook accepts that address as well as the begin screen.
      await withLook(page, dark, '/');
      await expect(page).toHaveURL(/\/actualizar-app$/);
      await expect(page.locator('app-actualizar')).toContainText('Nueva versión disponible');
      await shot(page, `sign-in-update-${look}`);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
