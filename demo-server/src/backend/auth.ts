/*
 * Ties each request to its signed-in student. The hook from `requireBearer` checks the token and
 * stores the account under the request; route handlers then read it with `caller`, which therefore
 * works only after the hook has run.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { findAccount, type Account, type BackendRecord } from '../demo-data';
import { apiError } from './errors';

/** The signed-in student of a back-end request, set by `requireBearer`. */
export interface Caller {
  account: Account;
  record: BackendRecord;
  token: string;
}

/**
 * Keyed weakly by request, so an entry goes away with its request and needs no cleanup.
 */
const callers = new WeakMap<FastifyRequest, Caller>();

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  // The scheme matches in any case and the token may not contain spaces: `bearer abc` gives `abc`,
  // `Bearer a b` gives nothing.
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

/** Refuses a request without a live back-end token (routes marked `config.public` are let through). */
export function requireBearer(ctx: DemoContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // No caller is stored on this path, so a public route that calls `caller` throws.
    if ((request.routeOptions.config as { public?: boolean } | undefined)?.public) return;
    const token = bearerToken(request);
    // A client that turns an unset token into text sends these words; they count as no token.
    if (!token || token === 'null' || token === 'undefined') {
      return apiError(reply, 401, 'TOKEN_REQUERIDO', 'Debes iniciar sesión para continuar.');
    }
    const email = ctx.sessions.verify(token);
    const account = email ? findAccount(ctx.data, email) : undefined;
    if (!account?.backend) {
      return apiError(reply, 401, 'TOKEN_INVALIDO', 'Tu sesión expiró. Vuelve a iniciar sesión.');
    }
    callers.set(request, { account, record: account.backend, token });
  };
}

export function caller(request: FastifyRequest): Caller {
  const found = callers.get(request);
  if (!found) throw new Error('route without the bearer check');
  return found;
}
