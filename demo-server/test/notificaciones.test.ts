import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { backendToken, startServer, type TestServer } from './helpers';

let server: TestServer;
let camila: string;
let matias: string;
before(async () => {
  server = await startServer();
  camila = await backendToken(server.app);
  matias = await backendToken(server.app, 'matias.gonzalez@alumnos.tesk.cl');
});
after(() => server.app.close());

async function call(method: 'GET' | 'POST', url: string, bearer: string, payload?: unknown) {
  const answer = await server.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${bearer}` },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  return { status: answer.statusCode, body: answer.json() };
}

describe('notifications of the bearer', () => {
  it('lists read and unread copies with a class suspension, days as DD-MM-YYYY with a time', async () => {
    const { status, body } = await call('GET', '/backend/notificaciones/alumno', camila);
    assert.equal(status, 200);
    assert.ok(body.length >= 5);
    for (const n of body) assert.match(n.creado, /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
    assert.ok(body.some((n: { leida: boolean }) => n.leida));
    assert.ok(body.some((n: { leida: boolean }) => !n.leida));
    assert.equal(
      body.filter(
        (n: { notificacion: { tipoNotificacion: string } }) =>
          n.notificacion.tipoNotificacion === 'notificacion_suspension_de_clases',
      ).length,
      1,
    );
    assert.deepEqual((await call('GET', '/backend/notificaciones/alumno', matias)).body, []);
  });

  it('marks own copies read, refuses another student’s and a malformed body', async () => {
    assert.equal(
      (await call('POST', '/backend/notificaciones/marcar-leidas', matias, { notificacionAlumnoIds: [9101] }))
        .status,
      403,
    );
    assert.equal(
      (await call('POST', '/backend/notificaciones/marcar-leidas', camila, { ids: [9101] })).status,
      400,
    );
    assert.equal(
      (await call('POST', '/backend/notificaciones/marcar-leidas', camila, { notificacionAlumnoIds: [] }))
        .status,
      200,
    );
    assert.equal(
      (await call('POST', '/backend/notificaciones/marcar-leidas', camila, { notificacionAlumnoIds: [9101] }))
        .status,
      200,
    );
    const { body } = await call('GET', '/backend/notificaciones/alumno', camila);
    assert.equal(body.find((n: { id: number }) => n.id === 9101).leida, true);
  });
});
