/*
 * Checks how the choice of a Chromium is made and carried out, first on pretend machines and then
 * by running the real script. Table cases feed a Machine to planChromium and, where the plan is to
 * use a browser, compare its path with the one findChromium gives. The install tests hand
 * ensureChromium a recording runner and a `say` function, so no package command runs. The last
 * group starts ensure-chromium.ts in a child process and reads its exit status and output.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { ensureChromium, findChromium, planChromium, type Machine } from './chromium';

/** A pretend machine: the files it holds, its user and its PATH. Nothing real is looked at. */
function machine(files: string[], uid: number | undefined, env: Record<string, string> = {}): Machine {
  // `exists` compares whole paths, so with the default PATH an apt-get is found only as
  // /usr/local/bin/apt-get or /usr/bin/apt-get. A case's own PATH replaces that default, because
  // `env` is spread last.
  const held = new Set(files);
  return { env: { PATH: '/usr/local/bin:/usr/bin', ...env }, exists: (path) => held.has(path), uid };
}
const APT = '/usr/bin/apt-get';

describe('finding Chromium for the browser tests', () => {
  // `path` is compared only for a `use` plan and `says` only for a `stop` plan, so a `stop` case
  // must give `says`.
  const cases: { name: string; machine: Machine; plan: string; path?: string; says?: RegExp }[] = [
    {
      name: 'CHROMIUM_PATH wins over Debian’s chromium',
      machine: machine(['/opt/chrome/chrome', '/usr/bin/chromium'], 1000, {
        CHROMIUM_PATH: '/opt/chrome/chrome',
      }),
      plan: 'use',
      path: '/opt/chrome/chrome',
    },
    {
      name: 'a CHROMIUM_PATH that does not exist stops, even where root could install',
      machine: machine(['/usr/bin/chromium', APT], 0, { CHROMIUM_PATH: '/opt/gone' }),
      plan: 'stop',
      says: /CHROMIUM_PATH names \/opt\/gone.*`chromium`/,
    },
    {
      name: 'an empty CHROMIUM_PATH counts as unset',
      machine: machine(['/usr/bin/chromium'], 1000, { CHROMIUM_PATH: '' }),
      plan: 'use',
      path: '/usr/bin/chromium',
    },
    {
      name: 'Debian’s chromium',
      machine: machine(['/usr/bin/chromium'], 1000),
      plan: 'use',
      path: '/usr/bin/chromium',
    },
    { name: 'none, root with apt: install', machine: machine([APT], 0), plan: 'install' },
    { name: 'none, root without apt', machine: machine([], 0), plan: 'stop', says: /`chromium`/ },
    { name: 'none, apt but not root', machine: machine([APT], 1000), plan: 'stop', says: /`chromium`/ },
    {
      name: 'none, a platform without user ids',
      machine: machine([APT], undefined),
      plan: 'stop',
      says: /`chromium`/,
    },
    {
      name: 'apt-get is looked for on the PATH',
      machine: machine(['/sbin/apt-get'], 0, { PATH: '/usr/bin:/sbin' }),
      plan: 'install',
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const plan = planChromium(c.machine);
      // Checked before the branches below, so a wrong action fails here instead of skipping them.
      assert.equal(plan.action, c.plan);
      if (plan.action === 'use') assert.equal(plan.path, c.path);
      if (plan.action === 'stop') assert.match(plan.message, c.says!);
      // The browsers' launch settings take the same path the plan uses.
      if (plan.action === 'use') assert.equal(findChromium(c.machine.env, c.machine.exists), c.path);
    });
  }
});

describe('making sure Chromium is there before the browser tests', () => {
  /** Records the commands; the install "puts" chromium in place unless told otherwise. */
  function apt(opts: { fail?: string; installs?: boolean } = {}) {
    // `exists` reads this set and `run` adds to it, so the check ensureChromium makes after the
    // install sees what the pretend install did.
    const files = new Set([APT]);
    // User id 0 and an apt-get in the one PATH folder, with no browser held, lead planChromium to
    // `install`.
    const m: Machine = { env: { PATH: '/usr/bin' }, exists: (p) => files.has(p), uid: 0 };
    const ran: string[] = [];
    const lines: string[] = [];
    const run = async (command: string, args: string[]) => {
      const line = [command, ...args].join(' ');
      ran.push(line);
      // The command is recorded before it fails, so `ran` includes it. `fail: 'update'` ends the
      // run after one entry, while `fail: 'install'` lets the refresh pass and fails the second
      // command.
      if (opts.fail && line.includes(opts.fail)) return 100;
      if (args[0] === 'install' && opts.installs !== false) files.add('/usr/bin/chromium');
      return 0;
    };
    return { m, ran, lines, run, say: (l: string) => lines.push(l) };
  }

  it('installs Debian’s chromium after refreshing the package lists, saying so in one line', async () => {
    const a = apt();
    assert.equal(await ensureChromium(a.m, a.run, a.say), 0);
    assert.deepEqual(a.ran, ['apt-get update -qq', 'apt-get install -y -qq chromium']);
    assert.equal(a.lines.length, 1);
    assert.match(a.lines[0]!, /installing Debian's package `chromium`/);
  });

  for (const [name, opts, ran] of [
    ['a failed refresh stops before the install', { fail: 'update' }, ['apt-get update -qq']],
    [
      'a failed install stops',
      { fail: 'install' },
      ['apt-get update -qq', 'apt-get install -y -qq chromium'],
    ],
    [
      'an install that leaves no browser stops',
      { installs: false },
      ['apt-get update -qq', 'apt-get install -y -qq chromium'],
    ],
  ] as const) {
    it(name, async () => {
      const a = apt(opts);
      // The runner's 100 does not come through: ensureChromium turns a failed step into 1, as it
      // does an install that leaves no browser.
      assert.equal(await ensureChromium(a.m, a.run, a.say), 1);
      assert.deepEqual(a.ran, ran);
      // The first line announces the install, so the failure is read from the last. The
      // announcement says `installing Debian's package`, which this pattern does not match.
      assert.match(a.lines.at(-1)!, /install Debian's package `chromium`/);
    });
  }

  it('runs nothing and says nothing when Chromium is there', async () => {
    const ran: string[] = [];
    const lines: string[] = [];
    // Root with apt could install, yet the browser already in place is looked for first.
    const m = machine(['/usr/bin/chromium', APT], 0);
    assert.equal(
      await ensureChromium(
        m,
        async (c) => (ran.push(c), 0),
        (l) => lines.push(l),
      ),
      0,
    );
    assert.deepEqual([ran, lines], [[], []]);
  });

  it('stops at once without running anything where it may not install', async () => {
    const ran: string[] = [];
    const lines: string[] = [];
    assert.equal(
      await ensureChromium(
        machine([APT], 1000),
        async (c) => (ran.push(c), 0),
        (l) => lines.push(l),
      ),
      1,
    );
    assert.deepEqual(ran, []);
    assert.equal(lines.length, 1);
    assert.match(lines[0]!, /apt-get install chromium/);
  });
});

describe('the test command’s Chromium step', () => {
  const script = fileURLToPath(new URL('./ensure-chromium.ts', import.meta.url));
  // A non-empty CHROMIUM_PATH leaves planChromium only `use` or `stop`, so the real script never
  // reaches apt, whoever runs the tests. It is set after the inherited environment, to replace a
  // value given there.
  const step = (chromiumPath: string) =>
    spawnSync(process.execPath, ['--import', 'tsx', script], {
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: chromiumPath },
    });

  it('goes on quietly with the Chromium named by CHROMIUM_PATH', () => {
    // An empty file will do, since the step tests only that the path exists and does not start the
    // browser.
    const browser = join(mkdtempSync(join(tmpdir(), 'chromium-')), 'chrome');
    writeFileSync(browser, '');
    const result = step(browser);
    assert.deepEqual([result.status, result.stdout, result.stderr], [0, '', '']);
  });

  it('stops with the package to install when CHROMIUM_PATH names nothing', () => {
    const result = step(join(tmpdir(), 'no-such-chromium'));
    assert.equal(result.status, 1);
    // The script passes console.error as `say`, so the message arrives on stderr.
    assert.match(
      result.stderr,
      /no-such-chromium, which does not exist: install Debian's package `chromium`/,
    );
  });
});
