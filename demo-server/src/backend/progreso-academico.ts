/*
 * Serves the academic progress of one programme to a student enrolled in it. The programme code in
 * the path is first matched against the caller's own `carreras`, and then used as the key into the
 * fixture, whose entry is sent unchanged.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { dateContext } from '../demo-data';
import { readFixture } from '../fixtures';
import { caller } from './auth';
import { apiError } from './errors';

/** The academic progress of each programme, as the back end sends it. */
interface ProgresoFixture {
  progresos: Record<string, Record<string, unknown>>;
}

export async function progresoAcademicoRoutes(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  app.get<{ Params: { codCarrera: string } }>(
    '/progreso-academico/carrera/:codCarrera',
    async (request, reply) => {
      const { codCarrera } = request.params;
      // Comes before the fixture is read, so a programme that is not the caller's gets 403 whether
      // or not it has progress data; 404 is left for the caller's own programmes.
      if (!caller(request).record.carreras.some((c) => c.codCarrera === codCarrera)) {
        return apiError(reply, 403, 'CARRERA_AJENA', 'Esa carrera no es tuya.');
      }
      // Read at every request: years and periods are relative to today.
      const { progresos } = readFixture<ProgresoFixture>(
        ctx.options.fixturesDir,
        'progreso-academico.json',
        dateContext(ctx.options),
      );
      const progreso = progresos[codCarrera];
      if (!progreso) {
        return apiError(reply, 404, 'PROGRESO_NO_ENCONTRADO', 'No hay progreso académico para esta carrera.');
      }
      return progreso;
    },
  );
}
