/*
 * Checks, with real processes, that stopping the supervisor leaves none of them running. Each case
 * writes a throwaway script, runs it under `sh`, and reads the pids that the processes print to
 * the stdout they share. It then triggers a stop, or lets one child quit, and polls /proc until
 * both children and the supervisor are gone. The polling has no limit of its own, so a process
 * that survives shows up as the suite's 20-second timeout.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const supervise = fileURLToPath(new URL('./supervise.ts', import.meta.url));

/** A child that prints its pid and runs until it is stopped; `ends` makes the second one quit at once. */
function fixture(secondEnds: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'supervise-'));
  const file = join(dir, 'start.ts');
  // The interval keeps the event loop busy, so this child does not end by itself.
  const sleeper = 'console.log("pid " + process.pid); setInterval(() => {}, 1000);';
  // The 300 ms leave time for the pid to be printed before the child ends by itself with code 3.
  const quitter = 'console.log("pid " + process.pid); setTimeout(() => process.exit(3), 300);';
  writeFileSync(
    file,
    `import { supervise } from ${JSON.stringify(supervise)};
supervise([
  { name: 'one', command: process.execPath, args: ['-e', ${JSON.stringify(sleeper)}] },
  { name: 'two', command: process.execPath, args: ['-e', ${JSON.stringify(secondEnds ? quitter : sleeper)}] },
]);
console.log('supervisor ' + process.pid);
`,
  );
  return file;
}

/** Runs the supervisor the way `npm start` does, under a shell; resolves once both children run. */
async function start(secondEnds = false) {
  // The trailing `exit` gives the shell something to do after node, so it stays as a separate
  // parent instead of replacing itself with node.
  const shell = spawn('sh', ['-c', `${process.execPath} --import tsx ${fixture(secondEnds)}; exit $?`], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  shell.stdout!.on('data', (chunk) => (out += chunk));
  while ((out.match(/^pid \d+$/gm) ?? []).length < 2 || !/supervisor \d+/.test(out)) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const children = [...out.matchAll(/^pid (\d+)$/gm)].map((m) => Number(m[1]));
  const supervisor = Number(/supervisor (\d+)/.exec(out)![1]);
  return { shell, children, supervisor };
}

/** A process that has ended (a zombie waiting to be reaped counts as ended). */
function ended(pid: number): boolean {
  try {
    // The stat text reads `pid (name) state …`, so what follows `) ` starts with the state letter.
    // A missing file throws and counts as ended.
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.startsWith('Z') ?? true;
  } catch {
    return true;
  }
}

async function allEnded(pids: number[]): Promise<void> {
  while (!pids.every(ended)) await new Promise((resolve) => setTimeout(resolve, 50));
}

function stopShell(shell: ChildProcess) {
  if (shell.exitCode === null) shell.kill('SIGKILL');
}

describe('npm start supervisor', { timeout: 20_000 }, () => {
  const cases: [string, (s: Awaited<ReturnType<typeof start>>) => void][] = [
    // npm passes SIGTERM to the shell only, which ends without passing it on.
    ['SIGTERM to the shell around it', ({ shell }) => shell.kill('SIGTERM')],
    ['SIGTERM to the supervisor itself', ({ supervisor }) => process.kill(supervisor, 'SIGTERM')],
    ['SIGINT to the supervisor (Ctrl+C)', ({ supervisor }) => process.kill(supervisor, 'SIGINT')],
  ];
  for (const [name, stop] of cases) {
    it(`stops both children on ${name}`, async () => {
      const running = await start();
      try {
        // Without this check, children that died early would pass for stopped ones.
        assert.equal(running.children.filter(ended).length, 0);
        stop(running);
        await allEnded([...running.children, running.supervisor]);
      } finally {
        stopShell(running.shell);
      }
    });
  }

  it('stops the other child when one ends', async () => {
    const running = await start(true);
    try {
      await allEnded([...running.children, running.supervisor]);
    } finally {
      stopShell(running.shell);
    }
  });
});
