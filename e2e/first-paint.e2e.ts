import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedStore } from './support/app-store';
import { resting } from './support/looks';

/*
 * The welcome screen that index.html draws before the app's code arrives: shown only where the
 * welcome screen follows in the light look, gone once the app's own screen is up, and drawn so
 * like it that the swap cannot be seen.
 */

const carrera = {
  codCarrera: '3452',
  nomCarrera: 'Ingeniería Civil Informática',
  estadoAlumno: 'Regular',
  activa: true,
};

/** Notes, from the first byte of every later load, whether the early drawing was ever shown. */
async function watchDrawing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = window as unknown as { __drawingShown: boolean };
    seen.__drawingShown = false;
    new MutationObserver(() => {
      const paint = document.getElementById('first-paint');
      if (paint && !paint.hidden) seen.__drawingShown = true;
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
  });
}

const drawingShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __drawingShown: boolean }).__drawingShown);

/** Every picture decoded and the app's font in place: what a screenshot needs to be fair. */
async function settledLook(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => page.evaluate(() => [...document.images].every((img) => img.complete))).toBe(true);
}

test.describe('early drawing of the welcome screen', () => {
  test('a first start shows it, and the welcome screen takes its place', async ({ page }) => {
    await watchDrawing(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/begin$/);
    await expect(page.locator('app-begin ui-button')).toBeVisible();
    await expect(page.locator('#first-paint')).toHaveCount(0);
    expect(await drawingShown(page)).toBe(true);
  });

  const neverShown: [what: string, seed: Record<string, unknown>, url: string, lands: RegExp][] = [
    ['a stored sign-in with a programme', { token: 't', access_token: 'at', carrera }, '/', /\/tabs\/home$/],
    ['a dark-mode choice in the store', { isDarkTheme: true }, '/', /\/begin$/],
    ['a light-mode choice (unreadable there, so unsure)', { isDarkTheme: false }, '/', /\/begin$/],
    ['a start at another screen', {}, '/login', /\/login$/],
  ];
  for (const [what, seed, url, lands] of neverShown) {
    test(`with ${what} it is never shown`, async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/begin$/);
      await seedStore(page, seed);
      await watchDrawing(page);
      await page.goto(url);
      await expect(page).toHaveURL(lands);
      await expect(page.locator('#first-paint')).toHaveCount(0);
      expect(await drawingShown(page)).toBe(false);
    });
  }

  /** The modules the page named for a signed-in start, and those it asked the browser for early. */
  const signedInStart = (page: Page) =>
    page.evaluate(() => {
      const meta = document.querySelector<HTMLMetaElement>('meta[name="lumo-signed-in-start"]');
      const named = (meta?.content ?? '').split(' ').filter(Boolean);
      const asked = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
        l.getAttribute('href'),
      );
      return { named, asked: named.filter((file) => asked.includes(file)) };
    });

  test('a stored sign-in has the code of the tabs and the home fetched at once', async ({ page }) => {
    await page.goto('/');
    await seedStore(page, { token: 't', access_token: 'at', carrera });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const { named, asked } = await signedInStart(page);
    expect(named.length).toBeGreaterThan(0);
    expect(asked).toEqual(named);
  });

  test('without a sign-in that code is left for later', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-begin ui-button')).toBeVisible();
    const { named, asked } = await signedInStart(page);
    expect(named.length).toBeGreaterThan(0);
    expect(asked).toEqual([]);
  });

  test('a signed-out student with no choice stored gets it again', async ({ page }) => {
    await page.goto('/');
    await seedStore(page, { access_token: 'at' });
    await watchDrawing(page);
    await page.goto('/begin');
    await expect(page.locator('app-begin ui-button')).toBeVisible();
    expect(await drawingShown(page)).toBe(true);
  });

  test('it looks exactly like the welcome screen it stands for', async ({ page }) => {
    // The drawing alone: no script of the app runs.
    const noScripts = /\.js$/;
    await page.route(noScripts, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#first-paint')).toBeVisible();
    await settledLook(page);
    const drawing = await page.screenshot({ path: 'e2e/screenshots/first-paint-drawing.png' });

    // The app's own welcome screen, at rest.
    await page.unroute(noScripts);
    await page.goto('/');
    await expect(page.locator('app-begin ui-button')).toBeVisible();
    await expect(page.locator('#first-paint')).toHaveCount(0);
    await resting(page);
    await settledLook(page);
    const app = await page.screenshot({ path: 'e2e/screenshots/first-paint-app.png' });

    const differing = await page.evaluate(
      async ([a, b]) => {
        const pixels = async (png: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${png}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context2d = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
          context2d.drawImage(image, 0, 0);
          return context2d.getImageData(0, 0, image.width, image.height).data;
        };
        const [one, two] = await Promise.all([pixels(a), pixels(b)]);
        if (one.length !== two.length) return -1;
        let count = 0;
        for (let i = 0; i < one.length; i += 4) {
          const gap =
            Math.abs(one[i] - two[i]) + Math.abs(one[i + 1] - two[i + 1]) + Math.abs(one[i + 2] - two[i + 2]);
          if (gap > 24) count++;
        }
        return count;
      },
      [app.toString('base64'), drawing.toString('base64')],
    );
    // Antialiasing may differ by a pixel here and there; a moved or recoloured part is thousands.
    expect(differing).toBeGreaterThanOrEqual(0);
    expect(differing).toBeLessThan(200);
  });
});
