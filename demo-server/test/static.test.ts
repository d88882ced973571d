/*
 * Checks the server of the built web app on a tiny site written to a temporary folder: one
 * `index.html` and one script with a hash in its name. The tests cover the fallback to the index,
 * compression, cache headers and the start-up check. The folder must be filled before
 * `buildStaticServer` runs, since a folder without an index is rejected.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildStaticServer } from '../src/static-app';

let dir: string;
let app: FastifyInstance;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lumo-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Lumo</title><app-root></app-root>');
  writeFileSync(join(dir, 'main-AB12CD34.js'), `console.log(${JSON.stringify('x'.repeat(5000))});`);
  app = await buildStaticServer(dir);
});
after(async () => {
  await app.close();
  // Removed only after the app has closed, as it serves from this folder.
  rmSync(dir, { recursive: true, force: true });
});

describe('served web app', () => {
  it("answers index.html for the app's own routes, not for missing files", async () => {
    for (const url of ['/', '/tabs/home', '/login?x=1']) {
      const answer = await app.inject({ url });
      assert.equal(answer.statusCode, 200, url);
      assert.match(answer.body, /<app-root>/);
    }
    assert.equal((await app.inject({ url: '/no-existe.js' })).statusCode, 404);
  });

  it('compresses when asked and caches hashed files for good', async () => {
    const answer = await app.inject({ url: '/main-AB12CD34.js', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.match(answer.headers['cache-control'] as string, /immutable/);
    // The index keeps its name between builds, so it has to be revalidated, while a hashed name
    // changes with its content.
    assert.equal((await app.inject({ url: '/' })).headers['cache-control'], 'no-cache');
  });

  it('refuses a folder without index.html', async () => {
    await assert.rejects(buildStaticServer(join(dir, 'nada')));
  });
});
