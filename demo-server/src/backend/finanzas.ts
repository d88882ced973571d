import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { dateContext } from '../demo-data';
import { readFixture } from '../fixtures';
import { caller } from './auth';
import { apiError } from './errors';

/** The instalments each student owes, by RUT without its check digit. */
interface FinanzasFixture {
  deudas: Record<string, Record<string, unknown>[]>;
}

/** One `DeudaDetalle` with the fields the app does not read filled as the back end sends them. */
function detalle(
  rut: string,
  index: number,
  cuota: Record<string, unknown>,
  codCarrera: string,
  nomCarrera: string,
) {
  return {
    ayearacad: String(cuota['vencimiento']).slice(0, 4),
    periodoacad: 1,
    txtperiodo: 'Primer semestre',
    codcarrera: codCarrera,
    nomcarrera: nomCarrera,
    iddeuda: `${rut}-${index + 1}`,
    documento: `DOC${index + 1}`,
    posicionrep: '1',
    posicion: String(index + 1),
    subpos: '0',
    objeto: 'ARANCEL',
    division: 'TESK',
    txtdivision: 'Tesk',
    interes: 0,
    gcobranza: 0,
    descuentos: 0,
    montotot: cuota['monto'],
    ...cuota,
  };
}

export async function finanzasRoutes(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  // The RUT and its check digit arrive joined, with no separator.
  app.get<{ Params: { rutDv: string } }>('/finanzas/deudas/:rutDv', async (request, reply) => {
    const { record } = caller(request);
    const alumno = record.alumno;
    if (!alumno || request.params.rutDv !== `${alumno.rut}${alumno.dvRut}`) {
      return apiError(reply, 403, 'ALUMNO_AJENO', 'Solo puedes ver tus propias deudas.');
    }
    // Read at every request: the due dates are relative to today.
    const { deudas } = readFixture<FinanzasFixture>(
      ctx.options.fixturesDir,
      'finanzas.json',
      dateContext(ctx.options),
    );
    const carrera = record.carreras[0];
    const cuotas = deudas[alumno.rut] ?? [];
    return {
      deudas: {
        codalumno: String(alumno.alumnoId),
        nombres: alumno.nombre,
        appaterno: alumno.apellidoPat,
        apmaterno: alumno.apellidoMat,
        email: '',
        codigo: '0',
        mensaje: cuotas.length ? 'Deudas encontradas' : 'Sin deudas',
        tdetalle: cuotas.map((cuota, index) =>
          detalle(alumno.rut, index, cuota, carrera?.codCarrera ?? '', carrera?.nomCarrera ?? ''),
        ),
      },
    };
  });
}
