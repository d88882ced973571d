/*
 * Serves a student's notifications and records which ones were read. The fixture is never written:
 * read marks live in `ctx.leidas` as `rut:id` keys, which the POST route adds and the GET route
 * merges into each copy it sends.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { dateContext } from '../demo-data';
import { readFixture } from '../fixtures';
import { caller } from './auth';
import { apiError } from './errors';

/** Each student's notification copies, by RUT without its check digit. */
interface NotificacionesFixture {
  notificaciones: Record<string, { id: number; leida: boolean; [field: string]: unknown }[]>;
}

export async function notificacionesRoutes(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  const propias = (rut: string) =>
    // Read at every request: the days are relative to today.
    readFixture<NotificacionesFixture>(
      ctx.options.fixturesDir,
      'notificaciones.json',
      dateContext(ctx.options),
    ).notificaciones[rut] ?? [];

  // The student comes from the bearer token; no id travels in the path.
  app.get('/notificaciones/alumno', async (request) => {
    const rut = caller(request).record.alumno?.rut ?? '';
    // A notification is read if the fixture says so or a mark exists, so a mark can turn `leida`
    // on but never off.
    return propias(rut).map((n) => ({ ...n, leida: n.leida || ctx.leidas.has(`${rut}:${n.id}`) }));
  });

  app.post<{ Body: unknown }>('/notificaciones/marcar-leidas', async (request, reply) => {
    const rut = caller(request).record.alumno?.rut ?? '';
    const body = request.body as { notificacionAlumnoIds?: unknown } | null;
    const ids = body?.notificacionAlumnoIds;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' || typeof id === 'string')) {
      return apiError(reply, 400, 'NOTIFICACIONES_INVALIDAS', 'Se espera una lista de ids de notificación.');
    }
    const suyas = new Set(propias(rut).map((n) => String(n.id)));
    // The whole list is checked before the first mark is added, so one foreign id refuses the
    // request and leaves nothing half marked. Ids are compared as text, so 7 and '7' are the same
    // notification.
    if (!ids.every((id) => suyas.has(String(id)))) {
      return apiError(reply, 403, 'NOTIFICACION_AJENA', 'Solo puedes marcar tus propias notificaciones.');
    }
    for (const id of ids) ctx.leidas.add(`${rut}:${id}`);
    return { marcadas: ids.length };
  });
}
