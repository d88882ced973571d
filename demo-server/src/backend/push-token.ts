import type { FastifyInstance, FastifyReply } from 'fastify';
import { caller, type Caller } from './auth';
import { apiError } from './errors';

/** The body of both push-token calls. */
export interface DeviceTokenRecord {
  alumnoId?: number;
  deviceToken: string | null;
  email?: string;
  oldDeviceToken: string | null;
}

const MAX_TOKEN = 4096;

const tokenOrNull = (value: unknown) =>
  value === null || (typeof value === 'string' && value.length > 0 && value.length <= MAX_TOKEN);

/**
 * The refusal for a body that is no token record of the caller, or null. A student may only
 * register phones for themselves: a present `alumnoId` or `email` must be the bearer's.
 */
function refusal(body: unknown, who: Caller): { status: number; mensaje: string } | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { status: 400, mensaje: 'Falta el registro del dispositivo.' };
  }
  const record = body as Record<string, unknown>;
  if (!('deviceToken' in record) || !tokenOrNull(record['deviceToken'])) {
    return { status: 400, mensaje: 'El token del dispositivo no es válido.' };
  }
  if ('oldDeviceToken' in record && !tokenOrNull(record['oldDeviceToken'])) {
    return { status: 400, mensaje: 'El token anterior del dispositivo no es válido.' };
  }
  const alumnoId = record['alumnoId'];
  if (alumnoId !== undefined && alumnoId !== who.record.alumno?.alumnoId) {
    return { status: 403, mensaje: 'No puedes registrar dispositivos de otro alumno.' };
  }
  const email = record['email'];
  if (
    email !== undefined &&
    (typeof email !== 'string' || email.toLowerCase() !== who.account.email.toLowerCase())
  ) {
    return { status: 403, mensaje: 'No puedes registrar dispositivos de otro alumno.' };
  }
  return null;
}

function refuse(reply: FastifyReply, found: { status: number; mensaje: string }): FastifyReply {
  return apiError(
    reply,
    found.status,
    found.status === 403 ? 'ALUMNO_AJENO' : 'DISPOSITIVO_INVALIDO',
    found.mensaje,
  );
}

/** Push-token registration: what was posted is kept in the call log for the browser tests. */
export async function pushTokenRoutes(app: FastifyInstance) {
  app.post('/notificaciones/registrar', async (request, reply) => {
    const found = refusal(request.body, caller(request));
    if (found) return refuse(reply, found);
    return { registrado: true };
  });

  app.post('/notificaciones/update-token', async (request, reply) => {
    const found = refusal(request.body, caller(request));
    if (found) return refuse(reply, found);
    const record = request.body as DeviceTokenRecord;
    if (record.deviceToken === null) {
      return apiError(reply, 400, 'DISPOSITIVO_INVALIDO', 'Falta el token nuevo del dispositivo.');
    }
    return { actualizado: true };
  });
}
