/*
 * Exercises the wellness queries, the page-by-page reader and the content services against HTTP
 * answers supplied by the test. The reading tests start a read, wait for its exact address, flush
 * a body and then look at the result or the published stream. Together they fix where failures
 * stop: a wrong field costs that field, a malformed list or a failed page costs the whole read,
 * and a service's load turns such a failure into an error result. The closing test needs no HTTP
 * and covers the stored flags at sign-out.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ModyoQuery } from '@core/cms/modyo.model';
import { ModyoService } from '@core/cms/modyo.service';
import { signOutRemovals } from '@core/storage/store-keys';
import { cmsEntry, cmsList } from '@testing/cms-answers';
import { setupHttpTesting } from '@testing/http-testing';
import { ArticlesService } from './articles.service';
import { HelpService } from './help.service';
import { HealthAndWellnessHomeService } from './wellness-home.service';
import {
  ARTICLE_CATEGORIES_QUERY,
  GLOBAL_TEXTS_QUERY,
  HELP_ITEMS_QUERY,
  INITIAL_WALKTHROUGH_QUERY,
  PROGRAMS_AND_WORKSHOPS_QUERY,
  SCHEDULE_WALKTHROUGH_QUERY,
  articleByIdQuery,
  articlesByCategoryQuery,
  authorByIdQuery,
  weeklyPhraseQuery,
} from './wellness.constants';
import { programOrWorkshopFields, walkthroughFields } from './wellness.model';
import { pageQuery, readAllEntries } from './wellness-reads';

/**
 * Written out in full instead of built from WELLNESS_SPACE, so a changed space name makes the
 * address checks fail.
 */
const space = 'http://localhost:4300/cms/api/content/spaces/bienestar-y-salud-mental/types';
const entry = cmsEntry;
const page = cmsList;

/**
 * ModyoService is injected after the HTTP helper has run, because TestBed cannot be reconfigured
 * once something has been injected. Call this first in a test, before injecting any content
 * service.
 */
function setup() {
  const t = setupHttpTesting();
  return { ...t, modyo: TestBed.inject(ModyoService) };
}

describe('wellness CMS reads', () => {
  // Each row holds a title, a query and the address expected after `space`. The category row
  // expects `%2F` to arrive unchanged, neither decoded to a slash nor encoded a second time.
  it.each<[string, ModyoQuery, string]>([
    [
      'first-entry walkthrough',
      INITIAL_WALKTHROUGH_QUERY,
      'walkthrought/entries?meta.category=walkthrough-inicial',
    ],
    [
      'scheduling walkthrough',
      SCHEDULE_WALKTHROUGH_QUERY,
      'walkthrought/entries?meta.category=walkthrough-agendar-hora',
    ],
    [
      'global texts',
      GLOBAL_TEXTS_QUERY,
      'textos-globales-bienestar-y-salud-mental/entries?meta.slug=contenido-bienestar-salud-mental',
    ],
    ['weekly phrase', weeklyPhraseQuery('f-1'), 'frase-semanal/entries/f-1'],
    ['programs and workshops', PROGRAMS_AND_WORKSHOPS_QUERY, 'programa-o-taller/entries'],
    ['help items', HELP_ITEMS_QUERY, 'item-ayuda/entries?per_page=25'],
    ['categories', ARTICLE_CATEGORIES_QUERY, 'categoria/entries?per_page=25'],
    [
      'articles of a category (slash sent encoded)',
      articlesByCategoryQuery('articulos%2Fmanejo-del-estres'),
      'articulo/entries?meta.category=articulos%2Fmanejo-del-estres',
    ],
    ['one article', articleByIdQuery('a-1'), 'articulo/entries/a-1'],
    ['one author', authorByIdQuery('p-1'), 'autor/entries/p-1'],
  ])('%s: one address each', async (_, query, address) => {
    const t = setup();
    // firstValueFrom subscribes at once, which sets the read going. The promise is kept and
    // awaited only after the flush, since it cannot settle before the answer is given.
    const answer = firstValueFrom(t.modyo.getData(query));
    (await t.expectRequest(`${space}/${address}`)).flush({ entries: [] });
    await expect(answer).resolves.toEqual({ entries: [] });
  });

  // Both walkthrough queries share the type `walkthrought` and differ in their category alone, so
  // a cache key made from the type would let the second answer replace the first.
  it('keeps each query of one type apart in the offline cache', async () => {
    const t = setup();
    const first = firstValueFrom(t.modyo.getData(INITIAL_WALKTHROUGH_QUERY));
    (await t.expectRequest(`${space}/walkthrought/entries?meta.category=walkthrough-inicial`)).flush(
      page([entry({ Orden: 1 })]),
    );
    // Finishing the first read before starting the second fixes the order of the cached keys,
    // which the array comparison below depends on.
    await first;
    const second = firstValueFrom(t.modyo.getData(SCHEDULE_WALKTHROUGH_QUERY));
    (await t.expectRequest(`${space}/walkthrought/entries?meta.category=walkthrough-agendar-hora`)).flush(
      page([]),
    );
    await second;
    // The keys are polled because a cache write need not be finished when the read resolves; the
    // filter leaves out keys that belong to other data.
    await vi.waitFor(() =>
      expect([...t.kv.data.keys()].filter((key) => key.includes('walkthrought'))).toEqual([
        `storage::${space}/walkthrought/entries?meta.category=walkthrough-inicial`,
        `storage::${space}/walkthrought/entries?meta.category=walkthrough-agendar-hora`,
      ]),
    );
  });

  describe('paging', () => {
    // `per_page=25` has to survive beside the page number, joined by `&`; a query without
    // parameters gets `page=2` with no leading `&`.
    it.each<[string, ModyoQuery, string | undefined]>([
      ['a query of its own', HELP_ITEMS_QUERY, 'per_page=25&page=2'],
      ['no query', PROGRAMS_AND_WORKSHOPS_QUERY, 'page=2'],
    ])('the next page of a read with %s', (_, query, entryQuery) =>
      expect(pageQuery(query, 2).entryQuery).toBe(entryQuery),
    );

    it('reads every page and joins the entries in order, not stopping at the first 25', async () => {
      const t = setup();
      // The index runs from 0 to 24, giving ids `i-1` to `i-25`: one full page at the query's page
      // size.
      const first = Array.from({ length: 25 }, (_, i) => entry({ Título: `Ítem ${i + 1}` }, `i-${i + 1}`));
      const result = firstValueFrom(readAllEntries(t.modyo, HELP_ITEMS_QUERY, programOrWorkshopFields));
      // This answer announces two pages. The request for page 2 is made only after it arrives, so
      // the two expectations cannot be swapped.
      (await t.expectRequest(`${space}/item-ayuda/entries?per_page=25`)).flush(page(first, 1, 2));
      (await t.expectRequest(`${space}/item-ayuda/entries?per_page=25&page=2`)).flush(
        page([entry({ Título: 'Ítem 26' }, 'i-26')], 2, 2),
      );
      const { dataFields } = await result;
      // 25 entries from the first page and 1 from the second; a reader that ignored the announced
      // total would stop at 25.
      expect(dataFields).toHaveLength(26);
      // The last record comes from page 2, which shows the pages joined in page order. toEqual
      // treats an undefined key like a missing one, so `category_slug` need not be present.
      expect(dataFields.at(-1)).toEqual({
        Título: 'Ítem 26',
        name: 'i-26',
        uuid: 'i-26',
        category_slug: undefined,
      });
    });

    // The first page is good and still must not be delivered alone. readAllEntries lets the error
    // through; turning it into an error result is left to the services' load methods.
    it('fails the whole read when a later page fails', async () => {
      const t = setup();
      const result = firstValueFrom(readAllEntries(t.modyo, HELP_ITEMS_QUERY, programOrWorkshopFields));
      (await t.expectRequest(`${space}/item-ayuda/entries?per_page=25`)).flush(page([entry({})], 1, 2));
      (await t.expectRequest(`${space}/item-ayuda/entries?per_page=25&page=2`)).flush('', {
        status: 500,
        statusText: 'Error',
      });
      await expect(result).rejects.toBeTruthy();
    });
  });
});

describe('wellness content services', () => {
  it('publishes a failed global read beside the programs, then ends loading, and reads again on request', async () => {
    const t = setup();
    const home = TestBed.inject(HealthAndWellnessHomeService);
    const loading: boolean[] = [];
    // Subscribing before the load records the resting value too: false on subscription, true when
    // the load starts, false once both results are out.
    home.$homeLoading.subscribe((value) => loading.push(value));
    home.loadHomeData();
    const global = `${space}/textos-globales-bienestar-y-salud-mental/entries?meta.slug=contenido-bienestar-salud-mental`;
    // Each read inside the forkJoin catches its own error. Without that, this 503 would end the
    // joined read and the programs answered below would be lost.
    (await t.expectRequest(global)).flush('', { status: 503, statusText: 'Down' });
    (await t.expectRequest(`${space}/programa-o-taller/entries`)).flush(
      page([entry({ Título: 'Mente Sana', Orden: 1 }, 'p-1', 'programa')]),
    );
    await vi.waitFor(() => expect(loading).toEqual([false, true, false]));
    expect(await firstValueFrom(home.$globalData)).toEqual({ dataFields: [], error: true });
    expect((await firstValueFrom(home.$programsAndWorkshops)).dataFields.map((r) => r['Título'])).toEqual([
      'Mente Sana',
    ]);

    // Only the global texts failed, but the retry runs loadHomeData as a whole, so the programs
    // are requested again and need an answer before anything is published.
    home.reloadIfFailed();
    (await t.expectRequest(global)).flush(
      page([entry({ 'Home/Onboarding - Cabecera - título': 'Bienestar' })]),
    );
    (await t.expectRequest(`${space}/programa-o-taller/entries`)).flush(page([]));
    // The stream still holds the earlier error result at this point, so the wait cannot pass
    // before the second read is published.
    await vi.waitFor(async () => expect((await firstValueFrom(home.$globalData)).error).toBe(false));
  });

  it('reads nothing again while every list is in', async () => {
    const t = setup();
    const help = TestBed.inject(HelpService);
    help.loadHelpData();
    // An empty list is a successful answer, so it must not count as a failure to retry.
    (await t.expectRequest(`${space}/item-ayuda/entries?per_page=25`)).flush(page([]));
    await vi.waitFor(async () => expect(await firstValueFrom(help.$helpLoading)).toBe(false));
    help.reloadIfFailed();
    // The predicate matches any request, so a repeated read fails the test whatever its address.
    t.http.expectNone(() => true);
  });

  describe('an entry with a field of the wrong kind keeps its place, that field read as absent', () => {
    // These are functions so that each service is injected while its test runs, after setup(), and
    // not while the table is being collected.
    const read = {
      categories: () => TestBed.inject(ArticlesService).getCategoryArticlesData(),
      articles: () => TestBed.inject(ArticlesService).getArticleItemsData('manejo-del-estres'),
      help: () => TestBed.inject(HelpService).getHelpItemsData(),
      programs: () => TestBed.inject(HealthAndWellnessHomeService).getProgramsAndWorkshopsData(),
      global: () => TestBed.inject(HealthAndWellnessHomeService).getGlobalData(),
    };
    // The columns are the title, the read to run, its address, the raw fields sent and the fields
    // expected to remain. Minutes sent as the text `'5'` are dropped, not converted to 5.
    it.each<[string, keyof typeof read, string, object, object]>([
      [
        'a category with a record for its name and a text for its picture',
        'categories',
        'categoria/entries?per_page=25',
        { Nombre: { es: 'Sueño' }, Imagen: 'sueno.png', 'Descripción ': '<p>Dormir</p>' },
        { 'Descripción ': '<p>Dormir</p>' },
      ],
      [
        'an article whose minutes come as text and whose author is a text',
        'articles',
        'articulo/entries?meta.category=articulos%2Fmanejo-del-estres',
        { Título: 'Respirar', Minutos: '5', Autor: 'p-1' },
        { Título: 'Respirar' },
      ],
      [
        'a help item with a number for its title and a record for its order',
        'help',
        'item-ayuda/entries?per_page=25',
        { Título: 3, Orden: {}, ícono: ['a.png'], URL: 'https://agenda.tesk.cl' },
        { URL: 'https://agenda.tesk.cl' },
      ],
      [
        'a workshop with a list for its date',
        'programs',
        'programa-o-taller/entries',
        { Título: 'Yoga', Fecha: ['lunes'], Horario: '18:00', Orden: 2 },
        { Título: 'Yoga', Horario: '18:00', Orden: 2 },
      ],
      [
        'global texts with a text where references belong',
        'global',
        'textos-globales-bienestar-y-salud-mental/entries?meta.slug=contenido-bienestar-salud-mental',
        {
          'Ayuda - Cabecera - título': 'Ayuda',
          'Home - ítems de ayuda ': 'h-1',
          'Frase semanal': 'f-1',
          'Home card 1 - Icono': { url: 5 },
        },
        { 'Ayuda - Cabecera - título': 'Ayuda' },
      ],
    ])('%s', async (_, which, address, fields, kept) => {
      const t = setup();
      const result = firstValueFrom(read[which]());
      // The faulty entry sits between two others, so dropping or moving it would show in the order
      // of the ids.
      (await t.expectRequest(`${space}/${address}`)).flush(
        page([entry({ Título: 'Antes' }, 'e-1'), entry(fields, 'e-2'), entry({ Título: 'Después' }, 'e-3')]),
      );
      const { dataFields, error } = await result;
      // A wrong field alone does not make the read a failure.
      expect(error).toBe(false);
      expect(dataFields.map((record) => record.uuid)).toEqual(['e-1', 'e-2', 'e-3']);
      expect(dataFields[1]).toEqual({ ...kept, name: 'e-2', uuid: 'e-2', category_slug: undefined });
    });

    // The steps are read straight through readAllEntries with the walkthrough checks: `Orden` and
    // `Imagen` go, `Detalle` stays.
    it('in a first-entry walkthrough step: a record for its order, a number for its picture', async () => {
      const t = setup();
      const steps = firstValueFrom(readAllEntries(t.modyo, INITIAL_WALKTHROUGH_QUERY, walkthroughFields));
      (await t.expectRequest(`${space}/walkthrought/entries?meta.category=walkthrough-inicial`)).flush(
        page([entry({ Orden: { n: 1 }, Imagen: 7, Detalle: '<p>Hola</p>' }, 'w-1')]),
      );
      expect((await steps).dataFields).toEqual([
        { Detalle: '<p>Hola</p>', name: 'w-1', uuid: 'w-1', category_slug: undefined },
      ]);
    });

    // These reads answer with a single entry, not a list, and still give a dataFields array of
    // one. The phrase row expects no `name` or `uuid`, because getWeeklyPhrase takes the entry's
    // fields without them.
    it.each<[string, () => Observable<unknown>, string, object, object]>([
      [
        'one article',
        () => TestBed.inject(ArticlesService).getArticleById('a-1'),
        'articulo/entries/a-1',
        { Título: 'Respirar', Minutos: '5', Detalle: { html: '<p>x</p>' } },
        { Título: 'Respirar', name: 'a-1', uuid: 'a-1', category_slug: undefined },
      ],
      [
        'one author',
        () => TestBed.inject(ArticlesService).getArticleCreator('p-1'),
        'autor/entries/p-1',
        { Bio: ['Psicóloga'] },
        { name: 'p-1', uuid: 'p-1', category_slug: undefined },
      ],
      [
        'the weekly phrase',
        () => TestBed.inject(HealthAndWellnessHomeService).getWeeklyPhrase('f-1'),
        'frase-semanal/entries/f-1',
        { Texto: { es: 'Respira' }, Bajada: 'Bienestar' },
        { Bajada: 'Bienestar' },
      ],
    ])('read by id: %s', async (_, read, address, fields, expected) => {
      const t = setup();
      const result = firstValueFrom(read());
      // The last part of the address serves as the entry's id: `articulo/entries/a-1` gives `a-1`.
      const id = address.split('/').at(-1);
      (await t.expectRequest(`${space}/${address}`)).flush(entry(fields, id));
      await expect(result).resolves.toEqual({ dataFields: [expected], error: false });
    });
  });

  // All four answers succeed as HTTP and fail on their shape. In the third, one valid entry beside
  // a text is not kept: the whole list is refused, unlike an entry with a wrong field.
  it.each<[string, unknown]>([
    ['no entries list', { meta: { total_pages: 1 } }],
    ['entries that are a record', { entries: { fields: {} } }],
    ['an element that is no entry', { entries: [entry({ Nombre: 'Sueño' }), 'categoria'] }],
    ['a text', 'categorias'],
  ])('turns an answer with %s into the error result', async (_, answer) => {
    const t = setup();
    const articles = TestBed.inject(ArticlesService);
    articles.loadArticleCategoriesData();
    (await t.expectRequest(`${space}/categoria/entries?per_page=25`)).flush(answer as object);
    // The stream begins with an empty result whose error is false, so waiting for true proves that
    // the failure was published.
    await vi.waitFor(async () =>
      expect(await firstValueFrom(articles.$categoryArticles)).toEqual({ dataFields: [], error: true }),
    );
  });

  it('gives the weekly phrase its fields alone', async () => {
    const t = setup();
    const phrase = firstValueFrom(TestBed.inject(HealthAndWellnessHomeService).getWeeklyPhrase('f-1'));
    (await t.expectRequest(`${space}/frase-semanal/entries/f-1`)).flush(
      entry({ Texto: 'Respira', Bajada: 'Bienestar' }, 'f-1'),
    );
    // The entry was sent with the id `f-1`, so a `uuid` carried into the record would break this
    // comparison.
    await expect(phrase).resolves.toEqual({
      dataFields: [{ Texto: 'Respira', Bajada: 'Bienestar' }],
      error: false,
    });
  });

  it('keeps the first-time flags on the phone at sign-out', () => {
    // The flags are passed as literal key names, which ties the test to the names under which they
    // are stored on the phone.
    const removed = signOutRemovals([
      'healthAndWellnessFirstEntry',
      'healthAndWellnessFirstSchedule',
      'storage::x',
    ]);
    expect(removed).not.toContain('healthAndWellnessFirstEntry');
    expect(removed).not.toContain('healthAndWellnessFirstSchedule');
  });
});
