/*
 * Checks what keeps the lanes apart: their ports, the lane count read from the environment, and
 * the copied build that names its own demo server. The copy is made by pointedCopy from a small
 * build in a temporary folder. The last test scans the browser tests' sources for ports written in
 * by hand.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { laneCount, lanePorts } from '../e2e/support/lanes';
import { pointedCopy } from './e2e-lane';

describe('browser-test lanes', () => {
  it('lane 0 keeps the demo build’s ports and each further lane moves 100 up', () => {
    // Each port is its base plus 100 times the lane, so lane 2 gets 4300 + 200 = 4500 for the
    // demo.
    assert.deepEqual(lanePorts(0), { demo: 4300, app: 4310, kit: 4320 });
    assert.deepEqual(lanePorts(2), { demo: 4500, app: 4510, kit: 4520 });
  });

  it('takes E2E_LANES only as a whole number from 1 to 8', () => {
    // A value out of range or not whole falls back to 4 and raises no error.
    const cases: [string | undefined, number][] = [
      [undefined, 4],
      ['', 4],
      ['1', 1],
      ['8', 8],
      ['0', 4],
      ['9', 4],
      ['2.5', 4],
      ['dos', 4],
    ];
    for (const [value, lanes] of cases) assert.equal(laneCount({ E2E_LANES: value }), lanes, String(value));
  });

  it('copies the build with the demo address renamed in its text files only', () => {
    const root = mkdtempSync(join(tmpdir(), 'lane-'));
    const from = join(root, 'build');
    const to = join(root, 'lane');
    mkdirSync(join(from, 'media'), { recursive: true });
    writeFileSync(
      join(from, 'chunk-AB12CD34.js'),
      'a="http://localhost:4300/backend",b="http://localhost:4300/idp"',
    );
    writeFileSync(join(from, 'index.html'), '<link href="http://localhost:4300/cms">');
    // The picture holds the address too, among bytes that are not valid UTF-8. Rewriting it as
    // text would change them, so it must come through byte for byte.
    const picture = Buffer.from('\x89PNG http://localhost:4300 \x00\xff', 'latin1');
    writeFileSync(join(from, 'media', 'logo.png'), picture);
    // What a former run left in the lane's folder goes.
    mkdirSync(to);
    writeFileSync(join(to, 'chunk-OLD00000.js'), 'old');

    pointedCopy(from, to, 'http://localhost:4600');

    assert.equal(
      readFileSync(join(to, 'chunk-AB12CD34.js'), 'utf8'),
      'a="http://localhost:4600/backend",b="http://localhost:4600/idp"',
    );
    assert.equal(readFileSync(join(to, 'index.html'), 'utf8'), '<link href="http://localhost:4600/cms">');
    assert.deepEqual(readFileSync(join(to, 'media', 'logo.png')), picture);
    assert.deepEqual(readdirSync(to).sort(), ['chunk-AB12CD34.js', 'index.html', 'media']);
    // Lane 0 serves the build itself and further lanes copy it, so it must stay unchanged.
    assert.match(readFileSync(join(from, 'chunk-AB12CD34.js'), 'utf8'), /localhost:4300\/backend/);
  });

  // A port written into a test would reach lane 0's demo server from every lane.
  it('no browser test names a demo, app or kit port of its own', () => {
    const e2e = fileURLToPath(new URL('../e2e', import.meta.url));
    const files = readdirSync(e2e, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts'));
    // Matches `localhost:` before a digit, or 4300, 4310 or 4320 in quotes; a bare number is not
    // matched.
    const fixed = files.filter((f) =>
      /localhost:\d|['"`]43[0-2]0['"`]/.test(readFileSync(join(e2e, f), 'utf8')),
    );
    assert.deepEqual(fixed, []);
  });
});
