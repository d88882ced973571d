/*
 * Checks how the server registers and updates a device token, and that the CMS menu and tutorial
 * entries point at things the server really has. One server is started for the whole run, and
 * `token` and `alumnoId` are filled from it before the first test. The push tests send their
 * bodies through `post` and read them back from the call log under `/__control/calls`. The CMS
 * tests follow links and picture URLs to their targets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { backendToken, CMS, startServer, STUDENT, type TestServer } from './helpers';

let server: TestServer;
let token: string;
let alumnoId: number;
before(async () => {
  server = await startServer();
  token = await backendToken(server.app);
  // The student id is taken from the data the server has loaded, so the tests follow the fixture
  // when its ids change.
  const login = server.ctx.data.accounts.find((a) => a.email === STUDENT)!;
  alumnoId = login.backend!.alumno!.alumnoId;
});
after(() => server.app.close());

/**
 * The default applies when `bearer` is left out or undefined, so a call without a token must pass
 * an empty string, which is falsy and drops the header.
 */
async function post(path: string, payload: unknown, bearer: string | undefined = token) {
  const answer = await server.app.inject({
    method: 'POST',
    url: `/backend/notificaciones/${path}`,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
    payload: payload as object,
  });
  return { status: answer.statusCode, body: answer.json() };
}

describe('push-token registration', () => {
  it('registers and updates a token of the bearer and keeps each body in the call log', async () => {
    // Empties the log first, as the comparison below expects exactly two calls, in order.
    await server.app.inject({ method: 'DELETE', url: '/__control/calls' });
    const record = { alumnoId, deviceToken: 'tok-1', email: STUDENT, oldDeviceToken: null };
    assert.deepEqual(await post('registrar', record), { status: 200, body: { registrado: true } });
    const update = { ...record, deviceToken: 'tok-2', oldDeviceToken: 'tok-1' };
    assert.deepEqual(await post('update-token', update), { status: 200, body: { actualizado: true } });
    const { calls } = (await server.app.inject({ url: '/__control/calls?path=/notificaciones' })).json();
    assert.deepEqual(
      calls.map((c: { path: string; body: unknown }) => [c.path, c.body]),
      [
        ['/backend/notificaciones/registrar', record],
        ['/backend/notificaciones/update-token', update],
      ],
    );
  });

  // `registrar` takes an explicit null as the token, while `update-token` answers 400 to the same
  // null. A body that lacks the field altogether is refused by both, as the table below shows.
  it('takes a registration without a token (web, permission refused) but no update without one', async () => {
    assert.equal(
      (await post('registrar', { alumnoId, deviceToken: null, oldDeviceToken: null })).status,
      200,
    );
    const update = await post('update-token', { alumnoId, deviceToken: null, oldDeviceToken: 'tok-1' });
    assert.equal(update.status, 400);
  });

  // Each row must be refused by both routes with the same status and code. A null token is not
  // among them because the routes differ on it. The e-mail row carries no `alumnoId`, so the
  // foreign address alone has to cause the 403.
  const refusals: [string, unknown, number, string][] = [
    ['another student id', { alumnoId: -1, deviceToken: 'x', oldDeviceToken: null }, 403, 'ALUMNO_AJENO'],
    [
      'another e-mail',
      { deviceToken: 'x', email: 'otra@alumnos.tesk.cl', oldDeviceToken: null },
      403,
      'ALUMNO_AJENO',
    ],
    ['no token field', { alumnoId, oldDeviceToken: null }, 400, 'DISPOSITIVO_INVALIDO'],
    [
      'a token that is no text',
      { alumnoId, deviceToken: 42, oldDeviceToken: null },
      400,
      'DISPOSITIVO_INVALIDO',
    ],
    ['an empty token', { alumnoId, deviceToken: '', oldDeviceToken: null }, 400, 'DISPOSITIVO_INVALIDO'],
    ['a list', [], 400, 'DISPOSITIVO_INVALIDO'],
  ];
  for (const [what, body, status, codigo] of refusals) {
    it(`refuses ${what}`, async () => {
      for (const path of ['registrar', 'update-token']) {
        const answer = await post(path, body);
        assert.equal(answer.status, status, path);
        assert.equal(answer.body.codigo, codigo, path);
      }
    });
  }

  it('needs a signed-in student', async () => {
    assert.equal((await post('registrar', { deviceToken: 'x', oldDeviceToken: null }, '')).status, 401);
  });
});

describe('CMS menu and tutorial', () => {
  const list = async (type: string, query = '') =>
    (await server.app.inject({ url: `${CMS}/app/types/${type}/entries${query}` })).json().entries as {
      meta: { uuid: string };
      fields: Record<string, unknown>;
    }[];

  it('links every menu section to items that exist, within the first 40', async () => {
    const [menu] = await list('configuracion-menu');
    // The limit of 40 is part of the check: a section that links to an item beyond the first 40
    // entries fails here.
    const items = new Set((await list('item-menu', '?per_page=40')).map((e) => e.meta.uuid));
    for (const section of [
      'Items menu principal',
      'submenu - seccion principal',
      'submenu - seccion secundaria',
    ]) {
      const links = menu.fields[section] as { uuid: string }[];
      assert.ok(links.length > 0, section);
      for (const link of links) assert.ok(items.has(link.uuid), `${section}: ${link.uuid}`);
    }
  });

  it('gives every menu picture and tutorial picture as a served file', async () => {
    const urls = [
      ...(await list('item-menu', '?per_page=40')).flatMap((e) =>
        ['icono - menu inactivo', 'icono - menu activo'].map((f) => (e.fields[f] as { url?: string })?.url),
      ),
      ...(await list('tutorial-app')).flatMap((e) =>
        ['Imagen modo claro', 'Imagen modo oscuro'].map((f) => (e.fields[f] as { url?: string })?.url),
      ),
    ].filter((url): url is string => !!url);
    // Fields without a URL were filtered out above, so this lower bound keeps the loop from
    // passing on a short or empty list.
    assert.ok(urls.length > 20);
    for (const url of new Set(urls)) {
      // `inject` calls the app without a network, so the path of the absolute URL is enough; the
      // `Set` asks for a shared picture once.
      const answer = await server.app.inject({ url: new URL(url).pathname });
      assert.equal(answer.statusCode, 200, url);
    }
  });
});
