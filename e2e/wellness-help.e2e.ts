/*
 * Walks a student through the wellness help page, the scheduling page and the scheduling
 * walkthrough in a browser, checking content, layout, recorded events and ways out of the app. The
 * openHelp fixture reaches the help page through the home's second card; scheduling is entered
 * from a help item on the home or by an address that carries the booking link in redirectUrl.
 * Faults and held reads are set before the section is entered, so that they already apply when the
 * app asks the CMS. Locator assertions wait by themselves, while the store, events and ways out
 * are plain reads that follow a waited change or sit in expect.poll.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { readStore } from './support/app-store';
import { faults } from './support/demo-control';
import { resting, seriousViolations } from './support/looks';
import { GRADUATE, REGULAR, SEEN, holdReads, presented, waysOut, wellnessEvents } from './support/wellness';

const help = (page: Page) => page.locator('app-help-page');
const schedule = (page: Page) => page.locator('app-schedule-appointment-page');
const steps = (page: Page) => page.locator('app-schedule-appointment-walkthrough');
const confirmation = (page: Page) => page.locator('ion-modal.healthOpenPageModal');
const HOME = '/tabs/healthAndWellness/main';
/**
 * Serves both as the redirectUrl of the scheduling routes and as the address expected to be opened
 * at the end. It goes through encodeURIComponent in a route, so "://" travels as "%3A%2F%2F" and
 * cannot be taken for part of the route itself.
 */
const PSYCHOLOGY = 'https://agenda.tesk.cl/bienestar/psicologia';

/** Each group of the help page: its heading and its cards' titles. */
function groups(page: Page) {
  // Reads the page once, without waiting: called before the groups are drawn it would return an
  // empty list. openHelp waits for the first group for that reason. Headings are trimmed but card
  // titles are compared exactly as they stand in the page.
  return help(page)
    .locator('.help-group')
    .evaluateAll((sections) =>
      sections.map((section) => [
        section.querySelector('.help-group-title')?.textContent?.trim(),
        [...section.querySelectorAll('.help-item-title')].map((title) => title.textContent),
      ]),
    );
}

const test = base.extend<{
  openHelp: (email: string, extra?: Record<string, unknown>) => Promise<void>;
}>({
  openHelp: async ({ page, enterWellness }, use) => {
    // A caller's extra replaces SEEN instead of being merged with it, so a test that changes one
    // setting has to spread SEEN into its own object.
    await use(async (email, extra = SEEN) => {
      await enterWellness(email, extra, HOME);
      // Index 1 is the second entry card, the one that leads to the help page. The tap also
      // records an event of its own ahead of those the test makes.
      await page.locator('app-home .wellness-home-card').nth(1).click();
      await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/help$/);
      await expect(help(page).locator('.help-group').first()).toBeVisible();
    });
  },
});

/** Where the parts of a scheduling slide stand on the screen. */
function slideLayout(card: Locator) {
  // All the parts are measured in a single evaluate call, so their positions belong to the same
  // moment and can be compared even if the slide is moving.
  return card.evaluate((node) => {
    const box = (selector: string) => {
      const part = node.querySelector(selector);
      // A missing part gives null instead of an error, which lets a slide without the booking
      // button be described as well. The parts that every slide must have are asserted with "!" by
      // the caller below.
      if (!part) return null;
      const { top, bottom, left, width, height } = part.getBoundingClientRect();
      // Positions are relative to the viewport. The centre is the left edge plus half the width: a
      // tile at 100 that is 183 wide has its centre at 191.5.
      return { top, bottom, width, height, centre: left + width / 2 };
    };
    const tile = node.querySelector('.schedule-walkthrough-card-tile')!;
    // Looks inside the final controls, so it is null on a slide that has only the intermediate
    // ones; the result then carries book as null.
    const book = box('.step-controls-final ion-button');
    return {
      card: box('.schedule-walkthrough-card')!,
      text: box('.healthAndWellnessHtml')!,
      tile: { ...box('.schedule-walkthrough-card-tile')!, radius: getComputedStyle(tile).borderRadius },
      book: book && { ...book, icon: node.querySelector('.step-controls-final ion-icon') !== null },
      row: box('.step-controls-bar')!,
    };
  });
}

test.describe('wellness help and scheduling', () => {
  test('the help page with the permission: its groups, a line dialled, a booking asked about', async ({
    page,
    openHelp,
  }) => {
    await openHelp(REGULAR);
    await expect(help(page).locator('.titulo')).toHaveText('Ayuda');
    await expect(help(page).locator('.help-intro')).toContainText('no estás solo');
    // Cards by "Orden" whatever the order of the references; one item in two groups shows in both.
    expect(await groups(page)).toEqual([
      ['Atención inmediata', ['Línea de apoyo', 'Urgencias']],
      ['Agenda una hora', ['Enfermería', 'Psicología']],
      ['Otros apoyos', ['Línea de apoyo', 'Orientación']],
    ]);
    // This help line belongs to two groups and so has two cards with the same text. first() picks
    // one, since an action on a locator that matches two elements is refused.
    const line = help(page).locator('.help-item').filter({ hasText: 'Habla con una persona' }).first();
    await expect(line.locator('.healthAndWellness-chip')).toHaveText('Todos los días, las 24 horas');
    // A count of zero would also pass if the card were absent, but the group check above has
    // already shown that Psicología is on the page. What is proved here is that its card has no
    // button, unlike Enfermería's.
    await expect(help(page).locator('.help-item', { hasText: 'Psicología' }).locator('button')).toHaveCount(
      0,
    );

    await resting(page);
    expect(await seriousViolations(page, 'app-help-page')).toEqual([]);
    await line.getByRole('button', { name: 'Llamar a Línea de apoyo' }).click();
    // Polled because the click returns before the app has necessarily handed the number over. The
    // list must hold exactly one entry, so dialling twice would fail too.
    await expect.poll(async () => (await waysOut(page)).dialled).toEqual(['tel:+56223456789']);

    await help(page).getByRole('button', { name: 'Agendar hora: Enfermería' }).click();
    await presented(page, confirmation(page));
    await expect(confirmation(page).locator('.health-open-page-title')).toHaveText('Agendar Hora');
    await expect(confirmation(page).locator('.external-link-url')).toHaveText(
      'https://agenda.tesk.cl/bienestar/enfermeria',
    );
    await confirmation(page).getByRole('button', { name: 'No, continuar en la app' }).click();
    // Waits until the modal has left the document. The single reads that follow then describe the
    // state after the refusal, not a moment in the middle of it.
    await expect(confirmation(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/help$/);
    // The help page never shows the scheduling walkthrough, nor clears its flag.
    expect((await readStore(page))['healthAndWellnessFirstSchedule']).toBeUndefined();
    // Declining the confirmation must leave no trace among the opened addresses.
    expect((await waysOut(page)).opened).toEqual([]);
    // The last two events are taken because the tap on the home card in openHelp has already been
    // recorded before them. The booking tap counts even though the student then declined to leave.
    expect((await wellnessEvents(page)).slice(-2)).toEqual([
      {
        eventCategory: 'salud_y_bienestar_items_ayuda',
        eventAction: 'tap',
        eventLabel: 'item de ayuda: Línea de apoyo - tap',
      },
      {
        eventCategory: 'salud_y_bienestar_items_ayuda',
        eventAction: 'tap',
        eventLabel: 'item de ayuda: Enfermería - tap',
      },
    ]);

    await help(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
  });

  test('the help page without the permission: no booking items, the lines still dial', async ({
    page,
    openHelp,
  }) => {
    // Compared with the regular student, Enfermería and Orientación are gone, while Psicología
    // stays: its card offers no button on this page. No group disappears, as each keeps at least
    // one card.
    await openHelp(GRADUATE);
    expect(await groups(page)).toEqual([
      ['Atención inmediata', ['Línea de apoyo', 'Urgencias']],
      ['Agenda una hora', ['Psicología']],
      ['Otros apoyos', ['Línea de apoyo']],
    ]);
    await help(page).getByRole('button', { name: 'Llamar a Urgencias' }).click();
    await expect.poll(async () => (await waysOut(page)).dialled).toEqual(['tel:131']);

    // Nor does the scheduling page open for this student.
    await page.goto(
      `/tabs/healthAndWellness/schedule-appointment?redirectUrl=${encodeURIComponent(PSYCHOLOGY)}`,
    );
    // The address is waited for first, so the absence of the scheduling page is checked after the
    // student has been sent to the home and not before the route has had time to open.
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    await expect(page.locator('app-schedule-appointment-page')).toHaveCount(0);
  });

  test('booking: the walkthrough on first use, then the confirmation straight away', async ({
    page,
    enterWellness,
  }) => {
    await enterWellness(REGULAR, SEEN, HOME);
    // On the home this item goes to the scheduling page, with its address in redirectUrl, instead
    // of opening a sheet or a confirmation there.
    await page.locator('app-home .wellness-help-item', { hasText: 'Psicología' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/schedule-appointment\?redirectUrl=/);
    await expect(schedule(page).locator('.titulo')).toHaveText('Agendar hora');
    await expect(schedule(page).locator('.schedule-card-text')).toHaveText([
      'Elige el día y la hora que te acomoden',
      'Sesiones de 45 minutos, en línea o presenciales',
      'Gratuitas para estudiantes regulares',
    ]);
    await schedule(page).getByRole('button', { name: 'Agendar hora' }).click();

    // The redirectUrl must be handed on from the scheduling page, because the last slide needs it
    // for the booking link.
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/schedule-appointment-walkthrough\?redirectUrl=/);
    const cards = steps(page).locator('schedule-walkthrough-card');
    await expect(cards.locator('h3')).toHaveText(['Antes de agendar', 'Agenda externa']);
    // No slide button has been pressed yet, so showing the steps is enough to mark them as seen.
    // The write may come after the cards are drawn, hence the poll.
    await expect.poll(async () => (await readStore(page))['healthAndWellnessFirstSchedule']).toBe(false);
    await resting(page);
    expect(await seriousViolations(page, 'app-schedule-appointment-walkthrough')).toEqual([]);
    // Top to bottom: the text, the picture centred on its round tile, then the controls.
    const first = await slideLayout(cards.nth(0));
    // The radius is compared as the computed percentage, "50%", which makes a circle only because
    // width and height are equal.
    expect(first.tile).toMatchObject({ width: 183, height: 183, radius: '50%' });
    // Less than one pixel of difference is accepted, to allow for fractional positions.
    expect(Math.abs(first.tile.centre - first.card.centre)).toBeLessThan(1);
    expect(first.text.bottom).toBeLessThanOrEqual(first.tile.top);
    expect(first.tile.bottom).toBeLessThan(first.row.top);
    expect(first.book).toBeNull();
    await cards.nth(0).getByRole('button', { name: 'Siguiente' }).click();
    // Waits for the second step to be the current one before the last slide is measured and used.
    await expect(steps(page).locator('.initial-walkthrough-bar').nth(1)).toHaveClass(/active/);
    // The checks on this slide compare vertical positions and widths, which a sideways glide does
    // not change, so its end need not be awaited.
    const last = await slideLayout(cards.nth(1));
    expect(last.tile.bottom).toBeLessThan(last.book!.top);
    // The button spans the card less 40 pixels in all: a card 412 wide asks for a button of 372. A
    // precision of 0 accepts a difference below half a pixel.
    expect(last.book!.width).toBeCloseTo(last.card.width - 40, 0);
    expect(last.book!.icon).toBe(true);
    await expect(cards.nth(1).getByRole('button', { name: 'Saltar' })).toHaveCount(0);
    await expect(cards.nth(1).getByRole('button', { name: 'Siguiente' })).toHaveCount(0);
    await cards.nth(1).getByRole('button', { name: 'Agendar hora' }).click();
    await presented(page, confirmation(page));
    await expect(confirmation(page).locator('.external-link-url')).toHaveText(PSYCHOLOGY);
    // Declining keeps the slide on show.
    await confirmation(page).getByRole('button', { name: 'No, continuar en la app' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    await expect(steps(page).locator('.initial-walkthrough-bar').nth(1)).toHaveClass(/active/);
    await cards.nth(1).getByRole('button', { name: 'Agendar hora' }).click();
    await presented(page, confirmation(page));
    await confirmation(page).getByRole('button', { name: 'Sí, ir al enlace externo' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    // One entry after a refusal and an acceptance: the refused attempt opened nothing.
    expect((await waysOut(page)).opened).toEqual([PSYCHOLOGY]);

    // The second time: the confirmation at once, over the scheduling page.
    await page.locator('app-home .wellness-help-item', { hasText: 'Psicología' }).click();
    await schedule(page).getByRole('button', { name: 'Agendar hora' }).click();
    await presented(page, confirmation(page));
    // The escaped question mark right after "schedule-appointment" matters: without it the pattern
    // would match the walkthrough's address too, and the test could not tell the two pages apart.
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/schedule-appointment\?redirectUrl=/);
    await expect(steps(page)).toHaveCount(0);
    await confirmation(page).getByRole('button', { name: 'Sí, ir al enlace externo' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    // The record adds up over the whole test, so the second booking appears after the first one.
    expect((await waysOut(page)).opened).toEqual([PSYCHOLOGY, PSYCHOLOGY]);
  });

  test('the scheduling walkthrough closes to the home and shows a failed read with a retry', async ({
    page,
    enterWellness,
  }) => {
    // The fault is spent after one request, so the retry below succeeds without the list of faults
    // being cleared.
    await faults(page, {
      errors: [
        {
          path: '/cms/api/content/spaces/bienestar-y-salud-mental/types/walkthrought',
          status: 503,
          times: 1,
        },
      ],
    });
    // Goes straight to the walkthrough's address, past the scheduling page, so its read is the one
    // that meets the fault.
    await enterWellness(
      REGULAR,
      SEEN,
      `/tabs/healthAndWellness/schedule-appointment-walkthrough?redirectUrl=${encodeURIComponent(PSYCHOLOGY)}`,
    );
    const failure = steps(page).locator('.schedule-walkthrough-failure');
    await expect(failure).toContainText('Parece que algo salió mal');
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(steps(page).locator('schedule-walkthrough-card')).toHaveCount(2);
    await steps(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
  });

  /** A read that fails on the way in, where it shows, what still shows beside it, and what its retry fills. */
  const failedReads: {
    /**
     * Goes into the test title and the screenshot's file name, so it must be different for each
     * entry. Two entries share a CMS type but not a name.
     */
    name: string;
    /**
     * The CMS content type whose read is made to fail; it becomes the last part of the faulted
     * path.
     */
    type: string;
    path: string;
    /**
     * The page's element, used both to confine the locators and as the area checked for
     * accessibility.
     */
    page: string;
    failure: string;
    /**
     * Something on the same page that does not depend on the failed read and must stay visible
     * beside the failure.
     */
    beside: string;
    /**
     * Must be absent while the read fails and present after the retry, so it has to be drawn from
     * the failed content itself.
     */
    filled: string;
  }[] = [
    {
      name: 'help-items',
      type: 'item-ayuda',
      path: '/tabs/healthAndWellness/help',
      page: 'app-help-page',
      failure: '.help-items-failure',
      beside: '.help-intro',
      filled: '.help-group',
    },
    {
      name: 'help-texts',
      type: 'textos-globales-bienestar-y-salud-mental',
      path: '/tabs/healthAndWellness/help',
      page: 'app-help-page',
      failure: '.help-failure',
      beside: 'button[aria-label="Volver"]',
      filled: '.help-intro',
    },
    {
      name: 'schedule-texts',
      type: 'textos-globales-bienestar-y-salud-mental',
      path: `/tabs/healthAndWellness/schedule-appointment?redirectUrl=${encodeURIComponent(PSYCHOLOGY)}`,
      page: 'app-schedule-appointment-page',
      failure: '.schedule-failure',
      beside: '.schedule-book',
      filled: '.schedule-card',
    },
  ];
  for (const read of failedReads) {
    // Three reads in two themes make six tests, each with its own screenshot.
    for (const theme of ['light', 'dark'] as const) {
      test(`a failed read of the ${read.name} stands in its block, in ${theme} mode, and its retry fills it`, async ({
        page,
        enterWellness,
      }) => {
        // No limit on the number of failures is given, so the read keeps failing until the faults
        // are cleared further down.
        await faults(page, {
          errors: [
            { path: `/cms/api/content/spaces/bienestar-y-salud-mental/types/${read.type}`, status: 500 },
          ],
        });
        await enterWellness(REGULAR, { ...SEEN, isDarkTheme: theme === 'dark' }, read.path);
        const screen = page.locator(read.page);
        const failure = screen.locator(read.failure);
        await expect(failure).toContainText('Parece que algo salió mal');
        await expect(screen.locator(read.beside).first()).toBeVisible();
        await expect(screen.locator(read.filled)).toHaveCount(0);
        await resting(page);
        await page.screenshot({ path: `e2e/screenshots/wellness-failed-${read.name}-${theme}.png` });
        expect(await seriousViolations(page, read.page)).toEqual([]);
        // Has to come before the retry is pressed, or the repeated read would meet the same fault.
        await faults(page, { errors: [] });
        await failure.getByRole('button', { name: 'Reintentar' }).click();
        // The selector can match several elements, such as the three scheduling cards, and a
        // visibility check accepts one only.
        await expect(screen.locator(read.filled).first()).toBeVisible();
        await expect(screen.locator('fallo-carga')).toHaveCount(0);
      });
    }
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`while the texts load, the header row of help, scheduling and articles is one placeholder, in ${theme} mode`, async ({
      page,
      enterWellness,
    }) => {
      // The hold is set before the section is entered, so that the texts are still pending when
      // each page is drawn. The returned function lets the held reads go.
      const release = await holdReads(page, 'textos-globales-bienestar-y-salud-mental');
      await enterWellness(
        REGULAR,
        { ...SEEN, isDarkTheme: theme === 'dark' },
        '/tabs/healthAndWellness/main',
      );
      const pages: [string, string][] = [
        ['help', '/tabs/healthAndWellness/help'],
        [
          'schedule',
          `/tabs/healthAndWellness/schedule-appointment?redirectUrl=${encodeURIComponent(PSYCHOLOGY)}`,
        ],
        ['articles', '/tabs/healthAndWellness/articles'],
      ];
      for (const [name, path] of pages) {
        // A full load for each page, so each one starts again without its texts instead of finding
        // them in memory.
        await page.goto(path);
        const header = page.locator('app-cabecera-volver').last();
        await expect(header.locator('.fila-cargando ui-skeleton')).toHaveCount(1);
        await expect(header.getByRole('button', { name: 'Volver' })).toHaveCount(0);
        await expect(header.locator('.titulo')).toHaveCount(0);
        // Keeps only the top 200 pixels, where the header row stands.
        await page.screenshot({
          path: `e2e/screenshots/wellness-${name}-header-loading-${theme}.png`,
          clip: { x: 0, y: 0, width: 412, height: 200 },
        });
      }
      // Released after the loop, when the articles page is the one on screen; its header is
      // therefore the one checked for the real title and back button.
      release();
      const header = page.locator('app-articles app-cabecera-volver');
      await expect(header.getByRole('button', { name: 'Volver' })).toBeVisible();
      await expect(header.locator('.titulo')).toHaveText('Artículos');
    });

    test(`the help page, the scheduling page and its walkthrough in ${theme} mode`, async ({
      page,
      openHelp,
    }) => {
      await openHelp(REGULAR, { ...SEEN, isDarkTheme: theme === 'dark' });
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-help-${theme}.png` });
      expect(await seriousViolations(page, 'app-help-page')).toEqual([]);

      await page.goto(
        `/tabs/healthAndWellness/schedule-appointment?redirectUrl=${encodeURIComponent(PSYCHOLOGY)}`,
      );
      await expect(schedule(page).locator('.schedule-card')).toHaveCount(3);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-schedule-${theme}.png` });
      expect(await seriousViolations(page, 'app-schedule-appointment-page')).toEqual([]);

      // The second way into the walkthrough: the information button of the scheduling page, not
      // its booking button.
      await schedule(page).getByRole('button', { name: 'Ver más información' }).click();
      await expect(steps(page).locator('schedule-walkthrough-card')).toHaveCount(2);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-schedule-walkthrough-${theme}.png` });
      expect(await seriousViolations(page, 'app-schedule-appointment-walkthrough')).toEqual([]);
      // first() takes the button of the slide on show, as the locator covers the whole
      // walkthrough.
      await steps(page).getByRole('button', { name: 'Siguiente' }).first().click();
      await expect(steps(page).locator('.initial-walkthrough-bar').nth(1)).toHaveClass(/active/);
      // The slider's own glide is over once the last slide stands at the left edge.
      await expect
        .poll(async () => (await steps(page).locator('schedule-walkthrough-card').nth(1).boundingBox())?.x)
        .toBe(0);
      // Settles the page again after the glide, so the picture and the accessibility check see the
      // last slide at rest.
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-schedule-walkthrough-last-${theme}.png` });
      expect(await seriousViolations(page, 'app-schedule-appointment-walkthrough')).toEqual([]);
    });
  }
});
