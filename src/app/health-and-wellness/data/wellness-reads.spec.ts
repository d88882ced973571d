/*
 * Checks how the wellness queries become CMS addresses and how readAllEntries gathers a list that
 * spans several pages. Each HTTP test begins a read, answers the expected address by hand and then
 * inspects the promise, so the order of the flushes decides how far a read gets. The paging table
 * calls pageQuery directly and needs no setup.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ModyoQuery } from '@core/cms/modyo.model';
import { ModyoService } from '@core/cms/modyo.service';
import { cmsEntry, cmsList } from '@testing/cms-answers';
import { setupHttpTesting } from '@testing/http-testing';
import { ARTICLE_CATEGORIES_QUERY, GLOBAL_TEXTS_QUERY, HELP_ITEMS_QUERY, INITIAL_WALKTHROUGH_QUERY, PROGRAMS_AND_WORKSHOPS_QUERY, SCHEDULE_WALKTHROUGH_QUERY, articleByIdQuery, articlesByCategoryQuery, authorByIdQuery, weeklyPhraseQuery } from './wellness.constants';
import { programOrWorkshopFields } from './wellness.model';
import { pageQuery, readAllEntries } from './wellness-reads';

const space = 'http://localhost:4300/cms/api/content/spaces/bienestar-y-salud-mental/types';
const entry = cmsEntry;
const page = cmsList;

/**
 * Gives every test a fresh set of HTTP helpers together with the ModyoService that uses them; the
 * service must be injected after the helper has prepared TestBed.
 */
function setup() {
  const t = setupHttpTesting();
  return { ...t, modyo: TestBed.inject(ModyoService) };
}

describe('wellness CMS reads', () => {
  // Only the part after `space` is listed. Reads by id put the id in the path, while list reads
  // put their filter or page size behind the `?`.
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
    // The read is started but not awaited here: it can only resolve after the flush on the next
    // line.
    const answer = firstValueFrom(t.modyo.getData(query));
    (await t.expectRequest(`${space}/${address}`)).flush({ entries: [] });
    await expect(answer).resolves.toEqual({ entries: [] });
  });

  it('keeps each query of one type apart in the offline cache', async () => {
    const t = setup();
    const first = firstValueFrom(t.modyo.getData(INITIAL_WALKTHROUGH_QUERY));
    (await t.expectRequest(`${space}/walkthrought/entries?meta.category=walkthrough-inicial`)).flush(
      page([entry({ Orden: 1 })]),
    );
    // Waiting here makes the first walkthrough's key enter the store before the second one's, as
    // the expected array requires.
    await first;
    const second = firstValueFrom(t.modyo.getData(SCHEDULE_WALKTHROUGH_QUERY));
    (await t.expectRequest(`${space}/walkthrought/entries?meta.category=walkthrough-agendar-hora`)).flush(
      page([]),
    );
    await second;
    // Two separate keys must remain, each ending in its own `meta.category`; the check is repeated
    // until the cache writes are done.
    await vi.waitFor(() =>
      expect([...t.kv.data.keys()].filter((key) => key.includes('walkthrought'))).toEqual([
        `storage::${space}/walkthrought/entries?meta.category=walkthrough-inicial`,
        `storage::${space}/walkthrought/entries?meta.category=walkthrough-agendar-hora`,
      ]),
    );
  });

  describe('paging', () => {
    // The second row covers a query with no entryQuery, where pageQuery must start the parameters
    // itself and not append to `undefined`.
    it.each<[string, ModyoQuery, string | undefined]>([
      ['a query of its own', HELP_ITEMS_QUERY, 'per_page=25&page=2'],
      ['no query', PROGRAMS_AND_WORKSHOPS_QUERY, 'page=2'],
    ])('the next page of a read with %s', (_, query, entryQuery) =>
      expect(pageQuery(query, 2).entryQuery).toBe(entryQuery),
    );

    it('reads every page and joins the entries in order, not stopping at the first 25', async () => {
      const t = setup();
      const first = Array.from({ length: 25 }, (_, i) => entry({ Título: `Ítem ${i + 1}` }, `i-${i + 1}`));
      const result = firstValueFrom(readAllEntries(t.modyo, HELP_ITEMS_QUERY, programOrWorkshopFields));
      // The arguments after the entries say page 1 of 2, so readAllEntries asks for exactly one
      // further page, starting at number 2.
      (await t.expectRequest(`${space}/item-ayuda/entries?per_page=25`)).flush(page(first, 1, 2));
      (await t.expectRequest(`${space}/item-ayuda/entries?per_page=25&page=2`)).flush(
        page([entry({ Título: 'Ítem 26' }, 'i-26')], 2, 2),
      );
      const { dataFields } = await result;
      expect(dataFields).toHaveLength(26);
      // `i-26` was sent on the second page; finding it last shows that later pages follow the
      // first one's entries.
      expect(dataFields.at(-1)).toEqual({
        Título: 'Ítem 26',
        name: 'i-26',
        uuid: 'i-26',
        category_slug: undefined,
      });
    });

    it('fails the whole read when a later page fails', async () => {
      const t = setup();
      const result = firstValueFrom(readAllEntries(t.modyo, HELP_ITEMS_QUERY, programOrWorkshopFields));
      // The first answer has to succeed and announce a second page, or the failing request below
      // would never be made.
      (await t.expectRequest(`${space}/item-ayuda/entries?per_page=25`)).flush(page([entry({})], 1, 2));
      (await t.expectRequest(`${space}/item-ayuda/entries?per_page=25&page=2`)).flush('', {
        status: 500,
        statusText: 'Error',
      });
      // One failed page rejects the joined read, so the entry already received is not handed over
      // as if it were the full list.
      await expect(result).rejects.toBeTruthy();
    });
  });
});
