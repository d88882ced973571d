/*
 * Checks which screen the app settles on for a given address and stored state. State is put in
 * place by writing the store with `seedStore` or by the `signIn` fixture, and the next `goto`
 * starts the app again so that it reads it. Other tests change the address inside the running app,
 * where the screen on show has to stay instead of being replaced by a start screen.
 */
import { expect, test } from './support/fixtures';
import { readStore, seedStore } from './support/app-store';
import { goInside } from './support/in-app';

const STUDENT = 'camila.rojas@alumnos.tesk.cl';

const carrera = {
  codCarrera: '3452',
  nomCarrera: 'Ingeniería Civil Informática',
  estadoAlumno: 'Regular',
  activa: true,
};

test.describe('start address', () => {
  test('with an empty store "/" opens the welcome screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/begin$/);
    await expect(page.locator('app-begin')).toBeVisible();
  });

  test('with a stored sign-in and programme "/" opens the home directly', async ({ page }) => {
    // This visit runs with an empty store and opens the app's origin before the store is written.
    // The second `goto` is the start that finds the values.
    await page.goto('/');
    await expect(page).toHaveURL(/\/begin$/);
    await seedStore(page, { token: 'token-del-back-end', access_token: 'token-de-prueba', carrera });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    // What the app reads back is exactly what was written in the standard format.
    expect(await readStore(page)).toMatchObject({ access_token: 'token-de-prueba', carrera });
  });

  test('a sign-in without a programme stays on the welcome screen', async ({ page }) => {
    await page.goto('/');
    // No `carrera` is written here, in contrast to the test above, so the access token alone must
    // not lead to the home.
    await seedStore(page, { access_token: 'token-de-prueba' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/begin$/);
  });

  test('an address that matches no route leaves the current screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/begin$/);
    // `pushState` changes the address without firing an event, so `popstate` is dispatched by hand
    // to make the router look at it. The document is not loaded again.
    await page.evaluate(() => {
      history.pushState({}, '', '/no-existe');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.locator('app-begin')).toBeVisible();
  });
});

test.describe('addresses no screen answers', () => {
  for (const url of ['/nada', '/tabs/nada', '/tabs/healthAndWellness']) {
    test(`a first load of ${url} opens the welcome screen, or the home when signed in`, async ({
      page,
      signIn,
    }) => {
      // The signed-out half has to come first, because `signIn` changes the state for the rest of
      // the test.
      await page.goto(url);
      await expect(page).toHaveURL(/\/begin$/);
      await expect(page.locator('app-begin')).toBeVisible();
      await signIn(STUDENT);
      await page.goto(url);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
    });
  }

  test('within the app the home stays on show', async ({ page, signIn }) => {
    await signIn(STUDENT);
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    await goInside(page, '/tabs/nada');
    await expect(page.locator('app-home')).toBeVisible();
    // A count of zero is stricter than not being visible: the welcome screen may not even sit
    // hidden beneath the home.
    await expect(page.locator('app-begin')).toHaveCount(0);
  });
});

test.describe('entry screens while signed in', () => {
  for (const url of ['/login', '/walkthroug']) {
    test(`${url} sends a signed-in student to the home`, async ({ page, signIn }) => {
      await signIn(STUDENT);
      await page.goto(url);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
    });
  }

  test('back from the home after signing in does not open the login screen again', async ({
    page,
    signIn,
  }) => {
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeVisible();
    await signIn(STUDENT);
    await page.goto('/login');
    // The sign-in leaves the login screen behind the home in the history.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // This adds an entry after the home. The first step back returns to the home, and the second
    // tries to go behind it, where the login screen was visited.
    await goInside(page, '/tabs/calendar');
    await expect(page.locator('app-calendar')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('app-login')).toHaveCount(0);
  });
});
