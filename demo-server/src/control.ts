/*
 * Simulates failures of the back end and the CMS through Fastify hooks, and offers the routes with
 * which tests steer them. Each request passes the hooks in order: one may delay or refuse it
 * before its route runs, one may spoil the answer's text, and the last logs back-end calls after
 * the answer has gone out. Hooks and routes share the fault settings and the call log through the
 * demo context, so a change made by a control route takes effect on requests already waiting as
 * well as on later ones.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { signInToBackend } from './backend/usuario';
import { maskBody, maskHeaders, queryOf } from './calls';
import { cmsError } from './cms';
import type { DemoContext } from './context';
import { findAccount } from './demo-data';
import { FaultError, mergeFaults, pathMatches } from './faults';
import { spoilPrinted } from './wrong-types';

const BACKEND = '/backend';
const CMS = '/cms';

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/**
 * Asks for a slash after the prefix, so "/backend/x" counts as under "/backend" but "/backend2"
 * does not.
 */
function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** A body cut in half: a JSON parser always fails on it (unterminated value or stray character). */
export function breakJson(payload: string): string {
  // `{"ok":true}` has 11 characters, so the first 6 are kept: `{"ok":…`.
  return `${payload.slice(0, Math.ceil(payload.length / 2))}…`;
}

/**
 * The faults act on every back-end and CMS request before its route runs (delay, CMS down,
 * refusals) and on its answer (broken JSON). Back-end requests are recorded for /__control/calls.
 */
export function installFaultHooks(app: FastifyInstance, ctx: DemoContext): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    const backend = isUnder(path, BACKEND);
    const cms = isUnder(path, CMS);
    if (!backend && !cms) return;
    reply.header('cache-control', 'no-store');
    const { faults } = ctx;
    if (faults.latencyMs > 0 && request.method !== 'OPTIONS') await sleep(faults.latencyMs);
    // CORS preflights are neither delayed nor refused, so they do not use up a fault that is
    // limited to a number of requests.
    if (request.method === 'OPTIONS') return;
    // Read from ctx again, not from the variable above: a control request may have replaced the
    // faults during the wait. This check comes before the error list, so a CMS that is down uses
    // up no counted fault.
    if (cms && ctx.faults.cmsDown)
      return cmsError(reply, 503, 'El servicio de contenidos no está disponible.');
    // The first match wins, so the order of the list matters, and a request triggers at most one
    // fault.
    const index = ctx.faults.errors.findIndex(
      (fault) => pathMatches(path, fault.path) && (!fault.method || fault.method === request.method),
    );
    if (index < 0) return;
    const fault = ctx.faults.errors[index];
    if (fault.times !== undefined) {
      // With `times: 2` the first request leaves 1, the second removes the fault and the third
      // reaches its route. Nothing is awaited between finding the fault and storing the new count,
      // so two parallel requests cannot spend the same turn.
      const left = fault.times - 1;
      ctx.faults = {
        ...ctx.faults,
        errors:
          left > 0
            ? ctx.faults.errors.map((f, i) => (i === index ? { ...f, times: left } : f))
            : ctx.faults.errors.filter((_, i) => i !== index),
      };
    }
    const mensaje = fault.mensaje ?? 'Error simulado por el servidor de demostración.';
    // A CMS fault takes the CMS error shape unless it names a `codigo`; then it gets the back-end
    // shape below. Returning the reply from the hook ends the request here.
    if (cms && !fault.codigo) return cmsError(reply, fault.status, mensaje);
    return reply.code(fault.status).send({ codigo: fault.codigo ?? 'ERROR_SIMULADO', mensaje });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const path = pathOf(request);
    if (!isUnder(path, BACKEND) && !isUnder(path, CMS)) return payload;
    // Only text can be spoiled; streams, buffers and empty bodies pass unchanged.
    if (typeof payload !== 'string') return payload;
    // Unlike the wrong types below, this also applies to error answers, simulated ones included.
    // It is checked first, so a path listed under both is only cut.
    if (ctx.faults.malformed.some((prefix) => pathMatches(path, prefix))) {
      // Declared as JSON whatever the route set, so that a client goes on to parse the broken
      // text.
      reply.header('content-type', 'application/json; charset=utf-8');
      return breakJson(payload);
    }
    if (ctx.faults.wrongTypes.some((prefix) => pathMatches(path, prefix)) && reply.statusCode < 300) {
      return spoilPrinted(path, payload);
    }
    return payload;
  });

  // Recording waits for the response, so the status is the final one. A request refused in the
  // first hook is logged too, but without its body, which Fastify had not parsed yet.
  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request);
    if (!isUnder(path, BACKEND) || request.method === 'OPTIONS') return;
    ctx.calls.record({
      at: new Date(ctx.options.clock()).toISOString(),
      method: request.method,
      path,
      query: queryOf(request.url),
      headers: maskHeaders(request.headers),
      body: maskBody(request.body),
      status: reply.statusCode,
    });
  });
}

/** The control endpoint of the browser tests, under /__control. */
export async function controlRoutes(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });

  app.get('/health', async () => ({ ok: true }));

  app.post('/reset', async () => {
    ctx.reset();
    return { ok: true, faults: ctx.faults };
  });

  app.get('/state', async () => ({ faults: ctx.faults }));

  app.post('/faults', async (request, reply) => {
    try {
      // If the merge throws, the assignment does not happen and ctx keeps its current fault
      // object.
      ctx.faults = mergeFaults(ctx.faults, request.body);
    } catch (error) {
      if (error instanceof FaultError) return reply.code(400).send({ error: error.message });
      throw error;
    }
    return { faults: ctx.faults };
  });

  app.get<{ Querystring: { path?: string } }>('/calls', async (request) => ({
    calls: ctx.calls.list(request.query.path ?? ''),
  }));

  app.delete('/calls', async () => {
    ctx.calls.clear();
    return { ok: true };
  });

  /** Signs a demo student in without the browser: the same tokens a real sign-in would give. */
  app.post('/session', async (request, reply) => {
    // A missing body or an email that is not a string leads to the 404 below instead of an
    // exception.
    const email = (request.body as { email?: unknown } | undefined)?.email;
    const account = typeof email === 'string' ? findAccount(ctx.data, email) : undefined;
    if (!account) return reply.code(404).send({ error: `no demo account ${String(email)}` });
    const tokens = ctx.idp.issueTokens(account, ctx.options.oauth.appId, ctx.idp.apiScope);
    const provider = { access_token: tokens.access_token, refresh_token: tokens.refresh_token };
    // The back end gets the access token just issued, so its own sign-in rules decide the outcome.
    const result = signInToBackend(ctx, tokens.access_token);
    // Even when the back end refuses, the provider's tokens are returned with its status and
    // message, so a test can act as someone signed in to the provider only.
    if (!result.ok) return reply.code(result.status).send({ ...result.body, ...provider });
    return {
      ...provider,
      token: result.answer.backendToken,
      alumno: result.answer.alumno,
      carreras: result.answer.carreras,
      email: result.answer.email,
      rolUsuario: result.answer.rolUsuario,
      contactId: account.backend?.contactId ?? '',
    };
  });
}
