import { expect, test, type Page } from '@playwright/test';
import { faults } from './support/demo-control';
import { resting, seriousViolations } from './support/looks';
import { CONTROL } from './support/session';
import { REGULAR, SEEN, enter } from './support/wellness';

const WELLNESS_TYPES = '/cms/api/content/spaces/bienestar-y-salud-mental/types';
const articles = (page: Page) => page.locator('app-articles');
const article = (page: Page) => page.locator('app-article-details').last();
const chips = (page: Page) => articles(page).locator('.articles-chip ion-button');

test.describe('wellness articles', () => {
  test.afterEach(async ({ page }) => {
    await page.request.post(`${CONTROL}/reset`);
  });

  test('a category, its article, a related article and the way back', async ({ page }) => {
    await enter(page, REGULAR, SEEN);
    await page.locator('app-home .wellness-category-card', { hasText: 'Manejo del estrés' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles\?category=manejo-del-estres$/);
    await expect(articles(page).locator('.titulo')).toHaveText('Artículos');
    // Chips in slug order, the asked one marked.
    await expect(chips(page)).toHaveText([
      'Actividad física',
      'Alimentación saludable',
      'Descanso y sueño',
      'Manejo del estrés',
    ]);
    await expect(chips(page).nth(3)).toHaveClass(/\bactive\b/);
    await expect(articles(page).locator('.articles-category-name')).toHaveText('Manejo del estrés');
    await expect(articles(page).locator('.wellness-article-title')).toHaveText([
      'Respirar antes de una prueba',
      'Cómo organizar la semana de exámenes sin dejar de dormir ni de comer bien',
      'Pausas activas entre clases',
      'Hablar de lo que sientes',
      'Una lista para el domingo',
    ]);
    await expect(articles(page).locator('.wellness-article-card').first()).toContainText('5 min de lectura');
    // The row has been brought to the chip before the selected one.
    await expect
      .poll(() =>
        articles(page)
          .locator('.articles-chips')
          .evaluate((row) => row.scrollLeft),
      )
      .toBeGreaterThan(0);

    await articles(page).locator('.wellness-tap', { hasText: 'Respirar antes de una prueba' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles\/articulo-respirar$/);
    const first = article(page);
    await expect(first.locator('.titulo')).toHaveText('Respirar antes de una prueba');
    await expect(first.locator('.article-category')).toHaveText('Manejo del estrés');
    await expect(first.locator('.article-author-name')).toHaveText(
      'Valentina Soto (Psicóloga, equipo de Bienestar)',
    );
    await expect(first.locator('.articleDetails img')).toHaveCount(2);
    // The first three others of the category, in the CMS's order.
    await expect(first.locator('.wellness-article-title')).toHaveText([
      'Cómo organizar la semana de exámenes sin dejar de dormir ni de comer bien',
      'Pausas activas entre clases',
      'Hablar de lo que sientes',
    ]);
    await expect(first.locator('.wellness-article-card').first()).toContainText('6 minutos de lectura');
    await resting(page);
    expect(await seriousViolations(page, 'app-article-details')).toEqual([]);

    // The body scrolls in the page's own content area.
    const content = first.locator('ion-content');
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect
      .poll(() =>
        content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop),
      )
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);

    await first.locator('.wellness-tap', { hasText: 'Cómo organizar la semana' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles\/articulo-semana-examenes$/);
    const second = article(page);
    // A long title wraps; the body starts below the taller header all the same.
    await expect(second.locator('.titulo')).toHaveText(
      'Cómo organizar la semana de exámenes sin dejar de dormir ni de comer bien',
    );
    await expect(second.locator('.article-author-name')).toHaveText('Rodrigo Pérez');
    const header = await second.locator('ion-header').boundingBox();
    const body = await second.locator('.articleDetails').boundingBox();
    expect(body!.y).toBeGreaterThanOrEqual(header!.y + header!.height + 20);
    await expect(second.locator('.wellness-article-title')).toHaveText([
      'Respirar antes de una prueba',
      'Pausas activas entre clases',
      'Hablar de lo que sientes',
    ]);

    await second.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles\/articulo-respirar$/);
    await expect(article(page).locator('.titulo')).toHaveText('Respirar antes de una prueba');
    await article(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles\?category=manejo-del-estres$/);
    await expect(chips(page).nth(3)).toHaveClass(/\bactive\b/);
  });

  test('another chip, a category without articles, and an article without author or others', async ({
    page,
  }) => {
    await enter(page, REGULAR, SEEN, '/tabs/healthAndWellness/articles');
    // Without a category the first one in slug order opens.
    await expect(chips(page).nth(0)).toHaveClass(/\bactive\b/);
    // On two lines.
    await expect(articles(page).locator('.articles-empty')).toHaveText(
      'No existen artículos para\nla categoría seleccionada',
      { useInnerText: true },
    );
    await chips(page).nth(2).click();
    await expect(chips(page).nth(2)).toHaveClass(/\bactive\b/);
    await expect(articles(page).locator('.wellness-article-title')).toHaveText(['La siesta que sí ayuda']);
    await articles(page).locator('.wellness-tap').first().click();
    await expect(article(page).locator('.article-author-name')).toHaveText(
      'Valentina Soto (Psicóloga, equipo de Bienestar)',
    );
    await expect(article(page).locator('.article-related')).toHaveCount(0);

    // An author that no longer exists leaves the author card out, nothing else.
    await page.goto('/tabs/healthAndWellness/articles/articulo-hablar');
    await expect(article(page).locator('.articleDetails')).toContainText('Ponerle nombre');
    await expect(article(page).locator('.article-author')).toHaveCount(0);
    await expect(article(page).locator('.wellness-article-title')).toHaveCount(3);
    // Opened on its own, the back arrow leads to the articles.
    await article(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles$/);
  });

  test('a failed article read shows the failure with the back arrow, and a retry reads it', async ({
    page,
  }) => {
    await faults(page, {
      errors: [
        {
          path: '/cms/api/content/spaces/bienestar-y-salud-mental/types/articulo/entries/articulo-respirar',
          status: 500,
        },
      ],
    });
    await enter(page, REGULAR, SEEN, '/tabs/healthAndWellness/articles/articulo-respirar');
    const failure = article(page).locator('.article-failure');
    await expect(failure).toContainText('Parece que algo salió mal');
    await expect(article(page).getByRole('button', { name: 'Volver' })).toBeVisible();
    await resting(page);
    expect(await seriousViolations(page, 'app-article-details')).toEqual([]);
    await faults(page, { errors: [] });
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(article(page).locator('.titulo')).toHaveText('Respirar antes de una prueba');
    await expect(article(page).locator('.article-failure')).toHaveCount(0);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`entries with fields of the wrong kind keep their places, those fields left empty (${theme})`, async ({
      page,
    }) => {
      // The CMS sends one article's minutes as text and another's title as a record, and the
      // category's picture as a text.
      await page.route(`**${WELLNESS_TYPES}/articulo/entries?*`, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { entries: { fields: Record<string, unknown> }[] };
        body.entries[0].fields['Minutos'] = '5';
        body.entries[2].fields['Título'] = { es: 'Pausas activas entre clases' };
        await route.fulfill({ response, json: body });
      });
      await page.route(`**${WELLNESS_TYPES}/categoria/entries*`, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as {
          entries: { fields: Record<string, unknown>; meta: { category_slug?: string } }[];
        };
        const estres = body.entries.find((e) => e.meta.category_slug === 'manejo-del-estres');
        if (estres) estres.fields['Imagen'] = 'estres.png';
        await route.fulfill({ response, json: body });
      });
      await enter(
        page,
        REGULAR,
        { ...SEEN, isDarkTheme: theme === 'dark' },
        '/tabs/healthAndWellness/articles?category=manejo-del-estres',
      );
      await expect(chips(page)).toHaveCount(4);
      await expect(articles(page).locator('.articles-category-name')).toHaveText('Manejo del estrés');
      // The picture keeps its place, drawn empty rather than as a broken image.
      await expect(articles(page).locator('.articles-category-picture')).not.toHaveAttribute('src');
      const cards = articles(page).locator('.wellness-article-card');
      await expect(articles(page).locator('.wellness-article-title')).toHaveText([
        'Respirar antes de una prueba',
        'Cómo organizar la semana de exámenes sin dejar de dormir ni de comer bien',
        '',
        'Hablar de lo que sientes',
        'Una lista para el domingo',
      ]);
      await expect(cards.nth(0).locator('.healthAndWellness-chip')).toHaveCount(0);
      await expect(cards.nth(1)).toContainText('6 min de lectura');
      await expect(cards.nth(2)).toContainText('2 min de lectura');
      await expect(articles(page)).not.toContainText(/undefined|NaN|\[object Object\]/);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-articles-wrong-fields-${theme}.png` });
      expect(await seriousViolations(page, 'app-articles')).toEqual([]);

      await articles(page).getByRole('button', { name: 'Volver' }).click();
      const card = page.locator('app-home .wellness-category-card', { hasText: 'Manejo del estrés' });
      await expect(card.locator('.wellness-category-picture')).not.toHaveAttribute('src');
      await expect(page.locator('app-home .wellness-category-picture[src]')).toHaveCount(3);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`the articles and an article in ${theme} mode`, async ({ page }) => {
      await enter(page, REGULAR, { ...SEEN, isDarkTheme: theme === 'dark' }, '/tabs/healthAndWellness/main');
      await page.locator('app-home .wellness-category-card', { hasText: 'Manejo del estrés' }).click();
      await expect(articles(page).locator('.wellness-article-card')).toHaveCount(5);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-articles-${theme}.png` });
      expect(await seriousViolations(page, 'app-articles')).toEqual([]);
      await articles(page).locator('.wellness-tap').first().click();
      await expect(article(page).locator('.wellness-article-card')).toHaveCount(3);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-article-${theme}.png` });
      await page.screenshot({ path: `e2e/screenshots/wellness-article-full-${theme}.png`, fullPage: true });
      expect(await seriousViolations(page, 'app-article-details')).toEqual([]);
    });
  }
});
