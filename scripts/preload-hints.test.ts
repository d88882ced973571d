/*
 * Runs the preload functions against a tiny build written to a temporary folder. The modules go to
 * disk because the import graph is found by reading each file's text, while the stats and page are
 * passed in as values. The cases go from the graph to the preload links, then to the signed-in
 * list and the meta element that carries it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import {
  SIGNED_IN_META,
  outputsOf,
  signedInModules,
  staticGraph,
  withPreloads,
  withSignedInStart,
} from './preload-hints';

// A small build: main imports a and b, a imports c (also through an export), b loads d lazily;
// d (the tabs routes) imports e, f (the home) imports c, which the start-up has already, and g.
const folder = mkdtempSync(join(tmpdir(), 'preload-hints-'));
const files: Record<string, string> = {
  'main-1.js': 'import{x as a}from"./chunk-a.js";import"./chunk-b.js";a();',
  'chunk-a.js': 'import{y}from"./chunk-c.js";export{z}from"./chunk-c.js";export const x=()=>y;',
  'chunk-b.js': 'export const w=()=>import("./chunk-d.js");',
  'chunk-c.js': 'export const y=1,z=2;',
  'chunk-d.js': 'import"./chunk-e.js";',
  'chunk-e.js': '',
  'chunk-f.js': 'import"./chunk-c.js";import"./chunk-g.js";',
  'chunk-g.js': '',
};
/**
 * The stylesheet shares its entry point with chunk-d.js, so the lookup has to go by extension too.
 * chunk-g.js has no entry point and can be reached only through an import.
 */
const stats = {
  outputs: {
    'main-1.js': { entryPoint: 'src/main.ts' },
    'chunk-d.js': { entryPoint: 'src/app/tabs.routes.ts' },
    'chunk-d.css': { entryPoint: 'src/app/tabs.routes.ts' },
    'chunk-f.js': { entryPoint: 'src/app/home/home.page.ts' },
    'chunk-g.js': {},
  },
};
// Written while the module loads, so the files exist before a test body reads them.
for (const [name, code] of Object.entries(files)) writeFileSync(join(folder, name), code);
after(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Despite its name, head lands in the body, right before the module script. That is where
 * withPreloads inserts its links, so an expected page can be built with the same helper.
 */
const page = (head: string) =>
  `<html><head></head><body><app-root></app-root>${head}<script src="main-1.js" type="module"></script></body></html>`;

describe('preload hints', () => {
  it('follows static imports and exports but not dynamic imports', () => {
    // Breadth first: main queues a and b, then a queues c twice, and the second c is dropped as
    // already seen.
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
    // The second pass finds every file named, so nothing is missing and the text comes back
    // unchanged.
    assert.equal(withPreloads(folder, html), html);
  });

  it('leaves a page without a module script as it is', () => {
    const html = '<html><head><script>1</script></head><body></body></html>';
    assert.equal(withPreloads(folder, html), html);
  });
});

describe('signed-in start hints', () => {
  it('lists the tabs and the home with their static imports, less what the start-up imports', () => {
    assert.deepEqual(outputsOf(stats, ['src/app/tabs.routes.ts', 'src/app/home/home.page.ts']), [
      'chunk-d.js',
      'chunk-f.js',
    ]);
    // The walk gives d, f, e, c, g; c drops out because main already reaches it through a.
    assert.deepEqual(signedInModules(folder, page(''), stats), [
      'chunk-d.js',
      'chunk-f.js',
      'chunk-e.js',
      'chunk-g.js',
    ]);
  });

  it('names them in one meta element of the head, replaced on a second run', () => {
    const once = withSignedInStart(page(''), ['chunk-d.js', 'chunk-e.js']);
    assert.equal(
      once,
      page('').replace('</head>', `<meta name="${SIGNED_IN_META}" content="chunk-d.js chunk-e.js"></head>`),
    );
    // Counting the name shows the old element was replaced; a second insertion would give 2.
    assert.equal(withSignedInStart(once, ['chunk-x.js']).match(new RegExp(SIGNED_IN_META, 'g'))?.length, 1);
    assert.match(withSignedInStart(once, ['chunk-x.js']), /content="chunk-x\.js"/);
  });

  it('refuses a build whose stats lack one of the entries', () => {
    assert.throws(() => outputsOf({ outputs: {} }, ['src/app/tabs.routes.ts']), /tabs\.routes/);
  });
});
