/*
 * Holds the settings table to the development environment record, the parser's rules, the
 * write-env script and the README. The table is compared with the record in both directions, and
 * the record's own values then serve as valid input for the parser and the script. The script runs
 * as a real child process against the project's production environment file, so those tests
 * compare or restore that file's earlier content.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { environment } from '../src/environments/environment';
import { SETTINGS, getPath, parseSetting } from './settings';

/**
 * The parent of the scripts folder, with a trailing slash, so paths below are appended without a
 * separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const byPath = (path: string) => SETTINGS.find((s) => s.path === path)!;

describe('settings table', () => {
  it('covers every leaf of the settings record but the production switch', () => {
    const leaves: string[] = [];
    const walk = (node: object, prefix: string) => {
      for (const [key, value] of Object.entries(node)) {
        const path = prefix + key;
        // The truthiness check comes first because typeof null is also 'object'; a null setting
        // counts as a leaf instead of being walked.
        if (value && typeof value === 'object') walk(value, path + '.');
        else leaves.push(path);
      }
    };
    walk(environment, '');
    // Both lists are sorted, so table order is free, but a missing, extra or duplicated path
    // fails.
    assert.deepEqual(leaves.filter((p) => p !== 'production').sort(), SETTINGS.map((s) => s.path).sort());
  });

  it('accepts every development value', () => {
    for (const setting of SETTINGS) {
      // Variables arrive as text, so booleans are turned into 'true' or 'false' before parsing.
      const parsed = parseSetting(setting, String(getPath(environment, setting.path)));
      assert.ok('value' in parsed, `${setting.variable}: ${'problem' in parsed ? parsed.problem : ''}`);
    }
  });

  // Path, raw text and expected problem, where null means accepted. The 62-character key is one
  // short of the required 63.
  const cases: [string, string | undefined, string | null][] = [
    ['apiUrl', 'https://api.tesk.cl/v1', null],
    ['apiUrl', 'http://api.tesk.cl/v1', 'must be an https address'],
    ['apiUrl', 'http://localhost:4300/backend', null],
    ['apiUrl', 'https://api.tesk.cl/v1/', 'must not end in "/"'],
    ['apiUrl', 'api.tesk.cl', 'must be an absolute address'],
    ['apiUrl', undefined, 'missing'],
    ['modyoUrl', 'https://cms.tesk.cl/api/content', null],
    ['modyoUrl', 'https://cms.tesk.cl/api', 'must end in "/api/content"'],
    ['storageKey', 'x'.repeat(62), 'must be 63 characters long'],
    ['oauth.appId', 'not-a-uuid', 'must be a UUID'],
    ['enableEncryptedStorage', 'yes', 'must be true or false'],
    ['enableEncryptedStorage', '', 'missing (true or false)'],
    ['sessionRecorderAccount', '', null],
  ];
  for (const [path, raw, problem] of cases) {
    it(`${path} = ${JSON.stringify(raw)} → ${problem ?? 'accepted'}`, () => {
      const parsed = parseSetting(byPath(path), raw);
      if (problem === null) assert.ok('value' in parsed);
      else assert.deepEqual(parsed, { problem });
    });
  }
});

describe('write-env', () => {
  const target = `${root}src/environments/environment.prod.ts`;
  // The child gets PATH and the given variables only, so settings exported in the developer's
  // shell cannot hide a missing one.
  const run = (env: Record<string, string>) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'scripts/write-env.ts'], {
      cwd: root,
      env: { PATH: process.env['PATH'] ?? '', ...env },
      encoding: 'utf8',
    });
  // Builds a new object on each call, so deleting variables in one test does not affect another.
  const demoEnv = () =>
    Object.fromEntries(SETTINGS.map((s) => [s.variable, String(getPath(environment, s.path))]));

  it('names every missing setting and writes nothing, printing no value', () => {
    const before = existsSync(target) ? readFileSync(target, 'utf8') : null;
    const env = demoEnv();
    delete env['LUMO_API_URL'];
    delete env['LUMO_STORAGE_KEY'];
    // An easily recognised wrong value: the report must name its variable, yet the text may appear
    // in neither output stream.
    env['LUMO_OAUTH_APP_ID'] = 'secret-but-wrong';
    const result = run(env);
    assert.equal(result.status, 1);
    assert.match(result.stderr, /LUMO_API_URL .*missing/);
    assert.match(result.stderr, /LUMO_STORAGE_KEY .*missing/);
    assert.match(result.stderr, /LUMO_OAUTH_APP_ID .*must be a UUID/);
    assert.doesNotMatch(result.stderr + result.stdout, /secret-but-wrong/);
    assert.equal(existsSync(target) ? readFileSync(target, 'utf8') : null, before);
  });

  it('writes a production record from the variables', () => {
    const before = existsSync(target) ? readFileSync(target, 'utf8') : null;
    // The run overwrites the real file, so finally puts it back even when an assertion fails.
    try {
      const result = run({ ...demoEnv(), LUMO_API_URL: 'https://api.tesk.cl/v1' });
      assert.equal(result.status, 0, result.stderr);
      assert.doesNotMatch(result.stdout, new RegExp(environment.storageKey));
      const written = readFileSync(target, 'utf8');
      assert.match(written, /"production": true/);
      assert.match(written, /"apiUrl": "https:\/\/api\.tesk\.cl\/v1"/);
    } finally {
      // No file existed before, so restoring means removing; force keeps this quiet if the run
      // never created one.
      if (before === null) rmSync(target, { force: true });
      else writeFileSync(target, before);
    }
  });
});

describe('README', () => {
  it('lists every setting with its variable', () => {
    const readme = readFileSync(`${root}README.md`, 'utf8');
    for (const setting of SETTINGS) {
      // The backticks are part of the pattern, so LUMO_MONITORING is not satisfied by
      // LUMO_MONITORING_IOS_TOKEN.
      assert.match(readme, new RegExp(`\`${setting.variable}\``), `${setting.variable} is not in the README`);
    }
  });
});
