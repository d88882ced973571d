/*
 * Walks through the wellness articles in the running app: from a category card to an article, on
 * to a related one and back, then through failed, malformed and delayed answers of the CMS.
 * enterWellness starts each test with a user and stored settings, at a given address if one is
 * passed. Faults, altered routes and held reads act on later requests, so they must be in place
 * before the entry or reload that they are meant to affect. The locator helpers look elements up
 * afresh on use, which lets them outlive navigation. stillOffset and chipOffset measure the
 * looping chip row, whose resting place several tests depend on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { faults } from './support/demo-control';
import { resting, seriousViolations } from './support/looks';
import { REGULAR, SEEN, dragRow, holdReads, leftOf } from './support/wellness';

/**
 * Goes into the page.route patterns, with `**` in front to cover the host and the content type's
 * name after it.
 */
const WELLNESS_TYPES = '/cms/api/content/spaces/bienestar-y-salud-mental/types';
const articles = (page: Page) => page.locator('app-articles');
/**
 * Ionic keeps the page you came from in the DOM, so a related article adds a second
 * app-article-details and the newest is the last. Once the way back has removed it, the same
 * locator finds the earlier article again.
 */
const article = (page: Page) => page.locator('app-article-details').last();
const chipRow = (page: Page) => articles(page).locator('.articles-chips');
/**
 * hasText matches part of the text and ignores case, so a chip whose name contained another's
 * would be found under both names.
 */
const chip = (page: Page, name: string) =>
  chipRow(page).locator('.articles-chip ion-button', { hasText: name });
/** The chips' names in the row's own order (a looping row lays its slides out anew). */
const chipNames = (page: Page) =>
  chipRow(page)
    .locator('swiper-slide')
    .evaluateAll((slides) =>
      slides
        .map(
          (slide) =>
            [Number(slide.getAttribute('data-swiper-slide-index')), slide.textContent?.trim()] as const,
        )
        .sort(([a], [b]) => a - b)
        .map(([, name]) => name),
    );
/** Where the chip `name` stands once the row has come to rest after a drag's glide. */
async function stillOffset(page: Page, name: string): Promise<number> {
  // NaN equals nothing, itself included, so the first reading cannot pass for a standstill. With
  // readings of 40, 90 and 90 the comparisons are NaN with 40, 40 with 90 and 90 with 90, and 90
  // is returned.
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        // Array elements are evaluated from left to right, so `before` takes the old value before
        // the new one is measured.
        const [before, now] = [last, await chipOffset(page, name)];
        last = now;
        // The pause of 250 ms between polls matters: two readings in quick succession could round
        // to the same pixel while the row still glides.
        return now === before;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return last;
}

/** How far from the row's left edge the chip `name` starts, in CSS pixels. */
async function chipOffset(page: Page, name: string): Promise<number> {
  // Both boxes are measured from the viewport, so their difference does not depend on where the
  // row sits. With the row at 16 and the chip at 36.4 the result is 20; a chip that starts left of
  // the row gives a negative number.
  const row = await chipRow(page).boundingBox();
  const slide = await chipRow(page).locator('swiper-slide', { hasText: name }).boundingBox();
  // boundingBox() gives null for an element that is not visible, and the access then throws, so
  // row and chip must both be laid out when this is called.
  return Math.round(slide!.x - row!.x);
}

test.describe('wellness articles', () => {
  test('a category, its article, a related article and the way back', async ({ page, enterWellness }) => {
    await enterWellness(REGULAR, SEEN);
    await page.locator('app-home .wellness-category-card', { hasText: 'Manejo del estrés' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles\?category=manejo-del-estres$/);
    await expect(articles(page).locator('.titulo')).toHaveText('Artículos');
    // Chips in slug order, the asked one marked.
    await expect
      .poll(() => chipNames(page))
      .toEqual(['Actividad física', 'Alimentación saludable', 'Descanso y sueño', 'Manejo del estrés']);
    // The word boundaries allow other classes beside it and refuse a name such as `inactive`.
    await expect(chip(page, 'Manejo del estrés')).toHaveClass(/\bactive\b/);
    await expect(articles(page).locator('.articles-category-name')).toHaveText('Manejo del estrés');
    await expect(articles(page).locator('.wellness-article-title')).toHaveText([
      'Respirar antes de una prueba',
      'Cómo organizar la semana de exámenes sin dejar de dormir ni de comer bien',
      'Pausas activas entre clases',
      'Hablar de lo que sientes',
      'Una lista para el domingo',
    ]);
    // The list shortens the unit to "min", while the related cards inside an article spell out
    // "minutos", as checked further down.
    await expect(articles(page).locator('.wellness-article-card').first()).toContainText('5 min de lectura');
    // The row has been brought to the chip before the selected one, which leads it 20 px in.
    await expect.poll(() => chipOffset(page, 'Descanso y sueño')).toBe(20);
    // The selected chip comes second, so it has to start further right than the 20 px of the chip
    // that leads the row.
    expect(await chipOffset(page, 'Manejo del estrés')).toBeGreaterThan(20);

    await articles(page).locator('.wellness-tap', { hasText: 'Respirar antes de una prueba' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles\/articulo-respirar$/);
    // The locator is resolved on use, not here. Once the related article is open, `first` would
    // find that newer page, so it is used up to that click and no further.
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
    // The accessibility check reads colours as they are painted, so a page still fading in could
    // report contrast failures that vanish at rest.
    await resting(page);
    expect(await seriousViolations(page, 'app-article-details')).toEqual([]);

    // The body scrolls in the page's own content area.
    const content = first.locator('ion-content');
    // A duration of 0 jumps without animation. ion-content scrolls an inner element and not
    // itself, which is why the position is read through getScrollElement().
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect
      .poll(() =>
        content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop),
      )
      .toBeGreaterThan(0);
    // Had the document scrolled instead of the content area, this would be above 0 and the header
    // would have moved away with it.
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
    // A header at 0 that is 120 px high asks for a body at 140 or lower. Measuring the header
    // keeps the check valid for however many lines the title takes.
    expect(body!.y).toBeGreaterThanOrEqual(header!.y + header!.height + 20);
    // The open article is left out of its own list and the others close up, so "Respirar" now
    // comes first. The category has five articles, hence four others, and the list stops at three.
    await expect(second.locator('.wellness-article-title')).toHaveText([
      'Respirar antes de una prueba',
      'Pausas activas entre clases',
      'Hablar de lo que sientes',
    ]);

    // The way back goes one page at a time: from the second article to the first, then to the
    // list, whose address still holds the category.
    await second.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles\/articulo-respirar$/);
    await expect(article(page).locator('.titulo')).toHaveText('Respirar antes de una prueba');
    await article(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles\?category=manejo-del-estres$/);
    await expect(chip(page, 'Manejo del estrés')).toHaveClass(/\bactive\b/);
  });

  test('another chip, a category without articles, and an article without author or others', async ({
    page,
    enterWellness,
  }) => {
    await enterWellness(REGULAR, SEEN, '/tabs/healthAndWellness/articles');
    // Without a category the first one in slug order opens.
    await expect(chip(page, 'Actividad física')).toHaveClass(/\bactive\b/);
    // On two lines.
    await expect(articles(page).locator('.articles-empty')).toHaveText(
      'No existen artículos para\nla categoría seleccionada',
      { useInnerText: true },
    );
    // Once its one move (to the first chip, where it stands already) is over,
    await page.waitForTimeout(600);
    // the row scrolls freely and wraps round: dragged back from its first chip, the last one
    // comes in from the left; it stays where the finger left it, between two chips.
    await dragRow(page, chipRow(page), 90);
    await expect.poll(() => leftOf(chipRow(page), 'Manejo del estrés', 'Actividad física')).toBe(true);
    // The place where the row stopped is kept as the reference for the check after the tap, so it
    // must be a settled one.
    const dragged = await stillOffset(page, 'Actividad física');
    // 20 px is the lead at which the row sets a chip by itself, so a larger offset shows that the
    // drag's position was kept.
    expect(dragged).toBeGreaterThan(20);
    // A tap selects its chip and leaves the row where it is.
    await chip(page, 'Descanso y sueño').click();
    await expect(chip(page, 'Descanso y sueño')).toHaveClass(/\bactive\b/);
    // A fixed wait, because the expected outcome is that nothing moves: a poll would succeed at
    // its first reading, before an unwanted move had even begun.
    await page.waitForTimeout(800);
    // One pixel of tolerance, since both offsets are rounded.
    expect(Math.abs((await chipOffset(page, 'Actividad física')) - dragged)).toBeLessThanOrEqual(1);
    await expect(articles(page).locator('.wellness-article-title')).toHaveText(['La siesta que sí ayuda']);
    await articles(page).locator('.wellness-tap').first().click();
    await expect(article(page).locator('.article-author-name')).toHaveText(
      'Valentina Soto (Psicóloga, equipo de Bienestar)',
    );
    // The category holds this one article, so no others remain, and the whole related block is
    // left out, not just its cards.
    await expect(article(page).locator('.article-related')).toHaveCount(0);

    // An author that no longer exists leaves the author card out, nothing else.
    await page.goto('/tabs/healthAndWellness/articles/articulo-hablar');
    // The body text is awaited first, because a count of zero authors would also be true of a page
    // that is still loading.
    await expect(article(page).locator('.articleDetails')).toContainText('Ponerle nombre');
    await expect(article(page).locator('.article-author')).toHaveCount(0);
    await expect(article(page).locator('.wellness-article-title')).toHaveCount(3);
    // Opened on its own, the back arrow leads to the articles.
    await article(page).getByRole('button', { name: 'Volver' }).click();
    // page.goto loaded the app anew at the article, so there was no list page to return to. The
    // address reached this way carries no category.
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles$/);
  });

  test('a failed article read shows the failure with the back arrow, and a retry reads it', async ({
    page,
    enterWellness,
  }) => {
    // Set before the entry, so that the first read of the article already fails.
    await faults(page, {
      errors: [
        {
          path: '/cms/api/content/spaces/bienestar-y-salud-mental/types/articulo/entries/articulo-respirar',
          status: 500,
        },
      ],
    });
    await enterWellness(REGULAR, SEEN, '/tabs/healthAndWellness/articles/articulo-respirar');
    const failure = article(page).locator('.article-failure');
    await expect(failure).toContainText('Parece que algo salió mal');
    await expect(article(page).getByRole('button', { name: 'Volver' })).toBeVisible();
    await resting(page);
    expect(await seriousViolations(page, 'app-article-details')).toEqual([]);
    // An empty list lifts the fault. It has to happen before the click, or the retry would meet
    // the same error.
    await faults(page, { errors: [] });
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(article(page).locator('.titulo')).toHaveText('Respirar antes de una prueba');
    // The article must replace the failure and not appear beside it.
    await expect(article(page).locator('.article-failure')).toHaveCount(0);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`entries with fields of the wrong kind keep their places, those fields left empty (${theme})`, async ({
      page,
      enterWellness,
    }) => {
      // The CMS sends one article's minutes as text and another's title as a record, and the
      // category's picture as a text.
      await page.route(`**${WELLNESS_TYPES}/articulo/entries?*`, async (route) => {
        // The real answer is fetched and changed in place, so the other fields stay as served.
        // Passing `response` to fulfill keeps its status and headers, while `json` replaces the
        // body.
        const response = await route.fetch();
        const body = (await response.json()) as { entries: { fields: Record<string, unknown> }[] };
        // The indexes follow the order of the list on screen: entry 0 is "Respirar antes de una
        // prueba", whose reading time turns from a number into text, and entry 2 is "Pausas
        // activas entre clases".
        body.entries[0].fields['Minutos'] = '5';
        body.entries[2].fields['Título'] = { es: 'Pausas activas entre clases' };
        await route.fulfill({ response, json: body });
      });
      await page.route(`**${WELLNESS_TYPES}/categoria/entries*`, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as {
          entries: { fields: Record<string, unknown>; meta: { category_slug?: string } }[];
        };
        // The category is looked up by its slug, so its position in the answer does not matter. An
        // answer without it passes through unchanged.
        const estres = body.entries.find((e) => e.meta.category_slug === 'manejo-del-estres');
        if (estres) estres.fields['Imagen'] = 'estres.png';
        await route.fulfill({ response, json: body });
      });
      // Called once both routes stand, so the first reads already get the altered answers. The
      // spread copies SEEN and replaces the theme, leaving the shared object as it is for the
      // other tests.
      await enterWellness(
        REGULAR,
        { ...SEEN, isDarkTheme: theme === 'dark' },
        '/tabs/healthAndWellness/articles?category=manejo-del-estres',
      );
      await expect(chipRow(page).locator('.articles-chip ion-button')).toHaveCount(4);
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
      // Text in place of the number costs the first card its reading-time chip. The card without a
      // title, at index 2, still shows its 2 minutes: a wrong field does not take its neighbours
      // with it.
      await expect(cards.nth(0).locator('.healthAndWellness-chip')).toHaveCount(0);
      await expect(cards.nth(1)).toContainText('6 min de lectura');
      await expect(cards.nth(2)).toContainText('2 min de lectura');
      // These are the traces a wrong value leaves when it reaches a template unchecked: a missing
      // field, a failed calculation and a record turned into text.
      await expect(articles(page)).not.toContainText(/undefined|NaN|\[object Object\]/);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-articles-wrong-fields-${theme}.png` });
      expect(await seriousViolations(page, 'app-articles')).toEqual([]);

      await articles(page).getByRole('button', { name: 'Volver' }).click();
      const card = page.locator('app-home .wellness-category-card', { hasText: 'Manejo del estrés' });
      await expect(card.locator('.wellness-category-picture')).not.toHaveAttribute('src');
      // Of the four categories one has lost its picture, so three keep a src. This shows that the
      // home page copes with the same wrong field.
      await expect(page.locator('app-home .wellness-category-picture[src]')).toHaveCount(3);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`an article's header while it loads, then without the category list, in ${theme} mode`, async ({
      page,
      enterWellness,
    }) => {
      // The article's read is held back until release() is called, which gives time to measure and
      // photograph a loading state that would otherwise pass quickly.
      const release = await holdReads(page, 'articulo');
      await enterWellness(
        REGULAR,
        { ...SEEN, isDarkTheme: theme === 'dark' },
        '/tabs/healthAndWellness/articles/articulo-respirar',
      );
      const header = article(page).locator('app-cabecera-volver');
      // Two placeholder lines, one under the other, and no way back yet.
      const lines = header.locator('.fila-cargando ui-skeleton');
      await expect(lines).toHaveCount(2);
      await expect(header.getByRole('button', { name: 'Volver' })).toHaveCount(0);
      const [upper, lower] = [await lines.nth(0).boundingBox(), await lines.nth(1).boundingBox()];
      // The gap runs from the bottom of the upper line to the top of the lower one. With tops at
      // 60 and 90 and a height of 20 it is 90 - 60 - 20 = 10.
      expect(Math.round(lower!.y - upper!.y - upper!.height)).toBe(10);
      await page.screenshot({ path: `e2e/screenshots/wellness-article-loading-${theme}.png` });
      release();
      await expect(header.locator('.titulo')).toHaveText('Respirar antes de una prueba');
      await expect(header.getByRole('button', { name: 'Volver' })).toBeVisible();

      // Without the category list the header keeps only its way back.
      await faults(page, {
        errors: [{ path: '/cms/api/content/spaces/bienestar-y-salud-mental/types/categoria', status: 500 }],
      });
      // The categories were already read before the fault was set, so the page is loaded again to
      // make that read fail.
      await page.reload();
      // With the body on show, the empty title checked below is the final state and not a moment
      // of loading.
      await expect(article(page).locator('.articleDetails')).toBeVisible();
      await expect(header.getByRole('button', { name: 'Volver' })).toBeVisible();
      await expect(header.locator('.titulo')).toHaveText('');
      await expect(header.locator('.article-category')).toHaveCount(0);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-article-no-categories-${theme}.png` });
      expect(await seriousViolations(page, 'app-article-details')).toEqual([]);
      await header.getByRole('button', { name: 'Volver' }).click();
      // The reload took away the earlier pages, so the way back ends at the plain list, as for an
      // article opened directly.
      await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles$/);
    });

    test(`the articles and an article in ${theme} mode`, async ({ page, enterWellness }) => {
      await enterWellness(
        REGULAR,
        { ...SEEN, isDarkTheme: theme === 'dark' },
        '/tabs/healthAndWellness/main',
      );
      await page.locator('app-home .wellness-category-card', { hasText: 'Manejo del estrés' }).click();
      await expect(articles(page).locator('.wellness-article-card')).toHaveCount(5);
      // The row's own move ends with the chip before the selected one at 20 px. Waiting for that
      // keeps the screenshot from catching the row halfway.
      await expect.poll(() => chipOffset(page, 'Descanso y sueño')).toBe(20);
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
