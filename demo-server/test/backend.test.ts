/*
 * Exercises the back-end routes through one in-process server, with requests injected instead of
 * sent over a network. Helpers obtain a provider token or a back-end token, and `call` turns each
 * request into a status and a parsed body. The server is shared by all suites, so moving its clock
 * affects later tests too; they cope by fetching fresh tokens. The requests suite also resets the
 * context before each test, because its cases file requests and count them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { BACKEND_TOKEN_TTL_MS } from '../src/backend/sessions';
import { backendToken, providerToken, startServer, STUDENT, type TestServer } from './helpers';

/**
 * Assigned in the `before` hook, which runs after the `describe` bodies, so it may be read only
 * inside tests and hooks.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
// Returning the promise makes the runner wait for the close.
after(() => server.app.close());

/**
 * Adds the `/backend` prefix and parses the answer as JSON, so it suits only endpoints that answer
 * JSON. Without a token no authorization header is sent at all. `headers` is spread last and can
 * therefore override it, and an undefined payload sends no body.
 */
async function call(method: 'GET' | 'POST', url: string, token?: string, payload?: unknown, headers = {}) {
  const answer = await server.app.inject({
    method,
    url: `/backend${url}`,
    headers: { ...(token && { authorization: `Bearer ${token}` }), ...headers },
    ...(payload !== undefined && { payload: payload as object }),
  });
  return { status: answer.statusCode, body: answer.json() };
}

describe('POST /usuario/login', () => {
  // The identity provider still issues a token for each of these accounts; it is the back end that
  // turns them away, each with its own code and status.
  const refusals: [string, string, number][] = [
    ['tomas.nunez@alumnos.tesk.cl', 'ALU_NOTFOUND_CODE', 404],
    ['patricia.morales@tesk.cl', 'USR_NOTALLOWED_COLAB', 403],
    ['diego.castillo@alumnos.tesk.cl', 'USR_NOTALLOWED_ONLINE', 403],
  ];
  for (const [email, codigo, status] of refusals) {
    it(`refuses ${email} with ${codigo}`, async () => {
      const accessToken = await providerToken(server.app, email);
      const { status: got, body } = await call('POST', '/usuario/login', undefined, { accessToken });
      assert.equal(got, status);
      assert.equal(body.codigo, codigo);
      assert.equal(typeof body.mensaje, 'string');
      // A refusal must not carry a session along with the error.
      assert.equal(body.backendToken, undefined);
    });
  }

  it('answers LoginResponse with every programme field', async () => {
    const accessToken = await providerToken(server.app, 'matias.gonzalez@alumnos.tesk.cl');
    const { status, body } = await call('POST', '/usuario/login', undefined, { accessToken });
    assert.equal(status, 200);
    assert.equal(body.email, 'matias.gonzalez@alumnos.tesk.cl');
    assert.equal(body.rolUsuario, 'Alumno');
    for (const key of ['alumnoId', 'nombre', 'apellidoPat', 'apellidoMat', 'rut', 'dvRut'])
      assert.ok(body.alumno[key], key);
    assert.equal(body.carreras.length, 3);
    // Exactly one programme is the active one, however many the student has.
    assert.equal(body.carreras.filter((c: { activa: boolean }) => c.activa).length, 1);
    const fields = [
      'codCarrera',
      'nomCarrera',
      'codEscuela',
      'nombreEscuela',
      'codSede',
      'nombreSede',
      'codJornada',
      'codPeriodo',
      'agnoCarrera',
      'tipoIngreso',
      'planEstudioId',
      'carreraOnline',
      'activa',
      'estadoAlumno',
    ];
    // `in` checks that the key is present and accepts null as its value, so this fixes the shape
    // of the answer and not its contents.
    for (const carrera of body.carreras) for (const key of fields) assert.ok(key in carrera, key);
    assert.equal(typeof body.carreras[1].agnoCarrera, 'number');
  });

  // A text the provider does not know is a failed authentication, 401. A missing or non-text token
  // is a malformed request, 400; the undefined one disappears when the payload is serialised,
  // leaving `{}`.
  const badTokens: [string, unknown, number][] = [
    ['a token the provider never issued', 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.', 401],
    ['no token', undefined, 400],
    ['a number', 42, 400],
  ];
  for (const [name, accessToken, status] of badTokens) {
    it(`refuses ${name}`, async () => {
      const { status: got, body } = await call('POST', '/usuario/login', undefined, { accessToken });
      assert.equal(got, status);
      assert.ok(body.codigo && body.mensaje);
    });
  }

  it('refuses a provider token once it has expired', async () => {
    const accessToken = await providerToken(server.app);
    // One hour and one second, in milliseconds; the clock is moved so that the test need not wait.
    server.advance(3601_000);
    const { status } = await call('POST', '/usuario/login', undefined, { accessToken });
    assert.equal(status, 401);
  });
});

describe('bearer token', () => {
  it('is required on data endpoints and answers ApiErrorBody', async () => {
    // Undefined sends no header, while `'null'` sends `Bearer null`, which is what a client
    // produces when it joins an empty stored token into the text.
    for (const token of [undefined, 'null', 'inventado']) {
      const { status, body } = await call('GET', '/solicitudes/form/subservicios/1010', token);
      assert.equal(status, 401, String(token));
      assert.ok(body.codigo && body.mensaje);
    }
  });

  it('stops working after sign-out and after it expires', async () => {
    const token = await backendToken(server.app);
    // This success shows that the 401 after the sign-out comes from the sign-out and not from a
    // bad token or path.
    assert.equal((await call('GET', '/solicitudes/form/subservicios/1010', token)).status, 200);
    assert.equal((await call('GET', '/usuario/logout', token)).status, 200);
    assert.equal((await call('GET', '/solicitudes/form/subservicios/1010', token)).status, 401);

    // The first token is already signed out, so expiry needs a new one. The clock moves one
    // millisecond past the lifetime.
    const other = await backendToken(server.app);
    server.advance(BACKEND_TOKEN_TTL_MS + 1);
    assert.equal((await call('GET', '/solicitudes/form/subservicios/1010', other)).status, 401);
  });

  it('an unknown endpoint answers 404 ApiErrorBody', async () => {
    // Signed in on purpose, so that a 401 cannot hide the missing route.
    const token = await backendToken(server.app);
    const { status, body } = await call('GET', '/no-existe', token);
    assert.equal(status, 404);
    assert.ok(body.codigo && body.mensaje);
  });

  it('a body that is not JSON answers 400 ApiErrorBody', async () => {
    // The cut-off JSON goes out as raw text, so it fails in the body parser, before any handler
    // sees it. That path must give the same error shape as the handlers.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/backend/usuario/login',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      payload: '{"accessToken":',
    });
    assert.equal(answer.statusCode, 400);
    assert.ok(answer.json().codigo);
  });
});

describe('/solicitudes', () => {
  let token: string;
  let accessToken: string;
  // Contact of the student that providerToken signs in by default; the `infousuario` test confirms
  // the match.
  const contactId = '5b455c27-22a0-41ee-beb6-4a003484faf8';

  beforeEach(async () => {
    // Drops what earlier tests filed; the refusal cases below count on exactly two open requests.
    // The sign-in follows so that each test starts with a fresh pair of tokens.
    server.ctx.reset();
    accessToken = await providerToken(server.app);
    const login = await call('POST', '/usuario/login', undefined, { accessToken });
    token = login.body.backendToken;
  });

  it('infousuario gives the contact id of the access token in the "accesstoken" header', async () => {
    // Two tokens travel together: the back-end token as bearer and the provider's in
    // `accesstoken`. Leaving out the second gives 401; one that belongs to another student gives
    // 403.
    const ok = await call('GET', '/solicitudes/infousuario', token, undefined, { accesstoken: accessToken });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.contactId, contactId);
    assert.equal((await call('GET', '/solicitudes/infousuario', token)).status, 401);
    const foreign = await providerToken(server.app, 'sofia.herrera@alumnos.tesk.cl');
    assert.equal(
      (await call('GET', '/solicitudes/infousuario', token, undefined, { accesstoken: foreign })).status,
      403,
    );
  });

  it('infousuario fails for a student without a contact', async () => {
    const access = await providerToken(server.app, 'benjamin.silva@alumnos.tesk.cl');
    // The sign-in itself works for this student; only the lookup of the contact fails, with 404.
    const own = (await call('POST', '/usuario/login', undefined, { accessToken: access })).body.backendToken;
    const answer = await call('GET', '/solicitudes/infousuario', own, undefined, { accesstoken: access });
    assert.equal(answer.status, 404);
    assert.equal(answer.body.contactId, undefined);
  });

  it("lists only the student's own requests, in the three groups", async () => {
    const own = await call('GET', `/solicitudes/alumno/${contactId}`, token);
    assert.equal(own.status, 200);
    assert.deepEqual(Object.keys(own.body).sort(), ['cerradas', 'enprogreso', 'historicas']);
    // Day, month, year and time, as in `05-03-2027 09:30`. Only the digits and separators are
    // checked.
    assert.match(own.body.enprogreso[0].fechaCreacion, /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    const other = await call('GET', '/solicitudes/alumno/bb233190-9941-4ee9-bf7c-6ea5b28b5cba', token);
    // A foreign contact is answered with 403, whereas the foreign incident below gets 404, as if
    // it did not exist.
    assert.equal(other.status, 403);
    const incident = own.body.cerradas[0].incidentId;
    assert.equal((await call('GET', `/solicitudes/incidente/${incident}`, token)).body.incidentId, incident);
    assert.equal(
      (await call('GET', '/solicitudes/incidente/ec1ce498-023a-4be4-8d89-73dc25bc5e90', token)).status,
      404,
    );
  });

  const pdf = Buffer.from('%PDF-1.4 demo');
  // An attachment that passes every check; the refusal cases change one property of it at a time.
  // `Largo` is the size of the decoded content, 13 bytes here, and not the 20 characters of its
  // base64 text.
  const good = {
    Nombre: 'a.pdf',
    MineType: 'application/pdf',
    Largo: pdf.length,
    ArchivoBase64: pdf.toString('base64'),
  };

  // Looks up the enrolment id, which the catalogue and the filing of requests need. It asserts the
  // status itself, so a broken lookup fails here and not in some later step.
  async function matricula() {
    const answer = await call('GET', `/solicitudes/matricula/alumno/${contactId}/carrera/3452`, token);
    assert.equal(answer.status, 200);
    return answer.body.Id as string;
  }

  it('walks the catalogue: enrolment, categories, sub-services', async () => {
    const id = await matricula();
    assert.equal(
      (await call('GET', `/solicitudes/matricula/alumno/${contactId}/carrera/9999`, token)).status,
      404,
    );
    const catalogue = await call('GET', `/solicitudes/form/categorias/${id}`, token);
    // Flattens the categories into one list of their services.
    const services = catalogue.body.children.flatMap((c: { children: { nombre: string }[] }) => c.children);
    assert.ok(
      services.some(
        (s: { nombre: string }) => s.nombre.toLocaleUpperCase('es') === 'JUSTIFICACIÓN DE INASISTENCIA',
      ),
    );
    // The catalogue leaves the sub-services out; they are fetched per service by the next call.
    assert.ok(services.every((s: object) => !('subservicios' in s)));
    const subs = await call('GET', '/solicitudes/form/subservicios/1010', token);
    assert.ok(subs.body.children[0].children.length > 0);
    // A service without sub-services answers an empty list, not a 404.
    assert.deepEqual((await call('GET', '/solicitudes/form/subservicios/1030', token)).body.children, []);
    assert.equal((await call('GET', `/solicitudes/form/categorias/otra`, token)).status, 404);
  });

  // Builds the request from up to four service levels, outermost first. `['20', '2010', null,
  // null]` fills the first two and sends null for the others. An undefined document leaves its key
  // out, which the server can tell from an empty one.
  function body(id: string, levels: (string | null)[], document?: unknown) {
    const [n1, n2, n3, n4] = levels.map((level) => (level ? { Id: level, Name: null } : null));
    return {
      categoriaTemaSubtemaTipo: {
        ServicioNivel1: n1,
        ServicioNivel2: n2,
        ServicioNivel3: n3,
        ServicioNivel4: n4,
      },
      ContactId: contactId,
      MatriculaId: id,
      ...(document !== undefined && { documentoDescripcion: document }),
    };
  }

  it('existe: true for a like request filed today, from the catalogue (two levels) and the form (four)', async () => {
    const id = await matricula();
    // The first two cases both match the request under 10/1010, one naming two levels and the
    // other all four. The third differs only in its third level, 101020, and must not match. The
    // fourth shows that nothing under 20/2010 exists on fresh data.
    const cases: [(string | null)[], unknown, boolean][] = [
      [['10', '1010', null, null], { File: [], Description: '' }, true],
      [['10', '1010', '101010', '10101001'], undefined, true],
      [['10', '1010', '101020', null], undefined, false],
      [['20', '2010', null, null], { File: [], Description: '' }, false],
    ];
    for (const [levels, document, existe] of cases) {
      const answer = await call('POST', '/solicitudes/existe', token, body(id, levels, document));
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.equal(answer.body.existe, existe, levels.join('/'));
    }
  });

  it('files a request with an attachment; it heads the open list and counts as existing', async () => {
    const id = await matricula();
    const file = { ...good, Nombre: 'licencia.pdf' };
    const levels = ['20', '2010', null, null];
    const saved = await call(
      'POST',
      '/solicitudes',
      token,
      body(id, levels, { File: [file], Description: 'Necesito repactar.' }),
    );
    assert.equal(saved.status, 201);
    const list = await call('GET', `/solicitudes/alumno/${contactId}`, token);
    // The new request comes first in the open list.
    assert.equal(list.body.enprogreso[0].incidentId, saved.body.incidentId);
    assert.equal(list.body.enprogreso[0].serNivel2.name, 'Repactación de deuda');
    assert.equal(list.body.enprogreso[0].serNivel3, undefined);
    // The same levels answered false on fresh data in the test above, so this true comes from the
    // filing.
    assert.equal((await call('POST', '/solicitudes/existe', token, body(id, levels))).body.existe, true);
  });

  /** A PDF of exactly that many bytes, as the form sends it. */
  const pdfOf = (bytes: number, Nombre: string) => {
    // Pads the small PDF with spaces up to the size asked for. `bytes` must be at least 13, the
    // length of `pdf`, because Buffer.alloc throws on a negative size.
    const content = Buffer.concat([pdf, Buffer.alloc(bytes - pdf.length, 0x20)]);
    return { Nombre, MineType: 'application/pdf', Largo: bytes, ArchivoBase64: content.toString('base64') };
  };

  it('takes a file up to 2.00 MB rounded to two decimals, as the form does, and refuses one of 2.01 MB', async () => {
    const id = await matricula();
    const levels = ['20', '2010', null, null];
    // With 1 MB as 1,048,576 bytes, the first is exactly 2.00. 2,102,394 bytes are 2.004999 MB and
    // round to 2.00; one byte more is just over 2.005 and rounds to 2.01, which is refused.
    const cases: [number, number][] = [
      [2_097_152, 201],
      [2_102_394, 201],
      [2_102_395, 400],
    ];
    for (const [bytes, status] of cases) {
      const answer = await call(
        'POST',
        '/solicitudes',
        token,
        body(id, levels, { File: [pdfOf(bytes, `${bytes}.pdf`)], Description: 'Adjunto grande.' }),
      );
      assert.equal(answer.status, status, `${bytes} bytes: ${JSON.stringify(answer.body)}`);
    }
    // Four files at the limit fit in one request.
    const four = [1, 2, 3, 4].map((n) => pdfOf(2_102_394, `${n}.pdf`));
    // In base64 each file takes 2,803,192 characters, so this body exceeds 11.2 million.
    // BACKEND_BODY_LIMIT has to leave room for that, or the request fails before the file checks
    // run.
    const answer = await call(
      'POST',
      '/solicitudes',
      token,
      body(id, levels, { File: four, Description: 'x' }),
    );
    assert.equal(answer.status, 201, JSON.stringify(answer.body));
    assert.equal(answer.body.adjuntos, 4);
  });

  // Each row holds a name, the levels, the document and optionally top-level fields to override. A
  // row breaks one rule and is otherwise valid, so that the refusal can be put down to that rule.
  // Five files are one more than the four accepted above.
  const refused: [string, (string | null)[], unknown, Record<string, unknown>?][] = [
    [
      'a data-URL header in the content',
      ['20', '2010', null, null],
      {
        File: [{ ...good, ArchivoBase64: `data:application/pdf;base64,${good.ArchivoBase64}` }],
        Description: 'x',
      },
    ],
    [
      "a size that is not the content's",
      ['20', '2010', null, null],
      { File: [{ ...good, Largo: 999 }], Description: 'x' },
    ],
    ['five files', ['20', '2010', null, null], { File: [good, good, good, good, good], Description: 'x' }],
    [
      'a file type outside PDF, Word, JPG, PNG',
      ['20', '2010', null, null],
      { File: [{ ...good, MineType: 'text/html' }], Description: 'x' },
    ],
    ['an empty text', ['20', '2010', null, null], { File: [], Description: '  ' }],
    ['no document', ['20', '2010', null, null], undefined],
    ['a service of another category', ['10', '2010', null, null], { File: [], Description: 'x' }],
    ['a type without a sub-service', ['10', '1010', null, '10101001'], { File: [], Description: 'x' }],
    [
      "another student's contact",
      ['20', '2010', null, null],
      { File: [], Description: 'x' },
      { ContactId: 'bb233190-9941-4ee9-bf7c-6ea5b28b5cba' },
    ],
    [
      'an enrolment of nobody',
      ['20', '2010', null, null],
      { File: [], Description: 'x' },
      { MatriculaId: 'otra' },
    ],
  ];
  for (const [name, levels, document, patch] of refused) {
    it(`refuses to file a request with ${name}`, async () => {
      const id = await matricula();
      // The patch is spread last, so it replaces the ContactId or MatriculaId that `body` filled
      // in.
      const answer = await call('POST', '/solicitudes', token, { ...body(id, levels, document), ...patch });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.codigo, 'SOLICITUD_INVALIDA');
      const list = await call('GET', `/solicitudes/alumno/${contactId}`, token);
      // Still the two open requests present after the reset: a refused request leaves nothing
      // behind.
      assert.equal(list.body.enprogreso.length, 2);
    });
  }

  it('the student sent by the session endpoint is the same as a real sign-in', async () => {
    const session = await server.app.inject({
      method: 'POST',
      url: '/__control/session',
      payload: { email: STUDENT },
    });
    const seeded = session.json();
    // The seeded back-end token and contact id must work together without any sign-in, and the
    // seeded provider token must lead to the same contact as the real one.
    assert.equal((await call('GET', `/solicitudes/alumno/${seeded.contactId}`, seeded.token)).status, 200);
    const info = await call('GET', '/solicitudes/infousuario', seeded.token, undefined, {
      accesstoken: seeded.access_token,
    });
    assert.equal(info.body.contactId, contactId);
  });
});
