/*
 * Drives RequestService against a test back end and checks what it sends and how each operation
 * ends. ApiService reads the CMS configuration entry before it sends a request, so a test starts
 * the call without awaiting it, answers that read with flushConfigRead, then answers the request
 * itself and only then awaits the result; awaiting earlier would hang. One table covers the
 * successful calls. The failure tests split the operations into those that resolve with the error
 * and those that reject.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { setupHttpTesting } from '@testing/http-testing';
import { isOfflineError } from '../http/http-errors';
import { LoadingService } from '../messages/loading.service';
import { SolicitudBody } from './request.model';
import { RequestService } from './request.service';

/**
 * Has to equal the apiUrl that the test settings supply, since the service's addresses are built
 * from it.
 */
const api = 'http://localhost:4300/backend';

/**
 * Serves both filing and the existence check. Levels 3 and 4 are null, as the type permits, and
 * Largo agrees with the content: the four Base64 characters "AAAA" stand for 3 bytes.
 */
const body: SolicitudBody = {
  categoriaTemaSubtemaTipo: {
    ServicioNivel1: { Id: 'cat-1', Name: null },
    ServicioNivel2: { Id: 'srv-2', Name: null },
    ServicioNivel3: null,
    ServicioNivel4: null,
  },
  ContactId: 'C-1',
  MatriculaId: 'M-9',
  documentoDescripcion: {
    File: [{ Nombre: 'a.pdf', MineType: 'application/pdf', Largo: 3, ArchivoBase64: 'AAAA' }],
    Description: 'Necesito un certificado',
  },
};

/**
 * The test module is set up before the first inject, because TestBed accepts no further
 * configuration once something has been injected.
 */
function setup() {
  const t = setupHttpTesting();
  return { ...t, requests: TestBed.inject(RequestService) };
}

type Requests = RequestService;

/** Each operation: its call, the request it makes, the answer given and what the caller gets. */
const operations: [string, (r: Requests) => Promise<unknown>, string, string, object, unknown][] = [
  [
    'getAllRequest',
    (r) => r.getAllRequest('C-1'),
    'GET',
    '/solicitudes/alumno/C-1',
    { enprogreso: [] },
    { enprogreso: [] },
  ],
  [
    'getInfoUser',
    (r) => r.getInfoUser('at'),
    'GET',
    '/solicitudes/infousuario',
    { contactId: 'C-1' },
    { contactId: 'C-1' },
  ],
  [
    'getIncidente',
    (r) => r.getIncidente('INC 7'),
    'GET',
    '/solicitudes/incidente/INC%207',
    { incidentId: 'INC 7' },
    { incidentId: 'INC 7' },
  ],
  [
    'getCategorias',
    (r) => r.getCategorias('M-9'),
    'GET',
    '/solicitudes/form/categorias/M-9',
    { children: [] },
    { children: [] },
  ],
  [
    'getMatricula',
    (r) => r.getMatricula('C/1', '8000'),
    'GET',
    '/solicitudes/matricula/alumno/C%2F1/carrera/8000',
    { Id: 'M-9', Estado: 'Vigente', Carrera: '8000' },
    { matriculaId: 'M-9' },
  ],
  [
    'getService',
    (r) => r.getService('srv-2'),
    'GET',
    '/solicitudes/form/subservicios/srv-2',
    { children: [] },
    { children: [] },
  ],
  ['saveRequest', (r) => r.saveRequest(body), 'POST', '/solicitudes', { id: 'nuevo' }, { id: 'nuevo' }],
  [
    'existeRequest',
    (r) => r.existeRequest(body),
    'POST',
    '/solicitudes/existe',
    { existe: true },
    { existe: true },
  ],
];

describe('RequestService', () => {
  // The title takes the first three columns that print as text: name, call and method fill the
  // placeholders in row order.
  it.each(operations)('%s makes one call of %s %s', async (_name, call, method, path, answer, expected) => {
    const t = setup();
    // Stored before the call starts, so the token is there when the interceptor builds the
    // Authorization header.
    await t.storage.set('token', 'tk-r');
    const result = call(t.requests);
    await t.flushConfigRead();
    // The path is matched in its encoded form: the id "C/1" must leave as "C%2F1", or its slash
    // would split it into two path segments.
    const request = await t.expectRequest(api + path);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tk-r');
    if (method === 'POST') expect(request.request.body).toEqual(body);
    request.flush(answer);
    // Most rows hand the answer through; getMatricula turns { Id: 'M-9', … } into { matriculaId:
    // 'M-9' }, and a leftover Estado or Carrera would fail the comparison.
    expect(await result).toEqual(expected);
  });

  it.each([
    ['getAllRequest', (r: Requests) => r.getAllRequest('C-1'), '/solicitudes/alumno/C-1'],
    ['getIncidente', (r: Requests) => r.getIncidente('inc-1'), '/solicitudes/incidente/inc-1'],
  ])(
    '%s hands on a printed field of the wrong kind as absent, and rejects an answer that is no record',
    async (_n, call, path) => {
      // Two fields are spoiled, a number as the service name and a list as the description, next
      // to two good ones that must survive.
      const request = {
        incidentId: 'inc-1',
        serNivel2: { id: 's', name: 404 },
        descripcion: ['x'],
        ticketNumber: 'T-1',
      };
      const read = { incidentId: 'inc-1', serNivel2: { id: 's' }, ticketNumber: 'T-1' };
      // One of the two operations answers with groups of requests and the other with a single
      // request, so the path decides how the sample is wrapped.
      const list = path.includes('alumno');
      const t = setup();
      const result = call(t.requests);
      await t.flushConfigRead();
      (await t.expectRequest(api + path)).flush(list ? { enprogreso: [request], cerradas: 'x' } : request);
      expect(await result).toEqual(list ? { enprogreso: [read] } : read);

      // A second call in the same setup runs its own maintenance check, hence the second
      // flushConfigRead.
      const refused = call(t.requests);
      await t.flushConfigRead();
      // A list is no record even when its element is a good request, so the whole answer is
      // refused.
      (await t.expectRequest(api + path)).flush([request]);
      await expect(refused).rejects.toThrow('answer not of the expected shape');
    },
  );

  // This token travels in a header of its own, apart from the bearer token in Authorization.
  it('getInfoUser sends the identity provider token in the "accesstoken" header', async () => {
    const t = setup();
    const result = t.requests.getInfoUser('at-idp-1');
    await t.flushConfigRead();
    const request = await t.expectRequest(`${api}/solicitudes/infousuario`);
    expect(request.request.headers.get('accesstoken')).toBe('at-idp-1');
    request.flush({ contactId: 'C-1' });
    await result;
  });

  describe('on a back-end failure', () => {
    async function failing(call: (r: Requests) => Promise<unknown>, path: string) {
      const t = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Both endings are turned into a value at once: a rejection is handled before anything else
      // is awaited, and the tests can tell the endings apart by key.
      const outcome = call(t.requests).then(
        (value) => ({ resolved: value }),
        (error: unknown) => ({ rejected: error }),
      );
      await t.flushConfigRead();
      (await t.expectRequest(api + path)).flush(
        { codigo: 'ERR', mensaje: 'falla' },
        { status: 500, statusText: 'Error' },
      );
      const result = await outcome;
      vi.restoreAllMocks();
      // The setup is returned too, so that a test can inspect the loading overlays afterwards.
      return { t, result };
    }

    // These four do not reject, so a caller recognises a failure by the missing field named in the
    // last column.
    it.each([
      ['getInfoUser', (r: Requests) => r.getInfoUser('at'), '/solicitudes/infousuario', 'contactId'],
      ['getCategorias', (r: Requests) => r.getCategorias('M'), '/solicitudes/form/categorias/M', 'children'],
      ['getService', (r: Requests) => r.getService('S'), '/solicitudes/form/subservicios/S', 'children'],
      ['existeRequest', (r: Requests) => r.existeRequest(body), '/solicitudes/existe', 'existe'],
    ])('%s resolves with the failure itself, which has no %s', async (_name, call, path, field) => {
      const { result } = await failing(call, path);
      expect('resolved' in result).toBe(true);
      const value = (result as { resolved: object }).resolved;
      expect(value).toBeInstanceOf(HttpErrorResponse);
      expect(field in value).toBe(false);
    });

    it.each([
      ['getAllRequest', (r: Requests) => r.getAllRequest('C'), '/solicitudes/alumno/C'],
      [
        'getMatricula',
        (r: Requests) => r.getMatricula('C', '1'),
        '/solicitudes/matricula/alumno/C/carrera/1',
      ],
      ['saveRequest', (r: Requests) => r.saveRequest(body), '/solicitudes'],
    ])('%s rejects with the HTTP error', async (_name, call, path) => {
      const { result } = await failing(call, path);
      // The status is still readable on the rejection, so these operations pass on the HTTP error
      // without wrapping it in a text.
      expect((result as { rejected: HttpErrorResponse }).rejected.status).toBe(500);
    });

    it('getIncidente closes the loading overlay, then rejects with the failure as text', async () => {
      const { t, result } = await failing((r) => {
        // Runs inside the callback because failing has built the test module by then; earlier
        // there would be no configured injector to ask.
        TestBed.inject(LoadingService).showLoading();
        return r.getIncidente('INC-1');
      }, '/solicitudes/incidente/INC-1');
      const error = (result as { rejected: Error }).rejected;
      expect(error).toBeInstanceOf(Error);
      expect(error.message).toContain('500');
      // The message is only text; the original response, with the back end's own body, stays
      // reachable through cause.
      expect((error.cause as HttpErrorResponse).error).toEqual({ codigo: 'ERR', mensaje: 'falla' });
      // Waits until the overlay has been created before checking that none is showing. Without
      // this, the empty screen could merely mean that it had not appeared yet.
      await vi.waitFor(() => expect(t.loading.overlays.length).toBe(1));
      expect(t.loading.onScreen()).toEqual([]);
    });
  });

  it('getMatricula rejects an answer without Id instead of handing on an empty enrolment', async () => {
    const t = setup();
    const result = t.requests.getMatricula('C', '1');
    await t.flushConfigRead();
    // The answer succeeds with status 200, so the rejection comes from the missing Id and not from
    // the HTTP client.
    (await t.expectRequest(`${api}/solicitudes/matricula/alumno/C/carrera/1`)).flush({ Estado: 'x' });
    await expect(result).rejects.toThrow('enrolment answer without Id');
  });

  it('offline, filing is refused with the offline error and the existence check hands it back', async () => {
    const t = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Nothing is flushed from here on: both calls must settle without an answer from the test back
    // end.
    t.network.setConnected(false);
    await expect(t.requests.saveRequest(body)).rejects.toSatisfy(isOfflineError);
    const check = await t.requests.existeRequest(body);
    expect(isOfflineError(check)).toBe(true);
    // The returned error has no existe, so the field is undefined, which differs from an answered
    // false.
    expect(check.existe).toBeUndefined();
    vi.restoreAllMocks();
  });
});
