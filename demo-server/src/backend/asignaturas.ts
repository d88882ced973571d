/*
 * Serves a student's subjects and grades from one fixture. Both routes take the student from
 * `caller`, so they must sit behind the bearer check, and answer 403 for a programme that is not
 * in the student's record. Only then is the fixture read.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { dateContext } from '../demo-data';
import { readFixture } from '../fixtures';
import { caller } from './auth';
import { apiError } from './errors';

/** The subjects of each programme and the programmes' grades. */
interface AsignaturasFixture {
  /**
   * Both maps are keyed by `codCarrera`.
   */
  asignaturas: Record<string, Record<string, unknown>[]>;
  calificaciones: Record<string, Record<string, unknown>[]>;
}

function readSubjects(ctx: DemoContext): AsignaturasFixture {
  // Read at every request: grade days are relative to today.
  return readFixture<AsignaturasFixture>(
    ctx.options.fixturesDir,
    'asignaturas.json',
    dateContext(ctx.options),
  );
}

export async function asignaturasRoutes(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  app.get<{ Params: { codCarrera: string; agno: string; periodo: string } }>(
    '/asignaturas/carrera/:codCarrera/agno/:agno/periodo/:periodo',
    async (request, reply) => {
      const { codCarrera } = request.params;
      if (!caller(request).record.carreras.some((c) => c.codCarrera === codCarrera)) {
        return apiError(reply, 403, 'CARRERA_AJENA', 'Esa carrera no es tuya.');
      }
      // The programme code alone picks the list; one without an entry gives an empty list, not an
      // error.
      return readSubjects(ctx).asignaturas[codCarrera] ?? [];
    },
  );

  /** One record per programme of the student; the app keeps the one it asked for. */
  app.get<{ Params: { codCarrera: string } }>(
    '/calificaciones/carrera/:codCarrera',
    async (request, reply) => {
      const { carreras } = caller(request).record;
      if (!carreras.some((c) => c.codCarrera === request.params.codCarrera)) {
        return apiError(reply, 403, 'CARRERA_AJENA', 'Esa carrera no es tuya.');
      }
      const { calificaciones } = readSubjects(ctx);
      // Answers for all of the student's programmes, not just the one in the path; those without
      // grades keep their place with an empty list.
      return carreras.map((c) => ({
        codCarrera: c.codCarrera,
        asignaturas: calificaciones[c.codCarrera] ?? [],
      }));
    },
  );
}
