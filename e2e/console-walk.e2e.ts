/*
 * Opens screen after screen as a signed-in student and collects console and page errors along the
 * way. `watch` returns the walk, whose `visit` names the current screen, runs its steps, waits for
 * requests and movement to end and takes a picture. The helpers below string such visits together
 * by section, and the tests at the end call them in order. Many visits start where the one before
 * stopped, so they can't be reordered freely. The errors are compared with an empty list once,
 * after the last screen, so one failure shows what was gathered over the whole walk.
 */
import type { Locator, Page } from '@playwright/test';
import type { ConsoleErrors } from './support/console-errors';
import { expect, test } from './support/fixtures';
import { seedStore } from './support/app-store';
import { goInside } from './support/in-app';
import { resting } from './support/looks';
import { QUIET } from './support/session';
import { GRADUATE, REGULAR } from './support/wellness';

/*
 * A walk through every screen a regular student and a graduate can reach, in both looks, that
 * fails on any error the app writes to the console and on any error the page throws.
 */

/** Walks screens one after another, with the console errors recorded under the screen being walked. */
function watch(page: Page, errors: ConsoleErrors) {
  /** Requests under way: each screen is left only once its reads have ended. */
  let running = 0;
  // Each request ends in one of the two events below, and an answer with an error status still
  // counts as finished. Attach these before the page's first navigation: a request already under
  // way would only be counted down, leaving -1, and the poll for 0 would never pass.
  page.on('request', () => running++);
  page.on('requestfinished', () => running--);
  page.on('requestfailed', () => running--);
  const quiet = () =>
    expect
      .poll(async () => {
        // Still busy, so the pause is skipped and the poll tries again.
        if (running > 0) return running;
        // A zero has to survive this pause. If one read ends and the next starts 200 ms later, the
        // second look returns 1 and the poll goes on.
        await page.waitForTimeout(300);
        return running;
      })
      .toBe(0);

  return {
    /** Walks one screen: opens it, waits until it has loaded and rests, and takes its picture. */
    async visit(name: string, theme: string, steps: () => Promise<void>) {
      // Named before the steps run, so errors while the screen opens are filed under it. The name
      // stays in force until the next visit, which also covers what happens between visits, such
      // as closing a sheet.
      errors.on(name);
      await test.step(name, async () => {
        await steps();
        // The steps only wait for one telling element; this waits for the reads still running
        // behind it, whose errors would otherwise land under the next screen.
        await quiet();
        await resting(page);
        // Each run of characters outside A-Z, a-z, 0-9 and underscore becomes one hyphen, accented
        // letters included: "regular subject Información" in light gives
        // "walk-regular-subject-Informaci-n-light.png". Names must still differ after this, or one
        // picture overwrites another. `theme` only goes into the file name; the look itself is set
        // at sign-in or in the store.
        await page.screenshot({ path: `e2e/screenshots/walk-${name.replace(/\W+/g, '-')}-${theme}.png` });
      });
    },
  };
}

/** Moves inside the app as a link does, so the walk goes on in the same app run. */
async function go(page: Page, url: string): Promise<void> {
  await goInside(page, url);
  // Compares the path alone, so `url` must be a bare path: with a query in it, the two would never
  // be equal.
  await expect(page).toHaveURL((address) => address.pathname === url);
}

/**
 * The menu sheet has a tab bar of its own; leaving it out keeps a tab's label from matching twice.
 */
const tabBar = (page: Page) => page.locator('app-tabs ui-navbar:not(.ui-navbar-sheet) ion-tab-bar');
const openSheet = (page: Page) => page.locator('ion-modal.show-modal');

/** Closes the sheet or dialog on top, as the back gesture does. */
async function closeSheet(page: Page): Promise<void> {
  // Waits for the sheet to finish coming in before the key is pressed.
  await resting(page);
  await page.keyboard.press('Escape');
  // No modal at all may remain, so this works for a single open sheet. It also keeps the next tap
  // from landing on an overlay.
  await expect(openSheet(page)).toHaveCount(0);
}

async function tap(page: Page, target: Locator): Promise<void> {
  // A missing target fails here, within the expectation's timeout, instead of holding up the click
  // for as long as the long test timeout allows.
  await expect(target).toBeVisible();
  await target.click();
}

type Walk = ReturnType<typeof watch>;

/** Walks the sheet or dialog that a tap on `opener` shows as `shown`, then closes it. */
async function sheet(walk: Walk, name: string, theme: string, opener: Locator, shown: Locator) {
  // The picture is taken inside the visit, while the sheet is open; closing has to wait until
  // after it.
  await walk.visit(name, theme, async () => {
    await tap(opener.page(), opener);
    await expect(shown).toBeVisible();
  });
  await closeSheet(opener.page());
}

/** Walks the screen that a tab of the tab bar opens, once `shown` shows. */
async function tab(walk: Walk, name: string, theme: string, label: string, shown: Locator) {
  await walk.visit(name, theme, async () => {
    await tabBar(shown.page()).getByRole('tab', { name: label, exact: true }).click();
    await expect(shown).toBeVisible();
  });
}

/** Before sign-in: the begin screen, the walkthrough and the login screen. */
async function entry(page: Page, walk: Walk, theme: string) {
  await walk.visit('begin', theme, async () => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/begin$/);
    // Nobody is signed in yet, so the dark look can't come with the session. It is written to the
    // store, and the reload makes the app start with it.
    if (theme === 'dark') {
      await seedStore(page, { isDarkTheme: true });
      await page.reload();
      await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    }
    await expect(page.getByRole('button', { name: 'Comenzar' })).toBeVisible();
  });
  await walk.visit('walkthrough', theme, async () => {
    await page.getByRole('button', { name: 'Comenzar' }).click();
    await expect(page.locator('walkthroug-card')).toHaveCount(3);
  });
  await walk.visit('login', theme, async () => {
    // Scoped to the first card, because the button is looked up by a label that other cards may
    // carry too.
    await page.locator('walkthroug-card').first().getByRole('button', { name: 'Saltar' }).click();
    await expect(page.getByRole('button', { name: 'Conozco mi cuenta Tesk', exact: true })).toBeEnabled();
  });
}

/** The menu sheet of the tabs shell, opened and closed again. */
async function menu(page: Page, walk: Walk, theme: string, who: string) {
  await walk.visit(`${who} menu`, theme, async () => {
    await tabBar(page).getByRole('tab', { name: 'Menú', exact: true }).click();
    await expect(page.locator('ion-modal.tabs-menu-sheet .tabs-menu-row').first()).toBeVisible();
  });
  // This sheet is closed with the last button of its own bar, not with Escape as in `closeSheet`.
  await page.locator('ion-modal.tabs-menu-sheet ion-tab-button').last().click();
  // Closed is judged by the class, since the sheet's element can stay in the page when it is
  // hidden.
  await expect(page.locator('ion-modal.tabs-menu-sheet')).not.toHaveClass(/show-modal/);
}

/** Requests: the list, a closed request's detail, the catalogue and one service's form. */
async function requests(page: Page, walk: Walk, theme: string, who: string) {
  const list = page.locator('app-request-list');
  await walk.visit(`${who} requests`, theme, async () => {
    await page.goto('/tabs/request');
    // A graduate has filed none.
    await expect(list.locator('ui-accordion, ui-empty-state').first()).toBeVisible();
  });
  const closed = list.locator('ui-accordion').filter({ has: page.locator('h2', { hasText: 'Cerradas' }) });
  // `count` does not wait. It can be trusted here because the visit above has already seen an
  // accordion or the empty state; with no closed requests the detail is skipped.
  if (await closed.count()) {
    await walk.visit(`${who} request detail`, theme, async () => {
      // The group is expanded first, then its first request is tapped.
      await tap(page, closed.locator('ion-item'));
      await tap(page, closed.locator('lumo-request-item-list').first());
      await expect(page.locator('app-request-detail .detalle-ticket')).toBeVisible();
    });
    // Back from the detail to the list, where the button for a new request is.
    await go(page, '/tabs/request');
  }
  const catalogue = page.locator('app-request-categories');
  const chooser = page.locator('ion-modal.modal-center.show-modal');
  // Not done with `sheet`, which would close the chooser: the next visit goes on from it.
  await walk.visit(`${who} request programme chooser`, theme, async () => {
    await tap(page, list.getByRole('button', { name: 'Crear nueva solicitud' }));
    await expect(chooser.getByRole('radio').first()).toBeVisible();
  });
  await walk.visit(`${who} request catalogue`, theme, async () => {
    await tap(page, chooser.getByRole('button', { name: 'Siguiente' }));
    await expect(catalogue.locator('ui-accordion').first()).toBeVisible();
  });
  // The form's modal is left open at the end. Whatever follows has to load the app afresh, as the
  // `goto` that starts `shared` does.
  await walk.visit(`${who} request form`, theme, async () => {
    const section = catalogue
      .locator('ui-accordion')
      .filter({ has: page.locator('h2', { hasText: 'Documentos y certificados' }) });
    await tap(page, section.locator('ion-item'));
    await tap(page, section.locator('ui-card').filter({ hasText: 'Concentración de notas' }));
    await expect(
      page
        .locator('ion-modal.modal-create-request.show-modal')
        .getByLabel('Detalla tu solicitud (Obligatorio)'),
    ).toBeVisible();
  });
}

/** The screens a graduate and a regular student share, each opened at its address. */
async function shared(page: Page, walk: Walk, theme: string, who: string) {
  await walk.visit(`${who} certificates`, theme, async () => {
    await page.goto('/tabs/certificados');
    await expect(page.locator('app-certificados certificado-item').first()).toBeVisible();
  });
  await walk.visit(`${who} credential`, theme, async () => {
    await page.goto('/tabs/home');
    await tap(page, page.getByRole('button', { name: 'Credencial digital' }));
    await expect(page).toHaveURL(/\/tabs\/digital-asignature$/);
    await expect(page.locator('app-digital-signature svg#bardcode')).toBeVisible();
  });
  // Each route is paired with its page element, so the title is looked for inside that page and
  // not in another one still held in the document.
  for (const [route, element] of [
    ['beneficios', 'app-beneficios'],
    ['resumen-financiero', 'app-resumen-financiero'],
  ] as const) {
    await walk.visit(`${who} ${route}`, theme, async () => {
      await go(page, `/tabs/${route}`);
      await expect(page.locator(`${element} .titulo-contenido`)).toBeVisible();
    });
  }
}

/** The wellness section from its door: walkthrough, home, a program, articles, an article, help. */
async function wellness(page: Page, walk: Walk, theme: string, who: string, schedules: boolean) {
  // `app-home` is also the element of the main home; the class narrows it to the wellness one.
  const home = page.locator('app-home .wellness-home');
  await walk.visit(`${who} wellness walkthrough`, theme, async () => {
    await page.goto('/tabs/healthAndWellness/walkthrough');
    await expect(page.locator('app-walkthroug .initial-walkthrough')).toBeVisible();
  });
  await walk.visit(`${who} wellness home`, theme, async () => {
    await go(page, '/tabs/healthAndWellness/main');
    await expect(home.locator('.wellness-category-card').first()).toBeVisible();
  });
  await sheet(
    walk,
    `${who} wellness program`,
    theme,
    home.locator('.wellness-programs .wellness-tap').first(),
    page.locator('ion-modal.healthProgramModal'),
  );
  // Starts from the wellness home, which is in view again once `sheet` has closed the program.
  await walk.visit(`${who} wellness articles`, theme, async () => {
    await tap(page, home.locator('.wellness-category-card', { hasText: 'Manejo del estrés' }));
    await expect(page.locator('app-articles .wellness-article-title').first()).toBeVisible();
  });
  await walk.visit(`${who} wellness article`, theme, async () => {
    await tap(page, page.locator('app-articles .wellness-tap', { hasText: 'Respirar antes de una prueba' }));
    await expect(page.locator('app-article-details').last().locator('.article-author-name')).toBeVisible();
  });
  await walk.visit(`${who} wellness article without author`, theme, async () => {
    await go(page, '/tabs/healthAndWellness/articles/articulo-hablar');
    // The article visited before may still be in the document beneath this one, so `last()` takes
    // the newest. The wait is on the article's text, since there is no author line to wait for.
    await expect(page.locator('app-article-details').last().locator('.articleDetails')).toContainText(
      'Ponerle nombre',
    );
  });
  await walk.visit(`${who} wellness help`, theme, async () => {
    await go(page, '/tabs/healthAndWellness/help');
    await expect(page.locator('app-help-page .help-group').first()).toBeVisible();
  });
  // The scheduling screens are walked only when the caller asks for them: the regular student's
  // test passes true, the graduate's false.
  if (!schedules) return;
  await walk.visit(`${who} wellness scheduling walkthrough`, theme, async () => {
    await go(page, '/tabs/healthAndWellness/schedule-appointment-walkthrough');
    await expect(page.locator('app-schedule-appointment-walkthrough')).toBeVisible();
  });
  await walk.visit(`${who} wellness scheduling`, theme, async () => {
    await go(page, '/tabs/healthAndWellness/schedule-appointment');
    await expect(page.locator('app-schedule-appointment-page')).toBeVisible();
  });
}

test.describe('a walk through every screen', () => {
  // Some thirty screens one after another.
  test.setTimeout(300_000);

  for (const theme of ['light', 'dark'] as const) {
    test(`a regular student in ${theme} mode: no console or page error`, async ({
      page,
      signIn,
      consoleErrors,
    }) => {
      // Created before the first navigation, so the request counter starts at a true zero.
      const walk = watch(page, consoleErrors);
      // Goes into the names of the visits and so keeps the two students' pictures apart, as in
      // "walk-regular-home-light.png" and "walk-graduate-home-light.png".
      const who = 'regular';
      // Has to come before `signIn`, as these screens are for someone without a session.
      await entry(page, walk, theme);
      await signIn(REGULAR, { extra: { ...QUIET, isDarkTheme: theme === 'dark' } });

      await walk.visit(`${who} home`, theme, async () => {
        await page.goto('/tabs/home');
        if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
        await expect(page.locator('app-home home-regular evento-item').first()).toBeVisible();
      });
      await sheet(
        walk,
        `${who} class detail`,
        theme,
        page.locator('app-home home-regular evento-item').first(),
        page.locator('ion-modal.modal-bottom.show-modal'),
      );
      await menu(page, walk, theme, who);

      await tab(
        walk,
        `${who} calendar`,
        theme,
        'Calendario',
        page.locator('app-calendar section.dia .tarjeta').first(),
      );

      const detail = page.locator('app-detalle-asignatura');
      await tab(
        walk,
        `${who} subjects`,
        theme,
        'Asignaturas',
        page.locator('app-courses asignatura-item').first(),
      );
      // Taps a subject in the list that the tab above has just opened.
      await walk.visit(`${who} subject attendance`, theme, async () => {
        await tap(page, page.locator('app-courses asignatura-item').filter({ hasText: 'Cálculo Integral' }));
        await expect(detail.locator('asistencia-tab')).toBeVisible();
      });
      for (const label of ['Calificaciones', 'Agenda', 'Información']) {
        await walk.visit(`${who} subject ${label}`, theme, async () => {
          await tap(page, detail.locator('button.chip', { hasText: label }));
          // Passes at once if no placeholder has been drawn yet; the wait for requests in `visit`
          // covers that case.
          await expect(detail.locator('asignatura-skeleton, card-skeleton')).toHaveCount(0);
        });
      }

      const progress = page.locator('app-academic-progress');
      await walk.visit(`${who} academic progress`, theme, async () => {
        await go(page, '/tabs/academic-progress');
        await expect(progress.locator('widget-progress [role="img"]').first()).toBeVisible();
      });
      const registered = progress.locator('.grupo[data-grupo="inscrito"]');
      // The subjects sit inside this group, so it is expanded before one is tapped. This happens
      // outside a visit, and an error here is filed under "regular academic progress".
      await tap(page, registered.locator('ion-item.ui-accordion-header'));
      await sheet(
        walk,
        `${who} progress subject sheet`,
        theme,
        registered.locator('course-item').first(),
        page.locator('ion-modal.modal-create-request.show-modal .nombre'),
      );

      await walk.visit(`${who} notifications`, theme, async () => {
        await go(page, '/tabs/notification');
        await expect(page.locator('app-notification notification-item').first()).toBeVisible();
      });
      await walk.visit(`${who} payments`, theme, async () => {
        await go(page, '/tabs/finances');
        await expect(page.locator('app-finance .grupo').first()).toBeVisible();
      });

      await requests(page, walk, theme, who);
      await shared(page, walk, theme, who);
      await wellness(page, walk, theme, who, true);

      // Comparing the list itself, not its length, puts the recorded problems into the failure
      // message.
      expect(consoleErrors.problems).toEqual([]);
    });

    // Starts signed in: the screens before sign-in are covered by the regular student's walk.
    test(`a graduate in ${theme} mode: no console or page error`, async ({ page, signIn, consoleErrors }) => {
      const walk = watch(page, consoleErrors);
      const who = 'graduate';
      await signIn(GRADUATE, { extra: { ...QUIET, isDarkTheme: theme === 'dark' } });

      const body = page.locator('app-home home-titulados');
      await walk.visit(`${who} home`, theme, async () => {
        await page.goto('/tabs/home');
        if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
        await expect(body.locator('evento-titulados').first()).toBeVisible();
        await expect(body.locator('item-acceso-titulados').first()).toBeVisible();
      });
      await sheet(
        walk,
        `${who} event`,
        theme,
        body.locator('evento-titulados').first(),
        page.locator('ion-modal.show-modal evento-titulados-modal'),
      );
      // The filter picks the one item whose button is tapped, as a click needs a single target.
      await sheet(
        walk,
        `${who} access item`,
        theme,
        body.locator('item-acceso-titulados').filter({ hasText: 'postgrados' }).getByRole('button'),
        page.locator('ion-modal.show-modal item-acceso-titulados-modal'),
      );
      await menu(page, walk, theme, who);

      // The same tab as for a regular student, but here the sign that it has loaded is an event
      // card, not a class in a day's section.
      await tab(
        walk,
        `${who} calendar`,
        theme,
        'Calendario',
        page.locator('app-calendar evento-titulados').first(),
      );

      await requests(page, walk, theme, who);
      await shared(page, walk, theme, who);
      await wellness(page, walk, theme, who, false);

      expect(consoleErrors.problems).toEqual([]);
    });
  }
});
