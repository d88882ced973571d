/*
 * Cuts and restores the browser's network in end-to-end tests and checks what the app shows
 * meanwhile: a notice bar on the lower edge, and a dialog on screens that need the network. Each
 * test loads a page and waits for the network to fall idle before going offline, so that what the
 * app fetches late is already there. The locator helpers are resolved afresh at each use, while
 * coveredControls and edges measure once, so the layout must have settled before they are called.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { goInside } from './support/in-app';
import { resting, seriousViolations } from './support/looks';

const EMAIL = 'camila.rojas@alumnos.tesk.cl';

/**
 * getByRole passes over elements hidden from the accessibility tree, so toBeHidden on this locator
 * holds both when the bar is removed and when it is merely hidden. The text keeps other status
 * regions out.
 */
const bar = (page: Page) => page.getByRole('status').filter({ hasText: 'Sin conexión a internet' });
const dialog = (page: Page) => page.locator('ion-modal.modal-network-error');
const tabButtons = (page: Page) => page.locator('app-tabs ui-navbar:not(.ui-navbar-sheet) ion-tab-button');

/** The label of each control whose centre shows something else on top of it. */
async function coveredControls(page: Page, controls: Locator): Promise<string[]> {
  // evaluateAll does not wait and accepts an empty match, which would give an empty list and look
  // like success. A caller must first know that its controls are on the page.
  return controls.evaluateAll((elements) =>
    elements
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // The point is in viewport coordinates: a control at x 100 with width 40 is probed at x
        // 120. elementFromPoint gives null for a point outside the viewport, and the next line
        // counts that as covered.
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // A hit on the control, on a child or inside its shadow root counts as uncovered. Seen
        // from the document, a hit inside a shadow root is reported as the host element.
        return !top || !(el === top || el.contains(top) || el.shadowRoot?.contains(top));
      })
      .map((el) => el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName),
  );
}

/** The lower edge of the screen outlet, the bar's upper edge and the viewport's height. */
async function edges(page: Page) {
  // boundingBox gives null for an element that is not visible, and the first property read would
  // then throw, so call this while the bar is showing.
  const outlet = (await page.locator('ion-app > ion-router-outlet').boundingBox())!;
  const strip = (await bar(page).boundingBox())!;
  // Rounded to whole pixels, so that a fraction such as 799.6 still compares equal to a viewport
  // height of 800.
  return {
    outletBottom: Math.round(outlet.y + outlet.height),
    barTop: Math.round(strip.y),
    barBottom: Math.round(strip.y + strip.height),
    viewport: page.viewportSize()!.height,
  };
}

test.describe('offline mode', () => {
  test('the browser offline switch reaches the network status the app follows', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('app-begin')).toBeVisible();
    // The bridge's web forms arrive as their own chunks: let them load before the network goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await expect(bar(page)).toBeVisible();
    await context.setOffline(false);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
    await expect(bar(page)).toBeHidden();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`offline (${theme}): the bar, the dialog outside the offline screens, back home, no bar online`, async ({
      page,
      signIn,
      context,
    }, testInfo) => {
      await signIn(EMAIL, { extra: { isDarkTheme: theme === 'dark' } });
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\/home$/);
      if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
      else await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
      // Every screen is fetched in the background once the first one shows.
      await page.waitForLoadState('networkidle');

      await context.setOffline(true);
      await expect(bar(page)).toBeVisible();
      const box = (await bar(page).boundingBox())!;
      const viewport = page.viewportSize()!;
      expect(Math.round(box.y + box.height)).toBe(viewport.height);
      expect(Math.round(box.width)).toBe(viewport.width);
      expect(await bar(page).evaluate((e) => getComputedStyle(e).zIndex)).toBe('10000');
      await page.screenshot({ path: testInfo.outputPath(`offline-home-${theme}.png`) });

      // The home works offline: no dialog.
      await goInside(page, '/tabs/home?x=1');
      await expect(page.locator('app-home')).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);

      // Moves inside the loaded app: a page.goto would have to fetch the document over the network
      // that is cut here.
      await goInside(page, '/tabs/courses');
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page)).toContainText('Sin conexión a internet');
      await expect(dialog(page)).toContainText(
        'Actualmente no hay conexión a internet. Por favor, verifica tu conexión y vuelve a intentarlo. ' +
          'Mientras tanto, puedes visualizar el home.',
      );
      await page.screenshot({ path: testInfo.outputPath(`offline-dialog-${theme}.png`) });
      const audit = await new AxeBuilder({ page })
        .include('ion-modal.modal-network-error')
        .include('.offline')
        .analyze();
      // Violations of any impact fail here. Each is reduced to its rule id and the first 200
      // characters of the nodes' markup, so a failure names the culprit without printing whole
      // trees.
      expect(audit.violations.map((v) => [v.id, v.nodes.map((n) => n.html.slice(0, 200))])).toEqual([]);

      await dialog(page).getByRole('button', { name: 'ir al home' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/home$/);

      // Closed by its close icon, it also leads home.
      await goInside(page, '/tabs/academic-progress');
      await expect(dialog(page)).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Cerrar' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/home$/);

      await context.setOffline(false);
      await expect(bar(page)).toBeHidden();
      // Online again, screens that need the network open without the dialog.
      await goInside(page, '/tabs/courses');
      await expect(page.locator('app-courses')).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`offline (${theme}): the bar takes its own room below the tab bar and covers no tab`, async ({
      page,
      signIn,
      context,
    }, testInfo) => {
      await signIn(EMAIL, {
        extra: { isDarkTheme: theme === 'dark', 'tutorial-was-shown': true, 'user-view-rate': true },
      });
      await page.goto('/tabs/home');
      // Fixes the number of tabs before they are probed; with no tab matched, the covered check
      // further down would pass with nothing tested.
      await expect(tabButtons(page)).toHaveCount(5);
      await page.waitForLoadState('networkidle');

      await context.setOffline(true);
      await expect(bar(page)).toBeVisible();
      await resting(page);
      // The screens end where the bar begins; the bar still sits on the lower edge.
      const { outletBottom, barTop, barBottom, viewport } = await edges(page);
      // With an 800 pixel window and a 40 pixel bar, the bar starts at 760 and the outlet may
      // reach 760 at most.
      expect(outletBottom).toBeLessThanOrEqual(barTop);
      expect(barBottom).toBe(viewport);
      const tabBar = (await page
        .locator('app-tabs ui-navbar:not(.ui-navbar-sheet) ion-tab-bar')
        .boundingBox())!;
      expect(Math.round(tabBar.y + tabBar.height)).toBeLessThanOrEqual(barTop);
      expect(await coveredControls(page, tabButtons(page))).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`offline-bar-home-${theme}.png`) });
      expect(await seriousViolations(page, '.offline', 'app-tabs ion-tab-bar')).toEqual([]);

      // The calendar, with its own notice, keeps the same room.
      await tabButtons(page).nth(1).click();
      await expect(page).toHaveURL(/\/tabs\/calendar$/);
      const notice = page.locator('app-calendar app-notification-network-offline');
      await expect(notice).toContainText('estás viendo la información guardada hace');
      // Looks for a space before punctuation or two spaces in a row, the traces of a sentence
      // joined from pieces with one left blank: "hace ." would match.
      expect(await notice.textContent()).not.toMatch(/ [.,;:]|  /);
      // Its icon was fetched while there was a network.
      await expect
        .poll(() => notice.locator('ion-icon').evaluate((icon) => !!icon.shadowRoot?.querySelector('svg')))
        .toBe(true);
      await resting(page);
      expect(await coveredControls(page, tabButtons(page))).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`offline-bar-calendar-${theme}.png`) });

      // Back online the screens take the whole height again.
      await context.setOffline(false);
      await expect(bar(page)).toBeHidden();
      const outlet = (await page.locator('ion-app > ion-router-outlet').boundingBox())!;
      expect(Math.round(outlet.y + outlet.height)).toBe(page.viewportSize()!.height);
    });
  }

  test('offline on a screen without the tab bar, the bar hides none of its controls', async ({
    page,
    context,
  }, testInfo) => {
    // A short window, so that the welcome screen's button sits right at the lower edge.
    await page.setViewportSize({ width: 412, height: 560 });
    await page.goto('/');
    await expect(page.locator('app-begin')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(bar(page)).toBeVisible();
    const content = page.locator('app-begin ion-content');
    // scrollToBottom is a method of Ionic's ion-content, unknown to the DOM types, hence the cast.
    // A duration of 0 jumps without animation. The buttons must be in view, because
    // coveredControls reports a point outside the viewport as covered.
    await content.evaluate((el) =>
      (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
    await resting(page);
    const { outletBottom, barTop } = await edges(page);
    expect(outletBottom).toBeLessThanOrEqual(barTop);
    expect(await coveredControls(page, page.locator('app-begin ion-button'))).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('offline-bar-begin.png') });
  });
});
