/*
 * Drives the kit gallery page in a real browser and checks what it draws and how it answers taps,
 * clicks and chosen files. Each test starts with open, and those that need the tab bar go on with
 * loadTabs, because the bar is not on the page before that. Tests share no state: the gallery
 * writes its counters and control values as text on the page, and the tests read them there.
 * Retrying expectations come before one-shot reads of classes, boxes and styles, since a one-shot
 * read does not wait for the page to catch up.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  KIT_URL,
  computedStyle,
  seriousViolations,
  setDarkMode,
  settled,
  themeColor,
} from './support/kit-gallery';

/*
 * The kit's navigation, notices, links and form elements in the showcase: header, dropdown, notices, the
 * external-link confirmation, the tab bar, the file input, accordions and tab buttons, in
 * light and dark mode, with the taps and files a student gives them.
 */
test.use({ baseURL: KIT_URL });

/**
 * Used bare as a CSS selector, so it matches an element with this tag name. It limits the section
 * pictures and the accessibility check to this part of the gallery.
 */
const SECTION = 'kit-navigation-and-forms';
/**
 * 1024 × 1024 bytes. The file tests build sizes from it: 2 * MB is 2,097,152 bytes, which the
 * field accepts, while 6000 bytes more is too large.
 */
const MB = 1_048_576;

/**
 * Waits for the index and then for the fonts, because text set in a fallback font would change the
 * measured boxes and the screenshots.
 */
async function open(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#indice')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Call it after open, and before anything that uses mainTab. It waits for the five buttons and for
 * the first screen's title, so a one-shot read that follows finds the bar with its starting tab
 * shown. The sheet's copy of the bar lies outside .phone-frame and does not add to the count.
 */
async function loadTabs(page: Page): Promise<void> {
  await page.locator('#load-tabs ion-button').click();
  await expect(page.locator('.phone-frame ion-tab-button')).toHaveCount(5);
  await expect(page.locator('.phone-frame .tab-screen-title', { hasText: 'Inicio' })).toBeVisible();
}

/**
 * The id is enough inside the phone frame; the sheet's copy of the bar carries no ids.
 */
const mainTab = (page: Page, id: string) => page.locator(`.phone-frame ion-tab-button#${id}`);

/**
 * What each icon of a tab button draws: a kit icon by its name, or the showcase's CMS picture as
 * "picture" or "picture active" (the active one is drawn in the brand colour).
 */
function drawnIcons(page: Page, id: string): Promise<string[]> {
  // All the icons of the button are read in one pass, in document order, so the result can be
  // compared as a list: the main icon first, then the marker when the tab is active. Nothing is
  // retried here, so callers first wait for the address text to change.
  return mainTab(page, id).evaluate((button) =>
    [...button.querySelectorAll('ui-icon')].map((icon) => {
      // A picture is looked for first. An icon without an img must hold an ion-icon, or the read
      // of src below throws.
      const img = icon.querySelector('img');
      // Decoding comes first because a "#" inside an encoded address is written %23, and the plain
      // colour text would then not be found.
      if (img) return decodeURIComponent(img.src).includes('#0b3d91') ? 'picture active' : 'picture';
      const src = (icon.querySelector('ion-icon') as HTMLElement & { src: string }).src;
      // Keeps only the file name: assets/ui-kit/icons/bell-solid.svg becomes bell-solid. An
      // address of another shape comes back unchanged, which makes a wrong folder visible in the
      // failed comparison.
      return src.replace(/^assets\/ui-kit\/icons\/(.*)\.svg$/, '$1');
    }),
  );
}

/** A file of `size` bytes that begins as a PDF does, since the field reads each file's first bytes. */
function pdf(name: string, size: number) {
  // Fills the file with "%" and then writes the five signature characters over the start, leaving
  // the length at size. A size under 5 would cut the signature short, as write stops at the end of
  // the buffer.
  const buffer = Buffer.alloc(size, 0x25);
  buffer.write('%PDF-');
  return { name, mimeType: 'application/pdf', buffer };
}

test.describe('design kit gallery: navigation, notices, links and forms', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`${mode} mode: full-page screenshot and no serious accessibility violation`, async ({ page }) => {
      await open(page);
      // The mode is set before the tabs are loaded, so the picture also covers a bar first drawn
      // in that mode.
      await setDarkMode(page, mode === 'dark');
      await loadTabs(page);
      await settled(page);
      await page.screenshot({
        path: `e2e/screenshots/ui-kit-navigation-and-forms-${mode}.png`,
        fullPage: true,
      });
      // One picture per section as well, to look at each element closely.
      for (const id of await page
        .locator(`${SECTION} > section`)
        .evaluateAll((els) => els.map((el) => el.id)))
        await page
          .locator(`#${id}`)
          .screenshot({ path: `e2e/screenshots/ui-kit-navigation-and-forms-${id}-${mode}.png` });
      // Comparing with an empty list, and not a count with zero, makes a failure print the
      // violations themselves.
      expect(await seriousViolations(page, SECTION)).toEqual([]);
    });
  }

  test.describe('header', () => {
    test('greets in title case, counts credential taps and shows only the carrers content', async ({
      page,
    }) => {
      await open(page);
      const header = page.locator('#header-user');
      await expect(header.locator('.ui-header-name')).toHaveText('María José Ñúñez Aravena');
      await expect(header.locator('.ui-header-userType')).toHaveText('Alumno Regular');
      // A count of zero means the element is absent from the DOM, which is stricter than being
      // hidden.
      await expect(page.locator(`${SECTION} .never-shown`)).toHaveCount(0);
      await header.locator('ion-button.ui-header-button').click();
      await expect(page.locator('#header-state')).toContainText('Toques en la credencial: 1');
      // Must be read before the selector is clicked below. It shows that a tap on the credential
      // button does not also count as one on the career selector.
      await expect(page.locator('#header-state')).toContainText('Toques en la carrera: 0');
      await header.locator('button.ui-dropdown').click();
      await expect(page.locator('#header-state')).toContainText('Toques en la carrera: 1');
    });

    test('the career selector straddles the block edge at 90% width and leaves the credential button free', async ({
      page,
    }) => {
      await open(page);
      const header = page.locator('#header-user');
      // boundingBox gives null for an element that is not visible; the "!" turns that case into an
      // error on the first use of the box.
      const block = (await header.locator('.ui-header-container').boundingBox())!;
      const root = (await header.locator('.ui-header').boundingBox())!;
      const field = (await header.locator('ui-dropdown').boundingBox())!;
      // Together with the next check this puts the block's lower edge inside the field. With a
      // block ending at 200, a field from 173 to 227 passes: 173 is below 200 and 227 is above it.
      expect(field.y).toBeLessThan(block.y + block.height);
      expect(field.y + field.height).toBeGreaterThan(block.y + block.height);
      // Both sides are rounded because layout can give fractions of a pixel: a root 375 wide asks
      // for 337.5, which rounds to 338.
      expect(Math.round(field.width)).toBe(Math.round(root.width * 0.9));
      expect(root.y + root.height - (field.y + field.height)).toBeGreaterThanOrEqual(12);
      // The button is what a tap at its centre reaches.
      const button = header.locator('ion-button.ui-header-button');
      // elementFromPoint takes viewport coordinates and finds nothing outside the viewport, so the
      // button is scrolled into view first and its box is measured only afterwards.
      await button.scrollIntoViewIfNeeded();
      const box = (await button.boundingBox())!;
      const hit = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('ion-button')?.classList.contains('ui-header-button'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      // If the selector or another element covered the centre, the lookup would end in false or
      // undefined, and both fail against true.
      expect(hit).toBe(true);
    });

    test('loading shows three skeletons and no texts', async ({ page }) => {
      await open(page);
      const header = page.locator('#header-loading');
      await expect(header.locator('.ui-header-container .ui-skeleton')).toHaveCount(3);
      await expect(header.locator('.ui-header-name, ion-button')).toHaveCount(0);
    });
  });

  test.describe('dropdown and notices', () => {
    test('the plain field with showError takes the error border; the frame is at least 54 px high', async ({
      page,
    }) => {
      await open(page);
      const fields = page.locator('#selectores button.ui-dropdown');
      const error = page.locator('#selectores button.ui-dropdown.error');
      expect(await computedStyle(page, '#selectores button.ui-dropdown.error', 'border-top-color')).toBe(
        await themeColor(page, '--uiKit-notification-error-main'),
      );
      expect(
        await computedStyle(page, '#selectores button.ui-dropdown.plain:not(.error)', 'border-top-color'),
      ).toBe(await themeColor(page, '--uiKit-dropdown-border'));
      // The error field is also one of the fields measured next, so this count guarantees that the
      // loop below has at least one height to check.
      await expect(error).toHaveCount(1);
      for (const box of await fields.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height)))
        expect(box).toBeGreaterThanOrEqual(54);
      // The loop sets only a lower bound; this field must be exactly 54 px, so the error look may
      // not make it taller.
      expect((await error.boundingBox())!.height).toBe(54);
    });

    test('notices take their kind colours; the footer button runs the action', async ({ page }) => {
      await open(page);
      const offline = '#notice-offline .ui-notification';
      // The expected colour is resolved by the browser through a temporary element, because a
      // computed background comes back in rgb form whatever way the variable is written: #ff0000
      // would read as rgb(255, 0, 0).
      expect(await computedStyle(page, offline, 'background-color')).toBe(
        await page.evaluate(() => {
          const probe = document.createElement('span');
          probe.style.backgroundColor = 'var(--uiKit-notification-error-background-secondary)';
          // The probe has to be in the document for its style to be computed, and its value is
          // read before it is removed.
          document.body.append(probe);
          const value = getComputedStyle(probe).backgroundColor;
          probe.remove();
          return value;
        }),
      );
      expect(await computedStyle(page, `${offline} .ui-notification-icon`, 'color')).toBe(
        await themeColor(page, '--uiKit-notification-error-icon'),
      );
      await page.locator('#notice-action ion-button').click();
      await expect(page.locator('#retry-count')).toHaveText('Reintentos: 1');
    });
  });

  test.describe('tab bar', () => {
    test('a placeholder stands until the tabs are loaded, then the bar with its ids', async ({ page }) => {
      await open(page);
      await expect(page.locator('.phone-frame .ui-navbar-placeholder .ui-skeleton.box')).toBeVisible();
      // Checked before loadTabs so that the buttons found afterwards are known to come from the
      // load.
      await expect(page.locator('.phone-frame ion-tab-button')).toHaveCount(0);
      await loadTabs(page);
      await expect(page.locator('.phone-frame .ui-navbar-placeholder')).toHaveCount(0);
      const ids = await page
        .locator('.phone-frame ion-tab-button')
        .evaluateAll((els) => els.map((el) => el.id));
      // The order matters as well as the names: it is the order of the buttons in the bar.
      expect(ids).toEqual(['home', 'calendar', 'courses', 'notification', 'openModal']);
      const bar = (await page.locator('.phone-frame ion-tab-bar').boundingBox())!;
      expect(bar.height).toBe(78);
    });

    test('taps go to each tab action, the active look follows the address, the disabled tab takes none', async ({
      page,
    }) => {
      await open(page);
      await loadTabs(page);
      // An active tab draws two icons, its own and the marker rect-selected-solid; an inactive one
      // draws only its own.
      expect(await drawnIcons(page, 'home')).toEqual(['picture active', 'rect-selected-solid']);
      expect(await drawnIcons(page, 'calendar')).toEqual(['picture']);
      expect(await drawnIcons(page, 'notification')).toEqual(['bell-notification-regular']);

      await mainTab(page, 'calendar').tap();
      // This wait and the next one must stay ahead of drawnIcons, which reads the icons once and
      // could still see the old tab as active.
      await expect(page.locator('#tab-state')).toContainText('Dirección: /tabs/calendar');
      await expect(page.locator('.phone-frame .tab-screen-title', { hasText: 'Calendario' })).toBeVisible();
      expect(await drawnIcons(page, 'home')).toEqual(['picture']);
      expect(await drawnIcons(page, 'calendar')).toEqual(['picture active', 'rect-selected-solid']);
      // The marker sits 16 px above the button's lower edge.
      const button = (await mainTab(page, 'calendar').boundingBox())!;
      const marker = (await mainTab(page, 'calendar').locator('ui-icon.ui-navbar-labelIcon').boundingBox())!;
      // Measured from the lower edges: a button ending at 800 and a marker ending at 784 give 16.
      expect(Math.round(button.y + button.height - (marker.y + marker.height))).toBe(16);

      // force skips Playwright's wait for an enabled element, which would otherwise run into the
      // timeout on this disabled tab. That the tap had no effect shows further down, where the
      // list of taps goes from calendar straight to notification.
      await mainTab(page, 'courses').tap({ force: true });
      await mainTab(page, 'notification').tap();
      await expect(page.locator('#tab-state')).toContainText('Dirección: /tabs/notification');
      // The icon given as an operation now gives the plain bell, drawn in its solid weight.
      expect(await drawnIcons(page, 'notification')).toEqual(['bell-solid', 'rect-selected-solid']);
      await mainTab(page, 'openModal').tap();
      // This one text proves three things: the order of the taps, the missing courses, and that
      // the menu tab does report its tap although it leads to no address.
      await expect(page.locator('#tab-state')).toContainText('Toques: calendar, notification, openModal');
      // The menu tab has no address: never active, the address stays.
      expect(await drawnIcons(page, 'openModal')).toEqual(['menuBar-regular']);
      await expect(page.locator('#tab-state')).toContainText('Dirección: /tabs/notification');
    });

    test('the sheet copy has no ids, no active tab and the close icon for the menu tab', async ({ page }) => {
      await open(page);
      await loadTabs(page);
      const sheet = page.locator('#navbar-sheet');
      const ids = await sheet.locator('ion-tab-button').evaluateAll((els) => els.map((el) => el.id));
      expect(ids).toEqual(['', '', '', '', '']);
      // The id property reads as an empty string both for a missing attribute and for an empty
      // one. This selector rules out the empty attribute too.
      await expect(sheet.locator('ion-tab-button[id]')).toHaveCount(0);
      // Exactly one element is selected, and the next line shows it to be the close icon, so no
      // tab of the sheet can be active.
      await expect(sheet.locator('.selected')).toHaveCount(1);
      await expect(sheet.locator('ui-icon.ui-navbar-close-icon.selected')).toHaveCount(1);
      await expect(sheet.locator('ui-icon.ui-navbar-labelIcon')).toHaveCount(0);
      const close = (await sheet.locator('ui-icon.ui-navbar-close-icon ion-icon').boundingBox())!;
      expect([close.width, close.height]).toEqual([18, 23]);
    });

    test('in dark mode the bar darkens and only the active picture turns white', async ({ page }) => {
      await open(page);
      await loadTabs(page);
      await setDarkMode(page, true);
      // A custom property comes back as the text it was given, hence a hex value here and not the
      // rgb form of an ordinary colour property.
      expect(await computedStyle(page, '.phone-frame ion-tab-bar', '--background')).toBe('#15131c');
      // brightness(0) turns every visible pixel black and invert(1) then makes it white, whatever
      // colour the picture had. The order counts: swapped, the result would be black.
      expect(await computedStyle(page, '.phone-frame ui-icon.img.selected img', 'filter')).toBe(
        'brightness(0) invert(1)',
      );
      expect(await computedStyle(page, '.phone-frame ui-icon.img:not(.selected) img', 'filter')).toBe(
        'grayscale(1) brightness(1.5) contrast(1.2)',
      );
    });
  });

  test.describe('file input', () => {
    // The input is filled directly, with no chooser opened; setInputFiles works on a file input
    // even when it is hidden.
    const input = (page: Page) => page.locator('#attachments input[type=file]');
    const tiles = (page: Page) => page.locator('#attachments .ui-input-file-name');
    const state = (page: Page) => page.locator('#attachment-state');

    test('lists real files, marks the too large and the refused, skips a duplicate, and clears', async ({
      page,
    }) => {
      await open(page);
      await expect(page.locator('#attachments .ui-input-file-prompt')).toContainText(
        'Adjuntar archivo (Opcional)',
      );
      // One file for each outcome: exactly at 2 MB and accepted, 6000 bytes over and marked
      // largeSize, and a HEIC picture marked invalidFormat. Refused files stay listed and count in
      // the control until they are removed.
      await input(page).setInputFiles([
        pdf('programa.pdf', 2 * MB),
        pdf('escaneo.pdf', 2 * MB + 6000),
        { name: 'foto.HEIC', mimeType: 'image/heic', buffer: Buffer.from('heic') },
      ]);
      await expect(tiles(page)).toHaveText(['programa.pdf', 'escaneo.pdf', 'foto.HEIC']);
      await expect(state(page)).toHaveText('Control: 3 archivos · inválido (largeSize, invalidFormat)');
      const caption = '#attachments .ui-input-file-caption';
      await expect(page.locator(caption)).toHaveClass(/error/);
      expect(await computedStyle(page, caption, 'color')).toBe(
        await themeColor(page, '--uiKit-tag-error-textColor'),
      );
      // The encoded start of what pdf builds: "%PDF-" and the first filling "%" are six bytes,
      // which base64 writes as the eight characters JVBERi0l.
      await expect(page.locator('#attachment-data')).toContainText('data:application/pdf;base64,JVBERi0l');
      await page
        .locator('#adjuntos')
        .screenshot({ path: 'e2e/screenshots/ui-kit-navigation-and-forms-files-listed.png' });

      // The same name again adds nothing; the add tile opens the real chooser.
      const chooser = page.waitForEvent('filechooser');
      // The wait for the chooser is started before this click and awaited after it, so the event
      // cannot slip by in between.
      await page.locator('#attachments .ui-input-file-add').click();
      // Same name but 10 bytes in place of 2 MB, so a file counts as a duplicate even when its
      // size differs.
      await (await chooser).setFiles([pdf('programa.pdf', 10)]);
      await expect(tiles(page)).toHaveCount(3);

      await page.getByRole('button', { name: 'Quitar escaneo.pdf' }).click();
      // Removing the large file takes away largeSize alone, which ties each error to its own file.
      // The count of 2 also holds only if the duplicate was not added.
      await expect(state(page)).toHaveText('Control: 2 archivos · inválido (invalidFormat)');
      await page.getByRole('button', { name: 'Quitar foto.HEIC' }).click();
      await expect(state(page)).toHaveText('Control: 1 archivo · válido');
      await expect(page.locator(caption)).not.toHaveClass(/error/);
      await page.getByRole('button', { name: 'Quitar programa.pdf' }).click();
      // An empty field is valid, in keeping with the "Opcional" of its prompt.
      await expect(state(page)).toHaveText('Control: 0 archivos · válido');
      await expect(page.locator('#attachments .ui-input-file-prompt')).toBeVisible();
    });

    test('four files take away the add tile; removing one brings it back', async ({ page }) => {
      await open(page);
      // Five files go in at once and the field keeps the first four, in the order given. The .docx
      // comes with the generic type application/octet-stream and is accepted all the same.
      await input(page).setInputFiles([
        pdf('1.pdf', 100),
        pdf('2.pdf', 100),
        {
          name: 'carta.docx',
          mimeType: 'application/octet-stream',
          buffer: Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]),
        },
        { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00]) },
        pdf('5.pdf', 100),
      ]);
      await expect(tiles(page)).toHaveText(['1.pdf', '2.pdf', 'carta.docx', 'foto.jpg']);
      await expect(page.locator('#attachments .ui-input-file-add')).toHaveCount(0);
      await page.getByRole('button', { name: 'Quitar 2.pdf' }).click();
      await expect(page.locator('#attachments .ui-input-file-add')).toBeVisible();
      // Three of the four remain, so 5.pdf was dropped and not held back to fill the free place;
      // nor did it leave an error behind.
      await expect(state(page)).toHaveText('Control: 3 archivos · válido');
      // Two tiles to a row.
      const [a, b, c] = await tiles(page).evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect().top),
      );
      // The tiles left are 1.pdf, carta.docx and foto.jpg. The first two share a top edge and the
      // third starts lower, on the next row.
      expect(a).toBe(b);
      expect(c).toBeGreaterThan(a);
    });

    test('dark mode swaps the attach and add icons for their dark files', async ({ page }) => {
      await open(page);
      const icon = page.locator('#attachments .ui-input-file-box ion-icon');
      await expect(icon).toHaveJSProperty('src', 'assets/ui-kit/icons/attach_light.svg');
      await setDarkMode(page, true);
      // There is no reload between the two modes, so the change has to reach an icon that is
      // already on the page.
      await expect(icon).toHaveJSProperty('src', 'assets/ui-kit/icons/attach_dark.svg');
      await input(page).setInputFiles([pdf('1.pdf', 100)]);
      await expect(page.locator('#attachments .ui-input-file-add ion-icon')).toHaveJSProperty(
        'src',
        'assets/ui-kit/icons/crear_dark.svg',
      );
    });
  });

  test.describe('external-link confirmation', () => {
    const dialog = (page: Page) => page.locator('ion-modal.modal-open-external-link');

    test('"Sí" opens the address in a new window and closes; the page stays', async ({ page, context }) => {
      // The route is set on the context and not on the page because the new window is a page of
      // its own. Its request is answered here, so the test needs no network.
      await context.route('https://portal.tesk.cl/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Portal</title><p>Portal</p>' }),
      );
      await open(page);
      const address = page.url();
      await page.locator('#open-external ion-button').click();
      await expect(dialog(page).locator('.external-link-title')).toHaveText('Ir al Portal');
      await expect(dialog(page)).toContainText('Serás dirigido a un sitio externo. ¿Quieres continuar?');
      await expect(dialog(page).locator('.external-link-sentence')).toHaveText(
        'El sitio: https://portal.tesk.cl/inicio se abrirá en una ventana externa',
      );
      // Listening starts before the click that opens the window, or the event could be missed.
      const popup = context.waitForEvent('page');
      await dialog(page).getByRole('button', { name: 'Sí, ir al enlace externo' }).click();
      const opened = await popup;
      await opened.waitForLoadState();
      expect(opened.url()).toBe('https://portal.tesk.cl/inicio');
      // Opened without a way back into the app's window.
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      await expect(dialog(page)).toHaveCount(0);
      expect(page.url()).toBe(address);
    });

    test('an address that is not a web page is refused with a message and nothing opens', async ({
      page,
      context,
    }) => {
      await open(page);
      // The number of open pages before the attempt; it is compared once the message is shown,
      // when the click has been dealt with.
      const pages = context.pages().length;
      await page.locator('#open-unsafe ion-button').click();
      await dialog(page).getByRole('button', { name: 'Sí, ir al enlace externo' }).click();
      await expect(dialog(page).getByRole('alert')).toHaveText(
        'No podemos abrir este enlace porque su dirección no es válida o no es una página web segura.',
      );
      expect(context.pages()).toHaveLength(pages);
      await page.screenshot({ path: 'e2e/screenshots/ui-kit-external-link-refused.png' });
      // The refusal leaves the dialog open with its message, so it still has to be closed by the
      // "No" button.
      await dialog(page).getByRole('button', { name: 'No, continuar en la app' }).click();
      await expect(dialog(page)).toHaveCount(0);
    });

    for (const mode of ['light', 'dark'] as const) {
      test(`${mode} mode: the dialog looks right and passes axe; the close icon closes it`, async ({
        page,
      }) => {
        await open(page);
        await setDarkMode(page, mode === 'dark');
        await page.locator('#open-external ion-button').click();
        const card = dialog(page).locator('.external-link-card');
        await expect(card).toBeVisible();
        await settled(page);
        const box = (await card.boundingBox())!;
        expect(box.width).toBe(320);
        // The height is rounded before the comparison, so 375.6 passes as 376, while the width
        // must be 320 exactly.
        expect(Math.round(box.height)).toBeGreaterThanOrEqual(376);
        await page.screenshot({ path: `e2e/screenshots/ui-kit-external-link-${mode}.png` });
        expect(await seriousViolations(page, 'ion-modal.modal-open-external-link')).toEqual([]);
        await dialog(page).getByRole('button', { name: 'Cerrar' }).click();
        await expect(dialog(page)).toHaveCount(0);
      });
    }
  });

  test('accordions keep one section open, the one last tapped', async ({ page }) => {
    await open(page);
    const state = page.locator('#accordion-state');
    const header = (name: string) => page.locator('#acordeones ion-item', { hasText: name });
    // Counts a section as open from the start of its opening animation, and as closed once it
    // begins to collapse. It reads the classes once, so a check made right after a tap needs
    // expect.poll.
    const isOpen = (name: string) =>
      page
        .locator('#acordeones ion-accordion', { hasText: name })
        .evaluate(
          (el) => el.classList.contains('accordion-expanded') || el.classList.contains('accordion-expanding'),
        );
    await expect(state).toContainText('Abierta: proximos');
    expect(await isOpen('Próximas')).toBe(true);
    await header('Vencidas').click();
    // The list of changes starts with vencido:true: closing Próximas as a side effect adds no
    // entry of its own before it.
    await expect(state).toContainText('Abierta: vencido · Cambios: vencido:true');
    await expect.poll(() => isOpen('Próximas')).toBe(false);
    expect(await isOpen('Vencidas')).toBe(true);
    // A second tap on the open section closes it without opening another, so having none open is
    // allowed.
    await header('Vencidas').click();
    await expect(state).toContainText('Cambios: vencido:true, vencido:false');
    await expect.poll(() => isOpen('Vencidas')).toBe(false);
  });

  test('tab buttons: the tapped category takes the selected colours; the disabled one takes no tap', async ({
    page,
  }) => {
    await open(page);
    const button = (name: string) => page.locator('#botones-pestana ion-button', { hasText: name });
    await button('Deporte').tap();
    await expect(page.locator('#category-state')).toHaveText('Categoría: Deporte');
    // A regular expression is needed because a plain string would have to equal the whole class
    // attribute, and Ionic adds classes of its own.
    await expect(button('Deporte')).toHaveClass(/\bactive\b/);
    await expect(button('Todos')).not.toHaveClass(/\bactive\b/);
    // Both sides are custom properties, so their texts are compared directly; a var() reference is
    // already replaced by its value when the style is computed.
    expect(await computedStyle(page, '#botones-pestana ion-button.active', '--background')).toBe(
      await computedStyle(page, 'body', '--uiKit-tabButtonSelected-background'),
    );
    // Forced for the same reason as the disabled tab in the bar. The category must still be
    // Deporte afterwards.
    await button('Próximamente').tap({ force: true });
    await expect(page.locator('#category-state')).toHaveText('Categoría: Deporte');
  });
});
