import type { FastifyError, FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { requireBearer } from './auth';
import { asignaturasRoutes } from './asignaturas';
import { calendarioRoutes } from './calendario';
import { certificadosRoutes } from './certificados';
import { apiError } from './errors';
import { finanzasRoutes } from './finanzas';
import { notificacionesRoutes } from './notificaciones';
import { progresoAcademicoRoutes } from './progreso-academico';
import { pushTokenRoutes } from './push-token';
import { solicitudesRoutes } from './solicitudes';
import { usuarioRoutes } from './usuario';

/**
 * The institution's back end, under /backend. One file per resource; a new resource is one
 * more `register` line. Every route needs a back-end bearer token unless it sets `config.public`.
 */
const RESOURCES = [
  usuarioRoutes,
  solicitudesRoutes,
  calendarioRoutes,
  asignaturasRoutes,
  progresoAcademicoRoutes,
  pushTokenRoutes,
  finanzasRoutes,
  notificacionesRoutes,
  certificadosRoutes,
];

/** Attachments travel as base64 inside JSON: four files of 2 MB and some room. */
export const BACKEND_BODY_LIMIT = 16 * 1024 * 1024;

export async function backendRoutes(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  app.addHook('preHandler', requireBearer(ctx));
  app.setNotFoundHandler((request, reply) =>
    apiError(
      reply,
      404,
      'RECURSO_NO_ENCONTRADO',
      `No existe ${request.method} ${request.url.split('?')[0]}.`,
    ),
  );
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    const mensaje =
      status === 413
        ? 'La solicitud es demasiado grande.'
        : status === 500
          ? 'Error interno del servidor.'
          : 'La solicitud no es válida.';
    return apiError(reply, status, status === 500 ? 'ERROR_INTERNO' : 'SOLICITUD_INVALIDA', mensaje);
  });
  for (const resource of RESOURCES) await app.register(resource, { ctx });
}
