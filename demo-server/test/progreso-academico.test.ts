/*
 * Checks the academic progress route against two students with opposite figures, then the CMS
 * entries that supply its texts and optional-credit names. The progress answer has two halves:
 * `planEstudio` with the amounts, and `asignaturasEstado` with one list for each name in `LISTS`.
 * Access depends on the bearer, so the same programme code is tried with its owner, with another
 * student and with no token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CMS, signedInServer } from './helpers';

const demo = signedInServer();
const get = (url: string, bearer?: string) => demo.call('GET', url, bearer);

const LISTS = ['INSCRITAS', 'APROBADAS', 'CURSADAS', 'REPROBADAS', 'NOINSCRITAS', 'FUERADELPLAN'];

describe('GET /progreso-academico/carrera/{codCarrera}', () => {
  it('gives a student ahead of plan subjects in every state, a third and fourth attempt and an elective outside the plan', async () => {
    const { status, body } = await get('/backend/progreso-academico/carrera/3452', demo.camila);
    assert.equal(status, 200);
    const { avanceEsperado, avancePorCreditos } = body.planEstudio;
    assert.equal(avanceEsperado.aldia, true);
    assert.ok(avanceEsperado.cantidadActual > avanceEsperado.cantidadEsperadaFecha);
    for (const list of LISTS) assert.ok(body.asignaturasEstado[list].length > 0, list);
    const all = LISTS.flatMap((list) => body.asignaturasEstado[list]);
    const attempts = all.map((c: { cantidadVecesCursadas: number }) => c.cantidadVecesCursadas);
    // The count is of attempts already made: 2 stands for a subject now on its third attempt and 3
    // for one on its fourth.
    assert.ok(attempts.includes(2) && attempts.includes(3));
    assert.ok(body.asignaturasEstado.FUERADELPLAN.some((c: { esOptativa: boolean }) => c.esOptativa));
    const kinds = avancePorCreditos.creditosOptativoDetalle.map(
      (d: { tipoOptativa: string }) => d.tipoOptativa,
    );
    assert.ok(kinds.includes('OFC'));
    // Years and periods are numbers relative to today.
    assert.equal(typeof body.asignaturasEstado.INSCRITAS[0].anyoAcademico, 'number');
    assert.ok([1, 2, 500].includes(body.asignaturasEstado.INSCRITAS[0].codigoPeriodo));
  });

  it('gives a student behind plan whose current amount is below the plan credits', async () => {
    const { body } = await get('/backend/progreso-academico/carrera/2240', demo.matias);
    const { avanceEsperado, avancePorCreditos } = body.planEstudio;
    assert.equal(avanceEsperado.aldia, false);
    assert.ok(avanceEsperado.cantidadActual < avancePorCreditos.creditosPlan.creditos);
  });

  it('refuses another student’s programme and a programme without progress', async () => {
    // Three different refusals: 403 for a programme that belongs to another student, 404 with its
    // own code for one that has no progress to give, and 401 when the bearer is left out.
    assert.equal((await get('/backend/progreso-academico/carrera/2240', demo.camila)).status, 403);
    const none = await get('/backend/progreso-academico/carrera/2105', demo.matias);
    assert.equal(none.status, 404);
    assert.equal(none.body.codigo, 'PROGRESO_NO_ENCONTRADO');
    assert.equal((await get('/backend/progreso-academico/carrera/3452')).status, 401);
  });
});

describe('academic progress content', () => {
  it('holds the texts entry read by id and the optional-credit kinds', async () => {
    const texts = await get(
      `${CMS}/app/types/textos-progreso-academico/entries/textos-progreso-academico-0001`,
    );
    assert.equal(texts.status, 200);
    // The check is for a truthy value, so a field that exists with an empty text fails too, and
    // its name is the message.
    for (const field of ['Al día', 'Progreso menor', 'Fuera del plan', 'Límite asignatura inscrita'])
      assert.ok(texts.body.fields[field], field);
    const kinds = await get(`${CMS}/app/types/asignatura-complementaria/entries/`);
    // `deepEqual` on the mapped list fixes the order of the kinds as well as their presence.
    assert.deepEqual(
      kinds.body.entries.map((e: { fields: { Sigla: string } }) => e.fields.Sigla),
      ['OPT', 'OFC', 'OCG', 'OID'],
    );
  });
});
