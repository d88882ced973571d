/*
 * Checks listing notifications and marking them read, as seen by two students of the same `demo`.
 * The copies belong to `demo.camila`; `demo.matias` has an empty list and plays the student who
 * must not touch them. Marking is proved by reading the list again, not by the answer to the POST.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInServer } from './helpers';

const demo = signedInServer();
const { call } = demo;

describe('notifications of the bearer', () => {
  it('lists read and unread copies with a class suspension, days as DD-MM-YYYY with a time', async () => {
    const { status, body } = await call('GET', '/backend/notificaciones/alumno', demo.camila);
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
    assert.deepEqual((await call('GET', '/backend/notificaciones/alumno', demo.matias)).body, []);
  });

  it('marks own copies read, refuses another student’s and a malformed body', async () => {
    // The id exists but belongs to the other student, so the answer is 403.
    assert.equal(
      (
        await call('POST', '/backend/notificaciones/marcar-leidas', demo.matias, {
          notificacionAlumnoIds: [9101],
        })
      ).status,
      403,
    );
    // The body is valid JSON with the list under the wrong key, which gives 400 even for the
    // owner.
    assert.equal(
      (await call('POST', '/backend/notificaciones/marcar-leidas', demo.camila, { ids: [9101] })).status,
      400,
    );
    // An empty list is a valid request with nothing to mark, unlike a missing one.
    assert.equal(
      (
        await call('POST', '/backend/notificaciones/marcar-leidas', demo.camila, {
          notificacionAlumnoIds: [],
        })
      ).status,
      200,
    );
    assert.equal(
      (
        await call('POST', '/backend/notificaciones/marcar-leidas', demo.camila, {
          notificacionAlumnoIds: [9101],
        })
      ).status,
      200,
    );
    const { body } = await call('GET', '/backend/notificaciones/alumno', demo.camila);
    assert.equal(body.find((n: { id: number }) => n.id === 9101).leida, true);
  });
});
