import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Hashed build outputs (main-AB12CD34.js) never change under the same name. */
const HASHED = /-[A-Z0-9]{8}\.(js|css|woff2?|ttf|svg|png|jpg|webp)$/;

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
};

interface Packed {
  type: string;
  br: Buffer;
  gzip: Buffer;
}

/**
 * The hashed scripts and styles, compressed once when the server starts. Compressing each answer
 * anew kept the single-threaded server busy for several milliseconds a file, so the start-up's
 * fifty files queued behind one another. A hashed name never changes its content, so the copies
 * never go stale.
 */
function packHashed(root: string): Map<string, Promise<Packed>> {
  const packed = new Map<string, Promise<Packed>>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      const type = TYPES[extname(entry.name)];
      if (!entry.isFile() || !type || !HASHED.test(entry.name)) continue;
      const body = readFileSync(path);
      const answer = Promise.all([
        promisify(brotliCompress)(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        promisify(gzip)(body, { level: 9 }),
      ]).then(([br, gz]) => ({ type, br, gzip: gz }));
      // A copy that failed is simply not used: fastify-static answers that file.
      answer.catch(() => packed.delete(relative(root, path).split(sep).join('/')));
      packed.set(relative(root, path).split(sep).join('/'), answer);
    }
  };
  walk(root);
  return packed;
}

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
  const packed = packHashed(root);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    // Only names listed at start-up are answered here, so an address cannot reach another file.
    const copy = packed.get(request.url.split('?')[0].replace(/^\//, ''));
    const accepts = String(request.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : null;
    if (!copy || !encoding) return;
    const done = await copy.catch(() => null);
    if (!done) return;
    return reply
      .header('content-type', done.type)
      .header('content-encoding', encoding)
      .header('vary', 'accept-encoding')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(done[encoding]);
  });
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
