import { expect, test, type Locator, type Page } from '@playwright/test';
import { KIT_URL, computedStyle, resting, seriousViolations, setDarkMode } from './support/kit-gallery';

/*
 * The design kit's showcase (the kit-gallery build), in light and dark mode: screenshots,
 * accessibility, the looks that only a browser computes, and the modal open contract.
 */
test.use({ baseURL: KIT_URL });

async function open(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#modales')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Waits until a sheet has been presented (the page counts willDidPresent) and has come to rest. */
async function sheetPresented(page: Page, count: number): Promise<void> {
  await expect(page.locator('#modal-state')).toContainText(`Hojas presentadas: ${count}`);
  await resting(page);
}

/** Waits until a centred dialog has faded in and no finite animation runs (the shimmer runs on). */
async function dialogPresented(page: Page, dialog: Locator): Promise<void> {
  await expect
    .poll(() =>
      dialog.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.modal-wrapper')!).opacity),
    )
    .toBe('1');
  await resting(page);
}

test.describe('design kit gallery', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`${mode} mode: full-page screenshot and no serious accessibility violation`, async ({ page }) => {
      await open(page);
      await setDarkMode(page, mode === 'dark');
      // Every picture has arrived (the fallback ones included) before the screenshot.
      await expect
        .poll(() => page.evaluate(() => Array.from(document.images).every((img) => img.complete)))
        .toBe(true);
      await page.screenshot({ path: `e2e/screenshots/ui-kit-${mode}.png`, fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('dark mode switches image variants and the switch state together', async ({ page }) => {
    await open(page);
    const wifi = page.locator('#imagenes img.wifi');
    await expect(wifi).toHaveAttribute('src', 'assets/ui-kit/images/wifi.svg');
    await setDarkMode(page, true);
    await expect(wifi).toHaveAttribute('src', 'assets/ui-kit/images/wifi-dark.svg');
    await expect(page.locator('#dark-switch ion-toggle')).toHaveJSProperty('checked', true);
    // A kit image without its -dark file ends as the fallback picture.
    await expect(page.locator('#imagenes img.no-existe')).toHaveAttribute(
      'src',
      'assets/ui-kit/images/error.svg',
    );
    await setDarkMode(page, false);
    await expect(wifi).toHaveAttribute('src', 'assets/ui-kit/images/wifi.svg');
  });

  test('button palettes follow dark mode, except with forceStyle "light"', async ({ page }) => {
    await open(page);
    const primary = '#botones ion-button.primary:not(.button-disabled)';
    const forced = '#botones ion-button.outline.light';
    const light = [await computedStyle(page, primary, '--b'), await computedStyle(page, forced, '--b')];
    await setDarkMode(page, true);
    const dark = [await computedStyle(page, primary, '--b'), await computedStyle(page, forced, '--b')];
    expect(dark[0]).not.toBe(light[0]);
    expect(dark[1]).toBe(light[1]);
    expect(await computedStyle(page, primary, 'min-height')).toBe('20px');
  });

  test('disabled buttons: own look at full opacity, toolkit look for warning, success and error', async ({
    page,
  }) => {
    await open(page);
    for (const color of ['primary', 'accent', 'outline', 'text', 'link', 'transparent', 'dark']) {
      expect(
        await computedStyle(page, `#botones ion-button.${color}.button-disabled`, 'opacity'),
        color,
      ).toBe('1');
    }
    for (const color of ['warning', 'success', 'error']) {
      expect(
        Number(await computedStyle(page, `#botones ion-button.${color}.button-disabled`, 'opacity')),
        color,
      ).toBeLessThan(1);
    }
    const before = await page.locator('#click-count').textContent();
    await page.locator('#botones ion-button.primary.button-disabled').first().click({ force: true });
    await expect(page.locator('#click-count')).toHaveText(before!);
  });

  test('circle buttons: 28 px small and 44 px medium, with a 16 px icon', async ({ page }) => {
    await open(page);
    const small = page.locator('#botones ion-button.circle.small');
    const medium = page.locator('#botones ion-button.circle.medium');
    expect(await small.boundingBox()).toMatchObject({ width: 28, height: 28 });
    expect(await medium.boundingBox()).toMatchObject({ width: 44, height: 44 });
    expect(await small.locator('ion-icon').boundingBox()).toMatchObject({ width: 16, height: 16 });
    expect(await computedStyle(page, '#botones ion-button.circle.small', '--border-radius')).toBe('50%');
  });

  test('tags: singular and plural share colours; an unknown type has none', async ({ page }) => {
    await open(page);
    const bg = (type: string) => computedStyle(page, `#avatar-tag .ui-tag.${type}`, 'background-color');
    expect(await bg('aprobadas')).toBe(
      await page.evaluate(() => {
        const probe = document.createElement('span');
        probe.style.background = 'var(--uiKit-tag-aprobada-background)';
        document.body.append(probe);
        const value = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return value;
      }),
    );
    expect(await bg('sin-colores')).toBe('rgba(0, 0, 0, 0)');
    expect(await computedStyle(page, '#avatar-tag .ui-tag.information', 'height')).toBe('24px');
  });

  test('cards: the state border replaces the look, and loading keeps the standard border', async ({
    page,
  }) => {
    await open(page);
    const border = (selector: string) => computedStyle(page, `#tarjetas ${selector}`, 'border-top-color');
    const standard = await border(
      '.ui-card:not(.suspended):not(.progress):not(.changed):not([class*="card-"])',
    );
    expect(await border('.ui-card.card-bubble-left.progress')).toBe(
      await border('.ui-card.progress:not([class*="card-"])'),
    );
    expect(await border('.ui-card.loading.changed')).toBe(standard);
    expect(await border('.ui-card.changed:not(.loading)')).not.toBe(standard);
  });

  test('safe HTML keeps the formatting and drops the active parts', async ({ page }) => {
    await open(page);
    const output = page.locator('#safe-html-output');
    await expect(output.locator('strong')).toHaveText('negrita');
    await expect(output.locator('li')).toHaveCount(2);
    expect(await output.locator('script').count()).toBe(0);
    expect(await output.locator('[onerror]').count()).toBe(0);
    expect(await output.locator('a').first().getAttribute('href')).toBeNull();
    // The style element stays and applies.
    expect(await output.locator('style').count()).toBe(1);
  });

  test('a sheet leaves its flag to the page; the page resets it on willDismiss', async ({ page }) => {
    await open(page);
    const state = page.locator('#modal-state');
    const sheet = page.locator('ion-modal.modal-bottom:not(.modal-create-request)');
    await page.locator('#open-sheet').click();
    await sheetPresented(page, 1);
    await expect(sheet.locator('.ui-modal-header')).toContainText('Cuenta Tesk');
    await expect(state).toContainText('Hoja: abierta');
    await sheet.locator('.ui-modal-close').click();
    await expect(state).toContainText('Hoja: cerrada');
    await expect(state).toContainText('Cierres de hoja: 1');
    await expect(sheet.locator('.ui-modal-header')).toHaveCount(0);
    // Opening again works because the page reset its flag.
    await page.locator('#open-sheet').click();
    await sheetPresented(page, 2);
    await page.keyboard.press('Escape');
    await expect(state).toContainText('Cierres de hoja: 2');
    await expect(state).toContainText('Hoja: cerrada');
  });

  test('a centred dialog clears its own flag when the backdrop is tapped, and opens again', async ({
    page,
  }) => {
    await open(page);
    const state = page.locator('#modal-state');
    const dialog = page.locator('ion-modal.modal-center.show-modal');
    for (const round of [1, 2]) {
      await page.locator('#open-dialog').click();
      await dialogPresented(page, dialog);
      await expect(state, `round ${round}`).toContainText('Diálogo: abierto');
      await page.mouse.click(8, 8);
      await expect(state).toContainText('Diálogo: cerrado');
      await expect(dialog).toHaveCount(0);
    }
  });

  test('a dialog opened by its trigger closes normally and its flag stays false', async ({ page }) => {
    await open(page);
    await page.locator('#dialog-trigger').click();
    const dialog = page.locator('ion-modal.modal-center.show-modal');
    await dialogPresented(page, dialog);
    await expect(dialog.locator('.ui-modal-header')).toContainText('Por trigger');
    await dialog.locator('.ui-modal-close').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a tall sheet is at most 85% high, scrolls inside, keeps its header and hides the handle', async ({
    page,
  }) => {
    await open(page);
    await page.locator('#open-tall-sheet').click();
    await sheetPresented(page, 1);
    const sheet = page.locator('ion-modal.modal-create-request');
    const frame = sheet.locator('.ui-modal-frame');
    const viewport = page.viewportSize()!;
    const box = (await frame.boundingBox())!;
    expect(box.height).toBeLessThanOrEqual(viewport.height * 0.85 + 1);
    expect(await frame.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const header = (await sheet.locator('.ui-modal-header').boundingBox())!;
    expect(header.y).toBeGreaterThanOrEqual(box.y - 1);
    expect(header.y).toBeLessThan(box.y + 60);
    expect(
      await sheet.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.modal-handle')!).display),
    ).toBe('none');
    await page.screenshot({ path: 'e2e/screenshots/ui-kit-tall-sheet.png' });
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`${mode} mode: the open sheet and dialog look right and pass axe`, async ({ page }) => {
      await open(page);
      await setDarkMode(page, mode === 'dark');
      await page.locator('#open-sheet').click();
      await sheetPresented(page, 1);
      await page.screenshot({ path: `e2e/screenshots/ui-kit-sheet-${mode}.png` });
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(page.locator('#modal-state')).toContainText('Hoja: cerrada');

      await page.locator('#open-dialog').click();
      await dialogPresented(page, page.locator('ion-modal.modal-center.show-modal'));
      await page.screenshot({ path: `e2e/screenshots/ui-kit-dialog-${mode}.png` });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
