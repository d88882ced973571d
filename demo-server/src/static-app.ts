import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

/** Hashed build outputs (main-AB12CD34.js) never change under the same name. */
const HASHED = /-[A-Z0-9]{8}\.(js|css|woff2?|ttf|svg|png|jpg|webp)$/;

/**
 * A built web app served from a folder: its files, index.html for every address without a file
 * extension (the app's own routes), gzip or brotli when the browser takes it.
 */
export async function buildStaticServer(folder: string): Promise<FastifyInstance> {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html')) || !statSync(root).isDirectory()) {
    throw new Error(`${folder} holds no index.html (build the app first)`);
  }
  const app = Fastify({ logger: false });
  await app.register(fastifyCompress, { global: true, threshold: 1024 });
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('cache-control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if ((request.method === 'GET' || request.method === 'HEAD') && !extname(path)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('No encontrado');
  });
  return app;
}
