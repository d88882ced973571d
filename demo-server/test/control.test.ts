/*
 * Checks the control routes that steer the demo server: faults, reset, state, recorded calls and
 * direct sign-in, and also the CORS rules. A test usually sets a fault, reads a CMS or back-end
 * route to see the effect, and leaves the cleaning up to the reset that runs before the next test.
 * Sign-ins outlive a reset, which some tests check on purpose. Where a token is needed it is
 * fetched before the fault is set, so the fault cannot touch the sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { backendToken, CMS, startServer, STUDENT, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());
// The reset goes through the HTTP route, so the route itself is exercised before every test.
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * The same entry can be read by id or found through the list, and a fault has to show in both.
 */
const CONFIG_BY_ID = `${CMS}/app/types/configuracion/entries/cfg-app-0001`;
const CONFIG_LIST = `${CMS}/app/types/configuracion/entries`;

/**
 * The parameter is unknown so that invalid bodies can be sent too; the cast is there for the type
 * checker alone.
 */
async function faults(body: unknown) {
  return server.app.inject({ method: 'POST', url: '/__control/faults', payload: body as object });
}

/**
 * Returns the body as unparsed text, despite the name, because some tests need to see that it is
 * not valid JSON. Without a token no authorization header is sent.
 */
async function getJson(url: string, token?: string) {
  const answer = await server.app.inject({ url, headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: answer.statusCode, body: answer.body };
}

describe('control endpoint', () => {
  it('health answers ok', async () => {
    assert.deepEqual((await server.app.inject({ url: '/__control/health' })).json(), { ok: true });
  });

  it('maintenance and minVersion change the configuration entry in both reading forms; reset restores it', async () => {
    assert.equal((await faults({ maintenance: true, minVersion: '2.3.0' })).statusCode, 200);
    const byId = JSON.parse((await getJson(CONFIG_BY_ID)).body).fields;
    // The filter asks for the changed value, so the fault must be applied before filtering;
    // otherwise the list would be empty and entries[0] undefined.
    const listed = JSON.parse((await getJson(`${CONFIG_LIST}/?fields.Mantenci%C3%B3n=true`)).body).entries[0]
      .fields;
    for (const fields of [byId, listed]) {
      assert.equal(fields['Mantención'], true);
      assert.equal(fields['Version minima para usar la app'], '2.3.0');
      // A field the fault does not concern must survive, which shows that the entry is adjusted
      // and not replaced.
      assert.ok(fields['Sin eventos']);
    }
    assert.deepEqual((await server.app.inject({ url: '/__control/state' })).json().faults.maintenance, true);

    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    const fields = JSON.parse((await getJson(CONFIG_BY_ID)).body).fields;
    assert.equal(fields['Mantención'], false);
    assert.equal(fields['Version minima para usar la app'], '1.0.0');
  });

  it('cmsDown answers 503 on every CMS route and leaves the back end alone', async () => {
    const token = await backendToken(server.app);
    await faults({ cmsDown: true });
    // Entry, list and media file are all covered, so the fault acts on the asset route as well as
    // on the content.
    for (const url of [CONFIG_BY_ID, `${CONFIG_LIST}/`, '/cms/assets/escuela-generica.svg']) {
      assert.equal((await getJson(url)).status, 503, url);
    }
    assert.equal((await getJson('/backend/solicitudes/form/subservicios/1010', token)).status, 200);
  });

  it('malformed breaks the JSON of the listed prefixes only, keeping the status', async () => {
    await faults({ malformed: ['/cms/api/content/spaces/app/types/walkthrought'] });
    const broken = await getJson(`${CMS}/app/types/walkthrought/entries`);
    // The fault spoils the text and not the status, so a client that looks at the status alone
    // would take this for a success.
    assert.equal(broken.status, 200);
    assert.throws(() => JSON.parse(broken.body));
    const config = await getJson(CONFIG_BY_ID);
    assert.doesNotThrow(() => JSON.parse(config.body));
  });

  // A short body is the edge case: breaking must work even when there is little text to spoil.
  it('malformed breaks even the smallest bodies', async () => {
    const token = await backendToken(server.app);
    await faults({ malformed: ['/backend/usuario/logout'] });
    const answer = await getJson('/backend/usuario/logout', token);
    assert.throws(() => JSON.parse(answer.body));
  });

  it('wrongTypes spoils the printed text fields of its prefixes in turn and keeps ids, dates and lists', async () => {
    const token = await backendToken(server.app);
    // Within this test, before and after are the two answers and hide the imported hooks of the
    // same names.
    const before = JSON.parse((await getJson('/backend/notificaciones/alumno', token)).body);
    await faults({ wrongTypes: ['/backend/notificaciones'] });
    const after = JSON.parse((await getJson('/backend/notificaciones/alumno', token)).body);
    assert.equal(after.length, before.length);
    // Two notifications with two fields each give four values, the least needed to see all four
    // wrong kinds below.
    assert.ok(after.length >= 2);
    assert.deepEqual(
      after.map((n: { id: unknown; creado: unknown }) => [n.id, n.creado]),
      before.map((n: { id: unknown; creado: unknown }) => [n.id, n.creado]),
    );
    const kinds = after.flatMap((n: { notificacion: Record<string, unknown> }) =>
      ['tituloEnviado', 'mensajeEnviado'].map((campo) => {
        const value = n.notificacion[campo];
        // Null and lists are tested first because typeof reports "object" for both, which would
        // merge three of the kinds into one.
        return value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
      }),
    );
    assert.deepEqual(new Set(kinds), new Set(['number', 'object', 'list', 'null']));
    assert.equal(typeof after[0].notificacion.creado, 'string');
  });

  // A prefix ends at a path segment: solicitudesX is refused although it begins with a known name,
  // while a deeper path under solicitudes is accepted.
  it('wrongTypes refuses paths it has no printed fields for', async () => {
    assert.equal((await faults({ wrongTypes: ['/backend/usuario'] })).statusCode, 400);
    assert.equal((await faults({ wrongTypes: ['/backend/solicitudesX'] })).statusCode, 400);
    assert.equal((await faults({ wrongTypes: ['/backend/solicitudes/alumno'] })).statusCode, 200);
  });

  it('errors answer the given status and body, by method and prefix, and "times" runs out', async () => {
    const token = await backendToken(server.app);
    // The method is matched without regard to case, and an entry without one also applies to GET.
    // The first entry's path covers the second's, but it is limited to POST, so the GET requests
    // below reach the second.
    await faults({
      errors: [
        { method: 'post', path: '/backend/solicitudes', status: 500, codigo: 'SRV_CAIDO', mensaje: 'Caído' },
        { path: '/backend/solicitudes/form', status: 503, times: 1 },
        { path: '/cms/api/content/spaces/app/types/modal-de-error', status: 502 },
      ],
    });
    const post = await server.app.inject({
      method: 'POST',
      url: '/backend/solicitudes/existe',
      headers: { authorization: `Bearer ${token}` },
      payload: {},
    });
    assert.equal(post.statusCode, 500);
    assert.deepEqual(post.json(), { codigo: 'SRV_CAIDO', mensaje: 'Caído' });

    const once = await getJson('/backend/solicitudes/form/subservicios/1010', token);
    assert.equal(once.status, 503);
    // No codigo was given for this fault, yet the answer must still have one, as clients read it.
    assert.ok(JSON.parse(once.body).codigo);
    // With times set to 1 the first request used the fault up, so the same address works again.
    assert.equal((await getJson('/backend/solicitudes/form/subservicios/1010', token)).status, 200);

    assert.equal((await getJson(`${CMS}/app/types/modal-de-error/entries`)).status, 502);
    assert.equal((await getJson(CONFIG_BY_ID)).status, 200);
  });

  // The request has no bearer and a meaningless token, so the given code can only come back if the
  // fault is answered first.
  it('an error fault answers before the bearer check', async () => {
    await faults({
      errors: [{ path: '/backend/usuario/login', status: 403, codigo: 'USR_NOTALLOWED_ONLINE' }],
    });
    const answer = await server.app.inject({
      method: 'POST',
      url: '/backend/usuario/login',
      payload: { accessToken: 'x' },
    });
    assert.equal(answer.statusCode, 403);
    assert.equal(answer.json().codigo, 'USR_NOTALLOWED_ONLINE');
  });

  // Each body is wrong in one way: unknown name, wrong type, value out of range, path outside the
  // permitted prefixes, or no object at all.
  const refused: [string, unknown][] = [
    ['an unknown switch', { holiday: true }],
    ['a text for a switch', { maintenance: 'yes' }],
    ['a negative delay', { latencyMs: -5 }],
    ['an error outside /backend and /cms', { errors: [{ path: '/idp', status: 500 }] }],
    ['an error without a status', { errors: [{ path: '/backend' }] }],
    ['a success status as error', { errors: [{ path: '/backend', status: 200 }] }],
    ['a malformed prefix outside', { malformed: ['/__control'] }],
    ['a version that is not dotted', { minVersion: 'v2' }],
    ['a list as body', [1]],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      // A valid switch beside the refused one must not be applied either.
      const answer = await faults(Array.isArray(body) ? body : { cmsDown: true, ...(body as object) });
      assert.equal(answer.statusCode, 400);
      assert.ok(answer.json().error);
      // Still false means that the whole body is checked before any part of it is applied.
      assert.equal((await server.app.inject({ url: '/__control/state' })).json().faults.cmsDown, false);
    });
  }

  it('latencyMs is kept in the state', async () => {
    await faults({ latencyMs: 5 });
    assert.equal((await server.app.inject({ url: '/__control/state' })).json().faults.latencyMs, 5);
    assert.equal((await getJson(CONFIG_BY_ID)).status, 200);
  });

  it('records back-end calls with credentials masked, filtered by prefix, cleared by reset', async () => {
    const token = await backendToken(server.app);
    await getJson('/backend/solicitudes/form/subservicios/1010?x=1', token);
    // The sign-in helper has already made one call under this prefix, and that is the call
    // expected here.
    const { calls } = (await server.app.inject({ url: '/__control/calls?path=/backend/usuario' })).json();
    assert.equal(calls.length, 1);
    assert.equal(calls[0].method, 'POST');
    assert.equal(calls[0].status, 200);
    // Eleven characters fit the masking seen on the header below: the first ten and an ellipsis.
    assert.equal(calls[0].body.accessToken.length, 11);
    // This filter leaves out /backend and still finds the call, so both ways of writing the path
    // work.
    const sub = (await server.app.inject({ url: '/__control/calls?path=/solicitudes' })).json().calls;
    assert.equal(sub.length, 1);
    assert.deepEqual(sub[0].query, { x: '1' });
    // "Bearer " takes seven of the ten characters, so three characters of the token remain
    // visible.
    assert.equal(sub[0].headers.authorization, `${`Bearer ${token}`.slice(0, 10)}…`);
    // Searching the whole record catches a token that leaked into some other field.
    assert.ok(!JSON.stringify(sub).includes(token));

    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual((await server.app.inject({ url: '/__control/calls' })).json().calls, []);
  });

  it('reset brings requests back to the fixtures but keeps sign-ins valid', async () => {
    const token = await backendToken(server.app);
    const contactId = '5b455c27-22a0-41ee-beb6-4a003484faf8';
    // Empties the list in the server's memory directly. The two requests found after the reset
    // therefore come from a fresh copy of the fixtures, and the old token still opens the route.
    server.ctx.data.solicitudes.get(contactId)!.enprogreso = [];
    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    const list = await getJson(`/backend/solicitudes/alumno/${contactId}`, token);
    assert.equal(list.status, 200);
    assert.equal(JSON.parse(list.body).enprogreso.length, 2);
  });
});

describe('POST /__control/session', () => {
  it('signs a student in as a real sign-in would', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/__control/session',
      payload: { email: STUDENT },
    });
    assert.equal(answer.statusCode, 200);
    const body = answer.json();
    // Presence is all that is checked, so a null or empty value would pass, while a key left out
    // would not.
    for (const key of [
      'access_token',
      'refresh_token',
      'token',
      'alumno',
      'carreras',
      'email',
      'rolUsuario',
    ]) {
      assert.ok(body[key] !== undefined, key);
    }
    // The two tokens have different uses: access_token belongs to the identity provider, while
    // token opens the back end, as the next line shows.
    assert.equal(server.ctx.idp.verifyAccessToken(body.access_token), STUDENT);
    assert.equal((await getJson('/backend/solicitudes/form/subservicios/1010', body.token)).status, 200);
  });

  // Accounts the provider accepts but the back end turns down, each for its own reason and with
  // its own code.
  const refusals: [string, string][] = [
    ['patricia.morales@tesk.cl', 'USR_NOTALLOWED_COLAB'],
    ['tomas.nunez@alumnos.tesk.cl', 'ALU_NOTFOUND_CODE'],
    ['diego.castillo@alumnos.tesk.cl', 'USR_NOTALLOWED_ONLINE'],
  ];
  for (const [email, codigo] of refusals) {
    it(`answers the back end's refusal for ${email}, with the provider tokens`, async () => {
      const answer = await server.app.inject({
        method: 'POST',
        url: '/__control/session',
        payload: { email },
      });
      assert.equal(answer.json().codigo, codigo);
      assert.ok(answer.json().access_token);
      // The provider tokens are there but the back end's is not, since the refusal comes after the
      // first half of the sign-in has succeeded.
      assert.equal(answer.json().token, undefined);
    });
  }

  it('answers 404 for an unknown e-mail', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/__control/session',
      payload: { email: 'x@y.cl' },
    });
    assert.equal(answer.statusCode, 404);
  });
});

describe('CORS', () => {
  // The last origin starts like a permitted one, so the host has to be compared as a whole and not
  // by its beginning. The ports differ from case to case because any one of them may be used in
  // development.
  const origins: [string, boolean][] = [
    ['http://localhost:4310', true],
    ['http://127.0.0.1:4200', true],
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ];
  for (const [origin, allowed] of origins) {
    it(`${allowed ? 'allows' : 'refuses'} ${origin} with the app's headers`, async () => {
      // This is the preflight a browser sends before the real request, asking whether the method
      // and the three headers are permitted.
      const answer = await server.app.inject({
        method: 'OPTIONS',
        url: '/backend/solicitudes/infousuario',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,content-type,accesstoken',
        },
      });
      // A permitted origin is echoed back exactly. For a refused one the header is left out, and
      // the browser then blocks the answer.
      assert.equal(answer.headers['access-control-allow-origin'], allowed ? origin : undefined);
      if (allowed) assert.match(answer.headers['access-control-allow-headers'] as string, /accesstoken/);
    });
  }
});
