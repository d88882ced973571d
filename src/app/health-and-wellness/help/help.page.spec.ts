/*
 * Tests the help page from its two plain functions up to the rendered screen. Filtering and
 * grouping are checked first on a fixed list of items; the page is then mounted with the section's
 * real home and help services over a fake HTTP backend. Permissions, dialler, booking
 * confirmation, analytics and navigation are stubs, several of which write to one log so that the
 * order of effects can be compared. Mounting starts both loads but answers neither, so each test
 * decides when the texts and the items arrive or fail.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { RolesAndPermissionsService } from '@core/permissions/roles-and-permissions.service';
import { PhoneDialer } from '@platform/phone-dialer';
import { cmsEntry, cmsList } from '@testing/cms-answers';
import { setupHttpTesting } from '@testing/http-testing';
import { HelpService } from '../data/help.service';
import { HealthAndWellnessHomeService } from '../data/wellness-home.service';
import { HelpItemEntry } from '../data/wellness.model';
import { HealthAndWellnessGlobalService } from '../shared/health-and-wellness-global.service';
import { HelpPage, helpGroups, visibleHelpItems } from './help.page';

const types = 'http://localhost:4300/cms/api/content/spaces/bienestar-y-salud-mental/types';
const PHONE = 'ayuda(llamada telefonica)';
const SCHEDULE = 'ayuda(agendar hora)';
/**
 * A type of its own, not the scheduling one, so the permission filter leaves these items in.
 */
const PSYCHOLOGIST = 'ayuda(agendar hora-psicologo)';
/**
 * Only the second name opens booking; the cases that pass the first one alone expect the
 * scheduling items to be gone.
 */
const MAY_BOOK = ['ver_submenu_bienestar_salud_mental', 'crear_agendar_hora_bienestar'];

/**
 * Listed out of order on purpose. "urgencias" has no "Orden" and counts as 0, so the sorted list
 * runs urgencias (0), enfermeria (1), psicologia (2), linea (3), sin-numero (8), inseguro (9). The
 * last two lack a usable number or address, to test cards with no way out.
 */
const items: HelpItemEntry[] = [
  {
    uuid: 'linea',
    Título: 'Línea',
    Tipo: PHONE,
    'Número telefónico': '+56 2 2345 6789',
    Disponibilidad: '24 horas',
    Orden: 3,
  },
  { uuid: 'enfermeria', Título: 'Enfermería', Tipo: SCHEDULE, URL: 'https://agenda.tesk.cl/e', Orden: 1 },
  { uuid: 'psicologia', Título: 'Psicología', Tipo: PSYCHOLOGIST, URL: 'https://agenda.tesk.cl/p', Orden: 2 },
  { uuid: 'urgencias', Título: 'Urgencias', Tipo: PHONE, 'Número telefónico': '131' },
  { uuid: 'sin-numero', Título: 'Sin número', Tipo: PHONE, Orden: 8 },
  { uuid: 'inseguro', Título: 'Inseguro', Tipo: SCHEDULE, URL: 'javascript:alert(1)', Orden: 9 },
];
const ids = (list: readonly HelpItemEntry[]) => list.map((item) => item.uuid);

describe('visibleHelpItems', () => {
  it.each<[string, string[], string[]]>([
    [
      'with the permission',
      MAY_BOOK,
      ['urgencias', 'enfermeria', 'psicologia', 'linea', 'sin-numero', 'inseguro'],
    ],
    [
      'with a list that lacks it',
      ['ver_submenu_bienestar_salud_mental'],
      ['urgencias', 'psicologia', 'linea', 'sin-numero'],
    ],
    // As on the wellness home: no permission yet means none.
    ['with no permission list yet', [], ['urgencias', 'psicologia', 'linea', 'sin-numero']],
  ])('%s, in "Orden" order (a missing one as 0)', (_, permissions, expected) =>
    expect(ids(visibleHelpItems(items, permissions))).toEqual(expected),
  );
});

describe('helpGroups', () => {
  // Section 3 names a uuid that no item has, and section 4 repeats one from section 2.
  const global = {
    'Ayuda título sección 2': 'Atención inmediata',
    'Ayuda ítems sección 2': [{ uuid: 'linea' }, { uuid: 'urgencias' }],
    'Ayuda título sección 3': 'Sin entradas',
    'Ayuda ítems sección 3': [{ uuid: 'retirada' }],
    'Ayuda título sección 4': 'Otros',
    'Ayuda ítems sección 4': [{ uuid: 'linea' }],
  };
  // Section 2 names "linea" before "urgencias", yet the result is the other way round: the sorted
  // items set the order, and the references only pick from them. A group whose references match
  // nothing stays, with an empty list.
  it('gives each group its items in the list order, an item in two groups in both', () => {
    const groups = helpGroups(global, visibleHelpItems(items, MAY_BOOK));
    expect(groups.map((g) => [g.heading, ids(g.items)])).toEqual([
      ['Atención inmediata', ['urgencias', 'linea']],
      ['Sin entradas', []],
      ['Otros', ['linea']],
    ]);
  });
  // An empty list and a missing one fail different halves of the same condition in helpGroups, so
  // both are tried.
  it.each([
    ['an empty reference list', { ...global, 'Ayuda ítems sección 3': [] }],
    ['no reference list', { ...global, 'Ayuda ítems sección 3': undefined }],
  ])('leaves a group out, heading included, for %s', (_, texts) =>
    expect(helpGroups(texts, items).map((g) => g.heading)).toEqual(['Atención inmediata', 'Otros']),
  );
  // Each of the three sections then finds no reference list and adds nothing.
  it('has no group without global texts', () => expect(helpGroups(undefined, items)).toEqual([]));
});

describe('HelpPage', () => {
  // Has no section 4, so the page shows two groups at most. Section 3 names "psicologia" first,
  // although "enfermeria" sorts before it.
  const global = cmsEntry({
    'Ayuda - Cabecera - título': 'Ayuda',
    'Ayuda - Sección 1': '<p>Elige un canal.</p>',
    'Ayuda título sección 2': 'Atención inmediata',
    'Ayuda ítems sección 2': [{ uuid: 'linea' }, { uuid: 'urgencias' }, { uuid: 'sin-numero' }],
    'Ayuda título sección 3': 'Agenda una hora',
    'Ayuda ítems sección 3': [{ uuid: 'psicologia' }, { uuid: 'enfermeria' }, { uuid: 'inseguro' }],
  });

  // Opens the page with both loads still pending and returns the helpers that drive it. Call
  // answerGlobal and answerItems for the requests a test expects; a request left open makes a
  // later verify() fail.
  async function mount(permissions: string[] = MAY_BOOK) {
    // One log for dialling, confirming and analytics, because the tests compare the order between
    // them.
    const calls: string[] = [];
    // A subject instead of a fixed value, so a test can change the permissions while the page is
    // open.
    const permissionList = new BehaviorSubject(permissions);
    const openUrl = vi.fn(async (url: unknown) => void calls.push(`confirm ${url}`));
    const t = setupHttpTesting({
      providers: [
        { provide: RolesAndPermissionsService, useValue: { $permissions: permissionList } },
        { provide: PhoneDialer, useValue: { dial: (address: string) => calls.push(`dial ${address}`) } },
        { provide: HealthAndWellnessGlobalService, useValue: { openHealthAndWellnessUrl: openUrl } },
        {
          provide: AnalyticsService,
          useValue: {
            pushEvent: (event: string, extra: { eventCategory: string; eventLabel: string }) =>
              calls.push(`${event} ${extra.eventCategory} ${extra.eventLabel}`),
          },
        },
        {
          provide: NavController,
          useValue: { pop: vi.fn().mockResolvedValue(false), navigateBack: vi.fn() },
        },
      ],
    });
    // The section's module is not imported here, so the loads its constructor would start are
    // started by hand before the page exists.
    TestBed.inject(HealthAndWellnessHomeService).loadHomeData();
    TestBed.inject(HelpService).loadHelpData();
    const fixture = TestBed.createComponent(HelpPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const stable = () => fixture.whenStable();
    // Answers the texts with the given body and status, then the programme list with an empty one,
    // since the home load reads both. A failing status therefore hits the texts alone.
    const answerGlobal = async (answer: object | string = cmsList([global]), status = 200) => {
      (
        await t.expectRequest(
          `${types}/textos-globales-bienestar-y-salud-mental/entries?meta.slug=contenido-bienestar-salud-mental`,
        )
      ).flush(answer, { status, statusText: status === 200 ? 'OK' : 'Error' });
      (await t.expectRequest(`${types}/programa-o-taller/entries`)).flush(cmsList([]));
      // The loading flag has to drop first; waiting for stability after that makes the assertions
      // see the rendering of the finished load.
      await vi.waitFor(() => expect(fixture.componentInstance.globalLoading()).toBe(false));
      await stable();
    };
    // By default each item is wrapped as a CMS entry under its own uuid, which the references in
    // the texts must match.
    const answerItems = async (
      answer: object | string = cmsList(items.map((i) => cmsEntry(i, i.uuid))),
      status = 200,
    ) => {
      (await t.expectRequest(`${types}/item-ayuda/entries?per_page=25`)).flush(answer, {
        status,
        statusText: status === 200 ? 'OK' : 'Error',
      });
      await vi.waitFor(() => expect(fixture.componentInstance.helpServiceLoading()).toBe(false));
      await stable();
    };
    // Reduces the screen to pairs of heading and item titles, in the order they are rendered.
    const shown = () =>
      [...el.querySelectorAll('.help-group')].map((group) => [
        group.querySelector('.help-group-title')?.textContent?.trim(),
        [...group.querySelectorAll('.help-item-title')].map((title) => title.textContent),
      ]);
    // The title must match exactly. An unknown one gives undefined despite the assertion, and the
    // test then breaks at the next query on it.
    const card = (title: string) =>
      [...el.querySelectorAll('.help-item')].find(
        (c) => c.querySelector('.help-item-title')?.textContent === title,
      )!;
    // Reports the texts' failure before the items' one, wherever they stand on the page.
    const failures = () =>
      ['.help-failure', '.help-items-failure'].filter((selector) => el.querySelector(selector) !== null);
    // Only clicks; the caller still has to answer the request that the click starts.
    const retry = async (selector: string) =>
      (el.querySelector(`${selector} ui-button ion-button`) as HTMLElement).click();
    return {
      t,
      el,
      fixture,
      calls,
      permissionList,
      openUrl,
      stable,
      answerGlobal,
      answerItems,
      shown,
      card,
      failures,
      retry,
    };
  }

  it('follows the two loads: placeholders, then the introduction, then the groups', async () => {
    const p = await mount();
    expect(p.el.querySelectorAll('.help-loading')).toHaveLength(4);
    // The whole header row is one placeholder, with no way back yet.
    expect(p.el.querySelectorAll('app-cabecera-volver ui-skeleton')).toHaveLength(1);
    expect(p.el.querySelector('button.volver')).toBeNull();
    await p.answerGlobal();
    expect(p.el.querySelector('app-cabecera-volver ui-skeleton')).toBeNull();
    expect(p.el.querySelector('button.volver')).not.toBeNull();
    expect(p.el.querySelector('h1.titulo')?.textContent).toBe('Ayuda');
    expect(p.el.querySelector('.help-intro')?.innerHTML).toBe('<p>Elige un canal.</p>');
    // helpGroups already returns two groups at this point, since the texts alone decide that, but
    // the screen holds them back until the items arrive.
    expect(p.el.querySelectorAll('.help-group')).toHaveLength(0);
    await p.answerItems();
    expect(p.shown()).toEqual([
      ['Atención inmediata', ['Urgencias', 'Línea', 'Sin número']],
      ['Agenda una hora', ['Enfermería', 'Psicología', 'Inseguro']],
    ]);
  });

  it('offers on each card only the way out it has an address for', async () => {
    const p = await mount();
    await p.answerGlobal();
    await p.answerItems();
    const footer = (title: string) => {
      const c = p.card(title);
      return {
        availability: c.querySelector('.healthAndWellness-chip')?.textContent?.trim() ?? null,
        dial: !!c.querySelector('.help-item-dial'),
        book: !!c.querySelector('.help-item-book'),
        footer: !!c.querySelector('.help-item-footer'),
      };
    };
    expect(footer('Línea')).toEqual({ availability: '24 horas', dial: true, book: false, footer: true });
    expect(footer('Urgencias')).toEqual({ availability: null, dial: true, book: false, footer: true });
    // A phone item without a number loses its dial link but keeps its footer, whereas a scheduling
    // item without a usable address loses both.
    expect(footer('Sin número')).toEqual({ availability: null, dial: false, book: false, footer: true });
    expect(footer('Enfermería')).toEqual({ availability: null, dial: false, book: true, footer: true });
    // Only informs; and an address that is not https opens nothing, so it offers nothing.
    expect(footer('Psicología')).toEqual({ availability: null, dial: false, book: false, footer: false });
    expect(footer('Inseguro')).toEqual({ availability: null, dial: false, book: false, footer: false });
  });

  it('pushes the tap first, then dials the number in digits or asks before the booking page', async () => {
    const p = await mount();
    await p.answerGlobal();
    await p.answerItems();
    (p.card('Línea').querySelector('.help-item-dial') as HTMLElement).click();
    (p.card('Enfermería').querySelector('.help-item-book') as HTMLElement).click();
    // Both handlers register the tap before they act, and the stubs write synchronously, so the
    // log is complete right after the clicks. The dial address also shows that the blanks in the
    // number are dropped.
    expect(p.calls).toEqual([
      'salud_y_bienestar_elemento_tap salud_y_bienestar_items_ayuda item de ayuda: Línea - tap',
      'dial tel:+56223456789',
      'salud_y_bienestar_elemento_tap salud_y_bienestar_items_ayuda item de ayuda: Enfermería - tap',
      'confirm https://agenda.tesk.cl/e',
    ]);
    // The log holds the address only as part of a text; this checks the actual argument and that
    // it is the only one.
    expect(p.openUrl).toHaveBeenCalledWith('https://agenda.tesk.cl/e');
  });

  it('filters the open page again when the permission list changes', async () => {
    const p = await mount([]);
    await p.answerGlobal();
    await p.answerItems();
    // Index 1 is the booking group. Only the psychologist item is left, as its type needs no
    // permission.
    expect(p.shown()[1]).toEqual(['Agenda una hora', ['Psicología']]);
    // No request follows: the visible items are computed from the list already read and the
    // current permissions.
    p.permissionList.next(MAY_BOOK);
    await p.stable();
    expect(p.shown()[1]).toEqual(['Agenda una hora', ['Enfermería', 'Psicología', 'Inseguro']]);
    p.permissionList.next(['ver_submenu_bienestar_salud_mental']);
    await p.stable();
    expect(p.shown()[1]).toEqual(['Agenda una hora', ['Psicología']]);
  });

  it('shows a failed read of the texts or of the items as a failure with a retry', async () => {
    const p = await mount();
    await p.answerGlobal('', 503);
    expect(p.el.querySelector('.help-failure')?.textContent).toContain('Parece que algo salió mal');
    await p.answerItems('', 500);
    expect(p.el.querySelector('.help-items-failure')?.textContent).toContain('Parece que algo salió mal');
    // The retries run in the opposite order to the failures, so neither block depends on the other
    // being repaired first.
    (p.el.querySelector('.help-items-failure ui-button ion-button') as HTMLElement).click();
    await p.answerItems();
    expect(p.el.querySelector('.help-items-failure')).toBeNull();
    (p.el.querySelector('.help-failure ui-button ion-button') as HTMLElement).click();
    await p.answerGlobal();
    expect(p.shown()).toHaveLength(2);
  });

  const GROUPS = [
    ['Atención inmediata', ['Urgencias', 'Línea', 'Sin número']],
    ['Agenda una hora', ['Enfermería', 'Psicología', 'Inseguro']],
  ];

  // Each case fails one of the two loads and lists what the header and introduction may still show
  // meanwhile.
  it.each([
    {
      failing: 'items',
      failure: '.help-items-failure',
      // The texts show beside the failed items.
      title: 'Ayuda',
      intro: '<p>Elige un canal.</p>',
    },
    {
      failing: 'texts',
      failure: '.help-failure',
      // The items are in, but without the texts no group knows its members.
      title: '',
      intro: undefined,
    },
  ])('shows failed $failing in their own block while the rest shows, and its retry fills it', async (c) => {
    const p = await mount();
    await (c.failing === 'texts' ? p.answerGlobal('', 500) : p.answerGlobal());
    await (c.failing === 'items' ? p.answerItems('', 500) : p.answerItems());
    expect(p.failures()).toEqual([c.failure]);
    expect(p.el.querySelector('h1.titulo')?.textContent ?? '').toBe(c.title);
    expect(p.el.querySelector('.help-intro')?.innerHTML).toBe(c.intro);
    // No group shows in either case: failed texts leave no reference lists, and failed items leave
    // nothing to put under the headings.
    expect(p.shown()).toEqual([]);

    await p.retry(c.failure);
    if (c.failing === 'texts') await p.answerGlobal();
    else await p.answerItems();
    expect(p.failures()).toEqual([]);
    expect(p.el.querySelector('h1.titulo')?.textContent).toBe('Ayuda');
    expect(p.el.querySelector('.help-intro')?.innerHTML).toBe('<p>Elige un canal.</p>');
    expect(p.shown()).toEqual(GROUPS);
    // Proves that a retry reads its own block again and leaves the other alone, since any extra
    // request would still be open here.
    p.t.http.verify();
  });

  it('shows an empty list of items as no groups, without a failure or a placeholder', async () => {
    const p = await mount();
    await p.answerGlobal();
    // A successful answer with no entries, which must not be taken for a failure or for a load
    // still running.
    await p.answerItems(cmsList([]));
    expect(p.el.querySelector('.help-intro')?.innerHTML).toBe('<p>Elige un canal.</p>');
    // The texts still name two groups, but with no items at all the page leaves their headings out
    // too.
    expect(p.shown()).toEqual([]);
    expect(p.failures()).toEqual([]);
    expect(p.el.querySelector('.help-loading, [aria-busy="true"]')).toBeNull();
  });

  it('reads a failed list again on the way back in, and nothing while both are in', async () => {
    const p = await mount();
    await p.answerGlobal();
    await p.answerItems('', 503);
    expect(p.failures()).toEqual(['.help-items-failure']);

    // Called by hand, as there is no Ionic outlet here to fire the hook. The items are then
    // answered without a click on the retry.
    p.fixture.componentInstance.ionViewWillEnter();
    await p.answerItems();
    expect(p.failures()).toEqual([]);
    expect(p.shown()).toEqual(GROUPS);

    // With both lists in, entering again must start nothing; verify() would report any request.
    p.fixture.componentInstance.ionViewWillEnter();
    await p.stable();
    p.t.http.verify();
    expect(p.shown()).toEqual(GROUPS);
  });

  it('shows what the section has read at once on a later opening, without reading it again', async () => {
    const p = await mount();
    await p.answerGlobal();
    await p.answerItems();
    // A second page from the same injector shares the services, and so the content they hold. No
    // load is started for it, which is why it must render without placeholders.
    const again = TestBed.createComponent(HelpPage);
    await again.whenStable();
    const el = again.nativeElement as HTMLElement;
    expect(el.querySelector('.help-loading')).toBeNull();
    expect(el.querySelector('.help-intro')?.innerHTML).toBe('<p>Elige un canal.</p>');
    expect(el.querySelectorAll('.help-group')).toHaveLength(2);
    p.t.http.verify();
  });
});
