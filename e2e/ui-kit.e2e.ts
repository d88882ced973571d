/*
 * Loads the gallery, changes its mode or opens its overlays, and compares what the browser then
 * computes with fixed expectations. Each test begins with open(), which waits for the markup and
 * the fonts, so that sizes and pictures are taken from the final layout. Tests of a mode call
 * setDarkMode after that, and tests of an overlay wait with sheetPresented or dialogPresented
 * before they measure, because a running animation gives passing values. The tests share no
 * changing state: the two colour tables are constants, read by the palette and contrast tests.
 * Elements are found by the gallery's section ids and classes, so a rename there must be followed
 * here.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { contrast, over, parseColour, type Rgb } from './support/contrast';
import { KIT_URL, computedStyle, resting, seriousViolations, setDarkMode } from './support/kit-gallery';
import { APP_ORIGIN } from './support/lanes';

/*
 * The design kit's showcase (the kit-gallery build), in light and dark mode: screenshots,
 * accessibility, the looks that only a browser computes, and the modal open contract.
 */
test.use({ baseURL: KIT_URL });

/**
 * The address is resolved against the baseURL set above. goto returns at the load event, which can
 * come before the app has drawn anything, so the #modales section serves as the sign that the
 * gallery is there.
 */
async function open(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#modales')).toBeVisible();
  // Until fonts.ready settles, text may stand in a fallback font, with other widths and line
  // breaks in the measurements and screenshots.
  await page.evaluate(() => document.fonts.ready);
}

/** Waits until a sheet has been presented (the page counts willDidPresent) and has come to rest. */
async function sheetPresented(page: Page, count: number): Promise<void> {
  // The counter is a running total for the loaded page: the first sheet is awaited with 1, the
  // next one with 2. Waiting for the count comes before resting(), which could find nothing moving
  // while the sheet has yet to start.
  await expect(page.locator('#modal-state')).toContainText(`Hojas presentadas: ${count}`);
  await resting(page);
}

/** Waits until a centred dialog has faded in and no finite animation runs (the shimmer runs on). */
async function dialogPresented(page: Page, dialog: Locator): Promise<void> {
  // The fade is read from the wrapper inside the modal's shadow root, and computed styles are
  // strings, hence '1'. Opacity comes first, since a check for running animations alone could pass
  // before the fade has begun.
  await expect
    .poll(() =>
      dialog.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.modal-wrapper')!).opacity),
    )
    .toBe('1');
  await resting(page);
}

test.describe('design kit gallery', () => {
  // Registers a separate test per mode, so a failure in one leaves the other's result standing,
  // and the screenshots get different names.
  for (const mode of ['light', 'dark'] as const) {
    test(`${mode} mode: full-page screenshot and no serious accessibility violation`, async ({ page }) => {
      await open(page);
      // Set before the wait for pictures, because the mode changes some src values, as the next
      // test shows with wifi.svg, and these start loading anew.
      await setDarkMode(page, mode === 'dark');
      // Every picture has arrived (the fallback ones included) before the screenshot.
      await expect
        .poll(() => page.evaluate(() => Array.from(document.images).every((img) => img.complete)))
        .toBe(true);
      await page.screenshot({ path: `e2e/screenshots/ui-kit-${mode}.png`, fullPage: true });
      // Checked after the screenshot, so the picture already exists when this comparison fails.
      // Comparing with an empty list prints the violations found, which a bare count would not.
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('dark mode switches image variants and the switch state together', async ({ page }) => {
    await open(page);
    const wifi = page.locator('#imagenes img.wifi');
    // The light address is asserted first, so that the match on wifi-dark.svg below proves a
    // change and not a starting value.
    await expect(wifi).toHaveAttribute('src', 'assets/ui-kit/images/wifi.svg');
    await setDarkMode(page, true);
    await expect(wifi).toHaveAttribute('src', 'assets/ui-kit/images/wifi-dark.svg');
    // `checked` is read as a property of the element, since a component can hold its state there
    // without showing it as an attribute.
    await expect(page.locator('#dark-switch ion-toggle')).toHaveJSProperty('checked', true);
    // A kit image without its -dark file ends as the fallback picture.
    await expect(page.locator('#imagenes img.no-existe')).toHaveAttribute(
      'src',
      'assets/ui-kit/images/error.svg',
    );
    await setDarkMode(page, false);
    await expect(wifi).toHaveAttribute('src', 'assets/ui-kit/images/wifi.svg');
  });

  test('the dark switch: a 62 by 36 track, a 28 px handle 6 px from its ends, pictures from the web root', async ({
    page,
  }) => {
    await open(page);
    const toggle = page.locator('#dark-switch ion-toggle');
    // Reads both boxes in a single evaluate, so they belong to the same layout. `start` and `end`
    // are the gaps between the handle's edges and the track's: with a 62 px track and a 28 px
    // handle 6 px from the start, the end gap is 62 - 28 - 6 = 28. Rounding absorbs fractions of a
    // pixel.
    const look = () =>
      toggle.evaluate((el) => {
        const track = el.shadowRoot!.querySelector('[part="track"]')!.getBoundingClientRect();
        const part = el.shadowRoot!.querySelector('[part="handle"]')!;
        const handle = part.getBoundingClientRect();
        const style = getComputedStyle(part);
        return {
          track: [track.width, track.height],
          handle: [handle.width, handle.height],
          start: Math.round(handle.left - track.left),
          end: Math.round(track.right - handle.right),
          picture: style.backgroundImage,
          repeat: style.backgroundRepeat,
          position: style.backgroundPosition,
        };
      });
    // Off, the handle rests 6 px from the track's start; on, 6 px from its end.
    for (const [dark, edge, file] of [
      [false, 'start', 'switch-disable.svg'],
      [true, 'end', 'switch-enable.svg'],
    ] as const) {
      // The handle travels between the two ends, so the look is read after resting(); earlier, it
      // could be caught on the way.
      await setDarkMode(page, dark);
      await resting(page);
      await toggle.screenshot({ path: `e2e/screenshots/ui-kit-dark-switch-${dark ? 'on' : 'off'}.png` });
      // `edge` names the gap that must be 6. toMatchObject ignores properties that are not listed,
      // so the opposite gap goes unchecked in both passes. The file name is the message that tells
      // the off pass from the on pass.
      expect(await look(), file).toMatchObject({
        track: [62, 36],
        handle: [28, 28],
        [edge]: 6,
        picture: `url("${KIT_URL}/${file}")`,
        repeat: 'no-repeat',
        position: '50% 50%',
      });
    }
    // The app serves them at its web root too (an unknown address would answer the start page).
    for (const root of [KIT_URL, APP_ORIGIN]) {
      for (const file of ['switch-disable.svg', 'switch-enable.svg']) {
        const answer = await page.request.get(`${root}/${file}`);
        expect(answer.status(), `${root}/${file}`).toBe(200);
        // A status of 200 proves little where unknown addresses get the start page, so the first
        // characters must tell an SVG from HTML. A file that opened with an XML declaration or a
        // comment would fail here.
        expect((await answer.text()).startsWith('<svg'), `${root}/${file}`).toBe(true);
      }
    }
  });

  test('button palettes follow dark mode, except with forceStyle "light"', async ({ page }) => {
    await open(page);
    const primary = '#botones ion-button.primary:not(.button-disabled)';
    const forced = '#botones ion-button.outline.light';
    // Index 0 is the ordinary primary button and index 1 the one with the forced style, so each
    // can be compared with itself before and after the switch.
    const light = [await computedStyle(page, primary, '--b'), await computedStyle(page, forced, '--b')];
    await setDarkMode(page, true);
    const dark = [await computedStyle(page, primary, '--b'), await computedStyle(page, forced, '--b')];
    // Comparing text is enough here, as both reads take the same property of the same element. The
    // palette test below parses its colours, because there the spelling may differ.
    expect(dark[0]).not.toBe(light[0]);
    expect(dark[1]).toBe(light[1]);
    expect(await computedStyle(page, primary, 'min-height')).toBe('20px');
  });

  /*
   * Each colour's background, hover, pressed and text, as the design gives them; a pair that
   * fell below 4.5:1 was mended: light "accent" #01938B and "error" #DF4C26 under white text
   * became darker shades, light "warning" and "success" keep their background with dark text.
   */
  const PALETTE: Record<'light' | 'dark', Record<string, [string, string, string, string]>> = {
    light: {
      primary: ['#5A2FB0', '#7B59C0', '#40217D', '#fff'],
      accent: ['#017A73', '#01847D', '#016560', '#fff'],
      outline: ['#FFFFFF', '#F4F0FB', '#EBE4F7', '#5a2fb0'],
      text: ['transparent', 'rgba(90, 47, 176, 0.06)', 'rgba(90, 47, 176, 0.12)', '#5a2fb0'],
      link: ['transparent', 'rgba(90, 47, 176, 0.06)', 'rgba(90, 47, 176, 0.12)', '#5a2fb0'],
      transparent: [
        'rgba(255, 255, 255, 0.5)',
        'rgba(255, 255, 255, 0.7)',
        'rgba(236, 234, 241, 0.7)',
        '#2d1759',
      ],
      warning: ['#E6A933', '#EBBA5C', '#C98F1F', '#121212'],
      success: ['#63AF34', '#7DC152', '#529B2A', '#121212'],
      error: ['#C9411E', '#D2441F', '#A53518', '#fff'],
      dark: ['#40217D', '#5A2FB0', '#2D1759', '#fff'],
    },
    dark: {
      primary: ['#BB86FC', '#D7B7FD', '#966BCA', '#121212'],
      accent: ['#8AD4D0', '#A9E0DD', '#6CC3BE', '#121212'],
      outline: ['#2C293A', '#3A364D', '#221F2D', '#fff'],
      text: ['transparent', 'rgba(187, 134, 252, 0.08)', 'rgba(187, 134, 252, 0.16)', '#bb86fc'],
      link: ['transparent', 'rgba(187, 134, 252, 0.08)', 'rgba(187, 134, 252, 0.16)', '#bb86fc'],
      transparent: ['rgba(44, 41, 58, 0.5)', 'rgba(58, 54, 77, 0.6)', 'rgba(30, 28, 40, 0.7)', '#fff'],
      warning: ['#EBBA5C', '#F0CB85', '#D9A23C', '#121212'],
      success: ['#96C977', '#B0D79A', '#7DB85A', '#121212'],
      error: ['#E57051', '#EB9279', '#D4573A', '#121212'],
      dark: ['#40217D', '#5A2FB0', '#2D1759', '#fff'],
    },
  };
  /** The outlined button's border at rest, hovered (also its text then) and pressed. */
  const OUTLINE_BORDERS = {
    light: ['#5A2FB0', '#7B59C0', '#40217D'],
    dark: ['#F2F1F2', '#D7B7FD', '#BB86FC'],
  };

  // `as const` types mode as 'light' | 'dark', which indexing PALETTE and OUTLINE_BORDERS with it
  // requires.
  for (const mode of ['light', 'dark'] as const) {
    test(`${mode} mode: every button colour has its palette, and its text reads at 4.5:1 in each state`, async ({
      page,
    }) => {
      await open(page);
      await setDarkMode(page, mode === 'dark');
      const button = (color: string) => `#botones .row:first-of-type ion-button.${color}`;
      // Read after setDarkMode, as it is the backdrop of the current mode. Fills with transparency
      // are laid over it, since a contrast ratio needs an opaque background.
      const surface = parseColour(await computedStyle(page, '#botones', 'background-color'));
      const figures: string[] = [];
      for (const [color, [base, hover, pressed, text]] of Object.entries(PALETTE[mode])) {
        // The order of this list must match the palette's tuples: base, hover, pressed, text.
        // Promise.all keeps that order whichever read ends first.
        const roles = await Promise.all(
          ['--b', '--bh', '--bp', '--t'].map((p) => computedStyle(page, button(color), p)),
        );
        // Both sides are parsed, so that #fff and #FFFFFF count as the same colour.
        expect(roles.map(parseColour), color).toEqual([base, hover, pressed, text].map(parseColour));
        for (const [state, background] of [
          ['rest', base],
          ['hover', hover],
          ['pressed', pressed],
        ] as const) {
          // The fill is laid over the surface first, and the text then over that fill. For a
          // 'transparent' base this leaves the section's own background, so text and link buttons
          // are measured against it.
          const fill: Rgb = over(parseColour(background), surface);
          // The hovered outline button swaps its text colour as well: in light mode the pair to
          // measure is #7B59C0 on #F4F0FB, not #5a2fb0 from the palette.
          const ink = color === 'outline' && state === 'hover' ? OUTLINE_BORDERS[mode][1]! : text;
          const ratio = contrast(over(parseColour(ink), fill), fill);
          figures.push(`${color} ${state} ${ratio.toFixed(2)}`);
          // 4.5:1 is the WCAG AA minimum for text of normal size. The ratio itself is compared;
          // the two decimals are for the printed list, so 4.496 prints as 4.50 and still fails.
          expect(ratio, `${mode} ${color} ${state}`).toBeGreaterThanOrEqual(4.5);
        }
      }
      // Printed when all states have passed, to show how much room a colour has left before its
      // shade is changed.
      console.log(`${mode} button contrast: ${figures.join(', ')}`);
      await page.locator('#botones').screenshot({ path: `e2e/screenshots/ui-kit-buttons-${mode}.png` });
      expect(await computedStyle(page, button('outline'), '--bc').then(parseColour)).toEqual(
        parseColour(OUTLINE_BORDERS[mode][0]!),
      );
      // Hovered, the outlined button takes the hover border and text.
      await page.locator(button('outline')).hover();
      // Kept last, because the pointer stays on the button from here on; earlier, it would have
      // altered the screenshot and the border read at rest.
      expect(await computedStyle(page, button('outline'), '--t').then(parseColour)).toEqual(
        parseColour(OUTLINE_BORDERS[mode][1]!),
      );
    });
  }

  test('disabled buttons: own look at full opacity, toolkit look for warning, success and error', async ({
    page,
  }) => {
    await open(page);
    // The ten palette colours fall into two groups, these seven and the three below. A new colour
    // has to be added to one of the lists by hand.
    for (const color of ['primary', 'accent', 'outline', 'text', 'link', 'transparent', 'dark']) {
      expect(
        await computedStyle(page, `#botones ion-button.${color}.button-disabled`, 'opacity'),
        color,
      ).toBe('1');
    }
    for (const color of ['warning', 'success', 'error']) {
      // Computed opacity is a string, hence Number(). Asking for less than 1 leaves the exact
      // value to the toolkit.
      expect(
        Number(await computedStyle(page, `#botones ion-button.${color}.button-disabled`, 'opacity')),
        color,
      ).toBeLessThan(1);
    }
    const before = await page.locator('#click-count').textContent();
    // `force` skips Playwright's own checks, among them the wait for an enabled element, so the
    // click is really sent and the page has to ignore it.
    await page.locator('#botones ion-button.primary.button-disabled').first().click({ force: true });
    await expect(page.locator('#click-count')).toHaveText(before!);
  });

  test('circle buttons: 28 px small and 44 px medium, with a 16 px icon', async ({ page }) => {
    await open(page);
    const small = page.locator('#botones ion-button.circle.small');
    const medium = page.locator('#botones ion-button.circle.medium');
    // boundingBox() needs a locator with a single match, so the gallery must keep exactly one
    // small and one medium circle button in this section. The position is left out of the
    // comparison.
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
        // The probe makes the browser resolve the variable to the same rgb form it reports for the
        // tag, so the colour need not be written here. It has to be in the document to get a
        // computed style, and is removed so that it leaves no trace in the page.
        const probe = document.createElement('span');
        probe.style.background = 'var(--uiKit-tag-aprobada-background)';
        document.body.append(probe);
        const value = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return value;
      }),
    );
    // This is the computed form of a transparent background, which an element has when no rule
    // gives it one.
    expect(await bg('sin-colores')).toBe('rgba(0, 0, 0, 0)');
    expect(await computedStyle(page, '#avatar-tag .ui-tag.information', 'height')).toBe('24px');
  });

  test('cards: the state border replaces the look, and loading keeps the standard border', async ({
    page,
  }) => {
    await open(page);
    const border = (selector: string) => computedStyle(page, `#tarjetas ${selector}`, 'border-top-color');
    // The :not() chain picks a card with neither a state nor a card- look. Its border is the
    // reference for the comparisons below, so no colour is written down.
    const standard = await border(
      '.ui-card:not(.suspended):not(.progress):not(.changed):not([class*="card-"])',
    );
    expect(await border('.ui-card.card-bubble-left.progress')).toBe(
      await border('.ui-card.progress:not([class*="card-"])'),
    );
    // This card has both classes, and loading wins. The next check gives the equality its meaning:
    // without loading, changed does alter the border.
    expect(await border('.ui-card.loading.changed')).toBe(standard);
    expect(await border('.ui-card.changed:not(.loading)')).not.toBe(standard);
  });

  test('safe HTML keeps the formatting and drops the active parts', async ({ page }) => {
    await open(page);
    const output = page.locator('#safe-html-output');
    // Waiting for the formatted text comes first, because the counts below are taken once, without
    // a retry, and a zero would also be true of an empty container.
    await expect(output.locator('strong')).toHaveText('negrita');
    await expect(output.locator('li')).toHaveCount(2);
    expect(await output.locator('script').count()).toBe(0);
    expect(await output.locator('[onerror]').count()).toBe(0);
    // The link itself survives. getAttribute waits for the element, so null means a link without
    // an address and not a missing link.
    expect(await output.locator('a').first().getAttribute('href')).toBeNull();
    // The style element stays and applies.
    expect(await output.locator('style').count()).toBe(1);
  });

  test('a sheet leaves its flag to the page; the page resets it on willDismiss', async ({ page }) => {
    await open(page);
    const state = page.locator('#modal-state');
    // The :not() leaves out the sheet that the tall-sheet test opens.
    const sheet = page.locator('ion-modal.modal-bottom:not(.modal-create-request)');
    await page.locator('#open-sheet').click();
    await sheetPresented(page, 1);
    await expect(sheet.locator('.ui-modal-header')).toContainText('Cuenta Tesk');
    await expect(state).toContainText('Hoja: abierta');
    await sheet.locator('.ui-modal-close').click();
    await expect(state).toContainText('Hoja: cerrada');
    await expect(state).toContainText('Cierres de hoja: 1');
    // A count of zero asks for removal from the DOM; a header that was merely hidden would still
    // be counted.
    await expect(sheet.locator('.ui-modal-header')).toHaveCount(0);
    // Opening again works because the page reset its flag.
    await page.locator('#open-sheet').click();
    await sheetPresented(page, 2);
    // Escape is the second way out, after the close button. The total of 2 shows that both are
    // counted as a closing.
    await page.keyboard.press('Escape');
    await expect(state).toContainText('Cierres de hoja: 2');
    await expect(state).toContainText('Hoja: cerrada');
  });

  test('a centred dialog clears its own flag when the backdrop is tapped, and opens again', async ({
    page,
  }) => {
    await open(page);
    const state = page.locator('#modal-state');
    // The locator includes show-modal, so a count of zero is reached when the modal loses that
    // class or leaves the DOM.
    const dialog = page.locator('ion-modal.modal-center.show-modal');
    for (const round of [1, 2]) {
      await page.locator('#open-dialog').click();
      await dialogPresented(page, dialog);
      await expect(state, `round ${round}`).toContainText('Diálogo: abierto');
      // 8 px from the top left corner lies outside the centred dialog, so the tap lands on the
      // backdrop. A dialog that filled the viewport would receive it instead.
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
    // This dialog and the one behind #open-dialog match the same locator, so the title is what
    // tells them apart.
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
    // In a viewport 800 px high the limit is 680 px, and the extra pixel allows for fractions in
    // the layout.
    expect(box.height).toBeLessThanOrEqual(viewport.height * 0.85 + 1);
    // The content has to overflow, or the scroll below would move nothing and the header check
    // would prove nothing.
    expect(await frame.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const header = (await sheet.locator('.ui-modal-header').boundingBox())!;
    // `box` was measured before the scroll, but scrolling moves the content and not the frame. A
    // header that scrolled along would now lie above the frame's top; it must still start within
    // the first 60 px.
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
      // The sheet has to be closed before the next click, as an open overlay would cover the
      // button behind it.
      await expect(page.locator('#modal-state')).toContainText('Hoja: cerrada');

      await page.locator('#open-dialog').click();
      await dialogPresented(page, page.locator('ion-modal.modal-center.show-modal'));
      await page.screenshot({ path: `e2e/screenshots/ui-kit-dialog-${mode}.png` });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
