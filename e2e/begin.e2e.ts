import { expect, test } from '@playwright/test';
import { readStore, seedStore } from './support/app-store';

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
    await seedStore(page, { access_token: 'token-de-prueba' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/begin$/);
  });

  test('an address that matches no route leaves the current screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/begin$/);
    await page.evaluate(() => {
      history.pushState({}, '', '/no-existe');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.locator('app-begin')).toBeVisible();
  });
});
