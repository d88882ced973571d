import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { DEFINE_SLIDER } from '@core/pages/walkthrough/walkthrough-slider';
import { OfflineError } from '@core/http/http-errors';
import { RolesAndPermissionsService } from '@core/permissions/roles-and-permissions.service';
import { Dialogs } from '@core/toolkit/dialogs';
import { PhoneDialer } from '@platform/phone-dialer';
import { cmsEntry, cmsList } from '@testing/cms-answers';
import { FakeDialogs, provideFakeDialogs } from '@testing/fake-dialogs';
import { setupHttpTesting } from '@testing/http-testing';
import { ArticlesService } from '../data/articles.service';
import { HelpService } from '../data/help.service';
import { HealthAndWellnessHomeService } from '../data/wellness-home.service';
import { HealthAndWellnessHomePage } from './home.page';
import { ProgramDetailsModalComponent } from './program-details-modal.component';
import { settle } from '@testing/settle';

const types = 'http://localhost:4300/cms/api/content/spaces/bienestar-y-salud-mental/types';
/**
 * The requests are looked up by these addresses, query string included. The phrase's address ends
 * in the uuid that the texts carry under "Frase semanal", so "frase-1" has to be the same in both.
 */
const URLS = {
  texts: `${types}/textos-globales-bienestar-y-salud-mental/entries?meta.slug=contenido-bienestar-salud-mental`,
  programs: `${types}/programa-o-taller/entries`,
  help: `${types}/item-ayuda/entries?per_page=25`,
  categories: `${types}/categoria/entries?per_page=25`,
  phrase: `${types}/frase-semanal/entries/frase-1`,
};
type List = keyof typeof URLS;

/**
 * The last key ends in a space, as does the key the page reads; without it the help section would
 * find no references. The references name "psicologia" first on purpose: "Orden" puts "enfermeria"
 * first, so a page that followed the references would be caught.
 */
const texts = cmsEntry({
  'Home/Onboarding - Cabecera - título': 'Bienestar',
  'Home card 1 - texto': '<p>Tu bienestar</p>',
  'Frase semanal': { uuid: 'frase-1' },
  'Home título sección 1 (frase senanal)': 'Frase de la semana',
  'Home título sección 2 (programas)': 'Programas',
  'Home título sección 3 (agendar hora)': 'Agenda una hora',
  'Home título sección 4 (artículos)': 'Artículos',
  'Home título sección 5 (talleres)': 'Talleres',
  'Home - ítems de ayuda ': [{ uuid: 'psicologia' }, { uuid: 'enfermeria' }],
});
/**
 * The lists arrive out of their display order, so a missing sort shows up: "Mente Sana" has
 * "Orden" 2 and comes before "Vida Activa" with 1. Programs and workshops share one answer and are
 * told apart by the last argument, "programa" or "taller". The phrase is a single entry, not a
 * list.
 */
const ANSWERS: Record<List, object> = {
  texts: cmsList([texts]),
  programs: cmsList([
    cmsEntry({ Título: 'Mente Sana', Orden: 2 }, 'p-2', 'programa'),
    cmsEntry({ Título: 'Dormir mejor', Horario: 'Jueves 19:00', Orden: 1 }, 't-1', 'taller'),
    cmsEntry({ Título: 'Vida Activa', Orden: 1 }, 'p-1', 'programa'),
  ]),
  help: cmsList([
    cmsEntry({ Título: 'Psicología', Orden: 2 }, 'psicologia'),
    cmsEntry({ Título: 'Enfermería', Orden: 1 }, 'enfermeria'),
  ]),
  categories: cmsList([
    cmsEntry({ Nombre: 'Manejo del estrés' }, 'c-2', 'manejo-del-estres'),
    cmsEntry({ Nombre: 'Actividad física' }, 'c-1', 'actividad-fisica'),
  ]),
  phrase: { fields: { Texto: 'Cuidarte es aprender.', Bajada: 'Equipo' }, meta: { uuid: 'frase-1' } },
};
/**
 * shown() reports blocks in the order of these keys, not in the order they appear on the page, so
 * the expected arrays have to follow it.
 */
const BLOCKS = {
  cards: '.wellness-home-card',
  phrase: '.wellness-phrase',
  programs: '.wellness-programs',
  help: '.wellness-help',
  categories: '.wellness-articles',
  workshops: '.wellness-workshops',
};
type Block = keyof typeof BLOCKS;
/**
 * The keys are also the names the retry helper and the failure table use. The phrase has no entry,
 * since its failed read shows no failure, and the workshops have none because the programs'
 * failure stands for both.
 */
const FAILURES = {
  texts: '.wellness-home-failure',
  programs: '.wellness-programs-failure',
  help: '.wellness-help-failure',
  categories: '.wellness-articles-failure',
};

describe('HealthAndWellnessHomePage', () => {
  // Builds a fresh page with its three reads under way and nothing answered yet. The services are
  // started before the component is created, so the page has to pick up reads that are already
  // running.
  async function mount() {
    const t = setupHttpTesting({
      providers: [
        {
          provide: RolesAndPermissionsService,
          useValue: { $permissions: new BehaviorSubject(['crear_agendar_hora_bienestar']) },
        },
        { provide: AnalyticsService, useValue: { pushEvent: vi.fn() } },
        { provide: PhoneDialer, useValue: { dial: vi.fn() } },
        provideFakeDialogs(),
        // The rows stay plain rows here.
        { provide: DEFINE_SLIDER, useValue: () => Promise.reject(new Error('no slider here')) },
      ],
    });
    // Keeps expected warnings, such as the one for a sheet that does not open, out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const homeService = TestBed.inject(HealthAndWellnessHomeService);
    const helpService = TestBed.inject(HelpService);
    const articlesService = TestBed.inject(ArticlesService);
    // As the section does on its way in, before any of its pages.
    homeService.loadHomeData();
    helpService.loadHelpData();
    articlesService.loadArticleCategoriesData();
    const page: { fixture?: ComponentFixture<HealthAndWellnessHomePage> } = {};
    const fixture = TestBed.createComponent(HealthAndWellnessHomePage);
    page.fixture = fixture;
    await settle(page.fixture);
    const el = fixture.nativeElement as HTMLElement;

    // Claims the pending request of a list, answers it and lets the page render. A status other
    // than 200 sends an empty body and drops the one given; to pass a body of one's own, the 200
    // has to be written out.
    const answer = async (list: List, status = 200, body: object = ANSWERS[list]) => {
      (await t.expectRequest(URLS[list])).flush(status === 200 ? body : '', {
        status,
        statusText: status === 200 ? 'OK' : 'Error',
      });
      await settle(page.fixture);
    };
    /** Answers the home service's read: the texts and the programs go out together. */
    const answerHome = async (textsStatus = 200, programsStatus = 200) => {
      const textsRead = await t.expectRequest(URLS.texts);
      const programsRead = await t.expectRequest(URLS.programs);
      // Both requests are claimed before either is answered, and the page settles once after the
      // two, so no case depends on which of them comes back first.
      textsRead.flush(textsStatus === 200 ? ANSWERS.texts : '', { status: textsStatus, statusText: 'x' });
      programsRead.flush(programsStatus === 200 ? ANSWERS.programs : '', {
        status: programsStatus,
        statusText: 'x',
      });
      await settle(page.fixture);
    };
    const shown = () =>
      (Object.keys(BLOCKS) as Block[]).filter((block) => el.querySelector(BLOCKS[block]) !== null);
    const failures = () =>
      (Object.keys(FAILURES) as (keyof typeof FAILURES)[]).filter(
        (list) => el.querySelector(FAILURES[list]) !== null,
      );
    // An element that is present but empty gives '', while a missing one gives no item at all; the
    // cases for empty texts and for the unread phrase rest on that difference.
    const texts = (selector: string) =>
      [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    // Only presses the button. The new requests stay open, and the caller has to answer them.
    const retry = async (list: keyof typeof FAILURES) => {
      (el.querySelector(`${FAILURES[list]} ui-button ion-button`) as HTMLElement).click();
      await settle(page.fixture);
    };
    return { t, el, fixture, answer, answerHome, shown, failures, texts, retry };
  }

  /** The page with every list in, and the dialogs stand-in its sheets open through. */
  async function openInFull() {
    const p = await mount();
    await p.answerHome();
    // This request exists only once the texts are in, so it cannot be moved above answerHome().
    await p.answer('phrase');
    await p.answer('help');
    await p.answer('categories');
    return { p, dialogs: TestBed.inject(Dialogs) as unknown as FakeDialogs };
  }

  it('shows each block once its list is in, whatever the order, and reads the phrase the texts name', async () => {
    const p = await mount();
    // Four placeholders stand at first. The two lists answered below take theirs away, which
    // leaves two, even though their blocks do not show yet.
    expect(p.el.querySelectorAll('.wellness-loading')).toHaveLength(4);
    const cardPlaceholders = () => p.el.querySelectorAll('.wellness-home-card .ui-card-placeholder').length;
    expect(cardPlaceholders()).toBe(2);
    await p.answer('categories');
    await p.answer('help');
    // The help items and the categories wait for the texts they sit under.
    expect(p.shown()).toEqual(['cards']);
    expect(p.el.querySelectorAll('.wellness-loading')).toHaveLength(2);
    await p.answerHome();
    await p.answer('phrase');
    expect(p.shown()).toEqual(['cards', 'phrase', 'programs', 'help', 'categories', 'workshops']);
    expect(p.el.querySelectorAll('.wellness-loading')).toHaveLength(0);
    expect(cardPlaceholders()).toBe(0);
    expect(p.texts('.wellness-home-heading')).toEqual(['Bienestar']);
    expect(p.texts('.wellness-phrase-text')).toEqual(['Cuidarte es aprender.']);
    // "Vida Activa" has "Orden" 1 and "Mente Sana" 2, the reverse of the answer.
    expect(p.texts('.wellness-programs .wellness-card-title')).toEqual(['Vida Activa', 'Mente Sana']);
    expect(p.texts('.wellness-workshops .wellness-card-title')).toEqual(['Dormir mejor']);
    // "Orden" order, not the order of the references.
    expect(p.texts('.wellness-help-title')).toEqual(['Enfermería', 'Psicología']);
    // The answer lists the categories the other way round; orderCategories gives this order.
    expect(p.texts('.wellness-category-name')).toEqual(['Actividad física', 'Manejo del estrés']);
    expect(p.failures()).toEqual([]);
    p.t.http.verify();
  });

  // Each row holds the list that fails, the blocks that still show and the requests its retry must
  // send. The texts and the programs come from one read, so a retry of either sends both. When the
  // programs fail the workshops go missing too, as they are cut from the same list.
  it.each<[string, keyof typeof FAILURES, Block[], [List, string][]]>([
    [
      'the texts: the failure in place of the entry cards, no phrase or help items',
      'texts',
      ['programs', 'categories', 'workshops'],
      [
        ['texts', URLS.texts],
        ['programs', URLS.programs],
      ],
    ],
    [
      'the programs and workshops: the failure in place of the programs',
      'programs',
      ['cards', 'phrase', 'help', 'categories'],
      [
        ['texts', URLS.texts],
        ['programs', URLS.programs],
      ],
    ],
    [
      'the help items',
      'help',
      ['cards', 'phrase', 'programs', 'categories', 'workshops'],
      [['help', URLS.help]],
    ],
    [
      'the categories',
      'categories',
      ['cards', 'phrase', 'programs', 'help', 'workshops'],
      [['categories', URLS.categories]],
    ],
  ])(
    'a failed read of %s; the others show, and its retry reads it again',
    async (_, failing, others, reread) => {
      const p = await mount();
      await p.answerHome(failing === 'texts' ? 503 : 200, failing === 'programs' ? 503 : 200);
      // Failed texts name no phrase, so no request for it would ever come to be answered here.
      if (failing !== 'texts') await p.answer('phrase');
      await p.answer('help', failing === 'help' ? 503 : 200);
      await p.answer('categories', failing === 'categories' ? 503 : 200);
      expect(p.failures()).toEqual([failing]);
      expect(p.shown()).toEqual(others);
      expect(p.el.querySelector(FAILURES[failing])?.textContent).toContain('Parece que algo salió mal');

      await p.retry(failing);
      // The requests are claimed first and answered later. That leaves a moment with the reads
      // still open, in which the failure must already be gone.
      const reads = [];
      for (const [list, url] of reread) reads.push({ list, read: await p.t.expectRequest(url) });
      // While it reads again the failure gives way.
      expect(p.failures()).toEqual([]);
      for (const { list, read } of reads) read.flush(ANSWERS[list]);
      await settle(p.fixture);
      // Texts read again name the phrase again: each new answer reads it.
      if (reads.some(({ list }) => list === 'texts')) await p.answer('phrase');
      expect(p.failures()).toEqual([]);
      expect(p.shown()).toEqual(['cards', 'phrase', 'programs', 'help', 'categories', 'workshops']);
      p.t.http.verify();
    },
  );

  it('shows empty lists as absent blocks, without a failure or a placeholder', async () => {
    const p = await mount();
    const empty = cmsList([]);
    // Claimed by hand because answerHome() can send only the full answers or an error, not an
    // empty list.
    const [textsRead, programsRead] = [
      await p.t.expectRequest(URLS.texts),
      await p.t.expectRequest(URLS.programs),
    ];
    textsRead.flush(empty);
    programsRead.flush(empty);
    await p.answer('help', 200, empty);
    await p.answer('categories', 200, empty);
    // An empty list is a good answer: its block stays away, but no failure takes its place.
    expect(p.shown()).toEqual(['cards']);
    expect(p.failures()).toEqual([]);
    expect(p.el.querySelectorAll('.wellness-loading')).toHaveLength(0);
    // No texts: the entry cards stand without them, and no phrase is read.
    expect(p.texts('.wellness-home-heading')).toEqual(['']);
    p.t.http.verify();
  });

  // In the last column null expects no section, while [] expects the section with its title and no
  // items. The section depends on there being references and help items, not on a match between
  // them: "otro" matches nothing and the title still shows.
  it.each<[string, unknown, object, string[] | null]>([
    ['references that match no item', [{ uuid: 'otro' }], ANSWERS.help, []],
    [
      'one reference of two matching',
      [{ uuid: 'otro' }, { uuid: 'psicologia' }],
      ANSWERS.help,
      ['Psicología'],
    ],
    ['no reference', [], ANSWERS.help, null],
    ['no reference list at all', undefined, ANSWERS.help, null],
    ['references but no help items', [{ uuid: 'psicologia' }], cmsList([]), null],
  ])('help section with %s: %j', async (_, references, helpAnswer, titles) => {
    const p = await mount();
    const [textsRead, programsRead] = [
      await p.t.expectRequest(URLS.texts),
      await p.t.expectRequest(URLS.programs),
    ];
    // These texts carry no "Frase semanal", so no phrase request follows that would need an
    // answer.
    textsRead.flush(
      cmsList([
        cmsEntry({
          'Home título sección 3 (agendar hora)': 'Agenda una hora',
          'Home - ítems de ayuda ': references,
        }),
      ]),
    );
    programsRead.flush(ANSWERS.programs);
    await settle(p.fixture);
    await p.answer('help', 200, helpAnswer);
    const section = p.el.querySelector('.wellness-help');
    if (titles === null) {
      expect(section).toBeNull();
      return;
    }
    expect(section?.querySelector('#wellness-help-title')?.textContent?.trim()).toBe('Agenda una hora');
    expect(p.texts('.wellness-help-title')).toEqual(titles);
  });

  it('leaves the phrase card empty under its title when the phrase cannot be read', async () => {
    const p = await mount();
    await p.answerHome();
    await p.answer('phrase', 500);
    expect(p.texts('#wellness-phrase-title')).toEqual(['Frase de la semana']);
    // Both elements are there with nothing in them, because the page falls back to an empty phrase
    // instead of dropping the card.
    expect(p.texts('.wellness-phrase-text, .wellness-phrase-line')).toEqual(['', '']);
  });

  it('reads a failed list again on the way back in, and nothing while every list is in', async () => {
    const p = await mount();
    await p.answerHome();
    await p.answer('phrase');
    await p.answer('help', 503);
    await p.answer('categories');
    expect(p.failures()).toEqual(['help']);

    // Called by hand, since no Ionic navigation runs in this test to trigger it. Only the help
    // request is answered afterwards, as the other lists are in.
    p.fixture.componentInstance.ionViewWillEnter();
    await p.answer('help');
    expect(p.failures()).toEqual([]);
    expect(p.texts('.wellness-help-title')).toEqual(['Enfermería', 'Psicología']);

    p.fixture.componentInstance.ionViewWillEnter();
    // Gives a wrongly repeated read the time to send its request before verify() looks for one.
    await settle(p.fixture);
    p.t.http.verify();
    expect(p.shown()).toEqual(['cards', 'phrase', 'programs', 'help', 'categories', 'workshops']);
  });

  it('keeps the texts it has when a retry of the programs finds the texts failing', async () => {
    const p = await mount();
    await p.answerHome(200, 503);
    await p.answer('phrase');
    await p.answer('help');
    await p.answer('categories');
    expect(p.failures()).toEqual(['programs']);

    await p.retry('programs');
    // The retry sends both requests, and this time the texts are the ones that fail. The texts
    // from the first read must stay, with no failure shown for them. No second phrase request may
    // follow either, which verify() checks at the end.
    await p.answerHome(503, 200);
    expect(p.failures()).toEqual([]);
    expect(p.texts('.wellness-home-heading')).toEqual(['Bienestar']);
    expect(p.shown()).toEqual(['cards', 'phrase', 'programs', 'help', 'categories', 'workshops']);
    expect(p.texts('.wellness-phrase-text')).toEqual(['Cuidarte es aprender.']);
    p.t.http.verify();
  });

  it('a sheet whose code cannot be fetched leaves the page as it was, with no tap counted', async () => {
    const { p, dialogs } = await openInFull();
    dialogs.failWith = new OfflineError();
    const page = p.fixture.componentInstance;
    const program = page.programs().find((entry) => entry['Título'] === 'Vida Activa')!;
    // The method is called directly, not through a click, so that its promise can be checked: it
    // must resolve, not reject.
    await expect(page.openItemDetails(program, 'program')).resolves.toBeUndefined();
    expect(dialogs.create).toHaveBeenCalledTimes(1);
    // The page counts this tap only after the sheet exists, so a failed one leaves no event.
    expect(TestBed.inject(AnalyticsService).pushEvent).not.toHaveBeenCalled();
    expect(p.shown()).toEqual(['cards', 'phrase', 'programs', 'help', 'categories', 'workshops']);
  });

  it('a program opens its sheet through the dialogs opener, half the screen high, and counts the tap', async () => {
    const { p, dialogs } = await openInFull();
    // Two programs are listed, so the row is picked by its title and not by its position.
    const program = [...p.el.querySelectorAll<HTMLElement>('.wellness-programs .wellness-tap')].find((tap) =>
      tap.textContent!.includes('Vida Activa'),
    )!;
    program.click();
    await vi.waitFor(() => expect(dialogs.opened[0]?.presented).toBe(true));
    expect(dialogs.opened[0].options).toMatchObject({
      component: ProgramDetailsModalComponent,
      componentProps: { programDetails: expect.objectContaining({ Título: 'Vida Activa' }) },
      initialBreakpoint: 0.5,
      breakpoints: [0, 0.25, 0.5, 0.75],
      cssClass: 'healthProgramModal',
    });
    // The label is put together from the kind of item and its title: "programa: " + "Vida Activa"
    // + " - tap".
    expect(TestBed.inject(AnalyticsService).pushEvent).toHaveBeenCalledWith(
      'salud_y_bienestar_elemento_tap',
      {
        eventCategory: 'salud_y_bienestar_programas',
        eventAction: 'tap',
        eventLabel: 'programa: Vida Activa - tap',
      },
    );
  });
});
