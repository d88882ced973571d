/*
 * Drives the academic progress screen: the ring with its two tabs, the groups of subjects by
 * state, the subject sheet and the way to a subject's detail and back. `openProgress` signs a
 * student in and opens the screen, and the three students give figures above plan, below plan and
 * with nothing expected. Expected percentages are worked out from the credits of those students,
 * so a change in the demo data changes them. Further tests cover refreshing, a failed read, being
 * offline and both themes. Analytics events are read from the page's `dataLayer`.
 */
import type { Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { readStore } from './support/app-store';
import { faults } from './support/demo-control';
import { pullToRefresh } from './support/in-app';
import { resting, seriousViolations } from './support/looks';
import { QUIET } from './support/session';

/** 3452: ahead of plan, subjects in every state. */
const AHEAD = 'camila.rojas@alumnos.tesk.cl';
/** 2240: behind plan, a negative registered part. */
const BEHIND = 'matias.gonzalez@alumnos.tesk.cl';
/** 6115: nothing expected yet (an expected amount of 0). */
const FIRST_YEAR = 'sofia.herrera@alumnos.tesk.cl';

const screen = (page: Page) => page.locator('app-academic-progress');
/**
 * The figure is read from the accessible name of the ring, which also says which of the two tabs
 * is shown.
 */
const ring = (page: Page) => screen(page).locator('widget-progress [role="img"]');
const chip = (page: Page, name: string) =>
  screen(page).locator('ui-tab-button').getByRole('button', { name });
/**
 * The values are matched as the page writes them, singular and plural mixed: `inscrito`,
 * `aprobado`, `reprobadas`, `porInscribir`, `fueraPlan`.
 */
const group = (page: Page, value: string) => screen(page).locator(`.grupo[data-grupo="${value}"]`);
const groupHeader = (page: Page, value: string) => group(page, value).locator('ion-item.ui-accordion-header');
const sheet = (page: Page) => page.locator('ion-modal.modal-create-request.show-modal');
const dialog = (page: Page) => page.locator('ion-modal.modal-center.show-modal');

const test = base.extend<{
  openProgress: (email: string, extra?: Record<string, unknown>, codCarrera?: string) => Promise<void>;
}>({
  openProgress: async ({ page, signIn }, use) => {
    await use(async (email, extra = {}, codCarrera) => {
      // `codCarrera` selects the programme to sign in with; left undefined, the choice is up to
      // `signIn`.
      await signIn(email, { codCarrera, extra: { ...QUIET, ...extra } });
      await page.goto('/tabs/academic-progress');
      await expect(screen(page)).toBeVisible();
    });
  },
});

/** The subjects list stores the period's subjects, as it does before a student reaches this screen. */
async function storeSubjects(page: Page): Promise<void> {
  await page.goto('/tabs/courses');
  // The first item shows that the list has arrived. Leaving earlier could reach the progress
  // screen before the subjects are stored.
  await expect(page.locator('app-courses asignatura-item').first()).toBeVisible();
  await page.goto('/tabs/academic-progress');
  await expect(screen(page)).toBeVisible();
}

function dataLayer(page: Page) {
  // The array lives on `window`, so a full page load starts it afresh: read it before the test
  // navigates. A page without the array gives an empty list, and events of other features are left
  // out by the prefix.
  return page.evaluate(() =>
    ((window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? []).filter((r) =>
      String(r['event']).startsWith('progreso_academico'),
    ),
  );
}

test.describe('academic progress', () => {
  test('the expected and total tabs show their rings, badges and credit slides', async ({
    page,
    openProgress,
  }) => {
    await openProgress(AHEAD);
    await expect(screen(page).locator('.titulo')).toHaveText('Progreso Académico');
    await expect(screen(page).locator('.carrera')).toHaveText('Ingeniería Civil Informática');

    // E 140, A 150, P 120: 21 registered and 86 approved, 107 in all.
    await expect(chip(page, 'Esperado')).toHaveAttribute('aria-pressed', 'true');
    await expect(ring(page)).toHaveAttribute('aria-label', 'Progreso académico esperado: 107%');
    await expect(screen(page).locator('widget-progress .cifra')).toHaveText('107%');
    await expect(screen(page).locator('expected-academic-progress ui-notification')).toContainText(
      '¡Vas al día!',
    );
    const badges = screen(page).locator('expected-academic-progress credit-badge');
    // Registered credits are the current amount less the approved one: 150 − 120 = 30.
    await expect(badges).toHaveText([/CRÉDITOS APROBADOS\s*120/, /CRÉDITOS INSCRITOS\s*30/]);
    // The approved arc covers 86 units; the registered colour after it is bounded to the full ring.
    await expect(screen(page).locator('circle.aprobado')).toHaveAttribute('stroke-dashoffset', '14');
    await expect(screen(page).locator('circle.inscrito')).toHaveAttribute('stroke-dashoffset', '0');

    await chip(page, 'Total').click();
    // Here the base is the 300 credits of the plan: 120 approved are 40%, which leaves an offset
    // of 60, and the 30 registered add 10% to make the 50% of the label.
    await expect(ring(page)).toHaveAttribute('aria-label', 'Progreso académico TOTAL: 50%');
    await expect(screen(page).locator('circle.aprobado')).toHaveAttribute('stroke-dashoffset', '60');
    await expect(screen(page).locator('circle.inscrito')).toHaveAttribute('stroke-dashoffset', '49.5');
    // An array of patterns checks the number and the order of the slides too.
    await expect(screen(page).locator('.diapositiva')).toHaveText([
      /CRÉDITOS DEL PLAN DE ESTUDIO\s*120 DE 300/,
      /Créditos complementarios\s*8 DE 12/i,
      /Créditos de idiomas\s*0 DE 4/i,
      /Créditos de formación valórica\s*4 DE 4/i,
      /Créditos de competencias globales\s*2 DE 6/i,
    ]);
    // A kind without an explanation is no button.
    await expect(screen(page).locator('div.diapositiva')).toHaveText(/idiomas/i);

    await screen(page)
      .locator('button.diapositiva')
      .filter({ hasText: /formación valórica/i })
      .click();
    await expect(dialog(page)).toContainText('Créditos de formación valórica');
    await dialog(page).getByRole('button', { name: 'Entendido' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // The second tap falls on the tab already selected and still sends its event, hence two equal
    // rows at the end of the list below.
    await chip(page, 'Esperado').click();
    await chip(page, 'Esperado').click();
    expect((await dataLayer(page)).map((r) => [r['event'], r['eventAction'], r['eventLabel']])).toEqual([
      ['progreso_academico_tab_total', 'cambio_tab', 'tap - botón "total"'],
      ['progreso_academico_tab_esperado', 'cambio_tab', 'tap - botón "esperado"'],
      ['progreso_academico_tab_esperado', 'cambio_tab', 'tap - botón "esperado"'],
    ]);
  });

  test('the subjects by state show their counts, tags and attempt badges; one group is open at a time', async ({
    page,
    openProgress,
  }) => {
    await openProgress(AHEAD);
    const counts = screen(page).locator('.cabecera-grupo');
    // The six headers are checked in their order on the screen, with the number of subjects in
    // each.
    await expect(counts).toHaveText([
      /Inscritas\s*6/,
      /Aprobadas\s*3/,
      /Cursadas\s*1/,
      /Reprobadas\s*1/,
      /Por Inscribir\s*3/,
      /Fuera de mi plan\s*2/,
    ]);

    await groupHeader(page, 'inscrito').click();
    const inscritas = group(page, 'inscrito').locator('course-item');
    // The whole list of tags is compared, so an extra or missing tag fails as well.
    await expect(inscritas.filter({ hasText: 'Redes de Computadores' }).locator('ui-tag')).toHaveText([
      'Inscrita',
      '3ra vez',
    ]);
    await expect(inscritas.filter({ hasText: 'Cálculo Integral' })).toContainText('2da vez');
    await expect(inscritas.filter({ hasText: 'Ética Profesional' })).toContainText('OFC - OFG2001');

    await groupHeader(page, 'reprobadas').click();
    await expect(group(page, 'reprobadas').locator('course-item')).toContainText('4ta vez');
    // Opening one closes the other.
    await expect(group(page, 'inscrito').locator('ion-accordion')).not.toHaveClass(/accordion-expanded/);

    await groupHeader(page, 'porInscribir').click();
    // Plan entries without a subject take their kind's CMS name.
    await expect(group(page, 'porInscribir').locator('course-item .nombre')).toHaveText([
      'Ingeniería de Software',
      'Optativo de competencias globales',
      'Optativo complementario',
    ]);

    await groupHeader(page, 'fueraPlan').click();
    await expect(group(page, 'fueraPlan').locator('course-item ui-tag')).toHaveText(['Inscrita', 'Aprobada']);

    // Opened by the headers, in order; the list outside the plan sends nothing.
    expect((await dataLayer(page)).map((r) => r['eventLabel'])).toEqual([
      'tap - acoordeón asignaturas "Inscritas"',
      'tap - acoordeón asignaturas "Reprobadas"',
      'tap - acoordeón asignaturas "Por inscribir"',
    ]);

    // A badge of a card opens its group, closing the one open before.
    const aprobados = screen(page).locator('credit-badge').filter({ hasText: 'CRÉDITOS APROBADOS' });
    await aprobados.click();
    await expect(group(page, 'aprobado').locator('ion-accordion')).toHaveClass(/accordion-expanded/);
    await expect(group(page, 'fueraPlan').locator('ion-accordion')).not.toHaveClass(/accordion-expanded/);
    await expect(group(page, 'aprobado').locator('course-item').first()).toBeInViewport();

    // Closed by its header, the same badge scrolls to it and leaves it closed.
    await groupHeader(page, 'aprobado').click();
    await expect(group(page, 'aprobado').locator('ion-accordion')).not.toHaveClass(/accordion-expanded/);
    await aprobados.click();
    await expect(group(page, 'aprobado')).toBeInViewport();
    await expect(group(page, 'aprobado').locator('ion-accordion')).not.toHaveClass(/accordion-expanded/);
  });

  test('a registered subject opens its sheet, the sheet its subject detail, and the detail comes back', async ({
    page,
    openProgress,
  }) => {
    await openProgress(AHEAD);
    // Needed for the section code: the sheet's button looks it up among the stored subjects.
    await storeSubjects(page);
    await groupHeader(page, 'inscrito').click();
    await group(page, 'inscrito').locator('course-item').filter({ hasText: 'Inglés Técnico II' }).click();
    await expect(sheet(page).locator('.ui-modal-header')).toContainText('Detalle');
    await expect(sheet(page).locator('.nombre')).toHaveText('Inglés Técnico II');
    await expect(sheet(page).locator('.etiquetas ui-tag')).toHaveText(['Inscrita']);
    await expect(sheet(page)).toContainText(/Periodo: \S+ \d{4}/);
    await expect(sheet(page)).toContainText('Créditos: 4');
    // A subject still being taken has no final grade, so the row must be missing and not merely
    // empty.
    await expect(sheet(page)).not.toContainText('Calificación Final');

    // The section code comes from the stored subjects: the list is not read again.
    const subjectReads: string[] = [];
    // The listener is added after `storeSubjects`, whose own read of the list must not be counted.
    page.on('request', (r) => {
      if (r.url().includes('/backend/asignaturas/')) subjectReads.push(r.url());
    });
    await sheet(page).getByRole('button', { name: 'Ir al detalle de la asignatura en curso' }).click();
    // The stored subject's section code, which differs from its own code.
    await expect(page).toHaveURL(/\/tabs\/detalle-asignatura\/FGL1000$/);
    await expect(page.locator('app-detalle-asignatura ui-header')).toContainText('Inglés Técnico II');
    const store = await readStore(page);
    // The stored `seccion` names the screen the detail was opened from, and the back button below
    // must lead there again.
    expect(store['seccion']).toBe('progreso-academico');
    expect(store['asignatura']).toBeUndefined();
    expect(subjectReads).toEqual([]);

    await page
      .locator('app-detalle-asignatura')
      .getByRole('button', { name: /volver/i })
      .click();
    await expect(page).toHaveURL(/\/tabs\/academic-progress$/);
    await expect(ring(page)).toHaveAttribute('aria-label', 'Progreso académico esperado: 107%');
  });

  test('a subject shows the same period in the subjects list and in its progress sheet', async ({
    page,
    openProgress,
  }) => {
    await openProgress(AHEAD);
    await page.goto('/tabs/courses');
    await expect(page.locator('app-courses asignatura-item').first()).toBeVisible();
    // Each subject of the list with the subtitle of its period above it.
    const listed: Record<string, string> = await page.locator('app-courses .grupo').evaluateAll((groups) => {
      const periods: Record<string, string> = {};
      for (const group of groups) {
        let period = '';
        for (const el of group.querySelectorAll('.subtitulo, asignatura-item')) {
          if (el.matches('.subtitulo')) period = el.textContent!.trim();
          else periods[el.querySelector('.nombre')!.textContent!.trim()] ??= period;
        }
      }
      return periods;
    });
    // The years move with the day of the run, so the list is checked by pattern here and the exact
    // text is compared with the sheet below.
    expect(listed['Bases de Datos']).toMatch(/^[12]º Semestre \d{4}$/);
    expect(listed['Inglés Técnico II']).toMatch(/^VERANO \d{4}$/);
    expect(listed['Álgebra Lineal']).toMatch(/^[12]º Semestre \d{4}$/);

    await page.goto('/tabs/academic-progress');
    // Remembers the open group, because tapping its header again would close it. The names are
    // sorted by state, so each of the two headers is tapped once.
    let open = '';
    for (const [name, state] of [
      ['Bases de Datos', 'inscrito'],
      ['Programación Orientada a Objetos', 'inscrito'],
      ['Inglés Técnico II', 'inscrito'],
      ['Álgebra Lineal', 'aprobado'],
      ['Introducción a la Informática', 'aprobado'],
    ] as const) {
      if (state !== open) await groupHeader(page, state).click();
      open = state;
      await group(page, state).locator('course-item').filter({ hasText: name }).click();
      await expect(sheet(page).locator('.nombre')).toHaveText(name);
      const row = sheet(page).locator('p.fila', { hasText: 'Periodo:' });
      // Line breaks and runs of spaces from the template are folded into one, and both sides are
      // put in capitals since the two screens may differ in case. A subtitle "1º Semestre 2027" is
      // thus compared as "PERIODO: 1º SEMESTRE 2027".
      const period = (await row.textContent())!.replace(/\s+/g, ' ').trim();
      expect(period.toUpperCase(), name).toBe(`PERIODO: ${listed[name].toUpperCase()}`);
      await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
      await expect(sheet(page)).toHaveCount(0);
    }
  });

  test('a sheet shows the notices of the attempt limit and of a subject outside the plan', async ({
    page,
    openProgress,
  }) => {
    await openProgress(AHEAD);
    await groupHeader(page, 'inscrito').click();
    await group(page, 'inscrito').locator('course-item').filter({ hasText: 'Redes de Computadores' }).click();
    await expect(sheet(page).locator('ui-notification')).toContainText('tercera vez');
    await expect(sheet(page).locator('.etiquetas ui-tag')).toHaveText(['Inscrita', '3ra vez']);
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    // The sheet must be gone before the next tap, or it would still cover the groups and `sheet`
    // could match the old one.
    await expect(sheet(page)).toHaveCount(0);

    await groupHeader(page, 'fueraPlan').click();
    await group(page, 'fueraPlan').locator('course-item').filter({ hasText: 'Historia del Arte' }).click();
    // The sheet replaces the state tag with the notice tag: in the list this subject is tagged
    // "Aprobada".
    await expect(sheet(page).locator('.etiquetas ui-tag')).toHaveText(['Fuera de mi plan']);
    await expect(sheet(page).locator('ui-notification')).toContainText('no pertenece a tu plan');
    await expect(sheet(page).getByRole('img', { name: 'Fuera de tu plan de estudio' })).toBeVisible();
    await expect(sheet(page)).toContainText('Calificación Final: 6.8');
    // The button belongs to subjects being taken; this one is finished and shows its grade
    // instead.
    await expect(sheet(page).getByRole('button', { name: /Ir al detalle/ })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet(page)).toHaveCount(0);

    // Registered though outside the plan: the button opens the detail by the subject's own code.
    await group(page, 'fueraPlan')
      .locator('course-item')
      .filter({ hasText: 'Taller de Fotografía Digital' })
      .click();
    await sheet(page).getByRole('button', { name: 'Ir al detalle de la asignatura en curso' }).click();
    // This test never goes through `storeSubjects`, unlike the one that ends at a section code.
    await expect(page).toHaveURL(/\/tabs\/detalle-asignatura\/EXT0101$/);
  });

  test('a student behind plan sees the lower-progress notice and a ring below the approved part', async ({
    page,
    openProgress,
  }) => {
    await openProgress(BEHIND, {}, '2240');
    // E 90, A 50, P 54: −4 and 60.
    await expect(ring(page)).toHaveAttribute('aria-label', 'Progreso académico esperado: 56%');
    await expect(screen(page).locator('expected-academic-progress ui-notification')).toContainText(
      'menor al esperado',
    );
    // The approved 60% leave an offset of 40. The registered arc ends at 60 − 4 = 56, an offset of
    // 44, so it stops short of the approved one.
    await expect(screen(page).locator('circle.aprobado')).toHaveAttribute('stroke-dashoffset', '40');
    await expect(screen(page).locator('circle.inscrito')).toHaveAttribute('stroke-dashoffset', '44');
  });

  test('nothing expected yet shows 0% and no Infinity or NaN', async ({ page, openProgress }) => {
    await openProgress(FIRST_YEAR, {}, '6115');
    await expect(ring(page)).toHaveAttribute('aria-label', 'Progreso académico esperado: 0%');
    // An offset of 100 is an empty arc. With an expected amount of 0 the share has no divisor, and
    // the screen has to show zero.
    await expect(screen(page).locator('circle.aprobado')).toHaveAttribute('stroke-dashoffset', '100');
    await expect(screen(page)).not.toContainText(/Infinity|NaN/);
    await expect(group(page, 'inscrito')).toContainText('0');
    await groupHeader(page, 'porInscribir').click();
    // An empty group can still be opened and explains itself with a text.
    await expect(group(page, 'porInscribir')).toContainText('No tienes asignaturas en esta categoría');
  });

  test('a pull-to-refresh brings new figures into the ring shown', async ({ page, openProgress }) => {
    await openProgress(AHEAD);
    await expect(ring(page)).toHaveAttribute('aria-label', 'Progreso académico esperado: 107%');
    // The route is set after the first load, so the 107% comes from the real answer and only the
    // refresh gets the changed one. Approved credits stay at 120, so 130 leaves 10 registered: 10
    // of 140 is 7%, and 7 + 86 = 93.
    await page.route('**/backend/progreso-academico/carrera/3452', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      body.planEstudio.avanceEsperado.cantidadActual = 130; // 7 registered, 86 approved
      await route.fulfill({ response: answer, json: body });
    });
    await pullToRefresh(page, screen(page));
    await expect(ring(page)).toHaveAttribute('aria-label', 'Progreso académico esperado: 93%');
    await expect(screen(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('a failed read shows the error state, and its retry the progress', async ({ page, openProgress }) => {
    // Set before the screen opens, because its first read has to fail. Without `times` the fault
    // lasts until the empty list below clears it.
    await faults(page, { errors: [{ path: '/backend/progreso-academico', status: 500 }] });
    await openProgress(AHEAD);
    await expect(screen(page).locator('fallo-carga')).toBeVisible();
    // The tabs belong to loaded progress and must not appear beside the error.
    await expect(screen(page).locator('ui-tab-button')).toHaveCount(0);
    await resting(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: 'e2e/screenshots/academic-progress-error.png' });

    await faults(page, { errors: [] });
    await screen(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(ring(page)).toHaveAttribute('aria-label', 'Progreso académico esperado: 107%');
  });

  test('offline, a refresh shows the kept progress with the offline notice', async ({
    page,
    context,
    openProgress,
  }) => {
    await openProgress(AHEAD);
    await expect(ring(page)).toHaveAttribute('aria-label', 'Progreso académico esperado: 107%');
    // Goes offline only after the ring has its figures, as the refresh needs progress to fall back
    // on.
    await context.setOffline(true);
    await expect(screen(page).locator('app-notification-network-offline')).toBeVisible();
    await pullToRefresh(page, screen(page));
    // The spinner has to end even though the refresh cannot reach the server. Checking the ring
    // before that would prove nothing about its outcome.
    await expect(screen(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(ring(page)).toHaveAttribute('aria-label', 'Progreso académico esperado: 107%');
    // Unlike a failed first read, a failed refresh must not replace the figures with the error
    // state.
    await expect(screen(page).locator('fallo-carga')).toHaveCount(0);
    await expect(screen(page).locator('app-notification-network-offline')).toContainText(/\S/);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the screen in ${theme} mode looks right and has no serious accessibility violation`, async ({
      page,
      openProgress,
    }) => {
      await openProgress(AHEAD, { isDarkTheme: theme === 'dark' });
      // Waits until the theme is applied, or the screenshot could catch the light colours.
      if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
      await expect(ring(page)).toBeVisible();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/academic-progress-expected-${theme}.png` });
      expect(await seriousViolations(page)).toEqual([]);

      await chip(page, 'Total').click();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/academic-progress-total-${theme}.png` });
      expect(await seriousViolations(page)).toEqual([]);

      // The stops build on each other: the group opened here holds the subject whose sheet is
      // opened last.
      await groupHeader(page, 'inscrito').click();
      await group(page, 'inscrito').scrollIntoViewIfNeeded();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/academic-progress-lists-${theme}.png` });
      expect(await seriousViolations(page)).toEqual([]);

      await group(page, 'inscrito').locator('course-item').filter({ hasText: 'Redes' }).click();
      await expect(sheet(page)).toBeVisible();
      await resting(page);
      await page.screenshot({ path: `e2e/screenshots/academic-progress-sheet-${theme}.png` });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
