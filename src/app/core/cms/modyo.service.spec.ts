/*
 * Covers the two routes by which `ModyoService` reads the CMS, then the helpers that reshape its
 * answers. `get` goes through the plain fetch and leaves no stored copy, while `getData` goes
 * through the HTTP client, where the content type, the maintenance check and the offline copy come
 * in. The tests compare whole addresses, since the address decides both which entry is read and
 * under which key its copy is stored. The last block calls the result helpers directly, without
 * the service.
 */
import { TestBed } from '@angular/core/testing';
import { catchError, firstValueFrom, map } from 'rxjs';
import { setupHttpTesting } from '@testing/http-testing';
import { JSON_CONTENT_TYPE } from '../http/auth.interceptor';
import { isMaintenanceError, isOfflineError } from '../http/http-errors';
import { PlainReadError } from '@platform/plain-fetch';
import { ModyoQuery } from './modyo.model';
import { modyoErrorResult, toModyoEntryResult, toModyoResult } from './modyo-result';
import { ModyoService } from './modyo.service';

/** The offline cache keeps each answer under "storage::" and its whole address. */
const cacheKey = (url: string) => `storage::${url}`;

/**
 * Must equal the `modyoUrl` of the settings the tests run with, as each expected address is built
 * on it.
 */
const cms = 'http://localhost:4300/cms/api/content';
/**
 * The default meta carries a `slug` that `toRecord` does not copy, so expected records with only
 * `name`, `uuid` and `category_slug` also show that nothing else of the meta leaks in.
 */
const entry = (fields: object, meta: object = { name: 'n', uuid: 'u', category_slug: 'c', slug: 's' }) => ({
  fields,
  meta,
});

/**
 * The service is injected last because TestBed takes no further providers once something has been
 * injected from it.
 */
function setup() {
  const t = setupHttpTesting();
  return { ...t, modyo: TestBed.inject(ModyoService) };
}

describe('ModyoService', () => {
  describe('get (plain read)', () => {
    // The address always ends in "entries/" plus the entry, which defaults to an empty text. An id
    // is encoded into a single segment, so "../../otro" becomes "..%2F..%2Fotro" and cannot climb
    // to another path. An entry that starts with "?" is passed on untouched, which is why the "ó"
    // of "Código" stays unencoded.
    it.each<[string, ModyoQuery, string]>([
      [
        'the whole list',
        { space: 'app', type: 'modal-de-error', entry: '' },
        `${cms}/spaces/app/types/modal-de-error/entries/`,
      ],
      [
        'no entry given',
        { space: 'app', type: 'walkthrought' },
        `${cms}/spaces/app/types/walkthrought/entries/`,
      ],
      [
        'one entry id',
        { space: 'tesk', type: 'asignatura', entry: 'abc-123' },
        `${cms}/spaces/tesk/types/asignatura/entries/abc-123`,
      ],
      [
        'a query by code',
        { space: 'app', type: 'modal-de-error', entry: '?fields.Código=error-generico' },
        `${cms}/spaces/app/types/modal-de-error/entries/?fields.Código=error-generico`,
      ],
      [
        'an id that tries to add segments',
        { space: 'app', type: 'x', entry: '../../otro' },
        `${cms}/spaces/app/types/x/entries/..%2F..%2Fotro`,
      ],
    ])('with %s reads %s', async (_name, query, url) => {
      const t = setup();
      t.fetch.answer(url, { body: { entries: [] } });
      await expect(t.modyo.get(query)).resolves.toEqual({ entries: [] });
      expect(t.fetch.calls.map((c) => c.url)).toEqual([url]);
      // The plain read passes no headers of its own, unlike `getData`, whose requests carry the
      // JSON content type.
      expect(t.fetch.calls[0].init?.headers).toBeUndefined();
    });

    // `get` hands back only the body, so a 404 resolves like a success; a caller that must notice
    // the status uses `getAnswer`. The empty store and the absence of any HTTP client request show
    // that this read bypasses the route that keeps copies.
    it('gives back an error status answer like any other, and keeps nothing offline', async () => {
      const t = setup();
      const url = `${cms}/spaces/app/types/x/entries/`;
      t.fetch.answer(url, { status: 404, body: { error: 'no existe' } });
      await expect(t.modyo.get({ space: 'app', type: 'x', entry: '' })).resolves.toEqual({
        error: 'no existe',
      });
      expect(t.kv.data.size).toBe(0);
      t.http.expectNone(() => true);
    });

    // What decides is whether JSON arrives, not the status: a 200 with HTML rejects, while the 404
    // with a JSON body above resolves.
    it.each([
      ['the answer is not JSON', { status: 200, text: '<html></html>' }],
      ['no answer comes', new TypeError('Failed to fetch')],
    ])('rejects when %s', async (_name, answer) => {
      const t = setup();
      t.fetch.answer(`${cms}/spaces/app/types/x/entries/`, answer);
      await expect(t.modyo.get({ space: 'app', type: 'x', entry: '' })).rejects.toBeInstanceOf(
        PlainReadError,
      );
    });

    it('offline it fails instead of answering from a stored copy', async () => {
      const t = setup();
      t.network.setConnected(false);
      t.fetch.answer(`${cms}/spaces/app/types/x/entries/`, new TypeError('Failed to fetch'));
      await expect(t.modyo.get({ space: 'app', type: 'x', entry: '' })).rejects.toThrow();
    });
  });

  describe('getData (through the HTTP client)', () => {
    // `entryId` is looked at first, then `entryQuery`, and an empty text counts as not given, so
    // no dangling "?" is left behind. Unlike the plain read, the bare list address has no trailing
    // slash. An id is encoded whole: "a/b?c" becomes "a%2Fb%3Fc", so neither its slash nor its
    // question mark changes the address.
    it.each<[string, ModyoQuery, string]>([
      [
        'only space and type',
        { space: 'app', type: 'item-menu' },
        `${cms}/spaces/app/types/item-menu/entries`,
      ],
      [
        'an empty query',
        { space: 'app', type: 'item-menu', entryQuery: '' },
        `${cms}/spaces/app/types/item-menu/entries`,
      ],
      [
        'a query',
        { space: 'app', type: 'walkthrought', entryQuery: 'per_page=40' },
        `${cms}/spaces/app/types/walkthrought/entries?per_page=40`,
      ],
      [
        'an id and a query (the id wins)',
        { space: 'bienestar-y-salud-mental', type: 't', entryId: 'e-1', entryQuery: 'per_page=40' },
        `${cms}/spaces/bienestar-y-salud-mental/types/t/entries/e-1`,
      ],
      [
        'an id with a slash',
        { space: 'app', type: 't', entryId: 'a/b?c' },
        `${cms}/spaces/app/types/t/entries/a%2Fb%3Fc`,
      ],
    ])('with %s reads %s, with the JSON content type and no bearer token', async (_name, query, url) => {
      const t = setup();
      // A token has to be in the store, or the missing Authorization header would prove nothing.
      await t.storage.set('token', 'tk-no-va');
      // Both observables are created up front, but the HTTP client sends nothing until one is
      // subscribed to, so each turn of the loop sees exactly one request.
      for (const read of [t.modyo.getData(query), t.modyo.getDataById(query)]) {
        // `firstValueFrom` subscribes and thereby sends the request; its promise is awaited only
        // after the flush, since it cannot settle before.
        const answer = firstValueFrom(read);
        const request = await t.expectRequest(url);
        expect(request.request.headers.get('Content-Type')).toBe(JSON_CONTENT_TYPE);
        expect(request.request.headers.has('Authorization')).toBe(false);
        request.flush({ entries: [] });
        await expect(answer).resolves.toEqual({ entries: [] });
      }
    });

    it('keeps the answer for offline use and gives it back without a network', async () => {
      const t = setup();
      const query: ModyoQuery = { space: 'app', type: 'item-menu', entryQuery: 'per_page=40' };
      const url = `${cms}/spaces/app/types/item-menu/entries?per_page=40`;
      const online = firstValueFrom(t.modyo.getData(query));
      (await t.expectRequest(url)).flush({ entries: [entry({ Título: 'Inicio' })] });
      await online;
      // The answer may reach the caller before its copy is written, so the test polls the store;
      // going offline sooner could find no copy.
      await vi.waitFor(async () => expect(await t.storage.get(cacheKey(url))).not.toBeNull());

      t.network.setConnected(false);
      // No request is flushed this time, so the value can only come from the stored copy. The copy
      // is the raw CMS answer, which is why `toModyoResult` still has to be applied to it.
      expect(await firstValueFrom(t.modyo.getData(query).pipe(map(toModyoResult)))).toEqual({
        dataFields: [{ Título: 'Inicio', name: 'n', uuid: 'u', category_slug: 'c' }],
        error: false,
      });
      // Another query of the same type has no answer of its own offline; the error result stands in.
      const other = t.modyo
        .getData({ ...query, entryQuery: 'per_page=1' })
        .pipe(catchError(modyoErrorResult));
      expect(await firstValueFrom(other)).toEqual({ dataFields: [], error: true });
      // Without `catchError` the offline error itself reaches the caller. `modyoErrorResult` drops
      // that reason, so code that must tell offline from other failures has to look at the error
      // first.
      await expect(firstValueFrom(t.modyo.getData({ ...query, entryQuery: 'per_page=1' }))).rejects.toSatisfy(
        isOfflineError,
      );
    });

    // No answer is flushed, so the rejection has to come from the app's own HTTP layer.
    it('is refused during maintenance', async () => {
      const t = setup();
      t.setMaintenance(true);
      await expect(firstValueFrom(t.modyo.getData({ space: 'app', type: 'x' }))).rejects.toSatisfy(
        isMaintenanceError,
      );
    });
  });
});

describe('CMS result helpers', () => {
  it('toModyoResult gives one record per entry in order, meta winning over fields of the same name', () => {
    // `toRecord` spreads the fields first and then writes the three meta values over them: "del
    // campo" gives way to "del meta" and "x" to "u1". `Orden` 2 stays ahead of 1, because entries
    // keep the order of the answer and are not sorted.
    const answer = {
      entries: [
        entry(
          { name: 'del campo', Orden: 2, uuid: 'x' },
          { name: 'del meta', uuid: 'u1', category_slug: 'cat' },
        ),
        entry({ Orden: 1 }, { uuid: 'u2' }),
      ],
    };
    expect(toModyoResult(answer)).toEqual({
      dataFields: [
        { name: 'del meta', Orden: 2, uuid: 'u1', category_slug: 'cat' },
        { Orden: 1, name: undefined, uuid: 'u2', category_slug: undefined },
      ],
      error: false,
    });
  });

  it('toModyoEntryResult wraps one entry', () => {
    expect(toModyoEntryResult(entry({ Detalle: '<p>x</p>' }))).toEqual({
      dataFields: [{ Detalle: '<p>x</p>', name: 'n', uuid: 'u', category_slug: 'c' }],
      error: false,
    });
  });

  // None of these has a `fields` record at the top or a list made up of entries, so both helpers
  // can share the table. `{ entries: [{ meta: {} }] }` shows that one bad element makes
  // `toModyoResult` refuse the whole list, where `cmsFields` would just leave it out.
  it.each([null, {}, { entries: 'no' }, { entries: [{ meta: {} }] }, 'texto'])(
    'the helpers refuse an answer that is not of their form (%j)',
    (answer) => {
      expect(() => toModyoResult(answer)).toThrow(TypeError);
      expect(() => toModyoEntryResult(answer)).toThrow(TypeError);
    },
  );

  it('modyoErrorResult turns a failure into the empty error result and completes', async () => {
    // The error passed in is ignored; callers see only the `error` flag and an empty list.
    expect(await firstValueFrom(modyoErrorResult(new Error('x')))).toEqual({ dataFields: [], error: true });
  });
});
