/*
 * Assembles one Fastify app from four route plugins, each under its own path prefix. They all
 * receive the same DemoContext, which is how a change made through the control routes can reach
 * the others. Cross-origin handling, form parsing and the fault hooks are set up before the
 * routes. The app is returned without listening, so a caller can open a port or inject requests
 * directly.
 */
import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { BACKEND_BODY_LIMIT, backendRoutes } from './backend';
import { cmsRoutes } from './cms';
import { DemoContext } from './context';
import { controlRoutes, installFaultHooks } from './control';
import { idpRoutes } from './idp';
import type { DemoOptions } from './options';

/** Origins of the app: any loopback port (dev server, test build) and the native web views. */
const APP_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost)$/;

export function isAllowedOrigin(origin: string | undefined): boolean {
  return !!origin && APP_ORIGIN.test(origin);
}

const CALLBACK_PAGE = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Inicio de sesión</title></head>
<body><main><h1>Inicio de sesión terminado</h1><p>Puedes volver a la aplicación.</p></main></body></html>`;

export async function buildDemoServer(
  options: DemoOptions,
): Promise<{ app: FastifyInstance; ctx: DemoContext }> {
  const ctx = new DemoContext(options);
  const app = Fastify({
    logger: process.env['DEMO_LOG'] ? { level: 'info' } : false,
    bodyLimit: BACKEND_BODY_LIMIT,
  });

  await app.register(fastifyCors, {
    // A refused origin is no error: the answer merely lacks the CORS headers.
    origin: (origin, done) => done(null, isAllowedOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // allowedHeaders left unset: the headers the app asks for (Authorization, Content-Type, accesstoken, …) are echoed back.
    exposedHeaders: [],
    credentials: false,
    maxAge: 600,
  });
  // Fastify does not parse URL-encoded bodies by itself, and the sign-in form posts one.
  await app.register(fastifyFormbody);
  // Must precede the route plugins, because a plugin inherits the hooks its parent has when it is
  // loaded.
  installFaultHooks(app, ctx);

  await app.register(backendRoutes, { prefix: '/backend', ctx });
  await app.register(cmsRoutes, { prefix: '/cms', ctx });
  await app.register(idpRoutes, { prefix: '/idp', ctx });
  await app.register(controlRoutes, { prefix: '/__control', ctx });

  app.get('/', async () => ({
    backend: `${options.origin}/backend`,
    cms: `${options.origin}/cms/api/content`,
    idp: `${options.origin}/idp`,
    control: `${options.origin}/__control`,
  }));
  app.get('/oauth-callback.html', async (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('referrer-policy', 'no-referrer')
      .send(CALLBACK_PAGE),
  );

  return { app, ctx };
}
