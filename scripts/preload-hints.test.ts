import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { staticGraph, withPreloads } from './preload-hints';

// A small build: main imports a and b, a imports c (also through an export), b loads d lazily.
const folder = mkdtempSync(join(tmpdir(), 'preload-hints-'));
const files: Record<string, string> = {
  'main-1.js': 'import{x as a}from"./chunk-a.js";import"./chunk-b.js";a();',
  'chunk-a.js': 'import{y}from"./chunk-c.js";export{z}from"./chunk-c.js";export const x=()=>y;',
  'chunk-b.js': 'export const w=()=>import("./chunk-d.js");',
  'chunk-c.js': 'export const y=1,z=2;',
  'chunk-d.js': 'import"./chunk-e.js";',
  'chunk-e.js': '',
};
for (const [name, code] of Object.entries(files)) writeFileSync(join(folder, name), code);
after(() => rmSync(folder, { recursive: true, force: true }));

const page = (head: string) =>
  `<html><head></head><body><app-root></app-root>${head}<script src="main-1.js" type="module"></script></body></html>`;

describe('preload hints', () => {
  it('follows static imports and exports but not dynamic imports', () => {
    assert.deepEqual(staticGraph(folder, ['main-1.js']), [
      'main-1.js',
      'chunk-a.js',
      'chunk-b.js',
      'chunk-c.js',
    ]);
  });

  it('adds a hint for each static import the page does not name yet, before the module script', () => {
    const html = withPreloads(folder, page('<link rel="modulepreload" href="chunk-a.js">'));
    assert.equal(
      html,
      page(
        '<link rel="modulepreload" href="chunk-a.js">' +
          '<link rel="modulepreload" href="chunk-b.js"><link rel="modulepreload" href="chunk-c.js">',
      ),
    );
    assert.equal(withPreloads(folder, html), html);
  });

  it('leaves a page without a module script as it is', () => {
    const html = '<html><head><script>1</script></head><body></body></html>';
    assert.equal(withPreloads(folder, html), html);
  });
});
