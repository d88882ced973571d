import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { backendToken, CMS, startServer, type TestServer } from './helpers';

let server: TestServer;
let camila: string;
let matias: string;
before(async () => {
  server = await startServer();
  camila = await backendToken(server.app);
  matias = await backendToken(server.app, 'matias.gonzalez@alumnos.tesk.cl');
});
after(() => server.app.close());

async function get(url: string, bearer?: string) {
  const answer = await server.app.inject({
    url,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });
  return { status: answer.statusCode, body: answer.json() };
}

describe('GET /finanzas/deudas/{rut}{dvRut}', () => {
  it('gives overdue, due-today and later instalments with a fractional and a million amount', async () => {
    const { status, body } = await get('/backend/finanzas/deudas/204567891', camila);
    assert.equal(status, 200);
    const cuotas = body.deudas.tdetalle as { vencimiento: string; monto: number; txtdeuda: string }[];
    assert.equal(cuotas.length, 4);
    for (const c of cuotas) assert.match(c.vencimiento, /^\d{8}$/);
    const dias = cuotas.map((c) => c.vencimiento);
    assert.deepEqual([...dias].sort(), dias, 'in due-date order');
    assert.ok(cuotas.some((c) => !Number.isInteger(c.monto)));
    assert.ok(cuotas.some((c) => c.monto >= 1_000_000));
  });

  it('gives a student without debts an empty list', async () => {
    const { body } = await get('/backend/finanzas/deudas/198765430', matias);
    assert.deepEqual(body.deudas.tdetalle, []);
  });

  for (const [caso, path] of [
    ["another student's RUT", '/backend/finanzas/deudas/198765430'],
    ['the RUT with a wrong check digit', '/backend/finanzas/deudas/204567892'],
  ]) {
    it(`refuses ${caso}`, async () => {
      const { status, body } = await get(path, camila);
      assert.equal(status, 403);
      assert.equal(body.codigo, 'ALUMNO_AJENO');
    });
  }

  it('has its texts entry in the CMS', async () => {
    const { status, body } = await get(`${CMS}/app/types/textos-finanzas/entries/textos-finanzas-0001`);
    assert.equal(status, 200);
    assert.match(body.fields['Redirigido Call to action'], /^https:\/\//);
  });
});
