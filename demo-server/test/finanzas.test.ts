/*
 * Exercises the debts endpoint and one CMS entry on a shared server, which signedInServer starts,
 * signs in to and closes through test hooks. Camila's token reads her own instalments and is
 * refused for other RUTs, while Matías's token covers the empty list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CMS, signedInServer } from './helpers';

/**
 * The tokens are filled in by a before hook, so demo.camila must be read inside a test; while the
 * suite is being declared it is still ''.
 */
const demo = signedInServer();
const get = (url: string, bearer?: string) => demo.call('GET', url, bearer);

describe('GET /finanzas/deudas/{rut}{dvRut}', () => {
  it('gives overdue, due-today and later instalments with a fractional and a million amount', async () => {
    const { status, body } = await get('/backend/finanzas/deudas/204567891', demo.camila);
    assert.equal(status, 200);
    const cuotas = body.deudas.tdetalle as { vencimiento: string; monto: number; txtdeuda: string }[];
    assert.equal(cuotas.length, 4);
    for (const c of cuotas) assert.match(c.vencimiento, /^\d{8}$/);
    const dias = cuotas.map((c) => c.vencimiento);
    // The copy matters: sort works in place, so sorting dias itself would compare the array with
    // itself and pass in any order.
    assert.deepEqual([...dias].sort(), dias, 'in due-date order');
    assert.ok(cuotas.some((c) => !Number.isInteger(c.monto)));
    assert.ok(cuotas.some((c) => c.monto >= 1_000_000));
  });

  it('gives a student without debts an empty list', async () => {
    const { body } = await get('/backend/finanzas/deudas/198765430', demo.matias);
    assert.deepEqual(body.deudas.tdetalle, []);
  });

  // The second path differs from Camila's own only in its last digit, 2 instead of 1.
  for (const [caso, path] of [
    ["another student's RUT", '/backend/finanzas/deudas/198765430'],
    ['the RUT with a wrong check digit', '/backend/finanzas/deudas/204567892'],
  ]) {
    it(`refuses ${caso}`, async () => {
      const { status, body } = await get(path, demo.camila);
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
