/*
 * Exercises the wellness section from first entry to sign-out: the introductory walkthrough, the
 * home and its rows, the detail sheet, the confirmation before an external page, and failures of
 * the CMS reads. Tests start either with QUIET, which leaves the first-entry flag unset and so
 * brings up the walkthrough, or with SEEN, which goes straight to the home. Faults, altered
 * answers and request listeners are put in place before the app loads, since the home's lists are
 * read at start-up. Each test then follows taps through sheet and confirmation and compares the
 * recorded events, dialled numbers and opened addresses.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { readStore } from './support/app-store';
import { faults } from './support/demo-control';
import { resting, seriousViolations } from './support/looks';
import { QUIET } from './support/session';
import {
  GRADUATE,
  REGULAR,
  SEEN,
  dragRow,
  leftOf,
  presented,
  waysOut,
  wellnessEvents,
} from './support/wellness';

const walkthrough = (page: Page) => page.locator('app-walkthroug .initial-walkthrough');
const home = (page: Page) => page.locator('app-home .wellness-home');
/**
 * Programs, workshops and help items all open this same modal, so a test tells them apart by the
 * title inside it.
 */
const sheet = (page: Page) => page.locator('ion-modal.healthProgramModal');
const confirmation = (page: Page) => page.locator('ion-modal.healthOpenPageModal');
/**
 * Shared by the fault paths, the route patterns and the regular expression that counts reads. It
 * holds no character with a special meaning in any of them.
 */
const WELLNESS_TYPES = '/cms/api/content/spaces/bienestar-y-salud-mental/types';
/** What the demo CMS holds for the home's lists, in the order the home shows them. */
const PROGRAMS = ['Vida Activa', 'Mente Sana', 'Comunidad Tesk'];
/**
 * The order is the one the home shows, not alphabetical: Línea de apoyo comes last.
 */
const HELP_ITEMS = ['Enfermería', 'Psicología', 'Línea de apoyo'];
const CATEGORIES = ['Actividad física', 'Alimentación saludable', 'Descanso y sueño', 'Manejo del estrés'];

/** Opens a row of the tabs shell's menu. */
async function fromMenu(page: Page, name: string): Promise<void> {
  // The shell can hold a second bar marked ui-navbar-sheet; excluding it leaves one "Menú" tab, as
  // a click needs a single match.
  await page
    .locator('app-tabs ui-navbar:not(.ui-navbar-sheet) ion-tab-bar')
    .getByRole('tab', { name: 'Menú', exact: true })
    .click();
  // The name is matched as a part of the row's text, so it must be distinctive enough to pick out
  // one row.
  await page.locator('ion-modal.tabs-menu-sheet .tabs-menu-row').filter({ hasText: name }).click();
}

/**
 * Resolves once the tab is clicked, not once the home is shown. A caller that depends on the
 * arrival checks the address afterwards.
 */
const toStudentHome = (page: Page) =>
  page
    .locator('app-tabs ui-navbar:not(.ui-navbar-sheet) ion-tab-bar')
    .getByRole('tab', { name: 'Inicio', exact: true })
    .click();

/** How a toolkit button is painted: its own box, and the native button inside it. */
function buttonLook(button: Locator) {
  // The visible button lives in the host's shadow root, out of reach of an ordinary document
  // query, so the styles are read from inside the page.
  return button.evaluate((host) => {
    const native = getComputedStyle(host.shadowRoot!.querySelector('.button-native')!);
    // The host's own background is kept apart from the native button's: if the host were painted,
    // its square corners would show behind the rounded ones. One side and one corner stand for the
    // border and the radius.
    return {
      host: getComputedStyle(host).backgroundColor,
      background: native.backgroundColor,
      border: native.borderTopColor,
      radius: native.borderTopLeftRadius,
    };
  });
}

test.describe('health and wellness', () => {
  test('the first visit shows the walkthrough in order, and its closing button leads home for good', async ({
    page,
    enterWellness,
  }) => {
    // QUIET leaves the first-entry flag unset, which is what brings up the walkthrough instead of
    // the home.
    await enterWellness(REGULAR, QUIET);
    await expect(walkthrough(page).locator('ui-header')).toContainText('Bienestar y salud mental');
    await expect(walkthrough(page).locator('ui-header')).toContainText(
      'Un espacio para cuidarte durante tus estudios',
    );
    const cards = walkthrough(page).locator('walkthroug-card');
    // "Orden" 1, 2 and "10": numeric order, not text order.
    await expect(cards.locator('h3')).toHaveText([
      'Tu espacio de bienestar',
      'Programas y talleres',
      'Agenda una hora',
    ]);
    // One bar for each card, so the bars can be used below to follow which step is current.
    await expect(walkthrough(page).locator('.initial-walkthrough-bar')).toHaveCount(3);

    await resting(page);
    await page.screenshot({ path: 'e2e/screenshots/wellness-walkthrough-light.png' });
    expect(await seriousViolations(page, 'app-walkthroug')).toEqual([]);

    await cards.nth(0).getByRole('button', { name: 'Siguiente' }).click();
    // Waits for the step to change before the next card's button is pressed.
    await expect(walkthrough(page).locator('.initial-walkthrough-bar').nth(1)).toHaveClass(/active/);
    await cards.nth(1).getByRole('button', { name: 'Siguiente' }).click();
    const last = cards.nth(2);
    // The final card offers neither skipping nor a next step; its closing button is the one way
    // on.
    await expect(last.getByRole('button', { name: 'Saltar' })).toHaveCount(0);
    await expect(last.getByRole('button', { name: 'Siguiente' })).toHaveCount(0);
    await last.getByRole('button', { name: 'Ir al Home de Bienestar y Salud Mental' }).click();

    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    await expect(home(page)).toBeVisible();
    // Polled because the flag may reach the store after the home is already visible.
    await expect.poll(async () => (await readStore(page))['healthAndWellnessFirstEntry']).toBe(false);

    // The flag is the phone's: the walkthrough route now forwards at once.
    await page.goto('/tabs/healthAndWellness/walkthrough');
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
  });

  test('from the menu: the walkthrough on the first visit, the home straight away once it is dismissed', async ({
    page,
    signIn,
  }) => {
    // Signs in and starts from the root instead of using enterWellness, so that the section is
    // reached through the menu, as a student would.
    await signIn(REGULAR, { extra: QUIET });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await fromMenu(page, 'Bienestar y salud mental');
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/walkthrough$/);
    const cards = walkthrough(page).locator('walkthroug-card');
    await expect(cards).toHaveCount(3);
    // Skipping from the first card counts as having seen the walkthrough, just as finishing it
    // does; the second visit below depends on that.
    await cards.first().getByRole('button', { name: 'Saltar' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);

    await toStudentHome(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await fromMenu(page, 'Bienestar y salud mental');
    // Same menu row as before, but this time it must end at the home.
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    await expect(home(page).locator('.wellness-programs')).toBeVisible();
  });

  test('a later visit goes straight to the home with every block in its order', async ({
    page,
    enterWellness,
  }) => {
    await enterWellness(REGULAR, SEEN);
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    const screen = home(page);
    await expect(screen.locator('ui-header')).toContainText('Bienestar y salud mental');
    await expect(screen.locator('.wellness-home-card')).toHaveCount(2);
    await expect(screen.locator('.wellness-phrase-text')).toHaveText(
      '«Cuidarte también es parte de aprender.»',
    );
    await expect(screen.locator('.wellness-phrase-line')).toHaveText('Equipo de Bienestar Tesk');
    await expect(screen.locator('.wellness-programs .wellness-card-title')).toHaveText([
      'Vida Activa',
      'Mente Sana',
      'Comunidad Tesk',
    ]);
    // Referenced items in "Orden" order; the unreferenced one and the missing uuid add nothing.
    await expect(screen.locator('.wellness-help-title')).toHaveText([
      'Enfermería',
      'Psicología',
      'Línea de apoyo',
    ]);
    await expect(screen.locator('.wellness-category-name')).toHaveText([
      'Actividad física',
      'Alimentación saludable',
      'Descanso y sueño',
      'Manejo del estrés',
    ]);
    // Workshops are looked up slide by slide, since the chips below have to be checked against the
    // workshop they belong to.
    const workshops = screen.locator('.wellness-workshops swiper-slide');
    await expect(workshops.locator('.wellness-card-title')).toHaveText([
      'Mindfulness para estudiar',
      'Dormir mejor',
    ]);
    // The place comes first, then the day with its start and end time, each in a chip of its own.
    await expect(workshops.nth(0).locator('.healthAndWellness-chip')).toHaveText([
      'Sede Santiago Centro, sala 204',
      'Martes 18:00 a 19:30',
    ]);
    // With no place and no closing time to show, a single chip remains and the hours read "19:00"
    // without a range.
    await expect(workshops.nth(1).locator('.healthAndWellness-chip')).toHaveText(['Jueves 19:00']);
    await expect(screen).not.toContainText('Charla archivada');

    await screen.getByRole('button', { name: 'Ver todos' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/articles$/);
    // The whole list is compared, so this also proves that entering the section and showing the
    // home record no tap.
    expect(await wellnessEvents(page)).toEqual([
      {
        eventCategory: 'salud_y_bienestar',
        eventAction: 'tap',
        eventLabel: 'link - ver todos los artículos - tap',
      },
    ]);
  });

  test('a program opens its sheet, whose link asks first and leaves the sheet open', async ({
    page,
    enterWellness,
  }) => {
    await enterWellness(REGULAR, SEEN);
    await home(page).locator('.wellness-programs .wellness-tap', { hasText: 'Mente Sana' }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator('.wellness-sheet-heading')).toHaveText('Detalle');
    await expect(sheet(page).locator('.wellness-sheet-subtitle')).toHaveText('Programa de acompañamiento');
    await expect(sheet(page).locator('.wellness-sheet-title')).toHaveText('Mente Sana');
    expect(await wellnessEvents(page)).toEqual([
      {
        eventCategory: 'salud_y_bienestar_programas',
        eventAction: 'tap',
        eventLabel: 'programa: Mente Sana - tap',
      },
    ]);
    // The sheet must be fully presented before the picture and the accessibility check, or they
    // would catch it on its way in.
    await presented(page, sheet(page));
    await page.screenshot({ path: 'e2e/screenshots/wellness-program-sheet-light.png' });
    expect(await seriousViolations(page, 'ion-modal.healthProgramModal')).toEqual([]);

    await sheet(page).getByRole('button', { name: 'Ver más información' }).click();
    await expect(confirmation(page)).toBeVisible();
    // The heading is the scheduling one even for a program's information link; the address under
    // it is what differs.
    await expect(confirmation(page).locator('.health-open-page-title')).toHaveText('Agendar Hora');
    await expect(confirmation(page).locator('.external-link-url')).toHaveText(
      'https://bienestar.tesk.cl/programas/mente-sana',
    );
    await confirmation(page).getByRole('button', { name: 'No, continuar en la app' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    // The confirmation was laid over the sheet, and declining it goes back one level, not all the
    // way to the home.
    await expect(sheet(page).locator('.wellness-sheet-title')).toHaveText('Mente Sana');
    expect((await waysOut(page)).opened).toEqual([]);

    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    // The first sheet has to be gone before the next card is tapped: it covers the home, and the
    // title check must not find the old program.
    await expect(sheet(page)).toHaveCount(0);
    // An http page opens through the same confirmation as an https one.
    await home(page).locator('.wellness-programs .wellness-tap', { hasText: 'Vida Activa' }).click();
    await expect(sheet(page).locator('.wellness-sheet-title')).toHaveText('Vida Activa');
    await sheet(page).getByRole('button', { name: 'Ver más información' }).click();
    await expect(confirmation(page).locator('.health-open-page-title')).toHaveText('Agendar Hora');
    await expect(confirmation(page).locator('.external-link-url')).toHaveText(
      'http://bienestar.tesk.cl/programas/vida-activa',
    );
  });

  test('a help item books through the scheduling confirmation and comes back to the home', async ({
    page,
    enterWellness,
  }) => {
    await enterWellness(REGULAR, SEEN);
    await home(page).locator('.wellness-help-item', { hasText: 'Enfermería' }).click();
    await expect(sheet(page).locator('.wellness-sheet-title')).toHaveText('Enfermería');
    await sheet(page).getByRole('button', { name: 'Agendar hora' }).click();
    // Unlike a program's link, booking closes the sheet before asking, so after the answer there
    // is no sheet to return to.
    await expect(sheet(page)).toHaveCount(0);
    await expect(confirmation(page).locator('.health-open-page-title')).toHaveText('Agendar Hora');
    await expect(confirmation(page).locator('.external-link-url')).toHaveText(
      'https://agenda.tesk.cl/bienestar/enfermeria',
    );
    await presented(page, confirmation(page));
    await page.screenshot({ path: 'e2e/screenshots/wellness-confirmation-light.png' });
    expect(await seriousViolations(page, 'ion-modal.healthOpenPageModal')).toEqual([]);
    // Accepting opens the address outside the app while the app itself stays at the home, as the
    // next checks show.
    await confirmation(page).getByRole('button', { name: 'Sí, ir al enlace externo' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    expect((await waysOut(page)).opened).toEqual(['https://agenda.tesk.cl/bienestar/enfermeria']);
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    // A single event, from the tap on the card. Neither the booking button in the sheet nor the
    // acceptance adds another.
    expect(await wellnessEvents(page)).toEqual([
      {
        eventCategory: 'salud_y_bienestar_items_agendar_hora',
        eventAction: 'tap',
        eventLabel: 'item de ayuda: Enfermería - tap',
      },
    ]);
  });

  test('a help line hands the dialler its number, digits and a leading "+" only', async ({
    page,
    enterWellness,
  }) => {
    await enterWellness(REGULAR, SEEN);
    await home(page).locator('.wellness-help-item', { hasText: 'Línea de apoyo' }).click();
    // The CMS writes "+56 2 2345 6789".
    await expect.poll(async () => (await waysOut(page)).dialled).toEqual(['tel:+56223456789']);
    // A line with a number skips the sheet that a booking item would open and leaves the student
    // on the home.
    await expect(sheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    // Calls share the event category of the booking items on the home; the label carries the
    // item's name.
    expect(await wellnessEvents(page)).toEqual([
      {
        eventCategory: 'salud_y_bienestar_items_agendar_hora',
        eventAction: 'tap',
        eventLabel: 'item de ayuda: Línea de apoyo - tap',
      },
    ]);
  });

  test('a help item whose address is not a web page offers no way out', async ({ page, enterWellness }) => {
    // Registered before entry so that the start-up read is caught. The leading wildcard covers any
    // host and the trailing one the query string.
    await page.route(`**${WELLNESS_TYPES}/item-ayuda/entries*`, async (route) => {
      // Asks the demo CMS for its real answer and alters one field of it, so the rest of the entry
      // stays as the app normally receives it.
      const response = await route.fetch();
      const body = (await response.json()) as { entries: { fields: Record<string, unknown> }[] };
      for (const entry of body.entries) {
        if (entry.fields['Título'] === 'Enfermería')
          entry.fields['URL'] = 'intent://agenda.tesk.cl/enfermeria#Intent;end';
      }
      // Passing the fetched response keeps its status and headers while the body is replaced by
      // the edited one.
      await route.fulfill({ response, json: body });
    });
    await enterWellness(REGULAR, SEEN);
    await home(page).locator('.wellness-help-item', { hasText: 'Enfermería' }).click();
    // The sheet still opens with its title, which is waited for first; the missing button is then
    // due to the address and not to a sheet that has not been drawn yet.
    await expect(sheet(page).locator('.wellness-sheet-title')).toHaveText('Enfermería');
    await expect(sheet(page).getByRole('button', { name: 'Agendar hora' })).toHaveCount(0);
  });

  test('a list longer than one CMS page of 25 is shown whole', async ({ page, enterWellness }) => {
    // The CMS answers 25 categories (the demo's, filled up) and announces a second page with five more.
    await page.route(`**${WELLNESS_TYPES}/categoria/entries*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { entries: Record<string, unknown>[]; meta: object };
      // A request without a page parameter counts as the first page, as does any value other than
      // "2".
      const second = new URL(route.request().url()).searchParams.get('page') === '2';
      // Copies the first entry and gives it a name, uuid and slug of its own, so that no two made
      // categories share an identity. The slug is padded to two digits: 3 becomes "tema-03", while
      // 101 stays "tema-101". If the fetched page has no entries, spreading undefined simply adds
      // nothing.
      const made = (n: number) => ({
        ...body.entries[0],
        fields: { Nombre: `Tema ${n}` },
        meta: { name: `Tema ${n}`, uuid: `tema-${n}`, category_slug: `tema-${String(n).padStart(2, '0')}` },
      });
      // Fills the first page to the size of 25: with the demo's four categories, 21 are added.
      const filler = 25 - body.entries.length;
      // The first page gets 1 to 21 and the second 101 to 105. The jump of 100 keeps the two sets
      // apart, so a name shows which page it came from.
      const numbers = Array.from({ length: second ? 5 : filler }, (_, i) => i + 1 + (second ? 100 : 0));
      await route.fulfill({
        response,
        json: {
          entries: [...(second ? [] : body.entries), ...numbers.map(made)],
          meta: { total_entries: 30, per_page: 25, current_page: second ? 2 : 1, total_pages: 2 },
        },
      });
    });
    await enterWellness(REGULAR, SEEN);
    const names = home(page).locator('.wellness-category-name');
    await expect(names).toHaveCount(30);
    // The last entry of the second page proves that the announced page was fetched; the next check
    // proves that the demo's own entries were kept along with the made ones.
    await expect(names.filter({ hasText: 'Tema 105' })).toHaveCount(1);
    await expect(names.filter({ hasText: 'Manejo del estrés' })).toHaveCount(1);
  });

  test('a list that failed at start-up is read again on the next entry to the section', async ({
    page,
    enterWellness,
  }) => {
    // Fails without a limit, so the list is still missing once the home is on screen.
    await faults(page, { errors: [{ path: `${WELLNESS_TYPES}/item-ayuda`, status: 503 }] });
    await enterWellness(REGULAR, SEEN);
    await expect(home(page).locator('.wellness-help-failure')).toBeVisible();
    // Clears the fault but does not press retry: what follows has to come from entering the
    // section again.
    await faults(page, { errors: [] });

    // Leaves through the tab bar instead of loading an address, because a reload would be a new
    // start-up and would read the lists anyway.
    await toStudentHome(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await fromMenu(page, 'Bienestar y salud mental');
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    await expect(home(page).locator('.wellness-help-title')).toHaveText([
      'Enfermería',
      'Psicología',
      'Línea de apoyo',
    ]);
    await expect(home(page).locator('.wellness-help-failure')).toHaveCount(0);
  });

  test('a student without the scheduling permission sees no help items', async ({ page, enterWellness }) => {
    await enterWellness(GRADUATE, SEEN);
    // These two blocks are awaited first, so the missing help block is judged on a home that has
    // been drawn.
    await expect(home(page).locator('.wellness-programs')).toBeVisible();
    await expect(home(page).locator('.wellness-articles')).toBeVisible();
    await expect(home(page).locator('.wellness-help')).toHaveCount(0);
  });

  test('the program and category rows loop round; a row with every card on show does not', async ({
    page,
    enterWellness,
  }) => {
    await enterWellness(REGULAR, SEEN);
    const programs = home(page).locator('.wellness-programs');
    // The row is dragged only once its slider is marked ready; an earlier drag could be lost.
    await expect(programs.locator('swiper-container.ready')).toHaveCount(1);
    // Dragged back from its first card, the row brings its last one in from the left.
    await dragRow(page, programs, 200);
    // Vida Activa is the first program and Comunidad Tesk the last, so finding the last to the
    // left of the first means the row has looped. The position is polled because the row moves for
    // a while after the drag.
    await expect.poll(() => leftOf(programs, 'Comunidad Tesk', 'Vida Activa')).toBe(true);
    await resting(page);
    await page.screenshot({ path: 'e2e/screenshots/wellness-programs-looped-light.png' });

    const categories = home(page).locator('.wellness-articles');
    await dragRow(page, categories, 150);
    // The same idea with the last category and the second one: in a row that did not loop, the
    // last could not stand to the left of the second.
    await expect.poll(() => leftOf(categories, 'Manejo del estrés', 'Alimentación saludable')).toBe(true);

    // Three help cards all fit on the screen: nothing to loop round to.
    const help = home(page).locator('.wellness-help');
    await dragRow(page, help, 150);
    // Línea de apoyo is the last card and Enfermería the first, so the drag must leave them in
    // their plain order.
    await expect.poll(() => leftOf(help, 'Línea de apoyo', 'Enfermería')).toBe(false);
  });

  // Each entry holds a name for the test and its picture, the CMS type to fail, the block's
  // selector, the selector of its titles, and the titles expected in order. The failure's class is
  // formed from the block's: ".wellness-help" gives ".wellness-help-failure".
  const failingBlocks: [string, string, string, string, string[]][] = [
    ['programs', 'programa-o-taller', '.wellness-programs', '.wellness-card-title', PROGRAMS],
    ['help', 'item-ayuda', '.wellness-help', '.wellness-help-title', HELP_ITEMS],
    ['categories', 'categoria', '.wellness-articles', '.wellness-category-name', CATEGORIES],
  ];
  for (const [name, type, block, title, titles] of failingBlocks) {
    test(`a failed read of the ${name} shows the failure in place of its block, and a retry fills it`, async ({
      page,
      enterWellness,
    }) => {
      await faults(page, { errors: [{ path: `${WELLNESS_TYPES}/${type}`, status: 500 }] });
      await enterWellness(REGULAR, SEEN);
      const failure = home(page).locator(`${block}-failure`);
      await expect(failure).toBeVisible();
      // A class selector matches whole class names, so ".wellness-help" does not match the failure
      // element, whose class merely starts the same way.
      await expect(home(page).locator(block)).toHaveCount(0);
      // The other blocks show as ever.
      for (const [, , other, otherTitle, otherTitles] of failingBlocks) {
        // Goes through the same table and leaves out the failed block, which proves that one
        // failed read does not empty the other two lists.
        if (other !== block)
          await expect(home(page).locator(`${other} ${otherTitle}`)).toHaveText(otherTitles);
      }
      await expect(home(page).locator('.wellness-home-card')).toHaveCount(2);
      // The block may lie below the fold, and the screenshot takes in just the visible part of the
      // page.
      await failure.scrollIntoViewIfNeeded();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-failed-${name}-light.png` });
      expect(await seriousViolations(page, 'app-home')).toEqual([]);
      // The fault has no limit, so it must be lifted before the retry or the list would fail
      // again.
      await faults(page, { errors: [] });
      await failure.getByRole('button', { name: 'Reintentar' }).click();
      await expect(home(page).locator(`${block} ${title}`)).toHaveText(titles);
      // Looks for the failure element anywhere on the home, not just in the retried block.
      await expect(home(page).locator('fallo-carga')).toHaveCount(0);
    });
  }

  test('failed global texts: the failure in place of the entry cards, no phrase or help items, the lists still shown', async ({
    page,
    enterWellness,
  }) => {
    // The texts alone fail here; the reads of the three lists go through untouched.
    await faults(page, {
      errors: [{ path: `${WELLNESS_TYPES}/textos-globales-bienestar-y-salud-mental`, status: 503 }],
    });
    await enterWellness(REGULAR, SEEN);
    await expect(home(page).locator('.wellness-home-failure')).toBeVisible();
    await expect(home(page).locator('.wellness-home-card')).toHaveCount(0);
    await expect(home(page).locator('.wellness-programs .wellness-card-title')).toHaveCount(3);
    await expect(home(page).locator('.wellness-workshops .wellness-card-title')).toHaveCount(2);
    await expect(home(page).locator('.wellness-articles')).toBeVisible();
    await expect(home(page).locator('.wellness-phrase')).toHaveCount(0);
    // The help items' own read has not failed, yet the block is gone: the home needs the global
    // texts as well before it shows those items.
    await expect(home(page).locator('.wellness-help')).toHaveCount(0);
    // The section's title comes from the failed texts, so the header is left without it.
    await expect(home(page).locator('.healthAndWellness-header')).not.toContainText(
      'Bienestar y salud mental',
    );
  });

  test('a failed walkthrough read leads to the home without storing the flag', async ({
    page,
    enterWellness,
  }) => {
    await faults(page, {
      errors: [{ path: `${WELLNESS_TYPES}/walkthrought`, status: 503 }],
    });
    // With the flag unset the walkthrough is due, so this entry does try to read its steps and
    // meets the fault.
    await enterWellness(REGULAR, QUIET);
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    await expect(home(page).locator('.wellness-programs')).toBeVisible();
    // Undefined and not false: the student has not seen the steps, so they remain due for a later
    // visit.
    expect((await readStore(page))['healthAndWellnessFirstEntry']).toBeUndefined();
  });

  test('the three lists are read once per app run, before the student comes in, and not again inside', async ({
    page,
    signIn,
  }) => {
    await signIn(REGULAR, { extra: SEEN });
    // A page of its own, so that only this app run's reads are counted.
    const app = await page.context().newPage();
    const reads: string[] = [];
    // Attached before the first load, because the reads to be counted start with the app itself.
    app.on('request', (request) => {
      // Captures the part between "types/" and "/entries": an address with "/item-ayuda/entries"
      // gives "item-ayuda". Requests to other addresses give undefined and are left out.
      const type = new RegExp(`${WELLNESS_TYPES}/([^/]+)/entries`).exec(request.url())?.[1];
      // Counts GET requests alone, so a preflight for the same address does not pass for a second
      // read.
      if (type && request.method() === 'GET') reads.push(type);
    });
    await app.goto('/');
    await expect(app).toHaveURL(/\/tabs\/home$/);
    // Kept in alphabetical order, because the reads are sorted before the comparison. The global
    // texts are the fourth name, next to the three lists.
    const lists = [
      'categoria',
      'item-ayuda',
      'programa-o-taller',
      'textos-globales-bienestar-y-salud-mental',
    ];
    // Sorting makes the arrival order irrelevant, and the copy leaves the recorded list as it was.
    // A type read twice would appear twice and break the equality. The section has not been opened
    // yet at this point.
    await expect.poll(() => [...reads].sort()).toEqual(lists);

    // Two visits with the student home between them, all without a reload, so any further read
    // would come from entering the section.
    await fromMenu(app, 'Bienestar y salud mental');
    await expect(home(app).locator('.wellness-programs')).toBeVisible();
    await toStudentHome(app);
    await fromMenu(app, 'Bienestar y salud mental');
    await expect(home(app).locator('.wellness-workshops')).toBeVisible();
    // Only the home's weekly phrase is read again, by each new home.
    expect(reads.filter((type) => lists.includes(type)).sort()).toEqual(lists);
    await app.close();
  });

  test('no steps lead to the home; without a final step the last "Siguiente" ends the walkthrough', async ({
    page,
    enterWellness,
  }) => {
    // First no steps, then the CMS's steps with none marked final.
    let steps = false;
    // The handler looks at the steps variable at each request, so changing it later alters the
    // next answer without a new route.
    await page.route(`**${WELLNESS_TYPES}/walkthrought/entries*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { entries: { fields: Record<string, unknown> }[] };
      // Gives every step the same intermediate screen type, which takes away the final one while
      // the texts and the order stay as they were.
      const entries = body.entries.map((entry) => ({
        ...entry,
        fields: { ...entry.fields, 'Tipo de Pantalla': 'Intermedia (Saltar)' },
      }));
      await route.fulfill({ response, json: { ...body, entries: steps ? entries : [] } });
    });
    await enterWellness(REGULAR, QUIET);
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    await expect(home(page).locator('.wellness-programs')).toBeVisible();
    // An empty walkthrough leaves the flag unset. The second half of the test relies on it: with
    // the flag stored, the route would forward to the home instead of showing the cards.
    expect((await readStore(page))['healthAndWellnessFirstEntry']).toBeUndefined();

    steps = true;
    await page.goto('/tabs/healthAndWellness/walkthrough');
    const cards = walkthrough(page).locator('walkthroug-card');
    await expect(cards).toHaveCount(3);
    const bars = walkthrough(page).locator('.initial-walkthrough-bar');
    // Pressing on card 0 must light bar 1, and on card 1, bar 2. The third card is handled apart,
    // because its button leaves the walkthrough.
    for (const index of [0, 1]) {
      await cards.nth(index).getByRole('button', { name: 'Siguiente' }).click();
      await expect(bars.nth(index + 1)).toHaveClass(/active/);
    }
    // With no step marked final, the last card keeps the intermediate controls, skip button
    // included.
    await expect(cards.nth(2).getByRole('button', { name: 'Saltar' })).toBeVisible();
    await cards.nth(2).getByRole('button', { name: 'Siguiente' }).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    // Leaving by the last "Siguiente" stores the flag just as the closing button does.
    await expect.poll(async () => (await readStore(page))['healthAndWellnessFirstEntry']).toBe(false);
  });

  test('the entry cards and a workshop push their tap events; the second card opens the help page', async ({
    page,
    enterWellness,
  }) => {
    await enterWellness(REGULAR, SEEN);
    // This tap is recorded but leaves the student on the home, so the workshop below can be tapped
    // right after it.
    await home(page).locator('.wellness-home-card').first().click();
    await home(page).locator('.wellness-workshops .wellness-tap', { hasText: 'Dormir mejor' }).click();
    await expect(sheet(page).locator('.wellness-sheet-title')).toHaveText('Dormir mejor');
    // No "Fecha": the time alone; no "URL": no button.
    await expect(sheet(page).locator('.wellness-sheet-when')).toHaveText('Jueves 19:00');
    await expect(sheet(page).getByRole('button', { name: 'Ver más información' })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await home(page).locator('.wellness-home-card').nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/help$/);
    // The three events stand in the order of the taps; closing the sheet has added none.
    expect(await wellnessEvents(page)).toEqual([
      { eventCategory: 'salud_y_bienestar', eventAction: 'tap', eventLabel: 'home card 1 - tap' },
      {
        eventCategory: 'salud_y_bienestar_talleres',
        eventAction: 'tap',
        eventLabel: 'taller: Dormir mejor - tap',
      },
      { eventCategory: 'salud_y_bienestar', eventAction: 'tap', eventLabel: 'home card 2 - tap' },
    ]);
  });

  test("the first-entry flag is the phone's: after a sign-out another student goes straight to the home", async ({
    page,
    signIn,
    enterWellness,
  }) => {
    await enterWellness(REGULAR, QUIET);
    // Skipping stores the flag, which the rest of the test expects to outlive the session.
    await walkthrough(page)
      .locator('walkthroug-card')
      .first()
      .getByRole('button', { name: 'Saltar' })
      .click();
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    await fromMenu(page, 'Cerrar sesión');
    await page.locator('modal-logout').getByRole('button', { name: 'Sí, cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/begin$/);
    // Read after the sign-out has reached the start page, so the value shown is the one that
    // survived it.
    expect((await readStore(page))['healthAndWellnessFirstEntry']).toBe(false);

    // The second student also comes in with QUIET, which sets no first-entry flag, so being
    // forwarded to the home can only be due to the value left on the phone.
    await signIn(GRADUATE, { extra: QUIET });
    await page.goto('/tabs/healthAndWellness/walkthrough');
    await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    await expect(home(page).locator('.wellness-programs')).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the walkthrough, the home, a sheet and the confirmation in ${theme} mode`, async ({
      page,
      enterWellness,
    }) => {
      // QUIET and not SEEN, since the tour starts at the walkthrough; the theme is added on top of
      // it.
      await enterWellness(REGULAR, { ...QUIET, isDarkTheme: theme === 'dark' });
      // The dark class is awaited before the first picture, so that the page is not captured in
      // the light colours.
      if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
      await expect(walkthrough(page).locator('walkthroug-card')).toHaveCount(3);
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-walkthrough-${theme}.png` });
      expect(await seriousViolations(page, 'app-walkthroug')).toEqual([]);
      await walkthrough(page)
        .locator('walkthroug-card')
        .first()
        .getByRole('button', { name: 'Saltar' })
        .click();

      await expect(home(page).locator('.wellness-workshops')).toBeVisible();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-home-${theme}.png` });
      expect(await seriousViolations(page, 'app-home')).toEqual([]);
      await home(page).locator('.wellness-workshops .wellness-tap').first().click();
      await expect(sheet(page).locator('.wellness-sheet-title')).toHaveText('Mindfulness para estudiar');
      // The title can be read while the sheet is still moving, so its presentation is awaited
      // separately before the picture.
      await presented(page, sheet(page));
      await page.screenshot({ path: `e2e/screenshots/wellness-workshop-sheet-${theme}.png` });
      expect(await seriousViolations(page, 'ion-modal.healthProgramModal')).toEqual([]);
      await sheet(page).getByRole('button', { name: 'Ver más información' }).click();
      await expect(confirmation(page).locator('.health-open-page-title')).toHaveText('Agendar Hora');
      await presented(page, confirmation(page));
      await page.screenshot({ path: `e2e/screenshots/wellness-confirmation-${theme}.png` });
      expect(await seriousViolations(page, 'ion-modal.healthOpenPageModal')).toEqual([]);
      // The answers keep the toolkit's rounded shape, in the section's colours.
      const [main, outlineText] =
        theme === 'light'
          ? ['rgb(15, 107, 100)', 'rgb(11, 90, 84)']
          : ['rgb(18, 122, 114)', 'rgb(127, 224, 212)'];
      // Colours are compared as the browser computes them, hence the rgb() form. The filled answer
      // has a transparent host and border, so its colour comes from the native button's background
      // alone.
      expect(await buttonLook(confirmation(page).locator('.external-link-yes ion-button'))).toEqual({
        host: 'rgba(0, 0, 0, 0)',
        background: main,
        border: 'rgba(0, 0, 0, 0)',
        radius: '12px',
      });
      // The outlined answer is compared in part: its background is left out, and the border must
      // have the theme's text colour.
      expect(await buttonLook(confirmation(page).locator('.external-link-no ion-button'))).toMatchObject({
        host: 'rgba(0, 0, 0, 0)',
        border: outlineText,
        radius: '12px',
      });
      // Closed from the top down: the confirmation lies over the sheet, and the sheet over the
      // home that is used next.
      await confirmation(page).getByRole('button', { name: 'No, continuar en la app' }).click();
      await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
      await expect(sheet(page)).toHaveCount(0);

      // The lower blocks of the home, then a help item's sheet.
      await home(page).locator('.wellness-workshops').scrollIntoViewIfNeeded();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/wellness-home-lower-${theme}.png` });
      // Help items are cards of their own, their picture and title centred.
      expect(
        await home(page)
          .locator('.wellness-help-item')
          .first()
          .evaluate((card) => {
            // The computed style is read inside the page and reduced to three plain values, as a
            // style object cannot be passed back whole.
            const style = getComputedStyle(card);
            return { border: style.borderTopWidth, align: style.textAlign, display: style.display };
          }),
      ).toEqual({ border: '1px', align: 'center', display: 'flex' });
      await home(page).locator('.wellness-help-item', { hasText: 'Enfermería' }).click();
      await expect(sheet(page).locator('.wellness-sheet-title')).toHaveText('Enfermería');
      await presented(page, sheet(page));
      await page.screenshot({ path: `e2e/screenshots/wellness-help-sheet-${theme}.png` });
      expect(await seriousViolations(page, 'ion-modal.healthProgramModal')).toEqual([]);
    });
  }
});
