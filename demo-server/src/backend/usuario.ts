/*
 * Signs a student in to the back end and out again. Login passes the access token to
 * `signInToBackend`, which verifies it, finds the account, applies the account's refusal if it has
 * one, and then issues a back-end token with the student's data. That token is what `caller`
 * resolves on later requests, until logout revokes it.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { findAccount, type Account, type Alumno, type Carrera } from '../demo-data';
import { caller } from './auth';
import { apiError, type ApiErrorBody } from './errors';

/** The answer of POST /usuario/login. */
export interface LoginResponse {
  backendToken: string;
  alumno: Alumno;
  email: string;
  rolUsuario: string;
  carreras: Carrera[];
}

/**
 * Keyed by the code held in an account's `rechazo`; the code itself is sent to the app as
 * `codigo`.
 */
const REFUSALS: Record<string, { status: number; mensaje: string }> = {
  ALU_NOTFOUND_CODE: { status: 404, mensaje: 'No encontramos un alumno asociado a tu cuenta.' },
  USR_NOTALLOWED_COLAB: { status: 403, mensaje: 'Los colaboradores no pueden ingresar a la app.' },
  USR_NOTALLOWED_ONLINE: {
    status: 403,
    mensaje: 'La app aún no está disponible para estudiantes de carreras online.',
  },
};

/**
 * `ok` tells the two shapes apart: test it before reading `answer` or `body`.
 */
export type SignInResult =
  { ok: true; account: Account; answer: LoginResponse } | { ok: false; status: number; body: ApiErrorBody };

function refusal(codigo: string): SignInResult {
  // A code missing from the table is still sent as it is, with status 403 and a general message.
  const known = REFUSALS[codigo] ?? { status: 403, mensaje: 'No tienes acceso a la app.' };
  return { ok: false, status: known.status, body: { codigo, mensaje: known.mensaje } };
}

/** Trades an access token of the demo identity provider for a back-end session, as the real back end would. */
export function signInToBackend(ctx: DemoContext, accessToken: unknown): SignInResult {
  if (typeof accessToken !== 'string' || !accessToken) {
    return {
      ok: false,
      status: 400,
      body: { codigo: 'ACCESS_TOKEN_REQUERIDO', mensaje: 'Falta el token de acceso.' },
    };
  }
  const email = ctx.idp.verifyAccessToken(accessToken);
  if (!email) {
    return {
      ok: false,
      status: 401,
      body: { codigo: 'ACCESS_TOKEN_INVALIDO', mensaje: 'El token de acceso no es válido o expiró.' },
    };
  }
  const account = findAccount(ctx.data, email);
  const record = account?.backend;
  // An unknown e-mail and an account without a back-end record give the same 404. An explicit
  // `rechazo` is tested before the missing `alumno`, so its own code wins when both apply.
  if (!account || !record) return refusal('ALU_NOTFOUND_CODE');
  if (record.rechazo) return refusal(record.rechazo);
  if (!record.alumno) return refusal('ALU_NOTFOUND_CODE');
  // The session is issued here, after the last refusal, so a failed sign-in leaves no token
  // behind.
  return {
    ok: true,
    account,
    answer: {
      backendToken: ctx.sessions.issue(account.email),
      alumno: record.alumno,
      email: account.email,
      rolUsuario: record.rolUsuario,
      carreras: record.carreras,
    },
  };
}

export async function usuarioRoutes(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  // Public because the caller has no back-end token yet; the access token in the body is the
  // credential.
  app.post('/usuario/login', { config: { public: true } }, async (request, reply) => {
    const body = request.body as { accessToken?: unknown } | undefined;
    const result = signInToBackend(ctx, body?.accessToken);
    if (!result.ok) return apiError(reply, result.status, result.body.codigo, result.body.mensaje);
    return result.answer;
  });

  app.get('/usuario/logout', async (request) => {
    // Revokes the token of this request alone, so other sessions of the same account stay open.
    ctx.sessions.revoke(caller(request).token);
    return { mensaje: 'Sesión cerrada.' };
  });
}
