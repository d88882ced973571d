/*
 * Drives HttpClient calls through the app's interceptors and checks what reaches the network, what
 * is kept and what the caller gets. A call meets the offline cache first, which offline answers
 * from the store or refuses; online it passes the maintenance check, gets its headers and is sent,
 * and a plain successful read is then kept. The network status, the fetch behind the maintenance
 * check and the key-value store are fakes. A typical test starts a call without awaiting it, waits
 * for the request, flushes an answer, then awaits the result.
 */
import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { FakeFetch, provideFakeFetch } from '@testing/fake-fetch';
import { FakeNetwork, provideFakeNetwork } from '@testing/fake-network';
import { HttpTesting, send, setupHttpTesting } from '@testing/http-testing';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { appConfig } from './app.config';
import { configEntryUrl } from '@core/cms/modyo-address';
import { StorageService } from '@core/storage/storage.service';
import { OfflineCacheGeneration } from '@core/http/offline-cache-generation';
import { opensslEncrypt } from '@core/storage/data-encrypt';
import { JSON_CONTENT_TYPE } from '@core/http/auth.interceptor';
import { MaintenanceError, OfflineError, isMaintenanceError, isOfflineError } from '@core/http/http-errors';
import { settleAfter } from '@testing/settle';

/** The offline cache keeps each answer under "storage::" and its whole address. */
const cacheKey = (url: string) => `storage::${url}`;

const api = environment.apiUrl;
const cms = environment.modyoUrl;
/**
 * Addresses that differ in the day alone, so a cache key that dropped the query would mix them up.
 */
const calendario = (dia: string) => `${api}/calendario?dia=${dia}&mes=05&agno=2024`;
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('HTTP pipeline', () => {
  // Tests that reset the test bed and use these must assign both again, because afterEach verifies
  // through t and a client from the old bed would bypass the new fakes.
  let t: HttpTesting;
  let client: HttpClient;

  // observe comes after the spread, so callers get the whole response with its status whatever
  // they pass. A failure comes back in error instead of rejecting, so tests can read both outcomes
  // without a try.
  function get(url: string, options: Parameters<HttpClient['get']>[1] = {}) {
    return send(firstValueFrom(client.get(url, { ...options, observe: 'response' }) as never)) as Promise<{
      value: HttpResponse<unknown> | undefined;
      error: unknown;
    }>;
  }

  beforeEach(() => {
    t = setupHttpTesting();
    client = TestBed.inject(HttpClient);
  });

  // A request that a test sent through t and did not expect fails it here, which is what backs the
  // "not sent" in several titles.
  afterEach(() => t.http.verify());

  describe('as the start-up installs it', () => {
    // The fakes follow the app's own providers because Angular lets the last provider of a token
    // win. The reset is needed since beforeEach has already built a test bed. The HTTP controller
    // returned belongs to the new bed, so each test here verifies it itself; the outer afterEach
    // knows only t.
    function installAsApp() {
      TestBed.resetTestingModule();
      const kv = new MemoryKeyValueStore();
      const network = new FakeNetwork();
      const fetch = new FakeFetch().answer(configEntryUrl(environment), { body: { fields: {} } });
      TestBed.configureTestingModule({
        providers: [
          ...appConfig.providers,
          provideHttpClientTesting(),
          provideMemoryStore(kv),
          provideFakeNetwork(network),
          provideFakeFetch(fetch),
        ],
      });
      return {
        network,
        fetch,
        http: TestBed.inject(HttpTestingController),
        storage: TestBed.inject(StorageService),
        client: TestBed.inject(HttpClient),
      };
    }

    it('puts the offline cache outside the maintenance check: offline nothing else runs', async () => {
      const app = installAsApp();
      await app.storage.set(cacheKey(`${api}/asignaturas`), [{ codAsignatura: 'MAT1' }]);
      app.network.setConnected(false);
      const body = await firstValueFrom(app.client.get(`${api}/asignaturas`));
      expect(body).toEqual([{ codAsignatura: 'MAT1' }]);
      // The maintenance check reads the CMS through fetch, so no call means it never ran.
      expect(app.fetch.calls).toEqual([]);
      app.http.expectNone(`${api}/asignaturas`);
      app.http.verify();
    });

    it('puts the offline cache outside the sharing of reads: offline, a read is answered from the store while the same read is still in flight', async () => {
      const app = installAsApp();
      const url = `${api}/asignaturas`;
      await app.storage.set(cacheKey(url), [{ codAsignatura: 'GUARDADA' }]);
      const online = firstValueFrom(app.client.get(url));
      let request!: ReturnType<HttpTestingController['expectOne']>;
      // The interceptors do asynchronous work before sending, so expectOne throws at first and is
      // retried until the request is there.
      await vi.waitFor(() => (request = app.http.expectOne(url)));

      app.network.setConnected(false);
      let offline: unknown;
      void firstValueFrom(app.client.get(url)).then((body) => (offline = body));
      // The online request is still unanswered here. Had the second read joined it, offline would
      // stay undefined until the flush below and this wait would fail; the different bodies also
      // show which source answered.
      await vi.waitFor(() => expect(offline).toEqual([{ codAsignatura: 'GUARDADA' }]));

      request.flush([{ codAsignatura: 'RED' }]);
      expect(await online).toEqual([{ codAsignatura: 'RED' }]);
      app.http.verify();
    });

    it('online runs the maintenance check and sets the headers before the network, then keeps the answer', async () => {
      const app = installAsApp();
      await app.storage.set('token', 'tk-1');
      const answer = firstValueFrom(app.client.get(`${api}/asignaturas`));
      let request!: ReturnType<HttpTestingController['expectOne']>;
      await vi.waitFor(() => (request = app.http.expectOne(`${api}/asignaturas`)));
      expect(app.fetch.calls.map((c) => c.url)).toEqual([configEntryUrl(environment)]);
      expect(request.request.headers.get('Authorization')).toBe('Bearer tk-1');
      expect(request.request.headers.get('Content-Type')).toBe(JSON_CONTENT_TYPE);
      request.flush([{ codAsignatura: 'MAT2' }]);
      expect(await answer).toEqual([{ codAsignatura: 'MAT2' }]);
      await vi.waitFor(async () =>
        expect(await app.storage.get(cacheKey(`${api}/asignaturas`))).toEqual([{ codAsignatura: 'MAT2' }]),
      );
      app.http.verify();
    });
  });

  describe('offline cache', () => {
    it('keeps each query of an address apart and answers each offline with its own body', async () => {
      const monday = get(calendario('06'));
      (await t.expectRequest(calendario('06'))).flush([{ dia: 'lunes' }]);
      await monday;
      const tuesday = get(calendario('07'));
      (await t.expectRequest(calendario('07'))).flush([{ dia: 'martes' }]);
      await tuesday;
      // Both writes must have landed before the network goes off, or the offline reads could find
      // nothing.
      await vi.waitFor(async () => expect(await t.storage.get('storage::lastCacheDate')).toMatch(ISO_UTC_MS));
      await vi.waitFor(async () => expect(await t.storage.get(cacheKey(calendario('07')))).not.toBeNull());

      t.network.setConnected(false);
      // The online reads above already ran their checks, so the count is compared with this and
      // not with zero.
      const fetchesBefore = t.fetch.calls.length;
      const offlineMonday = await get(calendario('06'));
      const offlineTuesday = await get(calendario('07'));
      expect(offlineMonday.value?.status).toBe(200);
      expect(offlineMonday.value?.body).toEqual([{ dia: 'lunes' }]);
      expect(offlineTuesday.value?.body).toEqual([{ dia: 'martes' }]);
      expect(t.fetch.calls.length).toBe(fetchesBefore); // no maintenance check offline
    });

    it('an answer to a request sent before a wipe of the cache (a sign-out) is not kept after it', async () => {
      const answer = get(calendario('06'));
      const pending = await t.expectRequest(calendario('06'));
      // The wipe falls between sending and answering. The caller still gets the body, but an
      // answer asked for before the wipe must not be written, or it would outlive the sign-out.
      TestBed.inject(OfflineCacheGeneration).wipe();
      pending.flush([{ dia: 'lunes' }]);
      expect((await answer).value?.body).toEqual([{ dia: 'lunes' }]);
      // A later request is kept again, so the writes have run by the time it is.
      const later = get(calendario('07'));
      (await t.expectRequest(calendario('07'))).flush([{ dia: 'martes' }]);
      await later;
      await vi.waitFor(() => expect(t.kv.data.has(cacheKey(calendario('07')))).toBe(true));
      expect(t.kv.data.has(cacheKey(calendario('06')))).toBe(false);
    });

    it('stores the body encrypted under the whole address and the time as ISO 8601 UTC with milliseconds', async () => {
      const before = Date.now();
      const answer = get(calendario('06'));
      (await t.expectRequest(calendario('06'))).flush([{ nombre: 'Álgebra' }]);
      expect((await answer).value?.body).toEqual([{ nombre: 'Álgebra' }]);
      await vi.waitFor(() => expect(t.kv.data.has('storage::lastCacheDate')).toBe(true));
      const raw = t.kv.data.get(cacheKey(calendario('06'))) as string;
      // The accented first letter is left out of the search, so a different encoding of it could
      // not hide readable text.
      expect(raw).not.toContain('lgebra');
      const when = (await t.storage.get<string>('storage::lastCacheDate'))!;
      expect(when).toMatch(ISO_UTC_MS);
      expect(Date.parse(when)).toBeGreaterThanOrEqual(before);
    });

    // Seeds are functions because encrypting is asynchronous and the table is built before any
    // test runs. The damaged one is encrypted with another phrase, so it does not read back with
    // the store's own.
    it.each([
      ['no stored answer', async () => undefined],
      [
        'a damaged stored answer',
        async () => ({ [cacheKey(calendario('06'))]: await opensslEncrypt('{}', 'otra-frase') }),
      ],
    ])('offline, a GET with %s fails with the offline error and is not sent', async (_name, seed) => {
      // The raw store contents go in at setup, so the bed built by beforeEach is thrown away, and
      // the client is fetched again from the new one.
      TestBed.resetTestingModule();
      t = setupHttpTesting({ raw: await seed() });
      client = TestBed.inject(HttpClient);
      t.network.setConnected(false);
      const { value, error } = await get(calendario('06'));
      expect(value).toBeUndefined();
      expect(error).toBeInstanceOf(OfflineError);
      expect(isOfflineError(error)).toBe(true);
      expect((error as Error).message).toBe('Sin conexión a internet');
    });

    it.each(['POST', 'PUT', 'DELETE', 'PATCH'])(
      'offline, a %s is refused with the offline error instead of a made-up success, and not sent',
      async (method) => {
        // An answer lies ready under the very same address, so the refusal shows that the method
        // decides, not an empty cache.
        await t.storage.set(cacheKey(`${api}/solicitudes`), { ok: 'guardado antes' });
        t.network.setConnected(false);
        const { error } = await send(
          firstValueFrom(client.request(method, `${api}/solicitudes`, { body: {} })),
        );
        expect(isOfflineError(error)).toBe(true);
        expect(t.fetch.calls).toEqual([]);
      },
    );

    it('offline, a store that cannot be read lets the request through, and its answer is not kept', async () => {
      t.network.setConnected(false);
      // Rejects just the first read, the cache lookup; later reads, such as the token's, go to the
      // real store.
      vi.spyOn(t.storage, 'get').mockRejectedValueOnce(new Error('store get failed'));
      const answer = get(`${api}/asignaturas`);
      (await t.expectRequest(`${api}/asignaturas`)).flush(['de la red']);
      expect((await answer).value?.body).toEqual(['de la red']);
      // Absence cannot be polled for, so the test waits a little to give an unwanted write time to
      // show.
      await settleAfter(20);
      expect(t.kv.data.has(cacheKey(`${api}/asignaturas`))).toBe(false);
    });

    it('a network status that cannot be read counts as online', async () => {
      t.network.failStatus = true;
      const answer = get(`${api}/asignaturas`);
      (await t.expectRequest(`${api}/asignaturas`)).flush([]);
      expect((await answer).value?.status).toBe(200);
    });

    it('an answer with an error status leaves the stored answer and its time as they were', async () => {
      await t.storage.set(cacheKey(`${api}/asignaturas`), ['viejo']);
      // A known time stored beforehand shows that a 500 does not refresh it; otherwise old data
      // would look newly read.
      await t.storage.set('storage::lastCacheDate', '2024-05-02T13:45:07.123Z');
      const answer = get(`${api}/asignaturas`);
      (await t.expectRequest(`${api}/asignaturas`)).flush(
        { codigo: 'ERR', mensaje: 'falla' },
        { status: 500, statusText: 'Server Error' },
      );
      expect(((await answer).error as HttpErrorResponse).status).toBe(500);
      await settleAfter(20);
      expect(await t.storage.get(cacheKey(`${api}/asignaturas`))).toEqual(['viejo']);
      expect(await t.storage.get('storage::lastCacheDate')).toBe('2024-05-02T13:45:07.123Z');
    });

    // The sign-out is a GET that answers JSON, so neither method nor type sets it apart from a
    // read that is kept; its address must. The download asks for a blob.
    it.each([
      ['a POST', 'POST', `${api}/solicitudes/existe`, 'json'],
      ['the sign-in', 'POST', `${api}/usuario/login`, 'json'],
      ['the sign-out', 'GET', `${api}/usuario/logout`, 'json'],
      ['a file download', 'GET', `${api}/certificados/descargar/1`, 'blob'],
    ] as const)('never keeps the answer of %s', async (_name, method, url, responseType) => {
      const answer = send(
        firstValueFrom(client.request(method, url, { body: {}, responseType: responseType as 'json' })),
      );
      (await t.expectRequest(url)).flush(
        responseType === 'blob' ? new Blob(['%PDF']) : { backendToken: 'secreto', existe: true },
      );
      await answer;
      await settleAfter(20);
      // The prefix also covers the time of the last write, so that must stay unset too.
      expect([...t.kv.data.keys()].filter((k) => k.startsWith('storage::'))).toEqual([]);
    });

    it('hands the answer on even when keeping it fails, and logs no part of it', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The next write to the store fails, which here is the one that keeps the answer.
      t.kv.failNext('set');
      const answer = get(`${api}/asignaturas?codCarrera=8000`);
      (await t.expectRequest(`${api}/asignaturas?codCarrera=8000`)).flush([{ nota: 'contenido-privado' }]);
      expect((await answer).value?.body).toEqual([{ nota: 'contenido-privado' }]);
      await vi.waitFor(() => expect(warn).toHaveBeenCalled());
      const printed = JSON.stringify(warn.mock.calls);
      warn.mockRestore();
      expect(printed).not.toContain('contenido-privado');
      expect(printed).not.toContain('8000');
    });
  });

  describe('headers', () => {
    // Returns the headers as they arrive at the network, after the interceptors. undefined stores
    // no token at all, unlike an empty one, which is stored.
    async function headersOf(url: string, seedToken: unknown, headers: Record<string, string> = {}) {
      if (seedToken !== undefined) await t.storage.set('token', seedToken);
      const answer = get(url, { headers });
      const request = await t.expectRequest(url);
      request.flush({});
      await answer;
      return request.request.headers;
    }

    // The address ending in "-falso" starts with the same characters as the back end, so a plain
    // prefix comparison would send it the token. In the sign-out rows a header set by the caller
    // is kept, with or without a stored token, so a token read earlier can still be used.
    it.each([
      ['a back-end read', `${api}/asignaturas`, 'tk-9', {}, 'Bearer tk-9'],
      ['a CMS read', `${cms}/spaces/app/types/item-menu/entries`, 'tk-9', {}, null],
      ['another host', 'https://otro.example/datos', 'tk-9', {}, null],
      ['an address that only begins like the back end', `${api}-falso/datos`, 'tk-9', {}, null],
      ['a back-end read without a stored token', `${api}/asignaturas`, undefined, {}, null],
      ['a back-end read with an empty token', `${api}/asignaturas`, '', {}, null],
      [
        'the caller’s own header, no token stored',
        `${api}/usuario/logout`,
        undefined,
        { Authorization: 'Bearer leido' },
        'Bearer leido',
      ],
      [
        'the caller’s own header over the stored token',
        `${api}/usuario/logout`,
        'tk-9',
        { Authorization: 'Bearer leido' },
        'Bearer leido',
      ],
    ])('%s gets Authorization %s', async (_name, url, token, headers, expected) => {
      const sent = await headersOf(url, token, headers);
      expect(sent.get('Authorization')).toBe(expected);
      // Content-Type does not depend on the host: CMS and foreign addresses get it too.
      expect(sent.get('Content-Type')).toBe(JSON_CONTENT_TYPE);
    });

    it('a token that reads back damaged counts as no token: never "Bearer null" nor the error text', async () => {
      TestBed.resetTestingModule();
      t = setupHttpTesting({ raw: { token: await opensslEncrypt('x', 'otra-frase') } });
      client = TestBed.inject(HttpClient);
      const sent = await headersOf(`${api}/asignaturas`, undefined);
      expect(sent.has('Authorization')).toBe(false);
    });

    it('replaces a content type the caller set', async () => {
      const sent = await headersOf(`${api}/asignaturas`, 'tk', { 'Content-Type': 'text/plain' });
      // getAll would list two values had the interceptor appended instead of replaced.
      expect(sent.getAll('Content-Type')).toEqual([JSON_CONTENT_TYPE]);
    });
  });

  describe('maintenance', () => {
    it('online, opens the notice and fails with "En mantenimiento" without sending or keeping anything', async () => {
      t.setMaintenance(true);
      const { error } = await get(`${api}/asignaturas`);
      expect(error).toBeInstanceOf(MaintenanceError);
      expect(isMaintenanceError(error)).toBe(true);
      expect((error as Error).message).toBe('En mantenimiento');
      expect(t.navigateByUrl).toHaveBeenCalledWith('/mantenimiento');
      t.http.expectNone(`${api}/asignaturas`);
      expect([...t.kv.data.keys()]).toEqual([]);
    });

    it('offline, the same request is answered from the cache with no maintenance check', async () => {
      await t.storage.set(cacheKey(`${api}/asignaturas`), ['guardado']);
      // Maintenance is on as well, so a cached answer proves that the offline cache decides first.
      t.setMaintenance(true);
      t.network.setConnected(false);
      expect((await get(`${api}/asignaturas`)).value?.body).toEqual(['guardado']);
      expect(t.fetch.calls).toEqual([]);
      expect(t.navigateByUrl).not.toHaveBeenCalled();
    });

    it('checks afresh before every request', async () => {
      for (const url of [`${api}/a`, `${api}/b`]) {
        const answer = get(url);
        (await t.expectRequest(url)).flush({});
        await answer;
      }
      // Two requests give two reads of the configuration; the refused third one makes three, so no
      // result is reused, and maintenance that begins mid-session is noticed at the next request.
      expect(t.fetch.callsTo(t.configUrl)).toBe(2);
      t.setMaintenance(true);
      expect((await get(`${api}/c`)).error).toBeInstanceOf(MaintenanceError);
      expect(t.fetch.callsTo(t.configUrl)).toBe(3);
    });

    it('a CMS that cannot be read lets the request through', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // fetch rejects with a TypeError when the network fails; an unreadable configuration counts
      // as no maintenance.
      t.fetch.answer(t.configUrl, new TypeError('Failed to fetch'));
      const answer = get(`${api}/asignaturas`);
      (await t.expectRequest(`${api}/asignaturas`)).flush(['ok']);
      expect((await answer).value?.body).toEqual(['ok']);
      vi.restoreAllMocks();
    });
  });

  it('logs a failure with its status and path only: no token, no body, no query', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    await t.storage.set('token', 'tk-secreto-77');
    // Each private part has its own mark: token, body text and query value. The path segment C-1
    // may be printed, the rut may not.
    const answer = get(`${api}/solicitudes/alumno/C-1?rut=11111111`);
    (await t.expectRequest(`${api}/solicitudes/alumno/C-1?rut=11111111`)).flush(
      { codigo: 'ERR', mensaje: 'detalle-del-cuerpo' },
      { status: 503, statusText: 'Unavailable' },
    );
    await answer;
    const printed = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    spies.forEach((s) => s.mockRestore());
    expect(printed).toContain('503');
    expect(printed).toContain('/backend/solicitudes/alumno/C-1');
    for (const secret of ['tk-secreto-77', 'detalle-del-cuerpo', '11111111'])
      expect(printed).not.toContain(secret);
  });
});
