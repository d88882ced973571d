/*
 * Exercises ApiService against Angular's HTTP test backend together with doubles for storage,
 * network and files. An online call runs in a fixed order that most tests follow: the
 * configuration entry is read and answered first, the call's own maintenance check must say no,
 * and then the back-end request appears and can be flushed. The download tests add what is written
 * to the file store and under which name. The last groups cover the removal of downloads and the
 * helpers that build paths and queries.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setupHttpTesting } from '@testing/http-testing';
import { settleAfter } from '@testing/settle';
import { JSON_CONTENT_TYPE } from '../http/auth.interceptor';
import { MaintenanceError, isOfflineError } from '../http/http-errors';
import { MaintenanceService } from '../http/maintenance.service';
import { apiPath, withQuery } from './api-path';
import { EmptyDownloadError, NotAPdfError } from './api.model';
import { ApiService } from './api.service';

/** The offline cache keeps each answer under "storage::" and its whole address. */
const cacheKey = (url: string) => `storage::${url}`;

/**
 * The base address the requests are expected to carry; the calls themselves pass just the path
 * after it.
 */
const api = 'http://localhost:4300/backend';

/**
 * Builds a fresh harness and takes the service from the same TestBed, so the doubles in the
 * returned object are those the service works with.
 */
function setup() {
  const t = setupHttpTesting();
  return { ...t, service: TestBed.inject(ApiService) };
}

/** The call's outcome, so a test can flush requests while it runs. */
const outcome = <T>(call: Promise<T>) =>
  call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

/** Each maintenance check the pipeline starts, held until the test answers it. */
function heldChecks() {
  const maintenance = TestBed.inject(MaintenanceService);
  const checks: ((inMaintenance: boolean) => void)[] = [];
  // Each call returns a promise that stays pending and stores its resolver, so a test decides when
  // and in which order the checks answer.
  vi.spyOn(maintenance, 'isInMaintenance').mockImplementation(
    () => new Promise<boolean>((resolve) => checks.push(resolve)),
  );
  // The returned array is live: it is empty now and grows as checks start, so read it after
  // waiting for them.
  return checks;
}

/**
 * The two checks of one API call, both under way before either answers: the call's own starts
 * first, the entry read's once that read has passed the offline cache.
 */
async function bothChecks(checks: ((inMaintenance: boolean) => void)[]) {
  // Neither check is answered while this waits. Were one started just after the other's answer,
  // the length would stay at 1 and the wait would time out.
  await vi.waitFor(() => expect(checks).toHaveLength(2));
  return { own: checks[0], entry: checks[1] };
}

describe('ApiService', () => {
  // Fails a test that leaves a request unanswered, so an unexpected extra request is noticed even
  // where no assertion names it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('get and post', () => {
    it('get sends the standard headers and an extra one beside them, and resolves with the body', async () => {
      const t = setup();
      await t.storage.set('token', 'tk-api');
      const call = t.service.get<{ contactId: string }>('/solicitudes/infousuario', {
        accesstoken: 'at-idp',
      });
      // The API request does not exist until the entry read is answered; expecting it earlier
      // would find nothing.
      await t.flushConfigRead();
      const request = await t.expectRequest(`${api}/solicitudes/infousuario`);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Content-Type')).toBe(JSON_CONTENT_TYPE);
      expect(request.request.headers.get('Authorization')).toBe('Bearer tk-api');
      expect(request.request.headers.get('accesstoken')).toBe('at-idp');
      request.flush({ contactId: 'C-1' });
      await expect(call).resolves.toEqual({ contactId: 'C-1' });
    });

    it.each([
      ['without a body sends the empty record', undefined, {}],
      ['with a body sends it as JSON', { accessToken: 'x' }, { accessToken: 'x' }],
    ])('post %s', async (_name, body, expected) => {
      const t = setup();
      const call =
        body === undefined
          ? t.service.post('/solicitudes/existe')
          : t.service.post('/solicitudes/existe', body);
      await t.flushConfigRead();
      const request = await t.expectRequest(`${api}/solicitudes/existe`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(expected);
      request.flush({ existe: false });
      await expect(call).resolves.toEqual({ existe: false });
    });

    it('a back-end refusal rejects with the HTTP error and its codigo and mensaje', async () => {
      const t = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Wrapping the call in outcome attaches its rejection handler at once, so the error cannot
      // surface as an unhandled rejection while the requests are being flushed.
      const call = outcome(t.service.get('/asignaturas'));
      await t.flushConfigRead();
      (await t.expectRequest(`${api}/asignaturas`)).flush(
        { codigo: 'USR_NOTALLOWED_ONLINE', mensaje: 'No permitido' },
        { status: 403, statusText: 'Forbidden' },
      );
      const { error } = (await call) as { error: HttpErrorResponse };
      expect(error.status).toBe(403);
      expect(error.error).toEqual({ codigo: 'USR_NOTALLOWED_ONLINE', mensaje: 'No permitido' });
      vi.restoreAllMocks();
    });

    it.each(['asignaturas', '@otro.example/x', 'https://otro.example/x'])(
      'refuses the path "%s", which does not start with "/", and sends nothing',
      async (path) => {
        const t = setup();
        await expect(t.service.get(path)).rejects.toThrow(TypeError);
        await expect(t.service.post(path)).rejects.toThrow(TypeError);
        // Requests through HttpClient are covered by verify() after the test; this covers the
        // calls recorded by the fetch double.
        expect(t.fetch.calls).toEqual([]);
      },
    );
  });

  describe('enMantenimiento', () => {
    it('while the entry read through the client says "Mantención", opens the notice and sends nothing', async () => {
      const t = setup();
      const call = outcome(t.service.get('/asignaturas'));
      // Here the checks let the entry read through, and it is the content of the entry that stops
      // the call.
      await t.flushConfigRead({ Mantención: true });
      const { error } = (await call) as { error: Error };
      expect(error).toBeInstanceOf(MaintenanceError);
      expect(error.message).toBe('En mantenimiento');
      expect(t.navigateByUrl).toHaveBeenCalledWith('/mantenimiento');
      t.http.expectNone(`${api}/asignaturas`);
    });

    it('while the plain check says "Mantención", the entry read itself is refused and so is the call', async () => {
      const t = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      t.setMaintenance(true);
      await expect(t.service.post('/solicitudes', {})).rejects.toBeInstanceOf(MaintenanceError);
      // The predicate matches any request, so this shows that the entry read did not leave either.
      // That is why this test has no flushConfigRead.
      t.http.expectNone(() => true);
      expect(t.navigateByUrl).toHaveBeenCalledWith('/mantenimiento');
      vi.restoreAllMocks();
    });

    it('a maintenance refusal of the entry read is written to the console and the call goes on, to meet the check of its own request', async () => {
      const t = setup();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Maintenance ends between the entry read's check and the call's own.
      const checks = heldChecks();
      const call = t.service.get('/asignaturas');
      const { own, entry } = await bothChecks(checks);
      // Refuses the entry read alone. The service logs that refusal and carries on, leaving the
      // decision to the check that is still held.
      entry(true);
      // An absence can be asserted only after pending work has had time to run; without the wait
      // the next line would pass even if the request were about to leave.
      await settleAfter(20);
      t.http.expectNone(`${api}/asignaturas`);
      own(false);
      (await t.expectRequest(`${api}/asignaturas`)).flush(['ok']);
      await expect(call).resolves.toEqual(['ok']);
      expect(warn).toHaveBeenCalledWith('Maintenance check failed:', 'MaintenanceError');
      // The refused entry read was not sent later either: the API request was the only one to go
      // out.
      t.http.expectNone(t.configUrl);
      vi.restoreAllMocks();
    });

    it('a failed entry read lets the call go on', async () => {
      const t = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const call = t.service.get('/asignaturas');
      // A 500 on the entry read counts as "not known to be in maintenance", so an unreachable
      // notice does not block the app.
      (await t.expectRequest(t.configUrl)).flush(null, { status: 500, statusText: 'Error' });
      (await t.expectRequest(`${api}/asignaturas`)).flush(['ok']);
      await expect(call).resolves.toEqual(['ok']);
      vi.restoreAllMocks();
    });

    it('offline the kept copy of the entry answers, and the call is answered from the cache', async () => {
      const t = setup();
      // The stored copy has the shape of the entry's answer, with the flag under "fields". Both
      // kept answers are needed, one for the entry read and one for the call itself.
      await t.storage.set(cacheKey(t.configUrl), { fields: { Mantención: false } });
      await t.storage.set(cacheKey(`${api}/asignaturas`), ['guardada']);
      t.network.setConnected(false);
      await expect(t.service.get('/asignaturas')).resolves.toEqual(['guardada']);
      expect(t.fetch.calls).toEqual([]);
    });

    it('offline, a write fails with the offline error even without a kept entry', async () => {
      const t = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      t.network.setConnected(false);
      // Nothing is stored in this test, so the missing entry is passed over and the error comes
      // from the write, which has no cached answer to fall back on.
      await expect(t.service.post('/solicitudes', {})).rejects.toSatisfy(isOfflineError);
      vi.restoreAllMocks();
    });
  });

  describe("the call's own maintenance check", () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['get', (s: ApiService) => s.get('/properties/TEST_FECHA_ACTUAL')],
      ['post', (s: ApiService) => s.post('/solicitudes/existe')],
    ])(
      '%s: starts beside the entry read, and the request leaves only after the read and its own "no"',
      async (_name, call) => {
        const t = setup();
        const checks = heldChecks();
        const result = outcome(call(t.service));
        // Two fresh checks at once, before the entry read has been sent.
        const { own, entry } = await bothChecks(checks);
        // The entry read is itself held by its own check, so two checks are open while no request
        // has been sent.
        t.http.expectNone(t.configUrl);
        // The call's own check answers first: the request still waits for the entry read.
        own(false);
        await settleAfter(20);
        // Matches by prefix because the two cases of this test call different paths.
        t.http.expectNone((r) => r.url.startsWith(api));
        entry(false);
        await t.flushConfigRead();
        const request = await t.expectRequest((r) => r.url.startsWith(api));
        request.flush({ value: '' });
        await expect(result).resolves.toEqual({ value: { value: '' } });
        // Still two after the whole call: neither the entry's answer nor the request started a
        // further check.
        expect(checks).toHaveLength(2);
      },
    );

    // The reverse order of the test above: the entry read finishes first and the call's own check
    // is the one that holds the request back.
    it('the request waits for its own check even after the entry read has let it', async () => {
      const t = setup();
      const checks = heldChecks();
      const result = outcome(t.service.get('/properties/TEST_FECHA_ACTUAL'));
      const { own, entry } = await bothChecks(checks);
      entry(false);
      await t.flushConfigRead();
      await settleAfter(20);
      t.http.expectNone(`${api}/properties/TEST_FECHA_ACTUAL`);
      own(false);
      (await t.expectRequest(`${api}/properties/TEST_FECHA_ACTUAL`)).flush({ value: '15-03-2024' });
      await expect(result).resolves.toEqual({ value: { value: '15-03-2024' } });
    });

    it('when its own check finds maintenance, the request is never sent', async () => {
      const t = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const checks = heldChecks();
      const result = outcome(t.service.get('/properties/TEST_FECHA_ACTUAL'));
      const { own, entry } = await bothChecks(checks);
      // The own check says yes before the entry read has finished. The entry read is still let
      // through and answered below, and the call is refused all the same.
      own(true);
      entry(false);
      await t.flushConfigRead();
      const { error } = (await result) as { error: Error };
      expect(error).toBeInstanceOf(MaintenanceError);
      t.http.expectNone(`${api}/properties/TEST_FECHA_ACTUAL`);
    });

    it('offline no check starts: the cache answers', async () => {
      const t = setup();
      await t.storage.set(cacheKey(t.configUrl), { fields: { Mantención: false } });
      await t.storage.set(cacheKey(`${api}/asignaturas`), ['guardada']);
      t.network.setConnected(false);
      // A held check would never answer, so a call that started one while offline would hang here
      // instead of resolving.
      const checks = heldChecks();
      await expect(t.service.get('/asignaturas')).resolves.toEqual(['guardada']);
      expect(checks).toHaveLength(0);
    });
  });

  describe('file', () => {
    // Accepted by the service as a PDF. The zero byte and 0xff at the end would be damaged if the
    // content were handled as UTF-8 text, so comparing the written file with this array shows that
    // it is kept as bytes.
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x00, 0xff]);

    // Runs one download to its end and returns its outcome with the request, so a test can look at
    // the headers too. The body is used for status 200 only; other statuses send a small blob
    // instead, since the request asks for a blob response.
    async function download(t: ReturnType<typeof setup>, body: Blob | null, status = 200) {
      const call = outcome(t.service.file('/certificados/descargar/7'));
      await t.flushConfigRead();
      const request = await t.expectRequest(`${api}/certificados/descargar/7`);
      if (status === 200) request.flush(body);
      else request.flush(new Blob(['{}']), { status, statusText: 'Error' });
      return { call: await call, request };
    }

    it('writes the downloaded bytes to the cache directory as "certificado-<ms>.pdf" and gives its address', async () => {
      const t = setup();
      await t.storage.set('token', 'tk-file');
      // A fixed clock makes the file name predictable, as the name contains the time in
      // milliseconds.
      vi.spyOn(Date, 'now').mockReturnValue(1714657507123);
      const { call, request } = await download(t, new Blob([pdf], { type: 'application/pdf' }));
      expect(request.request.responseType).toBe('blob');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tk-file');
      expect(call).toEqual({ value: 'cache://certificado-1714657507123.pdf' });
      const written = t.files.files.get('certificado-1714657507123.pdf')!;
      // The file double holds the content as base64 text, so it is decoded back to bytes before
      // the comparison.
      expect(Uint8Array.from(atob(written), (c) => c.charCodeAt(0))).toEqual(pdf);
      // GET answers are normally kept for offline use under this key; a download must leave none.
      expect(t.kv.data.has(cacheKey(`${api}/certificados/descargar/7`))).toBe(false);
      vi.restoreAllMocks();
    });

    it('two downloads in the same millisecond get two files', async () => {
      const t = setup();
      // With the clock frozen, a name built from the time alone would repeat and the second file
      // would replace the first. The service moves on by one instead, from ...123 to ...124.
      vi.spyOn(Date, 'now').mockReturnValue(1714657507123);
      await download(t, new Blob([pdf]));
      await download(t, new Blob([pdf]));
      expect([...t.files.files.keys()]).toEqual([
        'certificado-1714657507123.pdf',
        'certificado-1714657507124.pdf',
      ]);
      vi.restoreAllMocks();
    });

    // The two failures come from different places: the empty blob arrives with status 200 and is
    // turned down by the service, while the 404 passes on the HTTP error as it is.
    it.each([
      ['an empty download', new Blob([]), 200, EmptyDownloadError],
      ['a refused download', null, 404, HttpErrorResponse],
    ])('%s rejects and writes no file', async (_name, body, status, kind) => {
      const t = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { call } = await download(t, body, status);
      expect((call as { error: unknown }).error).toBeInstanceOf(kind);
      expect(t.files.files.size).toBe(0);
      vi.restoreAllMocks();
    });

    // The status is 200 in these cases, so the content alone decides. The four characters "%PDF"
    // are not enough, and a single space before the signature is enough to refuse the file.
    it.each([
      ['an HTML error page', new Blob(['<!doctype html><h1>Servicio no disponible</h1>'])],
      ['a JSON body', new Blob(['{"codigo":"ERROR"}'])],
      ['bytes that only resemble a PDF', new Blob(['%PDF'])],
      ['a PDF signature that starts late', new Blob([' %PDF-1.7'])],
    ])('%s answered with status 200 rejects as no PDF and writes no file', async (_name, body) => {
      const t = setup();
      const { call } = await download(t, body);
      expect((call as { error: unknown }).error).toBeInstanceOf(NotAPdfError);
      expect(t.files.files.size).toBe(0);
    });

    // Characters outside plain letters, digits, "_" and "-" become "_", one for one: "../../"
    // gives six underscores and "ñandú 7" gives "_and__7". The id can therefore name no other
    // directory or extension. It is cut to 64 characters, and an empty or null id disappears
    // together with its hyphen.
    it.each([
      [101, 'certificado-101-1714657507123.pdf'],
      ['ALUMNO_REGULAR-2', 'certificado-ALUMNO_REGULAR-2-1714657507123.pdf'],
      ['../../files/x', 'certificado-______files_x-1714657507123.pdf'],
      ['a/b\\c.pdf', 'certificado-a_b_c_pdf-1714657507123.pdf'],
      ['ñandú 7', 'certificado-_and__7-1714657507123.pdf'],
      ['', 'certificado-1714657507123.pdf'],
      [null, 'certificado-1714657507123.pdf'],
      ['x'.repeat(200), `certificado-${'x'.repeat(64)}-1714657507123.pdf`],
    ])('the id %j gives the file name %s', async (id, name) => {
      const t = setup();
      vi.spyOn(Date, 'now').mockReturnValue(1714657507123);
      const call = outcome(t.service.file('/certificados/descargar/7', id));
      await t.flushConfigRead();
      (await t.expectRequest(`${api}/certificados/descargar/7`)).flush(new Blob([pdf]));
      expect(await call).toEqual({ value: `cache://${name}` });
      expect([...t.files.files.keys()]).toEqual([name]);
      vi.restoreAllMocks();
    });

    it('a write that fails rejects', async () => {
      const t = setup();
      // Makes the next write of the file double fail; its message must reach the caller unchanged.
      t.files.failNext = true;
      const { call } = await download(t, new Blob([pdf]));
      expect((call as { error: Error }).error.message).toBe('write failed');
    });

    it('offline it fails with the offline error: no file is ever kept for offline use', async () => {
      const t = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      t.network.setConnected(false);
      await expect(t.service.file('/certificados/descargar/7')).rejects.toSatisfy(isOfflineError);
      expect(t.files.files.size).toBe(0);
      vi.restoreAllMocks();
    });
  });
});

describe('ApiService.removeDownloads', () => {
  it('removes the downloaded certificates, with and without an id, and nothing else', async () => {
    const t = setup();
    // The first two names have the form the service writes. "certificado-.pdf" has nothing between
    // the hyphen and the extension, and the ".bak" name does not end in ".pdf", so both must
    // survive along with the unrelated file.
    for (const name of [
      'certificado-1714657507123.pdf',
      'certificado-101-1714657507124.pdf',
      'certificado-.pdf',
      'certificado-101.pdf.bak',
      'informe.pdf',
    ])
      t.files.files.set(name, 'JVBERi0=');
    await t.service.removeDownloads();
    expect([...t.files.files.keys()]).toEqual(['certificado-.pdf', 'certificado-101.pdf.bak', 'informe.pdf']);
  });

  it('goes on past a file it cannot remove, then rejects with that failure', async () => {
    const t = setup();
    t.files.files.set('certificado-1.pdf', 'JVBERi0=');
    t.files.files.set('certificado-2.pdf', 'JVBERi0=');
    // The file that cannot be removed is the first one stored, so a loop that stopped at its
    // failure would leave the second file behind too.
    t.files.stuck.add('certificado-1.pdf');
    await expect(t.service.removeDownloads()).rejects.toThrow('remove failed');
    expect([...t.files.files.keys()]).toEqual(['certificado-1.pdf']);
  });
});

describe('back-end path helpers', () => {
  it('apiPath encodes each value as one segment and keeps the written shape', () => {
    expect(apiPath`/solicitudes/matricula/alumno/${'C 1'}/carrera/${8000}`).toBe(
      '/solicitudes/matricula/alumno/C%201/carrera/8000',
    );
    // encodeURIComponent leaves dots alone but encodes "/" and "?", so "..%2Fusuario" stays inside
    // one segment and does not climb to the parent path.
    expect(apiPath`/solicitudes/incidente/${'../usuario/logout?x=1'}`).toBe(
      '/solicitudes/incidente/..%2Fusuario%2Flogout%3Fx%3D1',
    );
    // A null becomes the empty text, not the word "null", and the slashes around it remain.
    expect(apiPath`/a/${null}/b`).toBe('/a//b');
  });

  it('withQuery appends the fields in order, encoded, a missing value as the empty text', () => {
    expect(
      withQuery('/calendario', { dia: '06', codCarrera: 'A&B', modalidad: 'Presencial', tipo: undefined }),
    ).toBe('/calendario?dia=06&codCarrera=A%26B&modalidad=Presencial&tipo=');
    // A path that already has a query is continued with "&". The letter ñ is encoded as its two
    // UTF-8 bytes, %C3%B1.
    expect(withQuery('/x?a=1', { b: 'ñ' })).toBe('/x?a=1&b=%C3%B1');
    // Without fields the path comes back unchanged, with no trailing "?".
    expect(withQuery('/x', {})).toBe('/x');
  });
});
