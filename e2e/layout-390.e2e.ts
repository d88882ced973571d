/*
 * Measures cards in a 390 px wide window and compares their edges with the column that holds them,
 * for attendance, grades and certificates in both themes. A test signs in, opens its screen, waits
 * for the cards, and only then reads boxes and column, which take one measurement and do not
 * retry. Comparisons allow about half a pixel, and each test ends with a full-page picture.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { resting } from './support/looks';
import { QUIET } from './support/session';

/*
 * On a phone 390 px wide every card stays inside its screen's column, and cards that stand one
 * under another are as wide as each other, as on the other screens.
 */

const REGULAR = 'camila.rojas@alumnos.tesk.cl';

/**
 * Pixels counted from the window's corner, as getBoundingClientRect gives them, so two boxes can
 * be compared only if nothing scrolled between the two readings.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * Measures all matches in one go inside the page. It does not wait and gives an empty list when
 * nothing matches, so callers first wait for a card to be visible.
 */
const boxes = (cards: Locator) =>
  cards.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
/** The content box of the element: where its cards may go. */
const column = (el: Locator): Promise<Box> =>
  el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    const s = getComputedStyle(node);
    // Padding and border are taken off both sides. For example, an element from 0 to 390 with 16
    // px of padding and no border gives left 16, right 374 and width 358.
    const left = r.x + parseFloat(s.paddingLeft) + parseFloat(s.borderLeftWidth);
    const right = r.right - parseFloat(s.paddingRight) - parseFloat(s.borderRightWidth);
    // Only the sides are trimmed; y and height remain those of the whole element.
    return { x: left, y: r.y, width: right - left, height: r.height };
  });

/**
 * Compares left and right edges only, with half a pixel to spare for fractional layout: in a
 * column from 16 to 374 a card may run from 15.5 to 374.5.
 */
function expectInside(label: string, card: Box, col: Box) {
  expect(card.x, `${label}: left edge`).toBeGreaterThanOrEqual(col.x - 0.5);
  expect(card.x + card.width, `${label}: right edge`).toBeLessThanOrEqual(col.x + col.width + 0.5);
}

async function shots(page: Page, name: string) {
  await resting(page);
  await page.screenshot({ path: `e2e/screenshots/layout-390-${name}.png`, fullPage: true });
}

test.describe('cards at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`attendance: every card inside the column, the two side by side filling it (${theme})`, async ({
      page,
      signIn,
    }) => {
      await signIn(REGULAR, { extra: { ...QUIET, isDarkTheme: theme === 'dark' } });
      await page.goto('/tabs/courses');
      await page.locator('app-courses asignatura-item').filter({ hasText: 'Cálculo Integral' }).click();
      const tab = page.locator('app-detalle-asignatura asistencia-tab');
      await expect(tab.locator('.justificadas')).toBeVisible();
      const col = await column(tab);
      // :scope > takes direct children only, which leaves out the two half-width cards inside
      // .pareja; those are measured separately below.
      const whole = await boxes(tab.locator(':scope > ui-card'));
      for (const [i, card] of whole.entries()) {
        expectInside(`card ${i + 1}`, card, col);
        // With 0 digits, toBeCloseTo accepts a difference below 0.5: against 358, a width of 358.4
        // passes and 358.6 fails.
        expect(card.width, `card ${i + 1} width`).toBeCloseTo(col.width, 0);
      }
      const [ausente, justificadas] = await boxes(tab.locator('.pareja > ui-card'));
      expectInside('AUSENTE', ausente, col);
      expectInside('JUSTIFICADAS', justificadas, col);
      // The left card starts where the column starts and the right one ends where it ends; equal
      // widths and equal tops then show that they share one line instead of being stacked.
      expect(ausente.x).toBeCloseTo(col.x, 0);
      expect(justificadas.x + justificadas.width).toBeCloseTo(col.x + col.width, 0);
      expect(ausente.width).toBeCloseTo(justificadas.width, 0);
      expect(ausente.y).toBeCloseTo(justificadas.y, 0);
      // What the card holds stays inside it.
      const link = (await boxes(tab.locator('.justificadas .ver-detalle')))[0];
      // Here the card itself plays the column, with its full outer box, so its padding is not
      // taken off.
      expectInside('Ver detalle', link, justificadas);
      await shots(page, `attendance-${theme}`);
    });

    test(`grades: a row with the new-grade tag keeps the space above its title (${theme})`, async ({
      page,
      signIn,
    }) => {
      await signIn(REGULAR, { extra: { ...QUIET, isDarkTheme: theme === 'dark' } });
      await page.goto('/tabs/courses');
      await page.locator('app-courses asignatura-item').filter({ hasText: 'Bases de Datos' }).click();
      await page.locator('app-detalle-asignatura button.chip', { hasText: 'Calificaciones' }).click();
      const rows = page.locator('app-detalle-asignatura asignatura-nota');
      await expect(rows.first()).toBeVisible();
      const tagged = rows.filter({ has: page.locator('ui-tag.nueva') });
      await expect(tagged.first()).toBeVisible();
      // Title and grade box are measured from the top of their own row's frame, which makes the
      // row's place on the page irrelevant: a frame at 200 and a title at 212 give 12, above the
      // minimum of 8.
      const gaps = await rows.evaluateAll((els) =>
        els.map((el) => {
          const frame = el.querySelector('.ui-accordion')!.getBoundingClientRect();
          const title = el.querySelector('.texto-titulo')!.getBoundingClientRect();
          const box = el.querySelector('.caja')!.getBoundingClientRect();
          return {
            tagged: !!el.querySelector('ui-tag.nueva'),
            title: title.top - frame.top,
            box: box.top - frame.top,
            width: frame.width,
          };
        }),
      );
      console.log(JSON.stringify(gaps));
      const col = await column(page.locator('app-detalle-asignatura calificaciones-tab'));
      for (const [i, gap] of gaps.entries()) {
        expect(gap.title, `row ${i + 1}: space above the title`).toBeGreaterThanOrEqual(8);
        expect(gap.box, `row ${i + 1}: space above the grade`).toBeGreaterThanOrEqual(8);
        expect(gap.width, `row ${i + 1}: width`).toBeCloseTo(col.width, 0);
      }
      // Makes sure that a row with the tag was among those measured, since plain rows alone would
      // not test the case this is about.
      expect(gaps.some((g) => g.tagged)).toBe(true);
      await shots(page, `grades-${theme}`);
    });

    test(`certificates: every card as wide as the column (${theme})`, async ({ page, signIn }) => {
      await signIn(REGULAR, { extra: { ...QUIET, isDarkTheme: theme === 'dark' } });
      await page.goto('/tabs/certificados');
      const list = page.locator('app-certificados');
      await expect(list.locator('certificado-item').first()).toBeVisible();
      const cards = await boxes(list.locator('certificado-item ui-card'));
      // The step to the parent finds the element that holds the first certificate, whose content
      // box is the column the cards must fill.
      const col = await column(list.locator('certificado-item').first().locator('xpath=..'));
      // With no cards the loop below would check nothing, and with one there would be no second
      // card to be as wide as the first.
      expect(cards.length).toBeGreaterThan(1);
      for (const [i, card] of cards.entries()) {
        expectInside(`certificate ${i + 1}`, card, col);
        expect(card.width, `certificate ${i + 1} width`).toBeCloseTo(col.width, 0);
      }
      await shots(page, `certificates-${theme}`);
    });
  }
});
